// Local calendar days for the shop's day counts. Days are moved on the calendar, never by adding
// 24-hour blocks, so a VIP end stays on a local midnight across a daylight-saving change.
import { todayZero, tomorrowZero } from "../../../core/time/calendar";
import { daysDifference } from "../../../core/utils/localDays";

/** The local midnight that begins the instant's day. */
export const dayStart = (ms: number): number => todayZero(ms);

/** The local midnight that begins the next day. */
export const nextDayStart = (ms: number): number => tomorrowZero(ms);

/** The start of the local day `days` calendar days after the instant's day. */
export function dayStartAfter(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The same wall-clock time one calendar day earlier (it always falls on the previous day). */
export function sameTimeDayBefore(ms: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() - 1);
  return d.getTime();
}

/** Calendar days from the day of `from` to the day of `to`. */
export const calendarDays = (to: number, from: number): number => daysDifference(to, from);
