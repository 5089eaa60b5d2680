// The studio level: a level with its tasks, met as the task counters reach them (marked by a red dot;
// no reward of theirs is paid), and an idle coin bonus per level. The level starts at 1 and nothing
// raises it.
import { ConfigBase } from "../../core/config/ConfigBase";
import { StudioConfig as StudioTables, TaskConfig as TaskTables } from "../../core/config/configClasses";
import { DataManager, data_bind } from "../../core/data/DataManager";
import { DataProxy } from "../../core/data/DataProxy";
import { MDebug } from "../../core/log/MDebug";
import { screens } from "../../core/seams/ScreenPort";
import { onReset } from "../../engine/Slot";
import { CommonTaskManager } from "../tasks";
import { TASKTYPE } from "../../core/config/taskTypes";

/** The red dot of a met studio task. */
export const STUDIO_GET = 5;
/** The fame and garment-count tasks every studio level carries beside its own. */
export const DEFAULTTASKID = { fame: 100, cloth: 101 } as const;

export interface StudioRow {
  lv: number;
  title?: string;
  fame?: number;
  fameReward?: string[];
  cloth?: number;
  clothReward?: string[];
  task?: string[];
  idleAdd?: number;
  [k: string]: unknown;
}
export interface TaskRow {
  ID: number;
  describe?: string;
  parameter: number;
  type: number;
  reward?: string;
}

export class StudioConfig extends StudioTables {
  static override get ins(): StudioConfig {
    return ConfigBase.single(StudioConfig);
  }
  /**
   * Looks a row up by level; the result is undefined when the table has none for it, so callers
   * have to handle that.
   */
  getBeanByLv(lv: number | string): StudioRow | undefined {
    return ConfigBase.row(this.config, lv) as StudioRow | undefined;
  }
  get count(): number {
    return Object.keys(this.config ?? {}).length;
  }
}

export class TaskConfig extends TaskTables {
  static override get ins(): TaskConfig {
    return ConfigBase.single(TaskConfig);
  }
  getTaskConfigById(id: number | string): TaskRow | undefined {
    return ConfigBase.row(this.config, id) as TaskRow | undefined;
  }
}

/** "local_studio". */
export class StudioRecord extends DataProxy {
  studioLv = 1;
  closeStudioAccount = 0;
  /**
   * Declared without an initial value, so a new record has no map at all. StudioManager.init takes
   * that absence as the sign that the map must still be built.
   */
  declare taskState?: Record<string, number>;
}
data_bind("local_studio", StudioRecord);
declare module "../../core/data/DataProxy" {
  interface RecordTypes {
    local_studio: StudioRecord;
  }
}

export class StudioManager {
  private static _ins: StudioManager | null = null;
  /**
   * The instance is stored before init runs, so a read of ins made during init gets this same
   * object instead of starting a second one.
   */
  static get ins(): StudioManager {
    if (!this._ins) {
      this._ins = new StudioManager();
      this._ins.init();
    }
    return this._ins;
  }
  static resetForTest(): void {
    this._ins = null;
  }

  record!: StudioRecord;
  /**
   * Number of rows in the level table, held at 1 or more even when the table is empty.
   */
  maxLv = 1;

  private init(): void {
    this.record = DataManager.inst.getDataRecorde<StudioRecord>("local_studio") ?? new StudioRecord();
    this.maxLv = Math.max(1, StudioConfig.ins.count);
    const ts = this.record.taskState;
    // An array also has typeof "object", hence its own test. A missing or malformed map is rebuilt
    // and checked against the counters; a usable one only has its dot redrawn, and its tasks wait
    // for the next checkCurTaskState.
    if (ts == null || typeof ts !== "object" || Array.isArray(ts)) this.initTaskState();
    else this.checkRed();
  }

  /**
   * Brings the stored level to a whole number of at least 1: 2.9 gives 2, while 0, a negative
   * number, NaN or Infinity gives 1.
   */
  getStudioLv(): number {
    const lv = Math.floor(Number(this.record.studioLv));
    return Number.isFinite(lv) && lv >= 1 ? lv : 1;
  }

  getCurStudioBean(): StudioRow | undefined {
    return StudioConfig.ins.getBeanByLv(this.getStudioLv());
  }

  /** The tasks of the current level in order: its own rows, then the fame and the garment tasks. */
  getCurTasks(): TaskRow[] {
    const row = this.getCurStudioBean();
    if (!row) return [];
    const out: TaskRow[] = [];
    // A task field that is not an array counts as no tasks, and an id without a table row is
    // skipped with a warning, so the result can be shorter than the row's list.
    for (const id of Array.isArray(row.task) ? row.task : []) {
      const t = TaskConfig.ins.getTaskConfigById(id);
      if (t) out.push(t);
      else MDebug.warn("工作室任务不存在:" + id);
    }
    // A level figure that is missing or not a number becomes a target of 0. Only the first entry
    // of the reward list is carried along.
    out.push({
      ID: DEFAULTTASKID.fame,
      type: TASKTYPE.fame,
      parameter: Number(row.fame) || 0,
      reward: row.fameReward?.[0],
      describe: "名气等级需达到{0}",
    });
    out.push({
      ID: DEFAULTTASKID.cloth,
      type: TASKTYPE.cloth,
      parameter: Number(row.cloth) || 0,
      reward: row.clothReward?.[0],
      describe: "服装数量需达到{0}",
    });
    return out;
  }

  /**
   * Starts each task of the current level at 0, keyed by its ID as text, then checks at once so
   * that tasks already met by earlier play are marked straight away.
   */
  private initTaskState(): void {
    const map: Record<string, number> = {};
    for (const t of this.getCurTasks()) map[String(t.ID)] = 0;
    this.record.taskState = map;
    this.checkCurTaskState();
  }

  checkCurTaskState(): void {
    const map = this.record.taskState;
    if (!map) return;
    const counters = CommonTaskManager.ins;
    for (const t of this.getCurTasks()) {
      const key = String(t.ID);
      // A mark of 1 is final here: the task is not compared again, even if its counter later reads
      // lower.
      if (Number(map[key]) === 1) continue;
      if (counters.CumulatTaskIsFinish(t.type, t.parameter)) map[key] = 1;
    }
    this.checkRed();
  }

  /**
   * Any single 1 in the map lights the dot; an empty or absent map turns it off.
   */
  checkRed(): void {
    const map = this.record.taskState ?? {};
    screens.get().setRedDot(
      STUDIO_GET,
      Object.values(map).some((v) => Number(v) === 1),
    );
  }
}
onReset("StudioManager", StudioManager);
