import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { formBody, get, post, rawBody, startTestServer } from "./testing";

let srv: GameServer;
beforeAll(async () => {
  srv = await startTestServer({ keepVersions: 3, maxSaveBytes: 4096 });
});
afterAll(() => srv.close());

let n = 0;
const freshId = () => `p${Date.now()}-${n++}`;
const save = (id: string, body: string) => post(`${srv.url}/saveUser?id=${encodeURIComponent(id)}`, body);
const load = (id: string) => get(`${srv.url}/getUser?id=${encodeURIComponent(id)}`);

const hostileNames = ["a& b%", "x+y=z&data=1", "%41%zz%", "🎀👗✨", "ชุดสวยมาก", "名字 & 100%"];
const mapWith = (name: string, lv = 3, exp = 40) => ({
  local_user: { user_name: name, user_openID: "someone" },
  local_fame: { curFameLv: lv, curFameExp: exp },
  language: "th_TH",
});

describe("save round trip", () => {
  it.each(
    hostileNames.flatMap((name) => [
      { name, form: "standard", body: formBody },
      { name, form: "raw", body: rawBody },
    ]),
  )("$form form keeps the name $name", async ({ name, body }) => {
    const id = freshId();
    const map = mapWith(name);
    expect((await save(id, body(map))).status).toBe(200);
    const back = await load(id);
    expect(back.status).toBe(200);
    expect(JSON.parse(back.text)).toEqual(map);
    expect(await get(`${srv.url}/getTestUser?id=${id}`)).toEqual(back);
  });

  it("answers the bare word newUser for an id without a save", async () => {
    expect(await load(freshId())).toEqual({ status: 200, text: "newUser" });
  });

  it.each(["null", "undefined", "", "a/b", "x".repeat(129), "a b"])("refuses the id %j", async (id) => {
    const up = await save(id, formBody(mapWith("n")));
    expect(up.status).toBe(400);
    const down = await load(id);
    expect(down.status).toBe(400);
    expect(JSON.parse(down.text).code).not.toBe(-1);
  });
});

describe("save versions", () => {
  it("keeps the newest versions with their fame and rolls back to a kept one", async () => {
    const id = freshId();
    for (let lv = 1; lv <= 5; lv++) await save(id, formBody(mapWith("v", lv, lv * 10)));
    const versions = srv.ctx.saves.versions(id);
    expect(versions.map((v) => [v.version, v.fameLv, v.fameExp])).toEqual([
      [5, 5, 50],
      [4, 4, 40],
      [3, 3, 30],
    ]);
    expect(srv.ctx.saves.rollback(id, 1)).toBeNull();
    expect(srv.ctx.saves.rollback(id, 3)).toBe(6);
    expect(JSON.parse((await load(id)).text).local_fame.curFameLv).toBe(3);
  });
});

describe("refused uploads leave the stored save untouched", () => {
  const big = { blob: "x".repeat(5000) };
  it.each([
    { what: "oversize save", body: formBody(big), status: 413 },
    { what: "oversize body", body: "data=" + "%20".repeat(20000), status: 413 },
    { what: "array", body: formBody([1, 2]), status: 400 },
    { what: "JSON string", body: formBody("text"), status: 400 },
    { what: "null", body: "data=null", status: 400 },
    { what: "empty map", body: formBody({}), status: 400 },
    { what: "not JSON", body: "data={broken", status: 400 },
    { what: "no data field", body: "other=1", status: 400 },
    { what: "empty body", body: "", status: 400 },
  ])("$what → $status", async ({ body, status }) => {
    const id = freshId();
    const good = mapWith("kept");
    await save(id, formBody(good));
    const r = await save(id, body);
    expect(r.status).toBe(status);
    expect(JSON.parse(r.text).code).toBe(-2);
    expect(JSON.parse((await load(id)).text)).toEqual(good);
    expect(srv.ctx.saves.versions(id)).toHaveLength(1);
  });
});

describe("without upload workers", () => {
  it.each([formBody, rawBody])("decodes on the main thread alike (%#)", async (body) => {
    const s = await startTestServer({ uploadWorkers: 0 });
    try {
      const map = mapWith(hostileNames.join(" "));
      expect((await post(`${s.url}/saveUser?id=w0`, body(map))).status).toBe(200);
      expect(JSON.parse((await get(`${s.url}/getUser?id=w0`)).text)).toEqual(map);
      expect((await post(`${s.url}/saveUser?id=w0`, formBody([]))).status).toBe(400);
    } finally {
      await s.close();
    }
  });
});

describe("shutting down", () => {
  it("finishes an upload under way before the database closes", async () => {
    const s = await startTestServer();
    const body = Buffer.from(formBody(mapWith("last words")));
    const req = request({
      host: "127.0.0.1",
      port: s.port,
      path: "/saveUser?id=closing",
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": body.length },
    });
    const status = new Promise<number>((resolve, reject) => {
      req.on("response", (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
    });
    // Half the body is sent when the shutdown begins; the rest follows.
    req.write(body.subarray(0, 10));
    await new Promise((r) => req.once("socket", (sock) => sock.once("connect", r)));
    await new Promise((r) => setTimeout(r, 20));
    const stop = s.close();
    req.end(body.subarray(10));
    expect(await status).toBe(200);
    await stop;
    expect(s.ctx.db.open).toBe(false);
  });
});

describe("server faults", () => {
  it("answers {code:-1} only when storage itself fails", async () => {
    const s = await startTestServer();
    try {
      const id = freshId();
      s.ctx.db.exec("DROP TABLE save_versions");
      const r = await get(`${s.url}/getUser?id=${id}`);
      expect(r.status).toBe(500);
      expect(JSON.parse(r.text)).toMatchObject({ code: -1 });
    } finally {
      await s.close();
    }
  });
});
