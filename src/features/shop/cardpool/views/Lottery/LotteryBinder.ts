// The Lottery package (the card pools): its screens, declared once, with their views.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../../ui/screenTable";
import { ChipItem, ChipShopPanel, chipitemComp } from "../../ChipShopPanel";
import { GetCardComp, getCardItem } from "../../GetCardComp";
import { LotteryPanel } from "../../LotteryPanel";
import { ProbabilityPanel, RewardPanel, rewardItemComp } from "../../LotteryPreview";
import {
  SuperGetRewardPanel,
  SuperLotteryEntrancePanel,
  SuperTempSavePanel,
  SuperWatchPanel,
} from "../../SuperPanels";
import {
  CHIP_SHOP_VIEWS,
  SUPER_ENTRANCE_VIEWS,
  SUPER_GET_VIEWS,
  SUPER_TEMP_VIEWS,
  SUPER_WATCH_VIEWS,
  UI_ChipBuyBtn,
} from "./ChipShopViews";
import {
  LOTTERY_PICTURES,
  LOTTERY_PKG_ID,
  LOTTERY_VIEWS,
  PROBABILITY_VIEWS,
  REWARD_VIEWS,
  UI_LotteryAdBtn,
  UI_LotteryBtn,
  UI_LotteryBtn1,
  UI_LotteryGuaranteeBtn,
  UI_LotteryPillBtn,
  UI_LotterySideBtn,
  UI_LotteryTips,
  UI_SuperCardBtn,
} from "./LotteryViews";

/**
 * Ties each Lottery screen id to the view class that runs it, the component definitions that draw
 * it and the layer it opens on, with a title key for some of them. The parts are the classes for
 * components nested inside those screens. From this one table come the binder exported below, the
 * package definition that LotteryPackage builds through packageDef, and the screen types merged
 * into ScreenTable, so a new screen is added here and the rest follows.
 */
export const LotteryScreens = screenPackage({
  name: "Lottery",
  id: LOTTERY_PKG_ID,
  screens: [
    {
      id: "LotteryPanel",
      layer: "menu",
      view: LotteryPanel,
      defs: LOTTERY_VIEWS,
      pictures: LOTTERY_PICTURES,
      title: "lang_1089",
    },
    {
      id: "ProbabilityPanel",
      layer: "top1",
      view: ProbabilityPanel,
      defs: PROBABILITY_VIEWS,
      title: "lang_1061",
    },
    { id: "RewardPanel", layer: "top", view: RewardPanel, defs: REWARD_VIEWS },
    { id: "ChipShopPanel", layer: "top", view: ChipShopPanel, defs: CHIP_SHOP_VIEWS, title: "lang_1056" },
    {
      id: "SuperLotteryEntrancePanel",
      layer: "top",
      view: SuperLotteryEntrancePanel,
      defs: SUPER_ENTRANCE_VIEWS,
      title: "lang_1589",
    },
    { id: "SuperTempSavePanel", layer: "top", view: SuperTempSavePanel, defs: SUPER_TEMP_VIEWS },
    { id: "SuperWatchPanel", layer: "top", view: SuperWatchPanel, defs: SUPER_WATCH_VIEWS },
    { id: "SuperGetRewardPanel", layer: "top", view: SuperGetRewardPanel, defs: SUPER_GET_VIEWS },
  ],
  parts: [
    UI_LotteryBtn,
    UI_LotteryBtn1,
    UI_LotteryGuaranteeBtn,
    UI_LotteryAdBtn,
    UI_SuperCardBtn,
    UI_LotterySideBtn,
    UI_LotteryPillBtn,
    UI_LotteryTips,
    rewardItemComp,
    getCardItem,
    GetCardComp,
    UI_ChipBuyBtn,
    ChipItem,
    chipitemComp,
  ],
  // The import runs only when this function is called. LotteryPackage imports LotteryScreens back
  // from here, so a static import would close a cycle in which it could read the constant before
  // it is set.
  module: (): PackageModule => import("./LotteryPackage"),
});

export const LotteryBinder = LotteryScreens.binder;

/**
 * Merges the screens above into the shared ScreenTable interface by type alone, with no code at
 * run time. The types derive from LotteryScreens, so they follow its list.
 */
declare module "../../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof LotteryScreens> {}
}
