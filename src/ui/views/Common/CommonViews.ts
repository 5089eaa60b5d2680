// The built views of the Common package: the kit buttons and pictures, the tips, the alert, the
// advertisement, exchange and conversion dialogs, the waiting veil, and the shared widgets and item
// tiles that screens of every package nest.
import type { PackageViews } from "../../screenTable";
import { POPUP_BUTTONS, POPUP_PICTURES } from "./kit";
import { TIPS_COMPONENTS } from "./TipsViews";
import { ALERT_COMPONENTS } from "./AlertViews";
import { AD_TIPS_COMPONENTS } from "./AdTipsViews";
import { EXCHANGE_COMPONENTS } from "./ExchangeViews";
import { CONVERSION_COMPONENTS } from "./ConversionViews";
import { VEIL_COMPONENTS } from "./VeilViews";
import { TILE_COMPONENTS } from "./TileViews";
import { WIDGET_PICTURES } from "./widgetKit";
import { PROMO_PICTURES } from "./PromoPictures";
import { WIDGET_COMPONENTS } from "./WidgetViews";
import { FIGURE_COMPONENTS } from "./CompModelViews";
import { PREVIEW_COMPONENTS, PREVIEW_PICTURES } from "./PreviewViews";
import { WARDROBE_COMPONENTS, BG_CARD_COMPONENTS } from "../../../features/items";
import { ONLINE_COMPONENTS, ONLINE_PICTURES } from "./OnlineViews";
import { DIALOG_PICTURES } from "./LackingViews";

export const COMMON_VIEWS: PackageViews = {
  components: [
    ...POPUP_BUTTONS,
    ...TIPS_COMPONENTS,
    ...ALERT_COMPONENTS,
    ...AD_TIPS_COMPONENTS,
    ...EXCHANGE_COMPONENTS,
    ...CONVERSION_COMPONENTS,
    ...VEIL_COMPONENTS,
    ...WIDGET_COMPONENTS,
    ...TILE_COMPONENTS,
    ...FIGURE_COMPONENTS,
    ...PREVIEW_COMPONENTS,
    ...WARDROBE_COMPONENTS,
    ...BG_CARD_COMPONENTS,
    ...ONLINE_COMPONENTS,
  ],
  pictures: [
    ...POPUP_PICTURES,
    ...WIDGET_PICTURES,
    ...PREVIEW_PICTURES,
    ...ONLINE_PICTURES,
    ...PROMO_PICTURES,
    ...DIALOG_PICTURES,
  ],
};
