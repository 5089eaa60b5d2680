/*
 * Plays sounds by address through one AudioContext, or through an audio element when no context
 * could be made. Callbacks given before unlocking queue up until a gesture or a direct call
 * reaches unlock(), which drops the listeners, resumes the context and then runs the queue in
 * order. A WebAudio play goes from fetch to decode to a gain node that outlives the single passes.
 * The returned channel shares a stopped flag with the end handler, so stop() keeps onEnd from
 * running.
 */
import type { SoundBackend, SoundChannel } from "./types";
import { engineLog } from "../log";

type Fetcher = (url: string) => Promise<ArrayBuffer>;

const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * Browser audio through WebAudio (an <audio> element where there is none). Browsers refuse sound
 * until the player touches the page, so the backend listens for the first gesture on the window
 * itself, resumes the audio context then and runs whatever waited for it. The stage may also call
 * `unlock()` from its own input handler; unlocking twice is harmless.
 * Decoded sounds stay cached by address until released.
 */
export class WebAudioBackend implements SoundBackend {
  private ctx: AudioContext | null = null;
  private _unlocked = false;
  private waiting: Array<() => void> = [];
  private cache = new Map<string, Promise<AudioBuffer>>();
  private readonly fetcher: Fetcher;
  private readonly onGesture = () => this.unlock();

  constructor(opts: { fetcher?: Fetcher; target?: EventTarget | null } = {}) {
    this.fetcher =
      opts.fetcher ??
      (async (url) => {
        const r = await fetch(url);
        // Status 0 counts as not ok in fetch, yet it passes here so that a response without an
        // HTTP status can still be read.
        if (!r.ok && r.status !== 0) throw new Error(`HTTP ${r.status}`);
        return r.arrayBuffer();
      });
    const Ctor =
      (globalThis as { AudioContext?: typeof AudioContext }).AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    try {
      this.ctx = Ctor ? new Ctor() : null;
    } catch {
      this.ctx = null;
    }
    if (this.ctx?.state === "running") this._unlocked = true;
    // Leaving target out picks the window if there is one; an explicit null registers no
    // listeners, so unlock() must then be called directly.
    const target =
      opts.target === undefined ? ((globalThis as { window?: EventTarget }).window ?? null) : opts.target;
    if (!this._unlocked && target) {
      for (const g of GESTURES) target.addEventListener(g, this.onGesture, { capture: true, passive: true });
      this.detach = () => {
        for (const g of GESTURES) target.removeEventListener(g, this.onGesture, { capture: true });
      };
    }
  }

  /**
   * Field initializers run before the constructor body, so this no-op does not overwrite the
   * detach set there.
   */
  private detach: () => void = () => {};

  get unlocked(): boolean {
    return this._unlocked;
  }

  whenUnlocked(fn: () => void): void {
    if (this._unlocked) fn();
    else this.waiting.push(fn);
  }

  unlock(): void {
    if (this._unlocked) return;
    // Set before the queue runs, so a callback that calls whenUnlocked() runs its function at once
    // and a nested unlock() returns early.
    this._unlocked = true;
    this.detach();
    // resume() must be called inside the gesture; its promise may settle later.
    if (this.ctx && this.ctx.state !== "running") this.ctx.resume().catch(() => {});
    const w = this.waiting;
    this.waiting = [];
    for (const fn of w) {
      try {
        fn();
      } catch (e) {
        engineLog.get().error("sound unlock callback failed:", e);
      }
    }
  }

  play(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel {
    return this.ctx
      ? this.playWebAudio(this.ctx, url, loops, volume, onEnd)
      : this.playElement(url, loops, volume, onEnd);
  }

  release(url: string): void {
    this.cache.delete(url);
  }

  private decode(ctx: AudioContext, url: string): Promise<AudioBuffer> {
    let p = this.cache.get(url);
    if (!p) {
      // The promise is cached, not the buffer, so plays that overlap share one fetch and decode.
      p = this.fetcher(url).then((data) => ctx.decodeAudioData(data));
      // A failed decode is not kept, so the next play tries again.
      p.catch(() => {
        // After release() and a new play, the address may hold a newer promise, which an older
        // failure must not remove.
        if (this.cache.get(url) === p) this.cache.delete(url);
      });
      this.cache.set(url, p);
    }
    return p;
  }

  private playWebAudio(
    ctx: AudioContext,
    url: string,
    loops: number,
    volume: number,
    onEnd: () => void,
  ): SoundChannel {
    let stopped = false;
    let source: AudioBufferSourceNode | null = null;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    let left = loops;
    const start = (buffer: AudioBuffer) => {
      // stop() may have come while the sound was still loading.
      if (stopped) return;
      const s = ctx.createBufferSource();
      s.buffer = buffer;
      s.loop = loops <= 0;
      s.connect(gain);
      // A source node can start only once, so each pass makes a new one. With loops 3, left goes
      // 2, 1, 0 and onEnd follows the third pass.
      s.onended = () => {
        if (stopped || source !== s) return;
        left--;
        if (left > 0) start(buffer);
        else {
          stopped = true;
          gain.disconnect();
          onEnd();
        }
      };
      source = s;
      s.start();
    };
    this.decode(ctx, url).then(start, (e: unknown) => {
      engineLog.get().warn(`sound ${url} could not be played:`, e);
    });
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        try {
          source?.stop();
        } catch {}
        gain.disconnect();
      },
      setVolume: (v) => void (gain.gain.value = v),
    };
  }

  private playElement(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel {
    const el = new Audio(url);
    let stopped = false;
    let left = loops;
    el.volume = volume;
    el.loop = loops <= 0;
    el.onended = () => {
      // As with WebAudio, loops 2 replays the element once and then reports the end.
      if (stopped) return;
      left--;
      if (left > 0) void el.play().catch(() => {});
      else {
        stopped = true;
        onEnd();
      }
    };
    void el.play().catch(() => {});
    return {
      stop: () => {
        stopped = true;
        el.pause();
      },
      setVolume: (v) => void (el.volume = v),
    };
  }
}
