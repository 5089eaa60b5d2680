// What the shortage tips ask of the shops, which are built above the screen framework: the ways to
// get coins or diamonds in their order, each way's offer, and using one. The shops plug the owner
// in; until then the lists are the plain ones, nothing is on offer and a use is only recorded.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";

/** A way's goods: what is left today, how many it gives, its price in diamonds. */
export interface JumpOffer {
  stock: number;
  count: number;
  price: number;
}

export interface ShortageLinks {
  /** The ways shown for a coin (0) or a diamond (1) shortage, in order, as things stand now. */
  entries(kind: number): number[];
  /** The goods of a way that buys (1, 2 and 8); nothing for the others. */
  offer(entry: number): JumpOffer | undefined;
  /** Uses a way; the tips close when it says so (`NOT_ENOUGH_GOTO`). */
  use(entry: number, showCurrency: boolean): void;
  /** The diamond list was closed by a tap beside it. */
  diamondListClosed(): void;
}

/** The lists before anything is removed or moved. */
export const SHORTAGE_ENTRIES: Readonly<Record<number, readonly number[]>> = Object.freeze({
  0: [0, 1, 2, 4],
  1: [0, 8, 5, 6, 7],
});

export const shortageLinks = slot<ShortageLinks>("ui.shortageLinks", () => ({
  entries: (kind) => [...(SHORTAGE_ENTRIES[kind] ?? [])],
  offer: () => undefined,
  use: (entry, showCurrency) => Recorder.record("shortage.use", entry, showCurrency),
  diamondListClosed: () => Recorder.record("shortage.diamondListClosed"),
}));
