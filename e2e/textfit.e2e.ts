// Every label fits where it is drawn, in Chinese and in Thai: on the main menu, the wardrobe's tabs,
// the daily tasks with reached and claimed rows. Each text's drawn lines are measured against its own
// box, the pill or button framing it, the screen, the other texts and the pictures over it, at a
// readable size. The settlement is measured where the commission test reaches it (shoot.e2e.ts).
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MenuPageHooks } from "../src/testing/menuHooks";
import type { TaskPageHooks } from "../src/testing/taskHooks";
import type { WardrobePageHooks } from "../src/testing/wardrobeHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";
import { textFit } from "./support/textFit";

declare global {
  interface Window {
    __menu?: MenuPageHooks;
    __tasks?: TaskPageHooks;
    __wardrobe?: WardrobePageHooks;
  }
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openGame();
  page = game.page;
  await page.waitForFunction(() => !!window.__menu && !!window.__tasks && !!window.__wardrobe, null, {
    timeout: 10_000,
  });
  // a player with some progress, so the menu shows its customers, its studio and its offers
  await page.evaluate(() => window.__menu!.progress());
  await page.waitForTimeout(2000);
});

afterAll(async () => {
  await game?.close();
});

describe.each(["zh_CN", "th_TH"])("texts that fit in %s", (lang) => {
  it("on the main menu", async () => {
    await page.evaluate((l) => window.__menu!.language(l), lang);
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact(`textfit-menu-${lang}.png`) });
    expect(await textFit(page)).toEqual([]);
  });

  it("on the wardrobe, every tab", async () => {
    await page.evaluate(() => window.__wardrobe!.stock());
    await page.evaluate(() => window.__wardrobe!.openWardrobe());
    await page.waitForTimeout(1200);
    const problems = [];
    for (let i = 0; i < 10; i++) {
      await page.evaluate((n) => window.__wardrobe!.tab(n), i);
      await page.waitForTimeout(i === 0 ? 900 : 400);
      problems.push(...(await textFit(page)));
    }
    await page.screenshot({ path: artifact(`textfit-wardrobe-${lang}.png`) });
    await page.evaluate(() => window.__wardrobe!.closeAll());
    await page.waitForTimeout(600);
    expect(problems).toEqual([]);
  });

  it("on the daily tasks, with rows reached, claimed and open", async () => {
    await page.evaluate(() => {
      window.__tasks!.daily(2, 3);
      window.__tasks!.daily(7, 10);
      window.__tasks!.daily(6, 1);
      window.__tasks!.open("DailyTaskPanel");
    });
    await game.waitShowing("top", "DailyTaskPanel");
    await page.waitForTimeout(800);
    expect(await game.tap("DailyTaskPanel/list_daily:0/btn_get")).toBe(true);
    await page.waitForTimeout(900);
    await page.screenshot({ path: artifact(`textfit-daily-${lang}.png`) });
    const problems = await textFit(page);
    expect(await game.tap("DailyTaskPanel/btn_close")).toBe(true);
    await page.waitForTimeout(600);
    expect(problems).toEqual([]);
  });
});

describe("after the tours", () => {
  it("nothing went wrong in the page", () => {
    expect(game.errors).toEqual([]);
  });
});
