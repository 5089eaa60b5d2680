// What the collection handbook shows on each of its four pages: suits, clothing types, the pieces
// of one type, customers. The screen draws from it.
import { LangManager } from "../../../core";
import type { ItemData } from "../ItemData";
import { SKIN_SHEETS } from "../ItemEnums";
import { ItemConfig } from "../ItemConfig";
import { ItemManager } from "../ItemManager";
import { SuitLookup, SuitManager, suitPieceIds, type SuitRow } from "../suits/SuitManager";

export const PAGE_SUITS = 0;
export const PAGE_TYPES = 1;
export const PAGE_PIECES = 2;
export const PAGE_CUSTOMERS = 3;

export interface PageHead {
  title: string;
  progress: string;
}

/** Slot types of the clothing table, skin and face left out, in table order. */
export function handbookTypes(): string[] {
  return ItemConfig.ins.getClothSheets().filter((s) => !SKIN_SHEETS.includes(s));
}

export function typeProgress(type: string): { owned: number; all: number } {
  const items = ItemManager.ins;
  return { owned: items.getHasClothArrByType(type).length, all: items.getAllClothArrByType(type).length };
}

/** The pieces page 2 lists: defaults and hidden rows left out, best quality first, then higher ids. */
export function piecesOfType(type: string): ItemData[] {
  return ItemManager.ins
    .getAllClothArrByType(type)
    .slice()
    .sort((a, b) => Number(b.bean?.quality ?? 0) - Number(a.bean?.quality ?? 0) || b.id - a.id);
}

/** A suit entry's text: "收集完成" once complete, else "<collected>/<total>". */
export function suitEntryTips(row: SuitRow): { complete: boolean; tips: string } {
  const id = Number(row.ID);
  const sm = SuitManager.ins;
  if (sm.judgeIsLocked(id)) return { complete: true, tips: LangManager.ins.getLangByKey("lang_1175") };
  return { complete: false, tips: `${sm.getLockedClothArrById(id).length}/${suitPieceIds(row).length}` };
}

export function pageHead(page: number, clothType = "", listed = 0): PageHead {
  const lang = LangManager.ins;
  const pro = (a: number, b: number) => lang.getLangByKey("lang_1051", [a, b]);
  switch (page) {
    case PAGE_SUITS:
      return {
        title: lang.getLangByKey("lang_1052"),
        progress: pro(SuitManager.ins.record.lockedSuitId.length, SuitLookup.rows().length),
      };
    case PAGE_TYPES: {
      let owned = 0;
      let all = 0;
      for (const t of handbookTypes()) {
        const p = typeProgress(t);
        owned += p.owned;
        all += p.all;
      }
      return { title: lang.getLangByKey("lang_1053"), progress: pro(owned, all) };
    }
    case PAGE_PIECES:
      return {
        title: lang.getLangByKey("lang_1054", [ItemManager.ins.getTypeName(clothType)]),
        progress: pro(typeProgress(clothType).owned, listed),
      };
    default:
      return { title: lang.getLangByKey("lang_1212"), progress: "" };
  }
}
