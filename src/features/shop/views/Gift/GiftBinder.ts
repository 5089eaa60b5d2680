// The Gift package (the gifts): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, takes, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";

/** The surprise pop-up: the offers to show, one after another. */
export interface SurpriseArgs {
  ids: number[];
}

export const GiftScreens = screenPackage({
  name: "Gift",
  id: "giftxp21",
  screens: [
    { id: "NoviceGiftPanel", layer: "top", res: "pnl00", title: "lang_1570" },
    { id: "SurpriseGiftPanel", layer: "top", res: "pnl01", title: "lang_1204", args: takes<SurpriseArgs>() },
    { id: "SupriseListPanel", layer: "top", res: "pnl02" },
  ],
  module: (): PackageModule => import("./GiftPackage"),
});

export const GiftBinder = GiftScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof GiftScreens> {}
}
