/** A data object whose registered keys are copied to and from plain objects kept in records. */
export class BaseData {
  static registerKeyArr: string[] = [];

  /** A new plain object of every registered key whose value is neither null nor absent. */
  getObj(): Record<string, any> {
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, any> = {};
    for (const k of (this.constructor as typeof BaseData).registerKeyArr) {
      const v = self[k];
      if (v !== null && v !== undefined) out[k] = v;
    }
    return out;
  }

  setObj(obj: Record<string, any> | null | undefined): void {
    if (!obj) return;
    const self = this as unknown as Record<string, unknown>;
    for (const k of (this.constructor as typeof BaseData).registerKeyArr) {
      const v = obj[k];
      if (v !== null && v !== undefined) self[k] = v;
    }
  }
}

/** Registers persisted keys of a BaseData class, in declaration order (each class its own list).
 *  The keys are the class's own fields, so a misspelled one does not compile. */
export function register<C extends typeof BaseData>(cls: C, ...keys: (keyof InstanceType<C> & string)[]): void {
  if (!Object.prototype.hasOwnProperty.call(cls, "registerKeyArr")) cls.registerKeyArr = [];
  for (const k of keys) if (!cls.registerKeyArr.includes(k)) cls.registerKeyArr.push(k);
}
