// Starts a real game server for tests: an ephemeral loopback port, a fresh temporary data folder
// (removed on close), the clock hook on, and no log output. On PostgreSQL each server gets a fresh
// schema of the test database (dropped on close).
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { request } from "node:http";
import pg from "pg";
import { startGameServer, type GameServer, type StartOptions } from "./app";
import { silentLogger } from "./log";
import { defaultSettings, type Settings } from "./settings";
import type { Backend } from "./storage";

/** The PostgreSQL database the tests may make schemas in, e.g. postgres:///game_server_test. */
export const TEST_DATABASE = process.env.GAME_SERVER_TEST_DATABASE ?? "";

/** A fresh schema of the test database and the address that selects it. */
export async function testSchema(): Promise<{ url: string; drop(): Promise<void> }> {
  if (!TEST_DATABASE) throw new Error("no GAME_SERVER_TEST_DATABASE");
  const schema = `t_${randomBytes(6).toString("hex")}`;
  const admin = new pg.Client({ connectionString: TEST_DATABASE });
  await admin.connect();
  try {
    await admin.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await admin.end();
  }
  const u = new URL(TEST_DATABASE);
  u.searchParams.set("options", `-c search_path=${schema}`);
  return {
    url: u.toString(),
    async drop() {
      const c = new pg.Client({ connectionString: TEST_DATABASE });
      await c.connect();
      try {
        await c.query(`DROP SCHEMA ${schema} CASCADE`);
      } finally {
        await c.end();
      }
    },
  };
}

export interface TestOptions extends StartOptions {
  /** SQLite unless asked. */
  backend?: Backend;
}

export async function startTestServer(
  overrides: Partial<Settings> = {},
  opts: TestOptions = {},
): Promise<GameServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "game-server-"));
  const schema = opts.backend === "postgres" ? await testSchema() : null;
  const settings: Settings = {
    ...defaultSettings(),
    port: 0,
    host: "127.0.0.1",
    dataDir,
    testHooks: true,
    ...(schema ? { database: schema.url, secret: randomBytes(32).toString("hex") } : {}),
    ...overrides,
  };
  let server: GameServer;
  try {
    server = await startGameServer(settings, { log: silentLogger, ...opts });
  } catch (e) {
    await schema?.drop();
    rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
  return {
    ...server,
    close: async () => {
      await server.close();
      await schema?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Form body of an upload as standard form encoding sends it. */
export const formBody = (map: unknown): string =>
  new URLSearchParams({ data: JSON.stringify(map) }).toString();

/** Form body of an upload as older clients send it: "data=" and the bare JSON text. */
export const rawBody = (map: unknown): string => "data=" + JSON.stringify(map);

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

export async function post(url: string, body = "", headers: Record<string, string> = FORM) {
  const r = await fetch(url, { method: "POST", body, headers });
  return { status: r.status, text: await r.text() };
}

export async function get(url: string, headers: Record<string, string> = {}) {
  const r = await fetch(url, { headers });
  return { status: r.status, text: await r.text() };
}

/** A POST of raw bytes, which fetch would not send as they are. */
export function postBytes(
  port: number,
  path: string,
  body: Buffer,
  headers: Record<string, string> = FORM,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        path,
        method: "POST",
        headers: { ...headers, "Content-Length": body.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

export interface ServerProcess {
  url: string;
  port: number;
  pid: number;
  /** Ends the process (continuing it first if it was stopped) and waits for its exit. */
  stop(): Promise<void>;
}

/**
 * Starts the server as a process of its own, as an operator does, for tests that must stop it
 * (SIGSTOP) or kill it. Its data folder is the caller's, or a temporary one removed on stop.
 */
export async function spawnServer(
  args: string[] = [],
  env: Record<string, string> = {},
): Promise<ServerProcess> {
  const own = args.includes("--data") ? null : mkdtempSync(join(tmpdir(), "game-server-"));
  const child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      join(import.meta.dirname, "main.ts"),
      "--port",
      "0",
      "--host",
      "127.0.0.1",
      ...(own ? ["--data", own] : []),
      ...args,
    ],
    { stdio: ["ignore", "pipe", "pipe"], env: { ...process.env, ...env } },
  );
  const exited = new Promise<void>((r) => child.once("exit", () => r()));
  let err = "";
  child.stderr!.on("data", (c: Buffer) => (err += c.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error("server did not start")), 30_000);
    child.stdout!.on("data", (c: Buffer) => {
      out += c.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}: ${err.trim()}`));
    });
  });
  return {
    url,
    port: Number(new URL(url).port),
    pid: child.pid!,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill("SIGCONT");
        child.kill("SIGTERM");
        await exited;
      }
      if (own) rmSync(own, { recursive: true, force: true });
    },
  };
}
