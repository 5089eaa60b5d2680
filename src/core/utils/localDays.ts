// Day arithmetic on the device's local calendar.
import { coreEnv } from "../env";

const DAY_MS = 86_400_000;

function localMidnight(ts: number): number {
  const d = new Date(ts);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function GetDate(): string {
  const d = new Date(coreEnv.now());
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

export function todayMS(): number {
  return localMidnight(coreEnv.now());
}

export function currentTime(): number {
  return coreEnv.now();
}

export function getBeginningOfTheDay(ts: number): number {
  return localMidnight(ts);
}

export function getEndingOfTheDay(ts: number): number {
  return localMidnight(ts) + DAY_MS - 1;
}

export function getBeginningOfTheNextDay(ts: number): number {
  return localMidnight(ts) + DAY_MS;
}

/** The local date of `time` moved by `days`, at `hour`:00 (24 and more carry into later days). */
export function getDaysTime(time: number, hour = 0, days = 0): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, 0, 0, 0).getTime();
}

/** Calendar days from t2's date to t1's date (negative when t1 is earlier). */
export function daysDifference(t1: number, t2: number): number {
  return Math.round((localMidnight(t1) - localMidnight(t2)) / DAY_MS);
}
