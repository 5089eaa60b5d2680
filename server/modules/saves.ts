// Saves: the client's whole storage map per player id, stored as the JSON text it sent, with the
// fame level and experience pulled out for listings and earlier versions kept so a bad upload can
// be rolled back.
import type { ServerModule } from "../context";
import { json, refuse, text, type Reply } from "../http";
import { validId } from "../ids";
import type { DecodedSave } from "../savePool";
import { ROLLBACK, sqliteRun, type StoreFactory } from "../storage";
import type { AccountStore } from "./accounts";

export interface SaveVersion {
  version: number;
  savedAt: number;
  bytes: number;
  fameLv: number | null;
  fameExp: number | null;
}

export type CheckedSave = Extract<DecodedSave, { ok: true }>;

// The JSON text is stored as its UTF-8 bytes, so a save goes from the upload to the disk and back
// to a download without being turned into a string on the main thread. Rows written as text read
// back as strings; both are sent as they are.
type Data = Buffer | string;

export interface SaveData {
  data: Data;
  bytes: number;
  fameLv: number | null;
  fameExp: number | null;
}

export interface PutOptions {
  /** The upload's place in the order of arrival (from `ticket`); none means "now". */
  ticket?: number | null;
  /** Asked at the last moment before the save is committed: false drops it. */
  wanted?: () => boolean;
}

export type PutResult = { stored: true; version: number } | { stored: false; why: "superseded" | "gone" };

export interface SaveStore {
  /** The newest save's JSON text (as bytes or text), or null when the id holds none. */
  get(id: string): Promise<Data | null>;
  /** The newest save's JSON text as a string. */
  getText(id: string): Promise<string | null>;
  /**
   * A place in the order of uploads, drawn when an upload arrives; an upload is never stored
   * after one with a later place (on SQLite the writer checks that, on PostgreSQL the database).
   */
  ticket(): Promise<number>;
  /** Stores a checked save as the newest version. */
  put(id: string, save: SaveData, opts?: PutOptions): Promise<PutResult>;
  versions(id: string): Promise<SaveVersion[]>;
  /** Makes a kept version the newest again (as a new version, so the history stays linear). */
  rollback(id: string, version: number): Promise<number | null>;
  /** Reads without waiting, where the back end can (the embedded one): tests and benches. */
  readonly now?: { getText(id: string): string | null; versions(id: string): SaveVersion[] };
}

const DAY_MS = 86_400_000;
// Besides the newest versions, the last version of each of this many days (today included) stays,
// so a client that uploads bad saves in a burst cannot push the player's earlier days out.
export const KEEP_DAYS = 7;

/** The oldest time whose day still keeps a version of its own. */
export const dayWindowStart = (now: number): number => (Math.floor(now / DAY_MS) - (KEEP_DAYS - 1)) * DAY_MS;

const asText = (d: Data | null | undefined) =>
  d == null ? null : typeof d === "string" ? d : d.toString("utf8");

export function saveStore(keep: number, now: () => number): StoreFactory<SaveStore> {
  return {
    sqlite(db) {
      const latest = db.prepare<[string], { data: Data }>(
        "SELECT data FROM save_versions WHERE account_id = ? ORDER BY version DESC LIMIT 1",
      );
      const maxVersion = db.prepare<[string], { v: number | null }>(
        "SELECT MAX(version) AS v FROM save_versions WHERE account_id = ?",
      );
      const insert = db.prepare(
        `INSERT INTO save_versions (account_id, version, saved_at, bytes, fame_lv, fame_exp, data)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const prune = db.prepare(
        `DELETE FROM save_versions WHERE account_id = @id AND version <= @cut AND version NOT IN (
           SELECT MAX(version) FROM save_versions WHERE account_id = @id AND saved_at >= @since
           GROUP BY saved_at / ${DAY_MS})`,
      );
      const list = db.prepare<[string], SaveVersion>(
        `SELECT version, saved_at AS savedAt, bytes, fame_lv AS fameLv, fame_exp AS fameExp
         FROM save_versions WHERE account_id = ? ORDER BY version DESC`,
      );
      const one = db.prepare<
        [string, number],
        { data: Data; bytes: number; fame_lv: number | null; fame_exp: number | null }
      >("SELECT data, bytes, fame_lv, fame_exp FROM save_versions WHERE account_id = ? AND version = ?");
      // One process owns the file, so "highest + 1" is safe and its tickets can be a counter.
      let tickets = 0;
      const write = db.transaction((id: string, save: SaveData) => {
        const t = now();
        const version = (maxVersion.get(id)?.v ?? 0) + 1;
        insert.run(id, version, t, save.bytes, save.fameLv, save.fameExp, save.data);
        prune.run({ id, cut: version - keep, since: dayWindowStart(t) });
        return version;
      });
      const put = (id: string, save: SaveData, opts: PutOptions = {}) =>
        sqliteRun((): PutResult => {
          if (opts.wanted && !opts.wanted()) return { stored: false, why: "gone" };
          return { stored: true, version: write.immediate(id, save) };
        });
      const store: SaveStore = {
        get: (id) => sqliteRun(() => latest.get(id)?.data ?? null),
        getText: (id) => sqliteRun(() => asText(latest.get(id)?.data)),
        ticket: async () => ++tickets,
        put,
        versions: (id) => sqliteRun(() => list.all(id)),
        async rollback(id, version) {
          const row = await sqliteRun(() => one.get(id, version));
          if (!row) return null;
          const r = await put(id, {
            data: row.data,
            bytes: row.bytes,
            fameLv: row.fame_lv,
            fameExp: row.fame_exp,
          });
          return r.stored ? r.version : null;
        },
        now: { getText: (id) => asText(latest.get(id)?.data), versions: (id) => list.all(id) },
      };
      return store;
    },

    postgres(db) {
      // The head row numbers the versions and remembers the ticket of the save it points at; its
      // row lock orders writers of one player across every process.
      const PUT = `
        WITH head AS (
          INSERT INTO save_heads AS h (account_id, version, ticket)
          VALUES ($1, 1, COALESCE($2::bigint, nextval('upload_tickets')))
          ON CONFLICT (account_id) DO UPDATE SET version = h.version + 1, ticket = EXCLUDED.ticket
            WHERE h.ticket < EXCLUDED.ticket
          RETURNING version
        ), ins AS (
          INSERT INTO save_versions (account_id, version, saved_at, bytes, fame_lv, fame_exp, data)
          SELECT $1, version, $3, $4, $5, $6, $7 FROM head
          RETURNING version
        ), pruned AS (
          DELETE FROM save_versions s USING head
          WHERE s.account_id = $1 AND s.version <= head.version - $8 AND s.version NOT IN (
            SELECT MAX(version) FROM save_versions WHERE account_id = $1 AND saved_at >= $9
            GROUP BY saved_at / ${DAY_MS})
        )
        SELECT version FROM ins`;
      const put = async (id: string, save: SaveData, opts: PutOptions = {}): Promise<PutResult> => {
        if (opts.wanted && !opts.wanted()) return { stored: false, why: "gone" };
        const t = now();
        const data = typeof save.data === "string" ? Buffer.from(save.data, "utf8") : save.data;
        let why: "superseded" | "gone" = "superseded";
        const r = await db.tx(async (c) => {
          const res = await c.query<{ version: number }>(PUT, [
            id,
            opts.ticket ?? null,
            t,
            save.bytes,
            save.fameLv,
            save.fameExp,
            data,
            keep,
            dayWindowStart(t),
          ]);
          if (res.rows.length === 0) return ROLLBACK;
          if (opts.wanted && !opts.wanted()) {
            why = "gone";
            return ROLLBACK;
          }
          return res.rows[0].version;
        });
        return r === ROLLBACK ? { stored: false, why } : { stored: true, version: r };
      };
      const latest = async (id: string) =>
        (
          await db.query<{ data: Buffer }>(
            "SELECT data FROM save_versions WHERE account_id = $1 ORDER BY version DESC LIMIT 1",
            [id],
          )
        ).rows[0]?.data ?? null;
      return {
        get: latest,
        getText: async (id) => asText(await latest(id)),
        async ticket() {
          return (await db.query<{ t: number }>("SELECT nextval('upload_tickets') AS t")).rows[0].t;
        },
        put,
        async versions(id) {
          return (
            await db.query<SaveVersion>(
              `SELECT version, saved_at AS "savedAt", bytes, fame_lv AS "fameLv", fame_exp AS "fameExp"
               FROM save_versions WHERE account_id = $1 ORDER BY version DESC`,
              [id],
            )
          ).rows;
        },
        async rollback(id, version) {
          const row = (
            await db.query<{ data: Buffer; bytes: number; fame_lv: number | null; fame_exp: number | null }>(
              "SELECT data, bytes, fame_lv, fame_exp FROM save_versions WHERE account_id = $1 AND version = $2",
              [id, version],
            )
          ).rows[0];
          if (!row) return null;
          const r = await put(id, {
            data: row.data,
            bytes: row.bytes,
            fameLv: row.fame_lv,
            fameExp: row.fame_exp,
          });
          return r.stored ? r.version : null;
        },
      };
    },
  };
}

export type StoreOutcome = { ok: true; version: number } | { ok: false; status: number; msg: string };

/** An upload that has arrived; `store` or `abandon` ends it. */
export interface PendingUpload {
  store(
    decoded: Promise<DecodedSave>,
    opts: { gone: () => boolean; noteClient?: boolean },
  ): Promise<StoreOutcome>;
  abandon(): void;
}

interface Lane {
  /** Uploads of this player under way in this process. */
  n: number;
  /** The last store in the queue. */
  tail: Promise<unknown>;
  /** The last ticket drawn. */
  ticket: Promise<unknown>;
  /** The ticket of the newest save this process stored. */
  stored: number;
}

/**
 * The one way uploads reach the save store. Each upload draws a ticket when it arrives, and is
 * never stored after an upload with a later ticket (however slowly its body came in, and whichever
 * process stored the other); uploads of one id whose bodies are in are stored one after another,
 * so two posts of one save both land; and an upload whose client has gone is dropped, since
 * nobody would hear that it was stored.
 */
export class SaveWriter {
  private readonly lanes = new Map<string, Lane>();

  constructor(
    private readonly saves: SaveStore,
    private readonly accounts: AccountStore,
  ) {}

  /** How many players have uploads under way in this process. */
  get busyPlayers(): number {
    return this.lanes.size;
  }

  /**
   * Call when the upload arrives, before its body is read; or later with the ticket drawn when it
   * arrived.
   */
  begin(id: string, drawn?: Promise<number>): PendingUpload {
    let lane = this.lanes.get(id);
    if (!lane)
      this.lanes.set(id, (lane = { n: 0, tail: Promise.resolve(), ticket: Promise.resolve(), stored: 0 }));
    lane.n++;
    const l = lane;
    // Drawn one after another per player, so the order of arrival survives a busy pool.
    const ticket = drawn ?? l.ticket.then(() => this.saves.ticket());
    l.ticket = ticket.catch(() => undefined);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (--l.n === 0 && this.lanes.get(id) === l) this.lanes.delete(id);
    };
    return {
      abandon: end,
      store: (decoded, opts) => {
        const done = l.tail.then(async (): Promise<StoreOutcome> => {
          const save = await decoded;
          if (!save.ok) return save;
          if (opts.gone()) return GONE;
          const t = await ticket;
          if (t < l.stored) return SUPERSEDED;
          if (opts.noteClient) await this.accounts.noteClientId(id);
          const r = await this.saves.put(id, save, { ticket: t, wanted: () => !opts.gone() });
          if (!r.stored) return r.why === "gone" ? GONE : SUPERSEDED;
          l.stored = Math.max(l.stored, t);
          return { ok: true, version: r.version };
        });
        l.tail = done.catch(() => undefined);
        void l.tail.then(end);
        return done;
      },
    };
  }
}

const GONE = { ok: false as const, status: 400, msg: "upload abandoned" };
const SUPERSEDED = { ok: false as const, status: 409, msg: "a newer save is stored" };

export const outcomeReply = (r: StoreOutcome): Reply =>
  r.ok ? json({ code: 1, version: r.version }) : refuse(r.status, r.msg, r.status >= 500 ? -1 : -2);

export const savesModule: ServerModule = {
  name: "saves",
  migrations: {
    sqlite: [
      {
        name: "saves-1",
        sql: `
          CREATE TABLE save_versions (
            account_id TEXT NOT NULL,
            version INTEGER NOT NULL,
            saved_at INTEGER NOT NULL,
            bytes INTEGER NOT NULL,
            fame_lv REAL,
            fame_exp REAL,
            data TEXT NOT NULL
          );
          CREATE UNIQUE INDEX save_versions_account ON save_versions (account_id, version);`,
      },
    ],
    postgres: [
      {
        name: "saves-1",
        sql: `
          CREATE TABLE save_versions (
            account_id TEXT NOT NULL,
            version INTEGER NOT NULL,
            saved_at BIGINT NOT NULL,
            bytes INTEGER NOT NULL,
            fame_lv DOUBLE PRECISION,
            fame_exp DOUBLE PRECISION,
            data BYTEA NOT NULL,
            PRIMARY KEY (account_id, version)
          );
          CREATE TABLE save_heads (
            account_id TEXT PRIMARY KEY,
            version INTEGER NOT NULL,
            ticket BIGINT NOT NULL
          );
          CREATE SEQUENCE upload_tickets;`,
      },
    ],
  },
  routes: ({ saves, saveWriter, settings, log, uploads }) => {
    // "newUser" is the protocol's word for an id without a save; {code:-1} is kept for a real
    // fault (the router answers it when a handler throws), so clients can tell the two apart.
    const download = async (id: string | null) => {
      if (!validId(id)) return refuse(400, "bad id");
      const data = await saves.get(id);
      return data == null ? text("newUser") : { status: 200, body: data, type: "application/json" };
    };
    return [
      { path: "/getUser", methods: ["GET", "POST"], handler: (req) => download(req.query.get("id")) },
      { path: "/getTestUser", methods: ["GET", "POST"], handler: (req) => download(req.query.get("id")) },
      {
        path: "/saveUser",
        methods: ["POST"],
        // Percent-encoding at most triples each byte of the JSON text.
        maxBody: settings.maxSaveBytes * 3 + 1024,
        upload: true,
        handler: async (req) => {
          const id = req.query.get("id");
          if (!validId(id)) return refuse(400, "bad id");
          const upload = saveWriter.begin(id);
          let body: Buffer;
          try {
            body = await req.bytes();
          } catch (e) {
            upload.abandon();
            throw e;
          }
          const result = await upload.store(uploads.decode(body, settings.maxSaveBytes), {
            gone: req.gone,
            noteClient: true,
          });
          // Superseded and abandoned uploads are the normal course under load, not worth a line each.
          if (!result.ok && result !== SUPERSEDED && result !== GONE)
            log.warn(`save refused (${result.msg}) for ${id}`);
          return outcomeReply(result);
        },
      },
    ];
  },
};
