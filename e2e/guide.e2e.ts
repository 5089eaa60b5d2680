// The guide screens over the real game in chromium: a strong step with the guide character's line
// and a hole over a menu button, then a weak hand beside a button of another screen. The page is a
// test build, which carries the inspection calls (`window.__game`, `window.__guide`).
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { GuidePageHooks } from "../src/testing/guideHooks";
import { artifact, launchBrowser } from "./support/browser";

/**
 * Resolved from the folder of this test and not from the working directory, so the public folder
 * is found wherever the run is started.
 */
const ROOT = resolve(import.meta.dirname, "..");

/**
 * Both hooks are optional because the page sets them some time after it loads. Code that may run
 * before then reads them with `?.`, and code after the waits uses `!`.
 */
declare global {
  interface Window {
    __game?: PageGameHooks;
    __guide?: GuidePageHooks;
  }
}

let buildDir: string;
let server: GameServer;
let browser: Browser;
let page: Page;
/**
 * Filled by the listeners on the shared `page` and checked once, at the end of the first test, so
 * an error at any step before that fails it.
 */
const errors: string[] = [];

beforeAll(async () => {
  // The build's folder comes from the vitest setup through `inject`; the tests do not build the
  // page themselves.
  buildDir = inject("testBuildDir");
  server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    // Every console error counts, but a warning counts only when it carries the `[gui]` tag.
    if (m.type() === "error" || (m.type() === "warning" && m.text().includes("[gui]"))) errors.push(m.text());
  });
  // A missing picture or script fails the test even if the game carries on without it. The favicon
  // is left out because the browser asks for it by itself.
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
});

afterAll(async () => {
  // The `?.` matters when `beforeAll` stops halfway: what was never started is skipped and the
  // first failure stays the visible one.
  await browser?.close();
  await server?.close();
});

/**
 * Each `id` is the name that the guide steps below give as `ui`; the panel and the node path say
 * which button it stands for.
 */
const MENU_TARGET = { id: "e2eMenuTarget", panelId: "MenuPanel", node: ["btn_design"] };
const WEAK_TARGET = { id: "e2eWeakTarget", panelId: "SetImagePanel", node: ["btn_cancel"] };

describe("guide screens in the browser", () => {
  it("a strong step speaks and cuts a hole over the menu; a weak hand points on another screen", async () => {
    // A player past the tutorial: the fixture steps below have the menu to themselves.
    await page.goto(server.url + "/?tutorial=done");
    await page.waitForFunction(() => window.__game?.state().menuOpened === true, null, { timeout: 30_000 });
    await page.waitForFunction(() => !!window.__guide, null, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    // Closes what is showing outside the `menu` and `clickMC` layers, so that no leftover screen
    // is there when the `guide` layer is compared below.
    await page.evaluate(() => {
      for (const [layer, ids] of Object.entries(window.__game!.showing()))
        if (layer !== "menu" && layer !== "clickMC") for (const id of ids) window.__guide!.close(id);
    });
    // The callback runs in the page and cannot see this file's constants, so the targets go in as
    // an argument. They are added before any step names them.
    await page.evaluate(([a, b]) => window.__guide!.addUi([a!, b!]), [MENU_TARGET, WEAK_TARGET]);
    await page.evaluate(() =>
      window.__guide!.strong([
        { dialog: "guide_14", dialogType: 0, ui: "e2eMenuTarget", lockClick: 1, handType: 1 },
      ]),
    );
    await page.waitForFunction(() => window.__guide!.hole() !== null, null, { timeout: 5000 });
    await page.waitForTimeout(600);
    const hole = await page.evaluate(() => window.__guide!.hole());
    expect(hole!.width).toBeGreaterThan(100);
    expect((await page.evaluate(() => window.__game!.showing())).guide).toEqual(["GuidePanel"]);
    await page.screenshot({ path: artifact("guide-strong.png") });

    // The strong step is put away first, then the screen holding the weak target is opened, so the
    // hand has its button to point at.
    await page.evaluate(() => window.__guide!.close("GuidePanel"));
    await page.evaluate(() => window.__guide!.open("top", "SetImagePanel"));
    await page.evaluate(() =>
      window.__guide!.weak([{ ui: "e2eWeakTarget", handType: 0, startfunction: ["effectLoopTime:2000"] }]),
    );
    // A hand in the list is not enough: it has to be visible and bound as well.
    await page.waitForFunction(
      () => window.__guide!.hands().some((h) => h.settingId === 31 && h.visible && h.bound),
      null,
      {
        timeout: 5000,
      },
    );
    // This pause is longer than the 2000 given to `effectLoopTime`, so the check after it shows
    // that the hand is still there later on, not just at its first appearance.
    await page.waitForTimeout(2600);
    const hands = await page.evaluate(() => window.__guide!.hands());
    expect(hands.find((h) => h.settingId === 31)?.visible).toBe(true);
    await page.screenshot({ path: artifact("guide-weak.png") });

    // In Thai, the speech box above with the character on the right, over the weak hand's screen.
    await page.evaluate(() => window.__guide!.language("th_TH"));
    await page.evaluate(() =>
      window.__guide!.strong([
        { dialog: "guide_18", dialogType: 3, ui: "e2eWeakTarget", lockClick: 1, handType: 1 },
      ]),
    );
    await page.waitForFunction(() => window.__guide!.hole() !== null, null, { timeout: 5000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact("guide-strong-th.png") });
    expect(errors).toEqual([]);
  });
  it("a first start plays the tutorial over the real menu, and a tap in the hole moves it on", async () => {
    // A new context has its own empty storage, so nothing saved by the first test carries over.
    // The viewport is given again because contexts do not share it.
    const context = await browser.newContext({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
    const fresh = await context.newPage();
    await fresh.goto(server.url + "/");
    await fresh.waitForFunction(() => window.__game?.state().menuOpened === true, null, { timeout: 30_000 });
    await fresh.waitForFunction(() => !!window.__guide && window.__guide.hole() !== null, null, {
      timeout: 15_000,
    });
    await fresh.waitForTimeout(800);
    await fresh.screenshot({ path: artifact("guide-first-start.png") });
    // Kept for two uses: its middle is where the tap goes, and it is the value the later hole is
    // compared with. A hole at x 100 with width 200 is tapped at x 200.
    const before = await fresh.evaluate(() => window.__guide!.hole());
    // A player's tap in the middle of the hole (the hole is in stage units: scale to the page).
    const at = await fresh.evaluate(
      (h) => window.__game!.toPage(h.x + h.width / 2, h.y + h.height / 2),
      before!,
    );
    await fresh.mouse.click(at.x, at.y);
    await fresh.waitForTimeout(1500);
    const after = await fresh.evaluate(() => ({
      hole: window.__guide!.hole(),
      showing: window.__game!.showing(),
    }));
    // `showing` is the same on both sides, so only the hole decides: it must have moved, changed
    // size or gone to null.
    expect(JSON.stringify(after)).not.toEqual(JSON.stringify({ hole: before, showing: after.showing }));
    await fresh.screenshot({ path: artifact("guide-first-start-next.png") });
    await context.close();
  });
});
