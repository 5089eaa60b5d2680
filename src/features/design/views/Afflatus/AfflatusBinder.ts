// The Afflatus package (style training): its screens, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import {
  AfflatusItemComp,
  AfflatusPanel,
  AfflatusRulePanel,
  AffStartPanel,
  costItemComp,
  InsLvUpPanel,
} from "../../screens/AfflatusScreens";
import {
  AFF_START_VIEWS,
  AFFLATUS_PANEL_VIEWS,
  AFFLATUS_PKG_ID,
  AFFLATUS_RULE_VIEWS,
  INS_LVUP_VIEWS,
  UI_AfflatusRuleComp,
  UI_InsBar,
  UI_InsLevelComp,
  UI_InsLvUpComp,
} from "./AfflatusViews";

/**
 * The `defs` of a screen carry its own layout plus the shared parts, while `parts` names the
 * classes for the nested components. The bar, ribbon, bulb and rule classes come straight from the
 * views, as they need no behaviour of their own.
 */
export const AfflatusScreens = screenPackage({
  name: "Afflatus",
  id: AFFLATUS_PKG_ID,
  screens: [
    {
      id: "AfflatusPanel",
      layer: "menu",
      view: AfflatusPanel,
      defs: AFFLATUS_PANEL_VIEWS,
      title: "lang_1001",
    },
    { id: "AffStartPanel", layer: "menu", view: AffStartPanel, defs: AFF_START_VIEWS },
    { id: "InsLvUpPanel", layer: "top", view: InsLvUpPanel, defs: INS_LVUP_VIEWS },
    {
      id: "AfflatusRulePanel",
      layer: "top",
      view: AfflatusRulePanel,
      defs: AFFLATUS_RULE_VIEWS,
      title: "lang_153",
    },
  ],
  parts: [AfflatusItemComp, costItemComp, UI_InsBar, UI_InsLvUpComp, UI_InsLevelComp, UI_AfflatusRuleComp],
  // The import has to stay dynamic: the package module imports this one back, and a static import
  // would close a cycle and lose the separate chunk.
  module: (): PackageModule => import("./AfflatusPackage"),
});

export const AfflatusBinder = AfflatusScreens.binder;

/**
 * Merges these screens into the shared table at type level only.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof AfflatusScreens> {}
}
