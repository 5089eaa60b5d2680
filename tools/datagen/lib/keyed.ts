/** Builds a table object keyed by row id (as text) from rows in the order they should be written. */
export function keyed<T>(
  rows: readonly T[],
  key: (row: T, index: number) => string | number,
): Record<string, T> {
  const out: Record<string, T> = {};
  rows.forEach((r, i) => {
    const k = String(key(r, i));
    if (k in out) throw new Error(`row key ${k} given twice`);
    out[k] = r;
  });
  return out;
}

/** 1..n as a list. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
