import { Recorder } from "../../../core/standins/Recorder";
import { onReset } from "../../../engine/Slot";

/** Battle manager stand-in: start-up creates it and the main menu asks it for its red dots. */
export class BattleManager {
  private static _ins: BattleManager | null = null;
  static get ins(): BattleManager {
    return (this._ins ??= new BattleManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
  constructor() {
    Recorder.record("BattleManager.create");
  }
  /** Recomputes the contest's red dots (the main menu asks at every show); none shows until the
   *  contests are built. */
  checkBattleRed(): void {
    Recorder.record("BattleManager.checkBattleRed");
  }
}
onReset("BattleManager", BattleManager);
