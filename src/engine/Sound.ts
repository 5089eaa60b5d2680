import { Handler, reportCallbackError } from "./Handler";
import { SilentSoundBackend } from "./sound/SilentSoundBackend";
import type { SoundBackend, SoundChannel } from "./sound/types";
import { WebAudioBackend } from "./sound/WebAudioBackend";

interface Effect {
  url: string;
  channel: SoundChannel | null;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * Effects and music. Mute flags silence without stopping: a muted music keeps running at volume 0
 * and is heard again when unmuted, looping effects likewise. While effects are muted (or all sound
 * is), new effects are not started. Before the first user gesture unlocks audio, effects are
 * dropped (a click sound a second late is worse than none) and the music asked for last starts
 * as soon as audio unlocks. Music loops until replaced or stopped.
 */
export class SoundManager {
  private _musicVolume = 0.5;
  private _soundVolume = 0.7;
  private _muted = false;
  private _musicMuted = false;
  private _soundMuted = false;
  private effects: Effect[] = [];
  private music: SoundChannel | null = null;
  private _musicUrl: string | null = null;
  private musicLoops = 0;
  private musicWaiting = false;
  /** Decoded sounds stay cached after playing unless this is set. */
  autoReleaseSound = false;
  private backend: SoundBackend;

  constructor(backend?: SoundBackend) {
    this.backend = backend ?? defaultBackend();
  }

  /** Swaps where sound goes (tests install a fake); everything playing is stopped first. */
  setBackend(b: SoundBackend): void {
    this.stopAll();
    this.backend = b;
  }

  /** Call on a user gesture; the browser backend also notices the first gesture by itself. */
  unlock(): void {
    this.backend.unlock();
  }

  get unlocked(): boolean {
    return this.backend.unlocked;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this.setMusicVolume(v);
  }
  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this.setSoundVolume(v);
  }

  /** Every channel silent. */
  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = !!v;
    this.applyVolumes();
  }
  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(v: boolean) {
    this._musicMuted = !!v;
    this.applyVolumes();
  }
  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(v: boolean) {
    this._soundMuted = !!v;
    this.applyVolumes();
  }

  /** The music asked for last (playing, or waiting for audio to unlock); null after stopMusic. */
  get musicUrl(): string | null {
    return this._musicUrl;
  }

  get musicPlaying(): boolean {
    return this.music !== null;
  }

  isPlaying(url: string): boolean {
    return this.effects.some((e) => e.url === url);
  }

  /** Addresses of effects currently sounding (one entry per play). */
  playingSounds(): string[] {
    return this.effects.map((e) => e.url);
  }

  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    this.applyVolumes();
  }

  setSoundVolume(v: number): void {
    this._soundVolume = clamp01(v);
    this.applyVolumes();
  }

  /** Plays an effect `loops` times (0: until stopped); `complete` runs when it has played out. */
  playSound(url: string, loops = 1, complete?: Handler | null): void {
    if (!url || this._muted || this._soundMuted || !this.backend.unlocked) return;
    const n = loopCount(loops, 1);
    const effect: Effect = { url, channel: null };
    this.effects.push(effect);
    try {
      effect.channel = this.backend.play(url, n, this._soundVolume, () => {
        this.effects = this.effects.filter((e) => e !== effect);
        if (this.autoReleaseSound && !this.isPlaying(url)) this.backend.release(url);
        if (complete) {
          try {
            complete.run();
          } catch (e) {
            reportCallbackError(e, `sound complete ${url}`);
          }
        }
      });
    } catch (e) {
      this.effects = this.effects.filter((x) => x !== effect);
      reportCallbackError(e, `sound ${url}`);
    }
  }

  /** Replaces the music; it loops `loops` times, 0 (the default) until replaced or stopped. */
  playMusic(url: string, loops = 0): void {
    if (!url) return;
    this.stopMusicChannel();
    this._musicUrl = url;
    this.musicLoops = loopCount(loops, 0);
    if (this.backend.unlocked) {
      this.startMusic();
    } else if (!this.musicWaiting) {
      this.musicWaiting = true;
      this.backend.whenUnlocked(() => {
        this.musicWaiting = false;
        if (this._musicUrl && !this.music) this.startMusic();
      });
    }
  }

  stopSound(url: string): void {
    const hit = this.effects.filter((e) => e.url === url);
    if (!hit.length) return;
    this.effects = this.effects.filter((e) => e.url !== url);
    for (const e of hit) e.channel?.stop();
  }

  stopAllSound(): void {
    const all = this.effects;
    this.effects = [];
    for (const e of all) e.channel?.stop();
  }

  stopMusic(): void {
    this.stopMusicChannel();
    this._musicUrl = null;
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  /** Drops a cached sound (stopping it first). */
  destroySound(url: string): void {
    this.stopSound(url);
    if (this._musicUrl === url) this.stopMusic();
    this.backend.release(url);
  }

  private startMusic(): void {
    const url = this._musicUrl!;
    try {
      let ch: SoundChannel | null = null;
      let ended = false;
      ch = this.backend.play(url, this.musicLoops, this.currentMusicVolume(), () => {
        ended = true;
        if (ch && this.music === ch) this.music = null;
      });
      this.music = ended ? null : ch;
    } catch (e) {
      this.music = null;
      reportCallbackError(e, `music ${url}`);
    }
  }

  private stopMusicChannel(): void {
    const m = this.music;
    this.music = null;
    m?.stop();
  }

  private currentMusicVolume(): number {
    return this._muted || this._musicMuted ? 0 : this._musicVolume;
  }

  private applyVolumes(): void {
    this.music?.setVolume(this.currentMusicVolume());
    const v = this._muted || this._soundMuted ? 0 : this._soundVolume;
    for (const e of this.effects) e.channel?.setVolume(v);
  }
}

function loopCount(loops: number, fallback: number): number {
  const n = Math.floor(Number(loops));
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

function defaultBackend(): SoundBackend {
  const g = globalThis as { window?: unknown; AudioContext?: unknown; Audio?: unknown };
  if (g.window && (g.AudioContext || g.Audio)) return new WebAudioBackend();
  return new SilentSoundBackend();
}
