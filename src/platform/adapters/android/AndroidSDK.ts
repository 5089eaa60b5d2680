// The Android shell under both settings: rewarded videos, banners, interstitials, the store jump,
// analytics, the anti-addiction check and the distribution channel (China); analytics, the device
// language, the account name and the attribution events (overseas). It sells nothing and has no
// account login.
import { Global, MDebug, Server, UserManager, type HostHandler } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { answerCode, answerFlag, answerText } from "../native/ShellBridge";
import { ShellSDK } from "../native/ShellSDK";

export class AndroidSDK extends ShellSDK {
  private static _ins: AndroidSDK | null = null;
  static get ins(): AndroidSDK {
    return (this._ins ??= new AndroidSDK());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  protected readonly ops = {
    safeArea: "getSafeArea",
    event: "UmCustomEvent",
    eventWithFields: "UmCustomEventWithParam",
  };

  constructor() {
    super("android");
  }

  /** 1 watched; anything else is a video not watched: the tip once, then the caller's failure, so
   *  no caller waits for ever on a 0. */
  override playVideo(thisObj: unknown, succ: HostHandler, fail: HostHandler): void {
    this.videoStarts();
    this.bridge.call("LoadFbRewardVideo", "");
    void this.bridge.ask("RewardVideoENDCallback").then((v) => {
      this.videoEnded();
      if (answerCode(v) === 1) {
        this.run(succ, thisObj, "succ");
        return;
      }
      if (answerCode(v) !== -1) MDebug.warn("视频广告未看完:" + String(v));
      screens.get().showBuoyancyTips("lang_1198");
      this.run(fail, thisObj, "fail");
    });
  }

  /** The shell keeps one banner per owning screen; the answer is not needed. */
  override createBannerAd(curMenu: string, _position = 0): void {
    if (!curMenu) {
      MDebug.log("显示banner需要场景值");
      return;
    }
    void this.bridge.ask("LoadBannerAd", String(curMenu));
  }

  override removeBannerAd(curMenu: string | undefined): void {
    this.bridge.call("HideBannerAd", curMenu === undefined ? undefined : String(curMenu));
  }

  /** Only 1 means closed; -1 (none to show) and 100 (shown elsewhere) leave the close unheard. */
  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    void this.bridge.ask("showInterstitialAd", []).then((v) => {
      if (answerCode(v) === 1) this.run(onClose, thisObj, "close");
    });
  }

  /** The device id, at once: the server login's open id in this shell. */
  getDeviceID(): string {
    return answerText(this.bridge.call("GetDeviceID")) ?? "";
  }

  /** The language code ("zh", "th"), at once. */
  override getLanguage(): string {
    return answerText(this.bridge.call("getLanguage")) ?? "";
  }

  /** The shell's account name; "newUser" when it has none. Nothing outside the shell. */
  getUserName(): string | undefined {
    if (!Global.ins.isAndroid()) return undefined;
    return answerText(this.bridge.call("GetFaceBookUserName"));
  }

  override getAppflyerID(): string {
    return answerText(this.bridge.call("AFGetAppsFlyerId")) ?? "";
  }

  /** Once per saved player, with the save's upload to the overseas data server. */
  override loginAF(): void {
    const user = UserManager.ins.record;
    if (user.user_login_today) return;
    user.user_login_today = true;
    this.bridge.call("AFLoginEvent");
    Server.NativeSaveData();
  }

  /** Once per saved player. */
  override guideCompleteAF(): void {
    const user = UserManager.ins.record;
    if (user.user_guide_complete) return;
    user.user_guide_complete = true;
    this.bridge.call("AFGuideComplete");
  }

  override skipGame(key: unknown, _source: string): void {
    MDebug.log("开始跳转", key);
    this.bridge.call("openMarket", String(key ?? ""));
  }

  override initTabTab(): Promise<boolean> {
    return this.bridge.ask("InitTab", "").then((v) => {
      MDebug.log("初始化tabtab---" + String(v));
      return answerFlag(v);
    });
  }

  override AntiAddiction(userID: string): Promise<string> {
    MDebug.log("实名认证开始2---" + String(userID));
    return this.bridge.ask("AntiAddiction", String(userID ?? "")).then((v) => answerText(v) ?? "");
  }

  override initUmeng(): void {
    this.bridge.call("initUmeng", "");
  }

  /** The distribution channel; "" when the shell names none. */
  getChanel(): Promise<string> {
    return this.bridge.ask("getChanel").then((v) => answerText(v) ?? "");
  }

  /** No purchase reaches the shell: the tip, and a failure at once. */
  BuyGoods(_goodsID?: unknown, _amount?: unknown): Promise<boolean> {
    screens.get().showBuoyancyTips("lang_1530");
    return Promise.resolve(false);
  }
}
onReset("AndroidSDK", AndroidSDK);
