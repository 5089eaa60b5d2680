// Resource addresses: "ui://" + the package id (8 lowercase letters or digits) + the resource id
// (5 to 12 lowercase letters or digits).
export const URL_PREFIX = "ui://";
const PKG_ID = /^[a-z0-9]{8}$/;
const RES_ID = /^[a-z0-9]{5,12}$/;

export interface ParsedAddress {
  pkgId: string;
  resId: string;
}

export function isUIAddress(url: string | null | undefined): boolean {
  return typeof url === "string" && url.startsWith(URL_PREFIX);
}

/** Splits an address into its package id and resource id; anything malformed gives null. */
export function parseAddress(url: string | null | undefined): ParsedAddress | null {
  if (!isUIAddress(url)) return null;
  const body = url!.slice(URL_PREFIX.length);
  const pkgId = body.slice(0, 8);
  const resId = body.slice(8);
  if (!PKG_ID.test(pkgId) || !RES_ID.test(resId)) return null;
  return { pkgId, resId };
}

export function makeAddress(pkgId: string, resId: string): string {
  return URL_PREFIX + pkgId + resId;
}

export function isValidPackageId(id: string): boolean {
  return PKG_ID.test(id);
}

export function isValidResourceId(id: string): boolean {
  return RES_ID.test(id);
}
