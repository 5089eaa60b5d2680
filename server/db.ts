// The server's SQLite file. Each module brings its own named migrations; a migration runs once,
// in the order given, and is remembered by name, so new modules add tables without touching
// the others.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import type { Logger } from "./log";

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
  // After the log starts over, its file is cut back to this size instead of staying at its peak.
  db.pragma("journal_size_limit = 67108864");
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

/**
 * Moves checkpoints off the request thread: the connection stops checkpointing on commit and a
 * worker does it every `intervalMs`. Without the worker the connection keeps checkpointing itself.
 */
// About 32 MB of log at the page size above.
const RESTART_FRAMES = 2000;

export function startCheckpointer(db: DB, log: Logger, intervalMs = 250): { stop(): Promise<void> } {
  let worker: Worker;
  try {
    worker = new Worker(new URL("./checkpointer.mjs", import.meta.url), {
      execArgv: [],
      workerData: { file: db.name, intervalMs },
    });
  } catch (e) {
    log.warn(`checkpoint worker not started (${e instanceof Error ? e.message : String(e)})`);
    return { stop: async () => {} };
  }
  db.pragma("wal_autocheckpoint = 0");
  let stopped = false;
  const fallBack = (why: string) => {
    if (stopped) return;
    stopped = true;
    log.warn(`checkpoint worker stopped (${why}); checkpointing on commit again`);
    db.pragma("wal_autocheckpoint = 1000");
  };
  worker.on("message", (m: { error?: string; log?: number; checkpointed?: number }) => {
    if (m.error) log.warn(`checkpoint failed: ${m.error}`);
    // Everything is in the database file: restarting the log now copies nothing, so it is quick.
    // It must not wait for the worker, so it gives up at once when the worker is busy.
    else if (!stopped && m.log === m.checkpointed && (m.log ?? 0) > RESTART_FRAMES) {
      db.pragma("busy_timeout = 0");
      try {
        db.pragma("wal_checkpoint(RESTART)");
      } catch {
      } finally {
        db.pragma("busy_timeout = 5000");
      }
    }
  });
  worker.on("error", (e: Error) => fallBack(e.message));
  worker.on("exit", (code) => fallBack(`exit ${code}`));
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        if (stopped) return resolve();
        stopped = true;
        worker.once("exit", () => resolve());
        worker.postMessage("stop");
      }),
  };
}
