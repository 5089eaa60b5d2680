// The wardrobe and the handbook reached from the main menu and played by taps in the real game in
// chromium, from a fresh profile past the tutorial: the background button's dot following a new
// background until the picker is saved, the way back to the menu, the handbook's type badges, a
// type's pieces on their base colour and a suit on the figure; in Chinese and in Thai. The
// screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import type { WardrobePageHooks } from "../src/testing/wardrobeHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __popups?: PopupPageHooks;
    __wardrobe?: WardrobePageHooks;
  }
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openGame({ tutorial: "done" });
  page = game.page;
  await page.waitForFunction(() => !!window.__popups && !!window.__wardrobe, null, { timeout: 10_000 });
  await page.waitForTimeout(500);
});
afterAll(async () => {
  await game?.close();
});

async function tap(path: string): Promise<void> {
  expect(await game.tap(path), path).toBe(true);
}
const on = async (layer: string, id: string) => ((await game.showing())[layer] ?? []).includes(id);
async function until(fn: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await page.waitForTimeout(100);
  }
}
const shows = async (path: string) => !!(await page.evaluate((p) => window.__game!.node(p), path))?.visible;
const shot = (name: string) => page.screenshot({ path: artifact(name) });

describe.each(["zh_CN", "th_TH"])("the wardrobe and the handbook by taps in %s", (lang) => {
  it("the background dot follows a new background until the picker is saved; back leads to the menu", async () => {
    await page.evaluate((l) => window.__popups!.language(l), lang);
    // a few pieces and a background the player has not seen yet
    await page.evaluate(() => window.__wardrobe!.stock());
    await tap("MenuPanel/btn_wardrobe");
    await until(() => on("menu", "WardrobePanel"), "the wardrobe");
    await page.waitForTimeout(1200);
    expect(await shows("WardrobePanel/btn_changeBG/comp_red")).toBe(true);
    await shot(`collection-wardrobe-${lang}.png`);

    await tap("WardrobePanel/btn_changeBG");
    await until(() => on("top", "BGPanel"), "the background picker");
    await page.waitForTimeout(1200);
    await shot(`collection-backgrounds-${lang}.png`);
    await tap("BGPanel/btn_save");
    await until(async () => !(await on("top", "BGPanel")), "the picker to close");
    await page.waitForTimeout(800);
    // the picker's save emptied the new backgrounds: the dot goes while the wardrobe shows
    expect(await shows("WardrobePanel/btn_changeBG/comp_red")).toBe(false);

    await tap("WardrobePanel/btn_close");
    await until(() => on("menu", "MenuPanel"), "the menu");
    await page.waitForTimeout(600);
    expect(game.errors).toEqual([]);
  });

  it("the handbook's type badges, a type's pieces, a suit on the figure, and back to the menu", async () => {
    await tap("MenuPanel/btn_handBook");
    await until(() => on("menu", "HandBookPanel"), "the handbook");
    await page.waitForTimeout(1500);
    await shot(`collection-suits-${lang}.png`);

    await tap("HandBookPanel/btn_cloth");
    await page.waitForTimeout(1000);
    await shot(`collection-types-${lang}.png`);
    await tap("HandBookPanel/list_clothType:2");
    await page.waitForTimeout(1200);
    await shot(`collection-pieces-${lang}.png`);
    // back to the types, then the suits
    await tap("HandBookPanel/btn_close");
    await page.waitForTimeout(500);
    await tap("HandBookPanel/btn_suit");
    await page.waitForTimeout(1000);

    await tap("HandBookPanel/list_suit:0/loader_click");
    await until(() => on("menu", "SuitPanel"), "the suit");
    await page.waitForTimeout(1500);
    await shot(`collection-suit-${lang}.png`);
    await tap("SuitPanel/btn_close");
    await until(() => on("menu", "HandBookPanel"), "the handbook again");
    await page.waitForTimeout(600);
    await tap("HandBookPanel/btn_close");
    await until(() => on("menu", "MenuPanel"), "the menu");
    expect(game.errors).toEqual([]);
  });
});
