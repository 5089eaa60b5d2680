// The small HTTP layer every module shares: routes by exact path, bounded body reading, replies.
import type { IncomingMessage, ServerResponse } from "node:http";
import { noteBodyBytes, noteBodyDropped } from "./workerGc";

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
  /** Calls `f` once the client has closed the connection without waiting (at once if it has). */
  whenGone?(f: () => void): void;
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
/** A body stalled or came in slower than any real client sends. */
export class BodyTooSlow extends Error {}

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

interface Paced {
  started: number;
  last: number;
  bytes: number;
  cut: () => void;
}

/**
 * Watches bodies as they come in: one that goes `idleMs` without a byte, or that after `idleMs`
 * has come in slower than `minRate` bytes a second on average, is cut. So a few sockets that send
 * headers and then nothing, or drip a byte at a time, cannot hold uploads or memory for minutes.
 * One timer serves every body.
 */
export class BodyPace {
  private readonly watched = new Set<Paced>();
  private timer: NodeJS.Timeout | null = null;
  private lastSweep = 0;

  constructor(
    readonly idleMs: number,
    readonly minRate: number,
  ) {}

  /** Starts watching a body; `cut` is called once if it is too slow. Returns the progress hooks. */
  watch(cut: () => void): { got(n: number): void; done(): void } {
    const now = performance.now();
    const p: Paced = { started: now, last: now, bytes: 0, cut };
    this.watched.add(p);
    if (!this.timer) {
      this.lastSweep = now;
      this.timer = setInterval(() => this.sweep(), this.period).unref();
    }
    return {
      got: (n) => {
        p.bytes += n;
        p.last = performance.now();
      },
      done: () => this.forget(p),
    };
  }

  private forget(p: Paced): void {
    this.watched.delete(p);
    if (this.watched.size === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private get period(): number {
    return Math.max(50, Math.min(1000, this.idleMs / 4));
  }

  private sweep(): void {
    const now = performance.now();
    // Time this thread was too busy to run the sweep is time it read no body either: it is not
    // the clients' to answer for, so under overload nobody is cut for our slowness.
    const lag = now - this.lastSweep - this.period;
    this.lastSweep = now;
    if (lag > this.period / 2)
      for (const p of this.watched) {
        p.started += lag;
        p.last += lag;
      }
    for (const p of this.watched) {
      const age = now - p.started;
      const stalled = now - p.last > this.idleMs;
      const slow = age > this.idleMs && (p.bytes * 1000) / age < this.minRate;
      if (!stalled && !slow) continue;
      this.forget(p);
      p.cut();
    }
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

/** The declared Content-Length, or null when there is none (a chunked body) or it is unreadable. */
export function declaredLength(req: IncomingMessage): number | null {
  const v = req.headers["content-length"];
  if (v === undefined || !/^\d+$/.test(v)) return null;
  return Number(v);
}

/**
 * Reads a request body up to `max` bytes; rejects with BodyTooLarge past it. `take` is asked for
 * memory as the bytes arrive (never for bytes only announced); a refusal rejects with ServerBusy.
 * With a `pace`, a body too slow rejects with BodyTooSlow.
 */
export function readBody(
  req: IncomingMessage,
  max: number,
  take: (n: number) => boolean = () => true,
  pace?: BodyPace,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = declaredLength(req);
    if (declared !== null && declared > max) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    const watch = pace?.watch(() => fail(new BodyTooSlow()));
    // With a declared length the body goes straight into one buffer of that size, made when its
    // first byte arrives: no second copy when it is whole, and memory that only fills as it comes.
    let whole: Buffer | null = null;
    const fail = (e: Error) => {
      if (failed) return;
      failed = true;
      watch?.done();
      chunks.length = 0;
      // Let go of at once: the request object may live on while the rest of it is drained.
      if (whole) noteBodyDropped(whole.length);
      whole = null;
      reject(e);
    };
    req.on("data", (chunk: Buffer) => {
      if (failed) return;
      watch?.got(chunk.length);
      noteBodyBytes(chunk.length);
      if (size + chunk.length > max) return fail(new BodyTooLarge());
      if (!take(chunk.length)) return fail(new ServerBusy());
      if (declared !== null && size + chunk.length <= declared) {
        whole ??= Buffer.allocUnsafeSlow(declared);
        chunk.copy(whole, size);
      } else chunks.push(chunk);
      size += chunk.length;
    });
    req.on("end", () => {
      if (failed) return;
      watch?.done();
      if (whole) resolve(size === whole.length ? whole : whole.subarray(0, size));
      else resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size));
    });
    req.on("error", (e) => fail(e));
    req.on("close", () => {
      if (!req.complete) fail(new ClientGone());
    });
  });
}

/** The client closed the connection before its body was in. */
export class ClientGone extends Error {}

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
