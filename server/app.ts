// The local game server: one Node HTTP server, its storage (an SQLite file, or a PostgreSQL
// database shared by several processes), the game's wire protocol as a list of modules, and the
// built game served from the same origin.
import { randomBytes } from "node:crypto";
import {
  closeSync,
  existsSync,
  fsyncSync,
  linkSync,
  openSync,
  readFileSync,
  rmSync,
  writeSync,
} from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { isIP, type AddressInfo, type Socket } from "node:net";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { join } from "node:path";
import { Clock } from "./clock";
import type { ServerContext, ServerModule } from "./context";
import { AdmissionGate } from "./admission";
import {
  BodyPace,
  BodyTooLarge,
  BodyTooSlow,
  ByteBudget,
  ClientGone,
  declaredLength,
  DEFAULT_MAX_BODY,
  isLoopback,
  readBody,
  refuse,
  Router,
  send,
  ServerBusy,
  type ApiRequest,
  type Reply,
  type Route,
} from "./http";
import { keyedHash } from "./ids";
import { consoleLogger, foldedLog, type Logger } from "./log";
import { accountsModule, accountStore } from "./modules/accounts";
import { hostModule } from "./modules/host";
import { ordersModule } from "./modules/orders";
import { overseasModule } from "./modules/overseas";
import { contestModule } from "./modules/contest";
import { inviteModule } from "./modules/invite";
import { rankedModule } from "./modules/ranked";
import { SaveWriter, saveStore, savesModule, type SaveVersion } from "./modules/saves";
import { switchesModule } from "./modules/switches";
import { timeModule } from "./modules/time";
import type { Settings } from "./settings";
import { SavePool } from "./savePool";
import { noteBodyBytes } from "./workerGc";
import { serveStatic } from "./static";
import { openStorage, sqliteRun, type Migrations, type Storage, type StoreFactory } from "./storage";

/** The protocol of the game server, in registration order. Later features append theirs. */
export const CORE_MODULES: ServerModule[] = [
  accountsModule,
  savesModule,
  timeModule,
  switchesModule,
  hostModule,
  overseasModule,
  rankedModule,
  ordersModule,
  contestModule,
  inviteModule,
];

export interface GameServer {
  url: string;
  port: number;
  settings: Settings;
  /** What the modules were given: the stores, the clock, the settings. */
  context: ServerContext;
  /**
   * The stored saves read without waiting, for tests and benches; only the embedded SQLite back
   * end can (elsewhere they throw: use `context.saves`).
   */
  ctx: { saves: { getText(id: string): string | null; versions(id: string): SaveVersion[] } };
  /** Uploads under way and the bound on them as it stands, for tests and benches. */
  uploadGate: {
    readonly active: number;
    readonly limit: number;
    readonly bodiesIn: number;
    readonly turnedAway: number;
  };
  close(): Promise<void>;
}

export interface StartOptions {
  log?: Logger;
  /** Modules served after the core ones (orders, ranked matches, contests, invitations). */
  modules?: ServerModule[];
  /** The clock's time source; tests may pin it. */
  timeSource?: () => number;
}

// What a connection turned away at the door hears, whatever it asks: the JSON of a refusal, as
// a busy server answers any request.
const BUSY_BODY = JSON.stringify({ code: -1, msg: "server busy" });
const BUSY_AT_DOOR = Buffer.from(
  "HTTP/1.1 503 Service Unavailable\r\n" +
    "Content-Type: application/json\r\n" +
    `Content-Length: ${Buffer.byteLength(BUSY_BODY)}\r\n` +
    "Retry-After: 2\r\n" +
    "Cache-Control: no-store\r\n" +
    "X-Content-Type-Options: nosniff\r\n" +
    "Connection: close\r\n\r\n" +
    BUSY_BODY,
);
// How long a turned-away connection may take to read its answer and close.
const DOOR_LINGER_MS = 2000;

/**
 * Answers a connection "busy" before reading its request, and closes it. What the client sends
 * meanwhile is read and dropped, so its close is seen (and the answer is not lost to a reset of
 * unread bytes); one that does not close soon is cut.
 */
function turnAwayAtDoor(sock: Socket): void {
  sock.on("error", () => undefined);
  sock.once("end", () => sock.destroy());
  const cut = setTimeout(() => sock.destroy(), DOOR_LINGER_MS).unref();
  sock.once("close", () => clearTimeout(cut));
  sock.end(BUSY_AT_DOOR);
  sock.resume();
}

/** A reason not to start, said in words an operator can act on. */
export class StartError extends Error {}

export const SECRET_FILE = "secret.key";
const MIN_SECRET = 32;
const CLOSE_GRACE_MS = 3000;
// Bodies of the game's small requests (the clock, switches, sign-in) are held apart from uploads,
// so uploads using all theirs never turn those away.
const SMALL_BODY_MEMORY = 32 * 1024 * 1024;
// An unread body up to this long is read to its end after the answer, so the connection stays open
// for the client's next request; a longer one is cut off.
const DRAIN_AT_MOST = 256 * 1024;
// The p90 time from an upload's last byte to its answer the server keeps to: well inside the
// game's patience, so what it accepts is answered in time and the rest hear 503 at once.
export const UPLOAD_TARGET_MS = 1500;
// How far behind the request thread may run (its event-loop delay, p90 over the gate's window)
// before fewer uploads are let in: past it, requests wait unread in the system's queues.
const MAX_THREAD_DELAY_MS = 300;
// Longer than any reverse proxy's or client's idle time, so it is never the server that closes a
// kept-alive connection just as a request is sent on it.
const KEEP_ALIVE_MS = 65_000;
const CORS_HEADERS = [
  "Content-Type",
  "X-QDM-APP-ID",
  "X-QDM-APP-NAME",
  "X-QDM-VERSION",
  "X-QDM-CHANNEL",
  "X-QDM-TOKEN",
  "X-QDM-TRACEUUID",
].join(", ");

/**
 * The signing secret: the setting when given; on SQLite otherwise a key made once and kept in the
 * data folder. Several PostgreSQL processes must share one, so there it must be the setting.
 */
export function loadSecret(settings: Settings): string {
  if (settings.secret) return settings.secret;
  if (settings.database)
    throw new StartError(
      "GAME_SERVER_SECRET must be set with a PostgreSQL database: every process needs the same secret",
    );
  const file = join(settings.dataDir, SECRET_FILE);
  if (existsSync(file)) return readKeyFile(file);
  const s = randomBytes(32).toString("hex");
  // Written whole under another name and then linked into place, so neither a crash nor a second
  // process starting at the same moment can leave a partial key or two different ones.
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString("hex")}.tmp`;
  const fd = openSync(tmp, "wx", 0o600);
  try {
    writeSync(fd, s + "\n");
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  try {
    linkSync(tmp, file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
    return readKeyFile(file);
  } finally {
    rmSync(tmp, { force: true });
  }
  return s;
}

function readKeyFile(file: string): string {
  let s: string;
  try {
    s = readFileSync(file, "utf8").trim();
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    throw new StartError(
      code === "EISDIR"
        ? `${file} is a folder, not a key file: remove it if it was made by mistake, or set GAME_SERVER_SECRET`
        : `${file} cannot be read (${code ?? String(e)}): check its owner and permissions`,
    );
  }
  // A new key would give every host login a new player id, so a damaged one stops the start.
  if (s.length < MIN_SECRET)
    throw new StartError(
      `${file} is damaged (${s.length} characters, at least ${MIN_SECRET} expected). Restore it from a ` +
        `backup, or set GAME_SERVER_SECRET to the key this data was made with; the server does not ` +
        `replace it, since a new key would give every player signing in a new id`,
    );
  return s;
}

// The server's own record of which secret its data was made with.
const serverModule: ServerModule = {
  name: "server",
  migrations: {
    sqlite: [
      { name: "server-1", sql: "CREATE TABLE server_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)" },
    ],
    postgres: [
      { name: "server-1", sql: "CREATE TABLE server_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)" },
    ],
  },
  routes: () => [],
};

interface MetaStore {
  read(key: string): Promise<string | null>;
  /** Stores the value unless the key has one; answers the value kept. */
  claim(key: string, value: string): Promise<string>;
}

const metaStore: StoreFactory<MetaStore> = {
  sqlite(db) {
    const put = db.prepare("INSERT INTO server_meta (key, value) VALUES (?, ?) ON CONFLICT DO NOTHING");
    const get = db.prepare<[string], { value: string }>("SELECT value FROM server_meta WHERE key = ?");
    return {
      read: (key) => sqliteRun(() => get.get(key)?.value ?? null),
      claim: (key, value) =>
        sqliteRun(() => {
          put.run(key, value);
          return get.get(key)!.value;
        }),
    };
  },
  postgres(db) {
    const read = async (key: string) =>
      (await db.query<{ value: string }>("SELECT value FROM server_meta WHERE key = $1", [key])).rows[0]
        ?.value ?? null;
    return {
      read,
      async claim(key, value) {
        await db.query("INSERT INTO server_meta (key, value) VALUES ($1, $2) ON CONFLICT DO NOTHING", [
          key,
          value,
        ]);
        return (await read(key))!;
      },
    };
  },
};

const SECRET_CHECK = "secret-check";
const WRONG_SECRET =
  "the signing secret is not the one this data was made with (GAME_SERVER_SECRET or secret.key): " +
  "with it every player signing in would get a new id";

/**
 * The signing secret, refused when it is not the one the stored login codes were hashed with.
 * A key file gone missing from data that was made with one is not made anew.
 */
async function secretFor(settings: Settings, storage: Storage): Promise<string> {
  const meta = storage.open(metaStore);
  const made = await meta.read(SECRET_CHECK);
  if (made && !settings.secret && !settings.database && !existsSync(join(settings.dataDir, SECRET_FILE)))
    throw new StartError(
      `${join(settings.dataDir, SECRET_FILE)} is missing, but this data was made with a key: restore it, or set ` +
        "GAME_SERVER_SECRET to that key",
    );
  const secret = loadSecret(settings);
  const print = keyedHash(secret, SECRET_CHECK, "game-server");
  if ((await meta.claim(SECRET_CHECK, print)) !== print) throw new StartError(WRONG_SECRET);
  return secret;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The origin the CORS headers name: the listed ones and local pages (the Vite dev server). */
function corsOrigin(origin: string | undefined, settings: Settings): string | null {
  if (!origin) return null;
  if (settings.corsOrigins.includes(origin)) return origin;
  return LOOPBACK_ORIGIN.test(origin) ? origin : null;
}

/** How many Host headers a request carries: more than one is a request smuggled past a proxy. */
function hostCount(req: IncomingMessage): number {
  let n = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) if (req.rawHeaders[i].toLowerCase() === "host") n++;
  return n;
}

/** The name part of a Host header, lower case, without the port. */
function hostName(host: string): string {
  const h = host.trim().toLowerCase();
  if (h.startsWith("[")) return h.slice(1, h.indexOf("]") < 0 ? undefined : h.indexOf("]"));
  const colon = h.indexOf(":");
  return colon < 0 ? h : h.slice(0, colon);
}

/**
 * Whether a request is for this server. A page on another site can point its own name at this
 * machine (DNS rebinding); its requests still carry that name, so only addresses, localhost and
 * the names the settings list are answered.
 */
export function hostAllowed(host: string | undefined, settings: Settings): boolean {
  // Every browser and client of ours sends one; a request without it cannot be told apart from one
  // for another site.
  if (host === undefined) return false;
  const name = hostName(host);
  if (isIP(name) || name === "localhost" || name.endsWith(".localhost")) return true;
  if (name === settings.host.toLowerCase()) return true;
  return settings.allowedHosts.some((h) => h.toLowerCase() === name);
}

/**
 * Whether a browser page of this origin may call the API. The game's own page (same host as the
 * request names), local pages and the listed origins may; a foreign page's form or script not.
 */
export function originAllowed(origin: string, host: string | undefined, settings: Settings): boolean {
  if (corsOrigin(origin, settings)) return true;
  if (!host) return false;
  try {
    const u = new URL(origin);
    if (u.protocol !== "http:" && u.protocol !== "https:") return false;
    const h = host.trim().toLowerCase();
    return u.host === h || u.host === h.replace(/:(80|443)$/, "");
  } catch {
    return false;
  }
}

export async function buildContext(
  settings: Settings,
  storage: Storage,
  log: Logger,
  modules: ServerModule[],
  clock: Clock,
  uploads = new SavePool(0, log),
): Promise<ServerContext> {
  await storage.migrate(
    [serverModule, ...modules].map((m) => m.migrations).filter((m): m is Migrations => m !== undefined),
  );
  const secret = await secretFor(settings, storage);
  const now = () => clock.now();
  const accounts = storage.open(accountStore(secret, now));
  const saves = storage.open(saveStore(settings.keepVersions, now));
  return {
    settings,
    storage,
    clock,
    log,
    secret,
    accounts,
    saves,
    saveWriter: new SaveWriter(saves, accounts),
    uploads,
  };
}

export async function startGameServer(settings: Settings, opts: StartOptions = {}): Promise<GameServer> {
  const log = opts.log ?? consoleLogger;
  const modules = [...CORE_MODULES, ...(opts.modules ?? [])];
  const storage = await openStorage(settings.database, settings.dataDir, log);
  const clock = new Clock(opts.timeSource);
  let ctx: ServerContext;
  const router = new Router();
  const uploads = new SavePool(settings.uploadWorkers, log);
  try {
    ctx = await buildContext(settings, storage, log, modules, clock, uploads);
    for (const m of modules) for (const r of m.routes(ctx)) router.add(r);
  } catch (e) {
    await storage.close();
    await uploads.close();
    throw e;
  }
  const staticRoots = [settings.distDir, settings.publicDir];
  if (!existsSync(join(settings.distDir, "index.html")))
    log.warn(`no game build in ${settings.distDir}: run "npm run build" (the API works without it)`);

  const uploadBodies = new ByteBudget(settings.bodyMemory);
  const smallBodies = new ByteBudget(SMALL_BODY_MEMORY);
  const pace = new BodyPace(settings.bodyTimeoutMs, settings.minBodyRate);
  const delay = monitorEventLoopDelay({ resolution: 20 });
  delay.enable();
  const gate = new AdmissionGate({
    max: settings.maxUploads,
    targetMs: UPLOAD_TARGET_MS,
    maxDelayMs: MAX_THREAD_DELAY_MS,
    delayMs: () => {
      const ms = delay.count ? delay.percentile(90) / 1e6 : 0;
      delay.reset();
      return ms;
    },
  });
  const refusals = foldedLog(log);

  const server = createServer((req, res) => {
    const t0 = performance.now();
    if (settings.verbose)
      res.on("finish", () =>
        log.info(
          `${req.method} ${(req.url ?? "").split("?")[0]} ${res.statusCode} ${(performance.now() - t0).toFixed(1)}ms`,
        ),
      );
    handle(req, res).catch((e) => {
      if (e instanceof ClientGone) return;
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
      return finish(req, res, refuse(400, "bad request"), DEFAULT_MAX_BODY);
    }
    if (req.headers.host === undefined || hostCount(req) > 1)
      return finish(req, res, refuse(400, "bad request"), DEFAULT_MAX_BODY);
    if (!hostAllowed(req.headers.host, settings))
      return finish(req, res, refuse(421, "unknown host"), DEFAULT_MAX_BODY);
    const method = (req.method ?? "GET").toUpperCase();
    const cors = corsOrigin(req.headers.origin, settings);
    if (cors) {
      res.setHeader("Access-Control-Allow-Origin", cors);
      // A page of another origin reads a busy answer's wait only when it is let to.
      res.setHeader("Access-Control-Expose-Headers", "Retry-After");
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
      const cap = route.maxBody ?? DEFAULT_MAX_BODY;
      const origin = req.headers.origin;
      if (origin !== undefined && !originAllowed(origin, req.headers.host, settings))
        return finish(req, res, refuse(403, "origin not allowed"), cap);
      return finish(req, res, await runRoute(route, req, res, url, method), cap);
    }
    if ((method === "GET" || method === "HEAD") && serveStatic(req, res, staticRoots, url.pathname)) return;
    finish(req, res, { status: 404, body: "not found" }, DEFAULT_MAX_BODY, method === "HEAD");
  }

  /**
   * Sends the reply; a small body nobody read is let in up to the route's cap, a large one is cut
   * off with the answer (reading megabytes only to throw them away helps nobody under load).
   */
  function finish(req: IncomingMessage, res: ServerResponse, reply: Reply, cap: number, head = false): void {
    if (!req.complete) {
      const declared = declaredLength(req);
      if (declared !== null && declared > DRAIN_AT_MOST) res.setHeader("Connection", "close");
      drain(req, res, cap);
    }
    send(res, reply, head);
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
    const cap = route.maxBody ?? DEFAULT_MAX_BODY;
    const declared = declaredLength(req);
    if (declared !== null && declared > cap) return tooLarge(res);
    let admitted: ReturnType<AdmissionGate["enter"]> = null;
    if (route.upload) {
      // As many at a time as are answered in good time: past that the client hears so at once
      // instead of waiting in a queue it will give up on.
      admitted = gate.enter();
      if (!admitted) return busy(res);
      res.once("close", admitted.leave);
    }
    // What this request holds of the body memory, counted as the bytes arrive and given back when
    // it is over.
    const budget = route.upload ? uploadBodies : smallBodies;
    let held = 0;
    res.once("close", () => budget.give(held));
    const take = (n: number) => {
      if (!budget.take(n)) return false;
      held += n;
      return true;
    };
    let gone = false;
    let goneHooks: (() => void)[] | null = null;
    res.once("close", () => {
      gone = !res.writableFinished;
      if (gone) for (const f of goneHooks ?? []) f();
      goneHooks = null;
    });
    let body: Promise<Buffer> | null = null;
    const bytes = () =>
      (body ??= readBody(req, cap, take, pace).then((b) => {
        admitted?.bodyIn();
        return b;
      }));
    const api: ApiRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      remote: req.socket.remoteAddress ?? "",
      bytes,
      text: () => bytes().then((b) => b.toString("utf8")),
      gone: () => gone || req.socket.destroyed,
      whenGone(f) {
        if (gone) f();
        else (goneHooks ??= []).push(f);
      },
    };
    try {
      return await route.handler(api);
    } catch (e) {
      if (e instanceof BodyTooLarge) return tooLarge(res);
      if (e instanceof ServerBusy) return busy(res);
      if (e instanceof BodyTooSlow) {
        res.setHeader("Connection", "close");
        return refuse(408, "body too slow");
      }
      // Abandoned by its client: the normal course of a player closing the game mid-upload.
      if (e instanceof ClientGone || gone || req.socket.destroyed) {
        refusals.info("upload abandoned by its client");
        throw new ClientGone();
      }
      log.error(`${route.path} failed`, e);
      return refuse(500, "server error", -1);
    }
  }

  function busy(res: ServerResponse): Reply {
    res.setHeader("Retry-After", "2");
    return refuse(503, "server busy", -1);
  }

  // Past the cap nothing more is read: the connection ends with the answer.
  function tooLarge(res: ServerResponse): Reply {
    res.setHeader("Connection", "close");
    return refuse(413, "body too large");
  }

  /**
   * Lets an unread body finish arriving, so the client reads the refusal and may send its next
   * request on the same connection; past the cap, or too slow, the connection is cut instead.
   */
  function drain(req: IncomingMessage, res: ServerResponse, cap: number): void {
    if (res.getHeader("Connection") === "close") {
      res.once("finish", () => req.socket.destroySoon());
      return;
    }
    let seen = 0;
    const watch = pace.watch(() => req.destroy());
    req.on("data", (c: Buffer) => {
      seen += c.length;
      watch.got(c.length);
      noteBodyBytes(c.length);
      if (seen > cap) req.destroy();
    });
    req.once("close", () => watch.done());
    req.resume();
  }

  /** Routes `Expect: 100-continue`: a body over the route's cap is refused before it is sent. */
  function checkContinue(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? "/").split("?")[0];
    const cap = router.find(path)?.maxBody ?? DEFAULT_MAX_BODY;
    const declared = declaredLength(req);
    if (declared !== null && declared > cap) {
      send(res, tooLarge(res));
      return;
    }
    res.writeContinue();
    server.emit("request", req, res);
  }
  server.on("checkContinue", checkContinue);

  // Every connection passes this door before the HTTP server sees it. A few addresses cannot take
  // every connection: past the bound per address a new one is closed at once, before a byte of it
  // is read. Past the bound on connections overall a new one is told the server is busy, by a
  // short fixed answer written before a byte of the request is read: it costs the request thread
  // next to nothing (no parser, no request), and the client hears to try again later instead of
  // having its connection cut.
  const perAddress = new Map<string, number>();
  const httpConnection = server.listeners("connection") as ((sock: Socket) => void)[];
  server.removeAllListeners("connection");
  let kept = 0;
  let turnedAway = 0;
  server.on("connection", (sock: Socket) => {
    const a = sock.remoteAddress ?? "";
    const n = (perAddress.get(a) ?? 0) + 1;
    if (settings.maxConnectionsPerAddress > 0 && n > settings.maxConnectionsPerAddress) {
      sock.destroy();
      return;
    }
    if (kept >= settings.maxConnections) {
      // Even a turned-away connection holds a file for a moment: past as many again, they are cut.
      if (turnedAway >= settings.maxConnections) sock.destroy();
      else {
        turnedAway++;
        sock.once("close", () => turnedAway--);
        turnAwayAtDoor(sock);
      }
      return;
    }
    kept++;
    perAddress.set(a, n);
    sock.once("close", () => {
      kept--;
      const m = perAddress.get(a)! - 1;
      if (m === 0) perAddress.delete(a);
      else perAddress.set(a, m);
    });
    if (gate.refusing) sniff(sock);
    else serve(sock);
  });

  const serve = (sock: Socket) => {
    for (const f of httpConnection) f.call(server, sock);
  };
  const uploadPaths = new Set(router.paths.filter((p) => router.find(p)!.upload));
  /** Whether a request's first bytes are those of an upload. */
  const startsUpload = (chunk: Buffer) => {
    const m = /^POST (\/[^ ?#]*)/.exec(chunk.toString("latin1", 0, Math.min(chunk.length, 512)));
    return m !== null && uploadPaths.has(m[1]);
  };
  // While uploads are being turned away, a new connection's first bytes are looked at before the
  // HTTP server takes it: one that opens with an upload is told the server is busy at the door
  // (no parser, no request, its body read and dropped, its connection given back), which costs the
  // request thread far less than the same answer through the gate, so a burst of new players is
  // turned away in good time instead of waiting in the system's queue until they give up. Every
  // other request (the clock, switches, downloads) is served as ever.
  const sniffing = new Set<Socket>();
  function sniff(sock: Socket): void {
    sniffing.add(sock);
    const cut = setTimeout(() => sock.destroy(), server.headersTimeout).unref();
    const lost = () => sock.destroy();
    const done = () => {
      clearTimeout(cut);
      sniffing.delete(sock);
      sock.off("data", first);
      sock.off("error", lost);
      sock.off("close", done);
    };
    const first = (chunk: Buffer) => {
      done();
      sock.pause();
      if (gate.refusing && startsUpload(chunk)) {
        gate.turnAway();
        turnAwayAtDoor(sock);
        return;
      }
      sock.unshift(chunk);
      serve(sock);
      process.nextTick(() => sock.resume());
    };
    sock.on("error", lost);
    sock.on("data", first);
    sock.once("close", done);
  }

  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      // A long queue of connections not yet taken: a launch's burst of new players waits in it
      // for a moment instead of being turned away by the system. The system holds it to its own
      // bound (net.core.somaxconn), which an operator expecting such bursts may raise.
      server.listen({ port: settings.port, host: settings.host, backlog: 65535 }, () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (e) {
    await storage.close();
    await uploads.close();
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const hostPart = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  const noSync = () => {
    throw new Error("reading saves without waiting needs the SQLite back end: use context.saves");
  };
  return {
    url: `http://${hostPart}:${port}`,
    port,
    settings,
    context: ctx,
    ctx: { saves: ctx.saves.now ?? { getText: noSync, versions: noSync } },
    uploadGate: gate,
    close: () =>
      new Promise<void>((resolve) => {
        // Requests under way (an upload being stored) finish first; idle connections go now,
        // and whatever is still open after a grace period is cut. The grace timer holds the
        // process open until then: a script awaiting close() must not exit with it unsettled.
        const cut = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS);
        for (const sock of sniffing) sock.destroy();
        server.close(() => {
          clearTimeout(cut);
          delay.disable();
          void storage
            .close()
            .then(() => uploads.close())
            .then(() => resolve());
        });
        server.closeIdleConnections();
      }),
  };
}
