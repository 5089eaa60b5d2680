// Starts a real game server for tests: an ephemeral loopback port, a fresh temporary data folder
// (removed on close), the clock hook on, and no log output.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startGameServer, type GameServer, type StartOptions } from "./app";
import { silentLogger } from "./log";
import { defaultSettings, type Settings } from "./settings";

export async function startTestServer(
  overrides: Partial<Settings> = {},
  opts: StartOptions = {},
): Promise<GameServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "game-server-"));
  const settings: Settings = {
    ...defaultSettings(),
    port: 0,
    host: "127.0.0.1",
    dataDir,
    testHooks: true,
    ...overrides,
  };
  const server = await startGameServer(settings, { log: silentLogger, ...opts });
  return {
    ...server,
    close: async () => {
      await server.close();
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
