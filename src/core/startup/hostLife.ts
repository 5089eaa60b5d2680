// The host's life notices (music paused and resumed, the clock fetched again on return) and the
// safe area every screen lays itself out in.
import { MDebug } from "../log/MDebug";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { LocalStorage } from "../data/LocalStorage";
import { Global } from "../platform/Global";
import { SoundManager } from "../sound/SoundManager";
import { SDKManager } from "../host/SDKManager";
import { Server } from "../server/Server";
import type { GameInit } from "./GameInit";

/**
 * Every host method is called with ?., so a host that lacks one just skips that notice; with no
 * host at all nothing happens here, the version write included.
 */
export function setLifeEvent(init: GameInit): void {
  const g = Global.ins;
  const host = g.platformInst;
  if (!host) return;
  host.showShareMenu?.({});
  host.onShow?.(() => {
    // Read when the notice comes, not when it is registered, so notices before loading is complete
    // are ignored and later ones act.
    if (!init._loadComplete) return;
    SoundManager.ins.ResumeMusic();
    void Server.updateTime();
    MDebug.log("onShow");
  });
  host.onHide?.(() => {
    if (!init._loadComplete) return;
    SoundManager.ins.PauseMusic();
    MDebug.log("onHide");
  });
  host.onAudioInterruptionBegin?.(() => {
    if (!init._loadComplete) return;
    SoundManager.ins.PauseMusic();
    MDebug.log("onAudioInterruptionBegin");
  });
  host.onAudioInterruptionEnd?.(() => {
    if (!init._loadComplete) return;
    SoundManager.ins.ResumeMusic();
    MDebug.log("onAudioInterruptionEnd");
  });
  LocalStorage.setItem("version", g.cfg.ver, true);
}

export function onResize(init: GameInit): void {
  init.updateSafeArea();
  EventManager.ins.emit(EventType.RESIZE);
}

/**
 * Takes the safe area from the host's system info, else from the native shell, else uses the whole
 * stage. The stage size is set first because wholeStage copies it.
 */
export function updateSafeArea(init: GameInit): void {
  const g = Global.ins;
  g.designSize = { width: g.designSize.width, height: g.designSize.height };
  g.stageSize = {
    width: init.stage?.width ?? g.designSize.width,
    height: init.stage?.height ?? g.designSize.height,
  };
  const host = g.platformInst;
  if (host?.getSystemInfo) {
    host.getSystemInfo({
      success: (info: any) => {
        g.safeArea = info?.safeArea;
        init.onReiseBySafeArea(Number(info?.screenWidth), Number(info?.screenHeight));
      },
      fail: () => wholeStage(),
    });
    return;
  }
  if (g.isNativeShell) {
    void SDKManager.ins.getSafeArea().then((six) => {
      const [t, b, l, r, W, H] = (Array.isArray(six) ? six : []).map((v) => Number.parseFloat(v) || 0);
      // The shell gives insets, which are turned into edges and sizes here: top 47, bottom 34 and
      // height 844 become bottom edge 810 and height 763. An empty answer yields NaN sizes, which
      // onReiseBySafeArea rejects.
      g.safeArea = { top: t, left: l, bottom: H - b, right: W - r, width: W - r - l, height: H - t - b };
      init.onReiseBySafeArea(W, H);
    });
    return;
  }
  wholeStage();
}

export function onReiseBySafeArea(init: GameInit, screenWidth: number, screenHeight: number): void {
  const g = Global.ins;
  const sa = g.safeArea;
  // Written as !(x > 0) so that NaN and undefined fail too, not only zero and negatives.
  if (!sa || !(sa.width > 0) || !(sa.height > 0) || !(screenWidth > 0) || !(screenHeight > 0)) {
    wholeStage();
    return;
  }
  const D = g.designSize.width / g.designSize.height;
  const S = screenWidth / screenHeight;
  // A screen wider in proportion than the design is scaled by height, otherwise by width. For an
  // 826 by 1468 design on a 390 by 844 screen, 0.563 is not below 0.462, so a safe area 390 wide
  // gives 826 / 390, about 2.118, and a top of 47 becomes about 99.5.
  const scale = D < S ? g.designSize.height / sa.height : g.designSize.width / sa.width;
  g.safeWidth = scale * sa.width;
  g.safeHeight = scale * sa.height;
  g.safeX = scale * sa.left;
  g.safeY = scale * sa.top;
  MDebug.log("安全区域", sa, screenWidth, screenHeight, g.designSize, [
    g.safeX,
    g.safeY,
    g.safeWidth,
    g.safeHeight,
  ]);
}

function wholeStage(): void {
  const g = Global.ins;
  g.safeX = 0;
  g.safeY = 0;
  g.safeWidth = g.stageSize.width;
  g.safeHeight = g.stageSize.height;
}
