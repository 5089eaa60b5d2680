// Minimal views of the Lottery package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const LotteryPkgId = "lottep13";

/** Resource ids of the screens, by screen name. */
export const LotteryScreens: [string, string][] = [
  ["pnl00", "LotteryPanel"],
  ["pnl01", "ProbabilityPanel"],
  ["pnl02", "RewardPanel"],
  ["pnl03", "ChipShopPanel"],
  ["pnl04", "SuperLotteryEntrancePanel"],
  ["pnl05", "SuperTempSavePanel"],
  ["pnl06", "SuperWatchPanel"],
  ["pnl07", "SuperGetRewardPanel"],
];

export class UI_LotteryPanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl00";
}
/**
 * This empty subclass is what bindAll registers, so behaviour added here needs no change to the
 * view class or the binding. It inherits the static URL, so LotteryPanel.URL is the same string.
 */
export class LotteryPanel extends UI_LotteryPanel {}

export class UI_ProbabilityPanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl01";
}
export class ProbabilityPanel extends UI_ProbabilityPanel {}

export class UI_RewardPanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl02";
}
export class RewardPanel extends UI_RewardPanel {}

export class UI_ChipShopPanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl03";
}
export class ChipShopPanel extends UI_ChipShopPanel {}

export class UI_SuperLotteryEntrancePanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl04";
}
export class SuperLotteryEntrancePanel extends UI_SuperLotteryEntrancePanel {}

export class UI_SuperTempSavePanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl05";
}
export class SuperTempSavePanel extends UI_SuperTempSavePanel {}

export class UI_SuperWatchPanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl06";
}
export class SuperWatchPanel extends UI_SuperWatchPanel {}

export class UI_SuperGetRewardPanel extends UI_StubPanel {
  static readonly URL = "ui://lottep13pnl07";
}
export class SuperGetRewardPanel extends UI_SuperGetRewardPanel {}

/**
 * Takes the URL from the view class but registers the logic subclass. A new screen needs a table
 * row, a class pair and a line here.
 */
export class LotteryBinder {
  static bindAll(): void {
    Packages.setExtension(UI_LotteryPanel.URL, LotteryPanel);
    Packages.setExtension(UI_ProbabilityPanel.URL, ProbabilityPanel);
    Packages.setExtension(UI_RewardPanel.URL, RewardPanel);
    Packages.setExtension(UI_ChipShopPanel.URL, ChipShopPanel);
    Packages.setExtension(UI_SuperLotteryEntrancePanel.URL, SuperLotteryEntrancePanel);
    Packages.setExtension(UI_SuperTempSavePanel.URL, SuperTempSavePanel);
    Packages.setExtension(UI_SuperWatchPanel.URL, SuperWatchPanel);
    Packages.setExtension(UI_SuperGetRewardPanel.URL, SuperGetRewardPanel);
  }
}
