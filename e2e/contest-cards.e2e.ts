// The contest's work cards and result body in chromium, in both languages: two cards after a pick
// with the picked one's badge pulsing and its hearts floating, and a result counting up its likes,
// caught mid-way through its reveal and when it has finished with the collect button shown. The
// screenshots are for review by eye.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ContestCardPageHooks } from "../src/testing/contestCardHooks";
import { artifact } from "./support/browser";
import { openGame, type GameSession } from "./support/game";

declare global {
  interface Window {
    __contestCards?: ContestCardPageHooks;
  }
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openGame({ tutorial: "done" });
  page = game.page;
  await page.waitForFunction(() => !!window.__contestCards, null, { timeout: 10_000 });
}, 120_000);

afterAll(async () => {
  await game?.close();
});

const shot = (name: string) => page.screenshot({ path: artifact(name) });

describe.each(["zh_CN", "th_TH"])("the contest cards in %s", (language) => {
  beforeAll(async () => {
    await page.evaluate((l) => window.__contestCards!.language(l), language);
  });

  it("shows two cards after a pick, the picked one with its hearts", async () => {
    await page.evaluate(() => window.__contestCards!.pair(62.5, "[color=#ff0000]小雪[/color]", "ไอริน"));
    await page.waitForTimeout(1200);
    const hearts = await page.evaluate(() => window.__contestCards!.hearts());
    expect(hearts[0]).toBeGreaterThan(0);
    expect(hearts[1]).toBe(0);
    await shot(`contest-cards-pair-${language}.png`);
  });

  it("counts a result up and reveals its rewards, then shows collect", async () => {
    await page.evaluate(() => window.__contestCards!.result(120));
    await page.waitForTimeout(1600);
    expect(await page.evaluate(() => window.__contestCards!.finished())).toBe(false);
    await shot(`contest-cards-result-mid-${language}.png`);
    await page.waitForFunction(() => window.__contestCards!.finished(), null, { timeout: 15_000 });
    await page.waitForTimeout(500);
    await shot(`contest-cards-result-done-${language}.png`);
    await page.evaluate(() => window.__contestCards!.clear());
  });
});
