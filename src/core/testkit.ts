// Small in-memory stand-ins for the core's ports, for unit tests of the core alone.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { corePorts, type StoragePort, type CoreEnv, type LoaderPort } from "./env";
import { Timer } from "../engine/Timer";
import { DataManager } from "./data/DataManager";
import { LocalStorage } from "./data/LocalStorage";
import { resetEventBusesForTest } from "./event/EventManager";

export class MemoryStorage implements StoragePort {
  readonly map = new Map<string, string>();
  failWrites = false;
  /** Refuses writes of the keys it answers true for (a full or refusing host storage). */
  refuse: ((key: string) => boolean) | null = null;
  writes: string[] = [];
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): boolean {
    if (this.failWrites || this.refuse?.(key)) return false;
    this.writes.push(key);
    this.map.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

/** The engine's own timer, stepped by hand: one `step` is one frame of `dt` ms. */
export class ManualFrame extends Timer {
  private now = 0;
  constructor() {
    super(0);
  }
  step(dt = 16): void {
    this.now += dt;
    this.update(this.now);
  }
}

export interface TestWorld {
  storage: MemoryStorage;
  frame: ManualFrame;
}

/** A clean core world: fresh storage, cache, records and buses. */
export function freshCoreWorld(extra: Partial<CoreEnv> = {}): TestWorld {
  corePorts.reset();
  const storage = new MemoryStorage();
  const frame = new ManualFrame();
  corePorts.plug({ storage, frame, ...extra });
  LocalStorage.resetForTest();
  DataManager.resetForTest();
  resetEventBusesForTest();
  return { storage, frame };
}

/** A loader over a dictionary of address → text (or a reader); JSON addresses are parsed.
 *  Each batch completes synchronously, like a loader whose files are all cached. */
export class DictLoader implements LoaderPort {
  readonly res = new Map<string, any>();
  readonly batches: string[][] = [];
  readonly errors: string[] = [];
  private errorListeners: ((url: string, reason?: unknown) => void)[] = [];
  /** Addresses that fail (each failure consumes one entry of the count; Infinity: always). */
  failing = new Map<string, number>();
  versionTable: Record<string, string> | null = null;

  constructor(private readonly read: (url: string) => string | undefined) {}

  load(urls: string[], done: (success: boolean) => void, progress?: (v: number) => void): void {
    this.batches.push(urls.slice());
    let ok = true;
    urls.forEach((url, i) => {
      const left = this.failing.get(url) ?? 0;
      const text = left > 0 ? undefined : this.res.has(url) ? null : this.read(url);
      if (left > 0) this.failing.set(url, left - 1);
      if (text === undefined) {
        ok = false;
        this.errors.push(url);
        for (const l of this.errorListeners) l(url, "missing");
      } else if (text !== null) {
        this.res.set(url, /\.(json|atlas|sk)$/.test(url) ? JSON.parse(text) : text);
      }
      progress?.((i + 1) / urls.length);
    });
    done(ok);
  }
  getRes(url: string): any {
    return this.res.get(url);
  }
  loadVersion(url: string, done: (success: boolean) => void): void {
    this.load([url], (ok) => {
      this.versionTable = ok ? this.res.get(url) : null;
      done(ok);
    });
  }
  onError(listener: (url: string, reason?: unknown) => void): void {
    this.errorListeners.push(listener);
  }
}

/** Reads game files from the public folder, as the browser fetches them. */
export function publicFileReader(root = "public"): (url: string) => string | undefined {
  return (url) => {
    const path = join(root, url);
    return existsSync(path) ? readFileSync(path, /\.(png|jpg)$/.test(url) ? "latin1" : "utf8") : undefined;
  };
}
