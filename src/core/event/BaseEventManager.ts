import { MDebug } from "../log/MDebug";

/** A table of notice names to what each carries. */
export type NoticeTable = { [notice: string]: readonly unknown[] };

/**
 * A listener of a notice: it takes what the notice carries, or fewer of its leading arguments. Its
 * arguments may also be narrower or wider than the table's (a screen takes its own `PanelInfo` where
 * the table says a screen with an id), but never of another kind (a text where a number comes).
 */
export type Listener<P extends readonly unknown[]> = {
  bivarianceHack(...args: P): unknown;
}["bivarianceHack"];

/** Registrations kept in a list ([notice, listener]), each pair checked against the table. */
export type NoticeEntry<T extends NoticeTable> = {
  [N in keyof T & string]: readonly [notice: N, listener: Listener<T[N]>];
}[keyof T & string];

/** Any listener, for registrations that bind leading arguments of their own. */
type AnyListener = (...args: any[]) => unknown;

interface Registration {
  caller: unknown;
  listener: AnyListener;
  args: unknown[];
  removed: boolean;
}

/**
 * A notice bus: names to ordered registrations identified by (name, caller, listener).
 * Emits are synchronous. A handler added during a delivery first hears the next emit; one removed
 * during a delivery is skipped if its turn has not come.
 */
export class BaseEventManager<T extends NoticeTable = NoticeTable> {
  private readonly _map = new Map<string, Registration[]>();

  emit<N extends keyof T & string>(type: N, ...args: T[N]): void {
    const list = this._map.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const reg of snapshot) {
      if (reg.removed) continue;
      try {
        Reflect.apply(reg.listener, reg.caller, reg.args.length ? [...reg.args, ...args] : args);
      } catch (e) {
        // One faulty screen must not silence the others listening to the same notice.
        MDebug.error("通知处理出错:" + type, e);
      }
    }
  }

  /** `args` are bound in front of what each emit carries. */
  addNotice<N extends keyof T & string>(
    type: N,
    caller: unknown,
    listener: Listener<T[N]>,
    args?: null,
  ): void;
  addNotice<N extends keyof T & string>(
    type: N,
    caller: unknown,
    listener: AnyListener,
    args: unknown[],
  ): void;
  addNotice(type: string, caller: unknown, listener: AnyListener, args?: unknown[] | null): void {
    if (typeof listener !== "function") {
      MDebug.error("通知注册缺少处理函数:" + type);
      return;
    }
    let list = this._map.get(type);
    if (!list) {
      list = [];
      this._map.set(type, list);
    }
    // The same triple again replaces the old one and counts as the newest.
    const i = list.findIndex((r) => r.caller === caller && r.listener === listener);
    if (i >= 0) {
      list[i].removed = true;
      list.splice(i, 1);
    }
    list.push({ caller, listener, args: args ? args.slice() : [], removed: false });
  }

  removeNotice<N extends keyof T & string>(type: N, caller: unknown, listener: AnyListener): void {
    const list = this._map.get(type);
    if (!list) return;
    const i = list.findIndex((r) => r.caller === caller && r.listener === listener);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this._map.delete(type);
  }

  /** True when anything is registered for the name (handy for screens and tests). */
  hasNotice(type: keyof T & string): boolean {
    return (this._map.get(type)?.length ?? 0) > 0;
  }

  /** Forget every registration (fresh world between tests). */
  clearAll(): void {
    for (const list of this._map.values()) for (const r of list) r.removed = true;
    this._map.clear();
  }
}
