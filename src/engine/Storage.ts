/**
 * Synchronous key-value storage of texts. Backends may throw (a full or refusing localStorage,
 * storage blocked by privacy settings); KVStorage catches every failure, reports it and answers
 * with a safe value, so a full disk never stops the game.
 */
import { engineLog } from "./log";

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export type StorageOp = "get" | "set" | "remove" | "clear" | "keys";
export type StorageFailureReporter = (op: StorageOp, key: string | null, error: unknown) => void;

const defaultReporter: StorageFailureReporter = (op, key, error) => {
  engineLog.get().warn(`storage ${op}${key === null ? "" : ` "${key}"`} failed:`, error);
};

export class KVStorage {
  onFailure: StorageFailureReporter = defaultReporter;

  constructor(private _backend: StorageBackend = new MemoryStorageBackend()) {}

  get backend(): StorageBackend {
    return this._backend;
  }

  /** Swaps the backend (tests install a fresh memory backend). */
  setBackend(b: StorageBackend): void {
    this._backend = b;
  }

  getItem(key: string): string | null {
    try {
      const v = this._backend.getItem(String(key));
      return v === undefined ? null : v;
    } catch (e) {
      this.report("get", key, e);
      return null;
    }
  }

  /** False (and a report) when the value could not be stored; never throws. */
  setItem(key: string, value: string): boolean {
    try {
      this._backend.setItem(String(key), String(value));
      return true;
    } catch (e) {
      this.report("set", key, e);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this._backend.removeItem(String(key));
      return true;
    } catch (e) {
      this.report("remove", key, e);
      return false;
    }
  }

  clear(): boolean {
    try {
      this._backend.clear();
      return true;
    } catch (e) {
      this.report("clear", null, e);
      return false;
    }
  }

  keys(): string[] {
    try {
      return this._backend.keys();
    } catch (e) {
      this.report("keys", null, e);
      return [];
    }
  }

  private report(op: StorageOp, key: string | null, error: unknown): void {
    try {
      this.onFailure(op, key, error);
    } catch {}
  }
}

export class StorageFullError extends Error {
  constructor(key: string) {
    super(`storage full, "${key}" was not written`);
    this.name = "QuotaExceededError";
  }
}

/** In-memory storage for tests and hosts without any; `failWrites` simulates a full storage. */
export class MemoryStorageBackend implements StorageBackend {
  failWrites = false;
  /** Optional size limit in UTF-16 code units over keys and values, like a browser quota. */
  quota = Infinity;
  private data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new StorageFullError(key);
    const old = this.data.get(key);
    const grow = key.length + value.length - (old === undefined ? 0 : key.length + old.length);
    if (this.used() + grow > this.quota) throw new StorageFullError(key);
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }
}

/** The subset of the Web Storage interface the browser backend needs. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * localStorage. Reaching `window.localStorage` itself can throw (blocked cookies, sandboxed
 * frames); then the backend keeps the session's values in memory and says so once.
 */
export class BrowserStorageBackend implements StorageBackend {
  private readonly store: WebStorageLike;
  readonly persistent: boolean;

  constructor(store?: WebStorageLike | null) {
    let s: WebStorageLike | null = store ?? null;
    if (!s) {
      try {
        s = (globalThis as { localStorage?: WebStorageLike }).localStorage ?? null;
      } catch (e) {
        engineLog.get().warn("localStorage is not available, keeping saves in memory:", e);
        s = null;
      }
    }
    this.persistent = !!s;
    this.store = s ?? memoryWebStorage();
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

function memoryWebStorage(): WebStorageLike {
  const m = new MemoryStorageBackend();
  return {
    get length() {
      return m.keys().length;
    },
    key: (i) => m.keys()[i] ?? null,
    getItem: (k) => m.getItem(k),
    setItem: (k, v) => m.setItem(k, v),
    removeItem: (k) => m.removeItem(k),
    clear: () => m.clear(),
  };
}

/** localStorage in a browser, memory elsewhere (Node tests, tools). */
export function createDefaultStorage(): KVStorage {
  const inBrowser = typeof (globalThis as { document?: unknown }).document !== "undefined";
  return new KVStorage(inBrowser ? new BrowserStorageBackend() : new MemoryStorageBackend());
}
