// Where a street dialogue goes next: a step's jump entry read as text ("0" ends, "7" goes to step
// 7, "4_5" names candidates), candidates admitted by their conditions (events only), a weighted
// draw among several that is remembered for the visit, so reopening the dialogue goes the same way.
import { MDebug } from "../../core/log/MDebug";
import { Utils } from "../../core/utils/Utils";

/** What the machine reads of a step, event or emergency alike. */
export interface JumpStep {
  mainId?: number;
  subId?: number;
  sentencejump?: (string | number)[];
  condition?: Record<string, string>;
  weight?: number;
}

export interface JumpContext<S extends JumpStep> {
  /** The dialogue's steps by `subId`. */
  steps: Record<string, S> | undefined;
  /** Remembered draws: a step's `subId` → the `subId` drawn there (written here). */
  remembered: Record<string, number>;
  /** How many candidates a step with a `condition` adds (one per key that holds); absent for dialogues without conditions. */
  admits?: (step: S) => number;
  /** An emergency ends on an entry that is the number 0 before reading it. */
  endOnZero?: boolean;
}

/** A jump entry as text; missing, empty or not a whole-number list gives "". */
export function entryText(step: JumpStep | undefined, index: number): string {
  const v = step?.sentencejump?.[index];
  if (v === undefined || v === null) return "";
  return String(v).trim();
}

/** The step a jump entry names alone ("7" → 7); 0 for lists, "0", or anything else. */
export function singleTarget(step: JumpStep | undefined, index: number): number {
  const t = entryText(step, index);
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * The `subId` a jump from `from` at `index` leads to; 0 or less ends the dialogue. Draws are
 * remembered under `from`'s `subId` and win over a fresh look at the entry.
 */
export function resolveJump<S extends JumpStep>(from: S, index: number, ctx: JumpContext<S>): number {
  const entry = entryText(from, index);
  if (!entry || (ctx.endOnZero && Number(entry) === 0)) {
    MDebug.log("当前事件没有可跳转目标,mainId:" + from.mainId + " ,subId:" + from.subId);
    return 0;
  }
  const key = String(from.subId);
  if (Object.prototype.hasOwnProperty.call(ctx.remembered, key)) return Number(ctx.remembered[key]) || 0;

  // null stands for an empty candidate (a number of 0 or less, or one naming no step)
  const candidates: (S | null)[] = [];
  for (const part of entry.split("_")) {
    const n = Number(part);
    const step = Number.isInteger(n) && n > 0 ? ctx.steps?.[String(n)] : undefined;
    if (!step) {
      candidates.push(null);
      continue;
    }
    const times = step.condition && ctx.admits ? ctx.admits(step) : 1;
    for (let i = 0; i < times; i++) candidates.push(step);
  }
  if (candidates.length === 0) {
    MDebug.log("当前步骤没有可满足条件的跳转目标,mainId:" + from.mainId + " ,subId:" + from.subId);
    return 0;
  }
  if (candidates.length === 1) return Number(candidates[0]?.subId ?? 0) || 0;

  const weights: Record<string, number> = {};
  for (const c of candidates) {
    if (!c) continue;
    const w = Number(c.weight);
    weights[String(c.subId)] = Number.isFinite(w) && w > 0 ? w : 1;
  }
  const drawn = Object.keys(weights).length > 0 ? Number(Utils.randomWeight(weights)) || 0 : 0;
  ctx.remembered[key] = drawn;
  return drawn;
}

/**
 * How many candidates an event step's conditions add: one for each key that holds. "attr_<s>" is
 * "<min>_<max>" against the outfit's score in style s (max may be left out); "complete" names an
 * event completed at least once, with "pay" its recorded pay; other keys admit nothing.
 */
export function countAdmits(
  condition: Record<string, string> | undefined,
  score: (style: number) => number,
  completed: (eventId: string) => boolean,
  payOf: (eventId: string) => number | undefined,
): number {
  if (!condition || typeof condition !== "object") return 0;
  let n = 0;
  for (const [k, raw] of Object.entries(condition)) {
    const v = String(raw ?? "");
    const attr = /^attr_(\d+)$/.exec(k);
    if (attr) {
      const [minText, maxText] = v.split("_");
      const min = Number(minText);
      const max = maxText === undefined || maxText === "" ? Infinity : Number(maxText);
      if (!Number.isFinite(min) || Number.isNaN(max)) {
        MDebug.warn("事件条件格式错误:" + k + " " + v);
        continue;
      }
      const s = score(Number(attr[1]));
      if (s >= min && s <= max) n++;
    } else if (k === "complete") {
      if (!completed(v)) continue;
      if (condition.pay !== undefined && Number(condition.pay) !== payOf(v)) continue;
      n++;
    }
  }
  return n;
}
