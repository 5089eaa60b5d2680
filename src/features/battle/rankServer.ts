// Requests to the rank server, shared by the ranked matches and the contests: a form POST to the
// rank-server address (a build setting in the browser) with the player id, when sent, encoded in
// the query. Never throws: a transport failure, or no rank server at all, gives undefined.
import { Global, MDebug, WebRequest } from "../../core";

/** A form body: every value percent-encoded as form values are. */
export function formText(fields: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
}

/**
 * Posts a form to a rank-server path; the reply as parsed by the core's request (undefined on
 * failure). With `id`, the query carries it as "?id=", encoded.
 */
export async function rankServerPost(
  path: string,
  fields: Record<string, string | number>,
  id?: string,
): Promise<any> {
  const base = Global.ins.rankServer;
  if (!base) {
    MDebug.warn("未设置排位服务器地址:" + path);
    return undefined;
  }
  const query = id === undefined ? "" : "?id=" + encodeURIComponent(id);
  return new WebRequest().Send(base + path + query, formText(fields), "post");
}

/** True for a reply object whose `code` is 1. */
export function isSuccess(reply: unknown): reply is { code: 1; msg?: unknown } {
  return !!reply && typeof reply === "object" && Number((reply as { code?: unknown }).code) === 1;
}
