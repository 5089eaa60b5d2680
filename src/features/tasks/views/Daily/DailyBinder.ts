// The Daily package (the daily tasks): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { DAILY_PARTS, DailyTaskPanel } from "../../DailyTaskPanel";
import {
  DAILY_COMPONENTS,
  DAILY_PICTURES,
  DAILY_PKG_ID,
  UI_DailyActiveRewardComp,
  UI_DailyGetBtn,
  UI_dailyAcitveProComp,
} from "./DailyViews";

export const DailyScreens = screenPackage({
  name: "Daily",
  id: DAILY_PKG_ID,
  screens: [
    {
      id: "DailyTaskPanel",
      layer: "top",
      view: DailyTaskPanel,
      defs: DAILY_COMPONENTS,
      pictures: DAILY_PICTURES,
      title: "lang_1019",
    },
  ],
  parts: [...DAILY_PARTS, UI_DailyGetBtn, UI_DailyActiveRewardComp, UI_dailyAcitveProComp],
  module: (): PackageModule => import("./DailyPackage"),
});

export const DailyBinder = DailyScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof DailyScreens> {}
}
