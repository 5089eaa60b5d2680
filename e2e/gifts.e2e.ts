// The gift offers, the video shop and the airdrops in the real game in chromium, from a fresh
// profile: a surprise offer brought by rewarded videos pops up as the main menu comes back and is
// looked at through the list, the novice offer with its figure and countdown, the video shop's rows
// and a get, and the airdrop screen opened from the workshop's button and collected; in Chinese and
// in Thai. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GiftPageHooks } from "../src/testing/giftHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __gifts?: GiftPageHooks;
  }
}

let g: GameSession;

beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__gifts, null, { timeout: 10_000 });
});
afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__gifts!.language(c), code);
  await wait(500);
}
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
  await wait(300);
}
/** Both languages of what shows now. */
async function shots(name: string): Promise<void> {
  await shot(`${name}-zh.png`);
  await language("th_TH");
  await shot(`${name}-th.png`);
  await language("zh_CN");
}
const state = () => g.page.evaluate(() => window.__gifts!.state());
const gone = (layer: string, id: string) =>
  g.page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });
/** A tap on an empty corner of the stage (a screen's background). */
async function tapBackground(): Promise<void> {
  const p = await g.page.evaluate(() => window.__game!.toPage(20, 1440));
  await g.page.mouse.click(p.x, p.y);
  await wait(400);
}

describe("a surprise offer", () => {
  it("queued by ten videos pops up as the menu comes back, then shows in the list", async () => {
    await g.page.evaluate(() => window.__gifts!.watchVideos(10));
    expect((await state()).queued).toEqual([3005]);
    await g.page.evaluate(() => window.__gifts!.reopenMenu());
    await g.waitShowing("top", "SurpriseGiftPanel");
    await wait(900);
    const s = await state();
    expect([s.queued, s.open, s.btnTimerID]).toEqual([[], ["3005"], "3005"]);
    await shots("gifts-surprise");
    await tapBackground();
    await gone("top", "SurpriseGiftPanel");
    await g.page.evaluate(() => window.__gifts!.open("top", "SupriseListPanel"));
    await g.waitShowing("top", "SupriseListPanel");
    await wait(800);
    await shots("gifts-surprise-list");
    await tapBackground();
    await gone("top", "SupriseListPanel");
    expect(g.errors).toEqual([]);
  });
});

describe("the novice offer", () => {
  it("shows its figure, sets its deadline once and counts down in whole days", async () => {
    await g.page.evaluate(() => window.__gifts!.setFameLv(5));
    await g.page.evaluate(() => window.__gifts!.open("top", "NoviceGiftPanel"));
    await g.waitShowing("top", "NoviceGiftPanel");
    await wait(1500);
    const end = (await state()).noviceEnd;
    expect(end).toBeGreaterThan(0);
    await shots("gifts-novice");
    await tap("NoviceGiftPanel/btn_close");
    await gone("top", "NoviceGiftPanel");
    await g.page.evaluate(() => window.__gifts!.open("top", "NoviceGiftPanel"));
    await g.waitShowing("top", "NoviceGiftPanel");
    await wait(500);
    expect((await state()).noviceEnd).toBe(end);
    await tap("NoviceGiftPanel/btn_close");
    await gone("top", "NoviceGiftPanel");
    expect(g.errors).toEqual([]);
  });
});

describe("the video shop", () => {
  it("lists its rows and gets one for a video", async () => {
    await g.page.evaluate(() => window.__gifts!.open("top", "ShopPanel"));
    await g.waitShowing("top", "ShopPanel");
    await wait(1000);
    await shots("gifts-shop");
    const before = (await state()).shopLeft;
    await tap("ShopPanel/list_shop:2/btn_get");
    await wait(800);
    expect((await state()).shopLeft).toBe(before - 1);
    await shot("gifts-shop-got-zh.png");
    expect(g.errors).toEqual([]);
  });
});

describe("the airdrop", () => {
  it("shows on the workshop's button while ready, opens its screen and is collected once", async () => {
    await g.page.evaluate(() => window.__gifts!.closeOverlays());
    await wait(500);
    await tap("MenuPanel/btn_design");
    await g.waitShowing("menu", "DesignPanel");
    await g.page.evaluate(() => window.__gifts!.airdropNow());
    await wait(600);
    await tap("DesignPanel/comp_node1/btn_airdrop");
    await g.waitShowing("tipView", "CommonFristVideoPanel");
    await wait(800);
    expect((await state()).airdropReady).toBe(false);
    await shots("gifts-airdrop");
    await tap("CommonFristVideoPanel/btn_nomal");
    await gone("tipView", "CommonFristVideoPanel");
    await wait(600);
    expect((await state()).airdropsToday).toBe(1);
    await shot("gifts-airdrop-reward-zh.png");
    expect(g.errors).toEqual([]);
  });
});
