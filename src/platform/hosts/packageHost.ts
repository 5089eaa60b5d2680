// A mini-game host in Node for the built packages: a fresh script context whose global object is
// the host's, made of the adapter stand-in (every host service, recorded) and the engine-level calls
// the engine binding makes (canvas, pictures, touches, files, requests, storage, audio, subpackage
// downloads with progress). Package files are read from the emitted folder; requests go to the
// address they name (the local server, as game server and CDN, in the tests). Node only: the
// packages' tests and the bench use it, no build of the game includes it.
import { createCanvas, Image, type Canvas } from "@napi-rs/canvas";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, normalize, relative, sep } from "node:path";
import { performance } from "node:perf_hooks";
import vm from "node:vm";
import { HostStandIn } from "./HostStandIn";

export type PackageHostName = "wx" | "qq" | "oppo" | "vivo";

export interface PackageHostOptions {
  name: PackageHostName;
  /** The emitted package folder. */
  dir: string;
  /** Subpackages whose download fails (the host's failure report). */
  failSubpackages?: string[];
  /** Lines the game writes to the console are kept; echo them too. */
  echo?: boolean;
}

interface Subpackage {
  name: string;
  root: string;
}

type Listener = (e: unknown) => void;

const FRAME_MS = 16;

export class PackageHost {
  readonly name: PackageHostName;
  readonly dir: string;
  readonly standIn: HostStandIn;
  readonly context: vm.Context;
  /** What the game wrote to the console, one line per call. */
  readonly log: string[] = [];
  /** The subpackages downloaded, in order, with the progress each reported. */
  readonly downloads: { name: string; progress: number[]; ok: boolean }[] = [];
  /** The first canvas the game made: the screen. */
  screen: Canvas | null = null;
  private readonly loaded = new Set<string>();
  private readonly subpackages: Subpackage[];
  private readonly touch = new Map<string, Listener[]>();
  private readonly storage = new Map<string, string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly fails: Set<string>;
  private closed = false;

  constructor(opts: PackageHostOptions) {
    this.name = opts.name;
    this.dir = opts.dir;
    this.fails = new Set(opts.failSubpackages ?? []);
    const manifest = this.readManifest();
    this.subpackages = Array.isArray(manifest.subpackages) ? manifest.subpackages : [];
    this.standIn = new HostStandIn(opts.name);
    Object.assign(this.standIn.global, this.engineCalls());
    const echo = opts.echo ?? false;
    const line =
      (kind: string) =>
      (...args: unknown[]) => {
        const text = args.map((a) => (typeof a === "string" ? a : safeJson(a))).join(" ");
        this.log.push(text);
        if (echo) console.log(`[${this.name} ${kind}]`, text);
      };
    const consoleLike = {
      log: line("log"),
      info: line("info"),
      warn: line("warn"),
      error: line("error"),
      debug: line("debug"),
    };
    const scope: Record<string, unknown> = {
      ...this.standIn.scope,
      console: consoleLike,
      setTimeout: (fn: () => void, ms?: number) => this.setTimer(fn, ms ?? 0),
      clearTimeout: (t: ReturnType<typeof setTimeout>) => this.clearTimer(t),
      setInterval: (fn: () => void, ms?: number) => this.setRepeating(fn, ms ?? 0),
      clearInterval: (t: ReturnType<typeof setTimeout>) => this.clearTimer(t),
      requestAnimationFrame: (fn: (t: number) => void) =>
        this.setTimer(() => fn(performance.now()), FRAME_MS),
      cancelAnimationFrame: (t: ReturnType<typeof setTimeout>) => this.clearTimer(t),
      queueMicrotask,
      performance: { now: () => performance.now() },
      TextEncoder,
      TextDecoder,
      URLSearchParams,
      AbortController,
      require: (path: string) => this.runScript(path),
    };
    this.context = vm.createContext(scope);
  }

  /** Runs the boot script, as the runtime does when it opens the package. */
  boot(): void {
    const boot = existsSync(join(this.dir, "game.js")) ? "game.js" : "main.js";
    this.runScript(boot);
  }

  /** Start-up's state as the game keeps it on the global object. */
  get startup(): { state: string; progress: number[]; message?: string } {
    return (this.context as { __startup?: never }).__startup ?? { state: "booting", progress: [] };
  }

  /** Waits until `what` holds, polling on Node's own clock. */
  async until(what: () => boolean, timeoutMs: number): Promise<boolean> {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (what()) return true;
      await new Promise((r) => setTimeout(r, 25));
    }
    return what();
  }

  /** A finger pressed and lifted at a point of the screen, in screen points. */
  tap(x: number, y: number): void {
    const t = { identifier: 1, clientX: x, clientY: y };
    for (const fn of this.touch.get("onTouchStart") ?? []) fn({ touches: [t], changedTouches: [t] });
    for (const fn of this.touch.get("onTouchEnd") ?? []) fn({ touches: [], changedTouches: [t] });
  }

  /** The screen as PNG bytes. */
  screenshot(): Buffer | null {
    return this.screen ? this.screen.toBuffer("image/png") : null;
  }

  /** Stops every timer the game set; the context is left for the collector. */
  close(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // ---- the runtime ---------------------------------------------------------------------------

  private readManifest(): { subpackages?: Subpackage[] } {
    for (const f of ["game.json", "manifest.json"]) {
      const p = join(this.dir, f);
      if (existsSync(p)) return JSON.parse(readFileSync(p, "utf8"));
    }
    throw new Error(`no manifest in ${this.dir}`);
  }

  /** A package path inside the folder, or null for one that leaves it. */
  private pathOf(file: string): string | null {
    const rel = normalize(file.replace(/^\.?\//, ""));
    const abs = join(this.dir, rel);
    const back = relative(this.dir, abs);
    return back.startsWith("..") || back.startsWith(sep) ? null : abs;
  }

  /** A file of a subpackage not downloaded yet is not there, as on the device. */
  private reachable(file: string): boolean {
    const rel = file.replace(/^\.?\//, "");
    const sub = this.subpackages.find((s) => rel.startsWith(s.root));
    return !sub || this.loaded.has(sub.name);
  }

  private runScript(file: string): unknown {
    const abs = this.pathOf(file);
    if (!abs || !existsSync(abs) || !this.reachable(file)) throw new Error(`module not found: ${file}`);
    return vm.runInContext(readFileSync(abs, "utf8"), this.context, { filename: abs });
  }

  private setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private setRepeating(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setInterval(
      () => {
        if (!this.closed) fn();
      },
      Math.max(1, ms),
    );
    this.timers.add(t);
    return t;
  }

  private clearTimer(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }

  private later(fn: () => void, ms = 0): void {
    this.setTimer(fn, ms);
  }

  /** The calls the engine binding and the start-up loader make of the host object. */
  private engineCalls(): Record<string, unknown> {
    const on = (name: string) => (fn: Listener) => {
      const list = this.touch.get(name) ?? [];
      list.push(fn);
      this.touch.set(name, list);
    };
    const off = (name: string) => (fn: Listener) =>
      this.touch.set(
        name,
        (this.touch.get(name) ?? []).filter((f) => f !== fn),
      );
    return {
      createCanvas: () => {
        const c = createCanvas(1, 1);
        if (!this.screen) this.screen = c;
        return c;
      },
      createImage: () => this.makeImage(),
      onTouchStart: on("onTouchStart"),
      onTouchMove: on("onTouchMove"),
      onTouchEnd: on("onTouchEnd"),
      onTouchCancel: on("onTouchCancel"),
      offTouchStart: off("onTouchStart"),
      offTouchMove: off("onTouchMove"),
      offTouchEnd: off("onTouchEnd"),
      offTouchCancel: off("onTouchCancel"),
      getFileSystemManager: () => ({ readFile: (o: ReadFileOptions) => this.readFile(o) }),
      request: (o: RequestOptions) => this.request(o),
      setStorageSync: (k: string, v: unknown) => void this.storage.set(String(k), String(v)),
      getStorageSync: (k: string) => this.storage.get(String(k)) ?? "",
      removeStorageSync: (k: string) => void this.storage.delete(String(k)),
      clearStorageSync: () => this.storage.clear(),
      getStorageInfoSync: () => ({ keys: [...this.storage.keys()] }),
      createInnerAudioContext: () => silentAudio(),
      loadSubpackage: (o: SubpackageOptions) => this.loadSubpackage(o),
    };
  }

  /** The canvas library's own picture, so the renderer draws it as it is; a data address or a
   *  package path as its source, as the runtimes take them. */
  private makeImage(): object {
    const img = new Image();
    const proto = Object.getOwnPropertyDescriptor(Image.prototype, "src");
    Object.defineProperty(img, "src", {
      configurable: true,
      get: () => proto?.get?.call(img),
      set: (v: string) => {
        try {
          const m = /^data:[^;]+;base64,(.*)$/.exec(String(v));
          const abs = m ? null : this.pathOf(String(v));
          const bytes = m ? Buffer.from(m[1]!, "base64") : abs ? readFileSync(abs) : null;
          if (!bytes) throw new Error("no such picture " + String(v));
          proto?.set?.call(img, bytes);
        } catch (e) {
          setTimeout(() => (img.onerror as ((e: unknown) => void) | null)?.({ errMsg: String(e) }), 0);
        }
      },
    });
    return img;
  }

  private readFile(o: ReadFileOptions): void {
    const abs = this.pathOf(o.filePath);
    this.later(() => {
      if (!abs || !existsSync(abs) || !this.reachable(o.filePath) || statSync(abs).isDirectory()) {
        o.fail?.({ errMsg: `readFile:fail no such file or directory ${o.filePath}` });
        return;
      }
      const bytes = readFileSync(abs);
      o.success?.({
        data: o.encoding
          ? bytes.toString("utf8")
          : bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      });
    });
  }

  private request(o: RequestOptions): { abort(): void } {
    const ctrl = new AbortController();
    const method = String(o.method ?? "GET").toUpperCase();
    const body =
      method === "GET" || o.data === undefined
        ? undefined
        : typeof o.data === "string"
          ? o.data
          : JSON.stringify(o.data);
    void fetch(o.url, { method, headers: o.header, body, signal: ctrl.signal })
      .then(async (res) => {
        const data = o.responseType === "arraybuffer" ? await res.arrayBuffer() : await res.text();
        const header: Record<string, string> = {};
        res.headers.forEach((v, k) => (header[k] = v));
        if (!this.closed) o.success?.({ statusCode: res.status, data, header });
      })
      .catch((e) => {
        if (!this.closed) o.fail?.({ errMsg: "request:fail " + String(e?.message ?? e) });
      });
    return { abort: () => ctrl.abort() };
  }

  /** Downloads one subpackage: progress in three reports, then its entry script, then success. */
  private loadSubpackage(o: SubpackageOptions): { onProgressUpdate(fn: Listener): void } {
    const progress: Listener[] = [];
    const sub = this.subpackages.find((s) => s.name === o.name);
    const record = { name: String(o.name), progress: [] as number[], ok: false };
    this.downloads.push(record);
    const total = sub ? folderBytes(join(this.dir, sub.root)) : 0;
    const steps = [1 / 3, 2 / 3, 1];
    steps.forEach((f, i) =>
      this.later(
        () => {
          if (!sub || this.fails.has(record.name)) return;
          record.progress.push(f);
          const written = Math.round(total * f);
          for (const fn of progress)
            fn({
              progress: Math.round(f * 100),
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            });
        },
        5 * (i + 1),
      ),
    );
    this.later(() => {
      if (!sub || this.fails.has(record.name)) {
        o.fail?.({
          errMsg: `loadSubpackage:fail ${sub ? "download failed" : "no such subpackage"} ${o.name}`,
        });
        return;
      }
      this.loaded.add(sub.name);
      const entry = join(sub.root, "game.js");
      if (existsSync(join(this.dir, entry))) this.runScript(entry);
      record.ok = true;
      o.success?.({});
    }, 25);
    return { onProgressUpdate: (fn: Listener) => void progress.push(fn) };
  }
}

interface ReadFileOptions {
  filePath: string;
  encoding?: string;
  success?: (res: { data: string | ArrayBuffer }) => void;
  fail?: (err: unknown) => void;
}

interface RequestOptions {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  responseType?: string;
  success?: (res: { statusCode: number; data: unknown; header: Record<string, string> }) => void;
  fail?: (err: unknown) => void;
}

interface SubpackageOptions {
  name: string;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
}

function silentAudio(): object {
  return {
    src: "",
    loop: false,
    volume: 1,
    play() {},
    stop() {},
    destroy() {},
    onEnded() {},
    onError() {},
  };
}

function folderBytes(dir: string): number {
  if (!existsSync(dir)) return 0;
  let n = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    n += s.isDirectory() ? folderBytes(p) : s.size;
  }
  return n;
}

function safeJson(v: unknown): string {
  try {
    return v instanceof Error ? (v.stack ?? v.message) : (JSON.stringify(v) ?? String(v));
  } catch {
    return String(v);
  }
}
