/*
 * Gives start-up one lazily made instance whose construction is logged through recordCall, until
 * resetForTest drops it.
 */
import { recordCall } from "./Recorder";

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
    recordCall("BattleManager.create");
  }
}
