// The styling contest's side of the rank server. Periods follow the schedule the rules text tells
// the player: 24 hours each from the start-time setting, voting from 15 minutes after a period
// starts until 10 minutes before it ends, one theme per period rotating over the theme table.
// One work per player and period (a second upload replaces the outfit and keeps its likes); pairs
// to vote on are two current works, never the voter's own nor one already shown to that voter,
// least shown first; a vote's like counts once, for a side of the pair last issued to that voter;
// self likes count only for the poster's own current work during voting, at the game's spacing,
// and never past the growth since the upload at the highest random base.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerContext, ServerModule } from "../context";
import { json, type ApiRequest, type Reply } from "../http";
import { validId } from "../ids";
import { foldedLog, type Logger } from "../log";
import { sqliteRun, type StoreFactory } from "../storage";

export const PERIOD_MS = 24 * 3600_000;
/** Voting opens this long after a period starts. */
export const VOTE_OPENS_MS = 15 * 60_000;
/** Voting closes this long before a period ends. */
export const VOTE_CLOSES_MS = 10 * 60_000;
/** The ranking lists this many works. */
export const RANKING_SIZE = 100;
/** The game's spacing of self likes: the first after the upload, later ones after the last. */
export const FIRST_SELF_LIKE_MS = 60_000;
export const SELF_LIKE_SPACING_MS = 120_000;
/** How early a self like may come, for the game's clock running a little ahead of ours. */
export const SELF_LIKE_SLACK_MS = 5_000;
/** The highest random base of the game's self-like growth. */
export const SELF_LIKE_MAX_BASE = 40;
export const SELF_LIKE_GROWTH = 0.413;
/** A stored work's text is at most this long. */
export const MAX_WORK_CHARS = 8192;
const MAX_PIECES = 64;
const MAX_NAME_CHARS = 64;
const MAX_HEAD_CHARS = 2048;
/** Likes one request may ask for; more is not a request of the game. */
const MAX_LIKE_NUM = 10_000;

export type Step = 1 | 2 | 3;

export interface Period {
  /** Periods counted from the start setting (negative before it). */
  index: number;
  start: number;
  peer: number;
  close: number;
  end: number;
  step: Step;
}

/** The periods of the contest, from the start-time setting. */
export class ContestCalendar {
  private readonly origin: number;
  constructor(start: string) {
    this.origin = Date.parse(start);
    if (!Number.isFinite(this.origin)) throw new Error("contest start: not a time: " + start);
  }

  at(now: number): Period {
    return this.period(Math.floor((now - this.origin) / PERIOD_MS), now);
  }

  period(index: number, now: number): Period {
    const start = this.origin + index * PERIOD_MS;
    const end = start + PERIOD_MS;
    const peer = start + VOTE_OPENS_MS;
    const close = end - VOTE_CLOSES_MS;
    return { index, start, peer, close, end, step: now < peer ? 1 : now < close ? 2 : 3 };
  }
}

/** The most self likes a work may hold `elapsed` ms after its upload. */
export function selfLikeCap(elapsed: number): number {
  const minutes = Math.max(0, Math.floor(elapsed / 60_000));
  return Math.floor(Math.pow(minutes, SELF_LIKE_GROWTH) + SELF_LIKE_MAX_BASE);
}

/**
 * A work as the game uploads it, checked and written again in the game's property order; null when
 * it is not a work. Over-long names are cut and over-long heads dropped (the default head shows),
 * so what is stored stays small whatever was sent.
 */
export function readWork(text: string | null, themeID: number): string | null {
  if (!text || text.length > MAX_WORK_CHARS * 4) return null;
  let o: unknown;
  try {
    o = JSON.parse(text);
  } catch {
    return null;
  }
  if (!o || typeof o !== "object" || Array.isArray(o)) return null;
  const w = o as Record<string, unknown>;
  const ids = w.clothIDArr;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_PIECES) return null;
  if (!ids.every((id) => Number.isInteger(id) && (id as number) > 0 && (id as number) < 1e9)) return null;
  const name = typeof w.userName === "string" ? [...w.userName].slice(0, MAX_NAME_CHARS).join("") : "";
  const head =
    typeof w.userHead === "string" && w.userHead.length <= MAX_HEAD_CHARS
      ? w.userHead
      : Number.isInteger(w.userHead)
        ? (w.userHead as number)
        : "";
  const level =
    Number.isInteger(w.level) && (w.level as number) >= 1 && (w.level as number) <= 999 ? w.level : 1;
  const out = JSON.stringify({
    clothIDArr: ids,
    themeID,
    userName: name,
    userHead: head,
    isGetReward: false,
    loveNum: 0,
    level,
  });
  return out.length <= MAX_WORK_CHARS ? out : null;
}

/** The theme ids of the shipped contest table, ascending. */
export function themeIds(publicDir: string, log: Logger): number[] {
  try {
    const table = JSON.parse(readFileSync(join(publicDir, "res", "config", "evaluate.json"), "utf8"));
    const ids = Object.keys(table?.["1"]?.theme ?? {})
      .map(Number)
      .filter((n) => Number.isInteger(n))
      .sort((a, b) => a - b);
    if (ids.length > 0) return ids;
  } catch (e) {
    log.warn("contest: the theme table cannot be read: " + String(e));
  }
  log.warn("contest: no themes in the table, every period has theme 1");
  return [1];
}

export interface WorkRow {
  owner: string;
  data: string;
  likes: number;
  self_likes: number;
  last_self_at: number | null;
  uploaded_at: number;
  shows: number;
}

export type SelfLikeDecision = { ok: true; add: number } | { ok: false; why: string };

export interface ContestStore {
  /** Stores the player's work of the period: a second one replaces the outfit, keeps the rest. */
  upload(period: number, owner: string, data: string, now: number): Promise<void>;
  work(period: number, owner: string): Promise<WorkRow | null>;
  /**
   * Issues the voter's next pair: the two least-shown works of the period that are not the voter's
   * and were never shown to the voter; counts them shown and makes them the voter's last pair.
   * Fewer than two: nothing changes and what there is comes back.
   */
  issuePair(period: number, voter: string, now: number): Promise<WorkRow[]>;
  /** One like for `owner` from an unused last-issued pair holding it (the pair is used); false without one. */
  voteLike(period: number, owner: string): Promise<boolean>;
  /** Decides and applies a self like on the owner's work in one transaction. */
  selfLike(
    period: number,
    owner: string,
    now: number,
    decide: (row: WorkRow | null) => SelfLikeDecision,
  ): Promise<SelfLikeDecision>;
  /** The period's works by likes, ties by upload time. */
  ranking(period: number, limit: number): Promise<WorkRow[]>;
  /** The owner's place (1 = first) and likes in the period; null without a work. */
  place(period: number, owner: string): Promise<{ rank: number; likes: number } | null>;
  /** Forgets who was shown what in periods before `period` (votes count in the current one only). */
  forgetVotesBefore(period: number): Promise<void>;
  /** Works shown to voters in the period, counted over voters (for the tests). */
  seenCount(period: number): Promise<number>;
}

const SQLITE_SCHEMA = `
  CREATE TABLE contest_works (
    period INTEGER NOT NULL,
    owner TEXT NOT NULL,
    data TEXT NOT NULL,
    likes INTEGER NOT NULL DEFAULT 0,
    self_likes INTEGER NOT NULL DEFAULT 0,
    last_self_at INTEGER,
    uploaded_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    shows INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (period, owner)
  );
  CREATE INDEX contest_works_shows ON contest_works (period, shows, uploaded_at, owner);
  CREATE INDEX contest_works_rank ON contest_works (period, likes DESC, uploaded_at, owner);
  CREATE TABLE contest_seen (
    period INTEGER NOT NULL,
    voter TEXT NOT NULL,
    owner TEXT NOT NULL,
    PRIMARY KEY (period, voter, owner)
  );
  CREATE TABLE contest_pairs (
    period INTEGER NOT NULL,
    voter TEXT NOT NULL,
    a TEXT NOT NULL,
    b TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (period, voter)
  );
  CREATE INDEX contest_pairs_a ON contest_pairs (period, a, used);
  CREATE INDEX contest_pairs_b ON contest_pairs (period, b, used);`;

const POSTGRES_SCHEMA = SQLITE_SCHEMA.replace(/last_self_at INTEGER/, "last_self_at BIGINT")
  .replace(/uploaded_at INTEGER/, "uploaded_at BIGINT")
  .replace(/updated_at INTEGER/, "updated_at BIGINT")
  .replace(/issued_at INTEGER/, "issued_at BIGINT");

const WORK_COLUMNS = "owner, data, likes, self_likes, last_self_at, uploaded_at, shows";
const RANK_ORDER = "likes DESC, uploaded_at ASC, owner ASC";
const SHOW_ORDER = "shows ASC, uploaded_at ASC, owner ASC";
/** Works ahead of (likes, uploaded_at, owner) in the ranking order. */
const AHEAD = "(likes > ? OR (likes = ? AND (uploaded_at < ? OR (uploaded_at = ? AND owner < ?))))";

const numeric = (r: WorkRow): WorkRow => ({
  ...r,
  likes: Number(r.likes),
  self_likes: Number(r.self_likes),
  last_self_at: r.last_self_at === null ? null : Number(r.last_self_at),
  uploaded_at: Number(r.uploaded_at),
  shows: Number(r.shows),
});

export function contestStore(): StoreFactory<ContestStore> {
  return {
    sqlite(db) {
      const putWork = db.prepare(
        `INSERT INTO contest_works (period, owner, data, uploaded_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (period, owner) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
      );
      const work = db.prepare<[number, string], WorkRow>(
        `SELECT ${WORK_COLUMNS} FROM contest_works WHERE period = ? AND owner = ?`,
      );
      const candidates = db.prepare<[number, string, string], WorkRow>(
        `SELECT ${WORK_COLUMNS} FROM contest_works w WHERE period = ? AND owner <> ?
           AND NOT EXISTS (SELECT 1 FROM contest_seen s WHERE s.period = w.period AND s.voter = ? AND s.owner = w.owner)
         ORDER BY ${SHOW_ORDER} LIMIT 2`,
      );
      const seen = db.prepare("INSERT OR IGNORE INTO contest_seen (period, voter, owner) VALUES (?, ?, ?)");
      const shown = db.prepare("UPDATE contest_works SET shows = shows + 1 WHERE period = ? AND owner = ?");
      const putPair = db.prepare(
        `INSERT INTO contest_pairs (period, voter, a, b, issued_at, used) VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (period, voter) DO UPDATE SET a = excluded.a, b = excluded.b,
           issued_at = excluded.issued_at, used = 0`,
      );
      const openPair = db.prepare<[number, string, string], { voter: string }>(
        `SELECT voter FROM contest_pairs WHERE period = ? AND used = 0 AND (a = ? OR b = ?)
         ORDER BY issued_at, voter LIMIT 1`,
      );
      const usePair = db.prepare("UPDATE contest_pairs SET used = 1 WHERE period = ? AND voter = ?");
      const addLike = db.prepare("UPDATE contest_works SET likes = likes + ? WHERE period = ? AND owner = ?");
      const addSelf = db.prepare(
        `UPDATE contest_works SET likes = likes + ?, self_likes = self_likes + ?, last_self_at = ?
         WHERE period = ? AND owner = ?`,
      );
      const ranking = db.prepare<[number, number], WorkRow>(
        `SELECT ${WORK_COLUMNS} FROM contest_works WHERE period = ? ORDER BY ${RANK_ORDER} LIMIT ?`,
      );
      const forgetSeen = db.prepare("DELETE FROM contest_seen WHERE period < ?");
      const forgetPairs = db.prepare("DELETE FROM contest_pairs WHERE period < ?");
      const seenCount = db.prepare<[number], { n: number }>(
        "SELECT COUNT(*) AS n FROM contest_seen WHERE period = ?",
      );
      const ahead = db.prepare<[number, number, number, number, number, string], { n: number }>(
        `SELECT COUNT(*) AS n FROM contest_works WHERE period = ? AND ${AHEAD}`,
      );
      const pair = db.transaction((period: number, voter: string, now: number) => {
        const rows = candidates.all(period, voter, voter);
        if (rows.length < 2) return rows;
        for (const r of rows) {
          seen.run(period, voter, r.owner);
          shown.run(period, r.owner);
        }
        putPair.run(period, voter, rows[0].owner, rows[1].owner, now);
        return rows;
      });
      const vote = db.transaction((period: number, owner: string) => {
        const p = openPair.get(period, owner, owner);
        if (!p) return false;
        usePair.run(period, p.voter);
        addLike.run(1, period, owner);
        return true;
      });
      const self = db.transaction(
        (period: number, owner: string, now: number, decide: (row: WorkRow | null) => SelfLikeDecision) => {
          const d = decide(work.get(period, owner) ?? null);
          if (d.ok) addSelf.run(d.add, d.add, now, period, owner);
          return d;
        },
      );
      return {
        upload: (period, owner, data, now) =>
          sqliteRun(() => void putWork.run(period, owner, data, now, now)),
        work: (period, owner) => sqliteRun(() => work.get(period, owner) ?? null),
        issuePair: (period, voter, now) => sqliteRun(() => pair.immediate(period, voter, now)),
        voteLike: (period, owner) => sqliteRun(() => vote.immediate(period, owner)),
        selfLike: (period, owner, now, decide) => sqliteRun(() => self.immediate(period, owner, now, decide)),
        ranking: (period, limit) => sqliteRun(() => ranking.all(period, limit)),
        place: (period, owner) =>
          sqliteRun(() => {
            const w = work.get(period, owner);
            if (!w) return null;
            const n = ahead.get(period, w.likes, w.likes, w.uploaded_at, w.uploaded_at, w.owner)!.n;
            return { rank: n + 1, likes: w.likes };
          }),
        forgetVotesBefore: (period) =>
          sqliteRun(() =>
            db.transaction(() => {
              forgetSeen.run(period);
              forgetPairs.run(period);
            })(),
          ),
        seenCount: (period) => sqliteRun(() => seenCount.get(period)!.n),
      };
    },
    postgres(db) {
      const lock = "SELECT pg_advisory_xact_lock(hashtext($1::text))";
      const workSql = `SELECT ${WORK_COLUMNS} FROM contest_works WHERE period = $1 AND owner = $2`;
      const workOf = async (period: number, owner: string) => {
        const r = await db.query<WorkRow>(workSql, [period, owner]);
        return r.rows[0] ? numeric(r.rows[0]) : null;
      };
      return {
        async upload(period, owner, data, now) {
          await db.query(
            `INSERT INTO contest_works (period, owner, data, uploaded_at, updated_at) VALUES ($1, $2, $3, $4, $4)
             ON CONFLICT (period, owner) DO UPDATE SET data = EXCLUDED.data, updated_at = EXCLUDED.updated_at`,
            [period, owner, data, now],
          );
        },
        work: workOf,
        async issuePair(period, voter, now) {
          // One pair is issued at a time in a period, whichever process answers: each reads the shows
          // the last one left, so they stay even however many voters ask at once.
          const out = await db.tx(async (c) => {
            await c.query(lock, [`contest-pairs:${period}`]);
            const rows = (
              await c.query<WorkRow>(
                `SELECT ${WORK_COLUMNS} FROM contest_works w WHERE period = $1 AND owner <> $2
                   AND NOT EXISTS (SELECT 1 FROM contest_seen s
                                   WHERE s.period = w.period AND s.voter = $2 AND s.owner = w.owner)
                 ORDER BY ${SHOW_ORDER} LIMIT 2`,
                [period, voter],
              )
            ).rows.map(numeric);
            if (rows.length < 2) return rows;
            const [x, y] = rows.map((r) => r.owner);
            // Seen, shown and the voter's last pair in one statement.
            await c.query(
              `WITH seen AS (
                 INSERT INTO contest_seen (period, voter, owner) VALUES ($1, $2, $3), ($1, $2, $4)
                 ON CONFLICT DO NOTHING),
               shown AS (
                 UPDATE contest_works SET shows = shows + 1 WHERE period = $1 AND owner IN ($3, $4))
               INSERT INTO contest_pairs (period, voter, a, b, issued_at, used) VALUES ($1, $2, $3, $4, $5, 0)
               ON CONFLICT (period, voter) DO UPDATE SET a = EXCLUDED.a, b = EXCLUDED.b,
                 issued_at = EXCLUDED.issued_at, used = 0`,
              [period, voter, x, y, now],
            );
            return rows;
          });
          return out as WorkRow[];
        },
        async voteLike(period, owner) {
          const out = await db.tx(async (c) => {
            const used = await c.query(
              `UPDATE contest_pairs SET used = 1 WHERE (period, voter) IN (
                 SELECT period, voter FROM contest_pairs WHERE period = $1 AND used = 0 AND (a = $2 OR b = $2)
                 ORDER BY issued_at, voter LIMIT 1 FOR UPDATE SKIP LOCKED)
               RETURNING voter`,
              [period, owner],
            );
            if (used.rowCount === 0) return false;
            await c.query("UPDATE contest_works SET likes = likes + 1 WHERE period = $1 AND owner = $2", [
              period,
              owner,
            ]);
            return true;
          });
          return out === true;
        },
        async selfLike(period, owner, now, decide) {
          const out = await db.tx(async (c) => {
            const r = await c.query<WorkRow>(workSql + " FOR UPDATE", [period, owner]);
            const d = decide(r.rows[0] ? numeric(r.rows[0]) : null);
            if (d.ok)
              await c.query(
                `UPDATE contest_works SET likes = likes + $1, self_likes = self_likes + $1, last_self_at = $2
                 WHERE period = $3 AND owner = $4`,
                [d.add, now, period, owner],
              );
            return d;
          });
          return out as SelfLikeDecision;
        },
        async ranking(period, limit) {
          const r = await db.query<WorkRow>(
            `SELECT ${WORK_COLUMNS} FROM contest_works WHERE period = $1 ORDER BY ${RANK_ORDER} LIMIT $2`,
            [period, limit],
          );
          return r.rows.map(numeric);
        },
        async place(period, owner) {
          const w = await workOf(period, owner);
          if (!w) return null;
          const r = await db.query<{ n: string }>(
            `SELECT COUNT(*) AS n FROM contest_works WHERE period = $1 AND
               (likes > $2 OR (likes = $2 AND (uploaded_at < $3 OR (uploaded_at = $3 AND owner < $4))))`,
            [period, w.likes, w.uploaded_at, w.owner],
          );
          return { rank: Number(r.rows[0].n) + 1, likes: w.likes };
        },
        async forgetVotesBefore(period) {
          await db.query("DELETE FROM contest_seen WHERE period < $1", [period]);
          await db.query("DELETE FROM contest_pairs WHERE period < $1", [period]);
        },
        async seenCount(period) {
          const r = await db.query<{ n: string }>(
            "SELECT COUNT(*) AS n FROM contest_seen WHERE period = $1",
            [period],
          );
          return Number(r.rows[0].n);
        },
      };
    },
  };
}

/** A refused contest request: `state` other than 1, a short fixed message. */
const refused = (status: number, msg: string): Reply => json({ state: 0, msg }, status);

/** The contest routes, on the stores and clock of a server (and the store, for tests and benches). */
export function contestRoutes(ctx: ServerContext, store = ctx.storage.open(contestStore())) {
  const { settings, clock, log } = ctx;
  const calendar = new ContestCalendar(settings.contestStart);
  // Who saw what is needed for the current period only: dropped once a period begins.
  let votesKeptFrom = -Infinity;
  const periodNow = (now: number) => {
    const p = calendar.at(now);
    if (p.index > votesKeptFrom) {
      votesKeptFrom = p.index;
      store.forgetVotesBefore(p.index).catch((e) => log.warn("contest: old votes not dropped: " + String(e)));
    }
    return p;
  };
  let themes: number[] | null = null;
  const themeOf = (p: Period) => {
    themes ??= themeIds(settings.publicDir, log);
    return themes[((p.index % themes.length) + themes.length) % themes.length];
  };
  const refusals = foldedLog(log);
  const idOf = (req: ApiRequest) => {
    const id = req.query.get("id");
    return validId(id) ? id : null;
  };
  const form = async (req: ApiRequest) => new URLSearchParams(await req.text());

  return [
    {
      path: "/getTodayTheme",
      methods: ["GET", "POST"],
      // The period the client last knew (`day`) changes nothing: the answer is the current one.
      handler: (): Reply => {
        const p = periodNow(clock.now());
        return json({
          state: 1,
          msg: themeOf(p),
          step: p.step,
          nextPeerTime: p.peer,
          nextCloseTime: p.close,
          nextFreshTime: p.end,
        });
      },
    },
    {
      path: "/addPeerRevision",
      methods: ["POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refused(400, "bad player id");
        const now = clock.now();
        const p = periodNow(now);
        const data = readWork((await form(req)).get("data"), themeOf(p));
        if (!data) {
          refusals.info("contest upload refused: not a work");
          return refused(400, "bad work");
        }
        await store.upload(p.index, id, data, now);
        return json({ state: 1 });
      },
    },
    {
      path: "/getNewPeer",
      methods: ["POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refused(400, "bad player id");
        const now = clock.now();
        const p = periodNow(now);
        if (p.step !== 2) return refused(409, "voting is closed");
        const rows = await store.issuePair(p.index, id, now);
        if (rows.length < 2) return refused(409, "no pair left");
        return json({
          state: 1,
          msg: Object.fromEntries(rows.map((r) => [r.owner, r.data])),
          score: Object.fromEntries(rows.map((r) => [r.owner, r.likes])),
        });
      },
    },
    {
      path: "/peerLike",
      methods: ["POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refused(400, "bad owner id");
        const raw = (await form(req)).get("num") ?? "";
        const num = /^\d{1,6}$/.test(raw) ? Number(raw) : NaN;
        if (!Number.isInteger(num) || num > MAX_LIKE_NUM) return refused(400, "bad like count");
        const now = clock.now();
        const p = periodNow(now);
        // A voter's like: one side of a pair issued for voting, once.
        if (num === 1 && (await store.voteLike(p.index, id))) return json({ state: 1 });
        // Otherwise the owner's own likes on the owner's current work.
        const d = await store.selfLike(p.index, id, now, (row) => {
          if (!row) return { ok: false, why: "no work of the owner this period" };
          if (p.step !== 2) return { ok: false, why: "self likes outside voting" };
          const due =
            row.last_self_at === null
              ? row.uploaded_at + FIRST_SELF_LIKE_MS
              : row.last_self_at + SELF_LIKE_SPACING_MS;
          if (now < due - SELF_LIKE_SLACK_MS) return { ok: false, why: "self likes too close together" };
          const room = Math.max(0, selfLikeCap(now - row.uploaded_at) - row.self_likes);
          return { ok: true, add: Math.min(num, room) };
        });
        if (!d.ok) {
          refusals.info("contest like refused", `: ${d.why}`);
          return refused(409, "like not allowed");
        }
        if (d.add < num) refusals.info("contest self likes capped", `: ${num} asked, ${d.add} counted`);
        return json({ state: 1 });
      },
    },
    {
      path: "/getPeerRank",
      methods: ["GET", "POST"],
      handler: async (): Promise<Reply> => {
        const p = periodNow(clock.now());
        const rows = await store.ranking(p.index, RANKING_SIZE);
        return json({ state: 1, msg: rows.map((r) => ({ id: r.owner, data: r.data, score: r.likes })) });
      },
    },
    {
      path: "/getOldRank",
      methods: ["POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refused(400, "bad player id");
        const day = (await form(req)).get("day");
        if (day !== "0" && day !== "-1") return refused(400, "bad day");
        const now = clock.now();
        const p = calendar.period(periodNow(now).index + Number(day), now);
        const place = await store.place(p.index, id);
        // The reply names its period by its end, from which the game finds the period's key.
        return json(
          place
            ? { state: 1, msg: place.rank, score: place.likes, periodEnd: p.end }
            : { state: 1, periodEnd: p.end },
        );
      },
    },
  ];
}

export const contestModule: ServerModule = {
  name: "contest",
  migrations: {
    sqlite: [{ name: "contest-1", sql: SQLITE_SCHEMA }],
    postgres: [{ name: "contest-1", sql: POSTGRES_SCHEMA }],
  },
  routes: contestRoutes,
};
