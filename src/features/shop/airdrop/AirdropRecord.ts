// The airdrops' saved state: today's collections, when the pending airdrop is ready and what it holds,
// and the two first-time flags.
import { DataProxy, data_bind } from "../../../core";

/** "local_airdrop". */
export class AirdropRecord extends DataProxy {
  /** Airdrops collected today. */
  declare _dailyGetTimes?: number;
  /** Server ms from which the pending airdrop is ready; null while none is pending. */
  declare _refreshTime?: number | null;
  /** The airdrop table's id of the pending airdrop. */
  declare _curRewardID?: number | null;
  /** The very first airdrop has not been scheduled yet. */
  _isFrist = true;
  /** No airdrop screen has opened yet: the airdrop made meanwhile is row 1. */
  _isFristGet = true;
}
data_bind("local_airdrop", AirdropRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_airdrop: AirdropRecord;
  }
}
