// Minimal views of the HandBook package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const HandBookPkgId = "handbp11";

/** Resource ids of the screens, by screen name. */
export const HandBookScreens: [string, string][] = [
  ["pnl00", "HandBookPanel"],
  ["pnl01", "SuitPanel"],
  ["pnl02", "SuitPreviewPanel"],
];

export class UI_HandBookPanel extends UI_StubPanel {
  static readonly URL = "ui://handbp11pnl00";
}
export class HandBookPanel extends UI_HandBookPanel {}

export class UI_SuitPanel extends UI_StubPanel {
  static readonly URL = "ui://handbp11pnl01";
}
export class SuitPanel extends UI_SuitPanel {}

export class UI_SuitPreviewPanel extends UI_StubPanel {
  static readonly URL = "ui://handbp11pnl02";
}
export class SuitPreviewPanel extends UI_SuitPreviewPanel {}

export class HandBookBinder {
  static bindAll(): void {
    Packages.setExtension(UI_HandBookPanel.URL, HandBookPanel);
    Packages.setExtension(UI_SuitPanel.URL, SuitPanel);
    Packages.setExtension(UI_SuitPreviewPanel.URL, SuitPreviewPanel);
  }
}
