// Minimal views of the WorkRoom package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const WorkRoomPkgId = "workrp12";

/** Resource ids of the screens, by screen name. */
export const WorkRoomScreens: [string, string][] = [
  ["pnl00", "StudioMainPanel"],
  ["pnl01", "StudioCustomerTips"],
];

export class UI_StudioMainPanel extends UI_StubPanel {
  static readonly URL = "ui://workrp12pnl00";
}
export class StudioMainPanel extends UI_StudioMainPanel {}

export class UI_StudioCustomerTips extends UI_StubPanel {
  static readonly URL = "ui://workrp12pnl01";
}
export class StudioCustomerTips extends UI_StudioCustomerTips {}

export class WorkRoomBinder {
  static bindAll(): void {
    Packages.setExtension(UI_StudioMainPanel.URL, StudioMainPanel);
    Packages.setExtension(UI_StudioCustomerTips.URL, StudioCustomerTips);
  }
}
