/*
 * Checks how customer commissions queue up, are scored and are paid out, by driving the real
 * ShootManager over a made-up clock, saved record and random source. Most tests write a saved game
 * with seed, take the manager, move time with tickTo or run a shoot, and then compare the record,
 * the item counts and the notices sent. The world and the screens log are shared by the whole file
 * and renewed before each test. Panels are logged instead of opened, so a test that wants a
 * panel's callback to happen has to run it itself. The order seed, completeShoot,
 * getCurstomerReward matters: a collect pays only for a commission that was scored first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RewardArgs } from "../../ui/reward/CommonRewardPanel";
import { EventManager, EventType, LocalStorage, TimeEventType, TimeManager, UserManager } from "../../core";
import { RankManager, rankDataOfTier } from "../battle/ranked";
import { CommonTaskManager, TASKTYPE } from "../tasks/CommonTaskManager";
import { DailyId, DailyManager } from "../tasks/DailyManager";
import { GuideManager } from "../tasks/guide/GuideManager";
import { FameManager } from "../fame/FameManager";
import { CustomerConfig } from "../fame/ShootConfig";
import { ItemConfig } from "../items/ItemConfig";
import { ShootManager, type StoredTriple } from "./ShootManager";
import { ItemData } from "../items/ItemData";
import { ItemManager } from "../items/ItemManager";
import { PanelManager } from "../../ui/PanelManager";
import type { PanelArgs, PanelInfo } from "../../ui/PanelArgs";
import { freshShootWorld, relaunch, T0, tickTo, type ShootWorld } from "./testWorld";
import { analyticsCodes, recordAnalytics } from "../../platform/hosts/analyticsStandIn";

const MIN = 60_000;
/**
 * Not a constant, because the relaunch test replaces it with the world of the second start.
 */
let world: ShootWorld;
beforeEach(() => {
  world = freshShootWorld();
  recordAnalytics();
  // The console is muted, so a warning or error logged by the tested code neither shows up nor
  // fails a test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  screens.length = 0;
  // Only records the call. No panel opens, so an onOpenHandler passed in args stays unrun until a
  // test calls it, which is how the payout tests control the moment of the grant.
  vi.spyOn(PanelManager.ins, "openPanel").mockImplementation((layer, id, args) => {
    screens.push(["open", layer, id, args]);
  });
  vi.spyOn(PanelManager.ins, "closePanel").mockImplementation((id) => {
    screens.push(["close", id]);
  });
  // Every screen asked for counts as registered.
  vi.spyOn(PanelManager.ins, "getPanelInfoById").mockImplementation((id) => ({ id }) as PanelInfo);
});

/**
 * The calls in the order they came: ["open", layer, id, args] or ["close", id]. The beforeEach
 * callback may use it although it is declared further down, as the callback runs only after the
 * module has loaded.
 */
const screens: [string, ...unknown[]][] = [];
/** The outfit scores this much, or what `fn` says of its pieces and styles. */
const scoreAs = (
  v: number | ((pieces: (ItemData | null | undefined)[], styles: (number | string)[]) => number),
) => vi.spyOn(ItemManager.ins, "checkScore").mockImplementation(typeof v === "number" ? () => v : v);
const pieces = (...ids: number[]) => ids.map((id) => ItemData.create(id, 1));
/** Coins and diamonds held, then the fame level and experience. */
const granted = () => [
  ItemManager.ins.getItemDataById(1)!.num,
  ItemManager.ins.getItemDataById(4)!.num,
  FameManager.ins.fameLv,
  FameManager.ins.curExp,
];

/**
 * Each part left out falls back to a plain state: level 1, an empty queue, nobody waiting, no
 * arrival pending.
 */
interface Seed {
  lv?: number;
  /**
   * Commission keys such as "1_1:5": the customer's id, a colon, the theme.
   */
  queue?: string[];
  waiting?: number;
  /** Server ms of the next arrival; null: none pending. */
  due?: number | null;
  /**
   * Each triple is the four styles, the bonus flag and the number of closings. When given, it
   * replaces the default triples altogether, so it has to cover each key in the queue that matters
   * to the test.
   */
  triples?: Record<string, StoredTriple>;
  /**
   * Spread last into the saved record, so it can add fields or override the ones above.
   */
  extra?: Record<string, unknown>;
}

/** A saved game as the next start finds it. */
function seed(s: Seed): ShootManager {
  LocalStorage.setItem("local_fame", { curFameLv: s.lv ?? 1, curFameExp: 1 }, true);
  const queue = s.queue ?? [];
  // Gives each queued key the styles 1 to 4, no bonus and no closings, so that nothing about the
  // commission is left to chance.
  const triples = s.triples ?? Object.fromEntries(queue.map((k) => [k, [[1, 2, 3, 4], false, 0]]));
  LocalStorage.setItem(
    "local_shoot",
    { customerAndDeleIDArr: queue, overShowNum: s.waiting ?? 0, curstomerStyleInfo: triples, ...s.extra },
    true,
  );
  // Both null and a missing due leave the field out, which stands for no pending arrival. A due
  // time of 0 would still be written.
  LocalStorage.setItem("local_user", s.due == null ? {} : { user_updateCustomerTime: s.due }, true);
  // Taken last on purpose: the record has to be in storage before the manager is first asked for,
  // or it would start from an empty save.
  return ShootManager.ins;
}

/**
 * The queue in one line: customers shown, customers waiting, and the time of the next arrival or
 * null when the clock is stopped.
 */
const state = (m: ShootManager) => [
  m.record.customerAndDeleIDArr!.length,
  m.record.overShowNum,
  UserManager.ins.record.user_updateCustomerTime ?? null,
];
const customer = (key: string) => CustomerConfig.ins.getCustomerCfgByID(key.split(":")[0])!;
const theme = (key: string) => Number(key.split(":")[1]);
const pairs = (list: ItemData[]) => list.map((d) => [d.id, d.num]);

/** Scores and collects the commission under `key` (the shoot wardrobe and the settlement's part). */
function shootAndCollect(m: ShootManager, key: string, doubled = false) {
  // Scores without any pieces. The result's index, total and grade go straight into the collect,
  // as the two steps have to agree on the same commission.
  const res = m.completeShoot([], customer(key), theme(key));
  const ok = m.getCurstomerReward(res.index, res.total, res.grade, key, res.extra.length ? 1 : 0, doubled);
  return { res, ok };
}

describe("the queue on the fame level's clock", () => {
  it("starts with three shown and three waiting, then steps waiting customers forward", () => {
    const m = ShootManager.ins;
    // A first start holds six customers, above level 1's limit of 3, so no arrival is pending.
    expect(state(m)).toEqual([3, 3, null]);
    expect(new Set(m.record.customerAndDeleIDArr!.map((k) => k.split(":")[0])).size).toBe(3);
    expect(m.showCustomerIDArr).toEqual(m.record.customerAndDeleIDArr);
    for (const key of m.record.customerAndDeleIDArr!) expect(m.getStyleTriple(key)?.styles).toHaveLength(4);

    // Each collect takes one shown customer away and a waiting one steps up. The total goes 6, 5,
    // 4, 3 with three still on show, and only the fourth collect drops it to 2, under the limit,
    // which starts the clock at T0 + 480 000.
    shootAndCollect(m, m.record.customerAndDeleIDArr![0]);
    expect(state(m)).toEqual([3, 2, null]);
    shootAndCollect(m, m.record.customerAndDeleIDArr![0]);
    shootAndCollect(m, m.record.customerAndDeleIDArr![0]);
    expect(state(m)).toEqual([3, 0, null]);
    shootAndCollect(m, m.record.customerAndDeleIDArr![0]);
    expect(state(m)).toEqual([2, 0, T0 + 480_000]);
  });

  it.each([
    // level, shown, interval (ms), limit
    [1, 2, 480_000, 3],
    [10, 3, 440_000, 4],
    [20, 3, 402_000, 5],
    [45, 3, 344_000, 7],
  ])(
    "level %i with %i shown: one arrival per %i ms up to the limit %i, then the clock stops",
    (lv, shown, wait, max) => {
      const keys = ["1_1:1", "1_2:2", "1_3:3"].slice(0, shown);
      const m = seed({ lv, queue: keys });
      // The time of the last arrival. Each new one has to come exactly one interval after it, so a
      // drift would show up in a later round.
      let at = T0;
      for (let total = shown; total < max; total++) {
        expect(UserManager.ins.record.user_updateCustomerTime).toBe(at + wait);
        // One second early nothing may have changed; the tick on the due time then adds exactly
        // one.
        tickTo(at + wait - 1000);
        expect(m.record.customerAndDeleIDArr!.length + m.record.overShowNum).toBe(total);
        at += wait;
        tickTo(at);
        expect(m.record.customerAndDeleIDArr!.length + m.record.overShowNum).toBe(total + 1);
      }
      // Only three are ever on show; the rest wait. At level 45 the limit of 7 ends as three shown
      // and four waiting.
      expect(m.record.customerAndDeleIDArr!.length).toBe(3);
      // A stopped clock leaves no trace in either place that holds it, the saved user record and
      // the timer. Ten more intervals then have to pass without an arrival.
      expect(UserManager.ins.record.user_updateCustomerTime).toBeUndefined();
      expect(TimeManager.ins.endTimeOf(TimeEventType.CUSTOMER_DELE_SUCCESS)).toBeUndefined();
      tickTo(at + 10 * wait);
      expect(m.record.customerAndDeleIDArr!.length + m.record.overShowNum).toBe(max);
    },
  );

  it("keeps the queue and the pending arrival over a relaunch, catching up what fell due", () => {
    let m = ShootManager.ins;
    for (let i = 0; i < 4; i++) shootAndCollect(m, m.record.customerAndDeleIDArr![0]);
    const kept = [...m.record.customerAndDeleIDArr!];
    expect(state(m)).toEqual([2, 0, T0 + 480_000]);
    // The arrival due at T0 + 480 000 is 481 seconds late by now, one whole interval and a bit.
    // That makes two arrivals, but with two customers kept only one fits under the limit of 3, so
    // the queue is full and the clock stops.
    world = relaunch(world, T0 + 2 * 480_000 + 1000);
    m = ShootManager.ins;
    expect(m.record.customerAndDeleIDArr!.slice(0, 2)).toEqual(kept);
    expect(state(m)).toEqual([3, 0, null]);
  });

  it("an arrival due exactly on the tick adds one customer, not two", () => {
    // No arrival is seeded, so the clock starts at T0 and the tick lands right on its end. Next
    // comes T0 + 960 000, one interval on; counting the same moment twice would have given three
    // customers.
    const m = seed({ queue: ["1_1:1"] });
    tickTo(T0 + 480_000);
    expect(state(m)).toEqual([2, 0, T0 + 960_000]);
  });

  it("a level-up that raises the limit restarts a stopped clock", () => {
    LocalStorage.setItem("local_fame", { curFameLv: 9, curFameExp: 1 }, true);
    const m = seed({ lv: 9, queue: ["1_1:1", "1_2:2", "1_3:3"] });
    expect(state(m)).toEqual([3, 0, null]);
    // Takes the level from 9 to 10, where the limit is 4 instead of 3. The three customers no
    // longer fill it, so an arrival is set at level 10's interval of 440 000.
    FameManager.ins.addExp(436);
    expect([FameManager.ins.fameLv, ...state(m)]).toEqual([10, 3, 0, T0 + 440_000]);
  });
});

describe("catching up after an absence", () => {
  // Arrivals made up are one for the due time itself plus one per whole interval since, cut to the
  // free places. At level 20, three intervals and a second late makes four, but with three held
  // and a limit of 5 only two come. The next arrival is counted from now, not from the missed
  // time.
  it.each([
    // level, shown, waiting, due (relative to now; null none) → shown, waiting, next due (relative; null none)
    [1, 1, 0, -1000, 2, 0, 480_000], // 0 whole intervals: one customer
    [10, 1, 0, -(440_000 + 1000), 3, 0, 440_000], // 1 interval: two
    [20, 3, 0, -(3 * 402_000 + 1000), 3, 2, null], // several, cut to the limit
    [1, 1, 0, -(3 * 480_000 + 1000), 3, 0, null], // 4 due, 2 fit
    [1, 3, 0, -(5 * 480_000), 3, 0, null], // already full: none added, clock stopped
    [1, 2, 0, 60_000, 2, 0, 60_000], // still in the future: waits for it
    [1, 2, 0, null, 2, 0, 480_000], // none pending: the clock starts
  ])(
    "level %i, %i shown, %i waiting, due %s → %i shown, %i waiting, next %s",
    (lv, shown, waiting, due, s2, w2, next) => {
      const keys = ["1_1:1", "1_2:2", "1_3:3"].slice(0, shown);
      const m = seed({ lv, queue: keys, waiting, due: due === null ? null : T0 + due });
      expect(state(m)).toEqual([s2, w2, next === null ? null : T0 + next]);
      // The list of shown customers has to mirror the saved queue after catching up as well.
      expect(m.showCustomerIDArr).toEqual(m.record.customerAndDeleIDArr);
      // The pending arrival is kept both in the user record and as a timer; the two must name the
      // same moment.
      expect(TimeManager.ins.endTimeOf(TimeEventType.CUSTOMER_DELE_SUCCESS)).toBe(
        next === null ? undefined : T0 + next,
      );
    },
  );

  it("gives every queued commission of an older record a style triple", () => {
    // Written directly instead of with seed, which would add the triples whose absence is the
    // point here.
    LocalStorage.setItem("local_shoot", { customerAndDeleIDArr: ["1_1:4", "1_2:9"] }, true);
    const m = ShootManager.ins;
    expect(m.getStyleTriple("1_1:4")?.styles).toHaveLength(4);
    expect(m.getStyleTriple("1_2:9")?.closes).toBe(0);
  });
});

describe("daily recruit counts", () => {
  it("prices diamond recruits 50, 50, 100, 200 and resets them with the advertisement count at midnight", () => {
    const m = ShootManager.ins;
    m.initShootCount();
    const prices: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the count goes up, so the prices belong to the counts 0, 1, 2 and 3.
      prices.push(m.diamondCost);
      m.record.diamondRecuitCount += 1;
    }
    m.record.residueAdCount = 1;
    expect(prices).toEqual([50, 50, 100, 200]);
    // Taken before the clock moves; read after the tick it would already mean the following
    // midnight.
    const midnight = TimeManager.tomorrowZeroTime1;
    tickTo(midnight);
    expect([m.diamondCost, m.record.residueAdCount, m.record.freeCount]).toEqual([50, 5, 0]);
    expect(world.notices.filter((n) => n[0] === "UPDATE_RECRUIT_PANEL")).toHaveLength(1);
    // The reset sets its own successor, a full day after the one just run.
    expect(m.record.acrossRecoverTime).toBe(midnight + 24 * 3600_000);
  });

  it("runs a reset missed while the game was closed at start, and mends a negative advertisement count", () => {
    // The reset time lies a minute in the past, so the start runs the reset itself: the diamond
    // count goes to 0 and the advertisement count to 5, not to the 4 that mending alone gives.
    const m = seed({
      queue: ["1_1:1"],
      extra: { acrossRecoverTime: T0 - MIN, diamondRecuitCount: 3, residueAdCount: -1 },
    });
    expect([m.record.diamondRecuitCount, m.record.residueAdCount]).toEqual([0, 5]);
    expect(m.record.acrossRecoverTime).toBe(TimeManager.tomorrowZeroTime1);
  });

  it("a negative advertisement count alone becomes the recruit size", () => {
    // The reset is still a minute off, so only the mending of the negative count is at work.
    const m = seed({ queue: ["1_1:1"], extra: { acrossRecoverTime: T0 + MIN, residueAdCount: -1 } });
    expect(m.record.residueAdCount).toBe(4);
  });
});

describe("grading and rewards", () => {
  // The grade and rank percentages are added before rounding. In the last row 1350 × 70% is 945;
  // rounding 25% and 45% apart would give 337 + 607 = 944 and lose a coin. A bonus commission asks
  // for more: 599 misses grade 1, which 400 reaches without the bonus, and five closings bring the
  // mark down to 480.
  it.each([
    // level, bonus, closes, score, rank tier (0: no data), grade, coin, fame
    [1, false, 0, 800, 0, 3, 1250, 50],
    [1, false, 0, 799, 0, 2, 1100, 50],
    [1, true, 0, 599, 0, 0, 1000, 50],
    [1, true, 5, 480, 0, 1, 1000, 50],
    [1, false, 0, 400, 2, 1, 1190, 50],
    [7, false, 0, 2071, 8, 1, 2041, 160], // 1300 × 5700 / 10000 is 741, not 740
    [8, false, 0, 4233, 6, 3, 2295, 170], // 1350 + ⌊1350 × 7000 / 10000⌋: both bonuses rounded once
  ])(
    "level %i, bonus %s, closes %i, score %i, tier %i → grade %i, coin %i, fame %i",
    (lv, bonus, closes, score, tier, grade, coin, fame) => {
      const key = "1_1:5";
      const m = seed({ lv, queue: [key], triples: { [key]: [[1, 2, 3, 4], bonus, closes] } });
      // Tier 0 leaves the rank data unset, to cover a player without any.
      if (tier > 0) RankManager.ins.curRankData = rankDataOfTier(tier);
      scoreAs(score);
      const res = m.completeShoot([], customer(key), 5);
      expect([res.grade, ...pairs(res.total)]).toEqual([grade, [1, coin], [2, fame]]);
      // The base part holds neither bonus. Its coins grow by 50 a level, so level 7 gives 1300 and
      // level 8 gives 1350.
      expect(pairs(res.base)).toEqual([
        [1, 1000 + 50 * (lv - 1)],
        [2, fame],
      ]);
      // What the settlement adds up on screen is what the total grants.
      expect(res.base[0].num + m.getGradeAddCoin(grade) + m.getRankAddCoin(grade)).toBe(coin);
      expect(world.notices.filter((n) => n[0] === "SHOOT_SUCCESS")).toEqual([
        ["SHOOT_SUCCESS", grade, res.base, res.extra, res.total, 0],
      ]);
    },
  );

  it("scores the guide's styles while a strong guide runs, else the commission's", () => {
    const key = "1_1:5";
    // The commission and the record get different styles, so the logged call tells which of the
    // two was used.
    const m = seed({
      queue: [key],
      triples: { [key]: [[7, 6, 5, 4], false, 0] },
      extra: { styleArr: [1, 2, 3, 4] },
    });
    const asked: number[][] = [];
    // The comma expression logs the styles and then answers 0; the score itself plays no part
    // here.
    scoreAs((_p, styles) => (asked.push(styles.map(Number)), 0));
    m.completeShoot([], customer(key), 5);
    GuideManager.IsInGuide = true;
    m.completeShoot([], customer(key), 5);
    expect(asked).toEqual([
      [7, 6, 5, 4],
      [1, 2, 3, 4],
    ]);
  });

  it("lowers a commission's thresholds from its fifth closing, as a new triple each time", () => {
    const key = "1_1:5";
    const m = seed({ queue: [key] });
    const before = m.record.curstomerStyleInfo![key];
    for (let i = 0; i < 5; i++) m.addCustomerCloseTimes(key);
    // toBe compares identity: closing has to store a new triple and leave the one read earlier
    // untouched. At five closings the lowest and highest marks are 80% of the usual 400 and 800,
    // hence 320 and 640.
    expect(m.record.curstomerStyleInfo![key]).not.toBe(before);
    expect([m.getStyleTriple(key)?.closes, m.getThresholds(key)]).toEqual([5, [320, 560, 640]]);
    m.addCustomerCloseTimes("1_9:9"); // no commission: nothing stored
    expect(m.record.curstomerStyleInfo!["1_9:9"]).toBeUndefined();
  });
});

describe("the colour reward", () => {
  // Overwrites the piece's colours in the loaded configuration table, so the change holds for each
  // later shoot of the same test.
  const twiceIn = (id: number, sheet: string, colours: unknown[]) => {
    ItemConfig.ins.clothCfg![sheet].cloth[id].color = colours;
  };

  // Matches are counted per listed colour, not per piece: listing colour 1 twice on piece 11001
  // raises the count from 3 to 4. Whether that earns the reward depends on how many the customer
  // wants.
  it.each([
    // customer, pieces, setup, matches, rewarded
    ["1_1", [11001, 12018, 13016], null, 3, true],
    ["1_1", [11001, 12018, 13016], [11001, "shang", [1, 1]], 4, true], // a piece listing the colour twice
    ["1_1", [800, 10015, 11011], null, 2, true], // skin ignored; colours given as texts count
    ["1_4", [900, 12021], null, 1, false], // face ignored: one match, two wanted
    ["1_4", [12021, 14009, 900], [14009, "toushi", ["4"]], 2, true],
    ["1_10", [11010, 14002, 18002], null, 2, false],
  ])("customer %s with %o counts %i", (id, ids, setup, matches, rewarded) => {
    const m = seed({ queue: [] });
    if (setup) twiceIn(...(setup as [number, string, unknown[]]));
    const row = CustomerConfig.ins.getCustomerCfgByID(id)!;
    const items = pieces(...(ids as number[]));
    expect(m.countColour(items, row.color)).toBe(matches);
    // The customer's rewards are stored as "id:number" texts, split here into the same pairs that
    // the items give.
    expect(pairs(m.getExtraRewardByClothAndCustomer(items, row))).toEqual(
      rewarded ? row.reward.map((s: string) => s.split(":").map(Number)) : [],
    );
  });

  it("merges the extra reward into the total by item", () => {
    const key = "1_4:3";
    const m = seed({ lv: 2, queue: [key] });
    scoreAs(900);
    const res = m.completeShoot(pieces(12021, 14009, 17004), customer(key), 3);
    // Changed between the two shoots, so the first shows the total without the extra reward and
    // the second with it. Scoring leaves the commission in place, which is why it can be run
    // twice.
    twiceIn(14009, "toushi", [4]);
    const res2 = m.completeShoot(pieces(12021, 14009), customer(key), 3);
    expect(pairs(res.total)).toEqual([
      [1, 1050 + 262],
      [2, 55],
    ]);
    // The 1312 coins are 1050 plus a quarter of it, 262.5 rounded down. The extra 650 coins join
    // that entry, while item 4, not in the total before, gets an entry of its own.
    expect(pairs(res2.total)).toEqual([
      [1, 1312 + 650],
      [2, 55],
      [4, 3],
    ]);
  });
});

describe("collecting a reward", () => {
  const queued = ["1_1:1", "1_2:2", "1_3:3"];
  const opened = (id: string) =>
    screens.find((c) => c[0] === "open" && c[2] === id)?.[3] as PanelArgs | undefined;
  /** The reward pop-up's entries, and the farewell its closing announces (customer index, grade). */
  function rewardAndFarewell(): [unknown, unknown[] | undefined] {
    const args = opened("CommonRewardPanel")!.panelData![0] as RewardArgs;
    // Watches the notices only while the pop-up closes and still lets them through. Taking the spy
    // off again keeps later notices out of its record.
    const emit = vi.spyOn(EventManager.ins, "emit");
    args.onClosed!();
    const farewell = emit.mock.calls.find((c) => c[0] === EventType.CUSTOMER_DELE_COMPLETE)?.slice(1);
    emit.mockRestore();
    return [args.items, farewell];
  }

  it("removes the customer, pulls a waiting one in, counts the shoot and grants without notices", () => {
    const m = seed({ queue: queued, waiting: 1 });
    scoreAs(700);
    const { res, ok } = shootAndCollect(m, "1_2:2");
    expect(ok).toBe(true);
    const q = m.record.customerAndDeleIDArr!;
    // The newcomer is drawn at random, so only its place is checked: the two left keep their order
    // and the third is the one pulled in.
    expect([q.length, q[0], q[1], m.record.overShowNum]).toEqual([3, "1_1:1", "1_3:3", 0]);
    expect(m.record.curstomerStyleInfo!["1_2:2"]).toBeUndefined();
    expect(m.record.shootCount).toBe(1);
    expect(DailyManager.ins.getTaskPro(DailyId.SHOOT)).toBe(1);
    expect(CommonTaskManager.ins.getCumulatTaskPro(TASKTYPE.shoot)).toBe(1);
    // Fame level 1, grade 2 (+1), no extra reward.
    expect(analyticsCodes("shootCountEvent")).toEqual(["15100130"]);
    expect(screens.map((c) => c.slice(0, 3))).toEqual([
      ["open", "top", "CommonRewardPanel"],
      ["close", "SettlementPanel"],
      ["close", "ShootAccountPanel"],
      ["open", "mid", "CurrencyPanel"],
    ]);
    // Nothing is granted until the currency bar shows; then silently, and only once.
    expect(granted()).toEqual([0, 0, 1, 1]);
    world.notices.length = 0;
    // The handler is run twice on purpose. The second call uses ?. because the handler may be gone
    // after its first run; either way nothing more may be paid.
    opened("CurrencyPanel")!.onOpenHandler!.run();
    opened("CurrencyPanel")!.onOpenHandler?.run();
    // 700 points make grade 2, so 1000 coins plus 10%. The 50 fame on top of the 1 held complete
    // level 1, which takes 50: level 2 with 1 over, and the level-up brings the 2 diamonds.
    expect(granted()).toEqual([1100, 2, 2, 1]);
    expect(world.notices.filter((n) => n[0] === "ADD_ITEM_SUCCESS")).toEqual([]);
    // the pop-up's closing says goodbye and pays nothing twice
    expect(rewardAndFarewell()).toEqual([res.total, [1, 2]]);
    expect(granted()).toEqual([1100, 2, 2, 1]);
  });

  it("a currency bar that never answers: the reward goes in when the pop-up closes, once", () => {
    const m = seed({ queue: queued, waiting: 1 });
    scoreAs(700);
    const { res } = shootAndCollect(m, "1_2:2");
    expect(granted()).toEqual([0, 0, 1, 1]);
    expect(rewardAndFarewell()).toEqual([res.total, [1, 2]]);
    expect(granted()).toEqual([1100, 2, 2, 1]);
    // The bar answering after the pop-up has paid must not pay again. Both ways lead to the same
    // grant, and whichever comes first uses it up.
    opened("CurrencyPanel")!.onOpenHandler?.run();
    expect(granted()).toEqual([1100, 2, 2, 1]);
  });

  it("grants at once when the currency bar is not a screen it can show", () => {
    const m = seed({ queue: queued });
    // Brings back the real panel manager, for which the currency bar isn't registered here. With
    // no opening to wait for, the reward has to be paid within the call.
    vi.mocked(PanelManager.ins.openPanel).mockRestore();
    vi.mocked(PanelManager.ins.getPanelInfoById).mockRestore();
    scoreAs(400);
    shootAndCollect(m, "1_1:1");
    expect(granted()).toEqual([1000, 2, 2, 1]);
  });

  const showBar = () => opened("CurrencyPanel")?.onOpenHandler?.run();

  it("doubles after a video without changing the caller's list", () => {
    const m = seed({ queue: queued });
    scoreAs(800);
    const res = m.completeShoot([], customer("1_1:1"), 1);
    // A copy of the numbers before the collect, as res.total itself would change along with any
    // doubling done in place.
    const shown = pairs(res.total);
    expect(m.getCurstomerReward(res.index, res.total, res.grade, "1_1:1", 0, true)).toBe(true);
    showBar();
    expect(pairs(res.total)).toEqual(shown);
    // Grade 3 pays 1250 coins, doubled to 2500. Fame doubles from 50 to 100: with the 1 held that
    // is 101, so level 2 with 51 over.
    expect(granted()).toEqual([2500, 2, 2, 51]);
  });

  it("pays once: a late video success after a tap grants nothing more and removes no other customer", () => {
    const m = seed({ queue: queued });
    scoreAs(400);
    const res = m.completeShoot([], customer("1_2:2"), 2);
    expect(m.getCurstomerReward(res.index, res.total, res.grade, "1_2:2", 0, false)).toBe(true);
    showBar();
    // Cleared so that the comparison with an empty log proves the second call opened and closed
    // nothing.
    screens.length = 0;
    // The late call still carries index 1, which now holds another customer.
    expect(m.getCurstomerReward(res.index, res.total, res.grade, "1_2:2", 0, true)).toBe(false);
    expect([m.record.customerAndDeleIDArr, screens]).toEqual([["1_1:1", "1_3:3"], []]);
    expect(granted()).toEqual([1000, 2, 2, 1]);
    expect([m.record.shootCount, DailyManager.ins.getTaskPro(DailyId.SHOOT)]).toEqual([1, 1]);
  });

  it("removes by key when the index it is given is stale", () => {
    const m = seed({ queue: queued });
    const res = m.completeShoot([], customer("1_3:3"), 3);
    // Index 0 belongs to "1_1:1", so going by the index would send the wrong customer away. The
    // farewell reports 2, the place looked up from the key.
    expect(m.getCurstomerReward(0, res.total, res.grade, "1_3:3", 0, false)).toBe(true);
    expect(m.record.customerAndDeleIDArr).toEqual(["1_1:1", "1_2:2"]);
    expect(rewardAndFarewell()).toEqual([res.total, [2, 0]]);
  });

  it("a commission no longer queued still pays, removing nothing", () => {
    const m = seed({ queue: queued });
    const res = m.completeShoot([], customer("1_5:9"), 9);
    // -1 marks a commission that isn't queued. Used as a position to cut from, it would take the
    // last customer, so the queue is checked to be whole.
    expect(res.index).toBe(-1);
    expect(m.getCurstomerReward(-1, res.total, res.grade, "1_5:9", 0, false)).toBe(true);
    showBar();
    expect([m.record.customerAndDeleIDArr, granted()[0]]).toEqual([queued, 1000]);
  });

  it("a collect with no scored commission behind it grants nothing", () => {
    const m = seed({ queue: queued });
    const bogus = [ItemData.create(1, 999)];
    // No completeShoot came before, so the made-up total of 999 coins is refused, although the key
    // is queued and the index is right.
    expect(m.getCurstomerReward(0, bogus, 3, "1_1:1", 0, false)).toBe(false);
    expect([m.record.customerAndDeleIDArr, granted()[0], screens]).toEqual([queued, 0, []]);
  });

  it("each new-customer item granted brings a customer past the limit, with one notice", () => {
    const m = seed({ queue: queued });
    world.notices.length = 0;
    // Four items at once on a full queue: all four customers wait, beyond level 1's limit of 3,
    // and the clock stays stopped. One grant sends one notice, not four.
    ItemManager.ins.addItem(13, 4, null, false);
    expect(state(m)).toEqual([3, 4, null]);
    expect(world.notices.filter((n) => n[0] === "CUSTOMER_DELE_NUM_UPDATE")).toHaveLength(1);
  });
});

describe("guide, street and recommendation helpers", () => {
  it("draws the guide's styles when absent and forgets them on a level-up or a collect", () => {
    const m = seed({ queue: ["1_1:1"] });
    const styles = m.getStyleArr();
    expect(new Set(styles).size).toBe(4);
    expect(m.getStyleArr()).toEqual(styles);
    // The saved experience is 1, so 49 more reach the 50 that end level 1. The styles are then
    // drawn anew, to show that a collect forgets them as well.
    FameManager.ins.addExp(49);
    expect(m.record.styleArr).toBeUndefined();
    m.getStyleArr();
    shootAndCollect(m, "1_1:1");
    expect(m.record.styleArr).toBeUndefined();
  });

  it.each([
    [0, 380],
    [0.99999, 420],
  ])("a street shoot at level 1 drawn with %d targets %i, kept until cleared", (r, target) => {
    const m = seed({ queue: [] });
    // The first four numbers choose the styles and the fifth the target. With zeros the styles
    // come out as 1 to 4, and the fifth spans the range from 380 to 420.
    world.randoms.push(0, 0, 0, 0, r);
    expect([m.getStreetTempStyleArr(), m.getStreetTempScore()]).toEqual([[1, 2, 3, 4], target]);
    expect(m.getStreetTempScore()).toBe(target);
    m.clearStreetTempShoot();
    // Five numbers again, because after clearing the styles are drawn anew before the target; the
    // middle value gives 400.
    world.randoms.push(0.5, 0.5, 0.5, 0.5, 0.5);
    expect(m.getStreetTempScore()).toBe(400);
  });

  // One 10xxx piece competes with an 11xxx and a 12xxx piece together. 50 beats 20 + 20 and is
  // recommended alone with shoes; at 40 against 40 the pair wins. Places with nothing held are
  // filled with the basic pieces 11001, 12001 and 13001.
  it.each([
    // pieces held with their scores → recommended ids
    [{ 10005: 50, 11021: 20, 12018: 20 }, [10005, 13001]],
    [{ 10005: 40, 11021: 20, 12018: 20, 13016: 5 }, [11021, 12018, 13016]],
    [{ 11021: 30, 16007: 10, 16017: 10 }, [16007, 11021, 12001, 13001]],
    [{}, [11001, 12001, 13001]],
  ])("held %o → %o", (scores, expected) => {
    const m = seed({ queue: [] });
    for (const id of Object.keys(scores)) ItemManager.ins.addItem(Number(id), 1, null, false);
    // Scores a single piece by its id; one that isn't in the row counts as 0.
    scoreAs((list) => (scores as Record<number, number>)[list[0]!.id] ?? 0);
    world.randoms.push(...Array(20).fill(0.9)); // ties keep the first piece
    expect(m.getRecommondDataArr([1, 2, 3, 4]).map((d) => d.id)).toEqual(expected);
  });
});
