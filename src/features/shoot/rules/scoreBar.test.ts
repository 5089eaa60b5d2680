/*
 * Checks the wardrobe's score bar, the photo bar and the outfit rules as plain calculations, with
 * no tween or timer running. The bar model takes its animation as a callback, so the tests pass in
 * movers of their own: one finishes inside the call, another holds arrivals back until the test
 * releases them. The bar tests mostly share thresholds whose segments are 400, 300 and 100 wide,
 * so a wrong page shows up as a wrong maximum.
 */
import { describe, expect, it } from "vitest";
import {
  missingPage,
  outfitComplete,
  photoBarStop,
  markToLight,
  ScoreBarModel,
  type BarState,
  type Thresholds,
} from "./scoreBar";

const T: Thresholds = { good: 400, great: 700, perfect: 800 };

/** A bar whose moves land at once; records each move's length and the states it passed through. */
function instantBar(t = T) {
  const moves: number[] = [];
  const states: BarState[] = [];
  // Calling update and then done inside the mover runs the model's steps straight through, so
  // change() returns with the bar already at rest.
  const bar = new ScoreBarModel(
    (_from, to, seconds, update, done) => {
      moves.push(seconds);
      update(to);
      done();
    },
    (s) => states.push({ ...s }),
    () => {},
  );
  bar.reset(t);
  return { bar, moves, states };
}

describe("the score bar", () => {
  // From 800 the bar is full, so going to 900 first turns to page 3 and rests at 900 - 700 = 200,
  // while 0 to 950 ends on page 2 at 250. Going down, 750 to 300 takes three moves: 50 to 0, 300
  // to 0, then 400 to 300.
  it.each([
    // from, to, page, value, max, label, moves
    [0, 0, 0, 0, 400, "0", 0],
    [0, 300, 0, 300, 400, "300", 1],
    [0, 400, 1, 0, 300, "400", 1],
    [0, 700, 2, 0, 100, "700", 2],
    [0, 750, 2, 50, 100, "750", 3],
    [0, 800, 2, 100, 100, "MAX", 3],
    [0, 950, 2, 250, 100, "MAX", 3],
    [400, 700, 2, 0, 100, "700", 1],
    [400, 399, 0, 399, 400, "399", 1],
    [800, 900, 3, 200, 100, "MAX", 1],
    [750, 300, 0, 300, 400, "300", 3],
    [700, 500, 1, 100, 300, "500", 1],
  ])("from %i to %i rests on page %i at %i of %i reading %s", (from, to, page, value, max, label, n) => {
    const { bar, moves } = instantBar();
    bar.change(from);
    // Drops the moves that brought the bar to its starting score, so the count covers the tested
    // change alone.
    moves.length = 0;
    bar.change(to);
    expect(bar.state).toEqual({ page, value, max });
    expect(bar.labelText).toBe(label);
    expect(moves.length).toBe(n);
    // the edges share the one animation's length
    for (const s of moves) expect(s).toBeCloseTo(0.2 / n);
    // at rest below perfect the bar shows what the label reads
    if (to < T.perfect) expect(bar.displayed()).toBe(to);
  });

  it("leaves the top of page 0 when a piece comes off right on the good threshold", () => {
    const { bar, states } = instantBar();
    bar.change(400);
    expect(bar.state).toEqual({ page: 1, value: 0, max: 300 });
    // With the earlier states gone, states[0] is the page turn change() makes before its first
    // move.
    states.length = 0;
    bar.change(350);
    // it goes down from the top of page 0, never through page 1
    expect(states[0]).toEqual({ page: 0, value: 400, max: 400 });
    expect(states.every((s) => s.page === 0)).toBe(true);
    expect(bar.state.value).toBe(350);
  });

  it("works on thresholds that are not whole (a bonus commission's)", () => {
    const { bar } = instantBar({ good: 600, great: 1050, perfect: 1200 });
    bar.change(1100);
    expect(bar.state).toEqual({ page: 2, value: 50, max: 150 });
    const half = instantBar({ good: 2035.5, great: 2500, perfect: 3000 });
    half.bar.change(2035);
    expect(half.bar.state.page).toBe(0);
    // Crosses the threshold in two moves: up to 2035.5 on page 0, then to 0.5 on page 1.
    half.bar.change(2036);
    expect(half.bar.state.page).toBe(1);
    expect(half.bar.displayed()).toBeCloseTo(2036);
  });

  it("a change while moving starts from where the bar stands", () => {
    const pending: (() => void)[] = [];
    const bar = new ScoreBarModel(
      (from, to, _s, update, done) => {
        update((from + to) / 2);
        pending.push(done);
      },
      () => {},
      () => {},
    );
    bar.reset(T);
    bar.change(300);
    expect(bar.displayed()).toBe(150);
    // The bar stands at 150, so the halfway update gives 125; a restart from 0 would give 50.
    bar.change(100);
    // the first change's arrival comes late and is dropped
    pending.shift()!();
    expect(bar.displayed()).toBe(125);
    pending.shift()!();
    expect(bar.state).toEqual({ page: 0, value: 100, max: 400 });
    expect(bar.labelText).toBe("100");
  });
});

describe("the photo bar", () => {
  const marks = { good: 50, great: 75, perfect: 90 };
  // Inside a segment the stop is proportional: 550 is halfway from 400 to 700, so it lands halfway
  // from 50 to 75. From perfect upwards the stop is fixed at 99.6, whatever the score.
  it.each([
    [0, 0],
    [200, 25],
    [400, 50],
    [550, 62.5],
    [700, 75],
    [799, 89.85],
    [800, 99.6],
    [9999, 90 + 0.96 * 10],
  ])("score %i stops at %f", (s, v) => {
    expect(photoBarStop(s, T, marks, 100)).toBeCloseTo(v);
  });

  it("lights one mark per update, in order", () => {
    const lit = { good: false, great: false, perfect: false };
    const order: string[] = [];
    // 10 reaches no mark, the next three updates light one each, and the last finds nothing left
    // to light.
    for (const v of [10, 99, 99, 99, 99]) {
      const m = markToLight(v, marks, lit);
      if (m) {
        lit[m] = true;
        order.push(m);
      }
    }
    expect(order).toEqual(["good", "great", "perfect"]);
    expect(markToLight(75, marks, { good: false, great: false, perfect: false })).toBe("good");
    expect(markToLight(74.9, marks, { good: true, great: false, perfect: false })).toBe(null);
  });
});

describe("a whole outfit", () => {
  // A "lianyi" stands in for both "shang" and "xia", so only "xiezi" can still be missing beside
  // it.
  it.each([
    [["lianyi", "xiezi"], true, -1],
    [["lianyi"], false, 2],
    [["shang", "xia", "xiezi"], true, -1],
    [["shang", "xiezi"], false, 1],
    [["xia", "xiezi"], false, 0],
    [["shang", "xia"], false, 2],
    [[], false, 0],
    [["fa", "bao", "skin", "lian"], false, 0],
  ])("%j: complete %s, reminder page %i", (types, complete, page) => {
    const set = new Set(types as string[]);
    expect(outfitComplete(set)).toBe(complete);
    expect(missingPage(set)).toBe(page);
  });
});
