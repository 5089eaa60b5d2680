// The SevenSign package (the seven-day sign-in): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const SevenSignScreens = screenPackage({
  name: "SevenSign",
  id: "sevenp16",
  screens: [{ id: "SignPanel", layer: "top", res: "pnl00", title: "lang_1083" }],
  module: () => import("./SevenSignPackage"),
});

export const SevenSignBinder = SevenSignScreens.binder;
