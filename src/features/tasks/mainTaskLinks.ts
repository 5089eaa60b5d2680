// What the main task chain asks of other features: the analytics step of a claim, the guide's check
// of its settings filed under a completed main task, and, when a task dialogue ends, dropping the
// street dialogues' temporary shoot and event state. The shoot feature and the street are plugged in
// from the composition root; until then each is a recording stand-in.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";
import { OpManager } from "../../core/analytics/OpManager";
import { GuideManager } from "./guide/GuideManager";

/** The guide trigger of a completed main task. */
export const GUIDE_COMPLETE_MAIN_TASK = "completeMainTask";

export interface MainTaskLinks {
  reportMainTask(id: number): void;
  checkGuideCompleteMainTask(): void;
  /** The shoot feature forgets the street's cached styles and target score. */
  clearStreetTempShoot(): void;
  /** The street forgets the event whose dialogue ran. */
  clearStreetEventData(): void;
}

function standIns(): MainTaskLinks {
  return {
    reportMainTask: (id) => OpManager.ins.setMainTaskEvent(id),
    checkGuideCompleteMainTask: () => GuideManager.ins.checkGuide(GUIDE_COMPLETE_MAIN_TASK),
    clearStreetTempShoot: () => Recorder.record("mainTaskLinks.clearStreetTempShoot"),
    clearStreetEventData: () => Recorder.record("mainTaskLinks.clearEventData"),
  };
}

export const mainTaskLinks = slot<MainTaskLinks>("tasks.mainTaskLinks", standIns);
