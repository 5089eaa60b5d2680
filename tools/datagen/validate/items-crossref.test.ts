// Checks what the other configuration tables say about pieces against the catalogue: every piece they name
// exists, and every piece they sell or hand out says so in its unlock text. Tables that are not there yet
// are skipped by name.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const CONFIG = "public/res/config";
const has = (name: string) => existsSync(`${CONFIG}/${name}.json`);
const load = (name: string): any => JSON.parse(readFileSync(`${CONFIG}/${name}.json`, "utf8"));

const item = load("item");
const cloth = load("cloth");
const design = load("design");
const draw = load("draw");
const unlockOf = new Map<number, string>();
for (const s of Object.keys(cloth))
  for (const p of Object.values<any>(cloth[s].cloth)) unlockOf.set(p.id, p.unlock_condition);

/** Ids that only the catalogue owns: backgrounds, skins, faces, garments and drawings. */
const isCatalogueId = (id: number) =>
  (id >= 700 && id <= 999) || (id >= 10000 && id <= 20999) || (id >= 910000 && id <= 920999);

/** Every catalogue id a table names in an item string ("id:n", "id_n", "id*n") or an item-id field. */
function catalogueRefs(value: unknown, out: number[] = []): number[] {
  if (typeof value === "string") {
    // "_" separates id and count only in guide functions; elsewhere it joins ids ("999_1") and key parts.
    const sep = /^(addItem|removeItem|shop1Item):/.test(value) ? "[:_*]" : "[:*]";
    for (const m of value.matchAll(new RegExp(`(?<![\\d.-])(\\d{3,6})${sep}\\d+`, "g")))
      if (isCatalogueId(Number(m[1]))) out.push(Number(m[1]));
  } else if (Array.isArray(value)) {
    for (const v of value) catalogueRefs(v, out);
  } else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === "number" && /^(itemid|heroID|rewardId)$/.test(k) && isCatalogueId(v)) out.push(v);
      else catalogueRefs(v, out);
    }
  }
  return out;
}

/** Unlock texts a piece may carry when the table hands it out (the pool wins for pieces it shares). */
const SOURCE_TABLES: [string, string[]][] = [
  ["shopping", ["item_unlock_1", "item_unlock_2"]],
  ["rank", ["item_unlock_9"]],
  ["evaluate", ["item_unlock_8"]],
  ["shop", ["item_unlock_6"]],
  ["sign", ["item_unlock_5", "item_unlock_3"]],
];
const OTHER_TABLES = [
  "customer",
  "guide",
  "event",
  "emergency",
  "emergencySent",
  "purchase",
  "mainTask",
  "daily",
  "online",
  "bonus",
  "invite",
  "task",
  "entrust",
];

/** A test that needs another table: skipped, and saying so in its title, while that table is missing. */
function withTable(tables: string[], title: string, fn: () => void) {
  const missing = tables.filter((t) => !has(t));
  if (missing.length === 0) it(title, fn);
  else it.skip(`${title} (skipped: ${missing.map((t) => t + ".json").join(", ")} not generated yet)`, fn);
}

describe("pieces named by other tables", () => {
  for (const t of [...SOURCE_TABLES.map(([x]) => x), ...OTHER_TABLES])
    withTable([t], `${t} names only existing items`, () => {
      const missing = catalogueRefs(load(t)).filter((id) => !item[id]);
      expect(missing, `${t}.json`).toEqual([]);
    });

  for (const [t, allowed] of SOURCE_TABLES)
    withTable([t], `${t} hands out pieces whose unlock text names it`, () => {
      const wrong = catalogueRefs(load(t))
        .filter((id) => id >= 10000 && id < 900000 && !allowed.includes(unlockOf.get(id) ?? ""))
        .map((id) => `${id}: ${unlockOf.get(id)}`);
      expect(wrong, `${t}.json`).toEqual([]);
    });
});

describe("materials", () => {
  withTable(["shopping"], "can all be bought in a street material shop", () => {
    const sold = new Set<number>();
    for (const street of Object.values<any>(load("shopping")))
      for (const w of Object.values<any>(street.commodity ?? {})) if (w.storetype === 1) sold.add(w.itemid);
    const needed = new Set<number>();
    for (const r of Object.values<any>(design)) for (const g of r.group) needed.add(Number(g.split(":")[0]));
    for (const d of Object.values<any>(draw)) for (const e of d.expend) needed.add(Number(e.split(":")[0]));
    expect([...needed].filter((id) => !sold.has(id)).sort()).toEqual([]);
  });
});

describe("obtaining", () => {
  const GIVERS = ["shopping", "rank", "evaluate", "shop", "sign", "guide", "event", "emergencySent"];
  withTable(GIVERS, "every piece and drawing can be got somewhere", () => {
    const got = new Set<number>();
    for (const t of [...GIVERS, "purchase", "mainTask", "daily", "online"])
      if (has(t)) for (const id of catalogueRefs(load(t))) got.add(id);
    for (const c of load("cardpool")["1"].content) got.add(c.heroID);
    for (const r of Object.values<any>(design)) got.add(r.ID);
    // A drawing gives its garment once its materials are in.
    for (const d of Object.values<any>(draw)) if (got.has(Number(d.id))) got.add(d.rewardId);
    // Everyone holds the default pieces and the skins and faces; the guide's starters must come from the guide.
    for (const id of [11000, 11001, 12000, 12001, 13001]) got.add(id);
    for (const s of ["skin", "lian"])
      for (const p of Object.values<any>(cloth[s].cloth)) if (p.have === 0) got.add(p.id);
    const missing = [...unlockOf.keys(), ...Object.keys(draw).map(Number)].filter((id) => !got.has(id));
    expect(missing.sort()).toEqual([]);
  });
});

describe("customers", () => {
  const sheetOf = new Map<number, string>();
  for (const s of Object.keys(cloth))
    for (const p of Object.values<any>(cloth[s].cloth)) sheetOf.set(p.id, s);

  withTable(["customer"], "wear a skin, a customer face and existing garments", () => {
    for (const c of Object.values<any>(load("customer"))) {
      const ids = c.slot3.map(Number);
      expect(sheetOf.get(ids[0]), c.ID).toBe("skin");
      expect(ids[1] >= 900 && ids[1] <= 904, c.ID).toBe(true);
      for (const id of ids.slice(2)) expect(sheetOf.has(id), `${c.ID} wears ${id}`).toBe(true);
    }
  });

  withTable(["customer"], "ask for a colour count one outfit can reach", () => {
    // A dress and a top or bottom cannot be worn together, so at most nine garments count.
    for (const c of Object.values<any>(load("customer"))) {
      const sheets = new Set<string>();
      for (const s of Object.keys(cloth).slice(2))
        if (Object.values<any>(cloth[s].cloth).some((p) => p.color.map(Number).includes(c.color)))
          sheets.add(s);
      const tops = (sheets.has("shang") ? 1 : 0) + (sheets.has("xia") ? 1 : 0);
      const reach =
        [...sheets].filter((s) => !["lianyi", "shang", "xia"].includes(s)).length +
        Math.max(tops, sheets.has("lianyi") ? 1 : 0);
      expect(reach, `${c.ID} wants ${c.nub} of colour ${c.color}`).toBeGreaterThanOrEqual(c.nub);
    }
  });
});

describe("the reference walker", () => {
  it.each<[unknown, number[]]>([
    [["14035:1", "4:25"], [14035]],
    ["addItem:3_150,11002_1,12003_1", [11002, 12003]],
    [{ reward: "301*2_917001*1" }, [917001]],
    [{ itemid: 16030, price: ["1:1500"] }, [16030]],
    ["2022-6-1 00:00:01", []],
    [{ time: 12063, gold: 1900 }, []],
  ])("finds %j", (value, ids) => {
    expect(catalogueRefs(value)).toEqual(ids);
  });
});
