import { getHost } from "../../engine/Host";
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
import { OpManager } from "../standins/OpManager";
import { SDKManager } from "../standins/SDKManager";
import { Server } from "../server/Server";
import { uiPort } from "../seams/UiPort";
import type { StagePort } from "./StartupContext";
import { ConfigBase } from "../config/ConfigBase";
import { IdleConfig } from "../config/configClasses";
import { DataManager, data_bind } from "../data/DataManager";
import { UserManager } from "../user/UserManager";
import { startupFeatures, startupServices } from "./startupServices";
import { screens } from "../seams/ScreenPort";
import { GMManager } from "../standins/GMManager";
import { WxScene } from "../standins/WxScene";
import { IdleRecord } from "../standins/IdleRecord";
import { onReset } from "../../engine/Slot";

/** Attempts per preload batch before start-up stops and tells the player. */
export const PRELOAD_ATTEMPTS = 3;
export const LOAD_FAILURE_TEXT = "资源加载失败，请检查网络后重新进入游戏";

/** Analytics game step, also left as a timing mark so start-up's steps can be timed on the page. */
function gameStep(step: number): void {
  OpManager.ins.setGameStep(step);
  markStartup("game-step-" + step);
}

export function markStartup(name: string): void {
  // timing marks are a nicety; the host never lets one stop start-up
  getHost().mark("startup:" + name);
}

/** Offline spans up to this long are not recorded as time away. */
export const OFFLINE_RECORDED_MS = 300_000;
const FIRST_AD_DELAY_MS = 1000;
const FIRST_AD_SPAN_MS = 300_000;
/** The authority's page on real-name requirements, opened from the anti-addiction alert. */
export const REAL_NAME_RULES_URL = "https://www.nppa.gov.cn/";

/** The idle table's cap in ms, or null when the table lacks it. */
function idleCapMs(): number | null {
  try {
    const hours = Number(ConfigBase.row<any>(IdleConfig.ins.idleCfg, 1)?.max);
    return Number.isFinite(hours) ? hours * 3_600_000 : null;
  } catch {
    return null;
  }
}

type Preload = (done: (ok: boolean) => void, progress: (v: number) => void) => void;

/**
 * The start-up chain from the loading screen to the login: language choice, host logins on OPPO
 * and vivo, sub-packages and the three preload lists. Each step starts the next from its own
 * completion; the loading bar gets its fraction at every stage.
 */
export class GameInit {
  static ins: GameInit | null = null;
  /** Tools and tests may take over at the login (see `gameLogin`); the game leaves it empty. */
  static loginHandler: ((init: GameInit) => void) | null = null;

  _loadComplete = false;
  /** Set when the chain reached the login. */
  reachedLogin = false;
  /** Set once the main menu showed. */
  menuOpened = false;
  /** UI packages asked for on the way to the main menu, in order. */
  readonly startupSteps: string[] = [];
  private _started = false;
  /** Set once the game started (exactly once per launch). */
  get started(): boolean {
    return this._started;
  }
  /** Set when the chain stopped on a failure the player was told about. */
  stopped: string | null = null;
  private lastProgress = -1;

  constructor(private readonly stage?: StagePort) {
    GameInit.ins = this;
    const g = Global.ins;
    this._loadComplete = false;
    g.init();
    this.updateSafeArea();
    const ui = uiPort.get();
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
    gameStep(1000000);
    ui.openLoadingPanel(() => this.onOpenLoadingPanel());
    ui.openClickEffect();
    EventManager.ins.addNotice(EventType.START_NFT_LOGIN, this, this.loginNFT);
  }

  // ---- the chain ------------------------------------------------------------------------------

  onOpenLoadingPanel(): void {
    gameStep(1000001);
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

  // ---- login and game start ---------------------------------------------------------------------

  /** Every preload list is in memory: identify the player on this host. */
  gameLogin(): void {
    this.reachedLogin = true;
    this._loadComplete = true;
    MDebug.log("资源加载完成，开始登录");
    if (GameInit.loginHandler) {
      GameInit.loginHandler(this);
      return;
    }
    this.login();
  }

  /** The login itself; a tool that took over at `gameLogin` continues here. */
  login(): void {
    gameStep(1000002);
    OpManager.ins.setFreeStep("login_10010");
    const g = Global.ins;
    const foreign = Global.foreignMarket();
    if (foreign && g.platformType === EnumPlatformType.Android) {
      if (!Server.openID) {
        const now = coreEnv.now();
        Server.curOpenId = Utils.createUUID(now + Math.floor(coreEnv.random() * 1000));
        Server.openID = Utils.createUUID(now + Math.floor(coreEnv.random() * 1000));
      }
      this.startGame();
      return;
    }
    if (foreign && g.platformType === EnumPlatformType.IOS) {
      void startupServices
        .get()
        .iosLogin()
        .then((code) => {
          if (code) {
            g.fbCode = code;
            this.loginNFT();
          } else EventManager.ins.emit(EventType.SHOW_IOS_LOGIN_BTN);
        });
      return;
    }
    void Server.login().then(
      () => {
        markStartup("server-login");
        this.checkPricacy();
      },
      (e: unknown) => {
        // The client answers failures itself; anything thrown still must not stop the start.
        MDebug.error("登录异常", e);
        Server.register();
        this.checkPricacy();
      },
    );
  }

  /** Account-server login (foreign-market iOS shell), also run by the sign-in buttons. */
  loginNFT(): void {
    if (this._started) return;
    void Server.fbLogin().then((code) => {
      if (this._started) return;
      if (code === 1) {
        OpManager.ins.setFreeStep("login_10041");
        if (Global.ins.testuser) {
          Server.register();
          this.startGame();
          return;
        }
        OpManager.ins.setFreeStep("login_10050");
        this.getData();
        return;
      }
      const failure: Record<number, [string, string]> = {
        [-1]: ["login_10042", "Server timeout"],
        [-2]: ["login_10043", "Client network error"],
        0: ["login_10044", "Server error"],
      };
      const [step, message] = failure[code] ?? failure[0];
      OpManager.ins.setFreeStep(step);
      this.retryAlert(message, () => this.loginNFT());
    });
  }

  /** Account-server save download; a further-on save replaces the local one. */
  getData(): void {
    if (this._started) return;
    void Server.FbGetData().then((reply) => {
      if (this._started) return;
      const failure: Record<number, [string, string]> = {
        [-2]: ["login_10052", "Server timeout"],
        [-1]: ["login_10053", "Server error"],
        [-3]: ["login_10054", "Client network error"],
      };
      if (typeof reply === "number" && failure[reply]) {
        const [step, message] = failure[reply];
        OpManager.ins.setFreeStep(step);
        this.retryAlert(message, () => this.getData());
        return;
      }
      OpManager.ins.setFreeStep("login_10051");
      Server.applyOverseasData(typeof reply === "string" ? reply : undefined);
      this.startGame();
    });
  }

  /** Privacy gate where the host has one; the server switches decide whether it shows at all. */
  checkPricacy(): void {
    if (this._started) return;
    void Server.getCtrlDataFromServer("ctrl").then(
      () => this.afterSwitches(),
      () => this.afterSwitches(),
    );
  }

  private afterSwitches(): void {
    if (this._started) return;
    const g = Global.ins;
    if (!g.showPrivacy) {
      this.startGame();
      return;
    }
    const user = UserManager.ins.record;
    const homeShell = g.isNativeShell && !Global.foreignMarket();
    if (g.newUser || !user.user_privacy) {
      const accept = (next: () => void) => () => {
        user.user_privacy = true;
        next();
      };
      const quit = () => startupServices.get().exitGame();
      switch (g.platformType) {
        case EnumPlatformType.QQ:
          screens.get().openPanel("alert", "CommonPrivacyPanel", {
            data: [1, this, accept(() => this.startGame()), quit],
          });
          return;
        case EnumPlatformType.OPPO:
        case EnumPlatformType.VIVO:
          screens.get().openPanel("alert", "CommonOVPrivacyPanel", {
            data: [0, this, accept(() => this.startGame()), quit],
          });
          return;
        default:
          if (homeShell) {
            screens.get().openPanel("alert", "CommonOVPrivacyPanel", {
              data: [
                0,
                this,
                accept(() => this.antiAddictionCheck()),
                () =>
                  screens
                    .get()
                    .showAlertTip(
                      () => this.checkPricacy(),
                      null,
                      1,
                      "确定",
                      "",
                      "请先同意隐私协议才能进入游戏",
                      "提示",
                    ),
              ],
            });
            return;
          }
          this.startGame();
          return;
      }
    }
    if (homeShell) this.antiAddictionCheck();
    else this.startGame();
  }

  antiAddictionCheck(): void {
    startupServices.get().initUmeng();
    void startupServices
      .get()
      .initTabTab()
      .then((ok) => {
        if (ok) this.startAntiAddiction();
        else MDebug.warn("防沉迷服务初始化失败");
      });
  }

  startAntiAddiction(): void {
    void startupServices
      .get()
      .antiAddiction(Server.openID)
      .then((answer) => {
        const text = String(answer ?? "");
        const cut = text.indexOf("_");
        const code = cut < 0 ? text : text.slice(0, cut);
        const message = cut < 0 ? "" : text.slice(cut + 1);
        switch (code) {
          case "1":
            this.startGame();
            return;
          case "2":
            screens.get().showAlertTip(() => this.startGame(), null, 1, "确定", "", message, "健康游戏提示");
            return;
          case "-1":
            screens.get().showAlertTip(null, null, 1, "确定", "", message, "健康游戏提示");
            return;
          case "-2":
            screens.get().showAlertTip(
              () => this.startAntiAddiction(),
              () => startupServices.get().openWebView(REAL_NAME_RULES_URL),
              2,
              "继续认证",
              "查看要求",
              "未完成实名认证,无法进入游戏",
              "提示",
            );
            return;
          default:
            MDebug.warn("防沉迷未知结果:" + text);
        }
      });
  }

  private retryAlert(message: string, retry: () => void): void {
    const L = LangManager.ins;
    screens
      .get()
      .showAlertTip(
        retry,
        () => this.startGame(),
        2,
        L.getLangByKey("lang_affirm"),
        L.getLangByKey("lang_cancel"),
        message,
        L.getLangByKey("lang_tips"),
      );
  }

  /** Starts the game once per launch, whichever login path or late reply gets here first. */
  startGame(): void {
    if (this._started) {
      MDebug.warn("游戏已开始，忽略重复的开始");
      return;
    }
    this._started = true;
    const g = Global.ins;
    void Server.getIp();
    OpManager.ins.setFreeStep("login_10060");
    if (Global.foreignMarket()) {
      startupServices.get().loginAF();
      g.appsflyer_id = startupServices.get().getAppflyerID();
    }
    void Server.correctTime();
    gameStep(1000004);

    const user = UserManager.ins.record;
    const now = coreEnv.now();
    user.user_loginTime = now;
    const reg = Number(user.user_register_time);
    g.newbieType = Number.isFinite(reg) && reg > 0 && Utils.daysDifference(now, reg) === 0 ? 1 : 2;
    user.user_openID = Server.openID;

    if (user.user_lastOnlineTime == null || !Number.isFinite(Number(user.user_lastOnlineTime)))
      user.user_lastOnlineTime = now;
    const offline = now - Number(user.user_lastOnlineTime);
    if (offline > OFFLINE_RECORDED_MS) {
      user.user_offLineTime = offline;
      UserManager.ins.offLineTime = offline;
    }
    this.addIdleTime(offline);
    if (user.isDebugAccount && Number(user.debugOfflineTime)) {
      user.user_offLineTime = Number(user.debugOfflineTime);
      UserManager.ins.offLineTime = Number(user.debugOfflineTime);
      user.debugOfflineTime = 0;
    }

    Server.startLoop();
    coreEnv.frame.once(FIRST_AD_DELAY_MS, this, () => {
      if (user.isFrontFistAd) return;
      user.user_fristAdCDTimes = now + FIRST_AD_SPAN_MS;
      user.isFrontFistAd = true;
    });
    OpManager.ins.login();
    GMManager.initGM();

    startupFeatures.get().createManagers();
    this.initData();
    void SDKManager.ins;
  }

  /** The idle time grows by the offline span, never past the idle table's cap. A clock moved
   *  back gives a negative span, which must not eat idle time already earned. */
  private addIdleTime(offline: number): void {
    if (!DataManager.ctorMap.has("local_idle")) data_bind("local_idle", IdleRecord);
    const idle = DataManager.inst.getDataRecorde("local_idle");
    if (!idle) return;
    const cur = Number(idle.idleTime) || 0;
    let next = cur + Math.max(0, offline);
    const cap = idleCapMs();
    if (cap !== null && next > cap) next = cap;
    idle.idleTime = next;
  }

  /** Counts the launch; a first game gets its starting items and outfit. */
  initData(): void {
    const user = UserManager.ins.record;
    user.gameTimes = (Number(user.gameTimes) || 0) + 1;
    if (user.gameTimes === 1) startupFeatures.get().initFirstGame();
    else startupFeatures.get().initLaterGame();
    startupFeatures.get().checkSkipGuides();
    this.loadMainUI();
  }

  // ---- main menu --------------------------------------------------------------------------------

  /** Main UI packages one after another, then the music and the main menu. */
  loadMainUI(): void {
    const g = Global.ins;
    const ui = uiPort.get();
    const pkg = (url: string) => () => {
      MDebug.log("加载UI包:" + url);
      this.startupSteps.push(url);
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
      () => this.afterMainUI(),
      (e: unknown) => MDebug.error("主界面UI包加载失败", e),
    );
  }

  private afterMainUI(): void {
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
          this.openMainMenu();
        });
      return;
    }
    this.openMainMenu();
  }

  openMainMenu(): void {
    startupServices.get().openMainMenu(() => {
      MDebug.log("主界面打开");
      this.menuOpened = true;
      gameStep(1000006);
      startupFeatures.get().afterMenuOpened();
    });
    this.closeLoading();
  }

  // ---- host life, safe area ---------------------------------------------------------------------

  closeLoading(): void {
    uiPort.get().closeLoadingPanel();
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
    uiPort.get().showLoadFailure(message);
  }
}
onReset("GameInit", () => {
  GameInit.ins = null;
  GameInit.loginHandler = null;
});
