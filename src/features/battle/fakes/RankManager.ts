// Stand-in for the ranked match until the battle feature is built: the player's current tier data
// (none until the rank server answers) and the tier rows of the rank table.
import { ConfigBase } from "../../../core/config/ConfigBase";
import { RankConfig } from "../../../core/config/configClasses";
import type { Bean_rank_rankMsg } from "../../../core/config/Beans";

export interface RankData {
  rankBean: Bean_rank_rankMsg | undefined;
  rankScore: number;
}

export class RankManager {
  private static _ins: RankManager | null = null;
  static get ins(): RankManager {
    return (this._ins ??= new RankManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /** None until the season data has come from the rank server; tests set it. */
  curRankData: RankData | null = null;

  /** The robot the next match is forced against (the guide's first ranked match), or null. */
  mustMatchingRobot: unknown = null;
  /** Choice countdowns frozen while the guide explains them. */
  pauseTime = false;

  setMustMatchingRobot(data: unknown): void {
    this.mustMatchingRobot = data;
  }
  clearMustMatchingRobot(): void {
    this.mustMatchingRobot = null;
  }
  setPauseTime(on: boolean): void {
    this.pauseTime = on;
  }
}

/** The tier row of a tier level (1 to 26) of the rank table, or nothing. */
export function getMsgBean(level: number | string): Bean_rank_rankMsg | undefined {
  const table = ConfigBase.row(RankConfig.ins.config, 1) as { rankMsg?: Record<string, Bean_rank_rankMsg> };
  return ConfigBase.row(table?.rankMsg, level);
}

/** Data for a tier level, as the rank server's answer would give it. */
export function rankDataOfTier(level: number, score = 0): RankData {
  return { rankBean: getMsgBean(level), rankScore: score };
}
