import { getGuiSound } from "./services";

export type SoundPlayFn = (url: string, volume: number) => void;

/**
 * The runtime's one-shot sounds (button taps, transition keys). The game may replace the player;
 * sounds addressed inside a package ("ui://") are skipped, since we keep no sounds in packages.
 */
export const soundPlayer = {
  impl: ((url: string, _volume: number) => {
    getGuiSound()?.playSound(url, 1);
  }) as SoundPlayFn,
  play(url: string | null | undefined, volume = 1): void {
    if (!url || url.startsWith("ui://")) return;
    try {
      this.impl(url, volume);
    } catch {
      // A sound that fails to play never breaks a tap.
    }
  },
  setPlayer(fn: SoundPlayFn | null): void {
    this.impl =
      fn ??
      ((url: string) => {
        getGuiSound()?.playSound(url, 1);
      });
  },
};
