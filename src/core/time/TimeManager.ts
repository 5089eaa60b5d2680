import { MDebug } from "../log/MDebug";
import { TimeEventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { DataManager, data_bind } from "../data/DataManager";
import { DataProxy } from "../data/DataProxy";
import { nextWeekZero, todayZero, tomorrowZero } from "./calendar";
import { onReset } from "../../engine/Slot";

/** The deadline table is never stored: each owner keeps its own end times and registers again. */
export class TimeRecord extends DataProxy {}
data_bind("local_time", TimeRecord);
declare module "../data/DataProxy" {
  interface RecordTypes {
    local_time: TimeRecord;
  }
}

/** A deadline's handler: an engine handler object, or a plain function. */
export type DeadlineHandler = { run(): unknown } | (() => unknown);

interface Deadline {
  endTime: number;
  handler: DeadlineHandler | null | undefined;
}

/**
 * Named deadlines on the game clock, each run once when the clock passes it, and the calendar
 * helpers (local midnights, next Monday) measured on the clock's mirror.
 */
export class TimeManager {
  /** Mirror of the game clock; written only together with it. */
  static serverTime = 0;

  private static _ins: TimeManager | null = null;
  static get ins(): TimeManager {
    return (this._ins ??= new TimeManager());
  }
  static resetForTest(): void {
    if (this._ins)
      TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this._ins, this._ins.updateTime);
    this._ins = null;
  }

  readonly record: DataProxy | undefined;
  /** Insertion order is the firing order within a pass. */
  private readonly _table = new Map<string, Deadline>();

  private constructor() {
    this.record = DataManager.inst.getDataRecorde("local_time");
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
  }

  /** A deadline already passed runs at once and stores nothing (a pending entry of the key stays). */
  addTimerHandler(eventType: string, endTime: number, compHandler?: DeadlineHandler | null): void {
    if (typeof eventType !== "string" || eventType === "" || !Number.isFinite(endTime)) {
      MDebug.warn("计时事件参数无效:" + String(eventType), endTime);
      return;
    }
    if (TimeManager.serverTime >= endTime) {
      this.fire(eventType, compHandler);
      return;
    }
    // A fresh entry goes to the end of the order, as a new registration does.
    this._table.delete(eventType);
    this._table.set(eventType, { endTime, handler: compHandler });
  }

  removeTimerHandler(eventType: string): void {
    this._table.delete(eventType);
  }

  /** The end time pending under a key (for owners and tests). */
  endTimeOf(eventType: string): number | undefined {
    return this._table.get(eventType)?.endTime;
  }

  /** The firing pass: every key present at its start whose end time has come, in order. */
  updateTime(): void {
    if (this._table.size === 0) return;
    const now = TimeManager.serverTime;
    const snapshot = [...this._table];
    for (const [key, entry] of snapshot) {
      // Removed by an earlier handler, or replaced (also by its own handler): not this pass.
      if (this._table.get(key) !== entry) continue;
      if (entry.endTime > now) continue;
      this._table.delete(key);
      this.fire(key, entry.handler);
    }
  }

  private fire(key: string, handler: DeadlineHandler | null | undefined): void {
    if (!handler) return;
    try {
      if (typeof handler === "function") handler();
      else handler.run();
    } catch (e) {
      MDebug.error("计时事件处理出错:" + key, e);
    }
  }

  static get todayZeroTime1(): number {
    return todayZero(TimeManager.serverTime);
  }
  static get tomorrowZeroTime1(): number {
    return tomorrowZero(TimeManager.serverTime);
  }
  static get nextWeekZeroTime1(): number {
    return nextWeekZero(TimeManager.serverTime);
  }
}
onReset("TimeManager", TimeManager);
