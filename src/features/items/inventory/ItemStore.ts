import { DataManager, MDebug } from "../../../core";
import { ItemConfig } from "../ItemConfig";
import { ItemData } from "../ItemData";
import { ALL_DEFAULT_PIECE_IDS, DEFAULT_BG_ID, EnumItemType, SKIN_SHEETS } from "../ItemEnums";
import { ItemRecord } from "../ItemRecord";

/** A count the inventory can move: a finite number. */
export function isCount(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n);
}

/** The leading integer of a text, as the tables write counts ("30", "30个" → 30). */
export function leadingInt(text: string | undefined): number {
  return parseInt(String(text ?? "").trim(), 10);
}

/**
 * The inventory's entries: one shared `ItemData` per id, mirrored into "local_items" after every
 * change. Every other part of the inventory reads and writes counts through this store.
 */
export class ItemStore {
  readonly record: ItemRecord;
  private readonly _entries = new Map<number, ItemData>();

  constructor() {
    this.record = DataManager.inst.getDataRecorde<ItemRecord>("local_items") ?? new ItemRecord("local_items");
  }

  get cfg(): ItemConfig {
    return ItemConfig.ins;
  }

  /** Every shared entry made so far. */
  get entries(): IterableIterator<ItemData> {
    return this._entries.values();
  }

  /** The shared entry of an id, when one was made. */
  known(id: number): ItemData | undefined {
    return this._entries.get(Number(id));
  }

  /** The held count (0 for an id never seen). */
  held(id: number): number {
    return this._entries.get(Number(id))?.num ?? 0;
  }

  getItemDataById(id: number): ItemData | undefined {
    const known = this._entries.get(Number(id));
    if (known) return known;
    if (!this.cfg.getItemCfgByID(id)) {
      MDebug.error("没有当前道具，id:" + id);
      return undefined;
    }
    return this.newSharedEntry(Number(id));
  }

  private newSharedEntry(id: number): ItemData {
    const entry = ItemData.create(id, 0);
    entry.defClothes = ALL_DEFAULT_PIECE_IDS.includes(id);
    this._entries.set(id, entry);
    return entry;
  }

  writeEntry(entry: ItemData): void {
    this.record.itemDataById[String(entry.id)] = entry.getObj() as ItemRecord["itemDataById"][string];
  }

  /**
   * The record's members made where missing, then every saved entry of a known item taken back,
   * in id order; an unreadable count is logged and set to 0. `restored` runs for each entry as it
   * comes back (its timers start there, before the next entry is read).
   */
  restore(unlockedMaterials: () => number[], restored: (entry: ItemData) => void): void {
    const rec = this.record;
    if (!rec._unlockedMaterial || typeof rec._unlockedMaterial !== "object") {
      rec._unlockedMaterial = Object.fromEntries(unlockedMaterials().map((id) => [id, true]));
    }
    if (!Array.isArray(rec._newBg)) rec._newBg = [];
    if (!isCount(rec._currentBg)) rec._currentBg = DEFAULT_BG_ID;
    if (!rec.itemDataById || typeof rec.itemDataById !== "object") rec.itemDataById = {};

    const ids = Object.keys(rec.itemDataById)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const entry = this.restoreEntry(id);
      if (entry) restored(entry);
    }

    if (!rec._newCloth || typeof rec._newCloth !== "object") {
      rec._newCloth = Object.fromEntries(
        this.cfg
          .getClothSheets()
          .filter((s) => !SKIN_SHEETS.includes(s))
          .map((s) => [s, [] as number[]]),
      );
    }
  }

  private restoreEntry(id: number): ItemData | undefined {
    if (!this.cfg.getItemCfgByID(id)) return undefined; // kept in the record, not loaded
    const saved = this.record.itemDataById[String(id)] as any;
    const entry = this.newSharedEntry(id);
    if (saved && typeof saved === "object") {
      if (!isCount(saved.num)) {
        MDebug.warn("道具数量无效，已置0，id:" + id, saved.num);
        this.record.itemDataById[String(id)] = { ...saved, num: 0 };
      }
      const clean = this.record.itemDataById[String(id)] as any;
      entry.num = clean.num;
      if (isCount(clean.recoverTime)) entry.recoverTime = clean.recoverTime;
      if (isCount(clean.acrossRecoverTime)) entry.acrossRecoverTime = clean.acrossRecoverTime;
    } else {
      MDebug.warn("道具存档无效，已置0，id:" + id, saved);
      this.writeEntry(entry);
    }
    return entry;
  }

  /** The ids of one item type, ascending (the table's index). */
  idsOfType(type: number): number[] {
    return this.cfg.getItemIdArrByType(type) ?? [];
  }

  /** The material ids a first start marks as unlocked. */
  materialIds(): number[] {
    return this.idsOfType(EnumItemType.MATERIAL).slice();
  }
}
