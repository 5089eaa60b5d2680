// The HandBook package (the handbook and suits): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const HandBookScreens = screenPackage({
  name: "HandBook",
  id: "handbp11",
  screens: [
    { id: "HandBookPanel", layer: "menu", res: "pnl00", title: "lang_1096" },
    { id: "SuitPanel", layer: "menu", res: "pnl01", title: "lang_1052" },
    { id: "SuitPreviewPanel", layer: "tipView", res: "pnl02" },
  ],
  module: () => import("./HandBookPackage"),
});

export const HandBookBinder = HandBookScreens.binder;
