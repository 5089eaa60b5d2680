// The Online package (the idle income): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { OnlinePanel } from "../../OnlinePanel";
import { ONLINE_PICTURES, ONLINE_VIEWS } from "./OnlineViews";

export const OnlineScreens = screenPackage({
  name: "Online",
  id: "onlinp14",
  screens: [
    {
      id: "OnlinePanel",
      layer: "top",
      view: OnlinePanel,
      defs: ONLINE_VIEWS,
      pictures: ONLINE_PICTURES,
      title: "lang_1100",
    },
  ],
  module: (): PackageModule => import("./OnlinePackage"),
});

export const OnlineBinder = OnlineScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof OnlineScreens> {}
}
