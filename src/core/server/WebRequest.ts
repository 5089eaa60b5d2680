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
    const body = data === "" || data == null ? undefined : data;
    const reply = await coreEnv.http.request({
      url,
      method: method.toUpperCase() === "POST" ? "POST" : "GET",
      body,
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
