// The MainMenu package (the main menu, currency bar, stage, figure and main-task screens): its screens,
// declared once. A row without a view shows a titled placeholder; give it its view class to replace it.
// The package belongs to the menu, the hub that reaches every feature.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { CurrencyPanel } from "../../../../ui/currency/CurrencyPanel";
import { CURRENCY_COMPONENTS, MAIN_MENU_PKG_ID } from "../../../../ui/views/MainMenu/CurrencyViews";
import { StagePanel } from "../../../../ui/stage/StagePanel";
import { ModelPanel } from "../../../../ui/stage/ModelPanel";
import { MODEL_VIEWS, STAGE_VIEWS } from "../../../../ui/views/MainMenu/StageViews";
import { MenuPanel } from "../../MenuPanel";
import { MENU_PARTS } from "../../menuButtons";
import { MENU_COMPONENTS } from "./MenuViews";
import {
  MAIN_TASK_COMPONENTS,
  MAIN_TASK_PICTURES,
  UI_MainTaskGetBtn,
  MainTaskPanel,
  MAIN_TASK_DIALOG_PARTS,
  MainTaskDialogPanel,
} from "../../../tasks";
import { TOP_BTN_COMPONENTS } from "./TopBtnViews";

export const MainMenuScreens = screenPackage({
  name: "MainMenu",
  id: MAIN_MENU_PKG_ID,
  screens: [
    { id: "MenuPanel", layer: "menu", view: MenuPanel, defs: [...MENU_COMPONENTS, ...TOP_BTN_COMPONENTS] },
    {
      id: "CurrencyPanel",
      layer: "mid",
      view: CurrencyPanel,
      defs: CURRENCY_COMPONENTS,
      alsoOn: { popUp: "top", overPopUp: "top1", topmost: "top2" },
    },
    { id: "StagePanel", layer: "stage", view: StagePanel, defs: STAGE_VIEWS },
    { id: "ModelPanel", layer: "bottom", view: ModelPanel, defs: MODEL_VIEWS },
    {
      id: "MainTaskPanel",
      layer: "top",
      view: MainTaskPanel,
      defs: MAIN_TASK_COMPONENTS,
      pictures: MAIN_TASK_PICTURES,
    },
    { id: "MainTaskDialogPanel", layer: "top", view: MainTaskDialogPanel },
  ],
  parts: [...MENU_PARTS, UI_MainTaskGetBtn, ...MAIN_TASK_DIALOG_PARTS],
  module: (): PackageModule => import("./MainMenuPackage"),
});

export const MainMenuBinder = MainMenuScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof MainMenuScreens> {}
}
