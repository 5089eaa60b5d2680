/*
 * Covers the card pools from loading a save to taking a super batch: what may be drawn, how
 * duplicates become chips, and how draws, cooldowns and the guarantee are counted. Each test
 * starts in a fresh world `w`, whose `randoms` queue scripts the draws and whose `notices` and
 * `asked` lists show what the pools sent and opened. `card` and `script` fill that queue in the
 * order a draw uses it, quality first and then piece. A save must be stored before the first
 * `pools()` call of a world, since the record is read then. Relaunch tests replace `w` to load
 * storage again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, MDebug, TimeManager } from "../../../core";
import { analyticsCodes, recordAnalytics } from "../../../platform/hosts/analyticsStandIn";
import { PurchaseManager } from "../purchase/PurchaseManager";
import { RedDotManager } from "../../../ui/reddot/RedDotManager";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { ItemConfig } from "../../items/ItemConfig";
import type { ItemData } from "../../items/ItemData";
import { ItemManager } from "../../items/ItemManager";
import { CommonTaskManager } from "../../tasks/CommonTaskManager";
import { DailyManager } from "../../tasks/DailyManager";
import { GuideManager } from "../../tasks/guide/GuideManager";
import { MainTaskManager } from "../../tasks/MainTaskManager";
import type { Bean_cardpool } from "./CardPoolConfig";
import { EnumDrawKind, EnumGiftCost, EnumGiftKind } from "./CardPoolManager";
import {
  freshCardPoolWorld,
  pool1,
  pools,
  relaunchCardPool,
  tick,
  usePools,
  type CardPoolWorld,
} from "./testWorld";

/** The shop's surprise-offer checks, as the card pools sent them. */
let offerChecks: string[] = [];
/**
 * Puts the latest check into the pair form the expectations use; undefined means no check was
 * sent.
 */
const lastOfferCheck = () => {
  const last = offerChecks.at(-1);
  return last === undefined ? undefined : ["checkSuprisePopWindow", last];
};

let w: CardPoolWorld;
beforeEach(() => {
  w = freshCardPoolWorld();
  recordAnalytics();
  offerChecks = [];
  vi.spyOn(PurchaseManager.prototype, "checkSuprisePopWindow").mockImplementation(
    (c) => void offerChecks.push(c),
  );
});

/**
 * The JSON round trip drops undefined fields and prototypes, so a record compares equal to a plain
 * literal and later changes to it do not alter the copy.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v));
const held = (id: number) => ItemManager.ins.getItemDataById(id)?.num ?? 0;
/**
 * Indexes into this list match the piece a scripted random picks, because both follow the order of
 * the pool's content rows.
 */
const piecesOf = (q: number) => pools().getAllQualityReward(q, pool1().content);
/**
 * The third value is the cloth row's id; for chips it still tells which owned piece they stand
 * for.
 */
const entries = (items: ItemData[]) => items.map((i) => [i.id, i.num, i.cBean?.id]);
const POOL_NOTICES = [
  "DRAW_CARD_SUCCESS",
  "LOTTERY_FREE_UPDATE",
  "UPDATE_SUPER_CARD_TEMPSAVE",
  "GET_SUPER_CARD_SUCCESS",
];
/**
 * Reads `w` at call time, so it follows a relaunch, and drops the notices of other features.
 */
const poolNotices = () => w.notices.filter((n) => POOL_NOTICES.includes(n[0]));
const noticeNames = () => poolNotices().map((n) => n[0]);

/** Scripted randoms for one card of pool 1: the quality (59 / 24.5 / 12.5 / 4) and the i-th piece. */
function card(quality: 2 | 3 | 4 | 5, i = 0): number[] {
  // The weights add up to bounds at 0.59, 0.835 and 0.96; each number lies well inside its
  // quality's share, for example 0.7 between 0.59 and 0.835 for quality 3.
  const u = { 2: 0.3, 3: 0.7, 4: 0.9, 5: 0.98 }[quality];
  // Aims at the middle of the i-th slot, so rounding cannot slip into a neighbour: with 20 pieces
  // and i = 3, 0.175 * 20 = 3.5, which falls in slot 3.
  return [u, (i + 0.5) / piecesOf(quality).length];
}
function script(...cards: number[][]): void {
  w.randoms.push(...cards.flat());
}

describe("the pool record at start-up", () => {
  // A `newPoolRecord` entry holds free draws used, cards towards the guarantee and advertisement
  // draws used. A `superPoolClothOpen` entry holds the batch's piece ids, the number of cards
  // shown, the draw type and the 5-star flag.
  const NEW = {
    closeLotteryAccount: 0,
    lotteryTimes: 0,
    oneLotteryTimes: 0,
    tenLotteryTimes: 0,
    threeLotteryTimes: 0,
    newPoolRecord: { 1: [0, 0, 0] },
    poolCD: {},
    superPoolTimes: { 1: [1, 1] },
    superPoolSave: { 1: [] },
    superPoolClothOpen: { 1: [[], 0, null, false] },
    superPoolGuaranteed: false,
  };
  // Old entries counted what was left and new ones count what is used. With two free draws a day
  // and a guarantee at 50, [1, 20] becomes [2 - 1, 50 - 20] = [1, 30]. In [5, -4] the free part
  // would be -3 and is held at 0, while the other part becomes 54.
  it.each<[string, object | undefined, object, boolean]>([
    ["a new player", undefined, NEW, false],
    [
      "an old save's counts",
      { poolRecord: { 1: [1, 20] } },
      { ...NEW, newPoolRecord: { 1: [1, 30, 0] } },
      false,
    ],
    [
      "today's counts kept",
      { newPoolRecord: { 1: [1, 7, 2] } },
      { ...NEW, newPoolRecord: { 1: [1, 7, 2] } },
      false,
    ],
    [
      "an old entry of a pool the table lacks dropped, free draws beyond the day's held in",
      { poolRecord: { 1: [5, -4], 9: [0, 3] } },
      { ...NEW, newPoolRecord: { 1: [0, 54, 0] } },
      true,
    ],
    [
      "malformed entries reset, a missing pool filled, another pool's entry kept",
      {
        newPoolRecord: { 1: [1, "x", 0], 9: [5, 5, 5] },
        superPoolTimes: {},
        superPoolClothOpen: { 1: "broken" },
        poolCD: { 1: "soon" },
      },
      { ...NEW, newPoolRecord: { 1: [0, 0, 0], 9: [5, 5, 5] } },
      true,
    ],
  ])("%s", (_n, stored, expected, logs) => {
    // The spies go in before the record is first read, because a bad save is logged while it
    // loads.
    const err = vi.spyOn(MDebug, "error");
    const warn = vi.spyOn(MDebug, "warn");
    if (stored) LocalStorage.setItem("local_cardPool", stored, true);
    const r = plain(pools().record);
    expect(r).toEqual(expected);
    expect(r).not.toHaveProperty("poolRecord");
    expect(r).not.toHaveProperty("guaranteedPoolID");
    // Either log level will do; what matters is that a repaired save leaves a trace and a good one
    // stays silent.
    expect(err.mock.calls.length + warn.mock.calls.length > 0).toBe(logs);
  });

  it("a cooldown that ended while away clears at once; one still running ends at its time", () => {
    const now = TimeManager.serverTime;
    // One of the two free draws is used, so a cooldown makes sense here; its end is already one
    // millisecond past.
    LocalStorage.setItem("local_cardPool", { newPoolRecord: { 1: [1, 1, 0] }, poolCD: { 1: now - 1 } }, true);
    expect(pools().getFreeCDEnd(1)).toBeNull();
    expect(noticeNames()).toEqual(["LOTTERY_FREE_UPDATE"]);

    // The first manager has already read its record, so a new launch is needed before another save
    // can be loaded.
    w = relaunchCardPool(w, now);
    w.notices.length = 0;
    LocalStorage.setItem(
      "local_cardPool",
      { newPoolRecord: { 1: [1, 1, 0] }, poolCD: { 1: now + 60_000 } },
      true,
    );
    // The call is made for its effect alone: building the manager loads the save and registers the
    // running cooldown's deadline.
    void pools();
    expect(TimeManager.ins.endTimeOf("lotteryFree1")).toBe(now + 60_000);
    // Stops one second short of the end first, to show that the cooldown is not cleared early.
    tick(59_000);
    expect(pools().getFreeCDEnd(1)).toBe(now + 60_000);
    tick(1000);
    expect(pools().getFreeCDEnd(1)).toBeNull();
    expect(noticeNames()).toEqual(["LOTTERY_FREE_UPDATE"]);
  });
});

describe("what a pool never draws", () => {
  // A small pool: a hidden 3-star piece (its quality has nothing else), a 5-star dress, fractional weights.
  const FIXTURE: Bean_cardpool = {
    ...({} as Bean_cardpool),
    ID: 7,
    weight: { 2: "60.5", 3: "10", 5: "29.5" },
    chips: ["2:1", "3:2", "5:8"],
    guaranteed: 50,
    nub: 2,
    time: 5,
    three: 3,
    freesuper: true,
    supercount: 30,
    superbuy: 1,
    superprice: 150,
    content: [10003, 11008, 10005, 10010, 11018].map((heroID, i) => ({
      ID: i + 1,
      heroID,
      exchangeable: 0,
      price: 0,
    })),
  };
  beforeEach(() => {
    // Hidden before any lookup, because `CardPoolConfig` keeps a piece list once it has been built
    // for a content list and would go on offering the piece.
    ItemConfig.ins.getItemCfgByID(10005)!.pb = 1;
    usePools(FIXTURE);
  });

  it("lists only pieces present, shown and of their quality, less the excluded pairs", () => {
    // Quality 3 comes out empty since 10005, its one piece, is hidden; the pool still gives that
    // quality a weight of 10.
    expect([2, 3, 5].map((q) => pools().getAllQualityReward(q, FIXTURE.content))).toEqual([
      [10003, 11008],
      [],
      [10010, 11018],
    ]);
    // An excluded pair joins quality and slot, so "5:lianyi" removes 10010 from quality 5 and
    // leaves the quality 2 list as it was.
    expect(pools().getAllQualityReward(5, FIXTURE.content, ["5:lianyi"])).toEqual([11018]);
    expect(pools().getAllQualityReward(2, FIXTURE.content, ["5:lianyi"])).toEqual([10003, 11008]);
  });

  it("ordinary cards skip the empty quality with one log and never give the hidden piece", () => {
    const err = vi.spyOn(MDebug, "error");
    // With quality 3 skipped, the rarest of the four pieces still has a chance of about 16% per
    // card, so 2000 cards practically cannot miss one.
    const drawn = new Set(pools().getDrawResult(7, 2000));
    expect([...drawn].sort()).toEqual([10003, 10010, 11008, 11018]);
    // About a tenth of the weight lies on the empty quality, yet the whole call logs it once, not
    // once per card.
    expect(err.mock.calls.filter((c) => String(c[0]).includes("品质:3"))).toHaveLength(1);
  });

  it("free super batches, guaranteed or not, hold no 5-star dress and at most one 5-star piece", () => {
    for (let i = 0; i < 300; i++) {
      // Alternates guaranteed and plain batches, 150 of each, on real chance instead of scripted
      // numbers.
      const guaranteed = i % 2 === 0;
      // The fourth argument is the super draw's type, 0 for the free one; it is what keeps the
      // 5-star dress 10010 out.
      const batch = pools().getDrawResult(7, 10, guaranteed, 0);
      expect(batch).toHaveLength(10);
      expect(batch).not.toContain(10010);
      const tops = batch.filter((id) => id === 11018).length;
      // The guarantee tops a batch up to one 5-star piece and does not add a second; without it
      // there may be none.
      expect(guaranteed ? tops === 1 : tops <= 1).toBe(true);
    }
  });

  it.each<[string, Bean_cardpool["weight"]]>([
    ["an empty weight map", {}],
    ["weights only on qualities without pieces", { 3: "10", 4: "5" }],
  ])("%s gives no card and no crash", (_n, weight) => {
    usePools({ ...FIXTURE, weight });
    const err = vi.spyOn(MDebug, "error");
    // With nothing drawable the result is shorter than the number asked for, so callers must cope
    // with an empty list.
    expect(pools().getDrawResult(7, 3)).toEqual([]);
    expect(err).toHaveBeenCalled();
  });
});

describe("drawing pool 1", () => {
  it.each<[string, boolean]>([
    ["a new piece", false],
    ["chips when already owned", true],
  ])("the guided first draw gives piece 10003: %s", (_n, owned) => {
    if (owned) ItemManager.ins.addItem(10003, 1);
    GuideManager.IsInGuide = true;
    // The draw returns bare piece ids; `transformChip` then decides between piece and chips by
    // what the player already owns.
    const items = pools().transformChip(pools().getDrawResult(1, 1), 1);
    expect(entries(items)).toEqual([owned ? [12, 1, 10003] : [10003, 1, 10003]]);
    // The draw itself raises both totals, even though nothing has been granted yet.
    expect([pools().record.lotteryTimes, PurchaseManager.ins.getCardTimes()]).toEqual([1, 1]);
  });

  it("a guided ten-card draw fixes only its first card and draws the others as any card", () => {
    GuideManager.IsInGuide = true;
    // Nine cards are scripted for ten, because the fixed first card takes no random numbers; if it
    // did, the rest would shift.
    script(...Array.from({ length: 9 }, () => card(4, 2)));
    const result = pools().getDrawResult(1, 10);
    expect(result).toEqual([10003, ...Array(9).fill(piecesOf(4)[2])]);
    expect([pools().record.lotteryTimes, PurchaseManager.ins.getCardTimes()]).toEqual([10, 10]);
    // once a card has been drawn the guide no longer fixes anything
    script(card(3, 1));
    expect(pools().getDrawResult(1, 1)).toEqual([piecesOf(3)[1]]);
  });

  it("picks qualities by their full weights, fractions included", () => {
    // Pairs just below and above the bounds 59, 83.5 and 96. Dropping the fractions of 24.5 and
    // 12.5 would move the bound at 83.5 and fail the 0.834 or 0.836 case.
    const bounds: [number, number][] = [
      [0.589, 2],
      [0.591, 3],
      [0.834, 3],
      [0.836, 4],
      [0.959, 4],
      [0.961, 5],
    ];
    for (const [u, q] of bounds) {
      // The 0 picks the first piece of whichever quality the first number selects.
      w.randoms.push(u, 0);
      // The random number is compared along with the piece so that a failure shows which bound
      // broke.
      expect([u, pools().getDrawResult(1, 1)[0]]).toEqual([u, piecesOf(q)[0]]);
    }
  });

  type Q = 2 | 3 | 4 | 5;
  // Each case gives the scripted cards, whether the draw is guaranteed, and the expected ids;
  // `top` is the 5-star piece the guarantee would pick.
  it.each<[string, [Q, number][], boolean, (top: number) => number[]]>([
    [
      "the guarantee replaces the first card that is not 5-star",
      [
        [2, 0],
        [3, 0],
        [2, 0],
      ],
      true,
      (top) => [top, piecesOf(3)[0], piecesOf(2)[0]],
    ],
    [
      "a guaranteed draw already holding a 5-star is left alone",
      [
        [2, 0],
        [5, 4],
      ],
      true,
      () => [piecesOf(2)[0], piecesOf(5)[4]],
    ],
    [
      "an unguaranteed draw is left alone",
      [
        [2, 0],
        [3, 0],
      ],
      false,
      () => [piecesOf(2)[0], piecesOf(3)[0]],
    ],
  ])("%s", (_n, cards, guaranteed, expected) => {
    // The last number stands alone since a guaranteed replacement has its quality fixed and needs
    // just a piece, here index 7. The cases without a replacement leave it unused.
    script(...cards.map(([q, i]) => card(q, i)), [(7 + 0.5) / piecesOf(5).length]);
    expect(pools().getDrawResult(1, cards.length, guaranteed)).toEqual(expected(piecesOf(5)[7]));
  });

  // Ordinary draws share this flag with the super pool, whose entry keeps it as its fourth value.
  it("any draw that gives a 5-star piece sets the pool's 5-star flag", () => {
    script(card(2));
    pools().getDrawResult(1, 1);
    expect(pools().record.superPoolClothOpen![1][3]).toBe(false);
    script(card(5));
    pools().getDrawResult(1, 1);
    expect(pools().record.superPoolClothOpen![1][3]).toBe(true);
  });

  it.each<[number, number]>([
    [2, 1],
    [3, 2],
    [4, 6],
    [5, 8],
  ])("an owned %d-star piece comes as %d chips carrying its cloth row", (q, chips) => {
    const piece = piecesOf(q)[3];
    // Owned before the conversion, so even a single copy in the draw counts as a duplicate.
    ItemManager.ins.addItem(piece, 1);
    expect(entries(pools().transformChip([piece], 1))).toEqual([[12, chips, piece]]);
  });

  it("one new 5-star piece rolled twice in ten cards gives the piece once and chips for the second", () => {
    const top = piecesOf(5)[6];
    // The eight 2-star cards use indexes 10 to 17, all different, so the repeated 5-star piece is
    // the one duplicate in the batch.
    script(card(5, 6), card(5, 6), ...Array.from({ length: 8 }, (_, i) => card(2, 10 + i)));
    // Nothing is owned beforehand: the second copy becomes chips because the conversion also
    // remembers pieces met earlier in the same list.
    const items = pools().transformChip(pools().getDrawResult(1, 10), 1);
    expect(entries(items).slice(0, 2)).toEqual([
      [top, 1, top],
      [12, 8, top],
    ]);
    expect(items.slice(2).every((i) => i.num === 1 && i.id !== 12)).toBe(true);
  });
});

describe("the ordinary draw sequence", () => {
  it("grants every card at once, then checks the card offer and counts the day's and the cumulative tasks, then reveals", () => {
    const before = [held(12), ...piecesOf(2).slice(0, 2).map(held)];
    const daily = () => Number(DailyManager.ins.record.dailyPro?.["7"] ?? 0);
    const cumulative = () => CommonTaskManager.ins.record.cumulativeTask!["5"][0];
    const main = () => CommonTaskManager.ins.record.mainTask!["5"][0];
    const start = [daily(), cumulative(), main()];
    // Filled inside the reveal callback, so it records holdings, the offer check and task progress
    // as they stand at that moment and thereby proves the order.
    const seen: unknown[] = [];
    // The first piece comes twice and then another, which gives piece, chip, piece.
    script(card(2, 0), card(2, 0), card(2, 1));
    const items = pools().drawCardGetReward(1, 3, false, (list, isSuper) =>
      seen.push([entries(list), isSuper, held(12), lastOfferCheck(), daily()]),
    );
    const [a, b] = piecesOf(2);
    expect(entries(items)).toEqual([
      [a, 1, a],
      [12, 1, a],
      [b, 1, b],
    ]);
    expect([held(12), held(a), held(b)]).toEqual([before[0] + 1, 1, 1]);
    expect(seen).toEqual([
      [entries(items), false, before[0] + 1, ["checkSuprisePopWindow", "card:3"], start[0] + 3],
    ]);
    // Tasks advance by cards, not by draws: one draw of three adds 3 to each.
    expect([daily(), cumulative(), main()]).toEqual([start[0] + 3, start[1] + 3, start[2] + 3]);
    // the sequence itself counts no draw: the screen does, once the cost is paid
    expect(pools().getPoolCounts(1)).toEqual([0, 0, 0]);
  });
  it("the first card finishes main task 5 and the second daily task 7", () => {
    // The main task has to be current before the card is drawn, as its state is what the draw
    // changes.
    MainTaskManager.ins.setMainTaskId(5);
    pools().drawCardGetReward(1, 1);
    // One card is enough for the main task but leaves the daily one short, so the pair reads 1 and
    // false.
    expect([MainTaskManager.ins.record.taskState, DailyManager.ins.isTaskReached(7)]).toEqual([1, false]);
    pools().drawCardGetReward(1, 1);
    expect(DailyManager.ins.isTaskReached(7)).toBe(true);
    expect(DailyManager.ins.finishDailyTask(7)).toBe(true);
  });
});

describe("counting draws", () => {
  it("free draws start the cooldown only while a further free draw remains", () => {
    const now = TimeManager.serverTime;
    pools().updateRecord(1, EnumDrawKind.FREE, 1);
    // One free draw remains, so a five-minute cooldown starts, and the same end time is registered
    // with the timer.
    expect([pools().getPoolCounts(1), pools().getFreeCDEnd(1)]).toEqual([[1, 1, 0], now + 300_000]);
    expect(TimeManager.ins.endTimeOf("lotteryFree1")).toBe(now + 300_000);
    tick(300_000);
    expect(pools().getFreeCDEnd(1)).toBeNull();
    pools().updateRecord(1, EnumDrawKind.FREE, 1);
    // The second free draw was the last of the day, so there is nothing to wait for and no
    // cooldown is set.
    expect([pools().getPoolCounts(1), pools().getFreeCDEnd(1)]).toEqual([[2, 2, 0], null]);
    pools().updateRecord(1, EnumDrawKind.AD, 3);
    pools().updateRecord(1, EnumDrawKind.PAID, 10);
    // The middle count adds cards of every kind, 1 + 1 + 3 + 10 = 15, while the advertisement
    // count rises by one per draw whatever its size.
    expect(pools().getPoolCounts(1)).toEqual([2, 15, 1]);
    // Four counted draws send one success notice each; the free update in between comes from the
    // cooldown's end.
    expect(noticeNames()).toEqual([
      "DRAW_CARD_SUCCESS",
      "LOTTERY_FREE_UPDATE",
      "DRAW_CARD_SUCCESS",
      "DRAW_CARD_SUCCESS",
      "DRAW_CARD_SUCCESS",
    ]);
  });

  it("the guarantee: 49 and ten cards make 59, its draw leaves 9 and gives a 5-star piece; short of 50 it is refused", () => {
    const err = vi.spyOn(MDebug, "error");
    pools().updateRecord(1, EnumDrawKind.PAID, 49);
    // At 49 the request is turned down with a log and the count stays, so a refusal costs the
    // player nothing.
    expect(pools().getGuaranteed(1)).toBe(false);
    expect(pools().getPoolCounts(1)[1]).toBe(49);
    expect(err).toHaveBeenCalled();
    pools().updateRecord(1, EnumDrawKind.PAID, 10);
    expect(pools().getGuaranteed(1)).toBe(true);
    // Using the guarantee subtracts 50 instead of resetting, so the surplus carries over: 59 - 50
    // = 9.
    expect(pools().getPoolCounts(1)[1]).toBe(9);
    const top = piecesOf(5)[2];
    ItemManager.ins.addItem(top, 1);
    // The rolled 3-star card is replaced by 5-star piece 2, which is already owned and therefore
    // arrives as 8 chips.
    script(card(3), [(2 + 0.5) / piecesOf(5).length]);
    expect(entries(pools().drawCardGetReward(1, 1, true))).toEqual([[12, 8, top]]);
    // Drawing with the guarantee does not touch the count; `getGuaranteed` has already paid for
    // it.
    expect(pools().getPoolCounts(1)[1]).toBe(9);
    expect(pools().getGuaranteed(1)).toBe(false);
  });

  it("the day change gives back every free and advertisement draw and keeps the guarantee count", () => {
    pools().updateRecord(1, EnumDrawKind.FREE, 1);
    // Lets the first cooldown run out before the second free draw is counted.
    tick(300_000);
    pools().updateRecord(1, EnumDrawKind.FREE, 1);
    for (let i = 0; i < 3; i++) pools().updateRecord(1, EnumDrawKind.AD, 3);
    // Two free cards and three advertisement draws of three cards: 2 + 9 = 11 towards the
    // guarantee.
    expect(pools().getPoolCounts(1)).toEqual([2, 11, 3]);
    w.notices.length = 0;
    pools().acrossTheDay();
    expect(pools().getPoolCounts(1)).toEqual([0, 11, 0]);
    expect(noticeNames()).toEqual(["LOTTERY_FREE_UPDATE", "DRAW_CARD_SUCCESS"]);
  });

  it("a cooldown running over midnight ends with the day change, its deadline gone", () => {
    const late = new Date(2026, 0, 7, 23, 58, 0).getTime();
    w = relaunchCardPool(w, late);
    pools().updateRecord(1, EnumDrawKind.FREE, 1);
    expect(pools().getFreeCDEnd(1)).toBe(new Date(2026, 0, 8, 0, 3, 0).getTime());
    // Two minutes after 23:58 is midnight, three minutes before the cooldown would end by itself.
    tick(120_000);
    pools().acrossTheDay();
    expect([pools().getPoolCounts(1), pools().getFreeCDEnd(1)]).toEqual([[0, 1, 0], null]);
    // The timer entry must go too, or it would still fire at 00:03 for a cooldown that no longer
    // exists.
    expect(TimeManager.ins.endTimeOf("lotteryFree1")).toBeUndefined();
  });

  // The setups are functions so that they run after the fresh world exists, not while the table of
  // cases is built.
  it.each<[string, () => void, boolean]>([
    ["a free draw ready", () => {}, true],
    ["the free draw cooling down, no ticket", () => pools().updateRecord(1, EnumDrawKind.FREE, 1), false],
    ["no free draw left, no ticket", () => (pools().record.newPoolRecord![1] = [2, 0, 0]), false],
    [
      "no free draw left, one ticket",
      () => {
        // Both free draws are marked as used directly, without starting a cooldown, so the ticket
        // alone decides.
        pools().record.newPoolRecord![1] = [2, 0, 0];
        ItemManager.ins.addItem(5, 1);
      },
      true,
    ],
  ])("the lottery red dot: %s", (_n, set, on) => {
    set();
    pools().checkRed();
    expect(RedDotManager.ins.getStateByType(EnumRedTip.LOTTERY_FREE)).toBe(on);
  });

  it("the red dot keeps its last check through draws and the day change; a cooldown's end checks again", () => {
    const dot = () => RedDotManager.ins.getStateByType(EnumRedTip.LOTTERY_FREE);
    pools().checkRed();
    pools().updateRecord(1, EnumDrawKind.FREE, 1);
    // Counting a draw does not recompute the dot, so it still shows the earlier answer until
    // `checkRed` runs.
    expect(dot()).toBe(true);
    pools().checkRed();
    expect(dot()).toBe(false);
    tick(300_000);
    expect(dot()).toBe(true);
    pools().record.newPoolRecord![1] = [2, 0, 0];
    pools().checkRed();
    // The day change gives the free draws back but leaves the dot as last checked, hence false.
    pools().acrossTheDay();
    expect(dot()).toBe(false);
  });

  it("analytics count each kind of draw with its code", () => {
    for (let i = 0; i < 3; i++) pools().recordGiftEvent(EnumGiftKind.ONE, EnumGiftCost.DIAMOND);
    pools().recordGiftEvent(EnumGiftKind.TEN, EnumGiftCost.TICKET);
    pools().recordGiftEvent(EnumGiftKind.AD, EnumGiftCost.AD);
    const r = pools().record;
    expect([r.oneLotteryTimes, r.tenLotteryTimes, r.threeLotteryTimes]).toEqual([3, 1, 1]);
    // Each kind has its own running count, so the three single draws differ by 10 from one code to
    // the next while the other kinds start their own series.
    expect(analyticsCodes("GiftEvent")).toEqual(["6100012", "6100022", "6100032", "6200011", "6300013"]);
  });
});

describe("the super pool", () => {
  // Copies the entry, so a comparison is not affected by later changes to the live record.
  const open = () => plain(pools().record.superPoolClothOpen![1]);
  // Each card takes two numbers; zeros pick the lowest quality and its first piece, so the batch
  // is ten copies of one piece.
  const zeros = (n: number) => w.randoms.push(...Array(n * 2).fill(0));

  it("a new player has one free super draw ever and one diamond draw a week", () => {
    const p = pools();
    expect([p.getSuperOnlyTimesById(1), p.getSuperWeekTimesById(1), p.getOpenSuperTypeById(1)]).toEqual([
      1, 1, 0,
    ]);
    expect(p.startSuperDraw(1, 0)).toBe(true);
    expect(p.startSuperDraw(1, 0)).toBe(false);
    // One short of the price of 150: the draw is refused, and the single item added next makes it
    // affordable.
    ItemManager.ins.addItem(4, 149);
    expect(p.startSuperDraw(1, 1)).toBe(false);
    ItemManager.ins.addItem(4, 1);
    expect(p.startSuperDraw(1, 1)).toBe(true);
    expect([
      p.getSuperOnlyTimesById(1),
      p.getSuperWeekTimesById(1),
      held(4),
      p.getOpenSuperTypeById(1),
    ]).toEqual([0, 0, 0, 1]);
    // The new week restores the diamond draw alone; the free draw is given once and stays spent.
    p.acrossWeek();
    expect([p.getSuperOnlyTimesById(1), p.getSuperWeekTimesById(1)]).toEqual([0, 1]);
  });

  it("the first super draw marks its pool for the guarantee; later ones do not move it", () => {
    const r = pools().record;
    pools().startSuperDraw(1, 0);
    expect([r.superPoolGuaranteed, r.guaranteedPoolID]).toEqual([true, 1]);
    // Clears the marked pool while `superPoolGuaranteed` stays true, which is what makes the next
    // marking do nothing.
    r.guaranteedPoolID = undefined;
    pools().markSuperGuarantee(2);
    expect(r.guaranteedPoolID).toBeUndefined();
  });

  it("a batch is stored as shown, counts nothing, and is shown again when the draw is continued", () => {
    pools().startSuperDraw(1, 0);
    zeros(10);
    const shown: ItemData[][] = [];
    const batch = pools().openSuperCard(1, 0, (items, isSuper) => isSuper && shown.push(items));
    const [a] = piecesOf(2);
    // The stored batch keeps bare piece ids, repeats included, not the chips that duplicates are
    // shown as.
    expect(open()).toEqual([Array(10).fill(a), 10, 0, false]);
    expect([
      pools().getOpenSuperTypeById(1),
      pools().getNowSuperTypeById(1),
      pools().getSuperOpenTimesById(1),
    ]).toEqual([2, 0, 10]);
    // Opening a batch grants nothing and counts nothing; that happens when the player takes it.
    expect([held(a), pools().record.lotteryTimes, pools().getPoolCounts(1)]).toEqual([0, 0, [0, 0, 0]]);
    // Type 2 continues the stored batch: no new cards are scripted, and the shown entries must be
    // the same.
    expect(entries(pools().openSuperCard(1, 2, (items) => shown.push(items)))).toEqual(entries(batch));
    expect(shown).toHaveLength(2);
  });

  it.each<[string, number, boolean]>([
    ["the last allowed batch of the marked pool is forced to one 5-star piece", 290, true],
    ["an earlier batch is not", 280, false],
  ])("%s", (_n, shownBefore, forced) => {
    const r = pools().record;
    r.guaranteedPoolID = 1;
    // Starts just before the limit: 290 + 10 reaches the 300 cards at which further batches stop,
    // while 280 + 10 leaves one more batch to come.
    r.superPoolClothOpen = { 1: [[], shownBefore, 1, false] };
    zeros(10);
    // One extra number for the piece of the forced 5-star card; the twenty zeros before it would
    // otherwise give a batch of 2-star cards.
    w.randoms.push(0);
    const batch = pools().openSuperCard(1, 1);
    expect(batch.filter((i) => i.bean?.quality === 5)).toHaveLength(forced ? 1 : 0);
  });

  it("no batch beyond the last allowed one", () => {
    pools().record.superPoolClothOpen = { 1: [[10003], 300, 0, false] };
    expect(pools().openSuperCard(1, 0)).toEqual([]);
    // The refused batch leaves the number of shown cards at 300 instead of counting past it.
    expect(open()[1]).toBe(300);
  });

  it("temp save: the first batch is saved, the same again only tells so, another asks which to keep", () => {
    zeros(10);
    const first = pools().openSuperCard(1, 0);
    pools().openTempSaveWindow(first, 1);
    // The save holds cloth row ids, because a duplicate's item id is that of the chips and would
    // lose the piece.
    expect(pools().getSuperTempSaveById(1)).toEqual(first.map((i) => i.cBean!.id));
    // Rebuilds the saved batch from its ids, so it counts as the same batch though the objects are
    // new.
    pools().openTempSaveWindow(pools().transformChip(pools().getSuperTempSaveById(1), 1), 1);
    script(...Array.from({ length: 10 }, () => card(3)));
    const second = pools().openSuperCard(1, 0);
    pools().openTempSaveWindow(second, 1);
    expect(w.asked.map((a) => a.slice(0, 3))).toEqual([
      ["tip", "lang_1581"],
      ["tip", "lang_1581"],
      ["open", "top", "SuperTempSavePanel"],
    ]);
    const [, , , args] = w.asked[2] as [
      string,
      string,
      string,
      { poolId: number; current: ItemData[]; saved: ItemData[] },
    ];
    const { poolId, current, saved } = args;
    expect([poolId, current, entries(saved)]).toEqual([1, second, entries(first)]);
    // Opening the panel replaces nothing; the saved batch changes when the choice is carried out
    // here.
    pools().tempSaveSuper(1, second);
    expect(pools().getSuperTempSaveById(1)).toEqual(Array(10).fill(piecesOf(3)[0]));
    // The first save and the replacement send one notice each; offering the same batch again sends
    // none.
    expect(noticeNames().filter((n) => n === "UPDATE_SUPER_CARD_TEMPSAVE")).toHaveLength(2);
  });

  it("taking a batch grants it, counts a paid draw of ten and ends the super draw; a second take is refused", () => {
    const p = pools();
    p.startSuperDraw(1, 0);
    // Puts 3 cards on the guarantee count beforehand, so the batch's own ten show up as 13.
    p.updateRecord(1, EnumDrawKind.AD, 3);
    zeros(10);
    const batch = p.openSuperCard(1, 0);
    p.tempSaveSuper(1, batch);
    w.notices.length = 0;
    expect(p.getSuperReward(1, batch)).toBe(true);
    const r = p.record;
    // Ten copies of one piece were drawn: the first is granted as the piece and the rest become
    // chips, so one is held.
    expect(held(piecesOf(2)[0])).toBe(1);
    expect([p.getPoolCounts(1), r.lotteryTimes, PurchaseManager.ins.getCardTimes()]).toEqual([
      [0, 13, 1],
      10,
      10,
    ]);
    expect(lastOfferCheck()).toEqual(["checkSuprisePopWindow", "card:10"]);
    // Taking the batch clears the temporary save, the open batch and the guarantee mark together.
    expect([p.getSuperTempSaveById(1), open(), r.guaranteedPoolID]).toEqual([
      [],
      [[], 0, null, false],
      undefined,
    ]);
    expect(noticeNames()).toEqual([
      "DRAW_CARD_SUCCESS",
      "GET_SUPER_CARD_SUCCESS",
      "UPDATE_SUPER_CARD_TEMPSAVE",
    ]);
    // The reward notice passes on the very list that was taken, not a copy.
    expect(poolNotices()[1][1]).toBe(batch);

    const err = vi.spyOn(MDebug, "error");
    // The open batch is gone, so a repeated tap is refused and logged, and neither holdings nor
    // counts move.
    expect(p.getSuperReward(1, batch)).toBe(false);
    expect(err).toHaveBeenCalled();
    expect([held(piecesOf(2)[0]), p.getPoolCounts(1)[1], r.lotteryTimes]).toEqual([1, 13, 10]);
  });

  it("a super draw left open survives a relaunch and continues where it was", () => {
    zeros(10);
    const batch = pools().openSuperCard(1, 0);
    // Relaunching at the same time keeps storage but builds a new manager, so the batch can come
    // from the save alone.
    w = relaunchCardPool(w, TimeManager.serverTime);
    // Type 2 tells the screen to continue the open batch instead of offering a new draw.
    expect(pools().getOpenSuperTypeById(1)).toBe(2);
    expect(entries(pools().getHasOpenClothById(1))).toEqual(entries(batch));
  });
});
