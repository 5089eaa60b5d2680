/*
 * Runs SoundManager against a fake sound port and checks its stored switches, the file paths it
 * builds per host and its pause counting. Each test gets a new world, UI port and platform, then
 * drives the manager directly or through the event and button-sound hook that work after create().
 * Results are read from the fake's log and channel fields.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCoreWorld, type TestWorld } from "../testkit";
import type { SoundPort } from "../env";
import { SoundManager } from "./SoundManager";
import { Global } from "../platform/Global";
import { probeHost } from "../platform/HostProbe";
import { LocalStorage } from "../data/LocalStorage";
import { RecordingUiPort, uiPort } from "../seams/UiPort";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";

/**
 * Logs play and stopSound calls as text; stopMusic leaves no entry. Volumes start at 1, so the 0.5
 * and 0.7 expected later must have been written by the manager.
 */
class FakeSound implements SoundPort {
  musicVolume = 1;
  soundVolume = 1;
  muted = false;
  musicMuted = false;
  soundMuted = false;
  log: string[] = [];
  playSound(url: string, loops = 1) {
    this.log.push(`sound ${url} x${loops}`);
  }
  playMusic(url: string) {
    this.log.push(`music ${url}`);
  }
  stopSound(url: string) {
    this.log.push(`stop ${url}`);
  }
  stopMusic() {}
}

let w: TestWorld;
let snd: FakeSound;
let ui: RecordingUiPort;
beforeEach(() => {
  snd = new FakeSound();
  w = freshCoreWorld({ sound: snd });
  ui = new RecordingUiPort();
  uiPort.set(ui);
  Global.resetForTest();
  SoundManager.resetForTest();
  vi.spyOn(console, "log").mockImplementation(() => {});
  Global.ins.initPlatform(probeHost({}));
});

describe("switches", () => {
  it("start as on, stored as '1' on first read; channels follow them", () => {
    const m = SoundManager.ins;
    expect([snd.musicVolume, snd.soundVolume]).toEqual([0.5, 0.7]);
    expect([snd.musicMuted, snd.soundMuted]).toEqual([false, false]);
    expect(["music", "sound"].map((k) => LocalStorage.getItem(k))).toEqual(["1", "1"]);
    expect(m.vibrate).toBe(true);
    expect(w.storage.getItem("vibrate")).not.toBeNull();
  });

  it("SETTING_SOUND sets all three and re-applies them", () => {
    SoundManager.create();
    // The values go to music, sound and vibrate in that order; 2 is stored as "0", so it counts as
    // off.
    EventManager.ins.emit(EventType.SETTING_SOUND, 0, 1, 2);
    expect([
      LocalStorage.getItem("music"),
      LocalStorage.getItem("sound"),
      LocalStorage.getItem("vibrate"),
    ]).toEqual(["0", "1", "0"]);
    expect([snd.musicMuted, snd.soundMuted]).toEqual([true, false]);
  });

  it("an effect is silent while sound is off or the game is muted", () => {
    const m = SoundManager.ins;
    m.sound = false;
    m.playSound("click");
    // Sound is switched back on so that the second silence can only come from isMute.
    m.sound = true;
    Global.ins.isMute = true;
    m.playSound("click");
    expect(snd.log).toEqual([]);
  });
});

describe("paths", () => {
  it.each<[string, string, string]>([
    ["web", "click", "music/click.mp3"],
    ["web", "music/store.mp3", "music/store.mp3"],
    ["web", "store", "music/store.mp3"],
    ["web", "rankwin1.ogg", "music/rankwin1.ogg"],
    ["ios", "click", "music/click.ogg"],
    ["android", "music/mainbgm.mp3", "music/mainbgm.ogg"],
  ])("on %s %s plays %s", (host, name, path) => {
    // Web rows keep the platform set in beforeEach; the others replace it before this test first
    // reads SoundManager.ins.
    if (host !== "web") Global.ins.initPlatform(probeHost({ nativeShell: { os: host } }));
    SoundManager.ins.playSound(name, 0);
    expect(snd.log).toEqual([`sound ${path} x0`]);
  });

  it("UI package sounds are never played; other button sounds are", () => {
    SoundManager.create();
    // The hook exists only once create() has run.
    ui.soundPlayer!("ui://8ex6fcla/click");
    ui.soundPlayer!("music/click.mp3");
    expect(snd.log).toEqual(["sound music/click.mp3 x1"]);
  });
});

describe("music and pauses", () => {
  it("does not restart the music already playing", () => {
    const m = SoundManager.ins;
    m.PlayMusic("mainbgm");
    // Both spellings resolve to one path, so three calls leave two log entries.
    m.PlayMusic("music/mainbgm.mp3");
    m.PlayMusic("street");
    expect(snd.log).toEqual(["music music/mainbgm.mp3", "music music/street.mp3"]);
  });

  it("nested pauses need as many resumes; surplus resumes change nothing", () => {
    const m = SoundManager.ins;
    m.PauseMusic();
    m.PauseMusic();
    m.ResumeMusic();
    expect(snd.muted).toBe(true);
    m.ResumeMusic();
    expect(snd.muted).toBe(false);
    // The count goes 2, 1, 0 and stays at 0; if it fell to -1, a later pause would only bring it
    // back to 0.
    m.ResumeMusic();
    expect([snd.muted, m.pauseCount]).toEqual([false, 0]);
  });
});
