// The screen framework's part of start-up: the loading screen and the click layer. The composition
// root hands it to start-up's UI port together with the registration of the game's packages.
import { MDebug } from "../core/log/MDebug";
import { PanelManager } from "./PanelManager";
import { screens } from "../core/seams/ScreenPort";

export const startupScreens = {
  openLoadingPanel(onOpened: () => void): void {
    screens.get().open("LoadingPanel", { openHandler: onOpened });
  },
  openClickEffect(): void {
    screens.get().open("ClickMCPanel");
  },
  /** For good: its package goes with it. */
  closeLoadingPanel(): void {
    PanelManager.ins.closePanel("LoadingPanel", false, true);
  },
  showLoadFailure(message: string): void {
    MDebug.error(message);
    screens.get().showTip(message);
  },
};
