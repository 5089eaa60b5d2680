// The Wardrobe package (the wardrobe): its screens, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { GuideWardrobePanel } from "../../wardrobe/GuideWardrobePanel";
import { WardrobePanel } from "../../wardrobe/WardrobePanel";
import { UI_BtnChangeBG, UI_GuideShootEffectComp, WARDROBE_PKG_ID, WARDROBE_VIEWS } from "./WardrobeViews";

/**
 * Both screens share one set of definitions and one title key. The parts are classes for
 * components nested inside the screens, which have no screen row of their own.
 */
export const WardrobeScreens = screenPackage({
  name: "Wardrobe",
  id: WARDROBE_PKG_ID,
  screens: [
    { id: "WardrobePanel", layer: "menu", view: WardrobePanel, defs: WARDROBE_VIEWS, title: "lang_1095" },
    {
      id: "GuideWardrobePanel",
      layer: "menu",
      view: GuideWardrobePanel,
      defs: WARDROBE_VIEWS,
      title: "lang_1095",
    },
  ],
  parts: [UI_BtnChangeBG, UI_GuideShootEffectComp],
  // Has to stay a dynamic import: WardrobePackage imports WardrobeScreens back and calls
  // packageDef() while loading, so WardrobeScreens must already be assigned.
  module: (): PackageModule => import("./WardrobePackage"),
});

export const WardrobeBinder = WardrobeScreens.binder;

/**
 * Merges these screen ids into ScreenTable for the type checker; it emits nothing at run time.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof WardrobeScreens> {}
}
