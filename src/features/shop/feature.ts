// The shops as the game composes them (stand-ins until they are built): their packages and
// managers, and what the reward pop-up, the VIP label, the inventory, the fame level and the fame
// screen ask of them.
import type { Feature } from "../../ui/feature";
import { fameScreenLinks } from "../../ui/fame/fameSeams";
import { rewardFollowUps } from "../../ui/reward/rewardSeams";
import { widgetSources } from "../../ui/widgets/fameAndVip";
import { fameShops } from "../fame";
import { itemShops } from "../items";
import { guideSources } from "../tasks";
import { CardPoolManager } from "./cardpool/CardPoolManager";
import { LotteryScreens } from "./cardpool/views/Lottery/LotteryBinder";
import { AirdropManager } from "./standins/AirdropManager";
import { PurchaseManager } from "./standins/PurchaseManager";
import { CashStoreScreens } from "./views/CashStore/CashStoreBinder";
import { GiftScreens } from "./views/Gift/GiftBinder";
import { StoreScreens } from "./views/Store/StoreBinder";

/** The reward pop-up's closing asks the shops for surprise offers (the VIP offer and the contest
 *  theme stay with its stand-ins until the shops and contests are built); the VIP label reads the
 *  shops' VIP days. */
export function plugShopsIntoRewards(): void {
  rewardFollowUps.plug({
    checkSuprisePopWindow: (kind) => PurchaseManager.ins.checkSuprisePopWindow(kind),
  });
  widgetSources.set({ vipActive: () => PurchaseManager.ins.getVIPDay() > 0 });
}

/** The inventory and the fame level ask the shops: the VIP days that waive a video, each spent unit
 *  for the surprise offers, each level reached. */
export function plugShopsIntoFeatures(): void {
  itemShops.plug({
    vipDays: () => PurchaseManager.ins.getVIPDay(),
    countRemoval: (id, num) => {
      const shops = PurchaseManager.ins;
      shops.addRemoveNum(id, num);
      shops.checkSuprisePopWindow(id + ":" + shops.getRemoveNum(id));
    },
  });
  fameShops.plug({ levelReached: (lv) => PurchaseManager.ins.checkSuprisePopWindow("LV:" + lv) });
}

const count = (v: unknown): number => Number(v) || 0;

/** The guide counts the card pools' closings. */
export function plugShopsIntoGuide(): void {
  guideSources.plug({
    counters: { closeLotteryAccount: () => count(CardPoolManager.ins.record.closeLotteryAccount) },
  });
}

export const shopFeature: Feature = {
  name: "shop",
  packages: [
    { at: 140, screens: LotteryScreens },
    { at: 190, screens: StoreScreens },
    { at: 200, screens: CashStoreScreens },
    { at: 220, screens: GiftScreens },
  ],
  managers: [
    { at: 90, name: "PurchaseManager", make: () => void PurchaseManager.ins },
    { at: 100, name: "AirdropManager", make: () => void AirdropManager.ins },
  ],
  plug() {
    plugShopsIntoRewards();
    plugShopsIntoFeatures();
    plugShopsIntoGuide();
    // The fame screen's novice pack.
    fameScreenLinks.plug({
      noviceBought: () => !!(PurchaseManager.ins as { isBuyNewBi?: boolean }).isBuyNewBi,
    });
  },
  dayChange: {
    cardPool: () => CardPoolManager.ins.acrossTheDay(),
    week: () => CardPoolManager.ins.acrossWeek(),
  },
};
