/*
 * Drives Timer with hand-picked clock values, so every due time can be worked out exactly and no
 * real waiting happens. Callbacks write to a log or counter, and the tests compare that with what
 * should have run after the given updates. Within an update, the clock is measured first, then due
 * timers run, then deferred calls are flushed; many cases depend on that order. Most timers start
 * at clock 0, which makes loop time equal clock time as long as frames stay within the 100 ms
 * clamp, the scale is 1 and nothing is paused.
 */
import { describe, expect, it, vi } from "vitest";
import { Timer } from "./Timer";

describe("Timer registration, replacement and clearing", () => {
  type Case = {
    name: string;
    /**
     * Receives two distinct caller objects, a callback that logs its argument, and the log itself
     * for cases that need their own callbacks.
     */
    setup: (t: Timer, owner: object, other: object, fn: Function, log: string[]) => void;
    frames: number;
    expected: string[];
  };
  const cases: Case[] = [
    {
      name: "once fires once after its delay",
      // Due at 30, so it runs in the third of six 10 ms frames; the other three would expose a
      // repeat.
      setup: (t, o, _x, fn) => t.once(30, o, fn, ["a"]),
      frames: 6,
      expected: ["a"],
    },
    {
      name: "same caller+method replaces: delay restarts, args replaced",
      // The first timer would have been due at 30, the first frame after setup; replacing it marks
      // that entry dead, so "first" never appears.
      setup: (t, o, _x, fn) => {
        t.once(30, o, fn, ["first"]);
        t.update(20);
        t.once(30, o, fn, ["second"]);
      },
      frames: 4, // frames at 30..60 from the setup's frame at 20 → due at 50
      expected: ["second"],
    },
    {
      name: "coverBefore=false keeps both",
      // Without coverBefore the second entry joins the first under the same caller and method, and
      // they fall due at 10 and 20.
      setup: (t, o, _x, fn) => {
        t.once(10, o, fn, ["a"]);
        t.once(20, o, fn, ["b"], false);
      },
      frames: 3,
      expected: ["a", "b"],
    },
    {
      name: "same method on another caller is a separate timer",
      setup: (t, o, x, fn) => {
        t.once(10, o, fn, ["o"]);
        t.once(10, x, fn, ["x"]);
      },
      frames: 2,
      expected: ["o", "x"],
    },
    {
      name: "clear(caller, method) cancels only that pair",
      setup: (t, o, x, fn, log) => {
        const other = () => log.push("other");
        t.once(10, o, fn, ["o"]);
        t.once(10, o, other);
        t.once(10, x, fn, ["x"]);
        t.clear(o, fn);
      },
      frames: 2,
      expected: ["other", "x"],
    },
    {
      name: "clearAll(caller) cancels timers, frame timers and deferred calls of the caller",
      // The frame loop is registered with an inline arrow that no later clear(caller, method)
      // could name, so it can only be cancelled through its caller.
      setup: (t, o, x, fn) => {
        t.loop(10, o, fn, ["loop"]);
        t.frameLoop(1, o, () => fn("frame"));
        t.callLater(o, fn, ["later"]);
        t.once(10, x, fn, ["x"]);
        t.clearAll(o);
      },
      frames: 3,
      expected: ["x"],
    },
    {
      name: "loop repeats at its interval",
      setup: (t, o, _x, fn) => t.loop(20, o, fn, ["l"]),
      frames: 6,
      expected: ["l", "l", "l"],
    },
    {
      name: "frameOnce waits the given frames, frameLoop runs every n frames",
      // Frame timers count updates, not milliseconds: the single call is due at frame 2, the loop
      // at frames 3 and 6.
      setup: (t, o, x, fn) => {
        t.frameOnce(2, o, fn, ["once"]);
        t.frameLoop(3, x, fn, ["every3"]);
      },
      frames: 6,
      expected: ["once", "every3", "every3"],
    },
    {
      name: "a once timer that re-registers itself runs again",
      // A once entry is removed from the caller index before its callback runs, so the
      // re-registration inside is not wiped afterwards. Runs fall at 10, 20 and 30; the length
      // check ends the chain, and two spare frames prove it.
      setup: (t, o, _x, _fn, log) => {
        const again = () => {
          log.push("again");
          if (log.length < 3) t.once(10, o, again);
        };
        t.once(10, o, again);
      },
      frames: 5,
      expected: ["again", "again", "again"],
    },
    {
      name: "a loop clearing itself inside its callback stops",
      // Clearing marks the running entry dead, so the later frames skip it and the end-of-update
      // sweep drops it from the list.
      setup: (t, o, _x, _fn, log) => {
        const tick = () => {
          log.push("tick");
          t.clear(o, tick);
        };
        t.loop(10, o, tick);
      },
      frames: 4,
      expected: ["tick"],
    },
  ];

  it.each(cases)("$name", ({ setup, frames, expected }) => {
    const t = new Timer(0);
    const log: string[] = [];
    const fn = (s: string) => log.push(s);
    setup(t, {}, {}, fn, log);
    // 10 ms frames, continuing from wherever the setup left the clock.
    let now = t.elapsed;
    for (let i = 0; i < frames; i++) t.update((now += 10));
    expect(log).toEqual(expected);
  });

  it("has() reports pending timers and deferred calls", () => {
    const t = new Timer(0);
    const o = {};
    const fn = () => {};
    expect(t.has(o, fn)).toBe(false);
    t.once(10, o, fn);
    expect(t.has(o, fn)).toBe(true);
    // The once entry is forgotten as it fires, so has() turns false without any clear. Deferred
    // calls sit in a separate index, which has() consults too.
    t.update(10);
    expect(t.has(o, fn)).toBe(false);
    t.callLater(o, fn);
    expect(t.has(o, fn)).toBe(true);
  });

  it("a throwing callback is reported and the others still run", () => {
    const t = new Timer(0);
    const seen: string[] = [];
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    // Both timers are due at once and run in registration order, so the throwing one goes first
    // and would block the second if its error escaped.
    t.once(0, {}, () => {
      throw new Error("boom");
    });
    t.once(0, {}, () => seen.push("ok"));
    t.update(10);
    expect(seen).toEqual(["ok"]);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe("Timer loops under long frames", () => {
  // The 50 ms frame stays under the 100 ms clamp, so loop time reaches 50. With catch-up, the runs
  // due at 10, 20, 30, 40 and 50 all happen; without it, one run happens and the due time skips
  // ahead. Both end with 60 as the next due time.
  it.each([
    { jumpFrame: false, expected: 1 },
    { jumpFrame: true, expected: 5 },
  ])(
    "jumpFrame=$jumpFrame runs $expected time(s) for a 50 ms frame of a 10 ms loop",
    ({ jumpFrame, expected }) => {
      const t = new Timer(0);
      let n = 0;
      t.loop(10, {}, () => n++, null, true, jumpFrame);
      t.update(50);
      expect(n).toBe(expected);
      // Either way the next run is on the interval grid after now.
      t.update(59);
      expect(n).toBe(expected);
      t.update(60);
      expect(n).toBe(expected + 1);
    },
  );
});

describe("Timer callLater", () => {
  it("runs at the end of the frame, once per caller+method with the latest args", () => {
    const t = new Timer(0);
    const o = {};
    const log: string[] = [];
    const fn = (s: string) => log.push(s);
    t.callLater(o, fn, ["a"]);
    // A pending call with the same caller and method just gets its arguments swapped; no second
    // entry is queued.
    t.callLater(o, fn, ["b"]);
    expect(log).toEqual([]);
    t.update(10);
    expect(log).toEqual(["b"]);
  });

  it("a call queued during the flush lands in the next frame", () => {
    const t = new Timer(0);
    const o = {};
    const frames: number[] = [];
    // The flush detaches the queue and clears the index before running anything, so this re-queued
    // call starts a fresh queue instead of looping within frame 1.
    const save = () => {
      frames.push(t.currFrame);
      if (frames.length < 2) t.callLater(o, save);
    };
    t.callLater(o, save);
    t.update(10);
    expect(frames).toEqual([1]);
    t.update(20);
    expect(frames).toEqual([1, 2]);
  });

  it("a call queued by a timer of this frame is flushed in the same frame", () => {
    const t = new Timer(0);
    const o = {};
    const log: number[] = [];
    // Timers run before the flush, so what this one defers is still picked up in frame 1.
    t.once(0, o, () => t.callLater(o, () => log.push(t.currFrame)));
    t.update(10);
    expect(log).toEqual([1]);
  });

  it("runCallLater runs it now and only once", () => {
    const t = new Timer(0);
    const o = {};
    let n = 0;
    const fn = () => n++;
    t.callLater(o, fn);
    // The entry leaves the queue before the callback is invoked, so the later update finds nothing
    // to run.
    t.runCallLater(o, fn);
    expect(n).toBe(1);
    t.update(10);
    expect(n).toBe(1);
  });

  it("still flushes while timers are paused, so saves are never held back", () => {
    const t = new Timer(0);
    let saved = false;
    let ticked = false;
    t.pause();
    // A zero delay is due at the very next update, so only the pause can be holding it back.
    t.once(0, {}, () => (ticked = true));
    t.callLater({}, () => (saved = true));
    t.update(10);
    expect({ saved, ticked }).toEqual({ saved: true, ticked: false });
  });
});

describe("Timer pause, resume and scale", () => {
  it("pause stops ms and frame timers and zeroes delta; resume carries on without a jump", () => {
    const t = new Timer(0);
    const log: string[] = [];
    t.once(30, {}, () => log.push("ms"));
    t.frameOnce(3, {}, () => log.push("frame"));
    t.update(10);
    t.update(20);
    t.pause();
    t.update(30);
    // Paused updates still move the reference clock to 1000. The first frame after resume
    // therefore measures 10 ms, bringing loop time from 20 to 30 and the frame count from 2 to 3,
    // which makes both timers due together.
    t.update(1000);
    expect(t.delta).toBe(0);
    expect(t.currFrame).toBe(2);
    expect(log).toEqual([]);
    t.resume();
    t.update(1010);
    expect(t.delta).toBe(10);
    expect(log).toEqual(["ms", "frame"]);
  });

  it("scale speeds up delta and ms timers", () => {
    const t = new Timer(0);
    let fired = false;
    t.once(40, {}, () => (fired = true));
    // Two 10 ms frames at scale 2 add 20 each, so the 40 ms timer fires at clock time 20.
    t.scale = 2;
    t.update(10);
    expect(t.delta).toBe(20);
    t.update(20);
    expect(fired).toBe(true);
  });
});

describe("Timer frame delta after a hidden page", () => {
  it.each([
    { gap: 16, delta: 16 },
    { gap: 100, delta: 100 },
    { gap: 5 * 60_000, delta: 100 },
  ])("a $gap ms gap gives delta $delta while rawDelta keeps the real time", ({ gap, delta }) => {
    const t = new Timer(0);
    // Sets the reference point the gap is measured from; delta is overwritten by the next update,
    // while elapsed keeps this first 1000.
    t.update(1000);
    t.update(1000 + gap);
    expect(t.delta).toBe(delta);
    expect(t.rawDelta).toBe(gap);
    expect(t.elapsed).toBe(1000 + gap);
  });

  it("a minute-long loop is not fired a hundred times on return", () => {
    const t = new Timer(0);
    let n = 0;
    // Catch-up is on, so nothing but the clamp limits the runs: the long gap adds just 100 to the
    // first 16, and 116 is still short of 1000.
    t.loop(1000, {}, () => n++, null, true, true);
    t.update(16);
    t.update(16 + 100 * 60_000);
    expect(n).toBe(0);
    expect(t.currTimer).toBe(116);
  });

  // Neither 50 nor NaN compares greater than 100, so both take the zero branch. A NaN is also not
  // kept as the reference time, since later differences would then be NaN too.
  it.each([
    { name: "clock going backwards", times: [100, 50] },
    { name: "non-finite time", times: [100, NaN] },
  ])("$name gives a zero delta", ({ times }) => {
    const t = new Timer(0);
    for (const x of times) t.update(x);
    expect(t.delta).toBe(0);
    expect(t.rawDelta).toBe(0);
  });

  it("without a start time the first frame has no delta", () => {
    const t = new Timer();
    // With no start time there is nothing to subtract from, so this update only records 5000 as
    // the reference for the next one.
    t.update(5000);
    expect(t.delta).toBe(0);
    t.update(5016);
    expect(t.delta).toBe(16);
  });
});
