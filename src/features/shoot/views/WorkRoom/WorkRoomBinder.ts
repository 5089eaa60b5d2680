// The WorkRoom package (the studio): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const WorkRoomScreens = screenPackage({
  name: "WorkRoom",
  id: "workrp12",
  screens: [
    { id: "StudioMainPanel", layer: "menu", res: "pnl00", title: "lang_1086" },
    { id: "StudioCustomerTips", layer: "top1", res: "pnl01" },
  ],
  module: () => import("./WorkRoomPackage"),
});

export const WorkRoomBinder = WorkRoomScreens.binder;
