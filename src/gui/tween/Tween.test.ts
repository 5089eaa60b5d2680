/*
 * Checks the easing curves and the life of a tween by stepping the shared TweenManager by hand, so
 * no real time has to pass. Spans are cut into 16 ms frames, and between them the tests read the
 * target, the callback counts and isTweening. The manager's list is static, so it is emptied after
 * each test to keep leftover tweens out of the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EaseType, evaluateEase, getEase } from "./Ease";
import { Tween, TweenManager } from "./Tween";
import { guiLogSink } from "../log";

afterEach(() => TweenManager.reset());

/** Runs the tween clock in fixed frames. */
function run(ms: number, frame = 16): void {
  // The last frame is cut to what is left, so run(100) makes six frames of 16 ms and one of 4 ms.
  for (let t = 0; t < ms; t += frame) TweenManager.update(Math.min(frame, ms - t));
}

describe("eases", () => {
  it.each(Object.values(EaseType))("%s starts at 0 and ends at 1", (name) => {
    expect(evaluateEase(name, 0)).toBe(0);
    expect(evaluateEase(name, 1)).toBe(1);
  });

  it.each([
    ["QuadIn", 0.25],
    ["QuadOut", 0.75],
    ["QuartIn", 0.0625],
    ["QuartOut", 0.9375],
    ["Linear", 0.5],
  ])("%s at the midpoint is %s", (name, v) => {
    expect(getEase(name)(0.5)).toBeCloseTo(v, 6);
  });

  it("back eases overshoot and unknown names fall back to linear", () => {
    expect(getEase("BackIn")(0.2)).toBeLessThan(0);
    expect(getEase("BackOut")(0.8)).toBeGreaterThan(1);
    expect(getEase("NoSuchEase")(0.3)).toBe(0.3);
  });
});

describe("tweens", () => {
  it("moves a property with delay, update and completion", () => {
    const target = { alpha: 0 };
    const seen: number[] = [];
    let done = 0;
    Tween.to(0, 1, 0.2)
      .setTarget(target, "alpha")
      .setDelay(0.1)
      .setEase("Linear")
      .onUpdate((t) => seen.push(t.value.x))
      .onComplete(() => done++);
    // Six frames make 0.096 s, just short of the 0.1 s delay; the 208 ms that follow reach 0.304
    // s, just past the end at 0.3 s.
    run(96);
    expect(target.alpha).toBe(0);
    expect(Tween.isTweening(target)).toBe(true);
    run(208);
    expect(target.alpha).toBe(1);
    expect(done).toBe(1);
    expect(seen.length).toBeGreaterThan(3);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    run(100);
    expect(done).toBe(1);
    expect(Tween.isTweening(target)).toBe(false);
  });

  it("drives paired setters and plain values", () => {
    const obj = {
      x: 0,
      y: 0,
      setXY(x: number, y: number) {
        this.x = x;
        this.y = y;
      },
    };
    Tween.to2(0, 0, 10, 20, 0.1).setTarget(obj, "xy");
    let plain = 0;
    // With no target set, the value reaches the outside only through the update handler.
    Tween.to(5, 15, 0.1).onUpdate((t) => (plain = t.value.x));
    run(200);
    expect([obj.x, obj.y, plain]).toEqual([10, 20, 15]);
  });

  it.each([
    [false, 0, 0],
    [true, 1, 1],
  ])("kill by target with complete=%s: completion runs %s times, end value %s", (complete, runs, end) => {
    const target = { v: 0 };
    let done = 0;
    Tween.to(0, 1, 1)
      .setTarget(target, "v")
      .setEase("Linear")
      .onComplete(() => done++);
    run(100);
    expect(Tween.kill(target, complete)).toBe(true);
    run(2000);
    expect(done).toBe(runs);
    // A tenth of the one-second linear run leaves v near 0.1, so the row without completion
    // accepts a value under 0.2.
    expect(target.v === end || (!complete && target.v < 0.2)).toBe(true);
    expect(Tween.isTweening(target)).toBe(false);
  });

  it("kills only the named property and repeats with yoyo", () => {
    const target = { a: 0, b: 0 };
    Tween.to(0, 1, 0.1).setTarget(target, "a");
    Tween.to(0, 1, 0.1).setTarget(target, "b").setRepeat(1, true).setEase("Linear");
    Tween.kill(target, false, "a");
    expect(Tween.isTweening(target, "a")).toBe(false);
    expect(Tween.isTweening(target, "b")).toBe(true);
    // At 0.15 s the second pass is half done and running backwards, so b is near 0.5; the next 100
    // ms pass the end at 0.2 s, where the yoyo has brought b back to 0.
    run(150);
    expect(target.b).toBeGreaterThan(0.3);
    expect(target.b).toBeLessThan(0.7);
    run(100);
    expect(target.b).toBe(0);
  });

  it("a failing callback is logged, not thrown, and the tween still ends", () => {
    const errors: string[] = [];
    guiLogSink.set({ warn: () => {}, error: (m) => errors.push(m) });
    const target = { v: 0 };
    Tween.to(0, 1, 0.05)
      .setTarget(target, "v")
      .onUpdate(() => {
        throw new Error("boom");
      });
    expect(() => run(100)).not.toThrow();
    guiLogSink.reset();
    // The pose is applied before the update handler runs, and the error is caught around the
    // handler, so v still arrives at 1.
    expect(target.v).toBe(1);
    expect(errors.length).toBeGreaterThan(0);
  });
});
