import { onReset } from "../../engine/Slot";

/** One recorded call: "<source>.<method>" and its arguments. */
export type RecordedCall = [string, ...unknown[]];

const log: RecordedCall[] = [];

/**
 * Stand-ins record in a real run too, and their arguments can hold whole screens' data: past this
 * many calls the older half goes, so a long session's memory stays flat. Tests clear it per world
 * and never come near it.
 */
export const RECORDER_LIMIT = 20000;

/**
 * The one log of what the game asked of services that are not built yet. Only stand-ins write it
 * (each under its own source name: "GMManager.initGM", "screens.openPanel"); tests read it, in
 * the order the game asked. The game's own code never writes or reads it: a real service replaces
 * its stand-in and the log simply stays empty of it.
 */
export const Recorder = Object.freeze({
  /** Every call so far, oldest first. */
  get calls(): readonly RecordedCall[] {
    return log;
  },
  record(name: string, ...args: unknown[]): void {
    log.push([name, ...args]);
    if (log.length > RECORDER_LIMIT) log.splice(0, log.length - RECORDER_LIMIT / 2);
  },
  /** The calls of one source, each as [method, ...arguments]. */
  of(source: string): RecordedCall[] {
    const prefix = source + ".";
    return log
      .filter((c) => c[0].startsWith(prefix))
      .map(([name, ...args]) => [name.slice(prefix.length), ...args]);
  },
  clear(): void {
    log.length = 0;
  },
});

onReset("stand-in calls", () => Recorder.clear());
