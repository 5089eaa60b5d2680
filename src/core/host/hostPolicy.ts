// What the advertisement policy and the analytics reporter read of the features above the core:
// whether a guide runs, VIP days, the fame level, and the shops' video counter and surprise offers.
// The features plug their members from their own `feature.ts`; until then a world with no guide,
// no VIP and fame level 0 stands in, counting its videos in memory.
import { slot } from "../../engine/Slot";

export interface HostPolicySources {
  /** A guide step is on screen (the guide's current setting id is set). */
  guideStepRunning(): boolean;
  /** A strong guide runs. */
  inStrongGuide(): boolean;
  guideComplete(settingId: number): boolean;
  /** Days of VIP left; VIP when above 0. */
  vipDays(): number;
  fameLv(): number;
  /** The purchase record's total of watched rewarded videos. */
  addWatchVideoTimes(): void;
  getWatchVideoTimes(): number;
  /** Surprise-gift check for "kind:value" texts. */
  checkSuprisePopWindow(text: string): void;
}

function standIn(): HostPolicySources {
  let watched = 0;
  return {
    guideStepRunning: () => false,
    inStrongGuide: () => false,
    guideComplete: () => true,
    vipDays: () => 0,
    fameLv: () => 0,
    addWatchVideoTimes: () => void watched++,
    getWatchVideoTimes: () => watched,
    checkSuprisePopWindow: () => {},
  };
}

export const hostPolicy = slot<HostPolicySources>("host.policy", standIn);
