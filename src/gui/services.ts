import { Engine, type Loader } from "./engine";

/**
 * The loader pictures come through and the player of one-shot sounds: the engine's own unless the
 * game (or a test) hands in others.
 */
export interface GuiSoundSink {
  playSound(url: string, loops?: number): unknown;
}

let loader: Loader | null = null;
let sound: GuiSoundSink | null = null;

export function getGuiLoader(): Loader {
  return loader ?? Engine.loader;
}

export function setGuiLoader(l: Loader | null): void {
  loader = l;
}

export function getGuiSound(): GuiSoundSink | null {
  return sound ?? Engine.sound ?? null;
}

export function setGuiSound(s: GuiSoundSink | null): void {
  sound = s;
}
