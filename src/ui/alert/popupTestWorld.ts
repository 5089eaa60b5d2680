// A world for the tips, alert, veil and loading tests: headless engine, core on the engine's own
// timer (so screen timers and tweens share one clock), the real language files and the packages
// held in memory.
import { Engine, resetWorld } from "../../engine";
import { definePackage, Packages } from "../../gui";
import { Global, LangManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../../core/testkit";
import { realScreens } from "../../app/screens";
import { PanelInfo } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { FirstPkgBinder, FirstPkgPackage, LoadingBinder, LoadingPackage } from "../loading/packages";
import { COMMON_PKG_ID } from "../tips/kit";
import {
  bindCommonPopups,
  COMMON_POPUP_COMPONENTS,
  COMMON_POPUP_PICTURES,
  COMMON_POPUP_SCREENS,
} from "./commonPopups";

export interface PopupWorld extends TestWorld {
  manager: PanelManager;
  loader: DictLoader;
}

export function freshPopupWorld(lang = "zh_CN"): PopupWorld {
  resetWorld();
  Engine.reset({ renderer: "headless" });
  const loader = new DictLoader(publicFileReader());
  const world = freshCoreWorld({ loader, frame: Engine.timer as any });
  const tables = ["item", "cloth", "draw", "bg", "shoot", "creative", "material", "language"];
  loader.load([LangManager.uiTableUrl(lang), ...tables.map((n) => `res/config/${n}.json`)], () => {});
  // The inventory's screens, questions and red dots reach the real screen manager, alert and dots.
  screens.set(realScreens());
  LangManager.ins.chooseLanguage(lang);
  Global.ins.stageSize = { width: 826, height: 1468 };
  const pm = PanelManager.ins;
  const binder = { bindAll: bindCommonPopups };
  for (const id of COMMON_POPUP_SCREENS)
    pm.setPanelInfoByInfo(new PanelInfo("ui/Common", "Common", id, null, binder));
  pm.setPanelInfoByInfo(new PanelInfo("local/ui/Loading", "Loading", "LoadingPanel", null, LoadingBinder));
  pm.setPanelInfoByInfo(new PanelInfo("local/ui/FirstPkg", "FirstPkg", "ClickMCPanel", null, FirstPkgBinder));
  Packages.addPackageFromData(
    definePackage({
      id: COMMON_PKG_ID,
      name: "Common",
      components: COMMON_POPUP_COMPONENTS,
      pictures: COMMON_POPUP_PICTURES,
    }),
    "ui/Common",
  );
  Packages.addPackageFromData(LoadingPackage, "local/ui/Loading");
  Packages.addPackageFromData(FirstPkgPackage, "local/ui/FirstPkg");
  return { ...world, manager: pm, loader };
}

/** Whole 10 ms frames until ms have passed (timers, tweens and clips together; exact sums). */
export function advance(ms: number): void {
  Engine.advance(ms, 10);
}
