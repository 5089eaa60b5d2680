// Saves: the client's whole storage map per player id, stored as the JSON text it sent, with the
// fame level and experience pulled out for listings and the last versions kept so a bad upload
// can be rolled back.
import type { ServerModule } from "../context";
import type { DB } from "../db";
import { json, refuse, text } from "../http";
import { validId } from "../ids";
import type { DecodedSave } from "../savePool";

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

export class SaveStore {
  private readonly latest;
  private readonly maxVersion;
  private readonly insert;
  private readonly prune;
  private readonly list;
  private readonly one;

  constructor(
    private readonly db: DB,
    private readonly keep: number,
    private readonly now: () => number,
  ) {
    this.latest = db.prepare<[string], { data: Data }>(
      "SELECT data FROM save_versions WHERE account_id = ? ORDER BY version DESC LIMIT 1",
    );
    this.maxVersion = db.prepare<[string], { v: number | null }>(
      "SELECT MAX(version) AS v FROM save_versions WHERE account_id = ?",
    );
    this.insert = db.prepare(
      `INSERT INTO save_versions (account_id, version, saved_at, bytes, fame_lv, fame_exp, data)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.prune = db.prepare("DELETE FROM save_versions WHERE account_id = ? AND version <= ?");
    this.list = db.prepare<[string], SaveVersion>(
      `SELECT version, saved_at AS savedAt, bytes, fame_lv AS fameLv, fame_exp AS fameExp
       FROM save_versions WHERE account_id = ? ORDER BY version DESC`,
    );
    this.one = db.prepare<
      [string, number],
      { data: Data; bytes: number; fame_lv: number | null; fame_exp: number | null }
    >("SELECT data, bytes, fame_lv, fame_exp FROM save_versions WHERE account_id = ? AND version = ?");
  }

  /** The newest save's JSON text (as bytes or text), or null when the id holds none. */
  get(id: string): Data | null {
    return this.latest.get(id)?.data ?? null;
  }

  /** The newest save's JSON text as a string. */
  getText(id: string): string | null {
    const d = this.get(id);
    return d == null ? null : typeof d === "string" ? d : d.toString("utf8");
  }

  /** Stores a checked save as the newest version; returns its version number. */
  put(
    id: string,
    save: { data: Data; bytes: number; fameLv: number | null; fameExp: number | null },
  ): number {
    return this.db.transaction(() => {
      const version = (this.maxVersion.get(id)?.v ?? 0) + 1;
      this.insert.run(id, version, this.now(), save.bytes, save.fameLv, save.fameExp, save.data);
      this.prune.run(id, version - this.keep);
      return version;
    })();
  }

  versions(id: string): SaveVersion[] {
    return this.list.all(id);
  }

  /** Makes a kept version the newest again (as a new version, so the history stays linear). */
  rollback(id: string, version: number): number | null {
    const row = this.one.get(id, version);
    if (!row) return null;
    return this.put(id, { data: row.data, bytes: row.bytes, fameLv: row.fame_lv, fameExp: row.fame_exp });
  }
}

export const savesModule: ServerModule = {
  name: "saves",
  migrations: [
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
  routes: ({ saves, accounts, settings, log, uploads }) => {
    // Uploads of one id are stored in the order they arrived, even when a later one finishes
    // decoding first (the client posts the same save to two addresses that may be this server).
    const queues = new Map<string, Promise<unknown>>();
    const inOrder = <T, R>(id: string, work: Promise<T>, store: (r: T) => R): Promise<R> => {
      const prev = queues.get(id) ?? Promise.resolve();
      const done = prev.then(() => work).then(store);
      const tail = done.catch(() => undefined);
      queues.set(id, tail);
      void tail.then(() => {
        if (queues.get(id) === tail) queues.delete(id);
      });
      return done;
    };
    // "newUser" is the protocol's word for an id without a save; {code:-1} is kept for a real
    // fault (the router answers it when a handler throws), so clients can tell the two apart.
    const download = (id: string | null) => {
      if (!validId(id)) return refuse(400, "bad id");
      const data = saves.get(id);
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
        handler: async (req) => {
          const id = req.query.get("id");
          if (!validId(id)) return refuse(400, "bad id");
          const body = await req.bytes();
          const result = await inOrder(id, uploads.decode(body, settings.maxSaveBytes), (save) => {
            if (!save.ok) return save;
            accounts.noteClientId(id);
            return { ok: true as const, version: saves.put(id, save) };
          });
          if (!result.ok) {
            log.warn(`save refused (${result.msg}) for ${id}`);
            return refuse(result.status, result.msg, result.status >= 500 ? -1 : -2);
          }
          const { version } = result;
          return json({ code: 1, version });
        },
      },
    ];
  },
};
