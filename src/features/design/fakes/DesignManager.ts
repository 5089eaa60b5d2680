// Stand-in for the design workshop's manager and the creative-level lookup, until the design
// feature is built: the final class and method names, with a call log for tests.
import { ConfigBase, CreativeConfig } from "../../../core";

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

/** The creative table's bonus of a level, in hundredths of a percent; from the last level on (and for
 *  a level that is not a number) the last row's value. */
export function getCreativeAddByLv(level: number): number {
  const table = CreativeConfig.ins.creativeCfg ?? {};
  const levels = Object.keys(table)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  if (levels.length === 0) return 0;
  const last = levels[levels.length - 1];
  const lv = Number(level);
  const row = !Number.isFinite(lv) || lv >= last ? ConfigBase.row(table, last) : ConfigBase.row(table, lv);
  return Number(row?.bonus) || 0;
}
