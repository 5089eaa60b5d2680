// Lookups of the item and clothing tables. The tables are bound with the other table files in the
// core (binding order is the preload order); the item feature's configuration class extends that
// binding with its lookups, and every caller reaches them through `ItemConfig.ins`.
import { ConfigBase, ItemTables, MDebug } from "../../core";
import type { Bean_cloth, Bean_cloth_cloth, Bean_item } from "../../core";
import { EnumItemType } from "./ItemEnums";

interface ItemIndex {
  byType: Map<number, Bean_item[]>;
  materialsByQuality: Map<number, Bean_item[]>;
}

export class ItemConfig extends ItemTables {
  static override get ins(): ItemConfig {
    return ConfigBase.single(ItemConfig);
  }

  /** Indexes built on first use (the tables never change after loading). */
  private _itemIndex?: ItemIndex;

  getItemCfgByID(itemID: number | string): Bean_item | undefined {
    return ConfigBase.row(this.itemCfg, itemID);
  }

  getClothCfgByType(type: string): Record<string, Bean_cloth_cloth> | undefined {
    return this.sheetRow(type)?.cloth;
  }

  getClothCfgByTypeAndId(type: string, clothId: number | string): Bean_cloth_cloth | undefined {
    return ConfigBase.row(this.sheetRow(type)?.cloth, clothId);
  }

  getRelevanceType(type: string): string[] | undefined {
    return this.sheetRow(type)?.relevance;
  }

  /** Sheets to redraw after a piece of `type`, following relevance lists with each sheet once. */
  getRelevanceChain(type: string): string[] {
    // A table whose relevance lists loop (a → b → a) must not send the figure round for ever.
    const out: string[] = [];
    const seen = new Set<string>([type]);
    const queue = [...(this.getRelevanceType(type) ?? [])];
    while (queue.length > 0) {
      const next = queue.shift()!;
      if (seen.has(next)) {
        if (next === type || out.includes(next)) MDebug.warn("服装关联循环:" + type + " -> " + next);
        continue;
      }
      seen.add(next);
      out.push(next);
      queue.push(...(this.getRelevanceType(next) ?? []));
    }
    return out;
  }

  getItemBeanArrByType(type: number | string): Bean_item[] | undefined {
    return this.index().byType.get(Number(type));
  }

  getItemIdArrByType(type: number | string): number[] | undefined {
    return this.index()
      .byType.get(Number(type))
      ?.map((r) => Number(r.ID));
  }

  getMaterialArrByQuality(quality: number | string): Bean_item[] | undefined {
    return this.index().materialsByQuality.get(Number(quality));
  }

  /** Sheet names of the clothing table, in table order. */
  getClothSheets(): string[] {
    return Object.keys(this.clothCfg ?? {});
  }

  private sheetRow(type: string): Bean_cloth | undefined {
    return ConfigBase.row(this.clothCfg, type);
  }

  private index(): ItemIndex {
    if (this._itemIndex) return this._itemIndex;
    const byType = new Map<number, Bean_item[]>();
    const materialsByQuality = new Map<number, Bean_item[]>();
    const rows = Object.values(this.itemCfg ?? {}).filter((r) => r && Number.isFinite(Number(r.ID)));
    rows.sort((a, b) => Number(a.ID) - Number(b.ID));
    for (const row of rows) {
      const type = Number(row.type);
      if (!byType.has(type)) byType.set(type, []);
      byType.get(type)!.push(row);
      if (type === EnumItemType.MATERIAL) {
        const q = Number(row.quality);
        if (!materialsByQuality.has(q)) materialsByQuality.set(q, []);
        materialsByQuality.get(q)!.push(row);
      }
    }
    return (this._itemIndex = { byType, materialsByQuality });
  }
}
