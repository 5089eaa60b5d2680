import { beforeEach, describe, expect, it, vi } from "vitest";
import { Server, ServerClock, TimeManager, UserManager } from "../../../core";
import { GameClock } from "../../../core/time/GameClock";
import { resetWorld } from "../../../engine/Slot";
import { analyticsCodes, recordAnalytics } from "../../../platform/hosts/analyticsStandIn";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { ItemManager } from "../../items/ItemManager";
import { WardrobeManager } from "../../items/WardrobeManager";
import { held, takeNotices } from "../../tasks/testWorld";
import { CommonTaskManager, TASKTYPE } from "../../tasks/CommonTaskManager";
import { RankConfig } from "./RankConfig";
import { carriedScore, loseLoss, winGain } from "./RankManager";
import type { RankData } from "./RankData";
import type { PVPResultLoseArgs, PVPResultWinArgs } from "./PVPResultPanels";
import {
  applySeason,
  freshRankWorld,
  rank,
  relaunchRank,
  play,
  seasonReply,
  settle,
  tickTo,
  type RankWorld,
} from "./testWorld";

const HOUR = 3_600_000;
/**
 * Built from local date parts with a zero-based month, so this is 10:00 on 7 January in the
 * machine's own time zone. The restart test builds its midnight the same way, which keeps the two
 * comparable.
 */
const T = new Date(2026, 0, 7, 10, 0, 0).getTime();
/**
 * A function, so the table is looked up when a test runs and not while the module loads, before
 * the world exists.
 */
const cfg = () => RankConfig.ins;

/**
 * Reassigned before every test, and once more by the restart test, so helpers must read it at call
 * time and not keep a copy.
 */
let w: RankWorld;
beforeEach(() => {
  w = freshRankWorld();
  recordAnalytics();
  // The space, slash, ampersand and question mark would break a query string if the id were sent
  // raw; the request tests expect `player%201%2F%26%3F`.
  Server.openID = "player 1/&?";
});

/** A current season with the given stored fields (applied through a reply). */
async function seasonWith(fields: Partial<RankData> = {}, season = 1): Promise<RankData> {
  // The record is written first and the reply names the same season, so the stored entry is loaded
  // as it stands. With a lower stored season the reply would count as a roll-over and cut the
  // score.
  rank().record.curSeasonId = season;
  rank().record.pvpCount = 6;
  rank().record.rankDataBySeasonId = { [season]: { rankScore: 0, ...fields } };
  await applySeason(w, season, T);
  return rank().curRankData!;
}

describe("the rank table", () => {
  // The scores sit on both sides of level borders: 99 and 100, 299 and 300, 9099 and 9100. The
  // last row shows that the top level has no upper end.
  it.each([
    [0, 1, 0],
    [99, 1, 0],
    [100, 2, 0],
    [299, 3, 0],
    [300, 4, 0],
    [499, 4, 1],
    [9099, 25, 4],
    [9100, 26, -1],
    [50_000, 26, -1],
  ])("a score of %i is level %i with %i stars", (score, level, stars) => {
    const row = cfg().getLevelByScore(score)!;
    expect(row.level).toBe(level);
    // Stars are worked out from the row's own limit: 499 on level 4, which starts at 300, gives
    // floor(199 / 100) = 1. The top level has no stars, hence -1.
    expect(score < 9100 ? Math.floor((score - row.limit) / 100) : -1).toBe(stars);
    expect(rank().getRankBeanByScore(score)?.level).toBe(level);
  });

  it("has no level below 0, and levels 1 and 26 have no steps; the cost row and shop lists as shipped", () => {
    expect(cfg().getLevelByScore(-1)).toBeUndefined();
    expect([
      cfg().getMsgBean(1)!.suffix,
      cfg().getMsgBean(26)!.suffix,
      cfg().getMsgBean(1)!.rankReward,
    ]).toEqual([undefined, undefined, undefined]);
    expect(cfg().costBean).toMatchObject({ max: 6, recover_time: 60, time: 5, num: 3, diamond: 50 });
    // Season 1 has no rows of its own, so the answer is nothing at all, not the shared rows alone.
    // Season 0 is the key of the shared rows and is taken out of the lists before they are stored.
    expect(cfg().getStoreBeanBySeasonId(1)).toBeUndefined();
    expect(cfg().getStoreBeanBySeasonId(0)).toBeUndefined();
    // Own rows come first in id order and the shared rows 1 to 3 follow, although their ids are
    // lower. Sorting the joined list by id would break this.
    expect(
      cfg()
        .getStoreBeanBySeasonId(2)!
        .map((r) => r.id),
    ).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
    expect(
      cfg()
        .getStoreBeanBySeasonId(3)!
        .map((r) => r.id),
    ).toEqual([13, 14, 15, 16, 17, 18, 19, 1, 2, 3]);
    expect(cfg().getStoreSeasonIdArr()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe("season replies", () => {
  it("a reply that comes after the game's world was let go is dropped", async () => {
    w.answers.set("/getRankMsg", seasonReply(3, T));
    w.answers.set("/getRankList", { code: 1, msg: [] });
    rank().getRankMsgFromServer();
    rank().getRankListFromServer();
    // The manager is held before the reset, so the late replies are checked against the very
    // object that asked for them.
    const old = rank();
    resetWorld();
    await settle();
    expect(old.rankMsg).toBeNull();
    expect(old.rankList).toEqual([]);
  });

  it("the first season: score 0 at level 1, six matches, no settlement; the clock set, not marked obtained", async () => {
    await applySeason(w, 3, T + HOUR);
    const d = rank().curRankData!;
    expect([d.rankScore, d.rankId, d.rankStar, d.seasonId, d.seasonBean?.name]).toEqual([
      0,
      1,
      0,
      3,
      "rank_season_3",
    ]);
    const r = rank().record;
    expect([r.curSeasonId, r.pvpCount, r.rewardSeasonId, r.recoverTime]).toEqual([
      3,
      6,
      undefined,
      undefined,
    ]);
    // Both clocks take the reply's server time, while `haveServerTime` stays false: setting the
    // clock from a season reply does not count as having obtained the time.
    expect([GameClock.curServerTime, TimeManager.serverTime]).toEqual([T + HOUR, T + HOUR]);
    expect(GameClock.haveServerTime).toBe(false);
    expect(takeNotices(w)).toContain("PVP_GET_RANK_MSG_SUCCESS");
    // the player id is encoded in the query
    expect(w.asked[0]).toMatchObject({
      path: "/getRankMsg",
      query: "?id=player%201%2F%26%3F",
      fields: { num: "1" },
    });
  });

  // The score is halved once per season passed: 5000 becomes 2500 after one and 1250 after two,
  // and 1 becomes 0 because the half is dropped. A settlement is due only when the ended season is
  // the one directly before the new one; after a gap of two there is none.
  it.each([
    ["one season", 3, 5000, 4, 2500, 3],
    ["two seasons", 3, 5000, 5, 1250, undefined],
    ["a score of 1", 3, 1, 4, 0, 3],
  ])("a roll-over over %s", async (_n, from, score, to, carried, reward) => {
    await seasonWith(
      { rankScore: score, highestScore: score, winTimes: 9, curWinStreak: 2, rankRewardCount: { 2: 1 } },
      from,
    );
    // Leftovers that the roll-over has to replace: a used-up count, a running recovery and an
    // older unclaimed settlement. The old settlement id 1 must not survive, even when the new
    // value is undefined.
    rank().record.pvpCount = 1;
    rank().record.recoverTime = T + HOUR;
    rank().record.rewardSeasonId = 1;
    await applySeason(w, to, T + 2 * HOUR);
    const d = rank().curRankData!;
    // The best score restarts at the carried score, not at the old best, and the claimed level
    // rewards are emptied so they can be earned again in the new season.
    expect([d.rankScore, d.highestScore, d.winTimes, d.curWinStreak, d.rankRewardCount]).toEqual([
      carried,
      carried,
      0,
      0,
      {},
    ]);
    expect(d.rankId).toBe(cfg().getLevelByScore(carried)!.level);
    const r = rank().record;
    expect([r.curSeasonId, r.rewardSeasonId, r.pvpCount, r.recoverTime]).toEqual([to, reward, 6, undefined]);
    expect(r.rankDataBySeasonId[String(to)]).toMatchObject({ rankScore: carried });
    // the ended season's entry stays for its settlement
    expect(r.rankDataBySeasonId[String(from)]).toMatchObject({ rankScore: score });
  });

  it("the same season again keeps the current data and refreshes its times", async () => {
    const d = await seasonWith({ rankScore: 700 });
    // Changed on the live object alone, so a reply that replaced the object or its score would be
    // noticed.
    d.rankScore = 720;
    await applySeason(w, 1, T + HOUR, { startTime: 111, endTime: 999 });
    expect(rank().curRankData).toBe(d);
    expect([d.rankScore, d.seasonStartTime, d.seasonEndTime]).toEqual([720, 111, 999]);
  });

  it("a missing or corrupt stored entry at a roll-over starts from 0; a season the table lacks takes its last row", async () => {
    rank().record.curSeasonId = 4;
    // A score that is not a number counts as 0, so there is nothing to carry over. Season 25 lies
    // beyond the table and borrows the last row's name and rewards.
    rank().record.rankDataBySeasonId = { 4: { rankScore: "lots" } };
    await applySeason(w, 25, T);
    expect(rank().curRankData!.rankScore).toBe(0);
    expect(rank().curRankData!.seasonBean?.name).toBe(cfg().lastSeasonBean!.name);
    // Position 0 means unplaced, so the reward comes from the level's column, here that of level
    // 26.
    const items = rank().getSeasonRewardDataArr(0, cfg().getMsgBean(26), 25);
    expect(items.map((i) => `${i.id}:${i.num}`)).toEqual(["5:100", "1:20000"]);
  });

  // Each reply is wrong in one way. The stored season is 2, so a reply naming season 1 would move
  // the player backwards and is refused like a malformed one.
  it.each([
    ["no msg", { code: 1 }],
    ["a failure code", { code: 0, msg: { rankID: 2 } }],
    ["no rankID", { code: 1, msg: { startTime: T, endTime: T, serverTime: T } }],
    ["a text serverTime", { code: 1, msg: { rankID: 2, startTime: T, endTime: T, serverTime: "soon" } }],
    ["no end time", { code: 1, msg: { rankID: 2, startTime: T, serverTime: T } }],
    [
      "a season below the stored one",
      { code: 1, msg: { rankID: 1, startTime: T, endTime: T, serverTime: T } },
    ],
    ["no reply", undefined],
  ])("a reply with %s is not applied", async (_n, reply) => {
    await seasonWith({ rankScore: 400 }, 2);
    // The clock is set five hours past the time in the bad replies, so applying any of their times
    // would show as a jump back.
    ServerClock.setClock(T + 5 * HOUR);
    // Empties the notices left by the set-up, so the exact comparison below sees the failed reply
    // alone.
    takeNotices(w);
    w.answers.set("/getRankMsg", reply);
    rank().getRankMsgFromServer();
    await settle();
    expect(takeNotices(w)).toEqual(["PVP_GET_RANK_MSG_FAIL"]);
    expect(TimeManager.serverTime).toBe(T + 5 * HOUR);
    expect([rank().record.curSeasonId, rank().curRankData!.rankScore]).toEqual([2, 400]);
  });

  it("the day change resets the advertisement purchases and asks for the season", async () => {
    await seasonWith();
    rank().record.adUseCount = 3;
    // Cleared in place, because the world goes on writing to this same array.
    w.asked.length = 0;
    rank().acrossTheDay();
    expect(rank().record.adUseCount).toBe(0);
    expect(w.asked.map((a) => a.path)).toEqual(["/getRankMsg"]);
  });
});

describe("the match count", () => {
  it("takes one per found match and gives one back an hour later, then stops at the maximum", async () => {
    await seasonWith();
    rank().matchingSuccess();
    expect([rank().record.pvpCount, rank().record.recoverTime]).toEqual([5, T + HOUR]);
    tickTo(T + HOUR - 1000);
    expect(rank().record.pvpCount).toBe(5);
    tickTo(T + HOUR);
    // Back at the maximum of 6, no further recovery is due and the time is cleared instead of
    // being moved on by another hour.
    expect([rank().record.pvpCount, rank().record.recoverTime]).toEqual([6, undefined]);
    expect(takeNotices(w)).toContain("PVP_RECOVER_COUNT");
  });

  // Times are hours of the day. With 3 matches and a recovery due at 9, a restart at 11:30 has
  // missed 9, 10 and 11, which gives 6 and ends the recovery. With 2 matches and a restart at
  // 10:30, 9 and 10 are made good, which gives 4, and the next is due at 11.
  it.each([
    ["three overdue hours", 3, 9, 11.5, 6, undefined],
    ["two overdue of four", 2, 9, 10.5, 4, 11],
    ["nothing due", 5, 11, 10.5, 5, 11],
  ])(
    "after a restart, %s are given back when the season is applied",
    async (_n, count, at, restart, left, next) => {
      const day = new Date(2026, 0, 7).getTime();
      await seasonWith();
      rank().record.pvpCount = count;
      rank().record.recoverTime = day + at * HOUR;
      w = relaunchRank(w);
      ServerClock.setClock(day + restart * HOUR);
      // nothing comes back before a season reply is applied
      tickTo(day + restart * HOUR);
      // The count stays as stored even though the clock has passed the due time; the catch-up
      // waits for a season reply, which could also bring a new season and a full count.
      expect(rank().record.pvpCount).toBe(count);
      await applySeason(w, 1, day + restart * HOUR);
      expect(rank().record.pvpCount).toBe(left);
      expect(rank().record.recoverTime).toBe(next === undefined ? undefined : day + next * HOUR);
    },
  );

  it("purchases past the maximum leave the recovery alone; a new season resets the count", async () => {
    await seasonWith();
    rank().record.pvpCount = 4;
    rank().record.recoverTime = T + HOUR;
    rank().checkRecover();
    // 4 + 5 = 9 goes past the maximum of 6. The pending recovery keeps its time, but when it falls
    // due it adds nothing and is cleared.
    rank().addCount(5);
    expect(rank().record.recoverTime).toBe(T + HOUR);
    tickTo(T + HOUR);
    expect([rank().record.pvpCount, rank().record.recoverTime]).toEqual([9, undefined]);
    rank().matchingSuccess();
    // A match taken above the maximum still starts a recovery, from 9 down to 8 here. An hour
    // later it ends without a gift, since 8 is still above 6.
    expect([rank().record.pvpCount, rank().record.recoverTime]).toEqual([8, T + 2 * HOUR]);
    tickTo(T + 2 * HOUR);
    expect([rank().record.pvpCount, rank().record.recoverTime]).toEqual([8, undefined]);
    rank().record.pvpCount = 1;
    await applySeason(w, 2, T + 3 * HOUR);
    expect(rank().record.pvpCount).toBe(6);
  });

  // The dot needs the mode open and a full count. Purchased matches above 6 keep it lit, and 5
  // puts it out.
  it.each([
    [true, 6, true],
    [true, 7, true],
    [true, 5, false],
    [false, 6, false],
  ])("with the mode open %s and %i matches the count's red dot is %s", async (open, count, on) => {
    await seasonWith();
    w.pvpOpen = open;
    rank().record.pvpCount = count;
    rank().checkRed();
    expect(w.dots.get(EnumRedTip.PVP_TIMES)).toBe(on);
  });
});

/**
 * A forced opponent with the slots and styles its fight must use. Its single `creative` number
 * stands for all seven styles, so 0 is expected to spread to the keys 101 to 107.
 */
const ROBOT = {
  robot: {
    robot: true,
    type: 1,
    user_name: "maintask_npc0_6",
    user_head: "NPC0",
    level: 1,
    score: 0,
    creative: 0,
    itemList: [11002, 800],
  },
  type: ["shang", "xia", "xiezi", "toushi", "bao", "fa"],
  attr: ["1", "4", "6"],
};

describe("the search", () => {
  it("takes a forced opponent at once, with its slots and styles, and forgets it after the fight", async () => {
    await seasonWith();
    rank().setMustMatchingRobot(ROBOT);
    rank().matchingFromServer();
    // The success notice is there without any time being played, so a forced opponent skips both
    // the request and the search's delay. It still costs a match, from 6 to 5.
    expect(takeNotices(w)).toContain("PVP_MATCHING_SUCCESS");
    expect(w.asked.some((a) => a.path === "/startMatch")).toBe(false);
    expect(rank().otherMsg!.creative).toEqual({ 101: 0, 102: 0, 103: 0, 104: 0, 105: 0, 106: 0, 107: 0 });
    expect([rank().getFightingTypeArr(), rank().getFightingAttrArr()]).toEqual([ROBOT.type, ROBOT.attr]);
    expect(rank().record.pvpCount).toBe(5);
    rank().pvpOver(10, 5);
    expect(rank().mustMatchingRobot).toBeNull();
    const slots = rank().getFightingTypeArr();
    // With the forced opponent gone the slots may differ from run to run, so the test checks what
    // must hold for each result: one of two fixed openings, no slot twice, five or six slots in
    // all, and three different styles.
    expect(
      [
        ["lianyi", "xiezi"],
        ["shang", "xia", "xiezi"],
      ].some((b) => b.every((s, i) => slots[i] === s)),
    ).toBe(true);
    expect(new Set(slots).size).toBe(slots.length);
    expect(slots.length === 5 || slots.length === 6).toBe(true);
    expect(new Set(rank().getFightingAttrArr()).size).toBe(3);
  });

  it.each([
    [
      "a player",
      {
        code: 1,
        msg: {
          robot: false,
          user_name: "A",
          user_head: "x",
          score: 300,
          level: 4,
          itemList: [11001, "junk"],
          creative: { 101: 3 },
        },
      },
      "PVP_MATCHING_SUCCESS",
      null,
    ],
    ["nobody", { code: 1 }, "PVP_MATCHING_FAIL", "lang_103"],
    ["a failure code", { code: 0, msg: {} }, "PVP_MATCHING_FAIL", "lang_102"],
    ["a wrong-shaped opponent", { code: 1, msg: "robot" }, "PVP_MATCHING_FAIL", "lang_102"],
    ["no reply", undefined, "PVP_MATCHING_FAIL", "lang_102"],
  ])("the server's answer for %s is taken after the search's delay", async (_n, reply, notice, tip) => {
    await seasonWith({ rankScore: 250 });
    w.answers.set("/startMatch", reply);
    takeNotices(w);
    rank().matchingFromServer();
    // A second call while a search is running must not send a second request; the check below
    // expects exactly one.
    rank().matchingFromServer();
    await settle();
    expect(w.asked.filter((a) => a.path === "/startMatch")).toEqual([
      { path: "/startMatch", query: "?id=player%201%2F%26%3F", fields: { score: "250" } },
    ]);
    // The reply has already arrived here, yet nothing is announced after the first 1400. The
    // result comes during the next step, so a quick answer does not cut the search short.
    play(w, 1400);
    expect(takeNotices(w)).toEqual([]);
    play(w, 2501);
    expect(takeNotices(w)).toEqual([notice]);
    expect(w.shown.filter((s) => s[0] === "tip")).toEqual(tip ? [["tip", tip]] : []);
    // The match is paid for on success alone; the failure cases leave the count at 6.
    expect(rank().record.pvpCount).toBe(notice === "PVP_MATCHING_SUCCESS" ? 5 : 6);
    if (notice === "PVP_MATCHING_SUCCESS")
      expect(rank().otherMsg).toMatchObject({ score: 300, itemList: [11001] });
  });

  it("a cancelled search never takes its late reply, not even for the next search", async () => {
    await seasonWith();
    // The counter marks the replies, 111 for the first request and 222 for the second, so the
    // final score tells which one was taken.
    let calls = 0;
    w.answers.set("/startMatch", () => ({
      code: 1,
      msg: { robot: true, type: 2, score: ++calls * 111, level: 1, itemList: [], creative: 2 },
    }));
    takeNotices(w);
    rank().matchingFromServer();
    rank().stopMatching();
    expect(takeNotices(w)).toEqual(["PVP_MATCHING_FAIL"]);
    rank().matchingFromServer();
    await settle();
    play(w, 4000);
    expect(takeNotices(w)).toEqual(["PVP_MATCHING_SUCCESS"]);
    expect([rank().otherMsg!.score, rank().record.pvpCount]).toEqual([222, 5]);
    // the robot's one style level is a level for every style
    expect(Object.values(rank().otherMsg!.creative)).toEqual([2, 2, 2, 2, 2, 2, 2]);
    // cancelled before its reply: the count stays
    rank().matchingFromServer();
    rank().stopMatching();
    await settle();
    play(w, 5000);
    expect(rank().record.pvpCount).toBe(5);
  });

  it("without a current season a search and a fight end are refused", () => {
    rank().matchingFromServer();
    expect(takeNotices(w)).toEqual(["PVP_MATCHING_FAIL"]);
    // Without season data there is nowhere to keep a result, so even the lifetime totals must stay
    // untouched.
    rank().pvpOver(3, 1);
    expect(rank().record.totalTimes).toBe(0);
    expect(w.asked.filter((a) => a.path !== "/getRankMsg")).toEqual([]);
  });
});

describe("the end of a fight", () => {
  // The change is what `lastScore` records, before the score is held at 0. A beaten player on 0
  // therefore has -6 on record and still stands at 0.
  it.each([
    // level, score, opponent, won, change
    ["level 1 against an equal, a win", 0, 0, true, 100],
    ["level 1 against an equal, a defeat at 0", 0, 0, false, -6],
    ["level 16 against a stronger, a win", 4100, 5100, true, 127],
    ["level 16 against a stronger, a defeat", 4100, 5100, false, -1],
    ["level 18 against a weaker, a win", 5100, 4100, true, 12],
    ["level 18 against a weaker, a defeat", 5100, 4100, false, -140],
    ["level 26 against nobody, a win", 9100, 0, true, 0],
    ["level 26 against nobody, a defeat", 9100, 0, false, -140],
  ])("%s: %i against %i", async (_n, score, opp, won, change) => {
    const d = await seasonWith({ rankScore: score, highestScore: score });
    // The opponent is set directly, without a search, so the fight end is tested without spending
    // a match.
    rank().otherMsg = { score: opp, level: 1, itemList: [], creative: {} };
    rank().pvpOver(won ? 5 : 4, 5);
    expect(rank().record.lastScore).toBe(change);
    expect(d.rankScore).toBe(Math.max(0, score + change));
  });

  it("both formulas where they give whole numbers", () => {
    // Equal scores give half the level's value: 200 gives 100 and 176 gives 88. A lead of 1000
    // points leaves an eleventh: 132 / 11 = 12.
    expect([winGain(200, 0, 0), winGain(132, 5100, 4100), winGain(176, 1000, 1000)]).toEqual([100, 12, 88]);
    expect([loseLoss(12, 0, 0), loseLoss(60, 900, 900), loseLoss(140, 0, 0)]).toEqual([-6, -30, -70]);
    // Two seasons passed means halving twice: 5000 / 4 = 1250.
    expect(carriedScore(5000, 2)).toBe(1250);
  });

  it("a draw wins; streaks add their bonus from the third win, a defeat resets them; counters and the result screen", async () => {
    const d = await seasonWith({ rankScore: 50, highestScore: 50 });
    // The spy still runs the real method, so tasks progress as usual while the calls are counted.
    const counted = vi.spyOn(CommonTaskManager.ins, "addCumulatTaskPro");
    const fight = (won: boolean) => {
      // The opponent is matched to the current score before every fight. Each expected change is
      // then half the level's value plus any streak bonus.
      rank().otherMsg = { score: d.rankScore, level: 1, itemList: [], creative: {} };
      rank().pvpOver(won ? 7 : 6, 7);
      return rank().record.lastScore;
    };
    const gains = [true, true, true, true, true, true, false, true].map(fight);
    // equal opponents: half the level's win, the streak bonus from the third win on, levels moving
    expect(gains).toEqual([100, 98, 96 + 52, 94 + 56, 92 + 60, 92 + 60, -26, 90]);
    // 50 + 100 + 98 + 148 + 150 + 152 + 152 - 26 + 90 = 914. The best score equals it because the
    // last win passes the earlier peak of 850.
    expect([d.rankScore, d.rankId, d.highestScore]).toEqual([914, 7, 914]);
    expect([d.curWinStreak, d.maxWinStreak, d.curLoseStreak, d.maxLoseStreak]).toEqual([1, 6, 0, 1]);
    expect([d.winTimes, d.loseTimes, d.totalTimes]).toEqual([7, 1, 8]);
    expect([rank().record.totalTimes, rank().record.winTimes, rank().record.loseTimes]).toEqual([8, 7, 1]);
    expect(counted.mock.calls.filter((c) => c[0] === TASKTYPE.rank && c[1] === 1)).toHaveLength(8);
    // Item 7 is paid for defeats too: 10 for each of the seven wins and 6 for the one defeat.
    expect(held(7)).toBe(7 * 10 + 6);
    const wins = w.shown.filter((s) => s[0] === "open" && s[2] === "PVPResultWinPanel");
    // The third win, the first with a bonus. `old` must be a copy taken before the change, since
    // it still shows 50 + 100 + 98 = 248 while `now` is the live object. Points and bonus are
    // handed over apart, 96 and 52.
    const [win] = wins[2][3] as [PVPResultWinArgs];
    expect([win.old.rankScore, win.points, win.streak, win.bonus, win.now]).toEqual([248, 96, 3, 52, d]);
    expect(win.rewards!.map((i) => [i.id, i.num])).toEqual([[7, 10]]);
    const [loss] = w.shown.find((s) => s[2] === "PVPResultLosePanel")![3] as [PVPResultLoseArgs];
    expect([loss.old.rankScore, loss.points]).toEqual([850, -26]);
    // Tier, star (1 where the tier has none) and the kind 1 of a win, in three digits.
    expect(analyticsCodes("rankSucEvent").slice(0, 2)).toEqual(["15211001", "15221001"]);
  });

  // In the first row a streak of 2 makes this the third win: 100 + 52 = 152 takes 99 to 251,
  // straight to level 3. The level follows the new score in both directions, and a loss greater
  // than the score stops at 0.
  it.each([
    ["a win from 99 gaining 152 passes level 2", 99, 2, 99, true, 251, 3, 0],
    ["a defeat at 100 drops to level 1", 100, 0, 0, false, 84, 1, 0],
    ["a defeat at 5 stays at 0", 5, 0, 0, false, 0, 1, 0],
    ["a win on level 26 never moves the level", 9500, 0, 9500, true, 9550, 26, -1],
  ])("%s", async (_n, score, streak, opp, won, after, level, stars) => {
    const d = await seasonWith({ rankScore: score, highestScore: score, curWinStreak: streak });
    rank().otherMsg = { score: opp, level: 1, itemList: [], creative: {} };
    rank().pvpOver(won ? 1 : 0, 1);
    expect([d.rankScore, d.rankId, d.rankStar]).toEqual([after, level, stars]);
    expect(rank().record.rankDataBySeasonId["1"]).toMatchObject({ rankScore: after });
  });

  it("a win is doubled once: the gain again, no items again, the upload sent", async () => {
    const d = await seasonWith({ rankScore: 0, highestScore: 0, curWinStreak: 2 });
    rank().otherMsg = { score: 0, level: 1, itemList: [], creative: {} };
    rank().pvpOver(1, 1);
    expect(d.rankScore).toBe(152);
    const coins = held(7);
    // Doubling adds the last gain again, bonus included: 152 + 152 = 304, which reaches level 4.
    // The second call must change nothing, and the items are not paid twice.
    rank().getDoubleScore();
    rank().getDoubleScore();
    expect([d.rankScore, d.highestScore, d.rankId, held(7)]).toEqual([304, 304, 4, coins]);
    expect(takeNotices(w).filter((n) => n === "PVP_FIGHTING_WIN_DOUBLE")).toHaveLength(1);
    const uploads = w.asked.filter((a) => a.path === "/updateRankScore");
    expect(uploads.map((u) => u.fields.score)).toEqual(["152", "304"]);
    // after a defeat there is nothing to double
    rank().otherMsg = { score: 0, level: 1, itemList: [], creative: {} };
    rank().pvpOver(0, 1);
    const before = d.rankScore;
    rank().getDoubleScore();
    expect(d.rankScore).toBe(before);
  });

  it("uploads the score with the name, the head encoded once, style levels and pieces then skin and face", async () => {
    await seasonWith({ rankScore: 40 });
    // Differs from the server id set before each test; the upload is expected to carry this one in
    // its query.
    UserManager.ins.record.user_openID = "owner 7";
    for (const id of [800, 900]) {
      ItemManager.ins.addItem(id, 1);
      WardrobeManager.ins.putOnCloth(ItemManager.ins.getItemDataById(id)!);
    }
    UserManager.ins.setUserName("A&B 名");
    UserManager.ins.setUserHead("https://x.test/h.png?a=1&b=2");
    rank().setScore(70);
    await settle();
    const up = w.asked.find((a) => a.path === "/updateRankScore")!;
    expect(up.query).toBe("?id=owner%207");
    expect(up.fields.score).toBe("70");
    const info = JSON.parse(up.fields.userInfo);
    expect(Object.keys(info)).toEqual(["user_name", "user_head", "creative"]);
    expect(info.user_name).toBe("A&B 名");
    // The head is encoded inside the JSON while the name is left as typed. Encoding the head a
    // second time would leave it still encoded after the single decoding on the reading side.
    expect(info.user_head).toBe(encodeURIComponent("https://x.test/h.png?a=1&b=2"));
    expect(Object.keys(info.creative)).toEqual(["101", "102", "103", "104", "105", "106", "107"]);
    // owning no pieces: only the worn skin and face
    expect(JSON.parse(up.fields.rankInfo)).toEqual([800, 900]);
  });
});

describe("rewards and red dots", () => {
  // The positions try the borders of the reward columns: 3, 20, 21 and 100. Unplaced players,
  // given as 0 or null, and those beyond 100 get the column of their level instead.
  it.each([
    [3, "no3"],
    [20, "no4_20"],
    [21, "no21_50"],
    [100, "no51_100"],
    [0, "lv7"],
    [101, "lv7"],
    [null, "lv7"],
  ])("a final position of %s gives %s", (pos, column) => {
    const items = rank().getSeasonRewardDataArr(pos, cfg().getMsgBean(7), 2);
    const row = cfg().getSeasonBean(2)!;
    expect(items.map((i) => `${i.id}:${i.num}`)).toEqual(row[column]);
  });

  it("the settlement is granted once for the ended season's position", async () => {
    await seasonWith({ rankScore: 2000, highestScore: 2000 }, 3);
    // The reply carries the final position in the ended season. The settlement uses it together
    // with the level reached there, 10 for a score of 2000.
    await applySeason(w, 4, T + HOUR, { lastRankNum: 2 });
    const diamondsBefore = held(5);
    expect(rank().getSeasonRewardRankData()!.rankId).toBe(10);
    expect(
      rank()
        .getSeasonReward()
        .map((i) => `${i.id}:${i.num}`),
    ).toEqual(["5:220", "1:35000"]);
    expect(held(5)).toBe(diamondsBefore + 220);
    // Clearing the season id is what marks the settlement as paid, so the next call finds nothing
    // to grant.
    expect(rank().record.rewardSeasonId).toBeUndefined();
    expect(rank().getSeasonReward()).toEqual([]);
  });

  it("a level's reward once a season, only up to the season's best score", async () => {
    const d = await seasonWith({ rankScore: 700, highestScore: 700 });
    expect(
      rank()
        .getRankReward(cfg().getMsgBean(6))
        .map((i) => i.id),
    ).toEqual([1]);
    // Three refusals: level 6 is already claimed, level 7 starts above the best score of 700, and
    // level 1 has no reward. None of them leaves a mark in the claimed map or opens the reward
    // panel.
    expect(rank().getRankReward(cfg().getMsgBean(6))).toEqual([]);
    expect(rank().getRankReward(cfg().getMsgBean(7))).toEqual([]);
    expect(rank().getRankReward(cfg().getMsgBean(1))).toEqual([]);
    expect(d.rankRewardCount).toEqual({ 6: 1 });
    expect(w.shown.filter((s) => s[2] === "CommonRewardPanel")).toHaveLength(1);
  });

  it.each([
    ["level 5 with 2 and 3 claimed", 500, { 2: 1, 3: 1 }, true],
    ["level 5 with 2 to 5 claimed", 500, { 2: 1, 3: 1, 4: 1, 5: 1 }, false],
    ["level 1", 0, {}, false],
    ["level 2 with a higher level reached before", 100, { 2: 1 }, false],
  ])("the reward red dot at %s", async (_n, score, claimed, on) => {
    // The best score is 900 in every row, yet the dot stays off at level 2 once its reward is
    // claimed. It goes by the current level, so higher levels reached earlier do not light it.
    await seasonWith({ rankScore: score, highestScore: 900, rankRewardCount: claimed });
    expect(w.dots.get(EnumRedTip.PVP_REWARD)).toBe(on);
  });
});

describe("the leaderboard requests", () => {
  it("keeps the list and the own position, a false position as none", async () => {
    w.answers.set("/getRankList", { code: 1, msg: [{ score: 900, user_name: "x", user_head: "h" }, "junk"] });
    w.answers.set("/getRankNum", { code: 1, msg: 0 });
    rank().getRankListFromServer();
    rank().getRankNumFromServer(1);
    await settle();
    // The text entry is dropped, and a missing `robot` field is filled in as false.
    expect(rank().rankList).toEqual([{ score: 900, robot: false, user_name: "x", user_head: "h" }]);
    // A position of 0 is a valid answer meaning no place: it is kept as null and still announced
    // as a success. Only the later reply with code 2 counts as a failure.
    expect(rank().rankNum).toBeNull();
    expect(w.asked.find((a) => a.path === "/getRankList")!.query).toBe("");
    expect(w.asked.find((a) => a.path === "/getRankNum")).toMatchObject({ fields: { type: "1" } });
    w.answers.set("/getRankNum", { code: 2 });
    rank().getRankNumFromServer(1);
    await settle();
    expect(takeNotices(w)).toEqual([
      "PVP_GET_RANK_LIST_SUCCESS",
      "PVP_GET_RANK_NUM_SUCCESS",
      "PVP_GET_RANK_NUM_FAIL",
    ]);
  });

  it("decodes a head, and one that does not decode is the default head", async () => {
    const { decodeHead } = await import("./RankManager");
    expect(decodeHead(encodeURIComponent("https://x.test/a b.png"))).toBe("https://x.test/a b.png");
    // The last escape is cut short, so `decodeURIComponent` throws on it; the error has to end in
    // the default picture and not reach the caller.
    expect(decodeHead("%E0%A4%A")).toMatch(/head\/zh_CN\/1\.jpg$/);
  });
});
