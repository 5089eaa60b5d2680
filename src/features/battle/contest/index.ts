// The contest's public face: its manager, table, record and work, and its rules' arithmetic.
export { BattleManager, DEFAULT_THEME_BACKGROUND, STALE_PERIOD_RETRY_MS } from "./BattleManager";
export type { RankedWorks, Settlement } from "./BattleManager";
export { BattleRecord } from "./BattleRecord";
export { EvaluateConfig } from "./EvaluateConfig";
export type {
  Bean_evaluate,
  Bean_evaluate_finalreward,
  Bean_evaluate_store,
  Bean_evaluate_theme,
} from "./EvaluateConfig";
export type { OldRank, PeerReply, RankEntry, ThemeReply } from "./contestRequests";
export { periodKey, selfLikeTotal } from "./contestRules";
export { WorkData } from "./WorkData";
