// Reading an uploaded save. Two body forms arrive: the standard form encoding ("data=" and the
// percent-encoded JSON text) and older clients' raw "data=" followed by the bare JSON text. A
// percent-encoded object always starts with "%7B" (or "+"), never "{", so the first character
// after "data=" tells them apart without guessing.

export type SaveCheck =
  | { ok: true; text: string; map: Record<string, unknown>; fameLv: number | null; fameExp: number | null }
  | { ok: false; status: number; msg: string };

const fail = (status: number, msg: string): SaveCheck => ({ ok: false, status, msg });

/** The JSON text of the save from an upload body, or null when the body holds none. */
export function saveTextFromBody(body: string): string | null {
  if (body.startsWith("data=") && body.slice(5).trimStart().startsWith("{")) return body.slice(5);
  try {
    return new URLSearchParams(body).get("data");
  } catch {
    return null;
  }
}

function finite(v: unknown): number | null {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/** Fame level and experience of a save map: its "local_fame" record, as an object or its JSON text. */
export function fameOf(map: Record<string, unknown>): { lv: number | null; exp: number | null } {
  let fame = Object.hasOwn(map, "local_fame") ? map.local_fame : undefined;
  if (typeof fame === "string") {
    try {
      fame = JSON.parse(fame);
    } catch {
      fame = undefined;
    }
  }
  if (!fame || typeof fame !== "object" || Array.isArray(fame)) return { lv: null, exp: null };
  const f = fame as Record<string, unknown>;
  return { lv: finite(f.curFameLv), exp: finite(f.curFameExp) };
}

/**
 * Checks a save's JSON text: at most `maxBytes` of UTF-8, a JSON object with at least one member.
 * An empty map is refused: stored, it would read back as "no save" and hide the player's progress.
 */
export function checkSaveText(text: string | null, maxBytes: number): SaveCheck {
  if (text == null || text === "") return fail(400, "no save data");
  if (Buffer.byteLength(text, "utf8") > maxBytes) return fail(413, "save too large");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fail(400, "save is not JSON");
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return fail(400, "save is not an object");
  const map = value as Record<string, unknown>;
  if (Object.keys(map).length === 0) return fail(400, "save is empty");
  const { lv, exp } = fameOf(map);
  return { ok: true, text, map, fameLv: lv, fameExp: exp };
}

export function checkSaveBody(body: string, maxBytes: number): SaveCheck {
  return checkSaveText(saveTextFromBody(body), maxBytes);
}
