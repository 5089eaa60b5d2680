// The one entry through which the game asks its host for advertisements, logins, analytics,
// attribution, safe area, language, subscriptions, content checks, cross-promotion and the
// anti-addiction check. It chooses the running platform's adapter once, forwards to it, and applies
// the game's advertisement policy before any advertisement reaches it.
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { onReset } from "../../engine/Slot";
import { Global } from "../platform/Global";
import { EnumPlatformType } from "../platform/enums";
import { screens } from "../seams/ScreenPort";
import { LangManager } from "../lang/LangManager";
import { GameClock } from "../time/GameClock";
import { UserManager } from "../user/UserManager";
import { OpManager } from "../analytics/OpManager";
import { EnumOpState } from "../analytics/OpEnums";
import type { BaseSDK, HostHandler, SafeAreaTexts } from "./BaseSDK";
import { hostAdapters, type AdapterName } from "./hostAdapters";
import { hostPolicy } from "./hostPolicy";
import { activateLower, inviteePending } from "./inviteeActivation";

const MINUTE = 60_000;
/** A video request waits no longer than the loading veil does before another may be asked. */
export const VIDEO_WAIT_MS = 10_000;

/** Never completes: a deferred forwarder whose host cannot answer leaves its caller waiting. */
const pending = <T>(): Promise<T> => new Promise<T>(() => {});

/** One rewarded-video request: it gets at most one outcome. */
interface VideoRequest {
  settled: boolean;
  source: unknown;
}

/** Which adapter a platform runs on (the iOS shell by its build channel) and what it prepares. */
function adapterChoice(
  g: Global,
): { name: AdapterName; prepare: ("createVideo" | "createInterstitialAd")[] } | null {
  switch (g.platformType) {
    case EnumPlatformType.OPPO:
      return { name: "OPPOSDK", prepare: ["createVideo"] };
    case EnumPlatformType.VIVO:
      return { name: "VIVOSDK", prepare: ["createVideo"] };
    case EnumPlatformType.WX:
      return { name: "WXSDK", prepare: ["createVideo"] };
    case EnumPlatformType.QQ:
      return { name: "QQSDK", prepare: ["createInterstitialAd", "createVideo"] };
    case EnumPlatformType.BaiDu:
      return { name: "BaiDuSDK", prepare: [] };
    case EnumPlatformType.TT:
      return { name: "TTSDK", prepare: [] };
    case EnumPlatformType.IOS:
      return { name: g.channel === "china" ? "IOS_CNSDK" : "IOSSDK", prepare: [] };
    case EnumPlatformType.Android:
      return { name: "AndroidSDK", prepare: [] };
    default:
      return null;
  }
}

export class SDKManager {
  private static _ins: SDKManager | null = null;
  static get ins(): SDKManager {
    return (this._ins ??= new SDKManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  private _adapter: BaseSDK | undefined = undefined;

  /** Interstitials allowed at all (server switch). */
  interstitialOpen = true;
  /** Minutes of interstitial cooldown after one closes (server switch). */
  interstitialAdCD = 3;
  /** Lowest fame level that sees interstitials (server switch). */
  interstitialLvLimit = 6;
  /** Server ms before which no regular interstitial shows. */
  interstitialAdTime: number | undefined = undefined;
  /** The game's own switch and cooldowns of the extra interstitials. */
  readonly extraAdOpen: boolean = true;
  readonly extraAdCD: number = 2;
  readonly extraAdCommonCD: number = 1;
  extraAdCommonTime: number | undefined = undefined;
  extraAdTime_0: number | undefined = undefined;
  extraAdTime_1: number | undefined = undefined;
  extraAdTime_2: number | undefined = undefined;
  extraAdTime_3: number | undefined = undefined;
  /** What the OPPO native icon advertisement has loaded: 0 nothing, 1 icon, 2 image, 3 both. */
  nativeIconAdLoaded = 0;
  nativeIconAdRes: unknown = undefined;

  /** The rewarded video waiting for its answer, while it may still hold off a second request. */
  private _waiting: VideoRequest | null = null;

  constructor() {
    this.init();
  }

  /** The chosen adapter; absent on the browser and on hosts without one. */
  get platformSDK(): BaseSDK | undefined {
    return this._adapter;
  }

  private init(): void {
    MDebug.log("初始化sdk管理");
    const choice = adapterChoice(Global.ins);
    if (!choice) return;
    const make = hostAdapters.get()[choice.name];
    if (!make) {
      MDebug.warn("没有可用的平台适配:" + choice.name);
      return;
    }
    try {
      this._adapter = make();
      for (const step of choice.prepare) this._adapter[step]();
    } catch (e) {
      MDebug.error("平台适配初始化失败:" + choice.name, e);
    }
  }

  /** Runs one adapter call; a host failure is logged and never reaches the caller. */
  private forward<T>(what: string, call: (a: BaseSDK) => T): T | undefined {
    const a = this._adapter;
    if (!a) return undefined;
    try {
      return call(a);
    } catch (e) {
      MDebug.error("平台接口出错:" + what, e);
      return undefined;
    }
  }

  /** A deferred forwarder: the adapter's answer, or a promise that never completes. */
  private deferred<T>(what: string, call: (a: BaseSDK) => Promise<T> | T): Promise<T> {
    if (!this._adapter) return pending<T>();
    const answer = this.forward(what, call);
    return answer === undefined ? pending<T>() : Promise.resolve(answer);
  }

  private get inShell(): boolean {
    return Global.ins.isNativeShell;
  }

  private get inIOSShell(): boolean {
    return Global.ins.platformType === EnumPlatformType.IOS;
  }

  private get now(): number {
    return GameClock.curServerTime;
  }

  private get isVip(): boolean {
    return hostPolicy.get().vipDays() > 0;
  }

  // ---- banners --------------------------------------------------------------------------------

  /** The banner of the screen `curMenu`; `_parentNode` is always passed empty. */
  showBanner(curMenu: string, _parentNode?: unknown, position = 0): void {
    const policy = hostPolicy.get();
    if (policy.guideStepRunning()) return;
    if (this.isVip) {
      MDebug.log("vip用户，免banner广告");
      return;
    }
    const t = Global.ins.platformType;
    if (t === EnumPlatformType.OPPO) this.forward("showNativeAd", (a) => a.showNativeAd(position));
    else if (t === EnumPlatformType.VIVO)
      this.forward("showNativeBanner", (a) => a.showNativeBanner(position));
    else this.forward("createBannerAd", (a) => a.createBannerAd(curMenu, position));
  }

  /** Hiding is never refused: a guide or VIP status must not leave a banner standing. */
  hideBanner(curMenu?: string): void {
    if (Global.ins.platformType === EnumPlatformType.OPPO)
      this.forward("hideNativeAd", (a) => a.hideNativeAd());
    else this.forward("removeBannerAd", (a) => a.removeBannerAd(curMenu));
  }

  // ---- rewarded video ---------------------------------------------------------------------------

  /**
   * One rewarded video for an advertisement source. `succ` runs only for a video watched to the
   * end, then the video is counted and reported; `fail` runs otherwise. Each request gets at most
   * one of the two.
   */
  showVideo(thisObj: unknown, succ: HostHandler, fail?: HostHandler | null, source?: unknown): void {
    const g = Global.ins;
    if (Global.foreignMarket()) {
      MDebug.log("跳过广告");
      screens.get().showTip(LangManager.ins.getLangByKey("lang_1198"));
      this.runHandler(fail, thisObj, "fail");
      return;
    }
    if (this._waiting) {
      // A second request would have two videos answer into one reward.
      MDebug.warn("视频广告播放中，本次请求失败:" + String(source));
      this.runHandler(fail, thisObj, "fail");
      return;
    }
    OpManager.ins.setADEvent(source, EnumOpState.start);
    const t = g.platformType;
    if ((t === EnumPlatformType.Web && !g.isIOS()) || t === EnumPlatformType.TT) {
      this.rewardVideo(thisObj, succ, source);
      return;
    }
    const adapter = this._adapter;
    if (!adapter) {
      MDebug.warn("没有平台适配，视频广告无法播放");
      return;
    }
    const req: VideoRequest = { settled: false, source };
    this._waiting = req;
    this.frameOnce(VIDEO_WAIT_MS, req, () => this.release(req));
    screens.get().showLoading();
    const onSucc = (): void => {
      if (!this.settle(req, "success")) return;
      if (t === EnumPlatformType.QQ && inviteePending()) void activateLower();
      OpManager.ins.setFreeStep("ad_succ");
      this.rewardVideo(thisObj, succ, source);
    };
    const onFail = (): void => {
      if (!this.settle(req, "fail")) return;
      this.runHandler(fail, thisObj, "fail");
      OpManager.ins.setADEvent(source, EnumOpState.fail);
    };
    try {
      adapter.playVideo(this, onSucc, onFail, (source as number | string | undefined) ?? 0);
    } catch (e) {
      MDebug.error("视频广告播放出错", e);
      onFail();
    }
  }

  /** The first answer of a request settles it; a later one is logged and dropped. */
  private settle(req: VideoRequest, outcome: string): boolean {
    if (req.settled) {
      MDebug.warn("视频广告重复回调，已忽略:" + outcome);
      return false;
    }
    req.settled = true;
    this.release(req);
    screens.get().hideLoading();
    return true;
  }

  private release(req: VideoRequest): void {
    if (this._waiting === req) this._waiting = null;
    try {
      coreEnv.frame.clear(req, null);
    } catch {
      // no frame loop bound (headless tests): nothing was scheduled
    }
  }

  private frameOnce(ms: number, caller: object, fn: () => void): void {
    try {
      coreEnv.frame.once(ms, caller, fn);
    } catch {
      // no frame loop bound: the request is released by its answer alone
    }
  }

  private rewardVideo(thisObj: unknown, succ: HostHandler, source: unknown): void {
    this.runHandler(succ, thisObj, "succ");
    const policy = hostPolicy.get();
    UserManager.ins.addDailyWatchVideoTimes();
    policy.addWatchVideoTimes();
    policy.checkSuprisePopWindow("video:" + policy.getWatchVideoTimes());
    OpManager.ins.setADEvent(source, EnumOpState.success);
  }

  /** A caller's handler failing is its own fault: it is logged, and the video is still counted. */
  private runHandler(fn: HostHandler | null | undefined, thisObj: unknown, what: string): void {
    if (typeof fn !== "function") return;
    try {
      fn.call(thisObj);
    } catch (e) {
      MDebug.error("视频回调出错:" + what, e);
    }
  }

  // ---- interstitials ----------------------------------------------------------------------------

  playInterstitialAd(ignoreCD = false, ignoreLv = false): void {
    if (!this.interstitialOpen) return;
    if (this.isVip) {
      MDebug.log("vip用户，免插屏广告中");
      return;
    }
    const adapter = this._adapter;
    if (!adapter) return;
    const policy = hostPolicy.get();
    if (policy.inStrongGuide()) return;
    if (!ignoreLv && this.interstitialLvLimit > policy.fameLv()) {
      MDebug.log("插屏等级不足：" + this.interstitialLvLimit);
      return;
    }
    if (!ignoreCD && this.interstitialAdTime !== undefined && this.interstitialAdTime > this.now) {
      MDebug.log("插屏冷却中：" + this.interstitialAdTime);
      return;
    }
    this.forward("playInterstitialAd", (a) =>
      a.playInterstitialAd(this, () => {
        if (!ignoreCD) {
          this.interstitialAdTime = this.now + this.interstitialAdCD * MINUTE;
          MDebug.log("插屏CD为" + this.interstitialAdTime);
        }
        MDebug.log("关闭插屏");
        this.forward("createInterstitialAd", (b) => b.createInterstitialAd());
      }),
    );
  }

  /** The extra interstitials of four moments of play (0 reward pop-up, 1 design speed-ups, 2 new
   *  clothes, 3 settlement), with cooldowns of their own. */
  playExtraInterstitialAd(type: number): void {
    const g = Global.ins;
    if (!g.showAdCtrl) {
      MDebug.log("独立插屏误触关闭中");
      return;
    }
    if (!this.extraAdOpen) {
      MDebug.log("独立插屏前端关闭中");
      return;
    }
    const policy = hostPolicy.get();
    if (policy.inStrongGuide() || !policy.guideComplete(37)) {
      MDebug.log("新手引导中,不弹插屏");
      return;
    }
    if (this.isVip) {
      MDebug.log("vip用户，免插屏广告中");
      return;
    }
    if (!this._adapter) return;
    if (Global.foreignMarket() || g.platformType === EnumPlatformType.Web) return;
    const now = this.now;
    if (this.extraAdCommonTime !== undefined && this.extraAdCommonTime > now) {
      MDebug.log("独立插屏公共CD冷却中");
      return;
    }
    const own = this.extraTime(type);
    if (own !== undefined && own > now) {
      MDebug.log("独立插屏自身CD冷却中");
      return;
    }
    MDebug.log("开启插屏test成功");
    this.forward("playInterstitialAd", (a) =>
      a.playInterstitialAd(this, () => {
        const closed = this.now;
        this.setExtraTime(type, closed + this.extraAdCD * MINUTE);
        this.extraAdCommonTime = closed + this.extraAdCommonCD * MINUTE;
        this.forward("createInterstitialAd", (b) => b.createInterstitialAd());
      }),
    );
  }

  private extraTime(type: number): number | undefined {
    switch (type) {
      case 0:
        return this.extraAdTime_0;
      case 1:
        return this.extraAdTime_1;
      case 2:
        return this.extraAdTime_2;
      case 3:
        return this.extraAdTime_3;
      default:
        return undefined;
    }
  }

  private setExtraTime(type: number, at: number): void {
    if (type === 0) this.extraAdTime_0 = at;
    else if (type === 1) this.extraAdTime_1 = at;
    else if (type === 2) this.extraAdTime_2 = at;
    else if (type === 3) this.extraAdTime_3 = at;
  }

  // ---- forwarders -------------------------------------------------------------------------------

  authUserInfo(x: number, y: number, width: number, height: number): Promise<string | true | undefined> {
    return this.deferred("authUserInfo", (a) => a.authUserInfo(x, y, width, height));
  }

  hideAuthBtn(): void {
    this.forward("hideAuthBtn", (a) => a.hideAuthBtn());
  }

  getAuthName(): string | undefined {
    return this._adapter?.userName;
  }

  hideAllBanner(): void {
    this.forward("hideAllBanner", (a) => a.hideAllBanner());
  }

  reportNativeBanner(aid: string): void {
    this.forward("reportNativeBanner", (a) => a.reportNativeBanner(aid));
  }

  reportInter(aid: string): void {
    this.forward("reportInter", (a) => a.reportInter(aid));
  }

  exitGame(): void {
    this.forward("exitGame", (a) => a.exitGame());
  }

  /** Jumps to a cross-promotion target; `source` names the place that offered it. */
  skipGame(key: unknown, source: string): void {
    this.forward("skipGame", (a) => a.skipGame(key, source));
  }

  /** Fills a list row's icon with the native advertisement; a third argument that is no flag (a
   *  screen's name) counts as false. */
  nativeIconAd(_btn: unknown, _icon: unknown, _isTack: boolean | string = false): void {
    this.forward("nativeIconAd", (a) => a.nativeIconAd(_btn, _icon, _isTack === true));
  }

  showGamePortalAd(): void {
    this.forward("showGamePortalAd", (a) => a.showGamePortalAd());
  }

  /** `tpType`: "1" sign-in, "2" card draw, "3" contest. */
  subscribeAppMsg(tpType: string, thisObj?: unknown, succ?: HostHandler, fail?: HostHandler): void {
    this.forward("subscribeAppMsg", (a) => a.subscribeAppMsg(tpType, thisObj, succ, fail));
  }

  /** The sign-in screen's subscription ask: the answer is only logged. */
  requestSubscribeMessage(tpType: string): void {
    this.subscribeAppMsg(
      tpType,
      this,
      () => MDebug.log("订阅成功:" + tpType),
      () => MDebug.log("订阅失败:" + tpType),
    );
  }

  /** Whether the player already holds a subscription of a kind: no host here tells, so none. */
  checkSubscribeMessage(_kind: number): boolean {
    return false;
  }

  msgCheck(_smg: string, _hander: (ok: boolean) => void): void {
    this.forward("msgCheck", (a) => a.msgCheck(_smg, _hander));
  }

  guideCompleteAF(): void {
    this.forward("guideCompleteAF", (a) => a.guideCompleteAF());
  }

  initUmeng(): void {
    this.forward("initUmeng", (a) => a.initUmeng());
  }

  getUUID(): Promise<string> {
    if (!this._adapter) return Promise.resolve("");
    return this.deferred("getUUID", (a) => a.getUUID());
  }

  getAppflyerID(): string | undefined {
    return this.forward("getAppflyerID", (a) => a.getAppflyerID());
  }

  getSafeArea(): Promise<SafeAreaTexts | undefined> {
    return this.deferred("getSafeArea", (a) => a.getSafeArea());
  }

  initTabTab(): Promise<boolean> {
    return this.deferred("initTabTab", (a) => a.initTabTab());
  }

  AntiAddiction(userID: string): Promise<string> {
    return this.deferred("AntiAddiction", (a) => a.AntiAddiction(userID));
  }

  umDot(eventName: string): void {
    if (this.inShell) this.forward("umDot", (a) => a.umDot(eventName));
  }

  umDotWithParams(eventName: string, param: Record<string, unknown>): void {
    if (this.inShell) this.forward("umDotWithParams", (a) => a.umDotWithParams(eventName, param));
  }

  loginAF(): void {
    if (this.inShell) this.forward("loginAF", (a) => a.loginAF());
  }

  isFBLogin(): Promise<string | undefined> {
    return this.inShell ? this.deferred("isFBLogin", (a) => a.isFBLogin()) : pending();
  }

  LoginFB(): Promise<string | undefined> {
    return this.inShell ? this.deferred("LoginFB", (a) => a.LoginFB()) : pending();
  }

  LoginVisitor(): Promise<string | undefined> {
    return this.inShell ? this.deferred("LoginVisitor", (a) => a.LoginVisitor()) : pending();
  }

  /** The shell's device language tag; never completes outside the shells. */
  getLanguage(): Promise<string | undefined> {
    return this.inShell ? this.deferred("getLanguage", (a) => a.getLanguage()) : pending();
  }

  /** The Android shell's language, which it answers at once ("" when it gives none). */
  androidLanguage(): string {
    if (Global.ins.platformType !== EnumPlatformType.Android) return "";
    const v = this.forward("getLanguage", (a) => a.getLanguage());
    return typeof v === "string" ? v : "";
  }

  LoginApple(): Promise<string | undefined> {
    return this.inIOSShell ? this.deferred("LoginApple", (a) => a.LoginApple()) : pending();
  }

  iosLogin(): Promise<string | undefined> {
    return this.inIOSShell ? this.deferred("iosLogin", (a) => a.iosLogin()) : pending();
  }

  openWebView(url: string, x: number, y: number, w: number, h: number, flag: boolean): void {
    this.forward("openWebView", (a) => a.openWebView(url, x, y, w, h, flag));
  }

  showWebView(): void {
    this.forward("showWebView", (a) => a.showWebView());
  }

  /** The host's game-club button, hidden while the guide holds the screen. */
  hideGameClub(): void {
    this.forward("hideGameClub", (a) => a.hideGameClub());
  }

  /** The main menu lays the host's game-club button over its own game button. */
  layGameClub(x: number, y: number, w: number, h: number): void {
    this.forward("layGameClub", (a) => a.layGameClub(x, y, w, h));
  }

  /** Starts the host's stay-time reports (WeChat's behaviour funnel). */
  startStayTimes(): void {
    this.forward("startStayTimes", (a) => a.startStayTimes());
  }

  /** Shows the host's game-club button again where the host has one. */
  showGameClubIfWanted(): void {
    this.forward("showGameClub", (a) => a.showGameClub());
  }
}
onReset("SDKManager", SDKManager);
