/*
 * Covers the wrapper around the runtime's global scope and the wall-clock waits. Hosts are built
 * over small made-up scopes, so missing, partial and throwing globals can be tried without a
 * browser. The waits run on fake timers or on a replaced backend, so no case really sleeps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Host, setHost } from "./Host";
import { RealTime } from "./RealTime";

afterEach(() => setHost(null));

describe("host", () => {
  it.each([
    ["an empty scope", {}, "", "", null],
    [
      "a page",
      {
        navigator: { userAgent: "Mozilla Android" },
        location: {
          protocol: "https:",
          origin: "https://a.test",
          href: "https://a.test/?host=wx&x=1",
          search: "?host=wx&x=1",
        },
      },
      "Mozilla Android",
      "https://a.test",
      "wx",
    ],
    ["a runtime without a page address", { navigator: {} }, "", "", null],
  ])("reads %s", (_n, scope, ua, origin, hostQuery) => {
    // Absent pieces read as empty strings, while a query value that isn't there is null. In the
    // last row navigator exists but has no userAgent, which also gives "".
    const h = new Host(scope);
    expect([h.userAgent, h.location.origin, h.query("host")]).toEqual([ua, origin, hostQuery]);
  });

  it("gives the host objects of the scope, and a global that throws reads as absent", () => {
    const wx = { login() {} };
    // The getter throws on access, as some runtimes do for blocked globals, so the lookup itself
    // has to be guarded and not only the use of its result.
    const scope = Object.defineProperty({ wx }, "qq", {
      get: () => {
        throw new Error("denied");
      },
    });
    const h = new Host(scope);
    expect(h.global("wx")).toBe(wx);
    expect(h.global("qq")).toBeUndefined();
    // A mark where the runtime refuses it is dropped quietly.
    const marks: string[] = [];
    new Host({ performance: { mark: (n: string) => marks.push(n) } }).mark("a");
    new Host({
      performance: {
        mark: () => {
          throw new Error("full");
        },
      },
    }).mark("b");
    new Host({}).mark("c");
    expect(marks).toEqual(["a"]);
  });
});

describe("real time", () => {
  it("runs after the wall-clock wait, and a cancelled wait never runs", () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      RealTime.after(100, () => ran.push("a"));
      const cancel = RealTime.after(50, () => ran.push("b"));
      cancel();
      // Cancelling a second time must be harmless, since callers may not know whether they already
      // did it.
      cancel();
      // At 99 ms the cancelled 50 ms wait would already have fired, so the empty list proves the
      // cancellation as well as the timing of the 100 ms wait.
      vi.advanceTimersByTime(99);
      expect(ran).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ran).toEqual(["a"]);
    } finally {
      vi.useRealTimers();
    }
  });

  // NaN is included because it fails every comparison, so a check such as ms <= 0 alone would let
  // it through to the timer.
  it.each([0, -5, NaN])("a delay of %s resolves at once", async (ms) => {
    const setTimeout = vi.fn();
    RealTime.setBackend({ setTimeout, clearTimeout: vi.fn() });
    try {
      await RealTime.delay(ms);
      expect(setTimeout).not.toHaveBeenCalled();
    } finally {
      // The backend is shared by everything that uses RealTime, so it is put back even when an
      // assertion fails.
      RealTime.setBackend(null);
    }
  });
});
