// Saves: the client's whole storage map per player id, stored as the JSON text it sent, with the
// fame level and experience pulled out for listings and the last versions kept so a bad upload
// can be rolled back.
import type { ServerModule } from "../context";
import type { DB } from "../db";
import { json, refuse, text } from "../http";
import { validId } from "../ids";
import { checkSaveBody, checkSaveText, type SaveCheck } from "../saveBody";

export interface SaveVersion {
  version: number;
  savedAt: number;
  bytes: number;
  fameLv: number | null;
  fameExp: number | null;
}

type Valid = Extract<SaveCheck, { ok: true }>;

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
    this.latest = db.prepare<[string], { data: string }>(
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
    this.one = db.prepare<[string, number], { data: string }>(
      "SELECT data FROM save_versions WHERE account_id = ? AND version = ?",
    );
  }

  /** The newest save's JSON text, or null when the id holds none. */
  get(id: string): string | null {
    return this.latest.get(id)?.data ?? null;
  }

  /** Stores a checked save as the newest version; returns its version number. */
  put(id: string, save: Valid): number {
    return this.db.transaction(() => {
      const version = (this.maxVersion.get(id)?.v ?? 0) + 1;
      this.insert.run(
        id,
        version,
        this.now(),
        Buffer.byteLength(save.text, "utf8"),
        save.fameLv,
        save.fameExp,
        save.text,
      );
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
    const save = checkSaveText(row.data, Number.MAX_SAFE_INTEGER);
    return save.ok ? this.put(id, save) : null;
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
  routes: ({ saves, accounts, settings, log }) => {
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
          const save = checkSaveBody(await req.text(), settings.maxSaveBytes);
          if (!save.ok) {
            log.warn(`save refused (${save.msg}) for ${id}`);
            return refuse(save.status, save.msg);
          }
          accounts.noteClientId(id);
          const version = saves.put(id, save);
          return json({ code: 1, version });
        },
      },
    ];
  },
};
