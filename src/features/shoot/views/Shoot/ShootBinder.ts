// The Shoot package (the photo shoots): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";
import {
  SHOOT_SCREEN_PARTS,
  ShootAccountPanel,
  SettlementPanel,
  ShootWardrobePanel,
} from "../../shootScreens";
import { SETTLEMENT_VIEWS, SHOOT_ACCOUNT_VIEWS, SHOOT_PICTURES, SHOOT_WARDROBE_VIEWS } from "./ShootViews";

export const ShootScreens = screenPackage({
  name: "Shoot",
  id: "shootp07",
  screens: [
    {
      id: "ShootWardrobePanel",
      layer: "menu",
      view: ShootWardrobePanel,
      defs: SHOOT_WARDROBE_VIEWS,
      pictures: SHOOT_PICTURES,
    },
    { id: "ShootAccountPanel", layer: "top", view: ShootAccountPanel, defs: SHOOT_ACCOUNT_VIEWS },
    { id: "TaskDeleEnterPanel", layer: "top", res: "pnl02" },
    // Registered twice: the second registration replaces the first.
    { id: "TaskDeleEnterPanel", layer: "top", res: "pnl02" },
    { id: "ShootDialogPanel", layer: "top", res: "pnl03" },
    { id: "SettlementPanel", layer: "top", view: SettlementPanel, defs: SETTLEMENT_VIEWS },
    { id: "RecruitTipsPanel", layer: "top", res: "pnl05" },
  ],
  parts: [...SHOOT_SCREEN_PARTS],
  module: () => import("./ShootPackage"),
});

export const ShootBinder = ShootScreens.binder;
