// A small adapter for tests and manual trials: every operation is logged in the stand-ins' one log
// under "adapter", and the answers a test scripts come back on the game loop, as a host's do.
import { BaseSDK, coreEnv, hostAdapters, SDKManager, type AdapterName, type HostHandler } from "../../core";
import { Recorder } from "../../core/standins/Recorder";

/** How the next rewarded video ends: watched to the end, closed early, never, or answered twice. */
export type VideoEnd = "watched" | "closed" | "never" | "twice";

export class FixtureSDK extends BaseSDK {
  /** The next videos' ends, in turn; the last one stays for every later video. */
  videoEnds: VideoEnd[] = ["watched"];
  /** Whether interstitials close by themselves (else a test closes them with `closeInterstitial`). */
  interstitialCloses = true;
  language: string | undefined = undefined;
  /** Answers the language at once, as the Android shell does. */
  languageAtOnce = false;
  safeArea: string[] | undefined = undefined;
  uuid = "";
  private _openInterstitial: (() => void) | null = null;

  constructor(vedioID: string[] = ["fixture-video-1"]) {
    super({ vedioID });
  }

  private log(op: string, ...args: unknown[]): void {
    Recorder.record("adapter." + op, ...args);
  }

  private later(fn: () => void): void {
    try {
      coreEnv.frame.once(0, { fixtureAnswer: Symbol() }, fn);
    } catch {
      queueMicrotask(fn);
    }
  }

  override playVideo(
    thisObj: unknown,
    succ: HostHandler,
    fail: HostHandler,
    type: number | string = 0,
  ): void {
    this.log("playVideo", type, this.longKey);
    const end = this.videoEnds.length > 1 ? this.videoEnds.shift()! : this.videoEnds[0];
    if (end === "never") return;
    this.later(() => {
      if (end === "closed") fail.call(thisObj);
      else succ.call(thisObj);
      if (end === "twice") fail.call(thisObj);
    });
  }

  override createVideo(): void {
    this.log("createVideo");
  }
  override createBannerAd(curMenu: string, position = 0): void {
    this.log("createBannerAd", curMenu, position);
  }
  override removeBannerAd(curMenu: string | undefined): void {
    this.log("removeBannerAd", curMenu);
  }
  override showNativeAd(position = 0): void {
    this.log("showNativeAd", position);
  }
  override showNativeBanner(position = 0): void {
    this.log("showNativeBanner", position);
  }
  override hideNativeAd(): void {
    this.log("hideNativeAd");
  }
  override hideAllBanner(): void {
    this.log("hideAllBanner");
  }
  override createInterstitialAd(): void {
    this.log("createInterstitialAd");
  }
  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    this.log("playInterstitialAd");
    this._openInterstitial = () => onClose.call(thisObj);
    if (this.interstitialCloses) this.later(() => this.closeInterstitial());
  }
  /** Closes the interstitial on screen, as the player does. */
  closeInterstitial(): void {
    const close = this._openInterstitial;
    this._openInterstitial = null;
    close?.();
  }
  override skipGame(key: unknown, source: string): void {
    this.log("skipGame", key, source);
  }
  override subscribeAppMsg(tpType: string): void {
    this.log("subscribeAppMsg", tpType);
  }
  override nativeIconAd(_btn: unknown, _icon: unknown, isTack = false): void {
    this.log("nativeIconAd", isTack);
  }
  override showGamePortalAd(): void {
    this.log("showGamePortalAd");
  }
  override umDot(eventName: string): void {
    this.log("umDot", eventName);
  }
  override umDotWithParams(eventName: string, param: Record<string, unknown>): void {
    this.log("umDotWithParams", eventName, param);
  }
  override guideCompleteAF(): void {
    this.log("guideCompleteAF");
  }
  override getLanguage(): Promise<string | undefined> | string {
    this.log("getLanguage");
    if (this.languageAtOnce) return this.language ?? "";
    return Promise.resolve(this.language);
  }
  override getSafeArea(): Promise<string[] | undefined> {
    this.log("getSafeArea");
    return Promise.resolve(this.safeArea);
  }
  override getUUID(): Promise<string> {
    return Promise.resolve(this.uuid);
  }
  override openWebView(url: string, x: number, y: number, w: number, h: number, flag: boolean): void {
    this.log("openWebView", url, x, y, w, h, flag);
  }
  override showWebView(): void {
    this.log("showWebView");
  }
  override hideGameClub(): void {
    this.log("hideGameClub");
  }
  override showGameClub(): void {
    this.log("showGameClub");
  }
}

const EVERY: AdapterName[] = [
  "OPPOSDK",
  "VIVOSDK",
  "WXSDK",
  "QQSDK",
  "BaiDuSDK",
  "TTSDK",
  "IOS_CNSDK",
  "IOSSDK",
  "AndroidSDK",
];

/** Makes `fixture` the adapter of every host and has the facade choose again. The browser still
 *  has none: a test that wants one there runs on a stand-in host. */
export function useFixtureAdapter(fixture: FixtureSDK = new FixtureSDK()): FixtureSDK {
  hostAdapters.plug(Object.fromEntries(EVERY.map((n) => [n, () => fixture])));
  SDKManager.resetForTest();
  return fixture;
}

/** The fixture's calls, each as [operation, ...arguments]. */
export const adapterCalls = (): unknown[][] => Recorder.of("adapter");
