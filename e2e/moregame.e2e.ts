// The more-games screen on the development page's WeChat stand-in, reached as a tester and then a
// player would: the tester button opens the debug panel, which finishes the guides and raises the
// fame level to 4; after a reload the menu offers more games from the server's long list (with two
// broken entries, skipped), and the screen opens, scrolls and closes on its dim. Chinese and Thai.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServers, type DevServers } from "../scripts/dev";
import { artifact, launchBrowser } from "./support/browser";

let dataDir: string;
let dev: DevServers;
let browser: Browser;

const NAMES = [
  "星光衣橱",
  "甜心餐厅",
  "萌宠乐园",
  "梦幻花园",
  "魔法学院",
  "海岛度假",
  "糖果消消",
  "音乐节拍",
];
const entry = (i: number, list: string) => ({
  name: `${NAMES[i % NAMES.length]}${i + 1}`,
  jump: `wx-${list}-${i}`,
});

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "moregame-game-data-"));
  // the operator's switch set: a long grid, a banner row, and two entries the screen must skip
  mkdirSync(join(dataDir, "switches"), { recursive: true });
  const grid: unknown[] = Array.from({ length: 30 }, (_, i) => entry(i, "grid"));
  grid[4] = { name: "没有跳转" };
  const banner: unknown[] = Array.from({ length: 8 }, (_, i) => entry(i, "banner"));
  banner[2] = { jump: "wx-nameless" };
  writeFileSync(
    join(dataDir, "switches", "moreGame.json"),
    JSON.stringify({ moreGame: { switch: true, grid, banner } }),
  );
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
const AT = {
  tester: [50, 1422],
  guides: [308, 948],
  fameUp: [130, 948],
  back: [694, 1306],
  moreGames: [751, 1200],
  dim: [413, 40],
} as const;

async function tap(page: Page, [x, y]: readonly [number, number], settle = 400): Promise<void> {
  const box = (await page.locator("canvas").first().boundingBox())!;
  await page.mouse.click(box.x + (x / 826) * box.width, box.y + (y / 1468) * box.height);
  await page.waitForTimeout(settle);
}

const inMenu = (page: Page) =>
  page.waitForFunction(() => document.getElementById("game")?.dataset.state === "menu", null, {
    timeout: 120_000,
  });

async function drag(page: Page, [x, y]: readonly [number, number], dx: number, dy: number): Promise<void> {
  const box = (await page.locator("canvas").first().boundingBox())!;
  const px = box.x + (x / 826) * box.width;
  const py = box.y + (y / 1468) * box.height;
  await page.mouse.move(px, py);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(px + (dx * i) / 20, py + (dy * i) / 20);
  await page.mouse.up();
  await page.waitForTimeout(900);
}

describe("the more-games screen on WeChat", () => {
  it.each([
    ["zh_CN", ""],
    ["th_TH", "-th"],
  ])(
    "%s: offered at fame 4, opened from the menu, scrolled and closed",
    async (lang, suffix) => {
      const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 2 });
      await context.addInitScript((l) => {
        if (!localStorage.getItem("language")) localStorage.setItem("language", JSON.stringify(l));
      }, lang);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(dev.url + "/?host=wx");
      await inMenu(page);
      await page.waitForTimeout(1500);
      // the tester's way: the debug panel finishes the guides and raises the fame level three times
      await tap(page, AT.tester, 800);
      await tap(page, AT.guides);
      for (let i = 0; i < 3; i++) await tap(page, AT.fameUp);
      await tap(page, AT.back, 1500);
      await page.reload();
      await inMenu(page);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: artifact(`moregame-menu${suffix}.png`) });
      await tap(page, AT.moreGames, 1200);
      await page.screenshot({ path: artifact(`moregame-open${suffix}.png`) });
      await drag(page, [413, 700], 0, -900);
      await drag(page, [413, 1130], -700, 0);
      await page.screenshot({ path: artifact(`moregame-scrolled${suffix}.png`) });
      await tap(page, AT.dim, 800);
      await page.screenshot({ path: artifact(`moregame-closed${suffix}.png`) });
      expect(errors).toEqual([]);
      await context.close();
    },
    240_000,
  );
});
