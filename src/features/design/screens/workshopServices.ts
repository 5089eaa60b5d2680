// What the workshop's screens ask of services built elsewhere: analytics join events, cross-promotion
// jumps, interstitials, banners and the street gate. The host adapters are not built yet, so the
// calls are recorded; the composition root may plug the real ones.
import { EnumPlatformType, Global, SDKManager } from "../../../core";
import { Recorder } from "../../../core/standins/Recorder";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";

export const workshopServices = {
  joinEvent: (code: number): void => Recorder.record("op.setJoinEvent", code),
  skipGame: (jump: string, source: string): void => Recorder.record("sdk.skipGame", jump, source),
  playInterstitialAd: (): void => Recorder.record("sdk.playInterstitialAd"),
  playExtraInterstitialAd: (slot: number): void => SDKManager.ins.playExtraInterstitialAd(slot),
  showBanner: (owner: string): void => SDKManager.ins.showBanner(owner),
  hideBanner: (owner: string): void => SDKManager.ins.hideBanner(owner),
  checkSkipGameOpen: (): boolean => Global.ins.checkSkipGameOpen(),
  streetOpen: (): boolean => SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.STREET),
};

/** Banners show on these two hosts only. */
export function bannerHost(): boolean {
  const t = Global.ins.platformType;
  return t === EnumPlatformType.OPPO || t === EnumPlatformType.VIVO;
}
