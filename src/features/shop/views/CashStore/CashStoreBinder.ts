// The CashStore package (the cash store and VIP): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { WebPayPanel } from "../../purchase/WebPayPanel";
import { CASH_STORE_PKG_ID, WEB_PAY_COMPONENTS, WEB_PAY_PICTURES } from "./WebPayViews";

/** The cash store opens on a tab; `showCurrency` false: its closing takes the currency bar away. */
export interface CashStoreArgs {
  tab: number;
  showCurrency?: boolean;
}

/** The VIP reward pop-up shows one VIP level's row. */
export interface VipRewardArgs {
  vip: unknown;
}

export const CashStoreScreens = screenPackage({
  name: "CashStore",
  id: CASH_STORE_PKG_ID,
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
    // the browser's stand-in payment sheet
    {
      id: "WebPayPanel",
      layer: "top2",
      view: WebPayPanel,
      defs: WEB_PAY_COMPONENTS,
      pictures: WEB_PAY_PICTURES,
      title: "lang_payTitle",
    },
  ],
  module: (): PackageModule => import("./CashStorePackage"),
});

export const CashStoreBinder = CashStoreScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof CashStoreScreens> {}
}
