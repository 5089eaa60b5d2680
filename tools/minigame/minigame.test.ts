// The mini-game packages as built: each host's manifest and layout, and each package booted in its
// Node host to the main menu against the local server (game server and CDN), tapping the privacy
// consent where the host shows it, as a new player would.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startTestServer } from "../../server/testing";
import type { GameServer } from "../../server/app";
import { LOAD_FAILURE_TEXT } from "../../src/core/startup/progress";
import { PackageHost, type PackageHostName } from "../../src/platform/hosts/packageHost";
import { bootFileOf, buildMiniGames, manifestFileOf, MINI_GAME_HOSTS, type BuiltPackage } from "./build";

const ARTIFACTS = join(import.meta.dirname, "../../e2e/artifacts");
/**
 * Taps the centre of the first shown view of that name, as a finger would: the view is looked up
 * in the UI tree the package's UI runtime publishes, and its stage centre taken to screen points.
 */
function tapView(host: PackageHost, name: string): boolean {
  // The package's scripts publish their module tables on the host's own global object, keyed by
  // source path without the extension.
  const global = host.context as unknown as Record<string, Record<string, any>>;
  // Optional chaining makes a tap before the libraries or the UI root exist return false instead
  // of throwing.
  const root = global.__guiLib?.["gui/objects/UiRoot"]?.UiRoot?.inst;
  const stage = global.__engineLib?.["engine/Engine"]?.Engine?.stage;
  // Depth first in child order. An invisible parent ends the search of its whole branch, so a view
  // of the right name inside a closed panel is not tapped.
  const find = (o: any): any => {
    if (!o || !o.visible) return null;
    if (o.name === name && o.finalVisible) return o;
    for (let i = 0; i < (o.numChildren ?? 0); i++) {
      const hit = find(o.getChildAt(i));
      if (hit) return hit;
    }
    return null;
  };
  const view = root && stage ? find(root) : null;
  if (!view) return false;
  const r = view.getStageRect();
  const p = stage.stageToScreen(r.x + r.width / 2, r.y + r.height / 2);
  host.tap(p.x, p.y);
  return true;
}
/**
 * Where this is true, the boot test waits for the consent card and taps it; a wrong entry makes
 * the test stall at the card or look for one that never comes.
 */
const SHOWS_CONSENT: Record<PackageHostName, boolean> = { wx: false, qq: true, oppo: true, vivo: true };

let out = "";
let server: GameServer;
let built: BuiltPackage[] = [];

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  out = mkdtempSync(join(tmpdir(), "minigame-"));
  // The server starts before the build because its address is written into the packages' rows. It
  // serves the folder the build will fill.
  server = await startTestServer({ distDir: out });
  const origin = server.url;
  // The CDN address ends in the folder name the build gives each host, for example "wx-cdn" beside
  // "wx"; the two must stay in step.
  const rows = Object.fromEntries(
    MINI_GAME_HOSTS.map((h) => [h, { server: origin, server2: origin, cdn: `${origin}/${h}-cdn/` }]),
  );
  built = await buildMiniGames({ outDir: out, deploy: { rows, promotedAppIds: ["g1", "g2"] } });
}, 120_000);

// Setup may fail halfway, so the server and the folder are released only if they were created.
afterAll(async () => {
  vi.restoreAllMocks();
  await server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

const pkg = (h: PackageHostName) => built.find((b) => b.host === h)!;
/**
 * Lists files at any depth as paths relative to `dir`, joined with "/" on every platform. A
 * missing folder gives an empty list, so a check that something is absent also passes when the
 * whole folder is missing.
 */
const files = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)).map((f) => e.name + "/" + f) : [e.name],
      )
    : [];

describe("each host's package as its runtime loads it", () => {
  it.each(MINI_GAME_HOSTS)("%s: manifest, boot scripts, libraries, subpackages and the CDN folder", (h) => {
    const { dir, cdnDir, version } = pkg(h);
    const manifest = JSON.parse(readFileSync(join(dir, manifestFileOf(h)), "utf8"));
    expect(manifest.subpackages).toEqual([
      { name: "res", root: "res/" },
      { name: "music", root: "music/" },
      { name: "ui", root: "ui/" },
    ]);
    expect(manifest.networkTimeout).toEqual({
      request: 10000,
      connectSocket: 10000,
      uploadFile: 10000,
      downloadFile: 10000,
    });
    // The ids given to the build replace its default list rather than being added to it.
    expect(manifest.navigateToMiniProgramAppIdList).toEqual(["g1", "g2"]);
    if (h === "wx" || h === "qq")
      expect([manifest.deviceOrientation, manifest.showStatusBar]).toEqual(["portrait", false]);
    else expect([manifest.orientation, manifest.versionName]).toEqual(["portrait", version]);

    // the boot script picks the host object and publishes the loader; the second loads in order
    const boot = readFileSync(join(dir, bootFileOf(h)), "utf8");
    // The first host object found wins, so the order of the probes in the script matters.
    expect(boot.indexOf("swan")).toBeLessThan(boot.indexOf("wx"));
    expect(boot).toContain("globalThis.loadLib = require");
    // Reads the order from the generated script itself, since the libraries must be in place
    // before the game that reads their global tables.
    const order = [...readFileSync(join(dir, "boot2.js"), "utf8").matchAll(/loadLib\("([^"]+)"\)/g)].map(
      (m) => m[1],
    );
    expect(order).toEqual(["libs/engine.js", "libs/skeleton.js", "libs/gui.js", "js/game.js"]);
    expect(readFileSync(join(dir, "boot2.js"), "utf8")).toContain('orientation = "portrait"');
    for (const f of order) {
      const text = readFileSync(join(dir, f!), "utf8");
      // plain scripts: nothing a module loader would have to run
      expect(text).not.toMatch(/^\s*(import|export)\s[\w{*]/m);
      expect(text).not.toMatch(/\bimport\(/);
    }

    // subpackage entries only log their names; resources and the cross-promotion package are on the CDN
    expect(readFileSync(join(dir, "res/game.js"), "utf8").trim()).toBe('console.log("res");');
    expect(readFileSync(join(dir, "ui/game.js"), "utf8").trim()).toBe('console.log("ui");');
    // What remains after the three subpackage folders are taken out is the main package.
    const main = files(dir).filter((f) => !/^(res|ui|music)\//.test(f));
    expect(main).toEqual(
      expect.arrayContaining([
        "local/lang/lang_zh_CN.json",
        "local/lang/lang_th_TH.json",
        "local/bg/bg001.jpg",
      ]),
    );
    expect(main.some((f) => f.startsWith("local/ui/Loading/"))).toBe(true);
    expect(files(join(dir, "res")).some((f) => f.startsWith("resource/"))).toBe(false);
    expect(files(join(dir, "res")).some((f) => f.startsWith("config/"))).toBe(true);
    // The version is part of the CDN path, so each version's resources have their own folder.
    expect(files(join(cdnDir, version, "resource")).some((f) => f.startsWith("item/"))).toBe(true);
  });
});

describe("each package booted in its host to the main menu", () => {
  it.each(MINI_GAME_HOSTS)(
    "%s: progress in order, three subpackages in turn, the host's login, the menu",
    async (h) => {
      const host = new PackageHost({ name: h, dir: pkg(h).dir });
      try {
        host.boot();
        // Progress reaches 1 before the consent is given, so a full bar alone does not mean the
        // menu is open.
        if (SHOWS_CONSENT[h]) {
          // the consent card shows before the login; a new player agrees
          expect(await host.until(() => host.startup.progress.includes(1), 30_000)).toBe(true);
          // The pause gives the card time to appear, and gives a start-up that did not wait for
          // consent time to leave "booting", which the next check would catch.
          await new Promise((r) => setTimeout(r, 1500));
          expect(host.startup.state).toBe("booting");
          expect(tapView(host, "btn_affirm2")).toBe(true);
        }
        // Waits for any end of booting, so a failed start shows up at once in the next check
        // instead of as a timeout.
        expect(await host.until(() => host.startup.state !== "booting", 30_000)).toBe(true);
        expect(host.startup).toMatchObject({ state: "menu" });

        // Keeps only the exact boundary values. Repeats are dropped in order of first appearance,
        // so a boundary that is skipped or comes out of order fails the comparison.
        const boundaries = host.startup.progress.filter((v) => [0, 0.1, 0.2, 0.3, 0.6, 0.9, 1].includes(v));
        expect([...new Set(boundaries)]).toEqual([0, 0.1, 0.2, 0.3, 0.6, 0.9, 1]);
        const p = host.startup.progress;
        // Equal neighbours are allowed; only a step backwards fails.
        expect(p.every((v, i) => i === 0 || v >= p[i - 1]!)).toBe(true);
        expect(host.downloads.map((d) => [d.name, d.ok])).toEqual([
          ["res", true],
          ["ui", true],
          ["music", true],
        ]);
        expect(host.downloads.every((d) => d.progress.at(-1) === 1)).toBe(true);
        // The build writes logging entry scripts for "res" and "ui" only, so "music" is not
        // expected here.
        expect(host.log.filter((l) => l === "res" || l === "ui")).toEqual(["res", "ui"]);

        const calls = host.standIn.calls.map((c) => String(c[0]));
        if (h === "wx" || h === "qq") expect(calls).toContain("login");
        if (h === "oppo") expect(calls).toContain("login");
        if (h === "vivo") expect(calls).toEqual(expect.arrayContaining(["authorize", "getProfile"]));

        // what the player sees once the first screen's pictures are in
        await new Promise((r) => setTimeout(r, 3000));
        mkdirSync(ARTIFACTS, { recursive: true });
        writeFileSync(join(ARTIFACTS, `minigame-${h}.png`), host.screenshot()!);
      } finally {
        // Runs after a failed check as well, so one host is closed before the next one boots.
        host.close();
      }
    },
    60_000,
  );

  // Failing the second of the three subpackages shows both sides: "res" has loaded, and "music"
  // must not be tried.
  it("a subpackage that fails stops start-up with the load-failure message, the bar where it was", async () => {
    const host = new PackageHost({ name: "wx", dir: pkg("wx").dir, failSubpackages: ["ui"] });
    try {
      host.boot();
      expect(await host.until(() => host.downloads.length >= 2, 20_000)).toBe(true);
      // Leaves time for a wrongly started third download to appear in the list.
      await new Promise((r) => setTimeout(r, 1500));
      expect(host.downloads.map((d) => [d.name, d.ok])).toEqual([
        ["res", true],
        ["ui", false],
      ]);
      // The bar must stay short of the 0.2 boundary that a full start passes.
      expect(Math.max(...host.startup.progress)).toBeLessThan(0.2);
      expect(host.startup).toMatchObject({ state: "failed", message: LOAD_FAILURE_TEXT });
      expect(host.log.some((l) => l.includes("分包:ui加载失败"))).toBe(true);
    } finally {
      host.close();
    }
  }, 60_000);
});
