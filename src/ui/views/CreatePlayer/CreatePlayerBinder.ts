// The CreatePlayer package (the profile screens and the restore-purchase screen): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage } from "../../screenTable";
import { SetImagePanel } from "../../profile/SetImagePanel";
import { SetInfoPanel } from "../../profile/SetInfoPanel";
import {
  CREATE_PLAYER_PKG_ID,
  PROFILE_COMPONENTS,
  UI_imageItemComp,
  UI_modelitemComp,
  UI_SetHead,
  UI_SetImageBg,
  UI_setTwitchBtn,
} from "./ProfileViews";

export const CreatePlayerScreens = screenPackage({
  name: "CreatePlayer",
  id: CREATE_PLAYER_PKG_ID,
  screens: [
    // Never opened by the game.
    { id: "CreateNamePanel", layer: "top", res: "pnl00" },
    { id: "SetImagePanel", layer: "mid", view: SetImagePanel, defs: PROFILE_COMPONENTS },
    { id: "SetInfoPanel", layer: "top", view: SetInfoPanel },
    { id: "RestoreBuyPanel", layer: "top1", res: "pnl03", title: "lang_1524" },
  ],
  parts: [UI_setTwitchBtn, UI_SetHead, UI_SetImageBg, UI_modelitemComp, UI_imageItemComp],
  module: () => import("./CreatePlayerPackage"),
});

export const CreatePlayerBinder = CreatePlayerScreens.binder;
