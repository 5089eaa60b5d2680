/*
 * Runs the entrance, settlement and upload logic against a contest world whose server replies are
 * scripted by request path in `w.answers`. A case starts the contest in a chosen step, sets the
 * replies it needs before acting, and then reads the traces left behind: requests in `w.asked`,
 * tips in `w.shown` and opened screens in `byId`. The world and the screen trace are rebuilt
 * before each case, so settlement state and counts don't carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Server } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { held } from "../../tasks/testWorld";
import { BattleManager } from "./BattleManager";
import { uploadOnce } from "./BattleUploadScreens";
import {
  Settler,
  closeTimeText,
  countdownText,
  rankAction,
  rankText,
  settledWorks,
  tapRanking,
  tapVote,
  voteAction,
} from "./contestScreens";
import { periodKey } from "./contestRules";
import { freshContestWorld, settle, startContest, type ContestWorld } from "./testWorld";
import { WorkData } from "./WorkData";
import { ItemData } from "../../items/ItemData";

const MIN = 60_000;
const HOUR = 60 * MIN;
const NOW = Date.parse("2026-03-10T04:00:00Z");
/**
 * Periods are a day apart, so PREV falls ten minutes before NOW and OLDER a day before that: both
 * are finished, while END is still ahead.
 */
const END = NOW + 23 * HOUR + 50 * MIN;
const PREV = END - 24 * HOUR;
const OLDER = PREV - 24 * HOUR;

let w: ContestWorld;
let byId: [string, unknown][];
beforeEach(() => {
  w = freshContestWorld();
  Server.openID = "me";
  byId = [];
  // Both ways of opening a screen write to the same list, so a case can check the order of screens
  // whichever one the code uses.
  screens.plug({
    openById: (id, how) => {
      byId.push([id, how?.data?.[0]]);
      return true;
    },
    open: (id: string, how?: { args?: unknown }) => void byId.push([id, how?.args]),
  });
});

const tips = () => w.shown.filter((s) => s[0] === "tip").map((s) => s[1]);
/** Two finished works stored in this order, with the likes they had when last refreshed. */
function storeFinished(m: BattleManager, works: [number, number][]): string[] {
  // Keys such as "2026-3-9" are not integer-like, so the record object keeps them in insertion
  // order; the order of `works` is therefore the order of settlement.
  const keys: string[] = [];
  for (const [end, likes] of works) {
    const key = periodKey(end);
    const work = WorkData.fromObj({ themeID: 1, clothIDArr: [800], loveNum: likes, rank: 4 });
    work.loveNum = likes;
    work.isGetReward = false;
    m.myOldWorkDataById.set(key, work);
    m.record.oldWork = { ...m.record.oldWork, [key]: { ...work.getObj(), loveNum: likes } };
    keys.push(key);
  }
  return keys;
}
const rewarded = () =>
  byId.filter(([id]) => id === "BattleRewardPanel").map(([, d]) => d as { work: WorkData });
const charm = () => held(14);

describe("settling the finished works", () => {
  it("settles two in stored order within one refresh, a reply without figures paying by the stored likes", async () => {
    const m = await startContest(w, END, 1);
    const keys = storeFinished(m, [
      [OLDER, 12],
      [PREV, 60],
    ]);
    // the older one's reply lacks its figures; the newer one's has them
    let n = 0;
    // The first ask gets a success without figures, which `requestOldRank` turns into undefined
    // rank and likes; the second gets place 2 and 90 likes. The case relies on OLDER being settled
    // first.
    w.answers.set("/getOldRank", () => (n++ === 0 ? { state: 1 } : { state: 1, msg: 2, score: 90 }));
    const before = charm();
    let shown = 0;
    await new Settler().run(() => shown++);
    expect(rewarded().map((r) => [r.work.loveNum, r.work.rank])).toEqual([
      [12, 4],
      [90, 2],
    ]);
    // The stored records must be marked too, not just the work objects, since these flags keep a
    // work from being paid again.
    expect(keys.map((k) => m.record.oldWork![k].isGetReward)).toEqual([true, true]);
    // charm of the tiers reached by 12 and by 90 likes
    expect(charm() - before).toBe(
      m
        .getBattleReward(12)
        .concat(m.getBattleReward(90))
        .filter((d) => d.id === 14)
        .reduce((a, d) => a + d.num, 0),
    );
    expect(shown).toBe(1);
  });

  it("a request failing mid-chain stops it; the next refresh settles the rest, each work paid once", async () => {
    const m = await startContest(w, END, 1);
    const keys = storeFinished(m, [
      [OLDER, 5],
      [PREV, 7],
    ]);
    w.answers.set("/getOldRank", { state: 1 });
    const theme = w.answers.get("/getTodayTheme");
    let calls = 0;
    // Only the second theme request from here on fails, so the first work is settled and the chain
    // breaks on the second; later requests get the normal reply again.
    w.answers.set("/getTodayTheme", (r: unknown) =>
      ++calls === 2 ? undefined : typeof theme === "function" ? theme(r) : theme,
    );
    const s = new Settler();
    let shown = 0;
    await s.run(() => shown++);
    // One work is paid, `done` is not called, and the second key still waits. The single tip shows
    // that the failure is reported once.
    expect([rewarded().length, shown, m.checkIsGetReward(), tips()]).toEqual([1, 0, keys[1], ["lang_1530"]]);
    // The same Settler can run again because `run` clears its flags in `finally`, even after a
    // failed chain.
    await s.run(() => shown++);
    expect([rewarded().map((r) => r.work.loveNum), shown, m.checkIsGetReward()]).toEqual([[5, 7], 1, null]);
  });

  it("two refreshes close together settle a work once and still show the page after", async () => {
    const m = await startContest(w, END, 1);
    storeFinished(m, [[PREV, 30]]);
    w.answers.set("/getOldRank", { state: 1, msg: 3, score: 30 });
    const s = new Settler();
    let shown = 0;
    // Neither run is awaited here. The first sets its running flag before its first await, so the
    // second only asks for another look and returns; its own callback is dropped, which is why
    // `shown` ends at 1.
    const a = s.run(() => shown++);
    const b = s.run(() => shown++);
    expect(s.running).toBe(true);
    await Promise.all([a, b]);
    await settle();
    expect([rewarded().length, shown, w.asked.filter((r) => r.path === "/getOldRank").length]).toEqual([
      1, 1, 1,
    ]);
  });
});

describe("the buttons by step", () => {
  // Columns are the step, the vote action, the ranking action, the expected tips and the expected
  // screens, the last two in tap order: vote, then ranking. In step 3 voting is closed but the
  // ranking still opens.
  it.each([
    [1, "notOpen", "notOpen", ["lang_1503", "lang_1517"], []],
    [2, "pair", "ranking", [], ["BattlePanel", "BattleRankPanel"]],
    [3, "closed", "ranking", ["lang_1504"], ["BattleRankPanel"]],
  ] as const)("step %i: vote %s, ranking %s", async (step, vote, rank, tipKeys, screensOpened) => {
    await startContest(w, END, step);
    expect([voteAction(step), rankAction(step)]).toEqual([vote, rank]);
    // Two entries are the least `requestPeer` accepts; with fewer it shows the network tip and no
    // vote screen opens.
    w.answers.set("/getNewPeer", { state: 1, msg: { a: "{}", b: "{}" } });
    w.answers.set("/getPeerRank", { state: 1, msg: [] });
    w.answers.set("/getOldRank", { state: 1 });
    await tapVote();
    await tapRanking();
    expect(tips()).toEqual(tipKeys);
    expect(byId.map(([id]) => id)).toEqual(screensOpened);
  });

  it("the ranking marks the own work placed only when the reply carries both figures", async () => {
    const m = await startContest(w, END, 2);
    const key = periodKey(END);
    m.myOldWorkDataById.set(key, WorkData.fromObj({ themeID: 1, clothIDArr: [800] }));
    w.answers.set("/getPeerRank", {
      state: 1,
      msg: [{ id: "bo", score: 9, data: JSON.stringify({ clothIDArr: [800], themeID: 1 }) }],
    });
    for (const [reply, isUpload] of [
      [{ state: 1, msg: 1, score: 20 }, true],
      [{ state: 1 }, false],
    ] as const) {
      // Emptied in place so that `byId[0]` is the panel opened in this pass.
      byId.length = 0;
      w.answers.set("/getOldRank", reply);
      await tapRanking();
      expect(byId[0]![1]).toMatchObject({ ids: ["bo"], isUpload });
    }
  });
});

describe("what the screens show", () => {
  it("sums the likes of settled works only, in stored order", async () => {
    const m = await startContest(w, END, 2);
    m.record.oldWork = {
      [periodKey(OLDER)]: { themeID: 1, clothIDArr: [800], loveNum: 12, isGetReward: true },
      [periodKey(PREV)]: { themeID: 2, clothIDArr: [800], loveNum: 40, isGetReward: false },
      [periodKey(END)]: { themeID: 3, clothIDArr: [800], loveNum: 99, isGetReward: false },
    };
    for (const [k, v] of Object.entries(m.record.oldWork)) m.myOldWorkDataById.set(k, WorkData.fromObj(v));
    // This settled work is in the map but not in `record.oldWork`, whose keys `settledWorks`
    // walks, so its one like must not raise the total to 13.
    m.myOldWorkDataById.set(
      periodKey(OLDER - 24 * HOUR),
      WorkData.fromObj({ themeID: 4, isGetReward: true, loveNum: 1 }),
    );
    const { works, total } = settledWorks();
    expect([works.map((x) => x.themeID), total]).toEqual([[1], 12]);
  });

  it("times: the close without leading zeros, the countdown rounded up with hours past a day", () => {
    // Built from local parts (month 2 is March), so the expected text holds in any time zone.
    const at = new Date(2026, 2, 9, 7, 5, 3).getTime();
    expect(closeTimeText(at)).toBe("2026/3/9  07:05:03");
    // Part seconds round up: 1 ms shows as one second, and 59,001 ms becomes 60 s, shown as
    // 00:01:00.
    expect([
      countdownText(1),
      countdownText(59_001),
      countdownText(26 * HOUR + 61_000),
      countdownText(0),
      countdownText(-5),
    ]).toEqual(["00:00:01", "00:01:00", "26:01:01", "00:00:00", "00:00:00"]);
    expect([rankText(3), rankText(undefined), rankText(0), rankText("x")]).toEqual(["3", "-", "-", "-"]);
  });
});

describe("the upload", () => {
  it("a double confirm sends one upload", async () => {
    await startContest(w, END, 1);
    w.answers.set("/addPeerRevision", { state: 1 });
    const pieces = [ItemData.create(11001, 1)];
    // Both calls start before either is awaited, as with two quick taps; each must report success
    // although one request is sent.
    const [a, b] = [uploadOnce(pieces), uploadOnce(pieces)];
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(w.asked.filter((r) => r.path === "/addPeerRevision").length).toBe(1);
    expect(BattleManager.ins.currentWork?.clothIDArr[0]).toBe(11001);
  });
});
