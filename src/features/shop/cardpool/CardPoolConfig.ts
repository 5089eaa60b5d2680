// The card pool table: a pool's row by id, the rows in id order, and the lookups the draws use
// (chips per quality, the drawable pieces of a quality). The tables never change after loading,
// so the piece lists are built once per pool, quality and exclusion.
import { CardPoolTables, ConfigBase, MDebug } from "../../../core";
import type { Bean_cardpool, Bean_cardpool_content } from "../../../core/config/Beans";
import { ItemConfig } from "../../items";

export type { Bean_cardpool, Bean_cardpool_content };

/** An item row marks a hidden piece with `pb` 1: never drawn, previewed or sold. */
function isHidden(pb: unknown): boolean {
  return Number(pb) === 1;
}

export class CardPoolConfig extends CardPoolTables {
  static override get ins(): CardPoolConfig {
    return ConfigBase.single(CardPoolConfig);
  }

  /** content list → "quality|excluded" → drawable piece ids in row order. */
  private readonly _drawable = new WeakMap<object, Map<string, number[]>>();

  getCardPoolByID(id: number | string): Bean_cardpool | undefined {
    const row = ConfigBase.row(this.cardPoolCfg, id);
    return row && typeof row === "object" ? row : undefined;
  }

  /** Every pool row, by ascending id; rows without a whole id are left out with a log. */
  getAllPools(): Bean_cardpool[] {
    const out: { id: number; row: Bean_cardpool }[] = [];
    for (const [key, row] of Object.entries(this.cardPoolCfg ?? {})) {
      const id = Number(key);
      if (!Number.isInteger(id) || !row || typeof row !== "object") {
        MDebug.error("卡池配置行错误:" + key);
        continue;
      }
      out.push({ id, row });
    }
    return out.sort((a, b) => a.id - b.id).map((e) => e.row);
  }

  /** The pool ids of the table, as the record keys them. */
  getPoolIds(): string[] {
    return this.getAllPools().map((r) => String(r.ID));
  }

  /** The pieces of `quality` a draw may give: the item row present, not hidden, of that quality
   *  in both the item and the cloth row, and not in an excluded "quality:slot" pair. */
  getAllQualityReward(
    quality: number | string,
    content: Bean_cardpool_content[] | null | undefined,
    excluded: string[] | null = null,
  ): number[] {
    if (!Array.isArray(content)) return [];
    let byKey = this._drawable.get(content);
    if (!byKey) this._drawable.set(content, (byKey = new Map()));
    const q = Number(quality);
    const key = q + "|" + (excluded ?? []).join(",");
    const cached = byKey.get(key);
    if (cached) return cached;
    const items = ItemConfig.ins;
    const out: number[] = [];
    for (const row of content) {
      const id = Number(row?.heroID);
      const item = items.getItemCfgByID(id);
      if (!item || isHidden(item.pb) || Number(item.quality) !== q) continue;
      const cloth = item.sheet ? items.getClothCfgByTypeAndId(item.sheet, id) : undefined;
      if (!cloth || Number(cloth.quality_number) !== q) continue;
      if (excluded?.includes(q + ":" + item.sheet)) continue;
      out.push(id);
    }
    byKey.set(key, out);
    return out;
  }

  /** Chips for a duplicate of that quality, or null when the row names none. */
  getChipNumByQuality(quality: number | string, row: Bean_cardpool | null | undefined): number | null {
    for (const entry of Array.isArray(row?.chips) ? row!.chips : []) {
      const [q, n] = String(entry).split(":");
      if (Number(q) === Number(quality)) {
        const num = Number(n);
        return Number.isFinite(num) ? num : null;
      }
    }
    return null;
  }
}
