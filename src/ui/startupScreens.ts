// The screen framework's part of start-up: registering the screens, the loading screen and the
// click layer. Start-up's UI port takes this object (`new GuiUiPort(startupScreens)`).
import { Handler } from "../engine/Handler";
import { MDebug } from "../core/log/MDebug";
import { PanelArgs } from "./PanelArgs";
import { PanelManager } from "./PanelManager";
import { PanelLayerType } from "./PanelTypes";
import { RegisterPanelManager } from "./RegisterPanelManager";
import { screens } from "../core/seams/ScreenPort";

export const startupScreens = {
  registerPanels(): void {
    RegisterPanelManager.ins.registerPanel();
  },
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
