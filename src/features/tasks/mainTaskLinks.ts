// What the main task chain asks of other features: the analytics step of a claim, the guide's check
// of its settings filed under a completed main task, and, when a task dialogue ends, dropping the
// street dialogues' temporary shoot and event state. The street is not built yet and the shoot feature
// is plugged in at start-up, so each starts as a recording stand-in (`setMainTaskLinks` plugs).
import { OpManager } from "../../core/fakes/OpManager";
import "../../platform/fakes/OpTaskEvents";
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

/** Every stand-in call, in order: [name, ...arguments]. */
export const mainTaskLinkCalls: [string, ...unknown[]][] = [];

function standIns(): MainTaskLinks {
  return {
    reportMainTask: (id) => OpManager.ins.setMainTaskEvent(id),
    checkGuideCompleteMainTask: () => GuideManager.ins.checkGuide(GUIDE_COMPLETE_MAIN_TASK),
    clearStreetTempShoot: () => {
      mainTaskLinkCalls.push(["clearStreetTempShoot"]);
    },
    clearStreetEventData: () => {
      mainTaskLinkCalls.push(["clearEventData"]);
    },
  };
}

export const mainTaskLinks: MainTaskLinks = standIns();

export function setMainTaskLinks(links: Partial<MainTaskLinks>): void {
  Object.assign(mainTaskLinks, links);
}

export function resetMainTaskLinks(): void {
  mainTaskLinkCalls.length = 0;
  Object.assign(mainTaskLinks, standIns());
}
