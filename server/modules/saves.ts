// Saves: the client's whole storage map per player id, stored as the JSON text it sent, with the
// fame level and experience pulled out for listings and earlier versions kept so a bad upload can
// be rolled back.
import type { ServerModule } from "../context";
import { json, refuse, text, type Reply } from "../http";
import { validId } from "../ids";
import { foldedLog } from "../log";
import type { DecodedSave } from "../savePool";
import { HISTORY_TIERS, saveWriteOn, tierKeepers, tierStart, type SaveWriteJob } from "../saveSql.mjs";
import { ROLLBACK, sqliteRun, writeThreadOf, type StoreFactory } from "../storage";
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
  /** Where the save stands in its player's order (the time it carries); null for none. */
  order: number | null;
}

export interface PutOptions {
  /** Asked at the last moment before the save is committed: false drops it. */
  wanted?: () => boolean;
  /** Tells when nobody waits for the answer any more: a save not yet begun is dropped then. */
  whenGone?: (f: () => void) => void;
  /** The save's bytes are the store's from now on (moved, not copied, to where they are written). */
  handOver?: boolean;
}

export type PutResult = { stored: true; version: number } | { stored: false; why: "stale" | "gone" };

export interface SaveStore {
  /** The newest save's JSON text (as bytes or text), or null when the id holds none. */
  get(id: string): Promise<Data | null>;
  /** The newest save's JSON text as a string. */
  getText(id: string): Promise<string | null>;
  /**
   * Stores a checked save as the newest version, unless the player's stored save is further on by
   * the saves' own order: that check and the write are one transaction, so it holds however late
   * an upload reaches us and whichever process stores the other.
   */
  put(id: string, save: SaveData, opts?: PutOptions): Promise<PutResult>;
  versions(id: string): Promise<SaveVersion[]>;
  /**
   * Makes a kept version the newest again (as a new version, so the history stays linear). It
   * counts as written now: an upload of the state it replaced that arrives later is stale.
   */
  rollback(id: string, version: number): Promise<number | null>;
  /** Reads without waiting, where the back end can (the embedded one): tests and benches. */
  readonly now?: { getText(id: string): string | null; versions(id: string): SaveVersion[] };
}

export { HISTORY_TIERS, tierStart } from "../saveSql.mjs";

// A save may carry a time a little ahead of ours (its device's clock runs on between our time
// replies); one further ahead would hold every later save out, so it is taken as this far ahead.
export const ORDER_SLACK_MS = 5 * 60_000;

const asText = (d: Data | null | undefined) =>
  d == null ? null : typeof d === "string" ? d : d.toString("utf8");

interface Row {
  data: Data;
  bytes: number;
  fame_lv: number | null;
  fame_exp: number | null;
}

const SAVE_SQL = new URL("../saveSql.mjs", import.meta.url);

/** Bytes handed over that may move to another thread: never a view of the shared small pool. */
const movable = (d: Data): d is Buffer => typeof d !== "string" && d.buffer.byteLength > Buffer.poolSize;

export function saveStore(keep: number, now: () => number): StoreFactory<SaveStore> {
  const orderFor = (save: SaveData, t: number) =>
    save.order == null ? null : Math.min(save.order, t + ORDER_SLACK_MS);
  return {
    sqlite(db) {
      const latest = db.prepare<[string], { data: Data }>(
        "SELECT data FROM save_versions WHERE account_id = ? ORDER BY version DESC LIMIT 1",
      );
      const list = db.prepare<[string], SaveVersion>(
        `SELECT version, saved_at AS savedAt, bytes, fame_lv AS fameLv, fame_exp AS fameExp
         FROM save_versions WHERE account_id = ? ORDER BY version DESC`,
      );
      const one = db.prepare<[string, number], Row>(
        "SELECT data, bytes, fame_lv, fame_exp FROM save_versions WHERE account_id = ? AND version = ?",
      );
      const writeHere = saveWriteOn(db);
      const put = async (
        id: string,
        save: SaveData,
        opts: PutOptions = {},
        force = false,
      ): Promise<PutResult> => {
        if (opts.wanted && !opts.wanted()) return { stored: false, why: "gone" };
        const t = now();
        const job: SaveWriteJob = {
          id,
          data: save.data,
          bytes: save.bytes,
          fameLv: save.fameLv,
          fameExp: save.fameExp,
          order: force ? t : orderFor(save, t),
          t,
          force,
          keep,
        };
        const result = (version: number | null): PutResult =>
          version == null ? { stored: false, why: "stale" } : { stored: true, version };
        // The write thread, while it runs, keeps the database's work off the request thread.
        const thread = writeThreadOf(db);
        if (thread) {
          const r = await thread.run<number | null>(SAVE_SQL, "saveWriteOn", job, {
            whenGone: opts.whenGone,
            transfer: opts.handOver && movable(save.data) ? [save.data.buffer as ArrayBuffer] : [],
          });
          return "cancelled" in r ? { stored: false, why: "gone" } : result(r.result);
        }
        return sqliteRun((): PutResult => {
          if (opts.wanted && !opts.wanted()) return { stored: false, why: "gone" };
          return result(writeHere(job));
        });
      };
      const store: SaveStore = {
        get: (id) => sqliteRun(() => latest.get(id)?.data ?? null),
        getText: (id) => sqliteRun(() => asText(latest.get(id)?.data)),
        put: (id, save, opts) => put(id, save, opts),
        versions: (id) => sqliteRun(() => list.all(id)),
        async rollback(id, version) {
          const row = await sqliteRun(() => one.get(id, version));
          if (!row) return null;
          const r = await put(id, fromRow(row), {}, true);
          return r.stored ? r.version : null;
        },
        now: { getText: (id) => asText(latest.get(id)?.data), versions: (id) => list.all(id) },
      };
      return store;
    },

    postgres(db) {
      // The head row numbers the versions and holds the furthest order stored; its row lock orders
      // the writers of one player across every process, and the update's condition is re-checked
      // against the row as the writer before left it.
      const PUT = `
        WITH head AS (
          INSERT INTO save_heads AS h (account_id, version, order_key) VALUES ($1, 1, $2::bigint)
          ON CONFLICT (account_id) DO UPDATE
            SET version = h.version + 1, order_key = GREATEST(h.order_key, EXCLUDED.order_key)
            WHERE $9::boolean OR EXCLUDED.order_key IS NULL OR h.order_key IS NULL
              OR h.order_key <= EXCLUDED.order_key
          RETURNING version
        ), ins AS (
          INSERT INTO save_versions (account_id, version, saved_at, bytes, fame_lv, fame_exp, data)
          SELECT $1, version, $3, $4, $5, $6, $7 FROM head
          RETURNING version
        ), pruned AS (
          DELETE FROM save_versions s USING head
          WHERE s.account_id = $1 AND s.version <= head.version - $8 AND s.version NOT IN (
            ${tierKeepers((n) => (n === "id" ? "$1" : `$${10 + Number(n.slice(5))}`))})
        )
        SELECT version FROM ins`;
      const put = async (
        id: string,
        save: SaveData,
        opts: PutOptions = {},
        force = false,
      ): Promise<PutResult> => {
        if (opts.wanted && !opts.wanted()) return { stored: false, why: "gone" };
        const t = now();
        const data = typeof save.data === "string" ? Buffer.from(save.data, "utf8") : save.data;
        let why: "stale" | "gone" = "stale";
        const r = await db.tx(async (c) => {
          const res = await c.query<{ version: number }>(PUT, [
            id,
            force ? t : orderFor(save, t),
            t,
            save.bytes,
            save.fameLv,
            save.fameExp,
            data,
            keep,
            force,
            ...HISTORY_TIERS.map((tier) => tierStart(tier, t)),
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
        put: (id, save, opts) => put(id, save, opts),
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
            await db.query<Row>(
              "SELECT data, bytes, fame_lv, fame_exp FROM save_versions WHERE account_id = $1 AND version = $2",
              [id, version],
            )
          ).rows[0];
          if (!row) return null;
          const r = await put(id, fromRow(row), {}, true);
          return r.stored ? r.version : null;
        },
      };
    },
  };
}

const fromRow = (row: Row): SaveData => ({
  data: row.data,
  bytes: row.bytes,
  fameLv: row.fame_lv,
  fameExp: row.fame_exp,
  order: null,
});

export type StoreOutcome = { ok: true; version: number } | { ok: false; status: number; msg: string };

/**
 * The one way uploads reach the save store. A save is stored unless the player's stored save is
 * further on by the saves' own order (so however late an upload reaches us, it never replaces a
 * newer one), and an upload whose client has gone is dropped, since nobody would hear that it was
 * stored.
 */
export class SaveWriter {
  private readonly busy = new Map<string, number>();

  constructor(
    private readonly saves: SaveStore,
    private readonly accounts: AccountStore,
  ) {}

  /** How many players have uploads under way in this process. */
  get busyPlayers(): number {
    return this.busy.size;
  }

  async store(
    id: string,
    decoded: Promise<DecodedSave>,
    opts: { gone: () => boolean; whenGone?: (f: () => void) => void; noteClient?: boolean },
  ): Promise<StoreOutcome> {
    this.busy.set(id, (this.busy.get(id) ?? 0) + 1);
    try {
      const save = await decoded;
      if (!save.ok) return save;
      if (opts.gone()) return GONE;
      if (opts.noteClient) await this.accounts.noteClientId(id);
      const r = await this.saves.put(id, save, {
        wanted: () => !opts.gone(),
        whenGone: opts.whenGone,
        handOver: save.owned === true,
      });
      if (!r.stored) return r.why === "gone" ? GONE : STALE;
      return { ok: true, version: r.version };
    } finally {
      const n = this.busy.get(id)! - 1;
      if (n === 0) this.busy.delete(id);
      else this.busy.set(id, n);
    }
  }
}

export const GONE = { ok: false as const, status: 400, msg: "upload abandoned" };
export const STALE = { ok: false as const, status: 409, msg: "a newer save is stored" };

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
      {
        // Saves are ordered by what they carry, checked against the player's head row.
        name: "saves-2",
        sql: `
          CREATE TABLE save_heads (
            account_id TEXT PRIMARY KEY,
            version INTEGER NOT NULL,
            order_key INTEGER
          );
          INSERT INTO save_heads (account_id, version)
            SELECT account_id, MAX(version) FROM save_versions GROUP BY account_id;`,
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
      {
        // Saves are ordered by what they carry, no longer by when their upload was first read.
        name: "saves-2",
        sql: `
          ALTER TABLE save_heads DROP COLUMN ticket, ADD COLUMN order_key BIGINT;
          DROP SEQUENCE upload_tickets;`,
      },
    ],
  },
  routes: ({ saves, saveWriter, settings, log, uploads }) => {
    // "newUser" is the protocol's word for an id without a save; {code:-1} is kept for a real
    // fault (the router answers it when a handler throws), so clients can tell the two apart.
    const refusals = foldedLog(log);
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
          const body = await req.bytes();
          const result = await saveWriter.store(id, uploads.decode(body, settings.maxSaveBytes), {
            gone: req.gone,
            whenGone: req.whenGone?.bind(req),
            noteClient: true,
          });
          // Stale and abandoned uploads are the normal course under load, not worth a line each;
          // refusals are folded, since a caller can send as many as it likes under any id.
          if (!result.ok && result !== STALE && result !== GONE)
            refusals.warn(`save refused (${result.msg})`, ` for ${id}`);
          return outcomeReply(result);
        },
      },
    ];
  },
};
