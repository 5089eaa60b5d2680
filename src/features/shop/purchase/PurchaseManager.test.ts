import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LocalStorage,
  MDebug,
  TimeManager,
} from "../../../core";
import { TimeEventType } from "../../../core/event/TimeEventType";
import { screenStandIn } from "../../../core/standins/ScreenStandIn";
import { Recorder } from "../../../core/standins/Recorder";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { ItemManager } from "../../items/ItemManager";
import { EnumVipPopup, PurchaseManager, StockType } from "./PurchaseManager";
import { PurchaseConfig } from "./PurchaseConfig";
import { FIXTURE_TABLE } from "./fixtureTable";
import { freshPurchaseWorld, relaunch, seedPurchase, tick } from "./testWorld";
import type { TestWorld } from "../../../core/testkit";
import { layerOf, screenRows } from "../../../ui/screenTable";
import { CashStoreScreens } from "../views/CashStore/CashStoreBinder";

/**
 * These are fixed lengths. A local day can last 23 or 25 hours where clocks change, so the
 * membership tests that must land on a midnight build it from a calendar date instead of adding
 * `DAY`.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** Wednesday 7 January 2026, 10:00 local time. */
const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();

/**
 * Functions rather than constants, so that every use asks for the instance standing at that
 * moment; a reference kept across a fresh world or a relaunch could belong to the earlier start.
 */
const pm = () => PurchaseManager.ins;
const rec = () => pm().record;
/**
 * A row's own `id` wins over its `purchaseID`, so daily rows read as 1, 2, 4, 10 although their
 * stocks are kept under 1001, 1002, 1004, 1010, while diamond rows read as 2000 and 2001.
 */
const ids = (rows: { id?: number; purchaseID?: number }[]) => rows.map((r) => r.id ?? r.purchaseID);
const cashStoreRows = screenRows([CashStoreScreens]);
/** Each screen asked for, as layer/id: a typed opening on the layer its row (or its `on`) gives. */
const opened = () =>
  Recorder.of("screens").flatMap((c) => {
    if (c[0] === "openPanel") return [`${c[1]}/${c[2]}`];
    if (c[0] !== "open") return [];
    // A screen with no row in the cash store's table is still listed, under the layer "?", so an
    // unexpected opening makes an exact comparison fail instead of going unnoticed.
    const row = cashStoreRows.get(String(c[1]));
    return [`${row ? layerOf(row, c[3] as never) : "?"}/${c[1]}`];
  });

let world: TestWorld;

function onPlatform(type: EnumPlatformType, opts: { videoShop?: boolean } = {}): void {
  const g = Global.ins;
  g.platformType = type;
  // the shells sell for money only outside the home market
  g.channel = "overseas";
  // Compared with undefined because false is a meaningful choice: it pins the answer to false,
  // whereas leaving the option out keeps the real method. The mock lasts until the `afterEach`
  // below restores it.
  if (opts.videoShop !== undefined) vi.spyOn(g, "isVideoShop").mockReturnValue(opts.videoShop);
}

afterEach(() => vi.restoreAllMocks());

describe("the shipped table", () => {
  beforeEach(() => {
    world = freshPurchaseWorld(T0);
  });

  it("has its six sections in key order and the rows other screens name", () => {
    const root = PurchaseConfig.ins.config!["1"];
    expect(Object.keys(root)).toEqual(["ID", "daily", "member", "props", "diamonds", "newbie", "surprise"]);
    const cfg = PurchaseConfig.ins;
    expect(cfg.getDiamondCfgByID(2000)?.purchaseID).toBe(2000);
    expect([cfg.getPropsCfgByID(2)?.id, cfg.getPropsCfgByID("5")?.id]).toEqual([2, 5]);
    // The ids go in as text and the rows hold numbers; the lookup matches because both sides are
    // reduced to the same decimal text first.
    for (const id of [3004, 3005, 3006])
      expect(cfg.getSurpriseBeanByGoodsID(String(id))?.purchaseID).toBe(id);
  });

  // The expected map is rebuilt from the raw rows, with the sections in the same order as the
  // lookup uses. Should one goods id stand in two sections, the later price wins on both sides. A
  // missing or zero price leaves the row out of both.
  it("prices every money row of daily, surprise, newbie, diamonds and member, and no props row", () => {
    const root = PurchaseConfig.ins.config!["1"] as unknown as Record<string, Record<string, any>>;
    const expected: Record<string, number> = {};
    for (const s of ["daily", "surprise", "newbie", "diamonds", "member"])
      for (const row of Object.values(root[s])) if (row.price) expected[String(row.purchaseID)] = row.price;
    expect(pm().goodsValue).toEqual(expected);
    for (const row of Object.values(root.props))
      expect(pm().goodsValue[String(row.purchaseID)]).toBeUndefined();
  });
});

describe("catalogue, stocks and lists", () => {
  beforeEach(() => {
    world = freshPurchaseWorld(T0, { table: FIXTURE_TABLE });
  });

  // Stocks share one map: goods are keyed by their purchase id, props by "props_" and the row id,
  // which keeps the two kinds of number apart. The daily order 1, 2, 4, 10 is numeric; sorted as
  // text, 10 would come before 2.
  it("never lists, stocks or counts a row whose stock is 0", () => {
    const cfg = PurchaseConfig.ins;
    expect(ids(cfg.getDailyCfg())).toEqual([1, 2, 4, 10]);
    expect(ids(cfg.getPropsCfg())).toEqual([1, 2]);
    expect(rec().shopBuyTimes).toEqual({
      "1001": 1,
      "1002": 2,
      "1004": 1,
      "1010": 1,
      "2000": 1,
      "2001": 99,
      props_1: 1,
      props_2: 3,
    });
    // A row that is off sale answers undefined, not 0, since 0 is what a row that was stocked and
    // then used up answers.
    expect([pm().checkStock(1003, StockType.GOODS), pm().checkStock(5, StockType.PROPS)]).toEqual([
      undefined,
      undefined,
    ]);
    for (const id of ["1001", "1002", "1004", "1010"]) rec().shopBuyTimes![id] = 0;
    expect(pm().haveDaily()).toBe(false);
  });

  // The last row asks for 1002 under a type that is neither goods nor props: the answer is 0 even
  // though two are in stock, and differs from the undefined of an unknown id.
  it.each<[string, unknown, number, number | undefined]>([
    ["a goods id", 1002, StockType.GOODS, 2],
    ["its decimal text", "1002", StockType.GOODS, 2],
    ["a props row", "2", StockType.PROPS, 3],
    ["an unknown id", 9999, StockType.GOODS, undefined],
    ["another type", 1002, 3, 0],
  ])("checkStock of %s", (_n, id, type, stock) => {
    expect(pm().checkStock(id, type)).toBe(stock);
  });

  // With everything in stock the order is 2, 10, 4, 1. Using up 1010 moves row 10 to the front and
  // leaves 2, 4, 1 behind it; using up 1001 as well puts 10 and 1 first, still in their order by
  // weight, followed by 2 and 4.
  it.each<[string, string[], (number | undefined)[]]>([
    ["every row stocked: by weight, equal weights in catalogue order", [], [2, 10, 4, 1]],
    ["a used-up row goes first", ["1010"], [10, 2, 4, 1]],
    ["used-up rows among themselves by weight", ["1001", "1010"], [10, 1, 2, 4]],
  ])("the daily list, %s", (_n, usedUp, order) => {
    for (const id of usedUp) rec().shopBuyTimes![id] = 0;
    expect(ids(pm().getDailyBySort())).toEqual(order);
    expect([ids(pm().getPropsBySort()), ids(pm().getDiamondsBySort())]).toEqual([
      [2, 1],
      [2001, 2000],
    ]);
  });

  // Prices are in cents and the text drops trailing zeros, so 650 gives 6.5 and not 6.50. Only the
  // sign changes with the platform; the amount is not converted.
  it.each<[string, unknown, string]>([
    ["600", 600, "6"],
    ["650", 650, "6.5"],
    ["99", 99, "0.99"],
    ["1", 1, "0.01"],
    ["1200", 1200, "12"],
    ["1005", 1005, "10.05"],
    ["a decimal text", "1800", "18"],
  ])("the price text of %s", (_n, price, text) => {
    onPlatform(EnumPlatformType.Web);
    expect(pm().getPriceStr(price)).toBe("$" + text);
    onPlatform(EnumPlatformType.QQ);
    expect(pm().getPriceStr(price)).toBe("¥" + text);
  });

  it("logs a price that is no number and shows 0", () => {
    const error = vi.spyOn(MDebug, "error");
    expect(pm().getPriceStr("free")).toBe("$0");
    expect(error).toHaveBeenCalled();
  });

  describe("shop red dots", () => {
    // A dot that was never written reads as undefined, which does not equal false, so the cases
    // expecting false also prove that the update wrote the dot.
    const dots = () => [
      screenStandIn.redDots.get(EnumRedTip.SHOP_DAILY),
      screenStandIn.redDots.get(EnumRedTip.SHOP_PROP),
    ];

    it.each<[string, EnumPlatformType, boolean | undefined, boolean]>([
      ["the browser", EnumPlatformType.Web, undefined, false],
      ["QQ", EnumPlatformType.QQ, undefined, true],
      ["the iOS shell", EnumPlatformType.IOS, false, true],
      ["the Android shell", EnumPlatformType.Android, false, true],
      ["a video-shop shell", EnumPlatformType.Android, true, false],
      ["WeChat", EnumPlatformType.WX, undefined, false],
    ])("on %s", (_n, platform, videoShop, on) => {
      onPlatform(platform, { videoShop });
      pm().updateRedTips();
      expect(dots()).toEqual([on, on]);
      expect(screenStandIn.redDots.has(EnumRedTip.VIP)).toBe(true);
    });

    // In the order by weight 2, 10, 4, 1, row 10 stands ahead of row 1, so 1010 decides the daily
    // dot. Once it is at 0 the dot is off, although 1001 still has a stock of 1.
    it("follow only the first free row: with it used up they are off, though a later free row has stock", () => {
      onPlatform(EnumPlatformType.QQ);
      rec().shopBuyTimes!["1010"] = 0;
      rec().shopBuyTimes!["props_1"] = 0;
      pm().updateRedTips();
      expect(pm().checkStock(1001, StockType.GOODS)).toBe(1);
      expect(dots()).toEqual([false, false]);
    });
  });

  // Adding without an amount adds one, so the cards come to 10 + 1 = 11. The item ids "4" and 4
  // reach the same entry, giving 30 + 5 = 35. The recharge total stays in cents: 600 + 650 = 1250.
  it("counts videos, cards and removals from 0, storing a missing counter", () => {
    expect([rec().watch_video_times, rec().card_times]).toEqual([undefined, undefined]);
    expect([pm().getWatchVideoTimes(), pm().getCardTimes(), pm().getRemoveNum(4)]).toEqual([0, 0, 0]);
    expect([rec().watch_video_times, rec().card_times, rec().removeItem_times]).toEqual([0, 0, { "4": 0 }]);
    pm().addWatchVideoTimes();
    pm().addCardTimes(10);
    pm().addCardTimes();
    pm().addRemoveNum("4", 30);
    pm().addRemoveNum(4, 5);
    pm().addTotalRecharge(600);
    pm().addTotalRecharge(650);
    expect([
      pm().getWatchVideoTimes(),
      pm().getCardTimes(),
      pm().getRemoveNum(4),
      rec().totalRecharge,
    ]).toEqual([1, 11, 35, 1250]);
  });

  it("reads a stored stock or counter that is no number as 0 with a log, and keeps the other entries", () => {
    world = relaunch(world, T0 + HOUR, FIXTURE_TABLE);
    // The world starts at 10:00, so 14 hours on is the coming midnight. That is still ahead of the
    // relaunch at 11:00, and the seeded stocks are read before a daily refill is due.
    seedPurchase({
      acrossRecoverTime: T0 + 14 * HOUR,
      shopBuyTimes: { "1001": "lots", "1002": 1 },
      watch_video_times: { n: 3 },
      removeItem_times: { "4": "x", "5": 2 },
    });
    const error = vi.spyOn(MDebug, "error");
    expect(pm().checkStock(1001, StockType.GOODS)).toBe(0);
    expect(pm().checkStock(1002, StockType.GOODS)).toBe(1);
    expect([pm().getWatchVideoTimes(), pm().getRemoveNum(4), pm().getRemoveNum(5)]).toEqual([0, 0, 2]);
    pm().addWatchVideoTimes(2);
    expect(rec().watch_video_times).toBe(2);
    // One log at least for each of the three bad values: stock 1001, the video counter and removal
    // entry 4. It is a lower bound because a value may be read more than once.
    expect(error.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it("lists nothing from a table without its sections, with a log", () => {
    // The spy has to be in place before the world is built, or a report logged during start-up
    // would be missed. The section is reported once per config instance, hence exactly one message
    // naming it after several lookups.
    const error = vi.spyOn(MDebug, "error");
    world = freshPurchaseWorld(T0, { table: { "1": { ID: 1, daily: "broken" } } });
    expect([pm().getDailyBySort(), pm().getPropsBySort(), pm().getVipBySort(), pm().haveDaily()]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    expect(rec().shopBuyTimes).toEqual({});
    expect(error.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("daily"))).toHaveLength(1);
  });
});

describe("the VIP advert", () => {
  beforeEach(() => {
    world = freshPurchaseWorld(T0, { table: FIXTURE_TABLE });
  });
  const adverts = () => opened().filter((o) => o === "top1/VipPopupPanel").length;

  // Two limits are told apart here. At 10 minutes the second source is held back by the shared
  // cool-down and at 16 it shows; at 46 minutes the cool-down is over, but the advert source has
  // had its showing for the day. After midnight that source may show again, and its new count is
  // the only one left.
  it("shows once per cool-down whatever the source, once per source a day, and again after the refill", () => {
    const seen: number[] = [];
    const step = (ms: number, from: number) => {
      tick(ms);
      pm().vipPopup(from);
      seen.push(adverts());
    };
    step(0, EnumVipPopup.AD); // shows
    step(10 * MIN, EnumVipPopup.DIAMOND_NOT_ENOUGH); // cooling down
    step(6 * MIN, EnumVipPopup.DIAMOND_NOT_ENOUGH); // 16 minutes on: shows
    step(30 * MIN, EnumVipPopup.AD); // this source already showed today
    // past the coming midnight: the refill forgets today's sources
    step(new Date(2026, 0, 8, 0, 0, 1).getTime() - TimeManager.serverTime, EnumVipPopup.AD);
    expect(seen).toEqual([1, 1, 2, 2, 3]);
    expect(rec().vipPopupTimes).toEqual({ "1": 1 });
  });

  // The arrangements are functions because the case table is built before any world exists. A
  // refused advert also leaves the counts empty, so it does not use up that source's showing for
  // the day.
  it.each<[string, () => void]>([
    ["to a member", () => (rec().vipEndTimestamp = new Date(2026, 0, 20).getTime())],
    ["in a video-shop build", () => onPlatform(EnumPlatformType.QQ, { videoShop: true })],
    ["on WeChat", () => onPlatform(EnumPlatformType.WX)],
  ])("never shows %s", (_n, arrange) => {
    arrange();
    pm().vipPopup(EnumVipPopup.AD);
    expect([adverts(), rec().vipPopupTimes]).toEqual([0, {}]);
  });

  it("forgets its cool-down at a new start", () => {
    pm().vipPopup(EnumVipPopup.AD);
    world = relaunch(world, T0 + MIN, FIXTURE_TABLE);
    // A different source is needed here: the first one has already shown today, and its daily
    // limit could hide whether the cool-down was forgotten.
    pm().vipPopup(EnumVipPopup.DIAMOND_NOT_ENOUGH);
    expect(adverts()).toBe(1);
  });
});

describe("the VIP reward", () => {
  beforeEach(() => {
    world = freshPurchaseWorld(T0, { table: FIXTURE_TABLE });
  });
  const plan0 = () => pm().getVipBySort()[0];
  const reward = () => ItemManager.ins.parseStrArrToItemDataArr(plan0().daily);
  const diamonds = () => ItemManager.ins.getItemDataById(4)!.num;

  it("pays once per due day, silently, and refuses a second tap with a log", () => {
    pm().addVIPDay(plan0());
    expect(pm().getVipRewardDays()).toBe(1);
    expect(pm().getVipReward(plan0(), reward())).toBe(true);
    // Spied on only after the successful claim, so the single warning counted below belongs to the
    // refused second tap.
    const warn = vi.spyOn(MDebug, "warn");
    expect(pm().getVipReward(plan0(), reward())).toBe(false);
    expect([diamonds(), pm().getVipRewardDays(), warn.mock.calls.length]).toEqual([20, 0, 1]);
    expect(screenStandIn.redDots.get(EnumRedTip.VIP)).toBe(false);
    // the next day is due again
    tick(DAY);
    expect(pm().getVipRewardDays()).toBe(1);
    expect(pm().getVipReward(plan0(), reward())).toBe(true);
    expect(diamonds()).toBe(40);
  });

  // The flag holds back only the panel; the red dot is lit either way. The list of openings is
  // cumulative, so the last check, with the reward claimed, still finds the one earlier entry and
  // no second.
  it("opens from the day change only once the menu's pop-up chain has begun", () => {
    pm().addVIPDay(plan0());
    pm().vipAcorssTheDay();
    expect(opened()).toEqual([]);
    expect(screenStandIn.redDots.get(EnumRedTip.VIP)).toBe(true);
    pm().vipRewardPop = true;
    pm().vipAcorssTheDay();
    expect(opened()).toEqual(["top/VipRewardPanel"]);
    expect(screenStandIn.lastOpen?.args?.data).toEqual([{ vip: plan0() }]);
    // nothing due: nothing opens
    pm().getVipReward(plan0(), reward());
    pm().vipAcorssTheDay();
    expect(opened()).toEqual(["top/VipRewardPanel"]);
  });

  it("adds nothing for a missing plan, with its log", () => {
    const error = vi.spyOn(MDebug, "error");
    pm().addVIPDay(undefined);
    expect([pm().getVIPDay(), error.mock.calls[0]?.[0]]).toEqual([-1, "增加VIP天数错误，传入的配置为空"]);
  });
});

// The day arithmetic in two places: one without daylight saving, one whose clocks go forward on
// 29 March 2026, which every membership below spans.
describe.each(["Asia/Shanghai", "Europe/Berlin"])("VIP days in %s", (zone) => {
  let savedZone: string | undefined;
  beforeEach(() => {
    savedZone = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    // The variable must be deleted when it was unset before, because assigning undefined to an
    // environment entry stores the text "undefined".
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  const at = (month: number, day: number, h = 0, m = 0) => new Date(2026, month - 1, day, h, m).getTime();
  const start = (now: number, fields: Record<string, unknown> = {}, table: unknown = FIXTURE_TABLE) => {
    world = freshPurchaseWorld(now, { table });
    seedPurchase(fields);
    return pm();
  };
  /** The local date and time of an instant, "M-D h:mm". */
  const local = (ms: number | undefined) => {
    if (ms === undefined) return undefined;
    const d = new Date(ms);
    return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;
  };
  const plan = (i: number) => pm().getVipBySort()[i];

  // Times are given as functions so that `at` runs inside the test, once the zone is set.
  // Evaluated while the table is built, they would be midnights of whatever zone the runner
  // happens to use.
  interface VipCase {
    name: string;
    now: () => number;
    saved?: () => Record<string, unknown>;
    act?: () => void;
    /** [getVIPDay, the menu's days left, rewards due, the end as a local time]. */
    expect: [number, number, number, string | undefined];
  }

  it.each<VipCase>([
    {
      name: "a 30-day plan bought just before midnight: 30 days shown, one reward at once, ends 31 days on",
      // Today is a free extra: the 30 days count from the midnight after the purchase, 21 March,
      // and so end on 20 April. Counted from 20 March that is 31 days, of which the menu shows one
      // fewer.
      now: () => at(3, 20, 23, 59),
      act: () => pm().addVIPDay(plan(0)),
      expect: [31, 30, 1, "4-20 0:00"],
    },
    {
      name: "a renewal with 10 days left moves the end by 30 days and keeps today's claim",
      now: () => at(3, 15, 12),
      saved: () => ({ vipEndTimestamp: at(3, 25), vipRewardTimestamp: at(3, 15, 9) }),
      act: () => pm().addVIPDay(plan(0)),
      expect: [40, 39, 0, "4-24 0:00"],
    },
    {
      name: "a plan bought after an end with 2 rewards unclaimed drops them for 1 new one",
      now: () => at(3, 30, 10),
      saved: () => ({ vipEndTimestamp: at(3, 27), vipRewardTimestamp: at(3, 24, 12) }),
      act: () => pm().addVIPDay(plan(0)),
      expect: [31, 30, 1, "4-30 0:00"],
    },
    {
      name: "an ended membership still counts its unclaimed days up to its last day",
      // An end at 0:00 on 27 March makes 26 March the last day of membership. With the last claim
      // on the 24th, the 25th and 26th remain due, and the days since the end add nothing.
      now: () => at(3, 30, 10),
      saved: () => ({ vipEndTimestamp: at(3, 27), vipRewardTimestamp: at(3, 24, 12) }),
      expect: [-3, -4, 2, "3-27 0:00"],
    },
    {
      name: "an older save's time left on two plans becomes one membership with one reward",
      // The 48 and 36 hours left make 84, which reach the late evening of 30 March, and the end is
      // the midnight after it. The longer plan alone would have run out on 29 March.
      now: () => at(3, 27, 10),
      saved: () => ({
        VIPDay: { "1": at(3, 27, 10) + 2 * DAY, "2": at(3, 27, 10) + 36 * HOUR },
        VIPReward: 1,
      }),
      expect: [4, 3, 1, "3-31 0:00"],
    },
    {
      name: "an older save whose plans all ended last week is an ended membership with nothing to claim",
      now: () => at(3, 30, 10),
      saved: () => ({ VIPDay: { "1": at(3, 21, 8), "2": at(3, 22, 8) }, getRewardStamp: at(3, 21, 8) }),
      expect: [0, -1, 0, "3-30 0:00"],
    },
    {
      name: "an older save's malformed entry is skipped",
      now: () => at(3, 28, 10),
      saved: () => ({ VIPDay: { "1": "soon", "2": at(3, 28, 10) + DAY } }),
      expect: [2, 1, 1, "3-30 0:00"],
    },
    {
      name: "an older save whose plan list is malformed was never a member",
      now: () => at(3, 28, 10),
      saved: () => ({ VIPDay: "30" }),
      expect: [-1, -2, 0, undefined],
    },
    {
      name: "an older save already holding a longer membership keeps it",
      now: () => at(3, 28, 10),
      saved: () => ({
        vipEndTimestamp: at(4, 10),
        vipRewardTimestamp: at(3, 27, 9),
        VIPDay: { "1": at(3, 29, 10) },
      }),
      expect: [13, 12, 1, "4-10 0:00"],
    },
  ])("$name", (c) => {
    const error = vi.spyOn(MDebug, "error");
    start(c.now(), c.saved?.() ?? {});
    c.act?.();
    const days = pm().getVIPDay();
    expect([days, days - 1, pm().getVipRewardDays(), local(rec().vipEndTimestamp)]).toEqual(c.expect);
    for (const f of ["VIPDay", "VIPReward", "getRewardStamp", "removeInterstitialTime"] as const)
      expect(rec()[f]).toBeUndefined();
    // The check is chosen by the case's name: a case renamed without the word "malformed" would no
    // longer have its log tested.
    if (c.name.includes("malformed")) expect(error).toHaveBeenCalled();
  });

  // The move from 25 March to 24 April crosses the 23-hour day in Berlin, so it comes to 719 hours
  // there and 720 in Shanghai. Adding a fixed 720 hours would put the Berlin end at 1:00.
  it("the renewal's end stays on a local midnight: 30 × 24 h later, less the hour a clock change takes", () => {
    start(at(3, 15, 12), { vipEndTimestamp: at(3, 25), vipRewardTimestamp: at(3, 15, 9) });
    pm().addVIPDay(plan(0));
    const moved = rec().vipEndTimestamp! - at(3, 25);
    expect(moved).toBe(zone === "Europe/Berlin" ? 30 * DAY - HOUR : 30 * DAY);
    expect(new Date(rec().vipEndTimestamp!).getHours()).toBe(0);
  });

  it("a day of membership passes at each local midnight, across the clock change too", () => {
    start(at(3, 28, 12));
    pm().addVIPDay(plan(0));
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      seen.push([pm().getVIPDay(), pm().getVipRewardDays()]);
      // Each step goes to one minute past the next local midnight, worked out from the calendar;
      // steps of 24 hours would drift by an hour after the clock change. Unclaimed rewards pile up
      // meanwhile, from 1 to 3.
      tick(at(3, 29 + i, 0, 1) - TimeManager.serverTime);
    }
    expect(seen).toEqual([
      [31, 1],
      [30, 2],
      [29, 3],
    ]);
  });

  // The first step reaches 23:59:50, when the last day still counts as 1. The second reaches
  // 0:00:10, which brings the count to 0 and sends the one notice; a further day must not send
  // another.
  it("ends at its end time while the game runs, telling the listeners once", () => {
    start(at(3, 28, 23, 59), { vipEndTimestamp: at(3, 29), vipRewardTimestamp: at(3, 28, 9) });
    expect(TimeManager.ins.endTimeOf(TimeEventType.VIP_EXPIRED_DATE)).toBe(at(3, 29));
    let told = 0;
    EventManager.ins.addNotice(EventType.CHANGE_VIP_INFO, null, () => told++);
    tick(50_000);
    expect([pm().getVIPDay(), told]).toEqual([1, 0]);
    tick(20_000);
    expect([pm().getVIPDay(), told]).toEqual([0, 1]);
    tick(DAY);
    expect(told).toBe(1);
  });

  // The old plan times have to be gone from storage as well as from the live record. Were they
  // still saved, the next start would find them and could convert them again.
  it("the migration's end and claim are stored at once, so a relaunch reads the same membership", () => {
    start(at(3, 27, 10), { VIPDay: { "1": at(3, 27, 10) + 2 * DAY } });
    const end = rec().vipEndTimestamp;
    world = relaunch(world, at(3, 27, 11), FIXTURE_TABLE);
    expect([rec().vipEndTimestamp, rec().VIPDay, pm().getVipRewardDays()]).toEqual([end, undefined, 1]);
    expect(Object.keys(LocalStorage.getItem("local_purchase"))).not.toContain("VIPDay");
  });
});
