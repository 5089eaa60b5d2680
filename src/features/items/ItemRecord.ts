import { DataProxy, data_bind } from "../../core";
import { DEFAULT_BG_ID } from "./ItemEnums";

/** The inventory's saved state. Entries stay once written, also at count 0. */
export class ItemRecord extends DataProxy {
  /** Saved entries keyed by item id as text: {id, num, recoverTime?, acrossRecoverTime?}. */
  itemDataById: Record<
    string,
    { id: number; num: number; recoverTime?: number; acrossRecoverTime?: number }
  > = {};
  /** Backgrounds got and not yet seen. */
  _newBg: number[] = [];
  _currentBg: number = DEFAULT_BG_ID;
  /** Sheet → pieces got and not yet seen; made at the first start. */
  _newCloth: Record<string, number[]> | undefined = undefined;
  /** Material id → flag; made at the first start with every material true. */
  _unlockedMaterial: Record<string, boolean> | undefined = undefined;
}
data_bind("local_items", ItemRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_items: ItemRecord;
  }
}
