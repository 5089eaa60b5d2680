// Stand-in for the design workshop's manager until the design feature is built: the final class
// and method names, with a call log for tests.
import { onReset } from "../../../engine/Slot";

export class DesignManager {
  private static _ins: DesignManager | null = null;
  static get ins(): DesignManager {
    return (this._ins ??= new DesignManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  readonly calls: [string, ...unknown[]][] = [];

  /** Recomputes the design red dots; the stand-in only records the call. */
  checkRed(): void {
    this.calls.push(["checkRed"]);
  }
}
onReset("DesignManager", DesignManager);
