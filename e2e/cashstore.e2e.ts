// The cash store in the real game in chromium, from a fresh profile, against the local game server:
// the diamond shortage tips from a ten-card draw the player cannot pay, the VIP advert they offer on
// closing and its way into the store's VIP tab; the store reached from the currency bar with each tab
// looked at in Chinese and Thai, a diamond pack paid through the stand-in payment sheet (doubled the
// first time, then not), and a VIP plan bought with its first day claimed. The screenshots are for
// review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PurchasePageHooks } from "../src/testing/purchaseHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { textFit } from "./support/textFit";

declare global {
  interface Window {
    __purchase?: PurchasePageHooks;
  }
}

let g: GameSession;

beforeAll(async () => {
  g = await openGame();
  await g.page.waitForFunction(() => !!window.__purchase, null, { timeout: 10_000 });
});
afterAll(async () => {
  await g?.close();
});

const wait = (ms: number) => g.page.waitForTimeout(ms);
const shot = (name: string) => g.page.screenshot({ path: artifact(name) });
async function language(code: string): Promise<void> {
  await g.page.evaluate((c) => window.__purchase!.language(c), code);
  await wait(500);
}
async function tap(path: string): Promise<void> {
  expect(await g.tap(path), path).toBe(true);
  await wait(400);
}
const state = () => g.page.evaluate(() => window.__purchase!.state());
const gone = (id: string) =>
  g.page.waitForFunction((i) => !Object.values(window.__game!.showing()).some((ids) => ids.includes(i)), id, {
    timeout: 10_000,
  });
/**
 * Until the light sweeping the store's sign is out: it passes behind the title, and while lit its
 * narrow picture would be taken for the title's frame. It takes a third of a second from coming on
 * to reaching the title's middle, so a measure made at once sees it out.
 */
const shineOut = () =>
  g.page.waitForFunction(() => (window.__game!.node("CashStorePanel/img_shine")?.alpha ?? 0) <= 0.05, null, {
    timeout: 10_000,
  });
/** Both languages of what shows now, every text fitting its box. */
async function shots(name: string): Promise<void> {
  await shineOut();
  expect(await textFit(g.page)).toEqual([]);
  await shot(`${name}-zh.png`);
  await language("th_TH");
  await shineOut();
  expect(await textFit(g.page)).toEqual([]);
  await shot(`${name}-th.png`);
  await language("zh_CN");
}
/** Pays on the stand-in sheet and takes the reward pop-up. */
async function payAndCollect(): Promise<void> {
  await g.waitShowing("top2", "WebPayPanel");
  await wait(400);
  await tap("WebPayPanel/btn_pay");
  await gone("WebPayPanel");
}
async function takeReward(name?: string): Promise<void> {
  await g.waitShowing("alert", "CommonRewardPanel");
  await wait(900);
  if (name) await shot(name);
  await tap("CommonRewardPanel/comp_node/btn_get");
  await gone("CommonRewardPanel");
}

describe("the diamond shortage tips", () => {
  it("open from a ten-card draw without diamonds; closed beside them they offer the VIP advert, which leads to the store", async () => {
    expect((await state()).diamonds).toBe(0);
    await tap("MenuPanel/btn_lottery");
    await g.waitShowing("menu", "LotteryPanel");
    await wait(800);
    await tap("LotteryPanel/btn_ten");
    await g.waitShowing("tipView", "NotEnoughTipsPanel");
    await wait(700);
    await shots("shortage-diamonds");
    // beside the card: the tips close and the advert comes
    const p = await g.page.evaluate(() => window.__game!.toPage(40, 1440));
    await g.page.mouse.click(p.x, p.y);
    await gone("NotEnoughTipsPanel");
    await g.waitShowing("top1", "VipPopupPanel");
    await wait(700);
    await shots("vip-advert");
    await tap("VipPopupPanel/btn_join");
    await gone("VipPopupPanel");
    await g.waitShowing("top1", "CashStorePanel");
    await wait(600);
    await tap("CashStorePanel/btn_close");
    await gone("CashStorePanel");
    // opened without keeping the bar, over the lottery: the bar goes with it
    expect(await g.showingAnywhere("CurrencyPanel")).toBe(false);
    await tap("LotteryPanel/btn_close");
    await g.waitShowing("menu", "MenuPanel");
    await g.waitShowing("mid", "CurrencyPanel");
    expect(g.errors).toEqual([]);
  });
});

describe("the cash store", () => {
  it("opens from the currency bar's energy on the props, then from its diamonds on the packs, and shows every tab", async () => {
    await tap("CurrencyPanel/comp_currency0");
    await g.waitShowing("top", "CashStorePanel");
    await wait(600);
    expect(await g.page.evaluate(() => window.__game!.showing().top2)).toContain("CurrencyPanel");
    await tap("CashStorePanel/btn_close");
    await gone("CashStorePanel");
    await g.waitShowing("mid", "CurrencyPanel");
    await tap("CurrencyPanel/comp_currency2");
    await g.waitShowing("top", "CashStorePanel");
    await wait(900);
    await shots("cashstore-diamonds");
    for (const [tab, name] of [
      [0, "daily"],
      [1, "vip"],
      [2, "props"],
    ] as const) {
      await tap(`CashStorePanel/btn_tab${tab}`);
      await wait(400);
      await shots(`cashstore-${name}`);
    }
    expect(g.errors).toEqual([]);
  });

  it("a paid diamond pack goes through the stand-in sheet: doubled the first time, then not", async () => {
    await tap("CashStorePanel/btn_tab3");
    const before = (await state()).diamonds;
    await tap("CashStorePanel/comp_diamond/list_diamond:1");
    await payAndCollect();
    await takeReward("cashstore-pack-reward-zh.png");
    expect((await state()).diamonds - before).toBe(120);
    await tap("CashStorePanel/comp_diamond/list_diamond:1");
    await payAndCollect();
    await takeReward();
    expect((await state()).diamonds - before).toBe(180);
    expect(g.errors).toEqual([]);
  });

  it("a VIP plan bought opens its first day's reward, which is claimed", async () => {
    await tap("CashStorePanel/btn_tab1");
    await tap("CashStorePanel/comp_vip/btn_plan0");
    await payAndCollect();
    await g.waitShowing("top2", "VipRewardPanel");
    await wait(700);
    await shots("cashstore-vip-reward");
    const before = await state();
    expect(before.vipDays).toBe(31);
    await tap("VipRewardPanel/btn_get");
    await gone("VipRewardPanel");
    await takeReward();
    expect((await state()).diamonds - before.diamonds).toBe(20);
    await wait(400);
    await shots("cashstore-vip-member");
    await tap("CashStorePanel/btn_close");
    await gone("CashStorePanel");
    // the bar is back on the menu
    await g.waitShowing("mid", "CurrencyPanel");
    expect(g.errors).toEqual([]);
  });
});
