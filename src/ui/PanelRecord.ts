import { DataProxy } from "../core/data/DataProxy";
import { data_bind } from "../core/data/DataManager";

/** How often each screen was shown, by screen id. */
export class PanelRecord extends DataProxy {
  openPanelTimes: Record<string, number> = {};
}
data_bind("local_panel", PanelRecord);
declare module "../core/data/DataProxy" {
  interface RecordTypes {
    local_panel: PanelRecord;
  }
}
