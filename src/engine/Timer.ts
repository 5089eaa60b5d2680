import { reportCallbackError } from "./Handler";

/**
 * Timers of the one game loop, each owned by a caller and keyed by caller + method.
 *
 * Frame time policy. `update(now)` is given the clock time of each frame. The real time since the
 * previous frame is `rawDelta`, summed in `elapsed`; the game clock advances by it, so time spent
 * with the page hidden (when frames stop) still counts there. Animations and timers instead use
 * `delta`: the same time clamped to `maxDelta` (100 ms) and multiplied by `scale`, so that coming
 * back to a page after minutes does not fling walkers across the street or fire a loop a
 * thousand times. Millisecond timers therefore run on "loop time" (`currTimer`), which stands
 * still while the page is hidden or the timers are paused.
 *
 * Deferred calls (`callLater`) run at the end of every update, also while timers are paused: the
 * save flush rides on them and must never be held back.
 */

const NO_CALLER = {};

interface Entry {
  caller: any;
  method: Function;
  args: any[] | null;
  /** Interval in ms, or in frames for frame timers. */
  delay: number;
  repeat: boolean;
  useFrame: boolean;
  jumpFrame: boolean;
  /** Due time in loop ms, or due frame for frame timers. */
  due: number;
  alive: boolean;
}

interface Deferred {
  caller: any;
  method: Function;
  args: any[] | null;
  alive: boolean;
}

export const MAX_FRAME_DELTA = 100;

export class Timer {
  /** Clamped and scaled ms of the last frame; 0 while paused. */
  private _delta = 0;
  /** Real ms since the previous update (never negative). */
  private _rawDelta = 0;
  /** Real ms summed over all updates. */
  private _elapsed = 0;
  private _currTimer = 0;
  private _currFrame = 0;
  private _lastNow: number | null;
  private _paused = false;
  /** Multiplies `delta` and the pace of ms timers; 0 stops them like a pause. */
  scale = 1;
  maxDelta = MAX_FRAME_DELTA;

  private _entries: Entry[] = [];
  private _byOwner = new Map<any, Map<Function, Entry[]>>();
  private _deferred: Deferred[] = [];
  /** Pending deferred calls by caller, then method: replacing one must not scan the queue. */
  private _deferredIndex = new Map<any, Map<Function, Deferred>>();
  private _updating = false;

  /** `startMs`: the clock time the first frame is measured from (else the first update has no delta). */
  constructor(startMs?: number) {
    this._lastNow = startMs ?? null;
  }

  get delta(): number {
    return this._delta;
  }
  get rawDelta(): number {
    return this._rawDelta;
  }
  get elapsed(): number {
    return this._elapsed;
  }
  get currTimer(): number {
    return this._currTimer;
  }
  get currFrame(): number {
    return this._currFrame;
  }
  get paused(): boolean {
    return this._paused;
  }

  once(delay: number, caller: any, method: Function, args: any[] | null = null, coverBefore = true): void {
    this.add(false, false, delay, caller, method, args, coverBefore, false);
  }

  loop(
    delay: number,
    caller: any,
    method: Function,
    args: any[] | null = null,
    coverBefore = true,
    jumpFrame = false,
  ): void {
    this.add(false, true, delay, caller, method, args, coverBefore, jumpFrame);
  }

  frameOnce(
    frames: number,
    caller: any,
    method: Function,
    args: any[] | null = null,
    coverBefore = true,
  ): void {
    this.add(true, false, frames, caller, method, args, coverBefore, false);
  }

  frameLoop(
    frames: number,
    caller: any,
    method: Function,
    args: any[] | null = null,
    coverBefore = true,
  ): void {
    this.add(true, true, frames, caller, method, args, coverBefore, false);
  }

  /** Runs the method at the end of this update (or the next one, when asked during the flush). */
  callLater(caller: any, method: Function, args: any[] | null = null): void {
    if (typeof method !== "function") return;
    const key = caller ?? NO_CALLER;
    let byMethod = this._deferredIndex.get(key);
    const found = byMethod?.get(method);
    if (found?.alive) {
      found.args = args;
      return;
    }
    const d: Deferred = { caller, method, args, alive: true };
    if (!byMethod) this._deferredIndex.set(key, (byMethod = new Map()));
    byMethod.set(method, d);
    this._deferred.push(d);
  }

  private deferredOf(caller: any, method: Function): Deferred | undefined {
    const d = this._deferredIndex.get(caller ?? NO_CALLER)?.get(method);
    return d?.alive ? d : undefined;
  }

  private unindex(d: Deferred): void {
    const key = d.caller ?? NO_CALLER;
    const byMethod = this._deferredIndex.get(key);
    if (byMethod?.get(d.method) !== d) return;
    byMethod.delete(d.method);
    if (!byMethod.size) this._deferredIndex.delete(key);
  }

  /** Runs a pending deferred call now instead of at the end of the frame. */
  runCallLater(caller: any, method: Function): void {
    const d = this.deferredOf(caller, method);
    if (!d) return;
    d.alive = false;
    this.unindex(d);
    this._deferred = this._deferred.filter((x) => x !== d);
    this.invoke(d.caller, d.method, d.args, "callLater");
  }

  /** True while a timer or deferred call of this caller and method is pending. */
  has(caller: any, method: Function): boolean {
    const list = this._byOwner.get(caller ?? NO_CALLER)?.get(method);
    if (list?.some((e) => e.alive)) return true;
    return this.deferredOf(caller, method) !== undefined;
  }

  clear(caller: any, method: Function | null | undefined): void {
    if (!method) return;
    const owner = this._byOwner.get(caller ?? NO_CALLER);
    const list = owner?.get(method);
    if (list) {
      for (const e of list) e.alive = false;
      owner!.delete(method);
      if (!owner!.size) this._byOwner.delete(caller ?? NO_CALLER);
    }
    const d = this.deferredOf(caller, method);
    if (d) this.dropDeferred((x) => x === d);
  }

  clearAll(caller: any): void {
    if (caller === null || caller === undefined) return;
    const owner = this._byOwner.get(caller);
    if (owner) {
      for (const list of owner.values()) for (const e of list) e.alive = false;
      this._byOwner.delete(caller);
    }
    if (this._deferredIndex.has(caller)) this.dropDeferred((d) => d.caller === caller);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Forgets every timer and deferred call and restarts the counters (fresh world between tests). */
  reset(startMs?: number): void {
    for (const e of this._entries) e.alive = false;
    for (const d of this._deferred) d.alive = false;
    this._entries = [];
    this._byOwner.clear();
    this._deferred = [];
    this._deferredIndex.clear();
    this._delta = this._rawDelta = this._elapsed = this._currTimer = this._currFrame = 0;
    this._lastNow = startMs ?? null;
    this._paused = false;
    this.scale = 1;
  }

  /** One frame: measure the time, run what is due, then flush deferred calls. */
  update(nowMs: number): void {
    if (this._updating) return; // a callback stepping the loop again must not re-enter it
    this._updating = true;
    try {
      const raw = this._lastNow === null || !(nowMs > this._lastNow) ? 0 : nowMs - this._lastNow;
      if (Number.isFinite(nowMs)) this._lastNow = nowMs;
      this._rawDelta = raw;
      this._elapsed += raw;
      const scale = Number.isFinite(this.scale) && this.scale > 0 ? this.scale : 0;
      if (this._paused) {
        this._delta = 0;
      } else {
        this._delta = Math.min(raw, this.maxDelta) * scale;
        this._currTimer += this._delta;
        this._currFrame++;
        this.runTimers();
      }
      this.flushDeferred();
    } finally {
      this._updating = false;
    }
  }

  private add(
    useFrame: boolean,
    repeat: boolean,
    delay: number,
    caller: any,
    method: Function,
    args: any[] | null,
    coverBefore: boolean,
    jumpFrame: boolean,
  ): void {
    if (typeof method !== "function") return;
    let d = Number(delay);
    if (!Number.isFinite(d) || d < 0) d = 0;
    if (useFrame) d = Math.max(1, Math.floor(d));
    const key = caller ?? NO_CALLER;
    let owner = this._byOwner.get(key);
    if (!owner) this._byOwner.set(key, (owner = new Map()));
    const list = owner.get(method);
    if (coverBefore && list) for (const e of list) e.alive = false;
    const entry: Entry = {
      caller,
      method,
      args,
      delay: d,
      repeat,
      useFrame,
      jumpFrame,
      due: (useFrame ? this._currFrame : this._currTimer) + d,
      alive: true,
    };
    if (coverBefore || !list) owner.set(method, [entry]);
    else owner.set(method, [...list.filter((e) => e.alive), entry]);
    this._entries.push(entry);
  }

  private runTimers(): void {
    // Timers added by callbacks below are not in this snapshot: they count from this frame.
    const snapshot = this._entries;
    const count = snapshot.length;
    for (let i = 0; i < count; i++) {
      const e = snapshot[i]!;
      if (!e.alive) continue;
      const now = e.useFrame ? this._currFrame : this._currTimer;
      if (now < e.due) continue;
      if (!e.repeat) {
        this.forget(e);
        this.invoke(e.caller, e.method, e.args, "once");
        continue;
      }
      if (e.delay <= 0) {
        // A zero-interval loop runs once per frame rather than spinning.
        e.due = now;
        this.invoke(e.caller, e.method, e.args, "loop");
        continue;
      }
      if (e.jumpFrame) {
        // Catch up on every missed run, stopping when a callback clears its own timer.
        while (e.alive && now >= e.due) {
          e.due += e.delay;
          this.invoke(e.caller, e.method, e.args, "loop");
        }
      } else {
        e.due += e.delay;
        if (now >= e.due) e.due += Math.ceil((now - e.due + 1e-9) / e.delay) * e.delay;
        this.invoke(e.caller, e.method, e.args, "loop");
      }
    }
    if (this._entries.some((e) => !e.alive)) this._entries = this._entries.filter((e) => e.alive);
  }

  private forget(e: Entry): void {
    e.alive = false;
    const key = e.caller ?? NO_CALLER;
    const owner = this._byOwner.get(key);
    const list = owner?.get(e.method);
    if (!owner || !list) return;
    const kept = list.filter((x) => x !== e && x.alive);
    if (kept.length) owner.set(e.method, kept);
    else {
      owner.delete(e.method);
      if (!owner.size) this._byOwner.delete(key);
    }
  }

  private flushDeferred(): void {
    if (!this._deferred.length) return;
    // Calls queued while this flush runs go to a fresh queue, i.e. the next frame.
    const batch = this._deferred;
    this._deferred = [];
    this._deferredIndex.clear();
    for (const d of batch) {
      if (!d.alive) continue;
      d.alive = false;
      this.invoke(d.caller, d.method, d.args, "callLater");
    }
  }

  private dropDeferred(match: (d: Deferred) => boolean): void {
    for (const d of this._deferred) {
      if (d.alive && match(d)) {
        d.alive = false;
        this.unindex(d);
      }
    }
    this._deferred = this._deferred.filter((d) => d.alive);
  }

  private invoke(caller: any, method: Function, args: any[] | null, where: string): void {
    try {
      method.apply(caller, args ? args.slice() : []);
    } catch (e) {
      reportCallbackError(e, `timer ${where}`);
    }
  }
}
