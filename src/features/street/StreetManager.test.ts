/*
 * Exercises the street manager from choosing a street to buying in its shops, against a fake world
 * with its own storage, random source, screens and notices. Each test gets a new world from the
 * setup hook, and most begin by stocking energy and coins and choosing a street, because stock and
 * events exist only once a street is entered. Results are read from the manager's current visit,
 * from what the fake world recorded, or from storage after a frame step. Where a draw matters,
 * exact random values are queued beforehand in the order the code consumes them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, LocalStorage, ServerClock, UserManager } from "../../core";
import { ItemData } from "../items/ItemData";
import { DailyId, DailyManager } from "../tasks/DailyManager";
import { CommodityData } from "./StreetData";
import { StreetManager } from "./StreetManager";
import { ShoppingConfig } from "./StreetTables";
import { plugDayChange } from "../../app/dayChange";
import { freshStreetWorld, hold, held, seedStreet, runGuideSetting, T0, type StreetWorld } from "./testWorld";
import { analyticsCodes, recordAnalytics } from "../../platform/hosts/analyticsStandIn";

const COIN = 1;
const ENERGY = 8;
let world: StreetWorld;
let warn: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

// Runs before each test, so the world, the analytics recorder and the console spies start anew.
// The log and warn spies are kept because some tests search their text.
beforeEach(() => {
  world = freshStreetWorld();
  recordAnalytics();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * True when some argument of some call contains the text, so a test need not know the whole
 * message.
 */
const logged = (spy: ReturnType<typeof vi.spyOn>, text: string) =>
  spy.mock.calls.some((c: unknown[]) => c.some((a) => String(a).includes(text)));
/** The random source's value that makes `random1(lo, hi)` give v. */
const r1 = (v: number, lo: number, hi: number) => (v - lo + 0.5) / (hi - lo + 1);
/** The value that makes a weighted draw over `total` land on r. */
const rw = (r: number, total: number) => (r + 0.5) / total;
/**
 * A function rather than a constant: the singleton is read on each call, so a test that builds a
 * second world does not keep talking to the first manager.
 */
const m = () => StreetManager.ins;
const shop = (type: string) =>
  m()
    .getCurShopDataArr()
    .find((s) => s.type === type)!;
/**
 * Each ware as [item id, stock left, price], the shape the stock tests compare.
 */
const wares = (type: string) =>
  shop(type).commoDataArr.map((c) => [c.getItem.id, c.getItem.num, c.costItem.num]);

/** Enters a street with energy and coins to spare. */
function enter(streetId: number, coins = 100_000): void {
  // Energy and coins must be held before the choice, since chooseStreet checks both at once and
  // would otherwise stop or warn.
  hold(ENERGY, 100);
  hold(COIN, coins);
  m().chooseStreet(streetId);
}

describe("the street record", () => {
  it("writes stored fields only, reads them back over the defaults and survives a relaunch", () => {
    enter(1);
    m().enterIntoStore(shop("2"));
    world.frame.step();
    // An exact match: a bean, position or any other derived field leaking into storage would fail
    // here.
    expect(LocalStorage.getItem("local_street").streetData["1"]).toEqual({
      id: 1,
      times: 1,
      todayTimes: 1,
      shopEntriesCount: { "2": 1 },
    });
    // A second world over the same storage plays the relaunch; the manager read afterwards has to
    // rebuild its state from what was stored.
    const again = freshStreetWorld(world.storage);
    expect(again).toBeDefined();
    const street = m().getStreetDataByStreetId(1)!;
    expect([street.times, street.shopEntriesCount]).toEqual([1, { "2": 1 }]);
    expect(street.bean).toBe(ShoppingConfig.ins.getBeanByID(1));
    // This list is not stored. It is regrouped from the street's ware table at start-up, in
    // ascending ware order.
    expect(street.clothesByType["1"]).toEqual([201, 202, 203, 204, 205, 217]);
  });

  it("skips stored ids the tables lack and leaves their entries untouched", () => {
    const stranger = { id: "7_1", count: 3 };
    // Mixes ids the tables know with ids they lack, plus an entry whose pay and todayTimeArr have
    // the wrong type.
    seedStreet({
      streetData: { "9": { id: 9, times: 4 }, "1": { id: 1, times: 2 } },
      eventData: { "7_1": stranger, "1_1": { id: "1_1", count: 2, pay: null, todayTimeArr: "bad" } },
      emergencyData: { "2000_1": { id: "2000_1" } },
    });
    expect(m().getStreetDataByStreetId(1)!.times).toBe(2);
    expect(m().getEventDataById("7_1")).toBeUndefined();
    const ev = m().getEventDataById("1_1")!;
    // The usable count is kept, while the null pay and the text in place of a list fall back to 0
    // and an empty list.
    expect([ev.count, ev.pay, ev.todayTimeArr]).toEqual([2, 0, []]);
    enter(1);
    // Entering writes street 1 again. The stranger entries must survive that write, which holds
    // because the manager replaces single keys and not the whole map.
    world.frame.step();
    const stored = LocalStorage.getItem("local_street");
    expect(stored.streetData["9"]).toEqual({ id: 9, times: 4 });
    expect(stored.eventData["7_1"]).toEqual(stranger);
    expect(stored.emergencyData["2000_1"]).toEqual({ id: "2000_1" });
    expect(logged(warn, "7_1")).toBe(true);
  });

  it("the day change rolls today's counters into yesterday's, from its step in the day-change order", () => {
    plugDayChange();
    enter(1);
    const ev = m().getEventDataById("999_3")!;
    // Step 3 of this event completes it, so two settlements at T0 and T0 + 1000 give two
    // completions with two time stamps.
    m().eventSettle("999_3", 3, 0);
    ServerClock.setClock(T0 + 1000);
    m().eventSettle("999_3", 3, 0);
    expect([ev.count, ev.todayCount]).toEqual([2, 2]);
    // Sets the recorded next midnight to T0 while the clock stands at T0 + 1000, so the inspection
    // finds that a new day has begun.
    UserManager.ins.record.user_tomorrowZero = T0;
    ServerClock.inspectDay1();
    expect([ev.count, ev.todayCount, ev.todayTimeArr, ev.yesterdayCount, ev.yesterdayTimeArr]).toEqual([
      2,
      0,
      [],
      2,
      [T0, T0 + 1000],
    ]);
    // The daily street counter restarts, while the lifetime counter checked next keeps its value.
    expect(m().getStreetDataByStreetId(1)!.todayTimes).toBe(0);
    expect(m().getStreetDataByStreetId(1)!.times).toBe(1);
    world.frame.step();
    expect(LocalStorage.getItem("local_street").eventData["999_3"]).toMatchObject({
      todayCount: 0,
      yesterdayCount: 2,
      yesterdayTimeArr: [T0, T0 + 1000],
    });
  });
});

describe("choosing a street", () => {
  it.each([
    ["at the hint", 2000, false],
    ["one coin short", 1999, true],
  ])("warns %s only when the hint exceeds the coins", (_name, coins, warned) => {
    // Street 1 hints at 2000 coins and the comparison is strict: 2000 held enters at once, 1999
    // held warns.
    enter(1, coins);
    expect(world.alerts.length > 0).toBe(warned);
    expect(world.streetNotices.some((n) => n[0] === "ENTER_STREET")).toBe(!warned);
  });

  it("the warning's buttons: the coin offer does not enter, going on enters, the background does neither", () => {
    enter(1, 1999);
    const [affirm, cancel, count, affirmText, cancelText, desc] = world.alerts[0] as any[];
    expect([count, affirmText, cancelText, desc]).toEqual([
      2,
      "lang_1605",
      "lang_32",
      "钞票不足2000,是否进入梧桐街?",
    ]);
    // Closed by its background: the street is chosen, nothing entered or paid.
    expect(m().getCurStreetData()?.id).toBe(1);
    // Payment belongs to the entry itself, so an unanswered warning leaves the energy at 100.
    expect(held(ENERGY)).toBe(100);
    affirm.run();
    expect(world.screens.at(-1)).toEqual([
      "tipView",
      "NotEnoughTipsPanel",
      [{ kind: 0, showCurrency: false }],
    ]);
    expect(held(ENERGY)).toBe(100);
    expect(world.streetNotices).toEqual([]);
    // The second handler is the one that goes on. The entry costs 11 energy, so 100 becomes 89.
    cancel.run();
    expect(held(ENERGY)).toBe(89);
    expect(world.streetNotices.map((n) => n[0])).toEqual(["ENTER_STREET"]);
  });

  it("short of energy: the street is chosen, nothing entered or taken", () => {
    // One short of the entry cost of 11.
    hold(ENERGY, 10);
    hold(COIN, 5000);
    m().chooseStreet(1);
    expect(m().getCurStreetData()?.id).toBe(1);
    expect([held(ENERGY), m().getCurShopDataArr().length, world.streetNotices.length]).toEqual([10, 0, 0]);
    expect(logged(log, "道具不足，无法进入街道")).toBe(true);
  });

  // The case with 5 energy could not pay the cost of 11, so it shows that the tutorial skips the
  // energy check and not merely the payment.
  it.each([100, 5])("the street tutorial enters free, without a warning, with %i energy", (energy) => {
    runGuideSetting(6);
    hold(ENERGY, energy);
    hold(COIN, 0);
    m().chooseStreet(1);
    expect(world.alerts).toEqual([]);
    expect(held(ENERGY)).toBe(energy);
    expect(world.streetNotices.map((n) => n[0])).toEqual(["ENTER_STREET"]);
    // Nothing was paid, so no minus tip.
    expect(world.tips.filter((t) => t[0] === "item")).toEqual([]);
  });

  it("another guide setting pays and warns as usual", () => {
    runGuideSetting(7);
    // With no coins the hint of 2000 is not covered, so the one alert proves that the warning is
    // skipped for setting 6 alone.
    enter(1, 0);
    expect(world.alerts).toHaveLength(1);
  });

  it("enters in order: counts, cost, stock, events, emergencies, the cost tip, then the notice", () => {
    let seen: unknown[] = [];
    // The snapshot is taken inside the listener, so anything the manager did after sending the
    // notice would be absent from it.
    EventManager.ins.addNotice(EventType.ENTER_STREET, world, () => {
      seen = [
        held(ENERGY),
        m()
          .getCurShopDataArr()
          .map((s) => [s.type, s.posX, s.posY, s.commoDataArr.length]),
        m().getCurEventDataArr().length > 0,
        m().getCurEmergencyDataArr()[0] !== null,
        world.tips.map((t) => t.slice(0, 2)),
      ];
    });
    enter(1);
    expect(seen).toEqual([
      89,
      [
        ["1", 3500, 1100, 3],
        ["2", 1830, 1100, 3],
        ["3", 2700, 1100, 6],
      ],
      true,
      true,
      [["item", "-11"]],
    ]);
    expect(m().getStreetDataByStreetId(1)).toMatchObject({ times: 1, todayTimes: 1 });
  });

  it("entering again before the visit ended starts from a clean visit", () => {
    enter(1);
    const first = m().getCurEventDataArr()[0];
    // Marked by hand as a leftover of the first visit; the second entry has to reset it although
    // nobody ended that visit.
    first.isComplete = true;
    enter(2);
    expect(first.isComplete).toBe(false);
    expect(m().getCurEventDataArr()).not.toContain(first);
  });
});

describe("stock", () => {
  it("draws street 1's wares by weight without repeat, stock 1 to its maximum", () => {
    const material = new Map([
      [201, 3],
      [202, 3],
      [203, 3],
      [204, 2],
      [205, 2],
      [217, 2],
    ]);
    const hair = [16030, 16003, 16004, 16007, 16008, 16001, 14002];
    // The draws are random here, so the rules are checked over 25 visits instead of against one
    // fixed result.
    for (let visit = 0; visit < 25; visit++) {
      enter(1);
      for (const [type, want, pool] of [
        ["1", 3, [...material.keys()]],
        ["2", 3, hair],
        ["3", 6, null],
      ] as const) {
        const ids = wares(type).map((w) => w[0]);
        // As many distinct ids as wares wanted means that no ware was drawn twice.
        expect(new Set(ids).size).toBe(want);
        if (pool) for (const id of ids) expect(pool).toContain(id);
      }
      for (const [id, stock, price] of wares("1")) {
        expect(stock).toBeGreaterThanOrEqual(1);
        expect(stock).toBeLessThanOrEqual(material.get(id)!);
        expect(price).toBe(material.get(id) === 3 ? 300 : 600);
      }
      for (const [, stock] of [...wares("2"), ...wares("3")]) expect(stock).toBe(1);
      m().clearStreetData();
    }
  });

  it("walks the weights in ware-id order at their edges", () => {
    // Without energy chooseStreet still sets the current street but stops before the entry, so no
    // stock is rolled yet and the queued values all go to the explicit call below.
    hold(ENERGY, 0);
    m().chooseStreet(1);
    // 201..203 weigh 50 each and 204, 205, 217 108 each: 474 in all.
    world.randoms.push(rw(49, 474), rw(0, 424), rw(373, 374), r1(3, 1, 3), r1(1, 1, 3), r1(2, 1, 2));
    // Draw 49 of 474 is the last value of 201's share (0 to 49). Of the remaining 424, 0 falls on
    // 202. Of the remaining 374, 373 is the very last value and gives 217. The stock rolls of 3, 1
    // and 2 come after the three draws.
    m().initCommodity();
    expect(wares("1")).toEqual([
      [201, 3, 300],
      [202, 1, 300],
      [217, 2, 600],
    ]);
  });

  it("owned pieces are sold out", () => {
    const hair = [16030, 16003, 16004, 16007, 16008, 16001, 14002];
    for (const id of hair) hold(id, 1);
    enter(1);
    // Owned pieces are still drawn and shown, but with stock 0.
    expect(wares("2").map((w) => w[1])).toEqual([0, 0, 0]);
    expect(wares("3").every((w) => w[1] === 1)).toBe(true);
  });

  it("a shop type the tables lack is skipped; a count above the wares draws them all", () => {
    const bean = ShoppingConfig.ins.getBeanByID(1)!;
    // The unknown "4" takes the second place in the list, so shop "2" must still get the third x,
    // 2700, and not move up.
    bean.type = ["1", "4", "2"];
    bean.hairstyleCount = 99;
    enter(1);
    expect(
      m()
        .getCurShopDataArr()
        .map((s) => [s.type, s.posX]),
    ).toEqual([
      ["1", 3500],
      ["2", 2700],
    ]);
    // 99 were wanted and seven exist, so the draw ends when the wares run out.
    expect(wares("2")).toHaveLength(7);
    expect(logged(warn, "4")).toBe(true);
  });

  it("the tutorial stock replaces the material shop's wares at the street's prices", () => {
    enter(1);
    // 206 is not among the street's wares and therefore has no price; it is left out with a
    // warning.
    const items = [203, 204, 205, 206].map((id) => ItemData.create(id, 1));
    m().setShopItemArrByType("1", items);
    expect(wares("1")).toEqual([
      [203, 1, 300],
      [204, 1, 600],
      [205, 1, 600],
    ]);
    expect(logged(warn, "206")).toBe(true);
    expect(wares("2")).toHaveLength(3);
  });
});

describe("buying", () => {
  // The coin-cost code: newbie type, "71", the id in five digits.
  const reports = () => analyticsCodes("goldCostEvent").map((c) => Number(String(c).slice(3)));

  // The id is 2000 + street × 10 + the shop's report number: street 3 with shop "1", whose number
  // is 3, gives 2033.
  it.each([
    [1, "1", 2013],
    [1, "2", 2012],
    [1, "3", 2011],
    [3, "1", 2033],
  ])("street %i shop %s reports %i and counts the daily purchase", (street, type, code) => {
    enter(street);
    const s = shop(type);
    const ware = s.commoDataArr[0];
    // Copied as numbers before buying, because the purchase changes the ware object itself.
    const [stock, price, coins] = [ware.getItem.num, ware.costItem.num, held(COIN)];
    const daily = vi.spyOn(DailyManager.ins, "updateTaskPro");
    m().buyItem(s, ware, street);
    expect([ware.getItem.num, held(COIN), held(ware.getItem.id)]).toEqual([stock - 1, coins - price, 1]);
    expect(reports()).toEqual([code]);
    expect(daily.mock.calls).toEqual([[DailyId.BUY, 1]]);
  });

  it("clothing shows the bought tip and the new-clothes pop-up, other goods an item tip", () => {
    enter(1);
    const piece = shop("3").commoDataArr[0];
    m().buyItem(shop("3"), piece, 1);
    expect(world.tips.at(-1)).toEqual(["text", "lang_23"]);
    const popup = world.screens.find((s) => s[1] === "CommonGetClothesPanel")!;
    expect(popup[0]).toBe("tipView");
    expect(((popup[2]![0] as { pieces: ItemData }).pieces as ItemData).id).toBe(piece.getItem.id);

    const material = shop("1").commoDataArr[0];
    m().buyItem(shop("1"), material, 1);
    expect(world.tips.at(-1)!.slice(0, 2)).toEqual(["item", "+1"]);
    // The fourth value of an item tip tells whether the goods are a drawing.
    expect(world.tips.at(-1)![3]).toBe(false);

    // A drawing offered through a ware built by hand; buyItem takes the ware it is given and does
    // not look it up in the shop.
    const drawing = new CommodityData(ItemData.create(COIN, 100), ItemData.create(917001, 1));
    m().buyItem(shop("1"), drawing, 1);
    expect(world.tips.at(-1)![3]).toBe(true);
  });

  it.each([
    ["sold out", (w: CommodityData) => void (w.getItem.num = 0), "lang_17", 0],
    ["too few coins", () => hold(COIN, 1499), "lang_18", 0],
    ["a piece got after the stock was rolled", () => hold(11007, 1), "lang_17", 1],
  ])("%s: refused with its tip, nothing changes", (_name, setup, tip, owned) => {
    enter(1);
    const s = shop("3");
    // Built before the setup runs, so in the last case the piece becomes owned while the ware
    // still shows one in stock.
    const ware = new CommodityData(ItemData.create(COIN, 1500), ItemData.create(11007, 1));
    s.commoDataArr = [ware];
    setup(ware);
    // Read after the setup, which may itself have changed the coins.
    const coins = held(COIN);
    const daily = vi.spyOn(DailyManager.ins, "updateTaskPro");
    m().buyItem(s, ware, 1);
    expect(world.tips.at(-1)).toEqual(["text", tip]);
    expect([held(COIN), held(11007)]).toEqual([coins, owned]);
    expect(daily).not.toHaveBeenCalled();
  });

  it("entering a shop counts it for good and tells the navigation", () => {
    enter(1);
    m().enterIntoStore(shop("1"));
    // The second visit to the same shop must add to the count and send its own notice.
    m().enterIntoStore(shop("1"));
    expect(m().getCurStreetData()!.shopEntriesCount).toEqual({ "1": 2 });
    expect(world.streetNotices.filter((n) => n[0] === "UPDATE_STREET_NAVIGATION")).toHaveLength(2);
  });
});
