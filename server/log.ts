// Server log lines. Callers pass fixed texts and checked values only: never a token, a secret or
// a raw body.
export interface Logger {
  info(msg: string): void;
  warn(msg: string): void;
  error(msg: string, err?: unknown): void;
}

export const consoleLogger: Logger = {
  info: (m) => console.log(`[server] ${m}`),
  warn: (m) => console.warn(`[server] ${m}`),
  error: (m, e) => console.error(`[server] ${m}`, e instanceof Error ? e.message : (e ?? "")),
};

export const silentLogger: Logger = { info() {}, warn() {}, error() {} };

/**
 * Log lines a caller can cause at will (refused saves, abandoned uploads) are folded: the first of
 * a kind in a minute is written, the rest counted into one line when the minute is over.
 */
export function foldedLog(log: Logger, windowMs = 60_000) {
  const kinds = new Map<string, { level: "info" | "warn"; n: number }>();
  let timer: NodeJS.Timeout | null = null;
  const flush = () => {
    timer = null;
    for (const [kind, k] of kinds)
      if (k.n > 0) log[k.level](`${kind}: ${k.n} more in the last ${Math.round(windowMs / 1000)} s`);
    kinds.clear();
  };
  const note = (level: "info" | "warn", kind: string, detail = "") => {
    const k = kinds.get(kind);
    if (k) {
      k.n++;
      return;
    }
    kinds.set(kind, { level, n: 0 });
    log[level](kind + detail);
    timer ??= setTimeout(flush, windowMs).unref();
  };
  return {
    info: (kind: string, detail?: string) => note("info", kind, detail),
    warn: (kind: string, detail?: string) => note("warn", kind, detail),
  };
}
export type FoldedLog = ReturnType<typeof foldedLog>;
