// The small HTTP layer every module shares: routes by exact path, bounded body reading, replies.
import type { IncomingMessage, ServerResponse } from "node:http";

export interface Reply {
  status: number;
  /** A string or bytes are sent as they are; anything else as JSON. */
  body: unknown;
  type?: string;
  headers?: Record<string, string>;
}

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  /** The peer's address as the socket reports it. */
  remote: string;
  /** The body, read at most once, bounded by the route's cap. */
  bytes(): Promise<Buffer>;
  /** The body as UTF-8 text. */
  text(): Promise<string>;
  /** True once the client has closed the connection without waiting for the reply. */
  gone(): boolean;
}

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  path: string;
  methods: string[];
  handler: Handler;
  /** Largest body this route reads; bodies above it are refused with 413. */
  maxBody?: number;
  /** Only peers on this machine may call it. */
  loopbackOnly?: boolean;
  /** A save upload: counted against the bound on uploads in flight. */
  upload?: boolean;
}

export const DEFAULT_MAX_BODY = 64 * 1024;

export const json = (body: unknown, status = 200): Reply => ({ status, body, type: "application/json" });
export const text = (body: string, status = 200): Reply => ({
  status,
  body,
  type: "text/plain; charset=utf-8",
});
/** A refused request: a short fixed message, never the caller's input echoed back. */
export const refuse = (status: number, msg: string, code = -2): Reply => json({ code, msg }, status);

export class BodyTooLarge extends Error {}
/** The bound on request bodies held in memory is reached. */
export class ServerBusy extends Error {}

/** Bytes of request bodies held at once, across all requests. */
export class ByteBudget {
  private used = 0;
  constructor(readonly max: number) {}
  get inUse(): number {
    return this.used;
  }
  take(n: number): boolean {
    if (this.used + n > this.max) return false;
    this.used += n;
    return true;
  }
  give(n: number): void {
    this.used -= n;
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

/**
 * Reads a request body up to `max` bytes; rejects with BodyTooLarge past it. `take` is asked for
 * memory for every byte beyond the `allowance` already granted; a refusal rejects with ServerBusy.
 */
export function readBody(
  req: IncomingMessage,
  max: number,
  take: (n: number) => boolean = () => true,
  allowance = 0,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > max) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    const fail = (e: Error) => {
      failed = true;
      chunks.length = 0;
      reject(e);
    };
    req.on("data", (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > max) return fail(new BodyTooLarge());
      if (size > allowance) {
        if (!take(size - allowance)) return fail(new ServerBusy());
        allowance = size;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!failed) resolve(Buffer.concat(chunks, size));
    });
    req.on("error", (e) => {
      if (!failed) fail(e);
    });
  });
}

export function send(res: ServerResponse, reply: Reply, head = false): void {
  let payload: Buffer;
  let type = reply.type;
  if (Buffer.isBuffer(reply.body)) payload = reply.body;
  else if (typeof reply.body === "string") payload = Buffer.from(reply.body, "utf8");
  else {
    payload = Buffer.from(JSON.stringify(reply.body ?? null), "utf8");
    type ??= "application/json";
  }
  res.statusCode = reply.status;
  res.setHeader("Content-Type", type ?? "text/plain; charset=utf-8");
  res.setHeader("Content-Length", payload.length);
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.setHeader("Cache-Control", "no-store");
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  res.end(head ? undefined : payload);
}

export class Router {
  private readonly routes = new Map<string, Route>();

  add(route: Route): void {
    if (this.routes.has(route.path)) throw new Error(`route ${route.path} registered twice`);
    this.routes.set(route.path, { ...route, methods: route.methods.map((m) => m.toUpperCase()) });
  }

  find(path: string): Route | undefined {
    return this.routes.get(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }
}
