// Checkpoint worker: copies the write-ahead log into the database file on its own connection, and
// starts the log over once all of it is copied, so neither the copying, the file syncs nor the
// restart ever stall the server's request thread (which retries a write the restart holds up
// without blocking). Plain JavaScript so it loads without a TypeScript loader.
import Database from "better-sqlite3";
import { setInterval, clearInterval } from "node:timers";
import { parentPort, workerData } from "node:worker_threads";

const { file, intervalMs, restartFrames } = workerData;
const db = new Database(file);
// Never wait long for the request thread: try again on the next round instead.
db.pragma("busy_timeout = 20");

const busy = (e) => String(e).includes("SQLITE_BUSY") || String(e).includes("database is locked");

const timer = setInterval(() => {
  try {
    // Passive: copies what it can and never holds up the writer.
    const [r] = db.pragma("wal_checkpoint(PASSIVE)");
    // Everything is in the database file: starting the log over copies nothing, so it is quick,
    // and it keeps the log from growing without end under a steady stream of writes.
    if (r && r.busy === 0 && r.log === r.checkpointed && r.log > restartFrames)
      db.pragma("wal_checkpoint(RESTART)");
  } catch (e) {
    if (!busy(e)) parentPort.postMessage({ error: String(e) });
  }
}, intervalMs);

parentPort.on("message", (m) => {
  if (m === "stop") {
    clearInterval(timer);
    db.close();
    parentPort.close();
  }
});
