import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { LocalStorage } from "../data/LocalStorage";
import { ResLoadManager } from "../config/ResLoadManager";
import { LangManager } from "../lang/LangManager";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { SoundManager } from "../sound/SoundManager";
import { Utils } from "../utils/Utils";
import { OpManager } from "../fakes/OpManager";
import { SDKManager } from "../fakes/SDKManager";
import { Server } from "../server/Server";
import { getUiPort } from "../seams/UiPort";
import type { StagePort } from "./StartupContext";

/** Attempts per preload batch before start-up stops and tells the player. */
export const PRELOAD_ATTEMPTS = 3;
export const LOAD_FAILURE_TEXT = "资源加载失败，请检查网络后重新进入游戏";

type Preload = (done: (ok: boolean) => void, progress: (v: number) => void) => void;

/**
 * The start-up chain from the loading screen to the login: language choice, host logins on OPPO
 * and vivo, sub-packages and the three preload lists. Each step starts the next from its own
 * completion; the loading bar gets its fraction at every stage.
 */
export class GameInit {
  static ins: GameInit | null = null;
  /** The login and game start continue from here (see `gameLogin`). */
  static loginHandler: ((init: GameInit) => void) | null = null;

  _loadComplete = false;
  /** Set when the chain reached the login. */
  reachedLogin = false;
  /** Set when the chain stopped on a failure the player was told about. */
  stopped: string | null = null;
  private lastProgress = -1;

  constructor(private readonly stage?: StagePort) {
    GameInit.ins = this;
    const g = Global.ins;
    this._loadComplete = false;
    g.init();
    this.updateSafeArea();
    const ui = getUiPort();
    ui.setPackageExtension("bin");
    ui.setButtonSound(g.soundDir + (g.platformType === EnumPlatformType.IOS ? "click.ogg" : "click.mp3"));
    stage?.setBackgroundColor?.("#e4d7ff");
    ui.prepareStage("#e4d7ff");
    ui.registerPanels();
    stage?.onResize(() => this.onResize());
    EventManager.ins.addNotice(EventType.INIT_MODEL_OK, this, this.closeLoading);
    if (g.platformType !== EnumPlatformType.OPPO && g.platformType !== EnumPlatformType.VIVO)
      this.setLifeEvent();
    SoundManager.create();
    OpManager.ins.setGameStep(1000000);
    ui.openLoadingPanel(() => this.onOpenLoadingPanel());
    ui.openClickEffect();
    EventManager.ins.addNotice(EventType.START_NFT_LOGIN, this, this.loginNFT);
  }

  // ---- the chain ------------------------------------------------------------------------------

  onOpenLoadingPanel(): void {
    OpManager.ins.setGameStep(1000001);
    const g = Global.ins;
    if (LangManager.ins.language === undefined && Global.foreignMarket()) {
      if (g.platformType === EnumPlatformType.IOS) {
        void SDKManager.ins.getLanguage().then((tag) => {
          if (tag) {
            g.language = tag;
            const head = tag.split("-")[0];
            const code =
              head === "zh" ? (tag === "zh-Hans-CN" ? "zh_CN" : "zh_TW") : head === "th" ? "th_TH" : "zh_CN";
            LocalStorage.setItem("language", code, true);
          } else {
            g.language = "zh_CN";
            LocalStorage.setItem("language", "zh_CN", true);
          }
          this.finfishLangGet();
        });
        return;
      }
      if (g.platformType === EnumPlatformType.Android) {
        const lang = SDKManager.ins.androidLanguage();
        g.language = lang;
        if (lang)
          LocalStorage.setItem("language", lang === "zh" ? "zh_CN" : lang === "th" ? "th_TH" : "zh_CN", true);
        this.finfishLangGet();
        return;
      }
    }
    this.finfishLangGet();
  }

  finfishLangGet(): void {
    LangManager.ins.initLanguage();
    const g = Global.ins;
    ResLoadManager.pushResourceUrls(["local/bg/bg001.jpg"]);
    ResLoadManager.pushSubResourceUrls([g.bonePathDir + "empty.png"]);
    const host = g.platformInst;
    switch (g.platformType) {
      case EnumPlatformType.OPPO:
        host.setEnableDebug({
          enableDebug: false,
          success: () => {
            host.login({
              success: (res: any) => {
                this.keepHostProfile(res?.data?.nickName, res?.data?.avatar, res?.data?.uid);
                this.loadSubResourceRes();
              },
              fail: (res: unknown) => MDebug.log("OPPO登录失败", res),
            });
          },
          fail: (res: unknown) => MDebug.log("OPPO关闭调试失败", res),
        });
        return;
      case EnumPlatformType.VIVO: {
        const code = Number(host.getSystemInfoSync?.()?.platformVersionCode ?? 0);
        if (code < 1053) {
          this.loadSubResourceRes();
          return;
        }
        host.authorize({
          type: "token",
          success: (auth: any) => {
            host.getProfile({
              token: auth?.accessToken,
              success: (p: any) => {
                this.keepHostProfile(p?.nickname ?? p?.nickName, p?.smallAvatar ?? p?.avatar, p?.openid);
                this.loadSubResourceRes();
              },
              fail: (_d: unknown, c: unknown) => host.showToast?.({ message: "handling fail, code=" + c }),
            });
          },
          fail: (_d: unknown, c: unknown) => host.showToast?.({ message: "handling fail, fail code: " + c }),
        });
        return;
      }
      default:
        this.loadSubResourceRes();
    }
  }

  loadSubResourceRes(): void {
    if (Global.ins.platformInst) {
      const pkgs = ["res", "ui", "music"];
      const steps = pkgs.map((name, i) => () => {
        this.progress(i * 0.1);
        return Utils.loadSubPKG(name, (p) => this.progress(i * 0.1 + 0.1 * p));
      });
      Utils.StepQueue(undefined, ...steps).then(
        () => {
          this.progress(0.3);
          MDebug.log("分包加载完成");
          this.preload(
            (d, p) => ResLoadManager.loadSubResourcesRes(d, p),
            0.3,
            0.3,
            () => {
              this.progress(0.6);
              this.loadRemoteRes();
            },
          );
        },
        () => this.stop(LOAD_FAILURE_TEXT),
      );
      return;
    }
    this.preload(
      (d, p) => ResLoadManager.loadSubResourcesRes(d, p),
      0,
      0.6,
      () => {
        this.progress(0.6);
        this.loadNativeRes();
      },
    );
  }

  loadNativeRes(): void {
    MDebug.log("loadNativeRes");
    this.loadRemoteRes();
  }

  loadRemoteRes(): void {
    this.preload(
      (d, p) => ResLoadManager.loadRemoteRes(d, p),
      0.6,
      0.3,
      () => {
        this.progress(0.9);
        this.loadResourcesRes();
      },
    );
  }

  loadResourcesRes(): void {
    this.preload(
      (d, p) => ResLoadManager.loadResourcesRes(d, p),
      0.9,
      0.1,
      () => {
        this.progress(1);
        this.gameLogin();
      },
    );
  }

  /** The seam to the login and game start. */
  gameLogin(): void {
    this.reachedLogin = true;
    MDebug.log("资源加载完成，开始登录");
    GameInit.loginHandler?.(this);
  }

  loginNFT(): void {
    MDebug.log("登录按钮");
  }

  // ---- host life, safe area ---------------------------------------------------------------------

  closeLoading(): void {
    getUiPort().closeLoadingPanel();
  }

  setLifeEvent(): void {
    const g = Global.ins;
    const host = g.platformInst;
    if (!host) return;
    host.showShareMenu?.({});
    host.onShow?.(() => {
      if (!this._loadComplete) return;
      SoundManager.ins.ResumeMusic();
      void Server.updateTime();
      MDebug.log("onShow");
    });
    host.onHide?.(() => {
      if (!this._loadComplete) return;
      SoundManager.ins.PauseMusic();
      MDebug.log("onHide");
    });
    host.onAudioInterruptionBegin?.(() => {
      if (!this._loadComplete) return;
      SoundManager.ins.PauseMusic();
      MDebug.log("onAudioInterruptionBegin");
    });
    host.onAudioInterruptionEnd?.(() => {
      if (!this._loadComplete) return;
      SoundManager.ins.ResumeMusic();
      MDebug.log("onAudioInterruptionEnd");
    });
    LocalStorage.setItem("version", g.cfg.ver, true);
  }

  onResize(): void {
    this.updateSafeArea();
    EventManager.ins.emit(EventType.RESIZE);
  }

  updateSafeArea(): void {
    const g = Global.ins;
    g.designSize = { width: g.designSize.width, height: g.designSize.height };
    g.stageSize = {
      width: this.stage?.width ?? g.designSize.width,
      height: this.stage?.height ?? g.designSize.height,
    };
    const host = g.platformInst;
    if (host?.getSystemInfo) {
      host.getSystemInfo({
        success: (info: any) => {
          g.safeArea = info?.safeArea;
          this.onReiseBySafeArea(Number(info?.screenWidth), Number(info?.screenHeight));
        },
        fail: () => this.wholeStage(),
      });
      return;
    }
    if (g.isNativeShell) {
      void SDKManager.ins.getSafeArea().then((six) => {
        const [t, b, l, r, W, H] = six.map((v) => Number.parseFloat(v) || 0);
        g.safeArea = { top: t, left: l, bottom: H - b, right: W - r, width: W - r - l, height: H - t - b };
        this.onReiseBySafeArea(W, H);
      });
      return;
    }
    this.wholeStage();
  }

  onReiseBySafeArea(screenWidth: number, screenHeight: number): void {
    const g = Global.ins;
    const sa = g.safeArea;
    if (!sa || !(sa.width > 0) || !(sa.height > 0) || !(screenWidth > 0) || !(screenHeight > 0)) {
      this.wholeStage();
      return;
    }
    const D = g.designSize.width / g.designSize.height;
    const S = screenWidth / screenHeight;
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

  private wholeStage(): void {
    const g = Global.ins;
    g.safeX = 0;
    g.safeY = 0;
    g.safeWidth = g.stageSize.width;
    g.safeHeight = g.stageSize.height;
  }

  // ---- helpers ----------------------------------------------------------------------------------

  private keepHostProfile(name: unknown, head: unknown, id: unknown): void {
    const g = Global.ins;
    if (typeof name === "string") g.User_name = name;
    if (typeof head === "string") g.User_head = head;
    if (id != null) Server.curOpenId = String(id);
  }

  /** The loading bar only moves forward, also across a retried batch. */
  private progress(v: number): void {
    const value = Math.max(0, Math.min(1, v));
    if (value < this.lastProgress) return;
    this.lastProgress = value;
    EventManager.ins.emit(EventType.LOADING_PROGRESS_UPDATE, value);
  }

  /** One preload batch with its slice of the bar; a failed batch is tried again, then start-up
   *  stops with a message instead of running on without its tables. */
  private preload(run: Preload, base: number, span: number, next: () => void, attempt = 1): void {
    run(
      (ok) => {
        if (ok) {
          next();
          return;
        }
        if (attempt < PRELOAD_ATTEMPTS) {
          MDebug.warn("资源加载失败，重试:" + attempt);
          // Retry on the next frame so the loader settles its failed batch first.
          coreEnv.frame.callLater(this, () => this.preload(run, base, span, next, attempt + 1));
          return;
        }
        this.stop(LOAD_FAILURE_TEXT);
      },
      (v) => this.progress(base + span * v),
    );
  }

  private stop(message: string): void {
    this.stopped = message;
    MDebug.error("启动中止:" + message);
    getUiPort().showLoadFailure(message);
  }
}
