// The vivo mini-game adapter. Banners and interstitials are native advertisement cards the game
// draws itself when the host has delivered native advertisements; otherwise the host's banner and
// a custom (template) advertisement over a dimming layer stand in. Rewarded videos pause the music
// while they play. Every host answer arrives on the game loop.
import { BaseSDK, coreEnv, Global, hostPolicy, MDebug, SoundManager, type HostHandler } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { UiGraph, UiRoot } from "../../../gui";
import * as native from "../nativeAds";
import { judgeClose, LatestPlay, oneOutcome } from "../videoPlay";
import { VIVO_SETTINGS } from "./vivoSettings";

const LIST_RELOAD_MS = 60_000;
/** The guide setting before which no interstitial of any kind shows. */
const INTER_GUIDE = 37;
/** The host banner at position 1 sits this far above the window's bottom edge. */
const RAISED_BANNER = 300;
/** The dimming layer behind a custom interstitial: above every screen. */
const MASK = { width: 1500, height: 2500, color: "#000000", alpha: 0.4, order: 2000 };

type HostAd = native.NativeHostAd;

export class VIVOSDK extends BaseSDK {
  private static _inst: VIVOSDK | null = null;
  static get inst(): VIVOSDK {
    return (this._inst ??= new VIVOSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  windowWidth = 0;
  windowHeight = 0;
  id_nativeBanner = VIVO_SETTINGS.id_nativeBanner;
  id_nativeInter = VIVO_SETTINGS.id_nativeInter;
  id_custom3 = VIVO_SETTINGS.id_custom3;

  banner: HostAd | undefined = undefined;
  ad_nativeBanner: HostAd | undefined = undefined;
  nativeBannerList: native.NativeAdEntry[] = [];
  isShowNativeBanner = false;
  /** The position of the last banner request. */
  curPosition = 0;

  ad_nativeInter: HostAd | undefined = undefined;
  nativeInterList: native.NativeAdEntry[] = [];
  isShowNativeInter = false;
  m_mask: UiGraph | undefined = undefined;
  videoAd: HostAd | undefined = undefined;

  /** The facade's close handler of the interstitial on screen, run when the host reports it closed. */
  private _interClose: { thisObj: unknown; fn: HostHandler } | undefined = undefined;
  private readonly _replies: { banner?: Function; inter?: Function } = {};
  private readonly _video = new LatestPlay();
  /** Native lists without a unit id, already logged. */
  private readonly _noUnit = new Set<string>();

  constructor() {
    super(Global.ins.cfg);
    this.sdk = Global.ins.platformInst;
    try {
      const info = this.sdk?.getSystemInfoSync?.();
      this.windowWidth = Number(info?.windowWidth) || 0;
      this.windowHeight = Number(info?.windowHeight) || 0;
    } catch (e) {
      MDebug.warn("读取系统信息失败:", e);
    }
    MDebug.log("vivo窗口:" + this.windowWidth + "x" + this.windowHeight);
    this.createNativeBanner();
    this.createNativeInter();
  }

  /** A native list's host object, made on first use; none without a unit id (logged once). */
  private nativeObject(
    kind: "banner" | "inter",
    unit: string,
    existing: HostAd | undefined,
  ): HostAd | undefined {
    if (existing) return existing;
    if (!unit) {
      if (!this._noUnit.has(kind)) MDebug.warn("vivo原生广告没有广告位id，不请求:" + kind);
      this._noUnit.add(kind);
      return undefined;
    }
    if (!this.sdk) return undefined;
    try {
      return this.sdk.createNativeAd({ adUnitId: unit }) as HostAd;
    } catch (e) {
      MDebug.warn("vivo原生广告创建失败:", e);
      return undefined;
    }
  }

  /** Loads a list; its one reply (the latest load's) goes to `take`. */
  private loadList(kind: "banner" | "inter", ad: HostAd, take: (list: native.NativeAdEntry[]) => void): void {
    const prev = this._replies[kind];
    if (prev) ad.offLoad?.(prev);
    const reply = (res: unknown) => {
      ad.offLoad?.(reply);
      if (this._replies[kind] === reply) this._replies[kind] = undefined;
      take(native.adEntries(res));
    };
    this._replies[kind] = reply;
    ad.onLoad?.(reply);
    native.quietly("vivo原生广告加载失败", ad.load?.());
  }

  // ---- banner cards and the host banner ----------------------------------------------------

  createNativeBanner(): void {
    this.nativeBannerList = [];
    coreEnv.frame.clear(this, this.createNativeBanner);
    const ad = (this.ad_nativeBanner = this.nativeObject(
      "banner",
      this.id_nativeBanner,
      this.ad_nativeBanner,
    ));
    if (!ad) return;
    coreEnv.frame.once(LIST_RELOAD_MS, this, this.createNativeBanner);
    this.loadList("banner", ad, (list) => {
      this.nativeBannerList = list;
      if (this.isShowNativeBanner && list[0]) this.openBanner(list[0]);
    });
  }

  private openBanner(entry: native.NativeAdEntry): void {
    native.openCard({
      entry,
      reportTo: this.ad_nativeBanner,
      image: native.cardImage(entry),
      owner: this,
      onClose: this.closeNativeBanner,
      onClick: this.createNativeBanner,
      type: 0,
      position: this.curPosition,
    });
  }

  override showNativeBanner(position = 0): void {
    this.curPosition = position;
    this.isShowNativeBanner = true;
    const first = this.nativeBannerList[0];
    if (native.hasImage(first)) this.openBanner(first);
    else this.showBanner(position);
  }

  /** The host's own banner, when no card is ready; it ends the wish for a card. */
  showBanner(position = 0): void {
    this.removeBannerAd(undefined);
    if (!this.sdk) return;
    const opts: Record<string, unknown> = { posId: Global.ins.cfg.bannerID, adIntervals: 30 };
    if (position === 1) opts.style = { top: this.windowHeight - RAISED_BANNER };
    let banner: HostAd;
    try {
      banner = this.sdk.createBannerAd(opts) as HostAd;
    } catch (e) {
      MDebug.warn("vivo banner创建失败:", e);
      return;
    }
    this.banner = banner;
    banner.onLoad?.(() => {
      if (banner === this.banner) native.quietly("vivo banner展示失败", banner.show?.());
    });
    banner.onError?.((e: unknown) => {
      MDebug.warn("vivo banner出错:", e);
      if (banner === this.banner) this.removeBannerAd(undefined);
    });
  }

  /** Any screen's hide removes both the host banner and the card screen. */
  override removeBannerAd(_curMenu: string | undefined): void {
    const banner = this.banner;
    this.banner = undefined;
    if (banner) {
      try {
        banner.hide?.();
        banner.destroy?.();
      } catch (e) {
        MDebug.warn("vivo banner销毁失败:", e);
      }
    }
    this.hideNativeBanner();
  }

  hideNativeBanner(): void {
    this.isShowNativeBanner = false;
    native.closeCard();
  }

  closeNativeBanner(): void {
    this.isShowNativeBanner = false;
    this.createNativeBanner();
  }

  override reportNativeBanner(adid: string): void {
    this.ad_nativeBanner?.reportAdClick?.({ adId: adid });
    this.nativeBannerList = [];
  }

  // ---- interstitials -----------------------------------------------------------------------

  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    if (!hostPolicy.get().guideComplete(INTER_GUIDE)) return;
    this._interClose = { thisObj, fn: onClose };
    this.showNativeInter();
  }

  /** The host reported the card or the advertisement closed: the facade's cooldown starts. */
  private interClosed(): void {
    const c = this._interClose;
    this._interClose = undefined;
    try {
      c?.fn.call(c.thisObj);
    } catch (e) {
      MDebug.error("插屏关闭回调出错", e);
    }
  }

  showNativeInter(): void {
    this.isShowNativeInter = true;
    const first = this.nativeInterList[0];
    if (native.hasImage(first)) this.openInter(first);
    else this.showInsert();
  }

  private openInter(entry: native.NativeAdEntry): void {
    native.openCard({
      entry,
      reportTo: this.ad_nativeInter,
      image: native.cardImage(entry),
      owner: this,
      onClose: this.closeNativeInter,
      onClick: this.createNativeInter,
      type: 1,
      position: 0,
    });
  }

  createNativeInter(): void {
    this.nativeInterList = [];
    const ad = (this.ad_nativeInter = this.nativeObject("inter", this.id_nativeInter, this.ad_nativeInter));
    if (!ad) return;
    coreEnv.frame.once(LIST_RELOAD_MS, this, this.createNativeInter);
    this.loadList("inter", ad, (list) => {
      this.nativeInterList = list;
      if (this.isShowNativeInter && list[0]) this.openInter(list[0]);
    });
  }

  closeNativeInter(): void {
    coreEnv.frame.clear(this, this.createNativeInter);
    this.isShowNativeInter = false;
    this.interClosed();
    this.createNativeInter();
  }

  override reportInter(adid: string): void {
    this.ad_nativeInter?.reportAdClick?.({ adId: adid });
    this.nativeInterList = [];
  }

  /** The custom advertisement as the interstitial, over one dimming layer while it shows. */
  showInsert(): void {
    if (!this.sdk) return;
    let ad: HostAd;
    try {
      ad = this.sdk.createCustomAd({ posId: this.id_custom3, style: { top: 450 } }) as HostAd;
    } catch (e) {
      MDebug.warn("vivo原生模板创建失败:", e);
      return;
    }
    ad.onError?.((e: unknown) => MDebug.warn("vivo原生模板出错:", e));
    ad.onClose?.(() => {
      this.removeMask();
      this.interClosed();
    });
    void Promise.resolve(ad.show?.()).then(
      () => this.addMask(),
      (e: unknown) => MDebug.warn("vivo原生模板展示失败:", e),
    );
  }

  private addMask(): void {
    if (this.m_mask) return;
    const mask = new UiGraph();
    mask.setSize(MASK.width, MASK.height);
    mask.drawRect(0, MASK.color, MASK.color);
    mask.alpha = MASK.alpha;
    mask.sortingOrder = MASK.order;
    UiRoot.inst.addChild(mask);
    this.m_mask = mask;
  }

  private removeMask(): void {
    const mask = this.m_mask;
    this.m_mask = undefined;
    if (!mask) return;
    mask.removeFromParent();
    mask.dispose();
  }

  // ---- rewarded video ----------------------------------------------------------------------

  /** One video with the music paused, answered once and only for this request. A host error
   *  answers the failure handler too, so the caller never waits for nothing. */
  override playVideo(thisObj: unknown, succ: HostHandler, fail: HostHandler): void {
    SoundManager.ins.PauseMusic();
    const once = oneOutcome(() => screens.get().hideLoading());
    const failed = (e?: unknown) =>
      once(() => {
        if (e) MDebug.warn("vivo激励视频出错:", e);
        screens.get().showBuoyancyTips("vivo暂无广告，请稍后再试!");
        SoundManager.ins.ResumeMusic();
        fail.call(thisObj);
      });
    if (!this.sdk) {
      failed("no host");
      return;
    }
    try {
      this.videoAd ??= this.sdk.createRewardedVideoAd({ posId: this.videos[0] }) as HostAd;
    } catch (e) {
      failed(e);
      return;
    }
    this._video.start(
      this.videoAd,
      (res) =>
        once(() =>
          judgeClose(res, thisObj, succ, fail, "vivo广告未看完，不满足领取条件", () =>
            SoundManager.ins.ResumeMusic(),
          ),
        ),
      (e) => failed(e),
      "vivo",
    );
  }

  // ---- leaving -----------------------------------------------------------------------------

  override exitGame(): void {
    native.leaveGame(this.sdk);
  }
}
onReset("VIVOSDK", VIVOSDK);
