// A small pool of upload workers (saveWorker.mjs). With no workers the same checks run inline.
import { Worker } from "node:worker_threads";
import type { Logger } from "./log";
import { checkSaveBody } from "./saveCodec.mjs";
import { letThreadsCollect } from "./workerGc";

export type DecodedSave =
  | {
      ok: true;
      data: Buffer;
      bytes: number;
      fameLv: number | null;
      fameExp: number | null;
      /** Where the save stands in its player's order (the time it carries); null for none. */
      order: number | null;
      /** `data` is all this save's own (an upload worker's answer): it may be moved, not copied. */
      owned?: boolean;
    }
  | { ok: false; status: number; msg: string };

interface Slot {
  worker: Worker;
  pending: Map<number, (r: DecodedSave) => void>;
  dead: boolean;
  /** Body bytes decoded since it started. */
  bytes: number;
  idle: NodeJS.Timeout | null;
}

// A worker that has decoded this much and then sits idle is replaced by a fresh one: its heap,
// grown for a burst of large saves, goes back to the system instead of staying at its peak.
const RECYCLE_BYTES = 64 * 1024 * 1024;
const RECYCLE_IDLE_MS = 2000;

const WORKER_FILE = new URL("./saveWorker.mjs", import.meta.url);

export class SavePool {
  private readonly slots: Slot[] = [];
  private nextJob = 1;
  private closed = false;

  constructor(
    size: number,
    private readonly log: Logger,
  ) {
    if (size > 0) letThreadsCollect();
    for (let i = 0; i < size; i++) this.slots.push(this.spawn());
  }

  private spawn(): Slot {
    const slot: Slot = {
      worker: new Worker(WORKER_FILE, { execArgv: [] }),
      pending: new Map(),
      dead: false,
      bytes: 0,
      idle: null,
    };
    slot.worker.on("message", (m: DecodedSave & { job: number; data?: Uint8Array }) => {
      const done = slot.pending.get(m.job);
      if (!done) return;
      slot.pending.delete(m.job);
      if (slot.pending.size === 0 && slot.bytes >= RECYCLE_BYTES)
        slot.idle ??= setTimeout(() => this.recycle(slot), RECYCLE_IDLE_MS).unref();
      if (m.ok)
        done({ ...m, data: Buffer.from(m.data.buffer, m.data.byteOffset, m.data.byteLength), owned: true });
      else done({ ok: false, status: m.status, msg: m.msg });
    });
    const lost = (why: string) => {
      if (this.closed || slot.dead) return;
      slot.dead = true;
      this.log.error(`upload worker stopped (${why}); starting another`);
      for (const done of slot.pending.values()) done({ ok: false, status: 500, msg: "worker stopped" });
      slot.pending.clear();
      const i = this.slots.indexOf(slot);
      if (i >= 0) this.slots[i] = this.spawn();
    };
    slot.worker.on("error", (e: Error) => lost(e.message));
    slot.worker.on("exit", (code) => lost(`exit ${code}`));
    slot.worker.unref();
    return slot;
  }

  private recycle(slot: Slot): void {
    slot.idle = null;
    if (this.closed || slot.dead || slot.pending.size > 0) return;
    const i = this.slots.indexOf(slot);
    if (i < 0) return;
    slot.dead = true;
    this.slots[i] = this.spawn();
    void slot.worker.terminate();
  }

  /** Decodes and checks one upload body. */
  decode(body: Buffer, maxBytes: number): Promise<DecodedSave> {
    if (this.slots.length === 0 || this.closed) return Promise.resolve(decodeInline(body, maxBytes));
    let slot = this.slots[0];
    for (const s of this.slots) if (s.pending.size < slot.pending.size) slot = s;
    const job = this.nextJob++;
    slot.bytes += body.length;
    if (slot.idle) {
      clearTimeout(slot.idle);
      slot.idle = null;
    }
    return new Promise((resolve) => {
      slot.pending.set(job, resolve);
      // A body that owns its whole memory moves to the worker instead of being copied.
      const own = body.byteOffset === 0 && body.buffer.byteLength === body.length;
      slot.worker.postMessage({ job, body, maxBytes }, own ? [body.buffer as ArrayBuffer] : []);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.slots.map((s) => s.worker.terminate()));
  }
}

export function decodeInline(body: Buffer | string, maxBytes: number): DecodedSave {
  const r = checkSaveBody(body, maxBytes);
  return r.ok
    ? {
        ok: true,
        data: r.data,
        bytes: r.bytes,
        fameLv: r.fameLv,
        fameExp: r.fameExp,
        order: r.order,
      }
    : r;
}
