// The screen framework's part of start-up: the loading screen and the click layer. The composition
// root hands it to start-up's UI port together with the registration of the game's packages.
import { Handler } from "../engine/Handler";
import { MDebug } from "../core/log/MDebug";
import { PanelArgs } from "./PanelArgs";
import { PanelManager } from "./PanelManager";
import { PanelLayerType } from "./PanelTypes";
import { screens } from "../core/seams/ScreenPort";

export const startupScreens = {
  openLoadingPanel(onOpened: () => void): void {
    PanelManager.ins.openPanel(
      PanelLayerType.loadView,
      "LoadingPanel",
      PanelArgs.create(undefined, Handler.create(null, onOpened, null, true)),
    );
  },
  openClickEffect(): void {
    PanelManager.ins.openPanel(PanelLayerType.clickMC, "ClickMCPanel");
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
