// The base of every host adapter. Each host service the game may ask for is declared here with a
// harmless default, so an adapter overrides only what its host offers and the rest of the game may
// ask any adapter for anything: an operation without a result does nothing and runs none of the
// handlers it was given; a deferred operation completes at once with its empty value.
import type { PlatformRow } from "../platform/PlatformConfig";

/** A caller's function, run on the caller object passed with it. */
export type HostHandler = Function;

/** The six safe-area texts of the shells: top, bottom, left, right insets, screen width, height. */
export type SafeAreaTexts = string[];

export class BaseSDK {
  /** The host runtime's own service object (mini-game adapters); the clipboard reaches it directly. */
  sdk: any = undefined;
  /** The nickname granted through the host's authorisation button (QQ, WeChat). */
  userName: string | undefined = undefined;
  /** Rewarded-video unit ids of the platform's configuration row. */
  readonly videos: string[];
  /** The first unit: every advertisement source plays it; the source only travels to analytics. */
  readonly longKey: string;
  /** The rewarded-video objects made so far, indexed like `videos`. */
  videoInstances: unknown[] = [];
  /** Index in `videos` of the unit being played. */
  videoType = 0;

  constructor(row?: Pick<PlatformRow, "vedioID"> | null) {
    const list = Array.isArray(row?.vedioID) ? row.vedioID : [];
    this.videos = list.map((v) => String(v ?? ""));
    this.longKey = this.videos[0] ?? "";
  }

  /** Opens the cross-promotion target `key`; `source` names the place on screen that offered it. */
  skipGame(_key: unknown, _source: string): void {}

  /** Lays the host's profile-authorisation button over a design rectangle: the granted nickname,
   *  true when the button already exists, or nothing. */
  authUserInfo(_x: number, _y: number, _width: number, _height: number): Promise<string | true | undefined> {
    return Promise.resolve(undefined);
  }

  umDot(_eventName: string): void {}

  umDotWithParams(_eventName: string, _param: Record<string, unknown>): void {}

  getAppflyerID(): string {
    return "";
  }

  loginAF(): void {}

  guideCompleteAF(): void {}

  createVideo(): void {}

  /** One rewarded video: `succ` only when the host reports it watched to the end. */
  playVideo(
    _thisObj: unknown,
    _succ: HostHandler,
    _fail: HostHandler,
    _type: number | string = 0,
    _noAdToShare = true,
  ): void {}

  createBannerAd(_curMenu: string, _position = 0): void {}

  removeBannerAd(_curMenu: string | undefined): void {}

  hideAllBanner(): void {}

  createInterstitialAd(): void {}

  /** Shows an interstitial; `onClose` runs on `thisObj` when it closes. */
  playInterstitialAd(_thisObj: unknown, _onClose: HostHandler): void {}

  share(_thisObj: unknown, _succ?: HostHandler, _fail?: HostHandler): void {}

  onShare(): void {}

  getUUID(): Promise<string> {
    return Promise.resolve("");
  }

  /** `tpType`: "1" sign-in, "2" card draw, "3" contest. */
  subscribeAppMsg(_tpType: string, _thisObj?: unknown, _succ?: HostHandler, _fail?: HostHandler): void {}

  /** Checks a text against the host's content-safety service; `_hander` gets true or false. */
  msgCheck(_smg: string, _hander: (ok: boolean) => void): void {}

  hideAuthBtn(): void {}

  showAuthBtn(): void {}

  showNativeAd(_position = 0): void {}

  showNativeBanner(_position = 0): void {}

  hideNativeAd(): void {}

  reportNativeBanner(_adid: string): void {}

  reportInter(_adid: string): void {}

  exitGame(): void {}

  nativeIconAd(_btn: unknown, _icon: unknown, _isTack = false): void {}

  showGamePortalAd(): void {}

  isFBLogin(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  LoginApple(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  LoginFB(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  LoginVisitor(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  iosLogin(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  /** The device language; the Android shell answers with its text at once. */
  getLanguage(): Promise<string | undefined> | string {
    return Promise.resolve(undefined);
  }

  getSafeArea(): Promise<SafeAreaTexts | undefined> {
    return Promise.resolve(undefined);
  }

  initTabTab(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The real-name check: "<code>_<message>". */
  AntiAddiction(_userID: string): Promise<string> {
    return Promise.resolve("");
  }

  initUmeng(): void {}

  // Further host services the game's screens ask for, kept here so they too have one default.

  /** The shells' overlay web view (the policy pages). */
  openWebView(_url: string, _x: number, _y: number, _w: number, _h: number, _flag: boolean): void {}

  showWebView(): void {}

  /** The host's game-club button (WeChat), hidden while the guide holds the screen. */
  hideGameClub(): void {}

  showGameClub(): void {}

  /** Lays the game-club button over a stage rectangle (the main menu's own game button). */
  layGameClub(_x: number, _y: number, _w: number, _h: number): void {}

  /** The host's stay-time series, from the main interface being ready. */
  startStayTimes(): void {}
}
