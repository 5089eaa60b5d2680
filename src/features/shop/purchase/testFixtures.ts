// VIP states as a real save holds them, for tests and the browser test hooks: written into the
// purchase record, so every reader (the menu, the video gate, the label) sees a real membership.
import { TimeManager } from "../../../core";
import { PurchaseManager } from "./PurchaseManager";
import { dayStartAfter, sameTimeDayBefore } from "./localDays";

/** A membership of `days` as `getVIPDay` counts them (0: ended today, -1: never a member), with
 *  today's reward already claimed. */
export function setVipDays(days: number): void {
  const r = PurchaseManager.ins.record;
  const now = TimeManager.serverTime;
  if (days < 0) {
    r.vipEndTimestamp = undefined;
    r.vipRewardTimestamp = undefined;
  } else {
    r.vipEndTimestamp = dayStartAfter(now, days);
    r.vipRewardTimestamp = now;
  }
  PurchaseManager.ins.checkVipTime();
}

/** `days` daily rewards due (the last claim that many calendar days ago). */
export function setVipRewardDays(days: number): void {
  let stamp = TimeManager.serverTime;
  for (let i = 0; i < days; i++) stamp = sameTimeDayBefore(stamp);
  PurchaseManager.ins.record.vipRewardTimestamp = stamp;
}
