// The daily tasks: the same short list every day, progress reported by the features, claims that
// add activity points, and four activity boxes along the day's activity that each open once a day.
import { screens } from "../../core/seams/ScreenPort";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import type { Bean_daily } from "../../core/config/Beans";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import { ItemManager } from "../items";
import { DailyConfig, numericKeys } from "./TaskTables";
import { onReset } from "../../engine/Slot";

/** The daily task ids; the online reward and the card draws share row 7. */
export const DailyId = Object.freeze({
  ALL: 1,
  SHOOT: 2,
  RANK: 3,
  BUY: 4,
  IDLEREWARD: 5,
  STREET: 6,
  ONLINE: 7,
  LOTTERY: 7,
});

/** Rows that are never in today's list: the all-tasks row and the ranked matches. */
const NEVER_LISTED: readonly number[] = [DailyId.ALL, DailyId.RANK];

/** "local_daily". */
export class DailyRecord extends DataProxy {
  /** Today's list: task id → progress (no upper bound). */
  declare dailyPro?: Record<string, number>;
  /** Task ids claimed today. */
  declare dailyGetPro?: number[];
  /** Box ids opened today. */
  declare dailyBoxID?: number[];
  /** An old save's reset that waited for the daily screen to close. */
  closeNeedClear = false;
}
data_bind("local_daily", DailyRecord);

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function targetOf(row: Bean_daily | undefined): number {
  return Number(Array.isArray(row?.parameter) ? row!.parameter[0] : undefined);
}

export class DailyManager {
  private static _ins: DailyManager | null = null;
  static get ins(): DailyManager {
    if (!this._ins) {
      this._ins = new DailyManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: DailyRecord;

  private get cfg(): DailyConfig {
    return DailyConfig.ins;
  }

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<DailyRecord>("local_daily") ?? new DailyRecord();
    const r = this.record;
    let pro = r.dailyPro;
    if (pro !== undefined && !isPlainMap(pro)) {
      MDebug.error("每日任务进度损坏，已重置", pro);
      pro = undefined;
    }
    if (pro) {
      const kept: Record<string, number> = {};
      for (const key of Object.keys(pro)) {
        if (!this.cfg.getDailyCfgById(key)) continue;
        const n = Number(pro[key]);
        if (!Number.isFinite(n)) MDebug.error("每日任务进度错误 id:" + key, pro[key]);
        kept[key] = Number.isFinite(n) ? n : 0;
      }
      r.dailyPro = kept;
    }
    if (!pro || r.closeNeedClear === true) this.clearTaskPro();
    if (!Array.isArray(r.dailyGetPro)) r.dailyGetPro = [];
    if (!Array.isArray(r.dailyBoxID)) r.dailyBoxID = [];
  }

  /** Today's activity: the points of the claimed tasks that the table has. */
  get dailyActiveValue(): number {
    let sum = 0;
    for (const id of this.record.dailyGetPro ?? []) {
      const active = Number(this.cfg.getDailyCfgById(id)?.active);
      if (Number.isFinite(active)) sum += active;
    }
    return sum;
  }

  /** Today's list: every row but the all-tasks row and the ranked matches, in table order. */
  getRandomDailyTask(): number[] {
    return numericKeys(this.cfg.dailyCfg)
      .map(Number)
      .filter((id) => !NEVER_LISTED.includes(id));
  }

  /**
   * The day reset. It runs at once even while the daily screen is open, which hears
   * `DAILYTASK_UPDATE` and shows the new day: holding the old day until the screen closed lost
   * whatever progress was made in between.
   */
  clearTaskPro(): void {
    const r = this.record;
    r.dailyGetPro = [];
    r.dailyPro = Object.fromEntries(this.getRandomDailyTask().map((id) => [String(id), 0]));
    r.dailyBoxID = [];
    r.closeNeedClear = false;
    this.checkRed();
    EventManager.ins.emit(EventType.DAILYTASK_UPDATE);
  }

  /** Progress from a feature; ids outside today's list are ignored. */
  updateTaskPro(id: number, addPro: number): void {
    const key = String(Number(id));
    const pro = this.record.dailyPro;
    if (!pro || !Object.prototype.hasOwnProperty.call(pro, key)) return;
    const add = Number(addPro);
    if (!Number.isFinite(add)) {
      MDebug.error("每日任务进度增加值错误 id:" + id, addPro);
      return;
    }
    pro[key] = (Number(pro[key]) || 0) + add;
    this.checkRed();
  }

  getTaskPro(id: number): number {
    return Number(this.record.dailyPro?.[String(Number(id))]) || 0;
  }

  isTaskGet(id: number): boolean {
    return (this.record.dailyGetPro ?? []).includes(Number(id));
  }

  /** True while a listed task has reached its target. */
  isTaskReached(id: number): boolean {
    const key = String(Number(id));
    if (!this.record.dailyPro || !Object.prototype.hasOwnProperty.call(this.record.dailyPro, key))
      return false;
    return this.getTaskPro(id) >= targetOf(this.cfg.getDailyCfgById(id));
  }

  /** A claim: the task's points join today's activity. Refused below its target or twice. */
  finishDailyTask(id: number): boolean {
    const n = Number(id);
    if (this.isTaskGet(n)) {
      MDebug.warn("每日任务已领取:" + id);
      return false;
    }
    if (!this.isTaskReached(n)) {
      MDebug.warn("每日任务未完成，无法领取:" + id);
      return false;
    }
    this.record.dailyGetPro = [...(this.record.dailyGetPro ?? []), n];
    this.checkRed();
    return true;
  }

  /** Opens an activity box once a day, when today's activity has reached its threshold. */
  getRewardBox(boxId: number): boolean {
    const n = Number(boxId);
    if ((this.record.dailyBoxID ?? []).includes(n)) {
      MDebug.log("第" + boxId + "个宝箱已被领取");
      return false;
    }
    const box = this.cfg.getDailyRewardCfgById(n);
    if (!box) {
      MDebug.error("没有该宝箱:" + boxId);
      return false;
    }
    if (!(this.dailyActiveValue >= Number(box.active))) {
      MDebug.warn("活跃度不足，无法领取第" + boxId + "个宝箱");
      return false;
    }
    this.record.dailyBoxID = [...(this.record.dailyBoxID ?? []), n];
    const items = ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(box.reward) ? box.reward : []);
    ItemManager.ins.addItemArr(items, null, false);
    screens.get().open("CommonRewardPanel", { args: { items }, on: "tip" });
    EventManager.ins.emit(EventType.DAILYTASK_ACTIVE_UPDATE, n);
    return true;
  }

  isBoxGet(boxId: number): boolean {
    return (this.record.dailyBoxID ?? []).includes(Number(boxId));
  }

  checkRed(): void {
    const on = Object.keys(this.record.dailyPro ?? {}).some(
      (key) => !this.isTaskGet(Number(key)) && this.isTaskReached(Number(key)),
    );
    screens.get().setRedDot(EnumRedTip.DAILYTASK_GET, on);
  }
}
onReset("DailyManager", DailyManager);
