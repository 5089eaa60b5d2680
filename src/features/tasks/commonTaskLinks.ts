// What the task counters ask of other features: the fame level they start from, the studio's level
// task check after every advance, and the styling contest's theme refresh behind the contest jump.
// The studio and the contest are not built yet, so their calls start as recording stand-ins; the
// composition root plugs the real calls in and nothing in the counters changes.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";
import { itemPorts } from "../items";

export interface CommonTaskLinks {
  /** The current fame level (the inventory already reads it from the fame feature). */
  fameLv(): number;
  /** The studio re-checks the tasks of its current level against the counters. */
  checkStudioTasks(): void;
  /** The main task chain, while it runs, checks its current task against the counters. */
  checkMainTasks(): void;
  /** The contest asks the rank server for today's theme (open, tip, hide loading). */
  updateBattleTheme(open: boolean, tip: boolean, hideLoading: boolean): void;
}

function standIns(): CommonTaskLinks {
  return {
    fameLv: () => itemPorts.shoot.fameLv(),
    checkStudioTasks: () => Recorder.record("commonTaskLinks.checkCurTaskState"),
    checkMainTasks: () => Recorder.record("commonTaskLinks.checkMainTasks"),
    updateBattleTheme: (open, tip, hideLoading) =>
      Recorder.record("commonTaskLinks.updateBattleTheme", open, tip, hideLoading),
  };
}

export const commonTaskLinks = slot<CommonTaskLinks>("tasks.commonTaskLinks", standIns);
