// What the card-pool screens ask of services built elsewhere: analytics join events, banners,
// interstitials and the host's message subscription. The host adapters are not built yet, so the
// calls not already kept by a stand-in are recorded; the composition root may plug the real ones.
import { EnumPlatformType, Global, MDebug, OpManager, SDKManager } from "../../../core";

export const lotteryServices = {
  joinEvent: (code: number): void => OpManager.ins.setJoinEvent(code),
  showBanner: (owner: string): void => SDKManager.ins.showBanner(owner),
  hideBanner: (owner: string): void => SDKManager.ins.hideBanner(owner),
  /** An interstitial; the odds table asks for one that ignores its cooldown. */
  playInterstitialAd: (ignoreCooldown: boolean): void => SDKManager.ins.playInterstitialAd(ignoreCooldown),
  /** Asks the host to subscribe the player to messages of a kind; the answer is only logged. */
  subscribeAppMsg: (kind: string): void => {
    SDKManager.ins.subscribeAppMsg(kind);
    MDebug.log("订阅消息请求:" + kind);
  },
};

/** Banners show on these two hosts only. */
export function bannerHost(): boolean {
  const t = Global.ins.platformType;
  return t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO;
}

/** The cash store is offered outside video-shop builds, in the native shells, the browser and on QQ. */
export function cashStoreOffered(): boolean {
  const g = Global.ins;
  const t = g.platformType;
  const hosts: number[] = [
    EnumPlatformType.IOS,
    EnumPlatformType.Android,
    EnumPlatformType.Web,
    EnumPlatformType.QQ,
  ];
  return !g.isVideoShop() && hosts.includes(t);
}

/** Layout page of the lottery screen by host: 1 OPPO, 2 vivo, 3 QQ, 4 WeChat, 0 any other. */
export function platformPage(): number {
  switch (Global.ins.platformType) {
    case EnumPlatformType.OPPO:
      return 1;
    case EnumPlatformType.VIVO:
      return 2;
    case EnumPlatformType.QQ:
      return 3;
    case EnumPlatformType.WX:
      return 4;
    default:
      return 0;
  }
}
