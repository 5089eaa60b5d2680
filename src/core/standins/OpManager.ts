import { MDebug } from "../log/MDebug";
import { onReset } from "../../engine/Slot";

/** Sources of rewarded videos, as the reports number them. */
export const EnumOpSource = Object.freeze({
  compound: 1,
  drawing: 2,
  shootDouble: 7,
});

/** Analytics reporter stand-in: logs the game steps and keeps a call log for tests. */
export class OpManager {
  private static _ins: OpManager | null = null;
  static get ins(): OpManager {
    return (this._ins ??= new OpManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly calls: [string, ...unknown[]][] = [];

  setGameStep(step: number): void {
    this.calls.push(["setGameStep", step]);
    MDebug.logBlue("游戏步骤 打点:%s", step);
  }

  setFreeStep(step: string): void {
    this.calls.push(["setFreeStep", step]);
  }

  login(): void {
    this.calls.push(["login"]);
    MDebug.log("登录打点");
  }

  setShootCountEvent(lv: number, second: number, third: number): void {
    this.calls.push(["setShootCountEvent", lv, second, third]);
  }

  setFameLevelEvent(lv: number): void {
    this.calls.push(["setFameLevelEvent", lv]);
  }

  /** A coin-spending code (1: a drawing made). */
  setGoldCostEventEvent(code: number): void {
    this.calls.push(["setGoldCostEventEvent", code]);
  }

  /** Compound garments: number = collected so far + 1; stage 0 on starting, 1 on collecting. */
  setCompoundEvent(num: number, stage: number): void {
    this.calls.push(["setCompoundEvent", num, stage]);
  }

  /** Drawn garments, numbered and staged as the compound event. */
  setDrawingEvent(num: number, stage: number): void {
    this.calls.push(["setDrawingEvent", num, stage]);
  }

  setMainTaskEvent(taskId: number): void {
    this.calls.push(["setMainTaskEvent", taskId]);
  }

  /** A card draw: "6", the kind (1 one-card, 2 ten-card, 3 advertisement), the kind's count with at
   *  least four digits and the cost (0 free, 1 tickets, 2 diamonds, 3 advertisement). */
  setGiftEvent(count: number, kind: number, costType: number): void {
    const code = "6" + kind + String(Math.max(0, Math.floor(count))).padStart(4, "0") + costType;
    this.calls.push(["setGiftEvent", code]);
    MDebug.log("抽卡打点:" + code);
  }

  get gameSteps(): number[] {
    return this.calls.filter((c) => c[0] === "setGameStep").map((c) => c[1] as number);
  }
}
onReset("OpManager", OpManager);
