import { MDebug } from "../log/MDebug";
import { onReset } from "../../engine/Slot";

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

  get gameSteps(): number[] {
    return this.calls.filter((c) => c[0] === "setGameStep").map((c) => c[1] as number);
  }
}
onReset("OpManager", OpManager);
