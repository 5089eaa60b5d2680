/**
 * HTTP for the game: GET and POST, text replies, a time-out, and no exceptions ever. Every
 * outcome (network failure, error status, time-out, a body that cannot be sent) comes back as a
 * reply the caller can look at; parsing JSON is the caller's business.
 */

export type HttpMethod = "GET" | "POST";

export interface HttpReply {
  /** A 2xx status. */
  ok: boolean;
  /** 0 when no reply came. */
  status: number;
  text: string;
  timedOut?: boolean;
  error?: string;
  /** Seconds the server asked the client to wait before asking again (a `Retry-After` header). */
  retryAfter?: number;
}

export type HttpHeaders =
  Record<string, string> | ReadonlyArray<readonly [string, string]> | readonly string[];

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod | "get" | "post";
  /** A text goes as a form body, an object as JSON. Not sent with GET. */
  body?: string | object | null;
  /** A table, a list of pairs, or a flat list of name, value, name, value. */
  headers?: HttpHeaders | null;
  /** Milliseconds; default 10 000. */
  timeout?: number;
}

/** What a transport is handed: everything already decided. */
export interface HttpWireRequest {
  url: string;
  method: HttpMethod;
  body: string | null;
  headers: Record<string, string>;
  signal: AbortSignal | null;
}

/** What a transport hands back of a reply: its status, its text, and the header of a busy server. */
export interface HttpWireReply {
  status: number;
  text: string;
  /** The `Retry-After` header's value, when the reply carried one. */
  retryAfter?: string | null;
}

/** Sends one request; resolves with the status and text of any reply, rejects when none came. */
export interface HttpTransport {
  send(req: HttpWireRequest): Promise<HttpWireReply>;
}

export const DEFAULT_HTTP_TIMEOUT = 10_000;
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";
export const JSON_CONTENT_TYPE = "application/json";

export const fetchHttpTransport: HttpTransport = {
  async send(req) {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body ?? undefined,
      signal: req.signal ?? undefined,
    });
    return { status: res.status, text: await res.text(), retryAfter: res.headers.get("Retry-After") };
  },
};

// A wait past this is no hint a game acts on: it is read as no hint at all.
const MAX_RETRY_AFTER_S = 24 * 3600;

/**
 * The seconds a `Retry-After` value asks for: a whole number of seconds, or a date (counted from
 * `now`). Undefined for anything else, so a malformed header never makes a client wait.
 */
export function retryAfterSeconds(value: unknown, now = Date.now()): number | undefined {
  if (typeof value !== "string") return undefined;
  const v = value.trim();
  let s: number;
  if (/^\d+$/.test(v)) s = Number(v);
  else {
    const at = /[a-z]/i.test(v) ? Date.parse(v) : NaN;
    if (!Number.isFinite(at)) return undefined;
    s = Math.max(0, Math.ceil((at - now) / 1000));
  }
  return s <= MAX_RETRY_AFTER_S ? s : undefined;
}

const noTransport: HttpTransport = {
  send: () => Promise.reject(new Error("no HTTP transport available")),
};

export class Http {
  transport: HttpTransport;

  constructor(transport?: HttpTransport) {
    this.transport = transport ?? (typeof fetch === "function" ? fetchHttpTransport : noTransport);
  }

  get(url: string, headers?: HttpHeaders | null, timeout?: number): Promise<HttpReply> {
    return this.request({ url, method: "GET", headers, timeout });
  }

  post(
    url: string,
    body?: string | object | null,
    headers?: HttpHeaders | null,
    timeout?: number,
  ): Promise<HttpReply> {
    return this.request({ url, method: "POST", body, headers, timeout });
  }

  /** Never rejects. */
  async request(opts: HttpRequestOptions): Promise<HttpReply> {
    let wire: HttpWireRequest;
    let ctrl: AbortController | null = null;
    try {
      ctrl = typeof AbortController === "function" ? new AbortController() : null;
      wire = buildWireRequest(opts, ctrl?.signal ?? null);
    } catch (e) {
      return { ok: false, status: 0, text: "", error: message(e) };
    }
    const timeout = Number.isFinite(opts.timeout) && opts.timeout! > 0 ? opts.timeout! : DEFAULT_HTTP_TIMEOUT;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<HttpReply>((resolve) => {
      timer = setTimeout(() => {
        ctrl?.abort();
        resolve({ ok: false, status: 0, text: "", timedOut: true, error: `timed out after ${timeout} ms` });
      }, timeout);
    });
    const sent = (async (): Promise<HttpReply> => {
      try {
        const r = await this.transport.send(wire);
        const status = Number(r?.status) || 0;
        const text = typeof r?.text === "string" ? r.text : r?.text == null ? "" : String(r.text);
        const reply: HttpReply = { ok: status >= 200 && status < 300, status, text };
        const retryAfter = retryAfterSeconds(r?.retryAfter);
        if (retryAfter !== undefined) reply.retryAfter = retryAfter;
        return reply;
      } catch (e) {
        return { ok: false, status: 0, text: "", error: message(e) };
      }
    })();
    try {
      return await Promise.race([sent, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export function buildWireRequest(opts: HttpRequestOptions, signal: AbortSignal | null): HttpWireRequest {
  if (!opts || typeof opts.url !== "string" || !opts.url) throw new Error("no address");
  const method: HttpMethod = String(opts.method ?? "GET").toUpperCase() === "POST" ? "POST" : "GET";
  const headers = normaliseHeaders(opts.headers);
  let body: string | null = null;
  if (method === "POST" && opts.body !== null && opts.body !== undefined) {
    if (typeof opts.body === "string") {
      body = opts.body;
      setDefaultHeader(headers, "Content-Type", FORM_CONTENT_TYPE);
    } else {
      body = JSON.stringify(opts.body);
      setDefaultHeader(headers, "Content-Type", JSON_CONTENT_TYPE);
    }
  }
  return { url: opts.url, method, body, headers, signal };
}

function normaliseHeaders(h: HttpHeaders | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  if (Array.isArray(h)) {
    if (h.every((x) => Array.isArray(x))) {
      for (const [k, v] of h as unknown as ReadonlyArray<readonly [string, string]>)
        if (k) out[String(k)] = String(v);
    } else {
      const flat = h as readonly string[];
      for (let i = 0; i + 1 < flat.length; i += 2) if (flat[i]) out[String(flat[i])] = String(flat[i + 1]);
    }
  } else {
    for (const [k, v] of Object.entries(h)) if (k && v !== undefined && v !== null) out[k] = String(v);
  }
  // A header value with a line break would let a caller's text forge further headers.
  for (const k of Object.keys(out)) if (/[\r\n]/.test(k) || /[\r\n]/.test(out[k]!)) delete out[k];
  return out;
}

function setDefaultHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  if (!Object.keys(headers).some((k) => k.toLowerCase() === lower)) headers[name] = value;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The game's one HTTP client. */
export const http = new Http();

export function setHttpTransport(t: HttpTransport | null): void {
  http.transport = t ?? (typeof fetch === "function" ? fetchHttpTransport : noTransport);
}
