// The main task chain: one fixed list of tasks worked through in order, each read from the task
// counters, claimed for its first reward entry, with an optional dialogue group after the claim.
import { screens } from "../../core/seams/ScreenPort";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { LangManager } from "../../core/lang/LangManager";
import { MDebug } from "../../core/log/MDebug";
import { TempData } from "../../core/TempData";
import { coreEnv } from "../../core/env";
import { Utils } from "../../core/utils/Utils";
import type { Bean_mainConversation, Bean_mainTask } from "../../core/config/Beans";
import type { ItemData } from "../items";
import { ItemManager } from "../items";
import { CommonTaskManager } from "./CommonTaskManager";
import { TASKTYPE, isMainTaskType } from "../../core/config/taskTypes";
import { mainTaskLinks } from "./mainTaskLinks";
import { MainTaskConfig, type ConversationSteps } from "./TaskTables";
import { onReset } from "../../engine/Slot";

/** "local_mainTask". */
export class MainTaskRecord extends DataProxy {
  /** The current task; the number of tasks + 1 once every task is claimed. */
  declare mainTaskID?: number;
  /** 1 while the current task's target is reached. */
  taskState = 0;
  /** The main menu draws attention to an unfinished task while this holds. */
  showRed = true;
}
data_bind("local_mainTask", MainTaskRecord);

/** A task id as saved: a whole number from 1 (a decimal text of one is read as it). */
function readTaskId(v: unknown): number | undefined {
  const n = typeof v === "string" && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** A row's target: its first parameter read as a whole number. */
export function mainTaskTarget(row: Bean_mainTask | undefined): number {
  const first = Array.isArray(row?.parameter) ? row!.parameter[0] : undefined;
  return parseInt(String(first), 10);
}

/** A row's extra arguments (the `clothType` slot name), none for a one-parameter row. */
export function mainTaskExtraArgs(row: Bean_mainTask | undefined): unknown[] {
  return Array.isArray(row?.parameter) ? row!.parameter.slice(1) : [];
}

export class MainTaskManager {
  private static _ins: MainTaskManager | null = null;
  static get ins(): MainTaskManager {
    if (!this._ins) {
      this._ins = new MainTaskManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    try {
      if (this._ins) coreEnv.frame.clear(this._ins, this._ins.reopenAfterDialogue);
    } catch {
      // no frame loop bound yet: nothing can be pending
    }
    this._ins = null;
  }

  record!: MainTaskRecord;

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<MainTaskRecord>("local_mainTask") ?? new MainTaskRecord();
    const stored = this.record.mainTaskID;
    if (readTaskId(stored) === undefined) {
      if (stored !== undefined) MDebug.error("主线任务id错误，已重置:", stored);
      this.record.mainTaskID = 1;
    }
    this.checkTaskFinish();
    this.record.showRed = true;
  }

  get MaxID(): number {
    return MainTaskConfig.ins.getMaxMainTaskID();
  }

  get mainTaskID(): number {
    return readTaskId(this.record.mainTaskID) ?? 1;
  }

  /** True while the current task lies within the chain. */
  get isChainRunning(): boolean {
    return this.mainTaskID <= this.MaxID;
  }

  getCurMainTask(): Bean_mainTask | undefined {
    return this.isChainRunning ? MainTaskConfig.ins.getMainTaskById(this.mainTaskID) : undefined;
  }

  /** The counters advanced: while the chain runs, its current task is checked and the change told. */
  afterCounterAdvance(): void {
    if (this.mainTaskID <= this.MaxID) {
      this.checkTaskFinish();
      EventManager.ins.emit(EventType.UPDATE_MAINTASK_PRO);
    }
  }

  checkTaskFinish(): void {
    const row = this.getCurMainTask();
    this.record.taskState = row && this.isRowFinished(row) ? 1 : 0;
  }

  private isRowFinished(row: Bean_mainTask): boolean {
    const type = Number(row.taskType);
    const target = mainTaskTarget(row);
    const counters = CommonTaskManager.ins;
    return isMainTaskType(type)
      ? counters.MainTaskIsFinish(type, target)
      : counters.CumulatTaskIsFinish(type, target, mainTaskExtraArgs(row));
  }

  /** The current task's progress; 0 when its counter gives no value (and past the end). */
  getCurMainTaskPro(): number {
    const row = this.getCurMainTask();
    if (!row) return 0;
    const type = Number(row.taskType);
    const counters = CommonTaskManager.ins;
    const pro = isMainTaskType(type)
      ? counters.getMainTaskPro(type)
      : counters.getCumulatTaskPro(type, mainTaskExtraArgs(row));
    return pro ?? 0;
  }

  /** The goal text: `taskTar` filled with the row's parameters, a slot name shown by its own text. */
  getMainTaskAimText(row: Bean_mainTask | undefined = this.getCurMainTask()): string {
    if (!row) return "";
    const params = Array.isArray(row.parameter) ? row.parameter.slice() : [];
    if (Number(row.taskType) === TASKTYPE.clothType && params.length > 1)
      params[1] = LangManager.ins.getLangByKey("lang_" + params[1]);
    return LangManager.ins.getCfgLangByKey(String(row.taskTar), params);
  }

  /** The reward a claim grants: the row's first reward entry only. */
  getMainTaskReward(row: Bean_mainTask | undefined = this.getCurMainTask()): ItemData[] {
    const first = Array.isArray(row?.reward) ? row!.reward[0] : undefined;
    return first === undefined ? [] : ItemManager.ins.parseStrArrToItemDataArr([String(first)]);
  }

  /**
   * Claims the current task. Only a task within the chain whose target is reached is granted;
   * anything else (a second tap, a stale screen) is logged and changes nothing. Answers whether it
   * claimed. Without a reward list the row's first reward entry is granted.
   */
  finishMainTask(reward?: ItemData[]): boolean {
    const row = this.getCurMainTask();
    if (!row) {
      MDebug.warn("主线任务已全部完成，无法领取:" + this.mainTaskID);
      return false;
    }
    this.checkTaskFinish();
    if (this.record.taskState !== 1) {
      MDebug.warn("主线任务未完成，无法领取:" + this.mainTaskID);
      return false;
    }
    const id = this.mainTaskID;
    const items = reward ?? this.getMainTaskReward(row);
    mainTaskLinks.get().reportMainTask(id);
    TempData.ins.completeMainTask = id;
    this.record.mainTaskID = id + 1;
    const next = this.getCurMainTask();
    if (next && isMainTaskType(Number(next.taskType)))
      CommonTaskManager.ins.mainTaskProZero(Number(next.taskType));
    // Past the end this gives 0: the chain has nothing left to claim.
    this.checkTaskFinish();
    ItemManager.ins.addItemArr(items, null, false);
    // The task screen comes back once the pop-up closes.
    screens.get().open("CommonRewardPanel", {
      args: { items, onClosed: () => screens.get().open("MainTaskPanel") },
      on: "tip",
    });
    const group =
      row.mainID === undefined ? undefined : MainTaskConfig.ins.getConversationObjByMainId(row.mainID);
    if (row.mainID !== undefined && !group) MDebug.error("主线任务对话不存在:" + row.mainID);
    if (group) {
      screens.get().open("MainTaskDialogPanel", { args: group });
      return true;
    }
    this.record.showRed = true;
    EventManager.ins.emit(EventType.MAINTASK_FINISH);
    mainTaskLinks.get().checkGuideCompleteMainTask();
    return true;
  }

  /** The debug tools' jump to any task; its per-task counter is left as it is. */
  setMainTaskId(id: number): void {
    const n = readTaskId(id);
    if (n === undefined) {
      MDebug.error("主线任务id错误:", id);
      return;
    }
    this.record.mainTaskID = n;
    if (this.isChainRunning) this.checkTaskFinish();
    EventManager.ins.emit(EventType.MAINTASK_FINISH);
  }

  /**
   * What follows the end of a task dialogue, once its screen has closed: the street's temporary
   * dialogue state goes, the menu is told, and on the next frame the task screen opens and the
   * guide checks its completed-task settings.
   */
  finishDialogue(): void {
    mainTaskLinks.get().clearStreetTempShoot();
    mainTaskLinks.get().clearStreetEventData();
    this.record.showRed = true;
    EventManager.ins.emit(EventType.MAINTASK_FINISH);
    coreEnv.frame.callLater(this, this.reopenAfterDialogue);
  }

  private reopenAfterDialogue(): void {
    screens.get().open("MainTaskPanel");
    mainTaskLinks.get().checkGuideCompleteMainTask();
  }
}

/**
 * Where jump `index` of a dialogue step leads: the step number to show next, or nothing when the
 * dialogue ends (no such jump, "0", or steps the group does not have). Several numbers joined by
 * "_" are chosen among with equal chance, counting only the steps the group has.
 */
export function followDialogueJump(
  steps: ConversationSteps,
  row: Bean_mainConversation | undefined,
  index: number,
): string | undefined {
  const jumps = row?.sentencejump;
  if (!Array.isArray(jumps) || index < 0 || index >= jumps.length) return undefined;
  const candidates = String(jumps[index])
    .split("_")
    .map((s) => s.trim())
    .filter((s) => s !== "" && s !== "0" && Object.prototype.hasOwnProperty.call(steps, s));
  if (candidates.length === 0) return undefined;
  if (candidates.length === 1) return candidates[0];
  const weights: Record<string, number> = {};
  for (const c of candidates) weights[c] = 1;
  const picked = Utils.randomWeight(weights);
  return picked && candidates.includes(picked) ? picked : undefined;
}
onReset("MainTaskManager", MainTaskManager);
