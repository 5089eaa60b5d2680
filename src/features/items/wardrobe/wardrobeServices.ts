// What the wardrobes ask of services built elsewhere: the host's advertisements, cross-promotion and
// analytics through the host-service facade, and the contest's trial pieces. The facade is the game's
// own (it answers like a host without the service until an adapter is in); the contest plugs its
// part from its feature when it is built, and until then no type is on trial.
import { Global, OpManager, SDKManager } from "../../../core";
import { Recorder } from "../../../core/standins/Recorder";
import { slot } from "../../../engine/Slot";
import type { UiObject } from "../../../gui";

export interface WardrobeServices {
  /** 1 or 3 when the host has a native icon advertisement ready. */
  nativeIconAdLoaded(): number;
  /** Fills the piece list's advertisement cell (its button and picture). */
  nativeIconAd(btn: UiObject, loader: UiObject): void;
  /** An analytics join event with its source code. */
  joinEvent(code: number): void;
  /** The slot types the contest has unlocked for trying this period. */
  contestTryParts(): string[];
  addContestTry(type: string): void;
  /** Whether cross-promotion may be shown on this host. */
  checkSkipGameOpen(): boolean;
  skipGame(jump: string, source: string): void;
  playInterstitialAd(): void;
}

/** The screen the advertisement cell belongs to, as the facade names its slots. */
const AD_OWNER = "WardrobePanel";

function hostServices(): WardrobeServices {
  return {
    nativeIconAdLoaded: () => Number(SDKManager.ins.nativeIconAdLoaded) || 0,
    nativeIconAd: (btn, loader) => SDKManager.ins.nativeIconAd(btn, loader, AD_OWNER),
    joinEvent: (code) => OpManager.ins.setJoinEvent(code),
    contestTryParts: () => [],
    addContestTry: (type) => Recorder.record("contest.tryClothPart", type),
    checkSkipGameOpen: () => Global.ins.checkSkipGameOpen(),
    skipGame: (jump, source) => SDKManager.ins.skipGame(jump, source),
    playInterstitialAd: () => SDKManager.ins.playInterstitialAd(),
  };
}

export const wardrobeServices = slot<WardrobeServices>("wardrobeServices", hostServices);
