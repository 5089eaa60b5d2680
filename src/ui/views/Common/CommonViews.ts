// The built views of the Common package: the kit buttons and pictures, the tips, the alert, the
// advertisement, exchange and conversion dialogs and the waiting veil.
import type { PackageViews } from "../../screenTable";
import { POPUP_BUTTONS, POPUP_PICTURES } from "./kit";
import { TIPS_COMPONENTS } from "./TipsViews";
import { ALERT_COMPONENTS } from "./AlertViews";
import { AD_TIPS_COMPONENTS } from "./AdTipsViews";
import { EXCHANGE_COMPONENTS } from "./ExchangeViews";
import { CONVERSION_COMPONENTS } from "./ConversionViews";
import { VEIL_COMPONENTS } from "./VeilViews";

export const COMMON_VIEWS: PackageViews = {
  components: [
    ...POPUP_BUTTONS,
    ...TIPS_COMPONENTS,
    ...ALERT_COMPONENTS,
    ...AD_TIPS_COMPONENTS,
    ...EXCHANGE_COMPONENTS,
    ...CONVERSION_COMPONENTS,
    ...VEIL_COMPONENTS,
  ],
  pictures: POPUP_PICTURES,
};
