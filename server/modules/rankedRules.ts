// The ranked side's rules, apart from storage: the season calendar, the shipped tables it reads
// (rank levels, robot rivals, items and names), the carry-over between seasons, what one match may
// move a score by, the robots, and the checks on an upload's fields.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Logger } from "../log";

// ---- the season calendar ------------------------------------------------------------------------

export interface Season {
  id: number;
  startTime: number;
  /** The next season's start: the season runs up to it. */
  endTime: number;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(Z|[+-]\d{2}:\d{2})$/;

/** Consecutive seasons of `months` calendar months from the first one's start, ids rising from 1. */
export class SeasonCalendar {
  private readonly fields: number[];
  private readonly offsetMs: number;

  constructor(
    start: string,
    readonly months: number,
  ) {
    const m = ISO.exec(start);
    if (!m) throw new Error(`season start ${JSON.stringify(start)}: expected 2026-01-01T00:00:00+08:00`);
    this.fields = m.slice(1, 7).map(Number);
    const z = m[7];
    this.offsetMs =
      z === "Z" ? 0 : (z[0] === "-" ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(4))) * 60_000;
    if (!Number.isInteger(months) || months < 1) throw new Error("seasons last at least one month");
  }

  /** Where season `id` starts (months counted in the start's own time zone). */
  startOf(id: number): number {
    const [y, mo, d, h, mi, s] = this.fields;
    return Date.UTC(y, mo - 1 + (id - 1) * this.months, d, h, mi, s) - this.offsetMs;
  }

  /** The season running at `time`; before the first one starts, the first. */
  at(time: number): Season {
    let id = 1;
    if (time >= this.startOf(1)) {
      const [y, mo] = this.fields;
      const local = new Date(time + this.offsetMs);
      const elapsed = (local.getUTCFullYear() - y) * 12 + local.getUTCMonth() - (mo - 1);
      id = Math.max(1, Math.floor(elapsed / this.months) + 1);
      while (id > 1 && this.startOf(id) > time) id--;
      while (this.startOf(id + 1) <= time) id++;
    }
    return { id, startTime: this.startOf(id), endTime: this.startOf(id + 1) };
  }
}

/** A score carried into a later season: halved once per season passed, each time rounded down. */
export function carried(score: number, fromSeason: number, toSeason: number): number {
  let s = Math.max(0, Math.floor(score));
  for (let i = fromSeason; i < toSeason && s > 0; i++) s = Math.floor(s / 2);
  return s;
}

// ---- the shipped tables -------------------------------------------------------------------------

export interface Level {
  level: number;
  limit: number;
  ceiling?: number;
  win: number;
  lose: number;
  win5: number;
}

interface Rival {
  /** Quality → weight of a robot's pieces. */
  qualities: [number, number][];
  creative: number;
}

/** The parts of the shipped tables the ranked side reads. */
export class RankTables {
  readonly levels: Level[] = [];
  private readonly rivals = new Map<number, Rival>();
  /** Slot → quality → piece ids. */
  private readonly pieces = new Map<string, Map<number, number[]>>();
  private readonly skins: number[] = [];
  private readonly faces: number[] = [];
  /** Made-up players, one table row each: a Chinese name and, where the row has one, a Thai name. */
  private readonly names: { zh: string; th?: string }[] = [];
  /** Names that read the same in every language (Latin letters and digits), for a row without a
   *  Thai name. */
  private readonly latinNames: string[] = [];

  constructor(configDir: string, log: Logger) {
    const read = (name: string): Record<string, any> => {
      try {
        const v: unknown = JSON.parse(readFileSync(join(configDir, name + ".json"), "utf8"));
        if (v && typeof v === "object") return v as Record<string, any>;
      } catch {}
      log.warn(`ranked: table ${name}.json missing or unreadable; its part of the ranked side is empty`);
      return {};
    };
    const rank = read("rank")["1"] ?? {};
    for (const row of Object.values<any>(rank.rankMsg ?? {})) {
      const level = Number(row?.level);
      if (!Number.isInteger(level)) continue;
      this.levels.push({
        level,
        limit: Number(row.limit) || 0,
        ceiling: row.ceiling === undefined ? undefined : Number(row.ceiling),
        win: Number(row.win) || 0,
        lose: Number(row.lose) || 0,
        win5: Number(row.win5) || 0,
      });
    }
    this.levels.sort((a, b) => a.level - b.level);
    for (const row of Object.values<any>(rank.rival ?? {})) {
      const qualities: [number, number][] = [];
      for (const pair of String(row?.lv ?? "").split("|")) {
        const [q, w] = pair.split(":").map(Number);
        if (q > 0 && w > 0) qualities.push([q, w]);
      }
      this.rivals.set(Number(row?.ID), { qualities, creative: Number(row?.creative) || 0 });
    }
    for (const row of Object.values<any>(read("item"))) {
      const id = Number(row?.ID);
      const sheet = row?.sheet;
      if (!Number.isInteger(id) || typeof sheet !== "string" || Number(row?.pb) === 1) continue;
      if (sheet === "skin") this.skins.push(id);
      else if (sheet === "lian") this.faces.push(id);
      else {
        const bySlot = this.pieces.get(sheet) ?? new Map<number, number[]>();
        this.pieces.set(sheet, bySlot);
        const q = Number(row.quality) || 1;
        bySlot.set(q, [...(bySlot.get(q) ?? []), id]);
      }
    }
    for (const row of Object.values<any>(read("AIName"))) {
      const name = row?.name_zh_CN;
      if (typeof name !== "string" || !name) continue;
      const th = row?.name_th_TH;
      this.names.push({ zh: name, th: typeof th === "string" && th ? th : undefined });
      if (/^[A-Za-z0-9_]+$/.test(name)) this.latinNames.push(name);
    }
  }

  /** The level holding a score. */
  levelOf(score: number): Level | undefined {
    return this.levels.find((l) => l.limit <= score && (l.ceiling === undefined || score <= l.ceiling));
  }

  /** A robot near a score, from the tables; null when they are missing. */
  robot(score: number, random: () => number): Robot | null {
    if (this.levels.length === 0 || this.names.length === 0 || !this.skins.length || !this.faces.length)
      return null;
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
    const robotScore = Math.max(0, Math.round(score + (random() * 2 - 1) * ROBOT_SPREAD));
    const level = this.levelOf(robotScore)?.level ?? 1;
    const rival = this.rivals.get(level) ?? { qualities: [[1, 1]], creative: 0 };
    const items = [pick(this.skins), pick(this.faces)];
    for (const slot of ROBOT_SLOTS) {
      const bySlot = this.pieces.get(slot);
      if (!bySlot) continue;
      const offered = rival.qualities.filter(([q]) => bySlot.has(q));
      const q = offered.length ? weighted(offered, random) : Math.min(...bySlot.keys());
      items.push(pick(bySlot.get(q)!));
    }
    // one made-up player, named in each language by its own row
    const { zh, th = this.latinNames.length ? pick(this.latinNames) : zh } = pick(this.names);
    return {
      robot: true,
      type: 2,
      user_name: { name_zh_CN: zh, name_zh_TW: zh, name_th_TH: th },
      user_head: String(1 + Math.floor(random() * ROBOT_HEADS)),
      score: robotScore,
      level,
      itemList: items,
      creative: rival.creative,
    };
  }
}

function weighted(pairs: [number, number][], random: () => number): number {
  const total = pairs.reduce((s, [, w]) => s + w, 0);
  let r = random() * total;
  for (const [q, w] of pairs) {
    if (r < w) return q;
    r -= w;
  }
  return pairs[pairs.length - 1][0];
}

/** How far a robot's score lies from the player's at most. */
const ROBOT_SPREAD = 150;
/** Robot heads are numbered pictures, in both languages' head folders. */
const ROBOT_HEADS = 20;
/** Every slot a fight may judge, so a robot has a piece for each. */
const ROBOT_SLOTS = ["lianyi", "shang", "xia", "xiezi", "toushi", "bao", "fa", "er", "jing", "mian"];

export interface Robot {
  robot: true;
  type: number;
  user_name: Record<string, string>;
  user_head: string;
  score: number;
  level: number;
  itemList: number[];
  creative: number;
}

// ---- what a match may move a score by -----------------------------------------------------------

/** The most one match at a level may add (the full win and the top streak bonus) and take. */
export function matchRange(level: Level | undefined): { up: number; down: number } {
  return { up: (level?.win ?? 0) + (level?.win5 ?? 0), down: level?.lose ?? 0 };
}

export interface UploadState {
  /** The stored score, carried into the current season. */
  stored: number;
  /** The open matches' levels, oldest first. */
  tickets: number[];
  /** The match without a ticket (the guide's scripted one) is still to be had. */
  ticketless: boolean;
  /** What the last win may still be doubled by. */
  doubleAllowance: number;
}

export type UploadDecision =
  | { ok: true; settles: "tickets" | "ticketless" | "double" | "none"; doubleAllowance: number }
  | { ok: false; why: string };

/**
 * Whether an uploaded score may stand: it may differ from the stored one only as far as the open
 * matches allow (together, as one upload may carry several fights after a failed one), or, once,
 * by a doubled win, or once by the guide's match without a ticket.
 */
export function decideUpload(s: UploadState, score: number, tables: RankTables): UploadDecision {
  const d = score - s.stored;
  const fits = (levels: number[]) => {
    let up = 0;
    let down = 0;
    for (const lv of levels) {
      const r = matchRange(tables.levels.find((l) => l.level === lv));
      up += r.up;
      down += r.down;
    }
    return d <= up && d >= -down;
  };
  const allowance = (settled: boolean) => (settled && d > 0 ? d : 0);
  if (s.tickets.length > 0) {
    if (fits(s.tickets)) return { ok: true, settles: "tickets", doubleAllowance: allowance(true) };
    return { ok: false, why: "beyond its open matches" };
  }
  if (d === 0) return { ok: true, settles: "none", doubleAllowance: s.doubleAllowance };
  if (d > 0 && d <= s.doubleAllowance) return { ok: true, settles: "double", doubleAllowance: 0 };
  if (s.ticketless) {
    const lv = tables.levelOf(s.stored)?.level ?? 1;
    if (fits([lv])) return { ok: true, settles: "ticketless", doubleAllowance: allowance(true) };
    return { ok: false, why: "beyond one match" };
  }
  return { ok: false, why: "without an open match" };
}

// ---- an upload's fields -------------------------------------------------------------------------

export const MAX_NAME = 32;
export const MAX_HEAD = 512;
const MAX_ITEMS = 1000;
const MAX_SCORE = 10_000_000;
const STYLE_IDS = ["101", "102", "103", "104", "105", "106", "107"];

export interface Profile {
  name: string;
  head: string;
  creative: Record<string, number>;
  items: number[];
}

/** Text cut to `max` characters (whole ones, never half a pair), without NULs, which no text
 *  column of ours can hold. */
const capText = (s: string, max: number) => Array.from(s.replaceAll("\u0000", "")).slice(0, max).join("");

export function readScore(v: string | null): number | null {
  if (v === null || !/^\d{1,8}$/.test(v)) return null;
  const n = Number(v);
  return n <= MAX_SCORE ? n : null;
}

/** The profile of an upload's userInfo and rankInfo, or null when either is not in its form. */
export function readProfile(userInfo: string | null, rankInfo: string | null): Profile | null {
  let info: unknown;
  let items: unknown;
  try {
    info = JSON.parse(userInfo ?? "");
    items = JSON.parse(rankInfo ?? "");
  } catch {
    return null;
  }
  if (!info || typeof info !== "object" || Array.isArray(info) || !Array.isArray(items)) return null;
  const i = info as Record<string, unknown>;
  const creative: Record<string, number> = {};
  const c = i.creative;
  if (c && typeof c === "object" && !Array.isArray(c))
    for (const id of STYLE_IDS) {
      const lv = (c as Record<string, unknown>)[id];
      if (typeof lv === "number" && Number.isInteger(lv) && lv >= 0 && lv <= 1000) creative[id] = lv;
    }
  const head = typeof i.user_head === "string" ? i.user_head.replaceAll("\u0000", "") : "";
  return {
    name: typeof i.user_name === "string" ? capText(i.user_name, MAX_NAME) : "",
    // A head cut short would be a broken address: one too long is dropped (the default head shows).
    head: head.length <= MAX_HEAD ? head : "",
    creative,
    items: items
      .filter((v): v is number => typeof v === "number" && Number.isInteger(v) && v > 0 && v < 1e9)
      .slice(0, MAX_ITEMS),
  };
}
