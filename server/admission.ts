// How many uploads are let in at once. A fixed bound either wastes the machine or, past what it
// can serve, lets a queue grow that clients give up on while it is worked off. So the bound
// follows what the server manages: while uploads are answered within the target it grows, and
// once they wait longer it shrinks, and the rest are answered 503 at once.

export interface GateOptions {
  /** Never more than this many at once (the operator's bound). */
  max: number;
  /** The time from an upload's last byte to its answer the gate keeps to. */
  targetMs: number;
  /** Never fewer than this many at once, however slow. */
  min?: number;
  /** How often the bound is reconsidered. */
  windowMs?: number;
  now?: () => number;
}

export class AdmissionGate {
  private _limit: number;
  private inFlight = 0;
  private peak = 0;
  private waits: number[] = [];
  private windowStart: number;
  private readonly min: number;
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor(private readonly opts: GateOptions) {
    this.min = Math.min(opts.max, opts.min ?? 4);
    this.windowMs = opts.windowMs ?? 250;
    this.now = opts.now ?? (() => performance.now());
    // Starts low and grows to what the machine serves: a burst right after start is not let in
    // wholesale before anything is known.
    this._limit = Math.max(this.min, Math.min(opts.max, 32));
    this.windowStart = this.now();
  }

  get limit(): number {
    return this._limit;
  }

  get active(): number {
    return this.inFlight;
  }

  /** True when one more upload may start now; it must then `leave` once. */
  enter(): boolean {
    this.roll();
    if (this.inFlight >= this._limit) return false;
    this.inFlight++;
    this.peak = Math.max(this.peak, this.inFlight);
    return true;
  }

  /** An upload is over; `waitMs` is how long it took after its body was in (null: it never was). */
  leave(waitMs: number | null): void {
    this.inFlight--;
    if (waitMs !== null) this.waits.push(waitMs);
    this.roll();
  }

  private roll(): void {
    const t = this.now();
    if (t - this.windowStart < this.windowMs) return;
    this.windowStart = t;
    const waits = this.waits;
    this.waits = [];
    const peak = this.peak;
    this.peak = this.inFlight;
    if (waits.length === 0) return;
    waits.sort((a, b) => a - b);
    const slow = waits[Math.floor(waits.length * 0.9)];
    if (slow > this.opts.targetMs) this._limit = Math.max(this.min, Math.floor(this._limit * 0.75));
    else if (peak >= this._limit)
      this._limit = Math.min(this.opts.max, this._limit + Math.max(1, Math.round(this._limit * 0.1)));
  }
}
