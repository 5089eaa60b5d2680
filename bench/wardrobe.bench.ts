// The wardrobe in chromium on the canvas back end: the longest tab's piece list dragged up and down
// with its tiles' icons loaded, frame time with the raster finished. Runs the game's test build,
// which carries the wardrobe's inspection calls.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { launchBrowser } from "../e2e/support/browser";
import { startTestServer } from "../server/testing";

const ROOT = resolve(import.meta.dirname, "..");
const FRAMES = 600;
const TARGET_MS = 4;

const buildDir = mkdtempSync(join(tmpdir(), "game-wardrobe-bench-"));
execFileSync("node", ["scripts/ensure-assets.mjs"], { cwd: ROOT, stdio: "ignore" });
execFileSync(
  "npx",
  ["--no-install", "vite", "build", "--mode", "test", "--outDir", buildDir, "--emptyOutDir"],
  {
    cwd: ROOT,
    stdio: "ignore",
  },
);
const server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
const browser = await launchBrowser();
let r: { cells: number; mean: number; median: number; p95: number };
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  // past the tutorial: its screens would otherwise stand and animate over the wardrobe
  await page.goto(server.url + "/?tutorial=done");
  await page.waitForFunction(
    () => (window as any).__game?.state().menuOpened === true && !!(window as any).__wardrobe,
    null,
    { timeout: 30_000 },
  );
  r = await page.evaluate((frames) => (window as any).__wardrobe.benchDrag(frames), FRAMES);
} finally {
  await browser.close();
  // the figures are in: a server slow to let go must not keep them from being printed
  await Promise.race([server.close(), new Promise((ok) => setTimeout(ok, 3000))]);
  rmSync(buildDir, { recursive: true, force: true });
}
const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(`the longest wardrobe tab dragged, ${r.cells} cells alive, ${FRAMES} frames`);
console.log(
  `  raster finished: mean ${ms(r.mean)}, median ${ms(r.median)}, p95 ${ms(r.p95)}  (target < ${TARGET_MS} ms)` +
    (r.mean < TARGET_MS ? "" : "  ** over target **"),
);
