// The creative levels' style bonus, read by the outfit scoring: a rule of the design feature's
// creative table, whichever manager the workshop ends up with.
import { ConfigBase, CreativeConfig } from "../../core";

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
