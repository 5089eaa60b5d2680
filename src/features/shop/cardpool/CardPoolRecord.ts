// "local_cardPool": the player's card pools. Every pool-keyed map uses the pool id as text ("1").
import { data_bind } from "../../../core";
import { DataProxy } from "../../../core/data/DataProxy";

/** [free draws used today, guarantee count, advertisement draws used today]. */
export type PoolCounts = [number, number, number];
/** [free super draws left, diamond super draws left this week]. */
export type SuperTimes = [number, number];
/** 0 free, 1 diamonds; null when no super draw is in progress. */
export type SuperType = 0 | 1 | null;
/** [piece ids of the last batch shown, cards shown in the super draw in progress, its type,
 *  a 5-star piece has been drawn from the pool]. */
export type SuperOpen = [number[], number, SuperType, boolean];

export class CardPoolRecord extends DataProxy {
  /** Times the lottery screen was closed (a guide condition). */
  closeLotteryAccount = 0;
  /** Cards of ordinary draws, plus 10 per super batch taken; 0 means the guided first draw applies. */
  lotteryTimes = 0;
  oneLotteryTimes = 0;
  tenLotteryTimes = 0;
  threeLotteryTimes = 0;
  /** The first super draw's guarantee has been handed to a pool. */
  declare superPoolGuaranteed?: boolean;
  declare newPoolRecord?: Record<string, PoolCounts>;
  /** Server ms at which a pool's free-draw cooldown ends; absent or null means none. */
  declare poolCD?: Record<string, number | null>;
  declare superPoolTimes?: Record<string, SuperTimes>;
  /** The temp-saved super batch; an empty list means none. */
  declare superPoolSave?: Record<string, number[]>;
  declare superPoolClothOpen?: Record<string, SuperOpen>;
  /** The pool whose super draw carries the first-super-draw guarantee. */
  declare guaranteedPoolID?: number | string | null;
  /** An old save's form of `newPoolRecord`: [free draws left, draws left until the guarantee]. */
  declare poolRecord?: Record<string, unknown> | null;
}
data_bind("local_cardPool", CardPoolRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_cardPool: CardPoolRecord;
  }
}
