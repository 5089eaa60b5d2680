import { DataProxy } from "../data/DataProxy";

/** The idle record ("local_idle") as start-up uses it: the idle time gathered so far, in ms. */
export class IdleRecord extends DataProxy {
  idleTime = 0;
}
declare module "../data/DataProxy" {
  interface RecordTypes {
    local_idle: IdleRecord;
  }
}
