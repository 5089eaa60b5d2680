// What the purchase manager leaves to the hosts' payment channels that are not on this machine: the
// QQ partner channel's order submission, recorded (`Recorder`) under its owner's name; the real
// channel replaces it.
import { Recorder } from "../../../core/standins/Recorder";

export const payStandIns = {
  /** The QQ partner channel takes the order: no channel answers here, so the purchase's own wait
   *  ends it. */
  submitOrder(order: object, _answer: (msg: unknown) => void): void {
    Recorder.record("QQSDK.submitOrder", order);
  },
};
