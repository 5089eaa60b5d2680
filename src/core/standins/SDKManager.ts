import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { onReset } from "../../engine/Slot";
import { Recorder } from "./Recorder";

/** A host adapter as the core sees it: the host runtime object, when the host has one. */
export interface PlatformAdapter {
  sdk: any;
}

/**
 * Host-service facade stand-in. The adapter is chosen by platform type as the real facade does;
 * native-shell answers (language, safe area, web view) come from `nativeAnswers`, which host
 * stand-ins and tests fill. Every call is recorded.
 */
export class SDKManager {
  private static _ins: SDKManager | null = null;
  static get ins(): SDKManager {
    return (this._ins ??= new SDKManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** Interstitial policy, from the server switches. */
  interstitialOpen = true;
  /** Minutes between interstitials. */
  interstitialAdCD = 3;
  /** Fame level an interstitial needs. */
  interstitialLvLimit = 6;
  /** Scripted native-shell answers; absent entries never answer, like a shell without them. */
  nativeAnswers: { language?: string; safeArea?: string[] } = {};
  readonly platformSDK: PlatformAdapter | undefined;

  constructor() {
    const t = Global.ins.platformType;
    const hosted = [
      EnumPlatformType.WX,
      EnumPlatformType.QQ,
      EnumPlatformType.OPPO,
      EnumPlatformType.VIVO,
      EnumPlatformType.TT,
      EnumPlatformType.BaiDu,
    ];
    if (hosted.includes(t)) this.platformSDK = { sdk: Global.ins.platformInst };
    else if (t === EnumPlatformType.IOS || t === EnumPlatformType.Android)
      this.platformSDK = { sdk: undefined };
    else this.platformSDK = undefined;
  }

  /** The shell's device language tag; never completes outside the native shells. */
  getLanguage(): Promise<string> {
    Recorder.record("SDKManager.getLanguage");
    const answer = this.nativeAnswers.language;
    if (!Global.ins.isNativeShell || answer === undefined) return new Promise(() => {});
    return Promise.resolve(answer);
  }

  /** The Android shell's language, answered at once ("" when it gives none). */
  androidLanguage(): string {
    Recorder.record("SDKManager.androidLanguage");
    return this.nativeAnswers.language ?? "";
  }

  /** Six decimal texts: top, bottom, left, right insets, screen width and height. */
  getSafeArea(): Promise<string[]> {
    Recorder.record("SDKManager.getSafeArea");
    return Promise.resolve(this.nativeAnswers.safeArea ?? ["0", "0", "0", "0", "0", "0"]);
  }

  openWebView(url: string, x: number, y: number, w: number, h: number, flag: boolean): void {
    Recorder.record("SDKManager.openWebView", url, x, y, w, h, flag);
  }

  showWebView(): void {
    Recorder.record("SDKManager.showWebView");
  }

  /** A banner advertisement under a screen (by its id). */
  showBanner(panelId: string): void {
    Recorder.record("SDKManager.showBanner", panelId);
  }

  hideBanner(panelId?: string): void {
    Recorder.record("SDKManager.hideBanner", panelId);
  }

  /** The native image advertisement for task lists: 2 or 3 once one is loaded; none loads here. */
  nativeIconAdLoaded = 0;

  /** Fills a list's advertisement slot (its button and picture) with the loaded native image. */
  nativeIconAd(btn: unknown, loader: unknown, panelId: string): void {
    Recorder.record("SDKManager.nativeIconAd", panelId);
  }

  /** Asks the host for a message subscription of a kind; the answer is only logged. */
  requestSubscribeMessage(kind: string): void {
    Recorder.record("SDKManager.requestSubscribeMessage", kind);
  }

  /** Whether the player already holds a message subscription of a kind; no host here grants one. */
  checkSubscribeMessage(kind: number): boolean {
    Recorder.record("SDKManager.checkSubscribeMessage", kind);
    return false;
  }

  /** Lays the host's profile-authorisation button over a screen rectangle (WX and QQ). */
  authUserInfo(x: number, y: number, w: number, h: number): void {
    Recorder.record("SDKManager.authUserInfo", x, y, w, h);
  }

  hideAuthBtn(): void {
    Recorder.record("SDKManager.hideAuthBtn");
  }

  /** Jumps to another game of the cross-promotion (a mini-game id, or a store target in the shells). */
  skipGame(target: unknown, slot: string): void {
    Recorder.record("SDKManager.skipGame", target, slot);
  }

  /** The OPPO game-portal advertisement; nothing on other hosts. */
  showGamePortalAd(): void {
    Recorder.record("SDKManager.showGamePortalAd");
  }

  /** An interstitial after a reward, under its own switches and cooldowns. */
  playExtraInterstitialAd(type: number): void {
    Recorder.record("SDKManager.playExtraInterstitialAd", type);
  }

  /** An interstitial advertisement between screens; no advertisement network is wired yet. The odds
   *  table asks for one that ignores the cooldown. */
  playInterstitialAd(ignoreCooldown = false): void {
    if (ignoreCooldown) Recorder.record("SDKManager.playInterstitialAd", true);
    else Recorder.record("SDKManager.playInterstitialAd");
  }

  /** Asks the host to subscribe the player to messages of a kind ("2" card draws); the answer is
   *  only logged. No host is wired yet. */
  subscribeAppMsg(kind: string): void {
    Recorder.record("SDKManager.subscribeAppMsg", kind);
  }

  /** The install-attribution report of a finished tutorial. */
  guideCompleteAF(): void {
    Recorder.record("SDKManager.guideCompleteAF");
  }

  /** The host's game-club button, hidden while the guide holds the screen. */
  hideGameClub(): void {
    Recorder.record("SDKManager.hideGameClub");
  }

  /** Shows the host's game-club button again where the host has one. */
  showGameClubIfWanted(): void {
    Recorder.record("SDKManager.showGameClubIfWanted");
  }
}
onReset("SDKManager", SDKManager);
