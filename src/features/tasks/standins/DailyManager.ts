// Stand-in for the daily tasks until the tasks feature is built: the final names, recording each
// advance so the callers' effects can be tested.
import { onReset } from "../../../engine/Slot";

export const DailyId = Object.freeze({
  SHOOT: 2,
  IDLEREWARD: 5,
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
onReset("DailyManager", DailyManager);
