// The inventory's stand-ins for the parts of the game built after it: each records what it is asked
// (`Recorder`), and the fame level answers from a knob tests set.
import { onReset } from "../../../engine/Slot";
import { Recorder } from "../../../core/standins/Recorder";
import type { DesignPort, GuidePort, ShootPort, ShopPort, SuitPort, TaskPort } from "./ItemPorts";

/** Knobs of the stand-ins for tests. */
export const itemStandIn = {
  fameLv: 1,
};
onReset("item stand-ins", () => (itemStandIn.fameLv = 1));

export const shootStandIn = (): ShootPort => ({
  fameLv: () => itemStandIn.fameLv,
  addFameExp: (exp) => Recorder.record("shoot.addFameExp", exp),
  recruitCustomers: (count) => Recorder.record("shoot.recruitCustomers", count),
  updateIdleRates: () => Recorder.record("shoot.updateIdleRates"),
});

export const designStandIn = (): DesignPort => ({
  checkRed: () => Recorder.record("design.checkRed"),
});

export const tasksStandIn = (): TaskPort => ({
  addCumulatTaskPro: (type, num, args, recount) =>
    Recorder.record("tasks.addCumulatTaskPro", type, num, args ?? [], !!recount),
});

export const suitsStandIn = (): SuitPort => ({
  checkSuits: (id) => Recorder.record("suits.checkSuits", id),
});

export const shopsStandIn = (): ShopPort => ({
  vipDays: () => -1,
  countRemoval: (id, num) => Recorder.record("shops.countRemoval", id, num),
});

export const guideStandIn = (): GuidePort => ({
  wardrobeSaved: () => Recorder.record("guide.wardrobeSaved"),
  wardrobeClosed: () => Recorder.record("guide.wardrobeClosed"),
});
