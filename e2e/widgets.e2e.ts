// The shared widgets over the real game in chromium: a sheet of item tiles of every quality, the
// reward pop-up with materials from packs, and the currency bar over the menu, in Chinese and in
// Thai. The page is a test build, which carries the inspection calls (`window.__game`,
// `window.__popups`, `window.__widgets`); a release build never does.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import type { WidgetPageHooks } from "../src/testing/widgetHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __game?: PageGameHooks;
    __popups?: PopupPageHooks;
    __widgets?: WidgetPageHooks;
  }
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openGame({ warnings: true });
  page = game.page;
  await page.waitForFunction(() => !!window.__popups && !!window.__widgets, null, { timeout: 10_000 });
});

afterAll(async () => {
  await game?.close();
});

const showing = () => game.showing();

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
    expect(game.errors).toEqual([]);
  });
});
