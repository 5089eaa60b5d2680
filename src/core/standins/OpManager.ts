import { MDebug } from "../log/MDebug";
import { onReset } from "../../engine/Slot";
import { Recorder } from "./Recorder";

/** Sources of rewarded videos, as the reports number them. */
export const EnumOpSource = Object.freeze({
  compound: 1,
  drawing: 2,
  shootDouble: 7,
  rankCount: 9,
  rankDoubleScore: 10,
});

/** Analytics reporter stand-in: logs the game steps and records every report (`Recorder`). */
export class OpManager {
  private static _ins: OpManager | null = null;
  static get ins(): OpManager {
    return (this._ins ??= new OpManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  setGameStep(step: number): void {
    Recorder.record("OpManager.setGameStep", step);
    MDebug.logBlue("游戏步骤 打点:%s", step);
  }

  setFreeStep(step: string): void {
    Recorder.record("OpManager.setFreeStep", step);
  }

  login(): void {
    Recorder.record("OpManager.login");
    MDebug.log("登录打点");
  }

  setShootCountEvent(lv: number, second: number, third: number): void {
    Recorder.record("OpManager.setShootCountEvent", lv, second, third);
  }

  setFameLevelEvent(lv: number): void {
    Recorder.record("OpManager.setFameLevelEvent", lv);
  }

  /** A coin-spending code (1: a drawing made). */
  setGoldCostEventEvent(code: number): void {
    Recorder.record("OpManager.setGoldCostEventEvent", code);
  }

  /** Compound garments: number = collected so far + 1; stage 0 on starting, 1 on collecting. */
  setCompoundEvent(num: number, stage: number): void {
    Recorder.record("OpManager.setCompoundEvent", num, stage);
  }

  /** Drawn garments, numbered and staged as the compound event. */
  setDrawingEvent(num: number, stage: number): void {
    Recorder.record("OpManager.setDrawingEvent", num, stage);
  }

  setMainTaskEvent(taskId: number): void {
    Recorder.record("OpManager.setMainTaskEvent", taskId);
  }

  /** A card draw: "6", the kind (1 one-card, 2 ten-card, 3 advertisement), the kind's count with at
   *  least four digits and the cost (0 free, 1 tickets, 2 diamonds, 3 advertisement). */
  setGiftEvent(count: number, kind: number, costType: number): void {
    const code = "6" + kind + String(Math.max(0, Math.floor(count))).padStart(4, "0") + costType;
    Recorder.record("OpManager.setGiftEvent", code);
    MDebug.log("抽卡打点:" + code);
  }

  /** Where the player came into a feature from (a screen's join code). */
  setJoinEvent(code: number): void {
    Recorder.record("OpManager.setJoinEvent", code);
  }

  /** A guide setting reached a stage (0 on starting, 1 on finishing). */
  setGuideSettingEvent(id: number, stage: number): void {
    Recorder.record("OpManager.setGuideSettingEvent", id, stage);
  }

  /** A guide setting resumed after a restart. */
  setContinueGuideSettingEvent(id: number): void {
    Recorder.record("OpManager.setContinueGuideSettingEvent", id);
  }

  setGuideStepEvent(id: number): void {
    Recorder.record("OpManager.setGuideStepEvent", id);
  }

  /** A ranked fight: the grade, the step within it (1 when the level has none) and the kind
   *  (0 started, 1 won, 2 lost). */
  setRankSucEvent(grade: number, step: number | undefined, kind: number): void {
    Recorder.record("OpManager.setRankSucEvent", grade, step ?? 1, kind);
  }

  /** The grade and step reached after a won ranked fight. */
  setRankLevelEvent(grade: number, step: number | undefined): void {
    Recorder.record("OpManager.setRankLevelEvent", grade, step ?? 1);
  }
}
onReset("OpManager", OpManager);
