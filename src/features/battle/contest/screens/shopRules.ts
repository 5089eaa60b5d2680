// What the contest shop sells, apart from its screens: the store seasons up to the newest, each
// season's background and pieces, a purchase for charm, and the date the next round opens.
import { MDebug } from "../../../../core";
import type { ItemData } from "../../../items";
import { buyRow as buyShopRow, goodOf, isBg, isPiece, wornSkin, type Purchase } from "../../shared/shopGoods";
import { EvaluateConfig, type Bean_evaluate_store } from "../EvaluateConfig";

/** The shop's state for one opening: seasons newest first and what each dresses and shows. */
export interface ShopState {
  seasons: number[];
  /** Season → its background entry (the last background row when there are several). */
  bgBySeason: Map<number, ItemData>;
  /** Season → its pieces in row order, then the skin and face the player wears. */
  piecesBySeason: Map<number, ItemData[]>;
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
  const skin = wornSkin();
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

/** One purchase of a row for charm (see buyShopRow). */
export const buyRow = (row: Bean_evaluate_store | undefined): Purchase =>
  buyShopRow(row, "搭配大赛商店", "battleShop");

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
