/**
 * The version file maps plain addresses to versioned file names, so a new build's files never
 * meet an old cached copy. A value with a folder replaces the whole address; a bare file name
 * replaces only the file name and keeps the address's folder. Addresses not in the table, and
 * anything that is not a text, are used unchanged.
 */
export class VersionMap {
  private map = new Map<string, string>();

  get size(): number {
    return this.map.size;
  }

  set(table: unknown): void {
    this.map.clear();
    if (!table || typeof table !== "object" || Array.isArray(table)) return;
    for (const [k, v] of Object.entries(table as Record<string, unknown>)) {
      if (typeof v === "string" && v) this.map.set(normalise(k), v);
    }
  }

  resolve(url: string): string {
    const cut = url.search(/[?#]/);
    const path = cut < 0 ? url : url.slice(0, cut);
    const rest = cut < 0 ? "" : url.slice(cut);
    const v = this.map.get(normalise(path));
    if (v === undefined) return url;
    if (v.includes("/")) return v + rest;
    const slash = path.lastIndexOf("/");
    return (slash < 0 ? "" : path.slice(0, slash + 1)) + v + rest;
  }
}

function normalise(url: string): string {
  return url.replace(/^(\.\/)+/, "").replace(/^\/+/, "");
}
