/*
 * Builds one row per PREFS entry, pairing it by position with CUSTOMERS and registering its texts
 * through ctx.text on the way. The position n, counted from 1, keys the row and drives the outfit,
 * the choice of lines and the precondition, so reordering PREFS gives customers other values. Each
 * drawn outfit has a generator seeded by n, so one customer's draws never shift another's.
 */
import { ATTITUDES, CUSTOMERS } from "../lib/people";
import { SeededRandom } from "../lib/random";
import type { TableModule } from "../lib/types";

// [colour, wanted colour matches, coin, diamonds] per customer; unlock levels live in shoot.json.
const PREFS: [number, number, number, number][] = [
  [1, 1, 500, 2],
  [2, 1, 500, 2],
  [3, 1, 500, 2],
  [4, 2, 650, 3],
  [5, 2, 650, 3],
  [6, 2, 650, 3],
  [7, 3, 800, 4],
  [8, 3, 800, 4],
  [9, 3, 800, 4],
  [10, 4, 950, 5],
  [9, 4, 950, 5],
  [3, 4, 950, 5],
  [4, 5, 1100, 6],
  [2, 5, 1100, 6],
  [8, 5, 1100, 6],
  [5, 6, 1250, 7],
  [6, 6, 1250, 7],
  [1, 6, 1250, 7],
  [10, 7, 1400, 8],
  [7, 7, 1400, 8],
];

// Garment id ranges the figures draw from (default pieces left out so no customer wears shop basics).
const SHEETS: Record<string, [number, number]> = {
  lianyi: [10001, 10018],
  shang: [11002, 11037],
  xia: [12002, 12036],
  xiezi: [13002, 13050],
  toushi: [14001, 14038],
  bao: [15001, 15032],
  fa: [16001, 16043],
  er: [17001, 17038],
  jing: [18001, 18037],
  mian: [20001, 20034],
};
/**
 * Garments are added in this order; outfit() shuffles a copy because shuffle reorders the list it
 * is given.
 */
const ACCESSORIES = ["toushi", "bao", "er", "jing", "mian"];

/** The outfit a customer's figure wears: skin, face, then garments (a dress or a top and bottom). */
function outfit(n: number): string[] {
  if (n === 1) return ["801", "902", "11023", "12026", "13023", "15013", "16028", "18013"];
  const rnd = new SeededRandom(`customer-${n}`);
  const pick = (sheet: string) => {
    const [a, b] = SHEETS[sheet];
    return String(rnd.int(a, b));
  };
  // Draw order is part of the result: a draw added or moved here changes the garments picked after
  // it for the same seed.
  const ids = [String(rnd.int(800, 803)), String(rnd.int(900, 904))];
  if (n % 3 === 0) ids.push(pick("lianyi"));
  else ids.push(pick("shang"), pick("xia"));
  ids.push(pick("xiezi"), pick("fa"));
  // 8 to 11 pieces in all.
  const extra = rnd.shuffle([...ACCESSORIES]).slice(0, 2 + (n % 4));
  // Walking ACCESSORIES instead of `extra` keeps the order fixed, so the shuffle decides only
  // which sheets are used. Customer 7 reaches the cap: 6 pieces so far plus 2 + 3 accessories make
  // 11.
  for (const s of ACCESSORIES) if (extra.includes(s) && ids.length < 11) ids.push(pick(s));
  while (ids.length < 8) ids.push(pick(ACCESSORIES[ids.length % ACCESSORIES.length]));
  return ids;
}

const LOVE: [string, string][] = [
  ["这颜色简直是为我量身定做的！", "สีนี้เหมือนตัดมาเพื่อฉันเลย!"],
  ["太喜欢了，下次还找你！", "ชอบมากเลย คราวหน้าจะมาหาคุณอีกนะ!"],
  ["你真懂我的品味！", "คุณเข้าใจรสนิยมของฉันจริง ๆ!"],
];
const SUC: [string, string][] = [
  ["不错，拍得很好看。", "ไม่เลวเลย ถ่ายออกมาสวยดี"],
  ["谢谢你，辛苦啦。", "ขอบคุณนะ เหนื่อยหน่อยนะ"],
  ["挺好的，不过颜色可以再大胆些。", "ดีนะ แต่สีน่าจะกล้ากว่านี้อีกหน่อย"],
];
const FAIL: [string, string][] = [
  ["嗯……这好像不太适合我。", "อืม... ดูเหมือนจะไม่ค่อยเหมาะกับฉันนะ"],
  ["下次再努力吧。", "คราวหน้าพยายามใหม่นะ"],
  ["这套搭配差了点感觉。", "ชุดนี้ยังขาดอะไรไปนิด"],
];

export default {
  file: "customer",
  build(ctx) {
    ATTITUDES.forEach(([zh, th], i) => ctx.text(`customer_attitude_${i + 1}`, zh, th));
    const table: Record<string, unknown> = {};
    PREFS.forEach(([color, nub, coin, diamonds], i) => {
      const n = i + 1;
      const c = CUSTOMERS[i];
      ctx.text(`customer_${n}`, c.zh, c.th);
      ctx.text(`customer_professional_${n}`, c.jobZh, c.jobTh);
      ctx.text(`customer_ms_${n}`, c.msZh, c.msTh);
      const lines = (family: string, pool: [string, string][], count: number) => {
        const keys: string[] = [];
        for (let k = 1; k <= count; k++) {
          // Successive k take neighbouring lines, wrapping at the end: for n = 1 the indexes are
          // 2, 0, 1. A count above the pool's three lines would repeat one.
          const [zh, th] = pool[(n + k) % pool.length];
          const key = `${family}${n}_${k}`;
          ctx.text(key, zh, th);
          keys.push(key);
        }
        return keys;
      };
      // `attitude` reuses nub, so ATTITUDES needs an entry for each nub up to 7. `precondition`
      // cycles through 14, 27, 40, 53, 1, since 13 * 5 = 65.
      table[`1_${n}`] = {
        ID: `1_${n}`,
        customer: `customer_${n}`,
        slot3: outfit(n),
        color,
        nub,
        reward: [`1:${coin}`, `4:${diamonds}`],
        attitude: `customer_attitude_${nub}`,
        professional: `customer_professional_${n}`,
        describe: `customer_ms_${n}`,
        mainId: n,
        love: lines("customer_love_", LOVE, 2 + (n % 2)),
        suc: lines("customer_suc_", SUC, 2 + ((n + 1) % 2)),
        fail: lines("customer_fail_", FAIL, 2 + (n % 2)),
        trigger: 1,
        type: 1,
        repeattype: 1,
        precondition: 1 + ((n * 13) % 65),
      };
    });
    return table;
  },
} satisfies TableModule;
