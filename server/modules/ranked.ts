// The ranked matches' side of the rank server: the season calendar and clock ("/getRankMsg", with
// the final position of the season before from its board), the board and the own position
// ("/getRankList", "/getRankNum"), match tickets ("/startMatch": another player's latest upload
// near the stored score, else a robot from the shipped tables) and the score upload
// ("/updateRankScore"), which may move the stored score only as far as the open matches allow.
import { join } from "node:path";
import { randomInt } from "node:crypto";
import type { ServerContext, ServerModule } from "../context";
import { json, refuse, type ApiRequest, type Reply } from "../http";
import { validId } from "../ids";
import { foldedLog } from "../log";
import { sqliteRun, type StoreFactory } from "../storage";
import {
  carried,
  decideUpload,
  RankTables,
  readProfile,
  readScore,
  SeasonCalendar,
  type Profile,
  type UploadDecision,
  type UploadState,
} from "./rankedRules";

/** Places a board shows and counts a position within. */
export const BOARD_SIZE = 100;
/** A match left unsettled this long no longer counts. */
export const TICKET_TTL_MS = 2 * 3600_000;
/** Open matches kept per player; opening one more drops the oldest. */
export const MAX_OPEN_TICKETS = 5;
/** Another player is a fair opponent within this many points. */
export const MATCH_WINDOW = 400;
/** Players near the score from which the opponent is drawn. */
const NEAREST = 5;

/**
 * A row can exist before any upload was accepted: opening a match creates it with the season and
 * score null, and storedScore then reads it as 0. The two allowance columns are NOT NULL with
 * default 0.
 */
interface PlayerRow {
  season: number | null;
  score: number | null;
  ticketless_used: number;
  double_allow: number;
}

/**
 * The outfit and styles come as the JSON text the upload stored; "/startMatch" parses them before
 * they go out.
 */
interface Candidate {
  id: string;
  score: number;
  name: string;
  head: string;
  creative: string;
  items: string;
}

export interface BoardRow {
  id: string;
  score: number;
  name: string;
  head: string;
}

/**
 * Both databases implement this contract. The `decide` given to upload has to be synchronous and
 * may rely on nothing but the state it is handed, as it runs between the read and the write.
 */
export interface RankStore {
  /** The player's latest accepted score and season, and the allowances; null for a new player. */
  player(id: string): Promise<PlayerRow | null>;
  /** Opens a match at `level`; the player's match without a ticket is no longer to be had. */
  openTicket(id: string, season: number, level: number, now: number): Promise<void>;
  /** Players of the season with an outfit, nearest the score on either side (never `exclude`). */
  nearby(season: number, score: number, exclude: string): Promise<Candidate[]>;
  /** The season's board, best first (ties: who reached the score first). */
  board(season: number, limit: number): Promise<BoardRow[]>;
  /**
   * Decides and stores an upload in one transaction: the state is read, `decide` says whether the
   * score stands, and an accepted one is written with the profile.
   */
  upload(
    id: string,
    season: number,
    now: number,
    profile: Profile,
    score: number,
    decide: (state: { row: PlayerRow | null; tickets: number[] }) => UploadDecision,
  ): Promise<UploadDecision>;
}

/**
 * The id as the last key makes the order total, so two players with equal score and time keep the
 * same places from one read to the next. The index rank_scores_board lists its columns in this
 * same order; change them together.
 */
const BOARD_ORDER = "s.score DESC, s.reached_at ASC, s.id ASC";

/**
 * rank_players keeps one row per player, overwritten by each accepted upload, while rank_scores
 * keeps one per season and player. That is why an earlier season's board can still be read after
 * its players have moved on.
 */
const SQLITE_SCHEMA = `
  CREATE TABLE rank_players (
    id TEXT PRIMARY KEY,
    season INTEGER,
    score INTEGER,
    name TEXT,
    head TEXT,
    creative TEXT,
    items TEXT,
    updated_at INTEGER,
    ticketless_used INTEGER NOT NULL DEFAULT 0,
    double_allow INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE rank_scores (
    season INTEGER NOT NULL,
    id TEXT NOT NULL,
    score INTEGER NOT NULL,
    reached_at INTEGER NOT NULL,
    PRIMARY KEY (season, id)
  );
  CREATE INDEX rank_scores_board ON rank_scores (season, score DESC, reached_at, id);
  CREATE TABLE rank_tickets (
    ticket INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL,
    season INTEGER NOT NULL,
    level INTEGER NOT NULL,
    opened_at INTEGER NOT NULL
  );
  CREATE INDEX rank_tickets_player ON rank_tickets (id, opened_at);`;

/**
 * Times are epoch milliseconds, around 1.7 trillion, and overflow Postgres's 32-bit INTEGER (at
 * most 2,147,483,647), whereas SQLite's INTEGER holds 64 bits. Each pattern has no g flag and
 * replaces its first match alone, so a further time column needs a replacement of its own here.
 */
const POSTGRES_SCHEMA = SQLITE_SCHEMA.replace(/INTEGER PRIMARY KEY AUTOINCREMENT/, "BIGSERIAL PRIMARY KEY")
  .replace(/updated_at INTEGER/, "updated_at BIGINT")
  .replace(/reached_at INTEGER/, "reached_at BIGINT")
  .replace(/opened_at INTEGER/, "opened_at BIGINT");

/**
 * The two versions take the same steps in the same order, and a change to one needs its twin in
 * the other. What a score may do is left to `decide`, so neither holds those rules.
 */
function rankStore(): StoreFactory<RankStore> {
  return {
    sqlite(db) {
      const player = db.prepare<[string], PlayerRow>(
        "SELECT season, score, ticketless_used, double_allow FROM rank_players WHERE id = ?",
      );
      // Makes a row for a newcomer or marks the existing one. On conflict just the one column
      // changes, so the stored score, profile and double allowance survive the opening of a match.
      const touch = db.prepare(
        `INSERT INTO rank_players (id, ticketless_used) VALUES (?, 1)
         ON CONFLICT (id) DO UPDATE SET ticketless_used = 1`,
      );
      // Strictly older than the cut goes, and the read of tickets takes `>=` the same cut, so a
      // match exactly two hours old still counts in both places.
      const dropOld = db.prepare("DELETE FROM rank_tickets WHERE id = ? AND (opened_at < ? OR season <> ?)");
      const insertTicket = db.prepare(
        "INSERT INTO rank_tickets (id, season, level, opened_at) VALUES (?, ?, ?, ?)",
      );
      // The ticket number decides between matches opened in the same millisecond, so the later one
      // stays.
      const trim = db.prepare(
        `DELETE FROM rank_tickets WHERE id = ? AND ticket NOT IN (
           SELECT ticket FROM rank_tickets WHERE id = ? ORDER BY opened_at DESC, ticket DESC LIMIT ?)`,
      );
      // The age and season are checked again here because a ticket may expire, or the season turn,
      // after the last openTicket did its clearing.
      const tickets = db.prepare<[string, number, number], { level: number }>(
        "SELECT level FROM rank_tickets WHERE id = ? AND season = ? AND opened_at >= ? ORDER BY opened_at, ticket",
      );
      const clearTickets = db.prepare("DELETE FROM rank_tickets WHERE id = ?");
      // `op` and `dir` are spliced into the SQL, as operators and sort directions cannot be bound;
      // they come from the literals in the two calls below. The values themselves are bound.
      const near = (op: string, dir: string) =>
        db.prepare<[number, number, string], Candidate>(
          `SELECT s.id, s.score, p.name, p.head, p.creative, p.items FROM rank_scores s
           JOIN rank_players p ON p.id = s.id
           WHERE s.season = ? AND s.score ${op} ? AND s.id <> ? AND p.items IS NOT NULL
           ORDER BY s.score ${dir} LIMIT ${NEAREST}`,
        );
      // Equal scores belong to this side alone, so nobody is drawn twice. Each side has its own
      // limit, giving up to ten candidates with NEAREST at 5; sorting away from the score makes
      // the limit keep the closest.
      const above = near(">=", "ASC");
      const below = near("<", "DESC");
      const board = db.prepare<[number, number], BoardRow>(
        `SELECT s.id, s.score, COALESCE(p.name, '') AS name, COALESCE(p.head, '') AS head
         FROM rank_scores s JOIN rank_players p ON p.id = s.id
         WHERE s.season = ? ORDER BY ${BOARD_ORDER} LIMIT ?`,
      );
      // Overwrites the allowances along with the profile, so both must be worked out from the row
      // read in the same transaction, or a concurrent change would be lost.
      const putPlayer = db.prepare(
        `INSERT INTO rank_players (id, season, score, name, head, creative, items, updated_at, ticketless_used, double_allow)
         VALUES (@id, @season, @score, @name, @head, @creative, @items, @now, @ticketless, @allow)
         ON CONFLICT (id) DO UPDATE SET season = excluded.season, score = excluded.score, name = excluded.name,
           head = excluded.head, creative = excluded.creative, items = excluded.items,
           updated_at = excluded.updated_at, ticketless_used = excluded.ticketless_used,
           double_allow = excluded.double_allow`,
      );
      // On conflict, rank_scores.score is still the old value. Uploading 900 again over 900 keeps
      // the earlier time and with it the place among ties; going from 900 to 880, or to 920, takes
      // the new time.
      const putScore = db.prepare(
        `INSERT INTO rank_scores (season, id, score, reached_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (season, id) DO UPDATE SET score = excluded.score,
           reached_at = CASE WHEN rank_scores.score = excluded.score THEN rank_scores.reached_at ELSE excluded.reached_at END`,
      );
      const open = db.transaction((id: string, season: number, level: number, now: number) => {
        touch.run(id);
        dropOld.run(id, now - TICKET_TTL_MS, season);
        insertTicket.run(id, season, level, now);
        // Trimming follows the insert so that the new match counts among the five: with five open,
        // the sixth goes in and the oldest goes out.
        trim.run(id, id, MAX_OPEN_TICKETS);
      });
      const upload = db.transaction(
        (
          id: string,
          season: number,
          now: number,
          profile: Profile,
          score: number,
          decide: (s: { row: PlayerRow | null; tickets: number[] }) => UploadDecision,
        ) => {
          const row = player.get(id) ?? null;
          // The levels of the matches still valid, oldest first. This `open` hides the transaction
          // of the same name within the callback.
          const open = tickets.all(id, season, now - TICKET_TTL_MS).map((t) => t.level);
          const decision = decide({ row, tickets: open });
          // A refusal returns before any write, so the tickets stay open and a later upload can
          // still settle them.
          if (!decision.ok) return decision;
          // Clears all the player's tickets at once, since the accepted change was measured
          // against their sum. Other outcomes leave them: a tester's upload settles "none" and can
          // pass with matches still open.
          if (decision.settles === "tickets") clearTickets.run(id);
          putPlayer.run({
            id,
            season,
            score,
            ...profileColumns(profile),
            now,
            ticketless: ticketlessAfter(row, decision),
            allow: decision.doubleAllowance,
          });
          putScore.run(season, id, score, now);
          return decision;
        },
      );
      return {
        player: (id) => sqliteRun(() => player.get(id) ?? null),
        // Immediate mode takes SQLite's write lock at the start, before the first read, so no
        // other writer can slip in between reading the state and storing the result.
        openTicket: (id, season, level, now) => sqliteRun(() => open.immediate(id, season, level, now)),
        nearby: (season, score, exclude) =>
          sqliteRun(() => [...above.all(season, score, exclude), ...below.all(season, score, exclude)]),
        board: (season, limit) => sqliteRun(() => board.all(season, limit)),
        upload: (id, season, now, profile, score, decide) =>
          sqliteRun(() => upload.immediate(id, season, now, profile, score, decide)),
      };
    },
    postgres(db) {
      // A lock per player that Postgres releases when the transaction ends. Unlike a row lock it
      // also works for a player who has no row yet. Two ids with the same hash merely wait for
      // each other.
      const lock = "SELECT pg_advisory_xact_lock(hashtext('rank-player:' || $1::text))";
      const near = (op: string, dir: string) =>
        `SELECT s.id, s.score, p.name, p.head, p.creative, p.items FROM rank_scores s
         JOIN rank_players p ON p.id = s.id
         WHERE s.season = $1 AND s.score ${op} $2 AND s.id <> $3 AND p.items IS NOT NULL
         ORDER BY s.score ${dir} LIMIT ${NEAREST}`;
      return {
        async player(id) {
          const r = await db.query<PlayerRow>(
            "SELECT season, score, ticketless_used, double_allow FROM rank_players WHERE id = $1",
            [id],
          );
          return r.rows[0] ?? null;
        },
        async openTicket(id, season, level, now) {
          await db.tx(async (c) => {
            // The same lock as in upload, so a match cannot be opened halfway through the settling
            // of the player's earlier ones.
            await c.query(lock, [id]);
            await c.query(
              `INSERT INTO rank_players (id, ticketless_used) VALUES ($1, 1)
               ON CONFLICT (id) DO UPDATE SET ticketless_used = 1`,
              [id],
            );
            await c.query("DELETE FROM rank_tickets WHERE id = $1 AND (opened_at < $2 OR season <> $3)", [
              id,
              now - TICKET_TTL_MS,
              season,
            ]);
            await c.query("INSERT INTO rank_tickets (id, season, level, opened_at) VALUES ($1, $2, $3, $4)", [
              id,
              season,
              level,
              now,
            ]);
            await c.query(
              `DELETE FROM rank_tickets WHERE id = $1 AND ticket NOT IN (
                 SELECT ticket FROM rank_tickets WHERE id = $1 ORDER BY opened_at DESC, ticket DESC LIMIT $2)`,
              [id, MAX_OPEN_TICKETS],
            );
          });
        },
        async nearby(season, score, exclude) {
          const args = [season, score, exclude];
          // The two reads do not depend on each other and run together. The result lists the
          // higher side first, then the lower, and is not sorted by distance as a whole.
          const [a, b] = await Promise.all([
            db.query<Candidate>(near(">=", "ASC"), args),
            db.query<Candidate>(near("<", "DESC"), args),
          ]);
          return [...a.rows, ...b.rows];
        },
        async board(season, limit) {
          const r = await db.query<BoardRow>(
            `SELECT s.id, s.score, COALESCE(p.name, '') AS name, COALESCE(p.head, '') AS head
             FROM rank_scores s JOIN rank_players p ON p.id = s.id
             WHERE s.season = $1 ORDER BY ${BOARD_ORDER} LIMIT $2`,
            [season, limit],
          );
          return r.rows;
        },
        async upload(id, season, now, profile, score, decide) {
          const out = await db.tx(async (c) => {
            // Has to come before the reads: two uploads of one player running at once could
            // otherwise both see the same tickets and both be accepted on them.
            await c.query(lock, [id]);
            const row =
              (
                await c.query<PlayerRow>(
                  "SELECT season, score, ticketless_used, double_allow FROM rank_players WHERE id = $1",
                  [id],
                )
              ).rows[0] ?? null;
            const open = (
              await c.query<{ level: number }>(
                "SELECT level FROM rank_tickets WHERE id = $1 AND season = $2 AND opened_at >= $3 ORDER BY opened_at, ticket",
                [id, season, now - TICKET_TTL_MS],
              )
            ).rows.map((t) => t.level);
            // Runs with the lock held, on the state just read; nothing is written until it has
            // agreed.
            const decision = decide({ row, tickets: open });
            if (!decision.ok) return decision;
            if (decision.settles === "tickets") await c.query("DELETE FROM rank_tickets WHERE id = $1", [id]);
            const p = profileColumns(profile);
            await c.query(
              `INSERT INTO rank_players (id, season, score, name, head, creative, items, updated_at, ticketless_used, double_allow)
               VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)
               ON CONFLICT (id) DO UPDATE SET season = EXCLUDED.season, score = EXCLUDED.score, name = EXCLUDED.name,
                 head = EXCLUDED.head, creative = EXCLUDED.creative, items = EXCLUDED.items,
                 updated_at = EXCLUDED.updated_at, ticketless_used = EXCLUDED.ticketless_used,
                 double_allow = EXCLUDED.double_allow`,
              [
                id,
                season,
                score,
                p.name,
                p.head,
                p.creative,
                p.items,
                now,
                ticketlessAfter(row, decision),
                decision.doubleAllowance,
              ],
            );
            await c.query(
              `INSERT INTO rank_scores (season, id, score, reached_at) VALUES ($1, $2, $3, $4)
               ON CONFLICT (season, id) DO UPDATE SET score = EXCLUDED.score,
                 reached_at = CASE WHEN rank_scores.score = EXCLUDED.score THEN rank_scores.reached_at ELSE EXCLUDED.reached_at END`,
              [season, id, score, now],
            );
            return decision;
          });
          return out as UploadDecision;
        },
      };
    },
  };
}

/** The match without a ticket is gone once any match was settled. */
const ticketlessAfter = (row: PlayerRow | null, d: UploadDecision) =>
  d.ok && d.settles === "none" ? (row?.ticketless_used ?? 0) : 1;

/**
 * Shared by both databases so that they store the same text. The keys must match the named
 * parameters of the SQLite putPlayer statement, into which this object is spread.
 */
const profileColumns = (p: Profile) => ({
  name: p.name,
  head: p.head,
  creative: JSON.stringify(p.creative),
  items: JSON.stringify(p.items),
});

/**
 * The fallback covers text that is not JSON; the shape of what does parse is not checked against
 * T.
 */
const parsed = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/** The body's form fields. */
async function form(req: ApiRequest): Promise<URLSearchParams> {
  // A field the body lacks reads as null, which readScore and readProfile turn into null results,
  // so an empty body ends in the malformed-fields refusal.
  return new URLSearchParams(await req.text());
}

/** The ranked routes, on the stores and clock of a server. */
export function rankedRoutes(ctx: ServerContext) {
  const { settings, clock, log, storage } = ctx;
  const store = storage.open(rankStore());
  const calendar = new SeasonCalendar(settings.rankSeasonStart, settings.rankSeasonMonths);
  let tables: RankTables | null = null;
  // Reads the files at the first match or upload and keeps the result, empty parts included, so
  // edited tables are not picked up while these routes live.
  const tablesNow = () => (tables ??= new RankTables(join(settings.publicDir, "res", "config"), log));
  const refusals = foldedLog(log);
  // A whole number below 2^32 divided by 2^32 lies from 0 up to but not including 1. The picks
  // depend on that: floor(random() * length) cannot reach length and run off the list.
  const random = () => randomInt(0, 2 ** 32) / 2 ** 32;

  /** The player's stored score, carried into the season. */
  const storedScore = (row: PlayerRow | null, season: number) =>
    row?.score == null || row.season == null
      ? 0
      : row.season <= season
        ? carried(row.score, row.season, season)
        : row.score;

  // Counts from 1, with 0 for a player who is not among the first BOARD_SIZE: the 100th gets 100,
  // the 101st gets 0.
  const position = async (season: number, id: string) => {
    const i = (await store.board(season, BOARD_SIZE)).findIndex((r) => r.id === id);
    return i < 0 ? 0 : i + 1;
  };

  const idOf = (req: ApiRequest) => {
    const id = req.query.get("id");
    return validId(id) ? id : null;
  };

  return [
    {
      path: "/getRankMsg",
      methods: ["GET", "POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const now = clock.now();
        const season = calendar.at(now);
        const id = idOf(req);
        // Season 1 has no predecessor, and a missing or invalid id is not refused here: the
        // calendar still goes out, with 0 as the position.
        const lastRankNum = id && season.id > 1 ? await position(season.id - 1, id) : 0;
        return json({
          code: 1,
          msg: {
            rankID: season.id,
            startTime: season.startTime,
            endTime: season.endTime,
            serverTime: now,
            lastRankNum,
          },
        });
      },
    },
    {
      path: "/getRankList",
      methods: ["GET", "POST"],
      handler: async (): Promise<Reply> => {
        const season = calendar.at(clock.now());
        const rows = await store.board(season.id, BOARD_SIZE);
        return json({
          code: 1,
          msg: rows.map((r) => ({ score: r.score, robot: false, user_name: r.name, user_head: r.head })),
        });
      },
    },
    {
      path: "/getRankNum",
      methods: ["GET", "POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refuse(400, "bad player id");
        return json({ code: 1, msg: await position(calendar.at(clock.now()).id, id) });
      },
    },
    {
      path: "/startMatch",
      methods: ["POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refuse(400, "bad player id");
        const now = clock.now();
        const season = calendar.at(now).id;
        const t = tablesNow();
        // The stored score, never the one the request names.
        const score = storedScore(await store.player(id), season);
        // The ticket fixes the level of the score as it stands now, and the upload is judged by
        // that level later. Level 1 stands in when no level holds the score, as with empty tables.
        // It is opened before the opponent is found, so it counts whoever is drawn.
        await store.openTicket(id, season, t.levelOf(score)?.level ?? 1, now);
        // The store limits how many it returns, not how far away they are. From a score of 1000,
        // players from 600 to 1400 remain.
        const near = (await store.nearby(season, score, id)).filter(
          (c) => Math.abs(c.score - score) <= MATCH_WINDOW,
        );
        if (near.length > 0) {
          // Every remaining player is equally likely, however close the score.
          const c = near[Math.floor(random() * near.length)];
          return json({
            code: 1,
            msg: {
              robot: false,
              user_name: c.name,
              user_head: c.head,
              score: c.score,
              level: t.levelOf(c.score)?.level ?? 1,
              itemList: parsed<number[]>(c.items, []),
              creative: parsed<Record<string, number>>(c.creative, {}),
            },
          });
        }
        // Null when levels, names, skins or faces are empty; the reply then still has code 1 but
        // carries no msg.
        const robot = t.robot(score, random);
        if (!robot) log.warn("ranked: no robot can be made from the shipped tables");
        return json(robot ? { code: 1, msg: robot } : { code: 1 });
      },
    },
    {
      path: "/updateRankScore",
      methods: ["POST"],
      handler: async (req: ApiRequest): Promise<Reply> => {
        const id = idOf(req);
        if (!id) return refuse(400, "bad player id");
        const body = await form(req);
        const score = readScore(body.get("score"));
        const profile = readProfile(body.get("userInfo"), body.get("rankInfo"));
        // Compared with null because 0 is a valid score and a plain falsy test would turn it away.
        if (score === null || !profile) {
          refusals.info("ranked upload refused: malformed fields");
          return refuse(400, "bad ranked upload");
        }
        const now = clock.now();
        const season = calendar.at(now).id;
        const t = tablesNow();
        const tester = settings.testers.includes(id);
        // Suppose 1000 was stored last season: it carries over as 500. With one open ticket at a
        // level with win 25, win5 10 and lose 20, scores from 480 to 535 are accepted.
        const decision = await store.upload(id, season, now, profile, score, ({ row, tickets }) => {
          // Built from the row read inside the transaction, not from an earlier read. No row means
          // the match without a ticket is still to be had. The double allowance holds within its
          // own season: it is the size of a gain on a score that has since been halved.
          const state: UploadState = {
            stored: storedScore(row, season),
            tickets,
            ticketless: !row || row.ticketless_used === 0,
            doubleAllowance: row?.season === season ? row.double_allow : 0,
          };
          // Testers' debug tools set any score.
          if (tester) return { ok: true, settles: "none", doubleAllowance: 0 };
          // With tickets open they alone decide. Once they are settled by going from 500 to 530,
          // an allowance of 30 is stored; a following upload of 560 then passes as the doubled win
          // and sets the allowance to 0.
          return decideUpload(state, score, t);
        });
        // The exact reason goes to the log, while the client gets the same text and code for each
        // of them.
        if (!decision.ok) {
          refusals.warn("ranked upload refused", `: ${decision.why}`);
          return refuse(409, "score not allowed", -3);
        }
        return json({ code: 1, msg: { score } });
      },
    },
  ];
}

export const rankedModule: ServerModule = {
  name: "ranked",
  migrations: {
    sqlite: [{ name: "ranked-1", sql: SQLITE_SCHEMA }],
    postgres: [{ name: "ranked-1", sql: POSTGRES_SCHEMA }],
  },
  routes: rankedRoutes,
};
