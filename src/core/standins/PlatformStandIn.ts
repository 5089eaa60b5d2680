// The platform services' stand-in until the platform layer is plugged in: every ask is recorded
// (`Recorder`), and its rewarded video is watched to the end unless a test says otherwise.
import { onReset } from "../../engine/Slot";
import type { PlatformPort } from "../seams/PlatformPort";
import { Recorder } from "./Recorder";

export const platformStandIn = {
  /** What the stand-in video answers. */
  videoWatched: true,
};
onReset("platform stand-in", () => {
  platformStandIn.videoWatched = true;
});

export function recordingPlatform(): PlatformPort {
  const rec = Recorder.record;
  return {
    showVideo(owner, succ, fail, source) {
      rec("platform.showVideo", source);
      if (platformStandIn.videoWatched) succ.call(owner);
      else fail?.call(owner);
    },
    setGoldCostEventEvent: (id) => rec("platform.setGoldCostEventEvent", id),
    setDiamondCost: (source) => rec("platform.setDiamondCost", source),
  };
}
