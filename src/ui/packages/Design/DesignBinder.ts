// Minimal views of the Design package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const DesignPkgId = "desigp09";

/** Resource ids of the screens, by screen name. */
export const DesignScreens: [string, string][] = [
  ["pnl00", "DesignPanel"],
  ["pnl01", "DesignPreviewPanel"],
];

export class UI_DesignPanel extends UI_StubPanel {
  static readonly URL = "ui://desigp09pnl00";
}
export class DesignPanel extends UI_DesignPanel {}

export class UI_DesignPreviewPanel extends UI_StubPanel {
  static readonly URL = "ui://desigp09pnl01";
}
export class DesignPreviewPanel extends UI_DesignPreviewPanel {}

export class DesignBinder {
  static bindAll(): void {
    Packages.setExtension(UI_DesignPanel.URL, DesignPanel);
    Packages.setExtension(UI_DesignPreviewPanel.URL, DesignPreviewPanel);
  }
}
