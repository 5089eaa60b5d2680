/*
 * Starts one server over a throwaway folder tree and checks, over real HTTP, which paths yield a
 * file, which end in a 404, and how large text files are compressed and revalidated. The tree and
 * the server are made once and shared by both groups, so a case that rewrites a file has to put it
 * back. The first group reads replies as text; the second keeps their raw bytes and caching
 * headers, so that gzip can be undone and tags compared.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { startTestServer } from "./testing";

let srv: GameServer;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "game-static-"));
  // item.json sits in both roots with different contents, so the reply tells which root won.
  // secret.txt lies beside the two roots, one ".." away from either. big.png is well over the
  // 1024-byte minimum, so only its type can keep it uncompressed.
  const files: Record<string, string> = {
    "dist/index.html": "<!doctype html><title>game</title>",
    "dist/assets/main-1.js": "console.log(1)",
    "dist/version.json": "{}",
    "dist/res/config/item.json": '{"from":"dist"}',
    "public/res/config/item.json": '{"from":"public"}',
    "public/res/config/cloth.json": '{"from":"public"}',
    "public/local/lang/lang_th_TH.json": '{"lang_1":"ไทย"}',
    "public/res/resource/a.png": "png",
    "public/music/bgm.mp3": "mp3",
    "public/res/config/language.json": JSON.stringify({ rows: Array(400).fill("同一行文字 text") }),
    "public/res/resource/big.png": "p".repeat(4000),
    "secret.txt": "outside",
  };
  for (const [p, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, p)), { recursive: true });
    writeFileSync(join(root, p), text);
  }
  srv = await startTestServer({ distDir: join(root, "dist"), publicDir: join(root, "public") });
});
afterAll(async () => {
  await srv.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request: fetch would tidy the dot segments we want to send. */
function raw(path: string, method = "GET"): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: srv.port, path, method }, (res) => {
      let body = "";
      // Decoding on the stream keeps a multi-byte character, such as the Thai text, whole when it
      // is split between two chunks.
      res.setEncoding("utf8");
      res.on("data", (c: string) => (body += c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), body }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("static game files", () => {
  // item.json must come from dist, the first root, while cloth.json exists only in public and is
  // found by falling through. The doubled slash in the last row must lead to the same file as a
  // single one.
  it.each([
    ["/", "text/html", "<!doctype html>"],
    ["/index.html", "text/html", "<!doctype html>"],
    ["/assets/main-1.js", "text/javascript", "console.log"],
    ["/version.json", "application/json", "{}"],
    ["/res/config/item.json", "application/json", '{"from":"dist"}'],
    ["/res/config/cloth.json", "application/json", '{"from":"public"}'],
    ["/local/lang/lang_th_TH.json", "application/json", "ไทย"],
    ["/res/resource/a.png", "image/png", "png"],
    ["/music/bgm.mp3", "audio/mpeg", "mp3"],
    ["//res/config/item.json", "application/json", '{"from":"dist"}'],
  ])("%s is served as %s", async (path, type, part) => {
    const r = await raw(path);
    expect(r.status).toBe(200);
    expect(r.type).toContain(type);
    expect(r.body).toContain(part);
  });

  // In resolveStatic, "..%2f" decodes to "../" and lands outside the root, a decoded backslash or
  // NUL is refused outright, "%E0%A4%A" makes decodeURIComponent throw, and "/res" is a folder,
  // which isFile rejects.
  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/res/..%5c..%5csecret.txt",
    "/res/%00.json",
    "/%E0%A4%A",
    "/missing.js",
    "/res",
  ])("%s is not found, and nothing is echoed", async (path) => {
    const r = await raw(path);
    expect(r.status).toBe(404);
    expect(r.body).toBe("not found");
  });

  // serveStatic itself only tells HEAD apart, so the refusal of DELETE has to come from its
  // caller.
  it("answers HEAD without a body and refuses other methods on files", async () => {
    expect(await raw("/index.html", "HEAD")).toMatchObject({ status: 200, body: "" });
    expect((await raw("/index.html", "DELETE")).status).toBe(404);
  });
});

describe("compressed text files", () => {
  interface Got {
    status: number;
    encoding: string | undefined;
    etag: string;
    vary: string | undefined;
    body: Buffer;
  }
  function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
    return new Promise((resolve, reject) => {
      const req = request({ host: "127.0.0.1", port: srv.port, path, headers }, (res) => {
        // No encoding is set here: decoding gzip bytes as UTF-8 would corrupt them.
        const parts: Buffer[] = [];
        res.on("data", (c: Buffer) => parts.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers["content-encoding"],
            etag: String(res.headers.etag),
            vary: res.headers.vary,
            body: Buffer.concat(parts),
          }),
        );
      });
      req.on("error", reject);
      req.end();
    });
  }
  const table = join("public", "res", "config", "language.json");
  // Must build the same bytes as the language.json entry in beforeAll, since it serves both as the
  // expected body and to restore the file.
  const plain = () => Buffer.from(JSON.stringify({ rows: Array(400).fill("同一行文字 text") }));

  // The table is compressed only when gzip is accepted; "q=0" counts as a refusal. item.json is 15
  // bytes, far under the minimum.
  it.each<[string, string, Record<string, string>, string | undefined]>([
    // what, path, request headers, encoding of the reply
    ["a table to a browser", "/res/config/language.json", { "accept-encoding": "gzip, deflate, br" }, "gzip"],
    ["a table to a client that takes no gzip", "/res/config/language.json", {}, undefined],
    [
      "a table when gzip is refused",
      "/res/config/language.json",
      { "accept-encoding": "gzip;q=0" },
      undefined,
    ],
    ["a picture", "/res/resource/big.png", { "accept-encoding": "gzip" }, undefined],
    ["a file too small to gain", "/res/config/item.json", { "accept-encoding": "gzip" }, undefined],
  ])("%s", async (_n, path, headers, encoding) => {
    const r = await get(path, headers);
    expect([r.status, r.encoding]).toEqual([200, encoding]);
    const body = encoding ? gunzipSync(r.body) : r.body;
    if (path.endsWith("language.json")) {
      expect(body.equals(plain())).toBe(true);
      // Expected on the plain replies too, because a cache must know that the choice depended on
      // the request header.
      expect(r.vary).toBe("Accept-Encoding");
    }
    // The table is 9210 bytes of one repeated row, so the compressed copy has to stay under about
    // 2300.
    if (encoding) expect(r.body.length).toBeLessThan(body.length / 4);
  });

  it("the compressed and the plain copy revalidate by their own tags, and a changed file is compressed anew", async () => {
    const zipped = await get("/res/config/language.json", { "accept-encoding": "gzip" });
    const flat = await get("/res/config/language.json");
    expect(zipped.etag).not.toBe(flat.etag);
    const again = (etag: string, enc?: string) =>
      get("/res/config/language.json", { "if-none-match": etag, ...(enc ? { "accept-encoding": enc } : {}) });
    expect((await again(zipped.etag, "gzip")).status).toBe(304);
    expect((await again(flat.etag)).status).toBe(304);
    // the plain tag does not stand for the compressed copy
    expect((await again(flat.etag, "gzip")).status).toBe(200);
    // This makes 8510 bytes instead of 9210, so the tag changes even if both writes share a
    // millisecond, and the held compressed copy no longer matches.
    const changed = JSON.stringify({ rows: Array(500).fill("改过的 text") });
    writeFileSync(join(root, table), changed);
    const fresh = await get("/res/config/language.json", { "accept-encoding": "gzip" });
    expect(gunzipSync(fresh.body).toString()).toBe(changed);
    writeFileSync(join(root, table), plain());
  });
});
