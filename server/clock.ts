// The server's one clock: every time it sends (time replies, save stamps, later seasons and
// deadlines) comes from here, so a test can move them all together.
export class Clock {
  private _offset = 0;

  constructor(private readonly source: () => number = Date.now) {}

  /** Milliseconds since 1970-01-01 UTC, offset applied. */
  now(): number {
    return Math.floor(this.source() + this._offset);
  }

  get offset(): number {
    return this._offset;
  }

  /** Moves the clock by `ms` relative to the real time (0 puts it back). */
  setOffset(ms: number): void {
    this._offset = ms;
  }

  /** Makes the clock read `time` now, and run on from there. */
  setNow(time: number): void {
    this._offset = time - this.source();
  }
}
