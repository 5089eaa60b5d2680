// The CashStore package (the cash store and VIP): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";

/** The cash store opens on a tab. */
export interface CashStoreArgs {
  tab: number;
}

/** The VIP reward pop-up shows one VIP level's row. */
export interface VipRewardArgs {
  vip: unknown;
}

export const CashStoreScreens = screenPackage({
  name: "CashStore",
  id: "cashsp19",
  screens: [
    {
      id: "CashStorePanel",
      layer: "menu",
      res: "pnl00",
      title: "lang_1098",
      args: takes<CashStoreArgs>(),
      alsoOn: { popUp: "top", overPopUp: "top1" },
    },
    { id: "VipRewardPanel", layer: "top", res: "pnl01", args: takes<VipRewardArgs>() },
    { id: "VipPopupPanel", layer: "top1", res: "pnl02" },
  ],
  module: (): PackageModule => import("./CashStorePackage"),
});

export const CashStoreBinder = CashStoreScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof CashStoreScreens> {}
}
