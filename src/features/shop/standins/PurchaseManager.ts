// Stand-in for the purchase manager until the shops are built: VIP days, the running totals of
// removed units and the surprise-offer check, with a call log.
import { onReset } from "../../../engine/Slot";

export class PurchaseManager {
  private static _ins: PurchaseManager | null = null;
  static get ins(): PurchaseManager {
    return (this._ins ??= new PurchaseManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** -1: the player never had VIP; above 0: VIP is active. Tests set it. */
  vipDays = -1;
  readonly calls: [string, ...unknown[]][] = [];
  private readonly _removed = new Map<number, number>();

  getVIPDay(): number {
    return this.vipDays;
  }

  addRemoveNum(id: number, num: number): void {
    this._removed.set(id, (this._removed.get(id) ?? 0) + num);
  }

  getRemoveNum(id: number): number {
    return this._removed.get(id) ?? 0;
  }

  checkSuprisePopWindow(cond: string): void {
    this.calls.push(["checkSuprisePopWindow", cond]);
  }
}
onReset("PurchaseManager", PurchaseManager);
