// Minimal views of the Shoot package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const ShootPkgId = "shootp07";

/** Resource ids of the screens, by screen name. */
export const ShootScreens: [string, string][] = [
  ["pnl00", "ShootWardrobePanel"],
  ["pnl01", "ShootAccountPanel"],
  ["pnl02", "TaskDeleEnterPanel"],
  ["pnl03", "ShootDialogPanel"],
  ["pnl04", "SettlementPanel"],
  ["pnl05", "RecruitTipsPanel"],
];

export class UI_ShootWardrobePanel extends UI_StubPanel {
  static readonly URL = "ui://shootp07pnl00";
}
export class ShootWardrobePanel extends UI_ShootWardrobePanel {}

export class UI_ShootAccountPanel extends UI_StubPanel {
  static readonly URL = "ui://shootp07pnl01";
}
export class ShootAccountPanel extends UI_ShootAccountPanel {}

export class UI_TaskDeleEnterPanel extends UI_StubPanel {
  static readonly URL = "ui://shootp07pnl02";
}
/**
 * Registered in place of its parent, so overrides written here apply to this screen alone and
 * leave the other placeholders as they are.
 */
export class TaskDeleEnterPanel extends UI_TaskDeleEnterPanel {}

export class UI_ShootDialogPanel extends UI_StubPanel {
  static readonly URL = "ui://shootp07pnl03";
}
export class ShootDialogPanel extends UI_ShootDialogPanel {}

export class UI_SettlementPanel extends UI_StubPanel {
  static readonly URL = "ui://shootp07pnl04";
}
export class SettlementPanel extends UI_SettlementPanel {}

export class UI_RecruitTipsPanel extends UI_StubPanel {
  static readonly URL = "ui://shootp07pnl05";
}
export class RecruitTipsPanel extends UI_RecruitTipsPanel {}

/**
 * Importing the module registers nothing; the URLs are tied to their classes when bindAll runs.
 */
export class ShootBinder {
  static bindAll(): void {
    Packages.setExtension(UI_ShootWardrobePanel.URL, ShootWardrobePanel);
    Packages.setExtension(UI_ShootAccountPanel.URL, ShootAccountPanel);
    Packages.setExtension(UI_TaskDeleEnterPanel.URL, TaskDeleEnterPanel);
    Packages.setExtension(UI_ShootDialogPanel.URL, ShootDialogPanel);
    Packages.setExtension(UI_SettlementPanel.URL, SettlementPanel);
    Packages.setExtension(UI_RecruitTipsPanel.URL, RecruitTipsPanel);
  }
}
