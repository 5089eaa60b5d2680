// The HandBook package (the handbook and suits): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { HandBookPanel } from "../../handbook/HandBookPanel";
import { SuitPanel } from "../../handbook/SuitPanel";
import { SuitPreviewPanel } from "../../handbook/SuitPreviewPanel";
import { SUIT_PREVIEW_COMPONENTS } from "./SuitPreviewViews";
import {
  HANDBOOK_COMPONENTS,
  HANDBOOK_PKG_ID,
  UI_HandBookItem,
  UI_StudioMainItem,
  UI_suitComp,
  UI_suitItem,
  UI_suitTypeComp,
} from "./HandBookViews";

export const HandBookScreens = screenPackage({
  name: "HandBook",
  id: HANDBOOK_PKG_ID,
  screens: [
    {
      id: "HandBookPanel",
      layer: "menu",
      view: HandBookPanel,
      defs: HANDBOOK_COMPONENTS,
      title: "lang_1096",
    },
    { id: "SuitPanel", layer: "menu", view: SuitPanel, defs: HANDBOOK_COMPONENTS, title: "lang_1052" },
    // Nothing in the game opens it: the suit screen serves the handbook.
    {
      id: "SuitPreviewPanel",
      layer: "tipView",
      view: SuitPreviewPanel,
      defs: SUIT_PREVIEW_COMPONENTS,
      title: "lang_1052",
    },
  ],
  parts: [UI_suitComp, UI_suitTypeComp, UI_HandBookItem, UI_suitItem, UI_StudioMainItem],
  module: (): PackageModule => import("./HandBookPackage"),
});

export const HandBookBinder = HandBookScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof HandBookScreens> {}
}
