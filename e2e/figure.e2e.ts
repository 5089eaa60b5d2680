import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { artifact, launchBrowser, serveDist, type StaticServer } from "./support/browser";

// The dressed figure and each sheet's contact sheet, drawn by the real engine and skeleton player from the
// generated art; the screenshots are for review by eye.
const SHEETS = [
  "skin",
  "lian",
  "lianyi",
  "shang",
  "xia",
  "xiezi",
  "toushi",
  "bao",
  "fa",
  "er",
  "jing",
  "mian",
];

let browser: Browser;
let server: StaticServer;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await serveDist();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 413, height: 734 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(query: string): Promise<void> {
  await page.goto(server.url + "figure.html" + query);
  await page.waitForFunction(() => ["ready", "failed"].includes(document.body.dataset.state ?? ""), null, {
    timeout: 60000,
  });
  expect(await page.evaluate(() => document.body.dataset.state)).toBe("ready");
}

describe("figure review page", () => {
  it("shows a figure in a dress, hair, shoes and a bag playing idle", async () => {
    await open("");
    const pose = () =>
      page.evaluate(() => {
        const f = (window as any).figure;
        return { anim: f.currentAnimation, chest: f.getBonePose("chest").rotation, bag: f.slotShows("bb_r") };
      });
    const a = await pose();
    await page.waitForTimeout(500);
    const b = await pose();
    expect(a.anim).toBe("idle");
    expect(a.bag).toBe(true);
    expect(b.chest).not.toBe(a.chest);
    const shows = await page.evaluate(() =>
      ["lyq_n", "tf1_n", "xz3_l", "bb_r", "ny1_n", "sb11_r"].map((s) => (window as any).figure.slotShows(s)),
    );
    // dress, hair, shoe and bag drawn; the dress covers the under-wear and keeps the alternate arm hidden
    expect(shows).toEqual([true, true, true, true, false, false]);
    await page.screenshot({ path: artifact("figure-idle.png") });
    expect(errors).toEqual([]);
  });

  it("runs with the second left leg swinging", async () => {
    await open("?anim=run");
    const legs = () =>
      page.evaluate(() => {
        const f = (window as any).figure;
        return {
          run: f.getBonePose("leg_l1").rotation,
          stand: f.slotShows("t3_l"),
          swing: f.slotShows("t3_l1"),
        };
      });
    const a = await legs();
    await page.waitForTimeout(170);
    const b = await legs();
    expect([a.stand, a.swing]).toEqual([false, true]);
    expect(b.run).not.toBe(a.run);
    await page.screenshot({ path: artifact("figure-run.png") });
  });

  it.each(SHEETS)("renders the %s contact sheet", async (sheet) => {
    await open(`?view=sheet&sheet=${sheet}`);
    await page.screenshot({ path: artifact(`figure-sheet-${sheet}.png`) });
    expect(errors).toEqual([]);
  });
});
