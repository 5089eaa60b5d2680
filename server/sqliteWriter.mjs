// SQLite write thread: runs the heavy writes (uploaded saves) on a connection of its own, so the
// request thread spends its time on requests instead of on the database. Jobs run one after
// another in the order they were sent; a job whose client has gone (its flag set by the request
// thread) is dropped unrun. Plain JavaScript so it loads without a TypeScript loader.
import Database from "better-sqlite3";
import { clearTimeout, setTimeout } from "node:timers";
import { parentPort, workerData } from "node:worker_threads";

const { file, flags, autocheckpoint } = workerData;
const db = new Database(file);
db.pragma("synchronous = NORMAL");
// A busy file is tried again here (see `attempt`), so a job whose client goes meanwhile is dropped.
db.pragma("busy_timeout = 0");
db.pragma("journal_size_limit = 67108864");
db.pragma("foreign_keys = ON");
db.pragma(`wal_autocheckpoint = ${autocheckpoint}`);
const cancelled = new Int32Array(flags);
const nap = new Int32Array(new SharedArrayBuffer(4));
const BUSY_GIVE_UP_MS = 5000;

const isBusy = (e) => String(e?.code ?? "").startsWith("SQLITE_BUSY");
const gone = (slot) => slot >= 0 && Atomics.load(cancelled, slot) === 1;

/**
 * Runs a job, waiting out another connection's hold on the file (the request thread's short
 * writes, a maintenance command) in short naps; answers `gone` once its client has gone.
 */
function attempt(run, m) {
  const t0 = Date.now();
  for (let wait = 1; ; wait = Math.min(wait * 2, 4)) {
    if (gone(m.slot)) return { job: m.job, cancelled: true };
    try {
      return { job: m.job, result: run(m.args) };
    } catch (e) {
      if (!isBusy(e) || Date.now() - t0 > BUSY_GIVE_UP_MS) throw e;
    }
    // Nothing else to do meanwhile: jobs run one at a time.
    Atomics.wait(nap, 0, 0, wait);
  }
}

/** The job functions, made once per module and export on this connection. */
const made = new Map();
async function jobFn(module, name) {
  const key = `${module}#${name}`;
  let f = made.get(key);
  if (!f) made.set(key, (f = import(module).then((m) => m[name](db))));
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

// One job at a time, in the order they came, even while a module is being loaded.
let tail = Promise.resolve();
parentPort.on("message", (m) => {
  tail = tail.then(() => handle(m));
});

async function handle(m) {
  if (m.kind === "stop") {
    db.close();
    parentPort.close();
    return;
  }
  if (m.kind === "autocheckpoint") {
    db.pragma(`wal_autocheckpoint = ${m.pages}`);
    return;
  }
  try {
    parentPort.postMessage(attempt(await jobFn(m.module, m.name), m));
  } catch (e) {
    parentPort.postMessage({ job: m.job, error: String(e?.message ?? e), code: e?.code });
  }
  letGo += sizeOf(m.args);
  if (quiet) clearTimeout(quiet);
  if (letGo >= COLLECT_BYTES) collectNow();
  // And once things are quiet, so a burst's last saves are not kept until the next one.
  else if (letGo > 0) quiet = setTimeout(collectNow, 1000).unref();
}
