import { recordCall } from "./Recorder";

/** Photo-shoot manager stand-in: start-up creates it and sets a first game's shoot counters. */
export class ShootManager {
  private static _ins: ShootManager | null = null;
  static get ins(): ShootManager {
    return (this._ins ??= new ShootManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
  constructor() {
    recordCall("ShootManager.create");
  }
  initShootCount(): void {
    recordCall("ShootManager.initShootCount");
  }
}
