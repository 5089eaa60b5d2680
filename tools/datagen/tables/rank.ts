/*
 * Builds the single rank record, stored under key "1", from the literal tables below. The build
 * first registers grade and season names as text, then derives four maps: seasons, rival levels,
 * rank levels and store goods. Rows hold a text key such as rank_name_3 instead of the name, so
 * the keys used in rows must match those registered from positions in GRADES and SEASONS. Season
 * ids, rank levels and store ids come from array positions too, so a row inserted in the middle
 * renumbers those after it.
 */
import { keyed, range } from "../lib/keyed";
import type { TableModule } from "../lib/types";

/**
 * Each window opens one second after the previous one closes, so two seasons never overlap. The
 * position gives the season id, starting at 1. A window added here gets no goods by itself,
 * because the store loop has its own upper bound of 10.
 */
const SEASON_DATES: [string, string][] = [
  ["2021-11-17 00:00:00", "2022-2-1 00:00:00"],
  ["2022-2-1 00:00:01", "2022-4-1 00:00:00"],
  ["2022-4-1 00:00:01", "2022-6-1 00:00:00"],
  ["2022-6-1 00:00:01", "2022-8-1 00:00:00"],
  ["2022-8-1 00:00:01", "2022-10-1 00:00:00"],
  ["2022-10-1 00:00:01", "2022-12-1 00:00:00"],
  ["2022-12-1 00:00:01", "2023-2-1 00:00:00"],
  ["2023-2-1 00:00:01", "2023-4-1 00:00:00"],
  ["2023-4-1 00:00:01", "2023-6-1 00:00:00"],
  ["2023-6-1 00:00:01", "2023-8-1 00:00:00"],
];
// Settlement rewards: leaderboard positions first, then rank levels from the top down (the screen walks this order).
const SEASON_REWARDS: [string, string[]][] = [
  ["no1", ["5:250", "1:38000"]],
  ["no2", ["5:220", "1:35000"]],
  ["no3", ["5:200", "1:32000"]],
  ["no4_20", ["5:180", "1:30000"]],
  ["no21_50", ["5:150", "1:25000"]],
  ["no51_100", ["5:120", "1:22000"]],
  ["lv26", ["5:100", "1:20000"]],
  ["lv25", ["5:50", "1:18000"]],
  ["lv24", ["5:50", "1:15000"]],
  ["lv23", ["5:50", "1:12000"]],
  ["lv22", ["5:50", "1:9000"]],
  ["lv21", ["5:50", "1:6000"]],
  ["lv20", ["5:20", "1:5000"]],
  ["lv19", ["5:20", "1:4000"]],
  ["lv18", ["5:20", "1:3000"]],
  ["lv17", ["5:20", "1:2000"]],
  ["lv16", ["5:20", "1:1000"]],
  ["lv15", ["5:10", "1:1000"]],
  ["lv14", ["5:10", "1:900"]],
  ["lv13", ["5:10", "1:800"]],
  ["lv12", ["5:10", "1:700"]],
  ["lv11", ["5:10", "1:600"]],
  ["lv10", ["5:5", "1:500"]],
  ["lv9", ["5:5", "1:400"]],
  ["lv8", ["5:5", "1:300"]],
  ["lv7", ["5:5", "1:200"]],
  ["lv6", ["5:3", "1:200"]],
  ["lv5", ["5:3", "1:150"]],
  ["lv4", ["5:3", "1:100"]],
  ["lv3", ["5:1", "1:100"]],
  ["lv2", ["5:1", "1:50"]],
  ["lv1", ["1:50"]],
];
// [grade, suffix, maxSuffix, star, limit, ceiling, lose, win3, win4, win5, rankReward, gold]
type Msg = [
  number,
  number | null,
  number | null,
  number,
  number,
  number | null,
  number,
  number,
  number,
  number,
  string | null,
  number,
];
/**
 * The position plus one is the level. Each limit must be the previous ceiling plus one (299, then
 * 300), or a score would match no row or two; the null ceiling leaves the last band open. The lose
 * column climbs by 8 a row from 12 to 124 at level 15 and then stays at 140.
 */
const MSG: Msg[] = [
  [1, null, null, 1, 0, 99, 12, 52, 56, 60, null, 0],
  [2, 1, 2, 1, 100, 199, 20, 52, 56, 60, "7:500", 1900],
  [2, 2, 2, 1, 200, 299, 28, 52, 56, 60, "301:3", 2500],
  [3, 1, 3, 2, 300, 499, 36, 52, 56, 60, "7:500", 3200],
  [3, 2, 3, 2, 500, 699, 44, 52, 56, 60, "302:3", 3900],
  [3, 3, 3, 2, 700, 899, 52, 52, 56, 60, "1:1500", 4500],
  [4, 1, 4, 3, 900, 1199, 60, 32, 36, 40, "7:500", 5100],
  [4, 2, 4, 3, 1200, 1499, 68, 32, 36, 40, "3:50", 5700],
  [4, 3, 4, 3, 1500, 1799, 76, 32, 36, 40, "303:3", 6200],
  [4, 4, 4, 3, 1800, 2099, 84, 32, 36, 40, "5:2", 6800],
  [5, 1, 5, 4, 2100, 2499, 92, 16, 20, 24, "7:1000", 7300],
  [5, 2, 5, 4, 2500, 2899, 100, 16, 20, 24, "4:20", 7800],
  [5, 3, 5, 4, 2900, 3299, 108, 16, 20, 24, "1:2500", 8300],
  [5, 4, 5, 4, 3300, 3699, 116, 16, 20, 24, "5:3", 8800],
  [5, 5, 5, 4, 3700, 4099, 124, 16, 20, 24, "304:3", 9300],
  [6, 1, 5, 5, 4100, 4599, 140, 12, 16, 20, "7:1000", 10000],
  [6, 2, 5, 5, 4600, 5099, 140, 12, 16, 20, "3:80", 10100],
  [6, 3, 5, 5, 5100, 5599, 140, 12, 16, 20, "4:30", 10300],
  [6, 4, 5, 5, 5600, 6099, 140, 12, 16, 20, "5:4", 10400],
  [6, 5, 5, 5, 6100, 6599, 140, 12, 16, 20, "305:3", 10600],
  [7, 1, 5, 5, 6600, 7099, 140, 12, 16, 20, "7:1500", 10800],
  [7, 2, 5, 5, 7100, 7599, 140, 12, 16, 20, "1:5000", 10900],
  [7, 3, 5, 5, 7600, 8099, 140, 12, 16, 20, "5:5", 11100],
  [7, 4, 5, 5, 8100, 8599, 140, 12, 16, 20, "4:40", 11300],
  [7, 5, 5, 5, 8600, 9099, 140, 12, 16, 20, "3:150", 11500],
  [8, null, null, 0, 9100, null, 140, 12, 16, 20, "7:1500", 11700],
];
/**
 * Grade n uses entry n - 1, so there must be an entry for each grade in MSG, 1 to 8.
 */
const GRADES: [string, string][] = [
  ["时尚新人", "มือใหม่แฟชั่น"],
  ["潮流学徒", "ผู้ฝึกหัดเทรนด์"],
  ["搭配能手", "นักแต่งตัวฝีมือดี"],
  ["造型达人", "ยอดนักสไตลิสต์"],
  ["时尚精英", "หัวกะทิแฟชั่น"],
  ["风尚大师", "ปรมาจารย์แฟชั่น"],
  ["潮流宗师", "ตำนานแห่งเทรนด์"],
  ["时尚女王", "ราชินีแฟชั่น"],
];
/**
 * Seasons cycle through these names with a fixed divisor of 3 in the build, so a fourth name also
 * needs that divisor changed.
 */
const SEASONS: [string, string][] = [
  ["星光赛季", "ซีซันแสงดาว"],
  ["花语赛季", "ซีซันภาษาดอกไม้"],
  ["极光赛季", "ซีซันแสงเหนือ"],
];
/**
 * Goods of the even seasons; a figure of 1200 becomes the price "7:1200".
 */
const SET_A: [string, number][] = [
  ["11035:1", 1200],
  ["12034:1", 1100],
  ["13048:1", 800],
  ["14036:1", 800],
  ["15032:1", 800],
  ["16041:1", 800],
  ["18036:1", 800],
  ["20034:1", 800],
  ["17036:1", 600],
];
/**
 * Goods of the odd seasons from 3 on.
 */
const SET_B: [string, number][] = [
  ["11037:1", 1200],
  ["12036:1", 1100],
  ["13050:1", 1000],
  ["14038:1", 1000],
  ["16043:1", 1000],
  ["17038:1", 1000],
  ["18037:1", 1000],
];

/**
 * Gives the lv string and the creative value for level n, a whole number from 1 to 26. Levels
 * listed in fixed win, and the others follow a formula for their band. Level 17, for example,
 * gives "1:21|2:21|3:|4:20|5:13" with creative 6.
 */
function rivalLv(n: number): [string, number] {
  // Slot 3 is left blank in the result, and passing "" for e blanks slot 5 as well, as levels 4 to
  // 6 do.
  const p = (a: number | string, b: number | string, d: number | string, e: number | string) =>
    `1:${a}|2:${b}|3:|4:${d}|5:${e}`;
  const fixed: Record<number, [string, number]> = {
    1: ["1:10|2:|3:|4:|5:", 0],
    2: ["1:10|2:5|3:|4:|5:", 0],
    3: ["1:10|2:7|3:|4:|5:", 0],
    4: [p(10, 9, 11, ""), 0],
    5: [p(11, 11, 11, ""), 0],
    6: [p(11, 11, 11, ""), 0],
    7: [p(11, 11, 11, 1), 0],
    8: [p(12, 12, 12, 1), 0],
    9: [p(13, 13, 13, 4), 0],
    10: [p(14, 14, 14, 7), 0],
    16: [p(20, 20, 20, 10), 5],
    26: [p(30, 30, 40, 40), 15],
  };
  if (fixed[n]) return fixed[n];
  // Levels 1 to 10 have already returned, so the index runs from 0 to 4; level 13 picks creative
  // 2.
  if (n <= 15) return [p(n + 4, n + 4, n + 4, 7), [1, 1, 2, 3, 4][n - 11]];
  // From here slot 4 stops following the level and holds at 20, then at 25 from level 22, while
  // slot 5 grows by 3 a level: 13 at 17, 25 at 21.
  if (n <= 21) return [p(n + 4, n + 4, 20, 3 * n - 38), n - 11];
  return [p(n + 4, n + 4, 25, 3 * n - 38), n - 11];
}

export default {
  file: "rank",
  build(ctx) {
    GRADES.forEach(([zh, th], i) => ctx.text(`rank_name_${i + 1}`, zh, th));
    SEASONS.forEach(([zh, th], i) => ctx.text(`rank_season_${i + 1}`, zh, th));
    const season = keyed(
      SEASON_DATES.map(([start, end], i) => {
        // The names repeat every three seasons: season 4 has i = 3 and is named rank_season_1
        // again.
        const row: Record<string, unknown> = { id: i + 1, name: `rank_season_${(i % 3) + 1}`, start, end };
        // The spread gives each season its own reward arrays, so a change to one row cannot leak
        // into the others.
        for (const [col, r] of SEASON_REWARDS) row[col] = [...r];
        return row;
      }),
      (r) => r.id as number,
    );
    const rival = keyed(
      range(1, 26).map((n) => {
        const [lv, creative] = rivalLv(n);
        return { ID: n, lv, creative };
      }),
      (r) => r.ID,
    );
    const rankMsg = keyed(
      MSG.map(([grade, suffix, maxSuffix, star, limit, ceiling, lose, w3, w4, w5, rankReward, gold], i) => {
        const level = i + 1;
        const row: Record<string, unknown> = { level, rank_lvl: grade, name: `rank_name_${grade}` };
        if (suffix !== null) Object.assign(row, { suffix, maxSuffix });
        row.star = star;
        row.limit = limit;
        if (ceiling !== null) row.ceiling = ceiling;
        // A win is worth less the higher the level: 200 at level 1 and 100 at level 26.
        Object.assign(row, { win: 204 - 4 * level, lose, win3: w3, win4: w4, win5: w5 });
        row.rewardWin = ["7:10"];
        row.rewardLose = ["7:6"];
        if (rankReward !== null) row.rankReward = [rankReward];
        row.gold = gold;
        return row;
      }),
      (r) => r.level as number,
    );
    const store: { season: number; reward: string; price: number }[] = [
      { season: 0, reward: "718:1", price: 400 },
      { season: 0, reward: "5:1", price: 500 },
      { season: 0, reward: "shoot:1", price: 250 },
    ];
    // Goods start at season 2, after the three season 0 rows. Season 2 takes store ids 4 to 12 and
    // season 3 takes 13 to 19, so changing the size of either set shifts the later ids.
    for (let s = 2; s <= 10; s++)
      for (const [reward, price] of s % 2 === 0 ? SET_A : SET_B) store.push({ season: s, reward, price });
    const rankStore = keyed(
      store.map((r, i) => ({ id: i + 1, season: r.season, reward: [r.reward], price: `7:${r.price}` })),
      (r) => r.id,
    );
    return {
      "1": {
        ID: 1,
        season,
        cost: { "0": { id: 0, max: 6, recover_time: 60, time: 5, num: 3, diamond: 50, limit: -1 } },
        rival,
        rankMsg,
        rankStore,
      },
    };
  },
} satisfies TableModule;
