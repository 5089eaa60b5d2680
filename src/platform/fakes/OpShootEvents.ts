// The analytics events of shoots and fame levels, added to the analytics stand-in until the
// reporting layer is built: each call is recorded with its arguments in the stand-in's call log.
import { OpManager } from "../../core/fakes/OpManager";

declare module "../../core/fakes/OpManager" {
  interface OpManager {
    setShootCountEvent(lv: number, second: number, third: number): void;
    setFameLevelEvent(lv: number): void;
  }
}

const events: Partial<OpManager> = {
  setShootCountEvent(this: OpManager, lv, second, third) {
    this.calls.push(["setShootCountEvent", lv, second, third]);
  },
  setFameLevelEvent(this: OpManager, lv) {
    this.calls.push(["setFameLevelEvent", lv]);
  },
};
for (const [name, fn] of Object.entries(events)) {
  // The real reporter may land first: never replace a method it already has.
  if (!(name in OpManager.prototype)) Object.assign(OpManager.prototype, { [name]: fn });
}
