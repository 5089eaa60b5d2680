// Minimal views of the Storehouse package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const StorehousePkgId = "storep24";

/** Resource ids of the screens, by screen name. */
export const StorehouseScreens: [string, string][] = [
  ["pnl00", "StorehousePanel"],
  ["pnl01", "RandomReward"],
];

export class UI_StorehousePanel extends UI_StubPanel {
  static readonly URL = "ui://storep24pnl00";
}
export class StorehousePanel extends UI_StorehousePanel {}

export class UI_RandomReward extends UI_StubPanel {
  static readonly URL = "ui://storep24pnl01";
}
export class RandomReward extends UI_RandomReward {}

export class StorehouseBinder {
  static bindAll(): void {
    Packages.setExtension(UI_StorehousePanel.URL, StorehousePanel);
    Packages.setExtension(UI_RandomReward.URL, RandomReward);
  }
}
