// The Guide package (the strong and weak guides): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const GuideScreens = screenPackage({
  name: "Guide",
  id: "guidep03",
  screens: [
    { id: "GuidePanel", layer: "guide", res: "pnl00" },
    { id: "WeakGuidePanel", layer: "weakGuide", res: "pnl01" },
  ],
  module: () => import("./GuidePackage"),
});

export const GuideBinder = GuideScreens.binder;
