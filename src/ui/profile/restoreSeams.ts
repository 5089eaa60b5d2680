// What the restore screen asks of the shops: the paid orders not yet delivered, and their delivery
// one after another. The shops plug the owner in; until then no orders are found and the asks are
// recorded.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";

/** A paid, undelivered order: its number and goods id. */
export interface RestorableOrder {
  serialId: string;
  productId: number | string;
}

export interface RestoreOrders {
  /** The orders waiting for delivery, or nothing when the query failed. */
  query(): Promise<RestorableOrder[] | undefined>;
  /** Confirms and delivers them from the first, each after the previous reward pop-up closed. */
  deliver(list: readonly RestorableOrder[]): void;
}

export const restoreOrders = slot<RestoreOrders>("ui.restoreOrders", () => ({
  query: () => {
    Recorder.record("restore.query");
    return Promise.resolve([]);
  },
  deliver: (list) => Recorder.record("restore.deliver", list.length),
}));
