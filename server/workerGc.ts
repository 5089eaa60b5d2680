// Upload bodies arrive in many socket chunks and pass through the upload workers and the SQLite
// write thread as buffers of their own. Dead, those are freed only when their thread next collects
// its garbage, which the engine does late for memory held outside its heap: the chunks of a burst
// of large uploads alone took as much again as the body budget, and stayed taken. So the threads
// collect by themselves once they have let go of enough bytes: the request thread its young
// objects (the chunks, short-lived: well under a millisecond) and, rarely, the bodies it refused
// part-way; the workers everything.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

type Collect = (opts?: { type?: "minor" | "major" }) => void;

let collect: Collect | null | undefined;

/**
 * Lets threads started from now on collect their garbage when they choose (`gc` in their scope),
 * and answers this thread's own way to; null where the engine does not allow it.
 */
export function letThreadsCollect(): Collect | null {
  if (collect !== undefined) return collect;
  try {
    setFlagsFromString("--expose-gc");
    // A context made after the flag has the function; the ones made before do not.
    const f: unknown = runInNewContext("gc");
    collect = typeof f === "function" ? (f as Collect) : null;
  } catch {
    collect = null;
  }
  return collect;
}

// The young objects are collected once this many body bytes have come in; everything once this
// many bytes of bodies were dropped here (refused part-way, so they never left this thread).
const YOUNG_BYTES = 16 * 1024 * 1024;
const DROPPED_BYTES = 32 * 1024 * 1024;
let arrived = 0;
let dropped = 0;

/** Counts the bytes of a body buffer this thread let go of; now and then frees them. */
export function noteBodyDropped(n: number): void {
  dropped += n;
  if (dropped < DROPPED_BYTES) return;
  dropped = 0;
  // Rare (bursts of large uploads turned away) and short on this thread's small heap.
  letThreadsCollect()?.();
}

/** Counts body bytes come in on this thread; now and then frees the chunks they came in. */
export function noteBodyBytes(n: number): void {
  arrived += n;
  if (arrived < YOUNG_BYTES) return;
  arrived = 0;
  letThreadsCollect()?.({ type: "minor" });
}
