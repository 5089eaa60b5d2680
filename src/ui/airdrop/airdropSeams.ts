// What the airdrop screen asks of the airdrops, which are built above the screen framework: whether
// this is the first airdrop screen ever, and the collection or giving up of the airdrop offered.
// The shops plug the owner in; until then the calls are recorded and nothing is collected.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";
import type { ItemData } from "../../features/items";

export interface AirdropScreenLinks {
  /** True once: the first airdrop screen ever shows its first-time page. */
  takeFirstOpening(): boolean;
  /** Grants the airdrop offered now, once; nothing when there is none left to collect. */
  collect(): ItemData[] | undefined;
  /** The airdrop offered now was given up. */
  giveUp(): void;
}

export const airdropScreen = slot<AirdropScreenLinks>("ui.airdropScreen", () => ({
  takeFirstOpening: () => (Recorder.record("airdrop.takeFirstOpening"), false),
  collect: () => (Recorder.record("airdrop.collect"), undefined),
  giveUp: () => Recorder.record("airdrop.giveUp"),
}));
