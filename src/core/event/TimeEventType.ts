// Names of deadlines in the deadline table; never sent on a bus. Only VIP_EXPIRED_DATE draws from
// the numbered "timeEvent_" family, which has its own counter from 0.
let counter = 0;
const numbered = (): string => "timeEvent_" + counter++;

export const TimeEventType = Object.freeze({
  ACROSS_DAY: "acrossDay",
  RECOVER_BASE: "recover",
  ACROSS_RECOVER_BASE: "acrossRecover",
  ACROSS_RECOVER_SHOP: "acrossRecoverShop",
  /** The cash store's own midnight restock: sharing the shop's key let one owner drop the other's. */
  ACROSS_RECOVER_PURCHASE: "acrossRecoverPurchase",
  RECOVER_SHOOT: "recoverShoot",
  DRAW_SUCCESS: "drawSuccess",
  PVP_COUNT: "pvpCount",
  COMPOUND_SUCCESS: "compoundSuccess",
  ONLINE_REWARD_SUCCESS: "onlineRewardSuccess",
  CUSTOMER_DELE_SUCCESS: "customerDeleSuccess",
  OPEN_SELECT: "openSelect",
  BATTLE_COLD_DOWN_SUCCESS: "battleColdDownSuccess",
  UPDATE_THEME: "updateTheme",
  LOTTERY_FREE: "lotteryFree",
  VIP_EXPIRED_DATE: numbered(),
});
