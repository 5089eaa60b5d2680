// The Street package (the street): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";
import { StreetPanel } from "../../StreetPanel";
import { STREET_WALK_COMPONENTS, WALK_PICTURES } from "./StreetWalkViews";
import { STREET_WALK_PARTS } from "./streetWalkParts";

export const StreetScreens = screenPackage({
  name: "Street",
  id: "streep06",
  screens: [
    { id: "StreetEntrancePanel", layer: "menu", res: "pnl00", title: "lang_1088" },
    // Never opened by the game.
    { id: "StreetShopDetailsPanel", layer: "top", res: "pnl01" },
    {
      id: "StreetPanel",
      layer: "menu",
      view: StreetPanel,
      defs: STREET_WALK_COMPONENTS,
      pictures: WALK_PICTURES,
    },
    { id: "StreetShopPanel", layer: "top", res: "pnl03" },
    { id: "StreetEventDialogPanel", layer: "top", res: "pnl04" },
    { id: "StreetEmergencyDialogPanel", layer: "top", res: "pnl05" },
  ],
  parts: [...STREET_WALK_PARTS],
  module: () => import("./StreetPackage"),
});

export const StreetBinder = StreetScreens.binder;
