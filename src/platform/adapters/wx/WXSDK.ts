// The WeChat mini-game adapter: the transparent profile button, the bottom banner (a custom
// template banner, with a plain banner re-made every 30 seconds as its fallback), one preloaded
// rewarded video that falls back to a share, interstitials, shares, subscription messages and the
// jump to another mini-game. Everything the host answers comes back on the game loop.
import {
  BuildSettings,
  coreEnv,
  Global,
  LocalStorage,
  MDebug,
  OpManager,
  Server,
  SoundManager,
  type HostHandler,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import * as chat from "../chatHost";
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

type HostAd = chat.ChatHostAd;

export class WXSDK extends chat.ChatHostSDK {
  private static _inst: WXSDK | null = null;
  static get inst(): WXSDK {
    return (this._inst ??= new WXSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  shortVideo: HostAd | undefined = undefined;
  id_insert = WX_SETTINGS.interstitialUnit;
  id_customBanner100 = WX_SETTINGS.customBannerWide;
  id_customBanner80 = WX_SETTINGS.customBannerNarrow;
  customerBanner: HostAd | undefined = undefined;
  ishowIngCustom = false;
  isloadCustom = false;
  initShare = false;

  constructor() {
    super(Global.ins.cfg);
    coreEnv.frame.loop(BANNER_REFRESH_MS, this, this.Refresh);
    this.sdk = Global.ins.platformInst;
    this.systemInfo = this.getSystemInfoSync();
    this.onShare();
    this.createInterstitialAd();
    this.createCustomerBanner();
  }

  protected readonly hostName = "wx";

  getSystemInfoSync(): any {
    return chat.readSystemInfo(this.sdk);
  }

  private get bottomLine(): number {
    return chat.bottomLine(this.windowHeight);
  }

  protected profileReadFailed(resolve: (v: undefined) => void): void {
    resolve(undefined);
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
    const banner = chat.makeBottomBanner(
      this.sdk,
      this.systemInfo,
      Math.max((this.windowWidth * 2) / 3, 300),
    );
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

  override playVideo(
    thisObj: unknown,
    succ: HostHandler,
    fail: HostHandler,
    _source: number | string = 0,
  ): void {
    SoundManager.ins.PauseMusic();
    chat.engineTimers("pause");
    MDebug.log("暂停计时器");
    // One play ends with exactly one outcome, however the host reports it.
    const once = chat.oneOutcome();
    const onClose = (res: any) => {
      ad?.offClose?.(onClose);
      once(() => {
        chat.engineTimers("resume");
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
        chat.engineTimers("resume");
        screens.get().hideLoading();
        this.shareInstead(thisObj, succ, fail);
      });
    };
    let ad = this.videoInstances[0] as HostAd | undefined;
    this.shortVideo = ad;
    if (ad) {
      chat.relisten(ad, onError, onClose);
      chat.showVideoOnce(ad, onError);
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
      chat.showVideoOnce(made, onError);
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
    chat.engineTimers("resume");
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
    chat.engineTimers("resume");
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
      success: () => chat.engineTimers("resume"),
      fail: () => chat.engineTimers("resume"),
    }));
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
      ...chat.subscribeAnswers(tmpl, kind, thisObj, succ, fail, "订阅失败:"),
    });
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
