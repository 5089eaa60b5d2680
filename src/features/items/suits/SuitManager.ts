import { ConfigBase, DataManager, DataProxy, SuitConfig, data_bind } from "../../../core";
import { onReset } from "../../../engine/Slot";
import { ItemManager } from "../ItemManager";
import { itemSuits } from "../seams/ItemPorts";

/** One row of the suit table. */
export interface SuitRow {
  ID: number;
  name: string;
  parts: string[];
  level?: number;
  reward?: string[];
}

/** Completed suits, in the order they were completed; an id is never taken back. */
export class SuitRecord extends DataProxy {
  lockedSuitId: number[] = [];
  hasGetRewardId: number[] = [];
}
data_bind("local_suit", SuitRecord);
declare module "../../../core/data/DataProxy" {
  interface RecordTypes {
    local_suit: SuitRecord;
  }
}

/** A blank part stands for no piece. */
export function suitPieceIds(row: SuitRow | undefined): number[] {
  const out: number[] = [];
  for (const p of Array.isArray(row?.parts) ? row!.parts : []) {
    if (p === null || p === undefined || String(p).trim() === "") continue;
    const id = Number(p);
    if (Number.isFinite(id)) out.push(id);
  }
  return out;
}

/** The suit rows in ascending id order, and the lookups the shops use. */
export const SuitLookup = {
  rows(): SuitRow[] {
    const table = (SuitConfig.ins.suitCfg ?? {}) as Record<string, SuitRow>;
    return Object.values(table)
      .filter((r) => r && Number.isFinite(Number(r.ID)))
      .sort((a, b) => Number(a.ID) - Number(b.ID));
  },
  getSuitCfgByID(suitId: number): SuitRow | undefined {
    return ConfigBase.row(SuitConfig.ins.suitCfg as Record<string, SuitRow>, suitId);
  },
  getSuitCfgByClothID(clothId: number): SuitRow | undefined {
    return this.rows().find((r) => suitPieceIds(r).includes(Number(clothId)));
  },
};

/** Records each suit whose pieces the player all owns, once and for good. */
export class SuitManager {
  private static _ins: SuitManager | null = null;
  static get ins(): SuitManager {
    if (!this._ins) {
      this._ins = new SuitManager();
      this._ins.checkSuitLocked();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly record: SuitRecord;

  private constructor() {
    this.record = DataManager.inst.getDataRecorde<SuitRecord>("local_suit") ?? new SuitRecord("local_suit");
    if (!Array.isArray(this.record.lockedSuitId)) this.record.lockedSuitId = [];
  }

  private owns(id: number): boolean {
    return (ItemManager.ins.getItemDataById(id)?.num ?? 0) !== 0;
  }

  checkSuitLocked(): void {
    const done = this.record.lockedSuitId;
    const added: number[] = [];
    for (const row of SuitLookup.rows()) {
      const id = Number(row.ID);
      if (done.includes(id) || added.includes(id)) continue;
      const parts = suitPieceIds(row);
      if (parts.length > 0 && parts.every((p) => this.owns(p))) added.push(id);
    }
    if (added.length > 0) this.record.lockedSuitId = [...done, ...added];
  }

  judgeIsLocked(suitId: number): boolean {
    return this.record.lockedSuitId.includes(Number(suitId));
  }

  getLockedClothArrById(suitId: number): number[] {
    const parts = suitPieceIds(SuitLookup.getSuitCfgByID(suitId));
    return this.judgeIsLocked(suitId) ? parts : parts.filter((p) => this.owns(p));
  }
}

onReset("SuitManager", SuitManager);

/** The inventory's suit check runs the completion test after each new piece. */
export function plugSuits(): void {
  itemSuits.set({ checkSuits: () => SuitManager.ins.checkSuitLocked() });
}
