/**
 * Table files are written one top-level row per line: small to download, readable in diffs.
 * Key order is the insertion order the generators chose (integer-like keys sort first, as in any JS object).
 */
export function formatTable(value: unknown): string {
  if (Array.isArray(value)) {
    if (value.length === 0) return "[]\n";
    return "[\n" + value.map((v) => JSON.stringify(v)).join(",\n") + "\n]\n";
  }
  if (value && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 0) return "{}\n";
    return "{\n" + entries.map(([k, v]) => JSON.stringify(k) + ":" + JSON.stringify(v)).join(",\n") + "\n}\n";
  }
  return JSON.stringify(value) + "\n";
}
