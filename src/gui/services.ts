import { Engine, slot, type Loader } from "./engine";

/**
 * The loader pictures come through and the player of one-shot sounds: the engine's own unless the
 * game (or a test) plugs in others.
 */
export interface GuiSoundSink {
  playSound(url: string, loops?: number): unknown;
}

export interface GuiServices {
  loader: Loader | null;
  sound: GuiSoundSink | null;
}

export const guiServices = slot<GuiServices>("gui.services", () => ({ loader: null, sound: null }));

export function getGuiLoader(): Loader {
  return guiServices.get().loader ?? Engine.loader;
}

export function getGuiSound(): GuiSoundSink | null {
  return guiServices.get().sound ?? Engine.sound ?? null;
}
