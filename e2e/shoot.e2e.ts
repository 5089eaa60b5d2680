// One photo-shoot commission played end to end in the real game in chromium, by taps: the shoot
// wardrobe (dressing against the live score, the missing-piece reminder), the confirm, the photo,
// the settlement's reveal, the collect and the reward pop-up, and back at the main menu; once in
// Chinese and once in Thai. The commission starts from its own entry call until the commission card
// exists; everything after that is the player's taps. The screenshots are for review by eye.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import type { ShootPageHooks } from "../src/testing/shootHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
    __shoot?: ShootPageHooks;
  }
}

let buildDir: string;
let server: GameServer;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  buildDir = mkdtempSync(join(tmpdir(), "game-shoot-build-"));
  execFileSync("node", ["scripts/ensure-assets.mjs"], { cwd: ROOT, stdio: "ignore" });
  execFileSync(
    "npx",
    ["--no-install", "vite", "build", "--mode", "test", "--outDir", buildDir, "--emptyOutDir"],
    { cwd: ROOT, stdio: "ignore" },
  );
  server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
});

/** A fresh profile: a new page with its own storage, at the main menu. */
async function freshGame(): Promise<void> {
  await page?.context().close();
  const context = await browser.newContext({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.location().url.endsWith("/favicon.ico")) return;
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(server.url + "/");
  await page.waitForFunction(() => window.__game?.state().menuOpened === true && !!window.__shoot, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1500);
}

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

const showing = () => page.evaluate(() => window.__game!.showing());
const state = () => page.evaluate(() => window.__shoot!.state());
async function tap(path: string): Promise<void> {
  expect(await page.evaluate((p) => window.__game!.tap(p), path), path).toBe(true);
}
async function until(fn: () => boolean | Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await page.waitForTimeout(100);
  }
}
const on = async (layer: string, id: string) => ((await showing())[layer] ?? []).includes(id);

/** The wardrobe's tabs in slot order: hair, dress, top, bottom, shoes, … */
const TAB = { shang: 2, xia: 3, xiezi: 4 } as const;

/** Opens a tab and taps its first piece, as a player would, until the piece is on. */
async function pick(type: keyof typeof TAB): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await tap(`ShootWardrobePanel/comp_wardrobe/list_btn:${TAB[type]}`);
    await until(
      () =>
        page.evaluate(
          () => !!window.__game!.node("ShootWardrobePanel/comp_wardrobe/list_clothes:0")?.visible,
        ),
      "the piece list",
    );
    await page.waitForTimeout(500);
    await tap("ShootWardrobePanel/comp_wardrobe/list_clothes:0");
    await page.waitForTimeout(600);
    if ((await state()).chosen.includes(type)) return;
  }
  throw new Error("the " + type + " piece would not go on");
}

describe.each([
  ["zh_CN", "1_1"],
  ["th_TH", "1_2"],
])("a commission in %s", (lang, customer) => {
  it("is dressed, confirmed, photographed, settled and collected by taps, back at the menu", async () => {
    await freshGame();
    await page.evaluate((l) => window.__shoot!.language(l), lang);
    await page.evaluate(() => window.__shoot!.stock());
    const before = await state();
    const key = await page.evaluate((c) => window.__shoot!.startCommission(c), customer);
    expect(key).not.toBe("");
    await until(() => on("menu", "ShootWardrobePanel"), "the shoot wardrobe");
    await page.waitForTimeout(1200);
    expect((await showing()).mid ?? []).not.toContain("CurrencyPanel");
    await page.screenshot({ path: artifact(`shoot-wardrobe-${lang}.png`) });

    // the starting base clothes are not an outfit: the reminder names what is missing
    await tap("ShootWardrobePanel/btn_affirm");
    await page.waitForTimeout(350);
    await page.screenshot({ path: artifact(`shoot-reminder-${lang}.png`) });
    expect(await on("top", "ShootAccountPanel")).toBe(false);

    await pick("shang");
    await pick("xia");
    await pick("xiezi");
    await page.waitForTimeout(500);
    const dressed = await state();
    expect(dressed.score).toBeGreaterThan(0);
    expect(dressed.label === "MAX" || Number(dressed.label) === dressed.score).toBe(true);
    await page.screenshot({ path: artifact(`shoot-dressed-${lang}.png`) });

    await tap("ShootWardrobePanel/btn_affirm");
    await until(() => on("top", "ShootAccountPanel"), "the photo");
    await page.waitForTimeout(700);
    await page.screenshot({ path: artifact(`shoot-photo-counting-${lang}.png`) });
    await until(async () => (await state()).photoEnded, "the customer's line");
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact(`shoot-photo-${lang}.png`) });
    expect((await state()).grade).toBeGreaterThan(0);

    await tap("ShootAccountPanel/txt_bottom");
    await until(() => on("top", "SettlementPanel"), "the settlement");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: artifact(`settlement-reveal-${lang}.png`) });
    // a tap anywhere finishes the reveal at once
    await tap("SettlementPanel/graph_bg");
    await until(async () => (await state()).step === 6, "the end of the reveal");
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact(`settlement-${lang}.png`) });

    await tap("SettlementPanel/comp_pass/btn_get");
    await until(() => on("top", "CommonRewardPanel"), "the reward pop-up");
    await page.waitForTimeout(900);
    await page.screenshot({ path: artifact(`shoot-reward-${lang}.png`) });
    const paid = await state();
    expect(paid.queue).not.toContain(key);
    expect(paid.shootCount).toBe(before.shootCount + 1);

    await tap("CommonRewardPanel/comp_node/btn_get");
    await until(async () => !(await on("top", "CommonRewardPanel")), "the pop-up to close");
    await page.waitForTimeout(1200);
    const s = await showing();
    expect(s.menu).toEqual(["MenuPanel"]);
    expect(s.mid).toContain("CurrencyPanel");
    expect((await state()).coins).toBeGreaterThan(before.coins);
    await page.screenshot({ path: artifact(`shoot-back-at-menu-${lang}.png`) });
    expect(errors).toEqual([]);
  });
});
