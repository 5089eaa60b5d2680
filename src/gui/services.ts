import { Loader } from "./engine";

/**
 * Engine services the runtime needs but the engine facade does not hold: the resource loader the
 * pictures come through, and the sound player for one-shot sounds. The game hands in its own at
 * start-up; until then a loader of our own serves.
 */
export interface GuiSoundSink {
  playSound(url: string, loops?: number): unknown;
}

let loader: Loader | null = null;
let sound: GuiSoundSink | null = null;

export function getGuiLoader(): Loader {
  return (loader ??= new Loader());
}

export function setGuiLoader(l: Loader | null): void {
  loader = l;
}

export function getGuiSound(): GuiSoundSink | null {
  return sound;
}

export function setGuiSound(s: GuiSoundSink | null): void {
  sound = s;
}
