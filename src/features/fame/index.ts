// The fame level's public face: the level and its experience, and the level, customer, commission
// and recruiting tables the levels unlock.
export { DIAMOND_ID, FameManager, fameFollowers, fameShops } from "./FameManager";
export type { CustomerData } from "./FameManager";
export { CustomerConfig, EntrustConfig, IdleConfig, RecruitingConifg, ShootConfig } from "./ShootConfig";
