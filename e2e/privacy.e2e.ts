// The consent screens on the development page's stand-in hosts, from a fresh profile, by tapping:
// QQ's card with its warning after a first refusal, and OPPO's card with the policy text, the exit
// confirmation and the way back, then agreeing into the game; Thai on OPPO. The screenshots are for
// review by eye.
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
  dataDir = mkdtempSync(join(tmpdir(), "privacy-game-data-"));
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
/** Design points of the buttons: on the full card of a policy text (a row of two, or of three), and
 *  on the cards fitted to the short messages (the consent intro, the exit question, QQ's warning);
 *  and of the intro's two links. */
const AT = {
  left: [243, 1186],
  right: [583, 1186],
  three: [
    [193, 1186],
    [413, 1186],
    [633, 1186],
  ],
  intro: { left: [243, 1104], right: [583, 1104] },
  exitCard: { left: [243, 1005], right: [583, 1005] },
  warning: { left: [243, 1060], right: [583, 1060] },
  privacyLink: [413, 880],
  agreementLink: [413, 984],
} as const;

async function open(host: string, lang?: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (lang) await page.addInitScript((l) => localStorage.setItem("language", JSON.stringify(l)), lang);
  await page.goto(dev.url + "/?host=" + host);
  return { page, errors };
}

async function tap(page: Page, [x, y]: readonly [number, number], settle = 500): Promise<void> {
  const box = (await page.locator("canvas").first().boundingBox())!;
  await page.mouse.click(box.x + (x / 826) * box.width, box.y + (y / 1468) * box.height);
  await page.waitForTimeout(settle);
}

const inMenu = (page: Page) =>
  page.waitForFunction(() => document.getElementById("game")?.dataset.state === "menu", null, {
    timeout: 120_000,
  });
const state = (page: Page) => page.evaluate(() => document.getElementById("game")?.dataset.state);

describe("the consent screens on a fresh start", () => {
  it("QQ: a first refusal warns, reading again returns, agreeing starts the game", async () => {
    const { page, errors } = await open("qq");
    // the gate waits for the player: nothing behind it starts
    await page.waitForTimeout(8000);
    await page.screenshot({ path: artifact("privacy-qq-consent.png") });
    expect(await state(page)).not.toBe("menu");
    await tap(page, AT.left);
    await page.screenshot({ path: artifact("privacy-qq-warning.png") });
    await tap(page, AT.warning.right);
    await page.screenshot({ path: artifact("privacy-qq-back.png") });
    await tap(page, AT.right);
    await inMenu(page);
    expect(errors).toEqual([]);
    // the shells' web view reads the same words from the page host, here the local server
    for (const [path, words] of [
      ["zh_cn/privacy.html", "一、我们收集的信息"],
      ["zh_cn/userAgent.html", "二、虚拟物品"],
    ]) {
      const res = await page.request.get(dev.url + "/" + path);
      expect([res.status(), (await res.text()).includes(words)]).toEqual([200, true]);
    }
    await page.close();
  }, 180_000);

  it("OPPO in Thai: the policy link, the exit confirmation and back, then agreeing", async () => {
    const { page, errors } = await open("oppo", "th_TH");
    await page.waitForTimeout(8000);
    await page.screenshot({ path: artifact("privacy-oppo-consent-th.png") });
    await tap(page, AT.privacyLink);
    await page.screenshot({ path: artifact("privacy-oppo-policy-th.png") });
    await tap(page, AT.three[0]);
    await tap(page, AT.agreementLink);
    await page.screenshot({ path: artifact("privacy-oppo-agreement-th.png") });
    await tap(page, AT.three[0]);
    await tap(page, AT.intro.left);
    await page.screenshot({ path: artifact("privacy-oppo-exit-th.png") });
    await tap(page, AT.exitCard.left);
    expect(await state(page)).not.toBe("menu");
    await tap(page, AT.intro.right);
    await inMenu(page);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("vivo in Chinese: the consent card and its exit confirmation", async () => {
    const { page, errors } = await open("vivo");
    await page.waitForTimeout(8000);
    await page.screenshot({ path: artifact("privacy-vivo-consent.png") });
    await tap(page, AT.privacyLink);
    await page.screenshot({ path: artifact("privacy-vivo-policy.png") });
    await tap(page, AT.three[2]);
    await tap(page, AT.intro.left);
    await page.screenshot({ path: artifact("privacy-vivo-exit.png") });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
