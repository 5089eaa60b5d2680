// Small in-memory stand-ins for the core's ports, for unit tests of the core alone.
import { bindCoreEnv, resetCoreEnv, type StoragePort, type CoreEnv } from "./env";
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
  resetCoreEnv();
  const storage = new MemoryStorage();
  const frame = new ManualFrame();
  bindCoreEnv({ storage, frame, ...extra });
  LocalStorage.resetForTest();
  DataManager.resetForTest();
  resetEventBusesForTest();
  return { storage, frame };
}
