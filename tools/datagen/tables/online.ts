/*
 * Converts the constant gift list into rows numbered from 1 by position. The level bands 1-5, 6-16
 * and 17-100 meet without gaps or overlap.
 */
import type { TableModule } from "../lib/types";

// Airdrop gifts: [rewards, weight, lowest fame level, highest fame level].
const ROWS: [string[], number, number, number][] = [
  [["301:3", "302:1"], 100, 1, 5],
  [["302:5", "301:1"], 100, 1, 5],
  [["302:2", "4:40"], 100, 1, 5],
  [["302:2", "1:2000"], 100, 1, 5],
  [["303:2", "301:5"], 100, 6, 16],
  [["303:3"], 100, 6, 16],
  [["303:2", "302:2"], 100, 6, 16],
  [["303:2", "4:40"], 100, 6, 16],
  [["303:2", "1:1500"], 100, 6, 16],
  [["304:1", "303:2"], 10, 17, 100],
  [["304:2"], 10, 17, 100],
  [["304:1", "301:8"], 10, 17, 100],
  [["304:1", "302:4"], 10, 17, 100],
  [["304:1", "4:30"], 10, 17, 100],
  [["304:1", "1:2500"], 10, 17, 100],
  [["305:1"], 1, 17, 100],
  [["305:1"], 1, 17, 100],
];

export default {
  file: "online",
  build() {
    const t: Record<string, unknown> = {};
    // The two identical 305:1 entries stay separate as rows 16 and 17, each with weight 1, beside
    // six entries of weight 10 in the same band.
    ROWS.forEach(
      ([reward, weight, lvmin, lvmax], i) => (t[i + 1] = { ID: i + 1, reward, weight, lvmax, lvmin }),
    );
    return t;
  },
} satisfies TableModule;
