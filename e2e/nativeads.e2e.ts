// The native advertisement cards on the development page's OPPO stand-in, by tapping as a player
// does: agreeing to the terms, the main task screen with a banner card under it, a click on the
// card refilling it, closing it, and the interstitial card the street button brings once the
// server's switches allow it; in Chinese and in Thai. On vivo, whose build has no native units, the
// host's custom interstitial dims the game while it shows. The screenshots are for review by eye.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadImage, createCanvas } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServers, type DevServers } from "../scripts/dev";
import { artifact, launchBrowser } from "./support/browser";
import type { PageGameHooks } from "../src/testing/pageHooks";

declare global {
  interface Window {
    __game?: PageGameHooks;
  }
}

let dataDir: string;
let dev: DevServers;
let browser: Browser;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "nativeads-game-data-"));
  // The operator's switches: interstitials for every fame level, and the switch OPPO's cards need.
  mkdirSync(join(dataDir, "switches"), { recursive: true });
  writeFileSync(
    join(dataDir, "switches", "ctrl.json"),
    JSON.stringify({ privacyOpen: true, interstitialOpen: true, interstitialLvLimit: 0, showAdCtrl: true }),
  );
  dev = await startDevServers({ port: 0, quiet: true, server: { dataDir } });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

const VIEW = { width: 413, height: 734 };

/** The development page on the OPPO stand-in with the test build's inspection calls and a player
 *  past the tutorial: the dev server serves the test entry as it serves every source file. */
async function open(lang?: string, host = "oppo"): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (lang) await page.addInitScript((l) => localStorage.setItem("language", JSON.stringify(l)), lang);
  // as text: the test runner would rewrite a dynamic import written as code
  await page.addInitScript({ content: 'import("/src/testing/testEntry.ts");' });
  await page.goto(dev.url + `/?host=${host}&tutorial=done`);
  return { page, errors };
}

async function until(page: Page, what: string, fn: () => Promise<boolean>, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await fn())) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await page.waitForTimeout(200);
  }
}

/** The screens showing on each layer; none while start-up has not bound the game yet. */
const showing = (page: Page) =>
  page.evaluate(() => {
    try {
      return window.__game?.showing() ?? {};
    } catch {
      return {};
    }
  });
const onLayer = async (page: Page, layer: string, id: string) =>
  ((await showing(page))[layer] ?? []).includes(id);

/** A real pointer's tap on the middle of a node. */
async function press(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => {
    const n = window.__game!.node(p);
    if (!n?.rect) return null;
    return window.__game!.toPage(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  }, path);
  if (!at) throw new Error("nothing to tap at " + path);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(600);
}

const cardTitle = (page: Page, card: "com_native" | "com_nativeInter") =>
  page.evaluate((c) => window.__game!.node(`CommonOpNativePanel/${c}/lab_desc`)?.text, card);

async function intoGame(lang?: string, host?: string): Promise<{ page: Page; errors: string[] }> {
  const s = await open(lang, host);
  await until(s.page, "the consent screen", () => onLayer(s.page, "alert", "CommonOVPrivacyPanel"), 120_000);
  await s.page.waitForTimeout(800);
  await press(s.page, "CommonOVPrivacyPanel/btn_affirm2");
  await until(s.page, "the main menu", () => onLayer(s.page, "menu", "MenuPanel"), 120_000);
  await s.page.waitForTimeout(1500);
  return s;
}

describe("native advertisement cards on OPPO", () => {
  it.each([
    ["zh", undefined],
    ["th", "th_TH"],
  ])(
    "in %s: a banner card under the task screen, refilled on a click, closed, then an interstitial card",
    async (tag, lang) => {
      const { page, errors } = await intoGame(lang);
      await press(page, "MenuPanel/btn_mainTask");
      await until(page, "the banner card", () => onLayer(page, "banner", "CommonOpNativePanel"));
      await page.waitForTimeout(800);
      await page.screenshot({ path: artifact(`nativeads-banner-${tag}.png`) });
      const first = await cardTitle(page, "com_native");
      expect(first).toBeTruthy();
      // a click on the advertisement reports it and the card is refilled with the next one
      await press(page, "CommonOpNativePanel/com_native/btn_ad");
      await until(page, "a refilled card", async () => (await cardTitle(page, "com_native")) !== first);
      expect(await onLayer(page, "banner", "CommonOpNativePanel")).toBe(true);
      await press(page, "CommonOpNativePanel/com_native/btn_close");
      expect(await onLayer(page, "banner", "CommonOpNativePanel")).toBe(false);
      expect(await onLayer(page, "top", "MainTaskPanel")).toBe(true);
      await press(page, "MainTaskPanel/btn_close");
      await until(page, "the menu again", async () => !(await onLayer(page, "top", "MainTaskPanel")));
      await press(page, "MenuPanel/btn_street");
      await until(page, "the interstitial card", () => onLayer(page, "banner", "CommonOpNativePanel"));
      await page.waitForTimeout(800);
      await page.screenshot({ path: artifact(`nativeads-interstitial-${tag}.png`) });
      await press(page, "CommonOpNativePanel/com_nativeInter/btn_close");
      expect(await onLayer(page, "banner", "CommonOpNativePanel")).toBe(false);
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );
});

/** How bright the page is on average: the mean of every pixel's channels, 0 to 255. */
async function brightness(page: Page): Promise<number> {
  const img = await loadImage(await page.screenshot());
  const cv = createCanvas(img.width, img.height);
  const ctx = cv.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const px = ctx.getImageData(0, 0, img.width, img.height).data;
  let sum = 0;
  for (let i = 0; i < px.length; i += 4) sum += px[i] + px[i + 1] + px[i + 2];
  return sum / ((px.length / 4) * 3);
}

describe("the custom interstitial on vivo", () => {
  it("with no native card ready, the street button's interstitial dims the game until the host closes it", async () => {
    const { page, errors } = await intoGame(undefined, "vivo");
    await press(page, "MenuPanel/btn_street");
    await until(page, "the street entrance", async () =>
      Object.values(await showing(page)).some((ids) => ids.includes("StreetEntrancePanel")),
    );
    const dimmed = await brightness(page);
    await page.screenshot({ path: artifact("nativeads-vivo-custom-dimmed.png") });
    // the stand-in's custom advertisement closes a few seconds after it showed
    await page.waitForTimeout(5000);
    const clear = await brightness(page);
    await page.screenshot({ path: artifact("nativeads-vivo-custom-closed.png") });
    expect(clear - dimmed).toBeGreaterThan(30);
    expect(await onLayer(page, "banner", "CommonOpNativePanel")).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
