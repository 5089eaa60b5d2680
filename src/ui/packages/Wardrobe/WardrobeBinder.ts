// Minimal views of the Wardrobe package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const WardrobePkgId = "wardrp08";

/** Resource ids of the screens, by screen name. */
export const WardrobeScreens: [string, string][] = [
  ["pnl00", "WardrobePanel"],
  ["pnl01", "GuideWardrobePanel"],
];

export class UI_WardrobePanel extends UI_StubPanel {
  static readonly URL = "ui://wardrp08pnl00";
}
export class WardrobePanel extends UI_WardrobePanel {}

export class UI_GuideWardrobePanel extends UI_StubPanel {
  static readonly URL = "ui://wardrp08pnl01";
}
export class GuideWardrobePanel extends UI_GuideWardrobePanel {}

export class WardrobeBinder {
  static bindAll(): void {
    Packages.setExtension(UI_WardrobePanel.URL, WardrobePanel);
    Packages.setExtension(UI_GuideWardrobePanel.URL, GuideWardrobePanel);
  }
}
