import { MDebug } from "../log/MDebug";

type Listener = (...args: any[]) => unknown;

interface Registration {
  caller: unknown;
  listener: Listener;
  args: unknown[];
  removed: boolean;
}

/**
 * A notice bus: names to ordered registrations identified by (name, caller, listener).
 * Emits are synchronous. A handler added during a delivery first hears the next emit; one removed
 * during a delivery is skipped if its turn has not come.
 */
export class BaseEventManager {
  private readonly _map = new Map<string, Registration[]>();

  emit(type: string, ...args: unknown[]): void {
    const list = this._map.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const reg of snapshot) {
      if (reg.removed) continue;
      try {
        reg.listener.apply(reg.caller, reg.args.length ? [...reg.args, ...args] : args);
      } catch (e) {
        // One faulty screen must not silence the others listening to the same notice.
        MDebug.error("通知处理出错:" + type, e);
      }
    }
  }

  addNotice(type: string, caller: unknown, listener: Listener, args?: unknown[] | null): void {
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

  removeNotice(type: string, caller: unknown, listener: Listener): void {
    const list = this._map.get(type);
    if (!list) return;
    const i = list.findIndex((r) => r.caller === caller && r.listener === listener);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this._map.delete(type);
  }

  /** True when anything is registered for the name (handy for screens and tests). */
  hasNotice(type: string): boolean {
    return (this._map.get(type)?.length ?? 0) > 0;
  }

  /** Forget every registration (fresh world between tests). */
  clearAll(): void {
    for (const list of this._map.values()) for (const r of list) r.removed = true;
    this._map.clear();
  }
}
