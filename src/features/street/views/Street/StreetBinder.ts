// The Street package (the street): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { UI_CommonHandItem } from "../../../../ui/views/Common/WidgetViews";
import { CompRed } from "../../../../ui/widgets/widgets";
import { StreetEntrancePanel, StreetEntranceNewItem } from "../../StreetEntrancePanel";
import { ENTRANCE_COMPONENTS, STREET_PICTURES, UI_StreetBattleBtn, UI_StreetPVPBtn } from "./EntranceViews";
import {
  CommonGJBGComp,
  StreetShopDetailsItem,
  StreetShopDetailsPanel,
  StreetShopItem,
  StreetShopPanel,
} from "../../StreetShopPanel";
import { StreetEventDialogPanel } from "../../StreetEventDialogPanel";
import { StreetEmergencyDialogPanel } from "../../StreetEmergencyDialogPanel";
import {
  StreetDialogBtn,
  StreetDialogCostItem,
  StreetEmergencyDialogItemAside,
  StreetEmergencyDialogItemResult,
  StreetEventDialogItemAside,
  StreetEventDialogItemNpcNpc,
  StreetEventDialogItemPVE,
  StreetEventDialogItemPVP,
  StreetEventDialogItemResult,
  StreetEventDialogItemSelf,
  StreetEventDialogItemShop,
} from "../../StreetDialogItems";
import { DIALOG_COMPONENTS } from "./DialogViews";
import {
  SHOP_COMPONENTS,
  UI_StreetNavigationBg,
  UI_StreetNavigationTypeBtn,
  UI_StreetNavigationUnlockComp,
} from "./ShopViews";

/**
 * Describes the street package in one table and hands it to screenPackage. The result serves three
 * uses: the binder exported below, the screen types merged into ScreenTable, and the package
 * definition that StreetPackage makes when it is loaded. Screens pair a view class with the
 * definitions it is built from, while parts list the classes of components nested inside screens,
 * such as these dialogue rows.
 */
const DIALOG_PARTS = [
  StreetDialogBtn,
  StreetDialogCostItem,
  StreetEventDialogItemAside,
  StreetEventDialogItemNpcNpc,
  StreetEventDialogItemSelf,
  StreetEventDialogItemShop,
  StreetEventDialogItemPVE,
  StreetEventDialogItemPVP,
  StreetEventDialogItemResult,
  StreetEmergencyDialogItemAside,
  StreetEmergencyDialogItemResult,
];
import { StreetPanel } from "../../StreetPanel";
import { STREET_WALK_COMPONENTS, WALK_PICTURES } from "./StreetWalkViews";
import { STREET_WALK_PARTS } from "./streetWalkParts";

/**
 * The id must equal STREET_PKG_ID in the view modules, because their addresses are built from it.
 * Several rows name the same defs array: both shop screens use SHOP_COMPONENTS and both dialogues
 * DIALOG_COMPONENTS, so an edit there affects two screens.
 */
export const StreetScreens = screenPackage({
  name: "Street",
  id: "streep06",
  screens: [
    {
      id: "StreetEntrancePanel",
      layer: "menu",
      view: StreetEntrancePanel,
      defs: ENTRANCE_COMPONENTS,
      pictures: STREET_PICTURES,
      title: "lang_1088",
    },
    // Never opened by the game.
    { id: "StreetShopDetailsPanel", layer: "top", view: StreetShopDetailsPanel, defs: SHOP_COMPONENTS },
    {
      id: "StreetPanel",
      layer: "menu",
      view: StreetPanel,
      defs: STREET_WALK_COMPONENTS,
      pictures: WALK_PICTURES,
    },
    { id: "StreetShopPanel", layer: "top", view: StreetShopPanel, defs: SHOP_COMPONENTS },
    { id: "StreetEventDialogPanel", layer: "top", view: StreetEventDialogPanel, defs: DIALOG_COMPONENTS },
    {
      id: "StreetEmergencyDialogPanel",
      layer: "top",
      view: StreetEmergencyDialogPanel,
      defs: DIALOG_COMPONENTS,
    },
  ],
  // The shared hand and badge are the Common package's; bound here too, as the street's slots and
  // buttons may be made before that package's own binding runs.
  parts: [
    StreetEntranceNewItem,
    UI_StreetBattleBtn,
    UI_StreetPVPBtn,
    UI_CommonHandItem,
    CompRed,
    StreetShopItem,
    StreetShopDetailsItem,
    UI_StreetNavigationUnlockComp,
    UI_StreetNavigationTypeBtn,
    UI_StreetNavigationBg,
    CommonGJBGComp,
    ...DIALOG_PARTS,
    ...STREET_WALK_PARTS,
  ],
  // Kept as a function so the import starts when it is called. StreetPackage imports StreetScreens
  // from here, and a static import would make the two modules wait on each other. The promise
  // settles after the Common package has been added, since StreetPackage awaits that first.
  module: (): PackageModule => import("./StreetPackage"),
});

export const StreetBinder = StreetScreens.binder;

/**
 * Exists for the type checker alone: the screens declared above become entries of the shared
 * ScreenTable, so a new row in the table is typed without a second edit.
 */
declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof StreetScreens> {}
}
