// The Shoot package (the photo shoots): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import {
  SHOOT_SCREEN_PARTS,
  ShootAccountPanel,
  SettlementPanel,
  ShootWardrobePanel,
} from "../../screens/shootScreens";
import { SETTLEMENT_VIEWS, SHOOT_ACCOUNT_VIEWS, SHOOT_PICTURES, SHOOT_WARDROBE_VIEWS } from "./ShootViews";
import {
  ShootDialogItemAside,
  ShootDialogItemNpc,
  ShootDialogItemSelf,
  ShootDialogPanel,
} from "../../screens/ShootDialogPanel";
import { TaskDeleEnterPanel } from "../../screens/TaskDeleEnterPanel";
import { RecruitTipsPanel } from "../../screens/RecruitTipsPanel";
import {
  CUSTOMER_PARTS,
  CUSTOMER_PICTURES,
  RECRUIT_VIEWS,
  SHOOT_DIALOG_VIEWS,
  TASK_DELE_VIEWS,
} from "./CustomerViews";

/**
 * Declares the package's screens as one table from which the binder, the package data and the
 * screen types are all taken. Each row ties a screen id and a layer to a view class and the
 * component definitions behind it, while parts lists the smaller classes used inside the screens.
 * The table is built as soon as this module loads, but the package data waits for the dynamic
 * import at its end.
 */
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
    { id: "TaskDeleEnterPanel", layer: "top", view: TaskDeleEnterPanel, defs: TASK_DELE_VIEWS },
    // Registered twice: the second registration replaces the first.
    { id: "TaskDeleEnterPanel", layer: "top", view: TaskDeleEnterPanel, defs: TASK_DELE_VIEWS },
    {
      id: "ShootDialogPanel",
      layer: "top",
      view: ShootDialogPanel,
      defs: SHOOT_DIALOG_VIEWS,
      pictures: CUSTOMER_PICTURES,
    },
    { id: "SettlementPanel", layer: "top", view: SettlementPanel, defs: SETTLEMENT_VIEWS },
    { id: "RecruitTipsPanel", layer: "top", view: RecruitTipsPanel, defs: RECRUIT_VIEWS },
  ],
  parts: [
    ...SHOOT_SCREEN_PARTS,
    ...CUSTOMER_PARTS,
    ShootDialogItemAside,
    ShootDialogItemNpc,
    ShootDialogItemSelf,
  ],
  // Has to stay a dynamic import: ShootPackage imports ShootScreens back and calls packageDef()
  // while it loads, so this constant must already be assigned by then.
  module: (): PackageModule => import("./ShootPackage"),
});

export const ShootBinder = ShootScreens.binder;

/**
 * Types only: merges this table's screens into the shared ScreenTable, so adding or removing a row
 * above changes the type without an edit here.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof ShootScreens> {}
}
