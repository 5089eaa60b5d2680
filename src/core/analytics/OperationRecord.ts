import { data_bind } from "../data/DataManager";
import { DataProxy } from "../data/DataProxy";

/** The analytics reporter's record: the join sources reported at least once (source → 1). */
export class OperationRecord extends DataProxy {
  join: Record<string, number> = {};
}
data_bind("local_operation", OperationRecord);
declare module "../data/DataProxy" {
  interface RecordTypes {
    local_operation: OperationRecord;
  }
}
