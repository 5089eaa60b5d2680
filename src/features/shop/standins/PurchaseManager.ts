// Stand-in for the purchase manager until the shops are built: VIP days, the running totals of
// removed units and the surprise-offer check, each ask recorded (`Recorder`).
import { onReset } from "../../../engine/Slot";
import { TimeManager } from "../../../core";
import { Recorder } from "../../../core/standins/Recorder";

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
  /** Days of VIP reward not yet claimed. */
  vipRewardDays = 0;
  /** Lets the day change open the VIP reward screen. */
  vipRewardPop = false;
  /** The shop record's fields the menu reads: the novice pack bought, and surprise offer id → end
   *  time in server ms. */
  readonly record: { isBuyNewBi: boolean; surpriseShopTime: Record<string, number>; card_times?: number } = {
    isBuyNewBi: false,
    surpriseShopTime: {},
  };
  /** The live, unbought surprise offer that ends first, or absent. */
  btnTimerID: string | undefined = undefined;
  private readonly _removed = new Map<number, number>();

  getVIPDay(): number {
    return this.vipDays;
  }

  getVipRewardDays(): number {
    return this.vipRewardDays;
  }

  /** The VIP rows, first the one the menu shows. */
  getVipBySort(): Record<string, unknown>[] {
    return [{ id: 1 }];
  }

  /** Picks the live offer that ends first. */
  updateBtnTimerID(): void {
    const now = TimeManager.serverTime;
    Recorder.record("PurchaseManager.updateBtnTimerID");
    let best: [string, number] | undefined;
    for (const [id, end] of Object.entries(this.record.surpriseShopTime)) {
      const t = Number(end);
      if (Number.isFinite(t) && t > now && (!best || t < best[1])) best = [id, t];
    }
    this.btnTimerID = best?.[0];
  }

  /** On QQ the real shop asks the server for unfinished orders; here the ask is only recorded. */
  checkOrder(): void {
    Recorder.record("PurchaseManager.checkOrder");
  }

  addRemoveNum(id: number, num: number): void {
    this._removed.set(id, (this._removed.get(id) ?? 0) + num);
  }

  getRemoveNum(id: number): number {
    return this._removed.get(id) ?? 0;
  }

  /** Cards drawn since the last card-triggered offer opened. */
  getCardTimes(): number {
    return (this.record.card_times ??= 0);
  }

  addCardTimes(num = 1): void {
    this.record.card_times = this.getCardTimes() + num;
  }

  checkSuprisePopWindow(cond: string): void {
    Recorder.record("PurchaseManager.checkSuprisePopWindow", cond);
  }
}
onReset("PurchaseManager", PurchaseManager);
