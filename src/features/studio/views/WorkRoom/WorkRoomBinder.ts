// The WorkRoom package (the studio): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { StudioCustomerTips, StudioMainItem, StudioMainPanel } from "../../StudioMainPanel";
import {
  UI_StudioCustomerHead,
  UI_StudioRewardItem,
  WORKROOM_PICTURES,
  WORKROOM_PKG_ID,
  WORKROOM_VIEWS,
} from "./WorkRoomViews";

export const WorkRoomScreens = screenPackage({
  name: "WorkRoom",
  id: WORKROOM_PKG_ID,
  screens: [
    {
      id: "StudioMainPanel",
      layer: "menu",
      view: StudioMainPanel,
      defs: WORKROOM_VIEWS,
      pictures: WORKROOM_PICTURES,
      title: "lang_1086",
      alsoOn: { popUp: "top" },
    },
    { id: "StudioCustomerTips", layer: "top1", view: StudioCustomerTips, defs: WORKROOM_VIEWS },
  ],
  parts: [StudioMainItem, UI_StudioRewardItem, UI_StudioCustomerHead],
  module: (): PackageModule => import("./WorkRoomPackage"),
});

export const WorkRoomBinder = WorkRoomScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof WorkRoomScreens> {}
}
