// The Storehouse package (the storehouse): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";

export const StorehouseScreens = screenPackage({
  name: "Storehouse",
  id: "storep24",
  screens: [
    { id: "StorehousePanel", layer: "top", res: "pnl00" },
    { id: "RandomReward", layer: "top1", res: "pnl01" },
  ],
  module: (): PackageModule => import("./StorehousePackage"),
});

export const StorehouseBinder = StorehouseScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof StorehouseScreens> {}
}
