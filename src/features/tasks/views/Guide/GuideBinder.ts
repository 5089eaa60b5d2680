// The Guide package (the strong and weak guides): its screens and their parts, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { GuidePanel } from "../../guide/GuidePanel";
import { WeakGuideHandComp, WeakGuidePanel } from "../../guide/WeakGuidePanel";
import {
  DialogItemNpc,
  GUIDE_COMPONENTS,
  GUIDE_PICTURES,
  GuidePkgId,
  UI_GuideBg,
  UI_GuideHand,
  UI_GuideHead,
  UI_WeakGuideTip,
} from "./GuideViews";

/**
 * GUIDE_COMPONENTS already holds the definitions of both screens, so the second row repeats
 * neither defs nor pictures.
 */
export const GuideScreens = screenPackage({
  name: "Guide",
  id: GuidePkgId,
  screens: [
    { id: "GuidePanel", layer: "guide", view: GuidePanel, defs: GUIDE_COMPONENTS, pictures: GUIDE_PICTURES },
    { id: "WeakGuidePanel", layer: "weakGuide", view: WeakGuidePanel },
  ],
  parts: [WeakGuideHandComp, UI_GuideHand, UI_GuideBg, UI_GuideHead, DialogItemNpc, UI_WeakGuideTip],
  // The import must stay dynamic: GuidePackage imports GuideScreens from here, and a static import
  // would close a loading cycle.
  module: (): PackageModule => import("./GuidePackage"),
});

export const GuideBinder = GuideScreens.binder;

/**
 * Merges both screen ids into the shared ScreenTable type; nothing remains at run time.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof GuideScreens> {}
}
