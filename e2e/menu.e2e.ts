// The main menu in the real game in chromium, from a fresh profile: what a new player sees, a tap on
// each of its buttons (the screen it opens, and the way back to the menu), and the menu after some
// progress (coins, fame, a queue of customers), in Chinese and in Thai. The screenshots are for
// review by eye.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { MenuPageHooks } from "../src/testing/menuHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
    __menu?: MenuPageHooks;
  }
}

let buildDir: string;
let server: GameServer;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  buildDir = mkdtempSync(join(tmpdir(), "game-menu-build-"));
  execFileSync("node", ["scripts/ensure-assets.mjs"], { cwd: ROOT, stdio: "ignore" });
  execFileSync(
    "npx",
    ["--no-install", "vite", "build", "--mode", "test", "--outDir", buildDir, "--emptyOutDir"],
    { cwd: ROOT, stdio: "ignore" },
  );
  server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.location().url.endsWith("/favicon.ico")) return;
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(server.url + "/");
  await page.waitForFunction(() => window.__game?.state().menuOpened === true && !!window.__menu, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1500);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

const showing = () => page.evaluate(() => window.__game!.showing());
const tap = (path: string) => page.evaluate((p) => window.__game!.tap(p), path);

/** Closes whatever a tap opened on a layer and waits for the menu to show again. */
async function backToMenu(): Promise<void> {
  await page.evaluate(() => {
    const s = window.__game!.showing();
    for (const layer of ["top", "menu"])
      for (const id of s[layer] ?? []) if (id !== "MenuPanel") window.__game!.tap(id + "/btn_close");
  });
  await page.waitForFunction(() => (window.__game!.showing().menu ?? []).includes("MenuPanel"), null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(500);
}

describe("the main menu", () => {
  it("greets a new player with the studio, the figure, the currency bar and the buttons", async () => {
    expect(await showing()).toMatchObject({
      menu: ["MenuPanel"],
      mid: ["CurrencyPanel"],
      stage: ["StagePanel"],
      bottom: ["ModelPanel"],
    });
    const s = await page.evaluate(() => window.__menu!.state());
    // the queue waits for the guide to introduce it
    expect(s!.cells).toBe(0);
    expect(s!.name).not.toBe("");
    await page.screenshot({ path: artifact("menu-new-zh.png") });
    expect(errors).toEqual([]);
  });

  it.each([
    ["MenuPanel/btn_design", "menu", "DesignPanel"],
    ["MenuPanel/comp_head", "top", "SetInfoPanel"],
    ["MenuPanel/btn_wardrobe", "menu", "WardrobePanel"],
  ])("a tap on %s opens %s %s and the menu comes back", async (path, layer, id) => {
    expect(await tap(path)).toBe(true);
    await page.waitForFunction(
      ([l, i]) => (window.__game!.showing()[l] ?? []).includes(i),
      [layer, id] as const,
      { timeout: 10_000 },
    );
    await backToMenu();
    expect((await showing()).mid).toEqual(["CurrencyPanel"]);
    expect(errors).toEqual([]);
  });

  it("shows progress: coins, fame and a queue of customers, in Chinese and in Thai", async () => {
    await page.evaluate(() => window.__menu!.progress());
    await page.waitForTimeout(2500);
    const s = await page.evaluate(() => window.__menu!.state());
    expect(s!.cells).toBe(3);
    expect(s!.wait).toMatch(/[1-9]/);
    await page.screenshot({ path: artifact("menu-progress-zh.png") });
    await page.evaluate(() => window.__menu!.language("th_TH"));
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact("menu-progress-th.png") });
    await page.evaluate(() => window.__menu!.language("zh_CN"));
    expect(errors).toEqual([]);
  });

  it.each([
    ["MenuPanel/btn_street", "menu", "StreetEntrancePanel"],
    ["MenuPanel/btn_handBook", "menu", "HandBookPanel"],
    ["MenuPanel/btn_lottery", "menu", "LotteryPanel"],
    ["MenuPanel/btn_shop", "top", "ShopPanel"],
    ["MenuPanel/btn_idleReward", "top", "OnlinePanel"],
    ["MenuPanel/btn_workRoom", "top", "StudioMainPanel"],
    ["MenuPanel/btn_mainTask", "top", "MainTaskPanel"],
    ["MenuPanel/comp_customer/list_customer:0", "top", "ShootDialogPanel"],
  ])("once open, a tap on %s opens %s %s", async (path, layer, id) => {
    expect(await tap(path)).toBe(true);
    await page.waitForFunction(
      ([l, i]) => (window.__game!.showing()[l] ?? []).includes(i),
      [layer, id] as const,
      { timeout: 10_000 },
    );
    await backToMenu();
    expect(errors).toEqual([]);
  });
});
