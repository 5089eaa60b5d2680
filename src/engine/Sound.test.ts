/*
 * Drives SoundManager through a fake backend that records each play, so a test can end a play by
 * hand with finish() and read its volume, its loop count and whether it was stopped. make() builds
 * a fresh pair, unlocked unless told otherwise. Effects and music are tested apart because muting
 * and a locked backend treat them differently: new effects are dropped, while music runs silently
 * or waits for the unlock.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";
import { SoundManager } from "./Sound";
import { FakeSoundBackend } from "./sound/SilentSoundBackend";

function make(unlocked = true) {
  const backend = new FakeSoundBackend(unlocked);
  return { backend, sound: new SoundManager(backend) };
}

describe("SoundManager effects", () => {
  it("plays with the effect volume and loop count; 0 keeps it going until stopped by path", () => {
    const { sound, backend } = make();
    expect([sound.musicVolume, sound.soundVolume]).toEqual([0.5, 0.7]);
    sound.playSound("music/click.mp3");
    sound.playSound("music/rain.mp3", 0);
    sound.playSound("music/rain.mp3", 0);
    expect(backend.plays.map((p) => [p.url, p.loops, p.volume])).toEqual([
      ["music/click.mp3", 1, 0.7],
      ["music/rain.mp3", 0, 0.7],
      ["music/rain.mp3", 0, 0.7],
    ]);
    backend.plays[0]!.finish();
    expect(sound.playingSounds()).toEqual(["music/rain.mp3", "music/rain.mp3"]);
    // Stopping goes by path, so one call ends both rain plays.
    sound.stopSound("music/rain.mp3");
    expect(backend.live).toEqual([]);
    expect(sound.isPlaying("music/rain.mp3")).toBe(false);
  });

  it("runs complete when an effect plays out, not when it is stopped", () => {
    const { sound, backend } = make();
    const done: string[] = [];
    sound.playSound(
      "a.mp3",
      2,
      Handler.create(null, () => done.push("a")),
    );
    sound.playSound(
      "b.mp3",
      1,
      Handler.create(null, () => done.push("b")),
    );
    sound.stopSound("b.mp3");
    backend.plays[0]!.finish();
    // The manager's end callback has no check for a stop, so "b" stays out only if the backend
    // does not report the end of a stopped play.
    backend.plays[1]!.finish();
    expect(done).toEqual(["a"]);
  });

  it.each([{ flag: "muted" as const }, { flag: "soundMuted" as const }])(
    "$flag: new effects are not started, running ones fall silent and come back",
    ({ flag }) => {
      const { sound, backend } = make();
      sound.playSound("loop.mp3", 0);
      // The setter pushes volume 0 to the running loop at once, while the click below returns
      // before it reaches the backend and so leaves no record.
      sound[flag] = true;
      sound.playSound("click.mp3");
      expect(backend.plays.map((p) => [p.url, p.volume])).toEqual([["loop.mp3", 0]]);
      sound[flag] = false;
      expect(backend.plays[0]!.volume).toBe(0.7);
    },
  );

  it("effects asked for before audio is unlocked are dropped", () => {
    const { sound, backend } = make(false);
    sound.playSound("click.mp3");
    sound.unlock();
    expect(backend.plays).toEqual([]);
  });
});

describe("SoundManager music", () => {
  it("loops until replaced; a replacement stops the old one", () => {
    const { sound, backend } = make();
    sound.playMusic("music/mainbgm.mp3");
    sound.playMusic("music/street.mp3");
    expect(backend.plays.map((p) => [p.url, p.loops, p.volume, p.stopped])).toEqual([
      ["music/mainbgm.mp3", 0, 0.5, true],
      ["music/street.mp3", 0, 0.5, false],
    ]);
    expect(sound.musicUrl).toBe("music/street.mp3");
  });

  it("a request before the first gesture starts on unlock, only the last one", () => {
    const { sound, backend } = make(false);
    sound.playMusic("first.mp3");
    sound.playMusic("second.mp3");
    expect(backend.plays).toEqual([]);
    // The two requests share one unlock callback, which reads the address only when it runs and so
    // finds second.mp3.
    sound.unlock();
    expect(backend.live.map((p) => p.url)).toEqual(["second.mp3"]);
  });

  it("stopMusic before the unlock cancels the waiting request", () => {
    const { sound, backend } = make(false);
    sound.playMusic("bgm.mp3");
    // The unlock callback remains registered; it starts nothing because stopMusic() has cleared
    // the address.
    sound.stopMusic();
    sound.unlock();
    expect(backend.plays).toEqual([]);
  });

  it.each([
    { name: "muted", set: (s: SoundManager, v: boolean) => (s.muted = v) },
    { name: "musicMuted", set: (s: SoundManager, v: boolean) => (s.musicMuted = v) },
  ])("$name keeps the music running silently and restores its volume", ({ set }) => {
    const { sound, backend } = make();
    set(sound, true);
    sound.playMusic("bgm.mp3");
    expect(backend.live[0]!.volume).toBe(0);
    // The new volume is stored while the channel stays at 0, and unmuting then applies 0.3 instead
    // of the earlier 0.5.
    sound.setMusicVolume(0.3);
    set(sound, false);
    expect(backend.live.map((p) => [p.url, p.volume])).toEqual([["bgm.mp3", 0.3]]);
  });

  it.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])("setMusicVolume(%s) is held to %s", (v, expected) => {
    const { sound } = make();
    sound.setMusicVolume(v);
    expect(sound.musicVolume).toBe(expected);
  });

  it("stopAll stops effects and music; a finished counted music leaves nothing playing", () => {
    const { sound, backend } = make();
    sound.playSound("a.mp3", 0);
    sound.playMusic("m.mp3", 1);
    // The music is the second play, after a.mp3. Its end clears the channel but not musicUrl,
    // which goes back to null only with stopAll() below.
    backend.plays[1]!.finish();
    expect(sound.musicPlaying).toBe(false);
    sound.playMusic("n.mp3");
    sound.stopAll();
    expect(backend.live).toEqual([]);
    expect([sound.musicUrl, sound.playingSounds()]).toEqual([null, []]);
  });

  it("sounds stay cached after playing unless auto release is on", () => {
    const { sound, backend } = make();
    sound.playSound("a.mp3");
    backend.plays[0]!.finish();
    expect(backend.released).toEqual([]);
    // The flag is read when a play ends, not when it starts, and the sound is released only if no
    // other play of the same path is left.
    sound.autoReleaseSound = true;
    sound.playSound("a.mp3");
    backend.plays[1]!.finish();
    expect(backend.released).toEqual(["a.mp3"]);
  });
});
