// View of the main menu, until its buttons and heads are built: an empty page over the whole screen
// that lets the stage and the figure behind it show.
import { MAIN_MENU_PKG_ID } from "./CurrencyViews";
import { component, type ComponentDef } from "../../../gui";
import { MPanel } from "../../MPanel";
import { DESIGN_H, DESIGN_W } from "../../stub";

export const URL_MenuPanel = `ui://${MAIN_MENU_PKG_ID}pnl00`;

export const MENU_VIEWS: ComponentDef[] = [
  component("pnl00", "MenuPanel", [DESIGN_W, DESIGN_H], { opaque: false }),
];

export class UI_MenuPanel extends MPanel {
  static readonly URL = URL_MenuPanel;
}
