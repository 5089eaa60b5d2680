// Serves the built game (dist/) and, behind it, the static game files (public/) at the paths the
// game fetches: res/config/*.json, local/lang/*.json, version.json and the pictures and sounds.
import { createReadStream, readFile, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { gzip } from "node:zlib";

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

/** Text files (the game's code, its tables and language files) travel compressed: they are most of
 *  what the first screen downloads and shrink to a fraction. Pictures and sounds are packed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;
/** Below this a compressed reply saves less than its headers cost. */
const COMPRESS_MIN_BYTES = 1024;
/** Compressed copies are kept for their file's version; past this total, replies are compressed
 *  without keeping a copy. */
const GZIP_CACHE_BYTES = 32 * 1024 * 1024;

const gzipCache = new Map<string, { etag: string; body: Promise<Buffer | null>; bytes: number }>();
let gzipCacheBytes = 0;

function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers["accept-encoding"];
  const list = (Array.isArray(header) ? header.join(",") : (header ?? "")).toLowerCase();
  return list.split(",").some((part) => {
    const [name, ...params] = part.trim().split(";");
    if (name.trim() !== "gzip") return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** The file compressed, or null when it could not be read or compressed (it is then sent plain). */
function gzipped(file: string, etag: string): Promise<Buffer | null> {
  const held = gzipCache.get(file);
  if (held && held.etag === etag) return held.body;
  if (held) {
    gzipCache.delete(file);
    gzipCacheBytes -= held.bytes;
  }
  const body = new Promise<Buffer | null>((done) =>
    readFile(file, (err, data) => {
      if (err) return done(null);
      gzip(data, (zerr, out) => done(zerr ? null : out));
    }),
  );
  const entry = { etag, body, bytes: 0 };
  gzipCache.set(file, entry);
  void body.then((b) => {
    if (gzipCache.get(file) !== entry) return;
    if (!b) {
      gzipCache.delete(file);
      return;
    }
    entry.bytes = b.length;
    gzipCacheBytes += b.length;
    if (gzipCacheBytes > GZIP_CACHE_BYTES) {
      gzipCache.clear();
      gzipCacheBytes = 0;
    }
  });
  return body;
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
  const type = contentType(file);
  const compressible = COMPRESSIBLE.test(type) && st.size >= COMPRESS_MIN_BYTES;
  const zipped = compressible && acceptsGzip(req);
  // The compressed copy is another representation: it carries its own validator.
  const tag = zipped ? etag.slice(0, -1) + '-gz"' : etag;
  res.setHeader("X-Content-Type-Options", "nosniff");
  // Files change with every build or asset run; let the browser revalidate instead of guessing.
  res.setHeader("Cache-Control", "no-cache");
  res.setHeader("ETag", tag);
  if (compressible) res.setHeader("Vary", "Accept-Encoding");
  if (req.headers["if-none-match"] === tag) {
    res.statusCode = 304;
    res.end();
    return true;
  }
  res.statusCode = 200;
  res.setHeader("Content-Type", type);
  if (zipped) {
    void gzipped(file, etag).then((body) => {
      if (res.destroyed) return;
      if (!body) return sendPlain(req, res, file, st.size, etag);
      res.setHeader("Content-Encoding", "gzip");
      res.setHeader("Content-Length", body.length);
      res.end(req.method === "HEAD" ? undefined : body);
    });
    return true;
  }
  return sendPlain(req, res, file, st.size, etag);
}

function sendPlain(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  etag: string,
): boolean {
  res.setHeader("ETag", etag);
  res.setHeader("Content-Length", size);
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  const stream = createReadStream(file);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
  return true;
}
