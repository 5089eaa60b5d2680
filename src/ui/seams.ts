// What the screen framework tells features built elsewhere: a screen was shown (the guide's
// "openPanelTimes" trigger checks it). The guide plugs in here from the composition root; until
// then nothing listens.
import { slot } from "../engine/Slot";

export interface ScreenEvents {
  /** A screen was shown. */
  onPanelShown(id: string): void;
}

export const screenEvents = slot<ScreenEvents>("ui.screenEvents", () => ({ onPanelShown: () => {} }));
