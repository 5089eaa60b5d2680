// The FirstPkg package (shipped with the game): the tap effect layer, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../screenTable";
import { ClickMCPanel } from "../../loading/ClickMCPanel";
import { FIRSTPKG_PKG_ID } from "./FirstPkgViews";

export const FirstPkgScreens = screenPackage({
  name: "FirstPkg",
  id: FIRSTPKG_PKG_ID,
  screens: [{ id: "ClickMCPanel", layer: "clickMC", view: ClickMCPanel }],
  module: (): PackageModule => import("./FirstPkgPackage"),
});

export const FirstPkgBinder = FirstPkgScreens.binder;

declare module "../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof FirstPkgScreens> {}
}
