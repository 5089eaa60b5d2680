import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { startTestServer } from "./testing";

let srv: GameServer;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "game-static-"));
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

  it("answers HEAD without a body and refuses other methods on files", async () => {
    expect(await raw("/index.html", "HEAD")).toMatchObject({ status: 200, body: "" });
    expect((await raw("/index.html", "DELETE")).status).toBe(404);
  });
});
