// Buying and restoring in the real game in chromium, from a fresh profile, against the local game
// server: the stand-in payment sheet paid and cancelled, the restore screen from the settings card
// finding nothing, still querying, and finding an order whose delivery answer was lost, which it then
// hands out with the reward pop-up; in Chinese and in Thai. The screenshots are for review by eye.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Route } from "playwright-core";
import type { PurchasePageHooks } from "../src/testing/purchaseHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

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
  await wait(300);
}
const result = () => g.page.evaluate(() => window.__purchase!.result());
async function untilResult(): Promise<boolean | undefined> {
  await g.page.waitForFunction(() => window.__purchase!.result() !== undefined, null, { timeout: 10_000 });
  return result();
}
const restorePage = () => g.page.evaluate(() => window.__purchase!.restorePage());
const untilPage = (page: number) =>
  g.page.waitForFunction((p) => window.__purchase!.restorePage() === p, page, { timeout: 10_000 });
const gone = (layer: string, id: string) =>
  g.page.waitForFunction(([l, i]) => !(window.__game!.showing()[l] ?? []).includes(i), [layer, id] as const, {
    timeout: 10_000,
  });
/** Both languages of what shows now. */
async function shots(name: string): Promise<void> {
  await shot(`${name}-zh.png`);
  await language("th_TH");
  await shot(`${name}-th.png`);
  await language("zh_CN");
}
const state = () => g.page.evaluate(() => window.__purchase!.state());

describe("the stand-in payment sheet", () => {
  it("shows the goods and their price, and a paid order is booked once the server delivered it", async () => {
    await g.page.evaluate(() => window.__purchase!.buy(2001, 600, 1, 2));
    await g.waitShowing("top2", "WebPayPanel");
    await wait(800);
    await shots("purchase-sheet");
    await tap("WebPayPanel/btn_pay");
    expect(await untilResult()).toBe(true);
    expect((await state()).totalRecharge).toBe(600);
    expect(g.errors).toEqual([]);
  });

  it("cancelled: nothing is paid or booked", async () => {
    await g.page.evaluate(() => window.__purchase!.buy(1101, 3000, 1, 2));
    await g.waitShowing("top2", "WebPayPanel");
    await wait(500);
    await tap("WebPayPanel/btn_cancel");
    expect(await untilResult()).toBe(false);
    expect((await state()).totalRecharge).toBe(600);
    expect(g.errors).toEqual([]);
  });
});

describe("the restore screen", () => {
  it("from the settings card: nothing found, and get without orders says so", async () => {
    await tap("MenuPanel/comp_head");
    await g.waitShowing("top", "SetInfoPanel");
    await wait(500);
    await tap("SetInfoPanel/btn_reBuy");
    await g.waitShowing("top1", "RestoreBuyPanel");
    await untilPage(1);
    await wait(600);
    await shots("purchase-restore-none");
    await tap("RestoreBuyPanel/btn_get");
    expect((await g.showing()).top1 ?? []).toContain("RestoreBuyPanel");
    await tap("RestoreBuyPanel/btn_close");
    await gone("top1", "RestoreBuyPanel");
    // the settings card closes by a tap beside it
    const p = await g.page.evaluate(() => window.__game!.toPage(24, 1450));
    await g.page.mouse.click(p.x, p.y);
    await gone("top", "SetInfoPanel");
    expect(g.errors).toEqual([]);
  });

  it("while the server has not answered: querying", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const hold = async (route: Route) => {
      await held;
      await route.continue();
    };
    await g.page.route("**/checkOrder", hold);
    await g.page.evaluate(() => window.__purchase!.openRestore());
    await g.waitShowing("top1", "RestoreBuyPanel");
    await wait(600);
    expect(await restorePage()).toBe(0);
    await shots("purchase-restore-querying");
    release();
    await untilPage(1);
    await g.page.unroute("**/checkOrder", hold);
    await tap("RestoreBuyPanel/btn_close");
    await gone("top1", "RestoreBuyPanel");
    expect(g.errors).toEqual([]);
  });

  it("an order paid whose delivery answer was lost is found and handed out with the reward pop-up", async () => {
    const lose = (route: Route) => route.abort("connectionreset");
    await g.page.route("**/costOrder", lose);
    await g.page.evaluate(() => window.__purchase!.buy(2001, 600, 1, 2));
    await g.waitShowing("top2", "WebPayPanel");
    await wait(400);
    await tap("WebPayPanel/btn_pay");
    expect(await untilResult()).toBe(false);
    await g.page.unroute("**/costOrder", lose);
    // a tip said the network failed; the order waits on the server
    const before = await state();
    expect(before.totalRecharge).toBe(600);

    await g.page.evaluate(() => window.__purchase!.openRestore());
    await g.waitShowing("top1", "RestoreBuyPanel");
    await untilPage(2);
    await wait(600);
    await shots("purchase-restore-found");
    await tap("RestoreBuyPanel/btn_get");
    await gone("top1", "RestoreBuyPanel");
    await g.waitShowing("alert", "CommonRewardPanel");
    await wait(1000);
    await shot("purchase-restore-reward-zh.png");
    const after = await state();
    // the pack's first delivery, doubled (the gate books, it never grants), and the total paid
    expect([after.diamonds - before.diamonds, after.totalRecharge]).toEqual([120, 1200]);
    expect(await g.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
    await gone("alert", "CommonRewardPanel");
    // the one error seen is the lost delivery's own
    expect(g.errors).toEqual(["Failed to load resource: net::ERR_CONNECTION_RESET"]);
  });
});
