// What the screen framework tells features built elsewhere: a screen was shown (the guide's
// "openPanelTimes" trigger checks it), and the guide triggers the shared screens raise. The guide
// plugs in here from the composition root; until then nothing listens.
import { slot } from "../engine/Slot";

export interface ScreenEvents {
  /** A screen was shown. */
  onPanelShown(id: string): void;
  /** Raises a guide trigger by its name ("saveSkinTimes" after the first skin save). */
  checkGuide(trigger: string): void;
}

export const screenEvents = slot<ScreenEvents>("ui.screenEvents", () => ({
  onPanelShown: () => {},
  checkGuide: () => {},
}));
