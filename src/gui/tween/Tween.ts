/*
 * Moves up to four numbers from a start to an end over time and writes them to a target, a handler
 * or both. The Tween factory takes a Tweener from TweenManager, fills in its values and returns it
 * for chained set-up; nothing moves until the manager's next update. Each update advances the
 * tweens that are neither killed nor paused, which ease their values, apply them and then call the
 * update handler. Ending or killing a tween only marks it, and the manager clears marked ones
 * after its pass and pools them for reuse. A reference kept after the end may therefore come to
 * stand for a different tween.
 */
import { evaluateEase, type EaseFn, type EaseName } from "./Ease";
import { guiLog } from "../log";

/** Up to four numbers moved together (x, y, size, colour channels...). */
export class TweenValue {
  x = 0;
  y = 0;
  z = 0;
  w = 0;

  /**
   * Packs w into the top byte, then x, y and z. Each channel keeps its low eight bits and loses
   * its fraction, so 127.9 becomes 127. The result is a signed 32-bit number, negative once w is
   * 128 or more.
   */
  get color(): number {
    return ((this.w & 0xff) << 24) | ((this.x & 0xff) << 16) | ((this.y & 0xff) << 8) | (this.z & 0xff);
  }
  /**
   * The reverse split: 0x80ff4020 gives w = 128, x = 255, y = 64 and z = 32.
   */
  set color(v: number) {
    this.x = (v >> 16) & 0xff;
    this.y = (v >> 8) & 0xff;
    this.z = v & 0xff;
    this.w = (v >>> 24) & 0xff;
  }
  getField(i: number): number {
    return i === 0 ? this.x : i === 1 ? this.y : i === 2 ? this.z : this.w;
  }
  setField(i: number, v: number): void {
    if (i === 0) this.x = v;
    else if (i === 1) this.y = v;
    else if (i === 2) this.z = v;
    else this.w = v;
  }
  copyFrom(o: TweenValue): void {
    this.x = o.x;
    this.y = o.y;
    this.z = o.z;
    this.w = o.w;
  }
  setZero(): void {
    this.x = this.y = this.z = this.w = 0;
  }
}

/**
 * What a tween drives on its target: a named property ("alpha", "value", "lineGap"...), one of the
 * paired setters ("xy", "size", "scale", "pivot"), or a function of our own.
 */
export type TweenProp = string | ((target: any, value: TweenValue) => void);

type Callback = (tweener: Tweener) => void;

/** One running tween. Times are in seconds, as in the views. */
export class Tweener {
  _target: any = null;
  _prop: TweenProp | null = null;
  _killed = false;
  _paused = false;

  private _delay = 0;
  private _duration = 0;
  /**
   * Any negative number means no breakpoint; 0 is a real one and holds the tween at its first
   * pose.
   */
  private _breakpoint = -1;
  private _ease: EaseName | string | EaseFn = "QuadOut";
  private _timeScale = 1;
  private _repeat = 0;
  private _yoyo = false;
  private _snapping = false;
  private _userData: any = null;
  private _onUpdate: Callback | null = null;
  private _onStart: Callback | null = null;
  private _onComplete: Callback | null = null;

  readonly startValue = new TweenValue();
  readonly endValue = new TweenValue();
  readonly value = new TweenValue();
  readonly deltaValue = new TweenValue();
  /**
   * How many of the four fields are moved; 0 makes the tween a pure delay.
   */
  _valueSize = 0;
  private _started = false;
  /** 0 running, 1 finished normally, 2 finished with every repeat done. */
  private _ended = 0;
  private _elapsed = 0;
  private _normalizedTime = 0;

  setDelay(seconds: number): this {
    this._delay = seconds;
    return this;
  }
  get delay(): number {
    return this._delay;
  }
  setDuration(seconds: number): this {
    this._duration = seconds;
    return this;
  }
  get duration(): number {
    return this._duration;
  }
  /** Stop at this time (seconds) instead of the end; used to pose a tween part-way. */
  setBreakpoint(seconds: number): this {
    this._breakpoint = seconds;
    return this;
  }
  setEase(ease: EaseName | string | EaseFn): this {
    this._ease = ease;
    return this;
  }
  setTimeScale(v: number): this {
    this._timeScale = v;
    return this;
  }
  /** Extra passes after the first; -1 repeats forever. With yoyo every other pass runs backwards. */
  setRepeat(repeat: number, yoyo = false): this {
    this._repeat = repeat;
    this._yoyo = yoyo;
    return this;
  }
  get repeat(): number {
    return this._repeat;
  }
  setSnapping(v: boolean): this {
    this._snapping = v;
    return this;
  }
  setTarget(target: any, prop: TweenProp | null = null): this {
    this._target = target;
    this._prop = prop;
    return this;
  }
  get target(): any {
    return this._target;
  }
  setUserData(v: any): this {
    this._userData = v;
    return this;
  }
  get userData(): any {
    return this._userData;
  }
  onUpdate(fn: Callback | null, caller?: any): this {
    this._onUpdate = fn && caller ? fn.bind(caller) : fn;
    return this;
  }
  onStart(fn: Callback | null, caller?: any): this {
    this._onStart = fn && caller ? fn.bind(caller) : fn;
    return this;
  }
  onComplete(fn: Callback | null, caller?: any): this {
    this._onComplete = fn && caller ? fn.bind(caller) : fn;
    return this;
  }
  setPaused(v: boolean): this {
    this._paused = v;
    return this;
  }
  /**
   * The eased position, not the share of time elapsed, so back and elastic curves can take it
   * below 0 or above 1.
   */
  get normalizedTime(): number {
    return this._normalizedTime;
  }
  get completed(): boolean {
    return this._ended !== 0;
  }
  /**
   * True when the duration and its repeats have run out. A stop at a breakpoint before the end
   * sets 2 instead, which leaves completed true and this false.
   */
  get allCompleted(): boolean {
    return this._ended === 1;
  }
  get killed(): boolean {
    return this._killed;
  }

  /** Jump to a time (seconds, delay excluded) and apply the pose there. */
  seek(time: number): void {
    if (this._killed) return;
    this._elapsed = time;
    // Before the delay is over, an unstarted tween just remembers the time and waits; a started
    // one is held at the end of its delay, which is its start pose.
    if (this._elapsed < this._delay) {
      if (this._started) this._elapsed = this._delay;
      else return;
    }
    this.update();
  }

  /** Stop it. With complete, the end pose is applied and the completion runs first. */
  kill(complete = false): void {
    if (this._killed) return;
    if (complete) {
      if (this._ended === 0) {
        // Picks a time at which update() finds the tween finished. With a delay of 0.1, a duration
        // of 0.5 and 2 repeats it is 0.1 + 0.5 * 3 = 1.6, which is round 3 and past the last
        // repeat. An endless repeat has no such time: two passes land on the start of an even
        // round, so the start pose is applied.
        if (this._breakpoint >= 0) this._elapsed = this._delay + this._breakpoint;
        else if (this._repeat >= 0) this._elapsed = this._delay + this._duration * (this._repeat + 1);
        else this._elapsed = this._delay + this._duration * 2;
        this.update();
      }
      // Runs before the tween is marked killed, so isTweening still reports it inside the handler
      // unless something else has killed it.
      this.call(this._onComplete);
    }
    this._killed = true;
  }

  _init(valueSize: number): void {
    this._valueSize = valueSize;
  }

  /**
   * Must put back the same defaults the fields are declared with, since a pooled tween is handed
   * out again. Clearing the target and handlers also lets go of the objects they hold.
   */
  _reset(): void {
    this._target = null;
    this._prop = null;
    this._killed = false;
    this._paused = false;
    this._delay = 0;
    this._duration = 0;
    this._breakpoint = -1;
    this._ease = "QuadOut";
    this._timeScale = 1;
    this._repeat = 0;
    this._yoyo = false;
    this._snapping = false;
    this._userData = null;
    this._onUpdate = this._onStart = this._onComplete = null;
    this.startValue.setZero();
    this.endValue.setZero();
    this.value.setZero();
    this.deltaValue.setZero();
    this._valueSize = 0;
    this._started = false;
    this._ended = 0;
    this._elapsed = 0;
    this._normalizedTime = 0;
  }

  /** Advance by dt seconds (already time-scaled by the manager). */
  _update(dt: number): void {
    if (this._timeScale !== 1) dt *= this._timeScale;
    // A time scale of 0 freezes the tween: no pose is applied and no handler runs.
    if (dt === 0) return;
    // Reached when seek() has already put the tween at its end: seek applies the pose but runs no
    // completion, so the next frame does.
    if (this._ended !== 0) {
      this.call(this._onComplete);
      this._killed = true;
      return;
    }
    this._elapsed += dt;
    this.update();
    // An update handler may have killed the tween; its completion must then not run from here.
    if (this._ended !== 0 && !this._killed) {
      this.call(this._onComplete);
      this._killed = true;
    }
  }

  private update(): void {
    // Worked out afresh each time, so seeking back from the end makes the tween run again.
    this._ended = 0;
    if (this._valueSize === 0) {
      // A pure delay.
      if (this._elapsed >= this._delay + this._duration) this._ended = 1;
      return;
    }
    if (!this._started) {
      if (this._elapsed < this._delay) return;
      this._started = true;
      this.call(this._onStart);
      // The start handler may kill its own tween; no pose is applied after that.
      if (this._killed) return;
    }
    let reversed = false;
    let tt = this._elapsed - this._delay;
    // Checked before the time is split into passes, so a breakpoint counts seconds across all
    // repeats, not within one.
    if (this._breakpoint >= 0 && tt >= this._breakpoint) {
      tt = this._breakpoint;
      this._ended = 2;
    }
    // A zero duration skips this branch, which divides by it, and ends at once in the other.
    if (this._repeat !== 0 && this._duration > 0) {
      // For a duration of 0.1 and tt = 0.15, round is 1 and tt becomes 0.05; with yoyo that is
      // halfway through a backwards pass.
      const round = Math.floor(tt / this._duration);
      tt -= this._duration * round;
      if (this._yoyo) reversed = round % 2 === 1;
      if (this._repeat > 0 && this._repeat - round < 0) {
        // The direction comes from the last allowed pass, not from the round just overshot. With
        // repeat 1, round 2 ends the tween, but pass 1 ran backwards, so it must rest at the
        // start.
        if (this._yoyo) reversed = this._repeat % 2 === 1;
        tt = this._duration;
        this._ended = 1;
      }
    } else if (tt >= this._duration) {
      tt = this._duration;
      this._ended = 1;
    }
    const n = this._duration > 0 ? tt / this._duration : 1;
    this._normalizedTime = evaluateEase(this._ease, reversed ? 1 - n : n);
    if (this._ended === 1 && !this._yoyo) this._normalizedTime = reversed ? 0 : 1;
    for (let i = 0; i < this._valueSize; i++) {
      const s = this.startValue.getField(i);
      const e = this.endValue.getField(i);
      let v = s + (e - s) * this._normalizedTime;
      if (this._snapping) v = Math.round(v);
      // Must come before value is overwritten, as the step is measured from the previous frame's
      // value.
      this.deltaValue.setField(i, v - this.value.getField(i));
      this.value.setField(i, v);
    }
    // Applied first, so the update handler already sees the target in its new pose.
    this.apply();
    this.call(this._onUpdate);
  }

  private apply(): void {
    const t = this._target;
    const p = this._prop;
    if (t == null || p == null) return;
    const v = this.value;
    // The function gets the tween's own value object, which is rewritten on later frames; copy the
    // numbers to keep them.
    if (typeof p === "function") {
      p(t, v);
      return;
    }
    switch (p) {
      case "xy":
        // A target's paired setter is preferred, so both numbers arrive in one call; otherwise the
        // two fields are written one by one.
        if (typeof t.setXY === "function") t.setXY(v.x, v.y);
        else {
          t.x = v.x;
          t.y = v.y;
        }
        return;
      case "size":
        if (typeof t.setSize === "function") t.setSize(v.x, v.y);
        else {
          t.width = v.x;
          t.height = v.y;
        }
        return;
      case "scale":
        if (typeof t.setScale === "function") t.setScale(v.x, v.y);
        else {
          t.scaleX = v.x;
          t.scaleY = v.y;
        }
        return;
      case "pivot":
        // There are no plain fields to fall back on here, so a target without setPivot is left as
        // it is.
        if (typeof t.setPivot === "function") t.setPivot(v.x, v.y);
        return;
      default:
        // A named property takes the first number only, whatever the value size.
        t[p] = v.x;
    }
  }

  private call(fn: Callback | null): void {
    if (!fn) return;
    // An error stops at the handler that threw it, so the steps after the call, such as marking
    // the tween killed, and the other tweens in the pass still happen.
    try {
      fn(this);
    } catch (e) {
      guiLog.error("tween callback failed", e);
    }
  }
}

/** The running tweens; one update per frame from the runtime's ticker. */
export class TweenManager {
  private static _active: Tweener[] = [];
  private static _pool: Tweener[] = [];
  /** Scales every tween, e.g. to speed the whole game up in tests. */
  static timeScale = 1;

  /** Called for every new tween (the runtime's ticker attaches itself to the frame loop here). */
  static onCreate: (() => void) | null = null;

  static create(): Tweener {
    TweenManager.onCreate?.();
    const t = TweenManager._pool.pop() ?? new Tweener();
    t._reset();
    TweenManager._active.push(t);
    return t;
  }

  static isTweening(target: any, prop?: TweenProp | null): boolean {
    if (target == null) return false;
    // Without prop any tween of the target counts, paused ones included. A function prop matches
    // only the very same function object.
    return TweenManager._active.some(
      (t) => t._target === target && !t._killed && (prop == null || t._prop === prop),
    );
  }

  static getTween(target: any, prop?: TweenProp | null): Tweener | null {
    if (target == null) return null;
    return (
      TweenManager._active.find(
        (t) => t._target === target && !t._killed && (prop == null || t._prop === prop),
      ) ?? null
    );
  }

  static kill(target: any, complete = false, prop?: TweenProp | null): boolean {
    if (target == null) return false;
    let any = false;
    // Copy: a completion may start or kill other tweens.
    for (const t of TweenManager._active.slice()) {
      if (t._target === target && !t._killed && (prop == null || t._prop === prop)) {
        t.kill(complete);
        any = true;
      }
    }
    return any;
  }

  static get activeCount(): number {
    // Killed tweens stay in the list until the end of the next update, so they are left out of the
    // count.
    return TweenManager._active.filter((t) => !t._killed).length;
  }

  /** dtMs: milliseconds since the last frame. */
  static update(dtMs: number): void {
    const dt = (dtMs / 1000) * TweenManager.timeScale;
    const list = TweenManager._active;
    // Tweens created during this pass start next frame: walk only what was there.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t._killed && !t._paused) t._update(dt);
    }
    // Closes the gaps in place and keeps the order: with A, a killed B and C, C moves to index 1
    // and the length becomes 2. It covers the whole list, so tweens created during the pass are
    // kept.
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (t._killed) {
        t._reset();
        TweenManager._pool.push(t);
      } else list[w++] = t;
    }
    list.length = w;
  }

  /** Drop every tween (between tests, or when the world is rebuilt). */
  static reset(): void {
    // No completion runs and no end pose is applied; timeScale and onCreate keep their values.
    for (const t of TweenManager._active) t._reset();
    TweenManager._active.length = 0;
  }
}

/** Tween factory, in seconds. */
export class Tween {
  static to(start: number, end: number, duration: number): Tweener {
    return Tween.make(1, [start], [end], duration);
  }
  static to2(sx: number, sy: number, ex: number, ey: number, duration: number): Tweener {
    return Tween.make(2, [sx, sy], [ex, ey], duration);
  }
  static to3(s: [number, number, number], e: [number, number, number], duration: number): Tweener {
    return Tween.make(3, s, e, duration);
  }
  static to4(s: [number, number, number, number], e: [number, number, number, number], duration: number) {
    return Tween.make(4, s, e, duration);
  }
  /**
   * Splits both colours so that each channel moves on its own; read the result through
   * value.color. A named property would get the x channel alone, so pass a function as prop to
   * hand over the packed colour.
   */
  static toColor(start: number, end: number, duration: number): Tweener {
    const t = TweenManager.create();
    t.startValue.color = start;
    t.endValue.color = end;
    t.value.color = start;
    t._init(4);
    return t.setDuration(duration);
  }
  /**
   * The value size stays 0, so only the completion handler fires, once the delay has passed; start
   * and update handlers do not run.
   */
  static delayedCall(delay: number): Tweener {
    return TweenManager.create().setDelay(delay);
  }
  static isTweening(target: any, prop?: TweenProp | null): boolean {
    return TweenManager.isTweening(target, prop);
  }
  /** Stop the tweens of a target. Their completions run only when complete is true. */
  static kill(target: any, complete = false, prop?: TweenProp | null): boolean {
    return TweenManager.kill(target, complete, prop);
  }
  static getTween(target: any, prop?: TweenProp | null): Tweener | null {
    return TweenManager.getTween(target, prop);
  }

  private static make(size: number, s: number[], e: number[], duration: number): Tweener {
    const t = TweenManager.create();
    for (let i = 0; i < size; i++) {
      t.startValue.setField(i, s[i]!);
      t.endValue.setField(i, e[i]!);
      // The current value begins at the start, so the first deltaValue is the real first step
      // rather than a jump from 0.
      t.value.setField(i, s[i]!);
    }
    t._init(size);
    return t.setDuration(duration);
  }
}
