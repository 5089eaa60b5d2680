// Checkpoint worker: copies the write-ahead log into the database file on its own connection, so
// neither the copying nor the file syncs ever stall the server's request thread. It tells the
// write thread how long the log is, so that thread starts it over between its batches (see
// logRestart.mjs). Plain JavaScript so it loads without a TypeScript loader.
import Database from "better-sqlite3";
import { clearTimeout, setTimeout } from "node:timers";
import { parentPort, workerData } from "node:worker_threads";
import { checkpointRounds } from "./logRestart.mjs";

const { file, intervalMs, logFrames, restartFrames, forceFrames } = workerData;
const db = new Database(file);
// Never wait long for the request thread: try again on the next round instead.
db.pragma("busy_timeout = 20");

const busy = (e) => String(e).includes("SQLITE_BUSY") || String(e).includes("database is locked");

const rounds = checkpointRounds(db, new Int32Array(logFrames), {
  restartFrames,
  forceFrames,
  // How long the write thread is given to start a long log over before rounds go on as before.
  handOverMs: 250,
  intervalMs,
  onError: (e) => {
    if (!busy(e)) parentPort.postMessage({ error: String(e) });
  },
});
let timer = null;
const round = () => {
  timer = setTimeout(round, rounds.round());
};
timer = setTimeout(round, intervalMs);

parentPort.on("message", (m) => {
  if (m === "stop") {
    clearTimeout(timer);
    db.close();
    parentPort.close();
  }
});
