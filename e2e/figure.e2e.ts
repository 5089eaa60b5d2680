// The dressable figure in the real game in chromium: behind the main menu on its stage, in outfits
// across the sheets and all four skins, standing and in a running frame, and every piece of each sheet
// on still figures. The page is a test build, which carries the inspection calls (`window.__game`,
// `window.__figure`); a release build never does. The screenshots are for review by eye.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { FigurePageHooks } from "../src/testing/figureHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
    __figure?: FigurePageHooks;
  }
}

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

/** Outfits across the sheets and the four skins, with a slot each must draw from its own piece. */
const OUTFITS: { name: string; ids: number[]; shows: Record<string, number> }[] = [
  {
    name: "dress-clutch",
    ids: [803, 901, 10001, 16003, 13004, 15002, 17003],
    shows: { lyq_n: 10001, bb_r: 15002 },
  },
  {
    name: "street",
    ids: [802, 903, 11005, 12007, 13002, 14001, 20001, 15001],
    shows: { sy2_l: 11005, xiaz003_l: 12007, ts1_n: 14001, ms_n: 20001 },
  },
  { name: "hand-on-hip", ids: [801, 905, 10007, 16002, 13007, 18003], shows: { sy11_r: 10007, sb33_r: 801 } },
  {
    name: "jacket-shorts-boots",
    ids: [800, 900, 11004, 12003, 13003, 16006, 17002, 14006],
    shows: { sy_n: 11004, xz3_l: 13003, eh_l: 17002 },
  },
  {
    name: "ballgown",
    ids: [801, 904, 10004, 16005, 13010, 14005, 18002, 15005],
    shows: { lyq_n: 10004, xl_n: 18002 },
  },
  {
    name: "cape-longskirt",
    ids: [803, 902, 11019, 12004, 13005, 16004, 20003, 15003],
    shows: { sy_n: 11019, xiaz001_n: 12004, bb_r: 15003 },
  },
];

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
    // the browser's own favicon probe is no fault of the game
    if (m.location().url.endsWith("/favicon.ico")) return;
    if (m.type() === "error" || m.type() === "warning") errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(server.url + "/?tutorial=done");
  await page.waitForFunction(() => window.__game?.state().menuOpened === true && !!window.__figure, null, {
    timeout: 30_000,
  });
  await dressed();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Waits until the menu's figure has every piece's art. */
async function dressed(): Promise<void> {
  await page.waitForFunction(() => window.__figure!.state()?.busy === false, null, { timeout: 20_000 });
  await page.waitForTimeout(200);
}

const state = (slots: string[]) => page.evaluate((s) => window.__figure!.state(s)!, slots);
/** The item id whose art a slot shows, or null. */
const owner = (frame: string | null) => (frame && /^\d+\//.test(frame) ? Number(frame.split("/")[0]) : null);

describe("the figure in the game", () => {
  it("stands on its stage behind the main menu in the first game's outfit", async () => {
    const showing = await page.evaluate(() => window.__game!.showing());
    expect(showing).toMatchObject({ stage: ["StagePanel"], bottom: ["ModelPanel"], menu: ["MenuPanel"] });
    const s = await state(["sy_n", "xiaz001_n", "xz3_l", "ny1_n", "sb11_r"]);
    expect(s.held).toEqual([800, 906, 11001, 12001, 13001]);
    expect(s.animation).toBe("idle");
    expect(Object.values(s.shows).map(owner)).toEqual([11001, 12001, 13001, null, null]);
    await page.screenshot({ path: artifact("figure-menu.png") });
    expect(errors).toEqual([]);
  });

  it.each(OUTFITS)("wears the $name outfit", async ({ name, ids, shows }) => {
    await page.evaluate((list) => window.__figure!.dress(list), ids);
    await dressed();
    const s = await state(Object.keys(shows));
    expect(s.held).toEqual([...ids].sort((a, b) => a - b));
    expect(Object.fromEntries(Object.entries(s.shows).map(([k, v]) => [k, owner(v)]))).toEqual(shows);
    await page.screenshot({ path: artifact(`figure-outfit-${name}.png`) });
    expect(errors).toEqual([]);
  });

  it("runs with one leg lifting while the other carries it", async () => {
    await page.evaluate(() => window.__figure!.dress([802, 903, 11005, 12007, 13002, 14001, 20001, 15001]));
    await dressed();
    await page.evaluate(() => window.__figure!.play("run", 150));
    const s = await state(["t3_l", "t3_l1", "xz3_l", "xz3_l1", "xiaz003_l1"]);
    expect(s.animation).toBe("run");
    expect(Object.values(s.shows).map(owner)).toEqual([null, 802, null, 13002, 12007]);
    await page.screenshot({ path: artifact("figure-run.png") });
    await page.evaluate(() => window.__figure!.play("idle"));
    expect((await state(["t3_l", "t3_l1"])).shows).toEqual({ t3_l: "802/pf802_t3_l.png", t3_l1: null });
  });

  it.each(SHEETS)("shows every piece of the %s sheet", async (sheet) => {
    const count = await page.evaluate((s) => window.__figure!.sheet(s), sheet);
    expect(count).toBeGreaterThan(3);
    await page.waitForFunction(() => window.__figure!.sheetReady(), null, { timeout: 30_000 });
    await page.waitForTimeout(200);
    await page.screenshot({ path: artifact(`figure-sheet-${sheet}.png`) });
    await page.evaluate(() => window.__figure!.clearSheet());
    expect(errors).toEqual([]);
  });
});
