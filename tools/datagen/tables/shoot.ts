/*
 * Builds one row for each fame level from 1 to 45, merging the hand-set figures of FIXED with
 * values computed from the level. The three exported helpers supply the inspiration, jewel and
 * fame reward columns, and the remaining formulas sit in the build itself. Optional columns are
 * left out of a row when they have no value. A final check stops the build if the levels are not
 * exactly 1 to 45 in order, and only then are the rows keyed by level.
 */
import { keyed, range } from "../lib/keyed";
import type { TableModule } from "../lib/types";

// Fame levels. Columns that follow a rule are computed; the rest are the designers' figures.
// [lv, fame (null at the top), good, great, perfect, customers unlocked, street, design]
const FIXED: [number, number | null, number, number, number, string[], number?, number?][] = [
  [1, 50, 400, 700, 800, ["1_1", "1_2", "1_3"], 1, 1],
  [2, 55, 400, 800, 900, ["1_4"]],
  [3, 60, 750, 950, 1500, ["1_5"]],
  [4, 130, 1000, 1200, 2000, ["1_6"]],
  [5, 175, 1357, 1714, 2600, [], 2],
  [6, 185, 1714, 2228, 3100, [], undefined, 2],
  [7, 195, 2071, 2742, 3665, ["1_7"]],
  [8, 376, 2428, 3256, 4233, ["1_8"]],
  [9, 436, 2785, 3770, 4901, []],
  [10, 500, 3320, 4426, 5533, ["1_9"]],
  [11, 570, 3973, 5298, 6622, []],
  [12, 643, 4626, 6168, 7710, ["1_10"]],
  [13, 721, 5279, 7038, 8798, []],
  [14, 803, 5932, 7910, 9887, ["1_11"]],
  [15, 890, 6585, 8780, 10975, [], 3],
  [16, 980, 7238, 9650, 12063, [], undefined, 3],
  [17, 1075, 7891, 10522, 13152, ["1_12"]],
  [18, 1174, 8544, 11392, 14240, []],
  [19, 1277, 9197, 12262, 15328, ["1_13"]],
  [20, 1384, 9850, 13134, 16417, []],
  [21, 1494, 10503, 14004, 17505, ["1_14"]],
  [22, 1609, 11156, 14874, 18593, []],
  [23, 1728, 11809, 15746, 19682, []],
  [24, 1850, 12462, 16616, 20770, ["1_15"]],
  [25, 1977, 13115, 17486, 21858, [], 4],
  [26, 2107, 13768, 18358, 22947, []],
  [27, 2240, 14421, 19228, 24035, ["1_16"]],
  [28, 2378, 15074, 20098, 25123, []],
  [29, 2519, 15727, 20970, 26212, []],
  [30, 2964, 16380, 21840, 27300, ["1_17"]],
  [31, 3413, 17360, 23146, 28933, []],
  [32, 3865, 18340, 24454, 30567, []],
  [33, 4321, 19320, 25760, 32200, ["1_18"]],
  [34, 4780, 20300, 27066, 33833, []],
  [35, 5243, 21280, 28374, 35467, [], 5],
  [36, 5710, 22260, 29680, 37100, ["1_19"]],
  [37, 6180, 23240, 30986, 38733, []],
  [38, 15653, 24220, 32294, 40367, []],
  [39, 30130, 25200, 33600, 42000, ["1_20"]],
  [40, 44607, 26180, 34906, 43633, []],
  [41, 59084, 27160, 36212, 45266, []],
  [42, 73561, 28140, 37518, 46899, []],
  [43, 88038, 29120, 38824, 48532, []],
  [44, 102515, 30100, 40130, 50165, []],
  [45, null, 31080, 41436, 51798, []],
];

// Idle inspiration per hour: [first level, value], each band running to the next band's first level.
const INSPIRATION: [number, number][] = [
  [1, 14],
  [4, 15],
  [7, 16],
  [11, 17],
  [14, 18],
  [18, 19],
  [22, 20],
  [25, 21],
  [29, 22],
  [32, 23],
  [36, 24],
  [39, 25],
  [42, 26],
  [45, 27],
];

/**
 * One title per group of levels. The build computes groups 1 to 5, so five entries are needed for
 * every row's name key to exist.
 */
export const TITLES: [string, string][] = [
  ["默默无闻", "ไร้ชื่อเสียง"],
  ["小有名气", "เริ่มมีชื่อเสียง"],
  ["新起之秀", "ดาวรุ่งดวงใหม่"],
  ["声名鹊起", "ชื่อเสียงโด่งดัง"],
  ["名声大噪", "โด่งดังไปทั่ว"],
];

/**
 * The last band whose first level is reached wins, so INSPIRATION must stay in ascending order.
 * Level 5 passes 1 and 4 but not 7 and gets 15; a level below 1 keeps the first value.
 */
export function inspirationAt(lv: number): number {
  let v = INSPIRATION[0][1];
  for (const [from, val] of INSPIRATION) if (lv >= from) v = val;
  return v;
}

/**
 * Level 1 has no jewel value, and the caller then omits the column instead of writing a zero.
 */
export function jewelAt(lv: number): number | undefined {
  if (lv === 1) return undefined;
  if (lv <= 4) return 2;
  if (lv <= 13) return 3;
  if (lv <= 30) return 4;
  return 5;
}

/**
 * Two straight lines with a jump between them: 70 at level 5, 150 at level 6, 540 at level 45.
 */
export function fameRewardAt(lv: number): number {
  return lv <= 5 ? 45 + 5 * lv : 150 + 10 * (lv - 6);
}

export default {
  file: "shoot",
  build(ctx) {
    TITLES.forEach(([zh, th], i) => ctx.text(`shoot_name_${i + 1}`, zh, th));
    const rows = FIXED.map(([lv, fame, good, great, perfect, customers, street, design]) => {
      // The first group has nine levels, 1 to 9, and the next begins at 10; levels 40 to 45 form
      // group 5.
      const group = Math.floor(lv / 10) + 1;
      const row: Record<string, unknown> = { lv, badge: `badge${group}`, name: `shoot_name_${group}` };
      if (fame !== null) row.fame = fame;
      const jewel = jewelAt(lv);
      if (jewel !== undefined) row.jewel = jewel;
      if (customers.length > 0) row.customer = customers;
      if (street !== undefined) row.street = street;
      if (design !== undefined) row.design = design;
      row.inspiration = inspirationAt(lv);
      row.gold = 100 + 50 * (lv - 1);
      // Equals 480 * 99 / (lv + 98), so it shrinks ever more slowly and cannot reach zero: 480 at
      // level 1, 475 at level 2, 332 at level 45.
      row.time = Math.round(480 * (1 - (lv - 1) / (lv - 1 + 99)));
      row.number = Math.floor(lv / 10) + 3;
      row.good = good;
      row.great = great;
      row.perfect = perfect;
      row.reward = [`1:${1000 + 50 * (lv - 1)}`, `2:${fameRewardAt(lv)}`];
      row.gg = 1000;
      row.gp = 2500;
      row.diamond = 2;
      return row;
    });
    // The length is tested first, so that rows[i] exists for each level compared.
    if (rows.length !== 45 || range(1, 45).some((l, i) => rows[i].lv !== l)) throw new Error("shoot levels");
    return keyed(rows, (r) => r.lv as number);
  },
} satisfies TableModule;
