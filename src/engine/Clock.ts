/** The device's wall clock, behind one seam so tests can hold time still and move it by hand. */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export function setClock(c: Clock | null): void {
  current = c ?? systemClock;
}

export function getClock(): Clock {
  return current;
}

/** A clock that only moves when told to. Starts on a fixed date so day arithmetic in tests is stable. */
export class ManualClock implements Clock {
  private _now: number;

  constructor(startMs: number = Date.UTC(2025, 0, 1, 4, 0, 0)) {
    this._now = startMs;
  }

  now(): number {
    return this._now;
  }

  advance(ms: number): number {
    if (Number.isFinite(ms) && ms > 0) this._now += ms;
    return this._now;
  }

  set(ms: number): void {
    if (Number.isFinite(ms)) this._now = ms;
  }
}
