// The CashStore package (the cash store and VIP): its screens, declared once, with their views.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import {
  CashStoreDailyComp,
  CashStoreDiamodComp,
  CashStorePanel,
  CashStorePropComp,
  DailyItemComp,
  DailyRewardComp,
  DiamondItemComp,
  PropItemComp,
} from "../../cashstore/CashStorePanel";
import { WebPayPanel } from "../../purchase/WebPayPanel";
import { CashStoreVipComp, VipPopupPanel, VipRewardPanel } from "../../vip/VipScreens";
import {
  CASH_STORE_PICTURES,
  CASH_STORE_VIEWS,
  DailyItemIconComp,
  UI_BtnStoreTab,
  UI_PropItemMaskBgComp_l,
  UI_StoreBuyBtn,
  UI_VipPlanBtn,
  VIP_POPUP_VIEWS,
  VIP_REWARD_VIEWS,
} from "./CashStoreViews";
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
      view: CashStorePanel,
      defs: CASH_STORE_VIEWS,
      pictures: CASH_STORE_PICTURES,
      title: "lang_1098",
      alsoOn: { popUp: "top", overPopUp: "top1" },
    },
    {
      id: "VipRewardPanel",
      layer: "top",
      view: VipRewardPanel,
      defs: VIP_REWARD_VIEWS,
      alsoOn: { topmost: "top2" },
    },
    { id: "VipPopupPanel", layer: "top1", view: VipPopupPanel, defs: VIP_POPUP_VIEWS },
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
  parts: [
    UI_BtnStoreTab,
    UI_StoreBuyBtn,
    DailyRewardComp,
    DailyItemIconComp,
    DailyItemComp,
    PropItemComp,
    DiamondItemComp,
    UI_PropItemMaskBgComp_l,
    CashStoreDailyComp,
    CashStorePropComp,
    CashStoreDiamodComp,
    UI_VipPlanBtn,
    CashStoreVipComp,
  ],
  module: (): PackageModule => import("./CashStorePackage"),
});

export const CashStoreBinder = CashStoreScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof CashStoreScreens> {}
}
