// Minimal views of the Daily package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const DailyPkgId = "dailyp17";

/** Resource ids of the screens, by screen name. */
export const DailyScreens: [string, string][] = [["pnl00", "DailyTaskPanel"]];

export class UI_DailyTaskPanel extends UI_StubPanel {
  static readonly URL = "ui://dailyp17pnl00";
}
export class DailyTaskPanel extends UI_DailyTaskPanel {}

export class DailyBinder {
  static bindAll(): void {
    Packages.setExtension(UI_DailyTaskPanel.URL, DailyTaskPanel);
  }
}
