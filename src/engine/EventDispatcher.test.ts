/*
 * Pins down the delivery rules of the event dispatcher: argument order, replacement of duplicate
 * registrations, the several ways of removing listeners, and what happens when listeners change
 * the list or throw during a dispatch. Each case uses its own dispatcher and records calls in an
 * array or counter, so order and number of calls are both checked.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("passes bound args then data (arrays spread) and reports whether anyone listened", () => {
    const d = new EventDispatcher();
    const got: unknown[][] = [];
    const owner = {};
    d.on("tap", owner, (...a: unknown[]) => got.push(a), ["bound"]);
    expect(d.event("tap", 5)).toBe(true);
    expect(d.event("tap", [1, 2])).toBe(true);
    expect(d.event("none")).toBe(false);
    expect(got).toEqual([
      ["bound", 5],
      ["bound", 1, 2],
    ]);
  });

  it("once listeners fire a single time; re-registering the same pair replaces it", () => {
    const d = new EventDispatcher();
    const o = {};
    let once = 0;
    let on = 0;
    const onceFn = () => once++;
    const onFn = () => on++;
    d.once("e", o, onceFn);
    d.on("e", o, onFn);
    d.on("e", o, onFn);
    d.event("e");
    d.event("e");
    // Registering onFn again replaced the first entry, so two events give 2 calls rather than 4.
    // The once listener is dropped before its first call, so the second event no longer finds it.
    expect({ once, on }).toEqual({ once: 1, on: 2 });
  });

  // Each row removes something from a dispatcher holding the same function for two callers, a and
  // b; left names the callers that must still be reached.
  type OffCase = {
    name: string;
    act: (d: EventDispatcher, a: object, b: object, f: Function) => void;
    left: string[];
  };
  const offCases: OffCase[] = [
    { name: "off(type, caller, fn)", act: (d, a, _b, f) => d.off("e", a, f), left: ["b"] },
    {
      name: "off with onceOnly spares a normal listener",
      // The listener was added with on, so its once flag is false and the onceOnly filter skips
      // it.
      act: (d, a, _b, f) => d.off("e", a, f, true),
      left: ["a", "b"],
    },
    { name: "offAllCaller", act: (d, a) => d.offAllCaller(a), left: ["b"] },
    { name: "offAll(type)", act: (d) => d.offAll("e"), left: [] },
    { name: "offAll()", act: (d) => d.offAll(), left: [] },
  ];
  it.each(offCases)("$name", ({ act, left }) => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    const seen: string[] = [];
    const f = (who: string) => seen.push(who);
    d.on("e", a, f, ["a"]);
    d.on("e", b, f, ["b"]);
    act(d, a, b, f);
    d.event("e");
    expect(seen).toEqual(left);
    // Removing the last listener deletes the type's entry, so hasListener must agree with whether
    // anything was called.
    expect(d.hasListener("e")).toBe(left.length > 0);
  });

  it("a listener removed by an earlier one in the same dispatch is not called; one added waits", () => {
    const d = new EventDispatcher();
    const o = {};
    const seen: string[] = [];
    const second = () => seen.push("second");
    const late = () => seen.push("late");
    const first = () => {
      seen.push("first");
      d.off("e", o, second);
      d.off("e", o, first);
      d.on("e", o, late);
    };
    d.on("e", o, first);
    d.on("e", o, second);
    d.event("e");
    // The dispatch walks a snapshot of first and second. Second was flagged as removed by the time
    // its turn came, and late went into a new list that the snapshot doesn't see, so it first runs
    // on the next event.
    expect(seen).toEqual(["first"]);
    d.event("e");
    expect(seen).toEqual(["first", "late"]);
  });

  it("a throwing listener is reported and the next one still runs", () => {
    const d = new EventDispatcher();
    // The caught error ends up in console.error through the default reporter; the mock keeps the
    // output quiet and lets the call be counted.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    let ran = false;
    d.on("e", null, () => {
      throw new Error("bad");
    });
    d.on("e", null, () => (ran = true));
    d.event("e");
    expect(ran).toBe(true);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });
});
