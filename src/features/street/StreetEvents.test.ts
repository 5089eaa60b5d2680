/*
 * Runs StreetManager against a fresh simulated world and checks which events are open, which ones
 * a visit gets and where they stand, how emergencies are drawn, how a settled step moves items and
 * counts, and what is left after a visit ends. Dice are fixed by pushing fractions into
 * world.randoms, items by hold, the clock by ServerClock and saved progress by seedStreet. Tests
 * that fix the dice call choose and then initEvent or initEmergency by hand; the others go through
 * enter, which does the whole arrival. Results are read from the manager's live data objects, from
 * the notices and screens the world records, and from LocalStorage after a frame step.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, ServerClock } from "../../core";
import { ShootManager } from "../shoot/ShootManager";
import type { EventData } from "./StreetData";
import { StreetManager } from "./StreetManager";
import { ShoppingConfig, type EventBean } from "./StreetTables";
import { freshStreetWorld, hold, held, seedStreet, T0, type StreetWorld } from "./testWorld";

const COIN = 1;
const ENERGY = 8;
let world: StreetWorld;
let warn: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

// Several tests edit config beans and event data in place, so a test must start from a world that
// carries none of those edits over. The log and warn spies are kept in variables because logged
// searches their calls.
beforeEach(() => {
  world = freshStreetWorld();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Arguments are turned into text and a substring is enough, so an event id is found inside a
 * longer message.
 */
const logged = (spy: ReturnType<typeof vi.spyOn>, text: string) =>
  spy.mock.calls.some((c: unknown[]) => c.some((a) => String(a).includes(text)));
/**
 * Inverse of an inclusive whole-number draw: gives the fraction in the middle of v's slice of 0 to
 * 1. For 2 out of 2 to 3 it is (0 + 0.5) / 2 = 0.25, which a draw maps back to 2. The half keeps
 * the value off the edges, where rounding could tip it to a neighbour.
 */
const r1 = (v: number, lo: number, hi: number) => (v - lo + 0.5) / (hi - lo + 1);
/**
 * The same for a weighted draw: r is the point hit on a scale of total. 30 of 210 gives 30.5 /
 * 210, about 0.145, which lands just inside the slice that begins at 30.
 */
const rw = (r: number, total: number) => (r + 0.5) / total;
/**
 * Looked up at each call, so no instance is held over from one test to the next.
 */
const m = () => StreetManager.ins;
const cfg = () => ShoppingConfig.ins;
/** The visit's events as [id, x]. */
const visit = () =>
  m()
    .getCurEventDataArr()
    .map((e) => [e.id, e.posX]);
/** Chooses the street without entering it (no energy), so its rolls can be run one by one. */
function choose(streetId: number): void {
  hold(ENERGY, 0);
  m().chooseStreet(streetId);
}
/**
 * The default purse is large enough for the costs met in these tests; a test about charging passes
 * its own amount.
 */
function enter(streetId: number, coins = 100_000): void {
  hold(ENERGY, 100);
  hold(COIN, coins);
  m().chooseStreet(streetId);
}
/** Saved completions: event id → count. */
function completed(counts: Record<string, number>): void {
  // Must run before the street is chosen, since the choice of events depends on these counts. {
  // "1_3": 1 } becomes { "1_3": { id: "1_3", count: 1 } }.
  seedStreet({
    eventData: Object.fromEntries(Object.entries(counts).map(([id, count]) => [id, { id, count }])),
  });
}
/**
 * Both ends are included: chain(1, 1, 3) gives 1_1, 1_2 and 1_3, with a count of 1 apiece.
 */
const chain = (block: number, from: number, to: number) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [block + "_" + (from + i), 1]));

describe("unlocking an event", () => {
  /** Event 1_1 with other rules; the data objects of 1_1 and 1_2 set as given. */
  function check(
    rules: Partial<EventBean>,
    self: Partial<EventData> = {},
    other: Partial<EventData> = {},
  ): boolean {
    // These are the manager's live objects, so the given counts are what eventHaveUnlocked reads.
    Object.assign(m().getEventDataById("1_1")!, self);
    Object.assign(m().getEventDataById("1_2")!, other);
    // The bean is a copy, so the table row stays as it was. Its own precondition is blanked before
    // the rules are laid over it, which leaves the rule under test as the one thing that can close
    // the event.
    const bean = { ...cfg().getEventBeanById("1_1")!, precondition: undefined, ...rules } as EventBean;
    return m().eventHaveUnlocked(bean);
  }
  // Month 0 is January, and the time is local, as the hour windows are.
  const day = (h: number, min = 0, s = 0, ms = 0) => new Date(2026, 0, 7, h, min, s, ms).getTime();

  // Repeat 0 sets no limit, repeat 1 looks at the lifetime count, and repeat 2 looks at today's
  // count alone, so three earlier completions do not close it.
  it.each([
    ["repeat 0 done before", { repeattype: 0 }, { count: 5, todayCount: 1 }, true],
    ["repeat 1 never done", { repeattype: 1 }, { count: 0 }, true],
    ["repeat 1 done once", { repeattype: 1 }, { count: 1 }, false],
    ["repeat 2 done on another day", { repeattype: 2 }, { count: 3, todayCount: 0 }, true],
    ["repeat 2 done today", { repeattype: 2 }, { count: 3, todayCount: 1 }, false],
  ])("%s", (_n, rules, self, open) => {
    expect(check(rules, self)).toBe(open);
  });

  it.each([
    ["the named event completed", { count: 1 }, true],
    ["the named event never completed", { count: 0 }, false],
  ])("complete: %s", (_n, other, open) => {
    expect(check({ repeattype: 0, precondition: { complete: "1_2" } }, {}, other)).toBe(open);
  });

  // Yesterday is a calendar day and not the last 24 hours: 23:59 on the 6th counts for the 7th.
  // Both the count and a matching time are needed; one without the other leaves the event closed.
  it.each([
    ["completed yesterday", 1, [new Date(2026, 0, 6, 23, 59).getTime()], true],
    ["completed two days back", 1, [new Date(2026, 0, 5, 12).getTime()], false],
    ["no completion counted", 0, [new Date(2026, 0, 6, 12).getTime()], false],
    ["no completion time", 1, [], false],
  ])("dayBef1: %s", (_n, yesterdayCount, yesterdayTimeArr, open) => {
    const rules = { repeattype: 0, precondition: { dayBef1: "1_2" } };
    expect(check(rules, {}, { yesterdayCount, yesterdayTimeArr })).toBe(open);
  });

  // Both ends of a window are open to the millisecond: 12:00:00.000 passes for 10_12 and one
  // millisecond later fails. A single hour has no upper end within the day, and 24 reaches to the
  // day's last millisecond.
  it.each([
    ["10_12", day(9, 59, 59, 999), false],
    ["10_12", day(10), true],
    ["10_12", day(12), true],
    ["10_12", day(12, 0, 0, 1), false],
    ["8", day(7, 59, 59, 999), false],
    ["8", day(8), true],
    ["8", day(23, 59, 59, 999), true],
    ["20_24", day(23, 59, 59, 999), true],
  ])("time %s at %i", (window, at, open) => {
    ServerClock.setClock(at);
    expect(check({ repeattype: 0, precondition: { time: window } })).toBe(open);
  });
});

describe("choosing the events of a visit", () => {
  it("street 1, first visit: both chains' first events at their own places", () => {
    enter(1);
    // Sorted because the order in which the two chains are picked is not part of the rule.
    expect(visit().sort()).toEqual([
      ["1_1", 500],
      ["1_4", 3100],
    ]);
    expect(
      m()
        .getCurEventDataArr()
        .every((e) => e.posY === 1200),
    ).toBe(true);
  });

  it("a luck event first, then one normal event of another character, placed by index in the shuffled free places", () => {
    completed(chain(1, 1, 3));
    choose(1);
    // Count 2; the luck draw; 999_1 of NPC5's eight; every shuffle swap with the first place.
    world.randoms.push(r1(2, 2, 3), 0, 0, 0, 0, 0, 0);
    m().initEvent(100);
    // Free places after 1_4 took 3100: [500, 1200, 1550, 4030], shuffled to [4030, 500, 1200, 1550].
    expect(visit()).toEqual([
      ["1_4", 3100],
      ["999_1", 500],
    ]);
  });

  it("normal events never share a character", () => {
    completed({ ...chain(1, 1, 3), ...chain(1, 4, 8) });
    // The dice are left free here, so the visit is repeated and the assertions state what must
    // hold for whatever is rolled.
    for (let i = 0; i < 20; i++) {
      enter(1);
      const events = m().getCurEventDataArr();
      const people = events.map((e) => e.eventBean.resource);
      // With both story chains finished just two characters have open events, so the visit stops
      // at two even when the count rolled is 3.
      expect(events).toHaveLength(2);
      expect(new Set(people)).toEqual(new Set(["NPC5", "NPC2"]));
      const xs = events.map((e) => e.posX!);
      expect(new Set(xs).size).toBe(2);
      for (const x of xs) expect([500, 1200, 1550, 3100, 4030]).toContain(x);
      // Ends the visit, so that the next round chooses its events anew.
      m().clearStreetData();
    }
  });

  it("every luck event comes whatever the count", () => {
    // The count is cut to 1, yet both luck events are expected: it does not cap them.
    cfg().getBeanByID(1)!.eventCount = ["1"];
    enter(1);
    expect(
      visit()
        .map((v) => v[0])
        .sort(),
    ).toEqual(["1_1", "1_4"]);
  });

  it("without the luck draw no luck event comes", () => {
    choose(1);
    // The argument is the chance for the luck draw. At 0 the draw fails, and on a first visit no
    // normal event is open to fill the gap.
    m().initEvent(0);
    expect(visit()).toEqual([]);
  });

  it("only the first main event is taken, and its character's normal events drop out", () => {
    completed(chain(1, 1, 3));
    // 1_4 made a main event of NPC5, whose common events are open; 999_1 a second main event.
    Object.assign(cfg().getEventBeanById("1_4")!, { trigger: 2, resource: "NPC5" });
    cfg().getEventBeanById("999_1")!.trigger = 2;
    enter(1);
    expect(visit()).toEqual([["1_4", 3100]]);
  });

  it("street 4's chain places are not on its street, so both take random free places", () => {
    const coords = [1130, 1475, 2345, 2800, 4000];
    for (let i = 0; i < 10; i++) {
      enter(4);
      const events = m().getCurEventDataArr();
      expect(events.map((e) => e.id).sort()).toEqual(["4_1", "4_3"]);
      // Two different places, since a place once taken is no longer free for the second event.
      expect(new Set(events.map((e) => e.posX)).size).toBe(2);
      for (const e of events) expect(coords).toContain(e.posX);
      m().clearStreetData();
    }
  });

  it("an event beyond the free places is left out of the visit", () => {
    // 1_1 finds its own place, 500. The place of 1_4, 3100, is no longer on the list and no free
    // one is left, so 1_4 gets no position and a warning names it.
    cfg().getBeanByID(1)!.event_coordinator = ["500"];
    enter(1);
    expect(visit()).toEqual([["1_1", 500]]);
    expect(m().getEventDataById("1_4")!.posX).toBeUndefined();
    expect(logged(warn, "1_4")).toBe(true);
  });

  it("a street without story events offers the common ones", () => {
    completed({ "1_3": 1 });
    enter(5);
    expect(visit().every(([id]) => String(id).startsWith("999_"))).toBe(true);
    expect(visit()).toHaveLength(1);
  });
});

describe("emergencies", () => {
  // The draws sit on the borders of the weights: 1000_1 covers 0 to 29, 1000_2 starts at 30,
  // 1000_16 ends at 179 and 1000_17 covers 180 to 209.
  it.each([
    [0, "1000_1"],
    [29, "1000_1"],
    [30, "1000_2"],
    [179, "1000_16"],
    [180, "1000_17"],
    [209, "1000_17"],
  ])("a draw of %i of 210 gives %s on entry; leaving draws nothing", (r, id) => {
    choose(1);
    // Used in order: the entry's chance, its weighted draw, then the exit's chance. The entry
    // passes on the highest roll, 10000, while the exit fails even on the lowest, 1.
    world.randoms.push(r1(10000, 1, 10000), rw(r, 210), r1(1, 1, 10000));
    m().initEmergency();
    expect(
      m()
        .getCurEmergencyDataArr()
        .map((e) => e?.id ?? null),
    ).toEqual([id, null]);
  });

  it("the chance is met up to and including its value", () => {
    cfg().getBeanByID(1)!.probablity1 = 5000;
    choose(1);
    world.randoms.push(r1(5000, 1, 10000), rw(0, 210), r1(5001, 1, 10000));
    m().initEmergency();
    expect(m().getCurEmergencyDataArr()[0]?.id).toBe("1000_1");
    // Two values are enough this time: when the entry's chance fails, no weighted draw follows and
    // the next value goes to the exit.
    world.randoms.push(r1(5001, 1, 10000), r1(5001, 1, 10000));
    m().initEmergency();
    expect(m().getCurEmergencyDataArr()).toEqual([null, null]);
  });

  it("the exit never draws the entry's emergency", () => {
    cfg().getBeanByID(1)!.probablity2 = 10000;
    choose(1);
    // The second draw runs over 180 and not 210, because the 30 of 1000_1 are taken out. Point 0
    // then falls on 1000_2.
    world.randoms.push(r1(1, 1, 10000), rw(0, 210), r1(1, 1, 10000), rw(0, 180));
    m().initEmergency();
    expect(
      m()
        .getCurEmergencyDataArr()
        .map((e) => e!.id),
    ).toEqual(["1000_1", "1000_2"]);
  });

  it("choosing one writes it, empties its totals and opens its dialogue", () => {
    enter(1);
    const em = m().getCurEmergencyDataArr()[0]!;
    // The second argument is handed on to the panel as leaving.
    m().chooseEmergency(em, true);
    expect(world.screens.at(-1)).toEqual([
      "top",
      "StreetEmergencyDialogPanel",
      [{ data: em, leaving: true }],
    ]);
    // Saving waits for a frame, so storage is read after one has run. The stored count of 0 shows
    // that choosing an emergency does not count it as done.
    world.frame.step();
    expect(LocalStorage.getItem("local_street").emergencyData[em.id]).toMatchObject({ id: em.id, count: 0 });
  });
});

describe("settling a step", () => {
  // Matches by suffix, so it collects the notices of events and emergencies alike, in sending
  // order. An entry holds the name, step, option, items granted and items charged.
  const settled = () => world.streetNotices.filter((n) => n[0].endsWith("SETTLE_SUCCESS"));
  const nums = (list: unknown) => (list as { id: number; num: number }[]).map((d) => [d.id, d.num]);

  // The amounts grow with the street. Street 5 pays 1518 / 300 = 5.06 times street 1, and the
  // fame, 20 * 5.06 = 101.2, comes out as the whole number 101.
  it.each([
    [1, 300, 20],
    [2, 450, 30],
    [5, 1518, 101],
  ])("a common event's coin and fame on street %i: %i and %i", (street, coins, fame) => {
    completed({ "1_3": 1 });
    enter(street, 0);
    m().eventSettle("999_3", 3, 1);
    const [, subId, option, granted, charged] = settled()[0];
    expect([subId, option, nums(granted), nums(charged)]).toEqual([
      3,
      1,
      [
        [1, coins],
        [2, fame],
      ],
      [],
    ]);
    expect(held(COIN)).toBe(coins);
  });

  it("a street event's and an emergency's rewards are not scaled", () => {
    // Entered on street 5, where a common event is scaled up most among the streets tested above,
    // so scaling applied here by mistake would show.
    enter(5, 5000);
    m().eventSettle("1_1", 4, 0);
    expect(nums(settled()[0][3])).toEqual([
      [914001, 1],
      [301, 2],
    ]);
    expect(nums(settled()[0][4])).toEqual([[1, 400]]);
    m().emergencySettle("1000_1", 6, 0);
    expect(nums(settled()[1][3])).toEqual([[1, 1000]]);
    expect(held(COIN)).toBe(5000 - 400 + 1000);
  });

  it("a shoot result adds the shoot reward for the grade", () => {
    completed({ "1_3": 1 });
    enter(2, 0);
    const shoot = ShootManager.ins.getRewardByLv(2);
    m().eventSettle("999_1", 4, 0, 2);
    const granted = nums(settled()[0][3]);
    // The shoot reward comes first in the list and the step's own items follow, which is why the
    // list is cut at shoot.length.
    expect(granted.slice(0, shoot.length)).toEqual(nums(shoot));
    expect(granted.slice(shoot.length)).toEqual([
      [1, 750],
      [2, 45],
    ]);
  });

  it('a negative reward is charged unchecked: "1:-100" against 50 coins leaves 0', () => {
    completed({ "1_3": 1 });
    enter(1, 50);
    // The two keys are the halves of the event id, 999 and 3; the last index is the step.
    cfg().getSentenceById("999", 3)!["3"].reward = ["1:-100", "3:5"];
    m().eventSettle("999_3", 3, 0);
    expect(held(COIN)).toBe(0);
    // The notice reports the full 100 although just 50 were held. The totals below list what was
    // gained and leave the charge out.
    expect(nums(settled()[0][4])).toEqual([[1, 100]]);
    expect(
      m()
        .getEventTotalRewardArr()
        .map((d) => [d.id, d.num]),
    ).toEqual([[3, 5]]);
  });

  it("an unaffordable cost: logged, nothing granted, charged, counted or sent", () => {
    // One coin short of the 400 that this step costs.
    enter(1, 399);
    const ev = m().getEventDataById("1_1")!;
    m().chooseEvent(ev);
    m().eventSettle("1_1", 4, 0);
    expect([held(COIN), held(914001), ev.count, ev.isComplete]).toEqual([399, 0, 0, false]);
    expect(settled()).toEqual([]);
    expect(world.streetNotices.filter((n) => n[0] === "STREET_EVENT_COMPLETE")).toEqual([]);
    expect(m().getEventTotalRewardArr()).toEqual([]);
    expect(logged(log, "道具不足")).toBe(true);
  });

  it("only a result step moves items; pay and completion apply to any step", () => {
    enter(1);
    // Step 1 is not a result step, so its 1:100 is ignored. The notice is still sent, with an
    // empty list, and pay and complete take effect.
    const step = cfg().getSentenceById("1", 1)!["1"];
    Object.assign(step, { reward: ["1:100"], pay: 3, complete: 1 });
    const coins = held(COIN);
    m().eventSettle("1_1", 1, 0);
    const ev = m().getEventDataById("1_1")!;
    expect([held(COIN), ev.pay, ev.count, ev.isComplete]).toEqual([coins, 3, 1, true]);
    expect(nums(settled()[0][3])).toEqual([]);
  });

  it("complete 1 counts the event and marks it done; complete 6 only marks it", () => {
    enter(1);
    const ev = m().getEventDataById("1_3")!;
    // 1_3 need not be on the street: settling finds its data by id.
    m().eventSettle("1_3", 3, 0);
    expect([ev.count, ev.todayCount, ev.todayTimeArr, ev.isComplete, ev.pay]).toEqual([1, 1, [T0], true, 1]);
    const done = world.streetNotices.filter((n) => n[0] === "STREET_EVENT_COMPLETE");
    expect(done).toEqual([["STREET_EVENT_COMPLETE", ev, 3]]);
    // A later step of a done event tells it is done again.
    m().eventSettle("1_3", 1, 0);
    expect(world.streetNotices.filter((n) => n[0] === "STREET_EVENT_COMPLETE")).toHaveLength(2);

    const other = m().getEventDataById("1_4")!;
    // A count still at 0 matters later, because an event whose precondition names this one stays
    // closed.
    cfg().getSentenceById("1", 4)!["1"].complete = 6;
    m().eventSettle("1_4", 1, 0);
    expect([other.count, other.todayCount, other.isComplete]).toEqual([0, 0, true]);
    world.frame.step();
    expect(LocalStorage.getItem("local_street").eventData["1_3"]).toMatchObject({ count: 1, pay: 1 });
  });

  it("the totals are summed per item, listed by id ascending, and dropped on request", () => {
    enter(1);
    const steps = cfg().getSentenceById("1", 1)!;
    // Sentencetype 2 turns these into result steps, whose rewards are paid out. Item 1 adds up to
    // 100 + 200 = 300 and is listed before item 3, though step 1 names item 3 first.
    Object.assign(steps["1"], { sentencetype: 2, reward: ["3:5", "1:100"] });
    Object.assign(steps["2"], { sentencetype: 2, reward: ["1:200"] });
    m().chooseEvent(m().getEventDataById("1_1")!);
    m().eventSettle("1_1", 1, 0);
    m().eventSettle("1_1", 2, 0);
    expect(
      m()
        .getEventTotalRewardArr()
        .map((d) => [d.id, d.num]),
    ).toEqual([
      [1, 300],
      [3, 5],
    ]);
    m().clearEventData();
    expect(m().getEventTotalRewardArr()).toEqual([]);
    m().emergencySettle("1000_1", 6, 0);
    expect(
      m()
        .getEmergencyTotalRewardArr()
        .map((d) => [d.id, d.num]),
    ).toEqual([[1, 1000]]);
  });

  it("a step that does not exist is logged and skipped", () => {
    enter(1);
    // Three ways to miss: an event's step, an emergency's step, and an event id with no such
    // dialogue. None of them sends a settle notice.
    m().eventSettle("1_1", 99, 0);
    m().emergencySettle("1000_1", 99, 0);
    m().eventSettle("8_1", 1, 0);
    expect(settled()).toEqual([]);
    expect(logged(warn, "99")).toBe(true);
  });

  it("choosing an event forgets its last steps and the totals; recording appends and writes", () => {
    enter(1);
    const ev = m().getEventDataById("1_1")!;
    ev.lastSubIdArr = [1, 2, 0];
    m().emergencySettle("1000_1", 6, 0);
    m().chooseEvent(ev);
    expect(ev.lastSubIdArr).toEqual([]);
    // Steps are kept in the order recorded, and 0 is stored like any other step.
    m().recordEvent("1_1", 1);
    m().recordEvent("1_1", 0);
    world.frame.step();
    expect(LocalStorage.getItem("local_street").eventData["1_1"].lastSubIdArr).toEqual([1, 0]);
    // The emergency's totals are its own.
    expect(m().getEmergencyTotalRewardArr()).toHaveLength(1);
  });
});

describe("during and after a visit", () => {
  it("the test tool puts an event in place of the one at x, and takes it away", () => {
    enter(1);
    const old = m()
      .getCurEventDataArr()
      .find((e) => e.posX === 500)!;
    // Set by hand so that the removal can be seen to reset it.
    old.isComplete = true;
    m().addStreetEventData("2_3", 500);
    expect(visit()).toContainEqual(["2_3", 500]);
    expect(m().getCurEventDataArr()).not.toContain(old);
    expect(old.isComplete).toBe(false);
    const names = world.streetNotices.map((n) => n[0]);
    // Removal is announced before the addition, so a listener can clear the old character away
    // before the new one stands in its place.
    expect(names.slice(-2)).toEqual(["REMOVE_STREET_EVENT", "ADD_STREET_EVENT"]);
    m().removeStreetEventData("2_3");
    expect(visit().map((v) => v[0])).not.toContain("2_3");
  });

  it("ending the visit resets its events and emergencies and forgets the street, keeping the totals", () => {
    enter(1);
    // Copied before clearing, since the check afterwards is on the event objects and the manager's
    // own list is emptied.
    const events = m().getCurEventDataArr().slice();
    const em = m().getCurEmergencyDataArr()[0]!;
    events[0].isComplete = true;
    em.jumpSubIdObj = { "4_5": 4 };
    m().emergencySettle("1000_1", 6, 0);
    m().clearStreetData();
    expect(events.every((e) => e.posX === undefined && !e.isComplete)).toBe(true);
    expect(em.jumpSubIdObj).toEqual({});
    expect([m().getCurStreetData(), m().getCurShopDataArr(), m().getCurEventDataArr()]).toEqual([
      null,
      [],
      [],
    ]);
    expect(m().getCurEmergencyDataArr()).toEqual([null, null]);
    expect(
      m()
        .getEmergencyTotalRewardArr()
        .map((d) => [d.id, d.num]),
    ).toEqual([[1, 1000]]);
  });

  it("a completed event stays on the street for the visit; the next in its chain comes next time", () => {
    enter(1);
    m().eventSettle("1_1", 4, 0);
    expect(visit().map((v) => v[0])).toContain("1_1");
    // Events are chosen on entry, so 1_2, opened by the completion just made, has to wait for the
    // next one.
    m().clearStreetData();
    enter(1);
    expect(
      visit()
        .map((v) => v[0])
        .sort(),
    ).toEqual(["1_2", "1_4"]);
  });
});
