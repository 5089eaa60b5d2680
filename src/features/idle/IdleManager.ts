// Idle income: while time passes (to a cap of a few hours) the studio earns coin, fame experience and
// inspiration at per-minute rates that grow with the fame level and every garment owned; whole
// ten-minute blocks are collected, doubled after a video if the player likes.
import { DataManager, data_bind } from "../../core/data/DataManager";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import { IdleRecord } from "../../core/standins/IdleRecord";
import { screens } from "../../core/seams/ScreenPort";
import { onReset } from "../../engine/Slot";
import { twoDecimals } from "../../core/utils/rounding";

export { twoDecimals };
import { ItemData, ItemManager } from "../items";
import { CommonTaskManager, TASKTYPE, DailyId, DailyManager } from "../tasks";
import { FameManager, IdleConfig } from "../fame";
import { StudioManager } from "../studio";

if (!DataManager.ctorMap.has("local_idle")) data_bind("local_idle", IdleRecord);

/** Seconds in one collectable block. */
export const FRESH_TIME = 600;
export const BLOCK_MS = FRESH_TIME * 1000;
const COIN = 1;
const FAME_EXP = 2;
const INSPIRATION = 3;
/** The garment sheets that earn fame experience. */
const IDLE_SLOTS = ["fa", "lianyi", "shang", "xia", "xiezi", "toushi", "mian", "er", "jing", "bao"];

/** Whole blocks in an idle time (never below 0). */
export function blocksOf(idleMs: number): number {
  return Math.max(0, Math.floor((Number(idleMs) || 0) / BLOCK_MS));
}

/** What `blocks` blocks pay at the given per-minute rate: each block's share in double precision,
 *  the total rounded up, then doubled when asked. */
export function blockAmount(ratePerMin: number, blocks: number, doubled = false): number {
  const perBlock = (ratePerMin / 60) * FRESH_TIME;
  return Math.ceil(perBlock * blocks) * (doubled ? 2 : 1);
}

export class IdleManager {
  private static _ins: IdleManager | null = null;
  static get ins(): IdleManager {
    if (!this._ins) {
      this._ins = new IdleManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly freshTime = FRESH_TIME;
  record!: IdleRecord;
  /** Whole blocks found by the last computation that found at least one, or left after a collect. */
  times = 0;

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<IdleRecord>("local_idle") ?? new IdleRecord();
    const r = this.record;
    const t = Number(r.idleTime);
    if (!Number.isFinite(t) || t < 0) {
      MDebug.warn("营业时间数据错误，已重置:" + r.idleTime);
      r.idleTime = 0;
    }
    if (!Array.isArray(r.rewardMin) || r.rewardMin.length < 3) this.updateMinReward();
    if (r.directTimes == null) r.directTimes = this.directMax;
    this.times = blocksOf(r.idleTime);
  }

  private get row() {
    return IdleConfig.ins.getIdleCfgByID(1);
  }
  private get directMax(): number {
    return Number(this.row?.nub) || 3;
  }
  /** The cap of the idle time in ms. */
  get capMs(): number {
    return (Number(this.row?.max) || 4) * 3600 * 1000;
  }
  get idleTime(): number {
    return Math.max(0, Number(this.record.idleTime) || 0);
  }

  /** [coin, fame, inspiration] per minute as stored; a damaged entry reads 0. */
  get rewardMin(): [number, number, number] {
    const m = Array.isArray(this.record.rewardMin) ? this.record.rewardMin : [];
    return [Number(m[0]) || 0, Number(m[1]) || 0, Number(m[2]) || 0];
  }

  /** [coin, fame] per minute of one owned garment, by its quality row. */
  getOneClothReward(d: ItemData | null | undefined): [number, number] {
    const q = Number(d?.bean?.quality ?? ItemManager.ins.getItemConfigById(Number(d?.id))?.quality);
    const row = IdleConfig.ins.getIdleCfgByID(q);
    if (!row) return [0, 0];
    return [twoDecimals((Number(row.gold) || 0) / 60), twoDecimals((Number(row.fame) || 0) / 60)];
  }

  /** The fame rate before this garment was gained (in position 1, laid out like the rates). */
  getBeforeMinReward(d: ItemData): [number, number, number] {
    const [coin, fame, ins] = this.rewardMin;
    return [coin, twoDecimals(fame - this.getOneClothReward(d)[1]), ins];
  }

  updateMinReward(): void {
    const shootRow = FameManager.ins.curBean;
    let coin = twoDecimals((Number(shootRow?.gold) || 0) / 60);
    let fame = twoDecimals((Number(this.row?.reputation) || 0) / 60);
    const items = ItemManager.ins;
    for (const type of IDLE_SLOTS)
      for (const d of items.getHasClothArrByType(type))
        if (!d.defClothes) fame += this.getOneClothReward(d)[1];
    const add = Number(StudioManager.ins.getCurStudioBean()?.idleAdd);
    if (Number.isFinite(add) && add > 0) coin = twoDecimals(coin * (1 + add / 10000));
    fame = twoDecimals(fame);
    const ins = twoDecimals((Number(shootRow?.inspiration) || 0) / 60);
    this.record.rewardMin = [coin, fame, ins];
  }

  /** The collectable [coin, fame, inspiration]; nothing under one whole block. */
  getReward(doubled = false): [number, number, number] {
    const blocks = blocksOf(this.idleTime);
    if (blocks < 1) return [0, 0, 0];
    this.times = blocks;
    const [coin, fame, ins] = this.rewardMin;
    return [
      blockAmount(coin, blocks, doubled),
      blockAmount(fame, blocks, doubled),
      blockAmount(ins, blocks, doubled),
    ];
  }

  /**
   * Collects the whole blocks. Without one nothing happens at all: no block count kept from an
   * earlier look may eat idle time, and no empty pop-up or task count follows. Answers whether
   * anything was collected.
   */
  receiveAward(doubled = false): boolean {
    if (blocksOf(this.idleTime) < 1) {
      MDebug.warn("营业收益不足一个时段，无法领取");
      return false;
    }
    const amounts = this.getReward(doubled);
    const entries: ItemData[] = [];
    const items = ItemManager.ins;
    [COIN, FAME_EXP, INSPIRATION].forEach((id, i) => {
      if (amounts[i] <= 0) return;
      items.addItem(id, amounts[i], null, false);
      entries.push(ItemData.create(id, amounts[i]));
    });
    this.record.idleTime = Math.max(0, this.idleTime - BLOCK_MS * this.times);
    // The collected blocks are gone: counting from what is left lets the very next whole block show
    // on a screen left open, instead of waiting until the count passes the one just collected.
    this.times = blocksOf(this.record.idleTime);
    EventManager.ins.emit(EventType.GET_IDLE_REWARD_SUCCESS, true);
    DailyManager.ins.updateTaskPro(DailyId.IDLEREWARD, 1);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.idleGet, 1);
    if (entries.length > 0)
      screens.get().open("CommonRewardPanel", { args: { items: entries }, on: "popUp" });
    return true;
  }

  /** The first opening of the idle screen starts from exactly one block. */
  checkNewPeople(): void {
    if (this.record.isNewPeople) return;
    this.record.isNewPeople = true;
    this.record.idleTime = BLOCK_MS;
  }

  acrossTheDay(): void {
    this.record.directTimes = this.directMax;
  }
}
onReset("IdleManager", IdleManager);
