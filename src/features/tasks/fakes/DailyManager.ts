// Stand-in for the daily tasks until the tasks feature is built: the final names, recording each
// advance so the callers' effects can be tested.

export const DailyId = Object.freeze({
  SHOOT: 2,
  BUY: 4,
  IDLEREWARD: 5,
  STREET: 6,
});

export class DailyManager {
  private static _ins: DailyManager | null = null;
  static get ins(): DailyManager {
    return (this._ins ??= new DailyManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly calls: [number, number][] = [];

  updateTaskPro(id: number, num: number): void {
    this.calls.push([id, num]);
  }
}
