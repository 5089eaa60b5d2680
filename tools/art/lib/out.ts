import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

export const ROOT = resolve(import.meta.dirname, "../../..");
export const PUBLIC = join(ROOT, "public");
export const RES = join(PUBLIC, "res/resource");
export const MANIFEST = join(PUBLIC, ".assets-manifest.json");

/** Fingerprint of the generator's own sources: a change to any of them redraws everything. */
export function sourceFingerprint(): string {
  const h = createHash("sha1");
  const files: string[] = [];
  const walk = (d: string) => {
    for (const f of readdirSync(d).sort()) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) files.push(p);
    }
  };
  walk(join(ROOT, "tools/art"));
  files.push(join(ROOT, "src/shared/slotRegistry.ts"), join(ROOT, "src/shared/clothColours.ts"));
  for (const f of files) h.update(relative(ROOT, f)).update(readFileSync(f));
  return h.digest("hex");
}

/** Fingerprint of everything the set is made from: the generator's sources and the configuration tables. */
export function inputsFingerprint(): string {
  const h = createHash("sha1").update(sourceFingerprint());
  const dir = join(PUBLIC, "res/config");
  if (existsSync(dir))
    for (const f of readdirSync(dir).sort())
      if (f.endsWith(".json")) h.update(f).update(readFileSync(join(dir, f)));
  return h.digest("hex");
}

export const STAMP = join(PUBLIC, ".assets-stamp");

/** Whether the generated set on disk was made from the current inputs (the stamp's first line). */
export function assetsUpToDate(): boolean {
  if (!existsSync(STAMP)) return false;
  return readFileSync(STAMP, "utf8").split("\n")[0].trim() === inputsFingerprint();
}

export class Outputs {
  private old: Record<string, string>;
  readonly now: Record<string, string> = {};
  written = 0;
  skipped = 0;
  bytes = 0;

  private readonly manifest: string;
  private readonly fingerprint: string;
  readonly root: string;

  /** `root` is where the files go (public/ for the game; tests use a scratch folder). */
  constructor(fingerprint: string, force = false, root = PUBLIC) {
    this.fingerprint = fingerprint;
    this.root = root;
    this.manifest = root === PUBLIC ? MANIFEST : join(root, ".assets-manifest.json");
    this.old = {};
    if (!force && existsSync(this.manifest)) {
      try {
        this.old = JSON.parse(readFileSync(this.manifest, "utf8")) as Record<string, string>;
      } catch {
        this.old = {};
      }
    }
  }

  private key(rel: string, recipe: unknown): string {
    return createHash("sha1")
      .update(this.fingerprint)
      .update(JSON.stringify(recipe ?? null))
      .update(rel)
      .digest("hex");
  }

  /** True when the file at rel (under public/) is missing or made from another recipe. */
  stale(rel: string, recipe: unknown): boolean {
    const k = this.key(rel, recipe);
    this.now[rel] = k;
    const fresh = this.old[rel] === k && existsSync(join(this.root, rel));
    if (fresh) this.skipped++;
    return !fresh;
  }

  /** True when any of the files is stale; every file is checked, so all of them enter the manifest. */
  anyStale(rels: string[], recipe: unknown): boolean {
    return rels.map((r) => this.stale(r, recipe)).some(Boolean);
  }

  write(rel: string, data: Buffer | string): void {
    const p = join(this.root, rel);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, data);
    this.written++;
    this.bytes += typeof data === "string" ? Buffer.byteLength(data) : data.length;
  }

  /** Keeps the manifest entries of files this run did not visit (a partial run forgets nothing). */
  save(): void {
    mkdirSync(this.root, { recursive: true });
    writeFileSync(this.manifest, JSON.stringify({ ...this.old, ...this.now }, null, 0));
  }
}
