// Reading an uploaded save. Plain JavaScript because the upload workers load it directly; the
// types are in saveCodec.d.mts.
//
// Two body forms arrive: the standard form encoding ("data=" and the percent-encoded JSON text)
// and older clients' raw "data=" followed by the bare JSON text. A percent-encoded object always
// starts with "%7B" (or "+"), never "{", so the first character after "data=" tells them apart
// without guessing.
import { Buffer } from "node:buffer";
import { URLSearchParams } from "node:url";

const PREFIX = Buffer.from("data=");
const WS = new Set([0x20, 0x09, 0x0a, 0x0d]);

function decodeFormValue(s) {
  try {
    return decodeURIComponent(s.includes("+") ? s.replaceAll("+", " ") : s);
  } catch {
    // A stray "%" the strict decoder refuses: the lenient form parser keeps it as it is.
    return new URLSearchParams("data=" + s).get("data");
  }
}

/** The JSON text of the save in an upload body, or null when the body holds none. */
export function saveTextFromBody(body) {
  const buf = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  if (buf.length >= 5 && buf.compare(PREFIX, 0, 5, 0, 5) === 0) {
    let i = 5;
    while (i < buf.length && WS.has(buf[i])) i++;
    if (buf[i] === 0x7b) return buf.toString("utf8", i);
    // The usual case, "data=" alone: decoded directly, which is many times faster than a
    // general form parser on a save of several hundred kilobytes.
    if (buf.indexOf(0x26, 5) < 0) return decodeFormValue(buf.toString("utf8", 5));
  }
  try {
    return new URLSearchParams(buf.toString("utf8")).get("data");
  } catch {
    return null;
  }
}

function finite(v) {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/** Fame level and experience of a save map: its "local_fame" record, as an object or its JSON text. */
export function fameOf(map) {
  let fame = Object.hasOwn(map, "local_fame") ? map.local_fame : undefined;
  if (typeof fame === "string") {
    try {
      fame = JSON.parse(fame);
    } catch {
      fame = undefined;
    }
  }
  if (!fame || typeof fame !== "object" || Array.isArray(fame)) return { lv: null, exp: null };
  return { lv: finite(fame.curFameLv), exp: finite(fame.curFameExp) };
}

const fail = (status, msg) => ({ ok: false, status, msg });

/**
 * Checks a save's JSON text: at most `maxBytes` of UTF-8, a JSON object with at least one member.
 * An empty map is refused: stored, it would read back as "no save" and hide the player's progress.
 */
export function checkSaveText(text, maxBytes) {
  if (text == null || text === "") return fail(400, "no save data");
  const bytes = Buffer.byteLength(text, "utf8");
  if (bytes > maxBytes) return fail(413, "save too large");
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return fail(400, "save is not JSON");
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return fail(400, "save is not an object");
  if (Object.keys(value).length === 0) return fail(400, "save is empty");
  const { lv, exp } = fameOf(value);
  return { ok: true, text, bytes, fameLv: lv, fameExp: exp };
}

export function checkSaveBody(body, maxBytes) {
  return checkSaveText(saveTextFromBody(body), maxBytes);
}
