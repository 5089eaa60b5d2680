import { RealTime } from "../../engine/RealTime";
import { WebRequest, type WebExchange } from "./WebRequest";

/**
 * How a busy server is waited out: the wait its answer names, within bounds, stretched by up to
 * half again at random so that players turned away together do not all come back together; and
 * only a few times in a row, since the next regular upload carries the save anyway.
 */
export const BUSY_RETRY = Object.freeze({ attempts: 3, minMs: 1000, maxMs: 60_000, spread: 0.5 });

/**
 * The uploads of the save to one address. A "busy, try again in n seconds" answer is honoured:
 * nothing more is sent there until the wait is over, and then the newest save is sent, so a save
 * made meanwhile takes the place of the refused one instead of following it. An answer to an
 * upload that a newer one has overtaken is not retried: the newer one carries everything.
 */
export class UploadLine {
  /** The random source of the waits' spread (tests pin it). */
  static random: () => number = Math.random;

  private pending: string | null = null;
  private cancelWait: (() => void) | null = null;
  private sent = 0;
  private retries = 0;
  private stopped = false;

  constructor(
    readonly url: string,
    /** Told the outcome of each upload that is not retried. */
    private readonly done: (r: WebExchange) => void,
  ) {}

  /** Whether the line is waiting out a busy server. */
  get waiting(): boolean {
    return this.cancelWait !== null;
  }

  /** Sends the save now, or, while a busy server is waited out, as soon as the wait is over. */
  send(body: string): void {
    if (this.stopped) return;
    if (this.cancelWait) {
      this.pending = body;
      return;
    }
    this.retries = 0;
    this.post(body);
  }

  /** Drops the waiting save and every answer still to come (a reset of the game). */
  stop(): void {
    this.stopped = true;
    this.cancelWait?.();
    this.cancelWait = null;
    this.pending = null;
  }

  private post(body: string): void {
    const n = ++this.sent;
    void WebRequest.exchange(this.url, body, "post").then((r) => {
      if (this.stopped || n !== this.sent) return;
      if (r.status === 503 && r.retryAfter !== undefined && this.retries < BUSY_RETRY.attempts) {
        this.retries++;
        this.pending = body;
        const ms = Math.min(BUSY_RETRY.maxMs, Math.max(BUSY_RETRY.minMs, r.retryAfter * 1000));
        this.cancelWait = RealTime.after(ms * (1 + BUSY_RETRY.spread * UploadLine.random()), () => {
          this.cancelWait = null;
          const next = this.pending;
          this.pending = null;
          if (next !== null) this.post(next);
        });
        return;
      }
      this.done(r);
    });
  }
}
