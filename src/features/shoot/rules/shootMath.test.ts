/*
 * Checks the shoot rules at the inputs where their results change: scores on either side of a
 * grade threshold, levels on either side of a band, products that fall between two whole numbers.
 * The tables feed literal inputs to the pure functions of shootMath, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { basisPointsOf, customerMaxOf, diamondCostOf, gradeOf, thresholdsOf, waitTimeOf } from "./shootMath";

const LV1 = { good: 400, great: 700, perfect: 800 };
/**
 * With this row the scaled good and great thresholds come out fractional, so the cases show that
 * 1085 fails 1085.6 and 1086 passes.
 */
const LV5 = { good: 1357, great: 1714, perfect: 2600 };

describe("grades at and around each threshold", () => {
  it.each([
    // row, score, bonus, closes, grade
    [LV1, 399, false, 0, 0],
    [LV1, 400, false, 0, 1],
    [LV1, 699, false, 0, 1],
    [LV1, 700, false, 0, 2],
    [LV1, 799, false, 0, 2],
    [LV1, 800, false, 0, 3],
    // a bonus demand raises every threshold by half
    [LV1, 599, true, 0, 0],
    [LV1, 600, true, 0, 1],
    [LV1, 1049, true, 0, 1],
    [LV1, 1050, true, 0, 2],
    [LV1, 1199, true, 0, 2],
    [LV1, 1200, true, 0, 3],
    // four closings change nothing, the fifth lowers them by a fifth
    [LV1, 399, false, 4, 0],
    [LV1, 319, false, 5, 0],
    [LV1, 320, false, 5, 1],
    [LV1, 560, false, 5, 2],
    [LV1, 639, false, 7, 2],
    [LV1, 640, false, 7, 3],
    // both: 400 × 1.5 × 0.8 is 480 exactly, although the binary product lies a hair above
    [LV1, 479, true, 5, 0],
    [LV1, 480, true, 5, 1],
    [LV1, 840, true, 5, 2],
    [LV1, 960, true, 5, 3],
    // thresholds that are not whole: 1357 × 0.8 = 1085.6, 1357 × 1.5 = 2035.5, 1714 × 1.2 = 2056.8
    [LV5, 1085, false, 5, 0],
    [LV5, 1086, false, 5, 1],
    [LV5, 2035, true, 0, 0],
    [LV5, 2036, true, 0, 1],
    [LV5, 2056, true, 5, 1],
    [LV5, 2057, true, 5, 2],
  ])("%o score %i, bonus %s, closes %i → grade %i", (row, score, bonus, closes, grade) => {
    expect(gradeOf(score, row, bonus, closes)).toBe(grade);
  });

  it("shows the thresholds it grades against", () => {
    // With both modifiers the factor is 12/10, so 400 becomes 4800 / 10 = 480. The exact match on
    // 1085.6 holds because the multiplication stays whole and one division rounds once.
    expect(thresholdsOf(LV1, true, 5)).toEqual([480, 840, 960]);
    expect(thresholdsOf(LV5, false, 5)).toEqual([1085.6, 1371.2, 2080]);
  });
});

describe("arrival interval and customer limit by level band", () => {
  it.each([
    [1, 480_000, 3],
    [9, 480_000, 3],
    [10, 440_000, 4],
    [19, 440_000, 4],
    [20, 402_000, 5],
    [30, 371_000, 6],
    [39, 371_000, 6],
    [40, 344_000, 7],
    [45, 344_000, 7],
  ])("level %i: every %i ms, at most %i", (lv, wait, max) => {
    // Level 20 gives 47520 / 118 = 402.7, floored to 402 seconds before the conversion to
    // milliseconds.
    expect(waitTimeOf(lv)).toBe(wait);
    expect(customerMaxOf(lv)).toBe(max);
  });
});

describe("whole-number arithmetic", () => {
  it.each([
    // base, basis points, amount: 1300 × 0.57 is 740.999… in binary fractions
    [1300, 5700, 741],
    [1000, 6700, 670],
    [1350, 2500, 337],
    [1000, 0, 0],
    [0, 2500, 0],
  ])("⌊%i × %i / 10000⌋ = %i", (base, bp, amount) => {
    // 1350 × 2500 / 10000 is 337.5, so this row proves rounding down.
    expect(basisPointsOf(base, bp)).toBe(amount);
  });

  it("diamond recruits cost the base twice, then double", () => {
    // A count of 4 gives 50 × 2³ = 400.
    expect([0, 1, 2, 3, 4].map((n) => diamondCostOf(n, 50))).toEqual([50, 50, 100, 200, 400]);
  });
});
