// Serves the built game (dist/) and, behind it, the static game files (public/) at the paths the
// game fetches: res/config/*.json, local/lang/*.json, version.json and the pictures and sounds.
import { createReadStream, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".bin": "application/octet-stream",
  ".atlas": "application/json; charset=utf-8",
  ".sk": "application/json; charset=utf-8",
};

export const contentType = (file: string): string =>
  TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";

/**
 * The file a URL path names inside one of `roots`, or null. Dot segments, encoded separators and
 * NUL never leave a root: the resolved path must stay under it.
 */
export function resolveStatic(roots: string[], urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes("\0") || path.includes("\\")) return null;
  if (path.endsWith("/")) path += "index.html";
  for (const root of roots) {
    const base = resolve(root);
    const file = resolve(join(base, path));
    if (!file.startsWith(base + sep)) continue;
    try {
      if (statSync(file).isFile()) return file;
    } catch {}
  }
  return null;
}

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  roots: string[],
  urlPath: string,
): boolean {
  const file = resolveStatic(roots, urlPath);
  if (!file) return false;
  const st = statSync(file);
  const etag = `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
  res.setHeader("X-Content-Type-Options", "nosniff");
  // Files change with every build or asset run; let the browser revalidate instead of guessing.
  res.setHeader("Cache-Control", "no-cache");
  res.setHeader("ETag", etag);
  if (req.headers["if-none-match"] === etag) {
    res.statusCode = 304;
    res.end();
    return true;
  }
  res.statusCode = 200;
  res.setHeader("Content-Type", contentType(file));
  res.setHeader("Content-Length", st.size);
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  const stream = createReadStream(file);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
  return true;
}
