// Checks the committed item and clothing tables: shape, cross-references and the facts the game relies on.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Relative to the working directory, so the tests have to be started from the folder that contains
 * public/.
 */
const CONFIG = "public/res/config";
/**
 * Runs while the module is being loaded, so a missing file or broken JSON stops the whole file
 * before a single test is registered. The parsed tables are shared by all tests below, which must
 * therefore leave them unchanged.
 */
const load = (name: string): any => JSON.parse(readFileSync(`${CONFIG}/${name}.json`, "utf8"));

const item = load("item");
const cloth = load("cloth");
const suit = load("suit");
const bg = load("bg");
const cardpool = load("cardpool");
const draw = load("draw");
const design = load("design");
const material = load("material");
const creative = load("creative");
const language = load("language");

/**
 * The order matters twice: the clothing table's keys are compared with it as a sequence, and the
 * "pieces per sheet" counts are listed in it. "skin" and "lian" must stay in front, because the
 * garment list is cut off after them by position.
 */
const SHEET_ORDER = [
  "skin",
  "lian",
  "lianyi",
  "shang",
  "xia",
  "xiezi",
  "toushi",
  "bao",
  "fa",
  "er",
  "jing",
  "mian",
];
const GARMENT_SHEETS = SHEET_ORDER.slice(2);
const pieces: any[] = SHEET_ORDER.flatMap((s) => Object.values(cloth[s].cloth));
const garments: any[] = GARMENT_SHEETS.flatMap((s) => Object.values(cloth[s].cloth));
/**
 * Maps a piece id to its sheet. The keys are numbers, as p.id is, so ids that come as text, such
 * as suit parts, need Number() before a lookup.
 */
const sheetOfPiece = new Map<number, string>();
for (const s of SHEET_ORDER) for (const p of Object.values<any>(cloth[s].cloth)) sheetOfPiece.set(p.id, s);
/**
 * Pieces that carry neither pr nor pr_value and are unlocked by item_unlock_7; the score test
 * leaves them out for that reason.
 */
const DEFAULTS = [11000, 11001, 12000, 12001, 13001];

/** "id:count" entries; returns the ids, failing on anything that does not parse. */
function entryIds(list: string[]): number[] {
  return list.map((e) => {
    // The pattern is anchored at both ends and the count may have decimals: "201:4" and "201:2.5"
    // parse, while "201" and "201_4" throw and fail the calling test. Only the id is returned and
    // repeats stay, so ["209:1", "209:1"] gives [209, 209].
    const m = /^(\d+):(\d+(?:\.\d+)?)$/.exec(e);
    if (!m) throw new Error(`bad item entry "${e}"`);
    return Number(m[1]);
  });
}

describe("shape", () => {
  it("types every item row's fields", () => {
    for (const [key, r] of Object.entries<any>(item)) {
      // JSON keys are text while ID is a number, hence the conversion before a strict comparison.
      expect(r.ID, key).toBe(Number(key));
      expect(typeof r.name, key).toBe("string");
      expect(r.quality >= 1 && r.quality <= 5, key).toBe(true);
      expect(Number.isInteger(r.maxstack), key).toBe(true);
      expect(r.remind, key).toBe(0);
      expect(typeof r.allowmul, key).toBe("boolean");
      // Clothing types are decimal text, every other type a number.
      if (r.ID >= 10000 && r.ID < 900000) expect(r.type, key).toBe(String(Math.floor(r.ID / 1000)));
      else expect(typeof r.type, key).toBe("number");
      // Parameters in "function" are stored as text even when they are numeric, for example
      // recover: "300" on item 8.
      if (r.function) for (const v of Object.values(r.function)) expect(typeof v, key).toBe("string");
      // Rows of these two sheets have no icon in the item table, although their clothing rows must
      // have one, as the piece test below demands.
      if (r.sheet === "skin" || r.sheet === "lian") expect(r.icon, key).toBeUndefined();
      else expect(typeof r.icon, key).toBe("string");
    }
  });

  it("keys the clothing table by sheet in the figure's order", () => {
    // Comparing the key arrays checks the order as well as the names. This works because
    // JSON.parse keeps the file's order for keys that do not look like integers.
    expect(Object.keys(cloth)).toEqual(SHEET_ORDER);
    for (const s of SHEET_ORDER) expect(cloth[s].ID).toBe(s);
  });

  // The two storage forms differ in type: [3] for one colour, ["3", "7"] for two. Code that reads
  // colours has to convert with Number() before comparing, as the checks here do.
  it("stores one colour as a number and two as texts", () => {
    for (const p of pieces) {
      expect(p.color.length === 1 || p.color.length === 2, `piece ${p.id}`).toBe(true);
      if (p.color.length === 1) expect(typeof p.color[0]).toBe("number");
      else expect(p.color.every((c: unknown) => typeof c === "string")).toBe(true);
      for (const c of p.color.map(Number)) expect(c >= 1 && c <= 10).toBe(true);
      // Colour 10 may only stand alone: [10] passes, ["3", "10"] fails.
      if (p.color.length === 2) expect(p.color.map(Number)).not.toContain(10);
    }
  });

  it("gives every piece its row fields", () => {
    for (const p of pieces) {
      expect(typeof p.icon).toBe("string");
      expect(p.slot.length, `piece ${p.id} slots`).toBeGreaterThan(0);
      expect(p.unlock_condition).toMatch(/^item_unlock_[1-9]$/);
      expect(p.position >= 1 && p.position <= 8).toBe(true);
      if (p.pr) expect(p.pr).toHaveLength(1);
      // Scores are optional, but a piece that has styles has three different ones, each a
      // one-digit text. ["1", "4", "7"] passes; ["1", "1", "7"] fails on the size of the set.
      if (p.pr_value) {
        expect(p.pr_value).toHaveLength(3);
        expect(new Set(p.pr_value).size).toBe(3);
        for (const s of p.pr_value) expect(s).toMatch(/^[1-7]$/);
      }
    }
  });
});

describe("references", () => {
  it("pairs every wearable item with one clothing row of its sheet", () => {
    const wearable = Object.values<any>(item).filter((r) => r.sheet);
    // Both sides are sorted the same way, as text, so only the contents matter: a piece missing
    // from either table, or present twice in one, makes the lists differ.
    expect(wearable.map((r) => r.ID).sort()).toEqual(pieces.map((p) => p.id).sort());
    for (const r of wearable) {
      // Looks the piece up under the sheet its item row names. If the id sits in another sheet, p
      // is undefined and the next line throws, which is how a wrong sheet is caught; the id lists
      // above cannot show it.
      const p = cloth[r.sheet].cloth[r.ID];
      expect(p.quality_number, `piece ${r.ID}`).toBe(r.quality);
      expect(p.name).toBe(r.name);
    }
  });

  it("names a text for every key the tables use", () => {
    // A set, since rows share keys: unlock texts repeat over many pieces, and a drawing uses the
    // name key of its piece.
    const keys = new Set<string>();
    for (const r of Object.values<any>(item)) {
      keys.add(r.name);
      if (r.describe) keys.add(r.describe);
    }
    for (const p of pieces) keys.add(p.unlock_condition);
    for (const s of Object.values<any>(suit)) keys.add(s.name);
    keys.add(cardpool["1"].supername);
    for (const k of keys) {
      expect(language[k], k).toBeDefined();
      expect(language[k].zh_CN.length, k).toBeGreaterThan(0);
      expect(language[k].th_TH.length, k).toBeGreaterThan(0);
    }
  });

  it("gives garments distinct names in both languages", () => {
    for (const lang of ["zh_CN", "th_TH"] as const) {
      // Only garments are compared. Drawings have to stay out because they reuse names of the form
      // item_<piece id>.
      const names = garments.map((p) => language[p.name][lang]);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it("lets drawings and their pieces point at each other", () => {
    const drawings = Object.values<any>(item).filter((r) => r.type === 9);
    // Object keys are text, so the numeric item ids are converted to match.
    expect(Object.keys(draw).sort()).toEqual(drawings.map((d) => String(d.ID)).sort());
    for (const d of Object.values<any>(draw)) {
      const pid = d.rewardId;
      // A drawing's id is the piece's id with one digit in front: "914001" without its first
      // character is "14001", so rewardId must be 14001. The lines below then follow the link back
      // from the piece through pic, and check that both share name key and quality.
      expect(String(pid), d.id).toBe(d.id.slice(1));
      expect(item[pid].pic).toBe(d.id);
      expect(item[d.id].name).toBe(`item_${pid}`);
      expect(item[d.id].quality).toBe(item[pid].quality);
    }
    const withPic = Object.values<any>(item).filter((r) => r.pic);
    // The loop goes from drawings to pieces only. This count covers the other direction: with 40
    // drawings, a further item with a pic but no drawing would make it 41.
    expect(withPic).toHaveLength(40);
  });

  it("uses only known materials in recipes and drawings", () => {
    // An id that is absent from the item table also fails here, since reading type from undefined
    // throws.
    for (const r of Object.values<any>(design))
      for (const id of entryIds(r.group)) expect(item[id].type).toBe(3);
    for (const d of Object.values<any>(draw))
      for (const id of entryIds(d.expend)) expect(item[id].type).toBe(3);
  });

  // Suit membership is stored twice, as function.suit on the item and as parts on the suit, and
  // both must be edited together. Each side is collected into a map from piece id to suit id, then
  // the two maps are compared.
  it("agrees between suits and the pieces' suit marks", () => {
    const marked = new Map<number, string>();
    for (const r of Object.values<any>(item)) if (r.function?.suit) marked.set(r.ID, r.function.suit);
    const listed = new Map<number, string>();
    for (const s of Object.values<any>(suit))
      for (const part of s.parts.filter((x: string) => x !== "")) {
        expect(sheetOfPiece.has(Number(part)), `suit ${s.ID} part ${part}`).toBe(true);
        // Has to run before the piece is entered in the map, where a second suit would overwrite
        // the first unnoticed. It also fails when one suit lists the same part twice.
        expect(listed.has(Number(part)), `piece ${part} in two suits`).toBe(false);
        listed.set(Number(part), String(s.ID));
      }
    // Maps are compared as sorted lists of pairs, because the item table and the suit table meet
    // the pieces in different orders. The default sort turns a pair into text such as "10011,2",
    // which is enough to line both lists up.
    expect([...marked].sort()).toEqual([...listed].sort());
  });

  it("agrees between backgrounds and items of type 7", () => {
    const bgItems = Object.values<any>(item)
      .filter((r) => r.type === 7)
      .map((r) => r.ID);
    // No sorting is needed: integer-like keys are enumerated in ascending order in both tables,
    // whatever their order in the files.
    expect(Object.keys(bg).map(Number)).toEqual(bgItems);
  });

  it("draws the card pool only from existing pieces, each once", () => {
    const ids = cardpool["1"].content.map((c: any) => c.heroID);
    expect(new Set(ids).size).toBe(ids.length);
    // The map has numeric keys, so a heroID stored as text would fail here as well as an unknown
    // one.
    for (const id of ids) expect(sheetOfPiece.has(id), String(id)).toBe(true);
  });

  it("keeps the redraw lists free of cycles", () => {
    const visit = (s: string, path: string[]): void => {
      // Must come before the recursion, since the failed expectation is what ends the walk on a
      // cycle. The path holds just the sheets leading to this one, so with a -> b -> a the second
      // visit of a sees [a, b] and fails, while a sheet reached over two separate branches is
      // fine.
      expect(path, `cycle through ${s}`).not.toContain(s);
      for (const n of cloth[s].relevance ?? []) visit(n, [...path, s]);
    };
    for (const s of SHEET_ORDER) visit(s, []);
  });
});

/**
 * Counts list entries by the result of f. Results become text keys, so a numeric type 3 and a
 * clothing type "10" can be counted in one record, and the expected values may be written with
 * number keys.
 */
const countBy = <T>(list: T[], f: (x: T) => unknown) => {
  const m: Record<string, number> = {};
  for (const x of list) m[String(f(x))] = (m[String(f(x))] ?? 0) + 1;
  return m;
};
const drawRows = Object.values<any>(draw);
/**
 * Recipe keys are integers, so the rows come in ascending key order; the check that row i has nub
 * i + 1 depends on this.
 */
const designRows = Object.values<any>(design);
const pool = cardpool["1"];

describe("stated facts", () => {
  // Each row holds a title, a getter and the expected value. The getters run inside their own
  // test, so one that throws fails that fact alone and not the loading of the file. A deliberate
  // change to the data means changing the matching row here too, and often several: a new garment
  // shifts the item total, its kind and its sheet.
  it.each<[string, () => unknown, unknown]>([
    ["item rows", () => Object.keys(item).length, 483],
    [
      "rows per kind",
      () => countBy(Object.values<any>(item), (r) => r.type),
      {
        1: 13,
        2: 7,
        3: 17,
        4: 10,
        5: 4,
        6: 7,
        7: 19,
        9: 40,
        10: 18,
        11: 38,
        12: 37,
        13: 50,
        14: 38,
        15: 32,
        16: 43,
        17: 38,
        18: 37,
        19: 1,
        20: 34,
      },
    ],
    [
      "pieces per sheet",
      () => SHEET_ORDER.map((s) => Object.keys(cloth[s].cloth).length),
      [4, 7, 18, 38, 37, 50, 38, 32, 43, 38, 37, 34],
    ],
    [
      "stack limits",
      () => [5, 8, 9, 10, 13, 14].map((id) => item[id].maxstack),
      [999, 999, 99, 999, 50, 999999],
    ],
    ["energy regenerates", () => item[8].function, { recover: "300", max: "100", count: "1" }],
    ["match count refills", () => item[9].function, { across: "1", countMax: "5" }],
    ["fame turns into experience", () => [item[2].type, item[2].function], [19, { fame: "1" }]],
    ["background 718 name", () => item[718].name, "rank_season_1"],
    [
      "materials of quality 3",
      () =>
        Object.values<any>(item)
          .filter((r) => r.type === 3 && r.quality === 3)
          .map((r) => r.ID),
      [206, 207],
    ],
    ["style names", () => [101, 107].map((id) => language[`item_${id}`].zh_CN), ["可爱", "古典"]],
    [
      "currency names",
      () => Array.from({ length: 14 }, (_, i) => language[`item_${i + 1}`].zh_CN),
      [
        "钞票",
        "名气",
        "灵感",
        "钻石",
        "研究券",
        "材料点",
        "竞技币",
        "体力",
        "PK次数",
        "广告跳过券",
        "创意币",
        "时装碎片",
        "新的客人",
        "魅力",
      ],
    ],
    [
      "pack names",
      () => [301, 305, 306, 310].map((id) => language[`item_${id}`].zh_CN),
      ["普通材料包", "传奇材料包", "普通自选包", "传奇自选包"],
    ],
    [
      "covered slots",
      () => {
        // Counts the pieces of one sheet that hide the given slot; pieces without hide_slot are
        // skipped by the optional call.
        const hiding = (s: string, slot: string) =>
          Object.values<any>(cloth[s].cloth).filter((p) => p.hide_slot?.includes(slot)).length;
        // The first two entries count pieces hiding one particular slot, the third any piece with
        // a hide_slot at all. The expected 0 therefore says that "xiezi" and "bao" pieces hide
        // nothing.
        return [
          hiding("lianyi", "sb1_r"),
          hiding("shang", "sb1_l"),
          ["xiezi", "bao"].flatMap((s) => Object.values<any>(cloth[s].cloth).filter((p) => p.hide_slot))
            .length,
        ];
      },
      [1, 1, 0],
    ],
    ["unlock text 3", () => language.item_unlock_3.zh_CN, "图纸设计\n(街道对话、活动获得）"],
    [
      "mutex lists",
      () => SHEET_ORDER.filter((s) => cloth[s].mutex).map((s) => [s, cloth[s].mutex]),
      [
        ["lianyi", ["shang", "xia"]],
        ["shang", ["lianyi"]],
        ["xia", ["lianyi"]],
      ],
    ],
    [
      "default pieces carry no score",
      () =>
        DEFAULTS.map((id) => [
          cloth[sheetOfPiece.get(id)!].cloth[id].pr,
          cloth[sheetOfPiece.get(id)!].cloth[id].pr_value,
        ]),
      DEFAULTS.map(() => [undefined, undefined]),
    ],
    [
      "given to everyone",
      () => pieces.filter((p) => p.have === 0).map((p) => p.id),
      [800, 801, 802, 803, 900, 901, 902, 903, 904, 905, 906],
    ],
    ["suits", () => [Object.keys(suit).length, suit["2"].parts], [16, ["10011", "13027", "16002", "17012"]]],
    [
      "suit sizes 4 to 9",
      () =>
        Object.values<any>(suit).every((s) => {
          // Parts may contain empty texts for unused places, which do not count. Suit 2 with its
          // four ids sits exactly on the lower limit.
          const n = s.parts.filter((p: string) => p !== "").length;
          return n >= 4 && n <= 9;
        }),
      true,
    ],
    [
      "offered backgrounds",
      () =>
        Object.values<any>(bg)
          .filter((r) => r.pb !== 1)
          .map((r) => [r.id, r.resources]),
      [
        [700, "bg001"],
        [717, "bg9"],
        [718, "bg718"],
      ],
    ],
    ["card pool weights", () => pool.weight, { "2": "59", "3": "24.5", "4": "12.5", "5": "4" }],
    [
      "card pool prices",
      () => [pool.one, pool.ten, pool.guaranteed, pool.chips, pool.exchanable],
      [["4:15"], ["4:125"], 50, ["2:1", "3:2", "4:6", "5:8"], ["4", "5"]],
    ],
    [
      "card pool extras",
      () => [
        pool.nub,
        pool.time,
        pool.three,
        pool.freesuper,
        pool.supername,
        pool.superpic,
        pool.supercount,
        pool.superbuy,
        pool.superprice,
      ],
      [2, 5, 3, true, "超级手稿", "chaoji", 30, 1, 150],
    ],
    [
      "card pool rows",
      () => [
        pool.content.length,
        pool.content[0].heroID,
        pool.content[144].heroID,
        pool.content.map((c: any) => c.ID).join() === Array.from({ length: 145 }, (_, i) => i + 1).join(),
      ],
      [145, 10003, 18035, true],
    ],
    [
      "card pool by quality",
      () => countBy(pool.content, (c: any) => item[c.heroID].quality),
      { 2: 44, 3: 34, 4: 31, 5: 36 },
    ],
    [
      "chip shop prices",
      () => countBy(pool.content, (c: any) => `${item[c.heroID].quality}:${c.exchangeable}:${c.price}`),
      { "2:0:0": 44, "3:0:0": 34, "4:1:60": 31, "5:1:200": 36 },
    ],
    [
      "five-star dresses in the pool",
      () =>
        pool.content
          .filter((c: any) => item[c.heroID].quality === 5 && c.heroID < 11000)
          .map((c: any) => c.heroID),
      [10010, 10011],
    ],
    [
      "recipes",
      () => [designRows.length, countBy(designRows, (r) => `${r.lv}:${r.fame}`)],
      [66, { "1:1": 21, "2:6": 15, "3:17": 30 }],
    ],
    [
      "pinned recipes",
      () => [1, 3, 5, 12, 31, 56].map((n) => [design[n].group, design[n].ID, design[n].lv]),
      [
        [["201:1", "202:1"], 10001, 1],
        [["209:1", "209:1"], 10007, 3],
        [["201:1", "201:1"], 11005, 1],
        [["202:1", "202:1"], 12005, 1],
        [["207:1", "207:1"], 13022, 2],
        [["217:1", "217:1"], 16039, 1],
      ],
    ],
    [
      "rows 56 to 66 start with 217",
      () => designRows.filter((r) => r.nub >= 56).every((r) => r.group[0] === "217:1"),
      true,
    ],
    [
      "recipe keys and names",
      () => designRows.every((r, i) => r.nub === i + 1 && r.name === `item_${r.ID}`),
      true,
    ],
    [
      "drawings by quality",
      () => countBy(drawRows, (d) => item[d.rewardId].quality),
      { 1: 9, 2: 7, 3: 6, 4: 5, 5: 13 },
    ],
    ["drawings by entries", () => countBy(drawRows, (d) => d.expend.length), { 1: 5, 2: 14, 3: 21 }],
    [
      "pinned drawings",
      () => ["914001", "910009", "911034"].map((k) => draw[k].expend),
      [["201:4"], ["202:15", "203:5", "211:2"], ["201:10", "217:5", "210:2"]],
    ],
    [
      "largest drawing",
      () =>
        drawRows
          .filter((d) => d.id !== "910009")
          .every(
            (d) =>
              entryIds(d.expend).length &&
              d.expend.reduce((n: number, e: string) => n + Number(e.split(":")[1]), 0) < 22,
          ),
      true,
    ],
    [
      "sign-in drawings are five-star",
      () => [911021, 912021, 914027, 913028].map((id) => item[id].quality),
      [5, 5, 5, 5],
    ],
    ["sign-in garments", () => [14035, 10018].map((id) => item[id].quality), [5, 5]],
    [
      "material points",
      () => Object.values<any>(material).map((r) => [r.star, r.material]),
      [
        [1, 10],
        [2, 20],
        [3, 50],
        [4, 100],
        [5, 200],
      ],
    ],
    [
      "training table",
      () => [Object.keys(creative).length, creative["0"], creative["8"], creative["15"]],
      [
        16,
        { creative: 0, gold: 1500, material: 10, inspiration: 1, bonus: 0 },
        { creative: 8, gold: 3100, material: 1600, inspiration: 800, bonus: 18000 },
        { creative: 15, bonus: 33750 },
      ],
    ],
  ])("%s", (_what, get, expected) => {
    // The comparison is deep and ignores key order, but an additional key with a value fails it.
    // That is why the last training row, { creative: 15, bonus: 33750 }, also states that it has
    // no gold, material or inspiration cost.
    expect(get()).toEqual(expected);
  });

  it("scores pieces by quality, dresses double", () => {
    // Indexed by quality; the leading 0 only fills index 0, as qualities start at 1. A piece of
    // quality 4 scores 500, and one from "lianyi" 1000, stored as the one-element list [1000].
    const base = [0, 200, 250, 350, 500, 700];
    for (const p of garments.filter((x) => !DEFAULTS.includes(x.id))) {
      const want = base[p.quality_number] * (sheetOfPiece.get(p.id) === "lianyi" ? 2 : 1);
      expect(p.pr, `piece ${p.id}`).toEqual([want]);
    }
  });

  it("frames pieces by body area", () => {
    // Sheets not listed here are bound only by the general range of 1 to 8 checked earlier. "bao"
    // is the one sheet with two permitted positions.
    const want: Record<string, number[]> = {
      lianyi: [1],
      shang: [2],
      xia: [3],
      xiezi: [4],
      toushi: [5],
      bao: [6, 7],
      fa: [8],
    };
    for (const [s, allowed] of Object.entries(want))
      for (const p of Object.values<any>(cloth[s].cloth))
        expect(allowed, `piece ${p.id}`).toContain(p.position);
  });

  it("makes a different garment with every recipe and none that a drawing makes", () => {
    const made = designRows.map((r) => r.ID);
    expect(new Set(made).size).toBe(66);
    for (const d of drawRows) expect(made).not.toContain(d.rewardId);
    // Sorting the ids makes the key independent of their order: 201 with 202 and 202 with 201 both
    // give "201+202". Without it, two recipes using the same materials could pass as different. A
    // doubled material such as "209+209" is a valid pair of its own.
    const pairs = designRows.map((r) =>
      r.group
        .map((g: string) => g.split(":")[0])
        .sort()
        .join("+"),
    );
    expect(new Set(pairs).size).toBe(66);
    // Keeps ids 211 to 216 out of recipes, the same range the next test ties to five-star
    // drawings.
    for (const r of designRows) for (const id of entryIds(r.group)) expect(id < 211 || id === 217).toBe(true);
  });

  it("needs a five-star brocade exactly for five-star drawings", () => {
    for (const d of drawRows) {
      const rare = entryIds(d.expend).some((id) => id >= 211 && id <= 216);
      // Comparing two booleans checks both directions at once. Drawing 910009 contains "211:2", so
      // its piece must have quality 5; 911034 uses 201, 217 and 210, none of them in the range, so
      // its piece must not.
      expect(rare, d.id).toBe(item[d.rewardId].quality === 5);
    }
  });
});

describe("playability", () => {
  const poolIds = new Set<number>(pool.content.map((c: any) => c.heroID));
  const designIds = new Set(designRows.map((r) => r.ID));
  const drawIds = new Set(drawRows.map((d) => d.rewardId));

  it("gives every scored piece a source that matches its unlock text", () => {
    // Each source demands a different unlock text, so a piece offered by two of them would fail
    // for one. Passing therefore also shows that pool, drawings and recipes do not overlap.
    const bySource: Record<string, number[]> = {
      item_unlock_2: [...poolIds],
      item_unlock_3: [...drawIds],
      item_unlock_4: [...designIds],
    };
    for (const [key, ids] of Object.entries(bySource))
      for (const id of ids)
        expect(cloth[sheetOfPiece.get(id)!].cloth[id].unlock_condition, `piece ${id}`).toBe(key);
    for (const id of DEFAULTS)
      expect(cloth[sheetOfPiece.get(id)!].cloth[id].unlock_condition).toBe("item_unlock_7");
  });

  it("has a piece of every style in every sheet and every quality band", () => {
    for (const s of GARMENT_SHEETS) {
      // Pieces without styles, such as the defaults, cannot satisfy any style and are dropped
      // first.
      const scored = Object.values<any>(cloth[s].cloth).filter((p) => p.pr_value);
      // Styles are stored as text, so the counter is converted before the strict includes().
      for (let st = 1; st <= 7; st++)
        expect(
          scored.some((p) => p.pr_value.includes(String(st))),
          `${s} style ${st}`,
        ).toBe(true);
    }
    for (let q = 1; q <= 5; q++) {
      const band = garments.filter((p) => p.pr_value && p.quality_number === q);
      for (let st = 1; st <= 7; st++)
        expect(
          band.some((p) => p.pr_value.includes(String(st))),
          `quality ${q} style ${st}`,
        ).toBe(true);
    }
  });

  it("can reach seven pieces of every colour in one outfit", () => {
    // Nine sheets can be worn at once (a dress, or a top and a bottom), so count sheets per colour.
    for (let c = 1; c <= 10; c++) {
      // Converting the colours lets both storage forms match: a piece with ["3", "7"] counts for
      // colour 3 and for colour 7. A sheet counts once, however many of its pieces have the
      // colour.
      const sheets = GARMENT_SHEETS.filter((s) =>
        Object.values<any>(cloth[s].cloth).some((p) => p.color.map(Number).includes(c)),
      );
      const wearable =
        sheets.filter((s) => s !== "lianyi").length +
        (sheets.includes("lianyi") && !(sheets.includes("shang") && sheets.includes("xia")) ? 1 : 0);
      expect(wearable, `colour ${c}`).toBeGreaterThanOrEqual(7);
    }
  });

  it("completes no suit from a new player's wardrobe", () => {
    // The wardrobe is the default pieces plus everything marked have: 0, which are the skins and
    // faces listed in "given to everyone".
    const start = new Set([...DEFAULTS, ...pieces.filter((p) => p.have === 0).map((p) => p.id)]);
    for (const s of Object.values<any>(suit)) {
      // Suit parts are text and the set holds numbers; without the conversion no part would be
      // found and the test would pass whatever the data.
      const parts = s.parts.filter((x: string) => x !== "").map(Number);
      expect(
        parts.every((id: number) => start.has(id)),
        `suit ${s.ID}`,
      ).toBe(false);
    }
  });

  it("lets the starting materials make the first recipes", () => {
    // Two of 201 and three of 202 are granted at the first start.
    const makeable = designRows.filter((r) => r.group.every((g: string) => ["201:1", "202:1"].includes(g)));
    // Needs the numeric comparator, as the default text sort would give 1, 12, 5. Each recipe is
    // affordable by itself, not all together: recipe 1 takes one 201 and recipe 5 takes two, which
    // is three of 201 against the two granted.
    expect(makeable.map((r) => r.nub).sort((a, b) => a - b)).toEqual([1, 5, 12]);
  });
});
