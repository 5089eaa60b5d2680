// Minimal views of the PVP package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const PVPPkgId = "pvpxxp15";

/** Resource ids of the screens, by screen name. */
export const PVPScreens: [string, string][] = [
  ["pnl00", "PVPEntrancePanel"],
  ["pnl01", "PVPRulePanel"],
  ["pnl02", "PVPMatchPanel"],
  ["pnl03", "PVPFightingPanel"],
  ["pnl04", "PVPResultWinPanel"],
  ["pnl05", "PVPResultLosePanel"],
  ["pnl06", "PVPShopPanel"],
  ["pnl07", "PVPSeasonOverPanel"],
  ["pnl08", "PVPSeasonStartPanel"],
  ["pnl09", "PVPCountTipsPanel"],
  ["pnl10", "PVPRankPanel"],
  ["pnl11", "PVPSeasonRewardPanel"],
  ["pnl12", "PVPShopChangePanel"],
];

/**
 * Holds only the address, so that the logic subclass below can grow while this class stays a plain
 * description of the view.
 */
export class UI_PVPEntrancePanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl00";
}
export class PVPEntrancePanel extends UI_PVPEntrancePanel {}

export class UI_PVPRulePanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl01";
}
export class PVPRulePanel extends UI_PVPRulePanel {}

export class UI_PVPMatchPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl02";
}
export class PVPMatchPanel extends UI_PVPMatchPanel {}

export class UI_PVPFightingPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl03";
}
export class PVPFightingPanel extends UI_PVPFightingPanel {}

export class UI_PVPResultWinPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl04";
}
/**
 * The win and lose screens are siblings under UI_StubPanel, not one class with two states, so
 * behaviour added here does not reach PVPResultLosePanel.
 */
export class PVPResultWinPanel extends UI_PVPResultWinPanel {}

export class UI_PVPResultLosePanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl05";
}
export class PVPResultLosePanel extends UI_PVPResultLosePanel {}

export class UI_PVPShopPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl06";
}
export class PVPShopPanel extends UI_PVPShopPanel {}

export class UI_PVPSeasonOverPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl07";
}
export class PVPSeasonOverPanel extends UI_PVPSeasonOverPanel {}

export class UI_PVPSeasonStartPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl08";
}
export class PVPSeasonStartPanel extends UI_PVPSeasonStartPanel {}

export class UI_PVPCountTipsPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl09";
}
export class PVPCountTipsPanel extends UI_PVPCountTipsPanel {}

/**
 * Resource numbers are padded to two digits, so the one after pnl09 is pnl10 and the ids keep the
 * same length.
 */
export class UI_PVPRankPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl10";
}
export class PVPRankPanel extends UI_PVPRankPanel {}

export class UI_PVPSeasonRewardPanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl11";
}
export class PVPSeasonRewardPanel extends UI_PVPSeasonRewardPanel {}

/**
 * The number follows the row in the table, not the subject: the shop screen is pnl06, while this
 * one is pnl12.
 */
export class UI_PVPShopChangePanel extends UI_StubPanel {
  static readonly URL = "ui://pvpxxp15pnl12";
}
export class PVPShopChangePanel extends UI_PVPShopChangePanel {}

/**
 * Binds logic classes rather than their UI_ parents; registering a parent instead would leave out
 * whatever its subclass adds. The order of the calls carries no meaning here, as the URLs are all
 * different.
 */
export class PVPBinder {
  static bindAll(): void {
    Packages.setExtension(UI_PVPEntrancePanel.URL, PVPEntrancePanel);
    Packages.setExtension(UI_PVPRulePanel.URL, PVPRulePanel);
    Packages.setExtension(UI_PVPMatchPanel.URL, PVPMatchPanel);
    Packages.setExtension(UI_PVPFightingPanel.URL, PVPFightingPanel);
    Packages.setExtension(UI_PVPResultWinPanel.URL, PVPResultWinPanel);
    Packages.setExtension(UI_PVPResultLosePanel.URL, PVPResultLosePanel);
    Packages.setExtension(UI_PVPShopPanel.URL, PVPShopPanel);
    Packages.setExtension(UI_PVPSeasonOverPanel.URL, PVPSeasonOverPanel);
    Packages.setExtension(UI_PVPSeasonStartPanel.URL, PVPSeasonStartPanel);
    Packages.setExtension(UI_PVPCountTipsPanel.URL, PVPCountTipsPanel);
    Packages.setExtension(UI_PVPRankPanel.URL, PVPRankPanel);
    Packages.setExtension(UI_PVPSeasonRewardPanel.URL, PVPSeasonRewardPanel);
    Packages.setExtension(UI_PVPShopChangePanel.URL, PVPShopChangePanel);
  }
}
