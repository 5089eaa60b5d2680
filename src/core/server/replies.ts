// Small readers shared by the requests: replies are untrusted, so each member is taken only in the
// type the game expects.

export const okStatus = (s: number): boolean => s >= 200 && s < 400;

export const isKeyed = (v: unknown): v is Record<string, any> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** An id as text: a non-empty text or a finite number. */
export const idText = (v: unknown): string | undefined =>
  (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v))
    ? String(v)
    : undefined;

export const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
