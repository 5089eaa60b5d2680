// The Wardrobe package (the wardrobe): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const WardrobeScreens = screenPackage({
  name: "Wardrobe",
  id: "wardrp08",
  screens: [
    { id: "WardrobePanel", layer: "menu", res: "pnl00", title: "lang_1095" },
    { id: "GuideWardrobePanel", layer: "menu", res: "pnl01", title: "lang_1095" },
  ],
  module: () => import("./WardrobePackage"),
});

export const WardrobeBinder = WardrobeScreens.binder;
