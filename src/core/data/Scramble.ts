// The storage scramble: a reversible chaining of UTF-16 code units (mod 65536), then URI component
// encoding. Saves in players' storage depend on this exact form: do not change it.

const CHUNK = 8192;

function fromCodes(codes: Uint16Array): string {
  let out = "";
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/** The chained text before URI encoding. */
export function scrambleUnits(text: string): string {
  const n = text.length;
  if (n === 0) return "";
  const out = new Uint16Array(n);
  out[0] = (text.charCodeAt(0) + n) & 0xffff;
  for (let i = 1; i < n; i++) out[i] = (text.charCodeAt(i) + text.charCodeAt(i - 1)) & 0xffff;
  return fromCodes(out);
}

export function unscrambleUnits(text: string): string {
  const n = text.length;
  if (n === 0) return "";
  const out = new Uint16Array(n);
  out[0] = (text.charCodeAt(0) - n) & 0xffff;
  for (let i = 1; i < n; i++) out[i] = (text.charCodeAt(i) - out[i - 1]) & 0xffff;
  return fromCodes(out);
}

/** Scramble then URI-encode. Throws URIError when the chained text holds a lone surrogate. */
export function encodeStr(text: string): string {
  return encodeURIComponent(scrambleUnits(text));
}

/** URI-decode then unscramble. Throws URIError on text that is not valid URI encoding. */
export function decodeStr(text: string): string {
  return unscrambleUnits(decodeURIComponent(text));
}
