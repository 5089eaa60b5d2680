import { Engine } from "./engine";
import { TweenManager } from "./tween/Tween";

type FrameFn = (dtMs: number) => void;

/**
 * The runtime's one frame hook on the engine timer: tweens, transitions, movie clips and scroll
 * panes advance here, then the deferred layout work runs, all before the frame is drawn.
 */
class Ticker {
  private _timer: any = null;
  private _frameFns: { caller: any; fn: FrameFn }[] = [];
  private _later = new Map<any, Set<Function>>();

  /** (Re)attaches after the engine was reset. */
  ensure(): void {
    const t = Engine.timer;
    if (!t || this._timer === t) return;
    this._timer = t;
    t.frameLoop(1, this, this.tick);
  }

  add(caller: any, fn: FrameFn): void {
    this.ensure();
    if (this._frameFns.some((f) => f.caller === caller && f.fn === fn)) return;
    this._frameFns.push({ caller, fn });
  }

  remove(caller: any, fn: FrameFn): void {
    const i = this._frameFns.findIndex((f) => f.caller === caller && f.fn === fn);
    if (i >= 0) this._frameFns.splice(i, 1);
  }

  later(caller: any, fn: Function): void {
    this.ensure();
    let s = this._later.get(caller);
    if (!s) this._later.set(caller, (s = new Set()));
    s.add(fn);
  }

  /** Runs deferred work now (a list measuring itself before it is read). */
  flushLater(): void {
    let guard = 0;
    while (this._later.size && guard++ < 10) {
      const batch = [...this._later];
      this._later.clear();
      for (const [caller, fns] of batch) for (const fn of fns) fn.call(caller);
    }
  }

  private tick(): void {
    const dt = this._timer ? this._timer.delta : 16;
    TweenManager.update(dt);
    for (const f of this._frameFns.slice()) f.fn.call(f.caller, dt);
    this.flushLater();
  }

  reset(): void {
    this._frameFns.length = 0;
    this._later.clear();
    if (this._timer) this._timer.clear(this, this.tick);
    this._timer = null;
    TweenManager.reset();
  }
}

export const ticker = new Ticker();

// A tween made before anything else ran still needs the frame hook.
TweenManager.onCreate = () => ticker.ensure();

export function later(caller: any, fn: Function): void {
  ticker.later(caller, fn);
}
