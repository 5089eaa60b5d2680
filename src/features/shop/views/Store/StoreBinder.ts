// The Store package (the item shop): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const StoreScreens = screenPackage({
  name: "Store",
  id: "storep18",
  screens: [{ id: "ShopPanel", layer: "top", res: "pnl00", title: "lang_1116" }],
  module: () => import("./StorePackage"),
});

export const StoreBinder = StoreScreens.binder;
