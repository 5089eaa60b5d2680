/*
 * Types for the plain JavaScript in logRestart.mjs, whose two functions pass the log's length
 * through one shared cell.
 */
import type Database from "better-sqlite3";

type Pragma = Pick<Database.Database, "pragma">;

export interface RoundOptions {
  restartFrames: number;
  forceFrames: number;
  handOverMs: number;
  intervalMs: number;
  /**
   * Left out, the rounds wait with Atomics.wait on the shared cell.
   */
  wait?: (told: number, ms: number) => "ok" | "not-equal" | "timed-out";
  onError?: (e: unknown) => void;
}

export function checkpointRounds(db: Pragma, frames: Int32Array, opts: RoundOptions): { round(): number };
export function restartLogIfLong(db: Pragma, frames: Int32Array, restartFrames: number): boolean;
