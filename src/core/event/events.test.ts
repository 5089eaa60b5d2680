/*
 * Pins the run-time contract of the notice names and of the buses that carry them. The name cases
 * compare literal strings with the frozen tables, and the delivery cases register small recording
 * objects, emit, and compare what was recorded in order. Delivery is synchronous, so each
 * expectation can follow its emit without waiting. Most delivery cases use a new untabled bus made
 * before each case, while the separation case uses the four shared instances, which are dropped
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, ItemEventManager, TimeEventManager, TipEventManager } from "./EventManager";
import { EVENT_TYPE_MEMBERS, EventType, itemNotice, redNotice } from "./EventType";
import { TimeEventType } from "./TimeEventType";
import { resetEventBusesForTest } from "./EventManager";
import { MDebug } from "../log/MDebug";
import { BaseEventManager } from "./BaseEventManager";

beforeEach(() => resetEventBusesForTest());

// The delivery rules are the base bus's own; a bus without a table lets the cases use any name.
let bus: BaseEventManager;
beforeEach(() => (bus = new BaseEventManager()));

describe("notice names", () => {
  // These literal pairs catch reordering. The numbering case below derives both sides from the
  // same list, so two swapped members would still pass there.
  it.each([
    ["INIT_MODEL_OK", "event_0"],
    ["LOADING_PROGRESS_UPDATE", "event_2"],
    ["CHANGE_LANGUAGE", "event_7"],
    ["UPDATE_PANEL_TIME", "event_18"],
    ["CUSTOMER_DELE_COMPLETE", "event_95"],
    ["AIRDROP_REFREASH", "event_119"],
    ["CHANGE_TESTER", "event_129"],
    ["START_NFT_LOGIN", "event_132"],
    ["OPEN_SKIP_BTN", "event_133"],
  ] as const)("%s is %s", (member, name) => {
    expect(EventType[member]).toBe(name);
  });

  it("numbers all 134 members in declaration order, each distinct", () => {
    expect(EVENT_TYPE_MEMBERS.length).toBe(134);
    EVENT_TYPE_MEMBERS.forEach((m, i) => expect(EventType[m]).toBe("event_" + i));
  });

  it("forms item and red-dot names in decimal", () => {
    expect(itemNotice(4)).toBe("event_item_4");
    expect(redNotice(12)).toBe("red_12");
  });

  it.each([
    ["ACROSS_DAY", "acrossDay"],
    ["LOTTERY_FREE", "lotteryFree"],
    ["VIP_EXPIRED_DATE", "timeEvent_0"],
  ] as const)("deadline name %s is %s", (m, t) => expect(TimeEventType[m]).toBe(t));
});

describe("delivery", () => {
  it("calls with bound arguments first; a list argument arrives as one list", () => {
    const got: unknown[][] = [];
    const who = { f: (...a: unknown[]) => got.push(a) };
    bus.addNotice("n", who, who.f, ["x"]);
    bus.emit("n", "a", "b");
    // The emit gathers its arguments into one rest array, here [[1, 2]], and spreads only that
    // outer level after the bound "x", so the inner list stays whole.
    bus.emit("n", [1, 2]);
    expect(got).toEqual([
      ["x", "a", "b"],
      ["x", [1, 2]],
    ]);
  });

  it("runs handlers in the order added, with the caller as this", () => {
    const order: string[] = [];
    const a = {
      name: "a",
      f(this: { name: string }) {
        order.push(this.name);
      },
    };
    // Both objects share one function, so only the caller tells the two registrations apart;
    // matching on the listener alone would let the second replace the first.
    const b = { name: "b", f: a.f };
    bus.addNotice("n", a, a.f);
    bus.addNotice("n", b, b.f);
    bus.emit("n");
    expect(order).toEqual(["a", "b"]);
  });

  it("re-adding the same triple replaces it: once per emit, newest arguments, moved last", () => {
    const calls: unknown[][] = [];
    const a = { f: (...x: unknown[]) => calls.push(["a", ...x]) };
    const b = { f: (...x: unknown[]) => calls.push(["b", ...x]) };
    bus.addNotice("n", a, a.f, [1]);
    bus.addNotice("n", b, b.f);
    // The list goes from [a(1), b] to [b] when the old entry is spliced out, then to [b, a(2)] on
    // the push.
    bus.addNotice("n", a, a.f, [2]);
    bus.emit("n");
    expect(calls).toEqual([["b"], ["a", 2]]);
  });

  it("skips a handler removed during delivery; one added during delivery waits for the next emit", () => {
    const calls: string[] = [];
    const late = { f: () => calls.push("late") };
    const second = { f: () => calls.push("second") };
    const first = {
      f: () => {
        calls.push("first");
        bus.removeNotice("n", second, second.f);
        // The "late" name serves as a run-once flag. Without it the second emit would add the
        // triple again, marking the entry in that emit's snapshot as removed, and "late" would not
        // be recorded.
        if (!bus.hasNotice("late")) {
          bus.addNotice("n", late, late.f);
          bus.addNotice("late", late, late.f);
        }
      },
    };
    bus.addNotice("n", first, first.f);
    bus.addNotice("n", second, second.f);
    bus.emit("n");
    expect(calls).toEqual(["first"]);
    bus.emit("n");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("a throwing handler is logged and the others still run", () => {
    const err = vi.spyOn(MDebug, "error").mockImplementation(() => {});
    const calls: string[] = [];
    const bad = {
      f: () => {
        throw new Error("boom");
      },
    };
    const good = { f: () => calls.push("good") };
    bus.addNotice("n", bad, bad.f);
    bus.addNotice("n", good, good.f);
    bus.emit("n");
    expect(calls).toEqual(["good"]);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it("keeps the four buses apart: emits and removals on one never touch another", () => {
    // The wider element type lets the loop use "red_3" on buses whose own tables refuse that name
    // at compile time.
    const buses: BaseEventManager[] = [
      EventManager.ins,
      TimeEventManager.ins,
      TipEventManager.ins,
      ItemEventManager.ins,
    ];
    const calls: number[] = [];
    const who = { f: () => calls.push(1) };
    TipEventManager.ins.addNotice("red_3", who, who.f);
    for (const bus of buses)
      if (bus !== TipEventManager.ins) {
        bus.emit("red_3");
        bus.removeNotice("red_3", who, who.f);
      }
    expect(calls).toEqual([]);
    // Delivery here shows that the removals made on the other three buses left this registration
    // in place.
    TipEventManager.ins.emit("red_3", 3);
    expect(calls).toEqual([1]);
  });

  it("emitting a name nobody registered for, or removing a missing registration, does nothing", () => {
    expect(() => bus.emit("nobody", 1)).not.toThrow();
    expect(() => bus.removeNotice("nobody", null, () => {})).not.toThrow();
  });
});
