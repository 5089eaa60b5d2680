// Minimal views of the Online package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const OnlinePkgId = "onlinp14";

/** Resource ids of the screens, by screen name. */
export const OnlineScreens: [string, string][] = [["pnl00", "OnlinePanel"]];

export class UI_OnlinePanel extends UI_StubPanel {
  static readonly URL = "ui://onlinp14pnl00";
}
export class OnlinePanel extends UI_OnlinePanel {}

export class OnlineBinder {
  static bindAll(): void {
    Packages.setExtension(UI_OnlinePanel.URL, OnlinePanel);
  }
}
