// What the purchase manager leaves to the parts of the shop not built yet, and to the hosts'
// payment channels that are not on this machine: the surprise offers' queue (its checks and the
// menu's showing) and the QQ partner channel's order submission. Each ask is recorded (`Recorder`)
// under its owner's name; the real offers and channels replace these.
import { Recorder } from "../../../core/standins/Recorder";

export const purchaseStandIns = {
  /** A feature's surprise check, "kind:value": the offers it could open are not built yet. */
  checkSuprisePopWindow(cond: string): void {
    Recorder.record("PurchaseManager.checkSuprisePopWindow", cond);
  },
  /** The main menu shows the queued surprise offer. */
  checkOpenSurpriseWindow(): void {
    Recorder.record("PurchaseManager.checkOpenSurpriseWindow");
  },
};

export const payStandIns = {
  /** The QQ partner channel takes the order: no channel answers here, so the purchase's own wait
   *  ends it. */
  submitOrder(order: object, _answer: (msg: unknown) => void): void {
    Recorder.record("QQSDK.submitOrder", order);
  },
};
