// The BG package (the backgrounds): its screens, declared once.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { BGPanel, ListItem } from "../../backgrounds/BGPanel";
import { BG_COMPONENTS, BG_PKG_ID } from "./BGViews";

export const BGScreens = screenPackage({
  name: "BG",
  id: BG_PKG_ID,
  screens: [{ id: "BGPanel", layer: "top", view: BGPanel, defs: BG_COMPONENTS }],
  parts: [ListItem],
  // The import must stay inside the function: BGPackage calls `BGScreens.packageDef()` as it
  // loads, so a static import from here would form a cycle and could run that call before
  // BGScreens exists.
  module: (): PackageModule => import("./BGPackage"),
});

export const BGBinder = BGScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof BGScreens> {}
}
