/*
 * Builds one record per street from STREETS, including the numbered list of wares sold there. The
 * helpers mat and one expand short item lists into full Ware tuples when the module loads; the
 * build then numbers those tuples and formats their prices. Street ids come from the position in
 * STREETS and also form the text key, the picture name and the consumable, so the order of the
 * streets matters. Scene coordinates and picture lists pass through unchanged.
 */
import type { TableModule } from "../lib/types";

type Ware = [number, number, number, number, number]; // [item, shop, stock max, weight, price]
/**
 * Expands ids that share stock, weight and price into wares of shop 1. mat([201, 202], 3, 50, 300)
 * gives [201, 1, 3, 50, 300] and [202, 1, 3, 50, 300].
 */
const mat = (ids: number[], stock: number, weight: number, price: number): Ware[] =>
  ids.map((id) => [id, 1, stock, weight, price]);
/**
 * Makes wares with a stock and weight of 1. A bare id takes the usual price, while an [id, price]
 * pair overrides it: one(2, 1500, [16030, [16008, 3000]]) prices the first at 1500 and the second
 * at 3000.
 */
const one = (shop: number, usual: number, list: (number | [number, number])[]): Ware[] =>
  list.map((e) => (Array.isArray(e) ? [e[0], shop, 1, 1, e[1]] : [e, shop, 1, 1, usual]));

/**
 * Streets are listed by rising lv, and those levels (1, 5, 15, 25, 35) match the rows of the fame
 * table in shoot.ts that name streets 1 to 5, so change both together. The add figure grows by
 * half from street to street, ending at 50620 where the exact product is 50625. Each bg is also
 * one of the pictures in res0. The three counts are, in order, materials, hairstyles and clothes.
 */
const STREETS: {
  name: [string, string];
  lv: number;
  hint: number;
  add: number;
  eventCount: string[];
  counts: [number, number, number];
  store: string[];
  storeY: number;
  events: string[];
  eventY: number;
  modelY: number;
  bg: string;
  res0: string[];
  res3: string[];
  res1?: number[];
  res2?: number[];
  res4?: number[];
  wares: Ware[];
}[] = [
  {
    name: ["梧桐街", "ถนนอู๋ถง"],
    lv: 1,
    hint: 2000,
    add: 10000,
    eventCount: ["2", "3"],
    counts: [3, 3, 6],
    store: ["3500", "1830", "2700"],
    storeY: 1100,
    events: ["500", "1200", "1550", "3100", "4030"],
    eventY: 1200,
    modelY: 1280,
    bg: "bg00_0_0",
    res0: ["bg00_0_0", "bg00_0_1", "bg00_0_2", "bg00_0_3"],
    res3: ["bg00_3_0", "bg00_3_1", "bg00_3_2", "bg00_3_3"],
    res2: [15, 16, 1, 2, 3],
    wares: [
      ...mat([201, 202, 203], 3, 50, 300),
      ...mat([204, 205, 217], 2, 108, 600),
      ...one(2, 1500, [16030, 16003, 16004, 16007, [16008, 3000], 16001, 14002]),
      ...one(3, 1500, [
        [11007, 3000],
        12004,
        15001,
        15002,
        20004,
        [20005, 3000],
        20006,
        18005,
        [18012, 3000],
      ]),
    ],
  },
  {
    name: ["樱花大道", "ถนนซากุระ"],
    lv: 5,
    hint: 3000,
    add: 15000,
    eventCount: ["2", "3", "3"],
    counts: [3, 3, 4],
    store: ["4000", "1050", "2580"],
    storeY: 1200,
    events: ["480", "1530", "1850", "2000", "2900", "3420"],
    eventY: 1280,
    modelY: 1360,
    bg: "bg01_0_1",
    res0: ["bg01_0_0", "bg01_0_1", "bg01_0_2", "bg01_0_3"],
    res3: ["bg01_3_0", "bg01_3_1", "bg01_3_2", "bg01_3_3"],
    res2: [4, 5, 6, 7, 8],
    res4: [9],
    wares: [
      ...mat([201, 202, 203], 3, 62, 300),
      ...mat([206, 207], 2, 101, 1500),
      ...one(2, 3000, [[16005, 1500], [16006, 1500], 16011, 16012, 16013, [16014, 7500], 16032, 16009]),
      ...one(3, 3000, [
        [10002, 1500],
        12008,
        15010,
        [10013, 1500],
        [11022, 1500],
        [15017, 7500],
        20010,
        20011,
        13007,
      ]),
    ],
  },
  {
    name: ["星光广场", "ลานแสงดาว"],
    lv: 15,
    hint: 6000,
    add: 22500,
    eventCount: ["2", "3", "4"],
    counts: [3, 4, 4],
    store: ["3625", "890", "1955"],
    storeY: 1100,
    events: ["438", "1600", "2440", "2790", "3220", "4000"],
    eventY: 1200,
    modelY: 1280,
    bg: "bg02_0_2",
    res0: ["bg02_0_0", "bg02_0_1", "bg02_0_2", "bg02_0_3"],
    res3: ["bg02_3_0", "bg02_3_1", "bg02_3_2", "bg02_3_3"],
    res1: [14],
    res2: [13],
    wares: [
      ...mat([201, 202, 203], 3, 108, 300),
      ...mat([208, 209, 210], 2, 108, 3000),
      ...one(2, 7500, [
        [16017, 15000],
        16018,
        16019,
        20016,
        16015,
        [16020, 15000],
        [16021, 15000],
        16033,
        [14008, 3000],
      ]),
      ...one(3, 7500, [10006, 15015, 17018, 18017, [17012, 3000], [18011, 3000], 20017]),
    ],
  },
  {
    name: ["时尚港湾", "อ่าวแฟชั่น"],
    lv: 25,
    hint: 15000,
    add: 33750,
    eventCount: ["2", "3", "4"],
    counts: [3, 3, 3],
    store: ["436", "3400", "1770"],
    storeY: 1100,
    events: ["1130", "1475", "2345", "2800", "4000"],
    eventY: 1200,
    modelY: 1280,
    bg: "bg03_0_2",
    res0: ["bg03_0_0", "bg03_0_1", "bg03_0_2", "bg03_0_3"],
    res3: ["bg03_3_0", "bg03_3_1", "bg03_3_2", "bg03_3_3"],
    res4: [11, 12, 10],
    wares: [
      ...mat([201, 202, 203], 3, 50, 300),
      ...mat([211, 212, 213, 214, 215, 216], 1, 30, 9000),
      ...one(2, 7500, [16023, 16002, [16025, 15000], [16034, 15000], 14014, 14022]),
      ...one(3, 15000, [11017, 17024, 18023, 20022, 20023, 12017, 13017]),
    ],
  },
  {
    name: ["璀璨之巅", "ยอดแห่งความเจิดจรัส"],
    lv: 35,
    hint: 30000,
    add: 50620,
    eventCount: ["2", "3", "4"],
    counts: [3, 3, 3],
    store: ["1330", "830", "2550"],
    storeY: 1050,
    events: ["430", "1820", "2950", "3900"],
    eventY: 1200,
    modelY: 1280,
    bg: "bg02_0_0",
    res0: ["bg02_0_0", "bg00_0_3", "bg01_0_2", "bg03_0_2"],
    res3: ["bg03_3_2", "bg03_3_3", "bg03_3_0", "bg03_3_1"],
    res1: [17, 18, 20],
    res4: [19],
    wares: [
      ...mat([204, 205], 2, 30, 600),
      ...mat([211, 212, 213, 214, 215, 216], 1, 50, 9000),
      ...one(2, 30000, [16029, [16024, 15000], 16026, 16027, 16028]),
      ...one(3, 30000, [12018, 15030, 17030, 20028]),
    ],
  },
];

export default {
  file: "shopping",
  build(ctx) {
    const t: Record<string, unknown> = {};
    // The index is the only source of the street id, so a street inserted before others renames
    // their text keys and pictures.
    STREETS.forEach((s, i) => {
      const id = i + 1;
      ctx.text(`shopping_name_${id}`, s.name[0], s.name[1]);
      const commodity: Record<string, unknown> = {};
      // Wares are numbered from 1 across all shops of the street, in the order the helpers were
      // spread. On the first street the materials take 1 to 6, shop 2 takes 7 to 13 and shop 3
      // takes 14 to 22, so adding a material moves the ids of everything after it.
      s.wares.forEach(([itemid, storetype, stock_max, weight, price], w) => {
        commodity[w + 1] = { ID: w + 1, itemid, storetype, stock_max, weight, price: [`1:${price}`] };
      });
      // Some columns are derived or shared: street 1 consumes "8:11" and street 5 "8:15", and the
      // single add figure fills both goldAdd and fameAdd. The store, event and resource arrays are
      // the STREETS arrays themselves, not copies, so changing them through a row would change the
      // source.
      const row: Record<string, unknown> = {
        ID: id,
        name: `shopping_name_${id}`,
        lv: s.lv,
        consumables: [`8:${10 + id}`],
        hint: s.hint,
        goldAdd: s.add,
        fameAdd: s.add,
        type: ["1", "2", "3"],
        store_coordinator: s.store,
        store_posY: s.storeY,
        event_coordinator: s.events,
        event_posY: s.eventY,
        model_posY: s.modelY,
        exit_posY: 1200,
        materialCount: s.counts[0],
        hairstyleCount: s.counts[1],
        clothCount: s.counts[2],
        eventCount: s.eventCount,
        probablity1: 10000,
        probablity2: 0,
        commodity,
        bg: s.bg,
        resource0: s.res0,
        resource3: s.res3,
      };
      // These three lists exist only on some streets, and a street without one gets no such
      // column. The test is for presence: an empty array would still be written.
      if (s.res1) row.resource1 = s.res1;
      if (s.res2) row.resource2 = s.res2;
      if (s.res4) row.resource4 = s.res4;
      // openlevel repeats lv, so both columns come from one figure and cannot drift apart.
      Object.assign(row, { pic: `street${id}`, openlevel: s.lv, inspiration: 0 });
      t[id] = row;
    });
    return t;
  },
} satisfies TableModule;
