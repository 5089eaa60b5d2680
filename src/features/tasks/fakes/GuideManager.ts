// Stand-in for the guide until the tasks feature is built: the class-wide running flag and the
// trigger check, recorded so callers can be tested with and without a strong guide running.

export class GuideManager {
  /** True while a strong guide runs; tests set it. */
  static IsInGuide = false;

  private static _ins: GuideManager | null = null;
  static get ins(): GuideManager {
    return (this._ins ??= new GuideManager());
  }
  static resetForTest(): void {
    this._ins = null;
    GuideManager.IsInGuide = false;
  }

  readonly calls: [string, ...unknown[]][] = [];
  /** The strong guide setting under way, or null; tests set it. */
  curGuideSettingId: number | null = null;

  checkGuide(trigger: string): void {
    this.calls.push(["checkGuide", trigger]);
  }
}
