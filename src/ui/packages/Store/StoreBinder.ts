// Minimal views of the Store package: each screen a titled empty page until its own view is built.
import { Packages } from "../../../gui";
import { UI_StubPanel } from "../../stub";

export const StorePkgId = "storep18";

/** Resource ids of the screens, by screen name. */
export const StoreScreens: [string, string][] = [["pnl00", "ShopPanel"]];

export class UI_ShopPanel extends UI_StubPanel {
  static readonly URL = "ui://storep18pnl00";
}
export class ShopPanel extends UI_ShopPanel {}

export class StoreBinder {
  static bindAll(): void {
    Packages.setExtension(UI_ShopPanel.URL, ShopPanel);
  }
}
