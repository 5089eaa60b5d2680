// Where the server keeps its data, behind one small interface with two back ends: an SQLite file in
// the data folder (the default, for one process on one machine) and a PostgreSQL database (for
// several processes behind a load balancer). Each module brings its own migrations for both and
// opens its own store through `Storage.open`; nothing outside the store classes sees a handle.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { Worker } from "node:worker_threads";
import pg from "pg";
import type { Logger } from "./log";
import { letThreadsCollect } from "./workerGc";

export type Backend = "sqlite" | "postgres";

export interface Migration {
  /** Unique and stable: "<module>-<n>". */
  name: string;
  sql: string;
}

/** A module's migrations, one list per back end; each runs once, in order, remembered by name. */
export interface Migrations {
  sqlite: Migration[];
  postgres: Migration[];
}

export type SqliteDb = Database.Database;

export interface Pg {
  pool: pg.Pool;
  query<R extends pg.QueryResultRow = any>(text: string, values?: unknown[]): Promise<pg.QueryResult<R>>;
  /**
   * Runs `fn` in one transaction on one connection. It commits when `fn` resolves to a value
   * other than ROLLBACK, and rolls back otherwise (or when it throws).
   */
  tx<T>(fn: (c: pg.PoolClient) => Promise<T | typeof ROLLBACK>): Promise<T | typeof ROLLBACK>;
}

export const ROLLBACK: unique symbol = Symbol("rollback");

/** How a module makes its store on either back end. */
export interface StoreFactory<S> {
  sqlite(db: SqliteDb): S;
  postgres(db: Pg): S;
}

export interface Storage {
  readonly backend: Backend;
  readonly closed: boolean;
  /** Runs the migrations that have not run yet, in the order given. */
  migrate(list: Migrations[]): Promise<void>;
  open<S>(factory: StoreFactory<S>): S;
  /** One administrative statement (tests use it to damage a table). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
  /** Where the data lives, for the start-up line: never a password. */
  readonly where: string;
}

export const DB_FILE = "game.sqlite";

export class StorageError extends Error {}

/** Opens the back end the setting names: empty is the SQLite file in `dataDir`. */
export async function openStorage(database: string, dataDir: string, log: Logger): Promise<Storage> {
  if (!database) return openSqlite(dataDir, log);
  return openPostgres(database, log);
}

// ---------------------------------------------------------------------------------------------
// SQLite

const BUSY_GIVE_UP_MS = 5000;

/**
 * Runs a statement of the request thread's connection, waiting without blocking the thread while
 * another connection (the checkpoint worker, a maintenance command) holds the file.
 */
export async function sqliteRun<T>(fn: () => T): Promise<T> {
  const t0 = Date.now();
  // Short waits: a write held up by the log being started over goes on as soon as it may.
  for (let wait = 1; ; wait = Math.min(wait * 2, 4)) {
    try {
      return fn();
    } catch (e) {
      const code = (e as { code?: string }).code ?? "";
      if (!code.startsWith("SQLITE_BUSY") || Date.now() - t0 > BUSY_GIVE_UP_MS) throw e;
    }
    await sleep(wait);
  }
}

function openSqlite(dataDir: string, log: Logger): Storage {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DB_FILE);
  const db = new Database(file);
  // Saves are a few hundred kilobytes each; larger pages cut the overflow chains they are stored
  // in (a setting that only takes on a new file).
  db.pragma("page_size = 16384");
  db.pragma("journal_mode = WAL");
  // WAL with NORMAL survives a crash of the server process; only a power cut can lose the last
  // commits, which the client re-uploads within a minute anyway.
  db.pragma("synchronous = NORMAL");
  // The request thread never sleeps on a lock: a busy file is tried again later (sqliteRun).
  db.pragma("busy_timeout = 0");
  // A log that ran far past its bound is cut back to this size once it starts over; one within it
  // keeps its file, which costs less to write over than to give back and grow again.
  db.pragma(`journal_size_limit = ${LOG_KEEP_BYTES}`);
  db.pragma("foreign_keys = ON");
  // The log's length in frames as the checkpoint worker last found it: the write thread reads it
  // to start the log over between its batches.
  const logFrames = new SharedArrayBuffer(4);
  const writer = new SqliteWriteThread(db.name, log, logFrames);
  const checkpoints = startCheckpointer(db, log, () => writer.checkpointOnCommit(), logFrames);
  writers.set(db, writer);
  let closed = false;
  return {
    backend: "sqlite",
    where: file,
    get closed() {
      return closed;
    },
    async migrate(list) {
      await sqliteRun(() =>
        db.exec("CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)"),
      );
      const done = db.prepare("SELECT 1 FROM migrations WHERE name = ?");
      const mark = db.prepare("INSERT INTO migrations (name, applied_at) VALUES (?, ?)");
      for (const m of list.flatMap((l) => l.sqlite)) {
        await sqliteRun(() =>
          db
            .transaction(() => {
              if (done.get(m.name)) return;
              db.exec(m.sql);
              mark.run(m.name, Date.now());
            })
            .immediate(),
        );
      }
    },
    open: (f) => f.sqlite(db),
    exec: (sql) => sqliteRun(() => void db.exec(sql)),
    async close() {
      if (closed) return;
      closed = true;
      // The writes already sent are done first: the thread takes its messages in order.
      await writer.stop();
      await checkpoints.stop();
      db.close();
    },
  };
}

// About 128 MB of log at the page size above. The log starts over by itself only when a write
// begins with all of it copied, which a steady stream of writes never allows: so the write thread
// starts it over between two batches once it is this long, copying only what the checkpoint worker
// has not copied yet. Only a log twice as long (no write thread doing so) is started over by force.
export const RESTART_FRAMES = 8000;
const LOG_KEEP_BYTES = 4 * RESTART_FRAMES * 16384;

/**
 * Moves checkpoints off the request thread: the connection stops checkpointing on commit and a
 * worker copies the log into the file. Without the worker the connection
 * checkpoints itself again.
 */
function startCheckpointer(
  db: SqliteDb,
  log: Logger,
  onFallBack: () => void,
  logFrames: SharedArrayBuffer,
  intervalMs = 100,
): { stop(): Promise<void> } {
  let worker: Worker;
  try {
    worker = new Worker(new URL("./checkpointer.mjs", import.meta.url), {
      execArgv: [],
      workerData: {
        file: db.name,
        intervalMs,
        logFrames,
        restartFrames: RESTART_FRAMES,
        forceFrames: 2 * RESTART_FRAMES,
      },
    });
  } catch (e) {
    log.warn(`checkpoint worker not started (${e instanceof Error ? e.message : String(e)})`);
    onFallBack();
    return { stop: async () => {} };
  }
  db.pragma("wal_autocheckpoint = 0");
  let stopped = false;
  const fallBack = (why: string) => {
    if (stopped) return;
    stopped = true;
    log.warn(`checkpoint worker stopped (${why}); checkpointing on commit again`);
    db.pragma("wal_autocheckpoint = 1000");
    onFallBack();
  };
  worker.on("message", (m: { error?: string }) => {
    if (m.error) log.warn(`checkpoint failed: ${m.error}`);
  });
  worker.on("error", (e: Error) => fallBack(e.message));
  worker.on("exit", (code) => fallBack(`exit ${code}`));
  worker.unref();
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        if (stopped) return resolve();
        stopped = true;
        // The worker is unreferenced so it never keeps a finished process alive; while the stop is
        // awaited it must, or a script awaiting close() exits with the close still unsettled.
        worker.ref();
        worker.once("exit", () => resolve());
        worker.postMessage("stop");
      }),
  };
}

const STATEMENT = new URL("./sqliteStatement.mjs", import.meta.url);

/**
 * Runs one write statement on the write thread while it runs (so the request thread never waits
 * on the file's lock held by the heavy writes there), else on `db` itself. Answers the rows changed.
 */
export async function sqliteWrite(db: SqliteDb, sql: string, values: unknown[]): Promise<number> {
  const thread = writeThreadOf(db);
  if (thread) {
    const r = await thread.run<number>(STATEMENT, "statementOn", { sql, values });
    if ("result" in r) return r.result;
  }
  return sqliteRun(() => db.prepare(sql).run(...values).changes);
}

/** A write the SQLite write thread could not run; the request thread's connection may. */
export class WriteThreadDown extends Error {}

// Flags for the jobs under way that their clients have gone; more jobs at once run unflagged.
const CANCEL_SLOTS = 4096;

const writers = new WeakMap<SqliteDb, SqliteWriteThread>();

/** The write thread of an SQLite connection, while it runs; null otherwise. */
export function writeThreadOf(db: SqliteDb): SqliteWriteThread | null {
  const w = writers.get(db);
  return w?.running ? w : null;
}

interface PendingWrite {
  resolve(v: unknown): void;
  reject(e: Error): void;
  slot: number;
}

/**
 * Heavy writes (uploaded saves) on a connection of their own in a thread of their own, so the
 * request thread is free for requests while the database works. A job names a module exporting a
 * function that makes the job's function on that connection (see saveSql.mjs). When the thread
 * cannot start or stops, `writeThreadOf` answers null and callers write on their own connection.
 */
export class SqliteWriteThread {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, PendingWrite>();
  private readonly flags = new Int32Array(new SharedArrayBuffer(CANCEL_SLOTS * 4));
  private readonly freeSlots = Array.from({ length: CANCEL_SLOTS }, (_, i) => CANCEL_SLOTS - 1 - i);
  /** The job each slot is flagging for, so a late word that a client went flags no later job. */
  private readonly slotJob = new Array<number>(CANCEL_SLOTS).fill(0);
  private nextJob = 1;
  private stopped = false;

  constructor(
    file: string,
    private readonly log: Logger,
    logFrames: SharedArrayBuffer = new SharedArrayBuffer(4),
    restartFrames = RESTART_FRAMES,
  ) {
    letThreadsCollect();
    try {
      const worker = new Worker(new URL("./sqliteWriter.mjs", import.meta.url), {
        execArgv: [],
        workerData: {
          file,
          flags: this.flags.buffer,
          autocheckpoint: 0,
          logFrames,
          restartFrames,
          logKeepBytes: LOG_KEEP_BYTES,
        },
      });
      worker.on(
        "message",
        (m: { job: number; result?: unknown; cancelled?: boolean; error?: string; code?: string }) =>
          this.answer(m),
      );
      worker.on("error", (e: Error) => this.lost(e.message));
      worker.on("exit", (code) => this.lost(`exit ${code}`));
      worker.unref();
      this.worker = worker;
    } catch (e) {
      log.warn(`SQLite write thread not started (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  get running(): boolean {
    return this.worker !== null && !this.stopped;
  }

  /**
   * Runs `name` of `module` with `args` (moved, with `transfer`, never copied). Answers its
   * result, or `cancelled` when `whenGone` told that its client went before the job began.
   */
  run<T>(
    module: URL,
    name: string,
    args: unknown,
    opts: { transfer?: ArrayBuffer[]; whenGone?: (f: () => void) => void } = {},
  ): Promise<{ result: T } | { cancelled: true }> {
    const worker = this.worker;
    if (!worker || this.stopped) return Promise.reject(new WriteThreadDown("write thread not running"));
    const job = this.nextJob++;
    const slot = opts.whenGone ? (this.freeSlots.pop() ?? -1) : -1;
    if (slot >= 0) {
      this.slotJob[slot] = job;
      Atomics.store(this.flags, slot, 0);
      opts.whenGone!(() => {
        if (this.slotJob[slot] === job) Atomics.store(this.flags, slot, 1);
      });
    }
    return new Promise((resolve, reject) => {
      this.pending.set(job, { resolve: resolve as (v: unknown) => void, reject, slot });
      if (this.pending.size === 1) worker.ref();
      worker.postMessage({ kind: "run", job, module: module.href, name, args, slot }, opts.transfer ?? []);
    });
  }

  private answer(m: {
    job: number;
    result?: unknown;
    cancelled?: boolean;
    error?: string;
    code?: string;
  }): void {
    const p = this.pending.get(m.job);
    if (!p) return;
    this.settle(m.job, p);
    if (m.error !== undefined) p.reject(Object.assign(new Error(m.error), { code: m.code }));
    else p.resolve(m.cancelled ? { cancelled: true } : { result: m.result });
  }

  private settle(job: number, p: PendingWrite): void {
    this.pending.delete(job);
    if (p.slot >= 0) {
      this.slotJob[p.slot] = 0;
      this.freeSlots.push(p.slot);
    }
    // Referenced only while jobs are under way: it never holds a finished process open.
    if (this.pending.size === 0) this.worker?.unref();
  }

  private lost(why: string): void {
    if (!this.stopped)
      this.log.error(`SQLite write thread stopped (${why}); writing on the request thread's connection`);
    this.stopped = true;
    for (const [job, p] of [...this.pending]) {
      this.settle(job, p);
      p.reject(new WriteThreadDown(`write thread stopped (${why})`));
    }
  }

  /** The checkpoint worker has stopped: this connection checkpoints on commit too. */
  checkpointOnCommit(): void {
    if (this.running) this.worker!.postMessage({ kind: "autocheckpoint", pages: 1000 });
  }

  /** Stops the thread at once, as a crash would (tests). */
  async kill(): Promise<void> {
    await this.worker?.terminate();
  }

  /** Ends the thread once the jobs already sent are done. */
  stop(): Promise<void> {
    const worker = this.worker;
    if (!worker || this.stopped) return Promise.resolve();
    this.stopped = true;
    return new Promise<void>((resolve) => {
      worker.ref();
      worker.once("exit", () => resolve());
      worker.postMessage({ kind: "stop" });
    });
  }
}

// ---------------------------------------------------------------------------------------------
// PostgreSQL

const POOL_SIZE = 16;
// Our 64-bit columns hold times in milliseconds, all safe integers.
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 && format !== "binary"
      ? (v: string) => Number(v)
      : pg.types.getTypeParser(oid, format as "text")) as typeof pg.types.getTypeParser,
};

/** The address without its password, for log lines. */
export function redactUrl(url: string): string {
  try {
    const u = new URL(url);
    if (u.password) u.password = "***";
    return u.toString();
  } catch {
    return "postgres://(unreadable address)";
  }
}

async function openPostgres(url: string, log: Logger): Promise<Storage> {
  const pool = new pg.Pool({ connectionString: url, max: POOL_SIZE, types, connectionTimeoutMillis: 10_000 });
  // An idle connection that breaks (the database restarting) is replaced on the next query.
  pool.on("error", (e) => log.warn(`database connection lost (${e.message})`));
  const db: Pg = {
    pool,
    query: (text, values) => pool.query(text, values as unknown[]),
    async tx(fn) {
      const c = await pool.connect();
      let broken = false;
      try {
        await c.query("BEGIN");
        const r = await fn(c);
        await c.query(r === ROLLBACK ? "ROLLBACK" : "COMMIT");
        return r;
      } catch (e) {
        await c.query("ROLLBACK").catch(() => (broken = true));
        throw e;
      } finally {
        c.release(broken);
      }
    },
  };
  try {
    await pool.query("SELECT 1");
  } catch (e) {
    await pool.end();
    throw new StorageError(
      `cannot reach the database ${redactUrl(url)} (${e instanceof Error ? e.message : String(e)})`,
    );
  }
  let closed = false;
  return {
    backend: "postgres",
    where: redactUrl(url),
    get closed() {
      return closed;
    },
    async migrate(list) {
      // Several processes may start at once: one runs the migrations, the others wait for it.
      await db.tx(async (c) => {
        await c.query(
          "SELECT pg_advisory_xact_lock(hashtext('game-server-migrations:' || current_schema()))",
        );
        await c.query(
          "CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at BIGINT NOT NULL)",
        );
        const done = new Set(
          (await c.query<{ name: string }>("SELECT name FROM migrations")).rows.map((r) => r.name),
        );
        for (const m of list.flatMap((l) => l.postgres)) {
          if (done.has(m.name)) continue;
          await c.query(m.sql);
          await c.query("INSERT INTO migrations (name, applied_at) VALUES ($1, $2)", [m.name, Date.now()]);
        }
      });
    },
    open: (f) => f.postgres(db),
    exec: async (sql) => void (await pool.query(sql)),
    async close() {
      if (closed) return;
      closed = true;
      await pool.end();
    },
  };
}
