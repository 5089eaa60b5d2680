// draw.json: what each drawing needs to become its garment. The drawing itself is never used up.
import { catalogue, DRAWING_PIECES } from "../lib/catalogue";
import { SeededRandom } from "../lib/random";
import type { TableModule } from "../lib/types";

/**
 * Rows other tables rely on. The sign-in drawings ask for exactly the materials the same day's
 * reward hands out, so a player can sew the garment at once.
 */
const PINNED: Record<number, string[]> = {
  14001: ["201:4"],
  10009: ["202:15", "203:5", "211:2"],
  11034: ["201:10", "217:5", "210:2"],
  11021: ["210:5", "214:1"],
  12021: ["208:2", "214:2"],
  14027: ["209:2", "213:2"],
  13028: ["209:2", "216:2"],
};
/** Rows by number of entries: 5 with one, 14 with two, 21 with three. */
const ENTRY_QUOTA: Record<number, number> = { 1: 5, 2: 14, 3: 21 };

const BY_QUALITY: Record<number, number[]> = {
  1: [201, 202, 203],
  2: [204, 205, 217],
  3: [206, 207],
  4: [208, 209, 210],
  5: [211, 212, 213, 214, 215, 216],
};
/** How many of a material of each quality one entry asks for. */
const AMOUNT: Record<number, [number, number]> = { 1: [3, 8], 2: [2, 5], 3: [2, 4], 4: [1, 3], 5: [1, 2] };

export default {
  file: "draw",
  build() {
    const rnd = new SeededRandom("draw");
    const pieces = catalogue();
    const left = { ...ENTRY_QUOTA };
    for (const e of Object.values(PINNED)) left[e.length]--;
    const counts: number[] = [];
    for (const [n, k] of Object.entries(left)) for (let i = 0; i < k; i++) counts.push(Number(n));
    rnd.shuffle(counts);

    const rows: Record<string, unknown>[] = [];
    for (const pid of DRAWING_PIECES) {
      const q = pieces.get(pid)!.quality;
      let expend = PINNED[pid];
      if (!expend) {
        const n = counts.pop()!;
        const chosen: number[] = [];
        // A five-star garment always needs one of the rare brocades; nothing else does.
        if (q === 5) chosen.push(rnd.pick(BY_QUALITY[5]));
        const common = [1, 2, 3, 4].filter((mq) => mq <= Math.max(2, Math.min(4, q + 1)));
        while (chosen.length < n) {
          const m = rnd.pick(BY_QUALITY[rnd.pick(common)]);
          if (!chosen.includes(m)) chosen.push(m);
        }
        chosen.sort((a, b) => a - b);
        expend = chosen.map((m) => {
          const mq =
            m >= 211 && m <= 216
              ? 5
              : Number(Object.keys(BY_QUALITY).find((k) => BY_QUALITY[+k].includes(m)));
          const [lo, hi] = AMOUNT[mq];
          return `${m}:${rnd.int(lo, hi)}`;
        });
      }
      rows.push({ id: String(900000 + pid), name: `item_${pid}`, expend, rewardId: pid });
    }
    const out: Record<string, unknown> = {};
    for (const r of rows) out[r.id as string] = r;
    return out;
  },
} satisfies TableModule;
