// "local_rank": every season's stored ranked state and the match counters.
import { data_bind } from "../../../core";
import { DataProxy } from "../../../core/data/DataProxy";

export class RankManagerRecord extends DataProxy {
  /** Season id (as text) → the stored fields of that season's RankData. */
  rankDataBySeasonId: Record<string, Record<string, unknown>> = {};
  totalTimes = 0;
  winTimes = 0;
  loseTimes = 0;
  /** Match purchases by advertisement made today. */
  adUseCount = 0;
  /** The season of the current RankData; absent until the first season reply is applied. */
  declare curSeasonId?: number;
  /** The season whose settlement reward waits to be claimed. */
  declare rewardSeasonId?: number;
  /** Matches left; may exceed the maximum after purchases. */
  declare pvpCount?: number;
  /** Server ms at which the next match is given back; absent while no recovery runs. */
  declare recoverTime?: number;
  /** Signed score change of the last fight. */
  declare lastScore?: number;
}
data_bind("local_rank", RankManagerRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_rank: RankManagerRecord;
  }
}
