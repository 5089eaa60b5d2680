import { looseEqual } from "./values";

// Two-level change watch of a record. Level 1: the record's own fields. Level 2: members of a list
// or keyed object held by a field. Deeper changes schedule nothing and ride along with the next
// save, which is why owners assign fresh copies of structured entries.

const WATCHED = Symbol("watched");

function own(target: any, prop: string | symbol): unknown {
  return Object.prototype.hasOwnProperty.call(target, prop) ? target[prop] : undefined;
}

function isContainer(v: unknown): v is object {
  return v !== null && typeof v === "object";
}

/** A new empty watched container of the value's kind, filled member by member (level-2 rules). */
function watchedCopy(value: object, onChange: () => void): object {
  const target: any = Array.isArray(value) ? [] : {};
  const proxy = new Proxy(target, level2Handler(onChange));
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) proxy[i] = value[i];
  } else {
    for (const k of Object.keys(value)) proxy[k] = (value as any)[k];
  }
  return proxy;
}

function level2Handler(onChange: () => void): ProxyHandler<any> {
  return {
    get(target, prop, receiver) {
      if (prop === WATCHED) return true;
      return Reflect.get(target, prop, receiver);
    },
    set(target, prop, value) {
      if (looseEqual(own(target, prop), value)) return true;
      if (value === null || value === undefined) {
        // In a list this leaves a gap; the length stays.
        delete target[prop];
        onChange();
        return true;
      }
      target[prop] = value;
      onChange();
      return true;
    },
    deleteProperty(target, prop) {
      delete target[prop];
      onChange();
      return true;
    },
  };
}

/** Puts a freshly constructed record under the watch; `onChange` schedules its save. */
export function watchRecord<T extends object>(record: T, onChange: () => void): T {
  const assign = (target: any, prop: string | symbol, value: any): void => {
    // Fast path first: the same value again (the common case in a busy frame) costs one compare.
    const cur = target[prop];
    if (cur === value && (cur !== undefined || Object.prototype.hasOwnProperty.call(target, prop))) return;
    if (looseEqual(own(target, prop), value)) return;
    if (isContainer(value)) {
      target[prop] = watchedCopy(value, onChange);
    } else if (value === null || value === undefined) {
      delete target[prop];
    } else {
      target[prop] = value;
    }
    onChange();
  };
  const proxy = new Proxy(record, {
    get(target, prop, receiver) {
      if (prop === WATCHED) return true;
      return Reflect.get(target, prop, receiver);
    },
    set(target, prop, value) {
      assign(target, prop, value);
      return true;
    },
    deleteProperty(target, prop) {
      delete (target as any)[prop];
      onChange();
      return true;
    },
  });
  // Defaults that are lists or keyed objects become watched copies of themselves.
  for (const k of Object.keys(record)) {
    const v = (record as any)[k];
    if (isContainer(v)) (record as any)[k] = watchedCopy(v, onChange);
  }
  return proxy;
}

export function isWatched(v: unknown): boolean {
  return isContainer(v) && (v as any)[WATCHED] === true;
}
