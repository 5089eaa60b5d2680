// What the game's own code asks of the screen framework: screens by id on a layer, the two-button
// alert, red dots and floating tips. Start-up and every feature go through this one interface; the
// composition root plugs the screen manager in. Until then a recorder stands in that shows nothing
// and keeps what it was asked, so the core and the features run headless in their tests.
import { slot } from "../../engine/Slot";
import type { UiComponent } from "../../gui";
import { recordingScreens } from "../standins/ScreenStandIn";

/** Run-once callbacks of an opened screen. */
export interface OpenArgs {
  /** Spread into the screen's `setData`. */
  data?: unknown[];
  /** Runs once the screen shows. */
  openHandler?: () => void;
  /** Runs once the screen closes. */
  closeHandler?: () => void;
  /** Runs once when the screen will not show after all (its package failed to load, or it could not be made). */
  failHandler?: () => void;
}

export type AlertHandler = (() => void) | null;

export interface ScreenPort {
  openPanel(layer: string, id: string, args?: OpenArgs, single?: boolean): void;
  /** `openLast` false: the screen it covered stays closed (the guide closes screens this way). */
  closePanel(id: string, openLast?: boolean): void;
  /** True when a screen of this id is registered (it can be opened at all). */
  hasPanel(id: string): boolean;
  isShowing(id: string): boolean;
  /** How often the screen was shown, kept across starts (the current showing included). */
  openedTimes(id: string): number;
  /** The screen object kept since its first opening, showing or not; never creates one. */
  getPanel(id: string): UiComponent | undefined;
  /** confirm handler, cancel handler, button count, confirm text, cancel text, message, title. */
  showAlertTip(
    confirm: AlertHandler,
    cancel: AlertHandler,
    btnCount: number,
    confirmText: string,
    cancelText: string,
    message: string,
    title: string,
  ): void;
  setRedDot(type: number, on: boolean): void;
  /** A floating tip line; a text beginning "lang_" is a UI text key, "{0}" filled from `params`. */
  showBuoyancyTips(text: string, params?: unknown[]): void;
  /** A floating tip with an item's icon. */
  showItemBuoyancyTips(icon: string, text: string, params?: unknown[], isDrawing?: boolean): void;
  /** The screen framework's own message (a package that failed): kept to the log while the shared
   *  package that shows tips is itself missing. */
  showTip(text: string): void;
  /** The waiting veil over the game. */
  showLoading(): void;
  hideLoading(): void;
  /** Parks every showing screen outside the tip, guide, debug and click layers (kept, not closed). */
  closeAllPanelToCache(): void;
  /** Brings the parked screens back as they were. */
  openAllPanelFromCache(): void;
}

export const screens = slot<ScreenPort>("screens", recordingScreens);
