// The ranked mode's one owner: applies the season the rank server announces (rolling the score
// into a new season and holding the ended season's settlement), keeps and gives back the match
// count, finds an opponent (or takes the guide's scripted one), draws a fight's slots and styles,
// settles a fight into a score change with streaks and level moves, grants level and season
// rewards, lights the two red dots and talks to the rank server. Screens read its state.
import {
  coreEnv,
  DataManager,
  EventManager,
  EventType,
  Global,
  MDebug,
  OpManager,
  Server,
  TempData,
  TimeEventType,
  TimeManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { random, random1, randomArr } from "../../../core/utils/randomChoice";
import { onReset } from "../../../engine/Slot";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { EnumItemType, ItemConfig, ItemManager, WardrobeManager, type ItemData } from "../../items";
import { CommonTaskManager, TASKTYPE } from "../../tasks";
import { isSuccess, rankServerPost } from "../rankServer";
import { RankConfig, type Bean_rank_rankMsg, type Bean_rank_season } from "./RankConfig";
import { RankData, starsOf } from "./RankData";
import { RankManagerRecord } from "./RankRecord";

/** The season reply of the rank server, as applied. */
export interface RankMsg {
  rankID: number;
  startTime: number;
  endTime: number;
  serverTime: number;
  lastRankNum?: number | null;
}

/** An opponent: another player's upload, a robot, or the guide's scripted one. */
export interface OpponentRecord {
  robot?: boolean;
  /** 1: a scripted opponent (name a text key, head a picture name). */
  type?: number;
  /** Plain text for a player; a text key (type 1) or a map "name_<language>" → name for a robot. */
  user_name?: unknown;
  /** A player's head address, percent-encoded; a robot's head picture name. */
  user_head?: string;
  score: number;
  level: number;
  itemList: number[];
  /** Style item id → level; a robot's single level is made a map when it is taken. */
  creative: Record<string, number>;
}

/** A leaderboard entry of the rank server. */
export interface RankListEntry {
  score: number;
  robot?: boolean;
  user_name?: string;
  user_head?: string;
}

/** What the guide forces for its scripted match. */
export interface ForcedMatch {
  robot: Record<string, unknown>;
  type?: string[];
  attr?: string[];
}

/** The two base outfits of a fight, one of which is drawn. */
export const BASE_OUTFITS: readonly (readonly string[])[] = [
  ["lianyi", "xiezi"],
  ["shang", "xia", "xiezi"],
];
/** The accessory slots a fight draws three of. */
export const ACCESSORY_SLOTS: readonly string[] = ["toushi", "bao", "fa", "er", "jing", "mian"];
/** The style ids a fight draws three of. */
export const STYLE_IDS: readonly string[] = ["1", "2", "3", "4", "5", "6", "7"];
/** How long the search shows its searching state at least, in ms (both ends included). */
export const MATCH_DELAY: readonly [number, number] = [1500, 4000];
/** The gain's rating divisor and the loss's: they differ. */
export const WIN_DIVISOR = 1000;
export const LOSE_DIVISOR = 200;

const MINUTE = 60_000;

const num = (v: unknown): number | undefined => {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
};
const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * Floor of a rating result. The formulas give exact integers in many cases (a win of 12 against an
 * opponent 1000 points weaker), which binary fractions land a hair below; those are taken as the
 * integer they are, everything else is floored as it stands.
 */
export function floorRating(x: number): number {
  const r = Math.round(x);
  return r !== 0 && Math.abs(x - r) < 1e-9 * Math.abs(r) ? r : Math.floor(x);
}

/** The score a win gains against an opponent: the level's `win` weighted by the rating gap. */
export function winGain(win: number, me: number, opp: number): number {
  return floorRating(win * (1 - 1 / (1 + Math.pow(10, (opp - me) / WIN_DIVISOR))));
}

/** The (negative) score a defeat costs. */
export function loseLoss(lose: number, me: number, opp: number): number {
  return floorRating(lose * (0 - 1 / (1 + Math.pow(10, (opp - me) / LOSE_DIVISOR))));
}

/** The streak bonus of a win that makes a run of `streak` wins. */
export function streakBonus(row: Bean_rank_rankMsg | undefined, streak: number): number {
  if (!row) return 0;
  if (streak >= 5) return Number(row.win5) || 0;
  if (streak === 4) return Number(row.win4) || 0;
  if (streak === 3) return Number(row.win3) || 0;
  return 0;
}

/** A score halved once per season passed, each time rounded down. */
export function carriedScore(score: number, seasons: number): number {
  let s = Math.max(0, Math.floor(score));
  for (let i = 0; i < seasons && s > 0; i++) s = Math.floor(s / 2);
  return s;
}

/** The player's head as an address: the upload's percent-encoding undone; one that does not
 *  decode is the default head. */
export function decodeHead(head: unknown): string {
  if (typeof head !== "string" || head === "") return defaultHead();
  try {
    return decodeURIComponent(head);
  } catch {
    MDebug.warn("头像地址无法解码，使用默认头像");
    return defaultHead();
  }
}

function defaultHead(): string {
  return Global.ins.getHeadPathDir((TempData.ins.language ?? "zh_CN") + "/1");
}

export class RankManager {
  private static _ins: RankManager | null = null;
  static get ins(): RankManager {
    if (!this._ins) {
      this._ins = new RankManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    const m = this._ins;
    if (m) {
      EventManager.ins.removeNotice(EventType.SYSYTEM_OPEN, m, m.checkPVP);
      try {
        coreEnv.frame.clear(m, m.takeAnswer);
      } catch {
        // no frame loop bound: nothing is pending
      }
    }
    this._ins = null;
  }

  record!: RankManagerRecord;
  /** The current season's state; none until a season reply has been applied in this run. */
  curRankData: RankData | null = null;
  rankMsg: RankMsg | null = null;
  otherMsg: OpponentRecord | null = null;
  rankList: RankListEntry[] = [];
  /** The last known own position (1 to 100), or a false value outside the first 100. */
  rankNum: number | null = null;
  isMatching = false;
  /** 1 freezes the fight's choosing countdowns (the guide explains them meanwhile). */
  pauseTime = 0;
  /** The guide's scripted match: the opponent, the slots and the styles. */
  mustMatchingRobot: Record<string, unknown> | null = null;
  mustMatchingType: string[] | null = null;
  mustMatchingAttr: string[] | null = null;

  /** Which search a delayed answer belongs to: a cancelled one's late reply is never taken. */
  private _search = 0;
  /** The last win may still be doubled (once). */
  private _canDouble = false;

  /** A reply that arrives after this manager was let go (a new game world) is dropped. */
  private get current(): boolean {
    return RankManager._ins === this;
  }

  private get cfg(): RankConfig {
    return RankConfig.ins;
  }
  private get maxCount(): number {
    return num(this.cfg.costBean?.max) ?? 6;
  }

  // ---- becoming active --------------------------------------------------------------------------

  private init(): void {
    this.record = DataManager.inst.getDataRecorde("local_rank") ?? new RankManagerRecord();
    if (!isMap(this.record.rankDataBySeasonId)) {
      MDebug.error("排位记录的赛季数据损坏，已重置");
      this.record.rankDataBySeasonId = {};
    }
    if (!this.pvpOpen()) EventManager.ins.addNotice(EventType.SYSYTEM_OPEN, this, this.checkPVP);
  }

  private pvpOpen(): boolean {
    return SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.PVP);
  }

  /** A feature unlocked: once it is the ranked mode, the season is asked for. */
  checkPVP(): void {
    if (!this.pvpOpen()) return;
    EventManager.ins.removeNotice(EventType.SYSYTEM_OPEN, this, this.checkPVP);
    this.getRankMsgFromServer();
  }

  /** The day change: the day's advertisement purchases start again, and the season is asked for. */
  acrossTheDay(): void {
    this.record.adUseCount = 0;
    this.getRankMsgFromServer();
  }

  // ---- seasons ----------------------------------------------------------------------------------

  /** Why a season reply cannot be applied, or null when it can. */
  private seasonFault(msg: unknown): string | null {
    if (!isMap(msg)) return "赛季数据格式错误";
    const id = num(msg.rankID);
    if (id === undefined || !Number.isInteger(id) || id < 1) return "赛季id无效";
    for (const k of ["serverTime", "startTime", "endTime"] as const)
      if (num(msg[k]) === undefined || num(msg[k])! <= 0) return "赛季时间无效:" + k;
    const cur = num(this.record.curSeasonId);
    if (cur !== undefined && id < cur) return `赛季倒退:${cur}→${id}`;
    return null;
  }

  /** Applies the season reply in `rankMsg`. */
  initData(): void {
    const msg = this.rankMsg;
    if (!msg) return;
    const r = this.record;
    const s = msg.rankID;
    Server.setServerTime(msg.serverTime);
    const cur = num(r.curSeasonId);
    if (cur === undefined) {
      this.startSeason(s, new RankData());
    } else if (cur !== s) {
      const k = s - cur;
      if (k === 1) r.rewardSeasonId = cur;
      else delete r.rewardSeasonId;
      const old = this.storedEntry(cur);
      if (!old) MDebug.error(`赛季${cur}的排位数据缺失或损坏，新赛季从0分开始`);
      const next = new RankData();
      next.rankScore = carriedScore(old?.rankScore ?? 0, k);
      next.highestScore = next.rankScore;
      this.startSeason(s, next);
    } else if (!this.curRankData) {
      const stored = this.storedEntry(s);
      if (!stored) MDebug.error(`赛季${s}的排位数据缺失或损坏，从0分开始`);
      this.curRankData = stored ?? new RankData();
      this.refresh(this.curRankData);
      if (!stored) this.storeEntry();
    }
    const data = this.curRankData!;
    data.seasonId = s;
    data.seasonBean = this.seasonBeanOf(s);
    data.seasonStartTime = msg.startTime;
    data.seasonEndTime = msg.endTime;
    this.checkRecover();
    this.checkRed();
  }

  private startSeason(s: number, data: RankData): void {
    const r = this.record;
    this.curRankData = data;
    this.refresh(data);
    r.curSeasonId = s;
    this.storeEntry();
    r.pvpCount = this.maxCount;
    this.checkPVPTimesRed();
    delete r.recoverTime;
    this._canDouble = false;
  }

  /** The season row; a season the table lacks takes its last row's name and rewards. */
  private seasonBeanOf(s: number): Bean_rank_season | undefined {
    const row = this.cfg.getSeasonBean(s);
    if (row) return row;
    MDebug.warn(`排位配置缺少赛季${s}，使用最后一个赛季的配置`);
    return this.cfg.lastSeasonBean;
  }

  /** A season's RankData from its stored entry, or nothing when none is stored or it is unusable. */
  private storedEntry(seasonId: number | string): RankData | undefined {
    const obj = this.record.rankDataBySeasonId?.[String(seasonId)];
    if (!isMap(obj)) return undefined;
    const score = num(obj.rankScore);
    if (score === undefined || score < 0) return undefined;
    const data = new RankData();
    for (const k of RankData.registerKeyArr) {
      if (k === "rankRewardCount") continue;
      const v = num(obj[k]);
      if (v !== undefined && v >= 0) (data as unknown as Record<string, number>)[k] = Math.floor(v);
    }
    if (isMap(obj.rankRewardCount)) {
      for (const [lv, v] of Object.entries(obj.rankRewardCount)) if (num(v)) data.rankRewardCount[lv] = 1;
    }
    return data;
  }

  /** The current season's entry, written whole so the record sees and saves it. */
  private storeEntry(): void {
    const data = this.curRankData;
    const s = this.record.curSeasonId;
    if (!data || s === undefined) return;
    this.record.rankDataBySeasonId[String(s)] = data.getObj();
  }

  /** Level, row and stars derived again from the score. */
  private refresh(data: RankData): void {
    data.derive(this.cfg.getLevelByScore(data.rankScore));
  }

  getRankBeanByScore(score: number): Bean_rank_rankMsg | undefined {
    return this.cfg.getLevelByScore(score);
  }

  /** A season's RankData made from its stored entry, level and stars derived; nothing if none. */
  getRankDataBySeasonId(seasonId: number | string | undefined): RankData | undefined {
    if (seasonId === undefined) return undefined;
    const data = this.storedEntry(seasonId);
    if (!data) return undefined;
    this.refresh(data);
    data.seasonId = Number(seasonId);
    data.seasonBean = this.seasonBeanOf(Number(seasonId));
    return data;
  }

  getSeasonRewardRankData(): RankData | undefined {
    return this.getRankDataBySeasonId(this.record.rewardSeasonId);
  }

  // ---- match count ------------------------------------------------------------------------------

  /** A match was found: one is taken, and the recovery starts when none runs. */
  matchingSuccess(): void {
    const r = this.record;
    r.pvpCount = (num(r.pvpCount) ?? 0) - 1;
    this.checkPVPTimesRed();
    if (r.recoverTime === undefined) {
      r.recoverTime = TimeManager.serverTime + (num(this.cfg.costBean?.recover_time) ?? 60) * MINUTE;
      this.checkRecover();
    }
  }

  /** Arms the recovery deadline again from the stored time (at once when it has passed). */
  checkRecover(): void {
    TimeManager.ins.removeTimerHandler(TimeEventType.PVP_COUNT);
    const at = num(this.record.recoverTime);
    if (at !== undefined)
      TimeManager.ins.addTimerHandler(TimeEventType.PVP_COUNT, at, () => this.onRecover());
  }

  /** One match given back; the next counted from this recovery's time, not from now. */
  onRecover(): void {
    const r = this.record;
    const max = this.maxCount;
    const count = num(r.pvpCount) ?? 0;
    if (count >= max) {
      delete r.recoverTime;
      return;
    }
    r.pvpCount = count + 1;
    this.checkPVPTimesRed();
    if (r.pvpCount < max) {
      r.recoverTime =
        (num(r.recoverTime) ?? TimeManager.serverTime) +
        (num(this.cfg.costBean?.recover_time) ?? 60) * MINUTE;
      this.checkRecover();
    } else delete r.recoverTime;
    EventManager.ins.emit(EventType.PVP_RECOVER_COUNT);
  }

  /** Matches bought (advertisement or diamonds): no upper limit, and the recovery is left alone. */
  addCount(n: number): void {
    if (!(n > 0)) return;
    this.record.pvpCount = (num(this.record.pvpCount) ?? 0) + Math.floor(n);
    this.checkRed();
    EventManager.ins.emit(EventType.PVP_ADD_COUNT);
  }

  // ---- search -----------------------------------------------------------------------------------

  /** Starts a search: the forced opponent at once, else the rank server's answer after a while. */
  matchingFromServer(): void {
    if (!this.curRankData) {
      MDebug.error("没有当前赛季数据，无法匹配");
      EventManager.ins.emit(EventType.PVP_MATCHING_FAIL);
      screens.get().showBuoyancyTips("lang_102");
      return;
    }
    if (this.isMatching) {
      MDebug.log("正在匹配中");
      return;
    }
    this.isMatching = true;
    const search = ++this._search;
    if (this.mustMatchingRobot) {
      this.takeAnswer(search, null);
      return;
    }
    const id = Server.openID;
    const asked = id
      ? rankServerPost("/startMatch", { score: this.curRankData.rankScore }, id)
      : Promise.resolve(undefined);
    void asked.then((reply) => {
      if (!this.current || search !== this._search || !this.isMatching) return;
      coreEnv.frame.once(random1(MATCH_DELAY[0], MATCH_DELAY[1]), this, this.takeAnswer, [search, reply]);
    });
  }

  /** Cancels the search: a reply still to come is dropped. */
  stopMatching(): void {
    coreEnv.frame.clear(this, this.takeAnswer);
    this._search++;
    this.isMatching = false;
    EventManager.ins.emit(EventType.PVP_MATCHING_FAIL);
  }

  private takeAnswer(search: number, reply: unknown): void {
    if (!this.isMatching || search !== this._search) return;
    this.isMatching = false;
    if (this.mustMatchingRobot) reply = { code: 1, msg: this.mustMatchingRobot };
    const ev = EventManager.ins;
    if (isSuccess(reply) && reply.msg !== undefined && reply.msg !== null && reply.msg !== "") {
      const other = this.readOpponent(reply.msg);
      if (other) {
        this.otherMsg = other;
        this.matchingSuccess();
        ev.emit(EventType.PVP_MATCHING_SUCCESS);
        return;
      }
      MDebug.error("匹配数据格式错误");
    } else if (isSuccess(reply)) {
      ev.emit(EventType.PVP_MATCHING_FAIL);
      screens.get().showBuoyancyTips("lang_103");
      return;
    }
    ev.emit(EventType.PVP_MATCHING_FAIL);
    screens.get().showBuoyancyTips("lang_102");
  }

  /** An opponent record in the form the fight reads, or nothing when it is not one. */
  private readOpponent(msg: unknown): OpponentRecord | null {
    if (!isMap(msg)) return null;
    const score = Math.max(0, Math.floor(num(msg.score) ?? 0));
    const level = num(msg.level) ?? Number(this.cfg.getLevelByScore(score)?.level ?? 1);
    const itemList = Array.isArray(msg.itemList)
      ? msg.itemList.map((v) => num(v)).filter((v): v is number => v !== undefined && Number.isInteger(v))
      : [];
    const styles = (ItemConfig.ins.getItemBeanArrByType(EnumItemType.ATTRIBUTE) ?? []).map((r) =>
      String(r.ID),
    );
    const creative: Record<string, number> = {};
    if (isMap(msg.creative)) {
      for (const [k, v] of Object.entries(msg.creative)) {
        const lv = num(v);
        if (lv !== undefined) creative[k] = lv;
      }
    } else {
      // A robot has one level for every style.
      const lv = num(msg.creative) ?? 0;
      for (const id of styles) creative[id] = lv;
    }
    return {
      robot: msg.robot === true,
      type: num(msg.type),
      user_name: msg.user_name,
      user_head: typeof msg.user_head === "string" ? msg.user_head : undefined,
      score,
      level,
      itemList,
      creative,
    };
  }

  setMustMatchingRobot(data: unknown): void {
    const d = (typeof data === "string" ? safeJson(data) : data) as ForcedMatch | undefined;
    if (!isMap(d) || !isMap(d.robot)) {
      MDebug.error("引导指定的对手数据错误");
      return;
    }
    this.mustMatchingRobot = { ...d.robot };
    this.mustMatchingType = Array.isArray(d.type) ? d.type.map(String) : null;
    this.mustMatchingAttr = Array.isArray(d.attr) ? d.attr.map(String) : null;
  }

  clearMustMatchingRobot(): void {
    this.mustMatchingRobot = null;
    this.mustMatchingType = null;
    this.mustMatchingAttr = null;
  }

  setPauseTime(on: boolean | number): void {
    this.pauseTime = on === true || on === 1 ? 1 : 0;
  }

  /** The slots of a fight: a base outfit, then three accessory slots in the order drawn. */
  getFightingTypeArr(): string[] {
    if (this.mustMatchingType) return this.mustMatchingType.slice();
    return [...BASE_OUTFITS[random(0, BASE_OUTFITS.length)], ...randomArr(ACCESSORY_SLOTS.slice(), 3)];
  }

  /** The styles a fight is judged on: three, in the order drawn. */
  getFightingAttrArr(): string[] {
    if (this.mustMatchingAttr) return this.mustMatchingAttr.slice();
    return randomArr(STYLE_IDS.slice(), 3);
  }

  // ---- the end of a fight -----------------------------------------------------------------------

  /** Settles a fight between the two fight scores (a draw is a win). */
  pvpOver(scoreSelf: number, scoreOther: number): void {
    const data = this.curRankData;
    if (!data) {
      MDebug.error("没有当前赛季数据，无法结算排位赛");
      return;
    }
    const r = this.record;
    const row = data.rankBean ?? this.cfg.getLevelByScore(data.rankScore);
    const me = data.rankScore;
    const opp = num(this.otherMsg?.score) ?? 0;
    const old = data.clone();
    r.totalTimes = (num(r.totalTimes) ?? 0) + 1;
    data.totalTimes++;
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.rank, 1);
    this.clearMustMatchingRobot();
    const grade = Number(row?.rank_lvl) || 1;
    const step = num(row?.suffix);
    const op = OpManager.ins;
    const inventory = ItemManager.ins;
    if ((num(scoreSelf) ?? 0) >= (num(scoreOther) ?? 0)) {
      op.setRankSucEvent(grade, step, 1);
      r.winTimes = (num(r.winTimes) ?? 0) + 1;
      data.winTimes++;
      data.curWinStreak++;
      data.maxWinStreak = Math.max(data.maxWinStreak, data.curWinStreak);
      data.curLoseStreak = 0;
      const gain = winGain(Number(row?.win) || 0, me, opp);
      const bonus = streakBonus(row, data.curWinStreak);
      this.raiseScore(gain + bonus);
      r.lastScore = gain + bonus;
      this._canDouble = true;
      const items = inventory.parseStrArrToItemDataArr(row?.rewardWin);
      inventory.addItemArr(items);
      EventManager.ins.emit(EventType.PVP_FIGHTING_WIN);
      screens.get().open("PVPResultWinPanel", {
        args: { old, now: data, points: gain, streak: data.curWinStreak, bonus, rewards: items },
      });
      op.setRankLevelEvent(Number(data.rankBean?.rank_lvl) || 1, num(data.rankBean?.suffix));
    } else {
      op.setRankSucEvent(grade, step, 2);
      r.loseTimes = (num(r.loseTimes) ?? 0) + 1;
      data.loseTimes++;
      data.curLoseStreak++;
      data.maxLoseStreak = Math.max(data.maxLoseStreak, data.curLoseStreak);
      data.curWinStreak = 0;
      const loss = loseLoss(Number(row?.lose) || 0, me, opp);
      data.rankScore = Math.max(0, data.rankScore + loss);
      r.lastScore = loss;
      this._canDouble = false;
      if (row && data.rankScore < Number(row.limit)) this.refresh(data);
      else data.rankStar = starsOf(data.rankScore, data.rankBean);
      this.storeEntry();
      const items = inventory.parseStrArrToItemDataArr(row?.rewardLose);
      inventory.addItemArr(items);
      EventManager.ins.emit(EventType.PVP_FIGHTING_LOSE);
      screens.get().open("PVPResultLosePanel", { args: { old, now: data, points: loss, rewards: items } });
    }
    this.setInfoToServer();
  }

  /** Adds to the season score, moving up as many levels as it passes, and stores the entry. */
  private raiseScore(by: number): void {
    const data = this.curRankData!;
    data.rankScore += by;
    data.highestScore = Math.max(data.highestScore, data.rankScore);
    const ceiling = data.rankBean?.ceiling;
    if (!data.rankBean || (ceiling !== undefined && data.rankScore > Number(ceiling))) {
      this.refresh(data);
      this.checkPVPRewardRed();
    } else data.rankStar = starsOf(data.rankScore, data.rankBean);
    this.storeEntry();
  }

  /** A won fight's gain once more (an advertisement watched): once per win. */
  getDoubleScore(): void {
    const data = this.curRankData;
    if (!data || !this._canDouble) {
      MDebug.error("没有可翻倍的胜利");
      return;
    }
    this._canDouble = false;
    this.raiseScore(num(this.record.lastScore) ?? 0);
    EventManager.ins.emit(EventType.PVP_FIGHTING_WIN_DOUBLE, data);
    this.setInfoToServer();
  }

  /** Debug tools: sets the season score. */
  setScore(score: number): void {
    const data = this.curRankData;
    if (!data) {
      MDebug.error("没有当前赛季数据，无法设置分数");
      return;
    }
    data.rankScore = Math.max(0, Math.floor(num(score) ?? 0));
    data.highestScore = Math.max(data.highestScore, data.rankScore);
    this.refresh(data);
    this.storeEntry();
    EventManager.ins.emit(EventType.CHANGE_RANK_SCORE);
    this.setInfoToServer();
  }

  // ---- rewards ----------------------------------------------------------------------------------

  /** A level's reward, once a season, for a level the season's best score has reached. */
  getRankReward(row: Bean_rank_rankMsg | undefined): ItemData[] {
    const data = this.curRankData;
    const level = String(row?.level);
    if (!data || !row || !Array.isArray(row.rankReward)) {
      MDebug.error("段位奖励不可领取:" + level);
      return [];
    }
    if (data.rankRewardCount[level] > 0) {
      MDebug.log("段位奖励已领取:" + level);
      return [];
    }
    if (data.highestScore < Number(row.limit)) {
      MDebug.error("段位奖励未达成:" + level);
      return [];
    }
    const items = ItemManager.ins.parseStrArrToItemDataArr(row.rankReward);
    ItemManager.ins.addItemArr(items);
    data.rankRewardCount[level] = 1;
    this.storeEntry();
    screens.get().open("CommonRewardPanel", { args: { items }, on: "overPopUp" });
    this.checkPVPRewardRed();
    return items;
  }

  /** The settlement of a season: by final position in the first 100, else by final level. */
  getSeasonRewardDataArr(
    position: number | null | undefined,
    row: Bean_rank_rankMsg | undefined,
    seasonId: number | string,
  ): ItemData[] {
    const season = this.seasonBeanOf(Number(seasonId));
    if (!season) return [];
    const pos = num(position) ?? 0;
    let list: unknown;
    for (const [key, value] of Object.entries(season)) {
      const m = /^no(\d+)(?:_(\d+))?$/.exec(key);
      if (!m) continue;
      const lo = Number(m[1]);
      const hi = m[2] === undefined ? lo : Number(m[2]);
      if (pos >= lo && pos <= hi) {
        list = value;
        break;
      }
    }
    if (list === undefined && row) list = season["lv" + row.level];
    return ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(list) ? list : []);
  }

  /** Grants the waiting settlement reward; the list granted (empty when none waits). */
  getSeasonReward(): ItemData[] {
    const r = this.record;
    const s = num(r.rewardSeasonId);
    if (s === undefined) {
      MDebug.log("没有可领取赛季结算奖励的赛季id");
      return [];
    }
    const data = this.getRankDataBySeasonId(s);
    const items = this.getSeasonRewardDataArr(this.rankMsg?.lastRankNum, data?.rankBean, s);
    ItemManager.ins.addItemArr(items);
    delete r.rewardSeasonId;
    return items;
  }

  // ---- red dots ---------------------------------------------------------------------------------

  checkRed(): void {
    this.checkPVPTimesRed();
    this.checkPVPRewardRed();
  }

  checkPVPTimesRed(): void {
    const on = this.pvpOpen() && (num(this.record.pvpCount) ?? 0) >= this.maxCount;
    screens.get().setRedDot(EnumRedTip.PVP_TIMES, on);
  }

  checkPVPRewardRed(): void {
    const data = this.curRankData;
    if (!data) return;
    let on = false;
    for (let lv = 1; lv <= data.rankId && !on; lv++) {
      const row = this.cfg.getMsgBean(lv);
      on = Array.isArray(row?.rankReward) && !(data.rankRewardCount[String(lv)] > 0);
    }
    screens.get().setRedDot(EnumRedTip.PVP_REWARD, on);
  }

  // ---- rank-server requests ---------------------------------------------------------------------

  /** Asks for the current season and applies it. */
  getRankMsgFromServer(): void {
    void rankServerPost("/getRankMsg", { num: 1 }, Server.openID).then((reply) => {
      if (!this.current) return;
      const msg = isSuccess(reply) ? reply.msg : undefined;
      const fault = msg === undefined || msg === null ? "无数据" : this.seasonFault(msg);
      if (fault) {
        MDebug.error("获取排位数据失败:" + fault + " " + JSON.stringify(reply ?? null));
        EventManager.ins.emit(EventType.PVP_GET_RANK_MSG_FAIL);
        return;
      }
      const m = msg as Record<string, unknown>;
      this.rankMsg = {
        rankID: num(m.rankID)!,
        startTime: num(m.startTime)!,
        endTime: num(m.endTime)!,
        serverTime: num(m.serverTime)!,
        lastRankNum: num(m.lastRankNum) ?? null,
      };
      this.initData();
      EventManager.ins.emit(EventType.PVP_GET_RANK_MSG_SUCCESS);
    });
  }

  getRankListFromServer(): void {
    void rankServerPost("/getRankList", { num: 1 }).then((reply) => {
      if (!this.current) return;
      if (!isSuccess(reply) || !Array.isArray(reply.msg)) {
        MDebug.error("获取排行榜数据失败:" + JSON.stringify(reply ?? null));
        EventManager.ins.emit(EventType.PVP_GET_RANK_LIST_FAIL);
        return;
      }
      this.rankList = reply.msg.filter(isMap).map((e) => ({
        score: Math.max(0, num(e.score) ?? 0),
        robot: e.robot === true,
        user_name: typeof e.user_name === "string" ? e.user_name : "",
        user_head: typeof e.user_head === "string" ? e.user_head : "",
      }));
      EventManager.ins.emit(EventType.PVP_GET_RANK_LIST_SUCCESS);
    });
  }

  getRankNumFromServer(type = 1): void {
    const id = Server.openID;
    const asked = id ? rankServerPost("/getRankNum", { type }, id) : Promise.resolve(undefined);
    void asked.then((reply) => {
      if (!this.current) return;
      if (!isSuccess(reply)) {
        MDebug.error("获取个人排行榜失败:" + JSON.stringify(reply ?? null));
        EventManager.ins.emit(EventType.PVP_GET_RANK_NUM_FAIL);
        return;
      }
      const n = num(reply.msg);
      this.rankNum = n !== undefined && n > 0 ? n : null;
      EventManager.ins.emit(EventType.PVP_GET_RANK_NUM_SUCCESS);
    });
  }

  /** Uploads the season score with the player's name, head, style levels and pieces. */
  setInfoToServer(): void {
    const data = this.curRankData;
    if (!data) return;
    const user = UserManager.ins;
    const id = (user.record?.user_openID as string | undefined) || Server.openID;
    if (!id) {
      MDebug.error("数据上传失败:没有玩家id");
      return;
    }
    const userInfo = JSON.stringify({
      user_name: user.getUserName(),
      user_head: encodeURIComponent(user.getUserHead()),
      creative: ItemManager.ins.getAllCreativeData(),
    });
    const worn = WardrobeManager.ins.getWearingSkinIdArr().filter((v): v is number => v !== undefined);
    const rankInfo = JSON.stringify([...ItemManager.ins.getAllHasClothesId(), ...worn]);
    void rankServerPost("/updateRankScore", { score: data.rankScore, userInfo, rankInfo }, id).then(
      (reply) => {
        if (isSuccess(reply)) MDebug.log("数据上传成功:" + JSON.stringify(reply));
        else MDebug.error("数据上传失败:" + JSON.stringify(reply ?? null));
      },
    );
  }
}
onReset("RankManager", RankManager);

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A RankData standing at a level (tests and tools that show a level without a season). */
export function rankDataOfTier(level: number, score?: number): RankData {
  const row = RankConfig.ins.getMsgBean(level);
  const data = new RankData();
  data.rankScore = score ?? (Number(row?.limit) || 0);
  data.derive(row);
  return data;
}
