// What the workshop and the training ask of the rest of the game: the fame level, red dots, tips,
// the guide and the task counters (screens they open through the screen port). Managers call only these; the composition
// root points them at the real game. Until then each is a recording stand-in
// (`standins/designLinkStandIns.ts`), so the rules can be tested on their own.
import { slot } from "../../engine/Slot";
import { designLinkStandIns } from "./standins/designLinkStandIns";

export interface DesignLinks {
  /** The player's fame level (1 at the start of a game). */
  fameLv(): number;
  setRedDot(type: number, on: boolean): void;
  /** A floating tip; a text beginning "lang_" is a UI text key. */
  showTip(text: string, params?: unknown[]): void;
  /** Raises a guide trigger (its condition name). */
  checkGuide(trigger: string): void;
  addCumulatTaskPro(type: number, num: number): void;
  /** The training feature's gate is open. */
  insOpen(): boolean;
}

export const designLinks = slot<DesignLinks>("design.links", designLinkStandIns);
