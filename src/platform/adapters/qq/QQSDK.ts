// The QQ mini-game adapter: the transparent profile button, a plain bottom banner re-made every 30
// seconds, the rewarded video with the partner channel's show and close reports and a share as its
// fallback, interstitials, the share that carries the invitation query, subscription messages, the
// text check through the game server, leaving the game, and the partner channel's order
// submission. Shares and payments need the partner channel SDK; a build without it fails them at
// once instead of leaving the caller waiting.
import {
  coreEnv,
  Global,
  LocalStorage,
  MDebug,
  Server,
  SoundManager,
  UserManager,
  type HostHandler,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import * as chat from "../chatHost";
import { getHost } from "../../../engine/Host";
import { onReset } from "../../../engine/Slot";
import { QQ_SETTINGS } from "./qqSettings";

/** When the latest share started, judged when the partner channel answers. */
export const QQ_SHARE_KEY = "tazel2_share";
/** A share counts when the partner reports it done at least this long after it started. */
export const QQ_SHARE_MIN_MS = 3000;
/** The global the partner channel's library installs. */
export const PARTNER_ENTRY = "PartnerChannelSdk";
const BANNER_REFRESH_MS = 30_000;
const BANNER_GAP_MS = 2000;
const BANNER_HIDE_MS = 500;

/** A value of the share query, percent-encoded so a name cannot add a field of its own. */
const enc = (v: unknown) => encodeURIComponent(String(v ?? ""));

/** The partner channel as this adapter uses it; every answer comes through a callback. */
export interface PartnerSdk {
  getPartnerUserInfo?(cb: (info: unknown) => void): void;
  advertisement?(kind: "show" | "close", cb: (res: unknown) => void): void;
  share?(param: { title: string; imageUrl: string; query: string }, cb: (res: unknown) => void): void;
  submitOrder?(param: object, cb: (res: unknown) => void): void;
}

const codeOf = (res: unknown): unknown =>
  res !== null && typeof res === "object" ? (res as { code?: unknown }).code : undefined;

type HostAd = chat.ChatHostAd;

export class QQSDK extends chat.ChatHostSDK {
  private static _inst: QQSDK | null = null;
  static get inst(): QQSDK {
    return (this._inst ??= new QQSDK());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  /** The two share titles; the second is empty, so those shares take the game's own title. */
  static readonly shareMsg = ["我又设计了一件新衣服，来帮我试试吧！", ""];
  static readonly shareImg = QQ_SETTINGS.shareImages;
  static readonly subscribeData = QQ_SETTINGS.subscribeTemplates;

  /** The partner library's entry object, or nothing when the build does not carry it. */
  partnerEntry: { getPartnerSdk?(): PartnerSdk | undefined } | undefined = undefined;
  id_video = QQ_SETTINGS.videoUnit;
  id_insert = QQ_SETTINGS.interstitialUnit;
  longVideo: HostAd | undefined = undefined;

  constructor() {
    super(Global.ins.cfg);
    this.isShow = false;
    this.isShare = false;
    this.curMenu = undefined;
    this.sdk = Global.ins.platformInst;
    this.partnerEntry = getHost().global(PARTNER_ENTRY);
    this.systemInfo = this.readSystemInfo();
    coreEnv.frame.loop(BANNER_REFRESH_MS, this, this.Refresh);
    this.onShare();
    this.partner()?.getPartnerUserInfo?.((info) => MDebug.log("渠道用户信息:", info));
    this.createInterstitialAd();
  }

  /** The started partner instance, through the entry each time. */
  partner(): PartnerSdk | undefined {
    try {
      return this.partnerEntry?.getPartnerSdk?.() ?? undefined;
    } catch (e) {
      MDebug.warn("渠道SDK不可用:", e);
      return undefined;
    }
  }

  protected readonly hostName = "qq";

  private readSystemInfo(): any {
    return chat.readSystemInfo(this.sdk);
  }

  protected profileReadFailed(): void {
    MDebug.warn("读取用户信息失败");
  }

  // ---- the banner ------------------------------------------------------------------------

  override createBannerAd(curMenu: string): void {
    if (this.curMenu) return;
    this.curMenu = curMenu;
    this.isShow = true;
    // A hide still pending from the screen that gave the banner up would hide it under its new
    // owner: the new ask wins.
    this.dropHide();
    if (!this.sdk) return;
    if (this.banner) {
      this.showBanner(this.banner);
      return;
    }
    this.makeBanner(Math.max((this.windowWidth * 2) / 3, 300));
  }

  override removeBannerAd(curMenu: string | undefined): void {
    if (curMenu == null || curMenu !== this.curMenu) return;
    this.isShow = false;
    if (this.banner) this.hideLater();
    this.curMenu = undefined;
  }

  override hideAllBanner(): void {
    if (this.banner) this.hideLater();
  }

  /** Every 30 seconds a fresh banner, 2 seconds after the old one is gone. */
  Refresh(): void {
    if (this.banner) {
      this.banner.destroy?.();
      this.banner = undefined;
      coreEnv.frame.once(BANNER_GAP_MS, this, this.refreshBannerAd);
      return;
    }
    this.refreshBannerAd();
  }

  refreshBannerAd(): void {
    if (!this.sdk) return;
    this.makeBanner(Math.max(this.windowWidth, 300));
  }

  private makeBanner(width: number): void {
    const banner = chat.makeBottomBanner(this.sdk, this.systemInfo, width);
    this.banner = banner;
    banner.onError?.((err: unknown) => this.onError(banner, err));
    banner.onResize?.((size: any) => this.onResize(banner, size));
    banner.onLoad?.(() => this.onLoad(banner));
  }

  private showBanner(banner: HostAd): void {
    void Promise.resolve(banner.show()).catch((e) => MDebug.warn("banner展示失败:", e));
  }

  private hideLater(): void {
    coreEnv.frame.once(BANNER_HIDE_MS, this, this.hideNow);
  }
  private hideNow(): void {
    this.banner?.hide?.();
  }
  private dropHide(): void {
    coreEnv.frame.clear(this, this.hideNow);
  }

  onLoad(banner: HostAd): void {
    if (banner !== this.banner) return;
    if (this.isShow) this.showBanner(banner);
    else this.hideLater();
  }

  onError(banner: HostAd, err: unknown): void {
    if (banner === this.banner) this.banner = undefined;
    MDebug.warn("banner error:", err);
  }

  // ---- the rewarded video ----------------------------------------------------------------

  override playVideo(
    thisObj: unknown,
    succ: HostHandler,
    fail: HostHandler,
    _type: number | string = 0,
    noAdToShare = true,
  ): void {
    this.partner()?.advertisement?.("show", () => {});
    SoundManager.ins.PauseMusic();
    // One play ends with exactly one outcome, however the host reports it.
    const once = chat.oneOutcome();
    let ad = this.longVideo;
    const onClose = (res: any) => {
      ad?.offClose?.(onClose);
      once(() => {
        this.partner()?.advertisement?.("close", () => {});
        SoundManager.ins.ResumeMusic();
        chat.engineTimers("resume");
        screens.get().hideLoading();
        void Server.correctTime().then(() => {
          if (res?.isEnded) succ.call(thisObj);
          else {
            screens.get().showBuoyancyTips("未观看完整视频");
            fail.call(thisObj);
          }
        });
      });
    };
    const onError = (e: unknown) => {
      ad?.offError?.(onError);
      ad?.offClose?.(onClose);
      once(() => {
        MDebug.warn("视频广告出错:", e);
        screens.get().hideLoading();
        if (noAdToShare) {
          // The share answers for the play, and gives back its music pause and timers.
          this.startShare(thisObj, succ, fail, "", "", true);
          return;
        }
        chat.engineTimers("resume");
        SoundManager.ins.ResumeMusic();
        screens.get().showBuoyancyTips("暂无视频，请稍后再试");
        fail.call(thisObj);
      });
    };
    const show = (v: HostAd) => {
      chat.engineTimers("pause");
      chat.showVideoOnce(v, onError);
    };
    if (ad) {
      chat.relisten(ad, onError, onClose);
      show(ad);
      return;
    }
    if (!this.sdk) {
      onError(new Error("no host"));
      return;
    }
    ad = this.sdk.createRewardedVideoAd({ adUnitId: this.id_video }) as HostAd;
    this.longVideo = ad;
    const made = ad;
    const loaded = () => {
      made.offLoad?.(loaded);
      made.onClose?.(onClose);
      show(made);
    };
    made.onError?.(onError);
    made.onLoad?.(loaded);
    void Promise.resolve(made.load?.()).catch(() => {});
  }

  // ---- shares ----------------------------------------------------------------------------

  override share(
    thisObj: unknown,
    succ?: HostHandler,
    fail?: HostHandler,
    _outShareTip?: string,
    title?: string,
    imgUrl?: string,
    _isQQinvite?: boolean,
  ): void {
    this.startShare(thisObj, succ, fail, title, imgUrl, false);
  }

  /** `heldPause`: a video's fallback, whose music pause and timers the answer gives back. */
  private startShare(
    thisObj: unknown,
    succ: HostHandler | undefined,
    fail: HostHandler | undefined,
    title: string | undefined,
    imgUrl: string | undefined,
    heldPause: boolean,
  ): void {
    this.thisObj = thisObj;
    this.succ = succ;
    this.fail = fail;
    const at = coreEnv.random() >= 0.5 ? 0 : 1;
    const g = Global.ins;
    const shareTitle = title || QQSDK.shareMsg[at] || g.shareTitle;
    const imageUrl = (imgUrl || QQSDK.shareImg[at]) + "?time=" + coreEnv.now();
    const query = "inviter=" + enc(Server.openID) + "&nickName=" + enc(UserManager.ins.getUserName());
    const release = () => {
      if (!heldPause) return;
      chat.engineTimers("resume");
      SoundManager.ins.ResumeMusic();
    };
    const failed = () => {
      screens.get().showBuoyancyTips("分享失败");
      fail?.call(thisObj);
    };
    const partner = this.partner();
    if (!partner?.share) {
      MDebug.warn("没有渠道SDK，无法分享");
      release();
      failed();
      return;
    }
    this.isShare = true;
    LocalStorage.setItem(QQ_SHARE_KEY, coreEnv.now());
    let answered = false;
    partner.share({ title: shareTitle, imageUrl, query }, (res) => {
      if (answered) return;
      answered = true;
      release();
      if (codeOf(res) !== 1) {
        failed();
        return;
      }
      this.isShare = false;
      const start = Number(LocalStorage.getItem(QQ_SHARE_KEY));
      if (!start) {
        failed();
        return;
      }
      const took = coreEnv.now() - start;
      LocalStorage.removeItem(QQ_SHARE_KEY);
      void Server.correctTime().then(() => {
        if (took >= QQ_SHARE_MIN_MS) {
          screens.get().showBuoyancyTips("分享成功");
          succ?.call(thisObj);
        } else failed();
      });
    });
  }

  override onShare(): void {
    if (!this.sdk) return;
    this.sdk.onShareAppMessage?.(() => ({
      title: QQSDK.shareMsg[0],
      imageUrl: QQSDK.shareImg[0] + "?time=" + coreEnv.now(),
    }));
  }

  // ---- subscriptions ---------------------------------------------------------------------

  override subscribeAppMsg(tpType: string, thisObj?: unknown, succ?: HostHandler, fail?: HostHandler): void {
    if (!this.sdk || Global.ins.isCooperation) return;
    const kind = Number(tpType);
    if (Server.sub[kind]) return;
    if (!this.readSystemInfo()) return;
    const tmpl = QQSDK.subscribeData[kind];
    if (!tmpl) {
      MDebug.warn("没有订阅模板:", tpType);
      return;
    }
    this.sdk.subscribeAppMsg({
      tmplIds: [tmpl],
      subscribe: true,
      ...chat.subscribeAnswers(tmpl, kind, thisObj, succ, fail, "消息订阅失败："),
    });
  }

  // ---- leaving, payment ----------------------------------------------------

  override exitGame(): void {
    this.sdk?.exitMiniProgram?.({
      fail: () => screens.get().showBuoyancyTips("退出游戏失败"),
    });
  }

  /** The partner channel takes a game-server order; `answer` runs once with its reply, or at once
   *  with a refusal when the build carries no partner channel. The payment counts only once the
   *  game server confirms it (the purchase flow asks). */
  submitOrder(order: object, answer: (msg: unknown) => void): void {
    const partner = this.partner();
    if (!partner?.submitOrder) {
      MDebug.warn("没有渠道SDK，无法支付");
      answer({ code: -1 });
      return;
    }
    partner.submitOrder(order, answer);
  }
}
onReset("QQSDK", QQSDK);
