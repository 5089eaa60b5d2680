// Minimal views of the BG package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const BGPkgId = "bgxxxp23";

/** Resource ids of the screens, by screen name. */
export const BGScreens: [string, string][] = [["pnl00", "BGPanel"]];

export class UI_BGPanel extends UI_StubPanel {
  static readonly URL = "ui://bgxxxp23pnl00";
}
export class BGPanel extends UI_BGPanel {}

export class BGBinder {
  static bindAll(): void {
    Packages.setExtension(UI_BGPanel.URL, BGPanel);
  }
}
