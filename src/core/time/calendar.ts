// Calendar boundaries on the device's local time zone, applied to an instant of the game clock.
// Calendar arithmetic (not adding 86 400 000 ms) keeps results on local midnights across changes
// of daylight-saving time.

/** Local midnight at the start of the instant's day. */
export function todayZero(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Local midnight at the start of the next day. */
export function tomorrowZero(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

/** 00:00 of the next Monday: a Monday gives the Monday a week later, a Sunday the next day. */
export function nextWeekZero(ms: number): number {
  const d = new Date(ms);
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + 8 - weekday);
  return d.getTime();
}
