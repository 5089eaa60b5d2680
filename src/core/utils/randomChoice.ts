// Uniform and weighted random choice, shuffles and generated ids, all on the world's one random
// source so tests can make them deterministic.
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";

function weightOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string") {
    const m = /^\d+/.exec(v);
    return m ? Number(m[0]) : 0;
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

/** One key of a weight table, drawn with probability weight / total. */
export function randomWeight(weights: Record<string, unknown> | null | undefined): string | undefined {
  const keys = weights ? Object.keys(weights) : [];
  if (!weights || keys.length === 0) {
    MDebug.error("需要随机权重的对象错误，属性为空");
    return undefined;
  }
  let total = 0;
  for (const k of keys) total += weightOf(weights[k]);
  let r = random(0, total);
  MDebug.log("权重重量:" + total + ", 随机到的权重:" + r);
  for (const k of keys) {
    const w = weightOf(weights[k]);
    if (r < w) return k;
    r -= w;
  }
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
