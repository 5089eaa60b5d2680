/**
 * The clothing catalogue: every wearable piece with its sheet, source, quality, styles and colours.
 * item.json, cloth.json, design.json, draw.json, suit.json and cardpool.json are all cut from this one
 * model so they cannot disagree about a piece.
 */
import { SeededRandom } from "./random";

export type Sheet =
  "skin" | "lian" | "lianyi" | "shang" | "xia" | "xiezi" | "toushi" | "bao" | "fa" | "er" | "jing" | "mian";

export interface SheetInfo {
  sheet: Sheet;
  /** Item type code (clothing sheets are stored as text in the item table). */
  type: number;
  first: number;
  count: number;
}

/** Key order of cloth.json: the figure walks the sheets in this order. */
export const SHEETS: readonly SheetInfo[] = [
  { sheet: "skin", type: 5, first: 800, count: 4 },
  { sheet: "lian", type: 6, first: 900, count: 7 },
  { sheet: "lianyi", type: 10, first: 10001, count: 18 },
  { sheet: "shang", type: 11, first: 11000, count: 38 },
  { sheet: "xia", type: 12, first: 12000, count: 37 },
  { sheet: "xiezi", type: 13, first: 13001, count: 50 },
  { sheet: "toushi", type: 14, first: 14001, count: 38 },
  { sheet: "bao", type: 15, first: 15001, count: 32 },
  { sheet: "fa", type: 16, first: 16001, count: 43 },
  { sheet: "er", type: 17, first: 17001, count: 38 },
  { sheet: "jing", type: 18, first: 18001, count: 37 },
  { sheet: "mian", type: 20, first: 20001, count: 34 },
];

export const GARMENT_SHEETS = SHEETS.filter((s) => s.sheet !== "skin" && s.sheet !== "lian");

/** Where a piece comes from; each source names its configuration text key. */
export type Source =
  | "street"
  | "cardpool"
  | "drawing"
  | "compound"
  | "sign"
  | "video"
  | "starter"
  | "default"
  | "contest"
  | "rank"
  | "body";

export const UNLOCK_KEY: Record<Source, string> = {
  street: "item_unlock_1",
  cardpool: "item_unlock_2",
  drawing: "item_unlock_3",
  compound: "item_unlock_4",
  sign: "item_unlock_5",
  video: "item_unlock_6",
  body: "item_unlock_7",
  starter: "item_unlock_7",
  default: "item_unlock_7",
  contest: "item_unlock_8",
  rank: "item_unlock_9",
};

export const UNLOCK_TEXTS: readonly [string, string, string][] = [
  ["item_unlock_1", "逛街购买", "ซื้อจากการเดินช้อปปิ้ง"],
  ["item_unlock_2", "手稿", "ต้นฉบับ"],
  ["item_unlock_3", "图纸设计\n(街道对话、活动获得）", "ออกแบบจากแบบร่าง\n(ได้จากบทสนทนาบนถนนและกิจกรรม)"],
  ["item_unlock_4", "随机设计", "ออกแบบแบบสุ่ม"],
  ["item_unlock_5", "活动", "กิจกรรม"],
  ["item_unlock_6", "特殊", "พิเศษ"],
  ["item_unlock_7", "初始服装", "ชุดเริ่มต้น"],
  ["item_unlock_8", "搭配大赛", "การประกวดแต่งตัว"],
  ["item_unlock_9", "段位竞技", "การแข่งขันจัดอันดับ"],
];

/** Card pool 1 in row order, with the quality each piece is sold at. */
export const CARDPOOL_IDS: readonly number[] = [
  10003, 10005, 10008, 10010, 11008, 11012, 11013, 11018, 11019, 12012, 12019, 13012, 13013, 13018, 13019,
  13023, 13024, 13025, 13029, 13030, 13031, 14012, 14013, 14018, 14019, 14020, 14021, 14026, 14030, 14031,
  15007, 15008, 15009, 15013, 15014, 15016, 15019, 15023, 15024, 15025, 15028, 15029, 16010, 16016, 16022,
  16031, 17008, 17009, 17010, 17011, 17013, 17014, 17015, 17016, 17017, 17020, 17021, 17022, 17023, 17025,
  17026, 17027, 17028, 17029, 17031, 18006, 18007, 18008, 18009, 18014, 18015, 18016, 18018, 18019, 18020,
  18021, 18022, 18024, 18025, 18026, 18027, 18028, 18029, 18030, 18031, 20005, 20007, 20008, 20009, 20012,
  20013, 20014, 20015, 20018, 20020, 20021, 20024, 20025, 20026, 20027, 20029, 20030, 20031, 16034, 16035,
  10011, 10012, 10014, 11023, 11024, 11025, 11026, 11027, 11028, 11029, 11030, 11031, 11032, 12022, 12023,
  12024, 12025, 12026, 12027, 12028, 12029, 12030, 12031, 12032, 13032, 13033, 13034, 13035, 13037, 13038,
  13039, 13040, 13041, 13042, 13043, 13044, 13045, 20032, 20033, 18035,
];

export const CARDPOOL_QUALITY: Readonly<Record<number, readonly number[]>> = {
  5: [
    10010, 11018, 11019, 12019, 13029, 13030, 13031, 14026, 14030, 14031, 15025, 15028, 15029, 16016, 16031,
    17023, 17026, 17027, 17028, 17029, 17031, 18027, 18028, 18029, 18030, 18031, 20026, 20027, 20029, 20030,
    20031, 16035, 10011, 12032, 13045, 18035,
  ],
  4: [
    10008, 13023, 13024, 13025, 14020, 14021, 15019, 15023, 15024, 16022, 17017, 17020, 17021, 17022, 17025,
    18020, 18022, 18024, 18025, 18026, 20020, 20021, 20024, 20025, 16034, 12030, 12031, 13041, 13042, 13043,
    13044,
  ],
  3: [
    10005, 11012, 11013, 12012, 13018, 13019, 14018, 14019, 15013, 15014, 15016, 17015, 17016, 18014, 18015,
    18016, 18018, 18019, 18021, 20014, 20015, 20018, 11028, 11029, 11030, 11031, 11032, 12027, 12028, 12029,
    13037, 13040, 20032, 20033,
  ],
  2: [
    10003, 11008, 13012, 13013, 14012, 14013, 15007, 15008, 15009, 16010, 17008, 17009, 17010, 17011, 17013,
    17014, 18006, 18007, 18008, 18009, 20005, 20007, 20008, 20009, 20012, 20013, 10012, 10014, 11023, 11024,
    11025, 11026, 11027, 12022, 12023, 12024, 12025, 12026, 13032, 13033, 13034, 13035, 13038, 13039,
  ],
};

/**
 * Street hair and brand wares, by street, with their coin price. The street shops themselves are another
 * table; the price here only sets the piece's quality (dearer streets sell finer pieces).
 */
export const STREET_WARES: readonly { street: number; id: number; price: number }[] = (() => {
  const w: { street: number; id: number; price: number }[] = [];
  const add = (street: number, usual: number, list: (number | [number, number])[]) => {
    for (const e of list)
      w.push(Array.isArray(e) ? { street, id: e[0], price: e[1] } : { street, id: e, price: usual });
  };
  add(1, 1500, [16030, 16003, 16004, 16007, [16008, 3000], 16001, 14002]);
  add(1, 1500, [[11007, 3000], 12004, 15001, 15002, 20004, [20005, 3000], 20006, 18005, [18012, 3000]]);
  add(2, 3000, [[16005, 1500], [16006, 1500], 16011, 16012, 16013, [16014, 7500], 16032, 16009]);
  add(2, 3000, [
    [10002, 1500],
    12008,
    15010,
    [10013, 1500],
    [11022, 1500],
    [15017, 7500],
    20010,
    20011,
    13007,
  ]);
  add(3, 7500, [
    [16017, 15000],
    16018,
    16019,
    20016,
    16015,
    [16020, 15000],
    [16021, 15000],
    16033,
    [14008, 3000],
  ]);
  add(3, 7500, [10006, 15015, 17018, 18017, [17012, 3000], [18011, 3000], 20017]);
  add(4, 7500, [16023, 16002, [16025, 15000], [16034, 15000], 14014, 14022]);
  add(4, 15000, [11017, 17024, 18023, 20022, 20023, 12017, 13017]);
  add(5, 30000, [16029, [16024, 15000], 16026, 16027, 16028]);
  add(5, 30000, [12018, 15030, 17030, 20028]);
  return w;
})();

const STREET_PRICE_QUALITY: Record<number, number> = { 1500: 1, 3000: 2, 7500: 3, 15000: 4, 30000: 5 };

/** Ranked-match shop pieces with their price in match coins (item 7). */
export const RANK_SHOP: readonly [number, number][] = [
  [11035, 1200],
  [12034, 1100],
  [13048, 800],
  [14036, 800],
  [15032, 800],
  [16041, 800],
  [18036, 800],
  [20034, 800],
  [17036, 600],
  [11037, 1200],
  [12036, 1100],
  [13050, 1000],
  [14038, 1000],
  [16043, 1000],
  [17038, 1000],
  [18037, 1000],
];
/** Contest shop pieces with their price in charm (item 14). */
export const CONTEST_SHOP: readonly [number, number][] = [
  [10015, 500],
  [13046, 260],
  [14032, 260],
  [15031, 260],
  [16036, 260],
  [17032, 260],
  [18032, 260],
  [11036, 300],
  [12035, 300],
  [13049, 160],
  [14037, 160],
  [16042, 160],
  [17037, 160],
];

export const DEFAULT_PIECES: readonly number[] = [11000, 11001, 12000, 12001, 13001];
/** Starter clothes the first guide hands over after the lent outfit is taken back. */
export const STARTER_PIECES: readonly number[] = [11002, 11003, 12002, 12003, 13002, 13003];
/** Sign-in garments (days 2 and 7), both five-star. */
export const SIGN_PIECES: readonly number[] = [14035, 10018];
/** Video-shop school uniform: top, skirt, shoes. */
export const VIDEO_PIECES: readonly number[] = [11033, 12013, 13036];

/** The pieces made from drawings (drawing id = 900000 + piece id). */
export const DRAWING_PIECES: readonly number[] = [
  10009, 10017, 11020, 11021, 11034, 11010, 11015, 12021, 12033, 12010, 12015, 13028, 13027, 13047, 13010,
  13015, 13020, 14001, 14027, 14034, 14006, 14011, 14016, 14024, 14029, 15027, 15005, 15012, 15021, 15018,
  16040, 17001, 17002, 17035, 17005, 17033, 18034, 18004, 20019, 20003,
];
/** Drawing qualities the other tables pin: sign-in drawings are five-star, the street gifts modest. */
const DRAWING_PINNED_QUALITY: Record<number, number> = {
  10009: 5,
  11021: 5,
  12021: 5,
  14027: 5,
  13028: 5,
  11034: 4,
  14001: 1,
  17001: 1,
  17002: 2,
  11020: 3,
};
const DRAWING_QUOTA: Record<number, number> = { 1: 9, 2: 7, 3: 6, 4: 5, 5: 13 };

export interface Piece {
  id: number;
  sheet: Sheet;
  type: number;
  /** All sources; the first one decides `unlock_condition` and the quality. */
  sources: Source[];
  quality: number;
  /** Style ids; empty for the default pieces, skins and faces. */
  styles: number[];
  /** Colour ids 1..10 (10 = many colours). */
  colors: number[];
  /** 0-based index within its sheet, by id. */
  index: number;
}

/**
 * Colours fixed by what a piece already is: the basics and the school uniform are named by their colour,
 * skins by their tone and faces by their eyes.
 */
const PINNED_COLOURS: Record<number, number[]> = {
  11000: [1],
  11001: [1],
  12000: [2],
  12001: [7],
  13001: [1],
  11033: [1],
  12013: [7],
  13036: [2],
  800: [1],
  801: [4],
  802: [9],
  803: [9],
  900: [9],
  901: [7],
  902: [6],
  903: [8],
  904: [3],
  905: [2],
  906: [9],
};

let cached: Map<number, Piece> | null = null;

function sheetOf(id: number): SheetInfo {
  const s = SHEETS.find((x) => id >= x.first && id < x.first + x.count);
  if (!s) throw new Error(`no sheet holds piece ${id}`);
  return s;
}

/** Recipe garments in design-row order, filled in by the design layout (see designRows). */
export function compoundPieces(): number[] {
  const taken = new Set<number>([
    ...CARDPOOL_IDS,
    ...STREET_WARES.map((w) => w.id),
    ...RANK_SHOP.map((r) => r[0]),
    ...CONTEST_SHOP.map((r) => r[0]),
    ...DEFAULT_PIECES,
    ...STARTER_PIECES,
    ...SIGN_PIECES,
    ...VIDEO_PIECES,
    ...DRAWING_PIECES,
  ]);
  const out: number[] = [];
  for (const s of GARMENT_SHEETS)
    for (let i = 0; i < s.count; i++) if (!taken.has(s.first + i)) out.push(s.first + i);
  return out;
}

/** Quality of a drawing piece: the pinned ones, then the rest shuffled into the remaining quotas. */
function drawingQualities(): Map<number, number> {
  const q = new Map<number, number>();
  const left: Record<number, number> = { ...DRAWING_QUOTA };
  for (const [id, v] of Object.entries(DRAWING_PINNED_QUALITY)) {
    q.set(Number(id), v);
    left[v]--;
  }
  const bag: number[] = [];
  for (const [v, n] of Object.entries(left)) for (let i = 0; i < n; i++) bag.push(Number(v));
  new SeededRandom("drawing-quality").shuffle(bag);
  for (const id of DRAWING_PIECES) if (!q.has(id)) q.set(id, bag.pop()!);
  return q;
}

const MATERIAL_QUALITY: Record<number, number> = {
  201: 1,
  202: 1,
  203: 1,
  204: 2,
  205: 2,
  217: 2,
  206: 3,
  207: 3,
  208: 4,
  209: 4,
  210: 4,
  211: 5,
  212: 5,
  213: 5,
  214: 5,
  215: 5,
  216: 5,
};
export function materialQuality(id: number): number {
  return MATERIAL_QUALITY[id];
}

/**
 * The 66 compound recipes: every unordered pair of 201..210 and 217, in the workshop's row order.
 * Rows 1..55 pair 201..210 in the order the designers entered them; rows 56..66 add 217, written first.
 * Some rows are fixed by the starting materials and the guide; the other garments are dealt out by level.
 */
export interface DesignRow {
  nub: number;
  a: number;
  b: number;
  id: number;
  lv: number;
}

const DESIGN_PINNED: Record<number, [number, number, number]> = {
  1: [201, 202, 10001],
  3: [209, 209, 10007],
  5: [201, 201, 11005],
  12: [202, 202, 12005],
  31: [207, 207, 13022],
  56: [217, 217, 16039],
};

export function designLevel(a: number, b: number): number {
  const q = Math.max(materialQuality(a), materialQuality(b));
  return q <= 2 ? 1 : q === 3 ? 2 : 3;
}

let designCache: DesignRow[] | null = null;
export function designRows(): DesignRow[] {
  if (designCache) return designCache;
  const mats = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210];
  const pairs: [number, number][] = [];
  for (let i = 0; i < mats.length; i++) for (let j = i; j < mats.length; j++) pairs.push([mats[i], mats[j]]);
  const pinnedPairs = new Set(
    Object.entries(DESIGN_PINNED)
      .filter(([n]) => Number(n) <= 55)
      .map(([, p]) => `${p[0]}_${p[1]}`),
  );
  const rest = pairs.filter(([a, b]) => !pinnedPairs.has(`${a}_${b}`));
  new SeededRandom("design-order").shuffle(rest);
  const rows: { nub: number; a: number; b: number }[] = [];
  for (let nub = 1; nub <= 55; nub++) {
    const p = DESIGN_PINNED[nub];
    const [a, b] = p ? [p[0], p[1]] : rest.shift()!;
    rows.push({ nub, a, b });
  }
  const with217 = [217, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210];
  with217.forEach((m, i) => rows.push({ nub: 56 + i, a: 217, b: m }));

  // Garments: a recipe's garment has the quality of its finest material, so deal the free ids by that.
  const pinnedIds = new Set(Object.values(DESIGN_PINNED).map((p) => p[2]));
  const free = compoundPieces().filter((id) => !pinnedIds.has(id));
  new SeededRandom("design-garments").shuffle(free);
  designCache = rows.map((r) => {
    const p = DESIGN_PINNED[r.nub];
    return { ...r, id: p ? p[2] : free.shift()!, lv: designLevel(r.a, r.b) };
  });
  if (free.length !== 0) throw new Error(`${free.length} recipe garments left without a recipe`);
  return designCache;
}

/** Styles cycle in threes inside each (sheet, quality) group, so three pieces already cover all seven. */
function stylesFor(k: number, offset: number): number[] {
  const base = 3 * k + offset;
  return [0, 1, 2].map((d) => ((base + d) % 7) + 1);
}

export function catalogue(): Map<number, Piece> {
  if (cached) return cached;
  const sources = new Map<number, Source[]>();
  const quality = new Map<number, number>();
  const add = (id: number, src: Source, q: number) => {
    const list = sources.get(id);
    if (list) list.push(src);
    else {
      sources.set(id, [src]);
      quality.set(id, q);
    }
  };
  // Order matters where a piece has two sources: the card pool states its quality, so it goes first.
  for (const [q, ids] of Object.entries(CARDPOOL_QUALITY))
    for (const id of ids) add(id, "cardpool", Number(q));
  for (const w of STREET_WARES) add(w.id, "street", STREET_PRICE_QUALITY[w.price]);
  for (const [id, price] of RANK_SHOP) add(id, "rank", price >= 1000 ? 5 : 4);
  for (const [id, price] of CONTEST_SHOP) add(id, "contest", price >= 500 ? 5 : price >= 260 ? 4 : 3);
  for (const id of DEFAULT_PIECES) add(id, "default", 1);
  for (const id of STARTER_PIECES) add(id, "starter", 1);
  for (const id of SIGN_PIECES) add(id, "sign", 5);
  for (const id of VIDEO_PIECES) add(id, "video", id === 13036 ? 2 : 3);
  const dq = drawingQualities();
  for (const id of DRAWING_PIECES) add(id, "drawing", dq.get(id)!);
  for (const r of designRows()) add(r.id, "compound", Math.max(materialQuality(r.a), materialQuality(r.b)));
  for (const s of SHEETS.slice(0, 2)) for (let i = 0; i < s.count; i++) add(s.first + i, "body", 1);

  const out = new Map<number, Piece>();
  SHEETS.forEach((s, si) => {
    const groupCount = new Map<number, number>();
    for (let i = 0; i < s.count; i++) {
      const id = s.first + i;
      const src = sources.get(id);
      if (!src) throw new Error(`piece ${id} has no source`);
      const q = quality.get(id)!;
      const scored = src[0] !== "default" && src[0] !== "body";
      const k = groupCount.get(q) ?? 0;
      if (scored) groupCount.set(q, k + 1);
      const primary = ((i + si * 3) % 10) + 1;
      // Every third garment is two-coloured; "many colours" (10) always stands alone.
      const second = !scored || primary === 10 || i % 3 !== 2 ? 0 : ((primary + 3) % 9) + 1;
      out.set(id, {
        id,
        sheet: s.sheet,
        type: s.type,
        sources: src,
        quality: q,
        styles: scored ? stylesFor(k, si + q) : [],
        colors: PINNED_COLOURS[id] ?? (second && second !== primary ? [primary, second] : [primary]),
        index: i,
      });
    }
  });
  cached = out;
  return out;
}

export function sheetInfo(id: number): SheetInfo {
  return sheetOf(id);
}

/** pr by quality; dresses count for a whole outfit, so they score double. */
export function baseScore(p: Piece): number {
  const base = [0, 200, 250, 350, 500, 700][p.quality];
  return p.sheet === "lianyi" ? base * 2 : base;
}
