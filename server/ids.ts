// Player ids: minted from a cryptographic source, and checked for form wherever one arrives.
import { createHmac, randomBytes } from "node:crypto";

/** A new account id: 128 random bits as 32 lower-case hex digits. */
export function mintId(): string {
  return randomBytes(16).toString("hex");
}

/** An opaque random token (overseas sign-in, text-check token). */
export function mintToken(): string {
  return randomBytes(24).toString("base64url");
}

// Client-made ids reach us too (the browser's time-and-random ids, device ids of the shells), so
// the form is a plain printable set rather than our own hex form. The words a missing value turns
// into on the client are refused, so no save ever lands under "null".
const ID_FORM = /^[A-Za-z0-9_.:-]{1,128}$/;
const MISSING = new Set(["null", "undefined", "nan", "none"]);

export function validId(id: string | null | undefined): id is string {
  return typeof id === "string" && ID_FORM.test(id) && !MISSING.has(id.toLowerCase());
}

/** Keyed hash of a code or token, so neither is stored in clear. */
export function keyedHash(secret: string, scope: string, value: string): string {
  return createHmac("sha256", secret).update(scope).update("\0").update(value).digest("hex");
}
