// The contest's voting, ranking and final score in the real game in chromium against the local
// server and its clock hook, from a fresh profile past the tutorial, by tapping: pairs of other
// players' works voted for up to a full bar, the vote reward collected and its countdown; the
// ranking with the player's own row and the clothes sheet; the period's end into the final score,
// revealed and collected. In Chinese and in Thai; the screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ContestPageHooks } from "../src/testing/contestHooks";
import type { StreetPageHooks } from "../src/testing/streetHooks";
import { artifact } from "./support/browser";
import { openGame, until as waitUntil, type GameSession } from "./support/game";
import { textFit } from "./support/textFit";

declare global {
  interface Window {
    __street?: StreetPageHooks;
    __contest?: ContestPageHooks;
  }
}

const DAY = 24 * 3600_000;
const MIN = 60_000;
/** The local server's first period starts here (its default setting). */
const ORIGIN = Date.parse("2026-01-01T00:00:00+08:00");
/**
 * Start of the period running now: whole days since the origin, rounded down. Two and a half days
 * after it, this is the origin plus two days. It is worked out once, so the later clock settings
 * all count from the same period.
 */
const P0 = ORIGIN + Math.floor((Date.now() - ORIGIN) / DAY) * DAY;
/** Enough other players for every pair the test votes on. */
const OTHERS = ["bo", "cy", "dd", "ee", "ff", "gg", "hh", "ii"];

/**
 * One session serves all the tests, which run in order: each starts from the screen, language and
 * server clock the one before left.
 */
let g: GameSession;
let page: Page;

beforeAll(async () => {
  g = await openGame({ tutorial: "done" });
  page = g.page;
  await page.waitForFunction(() => !!window.__contest && !!window.__street, null, { timeout: 10_000 });
}, 120_000);

afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => page.waitForTimeout(ms);
/** A look at what shows once it has settled, every text fitting its box. */
const shot = async (name: string) => {
  // The picture is taken before the fit is checked, so a failed check still leaves it to look at.
  await wait(700);
  await page.screenshot({ path: artifact(name) });
  expect(await textFit(page), name).toEqual([]);
};
const text = (path: string) => page.evaluate((p) => window.__street!.text(p), path);
const until = (what: string, fn: () => Promise<boolean>, timeout = 15_000) =>
  waitUntil(page, what, fn, timeout);
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
  await wait(300);
}
async function language(code: string): Promise<void> {
  await page.evaluate((c) => window.__street!.language(c), code);
  await wait(500);
}
/**
 * Sets the server's time to `at`, in epoch milliseconds, then has the page refresh so the game
 * takes up the new time.
 */
const clockAt = async (at: number) => {
  const r = await fetch(`${g.server.url}/__test/clock?at=${at}`, { method: "POST" });
  expect(r.status).toBe(200);
  await page.evaluate(() => window.__contest!.refresh());
};
/** Another player's upload, straight to the server. */
async function otherUpload(id: string, i: number): Promise<void> {
  // The outfit goes round by index, so neighbours in the list differ. The first player's name
  // carries the whole 24-character colour markup; for the others the slice is empty and the name
  // ends at the underscore.
  const data = JSON.stringify({
    clothIDArr: [
      [11002, 12002, 13002],
      [11003, 12003, 13003],
      [11004, 12004, 13004],
    ][i % 3],
    themeID: 1,
    userName: `${id}_${"[color=#ff0000]x[/color]".slice(0, i === 0 ? 24 : 0)}`,
    userHead: "",
    isGetReward: false,
    loveNum: 0,
    level: 3,
  });
  const r = await fetch(`${g.server.url}/addPeerRevision?id=${id}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ data }).toString(),
  });
  expect(JSON.parse(await r.text()).state).toBe(1);
}
const barText = () => text("BattlePanel/txt_pro");
/** The reveal is over and the next pair takes a vote. */
const canVote = () => page.evaluate(() => window.__contest!.canVote());

describe("the contest's voting", () => {
  it("votes pairs up to a full bar, collects the vote reward and shows its countdown", async () => {
    // The clock is set before the uploads so that they are made under it. The last test moves to
    // the same minute one period later.
    await clockAt(P0 + 20 * MIN);
    for (const [i, id] of OTHERS.entries()) await otherUpload(id, i);
    await page.evaluate(() => window.__contest!.reachOpenLevel());
    await tap("MenuPanel/btn_street");
    await g.waitShowing("menu", "StreetEntrancePanel");
    await tap("StreetEntrancePanel/btn_battle");
    await g.waitShowing("menu", "BattleEntrancePanel");
    // two votes fill the bar from here, on the majority's side or not
    await page.evaluate(() => window.__contest!.votePoints(184));

    await tap("BattleEntrancePanel/btn_vote");
    await g.waitShowing("menu", "BattlePanel");
    await until("the first pair", canVote);
    await until("the bar", async () => (await barText()) === "184/200");
    expect(await text("BattlePanel/txt_themeTitle")).toBe("本期主题");
    await shot("contest-vote-zh_CN.png");

    await tap("BattlePanel/comp_player_0");
    // Catches the reveal while it runs; `shot` would wait longer and measure the text as well.
    await wait(450);
    await page.screenshot({ path: artifact("contest-vote-reveal-zh_CN.png") });
    // Values in between do not match, so this waits until the bar rests on one of the two totals.
    await until("the first vote's points", async () => /^19[24]\/200$/.test(String(await barText())));
    await until("the next pair", canVote);
    await tap("BattlePanel/comp_player_1");
    // The prompt to collect marks the full bar, since the votes can add up to more than 200: 184 +
    // 10 + 10 is 204.
    await until("a full bar", async () => (await text("BattlePanel/txt_tips")) === "点击领取");
    await until("the next pair", canVote);
    await shot("contest-vote-full-zh_CN.png");

    await tap("BattlePanel/pro_point");
    await g.waitShowing("top", "BattleCongratulatePanel");
    await tap("BattleCongratulatePanel/btn_get");
    await g.waitShowing("tipView", "CommonRewardPanel");
    // The plain `g.tap` is used because a tap that misses must not fail the test here: its result
    // is dropped, and the next round looks again and taps once more if the pop-up still shows.
    await until("the reward pop-up to close", async () => {
      if (!(await g.showingAnywhere("CommonRewardPanel"))) return true;
      await g.tap("CommonRewardPanel/comp_node/btn_get");
      return false;
    });
    // The hours may read 01 or 02, so the time already gone since collecting does not matter.
    expect(String(await text("BattlePanel/txt_time"))).toMatch(/^等待中 {3}0[12]:\d\d:\d\d$/);
    await shot("contest-vote-cooldown-zh_CN.png");
    expect(g.errors).toEqual([]);
  });

  it("reads in Thai, and a vote in the cooldown reveals without points", async () => {
    await language("th_TH");
    await wait(1200);
    expect(String(await text("BattlePanel/txt_time"))).toMatch(/^กำลังรอ {3}\d\d:\d\d:\d\d$/);
    await shot("contest-vote-cooldown-th_TH.png");
    await until("a pair", canVote);
    await tap("BattlePanel/comp_player_1");
    await wait(450);
    await page.screenshot({ path: artifact("contest-vote-reveal-th_TH.png") });
    await wait(2000);
    // The ranking test starts by expecting a Chinese title, so the language goes back before this
    // one ends.
    await language("zh_CN");
    await tap("BattlePanel/btn_close");
    await g.waitShowing("menu", "BattleEntrancePanel");
    expect(g.errors).toEqual([]);
  });
});

describe("the contest's ranking", () => {
  it("shows the board with the own row and the chosen work's clothes, in both languages", async () => {
    // The player's own work has to be in the contest before the ranking opens, for the board to
    // have an own row.
    expect(await page.evaluate(() => window.__contest!.upload([11001, 12001, 13001]))).toBe(true);
    await g.waitShowing("top", "BattleUploadSuccessPanel");
    await tap("BattleUploadSuccessPanel/btn_close");
    await wait(600);
    await tap("BattleEntrancePanel/btn_rank");
    await g.waitShowing("menu", "BattleRankPanel");
    expect(await text("BattleRankPanel/txt_listTitle")).toBe("榜单");
    // The panel shows before its rows are filled; the text is null until the first row exists.
    await until("the rows", async () => (await text("BattleRankPanel/list_rank:0/txt_loveNum")) !== null);
    // An empty level is accepted, but a missing field is not: null becomes the word "null", which
    // fits neither form.
    expect(String(await text("BattleRankPanel/comp_myRank/txt_level"))).toMatch(/^\d+$|^$/);
    await shot("contest-rank-zh_CN.png");
    await tap("BattleRankPanel/list_rank:1");
    await tap("BattleRankPanel/btn_cloth");
    await wait(600);
    await shot("contest-rank-clothes-zh_CN.png");
    await language("th_TH");
    await shot("contest-rank-clothes-th_TH.png");
    // The same button is tapped twice: the first tap closes the clothes sheet and leaves the
    // ranking for the next picture, the second leaves the ranking.
    await tap("BattleRankPanel/btn_close");
    await wait(600);
    await shot("contest-rank-th_TH.png");
    await tap("BattleRankPanel/btn_close");
    await g.waitShowing("menu", "BattleEntrancePanel");
    expect(g.errors).toEqual([]);
  });
});

describe("the final score", () => {
  it("comes at the period's end, reveals the rewards and collects them", async () => {
    // One day on from the voting test's time lies 20 minutes into the next period, so the earlier
    // one has ended. The score then comes up without a tap.
    await clockAt(P0 + DAY + 20 * MIN);
    await g.waitShowing("top", "BattleRewardPanel");
    await wait(900);
    // Taken directly, while the rewards are still being revealed; the full look with the text
    // check follows once the page reports the reveal finished.
    await page.screenshot({ path: artifact("contest-result-midway-th_TH.png") });
    await until(
      "the rewards revealed",
      async () => (await page.evaluate(() => window.__contest!.result())).finished,
    );
    await shot("contest-result-th_TH.png");
    await tap("BattleRewardPanel/comp_node/btn_get");
    await g.waitShowing("tipView", "CommonRewardPanel");
    expect(await g.showingAnywhere("BattleRewardPanel")).toBe(false);
    // Thai has been on since the ranking test.
    await language("zh_CN");
    expect(g.errors).toEqual([]);
  });
});
