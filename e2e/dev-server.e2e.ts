// `npm run dev` in chromium: the dev page (Vite, hot reload) reaches the local game server through the
// dev server's proxy, so start-up gets real answers: no failed clock request, no page fallback where
// a server reply belongs, and the save lands on the server.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page, Response } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_SERVER_PATHS, startDevServers, type DevServers } from "../scripts/dev";
import { artifact, launchBrowser } from "./support/browser";

/**
 * The client uploads once a minute of game time, which runs slower than the wall clock when frames
 * stall (a busy machine running other browser tests beside this one): allow twice that.
 */
const UPLOAD_WAIT_MS = 150_000;
const gamePath = new RegExp(GAME_SERVER_PATHS);

let dataDir: string;
let dev: DevServers;
let browser: Browser;
let page: Page;
const serverReplies: { path: string; status: number; type: string }[] = [];
const failures: string[] = [];
const consoleErrors: string[] = [];
/** Every save upload seen, from the page's first load on: the first one may come before its test runs. */
const uploads: Response[] = [];

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "dev-game-data-"));
  dev = await startDevServers({ port: 0, quiet: true, server: { dataDir } });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  page.on("pageerror", (e) => consoleErrors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") consoleErrors.push(m.text());
  });
  page.on("response", (r) => {
    const url = new URL(r.url());
    if (r.status() >= 400) failures.push(`${r.status()} ${url.pathname}`);
    if (url.pathname === "/saveUser") uploads.push(r);
    if (url.origin === dev.url && gamePath.test(url.pathname + url.search))
      serverReplies.push({ path: url.pathname, status: r.status(), type: r.headers()["content-type"] ?? "" });
  });
  await page.goto(dev.url + "/");
});

afterAll(async () => {
  await browser?.close();
  await dev?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe("dev page with the game server behind it", () => {
  it("boots to the main menu on real server replies", async () => {
    await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "menu", null, {
      timeout: 90_000,
    });
    // A few clock rounds, so a failing one would have shown.
    await page.waitForTimeout(3000);
    await page.screenshot({ path: artifact("dev-menu.png") });
    const asked = new Set(serverReplies.map((r) => r.path));
    for (const p of ["/getServerType", "/getUser", "/time2"]) expect(asked, p).toContain(p);
    for (const r of serverReplies) {
      expect(r.status, r.path).toBe(200);
      expect(r.type, r.path).not.toContain("text/html");
    }
    expect(failures).toEqual([]);
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("the save reaches the game server", async () => {
    const end = Date.now() + UPLOAD_WAIT_MS;
    while (uploads.length === 0 && Date.now() < end) await page.waitForTimeout(500);
    const upload = uploads[0];
    expect(upload, "a save upload").toBeDefined();
    expect(upload.status()).toBe(200);
    const id = new URL(upload.url()).searchParams.get("id")!;
    const stored = await fetch(`${dev.game.url}/getUser?id=${encodeURIComponent(id)}`).then((r) => r.text());
    const save = JSON.parse(stored) as Record<string, unknown>;
    const user = typeof save.local_user === "string" ? JSON.parse(save.local_user) : save.local_user;
    expect(user).toMatchObject({ gameTimes: 1 });
  }, 180_000);
});
