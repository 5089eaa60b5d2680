import { EventManager } from "../../../core/event/EventManager";
import { EventType } from "../../../core/event/EventType";
import { Recorder } from "../../../core/standins/Recorder";
import { onReset } from "../../../engine/Slot";

/** Airdrop manager stand-in: start-up creates it; no airdrop is ever announced until the shops are
 *  built, so the airdrop buttons that ask stay hidden. */
export class AirdropManager {
  private static _ins: AirdropManager | null = null;
  static get ins(): AirdropManager {
    return (this._ins ??= new AirdropManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
  /** Whether an airdrop can be claimed now (a knob for tests). */
  canClaim = false;
  constructor() {
    Recorder.record("AirdropManager.create");
  }
  /** Re-announces whether an airdrop can be claimed. */
  checkRewardShow(): void {
    Recorder.record("AirdropManager.checkRewardShow");
    EventManager.ins.emit(EventType.AIRDROP_HAS_REFREASH, this.canClaim);
  }
  /** Claims the announced airdrop (the shops grant it once built). */
  claim(join: number): void {
    Recorder.record("AirdropManager.claim", join);
    this.canClaim = false;
    this.checkRewardShow();
  }
}
onReset("AirdropManager", AirdropManager);
