// The photo-shoot commissions: customers arriving into the queue on the fame level's clock, their
// commissions (customer, theme and a hidden style triple), grading and rewards, the collect step,
// the daily recruit counts, and the styles of the guide's and the street's shoots.
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { EventManager } from "../../core/event/EventManager";
import { ShootSession } from "./ShootSession";
import { EventType } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import { OpManager } from "../../core/analytics/OpManager";
import { TimeEventType } from "../../core/event/TimeEventType";
import { TimeManager } from "../../core/time/TimeManager";
import { UserManager } from "../../core/user/UserManager";
import { Utils } from "../../core/utils/Utils";
import type { Bean_customer, Bean_entrust, Bean_recruiting, Bean_shoot } from "../../core/config/Beans";
import {
  CustomerConfig,
  EntrustConfig,
  RecruitingConifg,
  ShootConfig,
  FameManager,
  fameFollowers,
} from "../fame";
import { ItemConfig, ItemData, ItemManager, WardrobeManager } from "../items";
import {
  basisPointsOf,
  customerMaxOf,
  diamondCostOf,
  gradeBasisPoints,
  gradeOf,
  thresholdsOf,
  waitTimeOf,
  type StyleTriple,
} from "./rules/shootMath";
import { RankConfig, RankManager } from "../battle";
import { CommonTaskManager, TASKTYPE, DailyId, DailyManager, GuideManager } from "../tasks";
import { coreEnv } from "../../core/env";
import { onReset } from "../../engine/Slot";

export const COIN_ID = 1;
/** Styles a commission may ask for. */
const ALL_STYLES = [1, 2, 3, 4, 5, 6, 7];
/** The wardrobe's slot types, in the order a recommendation lists them. */
const RECOMMEND_TYPES = ["fa", "lianyi", "shang", "xia", "xiezi", "toushi", "mian", "er", "jing", "bao"];
/** Slot types whose default piece fills in when a recommendation has none. */
const DEFAULT_TYPES = ["shang", "xia", "xiezi"];
/** Skin and face carry no garment colour. */
const NO_COLOUR_TYPES = new Set(["skin", "lian"]);

/** A triple as the save keeps it: [styles, bonus, closes]. */
export type StoredTriple = [number[], boolean, number];

/** "local_shoot". */
export class ShootRecord extends DataProxy {
  /** The shown queue of commission keys, oldest first; absent on the very first run. */
  declare customerAndDeleIDArr?: string[];
  declare allDeleIDArr?: string[];
  declare curstomerStyleInfo?: Record<string, StoredTriple>;
  declare styleArr?: number[] | null;
  declare acrossRecoverTime?: number | null;
  overShowNum = 0;
  residueAdCount = 0;
  freeCount = 0;
  diamondRecuitCount = 0;
  shootStartCount = 0;
  shootCount = 0;
  closeShootAccount = 0;
  completeCustomerAccount = 0;
}
data_bind("local_shoot", ShootRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_shoot: ShootRecord;
  }
}

/** The commission key: customer id, ":" and theme number. */
export function commissionKey(customerId: string, theme: number | string): string {
  return customerId + ":" + theme;
}

function customerPart(key: unknown): string | undefined {
  return typeof key === "string" ? key.split(":")[0] : undefined;
}

function freshTriple(): StoredTriple {
  return [Utils.randomArr(ALL_STYLES, 4), Utils.random1(0, 3) === 0, 0];
}

/** A stored triple read defensively (a damaged save gives undefined). */
export function readTriple(v: unknown): StyleTriple | undefined {
  if (!Array.isArray(v) || !Array.isArray(v[0])) return undefined;
  return { styles: v[0].map(Number), bonus: v[1] === true, closes: Math.max(0, Number(v[2]) || 0) };
}

/** What `completeShoot` worked out, as `SHOOT_SUCCESS` carries it. */
export interface ShootResult {
  grade: number;
  score: number;
  base: ItemData[];
  extra: ItemData[];
  total: ItemData[];
  index: number;
}

export class ShootManager {
  private static _ins: ShootManager | null = null;
  static get ins(): ShootManager {
    if (!this._ins) {
      this._ins = new ShootManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    if (this._ins) EventManager.ins.removeNotice(EventType.FAME_LV_UPDATE, this._ins, this._ins.onFameLvUp);
    this._ins = null;
  }

  readonly showMax = 3;
  record!: ShootRecord;
  /** What the main menu draws: the queue, plus a collected customer until it has left. */
  showCustomerIDArr: string[] = [];
  private _streetStyles: number[] | null = null;
  private _streetScore: number | null = null;
  /** Commissions scored and not yet collected: each is paid once. */
  private readonly _unpaid = new Set<string>();

  // ---- derived values ----------------------------------------------------------------------------

  get customerMax(): number {
    return customerMaxOf(FameManager.ins.fameLv);
  }
  getCustomerMaxByLv(lv?: number): number {
    return customerMaxOf(lv ?? FameManager.ins.fameLv);
  }
  get waitTime(): number {
    return waitTimeOf(FameManager.ins.fameLv);
  }
  getWaitTimeByLv(lv?: number): number {
    return waitTimeOf(lv ?? FameManager.ins.fameLv);
  }
  private get recruitCfg(): Bean_recruiting | undefined {
    return RecruitingConifg.ins.getRecruitCfg();
  }
  get diamondCost(): number {
    return diamondCostOf(this.record.diamondRecuitCount, Number(this.recruitCfg?.diamond) || 50);
  }
  get maxAdCount(): number {
    return Number(this.recruitCfg?.nub) || 5;
  }
  get freeCount(): number {
    return 0;
  }
  get getCurShootBean(): Bean_shoot | undefined {
    return ShootConfig.ins.getBeanById(FameManager.ins.fameLv);
  }
  get shootArr(): Bean_shoot[] {
    return ShootConfig.ins.getConfigArr();
  }
  private get queue(): string[] {
    return this.record.customerAndDeleIDArr ?? [];
  }
  private get user() {
    return UserManager.ins.record;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<ShootRecord>("local_shoot") ?? new ShootRecord();
    const r = this.record;
    // An older record without style triples: its queued commissions get theirs before any new draw,
    // so none is left without one.
    if (r.curstomerStyleInfo == null || typeof r.curstomerStyleInfo !== "object") {
      const map: Record<string, StoredTriple> = {};
      for (const key of r.customerAndDeleIDArr ?? []) if (typeof key === "string") map[key] = freshTriple();
      r.curstomerStyleInfo = map;
    }
    if (!Array.isArray(r.customerAndDeleIDArr)) {
      // First run: three shown and three waiting, above the first level's limit.
      r.customerAndDeleIDArr = [];
      this.showCustomerIDArr = [];
      for (let i = 0; i < 6; i++) this.addAndUpdateDeleCustomer(true, true);
    } else {
      this.updateShowCustomer();
    }
    if (!Array.isArray(r.allDeleIDArr)) r.allDeleIDArr = [];
    this.catchUpArrivals();
    if (r.diamondRecuitCount == null) r.diamondRecuitCount = 0;
    if (r.residueAdCount < 0) r.residueAdCount = Number(this.recruitCfg?.people) || 4;
    this.armDailyReset();
    EventManager.ins.addNotice(EventType.FAME_LV_UPDATE, this, this.onFameLvUp);
    fameFollowers.plug({ checkAddCustomerTimer: () => this.checkAddCustomerTimerHandler() });
  }

  /** Customers that arrived while the game was closed, up to the limit. */
  private catchUpArrivals(): void {
    const due = Number(this.user.user_updateCustomerTime) || 0;
    const now = TimeManager.serverTime;
    if (due > 0 && due <= now) {
      let n = 1 + Math.floor((now - due) / this.waitTime);
      const room = this.customerMax - (this.queue.length + this.record.overShowNum);
      if (n > room) n = room;
      for (let i = 0; i < n; i++) this.addAndUpdateDeleCustomer(true);
      this.updateCustomerTimeHandler();
    } else if (due > now) {
      TimeManager.ins.addTimerHandler(TimeEventType.CUSTOMER_DELE_SUCCESS, due, () =>
        this.addAndUpdateDeleCustomer(),
      );
    } else {
      this.updateCustomerTimeHandler();
    }
  }

  private armDailyReset(): void {
    const r = this.record;
    if (!r.acrossRecoverTime) r.acrossRecoverTime = TimeManager.tomorrowZeroTime1;
    TimeManager.ins.addTimerHandler(TimeEventType.RECOVER_SHOOT, r.acrossRecoverTime, () =>
      this.onAcrossRecover(),
    );
  }

  private onFameLvUp(): void {
    this.record.styleArr = null;
  }

  // ---- queue and arrivals ------------------------------------------------------------------------

  /** Draws one commission into the queue; false when no customer is free. */
  private addDeleCustomer(): boolean {
    const lv = FameManager.ins.fameLv;
    const unlocked: Bean_customer[] = [];
    for (const row of ShootConfig.ins.getConfigArr()) {
      if (!Array.isArray(row.customer) || Number(row.lv) > lv) continue;
      for (const id of row.customer) {
        const bean = CustomerConfig.ins.getCustomerCfgByID(id);
        if (bean) unlocked.push(bean);
      }
    }
    const busy = new Set(this.queue.map(customerPart).filter((c) => c !== undefined));
    const candidates = busy.size === 0 ? unlocked : unlocked.filter((c) => !busy.has(String(c.ID)));
    if (candidates.length === 0) {
      MDebug.warn("没有可来访的顾客");
      return false;
    }
    const customer = candidates[Utils.random(0, candidates.length)];
    const key = commissionKey(String(customer.ID), EntrustConfig.ins.randomEntrustID());
    this.record.customerAndDeleIDArr = [...this.queue, key];
    this.showCustomerIDArr.push(key);
    const map = this.record.curstomerStyleInfo;
    if (map == null || typeof map !== "object") this.record.curstomerStyleInfo = { [key]: freshTriple() };
    else map[key] = freshTriple();
    return true;
  }

  /** One customer joins: shown when there is room on screen, else waiting (within the limit unless an item or recruit). */
  addAndUpdateDeleCustomer(isRecruit = false, isItemUse = false, isSetEvent = true): void {
    const r = this.record;
    if (this.queue.length < this.showMax) {
      if (this.addDeleCustomer() && r.overShowNum > 0) r.overShowNum -= 1;
    } else if (this.queue.length + r.overShowNum < this.customerMax || isItemUse) {
      r.overShowNum += 1;
    }
    if (!isRecruit) this.updateCustomerTimeHandler();
    if (isSetEvent) EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
  }

  /** Re-arms the arrival clock, or stops it while the queue is full. */
  updateCustomerTimeHandler(): void {
    TimeManager.ins.removeTimerHandler(TimeEventType.CUSTOMER_DELE_SUCCESS);
    if (this.queue.length + this.record.overShowNum < this.customerMax) {
      const now = TimeManager.serverTime;
      let due = Number(this.user.user_updateCustomerTime) || 0;
      // A time already reached is spent: keeping it would add a second customer at once.
      if (due <= now) {
        due = now + this.waitTime;
        this.user.user_updateCustomerTime = due;
      }
      TimeManager.ins.addTimerHandler(TimeEventType.CUSTOMER_DELE_SUCCESS, due, () =>
        this.addAndUpdateDeleCustomer(),
      );
    } else {
      this.user.user_updateCustomerTime = null as unknown as number;
    }
  }

  checkAddCustomerTimerHandler(): void {
    const pending = Number(this.user.user_updateCustomerTime) || 0;
    if (pending === 0 && this.queue.length + this.record.overShowNum < this.customerMax)
      this.updateCustomerTimeHandler();
  }

  updateShowCustomer(): void {
    this.showCustomerIDArr = this.queue.filter((k): k is string => typeof k === "string");
  }

  // ---- commissions -------------------------------------------------------------------------------

  startShoot(customer: Bean_customer, entrust: Bean_entrust): void {
    ShootSession.dress({ customer, entrust });
    this.record.shootStartCount += 1;
    OpManager.ins.setShootCountEvent(FameManager.ins.fameLv, 0, 0);
  }

  /** The style triple of a queued commission, or undefined. */
  getStyleTriple(key: string): StyleTriple | undefined {
    return readTriple(this.record.curstomerStyleInfo?.[key]);
  }

  /** The good, great and perfect thresholds of a commission at the current level. */
  getThresholds(key: string): [number, number, number] {
    const t = this.getStyleTriple(key);
    return thresholdsOf(this.gradeRow(), t?.bonus ?? false, t?.closes ?? 0);
  }

  private gradeRow(): { good: number; great: number; perfect: number } {
    const row = this.getCurShootBean;
    return {
      good: Number(row?.good) || 0,
      great: Number(row?.great) || 0,
      perfect: Number(row?.perfect) || 0,
    };
  }

  addCustomerCloseTimes(key: string): void {
    const map = this.record.curstomerStyleInfo;
    const t = readTriple(map?.[key]);
    if (!map || !t) return;
    map[key] = [t.styles.slice(), t.bonus, t.closes + 1];
  }

  /** Scores and grades an outfit for a queued commission and announces the result. */
  completeShoot(pieces: ItemData[], customer: Bean_customer, theme: number | string): ShootResult {
    const key = commissionKey(String(customer?.ID), theme);
    let triple = this.getStyleTriple(key);
    if (!triple) {
      // Only queued commissions reach here; a damaged save must still give a fair shoot.
      MDebug.warn("委托缺少风格数据:" + key);
      const fresh = freshTriple();
      if (this.record.curstomerStyleInfo && this.queue.includes(key))
        this.record.curstomerStyleInfo[key] = fresh;
      triple = readTriple(fresh)!;
    }
    const styles = GuideManager.IsInGuide ? this.getStyleArr() : triple.styles;
    const score = ItemManager.ins.checkScore(pieces, styles);
    const grade = gradeOf(score, this.gradeRow(), triple.bonus, triple.closes);
    const extra = this.getExtraRewardByClothAndCustomer(pieces, customer);
    const base = this.getRewardByLv(grade, true);
    const bonused = this.getRewardByLv(grade);
    const total: ItemData[] = [];
    for (const d of bonused) if (!total.some((t) => t.id === d.id)) total.push(ItemData.create(d.id, d.num));
    for (const d of extra) {
      const have = total.find((t) => t.id === d.id);
      if (have) have.num += d.num;
      else total.push(ItemData.create(d.id, d.num));
    }
    const index = this.queue.indexOf(key);
    this._unpaid.add(key);
    EventManager.ins.emit(EventType.SHOOT_SUCCESS, grade, base, extra, total, index);
    return { grade, score, base, extra, total, index };
  }

  /** The rank bonus in basis points of the player's tier (tier 1, no bonus, without rank data). */
  getRankAddBp(): number {
    const level = RankManager.ins.curRankData?.rankBean?.level ?? 1;
    return Number(RankConfig.ins.getMsgBean(level)?.gold ?? RankConfig.ins.getMsgBean(1)?.gold) || 0;
  }

  /** The rank bonus as a fraction (for percentages shown). */
  getRankAdd(): number {
    return this.getRankAddBp() / 10000;
  }

  /** The level's base coin. */
  private baseCoin(): number {
    return this.getRewardByLvByID(COIN_ID)?.num ?? 0;
  }

  /** Coin the grade adds to the base coin (what the settlement shows as the score bonus). */
  getGradeAddCoin(grade: number): number {
    return basisPointsOf(this.baseCoin(), gradeBasisPoints(grade, this.getCurShootBean ?? {}));
  }

  /** Both bonuses together, rounded down once: what a commission of that grade grants over the base. */
  private bonusCoin(grade: number): number {
    const row = this.getCurShootBean ?? {};
    return basisPointsOf(this.baseCoin(), gradeBasisPoints(grade, row) + this.getRankAddBp());
  }

  /** Coin the ranked-match tier adds on top of the grade's bonus (what the settlement shows as the
   *  rank bonus): the rest of the bonus granted, so the settlement's sum is exactly the grant. */
  getRankAddCoin(grade = 0): number {
    return this.bonusCoin(grade) - this.getGradeAddCoin(grade);
  }

  /** The level's reward; with both bonuses unless isBase. */
  getRewardByLv(grade = 0, isBase = false): ItemData[] {
    const list = ItemManager.ins.parseStrArrToItemDataArr(this.getCurShootBean?.reward);
    if (isBase) return list;
    const coin = list.find((d) => d.id === COIN_ID);
    if (coin) coin.num += this.bonusCoin(grade);
    return list;
  }

  getRewardByLvByID(itemId: number, _lv?: number): ItemData | undefined {
    return ItemManager.ins
      .parseStrArrToItemDataArr(this.getCurShootBean?.reward)
      .find((d) => d.id === Number(itemId));
  }

  /** Matches of the customer's favourite colour over the garments (skin and face do not count). */
  countColour(pieces: (ItemData | null | undefined)[], colour: number): number {
    let n = 0;
    for (const d of pieces ?? []) {
      if (!d) continue;
      const sheet = ItemConfig.ins.getItemCfgByID(d.id)?.sheet;
      if (!sheet || NO_COLOUR_TYPES.has(sheet)) continue;
      const colours = ItemConfig.ins.getClothCfgByTypeAndId(sheet, d.id)?.color;
      if (!Array.isArray(colours)) continue;
      for (const c of colours) if (Number(c) === Number(colour)) n++;
    }
    return n;
  }

  getExtraRewardByClothAndCustomer(pieces: ItemData[], customer: Bean_customer | undefined): ItemData[] {
    if (!customer) return [];
    if (this.countColour(pieces, customer.color) < Number(customer.nub)) return [];
    return ItemManager.ins.parseStrArrToItemDataArr(customer.reward);
  }

  /**
   * The collect step. Each scored commission pays once: a second call (a late video success after a
   * tap) is refused, and the queue entry is found by its key, never by a position that may be stale.
   * The caller's list is left as it was. Answers whether anything was granted.
   */
  getCurstomerReward(
    _listIndex: number,
    total: ItemData[],
    grade: number,
    key: string,
    extraFlag: number | boolean,
    doubled = false,
  ): boolean {
    if (!this._unpaid.delete(key)) {
      MDebug.warn("委托奖励已领取:" + key);
      return false;
    }
    const r = this.record;
    const index = this.queue.indexOf(key);
    if (index !== -1) r.customerAndDeleIDArr = this.queue.filter((_, i) => i !== index);
    if (r.curstomerStyleInfo && key in r.curstomerStyleInfo)
      (r.curstomerStyleInfo as Record<string, unknown>)[key] = null;
    if (r.overShowNum > 0) this.addAndUpdateDeleCustomer(true);
    if (!(Number(this.user.user_updateCustomerTime) > 0)) this.updateCustomerTimeHandler();
    r.styleArr = null;
    const rewards = (total ?? []).map((d) => ItemData.create(d.id, doubled ? d.num * 2 : d.num));
    r.shootCount += 1;
    DailyManager.ins.updateTaskPro(DailyId.SHOOT, 1);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.shoot, 1);
    OpManager.ins.setShootCountEvent(FameManager.ins.fameLv, grade + 1, extraFlag ? 1 : 0);
    ShootSession.ongoing().payout(rewards, index, grade);
    return true;
  }

  // ---- guide and street shoots -------------------------------------------------------------------

  initShoot(): void {
    this.record.styleArr = Utils.randomArr(ALL_STYLES, 4);
  }

  getStyleArr(): number[] {
    if (!Array.isArray(this.record.styleArr)) this.initShoot();
    return [...(this.record.styleArr ?? [])];
  }

  private initStreetTempShoot(): void {
    const good = Number(this.getCurShootBean?.good) || 0;
    this._streetStyles = Utils.randomArr(ALL_STYLES, 4);
    this._streetScore = Utils.random1(Math.floor((good * 95) / 100), Math.ceil((good * 105) / 100));
  }

  getStreetTempStyleArr(): number[] {
    if (this._streetStyles === null) this.initStreetTempShoot();
    return [...this._streetStyles!];
  }

  getStreetTempScore(): number {
    if (this._streetScore === null) this.initStreetTempShoot();
    return this._streetScore!;
  }

  clearStreetTempShoot(): void {
    this._streetStyles = null;
    this._streetScore = null;
  }

  /** A best outfit from the player's own pieces for the styles. */
  getRecommondDataArr(styles: number[]): ItemData[] {
    const items = ItemManager.ins;
    const kept = new Map<string, { d: ItemData; score: number }>();
    for (const type of RECOMMEND_TYPES) {
      let best: { d: ItemData; score: number } | null = null;
      let bestScore = 0;
      const owned = items
        .getHasClothArrByType(type)
        .filter((d) => !d.defClothes)
        .sort((a, b) => a.id - b.id);
      for (const d of owned) {
        const score = items.checkScore([d], styles);
        if (score > bestScore || (score === bestScore && Utils.random(0, 2) === 0)) {
          best = { d, score };
          bestScore = score;
        }
      }
      if (best) kept.set(type, best);
    }
    const D = kept.get("lianyi")?.score ?? 0;
    const T = kept.get("shang")?.score ?? 0;
    const B = kept.get("xia")?.score ?? 0;
    const dressChosen = D > T + B;
    if (dressChosen) {
      kept.delete("shang");
      kept.delete("xia");
    } else kept.delete("lianyi");
    const out = RECOMMEND_TYPES.filter((t) => kept.has(t)).map((t) => kept.get(t)!.d);
    for (const type of DEFAULT_TYPES) {
      if (kept.has(type) || (dressChosen && (type === "shang" || type === "xia"))) continue;
      const def = WardrobeManager.ins.getDefClothesByType(type);
      if (def) out.push(def);
    }
    return out;
  }

  // ---- recruiting --------------------------------------------------------------------------------

  /** The shoot result screen closed: counted first, then the guide looks. */
  onShootAccountClosed(): void {
    this.record.closeShootAccount = (Number(this.record.closeShootAccount) || 0) + 1;
    GuideManager.ins.checkGuide(GuideManager.Type_3);
  }

  /** The tap that closes the customer dialogue: counted now; the guide looks one frame later, once
   *  the commission card it points at has opened. */
  onCustomerDialogClosed(): void {
    this.record.completeCustomerAccount = (Number(this.record.completeCustomerAccount) || 0) + 1;
    coreEnv.frame.frameOnce(1, this, this.checkCustomerGuide, null, false);
  }

  private checkCustomerGuide(): void {
    GuideManager.ins.checkGuide(GuideManager.Type_20);
  }

  initShootCount(): void {
    this.record.residueAdCount = this.maxAdCount;
    this.record.freeCount = 0;
  }

  onAcrossRecover(): void {
    const r = this.record;
    r.residueAdCount = this.maxAdCount;
    r.freeCount = 0;
    r.diamondRecuitCount = 0;
    r.acrossRecoverTime = null;
    this.armDailyReset();
    EventManager.ins.emit(EventType.UPDATE_RECRUIT_PANEL);
  }
}
onReset("ShootManager", ShootManager);
