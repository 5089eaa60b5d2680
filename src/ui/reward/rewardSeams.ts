// What the reward pop-up's closing asks of the shops, which are built above the screen framework:
// surprise offers and the VIP offer. The composition root plugs the owners in; until then the calls
// are recorded.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";

export interface RewardFollowUps {
  /** Keeps a surprise offer to show later for a gained drawing or piece ("draw:4", "cloth:4"). */
  checkSuprisePopWindow(kind: string): void;
  /** Offers VIP membership (source `AD` after a day's third video). */
  vipPopup(source: number): void;
}

export const rewardFollowUps = slot<RewardFollowUps>("ui.rewardFollowUps", () => ({
  checkSuprisePopWindow: (kind) => Recorder.record("reward.checkSuprisePopWindow", kind),
  vipPopup: (source) => Recorder.record("reward.vipPopup", source),
}));

/** Sources of the VIP offer. */
export const EnumVipPopup = Object.freeze({ AD: 1, DIAMOND_NOT_ENOUGH: 2 });
