// From the game start to the main menu: the main UI packages one after another, the music, and
// the menu, after which the guide checks whether a guide must start or resume.
import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SoundManager } from "../sound/SoundManager";
import { Utils } from "../utils/Utils";
import { WxScene } from "../standins/WxScene";
import { uiPort } from "../seams/UiPort";
import { UserManager } from "../user/UserManager";
import type { GameInit } from "./GameInit";
import { gameStep } from "./progress";
import { startupFeatures, startupServices } from "./startupServices";

/** Main UI packages one after another, then the music and the main menu. */
export function loadMainUI(init: GameInit): void {
  const g = Global.ins;
  const ui = uiPort.get();
  const pkg = (url: string) => () => {
    MDebug.log("加载UI包:" + url);
    init.startupSteps.push(url);
    return ui.loadPackage(url);
  };
  const mcpkg = () => {
    if (g.platformType !== EnumPlatformType.WX && !(g.isNativeShell && !Global.foreignMarket()))
      return Promise.resolve();
    return pkg(g.platformType === EnumPlatformType.WX ? g.cdn + "ui/MCPKG" : "ui/MCPKG")();
  };
  const name = () => {
    if (UserManager.ins.getUserName()) return Promise.resolve();
    return pkg("ui/CreatePlayer")();
  };
  Utils.StepQueue(
    undefined,
    pkg("ui/MainMenu"),
    pkg("ui/Common"),
    pkg("ui/Template"),
    pkg("ui/CreatePlayer"),
    mcpkg,
    name,
  ).then(
    // a start-up let go while its packages loaded (the world reset) has nothing left to open
    () => (init.released ? undefined : afterMainUI(init)),
    (e: unknown) => MDebug.error("主界面UI包加载失败", e),
  );
}

function afterMainUI(init: GameInit): void {
  const g = Global.ins;
  gameStep(1000005);
  SoundManager.ins.PlayMusic(g.soundPathDir("mainbgm.mp3"));
  WxScene.startTimer();
  if (g.platformType === EnumPlatformType.Android && !Global.foreignMarket()) {
    void startupServices
      .get()
      .getChanel()
      .then((chanel) => {
        if (chanel) {
          g.androidChanel = chanel;
          MDebug.log("获取渠道成功:" + chanel);
        } else MDebug.log("获取渠道失败");
        init.openMainMenu();
      });
    return;
  }
  init.openMainMenu();
}

export function openMainMenu(init: GameInit): void {
  startupServices.get().openMainMenu(() => {
    MDebug.log("主界面打开");
    init.menuOpened = true;
    gameStep(1000006);
    startupFeatures.get().afterMenuOpened();
  });
  init.closeLoading();
}

export function closeLoading(): void {
  uiPort.get().closeLoadingPanel();
}
