import { recordCall } from "../../../core/standins/Recorder";
import { onReset } from "../../../engine/Slot";

/** Airdrop manager stand-in: start-up only creates it. */
export class AirdropManager {
  private static _ins: AirdropManager | null = null;
  static get ins(): AirdropManager {
    return (this._ins ??= new AirdropManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
  constructor() {
    recordCall("AirdropManager.create");
  }
}
onReset("AirdropManager", AirdropManager);
