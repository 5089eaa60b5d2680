// Nine-slice pictures in chromium at several window sizes and pixel ratios: where two slices meet, the
// canvas row (or column) must blend in with its neighbours. A gap or a double-drawn strip shows as a
// line that differs from the pixels on both sides of it. The page is a test build, which carries the
// inspection calls (`window.__game`, `window.__popups`); a release build never does.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { GameServer } from "../server/app";
import { startTestServer } from "../server/testing";
import type { PageGameHooks, SliceLines } from "../src/testing/pageHooks";
import type { PopupPageHooks } from "../src/testing/popupHooks";
import { artifact, launchBrowser } from "./support/browser";

const ROOT = resolve(import.meta.dirname, "..");

declare global {
  interface Window {
    __game?: PageGameHooks;
    __popups?: PopupPageHooks;
  }
}

/** The alert's panel and its title bar: the Common package's pictures that stretch most. */
const ALERT_PICTURES = ["CommonAlertPanel/img_panel", "CommonAlertPanel/img_title"];
/** A channel step this large on both sides of one line is a seam, not the picture's own shading. */
const STEP = 12;

let buildDir: string;
let server: GameServer;
let browser: Browser;

beforeAll(async () => {
  buildDir = inject("testBuildDir");
  server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Seam {
  picture: string;
  line: string;
  at: number;
  /** How many pixels along the line stand out from both neighbours. */
  count: number;
  of: number;
}

/**
 * Runs in the page: for every nine-slice picture showing, the canvas lines within two pixels of each
 * slice line whose pixels differ from the lines on both sides, in the same direction, by more than
 * `step` along a fifth of the line or more.
 */
function findSeams(step: number): { seams: Seam[]; pictures: string[] } | string {
  const canvas = document.querySelector("#game canvas") as HTMLCanvasElement | null;
  if (!canvas) return "no canvas";
  const ctx = canvas.getContext("2d")!;
  const seams: Seam[] = [];
  const pictures: string[] = [];
  for (const { path, lines } of window.__game!.showingSlices() as { path: string; lines: SliceLines }[]) {
    const x0 = Math.max(0, Math.ceil(lines.box.x0));
    const y0 = Math.max(0, Math.ceil(lines.box.y0));
    const x1 = Math.min(canvas.width, Math.floor(lines.box.x1));
    const y1 = Math.min(canvas.height, Math.floor(lines.box.y1));
    const w = x1 - x0;
    const h = y1 - y0;
    if (w < 8 || h < 8) continue;
    pictures.push(path);
    const data = ctx.getImageData(x0, y0, w, h).data;
    const px = (x: number, y: number, c: number) => data[((y - y0) * w + (x - x0)) * 4 + c]!;
    // Along a line, skip the picture's own rounded ends.
    const inset = 3;
    const check = (line: string, at: number, horizontal: boolean) => {
      const centre = Math.round(at);
      for (let k = centre - 2; k <= centre + 1; k++) {
        const lo = horizontal ? y0 + 1 : x0 + 1;
        const hi = horizontal ? y1 - 2 : x1 - 2;
        if (k < lo || k > hi) continue;
        let count = 0;
        let of = 0;
        const from = (horizontal ? x0 : y0) + inset;
        const to = (horizontal ? x1 : y1) - inset;
        for (let t = from; t < to; t++) {
          of++;
          for (let c = 0; c < 4; c++) {
            const mid = horizontal ? px(t, k, c) : px(k, t, c);
            const a = horizontal ? px(t, k - 1, c) : px(k - 1, t, c);
            const b = horizontal ? px(t, k + 1, c) : px(k + 1, t, c);
            const da = mid - a;
            const db = mid - b;
            if (Math.sign(da) === Math.sign(db) && Math.min(Math.abs(da), Math.abs(db)) > step) {
              count++;
              break;
            }
          }
        }
        // A glyph of a title crossing the line stands out in a few places; a seam runs along it.
        if (count > of * 0.2) seams.push({ picture: path, line, at: k, count, of });
      }
    };
    check("left", lines.xs[0], false);
    check("right", lines.xs[1], false);
    check("top", lines.ys[0], true);
    check("bottom", lines.ys[1], true);
  }
  return { seams, pictures };
}

async function alertOver(page: Page): Promise<void> {
  await page.evaluate(() => window.__popups!.alert(2, "lang_71", undefined, ["Mia", "10"]));
  await page.waitForFunction(() => window.__game!.showing().alert?.includes("CommonAlertPanel"));
  // Let the opening tween finish and a frame draw at rest.
  await page.waitForTimeout(800);
}

describe("nine-slice pictures have no seam", () => {
  const sizes: [number, number, number][] = [
    [1920, 1080, 1],
    [1366, 768, 1],
    [826, 1468, 1],
    [1280, 800, 2],
    [414, 736, 2],
    [390, 844, 3],
  ];
  let page: Page | null = null;
  let ratio = 0;

  afterAll(async () => {
    await page?.context().close();
  });

  it.each(sizes)("at %i×%i, pixel ratio %i", async (width, height, dpr) => {
    if (!page || ratio !== dpr) {
      await page?.context().close();
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: dpr });
      page = await context.newPage();
      ratio = dpr;
      await page.goto(server.url + "/?tutorial=done");
      await page.waitForFunction(
        () => window.__game?.state().menuOpened === true && !!window.__popups,
        null,
        {
          timeout: 30_000,
        },
      );
    } else {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(300);
    }
    const seams: Seam[] = [];
    const look = async () => {
      const found = await page!.evaluate(findSeams, STEP);
      if (typeof found === "string") throw new Error(found);
      seams.push(...found.seams);
      return found.pictures;
    };
    // The screen under the alert first, then the alert over it.
    await look();
    await alertOver(page);
    const pictures = await look();
    for (const p of ALERT_PICTURES)
      expect(
        pictures.some((q) => q.endsWith(p)),
        p,
      ).toBe(true);
    await page.screenshot({ path: artifact(`nine-slice-${width}x${height}@${dpr}.png`) });
    expect(await page.evaluate(() => window.__game!.tap("CommonAlertPanel/btn_cancel"))).toBe(true);
    expect(seams).toEqual([]);
  });
});
