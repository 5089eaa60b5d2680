// The iOS shell under the China setting: rewarded videos, interstitials and the banner, the device
// id, analytics, the store jump and the anti-addiction check, all through the shell's bridge.
import { coreEnv, MDebug, Server, type HostHandler } from "../../../core";
import { RealTime } from "../../../engine/RealTime";
import { onReset } from "../../../engine/Slot";
import { answerCode, answerFlag, answerText } from "../native/ShellBridge";
import { ShellSDK } from "../native/ShellSDK";

/** Interstitial requests are spaced this far apart, counted from the request. */
export const IOS_INTERSTITIAL_SPACING_MS = 60_000;

/** The video's answers: watched, failed; anything else is neither. */
const WATCHED = 1;
const FAILED = -1;

export class IOS_CNSDK extends ShellSDK {
  private static _ins: IOS_CNSDK | null = null;
  static get ins(): IOS_CNSDK {
    return (this._ins ??= new IOS_CNSDK());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** True while interstitial requests are held back. */
  spaceTime = false;

  protected readonly ops = {
    safeArea: "getSafeArea:",
    event: "UmCustomEvent:",
    eventWithFields: "UmCustomEventWithParam:",
  };

  constructor() {
    super("ios");
  }

  /** Without an open id the shell is still asked, with a placeholder it knows. 0 (neither watched
   *  nor failed) counts as not watched: the caller hears of it, so nothing waits for ever. */
  override playVideo(thisObj: unknown, succ: HostHandler, fail: HostHandler): void {
    this.videoStarts();
    void this.bridge.ask("ShowRewardVideo:", Server.openID ? String(Server.openID) : "123").then((v) => {
      this.videoEnded();
      const code = answerCode(v);
      if (code === WATCHED) this.run(succ, thisObj, "succ");
      else {
        if (code !== FAILED) MDebug.warn("视频广告未看完:" + String(v));
        this.run(fail, thisObj, "fail");
      }
    });
  }

  override playInterstitialAd(thisObj: unknown, onClose: HostHandler): void {
    if (this.spaceTime) {
      MDebug.log("插屏间隔中");
      return;
    }
    this.spaceTime = true;
    try {
      coreEnv.frame.once(IOS_INTERSTITIAL_SPACING_MS, this, this.endSpacing);
    } catch {
      // no frame loop bound (a bare test world): the spacing ends on real time instead
      RealTime.after(IOS_INTERSTITIAL_SPACING_MS, () => this.endSpacing());
    }
    void this.bridge.ask("showInterstitialAd:", "").then((v) => {
      if (answerCode(v) === 1) this.run(onClose, thisObj, "close");
    });
  }

  private endSpacing(): void {
    this.spaceTime = false;
  }

  /** The banner is the shell's one: any screen's hide hides it. */
  override createBannerAd(_curMenu: string): void {
    this.bridge.call("showBanner:", "");
  }

  override removeBannerAd(_curMenu: string | undefined): void {
    this.bridge.call("hideBanner:", "");
  }

  override getUUID(): Promise<string> {
    return this.bridge.ask("GetUUID:", "").then((v) => answerText(v) ?? "");
  }

  override skipGame(key: unknown, _source: string): void {
    this.bridge.call("openAppStore:", encodeURIComponent(String(key ?? "")));
  }

  override initTabTab(): Promise<boolean> {
    return this.bridge.ask("InitTab:", "").then(answerFlag);
  }

  override AntiAddiction(userID: string): Promise<string> {
    return this.bridge.ask("AntiAddiction:", String(userID ?? "")).then((v) => answerText(v) ?? "");
  }

  override initUmeng(): void {
    this.bridge.call("initUmeng:", "");
  }
}
onReset("IOS_CNSDK", IOS_CNSDK);
