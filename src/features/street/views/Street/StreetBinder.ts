// The Street package (the street): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const StreetScreens = screenPackage({
  name: "Street",
  id: "streep06",
  screens: [
    { id: "StreetEntrancePanel", layer: "menu", res: "pnl00", title: "lang_1088" },
    // Never opened by the game.
    { id: "StreetShopDetailsPanel", layer: "top", res: "pnl01" },
    { id: "StreetPanel", layer: "menu", res: "pnl02", title: "lang_1168" },
    { id: "StreetShopPanel", layer: "top", res: "pnl03" },
    { id: "StreetEventDialogPanel", layer: "top", res: "pnl04" },
    { id: "StreetEmergencyDialogPanel", layer: "top", res: "pnl05" },
  ],
  module: () => import("./StreetPackage"),
});

export const StreetBinder = StreetScreens.binder;
