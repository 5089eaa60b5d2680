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
