// What the login and game start ask of services built elsewhere: the main menu, and the native
// shells' sign-in, anti-addiction and attribution calls (alerts and the privacy gates go through the
// screen port). Each starts as a recording stand-in that answers like a host without the service;
// the composition root plugs the real call into the slot and nothing in the start-up chain changes.
import { slot } from "../../engine/Slot";
import { MDebug } from "../log/MDebug";
import { SDKManager } from "../host/SDKManager";
import { Recorder } from "../standins/Recorder";
import type { GameInit } from "./GameInit";

export interface StartupServices {
  /** Every preload list is in: the login comes next. Tools and tests may take over here; the game
   *  goes straight on with `init.login()`. */
  atLogin(init: GameInit): void;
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
  /** The debug tools' key listener, once per run after the login. */
  initGM(): void;
}

const never = <T>(): Promise<T> => new Promise<T>(() => {});

const standIns = (): StartupServices => ({
  atLogin: (init) => init.login(),
  openMainMenu: (onOpened) => {
    Recorder.record("openMainMenu");
    onOpened();
  },
  iosLogin: () => {
    Recorder.record("iosLogin");
    return Promise.resolve("");
  },
  // A shell without the service never answers: start-up stays on the loading screen.
  antiAddiction: (openId) => {
    Recorder.record("antiAddiction", openId);
    return never();
  },
  initUmeng: () => Recorder.record("initUmeng"),
  initTabTab: () => {
    Recorder.record("initTabTab");
    return Promise.resolve(false);
  },
  loginAF: () => Recorder.record("loginAF"),
  getAppflyerID: () => "",
  exitGame: () => Recorder.record("exitGame"),
  getChanel: () => {
    Recorder.record("getChanel");
    return Promise.resolve("");
  },
  openWebView: (url) => SDKManager.ins.openWebView(url, 0, 0, 0, 0, false),
  initGM: () => Recorder.record("GMManager.initGM"),
});

export const startupServices = slot<StartupServices>("startup.services", standIns);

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

export const startupFeatures = slot<StartupFeatures>("startup.features", () => ({
  createManagers: () => MDebug.warn("功能管理器未接入"),
  initFirstGame: () => {},
  initLaterGame: () => {},
  checkSkipGuides: () => {},
  afterMenuOpened: () => {},
}));
