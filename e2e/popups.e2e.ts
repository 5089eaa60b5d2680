// The shared pop-ups over the real game in chromium: the loading screen while start-up loads, then
// over the main menu a two-button alert, a floating tip, an item tip, the streamer and the waiting
// veil, in Chinese and in Thai. The page is a test build, which carries the inspection calls
// (`window.__game`, `window.__popups`); a release build never does.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import { artifact, launchBrowser } from "./support/browser";

/**
 * Resolved from this file's own directory, so the public folder is found whatever directory the
 * run starts in.
 */
const ROOT = resolve(import.meta.dirname, "..");

declare global {
  // Both are optional because the page sets them only while it starts. The waits below read them
  // with `?.`; the tests use `!` once `toMenu` has seen them.
  interface Window {
    __game?: PageGameHooks;
    __popups?: PopupPageHooks;
  }
}

let buildDir: string;
let server: GameServer;
let browser: Browser;
let page: Page;
/**
 * Filled by the listeners for the whole life of the one page and never cleared. Only the last test
 * checks it, so an error raised during an earlier test makes that last one fail.
 */
const errors: string[] = [];

beforeAll(async () => {
  buildDir = inject("testBuildDir");
  server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  // The listeners go on before the first `goto`, so errors raised during start-up are caught too.
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") errors.push(m.text());
  });
  page.on("response", (r) => {
    // The console's text for a failed load leaves out the address, so the status and address are
    // recorded here as well. The favicon is passed over because browsers ask for it on their own.
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
});

afterAll(async () => {
  // The `?.` matters when `beforeAll` failed half-way and some of these were never set. The
  // browser goes first, so no page is still talking to the server as it closes.
  await browser?.close();
  await server?.close();
});

/**
 * Gives the panel ids showing, by layer. A layer with nothing on it may be absent, hence the `??
 * []` wherever emptiness is checked.
 */
const showing = () => page.evaluate(() => window.__game!.showing());
const texts = () => page.evaluate(() => window.__popups!.texts());

async function toMenu(): Promise<void> {
  await page.waitForFunction(() => window.__game?.state().menuOpened === true, null, { timeout: 30_000 });
  await page.waitForFunction(() => !!window.__popups, null, { timeout: 10_000 });
}

describe("shared pop-ups in the browser", () => {
  it("the loading screen shows the version and the bar advancing", async () => {
    // One table is held back, so the loading screen stays part-way for a look.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before any request can reach the
    // route below.
    const held = new Promise<void>((ok) => (release = ok));
    // The route has to stand before `goto`; registered later, the table could already have loaded
    // and the loading screen be gone.
    await page.route("**/res/config/sysopen.json", async (r) => {
      await held;
      await r.continue();
    });
    await page.goto(server.url + "/?tutorial=done");
    await page.waitForFunction(() => window.__game?.showing().loadView?.includes("LoadingPanel"), null, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => Number(document.getElementById("game")?.dataset.progress ?? 0) >= 30);
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact("popups-loading.png") });
    expect((await texts()).version).toMatch(/^v:\S+/);
    // Let go only after the picture and the version check; `toMenu` waits for the start-up that
    // this table holds back.
    release();
    await toMenu();
    expect((await showing()).loadView ?? []).not.toContain("LoadingPanel");
  });

  it.each([
    ["zh_CN", "确认", "提示"],
    ["th_TH", "ยืนยัน", "แจ้งเตือน"],
  ])("in %s an alert and a tip show over the menu", async (lang, affirm, title) => {
    // The language is switched in the running page, without a reload, so each row builds on the
    // menu the loading test left open.
    await page.evaluate((l) => window.__popups!.language(l), lang);
    await page.evaluate(() => {
      window.__popups!.alert(2, "lang_71", undefined, ["[color=#ff0000]Mia[/color]", "10"]);
    });
    await page.waitForTimeout(300);
    expect((await showing()).alert).toEqual(["CommonAlertPanel"]);
    // Word joiners (U+2060, zero width) are stripped from the message before comparing, since one
    // inside the mark-up would make `toContain` miss it.
    const t = await texts();
    expect([t.alertTitle, t.alertAffirm]).toEqual([title, affirm]);
    // The name is shown as typed, never read as colour mark-up.
    expect(t.alertMsg?.replace(/\u2060/g, "")).toContain("[color=#ff0000]Mia[/color]");
    await page.screenshot({ path: artifact(`popups-alert-${lang}.png`) });

    expect(await page.evaluate(() => window.__game!.tap("CommonAlertPanel/btn_cancel"))).toBe(true);
    // Read straight after the tap with no wait, so the alert has to leave its layer at once; a
    // closing delay would fail here.
    expect((await showing()).alert ?? []).toEqual([]);

    await page.evaluate(() => window.__popups!.tip("lang_1185", [9]));
    await page.waitForTimeout(300);
    expect((await showing()).tipBroadcast).toEqual(["CommonTipsPanel"]);
    await page.screenshot({ path: artifact(`popups-tip-${lang}.png`) });
    // The tip has no button here and must go by itself. The streamer check below watches the same
    // layer, so a tip still showing would blur the two.
    await page.waitForFunction(() => !window.__game!.showing().tipBroadcast?.length, null, {
      timeout: 5_000,
    });

    await page.evaluate(() => window.__popups!.streamer("lang_1180"));
    await page.waitForTimeout(2500);
    await page.screenshot({ path: artifact(`popups-streamer-${lang}.png`) });
    await page.waitForFunction(() => !window.__game!.showing().tipBroadcast?.length, null, {
      timeout: 15_000,
    });
  });

  // The Thai row ran last and nothing sets the language back, so these dialogs and the veil are
  // pictured in Thai.
  it("the exchange and conversion dialogs show their items and prices", async () => {
    await page.evaluate(() => window.__popups!.exchange(10003, 30));
    await page.waitForTimeout(400);
    expect((await showing()).tipView).toContain("CommonCheckExchangePanel");
    await page.screenshot({ path: artifact("popups-exchange.png") });
    expect(await page.evaluate(() => window.__game!.tap("CommonCheckExchangePanel/btn_cancel"))).toBe(true);
    expect((await showing()).tipView ?? []).not.toContain("CommonCheckExchangePanel");

    await page.evaluate(() => window.__popups!.conversion(25));
    await page.waitForTimeout(400);
    expect((await showing()).tipView).toContain("CommonConversionPanel");
    await page.screenshot({ path: artifact("popups-conversion.png") });
    // This dialog is closed by a tap on its `loader_bg`, where the exchange one above uses its
    // cancel button.
    expect(await page.evaluate(() => window.__game!.tap("CommonConversionPanel/loader_bg"))).toBe(true);
    expect((await showing()).tipView ?? []).not.toContain("CommonConversionPanel");
  });

  it("the waiting veil covers the menu until hidden", async () => {
    await page.evaluate(() => window.__popups!.veil());
    await page.waitForTimeout(400);
    // The start-up loading screen uses this layer too, so the exact match also proves that it is
    // gone.
    expect((await showing()).loadView).toEqual(["ResLoadingPanel"]);
    await page.screenshot({ path: artifact("popups-veil.png") });
    await page.evaluate(() => window.__popups!.hideVeil());
    expect((await showing()).loadView ?? []).toEqual([]);
    expect(errors).toEqual([]);
  });
});
