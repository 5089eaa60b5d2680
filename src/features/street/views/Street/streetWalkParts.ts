// The walk's components the Street package binds besides its screen: layers, buildings and the
// plain views of its controls.
import type { ViewClass } from "../../../../ui/screenTable";
import {
  StreetBgComp0,
  StreetBgComp1,
  StreetBgComp3,
  StreetElementComp,
  StreetEventBuild,
  StreetExitBuild,
  StreetShopBuild,
} from "../../StreetLayers";
import {
  UI_StreetActionBtn,
  UI_StreetEventBuildDialog,
  UI_StreetMoveBtn,
  UI_StreetNavigationBtn,
  UI_StreetNavigationBtnBg,
  UI_StreetNavigationComp,
  UI_StreetNavigationMainBtn,
  UI_StreetTipsComp,
} from "./StreetWalkViews";

export const STREET_WALK_PARTS: readonly ViewClass[] = [
  StreetBgComp0,
  StreetBgComp1,
  StreetBgComp3,
  StreetElementComp,
  StreetShopBuild,
  StreetEventBuild,
  StreetExitBuild,
  UI_StreetTipsComp,
  UI_StreetEventBuildDialog,
  UI_StreetMoveBtn,
  UI_StreetActionBtn,
  UI_StreetNavigationBtn,
  UI_StreetNavigationBtnBg,
  UI_StreetNavigationComp,
  UI_StreetNavigationMainBtn,
];
