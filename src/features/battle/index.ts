// The contests' and ranked matches' public face: the ranked match's manager, table and season state.
export { RankConfig, RankData, RankManager, RankManagerRecord, decodeHead, rankDataOfTier } from "./ranked";
export type { OpponentRecord, RankListEntry, RankMsg } from "./ranked";
export { formText, isSuccess, rankServerPost } from "./rankServer";
export { BattleManager } from "./standins/BattleManager";
