// Minimal views of the Street package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const StreetPkgId = "streep06";

/** Resource ids of the screens, by screen name. */
export const StreetScreens: [string, string][] = [
  ["pnl00", "StreetEntrancePanel"],
  ["pnl01", "StreetShopDetailsPanel"],
  ["pnl02", "StreetPanel"],
  ["pnl03", "StreetShopPanel"],
  ["pnl04", "StreetEventDialogPanel"],
  ["pnl05", "StreetEmergencyDialogPanel"],
];

export class UI_StreetEntrancePanel extends UI_StubPanel {
  static readonly URL = "ui://streep06pnl00";
}
export class StreetEntrancePanel extends UI_StreetEntrancePanel {}

export class UI_StreetShopDetailsPanel extends UI_StubPanel {
  static readonly URL = "ui://streep06pnl01";
}
export class StreetShopDetailsPanel extends UI_StreetShopDetailsPanel {}

export class UI_StreetPanel extends UI_StubPanel {
  static readonly URL = "ui://streep06pnl02";
}
/**
 * Inherits UI_StreetPanel.URL as a static, so either class name yields the address, but only this
 * class is registered.
 */
export class StreetPanel extends UI_StreetPanel {}

export class UI_StreetShopPanel extends UI_StubPanel {
  static readonly URL = "ui://streep06pnl03";
}
export class StreetShopPanel extends UI_StreetShopPanel {}

export class UI_StreetEventDialogPanel extends UI_StubPanel {
  static readonly URL = "ui://streep06pnl04";
}
export class StreetEventDialogPanel extends UI_StreetEventDialogPanel {}

export class UI_StreetEmergencyDialogPanel extends UI_StubPanel {
  static readonly URL = "ui://streep06pnl05";
}
export class StreetEmergencyDialogPanel extends UI_StreetEmergencyDialogPanel {}

/**
 * Pairs must stay matched by hand: the URL and the class are separate arguments, and two
 * placeholder classes of the same shape could be swapped without a type error.
 */
export class StreetBinder {
  static bindAll(): void {
    Packages.setExtension(UI_StreetEntrancePanel.URL, StreetEntrancePanel);
    Packages.setExtension(UI_StreetShopDetailsPanel.URL, StreetShopDetailsPanel);
    Packages.setExtension(UI_StreetPanel.URL, StreetPanel);
    Packages.setExtension(UI_StreetShopPanel.URL, StreetShopPanel);
    Packages.setExtension(UI_StreetEventDialogPanel.URL, StreetEventDialogPanel);
    Packages.setExtension(UI_StreetEmergencyDialogPanel.URL, StreetEmergencyDialogPanel);
  }
}
