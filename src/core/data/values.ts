// Value rules shared by the storage cache and the record watch.

/** Lists and keyed objects are equal only when they are the same object; plain values compare
 *  loosely (true ~ 1, "5" ~ 5, "" ~ 0, null ~ absent), and the current value then keeps its type. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if ((a !== null && typeof a === "object") || (b !== null && typeof b === "object")) return a === b;
  // The game's loose comparison on purpose: true ~ 1, "5" ~ 5, "" ~ 0, null ~ undefined.
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** Values the storage cache never stores: absent, null, "", 0, false and an empty list. */
export function isEmptyValue(v: unknown): boolean {
  return (
    v === undefined || v === null || v === "" || v === 0 || v === false || (Array.isArray(v) && v.length === 0)
  );
}

/** true for a text that parses as JSON, false for one that does not, undefined for a non-text. */
export function isJSON(str: unknown): boolean | undefined {
  if (typeof str !== "string") return undefined;
  try {
    JSON.parse(str);
    return true;
  } catch {
    return false;
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
