// One log: the engine's and the UI runtime's reports go through the game's own logger, each line
// still saying which layer it came from.
import { engineLog } from "../engine/log";
import { guiLogSink } from "../gui";
import { MDebug } from "../core/log/MDebug";

export function plugLogs(): void {
  engineLog.set({
    warn: (m, ...r) => MDebug.warn("[engine] " + m, ...r),
    error: (m, ...r) => MDebug.error("[engine] " + m, ...r),
  });
  guiLogSink.set({
    warn: (m, ...r) => MDebug.warn("[gui] " + m, ...r),
    error: (m, ...r) => MDebug.error("[gui] " + m, ...r),
  });
}
