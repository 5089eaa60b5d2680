/** What to draw: read from the configuration tables when they exist, else from the catalogue's id ranges. */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { atlasEntriesForPiece } from "../../src/shared/slotRegistry";
import { PUBLIC } from "./lib/out";

/**
 * One wearable piece, built by pieces() from its clothing row or, with no table, computed from its
 * id.
 */
export interface PieceInfo {
  id: number;
  sheet: string;
  quality: number;
  colors: number[];
  /** every frame entry its atlas must hold */
  entries: string[];
  icon: string;
}

export interface ItemInfo {
  id: number;
  type: number;
  quality: number;
  icon: string;
  sheet?: string;
  /** for drawings: the piece they make */
  pieceId?: number;
  /** for backgrounds: the picture of the scene */
  scene?: string;
}

/**
 * Sheet name with its first and last id, both ends included: skin 800 to 803 gives four pieces.
 * Ranges ascend, so the fallback in pieces() comes out in id order without a sort.
 */
export const PIECE_RANGES: [string, number, number][] = [
  ["skin", 800, 803],
  ["lian", 900, 906],
  ["lianyi", 10001, 10018],
  ["shang", 11000, 11037],
  ["xia", 12000, 12036],
  ["xiezi", 13001, 13050],
  ["toushi", 14001, 14038],
  ["bao", 15001, 15032],
  ["fa", 16001, 16043],
  ["er", 17001, 17038],
  ["jing", 18001, 18037],
  ["mian", 20001, 20034],
];

/**
 * Returns null for a missing file as well as a broken one, so callers need a single fallback test.
 * The cast to T checks nothing, which is why rows are read with optional chaining.
 */
export function readTable<T = any>(name: string): T | null {
  const p = join(PUBLIC, "res/config", name);
  if (!existsSync(p)) return null;
  try {
    return JSON.parse(readFileSync(p, "utf8")) as T;
  } catch (e) {
    console.warn(`[art] ${name} unreadable, using id ranges:`, (e as Error).message);
    return null;
  }
}

/**
 * Turns a scalar or a list into finite numbers: "5" gives [5], ["3", "x"] gives [3], null gives an
 * empty list.
 */
const nums = (v: unknown): number[] =>
  (Array.isArray(v) ? v : v == null ? [] : [v]).map((x) => Number(x)).filter((x) => Number.isFinite(x));

/** Every skin, face and piece with the frames its clothing row lists (the table wins over the registry). */
export function pieces(): PieceInfo[] {
  const cloth = readTable<Record<string, { cloth?: Record<string, any> }>>("cloth.json");
  const out: PieceInfo[] = [];
  // Any parsed table wins, even an empty one; the ranges serve only when readTable gives null.
  if (cloth) {
    for (const [sheet, row] of Object.entries(cloth)) {
      for (const [key, c] of Object.entries(row?.cloth ?? {})) {
        const id = Number(c?.id ?? key);
        if (!Number.isFinite(id)) continue;
        // A set, since several slot fields may list the same frame; first-seen order is kept.
        const entries = new Set<string>();
        for (const [k, v] of Object.entries(c ?? {}))
          if ((k === "slot" || k.startsWith("slot_")) && Array.isArray(v))
            for (const e of v) entries.add(String(e));
        out.push({
          id,
          sheet,
          quality: Number(c?.quality_number) || 1,
          colors: nums(c?.color),
          entries: [...entries],
          icon: String(c?.icon ?? id),
        });
      }
    }
    return out.sort((a, b) => a.id - b.id);
  }
  // Quality and colour derive from the id alone, so every run gives the same result. Id 11003 gets
  // quality 1 + 3 = 4 and colour 1 + 77021 % 9 = 9.
  for (const [sheet, from, to] of PIECE_RANGES)
    for (let id = from; id <= to; id++)
      out.push({
        id,
        sheet,
        quality: 1 + (id % 5),
        colors: [1 + ((id * 7) % 9)],
        entries: atlasEntriesForPiece(sheet, id),
        icon: String(id),
      });
  return out;
}

/** Every item with its icon name (currencies, materials, packs, backgrounds, pieces, drawings). */
export function items(): ItemInfo[] {
  const table = readTable<Record<string, any>>("item.json");
  const out: ItemInfo[] = [];
  // Without this table the backgrounds are still listed, just with no scene.
  const bgTable = readTable<Record<string, any>>("bg.json") ?? {};
  if (table) {
    for (const row of Object.values(table)) {
      const id = Number(row?.ID);
      if (!Number.isFinite(id)) continue;
      const type = Number(row?.type);
      const icon = row?.icon == null ? "" : String(row.icon);
      // A drawing's id is its piece's id plus 900000, so 911003 makes piece 11003.
      out.push({
        id,
        type,
        quality: Number(row?.quality) || 1,
        icon,
        sheet: row?.sheet,
        pieceId: type === 9 ? id - 900000 : undefined,
        scene:
          type === 7 && typeof bgTable[String(id)]?.resources === "string"
            ? bgTable[String(id)].resources
            : undefined,
      });
    }
    return out.sort((a, b) => a.id - b.id);
  }
  const add = (id: number, type: number, icon = String(id)) =>
    out.push({ id, type, quality: 1 + (id % 5), icon });
  for (let i = 1; i <= 14; i++) add(i, i === 2 ? 19 : 1);
  for (let i = 101; i <= 107; i++) add(i, 2);
  for (let i = 201; i <= 217; i++) add(i, 3);
  for (let i = 301; i <= 310; i++) add(i, 4);
  for (let i = 700; i <= 718; i++) add(i, 7);
  // Also acts as a filter: skin and lian have no entry here, so the loop below leaves those pieces
  // out of the items.
  const typeOf: Record<string, number> = {
    lianyi: 10,
    shang: 11,
    xia: 12,
    xiezi: 13,
    toushi: 14,
    bao: 15,
    fa: 16,
    er: 17,
    jing: 18,
    mian: 20,
  };
  // pieces() may still read its own table here, so real qualities survive when only the item table
  // is absent.
  for (const p of pieces())
    if (typeOf[p.sheet])
      out.push({ id: p.id, type: typeOf[p.sheet], quality: p.quality, icon: String(p.id), sheet: p.sheet });
  return out;
}

/** Every text value of a field anywhere in a table (rows may nest under groups or seasons). */
export function tableValues(table: string, field: string): string[] {
  const out: string[] = [];
  const walk = (node: any) => {
    if (Array.isArray(node)) for (const v of node) walk(v);
    else if (node && typeof node === "object")
      for (const [k, v] of Object.entries(node)) {
        // Numbers and empty strings are dropped: ["a", 3, ""] adds only "a". A matching value that
        // is an object or list is still walked below, so matches nested inside it count too.
        if (k === field)
          for (const x of Array.isArray(v) ? v : [v]) if (typeof x === "string" && x) out.push(x);
        if (v && typeof v === "object") walk(v);
      }
  };
  // A null table matches neither branch of walk, so the result is an empty list.
  walk(readTable(table));
  return [...new Set(out)];
}

/** Names of every table under res/config. */
export function tableNames(): string[] {
  // Names keep their .json ending, the form readTable expects.
  const dir = join(PUBLIC, "res/config");
  return existsSync(dir)
    ? readdirSync(dir).filter((f) => f.endsWith(".json") && !f.startsWith("language"))
    : [];
}
