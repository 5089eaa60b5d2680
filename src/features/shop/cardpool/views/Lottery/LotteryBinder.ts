// The Lottery package (the card pools): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../../ui/screenTable";

export const LotteryScreens = screenPackage({
  name: "Lottery",
  id: "lottep13",
  screens: [
    { id: "LotteryPanel", layer: "menu", res: "pnl00", title: "lang_1089" },
    { id: "ProbabilityPanel", layer: "top1", res: "pnl01", title: "lang_1061" },
    { id: "RewardPanel", layer: "top", res: "pnl02" },
    { id: "ChipShopPanel", layer: "top", res: "pnl03", title: "lang_1056" },
    { id: "SuperLotteryEntrancePanel", layer: "top", res: "pnl04", title: "lang_1589" },
    { id: "SuperTempSavePanel", layer: "top", res: "pnl05" },
    { id: "SuperWatchPanel", layer: "top", res: "pnl06" },
    { id: "SuperGetRewardPanel", layer: "top", res: "pnl07" },
  ],
  module: () => import("./LotteryPackage"),
});

export const LotteryBinder = LotteryScreens.binder;
