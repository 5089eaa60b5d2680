// The CreatePlayer package (the profile screens and the restore-purchase screen): its screens, declared once. A row without a view shows a
// titled placeholder; give it its view class to replace the placeholder.
import { screenPackage, type PackageModule, type ScreensOf } from "../../screenTable";
import { SetImagePanel } from "../../profile/SetImagePanel";
import { SetInfoPanel } from "../../profile/SetInfoPanel";
import { CreateNamePanel } from "../../profile/CreateNamePanel";
import { SetLanguagePanel } from "../../profile/SetLanguagePanel";
import { RestoreBuyPanel } from "../../profile/RestoreBuyPanel";
import { RESTORE_COMPONENTS, RESTORE_PICTURES } from "./RestoreViews";
import { NAME_COMPONENTS, UI_GameStartBtn, UI_LanguageomboBox_popup, UI_setLangItem } from "./NameViews";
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
    // Nothing in the game opens it: the first skin save names the player.
    {
      id: "CreateNamePanel",
      layer: "top",
      view: CreateNamePanel,
      defs: NAME_COMPONENTS,
      title: "lang_createName",
    },
    {
      id: "SetImagePanel",
      layer: "mid",
      view: SetImagePanel,
      defs: PROFILE_COMPONENTS,
      alsoOn: { popUp: "top" },
    },
    { id: "SetInfoPanel", layer: "top", view: SetInfoPanel },
    {
      id: "RestoreBuyPanel",
      layer: "top1",
      view: RestoreBuyPanel,
      defs: RESTORE_COMPONENTS,
      pictures: RESTORE_PICTURES,
      title: "lang_1524",
    },
  ],
  parts: [
    UI_setTwitchBtn,
    UI_SetHead,
    UI_SetImageBg,
    UI_modelitemComp,
    UI_imageItemComp,
    UI_GameStartBtn,
    UI_setLangItem,
    UI_LanguageomboBox_popup,
    // bound, never registered: nothing opens the language card (the settings drop-down serves)
    SetLanguagePanel,
  ],
  module: (): PackageModule => import("./CreatePlayerPackage"),
});

export const CreatePlayerBinder = CreatePlayerScreens.binder;

declare module "../../../core/seams/ScreenPort" {
  interface ScreenTable extends ScreensOf<typeof CreatePlayerScreens> {}
}
