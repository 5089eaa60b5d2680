// The task counters every feature advances (one per task kind, plus a per-task counter for the kinds
// a main task counts only from its own start), how progress is read from them, and the go-to jumps
// from a task kind to the screen where that progress is made.
import { screens, type OpenHow } from "../../core/seams/ScreenPort";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { DesignConfig } from "../../core/config/configClasses";
import { EventManager } from "../../core/event/EventManager";
import { EventType, type NoticeOf } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import { ItemManager } from "../items";
import { commonTaskLinks } from "./commonTaskLinks";
import { MainTaskType, TASKTYPE, isMainTaskType } from "../../core/config/taskTypes";
import { onReset } from "../../engine/Slot";

export { TASKTYPE, MainTaskType, isMainTaskType } from "../../core/config/taskTypes";

/** Slot order of the `clothType` counter; skins and faces have no slot. */
export const ClothTypeIndex = Object.freeze({
  fa: 0,
  lianyi: 1,
  shang: 2,
  xia: 3,
  xiezi: 4,
  toushi: 5,
  mian: 6,
  er: 7,
  jing: 8,
  bao: 9,
});

const KINDS: readonly number[] = Object.values(TASKTYPE).sort((a, b) => a - b);
const PER_TASK_KINDS: readonly number[] = Object.values(MainTaskType);
const SLOT_NAMES = Object.keys(ClothTypeIndex) as (keyof typeof ClothTypeIndex)[];

/** "local_commonTask". Every counter is a list: one number, or ten for the `clothType` slots. */
export class CommonTaskRecord extends DataProxy {
  declare cumulativeTask?: Record<string, number[]>;
  declare mainTask?: Record<string, number[]>;
  declare dailyTask?: Record<string, unknown>;
}
data_bind("local_commonTask", CommonTaskRecord);

function slotIndex(name: unknown): number | undefined {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(ClothTypeIndex, name)
    ? ClothTypeIndex[name as keyof typeof ClothTypeIndex]
    : undefined;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A stored counter the game can read: a list of finite numbers of the kind's length. */
function isCounter(v: unknown, length: number): v is number[] {
  return (
    Array.isArray(v) && v.length === length && v.every((n) => typeof n === "number" && Number.isFinite(n))
  );
}

function lengthOf(type: number): number {
  return type === TASKTYPE.clothType ? SLOT_NAMES.length : 1;
}

/** Which jump each kind leads to; kinds outside it have none. */
const JUMP_BY_KIND: Record<number, number> = {
  [TASKTYPE.design]: 1,
  [TASKTYPE.creative]: 1,
  [TASKTYPE.cloth]: 1,
  [TASKTYPE.street]: 2,
  [TASKTYPE.clothType]: 2,
  [TASKTYPE.shoot]: 3,
  [TASKTYPE.fame]: 3,
  [TASKTYPE.studioLv]: 3,
  [TASKTYPE.onlineGet]: 5,
  [TASKTYPE.cardPool]: 6,
  [TASKTYPE.ins]: 7,
  [TASKTYPE.idleGet]: 8,
  [TASKTYPE.rank]: 9,
  [TASKTYPE.select]: 10,
};

export class CommonTaskManager {
  private static _ins: CommonTaskManager | null = null;
  static get ins(): CommonTaskManager {
    if (!this._ins) {
      this._ins = new CommonTaskManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: CommonTaskRecord;

  private init(): void {
    this.record =
      DataManager.inst.getDataRecorde<CommonTaskRecord>("local_commonTask") ?? new CommonTaskRecord();
    const r = this.record;
    if (!isPlainMap(r.cumulativeTask)) {
      if (r.cumulativeTask !== undefined) MDebug.error("累计任务数据损坏，已重建", r.cumulativeTask);
      r.cumulativeTask = {};
    }
    if (r.dailyTask === undefined) r.dailyTask = {};
    const cum = r.cumulativeTask!;
    for (const type of KINDS) {
      const key = String(type);
      const stored = cum[key];
      if (stored === undefined || !isCounter(stored, lengthOf(type))) {
        if (stored !== undefined) MDebug.error("累计任务计数损坏，已重建 type:" + type, stored);
        cum[key] = this.firstValue(type);
      } else if (type === TASKTYPE.studioLv && stored[0] !== commonTaskLinks.get().fameLv()) {
        cum[key] = [commonTaskLinks.get().fameLv()];
      }
    }
    if (!isPlainMap(r.mainTask)) {
      if (r.mainTask !== undefined) MDebug.error("主线任务计数损坏，已重建", r.mainTask);
      r.mainTask = {};
    }
    const main = r.mainTask!;
    for (const type of PER_TASK_KINDS) {
      const stored = main[String(type)];
      if (stored === undefined || !isCounter(stored, 1)) {
        if (stored !== undefined) MDebug.error("主线任务计数损坏，已重建 type:" + type, stored);
        main[String(type)] = [0];
      }
    }
  }

  /** The value a counter starts from when the record is first made. */
  private firstValue(type: number): number[] {
    if (type === TASKTYPE.fame || type === TASKTYPE.studioLv) return [commonTaskLinks.get().fameLv()];
    if (type === TASKTYPE.cloth) return [ItemManager.ins.getAllClothNum()];
    if (type === TASKTYPE.clothType)
      return SLOT_NAMES.map((s) => ItemManager.ins.getHasClothArrByType(s).length);
    return [0];
  }

  private cumulative(type: number): number[] | undefined {
    return this.record.cumulativeTask?.[String(type)];
  }

  /**
   * Advances a kind's counter by `addPro`, or with `isGetByRecord` recounts it from the inventory
   * (`cloth`, and the `clothType` slot named first in `specialArgs`).
   */
  addCumulatTaskPro(type: number, addPro: number, specialArgs: unknown[] = [], isGetByRecord = false): void {
    const kind = Number(type);
    const cur = this.cumulative(kind);
    if (!cur) {
      MDebug.warn("没有该累计任务类型:" + type);
      return;
    }
    const args = Array.isArray(specialArgs) ? specialArgs : [];
    if (isGetByRecord) this.updateGetByManagerPro(kind, args);
    else {
      const add = Number(addPro);
      if (!Number.isFinite(add)) {
        MDebug.error("累计任务增加值错误 type:" + type, addPro);
        return;
      }
      this.advance(kind, cur, add, args);
    }
    this.afterAdvance();
  }

  private advance(kind: number, cur: number[], add: number, args: unknown[]): void {
    const cum = this.record.cumulativeTask!;
    if (kind === TASKTYPE.clothType) {
      const i = slotIndex(args[0]);
      if (i === undefined) return;
      const next = cur.slice();
      next[i] += add;
      cum[String(kind)] = next;
      return;
    }
    if (args.length > 0) return;
    cum[String(kind)] = [cur[0] + add];
    // The per-task counter moves on its own, so a main task's start never sets the cumulative
    // count back (the studio's level tasks read it).
    if (isMainTaskType(kind)) {
      const main = this.record.mainTask!;
      main[String(kind)] = [(main[String(kind)]?.[0] ?? 0) + add];
    }
  }

  private updateGetByManagerPro(kind: number, args: unknown[]): void {
    const cum = this.record.cumulativeTask!;
    if (kind === TASKTYPE.clothType) {
      const i = slotIndex(args[0]);
      if (i === undefined) return;
      const next = this.cumulative(kind)!.slice();
      next[i] = ItemManager.ins.getHasClothArrByType(SLOT_NAMES[i]).length;
      cum[String(kind)] = next;
    } else if (kind === TASKTYPE.cloth) {
      cum[String(kind)] = [ItemManager.ins.getAllClothNum()];
    }
  }

  /** The studio checks its tasks; the main task chain, while it runs, checks its own and says so. */
  private afterAdvance(): void {
    commonTaskLinks.get().checkStudioTasks();
    commonTaskLinks.get().checkMainTasks();
  }

  /** A kind's progress; no value for extra arguments on a kind that takes none, or a bad slot. */
  getCumulatTaskPro(type: number, specialArgs: unknown[] = []): number | undefined {
    const kind = Number(type);
    const args = Array.isArray(specialArgs) ? specialArgs : [];
    if (args.length > 0) {
      if (kind !== TASKTYPE.clothType) return undefined;
      const i = slotIndex(args[0]);
      return i === undefined ? undefined : this.cumulative(kind)?.[i];
    }
    if (kind === TASKTYPE.creative) return this.designResultsHeld();
    if (kind === TASKTYPE.ins)
      return Object.values(ItemManager.ins.getAllCreativeData()).reduce((n, c) => n + c, 0);
    return this.cumulative(kind)?.[0];
  }

  CumulatTaskIsFinish(type: number, needNum: number, specialArgs: unknown[] = []): boolean {
    const pro = this.getCumulatTaskPro(type, specialArgs);
    return pro !== undefined && pro >= Number(needNum);
  }

  getMainTaskPro(type: number): number | undefined {
    return this.record.mainTask?.[String(Number(type))]?.[0];
  }

  MainTaskIsFinish(type: number, needNum: number): boolean {
    const pro = this.getMainTaskPro(type);
    return pro !== undefined && pro >= Number(needNum);
  }

  mainTaskProZero(type: number): void {
    const kind = Number(type);
    if (isMainTaskType(kind)) this.record.mainTask![String(kind)] = [0];
  }

  /** Design rows whose result piece is held, however it was obtained. */
  private designResultsHeld(): number {
    const rows = Object.values((DesignConfig.ins.config ?? {}) as Record<string, { ID?: unknown }>);
    return rows.filter((row) => row && ItemManager.ins.isEnoughByIdAndNum(Number(row.ID), 1)).length;
  }

  // ---- go-to jumps ------------------------------------------------------------------------------

  goToPanelByTypeID(type: number, how?: OpenHow): void {
    const jump = JUMP_BY_KIND[Number(type)];
    if (jump !== undefined) this.jumpPanelByType(jump, how);
  }

  /** Opens where a kind's progress is made (each a screen of the single-screen layer "menu"). */
  jumpPanelByType(jump: number, how?: OpenHow): void {
    const ui = screens.get();
    const emit = (
      name: NoticeOf<
        "SHOW_STREET_CLICK" | "SHOW_CUSTOMER_HAND_CLICK" | "SHOW_ONLINE_HAND_CLICK" | "SHOW_IDLE_HAND_CLICK"
      >,
    ) => EventManager.ins.emit(name);
    switch (Number(jump)) {
      case 1:
        ui.open("DesignPanel", how);
        break;
      case 2:
        ui.open("MenuPanel", how);
        ui.open("StreetEntrancePanel", { openHandler: () => emit(EventType.SHOW_STREET_CLICK) });
        break;
      case 3:
        ui.open("MenuPanel", how);
        emit(EventType.SHOW_CUSTOMER_HAND_CLICK);
        break;
      case 4:
        ui.open("StudioMainPanel", how);
        break;
      case 5:
        ui.open("MenuPanel", how);
        emit(EventType.SHOW_ONLINE_HAND_CLICK);
        break;
      case 6:
        ui.open("LotteryPanel", how);
        break;
      case 7:
        ui.open("AfflatusPanel", how);
        break;
      case 8:
        ui.open("MenuPanel", how);
        emit(EventType.SHOW_IDLE_HAND_CLICK);
        break;
      case 9:
        ui.open("PVPEntrancePanel");
        break;
      case 10:
        ui.showLoading();
        commonTaskLinks.get().updateBattleTheme(true, true, true);
        break;
      default:
        MDebug.warn("没有该跳转类型:" + jump);
    }
  }
}
onReset("CommonTaskManager", CommonTaskManager);
