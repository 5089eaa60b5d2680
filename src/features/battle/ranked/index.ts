// The ranked match's public face: what other features and the composition root use of it.
export { RankManager, rankDataOfTier, decodeHead } from "./RankManager";
export type { OpponentRecord, RankListEntry, RankMsg } from "./RankManager";
export { RankConfig } from "./RankConfig";
export { RankData } from "./RankData";
export { RankManagerRecord } from "./RankRecord";
