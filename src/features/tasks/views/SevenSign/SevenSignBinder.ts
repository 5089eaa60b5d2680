// The SevenSign package (the seven-day sign-in): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../../../ui/screenTable";
import { SIGN_PARTS, SignPanel } from "../../SignPanel";
import { SIGN_COMPONENTS, SIGN_PICTURES, SIGN_PKG_ID, UI_signBtn, UI_signModelComp } from "./SevenSignViews";

export const SevenSignScreens = screenPackage({
  name: "SevenSign",
  id: SIGN_PKG_ID,
  screens: [
    {
      id: "SignPanel",
      layer: "top",
      view: SignPanel,
      defs: SIGN_COMPONENTS,
      pictures: SIGN_PICTURES,
      title: "lang_1083",
    },
  ],
  parts: [...SIGN_PARTS, UI_signBtn, UI_signModelComp],
  module: (): PackageModule => import("./SevenSignPackage"),
});

export const SevenSignBinder = SevenSignScreens.binder;

declare module "../../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof SevenSignScreens> {}
}
