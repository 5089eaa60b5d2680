// Lookups of the item and clothing tables. The configuration class itself is declared with the other
// table classes in the core (its binding order is the preload order); the item feature adds its
// lookups to that one class here, so every caller still reaches them through `ItemConfig.ins`.
import { ConfigBase, ItemConfig, MDebug } from "../../core";
import type { Bean_cloth, Bean_cloth_cloth, Bean_item } from "../../core";
import { EnumItemType } from "./ItemEnums";

declare module "../../core/config/configClasses" {
  interface ItemConfig {
    getItemCfgByID(itemID: number | string): Bean_item | undefined;
    getClothCfgByType(type: string): Record<string, Bean_cloth_cloth> | undefined;
    getClothCfgByTypeAndId(type: string, clothId: number | string): Bean_cloth_cloth | undefined;
    getRelevanceType(type: string): string[] | undefined;
    /** Sheets to redraw after a piece of `type`, following relevance lists with each sheet once. */
    getRelevanceChain(type: string): string[];
    getItemBeanArrByType(type: number | string): Bean_item[] | undefined;
    getItemIdArrByType(type: number | string): number[] | undefined;
    getMaterialArrByQuality(quality: number | string): Bean_item[] | undefined;
    /** Sheet names of the clothing table, in table order. */
    getClothSheets(): string[];
    /** Indexes built on first use (the tables never change after loading). */
    _itemIndex?: ItemIndex;
  }
}

interface ItemIndex {
  byType: Map<number, Bean_item[]>;
  materialsByQuality: Map<number, Bean_item[]>;
}

function sheetRow(cfg: ItemConfig, type: string): Bean_cloth | undefined {
  return ConfigBase.row(cfg.clothCfg, type);
}

function index(cfg: ItemConfig): ItemIndex {
  if (cfg._itemIndex) return cfg._itemIndex;
  const byType = new Map<number, Bean_item[]>();
  const materialsByQuality = new Map<number, Bean_item[]>();
  const rows = Object.values(cfg.itemCfg ?? {}).filter((r) => r && Number.isFinite(Number(r.ID)));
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
  return (cfg._itemIndex = { byType, materialsByQuality });
}

const lookups: Partial<ItemConfig> = {
  getItemCfgByID(this: ItemConfig, itemID) {
    return ConfigBase.row(this.itemCfg, itemID);
  },
  getClothCfgByType(this: ItemConfig, type) {
    return sheetRow(this, type)?.cloth;
  },
  getClothCfgByTypeAndId(this: ItemConfig, type, clothId) {
    return ConfigBase.row(sheetRow(this, type)?.cloth, clothId);
  },
  getRelevanceType(this: ItemConfig, type) {
    return sheetRow(this, type)?.relevance;
  },
  getRelevanceChain(this: ItemConfig, type) {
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
  },
  getItemBeanArrByType(this: ItemConfig, type) {
    return index(this).byType.get(Number(type));
  },
  getItemIdArrByType(this: ItemConfig, type) {
    return index(this)
      .byType.get(Number(type))
      ?.map((r) => Number(r.ID));
  },
  getMaterialArrByQuality(this: ItemConfig, quality) {
    return index(this).materialsByQuality.get(Number(quality));
  },
  getClothSheets(this: ItemConfig) {
    return Object.keys(this.clothCfg ?? {});
  },
};
Object.assign(ItemConfig.prototype, lookups);

export { ItemConfig };
