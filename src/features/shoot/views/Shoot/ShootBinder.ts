// The Shoot package (the photo shoots): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const ShootScreens = screenPackage({
  name: "Shoot",
  id: "shootp07",
  screens: [
    { id: "ShootWardrobePanel", layer: "menu", res: "pnl00" },
    { id: "ShootAccountPanel", layer: "top", res: "pnl01" },
    { id: "TaskDeleEnterPanel", layer: "top", res: "pnl02" },
    // Registered twice: the second registration replaces the first.
    { id: "TaskDeleEnterPanel", layer: "top", res: "pnl02" },
    { id: "ShootDialogPanel", layer: "top", res: "pnl03" },
    { id: "SettlementPanel", layer: "top", res: "pnl04" },
    { id: "RecruitTipsPanel", layer: "top", res: "pnl05" },
  ],
  module: () => import("./ShootPackage"),
});

export const ShootBinder = ShootScreens.binder;
