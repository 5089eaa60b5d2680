// UI runtime benchmarks in headless chromium on the built sample page: frame time while a
// 1 000-row virtual list is dragged, the time to build a screen of 200 objects, and the time to
// open it over the sample up to its first finished frame.
import { launchBrowser, serveDist } from "../e2e/support/browser";

const server = await serveDist();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 414, height: 736 }, deviceScaleFactor: 2 });
  await page.goto(server.url + "gui-demo.html");
  await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "ready", null, {
    timeout: 60000,
  });
  // Warm up the code paths and the text cache before measuring.
  await page.evaluate(() => (window as any).__gui.benchDrag(120, false));
  const drag = await page.evaluate(() => (window as any).__gui.benchDrag(600, false));
  const dragFlushed = await page.evaluate(() => (window as any).__gui.benchDrag(600, true));
  await page.evaluate(() => (window as any).__gui.buildTiming(20));
  const build = await page.evaluate(() => (window as any).__gui.buildTiming(100));

  const ms = (v: number): string => `${v.toFixed(3)} ms`;
  console.log(`virtual list of 1000 rows dragged, ${drag.cells} cells alive, 600 frames each`);
  console.log(
    `  update + draw calls:  mean ${ms(drag.mean)}, median ${ms(drag.median)}, p95 ${ms(drag.p95)}`,
  );
  console.log(
    `  raster finished:      mean ${ms(dragFlushed.mean)}, median ${ms(dragFlushed.median)}, p95 ${ms(dragFlushed.p95)}  (target < 4 ms)`,
  );
  const times = (build.times as number[]).slice().sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(
    `build a screen of ${build.objects} objects: mean ${ms(mean)}, median ${ms(times[times.length >> 1]!)}, p95 ${ms(times[Math.floor(times.length * 0.95)]!)}  (target < 5 ms)`,
  );
  await page.evaluate(() => (window as any).__gui.openTiming(10));
  const open = await page.evaluate(() => (window as any).__gui.openTiming(60));
  const ot = (open.times as number[]).slice().sort((a, b) => a - b);
  const oMedian = ot[ot.length >> 1]!;
  console.log(
    `open that screen over the sample, to its first finished frame: median ${ms(oMedian)}, p95 ${ms(ot[Math.floor(ot.length * 0.95)]!)}  (target < 8 ms)` +
      (oMedian < 8 ? "" : "  ** over target **"),
  );
} finally {
  await browser.close();
  await server.close();
}
