import { LoadUtils } from "./LoadUtils";
import { ResLoadManager } from "./ResLoadManager";
import { onReset } from "../../engine/Slot";

type ConfigClass = { new (): ConfigBase; _res_assign?: Map<string, string>; _ins?: ConfigBase | null };

/** Every table file bound by a class, in binding order (the start of the subpackage list). */
export const boundTableUrls: string[] = [];

/** Classes whose singleton has been made, so a fresh world forgets every one of them. */
const made = new Set<ConfigClass>();

/**
 * Base of the configuration classes. A class binds its table files with `res_assign`; on first use
 * its singleton takes the parsed tables the loader already holds (never copies) and builds its
 * lookups in `_init_`.
 */
export class ConfigBase {
  [field: string]: any;

  init(): void {
    const map = (this.constructor as ConfigClass)._res_assign;
    if (map) for (const [field, url] of map) this[field] = LoadUtils.getRes(url);
    this._init_();
  }

  /** The class's own lookups, built once from its tables. */
  protected _init_(): void {}

  /** The singleton of a configuration class, made and filled on first use. */
  static single<T extends ConfigBase>(cls: new () => T): T {
    const c = cls as unknown as ConfigClass;
    if (Object.prototype.hasOwnProperty.call(c, "_ins") && c._ins) return c._ins as T;
    const obj = new cls();
    c._ins = obj; // stored before filling, as a lookup during _init_ may reach it
    made.add(c);
    obj.init();
    return obj;
  }

  /** A row by id: ids are looked up by their decimal text; a missing id gives undefined. */
  static row<R = any>(table: Record<string, R> | undefined | null, id: string | number): R | undefined {
    if (!table) return undefined;
    const key = String(id);
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  }

  /** Forget a singleton (tests start each world afresh). */
  static drop(cls: abstract new () => ConfigBase): void {
    (cls as unknown as ConfigClass)._ins = null;
  }
}

/** Binds a table file to a field of a configuration class and puts it on the preload list. */
export function res_assign(cls: abstract new () => ConfigBase, field: string, name: string): void {
  const c = cls as unknown as ConfigClass;
  if (!Object.prototype.hasOwnProperty.call(c, "_res_assign")) c._res_assign = new Map();
  const url = "res/" + name + ".json";
  ResLoadManager.pushSubResourceUrls([url]);
  if (!boundTableUrls.includes(url)) boundTableUrls.push(url);
  c._res_assign!.set(field, url);
}

/** Class marker of a configuration class; kept for readability, no behaviour of its own. */
export function res_auto_bind(_cls: abstract new () => ConfigBase): void {}

// A fresh world: every configuration singleton forgotten, the preload lists back to the bound tables
// (bindings made at program start stay, as they do in a real run).
onReset("configuration", () => {
  for (const c of made) c._ins = null;
  made.clear();
  ResLoadManager.resetForTest(boundTableUrls);
});
