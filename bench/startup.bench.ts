// Cold start to the main menu in headless chromium against the local game server: a fresh browser
// profile per run (nothing cached, nothing stored), median of 5, with the time from navigation to
// each start-up step, and the bytes the page downloaded by the time the menu showed.
import { join, resolve } from "node:path";
import { launchBrowser } from "../e2e/support/browser";
import { startTestServer } from "../server/testing";

const ROOT = resolve(import.meta.dirname, "..");
const RUNS = 5;
const TARGET_MS = 2000;
const SIZE_TARGET = 1.5 * 1024 * 1024;
const SIZE_LIMIT = 4 * 1024 * 1024;

interface Run {
  total: number;
  marks: Record<string, number>;
  bytes: number;
  files: number;
}

const median = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const server = await startTestServer({ distDir: join(ROOT, "dist"), publicDir: join(ROOT, "public") });
const browser = await launchBrowser();
const runs: Run[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 414, height: 736 } });
    const page = await context.newPage();
    await page.goto(server.url + "/");
    await page.waitForFunction(() => document.getElementById("game")?.dataset.state === "menu", null, {
      timeout: 30_000,
    });
    runs.push(
      await page.evaluate(() => {
        const marks: Record<string, number> = {};
        for (const m of performance.getEntriesByType("mark"))
          if (m.name.startsWith("startup:")) marks[m.name.slice(8)] = m.startTime;
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
        const res = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        // No named helpers in here: the bench runner's transform would add a helper the page lacks.
        let bytes = nav ? nav.encodedBodySize || nav.transferSize || 0 : 0;
        for (const e of res) bytes += e.encodedBodySize || e.transferSize || 0;
        return {
          total: marks["game-step-1000006"] ?? performance.now(),
          marks,
          bytes,
          files: res.length + 1,
        };
      }),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const names = [...new Set(runs.flatMap((r) => Object.keys(r.marks)))].sort(
  (a, b) => median(runs.map((r) => r.marks[a] ?? 0)) - median(runs.map((r) => r.marks[b] ?? 0)),
);
const total = median(runs.map((r) => r.total));
console.log(
  `cold start to the main menu: median ${total.toFixed(0)} ms of ${RUNS} (target < ${TARGET_MS} ms)` +
    (total < TARGET_MS ? "" : "  ** over target **"),
);
console.log("  median time from navigation to each step:");
let prev = 0;
for (const n of names) {
  const at = median(runs.map((r) => r.marks[n] ?? 0));
  console.log(`    ${n.padEnd(22)} ${at.toFixed(0).padStart(6)} ms  (+${(at - prev).toFixed(0)} ms)`);
  prev = at;
}
const bytes = median(runs.map((r) => r.bytes));
const files = median(runs.map((r) => r.files));
const mb = (b: number) => (b / 1024 / 1024).toFixed(2) + " MB";
console.log(
  `first screen download: ${mb(bytes)} in ${files} files (target < ${mb(SIZE_TARGET)}, limit ${mb(SIZE_LIMIT)})` +
    (bytes > SIZE_LIMIT ? "  ** over the hard limit **" : bytes > SIZE_TARGET ? "  ** over target **" : ""),
);
