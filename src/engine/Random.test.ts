/*
 * Checks that equal seeds give equal draws in [0, 1), and that an installed clock or random source
 * stays in force until it is set back to null.
 */
import { describe, expect, it } from "vitest";
import { ManualClock, getClock, setClock, systemClock } from "./Clock";
import { SeededRandom, getRandom, mathRandom, setRandom } from "./Random";

describe("clock and random seams", () => {
  it("a seeded source repeats its sequence and stays in [0, 1)", () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const xs = Array.from({ length: 1000 }, () => a.random());
    expect(Array.from({ length: 1000 }, () => b.random())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new SeededRandom(43).random()).not.toBe(xs[0]);
    expect(new SeededRandom("item_1001").random()).toBe(new SeededRandom("item_1001").random());
  });

  it("installed sources replace the defaults until reset with null", () => {
    const clock = new ManualClock(1000);
    setClock(clock);
    setRandom(new SeededRandom(1));
    clock.advance(250);
    // The expected 1250 is 1000 + 250, so a negative step must leave the clock where it was.
    clock.advance(-5);
    expect(getClock().now()).toBe(1250);
    expect(getRandom()).not.toBe(mathRandom);
    // Both sources are module-wide, so one left installed would carry over into later tests.
    setClock(null);
    setRandom(null);
    expect(getClock()).toBe(systemClock);
    expect(getRandom()).toBe(mathRandom);
  });
});
