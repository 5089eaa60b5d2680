// View of the currency bar (MainMenu package): energy, coins and diamonds along the top of the
// safe area. The bar lets taps through wherever it has no counter.
import { child, component, controller, type ComponentDef, type Controller } from "../../../gui";
import { MPanel } from "../../MPanel";
import { URL_CurrencyItem, viewOf } from "../Common/WidgetViews";
import type { CurrencyItem } from "../../widgets/widgets";

export const MAIN_MENU_PKG_ID = "mainmp05";
/** A resource of the MainMenu package, by its resource id. */
export const menuUrl = (res: string): string => `ui://${MAIN_MENU_PKG_ID}${res}`;
export const URL_CurrencyPanel = `ui://${MAIN_MENU_PKG_ID}te0715`;

export const BAR = { w: 826, h: 1468, counterW: 236, counterH: 72, top: 8 } as const;

export const CURRENCY_COMPONENTS: ComponentDef[] = [
  component("te0715", "CurrencyPanel", [BAR.w, BAR.h], {
    opaque: false,
    controllers: [controller("ctrl_num", ["0", "1"])],
    children: [0, 1, 2].map((i) =>
      child(`comp_currency${i}`, URL_CurrencyItem, [24 + i * (BAR.counterW + 31), BAR.top]),
    ),
  }),
];

export abstract class UI_CurrencyPanel extends viewOf(MPanel, [
  "comp_currency0",
  "comp_currency1",
  "comp_currency2",
  "ctrl_num",
]) {
  static readonly URL = URL_CurrencyPanel;
  m_comp_currency0!: CurrencyItem;
  m_comp_currency1!: CurrencyItem;
  m_comp_currency2!: CurrencyItem;
  m_ctrl_num!: Controller;
}
