// The CreatePlayer package (the profile screens and the restore-purchase screen): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../screenTable";

export const CreatePlayerScreens = screenPackage({
  name: "CreatePlayer",
  id: "creatp20",
  screens: [
    // Never opened by the game.
    { id: "CreateNamePanel", layer: "top", res: "pnl00" },
    { id: "SetImagePanel", layer: "mid", res: "pnl01", title: "lang_1140" },
    { id: "SetInfoPanel", layer: "top", res: "pnl02", title: "lang_1146" },
    { id: "RestoreBuyPanel", layer: "top1", res: "pnl03", title: "lang_1524" },
  ],
  module: () => import("./CreatePlayerPackage"),
});

export const CreatePlayerBinder = CreatePlayerScreens.binder;
