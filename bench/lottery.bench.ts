// The ten-card reveal in chromium on the canvas back end: pages flying in, ten balls dropping one
// after another, the one-key opening and the end step, frame by frame with the raster finished.
// Runs the game's test build, which carries the lottery's inspection calls.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { launchBrowser } from "../e2e/support/browser";
import { startTestServer } from "../server/testing";

const ROOT = resolve(import.meta.dirname, "..");
const RUNS = 5;
const TARGET_MS = 8;

const buildDir = mkdtempSync(join(tmpdir(), "game-lottery-bench-"));
execFileSync("node", ["scripts/ensure-assets.mjs"], { cwd: ROOT, stdio: "ignore" });
execFileSync(
  "npx",
  ["--no-install", "vite", "build", "--mode", "test", "--outDir", buildDir, "--emptyOutDir"],
  { cwd: ROOT, stdio: "ignore" },
);
const server = await startTestServer({ distDir: buildDir, publicDir: join(ROOT, "public") });
const browser = await launchBrowser();
let r: { frames: number; mean: number; median: number; p95: number; max: number };
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  await page.goto(server.url + "/?tutorial=done");
  await page.waitForFunction(
    () => (window as any).__game?.state().menuOpened === true && !!(window as any).__lottery,
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => (window as any).__game.tap("MenuPanel/btn_lottery"));
  await page.waitForFunction(
    () => ((window as any).__game.showing().menu ?? []).includes("LotteryPanel"),
    null,
    {
      timeout: 10_000,
    },
  );
  await page.waitForTimeout(1000);
  r = await page.evaluate((runs) => (window as any).__lottery.benchReveal(runs), RUNS);
} finally {
  await browser.close();
  await Promise.race([server.close(), new Promise((ok) => setTimeout(ok, 3000))]);
  rmSync(buildDir, { recursive: true, force: true });
}
const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(`${RUNS} ten-card reveals, start to end step, ${r.frames} frames`);
console.log(
  `  raster finished: mean ${ms(r.mean)}, median ${ms(r.median)}, p95 ${ms(r.p95)}, max ${ms(r.max)}  (target mean < ${TARGET_MS} ms)` +
    (r.mean < TARGET_MS ? "" : "  ** over target **"),
);
