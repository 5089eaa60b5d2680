// The Template package: one sample view per component base and a sample screen, declared once.
// Nothing in the game opens it; it shows new screen authors the shape of a view and its logic class.
import { screenPackage, type PackageModule, type ScreensOf } from "../../screenTable";
import {
  TemplateButton,
  TemplateComboBox,
  TemplateComp,
  TemplateLabel,
  TemplatePanel,
  TemplatePkgId,
  TemplateProgressBar,
  TemplateSlider,
  UI_TemplateTest,
} from "./TemplateViews";

export const TemplateScreens = screenPackage({
  name: "Template",
  id: TemplatePkgId,
  // Never opened by the game.
  screens: [{ id: "TemplatePanel", layer: "top", view: TemplatePanel }],
  parts: [
    TemplateComp,
    TemplateProgressBar,
    TemplateComboBox,
    TemplateLabel,
    TemplateSlider,
    TemplateButton,
    // A view on the runtime's own component: bound to itself, no logic class.
    UI_TemplateTest,
  ],
  module: (): PackageModule => import("./TemplatePackage"),
});

export const TemplateBinder = TemplateScreens.binder;

declare module "../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof TemplateScreens> {}
}
