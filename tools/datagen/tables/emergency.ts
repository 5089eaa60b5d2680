import { EMERGENCY_TEXTS } from "../lib/emergencies";
import type { TableModule } from "../lib/types";

// [backdrop, trigger, weight]; emergency n plays dialogue n of emergencySent.json.
const ROWS: [string, number, number][] = [
  ["bg0006", 0, 30],
  ["bg0003", 1, 10],
  ["bg0003", 1, 10],
  ["bg0003", 1, 10],
  ["bg0005", 2, 10],
  ["bg0005", 2, 10],
  ["bg0005", 2, 10],
  ["bg0001", 3, 10],
  ["bg0001", 3, 10],
  ["bg0001", 3, 10],
  ["bg0004", 4, 10],
  ["bg0004", 4, 10],
  ["bg0004", 4, 10],
  ["bg0007", 5, 10],
  ["bg0007", 5, 10],
  ["bg0007", 5, 10],
  ["bg0002", 6, 30],
];

export default {
  file: "emergency",
  build(ctx) {
    const t: Record<string, unknown> = {};
    ROWS.forEach(([resource, trigger, weight], i) => {
      const n = i + 1;
      const [zh, th] = EMERGENCY_TEXTS[i].title;
      ctx.text(`emergency_${n}`, zh, th);
      t[`1000_${n}`] = { ID: `1000_${n}`, name: `emergency_${n}`, resource, trigger, mainId: n, weight };
    });
    return t;
  },
} satisfies TableModule;
