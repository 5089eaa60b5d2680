// Minimal views of the Loading package: each screen a titled empty page until its own view is built.
import { UIPackage } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const LoadingPkgId = "loadip02";

/** Resource ids of the screens, by screen name. */
export const LoadingScreens: [string, string][] = [["pnl00", "LoadingPanel"]];

export class UI_LoadingPanel extends UI_StubPanel {
  static readonly URL = "ui://loadip02pnl00";
}
export class LoadingPanel extends UI_LoadingPanel {}

export class LoadingBinder {
  static bindAll(): void {
    UIPackage.setExtension(UI_LoadingPanel.URL, LoadingPanel);
  }
}
