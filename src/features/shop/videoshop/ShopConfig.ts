// Lookups of the video shop's table: each shop's rows in key order.
import { ConfigBase, MDebug, ShopTables } from "../../../core";

/** One row of a shop. */
export interface ShopRow {
  ID: number;
  /** Only the first entry counts: "<item id>:<count>" or "shoot:<factor>". */
  content: string[];
  cost?: string[];
  /** Gets per day; -1 for no daily limit. */
  stock: number;
  /** Configuration text keys (a plain text shows as stored); "{0}" in the description is the count. */
  name: string;
  des: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

const byKey = (table: Record<string, unknown>): string[] =>
  Object.keys(table)
    .filter((k) => Number.isFinite(Number(k)) && isObject(table[k]))
    .sort((a, b) => Number(a) - Number(b));

export class ShopConfig extends ShopTables {
  static override get ins(): ShopConfig {
    return ConfigBase.single(ShopConfig);
  }

  private _cfgByKey?: Record<string, ShopRow[]>;

  /** Shop id → its rows in key order, built once. */
  get cfgByKey(): Record<string, ShopRow[]> {
    if (!this._cfgByKey) {
      const out: Record<string, ShopRow[]> = {};
      const table: unknown = this.config;
      if (!isObject(table)) MDebug.error("商店配置缺失或格式错误");
      else
        for (const id of byKey(table)) {
          const rows: unknown = (table[id] as Record<string, unknown>).shopConfig;
          out[id] = isObject(rows) ? byKey(rows).map((k) => rows[k] as ShopRow) : [];
        }
      this._cfgByKey = out;
    }
    return this._cfgByKey;
  }

  getBeanById(shopId: unknown): ShopRow[] {
    return this.cfgByKey[String(shopId)] ?? [];
  }

  getBean(): unknown {
    return this.config;
  }
}
