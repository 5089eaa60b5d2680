// The debug pages' operations on the features: each calls the owning manager, so every change lands
// in that manager's record. The ranked fight is pretended here: it moves the standing and opens the
// result screen as a real fight would, but counts nothing and sends nothing to the rank server.
import { EventManager, EventType, MainTaskTables, MDebug } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { DebugLinks, DebugStreet } from "../../ui/debug/debugLinks";
import { ItemManager, type ItemData } from "../items";
import { CommonTaskManager, GuideManager, MainTaskManager } from "../tasks";
import { FameManager } from "../fame";
import { AirdropManager, PurchaseManager } from "../shop";
import { BattleManager, RankManager, WorkData, type RankData } from "../battle";
import { ShootManager } from "../shoot";
import { ShoppingConfig, StreetManager } from "../street";
import { IdleManager } from "../idle";

/** The common event block every street shares. */
const COMMON_EVENTS = 999;
/**
 * Score points that make one star: `starsIn` counts the whole hundreds above a tier's `limit`.
 */
const STAR_POINTS = 100;

type RankRow = NonNullable<RankData["rankBean"]>;

/**
 * Gives the full stars a score has inside its tier, or -1 when there is no row or the row's `star`
 * is not above 0. With a limit of 1000, a score of 1250 gives floor(250 / 100) = 2. The row must
 * already match the score, since a score under the limit would also come out negative.
 */
function starsIn(score: number, row: RankRow | undefined): number {
  return row && Number(row.star) > 0 ? Math.floor((score - Number(row.limit)) / STAR_POINTS) : -1;
}

/** Ends a pretend fight: the score moves by s, the tier follows, the result screen opens. */
export function pretendFight(s: number): void {
  const rank = RankManager.ins;
  const data = rank.curRankData;
  const season = rank.record.curSeasonId;
  if (!data || season === undefined) {
    MDebug.error("没有当前赛季数据，无法模拟排位结果");
    return;
  }
  // The copy is taken before the score moves, because `data` is changed in place and the result
  // screen needs both states. `tier` stays the old row, so a fight that changes the tier still
  // pays the reward of the tier it started in.
  const before = data.clone();
  const tier = before.rankBean;
  data.rankScore += s;
  if (s > 0) {
    data.highestScore = Math.max(data.highestScore, data.rankScore);
    const ceiling = tier?.ceiling;
    // Moving up needs a score strictly above the ceiling; a row without a ceiling keeps its tier
    // however large the win.
    if (ceiling !== undefined && ceiling !== null && data.rankScore > Number(ceiling)) {
      data.derive(rank.getRankBeanByScore(data.rankScore));
      rank.checkRed();
    }
  } else {
    // The score is floored before the tier check, so the row is looked up by the final score: 30 -
    // 80 becomes 0, not -50.
    if (data.rankScore < 0) data.rankScore = 0;
    if (tier && data.rankScore < Number(tier.limit)) data.derive(rank.getRankBeanByScore(data.rankScore));
  }
  rank.record.lastScore = s;
  // Counted after a possible `derive`, so the limit is the new tier's, and before `getObj`, so the
  // season's stored entry is built from finished data.
  data.rankStar = starsIn(data.rankScore, data.rankBean);
  rank.record.rankDataBySeasonId[String(season)] = data.getObj();
  const inventory = ItemManager.ins;
  if (s > 0) {
    const rewards = inventory.parseStrArrToItemDataArr(tier?.rewardWin);
    EventManager.ins.emit(EventType.PVP_FIGHTING_WIN);
    screens.get().open("PVPResultWinPanel", {
      args: { old: before, now: data, points: s, streak: data.curWinStreak, rewards },
    });
  } else {
    const rewards = inventory.parseStrArrToItemDataArr(tier?.rewardLose);
    EventManager.ins.emit(EventType.PVP_FIGHTING_LOSE);
    screens.get().open("PVPResultLosePanel", { args: { old: before, now: data, points: s, rewards } });
  }
}

function visitedStreet(): DebugStreet | null {
  const street = StreetManager.ins.getCurStreetData();
  if (!street) return null;
  const cfg = ShoppingConfig.ins;
  const ids = (block: { events?: Record<string, unknown> } | undefined): string[] =>
    Object.keys(block?.events ?? {});
  const positions = Array.isArray(street.bean?.event_coordinator)
    ? street.bean.event_coordinator.map(String)
    : [];
  // The street's own events come first, then the shared block; without an open street the page
  // gets null instead of empty lists.
  return {
    positions,
    events: [...ids(street.streetEventBean), ...ids(cfg.getStreetEventBeanById(COMMON_EVENTS))],
    emergencies: cfg.getEmergencyIdArr().map(String),
  };
}

/**
 * The arrows look their manager up through `ins` when called, not when this object is built, so a
 * replaced instance is picked up.
 */
export function debugOps(): DebugLinks {
  return {
    fightResult: pretendFight,
    resetShootCounts: () => ShootManager.ins.initShootCount(),
    fameLevelUp: () => FameManager.ins.lvUp1(),
    completeAllGuides: () => GuideManager.ins.completeAllGuide(),
    hasMainTask: (id) => !!MainTaskTables.ins.getMainTaskById(id),
    mainTaskId: () => MainTaskManager.ins.mainTaskID,
    setMainTask: (id) => MainTaskManager.ins.setMainTaskId(id),
    contestReward: (likes) => BattleManager.ins.getBattleReward(likes),
    showContestReward(likes: number, items: ItemData[]) {
      const work = new WorkData();
      work.themeID = Number(BattleManager.ins.themeBean?.ID) || 0;
      work.clothIDArr = [];
      work.loveNum = likes;
      screens.get().openById("BattleRewardPanel", { layer: "top", data: [{ items, work }] });
    },
    street: visitedStreet,
    addStreetEvent: (id, x) => StreetManager.ins.addStreetEventData(id, x),
    startEmergency(id) {
      const data = StreetManager.ins.getEmergencyDataById(id);
      if (!data) return false;
      // The data is initialised before the street manager is handed it; an unknown id returns
      // false before either step.
      data.initData();
      StreetManager.ins.chooseEmergency(data);
      return true;
    },
    setRankScore: (score) => RankManager.ins.setScore(score),
    addTaskProgress: (type, amount) => CommonTaskManager.ins.addCumulatTaskPro(type, amount),
    airdrop() {
      const r = AirdropManager.ins.record;
      const at = Number(r._refreshTime);
      // Null is tested apart because Number(null) is 0, which would pass as a finite time.
      return {
        claims: AirdropManager.ins.dailyGetTimes,
        refreshTime: r._refreshTime == null || !Number.isFinite(at) ? undefined : at,
      };
    },
    airdropNow: () => AirdropManager.ins.gmUpdateAirdrop(),
    airdropDayChange: () => AirdropManager.ins.acrossTheDay(),
    // Each plan carries its row along, so `addVipDays` and `showVipReward` can hand that same row
    // back.
    vipPlans: () => PurchaseManager.ins.getVipBySort().map((row) => ({ days: Number(row.time) || 0, row })),
    addVipDays(plan) {
      PurchaseManager.ins.addVIPDay(plan.row as Parameters<PurchaseManager["addVIPDay"]>[0]);
      return PurchaseManager.ins.getVipRewardDays();
    },
    showVipReward: (plan) =>
      screens.get().openById("VipRewardPanel", { layer: "top2", data: [{ vip: plan.row }] }),
    setIdleTime(ms) {
      IdleManager.ins.record.idleTime = ms;
    },
  };
}
