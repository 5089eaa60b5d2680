// The shared widgets over the real game in chromium: a sheet of item tiles of every quality, the
// reward pop-up with materials from packs, and the currency bar over the menu, in Chinese and in
// Thai. The page is a test build, which carries the inspection calls (`window.__game`,
// `window.__popups`, `window.__widgets`); a release build never does.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import type { WidgetPageHooks } from "../src/testing/widgetHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
    __popups?: PopupPageHooks;
    __widgets?: WidgetPageHooks;
  }
}

let buildDir: string;
let server: GameServer;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  buildDir = inject("testBuildDir");
  server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    // The page's own icon is the server's business, not the game's.
    if (m.location().url.endsWith("/favicon.ico")) return;
    if (m.type() === "error" || m.type() === "warning") errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(server.url + "/?tutorial=done");
  await page.waitForFunction(() => window.__game?.state().menuOpened === true, null, { timeout: 30_000 });
  await page.waitForFunction(() => !!window.__popups && !!window.__widgets, null, { timeout: 10_000 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const showing = () => page.evaluate(() => window.__game!.showing());

describe.each(["zh_CN", "th_TH"])("widgets in %s", (lang) => {
  it("the currency bar stands over the menu", async () => {
    await page.evaluate((l) => window.__popups!.language(l), lang);
    await page.evaluate(() => window.__widgets!.currencyBar());
    await page.waitForTimeout(500);
    expect((await showing()).mid).toEqual(["CurrencyPanel"]);
    await page.screenshot({ path: artifact(`widgets-currency-${lang}.png`) });
  });

  it("tiles of every quality", async () => {
    await page.evaluate(() => window.__widgets!.tiles());
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact(`widgets-tiles-${lang}.png`) });
    await page.evaluate(() => window.__widgets!.closeTiles());
  });

  it("piece previews on the figure and as a locked tile, fame titles and the VIP label", async () => {
    await page.evaluate(() => window.__widgets!.previews());
    await page.waitForFunction(() => window.__widgets!.previewsReady(), null, { timeout: 15_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact(`widgets-previews-${lang}.png`) });
    await page.evaluate(() => window.__widgets!.closePreviews());
  });

  it("a reward pop-up with the materials the packs produced, collected into the bar", async () => {
    await page.evaluate(() => window.__widgets!.rewardWithPacks());
    await page.waitForTimeout(900);
    expect((await showing()).top).toEqual(["CommonRewardPanel"]);
    const tiles = await page.evaluate(() => window.__widgets!.rewardTiles());
    // Coins and the listed material first, then the packs' materials merged in; no pack tile.
    expect(tiles![0]).toEqual([1, "1200"]);
    expect(tiles!.every(([id]) => id < 301 || id > 310)).toBe(true);
    await page.screenshot({ path: artifact(`widgets-reward-${lang}.png`) });
    expect(await page.evaluate(() => window.__game!.tap("CommonRewardPanel/comp_node/btn_get"))).toBe(true);
    await page.waitForTimeout(150);
    await page.screenshot({ path: artifact(`widgets-reward-collect-${lang}.png`) });
    await page.waitForTimeout(800);
    expect((await showing()).top ?? []).not.toContain("CommonRewardPanel");
  });
});

describe("after the tours", () => {
  it("nothing went wrong in the page", () => {
    expect(errors).toEqual([]);
  });
});
