// What the login and game start ask of services built elsewhere: alerts and the privacy gates,
// the main menu, and the native shells' sign-in, anti-addiction and attribution calls. Each starts
// as a recording stand-in that answers like a host without the service; the owning feature plugs
// its real call in with `setStartupServices` and nothing in the start-up chain changes.
import { MDebug } from "../log/MDebug";
import { SDKManager } from "../fakes/SDKManager";
import { recordCall } from "./fakes/Recorder";

export type AlertHandler = (() => void) | null;

export interface StartupServices {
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
  /** Opens a screen with its data list (the privacy gates). */
  openPanel(layer: string, id: string, data: unknown[]): void;
  /** Opens the main menu on layer "menu"; `onOpened` runs once it shows. */
  openMainMenu(onOpened: () => void): void;
  /** iOS shell: the sign-in code of a player already signed in, or "". */
  iosLogin(): Promise<string>;
  /** Home-market shells: code, "_" and a message. */
  antiAddiction(openId: string | undefined): Promise<string>;
  initUmeng(): void;
  initTabTab(): Promise<boolean>;
  loginAF(): void;
  getAppflyerID(): string;
  exitGame(): void;
  /** Home-market Android shell: its distribution channel, or "". */
  getChanel(): Promise<string>;
  /** Opens an address in the shell's external web view at its default place and size. */
  openWebView(url: string): void;
}

const never = <T>(): Promise<T> => new Promise<T>(() => {});

const defaults: StartupServices = {
  showAlertTip: (_c, _x, btnCount, confirmText, cancelText, message, title) => {
    recordCall("showAlertTip", btnCount, confirmText, cancelText, message, title);
    MDebug.warn("提示框:" + title + " " + message);
  },
  openPanel: (layer, id) => recordCall("openPanel", layer, id),
  openMainMenu: (onOpened) => {
    recordCall("openMainMenu");
    onOpened();
  },
  iosLogin: () => {
    recordCall("iosLogin");
    return Promise.resolve("");
  },
  // A shell without the service never answers: start-up stays on the loading screen.
  antiAddiction: (openId) => {
    recordCall("antiAddiction", openId);
    return never();
  },
  initUmeng: () => recordCall("initUmeng"),
  initTabTab: () => {
    recordCall("initTabTab");
    return Promise.resolve(false);
  },
  loginAF: () => recordCall("loginAF"),
  getAppflyerID: () => "",
  exitGame: () => recordCall("exitGame"),
  getChanel: () => {
    recordCall("getChanel");
    return Promise.resolve("");
  },
  openWebView: (url) => SDKManager.ins.openWebView(url, 0, 0, 0, 0, false),
};

export const startupServices: StartupServices = { ...defaults };

export function setStartupServices(s: Partial<StartupServices>): void {
  Object.assign(startupServices, s);
}

export function resetStartupServices(): void {
  Object.assign(startupServices, defaults);
  Object.assign(startupFeatures, noFeatures);
}

/** The feature side of the game start, kept out of the core's imports (features import the core). */
export interface StartupFeatures {
  /** Feature gates, photo shoots, battles, ranked matches (asking for the season), purchases, airdrops. */
  createManagers(): void;
  /** Starting items in order, shoot counters, the default outfit. */
  initFirstGame(): void;
  /** A saved outfit missing its skin or face gets the default one. */
  initLaterGame(): void;
  /** A player past the second guide skips the skippable ones. */
  checkSkipGuides(): void;
  /** The menu shows: resume an interrupted guide, else check the game-start guides; then weak guides. */
  afterMenuOpened(): void;
}

const noFeatures: StartupFeatures = {
  createManagers: () => MDebug.warn("功能管理器未接入"),
  initFirstGame: () => {},
  initLaterGame: () => {},
  checkSkipGuides: () => {},
  afterMenuOpened: () => {},
};

export const startupFeatures: StartupFeatures = { ...noFeatures };

export function setStartupFeatures(f: Partial<StartupFeatures>): void {
  Object.assign(startupFeatures, f);
}
