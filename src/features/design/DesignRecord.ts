import { DataProxy, data_bind } from "../../core";

/**
 * The workshop's record. The two end times live in the user record; the ids here say which job a
 * line holds (running, or finished and waiting to be collected). The counters only grow; the guide
 * reads several of them.
 */
export class DesignRecord extends DataProxy {
  /** Garment of the compound job running or waiting; null while the line is free. */
  compoundId: number | null = null;
  /** Drawing of the draw job running or waiting; null while the line is free. */
  drawId: number | null = null;
  /** Compound jobs ever started: drives the compound duration and never resets. */
  compoundTimes = 0;
  /** Neither line has a running job (rewritten by every red-dot check). */
  showRed = true;
  getCompoundClothesTimes = 0;
  getDrawingClothesTimes = 0;
  clickMenuDesignBtnAccount = 0;
  closeDesignAccount = 0;
  /** Compound jobs that reached the finished state, by any road. */
  compoundCanGetTime = 0;
}
data_bind("local_design", DesignRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_design: DesignRecord;
  }
}
