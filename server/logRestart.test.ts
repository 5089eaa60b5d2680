// The hand-over of a long write-ahead log between the checkpoint worker and the write thread,
// driven step by step: each side's turn is taken when the test says, never by the clock.
import Database from "better-sqlite3";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkpointRounds, restartLogIfLong } from "./logRestart.mjs";
import { SqliteWriteThread } from "./storage";

const RESTART = 40;
const FORCE = 80;

let dir = "";
const open: Database.Database[] = [];
afterEach(() => {
  for (const db of open.splice(0)) db.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A database file in WAL mode that nobody checkpoints on commit, and the file's name. */
function walFile(): string {
  dir = mkdtempSync(join(tmpdir(), "log-restart-"));
  const file = join(dir, "t.sqlite");
  const db = connect(file);
  db.exec("CREATE TABLE t (b BLOB)");
  db.close();
  open.splice(open.indexOf(db), 1);
  return file;
}

function connect(file: string): Database.Database {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("wal_autocheckpoint = 0");
  open.push(db);
  return db;
}

/** About `pages` frames of log in one commit. */
const grow = (db: Database.Database, pages: number) =>
  db.prepare("INSERT INTO t VALUES (randomblob(?))").run(pages * 4000);

/** How many times the log was started over: the sequence number in its file's header. */
const startsOver = (file: string) => readFileSync(`${file}-wal`).readUInt32BE(12);

/** A connection whose start-overs of the log are written down under `who`. */
function watched(db: Database.Database, who: string, restarts: string[]) {
  return {
    pragma: ((s: string) => {
      if (s.includes("RESTART")) restarts.push(who);
      return db.pragma(s);
    }) as Database.Database["pragma"],
  };
}

describe("starting a long log over", () => {
  it("hands a long log to the write thread, which starts it over while the checkpoint worker keeps off", () => {
    const file = walFile();
    const writer = connect(file);
    const restarts: string[] = [];
    const frames = new Int32Array(new SharedArrayBuffer(4));
    const thread = watched(writer, "write thread", restarts);
    // The write thread's turn comes while the checkpoint worker waits: it finishes its batch and
    // starts the log over, as it does between two batches.
    const wait = vi.fn((told: number) => {
      grow(writer, 1);
      restartLogIfLong(thread, frames, RESTART);
      return Atomics.load(frames, 0) === told ? ("timed-out" as const) : ("ok" as const);
    });
    const rounds = checkpointRounds(watched(connect(file), "checkpoint worker", restarts), frames, {
      restartFrames: RESTART,
      forceFrames: FORCE,
      handOverMs: 250,
      intervalMs: 100,
      wait,
    });
    // Within the bound nobody starts it over, and the write thread is not waited for.
    grow(writer, RESTART / 2);
    rounds.round();
    expect(Atomics.load(frames, 0)).toBeGreaterThan(0);
    expect(restartLogIfLong(thread, frames, RESTART)).toBe(false);
    expect(wait).not.toHaveBeenCalled();
    // Past it (this commit, with all before it copied, starts a new log of its own), the round
    // tells the length and keeps off while the write thread starts the log over.
    grow(writer, RESTART + 10);
    rounds.round();
    expect(wait).toHaveBeenCalledTimes(1);
    expect(restarts).toEqual(["write thread"]);
    expect(Atomics.load(frames, 0)).toBe(0);
    // The old log's length found just after is not told again, so nobody starts it over twice.
    rounds.round();
    expect(Atomics.load(frames, 0)).toBeLessThanOrEqual(RESTART);
    expect(restartLogIfLong(thread, frames, RESTART)).toBe(false);
    // The next commit writes from the log's start.
    grow(writer, 2);
    rounds.round();
    expect(Atomics.load(frames, 0)).toBeLessThan(RESTART / 2);
    expect(restarts).toEqual(["write thread"]);
  });

  it("starts the log over itself only far past the bound, when no write thread takes its turn", () => {
    const file = walFile();
    const writer = connect(file);
    const restarts: string[] = [];
    const frames = new Int32Array(new SharedArrayBuffer(4));
    const wait = vi.fn(() => "timed-out" as const);
    const rounds = checkpointRounds(watched(connect(file), "checkpoint worker", restarts), frames, {
      restartFrames: RESTART,
      forceFrames: FORCE,
      handOverMs: 250,
      intervalMs: 100,
      wait,
    });
    grow(writer, RESTART + 10);
    rounds.round();
    expect(wait).toHaveBeenCalledTimes(1);
    expect(restarts).toEqual([]);
    expect(Atomics.load(frames, 0)).toBeGreaterThan(RESTART);
    grow(writer, FORCE + 10);
    rounds.round();
    expect(restarts).toEqual(["checkpoint worker"]);
    expect(Atomics.load(frames, 0)).toBe(0);
    expect(wait).toHaveBeenCalledTimes(1);
  });

  it("is started over by the write thread after the batch that follows the word that it is long", async () => {
    const file = walFile();
    const cell = new SharedArrayBuffer(4);
    const frames = new Int32Array(cell);
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const thread = new SqliteWriteThread(file, log, cell, RESTART);
    const statement = new URL("./sqliteStatement.mjs", import.meta.url);
    const write = (pages: number) =>
      thread.run<number>(statement, "statementOn", {
        sql: "INSERT INTO t VALUES (randomblob(?))",
        values: [pages * 4000],
      });
    try {
      // Nothing else copies the log here: it starts over only when the write thread does so.
      await write(RESTART + 10);
      const before = startsOver(file);
      // Told a length within the bound, it leaves the log as it is.
      Atomics.store(frames, 0, RESTART);
      await write(1);
      await write(1);
      expect(startsOver(file)).toBe(before);
      expect(Atomics.load(frames, 0)).toBe(RESTART);
      // Told it is past the bound, it starts the log over once its batch is done: the batch after
      // it writes a new log.
      Atomics.store(frames, 0, RESTART + 1);
      await write(1);
      await write(1);
      expect(Atomics.load(frames, 0)).toBe(0);
      expect(startsOver(file)).toBe(before + 1);
    } finally {
      await thread.stop();
    }
    expect(log.error).not.toHaveBeenCalled();
  });
});
