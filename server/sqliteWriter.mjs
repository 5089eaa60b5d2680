// SQLite write thread: runs the heavy writes (uploaded saves) on a connection of its own, so the
// request thread spends its time on requests instead of on the database. Jobs run in the order
// they were sent, those that arrived together in one transaction; a job whose client has gone
// (its flag set by the request thread) is dropped unrun. Plain JavaScript so it loads without a
// TypeScript loader.
import Database from "better-sqlite3";
import { clearTimeout, setImmediate, setTimeout } from "node:timers";
import { parentPort, workerData } from "node:worker_threads";
import { restartLogIfLong } from "./logRestart.mjs";

const { file, flags, autocheckpoint, logFrames, restartFrames, logKeepBytes } = workerData;
const db = new Database(file);
db.pragma("synchronous = NORMAL");
// A busy file is tried again here (see `inTransaction`), so a job whose client goes meanwhile is
// dropped.
db.pragma("busy_timeout = 0");
db.pragma(`journal_size_limit = ${logKeepBytes}`);
db.pragma("foreign_keys = ON");
db.pragma(`wal_autocheckpoint = ${autocheckpoint}`);
const cancelled = new Int32Array(flags);
const frames = new Int32Array(logFrames);
const nap = new Int32Array(new SharedArrayBuffer(4));
const BUSY_GIVE_UP_MS = 5000;

const isBusy = (e) => String(e?.code ?? "").startsWith("SQLITE_BUSY");
const gone = (slot) => slot >= 0 && Atomics.load(cancelled, slot) === 1;

/**
 * Runs `fn` in one immediate transaction, waiting out another connection's hold on the file (the
 * request thread's short writes, a maintenance command) in short naps. Answers false, unrun, once
 * `stillWanted` says nobody waits for it any more.
 */
function inTransaction(fn, stillWanted) {
  const t0 = Date.now();
  for (let wait = 1; ; wait = Math.min(wait * 2, 4)) {
    if (!stillWanted()) return false;
    try {
      db.exec("BEGIN IMMEDIATE");
      break;
    } catch (e) {
      if (!isBusy(e) || Date.now() - t0 > BUSY_GIVE_UP_MS) throw e;
    }
    // Nothing else to do meanwhile: jobs run one batch at a time.
    Atomics.wait(nap, 0, 0, wait);
  }
  try {
    fn();
    db.exec("COMMIT");
  } catch (e) {
    if (db.inTransaction) db.exec("ROLLBACK");
    throw e;
  }
  return true;
}

/**
 * Runs the jobs waiting, in the order they came, in one transaction: each job in a savepoint of
 * its own, so one that fails takes back only its own writes. A commit writes the pages the jobs
 * share (the tables' last pages, the index, the head rows) once for all of them instead of once
 * each, which keeps the log short enough to start over often; and no job is answered before the
 * commit that holds it.
 */
function runBatch(batch) {
  const answers = new Array(batch.length);
  const open = () => batch.some((b, i) => answers[i] === undefined && !gone(b.m.slot));
  let ran;
  try {
    ran = inTransaction(() => {
      batch.forEach((b, i) => {
        if (gone(b.m.slot)) answers[i] = { job: b.m.job, cancelled: true };
        else
          try {
            answers[i] = { job: b.m.job, result: b.inSavepoint(b.m.args) };
          } catch (e) {
            answers[i] = { job: b.m.job, error: String(e?.message ?? e), code: e?.code };
          }
      });
    }, open);
  } catch (e) {
    // The commit failed (or the file stayed held): nothing of the batch was stored.
    for (const b of batch)
      parentPort.postMessage({ job: b.m.job, error: String(e?.message ?? e), code: e?.code });
    return;
  }
  if (!ran) {
    for (const b of batch) parentPort.postMessage({ job: b.m.job, cancelled: true });
    return;
  }
  for (const a of answers) parentPort.postMessage(a);
}

/** The job functions, made once per module and export on this connection, each in a savepoint. */
const made = new Map();
function jobFn(module, name) {
  const key = `${module}#${name}`;
  let f = made.get(key);
  if (!f)
    made.set(
      key,
      (f = import(module).then((m) => {
        const run = m[name](db);
        return db.transaction((args) => run(args));
      })),
    );
  return f;
}

// Collected once this many bytes of jobs have been let go of (see workerGc.ts).
const COLLECT_BYTES = 16 * 1024 * 1024;
const collect = typeof globalThis.gc === "function" ? globalThis.gc : null;
let letGo = 0;
let quiet = null;
const collectNow = () => {
  letGo = 0;
  collect?.();
};
// The whole allocation a job's bytes lie in: it dies with them.
const sizeOf = (args) => args?.data?.buffer?.byteLength ?? 0;

// A batch holds what came in while the last one ran, up to this many bytes of saves: a
// transaction stays short, whatever arrives at once.
const BATCH_BYTES = 8 * 1024 * 1024;

// Messages are taken in the order they came: the jobs that arrived together run as one batch;
// the other messages (stop, settings) between them in their place.
const inbox = [];
let draining = false;
parentPort.on("message", (m) => {
  inbox.push(m);
  if (!draining) {
    draining = true;
    setImmediate(() => void drain());
  }
});

async function drain() {
  while (inbox.length > 0) {
    const m = inbox[0];
    if (m.kind !== "run") {
      inbox.shift();
      if (m.kind === "stop") {
        db.close();
        parentPort.close();
        return;
      }
      if (m.kind === "autocheckpoint") db.pragma(`wal_autocheckpoint = ${m.pages}`);
      continue;
    }
    const batch = [];
    let bytes = 0;
    while (inbox.length > 0 && inbox[0].kind === "run" && (batch.length === 0 || bytes < BATCH_BYTES)) {
      const r = inbox.shift();
      bytes += sizeOf(r.args);
      batch.push({ m: r, inSavepoint: null });
    }
    for (const b of batch)
      try {
        b.inSavepoint = await jobFn(b.m.module, b.m.name);
      } catch (e) {
        b.failed = e;
      }
    for (const b of batch)
      if (b.failed) parentPort.postMessage({ job: b.m.job, error: String(b.failed?.message ?? b.failed) });
    runBatch(batch.filter((b) => !b.failed));
    // Between two batches nobody holds the write lock: the moment to start a long log over.
    restartLogIfLong(db, frames, restartFrames);
    letGo += bytes;
    if (quiet) clearTimeout(quiet);
    if (letGo >= COLLECT_BYTES) collectNow();
    // And once things are quiet, so a burst's last saves are not kept until the next one.
    else if (letGo > 0) quiet = setTimeout(collectNow, 1000).unref();
    // Messages that came in while this batch ran are taken before the next one is made up.
    await new Promise((r) => setImmediate(r));
  }
  draining = false;
}
