// Shared helpers of the browser tests: Debian's chromium through playwright-core, a tiny static
// server for the production build, and where screenshots go.
import { createServer, type Server } from "node:http";
import { mkdirSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { AddressInfo } from "node:net";
import { chromium, type Browser, type LaunchOptions } from "playwright-core";

const ROOT = resolve(import.meta.dirname, "..", "..");

/** Flags that keep a headless chromium quiet and self-contained on a build machine. */
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

export function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  return p;
}

/** Headless chromium at CHROMIUM_PATH (Playwright adds --no-sandbox itself when running as root). */
export async function launchBrowser(opts: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ...opts,
    args: [...CHROMIUM_FLAGS, ...(opts.args ?? [])],
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".atlas": "application/json; charset=utf-8",
  ".sk": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".map": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
  ".bin": "application/octet-stream",
};

export interface StaticServer {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:40123/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a folder (the built dist/ by default) on an ephemeral loopback port. Paths are resolved
 * inside the folder only; anything reaching outside it is refused.
 */
export async function serveDist(dir = join(ROOT, "dist")): Promise<StaticServer> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      try {
        const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
        let file = resolve(root, "." + path);
        if (file !== root && !file.startsWith(root + sep)) {
          res.writeHead(403).end();
          return;
        }
        const st = await stat(file).catch(() => null);
        if (st?.isDirectory()) file = join(file, "index.html");
        const body = await readFile(file);
        res.writeHead(200, {
          "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
          "cache-control": "no-store",
        });
        res.end(body);
      } catch {
        res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      }
    })();
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** Path of a test artefact (screenshot) under e2e/artifacts/, creating the folder. */
export function artifact(name: string): string {
  const dir = join(ROOT, "e2e", "artifacts");
  mkdirSync(dir, { recursive: true });
  return join(dir, name);
}
