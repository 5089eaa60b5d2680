// Keeping the write-ahead log short without stalling writers, shared by the checkpoint worker
// (checkpointer.mjs) and the write thread (sqliteWriter.mjs). The checkpoint worker copies the log
// into the file in rounds and tells its length through one shared cell; the write thread, between
// two of its batches (when nobody holds the write lock and little is left to copy), starts the log
// over once told it is long and sets the cell back to 0. Only a log that has grown far past that
// (no write thread, or copying fell behind for long) is started over by the checkpoint worker
// itself, which holds writers up while it finishes. The two never start it over at once: while the
// write thread has its turn, the checkpoint worker keeps off the log. Plain JavaScript so the
// workers load it without a TypeScript loader.

/**
 * The checkpoint worker's rounds on its connection `db`. `frames` is the shared cell (an
 * Int32Array); `wait(told, ms)` waits for the write thread to change it from `told`, answering as
 * `Atomics.wait` does. `round()` runs one round and answers how long to wait before the next.
 */
export function checkpointRounds(db, frames, opts) {
  const { restartFrames, forceFrames, handOverMs, intervalMs } = opts;
  const wait = opts.wait ?? ((told, ms) => Atomics.wait(frames, 0, told, ms));
  const onError = opts.onError ?? (() => {});
  // Just after the log was started over, a round may still find the old log's length (the new log
  // is made at the next write): a length from this one up is not told as the log's.
  let staleFrom = Infinity;
  return {
    round() {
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
        onError(e);
      }
      if (told !== null) Atomics.store(frames, 0, told);
      // Past its bound the write thread starts the log over after its batch: this round keeps off
      // the log meanwhile (a moment at most), so the two never wait on each other.
      if (told > restartFrames && told <= forceFrames && wait(told, handOverMs) !== "timed-out")
        staleFrom = told;
      // Rounds follow each other closely as the log nears its bound, so what the write thread has
      // left to copy when it starts the log over is only what came in during the last one.
      return told !== null && told > (restartFrames * 3) / 4 ? 1 : intervalMs;
    },
  };
}

/**
 * The write thread's side, between two batches: starts the log over once the checkpoint worker
 * told it is long. Readers are waited for a moment; one still reading leaves it for the next
 * batch. Answers whether it did.
 */
export function restartLogIfLong(db, frames, restartFrames) {
  if (Atomics.load(frames, 0) <= restartFrames) return false;
  try {
    db.pragma("busy_timeout = 5");
    const [r] = db.pragma("wal_checkpoint(RESTART)");
    if (r?.busy !== 0) return false;
    Atomics.store(frames, 0, 0);
    Atomics.notify(frames, 0);
    return true;
  } catch {
    // Held by another connection, or failed: the log is left for the next batch, and past twice
    // its bound the checkpoint worker starts it over by force.
    return false;
  } finally {
    db.pragma("busy_timeout = 0");
  }
}
