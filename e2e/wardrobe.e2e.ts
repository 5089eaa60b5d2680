// The wardrobe over the real game in chromium: every tab of the piece list, the background picker
// and the handbook's pages, in Chinese and in Thai. The page is a test build, which carries the inspection calls (`window.__game`,
// `window.__popups`, `window.__widgets`); a release build never does.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import type { WardrobePageHooks } from "../src/testing/wardrobeHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
    __popups?: PopupPageHooks;
    __wardrobe?: WardrobePageHooks;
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
  await page.waitForFunction(() => !!window.__popups && !!window.__wardrobe, null, { timeout: 10_000 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const showing = () => page.evaluate(() => window.__game!.showing());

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
    expect(worn.dressing.some((id) => id >= 10000 && id < 11000)).toBe(true);
    expect(worn.dressing.some((id) => id >= 11000 && id < 13000)).toBe(false);
    await page.screenshot({ path: artifact(`wardrobe-dress-${lang}.png`) });
  });

  it("the background picker over the wardrobe", async () => {
    await page.evaluate(() => window.__wardrobe!.openBackgrounds());
    await page.waitForTimeout(900);
    expect((await showing()).top).toContain("BGPanel");
    await page.screenshot({ path: artifact(`wardrobe-bg-${lang}.png`) });
    await page.evaluate(() => window.__wardrobe!.closeAll());
    await page.waitForTimeout(600);
  });

  it("the handbook's pages", async () => {
    for (const p of [0, 1, 2, 3]) {
      await page.evaluate((n) => window.__wardrobe!.openHandbook(n), p);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: artifact(`handbook-page${p}-${lang}.png`) });
    }
    await page.evaluate(() => window.__wardrobe!.closeAll());
    await page.waitForTimeout(600);
  });
});

describe("after the tours", () => {
  it("nothing went wrong in the page", () => {
    expect(errors).toEqual([]);
  });
});
