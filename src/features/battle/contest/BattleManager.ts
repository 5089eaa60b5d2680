// The styling contest on the client. The rank server decides the periods; the manager keeps the
// current one (theme, step, boundary times) and its one "updateTheme" deadline, the player's works
// by period, the upload, the self likes and the refresh of the work's likes and place, the vote
// points and their reward, the period reward by likes, the settlement of a finished period's work
// and the two contest red dots. Screens read its state and call it.
import {
  DataManager,
  EventManager,
  EventType,
  Global,
  MDebug,
  Server,
  TempData,
  TimeEventType,
  TimeManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { onReset } from "../../../engine/Slot";
import { EnumRedTip } from "../../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { FameManager } from "../../fame";
import { ItemManager, WardrobeManager, type ItemData } from "../../items";
import { BattleRecord } from "./BattleRecord";
import {
  battleRewardStrings,
  FIRST_LIKE_DELAY,
  LIKE_SPACING,
  likeTier,
  MINUTE,
  periodKey,
  RANDOM_ADD_MAX,
  RANDOM_ADD_MIN,
  selfLikeTotal,
  votePoints,
  workHead,
} from "./contestRules";
import {
  requestLike,
  requestOldRank,
  requestPeer,
  requestRank,
  requestTheme,
  requestUpload,
  type OldRank,
  type PeerReply,
  type RankEntry,
  type ThemeReply,
} from "./contestRequests";
import { EvaluateConfig, type Bean_evaluate_theme } from "./EvaluateConfig";
import { WorkData } from "./WorkData";

/** A server still answering an ended period is asked again no sooner than this. */
export const STALE_PERIOD_RETRY_MS = 10_000;
/** The background a theme the table lacks is shown on. */
export const DEFAULT_THEME_BACKGROUND = "bg1";

/** The ranking as the screens take it: works best first and their owners in the same order. */
export interface RankedWorks {
  works: WorkData[];
  ids: string[];
}

/** A finished period's work settled: its reward (already granted) and the work. */
export interface Settlement {
  key: string;
  work: WorkData;
  items: ItemData[];
}

const isStep = (v: unknown): v is 1 | 2 | 3 => v === 1 || v === 2 || v === 3;
const time = (v: unknown): number | undefined => {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
};

export class BattleManager {
  private static _ins: BattleManager | null = null;
  static get ins(): BattleManager {
    if (!this._ins) {
      this._ins = new BattleManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: BattleRecord;
  readonly myOldWorkDataById = new Map<string, WorkData>();
  themeBean: Bean_evaluate_theme | undefined = undefined;
  step: 1 | 2 | 3 | undefined = undefined;
  nextFreshTime: number | undefined = undefined;
  nextPeerTime: number | undefined = undefined;
  nextCloseTime: number | undefined = undefined;
  /** When the last ask for a boundary already passed was made or is due. */
  private _staleAskAt: number | undefined = undefined;

  private get config(): EvaluateConfig {
    return EvaluateConfig.ins;
  }
  private get user() {
    return UserManager.ins.record;
  }
  private get now(): number {
    return TimeManager.serverTime;
  }
  /** The player as the rank server knows them. */
  get openID(): string {
    return String(Server.openID ?? this.user.user_openID ?? "");
  }

  init(): void {
    this.record = DataManager.inst.getDataRecorde<BattleRecord>("local_battle") ?? new BattleRecord();
    const r = this.record;
    const stored = r.oldWork;
    if (!stored || typeof stored !== "object" || Array.isArray(stored)) {
      if (stored !== undefined) MDebug.error("搭配大赛作品记录损坏,已清空");
      r.oldWork = {};
    } else {
      for (const key of Object.keys(stored)) {
        const obj = stored[key];
        if (!obj || typeof obj !== "object" || Array.isArray(obj)) {
          MDebug.error("搭配大赛作品记录项损坏,已跳过:" + key);
          continue;
        }
        this.myOldWorkDataById.set(key, WorkData.fromObj(obj));
      }
    }
    if (r.randomAddNum === undefined || r.randomAddNum === null) this.changeRandomNum();
    if (r.lastAddNum === undefined || r.lastAddNum === null) r.lastAddNum = 0;
    if (!Array.isArray(r.tryClothPart)) r.tryClothPart = [];
    void this.updateBattleTheme();
  }

  // ---- the period ----------------------------------------------------------------------------

  /** The period key of the current period; undefined before the first theme reply of the run. */
  get nextOpenTimeStr(): string | undefined {
    return this.nextFreshTime === undefined ? undefined : periodKey(this.nextFreshTime);
  }

  /** Asks for the time, then (once a server time is held) for the period. */
  async updateBattleTheme(isOpen = false, isTips = false, hideLoading = false): Promise<void> {
    try {
      await Server.updateTime();
    } catch (e) {
      MDebug.warn("搭配大赛取服务器时间失败", e);
    }
    if (Server.haveServerTime) {
      await this.realGetTheme(isOpen, hideLoading);
    } else if (isTips) {
      screens.get().hideLoading();
      screens.get().showBuoyancyTips("lang_1530");
    }
  }

  async realGetTheme(isOpen: boolean, hideLoading: boolean): Promise<void> {
    const reply = await this.getTheme(hideLoading);
    // a reply that arrives after this manager was let go (a new game world) is dropped
    if (!reply || BattleManager._ins !== this) return;
    if (!this.applyTheme(reply)) return;
    this.checkBattleRed();
    if (isOpen) screens.get().open("BattleEntrancePanel");
    else EventManager.ins.emit(EventType.UPDATE_BATTLE);
  }

  /** Applies a theme reply and arms the next boundary; false (logged) for a malformed one. */
  private applyTheme(reply: ThemeReply): boolean {
    const step = Number(reply.step);
    const fresh = time(reply.nextFreshTime);
    const peer = time(reply.nextPeerTime);
    const close = time(reply.nextCloseTime);
    if (!isStep(step) || fresh === undefined || peer === undefined || close === undefined) {
      // Told as any other failed request is: the player asked for nothing that came.
      MDebug.error("搭配大赛主题数据错误:", JSON.stringify(reply).slice(0, 300));
      screens.get().hideLoading();
      screens.get().showBuoyancyTips("lang_1530");
      return false;
    }
    this.themeBean = this.themeRow(reply.msg);
    this.step = step;
    this.nextFreshTime = fresh;
    this.nextPeerTime = peer;
    this.nextCloseTime = close;
    this.forgetTryOnOfEndedPeriod();
    if (step === 3) this.armDeadline(fresh, () => this.updateNewTheme());
    else if (step === 2) this.armDeadline(close, () => this.closeSelect());
    else this.armDeadline(peer, () => void this.updateBattleTheme());
    return true;
  }

  /** The theme row the server named; a row of its own (logged) for an id the table lacks. */
  private themeRow(id: unknown): Bean_evaluate_theme {
    const row = this.config.getThemeByID(id);
    if (row) return row;
    MDebug.error("搭配大赛主题不在配置中:" + String(id));
    return { ID: Number(id) || 0, name: "", background: DEFAULT_THEME_BACKGROUND, describe: "" };
  }

  /**
   * The one "updateTheme" deadline. A boundary already reached runs at once; if the server keeps
   * answering with a period that has ended, it is asked again once every ten seconds, not every tick.
   */
  private armDeadline(at: number, handler: () => void): void {
    const now = this.now;
    let when = at;
    if (at <= now) {
      const last = this._staleAskAt;
      if (last === undefined || now - last >= STALE_PERIOD_RETRY_MS) {
        this._staleAskAt = now;
      } else {
        when = last + STALE_PERIOD_RETRY_MS;
        this._staleAskAt = when;
        MDebug.warn("搭配大赛服务器仍返回已过的时间点,稍后再问:" + at);
      }
    }
    TimeManager.ins.addTimerHandler(TimeEventType.UPDATE_THEME, when, handler);
  }

  /** Try-on unlocks hold for their period only. */
  private forgetTryOnOfEndedPeriod(): void {
    const key = this.nextOpenTimeStr!;
    const r = this.record;
    if (r.tryClothPeriod !== undefined && r.tryClothPeriod !== key && (r.tryClothPart?.length ?? 0) > 0) {
      MDebug.log("搭配大赛新周期,试穿解锁清空");
      r.tryClothPart = [];
    }
    r.tryClothPeriod = key;
  }

  updateNewTheme(): void {
    MDebug.log("刷新主题");
    void this.updateBattleTheme();
  }

  closeSelect(): void {
    void this.updateBattleTheme();
    delete this.user.user_battleUplodeTime;
    if (screens.get().isShowing("BattlePanel")) screens.get().closePanel("BattlePanel");
  }

  // ---- try-on unlocks (the contest wardrobe reads and extends them) ----------------------------

  get tryClothPart(): readonly string[] {
    return this.record.tryClothPart ?? [];
  }

  addTryClothPart(slot: string): void {
    const list = this.record.tryClothPart ?? (this.record.tryClothPart = []);
    if (!list.includes(slot)) list.push(slot);
  }

  // ---- works ---------------------------------------------------------------------------------

  getMyWorkByTimeStr(key: string | undefined): WorkData | undefined {
    return key === undefined ? undefined : this.myOldWorkDataById.get(key);
  }

  /** The own work of the current period. */
  get currentWork(): WorkData | undefined {
    return this.getMyWorkByTimeStr(this.nextOpenTimeStr);
  }

  private storeWork(key: string, work: WorkData): void {
    this.record.oldWork = { ...(this.record.oldWork ?? {}), [key]: work.getObj() };
  }

  changeRandomNum(): void {
    const span = RANDOM_ADD_MAX - RANDOM_ADD_MIN + 1;
    this.record.randomAddNum = RANDOM_ADD_MIN + Math.floor(Math.random() * span);
  }

  /** Uploads the chosen pieces (then the worn skin and face) as this period's work. */
  async uploadMyWork(chosen: readonly (ItemData | null | undefined)[]): Promise<boolean> {
    const key = this.nextOpenTimeStr;
    if (!this.themeBean || key === undefined) {
      MDebug.error("搭配大赛尚无当前周期,无法提交作品");
      screens.get().showBuoyancyTips("lang_1530");
      return false;
    }
    const work = new WorkData();
    const worn = WardrobeManager.ins.getWearingSkinDataArr();
    work.clothIDArr = [...chosen, ...worn].filter((d): d is ItemData => !!d).map((d) => d.id);
    work.themeID = this.themeBean.ID;
    work.userName = UserManager.ins.getUserName();
    work.userHead = encodeURIComponent(UserManager.ins.getUserHead());
    work.isGetReward = false;
    work.loveNum = 0;
    work.level = FameManager.ins.fameLv;
    screens.get().showLoading();
    if (!(await this.addPeerRevision(work, true))) return false;
    screens.get().showBuoyancyTips("lang_1513");
    const now = this.now;
    this.user.user_battleUplodeTime = now;
    this.user.user_addLikeCDTime = now + FIRST_LIKE_DELAY;
    this.myOldWorkDataById.set(key, work);
    this.storeWork(key, work);
    screens.get().open("BattleEntrancePanel");
    screens.get().open("BattleUploadSuccessPanel");
    return true;
  }

  /** Posts the self likes when due (voting step only), then refreshes the work's likes and place. */
  async updateLoveNum(): Promise<void> {
    const u = this.user;
    const r = this.record;
    const now = this.now;
    const cd = u.user_addLikeCDTime;
    const upload = u.user_battleUplodeTime;
    if (
      (cd === undefined || cd === null || now > cd) &&
      upload !== undefined &&
      upload !== null &&
      this.step === 2
    ) {
      const total = selfLikeTotal(now - upload, r.randomAddNum ?? RANDOM_ADD_MIN);
      if ((r.lastAddNum ?? 0) > total) r.lastAddNum = 0;
      const num = total - (r.lastAddNum ?? 0);
      screens.get().showLoading();
      if (!(await this.peerLike(num, this.openID, false))) return;
      MDebug.log("搭配大赛自赞:" + num);
      r.lastAddNum = total;
      u.user_addLikeCDTime = this.now + LIKE_SPACING;
    } else {
      screens.get().showLoading();
    }
    const key = this.nextOpenTimeStr;
    const place = await this.getOldRank(0, this.openID, true);
    if (!place) return;
    const work = this.getMyWorkByTimeStr(key);
    if (!work || key === undefined) return;
    this.applyPlace(work, key, place);
    EventManager.ins.emit(EventType.UPDATE_LOVENUM);
  }

  /**
   * An own-place reply onto the work of `key`: only with both figures, and only when the reply
   * speaks of that work's period (a reply naming another period leaves the stored figures). The
   * stored form is written either way.
   */
  applyPlace(work: WorkData, key: string, place: OldRank): boolean {
    const named = place.periodEnd === undefined ? key : periodKey(place.periodEnd);
    const mine = named === key;
    if (!mine) MDebug.warn(`搭配大赛名次属于${named},不用于${key}的作品`);
    const applied = mine && place.rank !== undefined && place.likes !== undefined;
    if (applied) {
      work.rank = place.rank;
      work.loveNum = place.likes!;
    }
    this.storeWork(key, work);
    return applied;
  }

  /** The first past work not yet settled, in stored order (never the current period's). */
  checkIsGetReward(): string | null {
    const current = this.nextOpenTimeStr;
    for (const key of Object.keys(this.record.oldWork ?? {})) {
      const stored = this.record.oldWork![key];
      if (stored && stored.isGetReward === false && key !== current) return key;
    }
    return null;
  }

  /**
   * Settles the past work of `key`: its final place (previous period), a theme request that must
   * succeed, then the reward by likes granted without item notices and the per-work counters
   * reset. Nothing on a failed request (the work stays unsettled for the next refresh).
   */
  async settleWork(key: string): Promise<Settlement | null> {
    const place = await this.getOldRank(-1, this.openID, true);
    if (!place) return null;
    const work = this.getMyWorkByTimeStr(key);
    if (!work) {
      screens.get().hideLoading();
      return null;
    }
    this.applyPlace(work, key, place);
    if (!(await this.getTheme(true))) return null;
    work.isGetReward = true;
    this.storeWork(key, work);
    const items = this.getBattleReward(work.loveNum);
    if (items.length > 0) ItemManager.ins.addItemArr(items, null, false);
    this.record.lastAddNum = 0;
    this.changeRandomNum();
    this.record.tryClothPart = [];
    return { key, work, items };
  }

  /** The ranking's entries as works (likes from the entry), owners beside them; bad entries skipped. */
  rankWorks(entries: readonly RankEntry[]): RankedWorks {
    const out: RankedWorks = { works: [], ids: [] };
    for (const e of entries) {
      const work = e && typeof e === "object" ? WorkData.parse(e.data) : undefined;
      if (!work || typeof e.id !== "string") {
        MDebug.warn("搭配大赛排行条目无效,已跳过");
        continue;
      }
      work.loveNum = Number(e.score) || 0;
      out.works.push(work);
      out.ids.push(e.id);
    }
    return out;
  }

  // ---- votes ---------------------------------------------------------------------------------

  /** True while the vote reward cools down. */
  get inVoteCooldown(): boolean {
    const cd = this.user.user_battleCDTime;
    return cd !== undefined && cd !== null && cd >= this.now;
  }

  /** Vote points of one vote: 0 sided with the majority, anything else the minority. */
  addSelectPoint(type: number): void {
    const row = this.config.getEvaluateBean();
    if (!row) return;
    if (this.inVoteCooldown) {
      MDebug.log("评选奖励冷却中,不计评选积分");
      return;
    }
    this.record.selectPoint = votePoints(this.record.selectPoint, type, row);
  }

  /** The vote reward: only with a full bar and outside the cooldown. */
  getSelectReward(): boolean {
    const row = this.config.getEvaluateBean();
    if (!row) return false;
    if ((Number(this.record.selectPoint) || 0) < row.targetpoint || this.inVoteCooldown) {
      MDebug.warn("评选奖励未达成或冷却中,不发放:" + this.record.selectPoint);
      return false;
    }
    const items = ItemManager.ins.parseStrArrToItemDataArr(row.selectreward);
    ItemManager.ins.addItemArr(items, null, false);
    this.record.selectPoint = 0;
    this.user.user_battleCDTime = this.now + row.time * MINUTE;
    screens.get().open("BattleCongratulatePanel", { args: { items } });
    return true;
  }

  // ---- rewards and heads ---------------------------------------------------------------------

  getBattleReward(likes: number): ItemData[] {
    return ItemManager.ins.parseStrArrToItemDataArr(
      battleRewardStrings(likes, this.config.getFinalRewardBean()),
    );
  }

  getTypeByLoveNum(likes: number): number {
    return likeTier(likes, this.config.getFinalRewardBean());
  }

  getWorkHead(head: unknown): string {
    return workHead(head, TempData.ins.language, (name) => Global.ins.getHeadPathDir(name));
  }

  // ---- red dots ------------------------------------------------------------------------------

  checkBattleRed(): void {
    this.checkBattleOpenRed();
    this.checkUploadRed();
  }

  private get contestOpen(): boolean {
    return SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.BATTLE);
  }

  checkBattleOpenRed(): void {
    const on = this.contestOpen && this.step === 2 && !this.inVoteCooldown && !!this.currentWork;
    screens.get().setRedDot(EnumRedTip.BATTLE_OPEN, on);
  }

  checkUploadRed(): void {
    const on = this.contestOpen && (this.step === 1 || this.step === 2) && !this.currentWork;
    screens.get().setRedDot(EnumRedTip.UPLOAD_TIPS, on);
  }

  // ---- the six requests ------------------------------------------------------------------------

  getTheme(hideLoading = false): Promise<ThemeReply | undefined> {
    return requestTheme(TempData.ins.language, this.nextOpenTimeStr ?? "", hideLoading);
  }

  addPeerRevision(work: WorkData, hideLoading = false): Promise<1 | undefined> {
    return requestUpload(this.openID, work.toUploadJson(), hideLoading);
  }

  getPeer(hideLoading = false): Promise<PeerReply | undefined> {
    return requestPeer(this.openID, hideLoading);
  }

  peerLike(num: number, openID: string, hideLoading = false): Promise<1 | undefined> {
    return requestLike(num, openID, hideLoading);
  }

  getPeerRank(hideLoading = false): Promise<RankEntry[] | undefined> {
    return requestRank(hideLoading);
  }

  getOldRank(day: number, openID: string, hideLoading = false): Promise<OldRank | undefined> {
    return requestOldRank(day, openID, hideLoading);
  }
}
onReset("BattleManager", BattleManager);
