// Reading an uploaded save. Plain JavaScript because the upload workers load it directly; the
// types are in saveCodec.d.mts.
//
// Two body forms arrive: the standard form encoding ("data=" and the percent-encoded JSON text)
// and older clients' raw "data=" followed by the bare JSON text. A percent-encoded object always
// starts with "%7B" (or "+"), never "{", so the first character after "data=" tells them apart
// without guessing.
import { Buffer, isUtf8 } from "node:buffer";

const PREFIX = Buffer.from("data=");
const WS = new Set([0x20, 0x09, 0x0a, 0x0d]);
const HEX = /^[0-9A-Fa-f]{2}$/;

/** A form value decoded as form parsers do, or false when its bytes are not UTF-8. */
function decodeFormValue(s) {
  const plain = s.includes("+") ? s.replaceAll("+", " ") : s;
  try {
    return decodeURIComponent(plain);
  } catch {
    // A stray "%" (kept as it is, as form parsers do) or bytes that are not UTF-8 (which a form
    // parser would turn into replacement characters, and we refuse instead).
    const parts = [];
    let from = 0;
    for (let i = plain.indexOf("%"); i >= 0; i = plain.indexOf("%", i + 1)) {
      const hex = plain.slice(i + 1, i + 3);
      if (!HEX.test(hex)) continue;
      parts.push(Buffer.from(plain.slice(from, i), "utf8"), Buffer.from([parseInt(hex, 16)]));
      from = i + 3;
      i += 2;
    }
    parts.push(Buffer.from(plain.slice(from), "utf8"));
    const bytes = Buffer.concat(parts);
    return isUtf8(bytes) ? bytes.toString("utf8") : false;
  }
}

const hexValue = (c) =>
  c >= 0x30 && c <= 0x39 ? c - 0x30 : (c | 0x20) >= 0x61 && (c | 0x20) <= 0x66 ? (c | 0x20) - 0x57 : -1;

/**
 * A form value's bytes decoded as form parsers do ("+" a space, "%XX" a byte, a stray "%" kept),
 * straight from the body's bytes: a save of megabytes never becomes a string on the way. With
 * `inPlace` the decoded bytes overwrite the body's own (decoding never lengthens, so a byte is
 * written only once it was read): no second buffer of the body's size. The caller checks that the
 * result is UTF-8.
 */
function percentDecode(buf, from, to, inPlace = false) {
  const out = inPlace ? buf.subarray(from, to) : Buffer.allocUnsafe(to - from);
  let n = 0;
  for (let i = from; i < to; i++) {
    const c = buf[i];
    if (c === 0x2b) out[n++] = 0x20;
    else if (c === 0x25 && i + 2 < to) {
      const hi = hexValue(buf[i + 1]);
      const lo = hexValue(buf[i + 2]);
      if (hi < 0 || lo < 0) out[n++] = c;
      else {
        out[n++] = (hi << 4) | lo;
        i += 2;
      }
    } else out[n++] = c;
  }
  return out.subarray(0, n);
}

/**
 * The UTF-8 bytes of the save's JSON text in an upload body; null when the body holds none, false
 * when they are not valid UTF-8 (stored, they would read back with replacement characters, not as
 * sent).
 */
export function saveBytesFromBody(body, inPlace = false) {
  const buf = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  if (buf.length >= 5 && buf.compare(PREFIX, 0, 5, 0, 5) === 0) {
    let i = 5;
    while (i < buf.length && WS.has(buf[i])) i++;
    if (buf[i] === 0x7b) {
      const raw = buf.subarray(i);
      return isUtf8(raw) ? raw : false;
    }
    // The usual case, "data=" alone: decoded directly, which is many times faster than a
    // general form parser on a save of several hundred kilobytes.
    if (buf.indexOf(0x26, 5) < 0) {
      if (!isUtf8(buf)) return false;
      const bytes = percentDecode(buf, 5, buf.length, inPlace && typeof body !== "string");
      return isUtf8(bytes) ? bytes : false;
    }
  }
  if (!isUtf8(buf)) return false;
  // Other fields beside it: the first "data" field, as a form parser finds it.
  for (const field of buf.toString("utf8").split("&")) {
    const eq = field.indexOf("=");
    const name = decodeFormValue(eq < 0 ? field : field.slice(0, eq));
    if (name === "data") {
      const value = decodeFormValue(eq < 0 ? "" : field.slice(eq + 1));
      return value === false ? false : Buffer.from(value, "utf8");
    }
  }
  return null;
}

/** The JSON text of the save in an upload body, as `saveBytesFromBody` finds it. */
export function saveTextFromBody(body) {
  const b = saveBytesFromBody(body);
  return b === null || b === false ? b : b.toString("utf8");
}

function finite(v) {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/** A record of a save map, as an object or its JSON text; null when it is neither. */
function recordOf(map, name) {
  let rec = Object.hasOwn(map, name) ? map[name] : undefined;
  if (typeof rec === "string") {
    try {
      rec = JSON.parse(rec);
    } catch {
      rec = undefined;
    }
  }
  return rec && typeof rec === "object" && !Array.isArray(rec) ? rec : null;
}

/** Fame level and experience of a save map: its "local_fame" record, as an object or its JSON text. */
export function fameOf(map) {
  const fame = recordOf(map, "local_fame");
  if (!fame) return { lv: null, exp: null };
  return { lv: finite(fame.curFameLv), exp: finite(fame.curFameExp) };
}

/**
 * Where a save stands in its player's order: the game clock's time its user record was last
 * written with ("user_lastOnlineTime", advanced every second while the game runs), so a later
 * save of the same play always carries a later time, however late its upload reaches us. Null
 * when the save carries none (not a save of the game).
 */
export function orderOf(map) {
  const t = finite(recordOf(map, "local_user")?.user_lastOnlineTime);
  return t !== null && t > 0 ? t : null;
}

const fail = (status, msg) => ({ ok: false, status, msg });

/**
 * Checks a save's JSON text: at most `maxBytes` of UTF-8, a JSON object with at least one member.
 * An empty map is refused: stored, it would read back as "no save" and hide the player's progress.
 */
export function checkSaveText(text, maxBytes) {
  if (text === false) return fail(400, "save is not valid UTF-8");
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
  return { ok: true, text, bytes, fameLv: lv, fameExp: exp, order: orderOf(value) };
}

/** Checks a save's JSON text given as its UTF-8 bytes (or false, or null): as `checkSaveText`. */
export function checkSaveBytes(bytes, maxBytes) {
  if (bytes === false) return fail(400, "save is not valid UTF-8");
  if (bytes == null || bytes.length === 0) return fail(400, "no save data");
  if (bytes.length > maxBytes) return fail(413, "save too large");
  const r = checkSaveText(bytes.toString("utf8"), maxBytes);
  return r.ok ? { ...r, data: bytes } : r;
}

/**
 * The checked save of an upload body, with its JSON text's bytes as `data`. With `inPlace` the
 * body's bytes may be overwritten by them (the caller has no further use for the body).
 */
export function checkSaveBody(body, maxBytes, inPlace = false) {
  return checkSaveBytes(saveBytesFromBody(body, inPlace), maxBytes);
}
