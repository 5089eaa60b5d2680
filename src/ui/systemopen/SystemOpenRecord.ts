import { data_bind, DataProxy } from "../../core";

/** The opened feature ids, in the order they opened. Ids are only ever added. */
export class SystemOpenRecord extends DataProxy {
  systemOpenIdArr: number[] = [];
}
data_bind("local_systemOpen", SystemOpenRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_systemOpen: SystemOpenRecord;
  }
}
