// The Loading package (shipped with the game): the start-up loading screen, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../screenTable";
import { LoadingPanel } from "../../loading/LoadingPanel";
import { LOADING_PKG_ID, UI_LoadingView } from "./LoadingViews";

export const LoadingScreens = screenPackage({
  name: "Loading",
  id: LOADING_PKG_ID,
  screens: [{ id: "LoadingPanel", layer: "loadView", view: LoadingPanel }],
  parts: [UI_LoadingView],
  // Kept behind a function because LoadingPackage imports this module and uses LoadingScreens as
  // it loads, so that constant must exist first.
  module: (): PackageModule => import("./LoadingPackage"),
});

export const LoadingBinder = LoadingScreens.binder;

/**
 * Merges this package's screens into ScreenTable for type checking only; nothing runs.
 */
declare module "../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof LoadingScreens> {}
}
