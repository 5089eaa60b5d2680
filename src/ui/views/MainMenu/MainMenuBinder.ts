// The MainMenu package (the main menu, currency bar, stage, figure and main-task screens): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../screenTable";

export const MainMenuScreens = screenPackage({
  name: "MainMenu",
  id: "mainmp05",
  screens: [
    { id: "MenuPanel", layer: "menu", res: "pnl00" },
    { id: "CurrencyPanel", layer: "mid", res: "pnl01" },
    { id: "StagePanel", layer: "stage", res: "pnl02" },
    { id: "ModelPanel", layer: "bottom", res: "pnl03" },
    { id: "MainTaskPanel", layer: "top", res: "pnl04" },
    { id: "MainTaskDialogPanel", layer: "top", res: "pnl05" },
  ],
  module: () => import("./MainMenuPackage"),
});

export const MainMenuBinder = MainMenuScreens.binder;
