// The Design package (the design workshop): its screens, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { CommonAirdropBtn } from "../../screens/CommonAirdropBtn";
import { DesignCompoundComp } from "../../screens/DesignCompoundComp";
import { DesignCompundTipsComp, DesignItem, DesignMakingComp } from "../../screens/DesignCells";
import { DesignDrawComp } from "../../screens/DesignDrawComp";
import { DesignPanel } from "../../screens/DesignPanel";
import { DesignPreviewItem, DesignPreviewPanel, previewComp } from "../../screens/DesignPreviewPanel";
import {
  DESIGN_PANEL_VIEWS,
  DESIGN_PKG_ID,
  DESIGN_PREVIEW_VIEWS,
  UI_DesignFinBtn,
  UI_DesignNode,
  UI_DesignNode1,
  UI_DesignPreviewTabBtn,
  UI_DesignTabBtn,
  UI_DesignTran,
} from "./DesignViews";

/**
 * Gathers the workshop's two screens and the classes behind their nested components into one
 * package declaration. A screen entry pairs its panel class with the component definitions it is
 * built from, while parts lists the classes for components that other components nest. The binder
 * and the ScreenTable typing below are both derived from this one value.
 */
export const DesignScreens = screenPackage({
  name: "Design",
  id: DESIGN_PKG_ID,
  screens: [
    { id: "DesignPanel", layer: "menu", view: DesignPanel, defs: DESIGN_PANEL_VIEWS, title: "lang_1091" },
    { id: "DesignPreviewPanel", layer: "top", view: DesignPreviewPanel, defs: DESIGN_PREVIEW_VIEWS },
  ],
  parts: [
    DesignCompoundComp,
    DesignDrawComp,
    DesignItem,
    DesignCompundTipsComp,
    DesignMakingComp,
    previewComp,
    DesignPreviewItem,
    UI_DesignPreviewTabBtn,
    UI_DesignNode1,
    UI_DesignNode,
    UI_DesignTabBtn,
    UI_DesignFinBtn,
    UI_DesignTran,
    CommonAirdropBtn,
  ],
  // Must stay a dynamic import: DesignPackage imports DesignScreens from here and awaits the
  // Common package at its top level, so a static import would make a cycle and load it early.
  module: (): PackageModule => import("./DesignPackage"),
});

export const DesignBinder = DesignScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof DesignScreens> {}
}
