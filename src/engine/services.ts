import { Http, http as sharedHttp } from "./Http";
import type { ImageDecoder, ResourceTransport } from "./loader/types";
import { Loader } from "./Loader";
import { SoundManager } from "./Sound";
import { SilentSoundBackend } from "./sound/SilentSoundBackend";
import type { SoundBackend } from "./sound/types";
import { WebAudioBackend } from "./sound/WebAudioBackend";
import { createDefaultStorage, type KVStorage } from "./Storage";
import { Timer } from "./Timer";

export interface EngineServices {
  timer: Timer;
  loader: Loader;
  sound: SoundManager;
  http: Http;
  storage: KVStorage;
}

export interface ServiceOptions {
  /** Clock time the first frame is measured from (headless worlds start their frames at 0). */
  timerStartMs?: number;
  storage?: KVStorage;
  transport?: ResourceTransport;
  imageDecoder?: ImageDecoder;
  /** A ready backend, or one made with the loader's address resolution. */
  soundBackend?: SoundBackend | ((resolveUrl: (url: string) => string) => SoundBackend);
  http?: Http;
}

/**
 * The engine's services for one world, with the defaults of the environment: in a browser
 * localStorage, fetch and WebAudio; elsewhere memory storage, no transport until one is given,
 * and silence. Sounds are fetched through the loader, so the version table and base path apply
 * to them as to every other resource.
 */
export function createServices(opts: ServiceOptions = {}): EngineServices {
  const loader = new Loader({ transport: opts.transport, imageDecoder: opts.imageDecoder });
  const inBrowser = typeof (globalThis as { document?: unknown }).document !== "undefined";
  const given =
    typeof opts.soundBackend === "function"
      ? opts.soundBackend((url) => loader.resolveUrl(url))
      : opts.soundBackend;
  const soundBackend =
    given ??
    (inBrowser
      ? new WebAudioBackend({
          fetcher: (url) =>
            loader.transport.fetch(loader.resolveUrl(url), "arraybuffer") as Promise<ArrayBuffer>,
        })
      : new SilentSoundBackend());
  return {
    timer: new Timer(opts.timerStartMs),
    loader,
    sound: new SoundManager(soundBackend),
    http: opts.http ?? sharedHttp,
    storage: opts.storage ?? createDefaultStorage(),
  };
}
