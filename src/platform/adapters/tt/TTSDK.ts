// The ByteDance mini-game adapter: one banner owned by the screen that asked first and re-made
// every 30 seconds (kept hidden while unwanted), interstitials spaced 30 seconds apart on host
// versions that have them, and the answer to the host's own share menu. Rewarded videos are granted
// by the facade without an advertisement on this host.
import { BaseSDK, coreEnv, Global, MDebug, type HostHandler } from "../../../core";
import { onReset } from "../../../engine/Slot";
import { quietly } from "../nativeAds";
import { TT_INTERSTITIAL_MIN_MINOR, TT_SETTINGS } from "./ttSettings";

const BANNER_REFRESH_MS = 30_000;
const INTERSTITIAL_SPACING_MS = 30_000;

interface HostAd {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(fn: Function): void;
  onError?(fn: Function): void;
  onResize?(fn: Function): void;
  onClose?(fn: Function): void;
  offClose?(fn?: Function): void;
}

/** Whether a host client library version has interstitials: its second part, as a whole number. */
export function interstitialVersionOk(version: string): boolean {
  const minor = parseInt(String(version ?? "").split(".")[1] ?? "", 10);
  return Number.isFinite(minor) && minor >= TT_INTERSTITIAL_MIN_MINOR;
}

export class TTSDK extends BaseSDK {
  private static _inst: TTSDK | null = null;
  static get inst(): TTSDK {
    return (this._inst ??= new TTSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  banner: HostAd | undefined = undefined;
  isShow = false;
  curMenu: string | undefined = undefined;
  spaceTime = false;
  version = "";
  appName = "";
  interstitialAd: HostAd | undefined = undefined;
  private _interClose: Function | undefined = undefined;

  constructor() {
    super(Global.ins.cfg);
    this.sdk = Global.ins.platformInst;
    coreEnv.frame.loop(BANNER_REFRESH_MS, this, this.refreshBannerAd);
    this.onShare();
  }

  // ---- the banner --------------------------------------------------------------------------

  /** The first screen to ask owns the banner until it hides it; others change nothing. */
  override createBannerAd(curMenu: string): void {
    if (this.curMenu) return;
    this.curMenu = curMenu;
    this.isShow = true;
    if (!this.sdk) return;
    if (this.banner) quietly("tt banner展示失败", this.banner.show?.());
    else this.makeBanner();
  }

  override removeBannerAd(curMenu: string | undefined): void {
    if (curMenu == null || curMenu !== this.curMenu) return;
    this.isShow = false;
    this.banner?.hide?.();
    this.curMenu = undefined;
  }

  /** Every 30 s a fresh banner, wanted or not: its load decides whether it is seen. */
  refreshBannerAd(): void {
    const old = this.banner;
    this.banner = undefined;
    try {
      old?.destroy?.();
    } catch (e) {
      MDebug.warn("tt banner销毁失败:", e);
    }
    this.makeBanner();
  }

  private makeBanner(): void {
    if (!this.sdk) return;
    let top = 0;
    try {
      const info = this.sdk.getSystemInfoSync?.();
      top = Number(info?.windowHeight ?? info?.screenHeight) || 0;
    } catch (e) {
      MDebug.warn("读取系统信息失败:", e);
    }
    let banner: HostAd;
    try {
      banner = this.sdk.createBannerAd({
        adUnitId: Global.ins.cfg.bannerID,
        style: { left: 0, top, height: 80 },
      }) as HostAd;
    } catch (e) {
      MDebug.warn("tt banner创建失败:", e);
      return;
    }
    this.banner = banner;
    banner.onError?.(() => {});
    banner.onResize?.(() => {});
    banner.onLoad?.(() => {
      if (banner !== this.banner) return;
      if (this.isShow) quietly("tt banner展示失败", banner.show?.());
      else banner.hide?.();
    });
  }

  // ---- interstitials -----------------------------------------------------------------------

  /** On host versions with interstitials, at most one every 30 s; the facade's close handler runs
   *  when the host reports it closed, so its cooldowns start too. */
  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    if (!this.sdk || this.spaceTime) return;
    if (this.version) {
      this.checkVersion(thisObj, onClose);
      return;
    }
    this.getSystemInfo(
      this,
      (res: { appName?: unknown; SDKVersion?: unknown } | undefined) => {
        this.appName = String(res?.appName ?? "");
        this.version = String(res?.SDKVersion ?? "");
        if (this.version) this.checkVersion(thisObj, onClose);
      },
      (e: unknown) => MDebug.warn("tt系统信息读取失败:", e),
    );
  }

  getSystemInfo(thisObj: unknown, succ: Function, fail: Function): void {
    this.sdk.getSystemInfo({
      success: (res: unknown) => succ.call(thisObj, res),
      fail: (e: unknown) => fail.call(thisObj, e),
    });
  }

  private checkVersion(thisObj: unknown, onClose: HostHandler): void {
    if (!interstitialVersionOk(this.version)) return;
    this.realPlayInterstitialAd(thisObj, onClose);
  }

  realPlayInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    this.spaceTime = true;
    coreEnv.frame.once(INTERSTITIAL_SPACING_MS, this, this.endSpacing);
    let ad: HostAd;
    try {
      ad = this.interstitialAd ??= this.sdk.createInterstitialAd({ adUnitId: TT_SETTINGS.interstitialUnit });
    } catch (e) {
      MDebug.warn("tt插屏创建失败:", e);
      return;
    }
    if (this._interClose) ad.offClose?.(this._interClose);
    const closed = () => {
      ad.offClose?.(closed);
      if (this._interClose === closed) this._interClose = undefined;
      try {
        onClose.call(thisObj);
      } catch (e) {
        MDebug.error("插屏关闭回调出错", e);
      }
    };
    this._interClose = closed;
    ad.onClose?.(closed);
    void Promise.resolve(ad.load?.())
      .then(() => ad.show?.())
      .catch((e: unknown) => MDebug.warn("tt插屏展示失败:", e));
  }

  private endSpacing(): void {
    this.spaceTime = false;
  }

  // ---- the share menu ----------------------------------------------------------------------

  override onShare(): void {
    if (!this.sdk?.onShareAppMessage) return;
    this.sdk.onShareAppMessage((res: { channel?: unknown } | undefined) => {
      MDebug.log("分享渠道:" + String(res?.channel ?? ""));
      return { title: Global.ins.shareTitle, imageUrl: Global.ins.shareImg };
    });
  }
}
onReset("TTSDK", TTSDK);
