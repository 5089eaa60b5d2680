// Minimal views of the CreatePlayer package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const CreatePlayerPkgId = "creatp20";

/** Resource ids of the screens, by screen name. */
export const CreatePlayerScreens: [string, string][] = [
  ["pnl00", "CreateNamePanel"],
  ["pnl01", "SetImagePanel"],
  ["pnl02", "SetInfoPanel"],
  ["pnl03", "RestoreBuyPanel"],
];

export class UI_CreateNamePanel extends UI_StubPanel {
  static readonly URL = "ui://creatp20pnl00";
}
export class CreateNamePanel extends UI_CreateNamePanel {}

export class UI_SetImagePanel extends UI_StubPanel {
  static readonly URL = "ui://creatp20pnl01";
}
export class SetImagePanel extends UI_SetImagePanel {}

export class UI_SetInfoPanel extends UI_StubPanel {
  static readonly URL = "ui://creatp20pnl02";
}
export class SetInfoPanel extends UI_SetInfoPanel {}

export class UI_RestoreBuyPanel extends UI_StubPanel {
  static readonly URL = "ui://creatp20pnl03";
}
export class RestoreBuyPanel extends UI_RestoreBuyPanel {}

export class CreatePlayerBinder {
  static bindAll(): void {
    Packages.setExtension(UI_CreateNamePanel.URL, CreateNamePanel);
    Packages.setExtension(UI_SetImagePanel.URL, SetImagePanel);
    Packages.setExtension(UI_SetInfoPanel.URL, SetInfoPanel);
    Packages.setExtension(UI_RestoreBuyPanel.URL, RestoreBuyPanel);
  }
}
