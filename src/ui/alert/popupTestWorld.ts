// A world for the tips, alert, veil and loading tests: headless engine, core on the engine's own
// timer (so screen timers and tweens share one clock), the real language files and the packages
// held in memory.
import { Engine, resetWorld } from "../../engine";
import { Packages } from "../../gui";
import { Global, LangManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../../core/testkit";
import { realScreens } from "../../app/screens";
import { plugShopsIntoFeatures } from "../../app/features";
import { PanelInfo } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { CommonScreens } from "../views/Common/CommonBinder";
import { COMMON_VIEWS } from "../views/Common/CommonViews";
import { LoadingScreens } from "../views/Loading/LoadingBinder";
import { LOADING_VIEWS } from "../views/Loading/LoadingViews";
import { FirstPkgScreens } from "../views/FirstPkg/FirstPkgBinder";
import { FIRSTPKG_VIEWS } from "../views/FirstPkg/FirstPkgViews";
import type { ScreenPackage } from "../screenTable";
import { silentSound } from "../testFixtures";

export interface PopupWorld extends TestWorld {
  manager: PanelManager;
  loader: DictLoader;
}

export function freshPopupWorld(lang = "zh_CN"): PopupWorld {
  resetWorld();
  Engine.reset({ renderer: "headless" });
  const loader = new DictLoader(publicFileReader());
  const world = freshCoreWorld({ loader, frame: Engine.timer as any, sound: silentSound() });
  const tables = ["item", "cloth", "draw", "bg", "shoot", "creative", "material", "language"];
  loader.load([LangManager.uiTableUrl(lang), ...tables.map((n) => `res/config/${n}.json`)], () => {});
  // The inventory's screens, questions and red dots reach the real screen manager, alert and dots.
  screens.set(realScreens());
  // Spent units and VIP days reach the shops' stand-in, as in the game.
  plugShopsIntoFeatures();
  LangManager.ins.chooseLanguage(lang);
  Global.ins.stageSize = { width: 826, height: 1468 };
  const pm = PanelManager.ins;
  // The built screens of the three packages, each package held in memory.
  const held: [ScreenPackage, typeof COMMON_VIEWS][] = [
    [CommonScreens, COMMON_VIEWS],
    [LoadingScreens, LOADING_VIEWS],
    [FirstPkgScreens, FIRSTPKG_VIEWS],
  ];
  for (const [pkg, views] of held) {
    for (const row of pkg.table.screens)
      if ("view" in row)
        pm.setPanelInfoByInfo(new PanelInfo(pkg.path, pkg.table.name, row.id, null, pkg.binder));
    Packages.addPackageFromData(pkg.packageDef(views), pkg.path);
  }
  return { ...world, manager: pm, loader };
}

/** Whole 10 ms frames until ms have passed (timers, tweens and clips together; exact sums). */
export function advance(ms: number): void {
  Engine.advance(ms, 10);
}
