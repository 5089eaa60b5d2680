// The shops as the game composes them: their packages and managers,
// what the reward pop-up, the VIP label, the inventory, the fame level and the fame screen ask of
// them, and their day-change steps.
import { hostPolicy } from "../../core/host/hostPolicy";
import type { Feature } from "../../ui/feature";
import { fameScreenLinks } from "../../ui/fame/fameSeams";
import { restoreOrders } from "../../ui/profile/restoreSeams";
import { rewardFollowUps } from "../../ui/reward/rewardSeams";
import { widgetSources } from "../../ui/widgets/fameAndVip";
import { airdropScreen } from "../../ui/airdrop/airdropSeams";
import { shortageLinks } from "../../ui/shortage/shortageSeams";
import { fameShops } from "../fame";
import { itemShops } from "../items";
import { guideSources } from "../tasks";
import { CardPoolManager } from "./cardpool/CardPoolManager";
import { LotteryScreens } from "./cardpool/views/Lottery/LotteryBinder";
import { AirdropManager } from "./airdrop/AirdropManager";
import { PurchaseManager } from "./purchase/PurchaseManager";
import { CashStoreScreens } from "./views/CashStore/CashStoreBinder";
import { GiftScreens } from "./views/Gift/GiftBinder";
import { StoreScreens } from "./views/Store/StoreBinder";
import { shortageShops } from "./shortage/shortageJumps";

/** The reward pop-up's closing asks the shops for surprise offers and the VIP advert (the contest
 *  theme stays with its stand-in until contests are built); the VIP label reads the VIP days. */
export function plugShopsIntoRewards(): void {
  rewardFollowUps.plug({
    checkSuprisePopWindow: (kind) => PurchaseManager.ins.checkSuprisePopWindow(kind),
    vipPopup: (source) => PurchaseManager.ins.vipPopup(source),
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
    // The restore screen's orders: asked for and delivered by the purchase manager.
    restoreOrders.set({
      query: () => PurchaseManager.ins.queryRestoreOrders(),
      deliver: (list) => PurchaseManager.ins.deliverRestoredOrders(list),
    });
    // VIP players see no advertisements; each watched video is counted and may bring an offer.
    hostPolicy.plug({
      vipDays: () => PurchaseManager.ins.getVIPDay(),
      addWatchVideoTimes: () => void PurchaseManager.ins.addWatchVideoTimes(),
      getWatchVideoTimes: () => PurchaseManager.ins.getWatchVideoTimes(),
      checkSuprisePopWindow: (text) => PurchaseManager.ins.checkSuprisePopWindow(text),
    });
    // The airdrop screen collects and gives up through the airdrop manager.
    airdropScreen.set({
      takeFirstOpening: () => AirdropManager.ins.takeFirstOpening(),
      collect: () => AirdropManager.ins.collect(),
      giveUp: () => AirdropManager.ins.giveUp(),
    });
    // The shortage tips' ways: the shops' goods and the store's tabs.
    shortageLinks.set(shortageShops);
    // The fame screen's novice pack: the purchase record's flag.
    fameScreenLinks.plug({ noviceBought: () => PurchaseManager.ins.record.isBuyNewBi === true });
  },
  dayChange: {
    cardPool: () => CardPoolManager.ins.acrossTheDay(),
    week: () => CardPoolManager.ins.acrossWeek(),
    airdrop: () => AirdropManager.ins.acrossTheDay(),
    vip: () => PurchaseManager.ins.vipAcorssTheDay(),
  },
};
