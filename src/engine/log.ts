// Where the engine's own reports go: the console until the game plugs its logger in.
import { slot } from "./Slot";

export interface EngineLog {
  warn(msg: string, ...rest: unknown[]): void;
  error(msg: string, ...rest: unknown[]): void;
}

export const engineLog = slot<EngineLog>("engine.log", () => ({
  warn: (m, ...r) => console.warn("[engine] " + m, ...r),
  error: (m, ...r) => console.error("[engine] " + m, ...r),
}));
