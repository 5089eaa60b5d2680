// The BG package (the backgrounds): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const BGScreens = screenPackage({
  name: "BG",
  id: "bgxxxp23",
  screens: [{ id: "BGPanel", layer: "top", res: "pnl00" }],
  module: () => import("./BGPackage"),
});

export const BGBinder = BGScreens.binder;
