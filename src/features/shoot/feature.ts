// The shoots as the game composes them: the customer queue made at start-up, a first game's shoot
// counters, and what the inventory, the task chain and the guide ask of the queue.
import type { Feature } from "../../ui/feature";
import { itemShoot } from "../items";
import { guideSources, mainTaskLinks } from "../tasks";
import { ShootManager } from "./ShootManager";
import { ShootScreens } from "./views/Shoot/ShootBinder";

const count = (v: unknown): number => Number(v) || 0;

/** The inventory brings one customer past the queue's limit for every unit of the new-customer item. */
export function plugShootIntoItems(): void {
  itemShoot.plug({
    recruitCustomers: (n) => {
      for (let i = 0; i < n; i++) ShootManager.ins.addAndUpdateDeleCustomer(true, true, i === n - 1);
    },
  });
}

/** The guide reads the shoots' counters and sets the styles a shoot asks for. */
export function plugShootIntoGuide(): void {
  guideSources.plug({
    counters: {
      closeShootAccount: () => count(ShootManager.ins.record.closeShootAccount),
      completeCustomerAccount: () => count(ShootManager.ins.record.completeCustomerAccount),
    },
    steps: {
      shootStyles: (styles) => {
        ShootManager.ins.initShoot();
        ShootManager.ins.record.styleArr = styles;
      },
    },
  });
}

export const shootFeature: Feature = {
  name: "shoot",
  packages: [{ at: 80, screens: ShootScreens }],
  managers: [{ at: 20, name: "ShootManager", make: () => void ShootManager.ins }],
  firstGame: [{ at: 20, run: () => ShootManager.ins.initShootCount() }],
  plug() {
    plugShootIntoItems();
    // A main task's dialogue ends: the shoots forget the street's cached styles.
    mainTaskLinks.plug({ clearStreetTempShoot: () => ShootManager.ins.clearStreetTempShoot() });
    plugShootIntoGuide();
  },
};
