// What the mini-game adapter tests on the engine's frame share: a fresh core world with silent
// sound, a quiet log and the server's clock correction answered at once; the host's answers and
// the promises behind them played out frame by frame; the calls a stand-in logged and the tips
// the game showed.
import { vi } from "vitest";
import { resetWorld } from "../../engine/Slot";
import { setHost } from "../../engine/Host";
import { SoundManager as EngineSound } from "../../engine/Sound";
import { SilentSoundBackend } from "../../engine/sound/SilentSoundBackend";
import { freshCoreWorld, type TestWorld } from "../../core/testkit";
import { Server } from "../../core";
import { Recorder } from "../../core/standins/Recorder";
import type { HostStandIn } from "../hosts/HostStandIn";

/** A world with no host yet: a test installs the stand-in it needs. */
export function freshHostWorld(): TestWorld {
  setHost(null);
  resetWorld();
  const w = freshCoreWorld({ sound: new EngineSound(new SilentSoundBackend()) });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(Server, "correctTime").mockResolvedValue(0);
  return w;
}

/** Lets `frames` frames of host answers and the promises behind them play out. */
export async function settleFrames(w: TestWorld, frames = 6): Promise<void> {
  for (let i = 0; i < frames; i++) {
    w.frame.step();
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
}

/** Engine time in frames no longer than the engine allows one to be. */
export function runFor(w: TestWorld, ms: number): void {
  for (let t = 0; t < ms; t += 100) w.frame.step(100);
}

/** A stand-in's calls of one path, each as its arguments. */
export const callsOf = (host: HostStandIn, path: string): unknown[][] =>
  host.calls.filter((c) => c[0] === path).map((c) => c.slice(1));

/** The tips the game showed, from the stand-ins' one log. */
export const shownTips = (): unknown[] =>
  Recorder.calls.filter((c) => String(c[0]).endsWith("showBuoyancyTips")).map((c) => c[1]);
