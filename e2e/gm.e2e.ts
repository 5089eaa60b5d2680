// The debug panel in a development build, as a tester reaches it: K then Q on the keyboard over the
// menu, its three pages by their tabs, a few controls tapped, closed by its return button and opened
// again with 3,3. The screenshots are for review by eye.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServers, type DevServers } from "../scripts/dev";
import { artifact, launchBrowser } from "./support/browser";

let dataDir: string;
let dev: DevServers;
let browser: Browser;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "gm-game-data-"));
  dev = await startDevServers({ port: 0, quiet: true, server: { dataDir } });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

// Half the design size, so a design point is twice its page point.
const VIEW = { width: 413, height: 734 };
/** Design points of the panel's tabs, return button and a few page-0 controls. */
const AT = {
  tabs: [
    [165, 328],
    [413, 328],
    [661, 328],
  ],
  back: [694, 1306],
  fameUp: [130, 948],
  guides: [308, 948],
} as const;

async function tap(page: Page, [x, y]: readonly [number, number], settle = 400): Promise<void> {
  const box = (await page.locator("canvas").first().boundingBox())!;
  await page.mouse.click(box.x + (x / 826) * box.width, box.y + (y / 1468) * box.height);
  await page.waitForTimeout(settle);
}

describe("the debug panel in a development build", () => {
  it("opens with K,Q, shows its three pages, closes and opens again with 3,3", async () => {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(dev.url + "/");
    await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "menu", null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1500);
    await page.keyboard.press("k");
    await page.keyboard.press("q");
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact("gm-page0.png") });
    await tap(page, AT.guides);
    await tap(page, AT.fameUp);
    await page.screenshot({ path: artifact("gm-page0-tapped.png") });
    await tap(page, AT.tabs[1]);
    await page.screenshot({ path: artifact("gm-page1.png") });
    await tap(page, AT.tabs[2]);
    await page.screenshot({ path: artifact("gm-page2.png") });
    await tap(page, AT.back, 800);
    await page.screenshot({ path: artifact("gm-closed.png") });
    await page.keyboard.press("3");
    await page.keyboard.press("3");
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact("gm-again.png") });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
