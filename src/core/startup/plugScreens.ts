// Start-up on the real screens: the screen framework's start-up part behind the UI port, and the
// main menu opened through the screen manager. The browser entry and the headless harness both
// call this, which also plugs in the feature side of the game start and the alerts.
import { Handler } from "../../engine/Handler";
import { GuiUiPort } from "../seams/GuiUiPort";
import { setUiPort } from "../seams/UiPort";
import { PanelArgs } from "../../ui/PanelArgs";
import { PanelManager } from "../../ui/PanelManager";
import { PanelLayerType } from "../../ui/PanelTypes";
import { startupScreens } from "../../ui/startupScreens";
import { TipsManager } from "../../ui/tips/TipsManager";
import { setStartupFeatures, setStartupServices } from "./startupServices";
import { gameFeatures } from "./gameFeatures";
import { plugGuide } from "../../features/tasks/guide/plugGuide";

/** The real screens and features behind start-up's plug-in points. */
export function plugScreens(extra: Partial<typeof startupScreens> = {}): void {
  setStartupFeatures(gameFeatures);
  plugGuide();
  setUiPort(new GuiUiPort({ ...startupScreens, ...extra }));
  setStartupServices({
    openMainMenu(onOpened) {
      PanelManager.ins.openPanel(
        PanelLayerType.menu,
        "MenuPanel",
        PanelArgs.create(undefined, Handler.create(null, onOpened, null, true)),
      );
    },
    showAlertTip(confirm, cancel, btnCount, confirmText, cancelText, message, title) {
      const once = (fn: (() => void) | null) => (fn ? Handler.create(null, fn, null, true) : null);
      TipsManager.ins.showAlertTip(
        once(confirm),
        once(cancel),
        btnCount,
        confirmText,
        cancelText,
        message,
        title,
      );
    },
    openPanel(layer, id, data) {
      PanelManager.ins.openPanel(layer, id, PanelArgs.create(data));
    },
  });
}
