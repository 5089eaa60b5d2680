// Checkpoint worker: copies the write-ahead log into the database file on its own connection, so
// the copying and the file syncs never stall the server's request thread. Plain JavaScript so it
// loads without a TypeScript loader.
import Database from "better-sqlite3";
import { setInterval, clearInterval } from "node:timers";
import { parentPort, workerData } from "node:worker_threads";

const { file, intervalMs } = workerData;
const db = new Database(file);
// Never wait long for the request thread: try again on the next round instead.
db.pragma("busy_timeout = 20");

const timer = setInterval(() => {
  try {
    // Passive: copies what it can and never holds up the writer. Starting the log over is left to
    // the writer's own connection, which it tells when everything has been copied.
    const [r] = db.pragma("wal_checkpoint(PASSIVE)");
    if (r) parentPort.postMessage({ log: r.log, checkpointed: r.checkpointed });
  } catch (e) {
    if (!String(e).includes("SQLITE_BUSY")) parentPort.postMessage({ error: String(e) });
  }
}, intervalMs);

parentPort.on("message", (m) => {
  if (m === "stop") {
    clearInterval(timer);
    db.close();
    parentPort.close();
  }
});
