// Builds the mini-game packages beside the browser build: for each host a folder its runtime
// loads (manifest, two boot scripts, the libraries and the game as plain scripts, the local
// files, the "res", "ui" and "music" subpackages) and the CDN folder of the row's version,
// uploaded apart. Scripts are plain ones run in order by the host's module loader: no ES modules,
// no dynamic import inside a package. See docs/minigame.md for what each package holds.
import { build, type Plugin } from "esbuild";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const ROOT = resolve(import.meta.dirname, "../..");
const SRC = join(ROOT, "src");

export type MiniGameHostName = "wx" | "qq" | "oppo" | "vivo";
export const MINI_GAME_HOSTS: MiniGameHostName[] = ["wx", "qq", "oppo", "vivo"];

/** Per build: the rows' servers, CDN, unit and app ids, and the cross-promoted games' ids. */
export interface DeploySettings {
  rows?: Record<string, Record<string, unknown>>;
  /** The ten other mini-games the game may open (the manifest's list). */
  promotedAppIds?: string[];
}

export interface BuildOptions {
  outDir?: string;
  /** The browser build's public folder (generated art, tables, language files). */
  publicDir?: string;
  deploy?: DeploySettings;
  hosts?: MiniGameHostName[];
  /** Minify the scripts (release); tests keep them readable. */
  minify?: boolean;
}

export interface BuiltPackage {
  host: MiniGameHostName;
  dir: string;
  cdnDir: string;
  version: string;
}

/** The libraries in the order the second boot script loads them, each over one source folder. */
const LIBS = [
  { file: "libs/engine.js", global: "__engineLib", folder: "engine", skip: ["engine/skeleton/"] },
  { file: "libs/skeleton.js", global: "__skeletonLib", folder: "engine/skeleton", skip: [] },
  { file: "libs/gui.js", global: "__guiLib", folder: "gui", skip: [] },
] as const;
const GAME_FILE = "js/game.js";
const SUBPACKAGES = [
  { name: "res", root: "res/" },
  { name: "music", root: "music/" },
  { name: "ui", root: "ui/" },
];
const NETWORK_TIMEOUT_MS = 10000;
const DEFAULT_PROMOTED = Array.from({ length: 10 }, (_, i) => `promoted-game-${i + 1}`);

const posix = (p: string) => p.split(sep).join("/");
const srcKey = (abs: string) => posix(relative(SRC, abs)).replace(/\.ts$/, "");

/** Which library a source file belongs to, or null for the game's own code. */
function libOf(abs: string): (typeof LIBS)[number] | null {
  const key = srcKey(abs);
  if (key.startsWith("..")) return null;
  // the deepest folder wins: the skeleton library before the engine's
  const owners = LIBS.filter((l) => key.startsWith(l.folder + "/") && !l.skip.some((s) => key.startsWith(s)));
  return owners.sort((a, b) => b.folder.length - a.folder.length)[0] ?? null;
}

/** Imports of another library's modules become reads of that library's table of modules. */
function libraryPlugin(own: string | null): Plugin {
  return {
    name: "library-globals",
    setup(b) {
      b.onResolve({ filter: /^\./ }, async (args) => {
        if (args.namespace !== "file" || args.pluginData?.fromLib) return undefined;
        const r = await b.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          pluginData: { fromLib: true },
        });
        if (r.errors.length || !r.path) return undefined;
        const lib = libOf(r.path);
        if (!lib || lib.global === own) return undefined;
        return { path: lib.global + ":" + srcKey(r.path), namespace: "library" };
      });
      b.onLoad({ filter: /.*/, namespace: "library" }, (args) => {
        const [global, key] = args.path.split(":") as [string, string];
        return {
          contents: `module.exports = globalThis[${JSON.stringify(global)}][${JSON.stringify(key)}];`,
          loader: "js",
        };
      });
    },
  };
}

const define = (deploy: DeploySettings) => ({
  "import.meta.env": JSON.stringify({
    MODE: "production",
    DEV: false,
    PROD: true,
    DEPLOY: deploy.rows ?? {},
  }),
});

/** The source files the game reaches, by library. */
async function reachedSources(): Promise<Map<string, string[]>> {
  const r = await build({
    entryPoints: [join(SRC, "minigame.ts")],
    bundle: true,
    write: false,
    metafile: true,
    format: "esm",
    platform: "neutral",
    target: "es2022",
    define: define({}),
    logLevel: "silent",
  });
  const byLib = new Map<string, string[]>();
  for (const input of Object.keys(r.metafile!.inputs)) {
    const abs = resolve(ROOT, input);
    const lib = libOf(abs);
    if (!lib) continue;
    const list = byLib.get(lib.global) ?? [];
    list.push(abs);
    byLib.set(lib.global, list);
  }
  return byLib;
}

async function buildScripts(opts: BuildOptions): Promise<Record<string, string>> {
  const deploy = opts.deploy ?? {};
  const reached = await reachedSources();
  const common = {
    bundle: true,
    write: false,
    format: "iife" as const,
    platform: "neutral" as const,
    target: "es2022",
    minify: opts.minify ?? true,
    define: define(deploy),
    legalComments: "none" as const,
    logLevel: "warning" as const,
  };
  const out: Record<string, string> = {};
  for (const lib of LIBS) {
    const files = reached.get(lib.global) ?? [];
    const lines = files.map((f, i) => `import * as m${i} from ${JSON.stringify(f)};`);
    lines.push(
      `globalThis[${JSON.stringify(lib.global)}] = {` +
        files.map((f, i) => `${JSON.stringify(srcKey(f))}: m${i}`).join(", ") +
        "};",
    );
    const r = await build({
      ...common,
      stdin: { contents: lines.join("\n"), resolveDir: SRC, sourcefile: lib.file, loader: "ts" },
      plugins: [libraryPlugin(lib.global)],
    });
    out[lib.file] = r.outputFiles![0]!.text;
  }
  // The screens' packages wait for the packages they nest at their top level, which only a module
  // may do: the game is bundled as one module with no imports or exports left, then run as the
  // body of one async function, a plain script again.
  const game = await build({
    ...common,
    format: "esm",
    entryPoints: [join(SRC, "minigame.ts")],
    plugins: [libraryPlugin(null)],
  });
  const body = game.outputFiles![0]!.text;
  if (/^\s*(import|export)\b/m.test(body.replace(/`[^`]*`/g, "")))
    throw new Error("the game bundle kept a module statement");
  out[GAME_FILE] =
    `(async () => {\n"use strict";\n${body}\n})().catch((e) => console.error("game script failed", e));\n`;
  return out;
}

/** The first boot script: the host's object for the engine binding, the module loader, then the second. */
const BOOT = `// Boot: the host's global object for the engine's binding, its module loader as loadLib.
var host = null;
if (typeof swan !== "undefined" && swan) host = swan;
else if (typeof qq !== "undefined" && qq) host = qq;
else if (typeof wx !== "undefined" && wx) host = wx;
else if (typeof qg !== "undefined" && qg) host = qg;
globalThis.__miniGameHost = host;
globalThis.loadLib = require;
require("boot2.js");
`;

const boot2 = () => `// Second boot: orientation, then the libraries and the game in order.
globalThis.orientation = "portrait";
${[...LIBS.map((l) => l.file), GAME_FILE].map((f) => `loadLib(${JSON.stringify(f)});`).join("\n")}
`;

const subpackageEntry = (name: string) => `console.log(${JSON.stringify(name)});\n`;

function rowVersion(host: MiniGameHostName, deploy: DeploySettings): string {
  const text = readFileSync(join(SRC, "core/platform/PlatformConfig.ts"), "utf8");
  const at = text.indexOf(`\n  ${host}: {`);
  const m = at >= 0 ? /ver: "([^"]+)"/.exec(text.slice(at)) : null;
  const ver = deploy.rows?.[host]?.ver ?? m?.[1];
  if (!ver) throw new Error(`no version in the ${host} row`);
  return String(ver);
}

function manifestFor(host: MiniGameHostName, deploy: DeploySettings, version: string): [string, object] {
  const promoted = (deploy.promotedAppIds ?? DEFAULT_PROMOTED).slice(0, 10);
  if (host === "wx" || host === "qq") {
    return [
      "game.json",
      {
        deviceOrientation: "portrait",
        showStatusBar: false,
        networkTimeout: {
          request: NETWORK_TIMEOUT_MS,
          connectSocket: NETWORK_TIMEOUT_MS,
          uploadFile: NETWORK_TIMEOUT_MS,
          downloadFile: NETWORK_TIMEOUT_MS,
        },
        navigateToMiniProgramAppIdList: promoted,
        subpackages: SUBPACKAGES,
      },
    ];
  }
  // The quick-game runtimes read one manifest with the package's identity beside the same settings.
  return [
    "manifest.json",
    {
      package: `studio.styling.${host}`,
      name: "造型工作室",
      versionName: version,
      versionCode: Number(version.replace(/\D/g, "")) || 1,
      minPlatformVersion: 1060,
      orientation: "portrait",
      type: "game",
      config: { logLevel: "log" },
      display: { fullScreen: true, statusBar: false },
      networkTimeout: {
        request: NETWORK_TIMEOUT_MS,
        connectSocket: NETWORK_TIMEOUT_MS,
        uploadFile: NETWORK_TIMEOUT_MS,
        downloadFile: NETWORK_TIMEOUT_MS,
      },
      navigateToMiniProgramAppIdList: promoted,
      subpackages: SUBPACKAGES,
    },
  ];
}

/** The boot script's file name: "game.js" on the chat hosts, "main.js" on the quick-game ones. */
export const bootFileOf = (host: MiniGameHostName) =>
  host === "wx" || host === "qq" ? "game.js" : "main.js";
export const manifestFileOf = (host: MiniGameHostName) =>
  host === "wx" || host === "qq" ? "game.json" : "manifest.json";

const write = (file: string, text: string) => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};

/** Copies a folder, leaving out what `skip` names (paths relative to `from`). */
function copyTree(from: string, to: string, skip: (rel: string) => boolean = () => false): void {
  if (!existsSync(from)) return;
  for (const name of readdirSync(from)) {
    const src = join(from, name);
    const rel = posix(relative(from, src));
    if (skip(rel)) continue;
    if (statSync(src).isDirectory()) copyTree(src, join(to, name), (r) => skip(posix(join(rel, r))));
    else {
      mkdirSync(to, { recursive: true });
      cpSync(src, join(to, name));
    }
  }
}

/** Builds every host's package; returns where each went. */
export async function buildMiniGames(opts: BuildOptions = {}): Promise<BuiltPackage[]> {
  const outDir = resolve(opts.outDir ?? join(ROOT, "dist-minigame"));
  const pub = resolve(opts.publicDir ?? join(ROOT, "public"));
  const deploy = opts.deploy ?? {};
  if (!existsSync(join(pub, "local")))
    throw new Error(`no generated files in ${pub}: run npm run assets first`);
  const scripts = await buildScripts(opts);
  rmSync(outDir, { recursive: true, force: true });
  const built: BuiltPackage[] = [];
  for (const host of opts.hosts ?? MINI_GAME_HOSTS) {
    const dir = join(outDir, host);
    const version = rowVersion(host, deploy);
    const cdnDir = join(outDir, host + "-cdn");
    const [manifestName, manifest] = manifestFor(host, deploy, version);
    write(join(dir, manifestName), JSON.stringify(manifest, null, 2) + "\n");
    write(join(dir, bootFileOf(host)), BOOT);
    write(join(dir, "boot2.js"), boot2());
    for (const [file, text] of Object.entries(scripts)) write(join(dir, file), text);
    // The main package: the language, loading and first-screen files, and the version table.
    copyTree(join(pub, "local"), join(dir, "local"));
    if (existsSync(join(pub, "version.json"))) cpSync(join(pub, "version.json"), join(dir, "version.json"));
    // The subpackages; the resource folder and the cross-promotion package load from the CDN.
    const onCdn = (rel: string) => rel === "resource" || rel.startsWith("resource/");
    copyTree(join(pub, "res"), join(dir, "res"), onCdn);
    copyTree(join(pub, "ui"), join(dir, "ui"), (rel) => rel.startsWith("MCPKG"));
    copyTree(join(pub, "music"), join(dir, "music"));
    write(join(dir, "res/game.js"), subpackageEntry("res"));
    write(join(dir, "ui/game.js"), subpackageEntry("ui"));
    copyTree(join(pub, "res/resource"), join(cdnDir, version, "resource"));
    copyTree(join(pub, "ui"), join(cdnDir, version, "resource/ui"), (rel) => !rel.startsWith("MCPKG"));
    built.push({ host, dir, cdnDir, version });
  }
  return built;
}

// Run as a command: `tsx tools/minigame/build.ts [--deploy settings.json] [--out dir]`.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const arg = (name: string) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  const deployFile = arg("--deploy") ?? join(ROOT, "tools/minigame/deploy.release.json");
  const deploy = JSON.parse(readFileSync(deployFile, "utf8")) as DeploySettings;
  const built = await buildMiniGames({ outDir: arg("--out"), deploy });
  for (const b of built)
    console.log(`mini-game package ${b.host} ${b.version}: ${posix(relative(ROOT, b.dir))}`);
}
