import { TimeManager, TimeEventType } from "../../../core";
import type { ItemData } from "../ItemData";
import { isCount, type ItemStore } from "./ItemStore";

/** Adds a count the way the inventory does (the timers' own grants go through it). */
export type AddItem = (id: number, num: number, source: string) => void;

/**
 * Items that regenerate over time (energy) and items refilled at a day or week boundary (match
 * counts): their due times are kept in the entries, and their deadlines on the game clock.
 */
export class ItemRecovery {
  constructor(
    private readonly store: ItemStore,
    private readonly add: AddItem,
  ) {}

  /** At start: a due time already passed runs its step at once (catch-up after an absence). */
  afterRestore(entry: ItemData): void {
    const bean = entry.bean!;
    if (bean.sheet || !bean.function) return;
    if (bean.function.recover !== undefined) this.checkRecover(entry);
    else if (bean.function.across !== undefined) this.scheduleAcross(entry);
  }

  /** After every add of a timed item, a step's own add included. */
  afterAdd(entry: ItemData): void {
    const fn = entry.bean!.function;
    if (fn.recover !== undefined) this.recoverAfterAdd(entry);
    else if (fn.across !== undefined && !isCount(entry.acrossRecoverTime)) this.scheduleAcross(entry);
  }

  /** After a removal: a step starts when none is due yet. */
  afterRemove(entry: ItemData): void {
    const bean = entry.bean!;
    if (bean.sheet || !bean.function) return;
    if (bean.function.recover !== undefined) {
      if (!isCount(entry.recoverTime)) this.checkRecover(entry);
    } else if (bean.function.across !== undefined) {
      if (!isCount(entry.acrossRecoverTime)) this.scheduleAcross(entry);
    }
  }

  private recoverParams(entry: ItemData): { P: number; M: number; C: number } {
    const fn = entry.bean!.function;
    const C = Number(fn.count);
    return { P: Number(fn.recover) * 1000, M: Number(fn.max), C: Number.isFinite(C) && C > 0 ? C : 1 };
  }

  private recoverKey(id: number): string {
    return TimeEventType.RECOVER_BASE + id;
  }

  private checkRecover(entry: ItemData): void {
    const { P, M } = this.recoverParams(entry);
    if (!(P > 0)) return;
    if (entry.num >= M) {
      this.clearRecover(entry);
      return;
    }
    if (!isCount(entry.recoverTime)) {
      entry.recoverTime = TimeManager.serverTime + P;
      this.store.writeEntry(entry);
    }
    this.registerRecover(entry);
  }

  private recoverAfterAdd(entry: ItemData): void {
    const { P, M } = this.recoverParams(entry);
    if (!(P > 0)) return;
    if (entry.num >= M) {
      this.clearRecover(entry);
      return;
    }
    const now = TimeManager.serverTime;
    if (!isCount(entry.recoverTime)) entry.recoverTime = now + P;
    else if (now >= entry.recoverTime) entry.recoverTime += P;
    this.store.writeEntry(entry);
    this.registerRecover(entry);
  }

  private clearRecover(entry: ItemData): void {
    if (entry.recoverTime !== undefined) {
      entry.recoverTime = undefined;
      this.store.writeEntry(entry);
    }
    TimeManager.ins.removeTimerHandler(this.recoverKey(entry.id));
  }

  /** A due time already passed runs the step inside this call (catch-up after an absence). */
  private registerRecover(entry: ItemData): void {
    const { C } = this.recoverParams(entry);
    TimeManager.ins.addTimerHandler(this.recoverKey(entry.id), entry.recoverTime!, () =>
      this.add(entry.id, C, "recover"),
    );
  }

  private scheduleAcross(entry: ItemData): void {
    if (!isCount(entry.acrossRecoverTime)) {
      const weekly = String(entry.bean!.function.across) === "7";
      entry.acrossRecoverTime = weekly ? TimeManager.nextWeekZeroTime1 : TimeManager.tomorrowZeroTime1;
      this.store.writeEntry(entry);
    }
    TimeManager.ins.addTimerHandler(
      TimeEventType.ACROSS_RECOVER_BASE + entry.id,
      entry.acrossRecoverTime,
      () => this.acrossRefill(entry),
    );
  }

  /** However many boundaries passed, one refill; it schedules the next through its own add. */
  private acrossRefill(entry: ItemData): void {
    entry.acrossRecoverTime = undefined;
    this.store.writeEntry(entry);
    const fn = entry.bean!.function;
    const count = Number(fn.count);
    const countMax = Number(fn.countMax);
    if (fn.count !== undefined && Number.isFinite(count)) this.add(entry.id, count, "across");
    else if (fn.countMax !== undefined && Number.isFinite(countMax) && countMax - entry.num > 0)
      this.add(entry.id, countMax - entry.num, "across");
  }
}
