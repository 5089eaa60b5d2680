/*
 * Checks the deadline table by standing in for the game's one-second tick: each test writes the
 * clock's mirror by hand and emits the notice that makes `TimeManager` run a firing pass. No real
 * timer is involved, so a deadline fires only inside a `tick` or during its own registration.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/Handler";
import { TimeEventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { TimeEventType } from "../event/TimeEventType";
import { freshCoreWorld } from "../testkit";
import { TimeManager } from "./TimeManager";

const T0 = 1_750_000_000_000;
const tick = (now: number) => {
  // The mirror has to be written before the notice, because the pass reads `serverTime` while the
  // emit is running.
  TimeManager.serverTime = now;
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
};

beforeEach(() => {
  freshCoreWorld();
  TimeManager.resetForTest();
  // `TimeManager.resetForTest` drops the instance but not the static mirror, so the starting
  // instant is set here.
  TimeManager.serverTime = T0;
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("deadlines", () => {
  it("run once, in order, when the clock passes them", () => {
    const ran: string[] = [];
    const tm = TimeManager.ins;
    tm.addTimerHandler("b", T0 + 2000, () => ran.push("b"));
    tm.addTimerHandler(
      "a",
      T0 + 1000,
      Handler.create(null, () => ran.push("a")),
    );
    tm.addTimerHandler("c", T0 + 1500, () => ran.push("c"));
    tick(T0 + 999);
    expect(ran).toEqual([]);
    // All three are due in this one pass, so registration order decides, although "a" had the
    // earliest end time. The next tick finds the table empty.
    tick(T0 + 2000);
    tick(T0 + 5000);
    expect(ran).toEqual(["b", "a", "c"]);
  });

  it("a deadline already passed runs during the call and leaves a pending entry of its key alone", () => {
    const ran: string[] = [];
    const tm = TimeManager.ins;
    tm.addTimerHandler("k", T0 + 1000, () => ran.push("pending"));
    // `T0 - 1` is not after the mirror, so the handler fires before the code that would replace
    // the entry is reached.
    tm.addTimerHandler("k", T0 - 1, () => ran.push("passed"));
    expect(ran).toEqual(["passed"]);
    expect(tm.endTimeOf("k")).toBe(T0 + 1000);
    tick(T0 + 1000);
    expect(ran).toEqual(["passed", "pending"]);
  });

  it("a second registration under a key replaces the first", () => {
    const ran: number[] = [];
    const tm = TimeManager.ins;
    tm.addTimerHandler("k", T0 + 1000, () => ran.push(1));
    tm.addTimerHandler("k", T0 + 3000, () => ran.push(2));
    tick(T0 + 2000);
    expect(ran).toEqual([]);
    tick(T0 + 3000);
    expect(ran).toEqual([2]);
  });

  it("a handler that removes another due key keeps it from running; one re-registering itself waits a pass", () => {
    const ran: string[] = [];
    const tm = TimeManager.ins;
    // "first" is deleted from the table before its handler runs, so the entry it registers
    // survives, due at T0 + 10 + 1000. "second" is still in the snapshot but no longer in the
    // table, so the pass skips it.
    tm.addTimerHandler("first", T0 + 10, () => {
      ran.push("first");
      tm.removeTimerHandler("second");
      tm.addTimerHandler("first", TimeManager.serverTime + 1000, () => ran.push("first again"));
    });
    tm.addTimerHandler("second", T0 + 10, () => ran.push("second"));
    tick(T0 + 10);
    expect(ran).toEqual(["first"]);
    tick(T0 + 1010);
    expect(ran).toEqual(["first", "first again"]);
  });

  it("a failing handler does not stop the pass", () => {
    const ran: string[] = [];
    const tm = TimeManager.ins;
    tm.addTimerHandler("bad", T0 + 1, () => {
      throw new Error("broken");
    });
    tm.addTimerHandler("good", T0 + 1, () => ran.push("good"));
    tick(T0 + 1);
    expect(ran).toEqual(["good"]);
  });

  it("the shop and the cash store restock at midnight under keys of their own", () => {
    const ran: string[] = [];
    const tm = TimeManager.ins;
    // With one shared key the second registration would replace the first, and one restock would
    // be lost.
    expect(TimeEventType.ACROSS_RECOVER_PURCHASE).not.toBe(TimeEventType.ACROSS_RECOVER_SHOP);
    tm.addTimerHandler(TimeEventType.ACROSS_RECOVER_SHOP, T0 + 100, () => ran.push("shop"));
    tm.addTimerHandler(TimeEventType.ACROSS_RECOVER_PURCHASE, T0 + 100, () => ran.push("cash store"));
    tick(T0 + 100);
    expect(ran).toEqual(["shop", "cash store"]);
  });
});
