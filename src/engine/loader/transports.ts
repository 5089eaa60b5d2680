import type { FetchKind, ResourceTransport } from "./types";

/** The browser transport: fetch with a time-out, an error status counts as a failure. */
export function createFetchTransport(timeoutMs = 30_000): ResourceTransport {
  return {
    async fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer> {
      const ctrl = typeof AbortController === "function" ? new AbortController() : null;
      const timer = ctrl ? setTimeout(() => ctrl.abort(), timeoutMs) : null;
      try {
        const res = await fetch(url, ctrl ? { signal: ctrl.signal } : undefined);
        // file:// pages report status 0 for files that were read.
        if (!res.ok && res.status !== 0) throw new Error(`HTTP ${res.status}`);
        return kind === "text" ? await res.text() : await res.arrayBuffer();
      } finally {
        if (timer !== null) clearTimeout(timer);
      }
    },
  };
}

/** Outside a browser nothing can be fetched until a transport is installed. */
export const missingTransport: ResourceTransport = {
  fetch: (url) => Promise.reject(new Error(`no resource transport installed (asked for ${url})`)),
};

type MemoryEntry = string | Uint8Array | ArrayBuffer | object;

/**
 * Serves resources from a table, for tests and the headless harness. Objects are served as JSON.
 * `fail(url)` makes an address fail; `hold()` keeps answers back until `release()`, so tests can
 * decide the order in which loads finish.
 */
export class MemoryTransport implements ResourceTransport {
  readonly requests: string[] = [];
  private files = new Map<string, MemoryEntry>();
  private failing = new Set<string>();
  private held: Array<{ url: string; go: () => void }> | null = null;

  constructor(files: Record<string, MemoryEntry> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  set(url: string, content: MemoryEntry): this {
    this.files.set(url, content);
    this.failing.delete(url);
    return this;
  }

  fail(url: string): this {
    this.failing.add(url);
    return this;
  }

  hold(): this {
    this.held ??= [];
    return this;
  }

  /** Lets held answers through: all of them, or those of the given addresses in that order. */
  release(...urls: string[]): void {
    if (!this.held) return;
    const list = this.held;
    const pick = urls.length ? urls.flatMap((u) => list.filter((h) => h.url === u)) : list.slice();
    this.held = list.filter((h) => !pick.includes(h));
    if (!urls.length) this.held = null;
    for (const h of pick) h.go();
  }

  fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer> {
    this.requests.push(url);
    const answer = (): string | ArrayBuffer => {
      if (this.failing.has(url) || !this.files.has(url)) throw new Error(`404 ${url}`);
      return convert(this.files.get(url)!, kind);
    };
    if (!this.held) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) => {
      this.held!.push({
        url,
        go: () => {
          try {
            resolve(answer());
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        },
      });
    });
  }
}

function convert(v: MemoryEntry, kind: FetchKind): string | ArrayBuffer {
  let bytes: Uint8Array;
  if (typeof v === "string") {
    if (kind === "text") return v;
    bytes = new TextEncoder().encode(v);
  } else if (v instanceof ArrayBuffer) {
    bytes = new Uint8Array(v);
  } else if (v instanceof Uint8Array) {
    bytes = v;
  } else {
    const text = JSON.stringify(v);
    if (kind === "text") return text;
    bytes = new TextEncoder().encode(text);
  }
  if (kind === "text") return new TextDecoder().decode(bytes);
  return bytes.slice().buffer;
}
