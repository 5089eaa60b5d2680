// Minimal views of the Guide package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const GuidePkgId = "guidep03";

/** Resource ids of the screens, by screen name. */
export const GuideScreens: [string, string][] = [
  ["pnl00", "GuidePanel"],
  ["pnl01", "WeakGuidePanel"],
];

export class UI_GuidePanel extends UI_StubPanel {
  static readonly URL = "ui://guidep03pnl00";
}
export class GuidePanel extends UI_GuidePanel {}

export class UI_WeakGuidePanel extends UI_StubPanel {
  static readonly URL = "ui://guidep03pnl01";
}
export class WeakGuidePanel extends UI_WeakGuidePanel {}

export class GuideBinder {
  static bindAll(): void {
    Packages.setExtension(UI_GuidePanel.URL, GuidePanel);
    Packages.setExtension(UI_WeakGuidePanel.URL, WeakGuidePanel);
  }
}
