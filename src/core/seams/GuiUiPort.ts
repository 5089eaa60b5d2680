import { UiRoot, UiSettings, Packages, soundPlayer } from "../../gui";
import { MDebug } from "../log/MDebug";
import type { UiPort } from "./UiPort";

/** The screen framework's part of start-up: screens, the loading screen and the click layer. */
export interface StartupScreens {
  registerPanels(): void;
  openLoadingPanel(onOpened: () => void): void;
  openClickEffect(): void;
  closeLoadingPanel(): void;
  showLoadFailure(message: string): void;
}

/**
 * Start-up's requests to the UI runtime, carried out on it. The screen framework hands in its own
 * part with `screens`; without it the loading step goes on at once and failures go to the log.
 */
export class GuiUiPort implements UiPort {
  /** Our packages are code modules, so the file extension is kept only for the record. */
  packageExtension = "";

  constructor(public screens: Partial<StartupScreens> = {}) {}

  setPackageExtension(ext: string): void {
    this.packageExtension = ext;
  }
  setButtonSound(url: string): void {
    UiSettings.buttonSound = url;
  }
  setDefaultFont(font: string): void {
    UiSettings.defaultFont = font;
  }
  setSoundPlayer(play: (url: string) => void): void {
    soundPlayer.setPlayer((url) => play(url));
  }
  prepareStage(_backgroundColor: string): void {
    void UiRoot.inst; // the root joins the stage on first use
  }
  registerPanels(): void {
    this.screens.registerPanels?.();
  }
  openLoadingPanel(onOpened: () => void): void {
    if (this.screens.openLoadingPanel) this.screens.openLoadingPanel(onOpened);
    else onOpened();
  }
  openClickEffect(): void {
    this.screens.openClickEffect?.();
  }
  closeLoadingPanel(): void {
    this.screens.closeLoadingPanel?.();
  }
  showLoadFailure(message: string): void {
    if (this.screens.showLoadFailure) this.screens.showLoadFailure(message);
    else MDebug.error(message);
  }
  loadPackage(url: string): Promise<void> {
    return Packages.addPackage(url).then((pkg) => {
      if (!pkg) MDebug.error("UI包加载失败:" + url);
    });
  }
}
