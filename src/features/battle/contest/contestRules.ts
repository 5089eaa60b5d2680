// The contest's arithmetic, apart from the manager so the tables of cases read plainly: the period
// key, the self-like growth, vote points, the period reward by like tiers, the like tier and a
// work's head address.
import type { Bean_evaluate, Bean_evaluate_finalreward } from "./EvaluateConfig";

export const MINUTE = 60_000;
/** The first self-like post waits this long after the upload. */
export const FIRST_LIKE_DELAY = 60_000;
/** Later self-like posts wait this long after the last. */
export const LIKE_SPACING = 120_000;
/** The random base of the self likes, both ends included. */
export const RANDOM_ADD_MIN = 10;
export const RANDOM_ADD_MAX = 40;
/** The growth exponent of the self likes over the minutes since the upload. */
export const LIKE_GROWTH = 0.413;

/** The period key of a period ending at `end`: the local date of the day before, no leading zeros. */
export function periodKey(end: number): string {
  const d = new Date(end);
  // Stepping the calendar back keeps the local hour on a daylight-saving day, where 24 h would not.
  d.setDate(d.getDate() - 1);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Self likes owed in total `elapsed` ms after the upload: floor(minutes^0.413 + base). A clock behind
 * the upload time counts from nought rather than giving NaN.
 */
export function selfLikeTotal(elapsed: number, base: number): number {
  const minutes = Math.max(0, Math.floor((Number(elapsed) || 0) / MINUTE));
  return Math.floor(Math.pow(minutes, LIKE_GROWTH) + (Number(base) || 0));
}

/** Vote points after a vote: `rightpoint` with the majority (type 0), else `wrongpoint`; capped. */
export function votePoints(current: number | undefined, type: number, row: Bean_evaluate): number {
  const add = Number(type) === 0 ? row.rightpoint : row.wrongpoint;
  return Math.min(row.targetpoint, (Number(current) || 0) + add);
}

/** The tiers reached by `likes`, walking in id order and stopping at the first row above. */
function tiersReached(
  likes: number,
  tiers: readonly Bean_evaluate_finalreward[],
): Bean_evaluate_finalreward[] {
  const out: Bean_evaluate_finalreward[] = [];
  for (const t of tiers) {
    if (Number(t.number) > likes) break;
    out.push(t);
  }
  return out;
}

/** The period reward's strings: charm equal to the likes first (when any), then every tier reached. */
export function battleRewardStrings(likes: number, tiers: readonly Bean_evaluate_finalreward[]): string[] {
  const n = Math.max(0, Math.floor(Number(likes) || 0));
  const out = tiersReached(n, tiers).flatMap((t) => (Array.isArray(t.reward) ? t.reward.map(String) : []));
  if (n !== 0) out.unshift("14:" + n);
  return out;
}

/** The highest tier reached, at least 1. */
export function likeTier(likes: number, tiers: readonly Bean_evaluate_finalreward[]): number {
  const reached = tiersReached(Number(likes) || 0, tiers);
  return Math.max(1, ...reached.map((t) => Number(t.ID) || 1));
}

/**
 * A work's head: empty or absent → the default head; a text → itself; a whole number n → the head
 * picture n; anything else → the default. `headPath` makes a head picture's address.
 */
export function workHead(head: unknown, language: string, headPath: (name: string) => string): string {
  if (typeof head === "string" && head !== "") return head;
  if (typeof head === "number" && Number.isInteger(head)) return headPath(`${language}/${head}`);
  return headPath(`${language}/1`);
}
