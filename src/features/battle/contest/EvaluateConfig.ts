// The contest table: the vote reward and its points, the themes the rank server names by id, the
// like tiers of the period reward, and the contest shop grouped by season (each season's own rows
// followed by the rows offered in every season).
import { ConfigBase, EvaluateTables, MDebug } from "../../../core";

/** The contest table's one row. */
export interface Bean_evaluate {
  ID: number;
  selectreward: string[];
  targetpoint: number;
  wrongpoint: number;
  rightpoint: number;
  /** Minutes of the cooldown after a vote reward. */
  time: number;
  storemain: number;
  nexttime: string;
  theme: Record<string, Bean_evaluate_theme>;
  finalreward: Record<string, Bean_evaluate_finalreward>;
  store: Record<string, Bean_evaluate_store>;
}

export interface Bean_evaluate_theme {
  ID: number;
  name: string;
  background: string;
  describe: string;
}

export interface Bean_evaluate_finalreward {
  ID: number;
  number: number;
  reward: string[];
}

export interface Bean_evaluate_store {
  id: number;
  /** The shop season; 0 offers the row in every season. */
  themeID: number;
  reward: string[];
  price: string;
}

/** Shop rows of this season are offered in every season. */
const EVERY_SEASON = 0;

const rowsInIdOrder = <R>(table: Record<string, R> | undefined): R[] =>
  Object.keys(table ?? {})
    .filter((k) => Number.isFinite(Number(k)) && table![k] && typeof table![k] === "object")
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table![k]);

export class EvaluateConfig extends EvaluateTables {
  static override get ins(): EvaluateConfig {
    return ConfigBase.single(EvaluateConfig);
  }

  private _storeBySeason = new Map<number, Bean_evaluate_store[]>();
  private _storeSeasons: number[] = [];
  private _tiers: Bean_evaluate_finalreward[] = [];

  protected override _init_(): void {
    const root = this.getEvaluateBean();
    if (!root) MDebug.error("搭配大赛配置缺少根记录 1");
    this._tiers = rowsInIdOrder(root?.finalreward).filter((r) => Number.isFinite(Number(r.number)));
    const lists = new Map<number, Bean_evaluate_store[]>();
    for (const row of rowsInIdOrder(root?.store)) {
      const season = Number(row.themeID);
      if (!Number.isInteger(season)) {
        MDebug.error("搭配大赛商店配置行错误:" + row.id);
        continue;
      }
      if (!lists.has(season)) lists.set(season, []);
      lists.get(season)!.push(row);
    }
    const every = lists.get(EVERY_SEASON) ?? [];
    lists.delete(EVERY_SEASON);
    this._storeSeasons = [...lists.keys()].sort((a, b) => a - b);
    for (const s of this._storeSeasons) this._storeBySeason.set(s, [...lists.get(s)!, ...every]);
  }

  /** The row "1". */
  getEvaluateBean(): Bean_evaluate | undefined {
    const root = ConfigBase.row(this.cfg, 1) as Bean_evaluate | undefined;
    return root && typeof root === "object" ? root : undefined;
  }

  getThemeByID(id: unknown): Bean_evaluate_theme | undefined {
    if (id === null || id === undefined || id === "") return undefined;
    return ConfigBase.row(this.getEvaluateBean()?.theme, String(id));
  }

  /** Theme ids in ascending order (what the local server rotates over). */
  getThemeIds(): number[] {
    return rowsInIdOrder(this.getEvaluateBean()?.theme).map((r) => Number(r.ID));
  }

  /** The like-tier rows in id order. */
  getFinalRewardBean(): readonly Bean_evaluate_finalreward[] {
    return this._tiers;
  }

  /** A season's own shop rows then the every-season rows; nothing for 0 or an unknown season. */
  getStoreBeanBySeasonId(seasonId: number): Bean_evaluate_store[] | undefined {
    return this._storeBySeason.get(Number(seasonId));
  }

  getStoreSeasonIdArr(): number[] {
    return [...this._storeSeasons];
  }
}
