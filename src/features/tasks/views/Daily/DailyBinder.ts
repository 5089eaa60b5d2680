// The Daily package (the daily tasks): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../../../ui/screenTable";

export const DailyScreens = screenPackage({
  name: "Daily",
  id: "dailyp17",
  screens: [{ id: "DailyTaskPanel", layer: "top", res: "pnl00", title: "lang_1019" }],
  module: () => import("./DailyPackage"),
});

export const DailyBinder = DailyScreens.binder;
