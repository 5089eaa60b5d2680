// The contests' and ranked matches' public face: the contest's manager, table and works, and the
// ranked match's manager, table and season state.
export { BattleManager, BattleRecord, EvaluateConfig, WorkData, periodKey } from "./contest";
export type { Bean_evaluate_store, Bean_evaluate_theme, RankedWorks, Settlement } from "./contest";
export { RankConfig, RankData, RankManager, RankManagerRecord, decodeHead, rankDataOfTier } from "./ranked";
export type { OpponentRecord, RankListEntry, RankMsg } from "./ranked";
export { formText, isSuccess, rankServerPost } from "./rankServer";
