// Idle income as the game composes it: made after the studio whose bonus its rates read; the
// inventory asks it to recompute after a new piece, the new-clothes pop-up and the studio page read
// its rates; its day change.
import type { Feature } from "../../ui/feature";
import { idleIncome } from "../../ui/detail/idleIncome";
import { itemShoot } from "../items";
import { IdleManager } from "./IdleManager";
import { OnlineScreens } from "./views/Online/OnlineBinder";

export function plugIdleIntoItems(): void {
  itemShoot.plug({ updateIdleRates: () => IdleManager.ins.updateMinReward() });
  // The new-clothes pop-up shows the idle income before and after each new piece.
  idleIncome.plug({
    rewardMin: () => IdleManager.ins.rewardMin,
    getBeforeMinReward: (piece) =>
      piece ? IdleManager.ins.getBeforeMinReward(piece) : IdleManager.ins.rewardMin,
  });
}

export const idleFeature: Feature = {
  name: "idle",
  packages: [{ at: 150, screens: OnlineScreens }],
  // After the studio: the idle rates read its bonus.
  managers: [{ at: 170, name: "IdleManager", make: () => void IdleManager.ins }],
  plug: plugIdleIntoItems,
  dayChange: { idle: () => IdleManager.ins.acrossTheDay() },
};
