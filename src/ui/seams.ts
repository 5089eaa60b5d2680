// What the screen framework needs from features that are built elsewhere: the floating tip line
// and the guide's triggers ("screen shown", and those the shared screens raise). Those features
// plug in here; until then a tip goes to the log and a trigger does nothing.
import { MDebug } from "../core/log/MDebug";

export interface ScreenServices {
  /** Shows a floating tip line to the player. */
  showTip(text: string): void;
  /** A screen was shown (the guide's "openPanelTimes" trigger checks it). */
  onPanelShown(id: string): void;
  /** Raises a guide trigger by its name ("saveSkinTimes" after the first skin save). */
  checkGuide(trigger: string): void;
}

const defaults: ScreenServices = {
  showTip: (text) => MDebug.warn("提示:" + text),
  onPanelShown: () => {},
  checkGuide: () => {},
};

export const screenServices: ScreenServices = { ...defaults };

export function setScreenServices(s: Partial<ScreenServices>): void {
  Object.assign(screenServices, s);
}

export function resetScreenServices(): void {
  Object.assign(screenServices, defaults);
}
