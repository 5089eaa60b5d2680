/*
 * Checks how the gate's bound moves, on a clock the tests advance by hand, so no real time passes.
 * The gate reconsiders its bound only inside `enter` and `leave`, so after moving the clock a test
 * must call one of them before a new limit shows. `run` does this for a full gate; the tests that
 * need a gate partly filled or stuck make the calls themselves.
 */
import { describe, expect, it } from "vitest";
import { AdmissionGate } from "./admission";

describe("the bound on uploads at once", () => {
  /** Runs windows in which the gate is kept full and each upload takes `waitMs`. */
  function run(gate: AdmissionGate, clock: { t: number }, windows: number, waitMs: number) {
    for (let w = 0; w < windows; w++) {
      const held = [];
      // Enters until the gate answers null, so the peak reaches the bound, without which it would
      // not grow.
      for (let g = gate.enter(); g; g = gate.enter()) {
        g.bodyIn();
        held.push(g);
      }
      clock.t += waitMs;
      for (const g of held) g.leave();
      // Fills a short turn up to 300 ms, past the default window of 250 ms, so the next `enter`
      // weighs it.
      clock.t += Math.max(0, 300 - waitMs);
    }
  }

  it("grows while uploads are answered in time, shrinks once they wait, within its bounds", () => {
    const clock = { t: 0 };
    const gate = new AdmissionGate({ max: 200, targetMs: 1000, min: 4, now: () => clock.t });
    expect(gate.limit).toBe(200);
    run(gate, clock, 40, 50);
    expect(gate.limit).toBe(200);
    // The first slow window alone takes the bound from 200 to 66 (200 × 1000 / 3000, rounded
    // down).
    run(gate, clock, 4, 3000);
    expect(gate.limit).toBeLessThan(200 * 0.5);
    run(gate, clock, 40, 3000);
    expect(gate.limit).toBe(4);
    // Slow waits left from the last turn hold the bound at 4 for one more window; then it doubles
    // to 8, 16 and 32.
    run(gate, clock, 5, 50);
    expect(gate.limit).toBeGreaterThan(4);
  });

  it("does not grow while the bound is not what holds uploads back", () => {
    const clock = { t: 0 };
    const gate = new AdmissionGate({ max: 200, targetMs: 1000, now: () => clock.t });
    run(gate, clock, 3, 3000);
    // The last slow window is weighed at the next turn.
    clock.t += 300;
    gate.enter()?.leave();
    const start = gate.limit;
    expect(start).toBeLessThan(200);
    for (let w = 0; w < 20; w++) {
      // One upload against a bound of 15: its 300 ms is quick, but a peak of 1 never reaches the
      // bound, so nothing grows.
      const g = gate.enter()!;
      g.bodyIn();
      clock.t += 300;
      g.leave();
    }
    expect(gate.limit).toBe(start);
  });

  it("shrinks while the request thread runs behind, though stored uploads are answered quickly", () => {
    const clock = { t: 0 };
    let delay = 0;
    const gate = new AdmissionGate({
      max: 200,
      targetMs: 1000,
      min: 4,
      now: () => clock.t,
      delayMs: () => delay,
      maxDelayMs: 200,
    });
    run(gate, clock, 5, 50);
    expect(gate.limit).toBe(200);
    delay = 800;
    // The first late window changes nothing, as two in a row are needed; the next three cut the
    // bound to 150, 112 and 84.
    run(gate, clock, 4, 50);
    const shrunk = gate.limit;
    expect(shrunk).toBeLessThan(200 * 0.5);
    // A thread that has caught up lets the bound grow again.
    delay = 20;
    run(gate, clock, 5, 50);
    expect(gate.limit).toBeGreaterThan(shrunk);
  });

  it("shrinks while uploads wait on a store that has stopped answering", () => {
    const clock = { t: 0 };
    const gate = new AdmissionGate({ max: 200, targetMs: 1000, min: 4, now: () => clock.t });
    const held = Array.from({ length: 10 }, () => gate.enter()!);
    for (const g of held) g.bodyIn();
    for (let w = 0; w < 20; w++) {
      clock.t += 300;
      // Makes the gate weigh the window. At 1200 ms the bound falls to 9 (11 × 1000 / 1200), and
      // from then on `enter` answers null, as ten are still held.
      gate.enter()?.leave();
    }
    expect(gate.limit).toBe(4);
    expect(gate.enter()).toBeNull();
  });

  it("says it is turning uploads away while full and for a window after its last refusal", () => {
    const clock = { t: 0 };
    const gate = new AdmissionGate({ max: 2, min: 1, targetMs: 1000, windowMs: 250, now: () => clock.t });
    expect(gate.refusing).toBe(false);
    const held = [gate.enter()!, gate.enter()!];
    // Being full is enough, though nobody has been refused yet.
    expect(gate.refusing).toBe(true);
    expect(gate.enter()).toBeNull();
    for (const g of held) g.leave();
    clock.t += 100;
    expect(gate.refusing).toBe(true);
    clock.t += 200;
    // 300 ms after the refusal, past the window of 250 ms; at 100 ms it still counted.
    expect(gate.refusing).toBe(false);
    // Uploads turned away elsewhere are counted, but do not keep it so.
    gate.turnAway();
    expect(gate.turnedAway).toBe(2);
    expect(gate.refusing).toBe(false);
  });
});
