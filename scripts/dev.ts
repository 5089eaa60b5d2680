// `npm run dev`: Vite's dev server with hot reload, and the local game server behind it. The game
// server runs in this process on a free loopback port; Vite forwards the game's server paths to it, so
// the dev page asks its own origin as a built game does and gets real answers (clock, saves, switches)
// instead of the dev server's page fallback.
//   tsx scripts/dev.ts [--host [address]] [--port 5173] [--open]
// The game server takes its other settings (data folder, testers, ...) from the GAME_SERVER_* variables.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { createServer, type ProxyOptions, type ViteDevServer } from "vite";
import { startGameServer, type GameServer } from "../server/app";
import { consoleLogger, type Logger } from "../server/log";
import { loadSettings, type Settings } from "../server/settings";

const ROOT = resolve(import.meta.dirname, "..");

/**
 * The game's server paths: one segment of letters, digits and "_" ("/time2", "/getUser?id=…"), and the
 * test hooks under "/__test/". Nothing the dev server itself serves looks like that: its own paths
 * start with "/@" or "/__vite", and pages, sources and static files all carry a file extension.
 */
export const GAME_SERVER_PATHS = String.raw`^/(?:[A-Za-z][A-Za-z0-9_]*|__test/[A-Za-z0-9_/]+)(?:[?#]|$)`;

export function gameServerProxy(target: string): Record<string, ProxyOptions> {
  return { [GAME_SERVER_PATHS]: { target, changeOrigin: false, xfwd: true } };
}

export interface DevOptions {
  /** Vite's address: loopback unless given ("0.0.0.0" or true to reach it from other devices). */
  host?: string | boolean;
  /** Vite's port (0 picks a free one). */
  port?: number;
  open?: boolean;
  /** Game server settings over the ones from the environment. */
  server?: Partial<Settings>;
  log?: Logger;
  /** Vite's own console output. */
  quiet?: boolean;
}

export interface DevServers {
  /** The dev page's address, without a trailing slash. */
  readonly url: string;
  readonly game: GameServer;
  readonly vite: ViteDevServer;
  close(): Promise<void>;
}

/** The dev server has no build to serve, so the game server's reminder to make one is noise here. */
function devLogger(log: Logger): Logger {
  return {
    info: (m) => log.info(m),
    warn: (m) => {
      if (!m.startsWith("no game build")) log.warn(m);
    },
    error: (m, e) => log.error(m, e),
  };
}

export async function startDevServers(opts: DevOptions = {}): Promise<DevServers> {
  const { settings } = loadSettings([], process.env, ROOT);
  const game = await startGameServer(
    { ...settings, ...opts.server, port: 0, host: "127.0.0.1" },
    { log: devLogger(opts.log ?? consoleLogger) },
  );
  let vite: ViteDevServer;
  try {
    vite = await createServer({
      root: ROOT,
      logLevel: opts.quiet ? "silent" : "info",
      server: {
        host: opts.host ?? "127.0.0.1",
        port: opts.port ?? 5173,
        open: opts.open,
        proxy: gameServerProxy(game.url),
        // The game server's database and the build output change while the page runs.
        watch: { ignored: ["**/data/**", "**/dist/**", "**/e2e/artifacts/**", "**/bench/results/**"] },
      },
    });
    await vite.listen();
  } catch (e) {
    await game.close();
    throw e;
  }
  const address = vite.httpServer?.address();
  const port = typeof address === "object" && address ? address.port : (opts.port ?? 5173);
  return {
    url: `http://127.0.0.1:${port}`,
    game,
    vite,
    close: async () => {
      await vite.close();
      await game.close();
    },
  };
}

function parseArgs(argv: string[]): DevOptions {
  const opts: DevOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = argv[i + 1];
    if (a === "--host") {
      if (next !== undefined && !next.startsWith("--")) opts.host = argv[++i];
      else opts.host = true;
    } else if (a === "--port" && next !== undefined && /^\d+$/.test(next)) {
      opts.port = Number(argv[++i]);
    } else if (a === "--open") {
      opts.open = true;
    } else {
      throw new Error(`unknown option ${a} (options: --host [address], --port <number>, --open)`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: DevOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`[dev] ${(e as Error).message}`);
    process.exit(2);
  }
  const assets = spawnSync("node", ["scripts/ensure-assets.mjs"], { cwd: ROOT, stdio: "inherit" });
  if (assets.status !== 0) process.exit(assets.status ?? 1);
  const dev = await startDevServers(opts);
  console.log(
    `[dev] game server on ${dev.game.url}/ behind the dev page (data: ${dev.game.settings.dataDir})`,
  );
  dev.vite.printUrls();
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    void dev.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((e: unknown) => {
    console.error("[dev] failed to start:", e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
