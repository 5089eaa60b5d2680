// Stand-in for the ranked match until the battle feature is built: the player's current tier data
// (none until the rank server answers).
import type { Bean_rank_rankMsg } from "../../../core/config/Beans";
import { onReset } from "../../../engine/Slot";
import { getMsgBean } from "../RankTiers";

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
onReset("RankManager", RankManager);

/** Data for a tier level, as the rank server's answer would give it. */
export function rankDataOfTier(level: number, score = 0): RankData {
  return { rankBean: getMsgBean(level), rankScore: score };
}
