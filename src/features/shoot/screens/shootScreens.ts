// The shoot wardrobe, photo and settlement screens and the built views nested in them, for the
// Shoot package's table.
import type { ViewClass } from "../../../ui/screenTable";
import {
  ShootAccountPanel,
  ShootDialogItemNpc1,
  ShootPartComp,
  loveAniComp,
  scoreMarkComp,
} from "./ShootAccountPanel";
import { ShootWardrobePanel } from "./ShootWardrobePanel";
import {
  SettlementPanel,
  failSettlementComp,
  passAddComp,
  passSettlementComp,
  settlementItemComp,
  settlementRewardComp,
} from "./SettlementPanel";
import {
  UI_ShootBubbleComp,
  UI_ShootBubbleComp1,
  UI_ShootEffectComp,
  UI_ShootLvComp,
  UI_ShootMustClothesComp,
  UI_ShootVideoBtn,
  UI_jumpItemComp,
  UI_oneLoveComp,
  UI_shootAffirmBtn,
  UI_shootWardrobeBar,
  UI_shootWardrobeBarSmall,
  UI_shootWardrobeTitleComp,
} from "../views/Shoot/ShootViews";

/**
 * Passes on the three full screens by name and gathers the views nested inside the shoot screens
 * into one list, with no logic of its own.
 */
export { ShootAccountPanel, ShootWardrobePanel, SettlementPanel };

/**
 * Plain view classes from ShootViews stand beside classes defined in the panel modules, such as
 * scoreMarkComp and passAddComp. For those parts the list carries the panel module's class, so a
 * swap for a plain view would drop the behaviour that class adds. The readonly type keeps
 * importers from editing the shared list.
 */
export const SHOOT_SCREEN_PARTS: readonly ViewClass[] = [
  UI_shootWardrobeBar,
  UI_shootWardrobeBarSmall,
  UI_ShootBubbleComp,
  UI_ShootBubbleComp1,
  UI_ShootMustClothesComp,
  UI_ShootEffectComp,
  UI_shootAffirmBtn,
  UI_shootWardrobeTitleComp,
  ShootPartComp,
  scoreMarkComp,
  UI_oneLoveComp,
  loveAniComp,
  ShootDialogItemNpc1,
  UI_ShootLvComp,
  settlementRewardComp,
  settlementItemComp,
  passAddComp,
  passSettlementComp,
  UI_jumpItemComp,
  failSettlementComp,
  UI_ShootVideoBtn,
];
