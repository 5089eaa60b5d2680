// Checkpoint worker: copies the write-ahead log into the database file on its own connection, so
// neither the copying nor the file syncs ever stall the server's request thread. It tells the
// write thread how long the log is, so that thread starts it over between its batches, when that
// costs only the copy of the last few frames; only a log that has grown far past that (no write
// thread, or copying fell behind for long) is started over by force here, which holds writers up
// while it finishes. Plain JavaScript so it loads without a TypeScript loader.
import Database from "better-sqlite3";
import { clearTimeout, setTimeout } from "node:timers";
import { parentPort, workerData } from "node:worker_threads";

const { file, intervalMs, logFrames, restartFrames, forceFrames } = workerData;
const frames = new Int32Array(logFrames);
const db = new Database(file);
// Never wait long for the request thread: try again on the next round instead.
db.pragma("busy_timeout = 20");

const busy = (e) => String(e).includes("SQLITE_BUSY") || String(e).includes("database is locked");

// How long the write thread is given to start a long log over before rounds go on as before.
const HAND_OVER_MS = 250;
let timer = null;
// Just after the log was started over, a round may still find the old log's length (the new log
// is made at the next write): a length from this one up is not told as the log's.
let staleFrom = Infinity;
function round() {
  let told = null;
  try {
    // Passive: copies what it can and never holds up the writer.
    const [r] = db.pragma("wal_checkpoint(PASSIVE)");
    if (r && r.log < staleFrom) {
      staleFrom = Infinity;
      told = r.log;
    }
    // The forced start-over blocks writers while it waits for readers: kept for a log far too
    // long, never the normal course.
    if (r && told !== null && r.busy === 0 && r.log === r.checkpointed && r.log > forceFrames) {
      const [after] = db.pragma("wal_checkpoint(RESTART)");
      if (after?.busy === 0) {
        staleFrom = r.log;
        told = 0;
      }
    }
  } catch (e) {
    if (!busy(e)) parentPort.postMessage({ error: String(e) });
  }
  if (told !== null) Atomics.store(frames, 0, told);
  // Past its bound the write thread starts the log over after its batch: this round keeps off
  // the log meanwhile (a moment at most), so the two never wait on each other.
  if (
    told > restartFrames &&
    told <= forceFrames &&
    Atomics.wait(frames, 0, told, HAND_OVER_MS) !== "timed-out"
  )
    staleFrom = told;
  // Rounds follow each other closely as the log nears its bound, so what the write thread has
  // left to copy when it starts the log over is only what came in during the last one.
  timer = setTimeout(round, told !== null && told > (restartFrames * 3) / 4 ? 1 : intervalMs);
}
timer = setTimeout(round, intervalMs);

parentPort.on("message", (m) => {
  if (m === "stop") {
    clearTimeout(timer);
    db.close();
    parentPort.close();
  }
});
