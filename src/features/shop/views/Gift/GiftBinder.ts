// The Gift package (the novice and surprise offers): its screens, declared once, with their views.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { NoviceGiftPanel } from "../../gifts/NoviceGiftPanel";
import { SupriseGiftComp, SupriseListPanel, SurpriseGiftPanel } from "../../gifts/SurprisePanels";
import { surpriseGiftRewardComp } from "../../gifts/giftTiles";
import {
  GIFT_PICTURES,
  GIFT_PKG_ID,
  NOVICE_VIEWS,
  SURPRISE_LIST_VIEWS,
  SURPRISE_VIEWS,
  UI_comp_model,
} from "./GiftViews";

/** The surprise pop-up: the offers to show, one after another. */
export interface SurpriseArgs {
  ids: number[];
}

/**
 * The pictures are listed on the first screen alone, although the offer card and the list screen
 * use the banner too. Components nested inside screens go under `parts`.
 */
export const GiftScreens = screenPackage({
  name: "Gift",
  id: GIFT_PKG_ID,
  screens: [
    {
      id: "NoviceGiftPanel",
      layer: "top",
      view: NoviceGiftPanel,
      defs: NOVICE_VIEWS,
      pictures: GIFT_PICTURES,
      title: "lang_1570",
    },
    {
      id: "SurpriseGiftPanel",
      layer: "top",
      view: SurpriseGiftPanel,
      defs: SURPRISE_VIEWS,
      title: "lang_1204",
    },
    { id: "SupriseListPanel", layer: "top", view: SupriseListPanel, defs: SURPRISE_LIST_VIEWS },
  ],
  parts: [UI_comp_model, surpriseGiftRewardComp, SupriseGiftComp],
  // The dynamic import keeps the package data out of the initial load. The written return type
  // matters as well: `GiftPackage` builds its default export from `GiftScreens`, so inferring the
  // type here would make it depend on itself.
  module: (): PackageModule => import("./GiftPackage"),
});

export const GiftBinder = GiftScreens.binder;

/**
 * Declaration merging adds these screens to the shared table at type level and emits no code; a
 * screen added above is picked up through `typeof GiftScreens`.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof GiftScreens> {}
}
