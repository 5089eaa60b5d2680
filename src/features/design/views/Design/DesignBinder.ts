// The Design package (the design workshop): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const DesignScreens = screenPackage({
  name: "Design",
  id: "desigp09",
  screens: [
    { id: "DesignPanel", layer: "menu", res: "pnl00", title: "lang_1091" },
    { id: "DesignPreviewPanel", layer: "top", res: "pnl01" },
  ],
  module: () => import("./DesignPackage"),
});

export const DesignBinder = DesignScreens.binder;
