// "local_battle": the contest's own record. The manager fills the defaults it finds absent at start.
import { data_bind } from "../../../core";
import { DataProxy } from "../../../core/data/DataProxy";

export class BattleRecord extends DataProxy {
  /** Vote points towards the vote reward, 0 to the table's target. */
  selectPoint = 0;
  /** Period key → the stored form of the own work of that period, in upload order; never pruned. */
  declare oldWork?: Record<string, Record<string, unknown>>;
  /** Random base of the current work's self likes, 10 to 40. */
  declare randomAddNum?: number;
  /** Self likes already posted for the current work. */
  declare lastAddNum?: number;
  /** Wardrobe slots unlocked for trying on in the contest wardrobe. */
  declare tryClothPart?: string[];
  /** The period key the try-on unlocks were made in (they last for that period only). */
  declare tryClothPeriod?: string;
}
data_bind("local_battle", BattleRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_battle: BattleRecord;
  }
}
