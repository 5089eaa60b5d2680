// The server's SQLite file. Each module brings its own named migrations; a migration runs once,
// in the order given, and is remembered by name, so new modules add tables without touching
// the others.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

export type DB = Database.Database;

export interface Migration {
  /** Unique and stable: "<module>-<n>". */
  name: string;
  sql: string;
}

export const DB_FILE = "game.sqlite";

export function openDatabase(dataDir: string): DB {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE));
  // Saves are a few hundred kilobytes each; larger pages cut the overflow chains they are stored
  // in (a setting that only takes on a new file).
  db.pragma("page_size = 16384");
  db.pragma("journal_mode = WAL");
  // WAL with NORMAL survives a crash of the server process; only a power cut can lose the last
  // commits, which the client re-uploads within a minute anyway.
  db.pragma("synchronous = NORMAL");
  db.pragma("busy_timeout = 5000");
  db.pragma("foreign_keys = ON");
  db.exec("CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)");
  return db;
}

export function migrate(db: DB, migrations: Migration[]): void {
  const done = db.prepare("SELECT 1 FROM migrations WHERE name = ?");
  const mark = db.prepare("INSERT INTO migrations (name, applied_at) VALUES (?, ?)");
  for (const m of migrations) {
    if (done.get(m.name)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      mark.run(m.name, Date.now());
    })();
  }
}
