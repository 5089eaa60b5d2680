import { EMERGENCY_TEXTS } from "../lib/emergencies";
import type { TableModule } from "../lib/types";

// [trigger, weight]; emergency n plays dialogue n of emergencySent.json. Each emergency has a
// backdrop of its own, "bg10NN", which shows what it is about (the art generator draws it).
const ROWS: [number, number][] = [
  [0, 30],
  [1, 10],
  [1, 10],
  [1, 10],
  [2, 10],
  [2, 10],
  [2, 10],
  [3, 10],
  [3, 10],
  [3, 10],
  [4, 10],
  [4, 10],
  [4, 10],
  [5, 10],
  [5, 10],
  [5, 10],
  [6, 30],
];

export default {
  file: "emergency",
  build(ctx) {
    const t: Record<string, unknown> = {};
    ROWS.forEach(([trigger, weight], i) => {
      const n = i + 1;
      const [zh, th] = EMERGENCY_TEXTS[i].title;
      ctx.text(`emergency_${n}`, zh, th);
      const resource = `bg10${String(n).padStart(2, "0")}`;
      t[`1000_${n}`] = { ID: `1000_${n}`, name: `emergency_${n}`, resource, trigger, mainId: n, weight };
    });
    return t;
  },
} satisfies TableModule;
