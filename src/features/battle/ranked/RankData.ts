// The player's state within one ranked season: the stored fields (score, counters, streaks, the
// rank-level rewards claimed) and what is derived from them at run time (season times, level, stars).
import { BaseData, register } from "../../../core";
import type { Bean_rank_rankMsg, Bean_rank_season } from "./RankConfig";

/** One star of a level is this many points. */
export const STAR_POINTS = 100;

export class RankData extends BaseData {
  rankScore = 0;
  highestScore = 0;
  totalTimes = 0;
  winTimes = 0;
  loseTimes = 0;
  maxWinStreak = 0;
  maxLoseStreak = 0;
  curWinStreak = 0;
  curLoseStreak = 0;
  /** Rank level → 1 once its reward was claimed this season. */
  rankRewardCount: Record<string, number> = {};

  // ---- run time, never stored --------------------------------------------------------------------
  seasonId = 0;
  seasonBean: Bean_rank_season | undefined = undefined;
  seasonStartTime = 0;
  seasonEndTime = 0;
  rankId = 1;
  rankBean: Bean_rank_rankMsg | undefined = undefined;
  /** Whole stars earned inside the level; -1 on the top level, which has none. */
  rankStar = 0;

  /** Level, row and stars from the score (the row a level lookup gave for it). */
  derive(row: Bean_rank_rankMsg | undefined): void {
    this.rankBean = row;
    this.rankId = Number(row?.level) || 1;
    this.rankStar = starsOf(this.rankScore, row);
  }

  /** The stored fields as the record keeps them: a fresh copy, maps included. */
  override getObj(): Record<string, any> {
    const obj = super.getObj();
    obj.rankRewardCount = { ...this.rankRewardCount };
    return obj;
  }

  clone(): RankData {
    const c = new RankData();
    Object.assign(c, this);
    c.rankRewardCount = { ...this.rankRewardCount };
    return c;
  }
}
register(
  RankData,
  "rankScore",
  "highestScore",
  "totalTimes",
  "winTimes",
  "loseTimes",
  "maxWinStreak",
  "maxLoseStreak",
  "curWinStreak",
  "curLoseStreak",
  "rankRewardCount",
);

/** Whole stars of a score inside its level: -1 for a level without stars (the top one). */
export function starsOf(score: number, row: Bean_rank_rankMsg | undefined): number {
  if (!row || !(Number(row.star) > 0)) return -1;
  return Math.floor((score - Number(row.limit)) / STAR_POINTS);
}

declare module "../../../core/event/EventType" {
  interface NoticeObjects {
    rankData: RankData;
  }
}
