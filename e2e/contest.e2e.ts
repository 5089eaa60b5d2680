// The contest in the real game in chromium against the local server and its clock hook: entered
// from the street at the level it opens, the theme card, the contest wardrobe with a slot unlocked
// by the stand-in video, an upload before voting opens, the confirmation's countdown, the
// entrance's second page, the explanation and the past works; then the period's end settles the
// work into the reward screen. The same screens again in Thai. The screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ContestPageHooks } from "../src/testing/contestHooks";
import type { StreetPageHooks } from "../src/testing/streetHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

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
/** The start of the period running now. */
const P0 = ORIGIN + Math.floor((Date.now() - ORIGIN) / DAY) * DAY;

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openGame({ tutorial: "done" });
  page = game.page;
  await page.waitForFunction(() => !!window.__contest && !!window.__street, null, { timeout: 10_000 });
}, 120_000);

afterAll(async () => {
  await game?.close();
});

const showing = () => page.evaluate(() => window.__game!.showing());
const tap = async (path: string) => {
  const ok = await page.evaluate((p) => window.__game!.tap(p), path);
  await page.waitForTimeout(350);
  return ok;
};
const text = (path: string) => page.evaluate((p) => window.__street!.text(p), path);
const shows = (layer: string, id: string) =>
  page.waitForFunction(([l, i]) => (window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 15_000,
    polling: 200,
  });
const gone = (layer: string, id: string) =>
  page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 15_000,
    polling: 200,
  });
const shot = async (name: string) => {
  await page.waitForTimeout(900);
  await page.screenshot({ path: artifact(name) });
};
/** Moves the server's clock and lets the game ask for the period again. */
/**
 * The theme screen's white frame hugs its picture, whichever shape the theme's picture has (the
 * stage's or a wider one), instead of leaving white bands beside or above it.
 */
async function expectFramedPicture(): Promise<void> {
  const frame = await page.evaluate(() => window.__game!.node("BattleInfoPanel/graph_pic")!.rect);
  const rim = 10;
  const ratio = (frame.width - 2 * rim) / (frame.height - 2 * rim);
  const shapes = [826 / 1468, 1106 / 1468];
  expect(
    Math.min(...shapes.map((s) => Math.abs(ratio / s - 1))),
    `frame ${JSON.stringify(frame)}`,
  ).toBeLessThan(0.01);
}
/** How the explanation's two tabs look: the open one whole, the other dimmed. */
const tabLooks = () =>
  page.evaluate(() => [0, 1].map((i) => window.__game!.node(`BattleExplainPanel/btn_tab${i}`)!.alpha));
const clockAt = async (at: number) => {
  const r = await fetch(`${game.server.url}/__test/clock?at=${at}`, { method: "POST" });
  expect(r.status).toBe(200);
  await page.evaluate(() => window.__contest!.refresh());
};
/** A real pointer's tap at a stage point (outside a dialog's card, on its dim). */
const tapStage = async (x: number, y: number) => {
  const at = await page.evaluate(([sx, sy]) => window.__game!.toPage(sx, sy), [x, y] as const);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(350);
};
const period = () => page.evaluate(() => window.__contest!.period());

describe("the contest", () => {
  it("opens from the street at its level on page 0 before voting opens", async () => {
    await clockAt(P0 + 5 * MIN);
    expect((await period()).step).toBe(1);
    await page.evaluate(() => window.__contest!.reachOpenLevel());
    expect(await tap("MenuPanel/btn_street")).toBe(true);
    await shows("menu", "StreetEntrancePanel");
    expect(await tap("StreetEntrancePanel/btn_battle")).toBe(true);
    await shows("menu", "BattleEntrancePanel");
    expect(await text("BattleEntrancePanel/txt_title")).toBe("搭配大赛");
    expect(await text("BattleEntrancePanel/txt_time")).toMatch(
      /^截止时间:\d{4}\/\d{1,2}\/\d{1,2} {2}\d\d:\d\d:\d\d$/,
    );
    expect(await text("BattleEntrancePanel/btn_start")).toBe("开始搭配");
    await shot("contest-entrance-zh.png");
    // voting and the ranking wait for their hour
    expect(await tap("BattleEntrancePanel/btn_vote")).toBe(true);
    expect(await tap("BattleEntrancePanel/btn_rank")).toBe(true);
    expect((await showing()).menu).toEqual(["BattleEntrancePanel"]);
  });

  it("shows the explanation's two tabs and closes it on the background", async () => {
    expect(await tap("BattleEntrancePanel/btn_explain")).toBe(true);
    await shows("top", "BattleExplainPanel");
    expect(await text("BattleExplainPanel/txt_title")).toBe("奖励说明");
    expect(await tabLooks()).toEqual([1, 0.5]);
    await shot("contest-explain-reward-zh.png");
    expect(await tap("BattleExplainPanel/btn_tab1")).toBe(true);
    expect(await text("BattleExplainPanel/txt_title")).toBe("规则说明");
    expect(await tabLooks()).toEqual([0.5, 1]);
    await shot("contest-explain-rules-zh.png");
    await tapStage(40, 1420);
    await gone("top", "BattleExplainPanel");
  });

  it("dresses for the theme, unlocks a slot by the video and uploads once", async () => {
    expect(await tap("BattleEntrancePanel/btn_start")).toBe(true);
    await shows("top", "BattleInfoPanel");
    await shot("contest-theme-zh.png");
    await expectFramedPicture();
    expect(await tap("BattleInfoPanel/btn_start")).toBe(true);
    await shows("menu", "BattleWardrobePanel");
    expect(await text("BattleWardrobePanel/txt_theme")).toMatch(/^主题:.+/);
    // the hair tab: the try-on cell first, then the full list once the video has played
    expect(await tap("BattleWardrobePanel/comp_wardrobe/list_btn:0")).toBe(true);
    await page.waitForTimeout(800);
    expect(await text("BattleWardrobePanel/comp_wardrobe/list_clothes:0/txt_tryTips")).toBe(
      "试用所有\n发型\n仅限本期",
    );
    await shot("contest-wardrobe-zh.png");
    expect(await tap("BattleWardrobePanel/comp_wardrobe/list_clothes:0")).toBe(true);
    const unlocked = () =>
      page.evaluate(() => {
        const rec = window.__game!.record("local_battle") as { tryClothPart?: string[] } | null;
        return rec?.tryClothPart ?? [];
      });
    for (let k = 0; k < 20 && !(await unlocked()).includes("fa"); k++) {
      // a held advertisement ticket is offered in a pop-up of its own first
      for (const id of (await showing()).tipView ?? []) await tap(`${id}/btn_video`);
      await page.waitForTimeout(500);
    }
    expect(await unlocked()).toContain("fa");
    await shot("contest-wardrobe-unlocked-zh.png");
    expect(await tap("BattleWardrobePanel/comp_wardrobe/list_clothes:0")).toBe(true);
    expect(await tap("BattleWardrobePanel/btn_save")).toBe(true);
    await shows("alert", "CommonAlertPanel");
    await shot("contest-confirm-zh.png");
    expect(await tap("CommonAlertPanel/btn_affirm2")).toBe(true);
    await shows("top", "BattleUploadSuccessPanel");
    expect((await showing()).menu).toEqual(["BattleEntrancePanel"]);
    const work = (await period()).work;
    expect(work?.ids.length).toBeGreaterThan(3);
    // the countdown runs to the close of voting, not to its opening
    const t = await text("BattleUploadSuccessPanel/txt_time");
    const [h, m] = String(t).split(":").map(Number);
    expect(h * 60 + m).toBeGreaterThan(23 * 60);
    await shot("contest-uploaded-zh.png");
    expect(await tap("BattleUploadSuccessPanel/btn_close")).toBe(true);
    await gone("top", "BattleUploadSuccessPanel");
  });

  it("shows the work on page 1 with its likes and the typing tip", async () => {
    await page.waitForTimeout(1200);
    expect(await text("BattleEntrancePanel/txt_loveNum")).toBe("0");
    expect(String(await text("BattleEntrancePanel/comp_tips/txt_tips")).length).toBeLessThanOrEqual(6);
    await shot("contest-entrance-work-zh.png");
    expect(await tap("BattleEntrancePanel/btn_myWork")).toBe(true);
    await shows("menu", "BattleMyWorkPanel");
    expect(await text("BattleMyWorkPanel/txt_total")).toBe("累计:0");
    expect(await tap("BattleMyWorkPanel/btn_close")).toBe(true);
    await shows("menu", "BattleEntrancePanel");
  });

  it("settles the work into the reward screen once the period ends", async () => {
    const key = (await period()).key!;
    await clockAt(P0 + DAY + 20 * MIN);
    await shows("top", "BattleRewardPanel");
    expect(await page.evaluate(() => window.__contest!.works())).toMatchObject({ [key]: true });
    // the likes count up and the rewards come one by one before the collect button shows
    for (let k = 0; k < 40 && !(await page.evaluate(() => window.__contest!.result().finished)); k++)
      await page.waitForTimeout(500);
    expect((await page.evaluate(() => window.__contest!.result())).finished).toBe(true);
    await shot("contest-settled-zh.png");
    expect(await tap("BattleRewardPanel/comp_node/btn_get")).toBe(true);
    await gone("top", "BattleRewardPanel");
    await shows("tipView", "CommonRewardPanel");
    for (let k = 0; k < 10 && ((await showing()).tipView ?? []).includes("CommonRewardPanel"); k++)
      await tap("CommonRewardPanel/comp_node/btn_get");
    await gone("tipView", "CommonRewardPanel");
    // the reward's fame may level up: its card plays to its end, then the theme card follows (and,
    // at the level it offers, the novice pack)
    for (let k = 0; k < 40; k++) {
      const now = await showing();
      if ((now.top2 ?? []).includes("FameLvUpPanel")) await tap("FameLvUpPanel/graph_bg");
      else if ((now.top ?? []).includes("NoviceGiftPanel")) await tap("NoviceGiftPanel/btn_close");
      else if ((now.top ?? []).includes("BattleInfoPanel")) await tapStage(40, 1420);
      else break;
    }
    expect(await tap("BattleEntrancePanel/btn_myWork")).toBe(true);
    await shows("menu", "BattleMyWorkPanel");
    expect(await text("BattleMyWorkPanel/list_work:0/txt_rank")).toMatch(/^排名:/);
    await shot("contest-my-works-zh.png");
    expect(await tap("BattleMyWorkPanel/list_work:0")).toBe(true);
    await shows("menu", "BattleWorkShowPanel");
    await shot("contest-work-show-zh.png");
    expect(await tap("BattleWorkShowPanel/loader_bg")).toBe(true);
    await shows("menu", "BattleMyWorkPanel");
    expect(game.errors).toEqual([]);
  });

  it("reads in Thai", async () => {
    await page.evaluate(() => window.__street!.language("th_TH"));
    expect(await tap("BattleMyWorkPanel/btn_close")).toBe(true);
    await shows("menu", "BattleEntrancePanel");
    expect(await text("BattleEntrancePanel/txt_title")).toBe("การประกวดแต่งตัว");
    await shot("contest-entrance-th.png");
    expect(await tap("BattleEntrancePanel/btn_explain")).toBe(true);
    await shows("top", "BattleExplainPanel");
    await shot("contest-explain-th.png");
    await tapStage(40, 1420);
    await gone("top", "BattleExplainPanel");
    expect(await tap("BattleEntrancePanel/btn_start")).toBe(true);
    await shows("top", "BattleInfoPanel");
    await shot("contest-theme-th.png");
    await expectFramedPicture();
    expect(await tap("BattleInfoPanel/btn_start")).toBe(true);
    await shows("menu", "BattleWardrobePanel");
    await shot("contest-wardrobe-th.png");
    await page.evaluate(() => window.__contest!.congratulate());
    await shows("top", "BattleCongratulatePanel");
    await shot("contest-congratulate-th.png");
    expect(await tap("BattleCongratulatePanel/btn_get")).toBe(true);
    await shows("tipView", "CommonRewardPanel");
    expect(game.errors).toEqual([]);
  });
});
