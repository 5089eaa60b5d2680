// Checkpoint worker: copies the write-ahead log into the database file on its own connection, so
// neither the copying nor the file syncs ever stall the server's request thread. Once all of the
// log is copied, the next write starts it over from the beginning by itself, so the log stays
// bounded without the worker ever holding writers up; only a log that has grown far past that
// (copying fell behind for long) is started over by force. Plain JavaScript so it loads without
// a TypeScript loader.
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
    // The forced start-over blocks writers while it waits for readers: kept for a log far too
    // long, never the normal course.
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
