// Where a dialogue goes next, on small fixture dialogues: the jump entries (end, one step, a
// weighted draw and its memory, dropped and missing candidates) and the conditions of event steps.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCoreWorld } from "../../core/testkit";
import { countAdmits, resolveJump, type JumpStep } from "./dialogJumps";

let randoms: number[];
beforeEach(() => {
  randoms = [];
  // Values are taken in the order pushed. An empty queue gives 0 instead of throwing, so an
  // unexpected draw goes unnoticed unless the result or the queue length shows it.
  freshCoreWorld({ random: () => randoms.shift() ?? 0 });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** Steps 3 to 7 of a dialogue; 4 and 5 weigh 55 and 45, 6 has no weight. */
const STEPS: Record<string, JumpStep> = {
  "3": { subId: 3 },
  "4": { subId: 4, weight: 55 },
  "5": { subId: 5, weight: 45 },
  "6": { subId: 6 },
  "7": { subId: 7 },
};
/**
 * The fixed subId 2 is the key under which a draw from this step is remembered.
 */
const from = (...jumps: (string | number)[]): JumpStep => ({ mainId: 1, subId: 2, sentencejump: jumps });
/** A random that makes the weighted draw's r land on `r` of `total`. */
const at = (r: number, total: number) => (r + 0.5) / total;

describe("jump entries", () => {
  // A candidate that names no step still counts as one. "9" alone is therefore a single empty
  // candidate and gives 0 without a draw, while "-1_3" makes two, so it goes through the draw with
  // step 3 as the sole weight, total 1. In "4_6" the weights are 55 and 1, and offset 55 of 56
  // falls on step 6.
  it.each([
    ["0 ends", ["0"], 0, [], 0],
    ["a single step", ["7"], 0, [], 7],
    ["a stored number 0 ends", [0], 0, [], 0],
    ["no entry at the index ends", ["7"], 1, [], 0],
    ["an empty list ends", [], 0, [], 0],
    ["an empty entry ends", [""], 0, [], 0],
    ["a missing step counts as 0", ["9"], 0, [], 0],
    ["4_5 draws 4 below 55", ["4_5"], 0, [at(54, 100)], 4],
    ["4_5 draws 5 from 55", ["4_5"], 0, [at(55, 100)], 5],
    ["-1_3 drops the negative: only 3 is drawn", ["-1_3"], 0, [at(0, 1)], 3],
    ["a missing candidate is dropped from the draw", ["9_6"], 0, [at(0, 1)], 6],
    ["no weight counts 1 against 55", ["4_6"], 0, [at(55, 56)], 6],
  ] as [string, (string | number)[], number, number[], number][])(
    "%s",
    (_name, jumps, index, draws, want) => {
      randoms.push(...draws);
      expect(resolveJump(from(...jumps), index, { steps: STEPS, remembered: {} })).toBe(want);
    },
  );

  it("remembers a draw under the step it was made at and takes it again, whatever comes first", () => {
    const remembered: Record<string, number> = {};
    randoms.push(at(60, 100));
    expect(resolveJump(from("4_5"), 0, { steps: STEPS, remembered })).toBe(5);
    expect(remembered).toEqual({ "2": 5 });
    // reopened in the same visit: no new draw, even one that would land on 4
    randoms.push(at(0, 100));
    expect(resolveJump(from("4_5"), 0, { steps: STEPS, remembered })).toBe(5);
    // The pushed value is still queued, which proves that the second call made no draw.
    expect(randoms).toHaveLength(1);
  });

  it("an emergency ends on a stored 0 before anything else", () => {
    // The zero check runs before the memory is read; without endOnZero the remembered 5 would be
    // returned.
    expect(resolveJump(from(0), 0, { steps: STEPS, remembered: { "2": 5 }, endOnZero: true })).toBe(0);
  });

  it("candidates admitted by conditions: a repeat weighs once, none admitted ends", () => {
    // The condition values are not evaluated here: a condition only has to be present for admits
    // to be asked.
    const steps: Record<string, JumpStep> = {
      "4": { subId: 4, weight: 55, condition: { a: "1" } },
      "5": { subId: 5, weight: 45, condition: { b: "1" } },
    };
    const admits = (s: JumpStep) => (s.subId === 4 ? 2 : 0);
    // step 4 admitted twice, 5 not at all: two candidates, one distinct, so the draw is 4
    randoms.push(at(54, 55));
    // Weights are keyed by subId, so the second admission writes 55 again instead of adding up to
    // 110; 54 is the last offset of that total.
    expect(resolveJump(from("4_5"), 0, { steps, remembered: {}, admits })).toBe(4);
    expect(resolveJump(from("4_5"), 0, { steps, remembered: {}, admits: () => 0 })).toBe(0);
  });
});

describe("conditions", () => {
  // Styles other than 3 score 0, which is why the attr_2 row fails its minimum of 200 even with a
  // score of 300 passed in.
  const score = (v: number) => (style: number) => (style === 3 ? v : 0);
  const none = () => false;
  it.each([
    ["at min", { attr_3: "200_400" }, 200, 1],
    ["below min", { attr_3: "200_400" }, 199, 0],
    ["at max", { attr_3: "200_400" }, 400, 1],
    ["above max", { attr_3: "200_400" }, 401, 0],
    ["no max", { attr_3: "200" }, 9999, 1],
    ["another style", { attr_2: "200_400" }, 300, 0],
    ["an unknown key", { colour: "1" }, 300, 0],
  ] as [string, Record<string, string>, number, number][])("style score %s", (_n, cond, s, want) => {
    expect(countAdmits(cond, score(s), none, () => undefined)).toBe(want);
  });

  // The pay key only narrows complete and adds no candidate itself, so complete "2_12" with pay
  // "1" counts 1 when the recorded pay is 1 and 0 when it is 2. An attr key is counted separately,
  // so both holding gives 2.
  it.each([
    ["completed", { complete: "2_12" }, true, 0, 1],
    ["not completed", { complete: "2_12" }, false, 0, 0],
    ["completed with the pay", { complete: "2_12", pay: "1" }, true, 1, 1],
    ["completed with another pay", { complete: "2_12", pay: "1" }, true, 2, 0],
    ["either key: the style holds", { complete: "2_12", attr_3: "0_500" }, false, 0, 1],
    ["both keys hold: two candidates", { complete: "2_12", attr_3: "0_500" }, true, 0, 2],
  ] as [string, Record<string, string>, boolean, number, number][])("%s", (_n, cond, done, pay, want) => {
    const completed = (id: string) => done && id === "2_12";
    expect(countAdmits(cond, score(300), completed, () => pay)).toBe(want);
  });
});
