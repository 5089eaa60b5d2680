import { Recorder } from "../../../core/standins/Recorder";
import { onReset } from "../../../engine/Slot";

/** Battle manager stand-in: start-up only creates it. */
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
}
onReset("BattleManager", BattleManager);
