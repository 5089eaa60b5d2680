// Minimal views of the Common package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";
import { bindCommonPopups } from "../../alert/commonPopups";
import { CompModel } from "../../../features/items/figure/CompModel";
import { URL_CompModel } from "../../../features/items/figure/CompModelView";

// The tips overlay, the alert and the waiting veil are built in their own folders.
export { CommonTipsPanel } from "../../tips/CommonTipsPanel";
export { CommonAlertPanel } from "../../alert/CommonAlertPanel";
export { CommonAdTipsPanel } from "../../alert/CommonAdTipsPanel";
export { CommonCheckExchangePanel } from "../../alert/CommonCheckExchangePanel";
export { CommonConversionPanel } from "../../alert/CommonConversionPanel";
export { ResLoadingPanel } from "../../loading/ResLoadingPanel";

export const CommonPkgId = "8ex6fcla";

/** Resource ids of the screens, by screen name. */
export const CommonScreens: [string, string][] = [
  ["pnl00", "GMPanel"],
  ["pnl03", "CommonGetClothesPanel"],
  ["pnl04", "CommonFlyItemPanel"],
  ["pnl05", "CommonRewardPanel"],
  ["pnl06", "CommonItemDetailPanel"],
  ["pnl07", "CommonClothesDetailPanel"],
  ["pnl10", "CommonLackingTipsPanel"],
  ["pnl11", "FameLvUpPanel"],
  ["pnl14", "NotEnoughTipsPanel"],
  ["pnl15", "CommonFristVideoPanel"],
  ["pnl16", "CommonPrivacyPanel"],
  ["pnl17", "CommonStreetTipsPanel"],
  ["pnl18", "CommonOpNativePanel"],
  ["pnl19", "CommonOVPrivacyPanel"],
  ["pnl20", "MoreGamePanel"],
];

/**
 * The resource numbers have gaps: after pnl00 comes pnl03, and 08, 09, 12 and 13 are absent as
 * well. Read a screen's number from its row in `CommonScreens`, not from its place in the list.
 */
export class UI_GMPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl00";
}
export class GMPanel extends UI_GMPanel {}

export class UI_CommonGetClothesPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl03";
}
export class CommonGetClothesPanel extends UI_CommonGetClothesPanel {}

export class UI_CommonFlyItemPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl04";
}
export class CommonFlyItemPanel extends UI_CommonFlyItemPanel {}

export class UI_CommonRewardPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl05";
}
export class CommonRewardPanel extends UI_CommonRewardPanel {}

export class UI_CommonItemDetailPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl06";
}
export class CommonItemDetailPanel extends UI_CommonItemDetailPanel {}

export class UI_CommonClothesDetailPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl07";
}
export class CommonClothesDetailPanel extends UI_CommonClothesDetailPanel {}

export class UI_CommonLackingTipsPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl10";
}
export class CommonLackingTipsPanel extends UI_CommonLackingTipsPanel {}

export class UI_FameLvUpPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl11";
}
export class FameLvUpPanel extends UI_FameLvUpPanel {}

export class UI_NotEnoughTipsPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl14";
}
export class NotEnoughTipsPanel extends UI_NotEnoughTipsPanel {}

/**
 * The spelling "Frist" is the same in the table row, the class names and the binding. The row
 * holds it as a plain string, so a rename of the class alone would leave the two apart without a
 * compile error.
 */
export class UI_CommonFristVideoPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl15";
}
export class CommonFristVideoPanel extends UI_CommonFristVideoPanel {}

/**
 * Separate from CommonOVPrivacyPanel further down: this one is pnl16, the other pnl19, and each
 * has its own row and binding.
 */
export class UI_CommonPrivacyPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl16";
}
export class CommonPrivacyPanel extends UI_CommonPrivacyPanel {}

export class UI_CommonStreetTipsPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl17";
}
export class CommonStreetTipsPanel extends UI_CommonStreetTipsPanel {}

/**
 * The native advertisement module exports a class of the same name with real cards and handlers,
 * built on a different base. This one is only the titled page, so the import path decides which of
 * them a caller gets.
 */
export class UI_CommonOpNativePanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl18";
}
export class CommonOpNativePanel extends UI_CommonOpNativePanel {}

export class UI_CommonOVPrivacyPanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl19";
}
export class CommonOVPrivacyPanel extends UI_CommonOVPrivacyPanel {}

export class UI_MoreGamePanel extends UI_StubPanel {
  static readonly URL = "ui://8ex6fclapnl20";
}
export class MoreGamePanel extends UI_MoreGamePanel {}

/**
 * Registers more than the rows of `CommonScreens`: the popups and the figure model are bound here
 * too, though neither has a class pair in this module.
 */
export class CommonBinder {
  static bindAll(): void {
    Packages.setExtension(UI_GMPanel.URL, GMPanel);
    // The popups keep their own list of bindings, so a change to one of them belongs in
    // `commonPopups` and not here.
    bindCommonPopups();
    // The figure model is a component rather than a screen, hence no table row. Its URL comes from
    // the view module that also supplies the figure components the Common package adds to its own.
    Packages.setExtension(URL_CompModel, CompModel);
    Packages.setExtension(UI_CommonGetClothesPanel.URL, CommonGetClothesPanel);
    Packages.setExtension(UI_CommonFlyItemPanel.URL, CommonFlyItemPanel);
    Packages.setExtension(UI_CommonRewardPanel.URL, CommonRewardPanel);
    Packages.setExtension(UI_CommonItemDetailPanel.URL, CommonItemDetailPanel);
    Packages.setExtension(UI_CommonClothesDetailPanel.URL, CommonClothesDetailPanel);
    Packages.setExtension(UI_CommonLackingTipsPanel.URL, CommonLackingTipsPanel);
    Packages.setExtension(UI_FameLvUpPanel.URL, FameLvUpPanel);
    Packages.setExtension(UI_NotEnoughTipsPanel.URL, NotEnoughTipsPanel);
    Packages.setExtension(UI_CommonFristVideoPanel.URL, CommonFristVideoPanel);
    Packages.setExtension(UI_CommonPrivacyPanel.URL, CommonPrivacyPanel);
    Packages.setExtension(UI_CommonStreetTipsPanel.URL, CommonStreetTipsPanel);
    // Binds the stub declared above, the class in scope under this name.
    Packages.setExtension(UI_CommonOpNativePanel.URL, CommonOpNativePanel);
    Packages.setExtension(UI_CommonOVPrivacyPanel.URL, CommonOVPrivacyPanel);
    Packages.setExtension(UI_MoreGamePanel.URL, MoreGamePanel);
  }
}
