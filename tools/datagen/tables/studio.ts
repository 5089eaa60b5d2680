/*
 * Builds the studio rows keyed by level, combining the listed figures with columns computed from
 * the row index, and registers a title for each level. The task ids in ROWS refer to the twelve
 * rows that task.ts numbers 1 to 12.
 */
import type { TableModule } from "../lib/types";

// Studio levels. Only level 1 is ever in force; the higher rows keep the same shape for the editor.
const ROWS: [number, number, number, string[], number | undefined][] = [
  [1, 5, 21, ["1", "2", "3"], undefined],
  [2, 12, 40, ["4", "5", "6"], 1000],
  [3, 20, 80, ["7", "8", "9"], 2000],
  [4, 30, 140, ["10", "11", "12"], 3000],
];
/**
 * Paired with ROWS by position; a level without an entry here makes the build throw.
 */
const TITLES: [string, string][] = [
  ["小小工作室", "สตูดิโอเล็ก ๆ"],
  ["人气工作室", "สตูดิโอยอดนิยม"],
  ["明星工作室", "สตูดิโอระดับดารา"],
  ["时尚殿堂", "วิหารแห่งแฟชั่น"],
];

export default {
  file: "studio",
  build(ctx) {
    const t: Record<string, unknown> = {};
    ROWS.forEach(([lv, fame, cloth, task, idleAdd], i) => {
      ctx.text(`studio_title_${lv}`, TITLES[i][0], TITLES[i][1]);
      // One amount serves both the fame and the cloth reward: "4:500" at level 1, "4:2000" at
      // level 4.
      const reward = `4:${500 * lv}`;
      const row: Record<string, unknown> = {
        lv,
        title: `studio_title_${lv}`,
        fame,
        fameReward: [reward],
        cloth,
        clothReward: [reward],
        task,
        creative: 1 + i,
        unlockstreet: [1, 2, 3, 5][i],
        inspiration: 14 + 2 * i,
        ceiling: 3 + i,
        gold: 100 + 200 * i,
        ins: 10 * (i + 1),
        conference: i,
      };
      if (idleAdd !== undefined) row.idleAdd = idleAdd;
      t[lv] = row;
    });
    return t;
  },
} satisfies TableModule;
