// Minimal views of the QQInvite package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const QQInvitePkgId = "qqinvp25";

/** Resource ids of the screens, by screen name. */
export const QQInviteScreens: [string, string][] = [
  ["pnl00", "QQInviteMainPanel"],
  ["pnl01", "QQInviteListPanel"],
  ["pnl02", "QQInviteRedPacketPanel"],
  ["pnl03", "QQCountPanel"],
];

export class UI_QQInviteMainPanel extends UI_StubPanel {
  static readonly URL = "ui://qqinvp25pnl00";
}
export class QQInviteMainPanel extends UI_QQInviteMainPanel {}

export class UI_QQInviteListPanel extends UI_StubPanel {
  static readonly URL = "ui://qqinvp25pnl01";
}
export class QQInviteListPanel extends UI_QQInviteListPanel {}

export class UI_QQInviteRedPacketPanel extends UI_StubPanel {
  static readonly URL = "ui://qqinvp25pnl02";
}
export class QQInviteRedPacketPanel extends UI_QQInviteRedPacketPanel {}

export class UI_QQCountPanel extends UI_StubPanel {
  static readonly URL = "ui://qqinvp25pnl03";
}
export class QQCountPanel extends UI_QQCountPanel {}

/**
 * Has to list a screen for its logic class to be bound; declaring the class or adding a table row
 * does not do that.
 */
export class QQInviteBinder {
  static bindAll(): void {
    Packages.setExtension(UI_QQInviteMainPanel.URL, QQInviteMainPanel);
    Packages.setExtension(UI_QQInviteListPanel.URL, QQInviteListPanel);
    Packages.setExtension(UI_QQInviteRedPacketPanel.URL, QQInviteRedPacketPanel);
    Packages.setExtension(UI_QQCountPanel.URL, QQCountPanel);
  }
}
