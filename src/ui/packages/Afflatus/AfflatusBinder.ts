// Minimal views of the Afflatus package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const AfflatusPkgId = "afflap10";

/** Resource ids of the screens, by screen name. */
export const AfflatusScreens: [string, string][] = [
  ["pnl00", "AfflatusPanel"],
  ["pnl01", "AffStartPanel"],
  ["pnl02", "InsLvUpPanel"],
  ["pnl03", "AfflatusRulePanel"],
];

export class UI_AfflatusPanel extends UI_StubPanel {
  static readonly URL = "ui://afflap10pnl00";
}
export class AfflatusPanel extends UI_AfflatusPanel {}

export class UI_AffStartPanel extends UI_StubPanel {
  static readonly URL = "ui://afflap10pnl01";
}
export class AffStartPanel extends UI_AffStartPanel {}

export class UI_InsLvUpPanel extends UI_StubPanel {
  static readonly URL = "ui://afflap10pnl02";
}
export class InsLvUpPanel extends UI_InsLvUpPanel {}

export class UI_AfflatusRulePanel extends UI_StubPanel {
  static readonly URL = "ui://afflap10pnl03";
}
export class AfflatusRulePanel extends UI_AfflatusRulePanel {}

export class AfflatusBinder {
  static bindAll(): void {
    Packages.setExtension(UI_AfflatusPanel.URL, AfflatusPanel);
    Packages.setExtension(UI_AffStartPanel.URL, AffStartPanel);
    Packages.setExtension(UI_InsLvUpPanel.URL, InsLvUpPanel);
    Packages.setExtension(UI_AfflatusRulePanel.URL, AfflatusRulePanel);
  }
}
