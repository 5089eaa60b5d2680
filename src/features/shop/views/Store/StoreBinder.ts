// The Store package (the video shop): its screens, declared once, with their views.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { ShopItemComp, ShopPanel } from "../../videoshop/ShopPanel";
import { SHOP_VIEWS, STORE_PICTURES, STORE_PKG_ID, UI_ShopGetBtn } from "./StoreViews";

/** The shop opens on a tab, with or without the currency bar over it. */
export interface ShopArgs {
  tab: number;
  showCurrency?: boolean;
}

export const StoreScreens = screenPackage({
  name: "Store",
  id: STORE_PKG_ID,
  screens: [
    {
      id: "ShopPanel",
      layer: "top",
      view: ShopPanel,
      defs: SHOP_VIEWS,
      pictures: STORE_PICTURES,
      title: "lang_1116",
    },
  ],
  parts: [UI_ShopGetBtn, ShopItemComp],
  module: (): PackageModule => import("./StorePackage"),
});

export const StoreBinder = StoreScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof StoreScreens> {}
}
