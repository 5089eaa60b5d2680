// `npm run dev` with "?host=<name>": the development page runs on a stand-in host, for manual
// trials of hosts we cannot run here. WeChat, ByteDance and Baidu (hosts without a privacy gate) boot
// to the main menu on the local game server, with the stand-in's global in the game's host scope only.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServers, type DevServers } from "../scripts/dev";
import { artifact, launchBrowser } from "./support/browser";

let dataDir: string;
let dev: DevServers;
let browser: Browser;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "devhost-game-data-"));
  dev = await startDevServers({ port: 0, quiet: true, server: { dataDir } });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe("the development page on a stand-in host", () => {
  // ByteDance and Baidu, which start-up does not tell apart by itself, are reached by their stand-ins
  it.each<[string, string]>([
    ["wx", "wx"],
    ["tt", "tt"],
    ["bd", "swan"],
  ])(
    "?host=%s boots to the main menu",
    async (name, global) => {
      const page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(dev.url + "/?host=" + name);
      await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "menu", null, {
        timeout: 120_000,
      });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: artifact(`devhost-${name}.png`) });
      // the page's own global scope is untouched: the stand-in lives in the game's host scope
      expect(await page.evaluate((g) => g in window, global)).toBe(false);
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
