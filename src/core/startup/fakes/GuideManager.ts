import { recordCall } from "./Recorder";

/** Guide stand-in: nothing complete, nothing to resume. Tests may mark guides complete. */
export class GuideManager {
  /** The game-start trigger. */
  static readonly Type_1 = "gameTimes";
  private static _ins: GuideManager | null = null;
  static get ins(): GuideManager {
    return (this._ins ??= new GuideManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }
  readonly complete = new Set<number>();
  /** What `checkContinueGuide` answers: -1 when no guide was interrupted. */
  continueAnswer = -1;

  guideIsComplete(id: number): boolean {
    return this.complete.has(id);
  }
  skipGuide(): void {
    recordCall("GuideManager.skipGuide");
  }
  checkContinueGuide(): number {
    recordCall("GuideManager.checkContinueGuide");
    return this.continueAnswer;
  }
  checkGuide(type: string): void {
    recordCall("GuideManager.checkGuide", type);
  }
  checkContinueWeakGuide(): void {
    recordCall("GuideManager.checkContinueWeakGuide");
  }
}
