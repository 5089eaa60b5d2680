// The workshop's links until the composition root plugs the game in: each records what it is asked
// (`Recorder`, as "designLinks.<link>"), and the fame level, the training gate and the red dots are
// knobs a test sets and reads.
import { onReset } from "../../../engine/Slot";
import { Recorder } from "../../../core/standins/Recorder";
import type { DesignLinks } from "../designLinks";

/** Knobs of the stand-ins for tests. */
export const linkStandIn = {
  fameLv: 1,
  insOpen: true,
  redDots: new Map<number, boolean>(),
};

export function designLinkStandIns(): DesignLinks {
  const rec = (name: string, ...args: unknown[]): void => Recorder.record("designLinks." + name, ...args);
  return {
    fameLv: () => linkStandIn.fameLv,
    setRedDot(type, on) {
      linkStandIn.redDots.set(type, on);
      rec("setRedDot", type, on);
    },
    showTip: (text, params) => rec("showTip", text, ...(params ?? [])),
    checkGuide: (trigger) => rec("checkGuide", trigger),
    addCumulatTaskPro: (type, num) => rec("addCumulatTaskPro", type, num),
    insOpen: () => linkStandIn.insOpen,
  };
}

onReset("design link stand-ins", () => {
  linkStandIn.fameLv = 1;
  linkStandIn.insOpen = true;
  linkStandIn.redDots.clear();
});
