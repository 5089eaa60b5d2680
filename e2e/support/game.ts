// The real game in chromium for a browser test: the shared test-mode build served by the local game
// server, a fresh profile, and every page error, failed request and error log collected.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";
import type { GameServer } from "../../server/app";
import type { Settings } from "../../server/settings";
import { startTestServer } from "../../server/testing";
import type { PageGameHooks } from "../../src/testing/pageHooks";
import { launchBrowser } from "./browser";

const ROOT = resolve(import.meta.dirname, "..", "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
  }
}

export interface GameOptions {
  /** "done" (the default): a player past the tutorial; "play": a first start, tutorial and all. */
  tutorial?: "play" | "done";
  viewport?: { width: number; height: number };
  /** Extra query text for the page address (e.g. "host=qq"). */
  query?: string;
  /** The language already chosen when the game first starts ("th_TH"), as a device in that
   *  language chooses it; without it the platform's own. */
  language?: string;
  /** Waits for the main menu (the default) or returns as soon as the page is loading. */
  waitForMenu?: boolean;
  /** Counts warning logs as errors too. */
  warnings?: boolean;
  /** Settings of this session's game server (ids allowed any ranked score, …). */
  serverSettings?: Partial<Settings>;
}

export interface GameSession {
  page: Page;
  browser: Browser;
  server: GameServer;
  /** Page errors, error logs and failed requests seen so far. */
  errors: string[];
  /** The page address the game was opened at. */
  url: string;
  showing(): Promise<Record<string, string[]>>;
  /** Taps a node by its path ("MenuPanel/btn_design"); false when it is not there to tap. */
  tap(path: string): Promise<boolean>;
  /** Waits until a screen shows on a layer. */
  waitShowing(layer: string, id: string, timeout?: number): Promise<void>;
  /** Whether a screen shows on any layer. */
  showingAnywhere(id: string): Promise<boolean>;
  close(): Promise<void>;
}

/** Polls a condition until it holds; fails naming what it waited for. */
export async function until(
  page: Page,
  what: string,
  fn: () => Promise<boolean>,
  timeout = 15_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await fn())) {
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await page.waitForTimeout(100);
  }
}

/** Collects what a player would call broken: page errors, error logs and failed requests. */
export function watchErrors(page: Page, errors: string[], warnings = false): void {
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    // The page's own icon is the server's business, not the game's.
    if (m.location().url.endsWith("/favicon.ico")) return;
    if (m.type() === "error" || (warnings && m.type() === "warning")) errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
  });
}

export async function openGame(opts: GameOptions = {}): Promise<GameSession> {
  const server = await startTestServer({
    distDir: inject("testBuildDir"),
    publicDir: join(ROOT, "public"),
    ...opts.serverSettings,
  });
  const browser = await launchBrowser();
  const page = await browser.newPage({
    viewport: opts.viewport ?? { width: 414, height: 736 },
    deviceScaleFactor: 2,
  });
  const errors: string[] = [];
  watchErrors(page, errors, opts.warnings);
  const params = [(opts.tutorial ?? "done") === "done" ? "tutorial=done" : "", opts.query ?? ""].filter(
    Boolean,
  );
  const url = server.url + "/" + (params.length ? "?" + params.join("&") : "");
  if (opts.language)
    await page.addInitScript((code) => {
      if (localStorage.getItem("language") === null) localStorage.setItem("language", JSON.stringify(code));
    }, opts.language);
  await page.goto(url);
  if (opts.waitForMenu ?? true) {
    await page.waitForFunction(() => window.__game?.state().menuOpened === true, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
  }
  return {
    page,
    browser,
    server,
    errors,
    url,
    showing: () => page.evaluate(() => window.__game!.showing()),
    tap: (path) => page.evaluate((p) => window.__game!.tap(p), path),
    waitShowing: async (layer, id, timeout = 10_000) => {
      await page.waitForFunction(
        ([l, i]) => (window.__game!.showing()[l] ?? []).includes(i),
        [layer, id] as const,
        { timeout },
      );
    },
    showingAnywhere: (id) =>
      page.evaluate((i) => Object.values(window.__game!.showing()).some((ids) => ids.includes(i)), id),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
