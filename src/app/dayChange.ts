// The day change filled by each step's owner. A step left out here keeps its stand-in, which logs
// and records that it ran; a feature that is built adds its own line in its place.
import { dayChange } from "../core/time/dayChange";
import { UserManager } from "../core/user/UserManager";

export function plugDayChange(): void {
  dayChange.plug({
    user: () => UserManager.ins.acrossTheDay(),
    // street: StreetManager.acrossTheDay, idle: IdleManager.acrossTheDay, sign: SignManager.acrossTheDay,
    // daily: DailyManager.clearTaskPro, cardPool: CardPoolManager.acrossTheDay, rank: RankManager.acrossTheDay,
    // airdrop: AirdropManager.acrossTheDay, vip: PurchaseManager.vipAcorssTheDay, week: CardPoolManager.acrossWeek
    // stand in until their features are built.
  });
}
