// Minimal views of the FirstPkg package: each screen a titled empty page until its own view is built.
import { UIPackage } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const FirstPkgPkgId = "firstp01";

/** Resource ids of the screens, by screen name. */
export const FirstPkgScreens: [string, string][] = [["pnl00", "ClickMCPanel"]];

export class UI_ClickMCPanel extends UI_StubPanel {
  static readonly URL = "ui://firstp01pnl00";
}
export class ClickMCPanel extends UI_ClickMCPanel {}

export class FirstPkgBinder {
  static bindAll(): void {
    UIPackage.setExtension(UI_ClickMCPanel.URL, ClickMCPanel);
  }
}
