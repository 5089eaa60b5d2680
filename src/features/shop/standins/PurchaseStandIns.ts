// What the purchase manager leaves to the parts of the shop not built yet: the surprise offers'
// queue (its checks and the menu's showing) and the check for undelivered orders. Each ask is
// recorded (`Recorder`) under the manager's name; the real offers and orders replace these.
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
  /** On QQ the real shop asks the server for unfinished orders. */
  checkOrder(): void {
    Recorder.record("PurchaseManager.checkOrder");
  },
};
