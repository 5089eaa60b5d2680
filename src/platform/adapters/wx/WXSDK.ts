// The WeChat mini-game adapter: the transparent profile button, the bottom banner (a custom
// template banner, with a plain banner re-made every 30 seconds as its fallback), one preloaded
// rewarded video that falls back to a share, interstitials, shares, subscription messages and the
// jump to another mini-game. Everything the host answers comes back on the game loop.
import {
  BaseSDK,
  BuildSettings,
  coreEnv,
  EventManager,
  EventType,
  Global,
  LocalStorage,
  MDebug,
  OpManager,
  Server,
  SoundManager,
  type HostHandler,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { showAuthButton } from "../authButton";
import { onReset } from "../../../engine/Slot";
import { WX_SETTINGS } from "./wxSettings";
import { GameLoopManager } from "./GameLoopManager";
import { WxScene } from "./WxScene";

/** Where the game went to the background last, judged by the next return after a share. */
export const SHARE_HIDE_KEY = "tazel2";
/** A share counts when the player stayed away at least this long. */
export const SHARE_MIN_AWAY_MS = 3000;
/** Subscription messages need this client library or newer. */
export const SUBSCRIBE_MIN_SDK = "2.4.4";
const BANNER_REFRESH_MS = 30_000;

/** The engine's own timer pauses; a world without them (a bare test) simply carries on. */
function engineTimers(run: "pause" | "resume"): void {
  const f = coreEnv.frame as unknown as Partial<Record<"pause" | "resume", () => void>>;
  f[run]?.();
}

/** Compares two dotted version texts part by part as integers: 1, 0 or -1. */
export function compareVersion(first: string, second: string): number {
  const a = String(first ?? "").split(".");
  const b = String(second ?? "").split(".");
  const len = Math.max(a.length, b.length);
  while (a.length < len) a.push("0");
  while (b.length < len) b.push("0");
  for (let i = 0; i < len; i++) {
    const x = parseInt(a[i], 10) || 0;
    const y = parseInt(b[i], 10) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** Shows a banner; a refused show is only logged, the next refresh tries again. */
function showAd(ad: HostAd): void {
  void Promise.resolve(ad.show()).catch((e) => MDebug.warn("广告展示失败:", e));
}

interface HostAd {
  show(): Promise<unknown> | void;
  hide?(): void;
  load?(): Promise<unknown> | void;
  destroy?(): void;
  style?: Record<string, number>;
  onLoad?(fn: Function): void;
  offLoad?(fn?: Function): void;
  onError?(fn: Function): void;
  offError?(fn?: Function): void;
  onClose?(fn: Function): void;
  offClose?(fn?: Function): void;
  onResize?(fn: Function): void;
  onTap?(fn: Function): void;
}

export class WXSDK extends BaseSDK {
  private static _inst: WXSDK | null = null;
  static get inst(): WXSDK {
    return (this._inst ??= new WXSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  systemInfo: any = undefined;
  shortVideo: HostAd | undefined = undefined;
  id_insert = WX_SETTINGS.interstitialUnit;
  id_customBanner100 = WX_SETTINGS.customBannerWide;
  id_customBanner80 = WX_SETTINGS.customBannerNarrow;
  banner: HostAd | undefined = undefined;
  customerBanner: HostAd | undefined = undefined;
  interstitialAd: HostAd | undefined = undefined;
  isShow = false;
  curMenu: string | undefined = undefined;
  ishowIngCustom = false;
  isloadCustom = false;
  isShare = false;
  initShare = false;
  thisObj: unknown = undefined;
  succ: HostHandler | undefined = undefined;
  fail: HostHandler | undefined = undefined;
  autnBtn: any = undefined;

  constructor() {
    super(Global.ins.cfg);
    coreEnv.frame.loop(BANNER_REFRESH_MS, this, this.Refresh);
    this.sdk = Global.ins.platformInst;
    this.systemInfo = this.getSystemInfoSync();
    this.onShare();
    this.createInterstitialAd();
    this.createCustomerBanner();
  }

  getSystemInfoSync(): any {
    try {
      return this.sdk?.getSystemInfoSync?.();
    } catch (e) {
      MDebug.warn("读取系统信息失败:", e);
      return undefined;
    }
  }

  private get windowWidth(): number {
    return Number(this.systemInfo?.windowWidth) || 0;
  }
  private get windowHeight(): number {
    return Number(this.systemInfo?.windowHeight) || 0;
  }
  /** The safe-area bottom when the safe area is known, else the window's bottom edge. */
  private get bottomLine(): number {
    const s = Global.ins.safeArea;
    if (s && s.top != null && s.bottom) return s.bottom;
    return this.windowHeight;
  }

  // ---- the profile button ----------------------------------------------------------------

  override authUserInfo(
    x: number,
    y: number,
    width: number,
    height: number,
  ): Promise<string | true | undefined> {
    return new Promise((resolve) => {
      if (this.autnBtn) {
        this.autnBtn.show();
        resolve(true);
        return;
      }
      if (!this.sdk) return resolve(undefined);
      this.sdk.getSetting({
        success: (res: any) => {
          if (!res?.authSetting?.["scope.userInfo"]) {
            // The answer comes by the notice alone.
            this.ShowAuthUserInfo(x, y, width, height, resolve);
            return;
          }
          this.sdk.getUserInfo({
            success: (info: any) => {
              const u = info?.userInfo ?? {};
              this.userName = u.nickName;
              Global.ins.User_head = u.avatarUrl;
              Global.ins.User_name = u.nickName;
              EventManager.ins.emit(EventType.CREATE_NAME);
              resolve(u.nickName);
            },
            fail: () => resolve(undefined),
          });
        },
        fail: (e: unknown) => MDebug.warn("获取授权设置失败:", e),
      });
    });
  }

  ShowAuthUserInfo(
    x: number,
    y: number,
    w: number,
    h: number,
    deliver: (v: string | undefined) => void = () => {},
  ): void {
    showAuthButton(
      this,
      this.sdk,
      { width: this.windowWidth, height: this.windowHeight },
      { x, y, w, h },
      deliver,
    );
  }

  override hideAuthBtn(): void {
    this.autnBtn?.hide?.();
  }
  override showAuthBtn(): void {
    this.autnBtn?.show?.();
  }

  // ---- the banner ------------------------------------------------------------------------

  override createBannerAd(curMenu: string): void {
    if (this.curMenu) return;
    this.curMenu = curMenu;
    this.isShow = true;
    if (!this.sdk) return;
    this.showCustomerBanner();
  }

  override removeBannerAd(curMenu: string | undefined): void {
    if (curMenu == null || curMenu !== this.curMenu) return;
    this.isShow = false;
    this.hideCustomerBanner();
    this.hideErrorToBanner();
    this.curMenu = undefined;
  }

  showCustomerBanner(): void {
    if (this.customerBanner && this.isloadCustom) {
      this.ishowIngCustom = true;
      showAd(this.customerBanner);
      return;
    }
    this.showErrorToBanner();
    this.createCustomerBanner();
  }

  hideCustomerBanner(): void {
    if (!this.customerBanner) return;
    this.ishowIngCustom = false;
    this.customerBanner.hide?.();
  }

  showErrorToBanner(): void {
    if (this.banner && !this.ishowIngCustom) showAd(this.banner);
    else this.refreshBannerAd();
  }

  hideErrorToBanner(): void {
    if (!this.banner) return;
    this.banner.offLoad?.();
    this.banner.hide?.();
  }

  /** Every 30 seconds a fresh plain banner, wanted or not: its load decides whether it is seen. */
  Refresh(): void {
    if (this.banner) {
      this.banner.destroy?.();
      this.banner = undefined;
    }
    this.refreshBannerAd();
  }

  refreshBannerAd(): void {
    if (!this.sdk) return;
    const ww = this.windowWidth;
    const banner: HostAd = this.sdk.createBannerAd({
      adUnitId: Global.ins.cfg.bannerID,
      style: {
        left: 0,
        top: Number(this.systemInfo?.screenHeight) || this.windowHeight,
        width: Math.max((ww * 2) / 3, 300),
        height: 80,
      },
    });
    this.banner = banner;
    banner.onLoad?.(() => this.onLoad(banner));
    banner.onResize?.((size: any) => this.onResize(banner, size));
    banner.onError?.((err: unknown) => this.onError(banner, err));
  }

  onLoad(banner: HostAd): void {
    if (banner !== this.banner) return;
    if (this.isShow && !this.ishowIngCustom) showAd(banner);
    else banner.hide?.();
  }

  onResize(banner: HostAd, size: { width?: number; height?: number } | undefined): void {
    if (banner !== this.banner || !size || !banner.style) return;
    const w = Number(size.width) || 0;
    const h = Number(size.height) || 0;
    banner.style.left = (this.windowWidth - w) / 2;
    banner.style.top = this.bottomLine - h;
  }

  onError(banner: HostAd, err: unknown): void {
    if (banner === this.banner) {
      banner.destroy?.();
      this.banner = undefined;
    }
    MDebug.warn("banner error:", err);
  }

  createCustomerBanner(): void {
    if (!this.sdk) return;
    if (!this.systemInfo) {
      this.systemInfo = this.getSystemInfoSync();
      return;
    }
    const ww = this.windowWidth;
    const wide = Number(this.systemInfo.screenWidth) >= 360;
    const ad: HostAd = this.sdk.createCustomAd({
      adUnitId: wide ? this.id_customBanner100 : this.id_customBanner80,
      adIntervals: 30,
      style: wide
        ? { left: (ww - 360) / 2, top: this.bottomLine - 106 }
        : { left: (ww - 288) / 2, top: this.bottomLine - 85 },
    });
    this.customerBanner = ad;
    ad.onLoad?.(() => {
      if (ad !== this.customerBanner) return;
      this.isloadCustom = true;
      if (this.isShow) {
        this.ishowIngCustom = true;
        showAd(ad);
        this.hideErrorToBanner();
      } else {
        this.ishowIngCustom = false;
        ad.hide?.();
      }
    });
    ad.onError?.((err: any) => {
      MDebug.warn("原生加载出错:" + err?.errCode + ":" + err?.errMsg);
      if (ad !== this.customerBanner) return;
      ad.destroy?.();
      this.customerBanner = undefined;
    });
  }

  // ---- the rewarded video ----------------------------------------------------------------

  private makeVideo(): HostAd | undefined {
    if (!this.sdk) return undefined;
    const ad: HostAd = this.sdk.createRewardedVideoAd({ adUnitId: this.videos[0], multiton: true });
    this.videoInstances[0] = ad;
    return ad;
  }

  override createVideo(): void {
    if (this.videoInstances[0]) return;
    const ad = this.makeVideo();
    if (!ad) return;
    const loaded = () => ad.offLoad?.(loaded);
    ad.onLoad?.(loaded);
    ad.onError?.(() => {});
    ad.onClose?.(() => {});
    void Promise.resolve(ad.load?.()).catch(() => {});
  }

  /** Shows the video; a refused show gets one reload and one more show. */
  private showVideo(ad: HostAd, onError: (e: unknown) => void): void {
    Promise.resolve(ad.show()).catch(() =>
      Promise.resolve(ad.load?.())
        .then(() => ad.show())
        .catch(onError),
    );
  }

  override playVideo(
    thisObj: unknown,
    succ: HostHandler,
    fail: HostHandler,
    _source: number | string = 0,
  ): void {
    SoundManager.ins.PauseMusic();
    engineTimers("pause");
    MDebug.log("暂停计时器");
    // One play ends with exactly one outcome, however the host reports it.
    let settled = false;
    const once = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    const onClose = (res: any) => {
      ad?.offClose?.(onClose);
      once(() => {
        engineTimers("resume");
        SoundManager.ins.ResumeMusic();
        screens.get().hideLoading();
        void Server.correctTime().then(() => {
          if (res?.isEnded) succ.call(thisObj);
          else fail.call(thisObj);
        });
      });
    };
    const onError = (e: unknown) => {
      ad?.offError?.(onError);
      ad?.offClose?.(onClose);
      once(() => {
        MDebug.log("恢复计时器", e);
        engineTimers("resume");
        screens.get().hideLoading();
        this.shareInstead(thisObj, succ, fail);
      });
    };
    let ad = this.videoInstances[0] as HostAd | undefined;
    this.shortVideo = ad;
    if (ad) {
      ad.offError?.();
      ad.offClose?.();
      ad.onError?.(onError);
      ad.onClose?.(onClose);
      this.showVideo(ad, onError);
      return;
    }
    ad = this.makeVideo();
    this.shortVideo = ad;
    if (!ad) {
      onError(new Error("no host"));
      return;
    }
    const made = ad;
    const loaded = () => {
      made.offLoad?.(loaded);
      this.showVideo(made, onError);
    };
    made.onLoad?.(loaded);
    made.onError?.(onError);
    made.onClose?.(onClose);
    void Promise.resolve(made.load?.()).catch(() => {});
  }

  // ---- shares ----------------------------------------------------------------------------

  override share(thisObj: unknown, succ?: HostHandler, fail?: HostHandler): void {
    this.startShare(thisObj, succ, fail, true);
  }

  /** A video that could not play: the share's judgement is the play's one outcome, so the failure
   *  does not run before it (only without a host, where no judgement can come). */
  private shareInstead(thisObj: unknown, succ: HostHandler, fail: HostHandler): void {
    this.startShare(thisObj, succ, fail, !this.sdk);
  }

  private startShare(
    thisObj: unknown,
    succ: HostHandler | undefined,
    fail: HostHandler | undefined,
    failNow: boolean,
  ): void {
    this.thisObj = thisObj;
    this.succ = succ;
    this.fail = fail;
    engineTimers("resume");
    SoundManager.ins.ResumeMusic();
    screens.get().showBuoyancyTips("暂无视频，请稍后再试");
    if (failNow) fail?.call(thisObj);
    if (!this.sdk) return;
    this.isShare = true;
    const g = Global.ins;
    this.sdk.shareAppMessage({ title: g.shareTitle, imageUrl: g.shareImg, imageUrlId: g.shareImgID });
    if (this.initShare) return;
    this.initShare = true;
    this.sdk.onHide(() => LocalStorage.setItem(SHARE_HIDE_KEY, coreEnv.now()));
    this.sdk.onShow(() => this.judgeShare());
  }

  /** The first return to the game after a share decides it: long enough away counts as shared. */
  private judgeShare(): void {
    engineTimers("resume");
    SoundManager.ins.ResumeMusic();
    if (!this.isShare) return;
    this.isShare = false;
    const left = Number(LocalStorage.getItem(SHARE_HIDE_KEY));
    if (!left) return;
    const away = coreEnv.now() - left;
    LocalStorage.removeItem(SHARE_HIDE_KEY);
    const { thisObj, succ, fail } = this;
    void Server.correctTime().then(() => {
      if (away >= SHARE_MIN_AWAY_MS) {
        succ?.call(thisObj);
      } else {
        fail?.call(thisObj);
        screens.get().showBuoyancyTips("分享失败");
      }
    });
  }

  override onShare(): void {
    if (!this.sdk) return;
    const g = Global.ins;
    this.sdk.onShareAppMessage?.(() => ({
      title: g.shareTitle,
      imageUrl: g.shareImg,
      imageUrlId: g.shareImgID,
      success: () => engineTimers("resume"),
      fail: () => engineTimers("resume"),
    }));
  }

  // ---- interstitials ---------------------------------------------------------------------

  override createInterstitialAd(): void {
    if (this.interstitialAd || !this.sdk) return;
    const ad: HostAd = this.sdk.createInterstitialAd({ adUnitId: this.id_insert });
    this.interstitialAd = ad;
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
    };
    const onError = (err: unknown) => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      MDebug.warn("创建wx插屏广告出错:", err);
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    void Promise.resolve(ad.load?.()).catch(() => {});
  }

  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    if (!this.sdk) return;
    const existed = this.interstitialAd;
    if (!existed) this.createInterstitialAd();
    const ad = this.interstitialAd;
    if (!ad) return;
    const closed = () => {
      ad.offClose?.(closed);
      onClose.call(thisObj);
      if (existed) void Promise.resolve(ad.load?.()).catch(() => {});
    };
    ad.onClose?.(closed);
    if (existed) {
      void Promise.resolve(ad.show()).catch((e) => MDebug.warn("插屏展示失败:", e));
      return;
    }
    const shown = () => {
      ad.offLoad?.(shown);
      void Promise.resolve(ad.show()).catch((e) => MDebug.warn("插屏展示失败:", e));
    };
    ad.onLoad?.(shown);
  }

  // ---- subscriptions ---------------------------------------------------------------------

  override subscribeAppMsg(tpType: string, thisObj?: unknown, succ?: HostHandler, fail?: HostHandler): void {
    if (!this.sdk) return;
    if (!this.systemInfo) {
      this.systemInfo = this.getSystemInfoSync();
      return;
    }
    const kind = Number(tpType);
    if (Server.sub[kind]) return;
    if (compareVersion(this.systemInfo.SDKVersion, SUBSCRIBE_MIN_SDK) < 0) return;
    const tmpl = WX_SETTINGS.subscribeTemplates[kind];
    if (!tmpl) {
      MDebug.warn("没有订阅模板:", tpType);
      return;
    }
    this.sdk.requestSubscribeMessage({
      tmplIds: [tmpl],
      success: (res: any) => {
        if (res?.[tmpl] === "accept") {
          succ?.call(thisObj);
          void Server.addToSub(kind);
        } else fail?.call(thisObj);
      },
      fail: (e: unknown) => {
        MDebug.warn("订阅失败:", e);
        fail?.call(thisObj);
      },
    });
  }

  /** The game server judges the text; the host's own check would need the token it keeps. */
  override msgCheck(text: string, handler: (ok: boolean) => void): void {
    void Server.checkText(text).then(handler);
  }

  // ---- the game-club button -------------------------------------------------------------

  override layGameClub(x: number, y: number, w: number, h: number): void {
    GameLoopManager.inst.Show(x, y, w, h);
  }
  override hideGameClub(): void {
    GameLoopManager.inst.Hide();
  }
  /** After a guide: back only if the menu asked for it since the guide hid it. */
  override showGameClub(): void {
    if (GameLoopManager.inst.showBtn) GameLoopManager.inst.Show();
  }

  override startStayTimes(): void {
    WxScene.ins.startTimer();
  }

  // ---- the jump to another game ----------------------------------------------------------

  override skipGame(key: unknown, source: string): void {
    const text = source + "_0";
    OpManager.ins.skipGameEvent(text);
    if (!this.sdk) return;
    this.sdk.navigateToMiniProgram({
      appId: key,
      // Ordinary players cannot open a target's trial version: only development builds ask for it.
      envVersion: BuildSettings.devTools ? "trial" : "release",
      success: () => {
        MDebug.log("跳转成功:" + source);
        OpManager.ins.skipGameEvent(text);
      },
      fail: () => {
        MDebug.log("跳转失败:" + source);
        OpManager.ins.skipGameEvent(text);
      },
    });
  }
}
onReset("WXSDK", WXSDK);
