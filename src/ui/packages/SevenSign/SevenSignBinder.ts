// Minimal views of the SevenSign package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const SevenSignPkgId = "sevenp16";

/** Resource ids of the screens, by screen name. */
export const SevenSignScreens: [string, string][] = [["pnl00", "SignPanel"]];

export class UI_SignPanel extends UI_StubPanel {
  static readonly URL = "ui://sevenp16pnl00";
}
export class SignPanel extends UI_SignPanel {}

export class SevenSignBinder {
  static bindAll(): void {
    Packages.setExtension(UI_SignPanel.URL, SignPanel);
  }
}
