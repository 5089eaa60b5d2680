// Uniform and weighted random choice, shuffles and generated ids, all on the world's one random
// source so tests can make them deterministic.
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";

// A plain decimal number, fractions included ("24.5"); hex, "Infinity" and texts such as "10_x" are not.
const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A weight at its full value: a finite number as it is, a numeric text by its number, else nothing. */
function weightOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string" && NUMERIC_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function random(lower: number, upper: number): number {
  return Math.floor(coreEnv.random() * (upper - lower)) + lower;
}

export function random1(lower: number, upper: number): number {
  return Math.floor(coreEnv.random() * (upper - lower + 1)) + lower;
}

function drawFrom<T>(pool: T[], count: number): T[] {
  if (pool.length === 1) return pool.splice(0, 1);
  if (count < 1) return [];
  const n = Math.min(count, pool.length);
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(pool.splice(Math.floor(coreEnv.random() * pool.length), 1)[0]);
  return out;
}

export function randomArr<T>(list: T[] | null | undefined, count: number): T[] {
  if (!list || list.length === 0) return [];
  return drawFrom(list.slice(), count);
}

export function randomArr1<T>(list: T[] | null | undefined, count: number): T[] {
  if (!list || list.length === 0) return [];
  return drawFrom(list, count);
}

/** In-place swaps with a partner drawn from the whole list each time (not uniform, as shipped). */
export function messArr<T>(list: T[]): T[] {
  for (let i = 0; i < list.length; i++) {
    const j = random1(0, list.length - 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Uniform in-place shuffle. */
export function Shuffle<T>(list: T[]): T[] {
  for (let i = list.length; i >= 1; i--) {
    const j = Math.floor(coreEnv.random() * i);
    [list[i - 1], list[j]] = [list[j], list[i - 1]];
  }
  return list;
}

/**
 * One key of a weight table, each key winning with the chance weight / total exactly. Whole weights
 * draw a whole r (the same draws, walk and logs as ever); as soon as one weight has a fraction r is
 * drawn over the real interval, so a table of 59 / 24.5 / 12.5 / 4 gives exactly those odds.
 */
export function randomWeight(weights: Record<string, unknown> | null | undefined): string | undefined {
  const keys = weights ? Object.keys(weights) : [];
  if (!weights || keys.length === 0) {
    MDebug.error("需要随机权重的对象错误，属性为空");
    return undefined;
  }
  const values = keys.map((k) => weightOf(weights[k]));
  let total = 0;
  for (const w of values) total += w;
  const whole = values.every((w) => Number.isInteger(w));
  const u = coreEnv.random() * total;
  const r = whole ? Math.floor(u) : u;
  MDebug.log("权重重量:" + total + ", 随机到的权重:" + r);
  // Running sums rather than repeated subtraction: no rounding drift across fractional bounds.
  let bound = 0;
  let lastPositive = -1;
  for (let i = 0; i < keys.length; i++) {
    const w = values[i];
    if (w > 0) lastPositive = i;
    bound += w;
    if (r < bound) return keys[i];
  }
  // A product u × total can round up onto the total itself; that draw belongs to the last live key.
  if (!whole && lastPositive >= 0 && r >= total && total > 0) return keys[lastPositive];
  MDebug.error("随机权重出错", weights);
  return "";
}

export function deleteArr<T>(list: T[] | null | undefined, count: number): T[] {
  if (!list || list.length === 0 || count >= list.length) return [];
  const out = list.slice();
  if (count < 1) return out;
  for (let i = 0; i < count; i++) out.splice(random(0, out.length), 1);
  return out;
}

export function concatArrAndRemoveRepeat<T>(arr1: T[], arr2: T[]): T[] {
  for (const e of arr2) if (!arr1.includes(e)) arr1.push(e);
  return arr1;
}

/** A generated player id: the time in whole milliseconds and three random numbers, joined by "-". */
export function createUUID(time: number): string {
  const part = (): number => Math.floor(coreEnv.random() * 10000);
  const ms = Number.isFinite(time) ? Math.floor(time) : time;
  return `${ms}-${part()}-${part()}-${part()}`;
}
