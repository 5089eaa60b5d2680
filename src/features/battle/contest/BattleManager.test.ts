/*
 * Runs the real contest manager, its rules and its table against a simulated world with a set
 * clock, canned server answers and lists of what was asked, shown and announced. Each test starts
 * from a fresh world, usually begins a period with startContest at a chosen step, changes the
 * answers or the time, and then compares the record, the user's times and the recorded calls. Time
 * moves only by tickTo, and settle must follow it wherever a boundary sends a request, or the
 * reply has not been applied yet. Answers have to be in place before the call or tick that asks
 * for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MDebug, Server, TimeEventType, TimeManager, UserManager } from "../../../core";
import { GameClock } from "../../../core/time/GameClock";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { ItemData } from "../../items/ItemData";
import { ItemManager } from "../../items/ItemManager";
import { WardrobeManager } from "../../items/WardrobeManager";
import { FameManager } from "../../fame";
import { held } from "../../tasks/testWorld";
import { BattleManager, STALE_PERIOD_RETRY_MS } from "./BattleManager";
import { battleRewardStrings, likeTier, periodKey, selfLikeTotal, votePoints } from "./contestRules";
import { EvaluateConfig } from "./EvaluateConfig";
import { freshContestWorld, settle, startContest, themeReply, tickTo, type ContestWorld } from "./testWorld";
import { WorkData } from "./WorkData";

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Given in UTC, so the instant is the same on every machine. Period keys depend on the local zone,
 * which is why the tests build them with periodKey instead of writing them out.
 */
const NOW = Date.parse("2026-03-10T04:00:00Z");
/** The current period ends in a little under a day: voting opens in 5 minutes. */
const END = NOW + 23 * HOUR + 50 * MIN;
/**
 * Looked up at each use, so nothing is held over from one test's world to the next.
 */
const cfg = () => EvaluateConfig.ins;
const user = () => UserManager.ins.record;

let w: ContestWorld;
beforeEach(() => {
  w = freshContestWorld();
  // The id holds characters with a meaning of their own in a query, so a request that forgot to
  // encode it would not match.
  Server.openID = "me/&?";
});

/**
 * Entries of w.shown begin with their kind; for a tip the second element is its text or language
 * key.
 */
const tips = () => w.shown.filter((s) => s[0] === "tip").map((s) => s[1]);
/** Screens opened, each on its row's own layer. */
const opened = () => w.shown.filter((s) => s[0] === "open" && s[1] === "").map((s) => s[2]);
const asked = (path: string) => w.asked.filter((r) => r.path === path);

describe("the contest table", () => {
  it("looks up themes and groups the shop by season, the every-season rows last", () => {
    expect([
      cfg().getThemeByID(10)?.background,
      cfg().getThemeByID(5)?.background,
      cfg().getThemeByID(99),
    ]).toEqual(["bg001", "bg1", undefined]);
    // The rows for every season do not count as a season of their own. Rows 9 and 10 appear in
    // both lists below, after the season's own rows.
    expect(cfg().getStoreSeasonIdArr()).toEqual([1, 2]);
    expect(
      cfg()
        .getStoreBeanBySeasonId(1)!
        .map((r) => r.id),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(
      cfg()
        .getStoreBeanBySeasonId(2)!
        .map((r) => r.id),
    ).toEqual([11, 12, 13, 14, 15, 16, 17, 9, 10]);
    // Neither 0 nor an unknown season gives an empty list: both give undefined, which a caller has
    // to handle.
    expect([cfg().getStoreBeanBySeasonId(0), cfg().getStoreBeanBySeasonId(3)]).toEqual([
      undefined,
      undefined,
    ]);
    // The thresholds rise from 0, so any number of likes reaches at least the first tier.
    expect(
      cfg()
        .getFinalRewardBean()
        .map((t) => t.number),
    ).toEqual([0, 20, 50, 80, 100]);
    // These figures carry the vote tests: 200 points fill the bar, a vote adds 10 or 8, and the
    // time of 120 is counted in minutes as the cooldown.
    expect(cfg().getEvaluateBean()).toMatchObject({
      targetpoint: 200,
      rightpoint: 10,
      wrongpoint: 8,
      time: 120,
    });
  });
});

describe("a work", () => {
  it("stores only its registered keys with a value, and uploads in the server's order", () => {
    const work = WorkData.fromObj({
      themeID: 3,
      clothIDArr: [11001, 800],
      loveNum: 4,
      isGetReward: false,
      userName: "x",
    });
    // The user's name is dropped from the stored form, while false is kept: a value counts as
    // present even when it is falsy.
    expect(work.getObj()).toEqual({ themeID: 3, clothIDArr: [11001, 800], loveNum: 4, isGetReward: false });
    // A quote, a brace and an ampersand in the name would break a body pieced together without
    // escaping.
    work.userName = '名"}&';
    work.userHead = encodeURIComponent("http://h/1.png?a=b&c");
    work.level = 7;
    const sent = work.toUploadJson();
    // JSON.parse keeps the order in which such keys stand in the text, so comparing the key lists
    // checks the order sent.
    expect(Object.keys(JSON.parse(sent))).toEqual([
      "clothIDArr",
      "themeID",
      "userName",
      "userHead",
      "isGetReward",
      "loveNum",
      "level",
    ]);
    // The work holds 4 likes but goes up with 0: an upload does not carry its own likes along.
    expect(JSON.parse(sent)).toMatchObject({ userName: '名"}&', loveNum: 0, isGetReward: false, level: 7 });
    expect(WorkData.parse(sent)).toMatchObject({ userName: '名"}&', clothIDArr: [11001, 800], level: 7 });
  });

  // Covers broken JSON, an array instead of an object, pieces of the wrong type, null and a bare
  // number. Each has to come back as undefined without throwing.
  it.each([["{"], ["[]"], ['{"clothIDArr":"x"}'], [null], [42]])(
    "a malformed work %s is logged and skipped",
    (text) => {
      const warn = vi.spyOn(MDebug, "warn");
      expect(WorkData.parse(text)).toBeUndefined();
      expect(warn).toHaveBeenCalled();
    },
  );
});

describe("the manager's start", () => {
  it("fills what the record lacks and keeps what it holds", async () => {
    w.storage.setItem?.("local_battle", "");
    const m = await startContest(w, END, 1);
    expect(m.record.oldWork).toEqual({});
    // The number is drawn at random, so only its range of 10 to 40, both ends included, can be
    // checked.
    expect(m.record.randomAddNum).toBeGreaterThanOrEqual(10);
    expect(m.record.randomAddNum).toBeLessThanOrEqual(40);
    expect([m.record.lastAddNum, m.record.tryClothPart]).toEqual([0, []]);

    const key = periodKey(END - 24 * HOUR);
    // One sound work of the period before, next to an entry that is no work at all; the second
    // manager must load the first and leave out the other.
    m.record.oldWork = {
      [key]: { themeID: 2, clothIDArr: [800], loveNum: 9, isGetReward: false },
      bad: 5 as never,
    };
    m.record.randomAddNum = 33;
    m.record.lastAddNum = 7;
    m.record.tryClothPart = ["fa"];
    // A frame passes before the manager is dropped; the next instance must then find the values
    // set here instead of drawing new ones.
    w.frame.step();
    BattleManager.resetForTest();
    const again = BattleManager.ins;
    await settle();
    expect([again.record.randomAddNum, again.record.lastAddNum, again.record.tryClothPart]).toEqual([
      33,
      7,
      ["fa"],
    ]);
    expect([...again.myOldWorkDataById.keys()]).toEqual([key]);
    expect(again.getMyWorkByTimeStr(key)?.loveNum).toBe(9);
  });
});

describe("the period key", () => {
  // The zone belongs to the whole process, so it is put back after each case, or later tests would
  // compute their keys in another zone.
  let saved: string | undefined;
  beforeEach(() => (saved = process.env.TZ));
  afterEach(() => {
    // An absent variable has to be deleted: assigning undefined to process.env would store the
    // text "undefined".
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
  // The key is the local calendar day before the end, with no leading zeros. Taking off 24 hours
  // is not enough: midnight after the night Berlin's clocks go forward, less 24 hours, is 23:00
  // two days earlier, while the key has to name the day between.
  it.each([
    ["an end at local midnight", "Asia/Shanghai", [2021, 3, 17, 0, 0], "2021-3-16"],
    ["an end just before midnight", "Asia/Shanghai", [2021, 3, 16, 23, 59], "2021-3-15"],
    ["an end in the first hour of a month", "Asia/Shanghai", [2026, 3, 1, 0, 30], "2026-2-28"],
    ["an end on the night clocks go forward", "Europe/Berlin", [2026, 3, 30, 0, 0], "2026-3-29"],
    ["an end just after clocks went forward", "Europe/Berlin", [2026, 3, 29, 3, 0], "2026-3-28"],
    ["an end on the day clocks go back", "Europe/Berlin", [2026, 10, 26, 0, 30], "2026-10-25"],
  ] as [string, string, number[], string][])("%s", (_n, zone, [y, mo, d, h, mi], key) => {
    // Set before the Date is built, because the constructor reads its parts as local time; months
    // count from 0 there, hence mo - 1.
    process.env.TZ = zone;
    expect(periodKey(new Date(y, mo - 1, d, h, mi).getTime())).toBe(key);
  });
});

describe("the contest's arithmetic", () => {
  // The total is the base plus a growth that slows down: 1 after a minute, 5 after an hour, 20
  // after a day. A negative time counts as none, so the total does not fall below the base.
  it.each([
    ["a minute", MIN, 26],
    ["an hour", HOUR, 30],
    ["a day", 24 * HOUR, 45],
    ["nothing yet", 0, 25],
    ["a clock behind the upload", -5 * MIN, 25],
  ])("self likes with base 25 after %s", (_n, elapsed, total) => {
    expect(selfLikeTotal(elapsed, 25)).toBe(total);
  });

  it("fills the bar with 20 majority or 25 minority votes, and caps it", () => {
    const row = cfg().getEvaluateBean()!;
    // Casts n votes of one type in a row, starting from the given points.
    const after = (type: number, n: number, from = 0) => {
      let p = from;
      for (let i = 0; i < n; i++) p = votePoints(p, type, row);
      return p;
    };
    // Nineteen votes of 10 make 190 and twenty fill the bar; 24 votes of 8 make 192 and the 25th
    // fills it. From 195 a vote of 10 stops at 200, and missing points count as 0.
    expect([
      after(0, 19),
      after(0, 20),
      after(1, 24),
      after(1, 25),
      after(0, 1, 195),
      votePoints(undefined, 1, row),
    ]).toEqual([190, 200, 192, 200, 200, 8]);
  });

  // Rows stand on both sides of each threshold. The tier is the number of thresholds reached, and
  // the rewards add up: 50 likes keep what 20 gave and add "4:10". The entry for item 14 carries
  // the likes themselves, so it is left out at 0 and still grows past the last tier.
  it.each([
    [0, ["2:50"], 1],
    [1, ["14:1", "2:50"], 1],
    [19, ["14:19", "2:50"], 1],
    [20, ["14:20", "2:50", "shoot:2"], 2],
    [49, ["14:49", "2:50", "shoot:2"], 2],
    [50, ["14:50", "2:50", "shoot:2", "4:10"], 3],
    [79, ["14:79", "2:50", "shoot:2", "4:10"], 3],
    [80, ["14:80", "2:50", "shoot:2", "4:10", "3:60"], 4],
    [99, ["14:99", "2:50", "shoot:2", "4:10", "3:60"], 4],
    [100, ["14:100", "2:50", "shoot:2", "4:10", "3:60", "305:3"], 5],
    [150, ["14:150", "2:50", "shoot:2", "4:10", "3:60", "305:3"], 5],
  ])("%i likes: the period reward %j, tier %i", (likes, strings, tier) => {
    expect(battleRewardStrings(likes, cfg().getFinalRewardBean())).toEqual(strings);
    expect(likeTier(likes, cfg().getFinalRewardBean())).toBe(tier);
  });

  it("pays charm first and the fame-level coins as items", async () => {
    const m = await startContest(w, END, 1);
    expect(m.getBattleReward(0).map((i) => `${i.id}:${i.num}`)).toEqual(["2:50"]);
    const twenty = m.getBattleReward(20);
    expect(twenty.slice(0, 2).map((i) => `${i.id}:${i.num}`)).toEqual(["14:20", "2:50"]);
    // The entry "shoot:2" has no item id of its own; here it is only checked that it became a
    // third item.
    expect(twenty).toHaveLength(3);
    expect(m.getTypeByLoveNum(49)).toBe(2);
  });

  it.each([
    ["", "zh_CN/1"],
    [undefined, "zh_CN/1"],
    [null, "zh_CN/1"],
    [{}, "zh_CN/1"],
    [3, "zh_CN/3"],
  ])("the head of %j is the head picture %s", async (head, picture) => {
    // No usable head falls back to picture 1, and a number picks the picture of that number. An
    // address is passed through unchanged.
    const m = await startContest(w, END, 1);
    expect(m.getWorkHead(head)).toContain(picture);
    expect(m.getWorkHead("http://x/h.png")).toBe("http://x/h.png");
  });
});

describe("the period refresh", () => {
  it("without a server time asks nothing and tips only callers asking for it", async () => {
    GameClock.haveServerTime = false;
    // The time request is answered, yet haveServerTime stays false, so the manager still has no
    // time it may use and sends nothing.
    vi.spyOn(Server, "updateTime").mockResolvedValue(NOW);
    const m = BattleManager.ins;
    await settle();
    await m.updateBattleTheme(true, false, true);
    expect([asked("/getTodayTheme"), tips()]).toEqual([[], []]);
    // Only the second argument differs from the call above: it decides whether the failure is told
    // to the player. The veil must end hidden.
    await m.updateBattleTheme(true, true, true);
    expect([asked("/getTodayTheme"), tips(), w.veil.at(-1)]).toEqual([[], ["lang_1530"], "hide"]);
  });

  it("applies the period, arms the boundary by step, and opens the entrance or tells it", async () => {
    // Each step waits for its own end: step 1 for 15 minutes after the period began, step 2 for 10
    // minutes before it ends, step 3 for the end itself.
    for (const [step, at] of [
      [1, END - 24 * HOUR + 15 * MIN],
      [2, END - 10 * MIN],
      [3, END],
    ] as const) {
      // beforeEach runs once for the whole test, so each step needs its own fresh world here, or
      // the counts below would add up.
      w = freshContestWorld();
      const m = await startContest(w, END, step, 4);
      expect([m.step, m.themeBean?.ID, m.nextFreshTime, m.nextOpenTimeStr]).toEqual([
        step,
        4,
        END,
        periodKey(END),
      ]);
      expect(TimeManager.ins.endTimeOf(TimeEventType.UPDATE_THEME)).toBe(at);
      expect(w.notices.filter((n) => n[0] === "UPDATE_BATTLE")).toHaveLength(1);
      // The first request has no period to name and sends an empty day; the next one names the
      // period now held.
      expect(asked("/getTodayTheme")[0].fields).toEqual({ country: "zh_CN", day: "" });
      await m.updateBattleTheme(true, true, true);
      expect(opened().at(-1)).toBe("BattleEntrancePanel");
      expect(asked("/getTodayTheme")[1].fields.day).toBe(periodKey(END));
    }
  });

  it("at each boundary asks again, ends the self likes at the close and closes the voting screen", async () => {
    const m = await startContest(w, END, 2);
    // Set by hand so that its clearing at the close of voting can be seen.
    user().user_battleUplodeTime = NOW;
    const closed: string[] = [];
    w.answers.set("/getTodayTheme", themeReply(END, 3));
    const { screens } = await import("../../../core/seams/ScreenPort");
    // Only the voting screen reports itself as showing, and the ids passed to closePanel are
    // collected.
    screens.plug({ isShowing: (id) => id === "BattlePanel", closePanel: (id) => closed.push(id) });
    tickTo(END - 10 * MIN);
    await settle();
    expect([m.step, user().user_battleUplodeTime, closed]).toEqual([3, undefined, ["BattlePanel"]]);
    // The reply for the next period is put in place before the clock reaches the end, since the
    // boundary itself sends the request.
    w.answers.set("/getTodayTheme", themeReply(END + 24 * HOUR, 1, 5));
    tickTo(END);
    await settle();
    expect([m.step, m.themeBean?.ID, m.nextOpenTimeStr]).toEqual([1, 5, periodKey(END + 24 * HOUR)]);
  });

  it("a boundary already reached asks at once, then at most every ten seconds while the server lags", async () => {
    const warn = vi.spyOn(MDebug, "warn");
    // The server still answers the period that ended a minute ago.
    await startContest(w, NOW - MIN, 3);
    // One request at the start and a second at once, because the end it brought had already
    // passed.
    expect(asked("/getTodayTheme").length).toBe(2);
    // The next try is armed a full wait ahead, with 100 ms allowed for timing.
    expect(TimeManager.ins.endTimeOf(TimeEventType.UPDATE_THEME)).toBeGreaterThanOrEqual(
      NOW + STALE_PERIOD_RETRY_MS - 100,
    );
    // Within 25 seconds only the tries near 10 and 20 seconds fit, so two requests become four.
    for (let s = 1; s <= 25; s++) {
      tickTo(NOW + s * 1000);
      await settle();
    }
    expect(asked("/getTodayTheme").length).toBe(4);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("稍后再问"))).toBe(true);
    // The new period arrives: its boundary is armed as usual.
    w.answers.set("/getTodayTheme", themeReply(NOW + 24 * HOUR, 1));
    // The following try is due at about 30 seconds and brings a period ending in a day; its step 1
    // lasts until 15 minutes from NOW.
    tickTo(NOW + 31_000);
    await settle();
    expect(TimeManager.ins.endTimeOf(TimeEventType.UPDATE_THEME)).toBe(NOW + 15 * MIN);
  });

  it("a theme the table lacks shows on the default background without a name; a malformed reply is not applied", async () => {
    const error = vi.spyOn(MDebug, "error");
    const m = await startContest(w, END, 1, 77);
    expect(m.themeBean).toMatchObject({ ID: 77, name: "", background: "bg1" });
    // The close time is no number, so the whole reply is refused: the step stays 1 although the
    // reply says 2. Of the two errors logged, the first belongs to the unknown theme.
    w.answers.set("/getTodayTheme", { ...themeReply(END, 2), nextCloseTime: "soon" });
    await m.updateBattleTheme();
    expect([m.step, error.mock.calls.length, tips(), w.veil.at(-1)]).toEqual([1, 2, ["lang_1530"], "hide"]);
  });

  it("empties the try-on unlocks when a new period begins", async () => {
    const m = await startContest(w, END, 1);
    m.addTryClothPart("fa");
    // Adding the same part again must not list it twice.
    m.addTryClothPart("fa");
    // A refresh within the same period keeps the unlocks; only the change of period below empties
    // them.
    await m.updateBattleTheme();
    expect(m.tryClothPart).toEqual(["fa"]);
    w.answers.set("/getTodayTheme", themeReply(END + 24 * HOUR, 1));
    await m.updateBattleTheme();
    expect(m.tryClothPart).toEqual([]);
  });
});

describe("the upload", () => {
  // The null in the middle is an empty slot and must not reach the list of pieces sent.
  const chosen = () => [ItemData.create(11001, 1), null, ItemData.create(12001, 1)];

  it("sends the pieces then the worn skin and face, the encoded head and the fame level, and stores the work", async () => {
    const m = await startContest(w, END, 1);
    w.answers.set("/addPeerRevision", { state: 1 });
    // The space in the address shows whether the head was encoded before it was sent.
    UserManager.ins.setUserHead("http://h/a b.png");
    WardrobeManager.ins.putOnCloth(ItemData.create(800, 1));
    WardrobeManager.ins.putOnCloth(ItemData.create(900, 1));
    FameManager.ins.fameLv = 6;
    const skin = WardrobeManager.ins.getWearingSkinIdArr();
    expect(skin.every((id) => Number(id) > 0)).toBe(true);
    expect(await m.uploadMyWork(chosen())).toBe(true);
    const sent = asked("/addPeerRevision")[0];
    expect(sent.query).toBe("?id=" + encodeURIComponent("me/&?"));
    const work = JSON.parse(sent.fields.data);
    expect(work).toEqual({
      clothIDArr: [11001, 12001, ...skin],
      themeID: 3,
      userName: UserManager.ins.getUserName(),
      userHead: encodeURIComponent("http://h/a b.png"),
      isGetReward: false,
      loveNum: 0,
      level: 6,
    });
    // The upload time starts the growth of the self likes, and the first post may follow one
    // minute later.
    expect([user().user_battleUplodeTime, user().user_addLikeCDTime]).toEqual([NOW, NOW + MIN]);
    // The stored work leaves out name, head and level, which only the upload carries.
    expect(m.record.oldWork![periodKey(END)]).toEqual({
      themeID: 3,
      clothIDArr: work.clothIDArr,
      loveNum: 0,
      isGetReward: false,
    });
    // toBe asks for the same object, not an equal copy: a change made through one is seen through
    // the other.
    expect(m.currentWork).toBe(m.getMyWorkByTimeStr(periodKey(END)));
    expect(tips()).toEqual(["lang_1513"]);
    // The entrance opens first and the success notice after it, so the notice comes on top.
    expect(opened()).toEqual(["BattleEntrancePanel", "BattleUploadSuccessPanel"]);
  });

  it("a failed upload changes nothing and tells the player once", async () => {
    const m = await startContest(w, END, 1);
    w.answers.set("/addPeerRevision", { state: 0 });
    expect(await m.uploadMyWork(chosen())).toBe(false);
    // No work, no upload time and no screen: the player can try again from the same state.
    expect([m.record.oldWork, user().user_battleUplodeTime, tips(), opened(), w.veil.at(-1)]).toEqual([
      {},
      undefined,
      ["lang_1530"],
      [],
      "hide",
    ]);
  });
});

describe("self likes and the refresh", () => {
  // Leaves a work uploaded at NOW and a server that accepts likes and ranks the current period.
  // The base replaces the random number after the upload, so the totals can be worked out exactly.
  async function uploaded(step: 1 | 2 | 3, base = 25) {
    const m = await startContest(w, END, step);
    w.answers.set("/addPeerRevision", { state: 1 });
    await m.uploadMyWork([ItemData.create(11001, 1)]);
    m.record.randomAddNum = base;
    w.answers.set("/peerLike", { state: 1 });
    w.answers.set("/getOldRank", { state: 1, msg: 4, score: 31, periodEnd: END });
    return m;
  }
  const posted = () => asked("/peerLike").map((r) => Number(r.fields.num));

  it("posts only in the voting step, at the spacing, the growth since the upload", async () => {
    const m = await uploaded(2);
    await m.updateLoveNum(); // not a minute yet: refresh only
    tickTo(NOW + MIN + 1);
    await m.updateLoveNum();
    tickTo(NOW + 2 * MIN);
    await m.updateLoveNum(); // within two minutes of the last post
    tickTo(NOW + HOUR);
    await m.updateLoveNum();
    tickTo(NOW + HOUR + 3 * MIN);
    await m.updateLoveNum(); // no growth since: nought, still posted
    // The total after a minute is 26 with nothing posted before, so 26 goes out; after an hour it
    // is 30, so 4. Three minutes later it is still 30, which leaves 0.
    expect(posted()).toEqual([26, 4, 0]);
    // A post and its refresh keep the veil up between them: shown once, hidden once.
    expect(w.veil.slice(-2)).toEqual(["show", "hide"]);
    expect(asked("/peerLike").every((r) => r.query === "?id=" + encodeURIComponent("me/&?"))).toBe(true);
    // lastAddNum holds the total posted so far, not the last amount, and the next post is allowed
    // two minutes after the last one.
    expect([m.record.lastAddNum, user().user_addLikeCDTime]).toEqual([30, NOW + HOUR + 3 * MIN + 2 * MIN]);
    expect(asked("/getOldRank").map((r) => r.fields.day)).toEqual(["0", "0", "0", "0", "0"]);
    // Likes and place come from the server's reply; the posted numbers are not added to the work
    // here.
    expect([m.currentWork?.loveNum, m.currentWork?.rank]).toEqual([31, 4]);
    expect(m.record.oldWork![periodKey(END)]).toMatchObject({ loveNum: 31, rank: 4 });
    expect(w.notices.filter((n) => n[0] === "UPDATE_LOVENUM")).toHaveLength(5);
  });

  // An hour has passed, so neither spacing nor lack of growth holds the post back: the step alone
  // does.
  it.each([1, 3] as const)("in step %i only refreshes", async (step) => {
    const m = await uploaded(step);
    tickTo(NOW + HOUR);
    await m.updateLoveNum();
    expect([posted(), asked("/getOldRank").length]).toEqual([[], 1]);
  });

  it("posts the whole new total when it fell below what was posted", async () => {
    const m = await uploaded(2);
    // With 50 already posted and a total of 30 the growth would be -20. The whole 30 is posted
    // instead and becomes the new mark.
    m.record.lastAddNum = 50;
    tickTo(NOW + HOUR);
    await m.updateLoveNum();
    expect([posted(), m.record.lastAddNum]).toEqual([[30], 30]);
  });

  it("keeps the stored likes and place when the reply lacks one, or speaks of another period", async () => {
    const m = await uploaded(1);
    // The first reply lacks the score, the second the place, and the third is complete but belongs
    // to the period before. A reply is taken whole or not at all, yet the notice still goes out
    // each time.
    for (const reply of [
      { state: 1, msg: 2 },
      { state: 1, score: 9 },
      { state: 1, msg: 1, score: 99, periodEnd: END - 24 * HOUR },
    ]) {
      w.answers.set("/getOldRank", reply);
      await m.updateLoveNum();
      expect([m.currentWork?.loveNum, m.currentWork?.rank]).toEqual([0, undefined]);
    }
    expect(w.notices.filter((n) => n[0] === "UPDATE_LOVENUM")).toHaveLength(3);
  });

  it("a failed post stops the chain; a failed refresh keeps what the post wrote", async () => {
    const m = await uploaded(2);
    tickTo(NOW + HOUR);
    // Without an accepted post the mark stays at 0, so the next call posts the same growth again.
    w.answers.set("/peerLike", { state: 2 });
    await m.updateLoveNum();
    expect([m.record.lastAddNum, asked("/getOldRank").length, tips()]).toEqual([
      0,
      0,
      ["lang_1513", "lang_1530"],
    ]);
    w.answers.set("/peerLike", { state: 1 });
    // With no answer set, the refresh fails after the post has gone through. The mark and the
    // spacing must stay, or those likes would be sent twice.
    w.answers.delete("/getOldRank");
    await m.updateLoveNum();
    expect([m.record.lastAddNum, user().user_addLikeCDTime, tips().length]).toEqual([
      30,
      NOW + HOUR + 2 * MIN,
      3,
    ]);
    // The veil: shown once per call, kept up by the post, hidden by each failure.
    expect(w.veil.slice(-4)).toEqual(["show", "hide", "show", "hide"]);
  });
});

describe("votes and their reward", () => {
  it("counts points outside the cooldown and pays a full bar once", async () => {
    const m = await startContest(w, END, 2);
    const diamonds = held(4);
    // Nineteen votes make 190. The vote of the other type adds 8 for 198, and the last one would
    // reach 208 but stops at 200.
    for (let i = 0; i < 19; i++) m.addSelectPoint(0);
    expect(m.getSelectReward()).toBe(false); // 190 of 200
    m.addSelectPoint(1);
    expect(m.record.selectPoint).toBe(198);
    m.addSelectPoint(0);
    expect(m.record.selectPoint).toBe(200);
    const notices = w.notices.length;
    expect(m.getSelectReward()).toBe(true);
    // Paying adds the items, empties the bar and starts the cooldown of 120 minutes in one call.
    expect([held(4) - diamonds, held(14), m.record.selectPoint, user().user_battleCDTime]).toEqual([
      10,
      10,
      0,
      NOW + 120 * MIN,
    ]);
    // The items are added without their own change events; the player learns of them from the
    // notice screen.
    expect(w.notices.slice(notices).filter((n) => String(n[0]).startsWith("event_item"))).toEqual([]);
    expect(opened().at(-1)).toBe("BattleCongratulatePanel");
    // The last entry's fourth element is the list of arguments given to the screen, whose first
    // one holds the items.
    expect((w.shown.at(-1)![3] as [{ items: ItemData[] }])[0].items.map((i) => `${i.id}:${i.num}`)).toEqual([
      "4:10",
      "5:1",
      "14:10",
    ]);
    // In the cooldown: no points, no reward, even with a full bar.
    m.addSelectPoint(0);
    expect(m.record.selectPoint).toBe(0);
    // The bar is filled by hand because votes add nothing during the cooldown; this way the
    // refusal below can only come from the cooldown.
    m.record.selectPoint = 200;
    expect(m.getSelectReward()).toBe(false);
    // One minute past the cooldown the points are still 200, so the same bar now pays.
    tickTo(NOW + 121 * MIN);
    expect(m.getSelectReward()).toBe(true);
    expect(ItemManager.ins.getItemDataById(5)?.num).toBeGreaterThanOrEqual(2);
  });
});

describe("the red dots", () => {
  // The vote dot needs the contest open, step 2, an own work and no cooldown. The upload dot needs
  // the contest open, no own work and step 1 or 2; the cooldown has no part in it.
  it.each([
    [1, false, false, true, false, true],
    [1, true, false, true, false, false],
    [2, false, false, true, false, true],
    [2, true, false, true, true, false],
    [2, true, true, true, false, false],
    [3, true, false, true, false, false],
    [3, false, false, true, false, false],
    [2, true, false, false, false, false],
    [2, false, false, false, false, false],
  ] as const)(
    "step %i, own work %s, cooldown %s, open %s: vote %s, upload %s",
    async (step, work, cd, open, vote, upload) => {
      w.contestOpen = open;
      const m = await startContest(w, END, step);
      if (work) m.myOldWorkDataById.set(periodKey(END), WorkData.fromObj({ themeID: 3, clothIDArr: [800] }));
      if (cd) user().user_battleCDTime = NOW + MIN;
      // The work and the cooldown were set behind the manager's back, so the dots have to be
      // computed again by hand.
      m.checkBattleRed();
      expect([w.dots.get(EnumRedTip.BATTLE_OPEN), w.dots.get(EnumRedTip.UPLOAD_TIPS)]).toEqual([
        vote,
        upload,
      ]);
    },
  );

  it("stay off before any period is known", () => {
    BattleManager.ins.checkBattleRed();
    expect([w.dots.get(EnumRedTip.BATTLE_OPEN), w.dots.get(EnumRedTip.UPLOAD_TIPS)]).toEqual([false, false]);
  });
});

describe("past works", () => {
  const PREV = END - 24 * HOUR;
  const OLDER = END - 48 * HOUR;

  it("finds the first unsettled one in stored order, never an absent flag nor the current period", async () => {
    const m = await startContest(w, END, 2);
    // Each entry is passed over for a reason of its own: the first has no flag, the second is
    // already settled, and the third is of the period still running.
    m.record.oldWork = {
      [periodKey(OLDER - 24 * HOUR)]: { themeID: 1, clothIDArr: [800] },
      [periodKey(OLDER)]: { themeID: 1, clothIDArr: [800], isGetReward: true },
      [periodKey(END)]: { themeID: 1, clothIDArr: [800], isGetReward: false },
    };
    expect(m.checkIsGetReward()).toBeNull();
    m.record.oldWork = {
      ...m.record.oldWork,
      [periodKey(PREV)]: { themeID: 1, clothIDArr: [800], isGetReward: false },
    };
    expect(m.checkIsGetReward()).toBe(periodKey(PREV));
  });

  it("settles two in order, each by the figures of its own period, and resets the per-work counters", async () => {
    const m = await startContest(w, END, 1);
    for (const [end, likes] of [
      [OLDER, 12],
      [PREV, 60],
    ] as const) {
      const key = periodKey(end);
      // The work goes into both the manager's map and the record, as an upload would leave it.
      m.myOldWorkDataById.set(
        key,
        WorkData.fromObj({ themeID: 1, clothIDArr: [800], loveNum: likes, isGetReward: false }),
      );
      m.record.oldWork = { ...m.record.oldWork, [key]: m.myOldWorkDataById.get(key)!.getObj() };
    }
    m.record.lastAddNum = 30;
    m.record.tryClothPart = ["fa"];
    // The server speaks of the period before the current one: it fits the newer work only.
    w.answers.set("/getOldRank", { state: 1, msg: 2, score: 90, periodEnd: PREV });
    const charm = held(14);
    const settled: [string, number, number | undefined][] = [];
    // The loop ends only because settleWork marks each work as settled; if it failed, the same key
    // would come back.
    for (let key = m.checkIsGetReward(); key; key = m.checkIsGetReward()) {
      const s = (await m.settleWork(key))!;
      settled.push([s.key, s.work.loveNum, s.work.rank]);
    }
    // The older work keeps its own 12 likes and has no place, since the reply is not about its
    // period. The newer one takes 90 and place 2 from the server in place of its 60.
    expect(settled).toEqual([
      [periodKey(OLDER), 12, undefined],
      [periodKey(PREV), 90, 2],
    ]);
    // Item 14 is paid one for each like: 12 and 90 make 102.
    expect(held(14) - charm).toBe(102);
    expect([
      m.record.lastAddNum,
      m.record.tryClothPart,
      m.record.oldWork![periodKey(PREV)].isGetReward,
    ]).toEqual([0, [], true]);
  });

  it("a failed request leaves the work unsettled", async () => {
    const m = await startContest(w, END, 1);
    const key = periodKey(PREV);
    m.myOldWorkDataById.set(key, WorkData.fromObj({ themeID: 1, clothIDArr: [800], isGetReward: false }));
    m.record.oldWork = { [key]: m.myOldWorkDataById.get(key)!.getObj() };
    w.answers.set("/getOldRank", { state: 1, msg: 1, score: 3 });
    // The ranking still answers, but the theme request does not; one missing reply is enough to
    // stop the settling before anything is paid.
    w.answers.delete("/getTodayTheme");
    expect(await m.settleWork(key)).toBeNull();
    expect([m.checkIsGetReward(), tips()]).toEqual([key, ["lang_1530"]]);
  });
});

describe("the requests", () => {
  it("succeed on state 1 only; a failure hides the veil and tips once; ids go encoded", async () => {
    const m = await startContest(w, END, 2);
    // State 1 is accepted as a number or as text. A reply without a state, one that is no object
    // and no reply at all count as failures.
    for (const [reply, ok] of [
      [{ state: 1 }, true],
      [{ state: "1" }, true],
      [{ state: 0 }, false],
      [{ code: 1 }, false],
      ["text", false],
      [undefined, false],
    ] as const) {
      w.shown.length = 0;
      w.veil.length = 0;
      w.answers.set("/peerLike", reply);
      expect(!!(await m.peerLike(1, "o/1&x", true))).toBe(ok);
      // Success and failure both hide the veil, as the last argument asked; only the failure
      // brings a tip.
      expect([tips(), w.veil]).toEqual(ok ? [[], ["hide"]] : [["lang_1530"], ["hide"]]);
    }
    w.veil.length = 0;
    w.answers.set("/peerLike", { state: 1 });
    // With false as the last argument the veil is left alone, so a caller can go on to its next
    // request under it.
    await m.peerLike(1, "o/1&x", false);
    expect(w.veil).toEqual([]);
    expect(asked("/peerLike").at(-1)!.query).toBe("?id=o%2F1%26x");
  });

  it("a pair of fewer than two works fails; the ranking skips malformed entries", async () => {
    const m = await startContest(w, END, 2);
    // Only one work comes back, so there is nothing to choose between, and the reply counts as
    // failed although its state is 1.
    w.answers.set("/getNewPeer", { state: 1, msg: { a: "{}" }, score: { a: 1 } });
    expect(await m.getPeer(true)).toBeUndefined();
    expect(tips()).toEqual(["lang_1530"]);
    const work = JSON.stringify({ clothIDArr: [800], themeID: 3, userName: "n", userHead: "", level: 2 });
    w.answers.set("/getPeerRank", {
      state: 1,
      msg: [
        { id: "a", data: work, score: 5 },
        { id: "b", data: "{oops", score: 3 },
        null,
        { id: "c", data: work, score: 1 },
      ],
    });
    // The broken and the null entry drop out of both lists together, so ids and works still match
    // by index. The works carry no likes of their own here; each takes its entry's score.
    const ranked = m.rankWorks((await m.getPeerRank())!);
    expect([ranked.ids, ranked.works.map((x) => x.loveNum)]).toEqual([
      ["a", "c"],
      [5, 1],
    ]);
  });
});
