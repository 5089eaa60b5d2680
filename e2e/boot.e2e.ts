// The real game start in chromium against the local game server: a fresh profile boots to the main
// menu, its save reaches the server within one upload interval, a reload keeps it, and a second
// profile signing in with the same id takes the server's save. The page is a test build, which
// carries the inspection calls (`window.__game`); a release build never does.
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks } from "../src/testing/pageHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");
const VIEWPORT = { width: 414, height: 736 };
/** The client uploads once a minute; allow a little for the request itself. */
const UPLOAD_WAIT_MS = 75_000;

declare global {
  interface Window {
    __game?: PageGameHooks;
  }
}

let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  server = await startTestServer({ distDir: inject("testBuildDir"), publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function profile(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return { context, page, errors };
}

async function toMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.state().menuOpened === true, null, { timeout: 30_000 });
}

const state = (page: Page) => page.evaluate(() => window.__game!.state());
const record = <T = any>(page: Page, name: string) =>
  page.evaluate((n) => window.__game!.record(n), name) as Promise<T>;

async function serverSave(id: string): Promise<Record<string, any> | null> {
  const r = await fetch(`${server.url}/getUser?id=${encodeURIComponent(id)}`);
  const text = await r.text();
  return r.ok && text !== "newUser" ? (JSON.parse(text) as Record<string, any>) : null;
}

describe("game start in the browser with the local server", () => {
  let first: Awaited<ReturnType<typeof profile>>;
  let id: string;

  it("a fresh profile shows the loading screen, then boots to the main menu", async () => {
    first = await profile();
    await first.page.goto(server.url + "/");
    await first.page.waitForFunction(
      () => window.__game?.showing().loadView?.includes("LoadingPanel"),
      null,
      {
        timeout: 30_000,
      },
    );
    await first.page.screenshot({ path: artifact("boot-loading.png") });
    await toMenu(first.page);
    await first.page.waitForTimeout(500);
    await first.page.screenshot({ path: artifact("boot-menu.png") });

    const s = await state(first.page);
    expect(s).toMatchObject({ started: true, menuOpened: true, stopped: null });
    expect(s.gameSteps).toEqual([1000000, 1000001, 1000002, 1000003, 1000004, 1000005, 1000006]);
    const showing = await first.page.evaluate(() => window.__game!.showing());
    expect(showing.menu).toEqual(["MenuPanel"]);
    expect(showing.loadView ?? []).not.toContain("LoadingPanel");
    expect(await first.page.evaluate(() => document.getElementById("game")?.dataset.state)).toBe("menu");
    expect(first.errors).toEqual([]);
    id = s.openId!;
    expect(id).toBeTruthy();
    expect((await record(first.page, "local_user")).gameTimes).toBe(1);
  });

  it("the save reaches the server within one upload interval", async () => {
    const end = Date.now() + UPLOAD_WAIT_MS;
    let save: Record<string, any> | null = null;
    while (!save && Date.now() < end) {
      await new Promise((r) => setTimeout(r, 2000));
      save = await serverSave(id);
    }
    expect(save).not.toBeNull();
    const user = typeof save!.local_user === "string" ? JSON.parse(save!.local_user) : save!.local_user;
    expect(user).toMatchObject({ gameTimes: 1 });
  }, 120_000);

  it("a reload keeps the save and the player id", async () => {
    await first.page.evaluate(() => window.__game!.flush());
    await first.page.reload();
    await toMenu(first.page);
    const s = await state(first.page);
    expect(s.openId).toBe(id);
    expect((await record(first.page, "local_user")).gameTimes).toBe(2);
    expect((await record(first.page, "local_items")).itemDataById["1"].num).toBe(4000);
  });

  it("a second profile with the same id takes the server's save", async () => {
    // The player id is the only thing carried over, as signing in on another device would.
    const stored = await first.page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (/openid/i.test(k)) out[k] = localStorage.getItem(k)!;
      }
      return out;
    });
    expect(Object.keys(stored).length).toBeGreaterThan(0);
    const second = await profile();
    await second.context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
    await second.page.goto(server.url + "/");
    await toMenu(second.page);
    expect((await state(second.page)).openId).toBe(id);
    // The server's copy counted the first launch at least: this is a later game, not a first one.
    expect((await record(second.page, "local_user")).gameTimes).toBeGreaterThanOrEqual(2);
    expect((await record(second.page, "local_items")).itemDataById["1"].num).toBe(4000);
    expect(second.errors).toEqual([]);
    await second.context.close();
    await first.context.close();
  });
});
