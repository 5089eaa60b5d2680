// The CashStore package (the cash store and VIP): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const CashStoreScreens = screenPackage({
  name: "CashStore",
  id: "cashsp19",
  screens: [
    { id: "CashStorePanel", layer: "menu", res: "pnl00", title: "lang_1098" },
    { id: "VipRewardPanel", layer: "top", res: "pnl01" },
    { id: "VipPopupPanel", layer: "top1", res: "pnl02" },
  ],
  module: () => import("./CashStorePackage"),
});

export const CashStoreBinder = CashStoreScreens.binder;
