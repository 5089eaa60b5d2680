// What the player has got from the video shop: today's gets left per row, the clothing rows got here,
// and the rows whose cost names a number of videos. Map keys are texts of the ids.
import { DataProxy, data_bind } from "../../../core";

/** "local_shop". */
export class ShopRecord extends DataProxy {
  /** "<shop id>_<row id>" → gets left today; -1 for a row without a daily limit. */
  declare shopBuyTimes?: Record<string, number>;
  /** Row ids whose clothing piece was got here; never cleared. */
  declare shopOnlyOneTimes?: number[];
  /** Row id → 0 for the rows whose cost is "video:<n>". */
  declare shopVideoTimes?: Record<string, number>;
  /** The local midnight of the next restock; absent between a restock and its re-arming. */
  declare acrossRecoverTime?: number;
}
data_bind("local_shop", ShopRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_shop: ShopRecord;
  }
}
