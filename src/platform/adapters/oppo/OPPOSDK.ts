// The OPPO mini-game adapter. Banners and interstitials are native advertisement cards the game
// draws itself (the host's own banner is not used); rewarded videos play with the music left on;
// a native icon fills list rows once the guide's setting 37 is done; the host's game portal serves
// as cross-promotion from the platform version that has it. Every host answer arrives on the game
// loop.
import { BaseSDK, coreEnv, Global, hostPolicy, MDebug, SDKManager, type HostHandler } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import * as native from "../nativeAds";
import { judgeClose, LatestPlay, oneOutcome } from "../videoPlay";
import { GAME_PORTAL_MIN_VERSION, OPPO_SETTINGS } from "./oppoSettings";

const LIST_RELOAD_MS = 60_000;
const FIRST_ICON_MS = 10_000;
const ICON_RELOAD_MS = 60_000;
/** The guide setting after which the native icon is offered. */
const ICON_GUIDE = 37;

/** A list row's view objects, as far as the icon needs them. */
interface IconButton {
  onClick?(caller: unknown, fn: Function, args?: unknown[]): void;
  offClick?(caller: unknown, fn: Function): void;
}

type HostAd = native.NativeHostAd;

export class OPPOSDK extends BaseSDK {
  private static _inst: OPPOSDK | null = null;
  static get inst(): OPPOSDK {
    return (this._inst ??= new OPPOSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  nativeID = OPPO_SETTINGS.nativeID;
  interNative = OPPO_SETTINGS.interNative;
  gridID = OPPO_SETTINGS.gridID;
  id_nativeIcon = OPPO_SETTINGS.id_nativeIcon;

  nativeAd: HostAd | undefined = undefined;
  nativeAdList: native.NativeAdEntry[] = [];
  isShowNative = false;
  curPosition = 0;

  interNativeAd: HostAd | undefined = undefined;
  interNativeList: native.NativeAdEntry[] = [];
  isShowInter = false;
  interstitialAdThisObj: unknown = undefined;
  interstitialAdCloseFunc: HostHandler | undefined = undefined;

  videoAd: HostAd | undefined = undefined;
  gamePortalAd: HostAd | undefined = undefined;
  showHamePortalAd = false;
  ad_nativeIcon: HostAd | undefined = undefined;

  /** The banner list's reply listener of the latest load: one reply is handled once. */
  private _nativeReply: Function | undefined = undefined;
  /** The video object listens for the latest request only. */
  private readonly _video = new LatestPlay();

  constructor() {
    super(Global.ins.cfg);
    this.sdk = Global.ins.platformInst;
    this.createNativeAd(0);
    this.createInterNative();
    coreEnv.frame.once(FIRST_ICON_MS, this, this.createNativeIconAd);
    coreEnv.frame.loop(LIST_RELOAD_MS, this, this.reloadNativeAd);
    this.createGamePortalAd();
  }

  // ---- banner cards ------------------------------------------------------------------------

  /** The periodic reload keeps the position the last request gave. */
  private reloadNativeAd(): void {
    this.createNativeAd(-1);
  }

  /** Loads the banner list; a card still wanted is opened or refilled with its first entry. */
  createNativeAd(position = 0): void {
    if (position >= 0) this.curPosition = position;
    this.nativeAdList = [];
    if (!this.sdk) return;
    try {
      this.nativeAd ??= this.sdk.createNativeAd({ adUnitId: this.nativeID }) as HostAd;
    } catch (e) {
      MDebug.warn("原生广告创建失败:", e);
      return;
    }
    const ad = this.nativeAd;
    ad.offError?.();
    ad.onError?.((e: unknown) => MDebug.warn("原生banner加载出错:", e));
    if (this._nativeReply) ad.offLoad?.(this._nativeReply);
    const reply = (res: unknown) => {
      ad.offLoad?.(reply);
      if (this._nativeReply === reply) this._nativeReply = undefined;
      this.nativeAdList = native.adEntries(res);
      const first = this.nativeAdList[0];
      if (this.isShowNative && first) this.openBanner(first);
    };
    this._nativeReply = reply;
    ad.onLoad?.(reply);
    native.quietly("原生banner加载失败", ad.load?.());
  }

  private openBanner(entry: native.NativeAdEntry): void {
    native.openCard({
      entry,
      reportTo: this.nativeAd,
      image: native.cardImage(entry, true),
      owner: this,
      onClose: this.closeNattiveAd,
      onClick: this.createNativeAd,
      type: 0,
      position: this.curPosition,
    });
  }

  override showNativeAd(position = 0): void {
    this.curPosition = position;
    this.isShowNative = true;
    const first = this.nativeAdList[0];
    if (native.hasImage(first)) this.openBanner(first);
    else this.createNativeAd(position);
  }

  override hideNativeAd(): void {
    this.isShowNative = false;
    native.closeCard();
  }

  /** The player closed the card: none is wanted until the next request, back at position 0. */
  closeNattiveAd(): void {
    this.isShowNative = false;
    this.createNativeAd(0);
  }

  override reportNativeBanner(adid: string): void {
    this.nativeAd?.reportAdClick?.({ adId: adid });
    this.nativeAdList = [];
  }

  // ---- interstitial cards ------------------------------------------------------------------

  /** Shown only while the server allows it: without a card the facade's close handler does not
   *  run, so no cooldown starts. */
  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    this.interstitialAdThisObj = thisObj;
    this.interstitialAdCloseFunc = onClose;
    if (Global.ins.showAdCtrl) this.showInterNativeAd();
  }

  showInterNativeAd(): void {
    this.isShowInter = true;
    const first = this.interNativeList[0];
    if (native.hasImage(first)) {
      this.openInter(first);
      return;
    }
    if (this.interNativeAd) this.loadInter(this.interNativeAd);
    else this.createInterNative();
  }

  /** The facade's cooldown starts as the card opens. */
  private openInter(entry: native.NativeAdEntry): void {
    const close = this.interstitialAdCloseFunc;
    const owner = this.interstitialAdThisObj;
    this.interstitialAdCloseFunc = undefined;
    try {
      close?.call(owner);
    } catch (e) {
      MDebug.error("插屏关闭回调出错", e);
    }
    native.openCard({
      entry,
      reportTo: this.interNativeAd,
      image: native.cardImage(entry),
      owner: this,
      onClose: this.closeInterNattiveAd,
      onClick: this.createInterNative,
      type: 1,
    });
    this.isShowInter = false;
  }

  /** A fresh interstitial object and its list; a card waited for opens when the reply comes. */
  createInterNative(): void {
    this.interNativeList = [];
    if (!this.sdk) return;
    const old = this.interNativeAd;
    this.interNativeAd = undefined;
    try {
      old?.destroy?.();
    } catch (e) {
      MDebug.warn("原生插屏销毁失败:", e);
    }
    try {
      this.interNativeAd = this.sdk.createNativeAd({ adUnitId: this.interNative }) as HostAd;
    } catch (e) {
      MDebug.warn("原生插屏创建失败:", e);
      return;
    }
    this.interNativeAd.onError?.((e: unknown) => MDebug.warn("原生插屏加载出错:", e));
    this.loadInter(this.interNativeAd);
  }

  private loadInter(ad: HostAd): void {
    const reply = (res: unknown) => {
      ad.offLoad?.(reply);
      if (ad !== this.interNativeAd) return;
      this.interNativeList = native.adEntries(res);
      const first = this.interNativeList[0];
      if (this.isShowInter && first) this.openInter(first);
    };
    ad.offLoad?.();
    ad.onLoad?.(reply);
    native.quietly("原生插屏加载失败", ad.load?.());
  }

  closeInterNattiveAd(): void {
    this.isShowInter = false;
    this.createInterNative();
  }

  override reportInter(adid: string): void {
    this.interNativeAd?.reportAdClick?.({ adId: adid });
    this.interNativeList = [];
  }

  // ---- rewarded video ----------------------------------------------------------------------

  /** One video, answered once and only for this request; the music plays on. */
  override playVideo(thisObj: unknown, succ: HostHandler, fail: HostHandler): void {
    const once = oneOutcome(() => screens.get().hideLoading());
    const failed = () =>
      once(() => {
        fail.call(thisObj);
        screens.get().showBuoyancyTips("暂无广告，请稍后再试!");
      });
    if (!this.sdk) {
      failed();
      return;
    }
    try {
      this.videoAd ??= this.sdk.createRewardedVideoAd({ adUnitId: this.videos[0] }) as HostAd;
    } catch (e) {
      MDebug.warn("激励视频创建失败:", e);
      failed();
      return;
    }
    this._video.start(
      this.videoAd,
      (res) => once(() => judgeClose(res, thisObj, succ, fail, "广告未看完，不满足领取条件")),
      (e) => {
        MDebug.warn("激励视频出错:", e);
        failed();
      },
      "",
    );
  }

  // ---- native icon -------------------------------------------------------------------------

  /** Loads the icon advertisement every 60 s, once the guide's setting 37 is done. */
  createNativeIconAd(): void {
    coreEnv.frame.once(ICON_RELOAD_MS, this, this.createNativeIconAd);
    if (!hostPolicy.get().guideComplete(ICON_GUIDE)) return;
    this.resetIcon();
    if (!this.sdk) return;
    let ad: HostAd;
    try {
      ad = this.sdk.createNativeAd({ adUnitId: this.id_nativeIcon }) as HostAd;
    } catch (e) {
      MDebug.warn("原生icon创建失败:", e);
      return;
    }
    this.ad_nativeIcon = ad;
    ad.onLoad?.((res: unknown) => {
      if (ad !== this.ad_nativeIcon) return;
      const first = native.adEntries(res)[0];
      const icon = !!first?.iconUrlList[0];
      const image = !!first?.imgUrlList[0];
      const facade = SDKManager.ins;
      if (icon || image) facade.nativeIconAdLoaded = icon && image ? 3 : icon ? 1 : 2;
      facade.nativeIconAdRes = res;
    });
    ad.onError?.((e: { errCode?: unknown; errMsg?: unknown } | undefined) => {
      MDebug.warn("原生icon加载出错:" + e?.errCode + ":" + e?.errMsg);
      if (ad === this.ad_nativeIcon) this.resetIcon();
    });
    native.quietly("原生icon加载失败", ad.load?.());
  }

  private resetIcon(): void {
    const old = this.ad_nativeIcon;
    this.ad_nativeIcon = undefined;
    try {
      old?.destroy?.();
    } catch (e) {
      MDebug.warn("原生icon销毁失败:", e);
    }
    SDKManager.ins.nativeIconAdLoaded = 0;
    SDKManager.ins.nativeIconAdRes = undefined;
  }

  /** Fills a row's icon (or, for a task row, its image) and makes its taps report a click. */
  override nativeIconAd(_btn: unknown, _icon: unknown, _isTack = false): void {
    const facade = SDKManager.ins;
    if (!facade.nativeIconAdLoaded) return;
    const res = facade.nativeIconAdRes;
    const first = native.adEntries(res)[0];
    if (!first) return;
    const loader = _icon as { url?: string } | null;
    if (loader) loader.url = (_isTack ? first.imgUrlList[0] : first.iconUrlList[0]) ?? "";
    const btn = _btn as IconButton | null;
    btn?.offClick?.(this, this.onIconClick);
    btn?.onClick?.(this, this.onIconClick, [res]);
    this.ad_nativeIcon?.reportAdShow?.({ adId: first.adId });
  }

  onIconClick(res: unknown): void {
    const first = native.adEntries(res)[0];
    if (first) this.ad_nativeIcon?.reportAdClick?.({ adId: first.adId });
  }

  // ---- game portal -------------------------------------------------------------------------

  private get platformVersionCode(): number {
    try {
      return Number(this.sdk?.getSystemInfoSync?.()?.platformVersionCode) || 0;
    } catch {
      return 0;
    }
  }

  /** Makes and loads a portal (only from the platform version that has one); a show waiting for
   *  it runs once it has loaded. */
  createGamePortalAd(): void {
    if (!this.sdk || this.platformVersionCode < GAME_PORTAL_MIN_VERSION) return;
    let ad: HostAd;
    try {
      ad = this.sdk.createGamePortalAd({ adUnitId: this.gridID }) as HostAd;
    } catch (e) {
      MDebug.warn("互推盒子创建失败:", e);
      return;
    }
    this.gamePortalAd = ad;
    const loaded = () => {
      ad.offLoad?.(loaded);
      if (this.showHamePortalAd && ad === this.gamePortalAd) this.showPortal(ad);
    };
    ad.onLoad?.(loaded);
    ad.onError?.((e: unknown) => MDebug.warn("互推盒子出错:", e));
    ad.onClose?.(() => this.portalClosed(ad));
    void Promise.resolve(ad.load?.()).catch(() => {});
  }

  override showGamePortalAd(): void {
    this.showHamePortalAd = true;
    if (this.gamePortalAd) this.showPortal(this.gamePortalAd);
    else this.createGamePortalAd();
  }

  private showPortal(ad: HostAd): void {
    void Promise.resolve(ad.show?.()).catch((e: { errCode?: unknown; errMsg?: unknown } | undefined) => {
      MDebug.warn("互推盒子展示失败:" + e?.errCode + ":" + e?.errMsg);
      if (ad !== this.gamePortalAd) return;
      this.dropPortal(ad);
      this.createGamePortalAd();
    });
  }

  private dropPortal(ad: HostAd): void {
    ad.offLoad?.();
    ad.offError?.();
    ad.offClose?.();
    this.gamePortalAd = undefined;
  }

  /** A closed portal is let go and one fresh portal is made ready, not shown. */
  private portalClosed(ad: HostAd): void {
    if (ad !== this.gamePortalAd) return;
    this.showHamePortalAd = false;
    this.dropPortal(ad);
    let destroyed: unknown;
    try {
      destroyed = ad.destroy?.();
    } catch (e) {
      MDebug.warn("互推盒子销毁失败:", e);
    }
    void Promise.resolve(destroyed)
      .catch(() => {})
      .then(() => {
        if (!this.gamePortalAd) this.createGamePortalAd();
      });
  }

  // ---- leaving -----------------------------------------------------------------------------

  override exitGame(): void {
    native.leaveGame(this.sdk);
  }
}
onReset("OPPOSDK", OPPOSDK);
