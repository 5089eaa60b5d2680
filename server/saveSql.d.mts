import type Database from "better-sqlite3";

export interface HistoryTier {
  readonly span: number;
  readonly count: number;
}

export const HISTORY_TIERS: readonly HistoryTier[];
export function tierStart(tier: HistoryTier, now: number): number;
export function tierKeepers(param: (name: string) => string): string;

/** One save's write, as the request thread or the SQLite write thread runs it. */
export interface SaveWriteJob {
  id: string;
  data: Uint8Array | string;
  bytes: number;
  fameLv: number | null;
  fameExp: number | null;
  /** Its place in the player's order, already bounded by the server's time; null for none. */
  order: number | null;
  /** The server's time of the write. */
  t: number;
  force: boolean;
  /** How many newest versions stay whatever their time. */
  keep: number;
}

export function saveWriteOn(db: Database.Database): (job: SaveWriteJob) => number | null;
