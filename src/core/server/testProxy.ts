// A small loopback proxy for tests: passes requests on to a real game server, records them, and
// answers chosen paths with a fault instead (no answer, a failure status, a body of its own).
import { createServer, type IncomingMessage, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface FaultReply {
  status: number;
  body?: string;
  type?: string;
  headers?: Record<string, string>;
}

/**
 * Null stands for no fault: the request is passed on.
 */
type FaultAnswer = FaultReply | "hang" | null;

/**
 * The function form is asked on every request and may answer late, so a test can count requests or
 * hold a reply back.
 */
export type Fault = "hang" | FaultReply | ((req: SeenRequest) => FaultAnswer | Promise<FaultAnswer>);

export interface SeenRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  /**
   * The address without its query, which is also the key looked up in the faults map.
   */
  path: string;
  body: string;
}

export interface FaultProxy {
  url: string;
  seen: SeenRequest[];
  /** Faults by path; a path without one is passed on. */
  faults: Map<string, Fault>;
  close(): Promise<void>;
}

/**
 * Joins the chunks before anything is decoded, so a character split across two chunks survives.
 */
function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const seen: SeenRequest[] = [];
  const faults = new Map<string, Fault>();
  const hanging = new Set<() => void>();
  const server: HttpServer = createServer((req, res) => {
    void (async () => {
      const body = await readAll(req);
      const url = req.url ?? "/";
      const path = url.split("?")[0];
      const entry: SeenRequest = { method: req.method ?? "GET", url, path, body: body.toString("utf8") };
      // Recorded before the fault is worked out, so refused, held and hanging requests are counted
      // too.
      seen.push(entry);
      const rule = faults.get(path);
      const fault = typeof rule === "function" ? ((await rule(entry)) ?? undefined) : rule;
      if (fault === "hang") {
        // Never answered; dropped when the proxy closes.
        hanging.add(() => res.destroy());
        return;
      }
      if (fault) {
        res.writeHead(fault.status, {
          "Content-Type": fault.type ?? "text/plain; charset=utf-8",
          ...fault.headers,
        });
        res.end(fault.body ?? "");
        return;
      }
      // Host, length and connection describe the client's link to the proxy, so fetch sets its own
      // for the onward request.
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers))
        if (typeof v === "string" && !["host", "content-length", "connection"].includes(k)) headers[k] = v;
      try {
        // fetch rejects a GET or HEAD that has a body, so those go without one; other methods
        // forward the raw bytes, not the decoded text.
        const r = await fetch(target + url, {
          method: req.method,
          headers,
          body: req.method === "GET" || req.method === "HEAD" ? undefined : new Uint8Array(body),
        });
        const text = Buffer.from(await r.arrayBuffer());
        // Only the status and content type are copied: fetch has already decoded the body, so the
        // original encoding and length might no longer fit it.
        res.writeHead(r.status, { "Content-Type": r.headers.get("content-type") ?? "text/plain" });
        res.end(text);
      } catch {
        res.writeHead(502);
        res.end();
      }
    })();
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close waits for open connections, so hanging replies are destroyed first
        // and idle connections are cut after it.
        for (const drop of hanging) drop();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
