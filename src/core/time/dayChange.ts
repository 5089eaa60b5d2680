// The day change as one fixed, ordered table: the steps that run at local midnight, in the order
// they always run, and the card pools' weekly step that follows on the first day of a week. Each
// owner fills its step from the composition root; a step whose owner is not built yet stands in
// by logging and recording that it ran, so the order is visible and testable all the same.
import { onReset, slot } from "../../engine/Slot";
import { MDebug } from "../log/MDebug";
import { Recorder } from "../standins/Recorder";

/** The steps of a new day in their order, each with the owner's call that fills it. */
export const DAY_STEPS = [
  ["user", "UserManager.acrossTheDay"],
  ["street", "StreetManager.acrossTheDay"],
  ["idle", "IdleManager.acrossTheDay"],
  ["sign", "SignManager.acrossTheDay"],
  ["daily", "DailyManager.clearTaskPro"],
  ["cardPool", "CardPoolManager.acrossTheDay"],
  ["rank", "RankManager.acrossTheDay"],
  ["airdrop", "AirdropManager.acrossTheDay"],
  ["vip", "PurchaseManager.vipAcorssTheDay"],
] as const;

/** The step of a new week, run after the day's steps. */
export const WEEK_STEP = ["week", "CardPoolManager.acrossWeek"] as const;

/** The day's step names, in order. */
export const DAY_CHANGE_ORDER = DAY_STEPS.map(([name]) => name);

export type DayStep = (typeof DAY_STEPS)[number][0];
export type DayChangeSteps = Record<DayStep | (typeof WEEK_STEP)[0], () => void>;

/** Every step that ran, in order (the table's own record, kept until the next reset). */
export const dayChangeLog: string[] = [];
onReset("day change log", () => (dayChangeLog.length = 0));

function standIn(name: string, owner: string): () => void {
  return () => {
    Recorder.record("dayChange." + name);
    MDebug.log("跨天步骤未接入:" + owner);
  };
}

function standIns(): DayChangeSteps {
  return Object.fromEntries(
    [...DAY_STEPS, WEEK_STEP].map(([name, owner]) => [name, standIn(name, owner)]),
  ) as DayChangeSteps;
}

export const dayChange = slot<DayChangeSteps>("core.dayChange", standIns);

/** One faulty step must not keep the others from their new day. */
function runStep(name: DayStep | (typeof WEEK_STEP)[0]): void {
  dayChangeLog.push(name);
  try {
    dayChange.get()[name]();
  } catch (e) {
    MDebug.error("跨天处理出错:" + name, e);
  }
}

/** The steps of a new day, in their order. */
export function runDaySteps(): void {
  for (const [name] of DAY_STEPS) runStep(name);
}

/** The step of a new week. */
export function runWeekStep(): void {
  runStep(WEEK_STEP[0]);
}
