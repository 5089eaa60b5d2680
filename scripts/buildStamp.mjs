// The build's stamp: a fingerprint of everything a production bundle is made from (sources, pages,
// static files, build settings). Each build writes it next to its output, and `npm start` rebuilds when
// the fingerprint of the tree no longer matches, so an edit never leaves a stale build being served.
// Plain Node with no dependencies: it runs before anything is installed or built.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

export const STAMP_FILE = ".build-stamp.json";

/** Folders whose whole contents go into the bundle (public/ is copied into the output as is). */
const INPUT_DIRS = ["src", "public"];
/** Single files at the root that steer the build. */
const INPUT_FILES = ["vite.config.ts", "tsconfig.json", "package.json", "package-lock.json"];
/**
 * Left out: the art run's own stamp carries the time of every run, even one that drew nothing; the
 * pictures it stands for are inputs themselves.
 */
const IGNORED = new Set(["public/.assets-stamp"]);

function walk(root, dir, out) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(root, p, out);
    else if (e.isFile()) out.push(relative(root, p).split(sep).join("/"));
  }
}

/** The files the build reads, relative to `root`, sorted. */
export function buildInputs(root, mode = "production") {
  const files = [];
  for (const d of INPUT_DIRS) walk(root, join(root, d), files);
  const envFiles = [".env", ".env.local", `.env.${mode}`, `.env.${mode}.local`];
  for (const f of [...INPUT_FILES, ...envFiles]) if (existsSync(join(root, f))) files.push(f);
  for (const f of readdirSync(root)) if (f.endsWith(".html")) files.push(f);
  return [...new Set(files)].filter((f) => !IGNORED.has(f)).sort();
}

/**
 * Fingerprint of the tree for a build in `mode`: the content of every input file, the mode and the
 * `VITE_*` settings of the environment (they are baked into the bundle).
 */
export function sourceFingerprint(root, mode = "production", env = process.env) {
  const h = createHash("sha256");
  h.update(`mode\0${mode}\0`);
  for (const k of Object.keys(env)
    .filter((k) => k.startsWith("VITE_"))
    .sort())
    h.update(`env\0${k}\0${env[k]}\0`);
  for (const f of buildInputs(root, mode)) {
    h.update(`file\0${f}\0`);
    h.update(readFileSync(join(root, f)));
    h.update("\0");
  }
  return h.digest("hex");
}

export function writeStamp(outDir, fingerprint) {
  writeFileSync(join(outDir, STAMP_FILE), JSON.stringify({ fingerprint }) + "\n");
}

/** Why the build in `outDir` cannot be served as it is, or null when it is current. */
export function staleReason(root, outDir, mode = "production", env = process.env) {
  if (!existsSync(join(outDir, "index.html"))) return "no build yet";
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(join(outDir, STAMP_FILE), "utf8"));
  } catch {
    return "the build has no stamp";
  }
  if (stamp?.fingerprint !== sourceFingerprint(root, mode, env))
    return "the sources changed since the last build";
  return null;
}

/**
 * Build plugin: takes the fingerprint as the build starts (an edit made while it runs makes the
 * next start rebuild again) and writes it beside the output once the whole bundle is written, so a
 * failed build never leaves a stamp behind.
 */
export function buildStampPlugin() {
  let fingerprint = "";
  let root = "";
  let outDir = "";
  let mode = "production";
  return {
    name: "build-stamp",
    apply: "build",
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      fingerprint = sourceFingerprint(root, mode);
    },
    writeBundle() {
      writeStamp(outDir, fingerprint);
    },
  };
}
