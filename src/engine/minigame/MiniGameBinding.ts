// The engine on a mini-game runtime: its screen canvas, touches, frame timer, key-value storage,
// requests, package files, pictures and audio all come from the host's global object. Nothing in
// the game reaches those calls except through this binding and the host adapters.
import type { EngineOptions } from "../Engine";
import { Http, type HttpTransport, type HttpWireRequest } from "../Http";
import type { Input } from "../input/Input";
import type { FetchKind, ImageDecoder, LoadedImage, ResourceTransport } from "../loader/types";
import type { CanvasLike } from "../render/CanvasRenderer";
import { KVStorage, type StorageBackend } from "../Storage";
import type { SoundBackend, SoundChannel } from "../sound/types";

/** One finger as the runtime reports it, in screen points. */
interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}
type TouchListener = (e: { touches?: HostTouch[]; changedTouches?: HostTouch[] }) => void;

interface HostCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

interface HostImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
}

interface HostAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
  destroy(): void;
  onEnded(fn: () => void): void;
  onError(fn: (e: unknown) => void): void;
}

/** The calls of a mini-game host object the engine makes. */
export interface MiniGameHost {
  createCanvas(): CanvasLike;
  createImage(): HostImage;
  getSystemInfoSync(): { windowWidth?: number; windowHeight?: number; pixelRatio?: number };
  onTouchStart(fn: TouchListener): void;
  onTouchMove(fn: TouchListener): void;
  onTouchEnd(fn: TouchListener): void;
  onTouchCancel(fn: TouchListener): void;
  offTouchStart?(fn: TouchListener): void;
  offTouchMove?(fn: TouchListener): void;
  offTouchEnd?(fn: TouchListener): void;
  offTouchCancel?(fn: TouchListener): void;
  getFileSystemManager(): {
    readFile(
      opts: { filePath: string; encoding?: string } & HostCallbacks<{ data: string | ArrayBuffer }>,
    ): void;
  };
  request(
    opts: {
      url: string;
      method?: string;
      data?: unknown;
      header?: Record<string, string>;
      timeout?: number;
      dataType?: string;
      responseType?: "text" | "arraybuffer";
    } & HostCallbacks<{ statusCode: number; data: unknown; header?: Record<string, string> }>,
  ): { abort?(): void } | undefined;
  setStorageSync(key: string, value: string): void;
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): { keys?: string[] };
  createInnerAudioContext(): HostAudio;
}

const isRemote = (url: string) => /^https?:\/\//i.test(url);

/** Package files through the host's file manager; http(s) addresses through its requests. */
export function hostTransport(host: MiniGameHost): ResourceTransport {
  return {
    fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer> {
      return new Promise((resolve, reject) => {
        if (isRemote(url)) {
          host.request({
            url,
            method: "GET",
            dataType: "other",
            responseType: kind === "arraybuffer" ? "arraybuffer" : "text",
            success: (res) =>
              res.statusCode >= 200 && res.statusCode < 300
                ? resolve(res.data as string | ArrayBuffer)
                : reject(new Error(`${url}: status ${res.statusCode}`)),
            fail: (err) => reject(new Error(`${url}: ${describe(err)}`)),
          });
          return;
        }
        host.getFileSystemManager().readFile({
          filePath: url.replace(/^\.?\//, ""),
          encoding: kind === "text" ? "utf8" : undefined,
          success: (res) => resolve(res.data),
          fail: (err) => reject(new Error(`${url}: ${describe(err)}`)),
        });
      });
    },
  };
}

const describe = (err: unknown): string =>
  err && typeof err === "object" && "errMsg" in err
    ? String((err as { errMsg: unknown }).errMsg)
    : String(err);

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Base64 of bytes: the runtimes' pictures are made from addresses, so bytes travel as data addresses. */
export function toBase64(data: ArrayBuffer): string {
  const b = new Uint8Array(data);
  let out = "";
  let i = 0;
  for (; i + 2 < b.length; i += 3) {
    const n = (b[i]! << 16) | (b[i + 1]! << 8) | b[i + 2]!;
    out += B64[n >> 18]! + B64[(n >> 12) & 63]! + B64[(n >> 6) & 63]! + B64[n & 63]!;
  }
  if (i < b.length) {
    const n = (b[i]! << 16) | ((b[i + 1] ?? 0) << 8);
    out += B64[n >> 18]! + B64[(n >> 12) & 63]! + (i + 1 < b.length ? B64[(n >> 6) & 63]! : "=") + "=";
  }
  return out;
}

const mimeOf = (url: string) => (/\.jpe?g(\?|$)/i.test(url) ? "image/jpeg" : "image/png");

/** Pictures decoded by the host's own image object. */
export function hostImageDecoder(host: MiniGameHost): ImageDecoder {
  return {
    decode(data: ArrayBuffer, url: string): Promise<LoadedImage> {
      return new Promise((resolve, reject) => {
        const img = host.createImage();
        img.onload = () => resolve({ width: img.width, height: img.height, source: img, url });
        img.onerror = (e) => reject(new Error(`${url}: picture not decoded (${describe(e)})`));
        img.src = `data:${mimeOf(url)};base64,${toBase64(data)}`;
      });
    },
  };
}

/** The host's synchronous storage; an absent key reads as null, as the browser's does. */
export function hostStorage(host: MiniGameHost): KVStorage {
  const backend: StorageBackend = {
    getItem(key) {
      const v = host.getStorageSync(key);
      return v === undefined || v === null || v === "" ? null : String(v);
    },
    setItem: (key, value) => host.setStorageSync(key, value),
    removeItem: (key) => host.removeStorageSync(key),
    clear: () => host.clearStorageSync(),
    keys: () => [...(host.getStorageInfoSync().keys ?? [])],
  };
  return new KVStorage(backend);
}

/** The game's requests through the host's request call. */
/** A reply header by name, whatever case the host gives its names in. */
function headerOf(headers: unknown, name: string): string | null {
  if (!headers || typeof headers !== "object") return null;
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return String(v);
  return null;
}

export function hostHttpTransport(host: MiniGameHost): HttpTransport {
  return {
    send(req: HttpWireRequest) {
      return new Promise((resolve, reject) => {
        const task = host.request({
          url: req.url,
          method: req.method,
          data: req.body ?? undefined,
          header: req.headers,
          dataType: "other",
          responseType: "text",
          success: (res) =>
            resolve({
              status: res.statusCode,
              text: typeof res.data === "string" ? res.data : JSON.stringify(res.data ?? ""),
              retryAfter: headerOf(res.header, "retry-after"),
            }),
          fail: (err) => reject(new Error(describe(err))),
        });
        req.signal?.addEventListener("abort", () => {
          task?.abort?.();
          reject(new Error("aborted"));
        });
      });
    },
  };
}

/** Audio through the host's audio objects; mini-game runtimes play without a first gesture. */
export function hostSoundBackend(host: MiniGameHost, resolve: (url: string) => string): SoundBackend {
  return {
    unlocked: true,
    whenUnlocked: (fn) => fn(),
    unlock: () => {},
    release: () => {},
    play(url, loops, volume, onEnd): SoundChannel {
      const a = host.createInnerAudioContext();
      let left = loops;
      let stopped = false;
      const finish = () => {
        if (stopped) return;
        stopped = true;
        a.destroy();
      };
      a.onEnded(() => {
        if (stopped) return;
        if (loops > 1 && --left > 0) {
          a.play();
          return;
        }
        finish();
        onEnd();
      });
      a.onError(() => finish());
      a.src = resolve(url);
      a.loop = loops === 0;
      a.volume = volume;
      a.play();
      return {
        stop: () => {
          if (stopped) return;
          a.stop();
          finish();
        },
        setVolume: (v) => {
          if (!stopped) a.volume = v;
        },
      };
    },
  };
}

/** Feeds the host's touches to the engine's input, in screen points; returns the detach. */
export function bindHostTouches(host: MiniGameHost, input: Input): () => void {
  const each = (e: Parameters<TouchListener>[0], fn: (t: HostTouch) => void) => {
    for (const t of e.changedTouches ?? []) fn(t);
  };
  const start: TouchListener = (e) => each(e, (t) => input.screenDown(t.clientX, t.clientY, t.identifier));
  const move: TouchListener = (e) => each(e, (t) => input.screenMove(t.clientX, t.clientY, t.identifier));
  const end: TouchListener = (e) => each(e, (t) => input.screenUp(t.clientX, t.clientY, t.identifier));
  const cancel: TouchListener = (e) => each(e, (t) => input.pointerLeave(t.identifier));
  host.onTouchStart(start);
  host.onTouchMove(move);
  host.onTouchEnd(end);
  host.onTouchCancel(cancel);
  return () => {
    host.offTouchStart?.(start);
    host.offTouchMove?.(move);
    host.offTouchEnd?.(end);
    host.offTouchCancel?.(cancel);
  };
}

/**
 * Engine settings for a mini-game runtime: the first canvas the host makes is its screen, later
 * ones are offscreen; the screen size and pixel ratio are the host's; frames come from the
 * runtime's own animation-frame call.
 */
export function miniGameEngineOptions(host: MiniGameHost): EngineOptions {
  const info = host.getSystemInfoSync() ?? {};
  const screen = host.createCanvas();
  return {
    renderer: "canvas",
    canvas: screen,
    createCanvas: (w, h) => {
      const c = host.createCanvas();
      c.width = w;
      c.height = h;
      return c;
    },
    screenWidth: Number(info.windowWidth) || 375,
    screenHeight: Number(info.windowHeight) || 667,
    pixelRatio: Number(info.pixelRatio) || 1,
    autoStart: true,
    storage: hostStorage(host),
    transport: hostTransport(host),
    imageDecoder: hostImageDecoder(host),
    http: new Http(hostHttpTransport(host)),
    soundBackend: (resolve) => hostSoundBackend(host, resolve),
    bindInput: (input: Input) => bindHostTouches(host, input),
  };
}
