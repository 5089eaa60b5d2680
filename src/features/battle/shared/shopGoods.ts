// What the contest shop and the match shop share of their goods, apart from their screens: a row's
// good and price, what sells once, ownership, the suit name of an outfit, and one purchase that
// checks ownership itself at the tap, so a recycled cell drawn for another good can never charge
// for what the player has.
import { LangManager, MDebug } from "../../../core";
import { EnumItemType, ItemManager, SuitLookup, WardrobeManager, type ItemData } from "../../items";

/** A shop row as both tables give it: the good first in `reward`, one cost string in `price`. */
export interface ShopRow {
  reward?: unknown;
  price?: unknown;
}

export const isPiece = (d: ItemData | undefined): boolean => !!d?.bean?.sheet;
export const isBg = (d: ItemData | undefined): boolean => Number(d?.bean?.type) === EnumItemType.BG;
/** A piece or a background sells once. */
export const sellsOnce = (d: ItemData | undefined): boolean => isPiece(d) || isBg(d);

/** The good a row sells: the first entry of its reward list. */
export function goodOf(row: ShopRow | undefined): ItemData | undefined {
  const list: unknown[] = Array.isArray(row?.reward) ? row.reward : [];
  return ItemManager.ins.parseStrArrToItemDataArr(list.slice(0, 1).map(String))[0];
}

/** The row's price as an entry. */
export function priceOf(row: ShopRow | undefined): ItemData | undefined {
  return row?.price ? ItemManager.ins.parseStrArrToItemDataArr([String(row.price)])[0] : undefined;
}

export function owns(d: ItemData | undefined): boolean {
  return !!d && (Number(ItemManager.ins.getItemDataById(d.id)?.num) || 0) > 0;
}

/** The skin and face the player wears, to dress a season's figure over. */
export function wornSkin(): ItemData[] {
  return WardrobeManager.ins.getWearingSkinDataArr().filter((d): d is ItemData => !!d);
}

const SKIN_SHEETS = new Set(["PI_FU", "LIAN_XING"]);

/** The suit name of an outfit's first piece, or nothing when no suit holds it. */
export function suitNameOf(outfit: readonly ItemData[] | undefined): string {
  const first = (outfit ?? []).find((d) => isPiece(d) && !SKIN_SHEETS.has(String(d.bean!.sheet)));
  const suit = first ? SuitLookup.getSuitCfgByClothID(first.id) : undefined;
  return suit?.name ? LangManager.ins.getCfgLangByKey(String(suit.name)) : "";
}

export type BuyResult = "bought" | "owned" | "short" | "bad";

export interface Purchase {
  result: BuyResult;
  good?: ItemData;
  price?: ItemData;
}

/**
 * One purchase of a row: refused for a row naming no good or price, for an owned piece or
 * background and without the price in hand; else the price taken and the good added. `shop` names
 * the shop in the log, `reason` in the inventory's record of the change.
 */
export function buyRow(row: ShopRow | undefined, shop: string, reason: string): Purchase {
  const good = goodOf(row);
  const price = priceOf(row);
  if (!good || !price) {
    MDebug.error(shop + "商品配置错误:" + JSON.stringify(row ?? null));
    return { result: "bad" };
  }
  if (sellsOnce(good) && owns(good)) {
    MDebug.warn("已拥有的商品不能再次购买:" + good.id);
    return { result: "owned", good, price };
  }
  const items = ItemManager.ins;
  if (!items.isEnoughByData(price)) return { result: "short", good, price };
  items.removeItem(price.id, price.num, reason);
  items.addItem(good.id, good.num, reason);
  return { result: "bought", good, price };
}
