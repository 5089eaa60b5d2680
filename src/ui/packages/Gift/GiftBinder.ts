// Minimal views of the Gift package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const GiftPkgId = "giftxp21";

/** Resource ids of the screens, by screen name. */
export const GiftScreens: [string, string][] = [
  ["pnl00", "NoviceGiftPanel"],
  ["pnl01", "SurpriseGiftPanel"],
  ["pnl02", "SupriseListPanel"],
];

export class UI_NoviceGiftPanel extends UI_StubPanel {
  static readonly URL = "ui://giftxp21pnl00";
}
export class NoviceGiftPanel extends UI_NoviceGiftPanel {}

export class UI_SurpriseGiftPanel extends UI_StubPanel {
  static readonly URL = "ui://giftxp21pnl01";
}
export class SurpriseGiftPanel extends UI_SurpriseGiftPanel {}

export class UI_SupriseListPanel extends UI_StubPanel {
  static readonly URL = "ui://giftxp21pnl02";
}
export class SupriseListPanel extends UI_SupriseListPanel {}

export class GiftBinder {
  static bindAll(): void {
    Packages.setExtension(UI_NoviceGiftPanel.URL, NoviceGiftPanel);
    Packages.setExtension(UI_SurpriseGiftPanel.URL, SurpriseGiftPanel);
    Packages.setExtension(UI_SupriseListPanel.URL, SupriseListPanel);
  }
}
