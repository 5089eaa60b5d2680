// Views of the MainMenu package. The stage and the figure are built; the other screens are minimal
// pages until their own views are.
import { Packages } from "../../../gui";
import { WardrobeManager } from "../../../features/items/WardrobeManager";
import { UI_StubPanel } from "../../stub";
import { PanelArgs } from "../../PanelArgs";
import { PanelManager } from "../../PanelManager";
import { PanelLayerType } from "../../PanelTypes";
import { StagePanel } from "./StagePanel";
import { ModelPanel } from "./ModelPanel";
import { URL_ModelPanel, URL_StagePanel } from "./StageViews";

export { StagePanel, ModelPanel };

export const MainMenuPkgId = "mainmp05";

/** Resource ids of the screens, by screen name. */
export const MainMenuScreens: [string, string][] = [
  ["pnl00", "MenuPanel"],
  ["pnl01", "CurrencyPanel"],
  ["pnl02", "StagePanel"],
  ["pnl03", "ModelPanel"],
  ["pnl04", "MainTaskPanel"],
  ["pnl05", "MainTaskDialogPanel"],
];

export class UI_MenuPanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl00";
}
/** Until the menu is built: the stage and the dressed figure stand behind it while it shows. */
export class MenuPanel extends UI_MenuPanel {
  override onOpen(): void {
    super.onOpen();
    const pm = PanelManager.ins;
    pm.openPanel(PanelLayerType.stage, "StagePanel");
    pm.openPanel(
      PanelLayerType.bottom,
      "ModelPanel",
      PanelArgs.create([WardrobeManager.ins.getWearingItemDataArr()]),
    );
  }
  override onClose(): void {
    PanelManager.ins.closePanel("StagePanel", false);
    PanelManager.ins.closePanel("ModelPanel", false);
  }
}

export class UI_CurrencyPanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl01";
}
export class CurrencyPanel extends UI_CurrencyPanel {}

export class UI_MainTaskPanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl04";
}
export class MainTaskPanel extends UI_MainTaskPanel {}

export class UI_MainTaskDialogPanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl05";
}
export class MainTaskDialogPanel extends UI_MainTaskDialogPanel {}

export class MainMenuBinder {
  static bindAll(): void {
    Packages.setExtension(UI_MenuPanel.URL, MenuPanel);
    Packages.setExtension(UI_CurrencyPanel.URL, CurrencyPanel);
    Packages.setExtension(URL_StagePanel, StagePanel);
    Packages.setExtension(URL_ModelPanel, ModelPanel);
    Packages.setExtension(UI_MainTaskPanel.URL, MainTaskPanel);
    Packages.setExtension(UI_MainTaskDialogPanel.URL, MainTaskDialogPanel);
  }
}
