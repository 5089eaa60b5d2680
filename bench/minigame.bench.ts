// The mini-game packages: each host's main package and all its packages together against the
// hosts' limits (4 MB main, 30 MB in all), and the cold start to the main menu in the Node host
// (boot script to the menu's open, median of 5, the local server as game server and CDN).
import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startTestServer } from "../server/testing";
import { PackageHost } from "../src/platform/hosts/packageHost";
import { buildMiniGames, MINI_GAME_HOSTS } from "../tools/minigame/build";

const RUNS = 5;
const MAIN_LIMIT = 4 * 1024 * 1024;
const ALL_LIMIT = 30 * 1024 * 1024;
const SUBPACKAGE_ROOTS = ["res", "ui", "music"];

const bytes = (dir: string): number =>
  readdirSync(dir, { withFileTypes: true }).reduce(
    (n, e) => n + (e.isDirectory() ? bytes(join(dir, e.name)) : statSync(join(dir, e.name)).size),
    0,
  );
const mb = (b: number) => (b / 1024 / 1024).toFixed(2) + " MB";
const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const out = mkdtempSync(join(tmpdir(), "minigame-bench-"));
const server = await startTestServer({ distDir: out });
try {
  const rows = Object.fromEntries(
    MINI_GAME_HOSTS.map((h) => [
      h,
      { server: server.url, server2: server.url, cdn: `${server.url}/${h}-cdn/` },
    ]),
  );
  const built = await buildMiniGames({ outDir: out, deploy: { rows } });
  for (const b of built) {
    const all = bytes(b.dir);
    const subs = SUBPACKAGE_ROOTS.map((r) => bytes(join(b.dir, r)));
    const main = all - subs.reduce((a, c) => a + c, 0);
    console.log(
      `${b.host.padEnd(5)} main package ${mb(main)} (limit ${mb(MAIN_LIMIT)})${main > MAIN_LIMIT ? "  ** over **" : ""}; ` +
        `res ${mb(subs[0]!)}, ui ${mb(subs[1]!)}, music ${mb(subs[2]!)}; all ${mb(all)} (limit ${mb(ALL_LIMIT)})` +
        `${all > ALL_LIMIT ? "  ** over **" : ""}; CDN folder ${mb(bytes(b.cdnDir))}`,
    );
  }
  // WeChat asks no consent before its login, so its menu opens with no tap.
  const wx = built.find((b) => b.host === "wx")!;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const host = new PackageHost({ name: "wx", dir: wx.dir });
    const t0 = performance.now();
    host.boot();
    await host.until(() => host.startup.state !== "booting", 30_000);
    times.push(performance.now() - t0);
    if (host.startup.state !== "menu")
      console.log(`  run ${i + 1}: ${host.startup.state} ${host.startup.message ?? ""}`);
    host.close();
  }
  console.log(
    `cold start to the main menu in the Node host (wx): median ${median(times).toFixed(0)} ms of ${RUNS}`,
  );
} finally {
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
