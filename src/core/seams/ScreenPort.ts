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

/**
 * Every screen the game opens by id, with what opening it takes. Each package's screen table adds
 * its rows (`interface ScreenTable extends ScreensOf<typeof XScreens> {}` beside the table), so a
 * misspelt id or a wrong argument is a compile error wherever a screen is opened.
 */
export interface ScreenTable {}

/** What one row tells the type checker: the screen's arguments (`void` when it takes none) and the
 *  names of the other layers it may open on. */
export interface ScreenEntry<A = unknown, On extends string = string> {
  args: A;
  on: On;
}

export type ScreenId = Extract<keyof ScreenTable, string>;
export type ScreenArgs<K extends ScreenId> = ScreenTable[K] extends { args: infer A } ? A : never;
export type ScreenPlacement<K extends ScreenId> = ScreenTable[K] extends { on: infer O } ? O : never;

/** The run-once callbacks of an opened screen and where it opens. */
export interface OpenHow<On = never> {
  /** One of the other layers its table row names; the row's own layer without it. */
  on?: On;
  openHandler?: () => void;
  closeHandler?: () => void;
  failHandler?: () => void;
  /** Overrides whether the screen displaces the ones on its layer. */
  single?: boolean;
}

/** A screen that cannot be opened by `open` yet (several positional `setData` parameters) has
 *  `never` arguments: every call to it is an error. */
type TakesNone<A> = [A] extends [never] ? false : [A] extends [void] ? true : false;
/** The options of `open`: `args` required exactly when the screen needs them. */
export type OpenWith<K extends ScreenId> = OpenHow<ScreenPlacement<K>> &
  (TakesNone<ScreenArgs<K>> extends true
    ? { args?: undefined }
    : undefined extends ScreenArgs<K>
      ? { args?: ScreenArgs<K> }
      : { args: ScreenArgs<K> });
export type OpenRest<K extends ScreenId> =
  TakesNone<ScreenArgs<K>> extends true
    ? [how?: OpenWith<K>]
    : undefined extends ScreenArgs<K>
      ? [how?: OpenWith<K>]
      : [how: OpenWith<K>];

/** `open` as its implementations see it: any id, the options untyped. */
export type OpenRequest = OpenHow<string> & { args?: unknown };

export { screenOpener } from "./screenOpener";

/** A screen named by text (configuration tables, guide data): the layer may come from the data. */
export interface OpenByIdHow {
  layer?: string;
  /** Spread into the screen's `setData`, as the data gives it. */
  data?: unknown[];
  openHandler?: () => void;
  closeHandler?: () => void;
  failHandler?: () => void;
}

export interface ScreenPort {
  /** Opens a screen on the layer its table row gives (or one of the others the row names), its
   *  `setData` receiving `args`. */
  open<K extends ScreenId>(id: K, ...how: OpenRest<K>): void;
  /** Opens a screen that text names; an id of no registered screen is logged and opens nothing
   *  (false). */
  openById(id: string, how?: OpenByIdHow): boolean;
  /** The old form, kept while callers move to `open`. */
  openPanel(layer: string, id: string, args?: OpenArgs, single?: boolean): void;
  /** `openLast` false: the screen it covered stays closed (the guide closes screens this way). */
  closePanel(id: string, openLast?: boolean): void;
  /** Closes every screen showing on a layer. */
  closeLayer(layer: string): void;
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
