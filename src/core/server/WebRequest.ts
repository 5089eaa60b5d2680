import { coreEnv } from "../env";

/** One request that never fails: the parsed reply, the raw text of a reply that is not JSON, an
 *  empty object for an empty reply, or undefined on failure. Make a new one per request. */
export class WebRequest {
  async Send(
    url: string,
    data: string | object | null | undefined = "",
    method: "get" | "post" = "get",
    _type = "text",
    headers?: [string, string][],
  ): Promise<any> {
    const post = method.toUpperCase() === "POST";
    const body = data === "" || data == null ? undefined : data;
    // A GET carries its form text in the query; it has no body.
    const target = !post && typeof body === "string" ? url + (url.includes("?") ? "&" : "?") + body : url;
    const reply = await coreEnv.http.request({
      url: target,
      method: post ? "POST" : "GET",
      body: post ? body : undefined,
      headers: headers ? Object.fromEntries(headers) : undefined,
    });
    if (!reply.ok) return undefined;
    const text = reply.text ?? "";
    if (text === "") return {};
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
}
