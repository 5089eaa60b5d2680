// The Loading and FirstPkg packages (shipped with the game): view data and class bindings.
import { Packages, type PackageDef } from "../../gui";
import { ClickMCPanel } from "./ClickMCPanel";
import { LoadingPanel } from "./LoadingPanel";
import {
  firstPkgPackageDef,
  loadingPackageDef,
  UI_LoadingView,
  URL_ClickMCPanel,
  URL_LoadingPanel,
  URL_LoadingView,
} from "./LoadingViews";

/**
 * Ties addresses to classes, so that a component created from an address becomes an instance of
 * that class. This has to happen before the first panel is created.
 */
export const LoadingBinder = {
  bindAll(): void {
    Packages.setExtension(URL_LoadingPanel, LoadingPanel);
    Packages.setExtension(URL_LoadingView, UI_LoadingView);
  },
};

export const FirstPkgBinder = {
  bindAll(): void {
    Packages.setExtension(URL_ClickMCPanel, ClickMCPanel);
  },
};

/**
 * The binder is wrapped in an arrow function, so importing this module registers nothing; that
 * waits until bind is called.
 */
export const LoadingPackage: PackageDef = loadingPackageDef(() => LoadingBinder.bindAll());
export const FirstPkgPackage: PackageDef = firstPkgPackageDef(() => FirstPkgBinder.bindAll());
