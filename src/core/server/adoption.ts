// Rules for a save map that came from a server: how it is copied, and whether it replaces the
// local save. Kept apart from the requests so the rules can be read, and tested, as a table.
import { isKeyed } from "./replies";

/** Keys that would reach an object's prototype when copied by assignment. */
const PROTO_KEYS = new Set(["__proto__", "constructor", "prototype"]);


/** A deep copy of a JSON value from a reply, with prototype keys dropped at every level. */
export function plainCopy(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object") return value;
  // Replies are parsed JSON, so this only guards against a pathological nesting.
  if (depth > 64) return null;
  if (Array.isArray(value)) return value.map((v) => plainCopy(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (PROTO_KEYS.has(key)) continue;
    out[key] = plainCopy((value as Record<string, unknown>)[key], depth + 1);
  }
  return out;
}

/** The save map of a reply, or null when the reply is not a keyed object with members. */
export function saveMapOf(reply: unknown): Record<string, unknown> | null {
  if (!isKeyed(reply)) return null;
  const map: Record<string, unknown> = Object.create(null);
  for (const key of Object.keys(reply)) {
    if (PROTO_KEYS.has(key)) continue;
    map[key] = plainCopy(reply[key]);
  }
  return Object.keys(map).length > 0 ? map : null;
}

/** A stored record as a keyed object: records are objects, older entries may be JSON texts. */
export function recordOf(v: unknown): Record<string, unknown> | null {
  if (typeof v === "string" && v !== "") {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isKeyed(v) ? v : null;
}

const num = (v: unknown): number => {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
};

export interface Fame {
  lv: number;
  exp: number;
}

export function fameOf(record: unknown): Fame | null {
  const r = recordOf(record);
  return r ? { lv: num(r.curFameLv), exp: num(r.curFameExp) } : null;
}

/** Level first, then experience. */
export const isFurther = (a: Fame | null, b: Fame): boolean =>
  a !== null && (a.lv > b.lv || (a.lv === b.lv && a.exp > b.exp));

export interface AdoptionInput {
  serverMap: Record<string, unknown>;
  localUser: unknown;
  localFame: unknown;
  playerId: string;
  /** An id made on this device when the login failed: its save is this player's too. */
  provisionalId?: string | null;
}

/**
 * Whether the server's save replaces the local one: when there is no local progress, or the local
 * save belongs to someone else; for the same owner only when the server's fame is further on. A
 * save kept under this device's provisional id counts as the same owner, so the progress made
 * while offline is compared, not thrown away.
 */
export function shouldAdopt(input: AdoptionInput): boolean {
  const fame = fameOf(input.localFame);
  const user = recordOf(input.localUser);
  if (!fame || !user) return true;
  const owner = user.user_openID;
  if (typeof owner !== "string" || owner === "") return true;
  const sameOwner = owner === input.playerId || (!!input.provisionalId && owner === input.provisionalId);
  if (!sameOwner) return true;
  return isFurther(fameOf(input.serverMap.local_fame), fame);
}

/** The overseas shells' rule: no local fame, a local level of 1, or a higher server level. */
export function shouldAdoptOverseas(serverMap: Record<string, unknown>, localFame: unknown): boolean {
  const fame = fameOf(localFame);
  if (!fame || fame.lv === 1) return true;
  const server = fameOf(serverMap.local_fame);
  return server !== null && server.lv !== 0 && server.lv > fame.lv;
}
