// The dressable figure in chromium on the canvas back end: 20 dressed figures animated at once over
// the main menu (frame time with the raster finished), and a full outfit change once the atlases are
// cached (from the call until the new pieces are drawn). Runs the game's test build, which carries
// the figure's inspection calls.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { launchBrowser } from "../e2e/support/browser";
import { startTestServer } from "../server/testing";
import type { FigureBench } from "../src/testing/figureHooks";

const ROOT = resolve(import.meta.dirname, "..");
const FIGURES = 20;
const FRAMES = 300;
const CHANGES = 30;
const FRAME_TARGET_MS = 2;
const CHANGE_TARGET_MS = 4;

const buildDir = mkdtempSync(join(tmpdir(), "game-figure-bench-"));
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
let f: FigureBench;
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  await page.goto(server.url + "/");
  await page.waitForFunction(
    () => (window as any).__game?.state().menuOpened === true && !!(window as any).__figure,
    null,
    { timeout: 30_000 },
  );
  f = await page.evaluate(
    ([n, frames, changes]) => (window as any).__figure.bench(n, frames, changes),
    [FIGURES, FRAMES, CHANGES],
  );
} finally {
  await browser.close();
  // the figures are in: a server slow to let go must not keep them from being printed
  await Promise.race([server.close(), new Promise((ok) => setTimeout(ok, 3000))]);
  rmSync(buildDir, { recursive: true, force: true });
}
const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(
  `${f.figures} dressed figures animated at once over the menu, canvas ${f.canvas} at pixel ratio ${f.pixelRatio}, ${f.frames} frames`,
);
console.log(
  `standing, raster finished: mean ${ms(f.frameMeanMs)} a frame, median ${ms(f.frameMedianMs)}  (target < ${FRAME_TARGET_MS} ms)`,
);
console.log(
  `  frames in which the standing figures move (one in six): mean ${ms(f.movingFrameMeanMs)}, p95 of all ${ms(f.frameP95Ms)}`,
);
console.log(`  the screen redrawn whole without the figures: mean ${ms(f.boardMeanMs)}`);
console.log(
  `running, raster finished: mean ${ms(f.runMeanMs)} a frame, median ${ms(f.runMedianMs)}  (no target)`,
);
console.log(
  `full outfit change, atlases cached (${f.changes} changes): mean ${ms(f.changeMeanMs)}, median ${ms(f.changeMedianMs)}, max ${ms(f.changeMaxMs)}  (target < ${CHANGE_TARGET_MS} ms)`,
);
