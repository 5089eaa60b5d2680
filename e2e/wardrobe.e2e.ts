// The wardrobe over the real game in chromium: every tab of the piece list, the background picker
// and the handbook's pages, in Chinese and in Thai. The page is a test build, which carries the inspection calls (`window.__game`,
// `window.__popups`, `window.__widgets`); a release build never does.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import type { WardrobePageHooks } from "../src/testing/wardrobeHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { overhang, shownBox } from "./support/layout";

declare global {
  interface Window {
    __game?: PageGameHooks;
    __popups?: PopupPageHooks;
    __wardrobe?: WardrobePageHooks;
  }
}

/**
 * Both languages run on this one page, and its errors are read once at the very end, after all the
 * tours.
 */
let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openGame({ warnings: true });
  page = game.page;
  await page.waitForFunction(() => !!window.__popups && !!window.__wardrobe, null, { timeout: 10_000 });
});

afterAll(async () => {
  await game?.close();
});

const showing = () => game.showing();

// The tests of a round build on each other and must run in order: the first sets the language,
// stocks and opens the wardrobe, the next two work in it, and the last closes everything so that
// the Thai round starts afresh.
describe.each(["zh_CN", "th_TH"])("the wardrobe in %s", (lang) => {
  it("opens over the menu's figure with its tabs, and shows each tab's pieces", async () => {
    await page.evaluate((l) => window.__popups!.language(l), lang);
    await page.evaluate(() => window.__wardrobe!.stock());
    await page.evaluate(() => window.__wardrobe!.openWardrobe());
    await page.waitForTimeout(1200);
    expect((await showing()).menu).toEqual(["WardrobePanel"]);
    await page.screenshot({ path: artifact(`wardrobe-closed-${lang}.png`) });
    for (let i = 0; i < 10; i++) {
      await page.evaluate((n) => window.__wardrobe!.tab(n), i);
      // The first tab gets a longer pause than the others, as it is the first one shown after the
      // wardrobe opens.
      await page.waitForTimeout(i === 0 ? 900 : 500);
      await page.screenshot({ path: artifact(`wardrobe-tab${i}-${lang}.png`) });
    }
  });

  it("a dress taps on over top and bottom", async () => {
    await page.evaluate(() => window.__wardrobe!.tab(1));
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__wardrobe!.cell(0));
    await page.waitForTimeout(900);
    const worn = await page.evaluate(() => window.__wardrobe!.worn());
    // Piece ids tell the kind: 10000 to 10999 must be worn now, and nothing from 11000 to 12999
    // may remain. A list with 10005 passes; one that also holds 11002 or 12003 fails.
    expect(worn.dressing.some((id) => id >= 10000 && id < 11000)).toBe(true);
    expect(worn.dressing.some((id) => id >= 11000 && id < 13000)).toBe(false);
    await page.screenshot({ path: artifact(`wardrobe-dress-${lang}.png`) });
  });

  it("the background picker over the wardrobe", async () => {
    await page.evaluate(() => window.__wardrobe!.openBackgrounds());
    await page.waitForTimeout(900);
    expect((await showing()).top).toContain("BGPanel");
    await page.screenshot({ path: artifact(`wardrobe-bg-${lang}.png`) });
    // Clears the screens before the handbook's test opens its own pages.
    await page.evaluate(() => window.__wardrobe!.closeAll());
    await page.waitForTimeout(600);
  });

  it("the handbook's pages", async () => {
    for (const p of [0, 1, 2, 3]) {
      await page.evaluate((n) => window.__wardrobe!.openHandbook(n), p);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: artifact(`handbook-page${p}-${lang}.png`) });
      // Only page 1 holds the list of type cards; the other pages are just pictured.
      if (p !== 1) continue;
      // every type card's collection bar, track and fill, stays on its card
      let cards = 0;
      // The number of cards is not fixed here: the loop ends at the first index that has no box.
      // The count checked afterwards keeps an empty list from passing without a single card
      // measured.
      for (let i = 0; ; i++) {
        const card = await shownBox(page, `HandBookPanel/list_clothType:${i}`);
        if (!card) break;
        cards++;
        for (const part of ["graph_bottom", "bar"]) {
          const bar = await shownBox(page, `HandBookPanel/list_clothType:${i}/pro_collect/${part}`);
          // A part that is not shown has no box and is skipped. An overhang of 0 means the part
          // does not stick out of its card, and the label names the card and part that failed.
          if (bar) expect(overhang(card, bar), `card ${i} ${part}`).toBe(0);
        }
      }
      expect(cards).toBeGreaterThan(0);
    }
    await page.evaluate(() => window.__wardrobe!.closeAll());
    await page.waitForTimeout(600);
  });
});

describe("after the tours", () => {
  // Stands in its own block after the two language rounds, so an error raised in either of them
  // fails it.
  it("nothing went wrong in the page", () => {
    expect(game.errors).toEqual([]);
  });
});
