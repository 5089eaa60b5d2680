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

const NAMED = /^([A-Za-z0-9_]+)\/([A-Za-z0-9_-]+)$/;

/** "ui://" + a package name + "/" + a resource name, as screens address an item they know only by
 *  name; null for anything else. */
export function parseNamedAddress(
  url: string | null | undefined,
): { pkgName: string; resName: string } | null {
  if (!isUIAddress(url)) return null;
  const m = NAMED.exec(url!.slice(URL_PREFIX.length));
  return m ? { pkgName: m[1], resName: m[2] } : null;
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
