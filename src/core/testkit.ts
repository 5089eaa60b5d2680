// Small in-memory stand-ins for the core's ports, for unit tests of the core alone.
import { bindCoreEnv, resetCoreEnv, type FramePort, type StoragePort, type CoreEnv } from "./env";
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

/** Next-frame calls and frame loops run only when the test steps a frame. */
export class ManualFrame implements FramePort {
  private later: { caller: unknown; method: (...a: any[]) => void; args?: unknown[] }[] = [];
  private loops: { caller: unknown; method: (dt: number) => void }[] = [];
  callLater(caller: unknown, method: (...args: any[]) => void, args?: unknown[]): void {
    const i = this.later.findIndex((c) => c.caller === caller && c.method === method);
    if (i >= 0) this.later.splice(i, 1);
    this.later.push({ caller, method, args });
  }
  frameLoop(caller: unknown, method: (dt: number) => void): void {
    this.clear(caller, method);
    this.loops.push({ caller, method });
  }
  clear(caller: unknown, method: (...args: any[]) => void): void {
    this.later = this.later.filter((c) => !(c.caller === caller && c.method === method));
    this.loops = this.loops.filter((c) => !(c.caller === caller && c.method === method));
  }
  step(dt = 16): void {
    const due = this.later;
    this.later = [];
    for (const c of due) c.method.apply(c.caller, c.args ?? []);
    for (const l of this.loops.slice()) l.method.call(l.caller, dt);
  }
  get pending(): number {
    return this.later.length;
  }
}

export interface TestWorld {
  storage: MemoryStorage;
  frame: ManualFrame;
}

/** A clean core world: fresh storage, cache, records and buses. */
export function freshCoreWorld(extra: Partial<CoreEnv> = {}): TestWorld {
  resetCoreEnv();
  const storage = new MemoryStorage();
  const frame = new ManualFrame();
  bindCoreEnv({ storage, frame, ...extra });
  LocalStorage.resetForTest();
  DataManager.resetForTest();
  resetEventBusesForTest();
  return { storage, frame };
}
