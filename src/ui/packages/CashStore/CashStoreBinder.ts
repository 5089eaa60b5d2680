// Minimal views of the CashStore package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const CashStorePkgId = "cashsp19";

/** Resource ids of the screens, by screen name. */
export const CashStoreScreens: [string, string][] = [
  ["pnl00", "CashStorePanel"],
  ["pnl01", "VipRewardPanel"],
  ["pnl02", "VipPopupPanel"],
];

export class UI_CashStorePanel extends UI_StubPanel {
  static readonly URL = "ui://cashsp19pnl00";
}
export class CashStorePanel extends UI_CashStorePanel {}

export class UI_VipRewardPanel extends UI_StubPanel {
  static readonly URL = "ui://cashsp19pnl01";
}
export class VipRewardPanel extends UI_VipRewardPanel {}

export class UI_VipPopupPanel extends UI_StubPanel {
  static readonly URL = "ui://cashsp19pnl02";
}
export class VipPopupPanel extends UI_VipPopupPanel {}

export class CashStoreBinder {
  static bindAll(): void {
    Packages.setExtension(UI_CashStorePanel.URL, CashStorePanel);
    Packages.setExtension(UI_VipRewardPanel.URL, VipRewardPanel);
    Packages.setExtension(UI_VipPopupPanel.URL, VipPopupPanel);
  }
}
