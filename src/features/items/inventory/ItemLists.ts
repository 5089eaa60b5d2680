/*
 * Builds the lists that screens show by joining config rows with the store's entries. Wardrobe
 * lists take their rows in id order from sheetRows, while lists by item type start from the
 * store's index. Lookups through known see only entries already made, whereas getItemDataById
 * makes a zero-count entry for a catalogue item. The arrays are fresh, but the entries in them are
 * the shared ones unless cloned, so changing a count there changes the inventory.
 */
import { LangManager, MDebug } from "../../../core";
import type { ItemData } from "../ItemData";
import { ALL_DEFAULT_PIECE_IDS, EnumItemType, SKIN_SHEETS, STYLE_IDS, STYLE_ITEM_BASE } from "../ItemEnums";
import type { ItemStore } from "./ItemStore";

/** Count ascending; equal counts by quality descending. */
export const sort1 = (a: ItemData, b: ItemData): number =>
  a.num - b.num || Number(b.bean?.quality) - Number(a.bean?.quality);
/** Quality descending; equal qualities by id descending. */
export const sort2 = (a: ItemData, b: ItemData): number =>
  Number(b.bean?.quality) - Number(a.bean?.quality) || b.id - a.id;
/** Quality ascending; equal qualities by id ascending. */
export const sort3 = (a: ItemData, b: ItemData): number =>
  Number(a.bean?.quality) - Number(b.bean?.quality) || a.id - b.id;

const isDefaultPiece = (id: number): boolean => ALL_DEFAULT_PIECE_IDS.includes(id);

/** Owned and catalogue lists for the wardrobe, design and shop screens, and item wording. */
export class ItemLists {
  /**
   * These are the same keys that outfit scoring looks up: STYLE_ITEM_BASE plus the style id.
   */
  readonly _Attributes = STYLE_IDS.map((s) => STYLE_ITEM_BASE + s);
  private readonly _colorByQuality = new Map<number, string>();

  constructor(private readonly store: ItemStore) {}

  private sheetRows(type: string): any[] {
    return Object.values(this.store.cfg.getClothCfgByType(type) ?? {})
      .filter((r) => r && Number.isFinite(Number(r.id)))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  getHasClothArrByType(type: string): ItemData[] {
    const out: ItemData[] = [];
    for (const row of this.sheetRows(type)) {
      const id = Number(row.id);
      const entry = this.store.known(id);
      if (entry && entry.num > 0 && !entry.defClothes && !isDefaultPiece(id)) out.push(entry);
    }
    return out;
  }

  getAllClothArrByType(type: string): ItemData[] {
    const out: ItemData[] = [];
    for (const row of this.sheetRows(type)) {
      const id = Number(row.id);
      // Leaves out the default pieces and rows whose pb is 1; what remains is listed whether owned
      // or not.
      if (isDefaultPiece(id) || Number(this.store.cfg.getItemCfgByID(id)?.pb) === 1) continue;
      const entry = this.store.getItemDataById(id);
      if (entry) out.push(entry);
    }
    return out;
  }

  getClothArrByTypeAndQuality(type: string, minQuality: number, maxQuality: number): ItemData[] {
    if (minQuality > maxQuality) {
      MDebug.error("错误，最低品质不能超过最高品质");
      return [];
    }
    const out: ItemData[] = [];
    for (const row of this.sheetRows(type)) {
      const id = Number(row.id);
      const q = Number(row.quality_number);
      // Both bounds are inclusive: 2 and 4 keep qualities 2, 3 and 4. Default pieces are not
      // filtered out here, unlike in getAllClothArrByType.
      if (Number(this.store.cfg.getItemCfgByID(id)?.pb) === 1 || q < minQuality || q > maxQuality) continue;
      const entry = this.store.getItemDataById(id);
      if (entry) out.push(entry);
    }
    return out;
  }

  /**
   * Counts distinct pieces, not copies, and does not leave out skin sheets as getAllHasClothesId
   * does.
   */
  getAllClothNum(): number {
    return this.store.cfg.getClothSheets().reduce((n, s) => n + this.getHasClothArrByType(s).length, 0);
  }

  getAllHasClothesId(): number[] {
    const out: number[] = [];
    for (const s of this.store.cfg.getClothSheets()) {
      if (SKIN_SHEETS.includes(s)) continue;
      for (const d of this.getHasClothArrByType(s)) out.push(d.id);
    }
    // Each sheet is sorted only within itself, so the joined list needs its own sort.
    return out.sort((a, b) => a - b);
  }

  /** Owned entries of an item type, ascending id. */
  getItemDataArrByType(type: number): ItemData[] {
    return this.store
      .idsOfType(type)
      .map((id) => this.store.known(id))
      .filter((d): d is ItemData => !!d && d.num > 0);
  }

  getCompoundMaterialArr(): ItemData[] {
    // Clones let a caller change counts without touching the held ones.
    return this.getItemDataArrByType(EnumItemType.MATERIAL).map((d) => d.clone());
  }

  getDrawingDataArr(): ItemData[] {
    // The sort works on the new array that the filter made, so the store's index keeps its order.
    return this.getItemDataArrByType(EnumItemType.DRAWING).sort(sort1);
  }

  getSkinDataArr(): ItemData[] {
    return this.getItemDataArrByType(EnumItemType.PI_FU);
  }

  getFaceDataArr(): ItemData[] {
    return this.getItemDataArrByType(EnumItemType.LIAN_XING);
  }

  getUnlockCompoundMaterialIdArr(): number[] {
    return this.store.materialIds();
  }

  getAllCreativeData(): Record<number, number> {
    return Object.fromEntries(this._Attributes.map((id) => [id, this.store.held(id)]));
  }

  /**
   * Counts drawings whose rewarded piece is owned and has the given quality. The quality is the
   * piece's, not the drawing's, and the drawing's own count is not looked at, so a used-up drawing
   * still counts.
   */
  getDrawCountByQuality(quality: number): number {
    let n = 0;
    for (const d of this.store.entries) {
      if (d.type !== EnumItemType.DRAWING) continue;
      const pieceId = Number(d.dBean?.rewardId);
      if (
        this.store.held(pieceId) > 0 &&
        Number(this.store.cfg.getItemCfgByID(pieceId)?.quality) === Number(quality)
      )
        n++;
    }
    return n;
  }

  /**
   * Looked up once per quality and kept for the life of this object.
   */
  getColorByQuality(quality: number): string {
    let c = this._colorByQuality.get(quality);
    if (c === undefined) {
      c = LangManager.ins.getLangByKey("lang_color" + quality);
      this._colorByQuality.set(quality, c);
    }
    return c;
  }

  getTypeName(type: string): string {
    return LangManager.ins.getLangByKey("lang_" + type);
  }
}
