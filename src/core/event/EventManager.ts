import { BaseEventManager, type NoticeEntry } from "./BaseEventManager";
import type { GeneralNotices, ItemNotices, RedDotNotices, TimeNotices } from "./EventType";
import { onReset } from "../../engine/Slot";

/** A registration of the general bus kept in a list: a notice and its listener. */
export type GeneralNoticeEntry = NoticeEntry<GeneralNotices>;

/** The general bus: every numbered notice except the one-second tick. */
export class EventManager extends BaseEventManager<GeneralNotices> {
  private static _ins: EventManager | null = null;
  static get ins(): EventManager {
    return (this._ins ??= new EventManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
}

/** The time bus: only the one-second panel-time tick. */
export class TimeEventManager extends BaseEventManager<TimeNotices> {
  private static _ins: TimeEventManager | null = null;
  static get ins(): TimeEventManager {
    return (this._ins ??= new TimeEventManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
}

/** The red-dot bus: "red_" + type, with the type as its one argument. */
export class TipEventManager extends BaseEventManager<RedDotNotices> {
  private static _ins: TipEventManager | null = null;
  static get ins(): TipEventManager {
    return (this._ins ??= new TipEventManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
}

/** The item bus: "event_item_" + item id, no arguments. */
export class ItemEventManager extends BaseEventManager<ItemNotices> {
  private static _ins: ItemEventManager | null = null;
  static get ins(): ItemEventManager {
    return (this._ins ??= new ItemEventManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
}

export function resetEventBusesForTest(): void {
  EventManager.resetForTest();
  TimeEventManager.resetForTest();
  TipEventManager.resetForTest();
  ItemEventManager.resetForTest();
}
onReset("EventManager", EventManager);
onReset("TimeEventManager", TimeEventManager);
onReset("TipEventManager", TipEventManager);
onReset("ItemEventManager", ItemEventManager);
