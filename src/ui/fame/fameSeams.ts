// What the fame level-up screen asks of the features above the screen framework: the fame level, a
// street's name, the fame counter and guide triggers its closing raises, and whether the novice pack
// was bought. The composition root plugs the owners in; until then the calls are recorded.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";

export interface FameScreenLinks {
  fameLv(): number;
  /** The configuration name key of a street, or "" for none. */
  streetName(streetId: number): string;
  /** The screen closed: the fame counter and the guide's triggers. */
  onClosed(): void;
  /** Whether the novice pack has been bought. */
  noviceBought(): boolean;
}

export const fameScreenLinks = slot<FameScreenLinks>("ui.fameScreenLinks", () => ({
  fameLv: () => 1,
  streetName: () => "",
  onClosed: () => Recorder.record("fame.onFameLvUpClosed"),
  noviceBought: () => false,
}));
