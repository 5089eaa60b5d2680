import { coreEnv } from "../env";
import { LocalStorage } from "../data/LocalStorage";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { Global } from "../platform/Global";
import { uiPort } from "../seams/UiPort";
import { Utils } from "../utils/Utils";
import { onReset } from "../../engine/Slot";

const MUSIC = "music";
const SOUND = "sound";
const VIBRATE = "vibrate";

/** Effects and music through the engine's player, the three stored switches and the pause count. */
export class SoundManager {
  private static _ins: SoundManager | null = null;
  static get ins(): SoundManager {
    return (this._ins ??= new SoundManager());
  }
  /** Makes the singleton (start-up does this once, before the first sound). */
  static create(): SoundManager {
    return this.ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  pauseCount = 0;
  bgm: string | undefined = undefined;
  isPlayingBGM = false;

  constructor() {
    const s = coreEnv.sound;
    s.musicVolume = 0.5;
    s.soundVolume = 0.7;
    s.autoReleaseSound = false; // effects are short and replayed often: keep them decoded
    // Both channels stay silent until the player's switches are applied below.
    s.musicMuted = true;
    s.soundMuted = true;
    uiPort.get().setSoundPlayer((url) => {
      if (url.startsWith("ui://")) return; // sounds inside UI packages are not played
      this.playSound(url);
    });
    EventManager.ins.addNotice(EventType.SETTING_SOUND, this, this.onSetting);
    this.Refresh();
  }

  get music(): boolean {
    return this.readSwitch(MUSIC);
  }
  set music(on: boolean) {
    LocalStorage.setItem(MUSIC, on ? "1" : "0");
  }
  get sound(): boolean {
    return this.readSwitch(SOUND);
  }
  set sound(on: boolean) {
    LocalStorage.setItem(SOUND, on ? "1" : "0");
  }
  get vibrate(): boolean {
    return this.readSwitch(VIBRATE);
  }
  set vibrate(on: boolean) {
    LocalStorage.setItem(VIBRATE, on ? "1" : "0");
  }

  /** A missing switch reads as on, and is stored as on at that moment. */
  private readSwitch(key: string): boolean {
    const v = LocalStorage.getItem(key);
    if (v === null || v === undefined || v === "") {
      LocalStorage.setItem(key, "1");
      return true;
    }
    return String(v) === "1";
  }

  Refresh(): void {
    const s = coreEnv.sound;
    s.soundMuted = !this.sound;
    s.musicMuted = !this.music;
  }

  onSetting(music: unknown, sound: unknown, vibrate: unknown): void {
    this.music = Number(music) === 1;
    this.sound = Number(sound) === 1;
    this.vibrate = Number(vibrate) === 1;
    this.Refresh();
  }

  /** The sound folder in front, ".mp3" when no type is given, ".ogg" in the native shells. */
  static soundPath(url: string): string {
    const g = Global.ins;
    const folder = g.soundDir;
    let path: string;
    if (url.includes(folder)) path = url;
    else if (url.startsWith("music/")) path = folder + url.slice("music/".length);
    else path = folder + url;
    if (!path.includes(".mp3") && !path.includes(".ogg")) path += ".mp3";
    if (g.isNativeShell) path = path.replace(".mp3", ".ogg");
    return path;
  }

  playSound(url: string, loopTimes = 1): void {
    if (Global.ins.isMute || !this.sound) return;
    coreEnv.sound.playSound(SoundManager.soundPath(url), loopTimes);
  }

  stopSound(url: string): void {
    if (Global.ins.isMute || !this.sound) return;
    coreEnv.sound.stopSound(SoundManager.soundPath(url));
  }

  /** Starts the background music, looping until replaced; the playing music is not restarted. */
  PlayMusic(url: string, _times = 1): void {
    if (!this.music) return;
    const path = SoundManager.soundPath(url);
    if (path === this.bgm && this.isPlayingBGM) return;
    this.bgm = path;
    this.isPlayingBGM = true;
    coreEnv.sound.playMusic(path, 0);
  }

  PauseMusic(): void {
    this.pauseCount++;
    coreEnv.sound.muted = true;
  }

  ResumeMusic(): void {
    this.pauseCount = Math.max(0, this.pauseCount - 1);
    if (this.pauseCount === 0) coreEnv.sound.muted = false;
  }

  playVibrate(long: boolean): void {
    if (!this.vibrate) return;
    if (long) Utils.vibrateLong();
    else Utils.vibrateShort();
  }
}
onReset("SoundManager", SoundManager);
