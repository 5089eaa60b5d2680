// Engine benchmarks: frame time of a 500-node scene on the canvas back end in headless chromium
// (nothing changing, and 50 nodes moving per frame), and the engine's bundle size.
import { gzipSync } from "node:zlib";
import { resolve } from "node:path";
import { build } from "vite";
import { launchBrowser, serveDist } from "../e2e/support/browser";

const ROOT = resolve(import.meta.dirname, "..");

/**
 * The page runs the benchmark by itself and marks the body when done; this side only waits for the
 * mark and then fetches the figures the page left on window.
 */
async function frameTimes(): Promise<Record<string, number | string>> {
  const server = await serveDist();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
    await page.goto(server.url + "demo.html?bench=frames");
    await page.waitForFunction(() => document.body.dataset.bench === "done", null, { timeout: 120000 });
    // The await is needed: returning the bare promise would let the finally block close the
    // browser before the figures had arrived.
    return await page.evaluate(() => (window as any).__bench);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Builds the engine entry in memory as one minified library, without the project's own Vite config
 * or public folder, so the size reflects the engine code alone.
 */
async function bundleSize(): Promise<{ raw: number; gzip: number }> {
  const out = await build({
    root: ROOT,
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: { entry: resolve(ROOT, "src/engine/index.ts"), formats: ["es"], fileName: "engine" },
    },
  });
  // Vite may return one result or an array; both are brought to an array here.
  const outputs = (Array.isArray(out) ? out : [out]) as Array<{
    output: Array<{ type: string; code?: string }>;
  }>;
  let code = "";
  for (const o of outputs) for (const c of o.output) if (c.type === "chunk" && c.code) code += c.code;
  // Counts encoded bytes, since a string's length would be too small for text beyond ASCII.
  return { raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
}

const f = await frameTimes();
const ms = (v: unknown): string => `${Number(v).toFixed(3)} ms`;
console.log(
  `scene: ${f.nodes} nodes (sprites and texts), canvas ${f.canvas} at pixel ratio ${f.pixelRatio}, ${f.frames} frames each`,
);
console.log(
  `unchanged frame:            mean ${ms(f.unchangedMeanMs)}, median ${ms(f.unchangedMedianMs)}  (target < 0.5 ms)`,
);
console.log(`50 moving, draw calls only: mean ${ms(f.movingMeanMs)}, median ${ms(f.movingMedianMs)}`);
console.log(
  `50 moving, raster finished: mean ${ms(f.movingFlushedMeanMs)}, median ${ms(f.movingFlushedMedianMs)}  (target < 4 ms)`,
);
/**
 * Runs after the browser and server are closed, so the build does not compete with the frame
 * measurements.
 */
const b = await bundleSize();
console.log(
  `engine bundle: ${(b.raw / 1024).toFixed(1)} KiB minified, ${(b.gzip / 1024).toFixed(1)} KiB gzip`,
);
