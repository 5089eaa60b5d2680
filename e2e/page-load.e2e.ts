// A page load asks for nothing that is not there. Every request the browser makes, its own ones such as
// the page icon included, passes a recording relay in front of the local game server, so the test sees
// what the server answered rather than what the page chose to report.
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import { launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

let game: GameServer;
let relay: Server;
let base: string;
let browser: Browser;
const seen: { path: string; status: number }[] = [];

beforeAll(async () => {
  game = await startTestServer({ distDir: join(ROOT, "dist"), publicDir: join(ROOT, "public") });
  const target = new URL(game.url);
  relay = createServer((req, res) => {
    const up = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (r) => {
        seen.push({ path: (req.url ?? "").split("?")[0], status: r.statusCode ?? 0 });
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      },
    );
    up.on("error", () => res.writeHead(502).end());
    req.pipe(up);
  });
  await new Promise<void>((ok) => relay.listen(0, "127.0.0.1", ok));
  base = `http://127.0.0.1:${(relay.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((ok) => (relay ? relay.close(() => ok()) : ok()));
  await game?.close();
});

describe("page loads", () => {
  const pages: [string, string][] = [
    ["the game", "/"],
    ["the engine check page", "/demo.html"],
    ["the UI sample", "/gui-demo.html"],
  ];
  it.each(pages)("%s gets no 404, its icon included", async (_name, path) => {
    seen.length = 0;
    const context = await browser.newContext({ viewport: { width: 414, height: 736 } });
    const page = await context.newPage();
    await page.goto(base + path);
    await page.waitForLoadState("load");
    // The icon is asked for after the page has loaded; give start-up a moment to fetch its files too.
    await expect.poll(() => seen.some((s) => s.path === "/favicon.ico"), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(2000);
    await context.close();
    expect(seen.filter((s) => s.status >= 400)).toEqual([]);
    expect(seen.find((s) => s.path === "/favicon.ico")?.status).toBe(200);
  });
});
