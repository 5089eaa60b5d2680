// The contests' and ranked matches' public face (the rank tiers, and the ranked match's stand-in).
export { getMsgBean } from "./RankTiers";
export { RankManager } from "./standins/RankManager";
