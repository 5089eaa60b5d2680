/** A sound being played; stopping twice is harmless. */
export interface SoundChannel {
  stop(): void;
  setVolume(v: number): void;
}

/**
 * Where sound actually comes out. `play` starts at once when audio is unlocked; `onEnd` runs
 * when every loop has played (never after `stop`). Loops: 0 means until stopped.
 */
export interface SoundBackend {
  readonly unlocked: boolean;
  /** Calls fn once audio may play (at once when it already may). */
  whenUnlocked(fn: () => void): void;
  /** Called on a user gesture: browsers only allow audio after one. */
  unlock(): void;
  play(url: string, loops: number, volume: number, onEnd: () => void): SoundChannel;
  /** Drops a cached decoded sound. */
  release(url: string): void;
}
