// How many uploads are let in at once. A fixed bound either wastes the machine or, past what it
// can serve, lets a queue grow that clients give up on while it is worked off. So the bound
// follows what the server manages: while uploads are answered within the target it grows, and
// once they wait longer it shrinks, and the rest are answered 503 at once. Uploads also wait
// where the server cannot time them: unread, in the system's queues, while the request thread is
// too busy to take them. So a thread that falls behind shrinks the bound too, leaving it time to
// take requests (and turn away what it cannot store) before their clients give up.

export interface GateOptions {
  /** Never more than this many at once (the operator's bound). */
  max: number;
  /** The time from an upload's last byte to its answer the gate keeps to. */
  targetMs: number;
  /** Never fewer than this many at once, however slow. */
  min?: number;
  /** How often the bound is reconsidered. */
  windowMs?: number;
  /**
   * How far behind the request thread ran in the last window (its event-loop delay, ms); past
   * `maxDelayMs` the bound shrinks whatever the stored uploads' waits.
   */
  delayMs?: () => number;
  maxDelayMs?: number;
  now?: () => number;
}

export class AdmissionGate {
  private _limit: number;
  private inFlight = 0;
  private refused = 0;
  private lastRefusal = -Infinity;
  private peak = 0;
  private waits: number[] = [];
  /** When the bodies of uploads under way were in, for those whose body is. */
  private readonly waiting = new Set<{ since: number }>();
  private windowStart: number;
  private readonly min: number;
  /** Windows in a row the request thread ran behind. */
  private behind = 0;
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor(private readonly opts: GateOptions) {
    this.min = Math.min(opts.max, opts.min ?? 4);
    this.windowMs = opts.windowMs ?? 250;
    this.now = opts.now ?? (() => performance.now());
    // Starts at the operator's bound: it only shrinks on evidence that uploads wait.
    this._limit = opts.max;
    this.windowStart = this.now();
  }

  get limit(): number {
    return this._limit;
  }

  get active(): number {
    return this.inFlight;
  }

  /** Uploads answered "busy" so far. */
  get turnedAway(): number {
    return this.refused;
  }

  /**
   * Whether uploads are being turned away: the next one would be, or one was within the last
   * window (the gate's own refusals only, not those counted by `turnAway`).
   */
  get refusing(): boolean {
    return this.inFlight >= this._limit || this.now() - this.lastRefusal < this.windowMs;
  }

  /** Uploads let in whose bodies are in, waiting for their answer. */
  get bodiesIn(): number {
    return this.waiting.size;
  }

  /**
   * Lets one more upload start now, or answers null. Its body's arrival and its end are told
   * through what it answers; `leave` must be called once.
   */
  enter(): { bodyIn(): void; leave(): void } | null {
    this.roll();
    if (this.inFlight >= this._limit) {
      this.refused++;
      this.lastRefusal = this.now();
      return null;
    }
    this.inFlight++;
    this.peak = Math.max(this.peak, this.inFlight);
    let wait: { since: number } | null = null;
    let left = false;
    return {
      bodyIn: () => {
        if (wait || left) return;
        wait = { since: this.now() };
        this.waiting.add(wait);
      },
      leave: () => {
        if (left) return;
        left = true;
        this.inFlight--;
        if (wait) {
          this.waiting.delete(wait);
          this.waits.push(this.now() - wait.since);
        }
        this.roll();
      },
    };
  }

  /** Counts an upload turned away before it reached the gate (at the door). */
  turnAway(): void {
    this.refused++;
  }

  private roll(): void {
    const t = this.now();
    if (t - this.windowStart < this.windowMs) return;
    this.windowStart = t;
    // Uploads still waiting count with how long they have waited so far: a store that has stopped
    // answering shrinks the bound too.
    const waits = this.waits;
    const completed = waits.length;
    for (const w of this.waiting) waits.push(t - w.since);
    this.waits = [];
    const peak = this.peak;
    this.peak = this.inFlight;
    const delay = this.opts.delayMs?.() ?? 0;
    this.behind = delay > (this.opts.maxDelayMs ?? Infinity) ? this.behind + 1 : 0;
    // Two windows in a row, so one long pause (a collection, a large file) is not taken for it.
    if (this.behind >= 2 && peak >= this.min) {
      this._limit = Math.max(this.min, Math.floor(Math.min(this._limit, peak) * 0.75));
      return;
    }
    if (waits.length === 0) return;
    waits.sort((a, b) => a - b);
    const slow = waits[Math.floor(waits.length * 0.9)];
    // Too slow: at once down to what would have kept to the target at the rate it answered.
    if (slow > this.opts.targetMs)
      this._limit = Math.max(
        this.min,
        Math.floor(Math.min(this._limit * 0.75, (Math.max(peak, 1) * this.opts.targetMs) / slow)),
      );
    // Held back by the bound while answering quickly (answers seen, not only uploads just in): far
    // inside the target it doubles, near it it creeps up.
    else if (peak >= this._limit && completed > 0)
      this._limit = Math.min(
        this.opts.max,
        Math.ceil(this._limit * (slow < this.opts.targetMs / 2 ? 2 : 1.1)),
      );
  }
}
