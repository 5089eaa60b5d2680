import { RealTime } from "../../engine/RealTime";
import { coreEnv } from "../env";
import { onReset } from "../../engine/Slot";

/** What a request came to: a reply with its status and text, or nothing (network error, time-out). */
export interface WebExchange {
  /** A 2xx reply arrived. */
  ok: boolean;
  /** 0 when no reply came. */
  status: number;
  text: string;
  timedOut: boolean;
  /** Seconds a busy server asked the client to wait before asking again. */
  retryAfter?: number;
}

export interface WebOptions {
  headers?: [string, string][];
  /** Milliseconds; the game's default when not given. */
  timeout?: number;
}

/** Extra time the guard gives the transport's own time-out before it gives up on the request. */
const GUARD_MARGIN = 500;

/** A query value as it may stand in an address: every character that could change the query escaped. */
export const q = (v: unknown): string => encodeURIComponent(String(v));

/** One request that never fails: the parsed reply, the raw text of a reply that is not JSON, an
 *  empty object for an empty reply, or undefined on failure. Make a new one per request. */
export class WebRequest {
  /** Every request gives up after this long and completes as failed. */
  static defaultTimeout = 10_000;

  async Send(
    url: string,
    data: string | object | null | undefined = "",
    method: "get" | "post" = "get",
    _type = "text",
    headers?: [string, string][],
  ): Promise<any> {
    const r = await WebRequest.exchange(url, data, method, { headers });
    return WebRequest.valueOf(r);
  }

  /** The value `Send` completes with for an exchange. */
  static valueOf(r: WebExchange): any {
    if (!r.ok) return undefined;
    const text = r.text;
    if (text === "" || text === "newUser") return {};
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** The request itself, with its status and text kept for callers that must tell outcomes apart. */
  static exchange(
    url: string,
    data: string | object | null | undefined = "",
    method: "get" | "post" = "get",
    opts: WebOptions = {},
  ): Promise<WebExchange> {
    const post = method.toUpperCase() === "POST";
    const body = data === "" || data == null ? undefined : data;
    // A GET carries its form text in the query; it has no body.
    const target = !post && typeof body === "string" ? url + (url.includes("?") ? "&" : "?") + body : url;
    const timeout =
      Number.isFinite(opts.timeout) && opts.timeout! > 0 ? opts.timeout! : WebRequest.defaultTimeout;
    let cancelGuard = (): void => {};
    const gaveUp = new Promise<WebExchange>((resolve) => {
      // The transport has its own time-out; this guard makes sure a transport that never answers
      // still cannot leave a caller waiting.
      cancelGuard = RealTime.after(timeout + GUARD_MARGIN, () =>
        resolve({ ok: false, status: 0, text: "", timedOut: true }),
      );
    });
    const sent = (async (): Promise<WebExchange> => {
      try {
        const reply = await coreEnv.http.request({
          url: target,
          method: post ? "POST" : "GET",
          body: post ? body : undefined,
          headers: opts.headers ? Object.fromEntries(opts.headers) : undefined,
          timeout,
        });
        const r: WebExchange = {
          ok: reply.ok === true,
          status: Number(reply.status) || 0,
          text: typeof reply.text === "string" ? reply.text : "",
          timedOut: reply.timedOut === true,
        };
        if (typeof reply.retryAfter === "number" && reply.retryAfter >= 0) r.retryAfter = reply.retryAfter;
        return r;
      } catch {
        return { ok: false, status: 0, text: "", timedOut: false };
      }
    })();
    return Promise.race([sent, gaveUp]).finally(() => cancelGuard());
  }
}

const builtTimeout = WebRequest.defaultTimeout;
onReset("WebRequest", () => (WebRequest.defaultTimeout = builtTimeout));
