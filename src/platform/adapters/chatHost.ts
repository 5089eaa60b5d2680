// What the WeChat and QQ adapters do alike: the device's window, the profile button, the plain
// bottom banner and its placement once the host has sized it, the interstitial object made and
// shown, the rewarded video re-listened for a new play and its one retried show, the answer to a
// subscription request and the text check. What differs per host stays in each adapter.
import { BaseSDK, Global, MDebug, Server, type HostHandler } from "../../core";
import { askProfile } from "./authButton";
import type { HostAdObject } from "./videoPlay";

/** What the chat adapters use of an advertisement object the host makes. */
export interface ChatHostAd extends HostAdObject {
  show(): Promise<unknown> | void;
  style?: Record<string, number>;
  onResize?(fn: Function): void;
}

export { engineTimers, oneOutcome } from "./videoPlay";

/** The host's system information, or nothing when it cannot tell. */
export function readSystemInfo(sdk: any): any {
  try {
    return sdk?.getSystemInfoSync?.();
  } catch (e) {
    MDebug.warn("读取系统信息失败:", e);
    return undefined;
  }
}

/** The safe-area bottom when the safe area is known, else the window's bottom edge. */
export function bottomLine(windowHeight: number): number {
  const s = Global.ins.safeArea;
  if (s && s.top != null && s.bottom) return s.bottom;
  return windowHeight;
}

/** A plain banner `width` wide, made below the screen; the host moves it once it knows its size. */
export function makeBottomBanner(sdk: any, systemInfo: any, width: number): ChatHostAd {
  return sdk.createBannerAd({
    adUnitId: Global.ins.cfg.bannerID,
    style: {
      left: 0,
      top: Number(systemInfo?.screenHeight) || Number(systemInfo?.windowHeight) || 0,
      width,
      height: 80,
    },
  });
}

/** The state and services the two chat adapters keep alike. The subclass reads its system
 *  information and names its interstitial unit; `hostName` names the host in the log. */
export abstract class ChatHostSDK extends BaseSDK {
  systemInfo: any = undefined;
  banner: ChatHostAd | undefined = undefined;
  interstitialAd: ChatHostAd | undefined = undefined;
  isShow = false;
  curMenu: string | undefined = undefined;
  isShare = false;
  thisObj: unknown = undefined;
  succ: HostHandler | undefined = undefined;
  fail: HostHandler | undefined = undefined;
  autnBtn: any = undefined;

  protected abstract readonly hostName: string;
  abstract id_insert: string;

  protected get windowWidth(): number {
    return Number(this.systemInfo?.windowWidth) || 0;
  }
  protected get windowHeight(): number {
    return Number(this.systemInfo?.windowHeight) || 0;
  }

  /** What a refused profile read does with the answer. */
  protected abstract profileReadFailed(resolve: (v: undefined) => void): void;

  // ---- the profile button ----------------------------------------------------------------

  /** A refused permission is answered by the button's tap alone. */
  override authUserInfo(
    x: number,
    y: number,
    width: number,
    height: number,
  ): Promise<string | true | undefined> {
    return askProfile(
      this,
      this.sdk,
      () => ({ width: this.windowWidth, height: this.windowHeight }),
      { x, y, w: width, h: height },
      (resolve) => this.profileReadFailed(resolve),
    );
  }

  override hideAuthBtn(): void {
    this.autnBtn?.hide?.();
  }
  override showAuthBtn(): void {
    this.autnBtn?.show?.();
  }

  // ---- the plain banner ------------------------------------------------------------------

  /** The current banner, once sized, sits centred on the bottom line. */
  onResize(banner: ChatHostAd, size: { width?: number; height?: number } | undefined): void {
    if (banner !== this.banner || !size || !banner.style) return;
    const w = Number(size.width) || 0;
    const h = Number(size.height) || 0;
    banner.style.left = (this.windowWidth - w) / 2;
    banner.style.top = bottomLine(this.windowHeight) - h;
  }

  // ---- interstitials ---------------------------------------------------------------------

  /** Makes and loads the interstitial object, once; a failed load lets it go so the next ask
   *  makes another. */
  override createInterstitialAd(): void {
    if (this.interstitialAd || !this.sdk) return;
    const ad: ChatHostAd = this.sdk.createInterstitialAd({ adUnitId: this.id_insert });
    this.interstitialAd = ad;
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
    };
    const onError = (err: unknown) => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      if (this.interstitialAd === ad) this.interstitialAd = undefined;
      MDebug.warn("创建" + this.hostName + "插屏广告出错:", err);
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    void Promise.resolve(ad.load?.()).catch(() => {});
  }

  /** A ready interstitial shows at once (and reloads after its close), a new one once it has
   *  loaded; `onClose` runs on `thisObj` when the player closes it. */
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
    const show = () => void Promise.resolve(ad.show()).catch((e) => MDebug.warn("插屏展示失败:", e));
    if (existed) {
      show();
      return;
    }
    const shown = () => {
      ad.offLoad?.(shown);
      show();
    };
    ad.onLoad?.(shown);
  }

  // ---- the text check ----------------------------------------------------------------------

  /** The game server judges the text with the open platform's token it keeps. */
  override msgCheck(text: string, handler: (ok: boolean) => void): void {
    void Server.checkText(text).then(handler);
  }
}

/** A video object kept from an earlier play hears only this play: every earlier listener goes. */
export function relisten(ad: ChatHostAd, onError: Function, onClose: Function): void {
  ad.offError?.();
  ad.offClose?.();
  ad.onError?.(onError);
  ad.onClose?.(onClose);
}

/** Shows a video; a refused show gets one reload and one more show, a second refusal `onError`. */
export function showVideoOnce(ad: ChatHostAd, onError: (e: unknown) => void): void {
  Promise.resolve(ad.show()).catch(() =>
    Promise.resolve(ad.load?.())
      .then(() => ad.show())
      .catch(onError),
  );
}

/** The host's answer to a subscription request for template `tmpl` of kind `kind`: an accepted one
 *  runs `succ` and tells the game server; a refusal or a failure runs `fail`. */
export function subscribeAnswers(
  tmpl: string,
  kind: number,
  thisObj: unknown,
  succ: HostHandler | undefined,
  fail: HostHandler | undefined,
  failText: string,
): { success(res: any): void; fail(e: unknown): void } {
  return {
    success: (res: any) => {
      if (res?.[tmpl] === "accept") {
        succ?.call(thisObj);
        void Server.addToSub(kind);
      } else fail?.call(thisObj);
    },
    fail: (e: unknown) => {
      MDebug.warn(failText, e);
      fail?.call(thisObj);
    },
  };
}
