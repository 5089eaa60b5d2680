// The Street package (the street): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";
import { UI_CommonHandItem } from "../../../../ui/views/Common/WidgetViews";
import { CompRed } from "../../../../ui/widgets/widgets";
import { StreetEntrancePanel, StreetEntranceNewItem } from "../../StreetEntrancePanel";
import { ENTRANCE_COMPONENTS, STREET_PICTURES, UI_StreetBattleBtn, UI_StreetPVPBtn } from "./EntranceViews";

export const StreetScreens = screenPackage({
  name: "Street",
  id: "streep06",
  screens: [
    {
      id: "StreetEntrancePanel",
      layer: "menu",
      view: StreetEntrancePanel,
      defs: ENTRANCE_COMPONENTS,
      pictures: STREET_PICTURES,
      title: "lang_1088",
    },
    // Never opened by the game.
    { id: "StreetShopDetailsPanel", layer: "top", res: "pnl01" },
    { id: "StreetPanel", layer: "menu", res: "pnl02", title: "lang_1168" },
    { id: "StreetShopPanel", layer: "top", res: "pnl03" },
    { id: "StreetEventDialogPanel", layer: "top", res: "pnl04" },
    { id: "StreetEmergencyDialogPanel", layer: "top", res: "pnl05" },
  ],
  // The shared hand and badge are the Common package's; bound here too, as the street's slots and
  // buttons may be made before that package's own binding runs.
  parts: [StreetEntranceNewItem, UI_StreetBattleBtn, UI_StreetPVPBtn, UI_CommonHandItem, CompRed],
  module: () => import("./StreetPackage"),
});

export const StreetBinder = StreetScreens.binder;
