// item.json: every countable or wearable thing, keyed by id, with its name and description texts.
import { catalogue, DRAWING_PIECES, materialQuality, UNLOCK_TEXTS } from "../lib/catalogue";
import { pieceDescription, pieceNames } from "../lib/clothNames";
import { BACKGROUNDS, CURRENCIES, MATERIALS, PACKS, STYLE_ITEMS } from "../lib/itemTexts";
import type { TableModule } from "../lib/types";

/** Currency rows as the inventory expects them: type, quality, stack limit and behaviour. */
const CURRENCY_ROWS: Record<
  number,
  { quality: number; maxstack: number; function?: Record<string, string> }
> = {
  1: { quality: 1, maxstack: -1 },
  2: { quality: 2, maxstack: -1, function: { fame: "1" } },
  3: { quality: 3, maxstack: -1 },
  4: { quality: 5, maxstack: -1 },
  5: { quality: 4, maxstack: 999 },
  6: { quality: 2, maxstack: -1 },
  7: { quality: 3, maxstack: -1 },
  8: { quality: 2, maxstack: 999, function: { recover: "300", max: "100", count: "1" } },
  9: { quality: 3, maxstack: 99, function: { across: "1", countMax: "5" } },
  10: { quality: 4, maxstack: 999 },
  11: { quality: 3, maxstack: -1 },
  12: { quality: 4, maxstack: -1 },
  13: { quality: 3, maxstack: 50, function: { across: "1" } },
  14: { quality: 4, maxstack: 999999 },
};

/** Background qualities: the two shop backgrounds are the prizes; the hidden ones stay modest. */
const BG_QUALITY = (id: number) => (id === 718 ? 5 : id === 717 ? 4 : id === 700 ? 1 : 1 + ((id - 700) % 3));

export default {
  file: "item",
  // Groups are written one after another into a single map, so an ID used twice would keep only
  // the later row. The suit table is read through ctx.table on the way, and the drawings come
  // after the pieces because they reuse the pieces' name texts.
  build(ctx) {
    const rows: Record<string, Record<string, unknown>> = {};
    const put = (row: Record<string, unknown>) => {
      // Adds the two fields shared by all rows. allowmul is false only for a stack limit of
      // exactly 1, so both -1 and 999 give true.
      rows[String(row.ID)] = { ...row, remind: 0, allowmul: row.maxstack !== 1 };
    };
    // Registers the name and description under keys built from the id. The rows spell the same
    // keys out by hand, so a change to either pattern must be made in both places.
    const named = (id: number, zh: string, th: string, desZh: string, desTh: string) => {
      ctx.text(`item_${id}`, zh, th);
      ctx.text(`item_des_${id}`, desZh, desTh);
    };

    for (const c of CURRENCIES) {
      // Every currency id needs an entry in CURRENCY_ROWS; without one, reading r.quality below
      // throws.
      const r = CURRENCY_ROWS[c.id];
      named(c.id, c.zh, c.th, c.desZh, c.desTh);
      // Only id 2 gets type 19, the others type 1. The function field is left out entirely when
      // the currency has none.
      put({
        ID: c.id,
        name: `item_${c.id}`,
        quality: r.quality,
        type: c.id === 2 ? 19 : 1,
        icon: String(c.id),
        maxstack: r.maxstack,
        describe: `item_des_${c.id}`,
        ...(r.function ? { function: r.function } : {}),
      });
    }
    for (const s of STYLE_ITEMS) {
      named(s.id, s.zh, s.th, s.desZh, s.desTh);
      put({
        ID: s.id,
        name: `item_${s.id}`,
        quality: 3,
        type: 2,
        icon: String(s.id),
        maxstack: 15,
        describe: `item_des_${s.id}`,
      });
    }
    for (const m of MATERIALS) {
      named(m.id, m.zh, m.th, m.desZh, m.desTh);
      put({
        ID: m.id,
        name: `item_${m.id}`,
        quality: materialQuality(m.id),
        type: 3,
        icon: String(m.id),
        maxstack: -1,
        describe: `item_des_${m.id}`,
      });
    }
    for (const p of PACKS) {
      named(p.id, p.zh, p.th, p.desZh, p.desTh);
      // Quality cycles through 1 to 5 by id: 301 gives 1, 305 gives 5 and 306 starts again at 1.
      put({
        ID: p.id,
        name: `item_${p.id}`,
        quality: ((p.id - 301) % 5) + 1,
        type: 4,
        icon: String(p.id),
        maxstack: -1,
        describe: `item_des_${p.id}`,
      });
    }
    // The upper bound is inclusive. Ids 700 to 717 index BACKGROUNDS from 0 to 17, while 718 has
    // no entry there and takes its own branch in each step below.
    for (let id = 700; id <= 718; id++) {
      // Background 718 borrows the key rank_season_1 as its name, and this loop registers no text
      // under that key; only its description is written here.
      const name = id === 718 ? "rank_season_1" : `item_${id}`;
      if (id !== 718) ctx.text(name, BACKGROUNDS[id - 700][0], BACKGROUNDS[id - 700][1]);
      const bgZh = id === 718 ? "首个竞技赛季的纪念背景。" : `${BACKGROUNDS[id - 700][0]}主题的舞台背景。`;
      const bgTh = id === 718 ? "ฉากหลังที่ระลึกฤดูกาลแข่งขันแรก" : `ฉากหลังเวทีธีม${BACKGROUNDS[id - 700][1]}`;
      ctx.text(`item_des_${id}`, bgZh, bgTh);
      // Apart from the fixed cases, quality repeats 1, 2, 3 by id: 701 gives 2, 702 gives 3, 703
      // gives 1. A stack limit of 1 makes allowmul false for backgrounds.
      put({
        ID: id,
        name,
        quality: BG_QUALITY(id),
        type: 7,
        icon: String(id),
        maxstack: 1,
        describe: `item_des_${id}`,
      });
    }

    // Clothing, skins and faces.
    const pieces = catalogue();
    // Names are worked out for the whole catalogue at once and then looked up by piece id, so the
    // lookup in the loop below relies on every piece having an entry.
    const names = pieceNames(pieces.values());
    const suits = ctx.table<Record<string, { ID: number; parts: string[] }>>("suit");
    const suitOf = new Map<number, number>();
    // Inverts the suit table from suit to parts into part to suit. Empty part entries are skipped,
    // and a part listed in two suits keeps the one visited last.
    for (const s of Object.values(suits))
      for (const part of s.parts) if (part !== "") suitOf.set(Number(part), s.ID);
    const drawn = new Set(DRAWING_PIECES);
    for (const p of pieces.values()) {
      const name = names.get(p.id)!;
      const des = pieceDescription(p, name);
      named(p.id, name.zh, name.th, des.zh, des.th);
      // Pieces from these two sheets keep their type as it stands and get no icon; all others have
      // the type turned into a string and use their own id as icon.
      const body = p.sheet === "skin" || p.sheet === "lian";
      const suit = suitOf.get(p.id);
      // The suit reference and pic appear only where they apply. For a piece with a drawing, pic
      // is the same number as the ID of its drawing row, 900000 plus the piece id.
      put({
        ID: p.id,
        name: `item_${p.id}`,
        quality: p.quality,
        type: body ? p.type : String(p.type),
        ...(body ? {} : { icon: String(p.id) }),
        maxstack: 1,
        describe: `item_des_${p.id}`,
        ...(suit !== undefined ? { function: { suit: String(suit) } } : {}),
        sheet: p.sheet,
        ...(drawn.has(p.id) ? { pic: String(900000 + p.id) } : {}),
      });
    }

    // Drawings: named and pictured after their piece (tiles add the drawing mark); the description
    // fills the piece's name in.
    ctx.text(
      "item_des_drawing",
      "{0}的设计图，备齐材料就能缝制出来。",
      "แบบร่างของ {0} เตรียมวัสดุให้ครบก็ตัดเย็บได้เลย",
    );
    // Each id listed here must exist in the catalogue, or reading its quality throws. The offset
    // keeps a drawing apart from its piece: piece 12 would get drawing 900012, still named
    // item_12.
    for (const pid of DRAWING_PIECES) {
      const p = pieces.get(pid)!;
      put({
        ID: 900000 + pid,
        name: `item_${pid}`,
        quality: p.quality,
        type: 9,
        icon: String(pid),
        maxstack: 1,
        describe: "item_des_drawing",
      });
    }

    // These entries add texts only and create no item rows.
    for (const [key, zh, th] of UNLOCK_TEXTS) ctx.text(key, zh, th);
    return rows;
  },
} satisfies TableModule;
