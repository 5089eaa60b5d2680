// Lookups of the airdrop table: a row by its id, the rows of a fame level in table order.
import { ConfigBase, MDebug, OnlineTables } from "../../../core";

/** One airdrop: its rewards, its weight and the fame levels it is meant for (both ends included). */
export interface OnlineRow {
  ID: number;
  reward: string[];
  weight: number;
  lvmin: number;
  lvmax: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

export class OnlineConfig extends OnlineTables {
  static override get ins(): OnlineConfig {
    return ConfigBase.single(OnlineConfig);
  }

  /** The rows in key order (a broken table is empty and logged). */
  rows(): OnlineRow[] {
    const table: unknown = this._onlineCfg;
    if (!isObject(table)) {
      MDebug.error("空投配置缺失或格式错误");
      return [];
    }
    return Object.keys(table)
      .filter((k) => Number.isFinite(Number(k)) && isObject(table[k]))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k] as unknown as OnlineRow);
  }

  getOnlineCfgByID(id: unknown): OnlineRow | undefined {
    if (id === null || id === undefined) return undefined;
    return this.rows().find((r) => String(r.ID) === String(id));
  }
}
