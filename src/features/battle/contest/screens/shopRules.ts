// What the contest shop sells and how a purchase goes, apart from its screens: the store seasons
// up to the newest, each season's background and pieces, and one purchase that checks ownership
// itself, so a recycled cell drawn for another good can never charge for what the player has.
import { MDebug } from "../../../../core";
import { EnumItemType, ItemManager, WardrobeManager, type ItemData } from "../../../items";
import { EvaluateConfig, type Bean_evaluate_store } from "../EvaluateConfig";

/** The shop's state for one opening: seasons newest first and what each dresses and shows. */
export interface ShopState {
  seasons: number[];
  /** Season → its background entry (the last background row when there are several). */
  bgBySeason: Map<number, ItemData>;
  /** Season → its pieces in row order, then the skin and face the player wears. */
  piecesBySeason: Map<number, ItemData[]>;
}

const isPiece = (d: ItemData | undefined): boolean => !!d?.bean?.sheet;
const isBg = (d: ItemData | undefined): boolean => Number(d?.bean?.type) === EnumItemType.BG;
/** A piece or a background sells once. */
export const sellsOnce = (d: ItemData | undefined): boolean => isPiece(d) || isBg(d);

/** The first entry of a row's reward: the good it sells. */
export function goodOf(row: Bean_evaluate_store | undefined): ItemData | undefined {
  const list = Array.isArray(row?.reward) ? row!.reward : [];
  return ItemManager.ins.parseStrArrToItemDataArr(list.slice(0, 1))[0];
}

/** The row's price as an entry. */
export function priceOf(row: Bean_evaluate_store | undefined): ItemData | undefined {
  return row?.price ? ItemManager.ins.parseStrArrToItemDataArr([String(row.price)])[0] : undefined;
}

export function owns(d: ItemData | undefined): boolean {
  return !!d && (Number(ItemManager.ins.getItemDataById(d.id)?.num) || 0) > 0;
}

/** The newest store season of the table (0 when it names none). */
export function newestSeason(): number {
  return Number(EvaluateConfig.ins.getEvaluateBean()?.storemain) || 0;
}

export function buildShopState(): ShopState {
  const cfg = EvaluateConfig.ins;
  const main = newestSeason();
  const seasons = cfg
    .getStoreSeasonIdArr()
    .filter((s) => s <= main)
    .sort((a, b) => b - a);
  const skin = WardrobeManager.ins.getWearingSkinDataArr().filter((d): d is ItemData => !!d);
  const bgBySeason = new Map<number, ItemData>();
  const piecesBySeason = new Map<number, ItemData[]>();
  for (const s of seasons) {
    const pieces: ItemData[] = [];
    for (const row of cfg.getStoreBeanBySeasonId(s) ?? []) {
      if (Number(row.themeID) !== s) continue;
      const good = goodOf(row);
      if (isBg(good)) bgBySeason.set(s, good!);
      else if (isPiece(good)) pieces.push(good!);
    }
    piecesBySeason.set(s, [...pieces, ...skin]);
  }
  if (seasons.length === 0) MDebug.warn("搭配大赛商店没有可售季:" + main);
  return { seasons, bgBySeason, piecesBySeason };
}

export type BuyResult = "bought" | "owned" | "short" | "bad";

/** One purchase: refused for an owned piece or background, refused without enough of the price's
 *  item, else the price taken and the good added. */
export function buyRow(row: Bean_evaluate_store | undefined): { result: BuyResult; good?: ItemData } {
  const good = goodOf(row);
  const price = priceOf(row);
  if (!good || !price) {
    MDebug.warn("搭配大赛商店商品配置错误:" + row?.id);
    return { result: "bad" };
  }
  if (sellsOnce(good) && owns(good)) return { result: "owned", good };
  const items = ItemManager.ins;
  const held = Number(items.getItemDataById(price.id)?.num) || 0;
  if (held <= 0 || !items.isEnoughByData(price)) return { result: "short", good };
  items.removeItem(price.id, price.num, "battleShop");
  items.addItem(good.id, good.num, "battleShop");
  return { result: "bought", good };
}

/**
 * The date the next contest round opens, as the time line shows it ("2026/3/9"): the start of the
 * next period the rank server gave. The table's own date is a fixed day long past, so it is never
 * shown; before the first period reply the line stays empty.
 */
export function nextOpeningText(nextPeriodStart: number | undefined): string {
  if (nextPeriodStart === undefined || !Number.isFinite(nextPeriodStart)) return "";
  const d = new Date(nextPeriodStart);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}
