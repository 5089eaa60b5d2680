// Duration and time-of-day texts. Durations count whole seconds rounded up, so a countdown never
// shows 0 while time is still left.
import { LangManager } from "../lang/LangManager";

/**
 * Adds a zero to one-digit numbers only, so 7 gives "07" and 125 stays "125". With `on` false the
 * number is left bare.
 */
const pad2 = (n: number, on = true): string => (on && n < 10 ? "0" + n : String(n));

/** Whole seconds, rounded up: 1 ms and 1 000 ms both count as one second. */
const wholeSeconds = (ms: number): number => Math.ceil(ms / 1000);

/**
 * Hours are not wrapped into days: 90 000 000 ms is 90 000 s and gives "25:00:00".
 */
export function formatMilliseconds1(ms: number, showDoubleZero = true): string {
  const s = wholeSeconds(ms);
  const z = showDoubleZero;
  return `${pad2(Math.floor(s / 3600), z)}:${pad2(Math.floor(s / 60) % 60, z)}:${pad2(s % 60, z)}`;
}

export function formatMilliseconds2(ms: number, showDoubleZero = true): string {
  const s = wholeSeconds(ms);
  const z = showDoubleZero;
  // The language text receives hours, minutes and seconds in this order, already padded, so a
  // translation places them by index.
  return LangManager.ins.getLangByKey("lang_hms", [
    pad2(Math.floor(s / 3600), z),
    pad2(Math.floor(s / 60) % 60, z),
    pad2(s % 60, z),
  ]);
}

/**
 * Minutes carry the hours as well: 3 600 000 ms gives "60:00".
 */
export function formatMilliseconds3(ms: number, showDoubleZero = true): string {
  const s = wholeSeconds(ms);
  return `${pad2(Math.floor(s / 60), showDoubleZero)}:${pad2(s % 60, showDoubleZero)}`;
}

export function formatMilliseconds4(ms: number, showDoubleZero = true): string {
  const s = wholeSeconds(ms);
  return LangManager.ins.getLangByKey("lang_ms", [
    pad2(Math.floor(s / 60), showDoubleZero),
    pad2(s % 60, showDoubleZero),
  ]);
}

/**
 * 90 061 000 ms is 90 061 s, one of each unit, and gives "01:01:01:01". The remainders keep hours
 * below 24 and the smaller parts below 60; days grow freely.
 */
export function formatMilliseconds5(ms: number, showDoubleZero = true): string {
  const s = wholeSeconds(ms);
  const z = showDoubleZero;
  const d = Math.floor(s / 86400);
  return `${pad2(d, z)}:${pad2(Math.floor(s / 3600) % 24, z)}:${pad2(Math.floor(s / 60) % 60, z)}:${pad2(s % 60, z)}`;
}

export function formatMilliseconds6(ms: number, showDoubleZero = true): string {
  const s = wholeSeconds(ms);
  const z = showDoubleZero;
  return LangManager.ins.getLangByKey("lang_dhms", [
    pad2(Math.floor(s / 86400), z),
    pad2(Math.floor(s / 3600) % 24, z),
    pad2(Math.floor(s / 60) % 60, z),
    pad2(s % 60, z),
  ]);
}

/**
 * Starts at the largest unit that is not zero and leaves that one unpadded. The units after it are
 * padded and kept even at zero, so 3 605 000 ms shows 1 hour, 00 minutes, 05 seconds.
 */
export function formatMilliseconds7(ms: number): string {
  const s = wholeSeconds(ms);
  const L = LangManager.ins;
  const [day, hour, min, sec] = ["lang_day", "lang_hour", "lang_min", "lang_sec"].map((k) =>
    L.getLangByKey(k),
  );
  const d = Math.floor(s / 86400);
  const h = Math.floor(s / 3600) % 24;
  const m = Math.floor(s / 60) % 60;
  const ss = s % 60;
  if (d > 0) return `${d}${day}${pad2(h)}${hour}${pad2(m)}${min}${pad2(ss)}${sec}`;
  if (h > 0) return `${h}${hour}${pad2(m)}${min}${pad2(ss)}${sec}`;
  if (m > 0) return `${m}${min}${pad2(ss)}${sec}`;
  return `${ss}${sec}`;
}

/**
 * Rounding comes before the choice of form: 59 000 ms gives "59s", but 59 001 ms counts as 60 s
 * and gives "1:00".
 */
export function formatMilliseconds8(ms: number): string {
  const s = wholeSeconds(ms);
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) % 60;
  const ss = s % 60;
  if (h > 0) return `${h}:${pad2(m)}:${pad2(ss)}`;
  if (m > 0) return `${m}:${pad2(ss)}`;
  return `${ss}s`;
}

/**
 * Counts full days after rounding up to seconds, so 86 399 001 ms is already 1 day while 86 399
 * 000 ms is 0.
 */
export function formatMilliseconds9(ms: number): string {
  return Math.floor(wholeSeconds(ms) / 86400) + LangManager.ins.getLangByKey("lang_day");
}

export function seconds2s(ms: number, style = 0): string {
  const s = Math.floor(ms / 1000);
  // Whole days are dropped here: 25 hours gives "01:00:00".
  const h = pad2(Math.floor(s / 3600) % 24);
  const m = pad2(Math.floor(s / 60) % 60);
  const ss = pad2(s % 60);
  // Any style other than 0 gives fixed Chinese unit words, whatever language is set.
  return style === 0 ? `${h}:${m}:${ss}` : `${h}小时${m}分钟${ss}秒`;
}

/**
 * Takes a point in time, not a duration, and shows the device's local clock.
 */
export function formatTimestamp(t: number, showDoubleZero = true): string {
  const d = new Date(t);
  const z = showDoubleZero;
  return `${pad2(d.getHours(), z)}:${pad2(d.getMinutes(), z)}:${pad2(d.getSeconds(), z)}`;
}
