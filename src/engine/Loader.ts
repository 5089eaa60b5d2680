import { EventDispatcher } from "./EventDispatcher";
import { Handler, reportCallbackError } from "./Handler";
import { browserImageDecoder, headerImageDecoder } from "./loader/imageDecoders";
import { builtinParsers, typeFromUrl } from "./loader/parsers";
import { createFetchTransport, missingTransport } from "./loader/transports";
import type {
  FetchKind,
  ImageDecoder,
  LoadedImage,
  ParserContext,
  ResourceParser,
  ResourceTransport,
} from "./loader/types";
import { VersionMap } from "./loader/VersionMap";

export type LoadItem = string | { url: string; type?: string };

type Outcome = { ok: true; res: any } | { ok: false };

interface Batch {
  complete: Handler | null | undefined;
  single: boolean;
  done: boolean;
  success: boolean;
  result: any;
}

const isBrowser = typeof document !== "undefined" && typeof fetch === "function";

/**
 * The resource loader. A call loads one address or a list as one batch:
 * - every address is tried; the completion runs once, with `true` only when all of them loaded
 *   (a single address also passes its resource: `complete(success, res)`);
 * - progress runs with the fraction of addresses tried so far (never for an empty batch);
 * - an empty batch completes before `load` returns; every other completion arrives later, and
 *   completions come in the order the batches were asked for, even when a later batch was cached;
 * - results are cached under the address as asked; a failed address is not cached (a later
 *   request tries again) and is reported once per attempt as the event "error" with that address;
 * - requests for an address already loading share that one load.
 * Real addresses go through the version table and `basePath`; the cache never sees them.
 */
export class Loader extends EventDispatcher {
  static readonly ERROR = "error";

  private static readonly _parsers = new Map<string, ResourceParser>(Object.entries(builtinParsers));

  /** Adds or replaces the parser of a resource type (the display layer plugs in atlases and skeletons). */
  static registerParser(type: string, parser: ResourceParser): void {
    if (type && typeof parser === "function") Loader._parsers.set(type, parser);
  }

  static getParser(type: string): ResourceParser | undefined {
    return Loader._parsers.get(type);
  }

  static typeOf(url: string): string {
    return typeFromUrl(url);
  }

  transport: ResourceTransport;
  imageDecoder: ImageDecoder;
  /** Put in front of every relative real address (a CDN folder). */
  basePath = "";
  /** Further attempts after a failed fetch of one address. */
  retryCount = 1;
  /** Fetches running at once; the rest wait their turn. */
  maxConnections = 8;

  private _cache = new Map<string, any>();
  private _loading = new Map<string, Promise<Outcome>>();
  private _version = new VersionMap();
  private _queue: Batch[] = [];
  private _active = 0;
  private _waiting: Array<() => void> = [];
  /** Bumped by reset(), so answers of an earlier world are dropped. */
  private _generation = 0;

  constructor(opts: { transport?: ResourceTransport; imageDecoder?: ImageDecoder } = {}) {
    super();
    this.transport = opts.transport ?? (isBrowser ? createFetchTransport() : missingTransport);
    this.imageDecoder = opts.imageDecoder ?? (isBrowser ? browserImageDecoder : headerImageDecoder);
  }

  load(
    url: LoadItem | LoadItem[] | null | undefined,
    complete?: Handler | null,
    progress?: Handler | null,
    type?: string,
  ): void {
    const single = !Array.isArray(url);
    const items = (single ? (url === null || url === undefined ? [] : [url]) : url)
      .filter((it): it is LoadItem => it !== null && it !== undefined)
      .map((it) =>
        typeof it === "string" ? { url: it, type } : { url: String(it.url ?? ""), type: it.type ?? type },
      );

    if (!items.length) {
      this.runHandler(complete, single ? [true, null] : [true], "load complete");
      return;
    }

    const batch: Batch = { complete, single, done: false, success: true, result: null };
    this._queue.push(batch);
    const gen = this._generation;
    let tried = 0;
    for (const it of items) {
      void this.obtain(it.url, it.type || typeFromUrl(it.url)).then((outcome) => {
        if (gen !== this._generation) return;
        tried++;
        if (!outcome.ok) batch.success = false;
        else if (single) batch.result = outcome.res;
        this.runHandler(progress, tried / items.length, "load progress");
        if (tried === items.length) {
          batch.done = true;
          this.flushCompletions();
        }
      });
    }
  }

  /** The cached resource of an address as asked, or null. */
  getRes(url: string): any {
    return this._cache.has(url) ? this._cache.get(url) : null;
  }

  hasRes(url: string): boolean {
    return this._cache.has(url);
  }

  /** Puts a resource in the cache by hand (made at run time, or by tests). */
  cacheRes(url: string, res: any): void {
    this._cache.set(url, res);
  }

  clearRes(url: string): void {
    this._cache.delete(url);
  }

  /** Sets the version table: address to versioned file name. */
  setVersion(map: Record<string, string> | null | undefined): void {
    this._version.set(map);
  }

  /** Loads the version file; a missing or malformed one is reported and leaves addresses as they are. */
  loadVersion(url = "version.json", complete?: Handler | null): void {
    const gen = this._generation;
    void this.fetchRaw(this.withBase(url), "text")
      .then((text) => {
        const table: unknown = JSON.parse(text as string);
        if (!table || typeof table !== "object" || Array.isArray(table)) throw new Error("not a table");
        return table as Record<string, string>;
      })
      .then(
        (table) => {
          if (gen !== this._generation) return;
          this.setVersion(table);
          this._cache.set(url, table);
          this.runHandler(complete, [true], "version complete");
        },
        (err: unknown) => {
          if (gen !== this._generation) return;
          this.reportError(url, err);
          this.runHandler(complete, [false], "version complete");
        },
      );
  }

  /** The address that is fetched for an asked one. */
  resolveUrl(url: string): string {
    return this.withBase(this._version.resolve(url));
  }

  /** Loads (or takes from the cache) one address and resolves with its resource; rejects on failure. */
  async fetchResource(url: string, type?: string): Promise<any> {
    const o = await this.obtain(url, type || typeFromUrl(url));
    if (!o.ok) throw new Error(`failed to load ${url}`);
    return o.res;
  }

  /** A fresh loader state: cache, version table and pending batches forgotten. */
  reset(): void {
    this._generation++;
    this._cache.clear();
    this._loading.clear();
    this._version.set(null);
    this._queue = [];
    this.basePath = "";
    this.offAll();
  }

  private obtain(url: string, type: string): Promise<Outcome> {
    if (this._cache.has(url)) return Promise.resolve({ ok: true, res: this._cache.get(url) });
    const running = this._loading.get(url);
    if (running) return running;
    const gen = this._generation;
    const p = this.loadOne(url, type).then(
      (res): Outcome => {
        if (gen === this._generation) this._cache.set(url, res);
        return { ok: true, res };
      },
      (err: unknown): Outcome => {
        if (gen === this._generation) this.reportError(url, err);
        return { ok: false };
      },
    );
    this._loading.set(url, p);
    void p.then(() => {
      if (this._loading.get(url) === p) this._loading.delete(url);
    });
    return p;
  }

  private async loadOne(url: string, type: string): Promise<any> {
    if (!url) throw new Error("empty address");
    const parser = Loader._parsers.get(type) ?? Loader._parsers.get("text")!;
    const realUrl = this.resolveUrl(url);
    const fetched = new Map<FetchKind, Promise<string | ArrayBuffer>>();
    const get = (kind: FetchKind) => {
      let f = fetched.get(kind);
      if (!f) fetched.set(kind, (f = this.fetchRaw(realUrl, kind)));
      return f;
    };
    const ctx: ParserContext = {
      url,
      realUrl,
      type,
      text: () => get("text").then(asText),
      arrayBuffer: () => get("arraybuffer").then(asBuffer),
      json: () => get("text").then((t) => JSON.parse(asText(t)) as unknown),
      decodeImage: () =>
        get("arraybuffer").then((b) => this.imageDecoder.decode(asBuffer(b), url)) as Promise<LoadedImage>,
      load: (dep, depType) => this.fetchResource(dep, depType),
    };
    const res: unknown = await parser(ctx);
    if (res === undefined) throw new Error(`parser "${type}" gave nothing for ${url}`);
    return res;
  }

  private async fetchRaw(realUrl: string, kind: FetchKind): Promise<string | ArrayBuffer> {
    let lastError: unknown;
    for (let attempt = 0; attempt <= Math.max(0, this.retryCount); attempt++) {
      await this.acquire();
      try {
        return await this.transport.fetch(realUrl, kind);
      } catch (e) {
        lastError = e;
      } finally {
        this.release();
      }
    }
    throw lastError instanceof Error ? lastError : new Error(String(lastError));
  }

  private acquire(): Promise<void> {
    if (this._active < Math.max(1, this.maxConnections)) {
      this._active++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  private release(): void {
    const next = this._waiting.shift();
    if (next) next();
    else this._active--;
  }

  private flushCompletions(): void {
    while (this._queue.length && this._queue[0]!.done) {
      const b = this._queue.shift()!;
      this.runHandler(b.complete, b.single ? [b.success, b.result] : [b.success], "load complete");
    }
  }

  /** Listeners get the address exactly as asked, then the reason as text. */
  private reportError(url: string, err: unknown): void {
    this.event(Loader.ERROR, [url, err instanceof Error ? err.message : String(err)]);
  }

  private withBase(url: string): string {
    if (!this.basePath || /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) return url;
    return this.basePath + url;
  }

  private runHandler(h: Handler | null | undefined, data: any, where: string): void {
    if (!h) return;
    try {
      h.runWith(data);
    } catch (e) {
      reportCallbackError(e, where);
    }
  }
}

function asText(v: string | ArrayBuffer): string {
  return typeof v === "string" ? v : new TextDecoder().decode(v);
}

function asBuffer(v: string | ArrayBuffer): ArrayBuffer {
  return typeof v === "string" ? (new TextEncoder().encode(v).buffer as ArrayBuffer) : v;
}
