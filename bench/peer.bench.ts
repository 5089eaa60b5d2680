// Side by side with a peer renderer: the same 826 × 1468 scene drawn by our canvas back end and by
// the peer's canvas 2D renderer in one chromium page, rounds alternated, ratios printed as
// ours ÷ peer (below 1 is faster). The peer is a development dependency of this benchmark alone:
// its page is built here into a temporary folder and never into the game's bundle.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, preview } from "vite";
import { launchBrowser } from "../e2e/support/browser";
import type { PeerResults, Scenario } from "./peer/scene";

const ROOT = resolve(import.meta.dirname, "..");
const ROUNDS = Number(process.env.PEER_ROUNDS ?? 12);

const out = mkdtempSync(join(tmpdir(), "peer-bench-"));
let results: PeerResults;
try {
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    base: "./",
    build: {
      outDir: out,
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { input: { peer: resolve(ROOT, "bench/peer/index.html") } },
    },
  });
  // Cross-origin isolation gives the page a fine-grained clock.
  const server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: "silent",
    build: { outDir: out },
    preview: {
      host: "127.0.0.1",
      port: 0,
      headers: {
        "Cross-Origin-Opener-Policy": "same-origin",
        "Cross-Origin-Embedder-Policy": "require-corp",
      },
    },
  });
  const url = server.resolvedUrls?.local[0] ?? "";
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1700, height: 1500 }, deviceScaleFactor: 1 });
    await page.goto(`${url}bench/peer/index.html?rounds=${ROUNDS}`);
    await page.waitForFunction(() => document.body.dataset.done, null, { timeout: 280_000 });
    const err = await page.evaluate(() => (window as any).__peerError as string | undefined);
    if (err) throw new Error(err);
    results = await page.evaluate(() => (window as any).__peer as PeerResults);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

const rows: Array<[Scenario, string, number | null]> = [
  ["settle", "12 quiet frames after opening", null],
  ["unchanged", "nothing changes", null],
  ["move50", "50 nodes move", 0.5],
  ["move500", "all 500 move", 0.85],
  ["create", "create 500 nodes", 1.0],
  ["createFirst", "create + first frame finished", 1.0],
];
console.log(
  `826 × 1468, 400 atlas sprites + 100 texts at 24 px, one chromium page, ${results.rounds} alternated rounds; ` +
    `peer renderer: ${results.peerRenderer}` +
    (results.crossOriginIsolated ? "" : " (coarse clock)"),
);
console.log(`${"scenario".padEnd(31)} ${"ours ms".padStart(8)} ${"peer ms".padStart(8)}  ours ÷ peer`);
for (const [key, label, limit] of rows) {
  const a = results.ours[key],
    b = results.peer[key];
  const ratio = a / b;
  let note = "";
  if (key === "unchanged")
    note = results.unchangedDrawn === 0 ? "  (skipped: no frame drawn)" : "  ** frames drawn **";
  else if (limit != null) note = ratio <= limit ? `  (≤ ${limit})` : `  ** over ${limit} **`;
  console.log(
    `${label.padEnd(31)} ${a.toFixed(3).padStart(8)} ${b.toFixed(3).padStart(8)}  ${ratio.toFixed(3)}${note}`,
  );
}
