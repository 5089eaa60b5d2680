// The player's guide progress, "local_guide": the completed settings in completion order, the strong
// resume point and one weak resume point per running weak setting.
import { DataProxy, MDebug, data_bind } from "../../../core";

export class GuideRecord extends DataProxy {
  /** Completed setting ids, in completion order; never shrinks. */
  guideComplete: number[] = [];
  /** The strong setting to continue, or absent. */
  declare curSettingId?: number | null;
  /** The step to continue it from, or absent (its first step). */
  declare curStepId?: number | null;
  /** Setting id → step id of the weak settings to continue. */
  curWeakGuideObj: Record<string, number> = {};
}
data_bind("local_guide", GuideRecord);

/** A whole positive id read from a saved value, or null when it is not one. */
export function readId(v: unknown): number | null {
  if (typeof v === "string" && v.trim() === "") return null;
  const n = typeof v === "number" || typeof v === "string" ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** Every readable id of a damaged completed list, first occurrence kept, in saved order. */
function readableIds(v: unknown): number[] {
  let parts: unknown[];
  if (Array.isArray(v)) parts = v;
  else if (typeof v === "string") parts = v.split(/[^0-9]+/);
  else if (typeof v === "number") parts = [v];
  else if (v && typeof v === "object") parts = Object.values(v);
  else parts = [];
  const out: number[] = [];
  for (const p of parts) {
    const id = readId(p);
    if (id !== null && !out.includes(id)) out.push(id);
  }
  return out;
}

/**
 * Puts a damaged save back into shape before anything reads it. A completed list that is not a
 * list of ids keeps every id it still holds (losing one would replay a finished tutorial); weak
 * points that are not a map, and resume fields that are not ids, are dropped.
 */
export function repairGuideRecord(r: GuideRecord): void {
  const done = r.guideComplete as unknown;
  const clean = Array.isArray(done) && done.every((x) => readId(x) === x);
  if (!clean) {
    const ids = readableIds(done);
    if (done !== undefined) MDebug.error("引导记录的完成列表损坏，已修复:" + JSON.stringify(done));
    r.guideComplete = ids;
  }

  const weak = r.curWeakGuideObj as unknown;
  if (!weak || typeof weak !== "object" || Array.isArray(weak)) {
    if (weak !== undefined) MDebug.error("引导记录的弱引导断点损坏，已清空:" + JSON.stringify(weak));
    r.curWeakGuideObj = {};
  } else {
    for (const [k, step] of Object.entries(weak as Record<string, unknown>)) {
      if (readId(k) === null || readId(step) === null) {
        MDebug.error("引导记录的弱引导断点无效，已删除:" + k);
        delete r.curWeakGuideObj[k];
      } else if (typeof step !== "number") {
        // The record's watch takes "145" and 145 for the same value: drop it first.
        delete r.curWeakGuideObj[k];
        r.curWeakGuideObj[k] = Number(step);
      }
    }
  }

  for (const field of ["curSettingId", "curStepId"] as const) {
    const v = r[field];
    if (v === undefined || v === null) continue;
    if (v === 0) {
      r[field] = null; // an old way of writing "no point"
      continue;
    }
    const id = readId(v);
    if (id === null) {
      MDebug.error("引导记录的断点无效，已清除:" + field + "=" + JSON.stringify(v));
      r[field] = null;
    } else if (id !== v) {
      delete r[field];
      r[field] = id;
    }
  }
}
