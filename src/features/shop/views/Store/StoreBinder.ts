// The Store package (the item shop): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";

/** The shop opens on a tab, with or without the currency bar over it. */
export interface ShopArgs {
  tab: number;
  showCurrency?: boolean;
}

export const StoreScreens = screenPackage({
  name: "Store",
  id: "storep18",
  screens: [{ id: "ShopPanel", layer: "top", res: "pnl00", title: "lang_1116", args: takes<ShopArgs>() }],
  module: (): PackageModule => import("./StorePackage"),
});

export const StoreBinder = StoreScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof StoreScreens> {}
}
