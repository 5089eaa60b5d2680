// Lookups of the purchase table: the goods of the cash store and the gift offers, section by section
// in catalogue order (row keys ascending as numbers). A row whose stock is 0 is not on sale at all.
import { ConfigBase, MDebug, PurchaseTables } from "../../../core";
import type {
  Bean_purchase,
  Bean_purchase_daily,
  Bean_purchase_diamonds,
  Bean_purchase_member,
  Bean_purchase_newbie,
  Bean_purchase_props,
  Bean_purchase_surprise,
} from "../../../core";

/** The six sections, in the table's key order. */
export const PURCHASE_SECTIONS = ["daily", "member", "props", "diamonds", "newbie", "surprise"] as const;
export type PurchaseSection = (typeof PURCHASE_SECTIONS)[number];

/** Sections whose priced rows make up `goodsValue` (props cost diamonds, not money). */
const PRICED_SECTIONS: readonly PurchaseSection[] = ["daily", "surprise", "newbie", "diamonds", "member"];

/** Surprise goods other features name by id. */
export const EnumSuperisePayGoodID = Object.freeze({ Ins: 3004, Ad: 3005, Card: 3006 });

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** Goods ids come back from servers as text: a number and its decimal text are the same goods. */
export function sameGoodsId(a: unknown, b: unknown): boolean {
  const key = goodsKey(a);
  return key !== undefined && key === goodsKey(b);
}

/** The decimal text a goods id is stored under, or nothing for what is no id at all. */
export function goodsKey(id: unknown): string | undefined {
  if (typeof id === "number") return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === "string" && id.trim() !== "") {
    const n = Number(id);
    return Number.isFinite(n) ? String(n) : undefined;
  }
  return undefined;
}

/** Only a stock of exactly 0 takes a row off sale; a row without one is listed (and never stocked). */
const onSale = (row: { stock?: unknown }): boolean => row.stock == null || Number(row.stock) !== 0;

export class PurchaseConfig extends PurchaseTables {
  static override get ins(): PurchaseConfig {
    return ConfigBase.single(PurchaseConfig);
  }

  private _goodsValue?: Record<string, number>;
  /** Sections already reported missing, so a broken table logs once, not at every lookup. */
  private readonly _reported = new Set<string>();

  /** The table's one row, "1". */
  private get root(): Bean_purchase | undefined {
    const row = this.config?.["1"];
    return isObject(row) ? row : undefined;
  }

  /** A section's rows in catalogue order; a missing or malformed section is empty (and logged). */
  private rows<R>(section: PurchaseSection): R[] {
    const table: unknown = this.root?.[section];
    if (!isObject(table)) {
      if (!this._reported.has(section)) {
        this._reported.add(section);
        MDebug.error("购买配置缺少分区或格式错误:" + section);
      }
      return [];
    }
    return Object.keys(table)
      .filter((k) => Number.isFinite(Number(k)) && isObject(table[k]))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => table[k] as R);
  }

  getDailyCfg(): Bean_purchase_daily[] {
    return this.rows<Bean_purchase_daily>("daily").filter(onSale);
  }

  getPropsCfg(): Bean_purchase_props[] {
    return this.rows<Bean_purchase_props>("props").filter(onSale);
  }

  getDiamondCfg(): Bean_purchase_diamonds[] {
    return this.rows<Bean_purchase_diamonds>("diamonds").filter(onSale);
  }

  getVipCfg(): Bean_purchase_member[] {
    return this.rows<Bean_purchase_member>("member");
  }

  getPropsCfgByID(id: unknown): Bean_purchase_props | undefined {
    return this.rows<Bean_purchase_props>("props").find((r) => sameGoodsId(r.id, id));
  }

  getDiamondCfgByID(id: unknown): Bean_purchase_diamonds | undefined {
    return this.rows<Bean_purchase_diamonds>("diamonds").find((r) => sameGoodsId(r.purchaseID, id));
  }

  getNewBiCfg(): Bean_purchase_newbie | undefined {
    const section: unknown = this.root?.newbie;
    const row = isObject(section) ? section["1"] : undefined;
    if (!isObject(row)) {
      MDebug.error("购买配置缺少新手礼包");
      return undefined;
    }
    return row as unknown as Bean_purchase_newbie;
  }

  getSurpriseBeanByGoodsID(id: unknown): Bean_purchase_surprise | undefined {
    return this.rows<Bean_purchase_surprise>("surprise").find((r) => sameGoodsId(r.purchaseID, id));
  }

  /** The surprise section as the table holds it (empty when missing). */
  get surpriseCfg(): Record<string, Bean_purchase_surprise> {
    const section: unknown = this.root?.surprise;
    return isObject(section) ? (section as Record<string, Bean_purchase_surprise>) : {};
  }

  /** Goods id (decimal text) → cash price in cents, for every row with a price of money. */
  get goodsValue(): Record<string, number> {
    if (!this._goodsValue) {
      const map: Record<string, number> = {};
      for (const section of PRICED_SECTIONS) {
        for (const row of this.rows<{ purchaseID?: unknown; price?: unknown }>(section)) {
          const key = goodsKey(row.purchaseID);
          const price = Number(row.price);
          if (key !== undefined && Number.isFinite(price) && price !== 0) map[key] = price;
        }
      }
      this._goodsValue = map;
    }
    return this._goodsValue;
  }
}
