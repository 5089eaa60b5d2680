/*
 * Converts the scenery list into rows numbered from 1, leaving out opacity and movement where an
 * object has none. A picture can appear several times, since the id and not the picture identifies
 * an object: res1 is used by rows 1, 15 and 16. Coordinates stay strings as listed.
 */
import type { TableModule } from "../lib/types";

// Scenery of the walking scene: [picture, opacity %, x, y, movement (speed, direction, period)].
const ROWS: [string, number | null, string, string, string[] | null, string][] = [
  ["res1", 80, "700", "1550", null, "路灯"],
  ["res2", 80, "5600", "1451", null, "行道树"],
  ["res3", 80, "1150", "1507", null, "长椅"],
  ["res4", 80, "333", "1643", null, "花坛"],
  ["res5", 80, "4631", "1639", null, "邮筒"],
  ["res6", null, "693", "1637", null, "消防栓"],
  ["res7", null, "3651", "1639", null, "报刊亭"],
  ["res8", null, "2385", "1643", null, "自行车"],
  ["res9", null, "7000", "1760", ["2400", "-1", "10000"], "公交车"],
  ["res10", null, "-1000", "1790", ["200", "1", "45000"], "散步的行人"],
  ["res11", null, "2300", "1634", null, "遮阳伞"],
  ["res12", null, "1150", "1750", null, "盆栽"],
  ["res13", null, "7000", "1803", ["1800", "-1", "15000"], "出租车"],
  ["res14", null, "3165", "1408", null, "喷泉"],
  ["res1", 80, "2530", "1550", null, "路灯"],
  ["res1", 80, "3756", "1550", null, "路灯"],
  ["res2", null, "2220", "1450", null, "行道树"],
  ["res3", null, "3300", "1450", null, "长椅"],
  ["res15", null, "4000", "1790", ["200", "-1", "45000"], "遛狗的行人"],
  ["res6", null, "1100", "1450", null, "消防栓"],
];

export default {
  file: "shoppingObj",
  build() {
    const t: Record<string, unknown> = {};
    ROWS.forEach(([res, alpha, x, y, move, name], i) => {
      const row: Record<string, unknown> = { ID: i + 1, name, res };
      // Compared with null so that an opacity of 0 would still be written.
      if (alpha !== null) row.alpha = alpha;
      row.pos = [x, y];
      // Only moving objects get this field; its absence marks the object as standing still.
      if (move) row.moveArgs = move;
      t[i + 1] = row;
    });
    return t;
  },
} satisfies TableModule;
