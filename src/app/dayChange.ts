// The day change filled by each step's owner. A step left out here keeps its stand-in, which logs
// and records that it ran; a feature that is built adds its line in its place. Each step reaches
// its manager through the accessor, so the change always reaches the current one.
import { dayChange } from "../core/time/dayChange";
import { UserManager } from "../core/user/UserManager";
import { StreetManager } from "../features/street/StreetManager";
import { SignManager } from "../features/tasks/SignManager";
import { DailyManager } from "../features/tasks/DailyManager";
import { IdleManager } from "../features/idle/IdleManager";
import { CardPoolManager } from "../features/shop/cardpool/CardPoolManager";
import { RankManager } from "../features/battle/ranked";

export function plugDayChange(): void {
  dayChange.plug({
    user: () => UserManager.ins.acrossTheDay(),
    street: () => StreetManager.ins.acrossTheDay(),
    idle: () => IdleManager.ins.acrossTheDay(),
    sign: () => SignManager.ins.acrossTheDay(),
    daily: () => DailyManager.ins.clearTaskPro(),
    cardPool: () => CardPoolManager.ins.acrossTheDay(),
    week: () => CardPoolManager.ins.acrossWeek(),
    rank: () => RankManager.ins.acrossTheDay(),
    // airdrop: AirdropManager.acrossTheDay and
    // vip: PurchaseManager.vipAcorssTheDay stand in until their features are built.
  });
}
