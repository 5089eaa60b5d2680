// creative.json: the style-level steps (points, coin, inspiration) and the score bonus held at each level.
import type { TableModule } from "../lib/types";

const MATERIAL = [10, 20, 30, 50, 100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 51200, 102400];
const INSPIRATION = [1, 3, 10, 25, 50, 100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 51200];

export default {
  file: "creative",
  build() {
    const out: Record<string, unknown> = {};
    for (let lv = 0; lv <= 15; lv++) {
      const bonus = 2250 * lv;
      // The top level has no further step.
      out[String(lv)] =
        lv === 15
          ? { creative: lv, bonus }
          : {
              creative: lv,
              gold: 1500 + 200 * lv,
              material: MATERIAL[lv],
              inspiration: INSPIRATION[lv],
              bonus,
            };
    }
    return out;
  },
} satisfies TableModule;
