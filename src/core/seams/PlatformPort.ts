// What the game's own code asks of the platform layer before it is built: the rewarded video and
// the analytics events of spending. The composition root plugs the real services in; until then a
// recorder stands in whose video is watched to the end unless a test says otherwise.
import { slot } from "../../engine/Slot";
import { recordingPlatform } from "../standins/PlatformStandIn";

export interface PlatformPort {
  /** Plays a rewarded video for `source`; `succ` (or `fail`) runs on `owner` when it closes. */
  showVideo(owner: unknown, succ: Function, fail: Function | null, source: unknown): void;
  setGoldCostEventEvent(id: number): void;
  setDiamondCost(source: number): void;
}

export const platformServices = slot<PlatformPort>("platform", recordingPlatform);
