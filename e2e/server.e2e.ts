// The game served by its own local server: the page opens from the server's origin and that same
// origin answers the game's requests.
import { existsSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import { artifact, launchBrowser } from "./support/browser";

/**
 * Resolved from this file's folder, so the paths below do not depend on the directory the tests
 * are started from.
 */
const ROOT = resolve(import.meta.dirname, "..");

let server: GameServer;
let browser: Browser;
let page: Page;
/**
 * Filled by the response listener during loading and expected to be empty in the first test.
 */
const failed: string[] = [];

beforeAll(async () => {
  // A fresh temporary data folder: the test starts from an empty server.
  server = await startTestServer({ distDir: join(ROOT, "dist"), publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
  // At scale 2 the 414 by 736 viewport gives screenshots of 828 by 1472 pixels.
  page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  // The page itself must load whole; which data files the game asks for is the game's business.
  page.on("response", (r) => {
    // The listener is attached before the page is opened, otherwise the earliest responses would
    // be missed. A 404 on an image or a fetch is not recorded.
    const kind = r.request().resourceType();
    if (r.status() >= 400 && ["document", "script", "stylesheet"].includes(kind))
      failed.push(`${r.status()} ${r.url()}`);
  });
  const main = await page.goto(server.url + "/");
  expect(main?.status()).toBe(200);
  await page.waitForLoadState("load");
});

afterAll(async () => {
  // The browser goes first, so the page is no longer sending requests when the server shuts down.
  await browser?.close();
  await server?.close();
});

describe("game page on the local server", () => {
  it("loads the built page and its scripts from the server", async () => {
    expect(await page.title()).toBe("造型工作室");
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll("script[src]")].map((s) => (s as HTMLScriptElement).src),
    );
    // Without this check an empty list would let the loop below pass with nothing tested. The src
    // property gives the resolved absolute address, so relative script paths can be compared with
    // the server's too.
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) expect(src.startsWith(server.url)).toBe(true);
    expect(failed).toEqual([]);
    await page.screenshot({ path: artifact("server-game.png") });
  });

  it("answers the game's time request on the page's own origin", async () => {
    const replies = await page.evaluate(async () => {
      const ask = async (path: string) => {
        const r = await fetch(path, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: "num=1",
        });
        return { status: r.status, type: r.headers.get("content-type"), body: (await r.json()) as unknown };
      };
      // The properties are evaluated in order, so the two clock readings enclose both requests.
      // With 50000 before and 50040 after, the checks below accept server times from 49000 to
      // 51040.
      return { before: Date.now(), time: await ask("/time"), time2: await ask("/time2"), after: Date.now() };
    });
    for (const reply of [replies.time, replies.time2]) {
      expect(reply.status).toBe(200);
      expect(reply.type).toContain("application/json");
      const { time } = reply.body as { time: number };
      // Same machine, same clock: the server's time lies within the request's round trip.
      expect(time).toBeGreaterThanOrEqual(replies.before - 1000);
      expect(time).toBeLessThanOrEqual(replies.after + 1000);
    }
  });

  it("serves the configuration tables at the paths the game fetches", async () => {
    const dir = join(ROOT, "public", "res", "config");
    // When the folder is absent or holds no JSON file, the test ends early and passes without
    // checking anything.
    const table = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith(".json")) : undefined;
    if (!table) return;
    // The path has no leading slash and resolves against the page's own address. A body that is
    // not JSON makes the evaluation reject, which fails the test.
    const got = await page.evaluate(async (path) => {
      const r = await fetch(path);
      return {
        status: r.status,
        type: r.headers.get("content-type"),
        ok: typeof (await r.json()) === "object",
      };
    }, `res/config/${table}`);
    expect(got).toEqual({ status: 200, type: "application/json; charset=utf-8", ok: true });
  });
});
