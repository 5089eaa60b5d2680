// The local game server: one Node HTTP server, one SQLite file, the game's wire protocol as a list
// of modules, and the built game served from the same origin.
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { Clock } from "./clock";
import type { ServerContext, ServerModule } from "./context";
import { migrate, openDatabase, startCheckpointer, type DB } from "./db";
import {
  BodyTooLarge,
  DEFAULT_MAX_BODY,
  isLoopback,
  readBody,
  refuse,
  Router,
  send,
  type ApiRequest,
  type Reply,
  type Route,
} from "./http";
import { consoleLogger, type Logger } from "./log";
import { AccountStore, accountsModule } from "./modules/accounts";
import { hostModule } from "./modules/host";
import { overseasModule } from "./modules/overseas";
import { SaveStore, savesModule } from "./modules/saves";
import { switchesModule } from "./modules/switches";
import { timeModule } from "./modules/time";
import type { Settings } from "./settings";
import { SavePool } from "./savePool";
import { serveStatic } from "./static";

/** The protocol of the game server, in registration order. Later features append theirs. */
export const CORE_MODULES: ServerModule[] = [
  accountsModule,
  savesModule,
  timeModule,
  switchesModule,
  hostModule,
  overseasModule,
];

export interface GameServer {
  url: string;
  port: number;
  settings: Settings;
  ctx: ServerContext;
  close(): Promise<void>;
}

export interface StartOptions {
  log?: Logger;
  /** Modules served after the core ones (orders, ranked matches, contests, invitations). */
  modules?: ServerModule[];
  /** The clock's time source; tests may pin it. */
  timeSource?: () => number;
}

const SECRET_FILE = "secret.key";
const CLOSE_GRACE_MS = 3000;
// A drained oversize body beyond this is cut off instead of read to its end.
const DRAIN_LIMIT = 32 * 1024 * 1024;
const CORS_HEADERS = [
  "Content-Type",
  "X-QDM-APP-ID",
  "X-QDM-APP-NAME",
  "X-QDM-VERSION",
  "X-QDM-CHANNEL",
  "X-QDM-TOKEN",
  "X-QDM-TRACEUUID",
].join(", ");

/** The signing secret: the setting when given, else a key made once and kept in the data folder. */
export function loadSecret(settings: Settings): string {
  if (settings.secret) return settings.secret;
  const file = join(settings.dataDir, SECRET_FILE);
  if (existsSync(file)) {
    const s = readFileSync(file, "utf8").trim();
    if (s.length >= 32) return s;
  }
  const s = randomBytes(32).toString("hex");
  writeFileSync(file, s + "\n", { mode: 0o600 });
  return s;
}

function allowedOrigin(origin: string | undefined, settings: Settings): string | null {
  if (!origin) return null;
  if (settings.corsOrigins.includes(origin)) return origin;
  // The Vite dev server and other local pages may call a local server.
  return /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : null;
}

export function buildContext(
  settings: Settings,
  db: DB,
  log: Logger,
  modules: ServerModule[],
  clock: Clock,
  uploads = new SavePool(0, log),
) {
  migrate(
    db,
    modules.flatMap((m) => m.migrations ?? []),
  );
  const secret = loadSecret(settings);
  const ctx: ServerContext = {
    settings,
    db,
    clock,
    log,
    secret,
    accounts: new AccountStore(db, secret, () => clock.now()),
    saves: new SaveStore(db, settings.keepVersions, () => clock.now()),
    uploads,
  };
  return ctx;
}

export async function startGameServer(settings: Settings, opts: StartOptions = {}): Promise<GameServer> {
  const log = opts.log ?? consoleLogger;
  const modules = [...CORE_MODULES, ...(opts.modules ?? [])];
  const db = openDatabase(settings.dataDir);
  const clock = new Clock(opts.timeSource);
  let ctx: ServerContext;
  const router = new Router();
  const uploads = new SavePool(settings.uploadWorkers, log);
  try {
    ctx = buildContext(settings, db, log, modules, clock, uploads);
    for (const m of modules) for (const r of m.routes(ctx)) router.add(r);
  } catch (e) {
    db.close();
    await uploads.close();
    throw e;
  }
  const checkpoints = startCheckpointer(db, log);
  const staticRoots = [settings.distDir, settings.publicDir];
  if (!existsSync(join(settings.distDir, "index.html")))
    log.warn(`no game build in ${settings.distDir}: run "npm run build" (the API works without it)`);

  const server = createServer((req, res) => {
    const t0 = performance.now();
    if (settings.verbose)
      res.on("finish", () =>
        log.info(
          `${req.method} ${(req.url ?? "").split("?")[0]} ${res.statusCode} ${(performance.now() - t0).toFixed(1)}ms`,
        ),
      );
    handle(req, res).catch((e) => {
      log.error("request failed", e);
      if (!res.headersSent) send(res, refuse(500, "server error", -1));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // Joined rather than resolved, so a target such as "//host/x" stays a path on this server.
      const target = req.url ?? "/";
      url = new URL(target.startsWith("/") ? "http://local" + target : target, "http://local");
    } catch {
      send(res, refuse(400, "bad request"));
      return;
    }
    const method = (req.method ?? "GET").toUpperCase();
    const origin = allowedOrigin(req.headers.origin, settings);
    if (origin) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
    }
    const route = router.find(url.pathname);
    if (route && method === "OPTIONS") {
      res.setHeader("Access-Control-Allow-Methods", route.methods.join(", "));
      res.setHeader("Access-Control-Allow-Headers", CORS_HEADERS);
      res.setHeader("Access-Control-Max-Age", "600");
      res.statusCode = 204;
      res.end();
      return;
    }
    if (route) {
      send(res, await runRoute(route, req, res, url, method));
      return;
    }
    if ((method === "GET" || method === "HEAD") && serveStatic(req, res, staticRoots, url.pathname)) return;
    send(res, { status: 404, body: "not found" }, method === "HEAD");
  }

  async function runRoute(
    route: Route,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
  ): Promise<Reply> {
    if (route.loopbackOnly && !isLoopback(req.socket.remoteAddress))
      return { status: 404, body: "not found" };
    if (!route.methods.includes(method)) {
      res.setHeader("Allow", route.methods.join(", "));
      return refuse(405, "method not allowed");
    }
    let body: Promise<Buffer> | null = null;
    const bytes = () => (body ??= readBody(req, route.maxBody ?? DEFAULT_MAX_BODY));
    const api: ApiRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      remote: req.socket.remoteAddress ?? "",
      bytes,
      text: () => bytes().then((b) => b.toString("utf8")),
    };
    try {
      return await route.handler(api);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        drain(req, res);
        return refuse(413, "body too large");
      }
      log.error(`${route.path} failed`, e);
      return refuse(500, "server error", -1);
    } finally {
      if (!body && !req.complete) req.resume();
    }
  }

  /** Lets an oversize upload finish arriving (so the client reads the refusal), within a bound. */
  function drain(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader("Connection", "close");
    let seen = 0;
    req.on("data", (c: Buffer) => {
      seen += c.length;
      if (seen > DRAIN_LIMIT) req.destroy();
    });
    req.resume();
  }

  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(settings.port, settings.host, () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (e) {
    await checkpoints.stop();
    db.close();
    await uploads.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const hostPart = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${hostPart}:${port}`,
    port,
    settings,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          void checkpoints
            .stop()
            .then(() => db.close())
            .then(() => uploads.close())
            .then(() => resolve());
        });
        // Requests under way (an upload being stored) finish first; idle connections go now,
        // and whatever is still open after a grace period is cut.
        server.closeIdleConnections();
        setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS).unref();
      }),
  };
}
