// The MainMenu package (the main menu, currency bar, stage, figure and main-task screens): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../screenTable";
import { CurrencyPanel } from "../../currency/CurrencyPanel";
import { CURRENCY_COMPONENTS, MAIN_MENU_PKG_ID } from "./CurrencyViews";
import { StagePanel } from "./StagePanel";
import { ModelPanel } from "./ModelPanel";
import { STAGE_COMPONENTS } from "./StageViews";

export const MainMenuScreens = screenPackage({
  name: "MainMenu",
  id: MAIN_MENU_PKG_ID,
  screens: [
    { id: "MenuPanel", layer: "menu", res: "pnl00" },
    { id: "CurrencyPanel", layer: "mid", view: CurrencyPanel, defs: CURRENCY_COMPONENTS },
    { id: "StagePanel", layer: "stage", view: StagePanel, defs: STAGE_COMPONENTS },
    { id: "ModelPanel", layer: "bottom", view: ModelPanel },
    { id: "MainTaskPanel", layer: "top", res: "pnl04" },
    { id: "MainTaskDialogPanel", layer: "top", res: "pnl05" },
  ],
  module: () => import("./MainMenuPackage"),
});

export const MainMenuBinder = MainMenuScreens.binder;
