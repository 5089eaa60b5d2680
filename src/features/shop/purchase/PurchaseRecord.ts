// What the player has done with the goods of the purchase table: today's stocks, once-only goods,
// the surprise offers' windows, the VIP times, the total paid and the counters that trigger offers.
// Map keys are the decimal texts of the ids.
import { DataProxy, data_bind } from "../../../core";

/** "local_purchase". */
export class PurchaseRecord extends DataProxy {
  /** The novice pack was bought. */
  isBuyNewBi = false;
  /** Once-only goods already bought (as numbers); they count as sold out. */
  shopBuyIDArr: number[] = [];
  /** Surprise offer → end time of its open window (ms). */
  surpriseShopTime: Record<string, number> = {};
  /** Surprise offer → time before which it may not open again (ms). */
  surpriseShopCD: Record<string, number> = {};
  /** VIP advert sources that already showed it today; emptied by the midnight refill. */
  vipPopupTimes: Record<string, number> = {};
  /** Item id (below 700) → units the player has spent. */
  removeItem_times: Record<string, number> = {};
  /** Purchases left today: goods id for daily and diamond rows, "props_" + id for props rows. */
  declare shopBuyTimes?: Record<string, number>;
  /** The local midnight of the next refill; absent means a refill is due now. */
  declare acrossRecoverTime?: number;
  /** Cents paid in all. */
  declare totalRecharge?: number;
  /** Diamond packs whose first-purchase doubling is used up. */
  declare doubleUseList?: number[];
  /** Rewarded videos since the last video-triggered offer opened. */
  declare watch_video_times?: number;
  /** Cards drawn since the last card-triggered offer opened. */
  declare card_times?: number;
  /** End of the cool-down shared by every surprise offer (ms). */
  declare _commonSurpriseShopCD?: number;
  /** VIP end, always a local midnight; absent: never a member. */
  declare vipEndTimestamp?: number;
  /** Last VIP reward claim, or a day before a new membership began. */
  declare vipRewardTimestamp?: number;
  /** Older saves' VIP fields: plan id → that plan's end (ms), and three fields read by no one. */
  declare VIPDay?: Record<string, number>;
  declare VIPReward?: unknown;
  declare getRewardStamp?: unknown;
  declare removeInterstitialTime?: unknown;
}
data_bind("local_purchase", PurchaseRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_purchase: PurchaseRecord;
  }
}
