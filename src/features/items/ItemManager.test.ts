import { beforeEach, describe, expect, it, vi } from "vitest";
import { GAME_PACKAGES } from "../../app/registry";
import { layerOf, screenRows } from "../../ui/screenTable";
import {
  EventManager,
  EventType,
  Global,
  ItemEventManager,
  EnumPlatformType,
  LocalStorage,
  ServerClock,
  TimeManager,
} from "../../core";
import { setVipDays } from "../shop/purchase/testFixtures";
import { PurchaseManager } from "../shop/purchase/PurchaseManager";
import { CommonTaskManager, TASKTYPE } from "../tasks/CommonTaskManager";
import { ItemManager } from "./ItemManager";
import { itemStandIn } from "./seams/ItemPortStandIns";
import { screenStandIn } from "../../core/standins/ScreenStandIn";
import { platformStandIn } from "../../core/standins/PlatformStandIn";
import { Recorder } from "../../core/standins/Recorder";
import { T0, freshItemWorld, relaunch, seedItems, type ItemWorld } from "./testWorld";
import { itemNotice, type GeneralNotices } from "../../core/event/EventType";

const MIN = 60_000;
let world: ItemWorld;

beforeEach(() => {
  world = freshItemWorld();
});

/** Ids carried by a general-bus notice, one list per emit. */
function listen(name: keyof GeneralNotices): unknown[][] {
  const seen: unknown[][] = [];
  // The rest parameter packs the arguments of one emit into one element, so the length of `seen`
  // is the number of emits.
  EventManager.ins.addNotice(name, seen, (...v: unknown[]) => seen.push(v));
  return seen;
}

const pairs = (list: { id: number; num: number }[]): [number, number][] => list.map((d) => [d.id, d.num]);
/**
 * Throws for an id without an entry, so it suits ids the item table knows; the restore tests read
 * `entry?.num` instead.
 */
const held = (id: number): number => ItemManager.ins.getItemDataById(id)!.num;
/**
 * A recorded call starts with its name; `slice(1)` leaves the arguments alone for comparison.
 */
const calls = (name: string): unknown[][] =>
  Recorder.calls.filter((c) => c[0] === name).map((c) => c.slice(1));

describe("reward and cost strings", () => {
  // Ids the table lacks are dropped and repeated ids stay separate entries. The shoot rows come
  // out as coins (id 1) and agree with 1000 per unit plus 5% for each level above 1: 3 × 1000 ×
  // 1.45 = 4350 at level 10, and 1.5 × 1000 × 1.95 = 2925 at level 20.
  it.each([
    { strs: ["4:30", "99999:5"], sign: ":", lv: 1, out: [[4, 30]] },
    {
      strs: ["1:1000", "2:50", "1:1000"],
      sign: ":",
      lv: 1,
      out: [
        [1, 1000],
        [2, 50],
        [1, 1000],
      ],
    },
    { strs: ["shoot:3"], sign: ":", lv: 1, out: [[1, 3000]] },
    { strs: ["shoot:3"], sign: ":", lv: 10, out: [[1, 4350]] },
    {
      strs: ["shoot:1.5", "4:2"],
      sign: ":",
      lv: 20,
      out: [
        [1, 2925],
        [4, 2],
      ],
    },
    {
      strs: ["3_150", "11002_1"],
      sign: "_",
      lv: 1,
      out: [
        [3, 150],
        [11002, 1],
      ],
    },
    { strs: ["301*2"], sign: "*", lv: 1, out: [[301, 2]] },
    // counts that are no number are refused, not carried as NaN
    { strs: ["4:x", "4", "shoot:y", "1:7"], sign: ":", lv: 1, out: [[1, 7]] },
  ])("$strs with '$sign' at fame level $lv", ({ strs, sign, lv, out }) => {
    // Has to be set before parsing, because a shoot amount is turned into coins at the level held
    // at that moment.
    itemStandIn.fameLv = lv;
    expect(pairs(ItemManager.ins.parseStrArrToItemDataArr(strs, sign))).toEqual(out);
  });

  it("reads one text of entries with its entry separator", () => {
    const items = ItemManager.ins;
    expect(pairs(items.parseStrToItemDataArr("3_150,11002_1"))).toEqual([
      [3, 150],
      [11002, 1],
    ]);
    // The first sign parts the entries, the second parts id from count; here "_" is the entry
    // separator although it is the default between id and count.
    expect(pairs(items.parseStrToItemDataArr("301*2_204*1", "_", "*"))).toEqual([
      [301, 2],
      [204, 1],
    ]);
  });

  it("merges by id into the first entry, in first-seen order", () => {
    const items = ItemManager.ins;
    const list = items.parseStrArrToItemDataArr(["204:1", "205:2", "204:3"]);
    const merged = items.mergeItemDataArr(list);
    expect(pairs(merged)).toEqual([
      [204, 4],
      [205, 2],
    ]);
    // Merging adds into the caller's own first entry, whose count went from 1 to 4. A list that is
    // still needed with its single amounts must be cloned first.
    expect(merged[0]).toBe(list[0]);
  });
});

describe("adding and removing", () => {
  // Amounts that are negative or not finite change nothing, a removal stops at 0, and an add stops
  // at the item's cap: 10 + 5000 tickets end at 999.
  it.each([
    { name: "negative add", act: () => ItemManager.ins.addItem(1, -5), id: 1, start: 10, end: 10 },
    { name: "NaN add", act: () => ItemManager.ins.addItem(4, NaN), id: 4, start: 3, end: 3 },
    { name: "infinite add", act: () => ItemManager.ins.addItem(4, Infinity), id: 4, start: 3, end: 3 },
    { name: "overdrawn removal", act: () => ItemManager.ins.removeItem(4, 10), id: 4, start: 3, end: 0 },
    { name: "NaN removal", act: () => ItemManager.ins.removeItem(4, NaN), id: 4, start: 3, end: 3 },
    { name: "ticket cap", act: () => ItemManager.ins.addItem(5, 5000), id: 5, start: 10, end: 999 },
    { name: "new customer at cap", act: () => ItemManager.ins.addItem(13, 2), id: 13, start: 50, end: 50 },
  ])("$name", ({ act, id, start, end }) => {
    ItemManager.ins.addItem(id, start);
    act();
    expect(held(id)).toBe(end);
    // The saved record is checked as well as the live entry, since a NaN there would come back at
    // the next launch.
    expect(Number.isFinite(ItemManager.ins.record.itemDataById[String(id)].num)).toBe(true);
  });

  it("brings one customer per unit asked for, whatever the cap left", () => {
    ItemManager.ins.addItem(13, 50);
    // Drops what the first grant recorded, so that the expectation sees the calls of the second
    // one alone.
    Recorder.clear();
    ItemManager.ins.addItem(13, 2);
    // The count stays at its cap of 50, yet the call carries the full 2 asked for, not the 0 that
    // were added.
    expect(calls("shoot.recruitCustomers")).toEqual([[2]]);
  });

  it("turns fame items into experience", () => {
    ItemManager.ins.addItem(2, 50);
    // Fame does not pile up as an item: the count is back at 0 and the whole 50 went on as
    // experience.
    expect(held(2)).toBe(0);
    expect(calls("shoot.addFameExp")).toEqual([[50]]);
  });

  it("opens packs into materials of their quality and shows them merged", () => {
    // One number per pack. The second quality has three materials, 204, 205 and 217, so 0, 0.5 and
    // 0.99 fall in the first, middle and last third and draw each of them once.
    world.randoms.push(0, 0.5, 0.99);
    const items = ItemManager.ins;
    items.addItem(302, 3);
    expect(held(302)).toBe(0);
    expect([held(204), held(205), held(217)]).toEqual([1, 1, 1]);
    const shown = items.mergeItemDataArr([...items.getLatestMaterialArr(3)]);
    expect(pairs(shown)).toEqual([
      [204, 1],
      [205, 1],
      [217, 1],
    ]);
    // A second read is empty: the drawn materials are handed out once, so a caller has to keep the
    // list it received.
    expect(items.getLatestMaterialArr(3)).toEqual([]);
    // The key must exist with the value false; a missing key would give undefined and fail here.
    expect(items.record._unlockedMaterial!["204"]).toBe(false);
  });

  it("announces list grants once, item notices one frame later and once per id", () => {
    const items = ItemManager.ins;
    // Lets notices left from setting up the world go out before the listeners are added, or they
    // would be counted below.
    world.frame.step();
    const added = listen(EventType.ADD_ITEM_SUCCESS);
    const heard: string[] = [];
    for (const id of [1, 4])
      ItemEventManager.ins.addNotice(itemNotice(id), heard, () => heard.push("i" + id));
    items.addItemArr(items.parseStrArrToItemDataArr(["1:5", "4:2", "1:5"]));
    items.removeItem(1, 1);
    // One emit with one argument, the ids in list order with the repeat kept. The removal of item
    // 1 adds nothing to this notice.
    expect(added).toEqual([[[1, 4, 1]]]);
    expect(heard).toEqual([]);
    world.frame.step();
    // Item 1 changed three times, by two adds and one removal, and is still heard once.
    expect(heard).toEqual(["i1", "i4"]);
    // A further frame shows that the queue was emptied and nothing is sent twice.
    world.frame.step();
    expect(heard).toHaveLength(2);
  });

  it("keeps silent grants quiet until the collect button announces them", () => {
    const heard: string[] = [];
    ItemEventManager.ins.addNotice("event_item_1", heard, () => heard.push("i1"));
    // The false is `sendEvent`: the count changes at once, but no item notice is queued.
    ItemManager.ins.addItem(1, 5, "test", false);
    world.frame.step();
    expect(heard).toEqual([]);
    ItemManager.ins.dispatchEvents([1]);
    world.frame.step();
    expect(heard).toEqual(["i1"]);
  });

  it("saves entries in local_items and reads them back", () => {
    ItemManager.ins.addItem(1, 1234);
    ItemManager.ins.addItem(11005, 1);
    world = relaunch(world);
    // Saved entries are keyed by the id as text. `toEqual` passes over undefined fields, so unset
    // due times make no difference here.
    expect(LocalStorage.getItem("local_items").itemDataById["1"]).toEqual({ id: 1, num: 1234 });
    expect([held(1), held(11005)]).toEqual([1234, 1]);
  });

  it("counts removals for surprise offers and reports diamond costs", () => {
    // The spy sits on the prototype, so it catches the call on whichever instance is in use, and
    // the empty body keeps the offer logic from running.
    const offers = vi.spyOn(PurchaseManager.prototype, "checkSuprisePopWindow").mockImplementation(() => {});
    ItemManager.ins.addItem(4, 100);
    ItemManager.ins.removeItem(4, 30, "12");
    ItemManager.ins.removeItem(4, 5, "12");
    // The text carries the running total per item, not the single removal: 30, then 30 + 5 = 35.
    expect(offers.mock.calls).toEqual([["4:30"], ["4:35"]]);
    offers.mockRestore();
    // The source "12" arrives as the number 12, once per removal and without the amount.
    expect(calls("platform.setDiamondCost")).toEqual([[12], [12]]);
  });
});

describe("enough-checks", () => {
  // With 3 held, the first form tests each entry by itself, so 2 and 2 both pass;
  // `isEnoughByStrArr1` adds them up, so 2 + 2 = 4 fails and 1 + 2 = 3 passes. They also differ on
  // a count of zero: the first refuses it, the second accepts it.
  it.each([
    { check: "isEnoughByStrArr", arg: ["201:2", "201:2"], out: true },
    { check: "isEnoughByStrArr1", arg: ["201:2", "201:2"], out: false },
    { check: "isEnoughByStrArr1", arg: ["201:1", "201:2"], out: true },
    { check: "isEnoughByStrArr", arg: ["201:2", "99999:1"], out: false },
    { check: "isEnoughByStrArr", arg: ["202:0"], out: false },
    { check: "isEnoughByStrArr1", arg: ["202:0"], out: true },
    { check: "isEnoughByStrArr", arg: null, out: false },
  ])("$check($arg) with 3 of 201 held is $out", ({ check, arg, out }) => {
    ItemManager.ins.addItem(201, 3);
    // The cast lets the table name the method to call; the null row also goes in without a type
    // error.
    const items = ItemManager.ins as any;
    expect(items[check](arg)).toBe(out);
  });

  it("tells a zero-count entry apart in its two forms", () => {
    const items = ItemManager.ins;
    // A zero count makes the entry form answer false, while the id form compares 0 held with 0
    // wanted and answers true. An id the table lacks fails even at zero.
    expect(items.isEnoughByData(items.createItemDataByIdAndNum(203, 0))).toBe(false);
    expect(items.isEnoughByIdAndNum(203, 0)).toBe(true);
    expect(items.isEnoughByIdAndNum(99999, 0)).toBe(false);
  });
});

describe("new pieces", () => {
  it("marks each id once per sheet, lights the red dot and recounts the task counters", () => {
    const items = ItemManager.ins;
    const gotNew = listen(EventType.GET_NEW_CLOTH);
    // The repeated 11005 tells marks, counts and notices apart: one mark and one piece held, but
    // three notices.
    items.addItemArr(items.parseStrArrToItemDataArr(["11005:1", "11006:1", "11005:1"]));
    expect(items.record._newCloth!.shang).toEqual([11005, 11006]);
    expect(held(11005)).toBe(1);
    expect(screenStandIn.redDots.get(8)).toBe(true);
    expect(gotNew).toHaveLength(3);
    // The piece count takes in the four skins and seven faces every player holds.
    const counters = CommonTaskManager.ins;
    const counted = [TASKTYPE.clothType, TASKTYPE.cloth].map((t) =>
      counters.getCumulatTaskPro(t, t === TASKTYPE.clothType ? ["shang"] : []),
    );
    // Two tops for the sheet counter; for the overall one 2 + 4 skins + 7 faces = 13.
    expect(counted).toEqual([2, 13]);
    expect(items.checkOneClothRed(11005)).toBe(true);
  });

  // The first row is kept unmarked by the `isAddNew` argument; the other two pass true, so the
  // piece itself has to rule the mark out.
  it.each([
    { name: "guide grant", id: 11005, isAddNew: false },
    { name: "default piece", id: 11001, isAddNew: true },
    { name: "skin", id: 801, isAddNew: true },
  ])("leaves no new mark for a $name", ({ id, isAddNew }) => {
    const items = ItemManager.ins;
    items.addItemArr([items.createItemDataByIdAndNum(id, 1)], "g", true, isAddNew);
    // Flattening covers every sheet, so a mark left by the start-up grants of skins and faces
    // would fail this too.
    expect(Object.values(items.record._newCloth!).flat()).toEqual([]);
  });

  it("grants the pieces every player holds once, not again at the next launch", () => {
    expect([held(800), held(803), held(900), held(906)]).toEqual([1, 1, 1, 1]);
    world = relaunch(world);
    // Listening begins before `held`, because a read of `ItemManager.ins` can build the manager
    // and run its grants; a repeated grant would then show up in `added`.
    const added = listen(EventType.ADD_ITEM_SUCCESS);
    expect([held(800), held(906)]).toEqual([1, 1]);
    expect(added).toEqual([]);
  });

  it("lists owned pieces without the defaults", () => {
    const items = ItemManager.ins;
    items.addItemArr(items.parseStrArrToItemDataArr(["11006:1", "11001:1", "11005:1", "12003:1"]));
    // The pieces were granted out of order and come back by ascending id; default piece 11001 is
    // left out.
    expect(items.getHasClothArrByType("shang").map((d) => d.id)).toEqual([11005, 11006]);
    expect(items.getAllHasClothesId()).toEqual([11005, 11006, 12003]);
    // Skins and faces count here, although the id list above does not name them.
    expect(items.getAllClothNum()).toBe(3 + 4 + 7);
    expect(items.getAllClothArrByType("shang").some((d) => d.defClothes)).toBe(false);
  });
});

describe("energy regeneration", () => {
  const due = (): number | undefined => ItemManager.ins.getItemDataById(8)!.recoverTime;

  it("stops above the maximum and restarts a step after a removal", () => {
    ItemManager.ins.addItem(8, 80);
    expect(due()).toBe(T0 + 5 * MIN);
    // An add may pass the maximum of 100; from there on no step is due, so the due time is
    // cleared.
    ItemManager.ins.addItem(8, 50);
    expect([held(8), due()]).toEqual([130, undefined]);
    // Falling from 130 to 90 goes back under the maximum, and a full five-minute step starts at
    // the moment of removal.
    ItemManager.ins.removeItem(8, 40);
    expect([held(8), due()]).toEqual([90, T0 + 5 * MIN]);
    ServerClock.setClock(TimeManager.serverTime + 5 * MIN);
    // Moving the clock alone changes nothing; this call makes the due step happen. The next one is
    // counted from the old due time, T0 + 10 minutes.
    TimeManager.ins.updateTime();
    expect([held(8), due()]).toEqual([91, T0 + 10 * MIN]);
  });

  // Steps are 5 minutes long and the one already due counts too. Due 17 minutes ago means 1 + 3
  // whole steps, so 95 becomes 99, and the next falls 20 − 17 = 3 minutes ahead. From 99 the first
  // step reaches 100 and the timer ends; a negative value lies in the future.
  it.each([
    { start: 95, dueAgo: 17, count: 99, nextIn: 3 },
    { start: 99, dueAgo: 17, count: 100, nextIn: undefined },
    { start: 60, dueAgo: 2, count: 61, nextIn: 3 },
    { start: 20, dueAgo: -4, count: 20, nextIn: 4 },
    { start: 100, dueAgo: 17, count: 100, nextIn: undefined },
  ])("catches up at start: $start with the step due $dueAgo min ago", ({ start, dueAgo, count, nextIn }) => {
    seedItems({ 8: { num: start, recoverTime: T0 - dueAgo * MIN } });
    expect(held(8)).toBe(count);
    expect(due()).toBe(nextIn === undefined ? undefined : T0 + nextIn * MIN);
  });
});

describe("day-boundary refills", () => {
  const midnight = (daysAfterT0: number): number => {
    // Works in local time and moves by calendar day, so month ends carry over and a day of 23 or
    // 25 hours still gives midnight.
    const d = new Date(T0);
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + daysAfterT0);
    return d.getTime();
  };

  // `savedAt` counts days from the midnight that began T0's day: 0 has passed, 1 is still to come.
  // Several missed midnights give one refill to 5, not one each.
  it.each([
    { name: "past midnight", held: 2, savedAt: 0, count: 5 },
    { name: "several midnights missed", held: 1, savedAt: -3, count: 5 },
    { name: "already full", held: 5, savedAt: 0, count: 5 },
    { name: "not yet due", held: 2, savedAt: 1, count: 2 },
  ])("match counts: $name", ({ held: start, savedAt, count }) => {
    seedItems({ 9: { num: start, acrossRecoverTime: midnight(savedAt) } });
    expect(held(9)).toBe(count);
    const next = ItemManager.ins.getItemDataById(9)!.acrossRecoverTime;
    // A time not yet reached is kept as saved. After a refill the coming midnight is set, while an
    // entry that was already full loses its due time.
    if (savedAt > 0) expect(next).toBe(midnight(savedAt));
    else if (start < 5) expect(next).toBe(midnight(1));
    else expect(next).toBeUndefined();
  });

  it("tops up at midnight while running, then waits for the next use", () => {
    ItemManager.ins.addItem(9, 2);
    expect(ItemManager.ins.getItemDataById(9)!.acrossRecoverTime).toBe(midnight(1));
    ServerClock.setClock(midnight(1) + 1000);
    TimeManager.ins.updateTime();
    expect(held(9)).toBe(5);
    // At the second midnight the count is still 5, so nothing is added and the due time goes. The
    // removal below sets a new one, by now the third midnight.
    ServerClock.setClock(midnight(2) + 1000);
    TimeManager.ins.updateTime();
    expect([held(9), ItemManager.ins.getItemDataById(9)!.acrossRecoverTime]).toEqual([5, undefined]);
    ItemManager.ins.removeItem(9, 1);
    expect(ItemManager.ins.getItemDataById(9)!.acrossRecoverTime).toBe(midnight(3));
  });

  it("schedules weekly refills on the next Monday", () => {
    const cfg = ItemManager.ins.getItemConfigById(9)!;
    // `across` is "1" for the daily refill and "7" for the weekly one. The table row itself is
    // changed, so the last line of the test puts the daily value back.
    cfg.function = { ...cfg.function, across: "7" };
    ItemManager.ins.addItem(9, 1);
    const next = new Date(ItemManager.ins.getItemDataById(9)!.acrossRecoverTime!);
    // Day 1 is Monday in `getDay`, and the hour 0 shows that the refill falls at its start.
    expect([next.getDay(), next.getHours(), next.getDate()]).toEqual([1, 0, 12]);
    cfg.function = { ...cfg.function, across: "1" };
  });
});

describe("video gate and not-enough routing", () => {
  // The order of the gate: VIP days run the success callback at once, held tickets open a panel
  // and leave both callbacks waiting, and otherwise a video decides. Zero VIP days count as none.
  it.each([
    { name: "VIP", vip: 3, tickets: 0, watched: true, route: [], succ: 1 },
    { name: "tickets held", vip: -1, tickets: 2, watched: true, route: ["CommonAdTipsPanel"], succ: 0 },
    { name: "video watched", vip: 0, tickets: 0, watched: true, route: ["video"], succ: 1 },
    { name: "video skipped", vip: -1, tickets: 0, watched: false, route: ["video"], succ: 0 },
  ])("$name", ({ vip, tickets, watched, route, succ }) => {
    setVipDays(vip);
    platformStandIn.videoWatched = watched;
    ItemManager.ins.addItem(10, tickets);
    let ran = 0;
    let failed = 0;
    ItemManager.ins.checkAdTickets(
      null,
      () => ran++,
      () => failed++,
      7,
    );
    // Screens and videos are recorded under different names; joining them gives one list to
    // compare with `route`.
    const shown = [
      ...calls("screens.open").map((c) => c[0]),
      ...calls("platform.showVideo").map(() => "video"),
    ];
    expect(shown).toEqual(route);
    expect(ran).toBe(succ);
    // The failure callback belongs to a video that was not watched to the end; with the ticket
    // panel neither callback has run yet.
    expect(failed).toBe(route[0] === "video" && !watched ? 1 : 0);
  });

  it.each([
    { item: 8, platform: EnumPlatformType.Web, opened: [["top1", "CashStorePanel", { tab: 2 }]] },
    {
      item: 8,
      platform: EnumPlatformType.WX,
      opened: [["top", "ShopPanel", { tab: 1, showCurrency: true }]],
    },
    {
      item: 4,
      platform: EnumPlatformType.Web,
      opened: [["tipView", "NotEnoughTipsPanel", { kind: 1, showCurrency: true }]],
    },
    {
      item: 4,
      platform: EnumPlatformType.OPPO,
      opened: [["top", "ShopPanel", { tab: 1, showCurrency: true }]],
    },
    {
      item: 1,
      platform: EnumPlatformType.WX,
      opened: [["tipView", "NotEnoughTipsPanel", { kind: 0, showCurrency: true }]],
    },
    { item: 3, platform: EnumPlatformType.Web, opened: [] },
  ])("item $item on platform $platform", ({ item, platform, opened }) => {
    // Set before the jump, since the same shortage leads to different screens from one platform to
    // another.
    Global.ins.platformType = platform;
    ItemManager.ins.insufficientCoinJump(item);
    // Energy asks first and opens a store after the confirm; the other items show no alert, so the
    // optional calls do nothing for them.
    screenStandIn.lastAlert?.confirm?.();
    // the layer each opens on, by the screen tables
    const rows = screenRows(GAME_PACKAGES);
    // A recorded open holds the screen id, its arguments and perhaps a layer; `layerOf` takes that
    // layer along with the screen's table row.
    const onLayer = (c: unknown[]) => [
      layerOf(rows.get(c[0] as string)!, c[2] as string | undefined),
      c[0],
      c[1],
    ];
    expect(calls("screens.open").map(onLayer)).toEqual(opened);
    if (item === 8)
      expect(calls("screens.showAlertTip")[0]).toEqual([2, "lang_50", "lang_cancel", "lang_51", "lang_52"]);
  });

  it("reopens the currency bar when the cash store closes", () => {
    ItemManager.ins.insufficientCoinJump(8, true);
    screenStandIn.lastAlert!.confirm!();
    // Plays the closing of the store by calling the handler that was passed along when it opened.
    screenStandIn.lastOpen!.args!.closeHandler!();
    expect(screenStandIn.lastOpen!.id).toBe("CurrencyPanel");
  });
});

describe("restoring a saved inventory", () => {
  // Bad counts become 0 and the cleaned value is saved. An id the table lacks gives no live entry,
  // yet its saved amount stays in the record.
  it.each([
    { name: "count that is text", saved: { 1: { num: "abc" } }, id: 1, held: 0, kept: { id: 1, num: 0 } },
    { name: "count that is null", saved: { 4: { num: null } }, id: 4, held: 0, kept: { id: 4, num: 0 } },
    {
      name: "due time that is text",
      saved: { 8: { num: 50, recoverTime: "x" } },
      id: 8,
      held: 50,
      kept: null,
    },
    {
      name: "id the table lacks",
      saved: { 99999: { num: 3 } },
      id: 99999,
      held: undefined,
      kept: { id: 99999, num: 3 },
    },
  ])("$name", ({ saved, id, held: count, kept }) => {
    seedItems(saved);
    const entry = ItemManager.ins.getItemDataById(id);
    expect(entry?.num).toBe(count);
    if (kept) expect(ItemManager.ins.record.itemDataById[String(id)]).toEqual(kept);
    // The unreadable due time is replaced by a full step from now, because 50 is below the
    // maximum.
    if (id === 8) expect(entry!.recoverTime).toBe(T0 + 5 * MIN);
  });
});
