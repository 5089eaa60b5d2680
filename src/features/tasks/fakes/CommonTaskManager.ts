// Stand-in for the cumulative task counters until the tasks feature is built: the final names,
// recording each call so the callers' effects can be tested.

export const TASKTYPE = Object.freeze({
  shoot: 1,
  street: 2,
  design: 4,
  ins: 6,
  creative: 7,
  fame: 8,
  cloth: 9,
  clothType: 10,
  studioLv: 11,
  idleGet: 12,
});

export class CommonTaskManager {
  private static _ins: CommonTaskManager | null = null;
  static get ins(): CommonTaskManager {
    return (this._ins ??= new CommonTaskManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly calls: [number, number, unknown[], boolean][] = [];

  addCumulatTaskPro(type: number, num: number, args: unknown[] = [], recount = false): void {
    this.calls.push([type, num, args, recount]);
  }
}
