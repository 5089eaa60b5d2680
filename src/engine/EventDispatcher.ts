import { joinArgs, reportCallbackError } from "./Handler";

interface Listener {
  caller: any;
  fn: Function;
  args: any[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with owner-bound listeners. Listeners get (...boundArgs, data), an array `data`
 * spread like Handler.runWith. Registering the same caller and function for a type again replaces
 * the earlier registration, so a screen that re-subscribes on every show is still called once.
 */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  on(type: string, caller: any, listener: Function, args: any[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: any, listener: Function, args: any[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: any, listener: Function | null | undefined, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (l.removed || l.caller !== caller) continue;
      if (listener && l.fn !== listener) continue;
      if (onceOnly && !l.once) continue;
      l.removed = true;
    }
    this.compact(type, list);
    return this;
  }

  offAll(type?: string): this {
    if (!this._events) return this;
    if (type === undefined) {
      for (const list of this._events.values()) for (const l of list) l.removed = true;
      this._events.clear();
    } else {
      const list = this._events.get(type);
      if (list) for (const l of list) l.removed = true;
      this._events.delete(type);
    }
    return this;
  }

  offAllCaller(caller: any): this {
    if (!this._events) return this;
    for (const [type, list] of [...this._events]) {
      for (const l of list) if (l.caller === caller) l.removed = true;
      this.compact(type, list);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return !!this._events?.get(type)?.some((l) => !l.removed);
  }

  /** Calls every listener of the type in registration order; true when there was one. */
  event(type: string, data?: any): boolean {
    const list = this._events?.get(type);
    if (!list || !list.length) return false;
    // A snapshot: listeners added while dispatching wait for the next event; removed ones are skipped.
    const snapshot = list.slice();
    let called = false;
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        this.compact(type, this._events?.get(type));
      }
      called = true;
      try {
        l.fn.apply(l.caller, joinArgs(l.args, data));
      } catch (e) {
        reportCallbackError(e, `event "${type}"`);
      }
    }
    return called;
  }

  private add(type: string, caller: any, fn: Function, args: any[] | null, once: boolean): this {
    if (typeof fn !== "function") return this;
    if (!this._events) this._events = new Map();
    let list = this._events.get(type);
    if (list) {
      for (const l of list) if (!l.removed && l.caller === caller && l.fn === fn) l.removed = true;
      list = list.filter((l) => !l.removed);
    } else {
      list = [];
    }
    list.push({ caller, fn, args, once, removed: false });
    this._events.set(type, list);
    return this;
  }

  private compact(type: string, list: Listener[] | undefined): void {
    if (!list || !this._events) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this._events.set(type, kept);
    else this._events.delete(type);
  }
}
