// Stand-in for the game clock's deadline table until the server clock lands in the core: the same
// class name, members and behaviour, so the swap is an import change. Owners keep their own end
// times and register them again at start; nothing here is stored.

export type DeadlineHandler = { run(): unknown } | (() => unknown);

interface Deadline {
  endTime: number;
  handler: DeadlineHandler | null | undefined;
}

export class TimeManager {
  /** Mirror of the server time in ms; the clock advances it, tests set it. */
  static serverTime = 0;

  private static _ins: TimeManager | null = null;
  static get ins(): TimeManager {
    return (this._ins ??= new TimeManager());
  }
  static resetForTest(): void {
    this._ins = null;
    TimeManager.serverTime = 0;
  }

  private readonly _table = new Map<string, Deadline>();

  /** A deadline already reached runs at once and stores nothing; otherwise it replaces its key. */
  addTimerHandler(eventType: string, endTime: number, handler?: DeadlineHandler | null): void {
    if (!Number.isFinite(endTime)) return;
    if (TimeManager.serverTime >= endTime) {
      this.fire(handler);
      return;
    }
    this._table.delete(eventType);
    this._table.set(eventType, { endTime, handler });
  }

  removeTimerHandler(eventType: string): void {
    this._table.delete(eventType);
  }

  endTimeOf(eventType: string): number | undefined {
    return this._table.get(eventType)?.endTime;
  }

  /** The one-second pass: every deadline reached is removed, then run once. */
  updateTime(): void {
    const now = TimeManager.serverTime;
    for (const [key, entry] of [...this._table]) {
      if (this._table.get(key) !== entry || entry.endTime > now) continue;
      this._table.delete(key);
      this.fire(entry.handler);
    }
  }

  private fire(handler: DeadlineHandler | null | undefined): void {
    if (!handler) return;
    if (typeof handler === "function") handler();
    else handler.run();
  }

  static get tomorrowZeroTime1(): number {
    const d = new Date(TimeManager.serverTime);
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + 1);
    return d.getTime();
  }

  /** 00:00 of the next Monday; on a Monday, the Monday a week later. */
  static get nextWeekZeroTime1(): number {
    const d = new Date(TimeManager.serverTime);
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + 8 - weekday);
    return d.getTime();
  }
}
