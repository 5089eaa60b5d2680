// The rank table: the season rows and their settlement columns, the match-count row, the 26 rank
// levels and the ranked-mode shop grouped by season (every season's own rows followed by the rows
// offered in every season).
import { ConfigBase, MDebug, RankTables } from "../../../core";
import type {
  Bean_rank,
  Bean_rank_cost,
  Bean_rank_rankMsg,
  Bean_rank_rankStore,
  Bean_rank_season,
} from "../../../core/config/Beans";

export type { Bean_rank, Bean_rank_cost, Bean_rank_rankMsg, Bean_rank_rankStore, Bean_rank_season };

/** Shop rows of this season are offered in every season. */
const EVERY_SEASON = 0;

const byKeyOrder = (table: Record<string, unknown> | undefined): string[] =>
  Object.keys(table ?? {}).sort((a, b) => Number(a) - Number(b));

export class RankConfig extends RankTables {
  static override get ins(): RankConfig {
    return ConfigBase.single(RankConfig);
  }

  /** Season id → its own shop rows in id order, then the every-season rows. */
  private _storeBySeason = new Map<number, Bean_rank_rankStore[]>();
  private _storeSeasons: number[] = [];
  /** Levels in ascending order, for the score lookups. */
  private _levels: Bean_rank_rankMsg[] = [];

  protected override _init_(): void {
    const root = this.rankBean;
    if (!root) MDebug.error("排位配置缺少根记录 1");
    this._levels = byKeyOrder(root?.rankMsg)
      .map((k) => root!.rankMsg[k] as Bean_rank_rankMsg)
      .filter((row) => row && Number.isFinite(Number(row.limit)));
    const lists = new Map<number, Bean_rank_rankStore[]>();
    for (const key of byKeyOrder(root?.rankStore)) {
      const row = root!.rankStore[key] as Bean_rank_rankStore;
      const season = Number(row?.season);
      if (!Number.isInteger(season)) {
        MDebug.error("排位商店配置行错误:" + key);
        continue;
      }
      if (!lists.has(season)) lists.set(season, []);
      lists.get(season)!.push(row);
    }
    const every = lists.get(EVERY_SEASON) ?? [];
    lists.delete(EVERY_SEASON);
    for (const [season, rows] of lists) this._storeBySeason.set(season, [...rows, ...every]);
    this._storeSeasons = [...lists.keys()].sort((a, b) => a - b);
  }

  /** The root record "1". */
  get rankBean(): Bean_rank | undefined {
    const root = ConfigBase.row(this.config, 1);
    return root && typeof root === "object" ? root : undefined;
  }

  /** The match-count row "0". */
  get costBean(): Bean_rank_cost | undefined {
    return ConfigBase.row(this.rankBean?.cost, 0);
  }

  /** The level row of a rank level (1 to 26), or nothing. */
  getMsgBean(level: number | string): Bean_rank_rankMsg | undefined {
    return ConfigBase.row(this.rankBean?.rankMsg, level);
  }

  /** The season row of a season id, or nothing. */
  getSeasonBean(seasonId: number | string): Bean_rank_season | undefined {
    return ConfigBase.row(this.rankBean?.season, seasonId);
  }

  /** The last season row the table has (a season beyond the table takes its name and rewards). */
  get lastSeasonBean(): Bean_rank_season | undefined {
    const keys = byKeyOrder(this.rankBean?.season);
    return keys.length ? this.rankBean!.season[keys[keys.length - 1]] : undefined;
  }

  /** The level that holds a score: the first, lowest first, whose range holds it; none below 0. */
  getLevelByScore(score: number): Bean_rank_rankMsg | undefined {
    if (!Number.isFinite(score) || score < 0) return undefined;
    return this._levels.find(
      (row) => Number(row.limit) <= score && (row.ceiling === undefined || score <= Number(row.ceiling)),
    );
  }

  /** Every level row, lowest first. */
  get levels(): readonly Bean_rank_rankMsg[] {
    return this._levels;
  }

  /** The shop rows of a season with rows of its own, followed by the every-season rows; nothing
   *  for a season without its own rows. */
  getStoreBeanBySeasonId(seasonId: number | string): Bean_rank_rankStore[] | undefined {
    return this._storeBySeason.get(Number(seasonId))?.slice();
  }

  /** The shop seasons other than the every-season one, ascending. */
  getStoreSeasonIdArr(): number[] {
    return this._storeSeasons.slice();
  }
}
