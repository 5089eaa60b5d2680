/*
 * Numbers the ROWS entries from 1 by position and keeps both figures as texts in `time`, so an
 * entry inserted midway renumbers the later rows.
 */
import type { TableModule } from "../lib/types";

const ROWS: [string, string, string][] = [
  ["随机设计", "1.1", "7"],
  ["1星设计图", "1.3", "30"],
  ["2星设计图", "1.3", "35"],
  ["3星设计图", "1.3", "40"],
  ["4星设计图", "1.3", "45"],
  ["5星设计图", "1.3", "50"],
  ["每分钟消耗钻石", "0", "50"],
];

export default {
  file: "countdown",
  build() {
    const t: Record<string, unknown> = {};
    ROWS.forEach(([event, e, f], i) => (t[i + 1] = { ID: i + 1, event, time: [e, f] }));
    return t;
  },
} satisfies TableModule;
