/**
 * Wall-clock waits that run whatever the frame loop does: the loop pauses while a page is hidden
 * and the engine timer counts frame time, but a network guard or a host call's time-out must
 * still fire on time. The host's timer is looked up at each call, so test fake timers apply.
 */

export type RealTimeHandle = unknown;

export interface RealTimeBackend {
  setTimeout(fn: () => void, ms: number): RealTimeHandle;
  clearTimeout(handle: RealTimeHandle): void;
}

const hostBackend: RealTimeBackend = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

let backend: RealTimeBackend = hostBackend;

export const RealTime = {
  /** Runs fn once after ms of real time; returns a cancel function (safe to call twice). */
  after(ms: number, fn: () => void): () => void {
    let pending = true;
    const h = backend.setTimeout(
      () => {
        pending = false;
        fn();
      },
      Math.max(0, ms),
    );
    return () => {
      if (!pending) return;
      pending = false;
      backend.clearTimeout(h);
    };
  },

  /** Resolves after ms of real time (at once for zero, negative or non-numbers). */
  delay(ms: number): Promise<void> {
    if (!(ms > 0)) return Promise.resolve();
    return new Promise((resolve) => {
      RealTime.after(ms, resolve);
    });
  },

  /** Replaces the host timer (null restores it). */
  setBackend(b: RealTimeBackend | null): void {
    backend = b ?? hostBackend;
  },
};
