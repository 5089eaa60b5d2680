// The Baidu mini-game adapter: one banner object for the whole run, owned by the screen that asked
// last, and the rewarded video, which holds the music and the game's timers while it plays.
// Interstitials show nothing on this host.
import { BaseSDK, Global, MDebug, SoundManager, type HostHandler } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { quietly } from "../nativeAds";
import { engineTimers, judgeClose, LatestPlay, oneOutcome, type HostAdObject as HostAd } from "../videoPlay";
import { BAIDU_SETTINGS } from "./baiduSettings";

export class BaiDuSDK extends BaseSDK {
  private static _inst: BaiDuSDK | null = null;
  static get inst(): BaiDuSDK {
    return (this._inst ??= new BaiDuSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  banner: HostAd | undefined = undefined;
  isShow = false;
  curMenu: string | undefined = undefined;
  videoAd: HostAd | undefined = undefined;
  appSid = BAIDU_SETTINGS.appSid;
  private readonly _video = new LatestPlay();

  constructor() {
    super(Global.ins.cfg);
    this.sdk = Global.ins.platformInst;
  }

  // ---- the banner --------------------------------------------------------------------------

  /** The latest screen to ask owns the banner; the one banner object is made once. */
  override createBannerAd(curMenu: string): void {
    if (!this.sdk) return;
    this.isShow = true;
    this.curMenu = curMenu;
    if (this.banner) {
      quietly("百度banner展示失败", this.banner.show?.());
      return;
    }
    let banner: HostAd;
    try {
      banner = this.sdk.createBannerAd({ adUnitId: Global.ins.cfg.bannerID, appSid: this.appSid, style: {} });
    } catch (e) {
      MDebug.warn("百度banner创建失败:", e);
      return;
    }
    this.banner = banner;
    banner.onLoad?.(() => {
      if (this.isShow) quietly("百度banner展示失败", banner.show?.());
    });
    banner.onError?.((e: unknown) => MDebug.warn("百度banner出错:", e));
  }

  override removeBannerAd(curMenu: string | undefined): void {
    if (curMenu !== this.curMenu) {
      MDebug.log("百度banner不属于该界面:" + String(curMenu));
      return;
    }
    if (!this.banner) return;
    this.isShow = false;
    this.banner.offLoad?.();
    this.banner.hide?.();
  }

  // ---- rewarded video ----------------------------------------------------------------------

  /** One video with the music and the game's timers held, answered once and only for this
   *  request. A host error answers the failure handler too, so the caller never waits for nothing. */
  override playVideo(thisObj: unknown, succ: HostHandler, fail: HostHandler): void {
    SoundManager.ins.PauseMusic();
    engineTimers("pause");
    const once = oneOutcome(() => {
      screens.get().hideLoading();
      SoundManager.ins.ResumeMusic();
      engineTimers("resume");
    });
    const failed = (e?: unknown) =>
      once(() => {
        if (e) MDebug.warn("百度激励视频出错:", e);
        screens.get().showBuoyancyTips("暂无广告，请稍后再试!");
        fail.call(thisObj);
      });
    if (!this.sdk) {
      failed("no host");
      return;
    }
    try {
      this.videoAd ??= this.sdk.createRewardedVideoAd({ adUnitId: this.videos[0], appSid: this.appSid });
    } catch (e) {
      failed(e);
      return;
    }
    this._video.start(
      this.videoAd!,
      (res) => once(() => judgeClose(res, thisObj, succ, fail, "广告未看完，不满足领取条件")),
      (e) => failed(e),
      "百度",
    );
  }
}
onReset("BaiDuSDK", BaiDuSDK);
