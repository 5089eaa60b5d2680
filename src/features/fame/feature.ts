// The fame level as the game composes it: the inventory, the feature gates, the guide, the fame
// screen and the handbook read the level from it.
import { MDebug } from "../../core/log/MDebug";
import { hostPolicy } from "../../core/host/hostPolicy";
import type { Feature } from "../../ui/feature";
import { fameScreenLinks } from "../../ui/fame/fameSeams";
import { gateSources } from "../../ui/systemopen/gateSources";
import { handbookCustomers, itemShoot, type HandBookCustomer } from "../items";
import { guideSources } from "../tasks";
import { FameManager } from "./FameManager";

/** The inventory reads the fame level and hands every grant of fame experience to it. */
export function plugFameIntoItems(): void {
  itemShoot.plug({
    fameLv: () => FameManager.ins.fameLv,
    addFameExp: (exp) => FameManager.ins.addExp(exp),
  });
}

/** The feature gates read the fame level from the fame manager. */
export function plugFameIntoGates(): void {
  gateSources.plug({
    fameLv: () => {
      try {
        return FameManager.ins.fameLv;
      } catch (e) {
        MDebug.error("功能开放读取名气等级失败", e);
        return 1;
      }
    },
  });
}

/** The guide reads the level and the level-up screen's closings. */
export function plugFameIntoGuide(): void {
  guideSources.plug({
    counters: { closeFameLvUpAccount: () => FameManager.ins.closeFameLvUpAccount },
    fameLv: () => FameManager.ins.fameLv,
  });
}

/** The handbook's last page lists the customers the fame level shows. */
export function plugHandbook(): void {
  handbookCustomers.list = () => FameManager.ins.getShowCustomerArr() as HandBookCustomer[];
  handbookCustomers.unlockLv = (c) => Number((c as { unlockLv?: number }).unlockLv ?? 9999);
}

export const fameFeature: Feature = {
  name: "fame",
  plug() {
    // The level-up screen reads the level; its closing counts and tells the guide.
    fameScreenLinks.plug({
      fameLv: () => FameManager.ins.fameLv,
      onClosed: () => FameManager.ins.onFameLvUpClosed(),
    });
    plugFameIntoItems();
    plugFameIntoGates();
    plugFameIntoGuide();
    plugHandbook();
    // Interstitials wait for a fame level; the ranked reports carry it.
    hostPolicy.plug({ fameLv: () => FameManager.ins.fameLv });
  },
};
