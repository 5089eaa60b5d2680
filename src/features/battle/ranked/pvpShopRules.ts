// What the match shop sells and how one purchase goes, apart from its screen. A season sells its
// own rows followed by the rows offered in every season; a season without rows of its own (the
// first season of the table, or one past its end) still sells the every-season rows, in front of
// the default background and in the player's own skin and face. A row whose goods or price names
// no item is left out (logged). A purchase checks ownership itself, at the tap: a piece owned
// meanwhile is never sold again.
import { MDebug } from "../../../core";
import type { ItemData } from "../../items";
import {
  buyRow as buyShopRow,
  goodOf,
  isBg,
  isPiece,
  priceOf,
  wornSkin,
  type Purchase,
} from "../shared/shopGoods";
import { RankConfig, type Bean_rank_rankStore } from "./RankConfig";

/** Shop rows of this season are offered in every season. */
const EVERY_SEASON = 0;

/** What the shop shows of one season. */
export interface ShopSeason {
  rows: Bean_rank_rankStore[];
  /** The background entry (none: the default picture). */
  bg: ItemData | undefined;
  /** The season's pieces in row order, then the worn skin and face. */
  outfit: ItemData[];
}

/** The shop at one opening: the seasons newest first, and each one's goods, background and outfit. */
export interface ShopState {
  seasons: number[];
  bySeason: Map<number, ShopSeason>;
}

export const emptyShop = (): ShopState => ({ seasons: [], bySeason: new Map() });

/** The rows offered in every season, in table order. */
export function everySeasonRows(): Bean_rank_rankStore[] {
  const table = RankConfig.ins.rankBean?.rankStore ?? {};
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table[k] as Bean_rank_rankStore)
    .filter((r) => r && Number(r.season) === EVERY_SEASON);
}

/** The rows a season sells that name real goods and a real price. */
export function sellableRows(rows: readonly Bean_rank_rankStore[]): Bean_rank_rankStore[] {
  return rows.filter((row) => {
    if (goodOf(row) && priceOf(row)) return true;
    MDebug.error("竞技商店商品配置错误，不出售:" + JSON.stringify(row ?? null));
    return false;
  });
}

/** One season's goods, background and outfit; `ownRows` false for a season without rows of its own. */
function seasonOf(rows: Bean_rank_rankStore[], ownRows: boolean, skin: ItemData[]): ShopSeason {
  const goods = rows.map(goodOf);
  const pieces = goods.filter((d): d is ItemData => isPiece(d));
  const bgs = goods.filter((d): d is ItemData => isBg(d));
  return { rows, bg: ownRows ? bgs[bgs.length - 1] : undefined, outfit: [...pieces, ...skin] };
}

/** The shop for a current season: every season with rows of its own up to it, newest first; the
 *  current season first of all when it has none of its own. */
export function buildShop(current: number): ShopState {
  const cfg = RankConfig.ins;
  const skin = wornSkin();
  const state = emptyShop();
  const own = cfg
    .getStoreSeasonIdArr()
    .filter((s) => s <= current)
    .sort((a, b) => b - a);
  if (!cfg.getStoreBeanBySeasonId(current)) {
    MDebug.warn("竞技商店当前赛季没有专属商品，只出售通用商品:" + current);
    state.seasons.push(current);
    state.bySeason.set(current, seasonOf(sellableRows(everySeasonRows()), false, skin));
  }
  for (const s of own) {
    state.seasons.push(s);
    state.bySeason.set(s, seasonOf(sellableRows(cfg.getStoreBeanBySeasonId(s) ?? []), true, skin));
  }
  return state;
}

/** One purchase of a row for ranked-match coins (see buyShopRow). */
export const buyRow = (row: Bean_rank_rankStore | undefined): Purchase =>
  buyShopRow(row, "竞技商店", "pvpShop");
