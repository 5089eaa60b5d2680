/*
 * Opens demo.html from the served build once in chromium, then checks drawing, tapping and
 * dragging against what the page reports through `window.__demo` and its data attributes. The
 * tests share that one page and its state. Page faults gather in `errors` from before the first
 * load and are judged at the end of the last test, so the check there covers the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { artifact, launchBrowser, serveDist, type StaticServer } from "./support/browser";

type Rect = { x: number; y: number; width: number; height: number };

let browser: Browser;
let server: StaticServer;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await serveDist();
  browser = await launchBrowser();
  // A phone-sized portrait window at a dense pixel ratio, like the players' screens.
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  // The listeners go on before `goto`, so faults raised while the page loads are caught too.
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    // Failed requests are judged below by address (the browser's own favicon probe is no fault).
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(server.url + "demo.html");
  await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "demo");
});

afterAll(async () => {
  // Optional calls, since a failed set-up can leave either variable unassigned and this hook still
  // has to close the other.
  await browser?.close();
  await server?.close();
});

describe("engine demo page", () => {
  it("draws crisp at the device pixel ratio and animates frames", async () => {
    const canvas = await page.evaluate(() => {
      const c = document.querySelector("#game canvas") as HTMLCanvasElement;
      return { w: c.width, h: c.height, cssW: c.clientWidth };
    });
    // At a ratio of 2, the 414 by 736 window needs 828 by 1472 canvas pixels, while the layout
    // width stays 414.
    expect(canvas).toEqual({ w: 828, h: 1472, cssW: 414 });
    const f0 = await page.evaluate(() => (window as any).__demo.starFrame());
    await page.waitForFunction((f) => (window as any).__demo.starFrame() !== f, f0);
  });

  it("a tap on the button reaches its handler and the cached label shows the change", async () => {
    const r: Rect = await page.evaluate(() => (window as any).__demo.buttonRect());
    expect(r.width).toBeGreaterThan(300);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForFunction(() => document.body.dataset.tapped === "1");
    // Taps outside the button do not count.
    await page.mouse.click(r.x + r.width / 2, r.y - 40);
    // A tap that must do nothing gives no event to wait for, so a short pause gives a wrongly
    // counted one time to show.
    await page.waitForTimeout(50);
    expect(await page.evaluate(() => document.body.dataset.tapped)).toBe("1");
  });

  it("drags the clipped list", async () => {
    const r: Rect = await page.evaluate(() => (window as any).__demo.listRect());
    const x = r.x + r.width / 2;
    await page.mouse.move(x, r.y + r.height - 20);
    await page.mouse.down();
    // Six intermediate moves make this a gradual upward drag instead of one jump.
    await page.mouse.move(x, r.y + 40, { steps: 6 });
    await page.mouse.up();
    expect(await page.evaluate(() => (window as any).__demo.scrollY())).toBeGreaterThan(50);
    await page.waitForTimeout(100);
    // Frames since the first were drawn only around what changed; they must add up to the whole.
    expect(await page.evaluate(() => (window as any).__demo.differsFromFullRedraw())).toBeLessThan(40);
    await page.screenshot({ path: artifact("engine-demo.png") });
    expect(errors).toEqual([]);
  });
});
