// Minimal views of the MainMenu package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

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
export class MenuPanel extends UI_MenuPanel {}

export class UI_CurrencyPanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl01";
}
export class CurrencyPanel extends UI_CurrencyPanel {}

export class UI_StagePanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl02";
}
export class StagePanel extends UI_StagePanel {}

export class UI_ModelPanel extends UI_StubPanel {
  static readonly URL = "ui://mainmp05pnl03";
}
export class ModelPanel extends UI_ModelPanel {}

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
    Packages.setExtension(UI_StagePanel.URL, StagePanel);
    Packages.setExtension(UI_ModelPanel.URL, ModelPanel);
    Packages.setExtension(UI_MainTaskPanel.URL, MainTaskPanel);
    Packages.setExtension(UI_MainTaskDialogPanel.URL, MainTaskDialogPanel);
  }
}
