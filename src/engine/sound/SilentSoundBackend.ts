import type { SoundBackend, SoundChannel } from "./types";

/** Node and hosts without audio: nothing sounds; a counted play ends on the next microtask. */
export class SilentSoundBackend implements SoundBackend {
  readonly unlocked = true;
  whenUnlocked(fn: () => void): void {
    fn();
  }
  unlock(): void {}
  play(_url: string, loops: number, _volume: number, onEnd: () => void): SoundChannel {
    let live = true;
    if (loops > 0) queueMicrotask(() => live && ((live = false), onEnd()));
    return { stop: () => void (live = false), setVolume: () => {} };
  }
  release(): void {}
}

export interface FakePlay {
  url: string;
  loops: number;
  volume: number;
  stopped: boolean;
  /** Ends the play as if every loop had sounded. */
  finish(): void;
}

/** A backend for tests: records plays, starts locked when asked, ends plays on demand. */
export class FakeSoundBackend implements SoundBackend {
  readonly plays: FakePlay[] = [];
  readonly released: string[] = [];
  private _unlocked: boolean;
  private waiting: Array<() => void> = [];

  constructor(unlocked = true) {
    this._unlocked = unlocked;
  }

  get unlocked(): boolean {
    return this._unlocked;
  }

  whenUnlocked(fn: () => void): void {
    if (this._unlocked) fn();
    else this.waiting.push(fn);
  }

  unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    const w = this.waiting;
    this.waiting = [];
    for (const fn of w) fn();
  }

  play(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel {
    const p: FakePlay = {
      url,
      loops,
      volume,
      stopped: false,
      finish: () => {
        if (p.stopped) return;
        p.stopped = true;
        onEnd();
      },
    };
    this.plays.push(p);
    return {
      stop: () => void (p.stopped = true),
      setVolume: (v) => void (p.volume = v),
    };
  }

  /** Plays not yet stopped or finished. */
  get live(): FakePlay[] {
    return this.plays.filter((p) => !p.stopped);
  }

  release(url: string): void {
    this.released.push(url);
  }
}
