// The Afflatus package (inspiration): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const AfflatusScreens = screenPackage({
  name: "Afflatus",
  id: "afflap10",
  screens: [
    { id: "AfflatusPanel", layer: "menu", res: "pnl00", title: "lang_1001" },
    { id: "AffStartPanel", layer: "menu", res: "pnl01" },
    { id: "InsLvUpPanel", layer: "top", res: "pnl02" },
    { id: "AfflatusRulePanel", layer: "top", res: "pnl03", title: "lang_153" },
  ],
  module: () => import("./AfflatusPackage"),
});

export const AfflatusBinder = AfflatusScreens.binder;
