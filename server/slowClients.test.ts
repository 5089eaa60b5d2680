// Clients that hold the server's resources without using them: sockets that announce a body and
// send none, bodies that drip in a byte at a time, many connections from one address. Neither may
// lock the game out of its uploads for long, nor out of its small requests (the clock) at all.
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { GameServer } from "./app";
import type { Logger } from "./log";
import { formBody, post, startTestServer } from "./testing";

let n = 0;
const freshId = () => `slow${Date.now()}-${n++}`;
const save = () =>
  formBody({ local_user: { user_lastOnlineTime: Date.now() - 60_000 }, local_fame: { curFameLv: 1 } });

/** A raw connection from `from` (any address of this machine's loopback net). */
function socketFrom(port: number, from: string): Promise<Socket> {
  return new Promise((resolve) => {
    const s = connect({ port, host: "127.0.0.1", localAddress: from }, () => resolve(s));
    s.on("error", () => undefined);
    // Reads what comes, so the server's closing is seen.
    s.resume();
  });
}
const closed = (s: Socket) =>
  s.destroyed ? Promise.resolve() : new Promise<void>((r) => s.once("close", () => r()));
const uploadHead = (id: string, length: number) =>
  `POST /saveUser?id=${id} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;

/** The clock request the game sends, timed. */
async function clock(url: string): Promise<{ status: number; ms: number }> {
  const t0 = performance.now();
  const r = await fetch(`${url}/time2`, {
    method: "POST",
    body: "num=1",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  await r.text();
  return { status: r.status, ms: performance.now() - t0 };
}

describe("slow and idle clients", () => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({
      maxUploads: 16,
      bodyTimeoutMs: 1000,
      minBodyRate: 4096,
      maxConnectionsPerAddress: 40,
    });
  });
  afterAll(() => srv.close());

  it("takes uploads and answers the clock while sockets announce the largest body and send none", async () => {
    // Enough announced bytes to take the body memory several times over, from a few addresses.
    const held = await Promise.all(
      Array.from({ length: 120 }, (_, i) => socketFrom(srv.port, `127.0.0.${2 + (i % 3)}`)),
    );
    for (const s of held) s.write(uploadHead(freshId(), srv.settings.maxSaveBytes * 3));
    await new Promise((r) => setTimeout(r, 200));
    const c = await clock(srv.url);
    expect(c.status).toBe(200);
    // Some of them hold upload places until they are cut; the bound turns the rest away at once.
    await vi.waitFor(
      async () => expect((await post(`${srv.url}/saveUser?id=${freshId()}`, save())).status).toBe(200),
      {
        timeout: 4000,
        interval: 200,
      },
    );
    // Within a few seconds every one of them is cut, none waits for the minute-long request limit.
    await Promise.race([
      Promise.all(held.map(closed)),
      new Promise((_, reject) =>
        setTimeout(
          () => reject(new Error(`idle bodies still open: ${held.filter((s) => !s.destroyed).length}`)),
          4000,
        ),
      ),
    ]);
  });

  it("cuts bodies that drip in, and takes uploads again within seconds", async () => {
    const drips = await Promise.all(Array.from({ length: 30 }, () => socketFrom(srv.port, "127.0.0.5")));
    const body = save();
    for (const s of drips) s.write(uploadHead(freshId(), body.length));
    const timer = setInterval(() => {
      for (const s of drips) if (!s.destroyed) s.write("d");
    }, 200);
    try {
      await new Promise((r) => setTimeout(r, 300));
      expect((await clock(srv.url)).status).toBe(200);
      await vi.waitFor(
        async () => expect((await post(`${srv.url}/saveUser?id=${freshId()}`, body)).status).toBe(200),
        { timeout: 4000, interval: 200 },
      );
      await Promise.race([
        Promise.all(drips.map(closed)),
        new Promise((_, reject) => setTimeout(() => reject(new Error("dripping bodies still open")), 4000)),
      ]);
    } finally {
      clearInterval(timer);
    }
  });

  it("closes connections past the bound for one address, and not those of others", async () => {
    const many = await Promise.all(Array.from({ length: 60 }, () => socketFrom(srv.port, "127.0.0.6")));
    await new Promise((r) => setTimeout(r, 200));
    expect(many.filter((s) => s.destroyed)).toHaveLength(20);
    expect((await clock(srv.url)).status).toBe(200);
    for (const s of many) s.destroy();
  });
});

/** Sends `text` on a fresh connection and reads everything until the server closes it. */
function exchange(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const s = connect({ port, host: "127.0.0.1" }, () => s.write(text));
    const got: Buffer[] = [];
    s.on("data", (c: Buffer) => got.push(c));
    s.on("error", reject);
    s.on("close", () => resolve(Buffer.concat(got).toString()));
  });
}

describe("connections past the bound overall", () => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({ maxConnections: 6, maxConnectionsPerAddress: 0 });
  });
  afterAll(() => srv.close());

  it("answers a burst past it 503 with Retry-After, unread, and serves again once connections close", async () => {
    // Connections the server keeps, each shown kept by an answer on it.
    const kept = await Promise.all(
      Array.from({ length: 6 }, async () => {
        const s = await socketFrom(srv.port, "127.0.0.8");
        const answered = new Promise((r) => s.once("data", r));
        s.write("GET /getServerType HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
        await answered;
        return s;
      }),
    );
    const body = save();
    const ids = Array.from({ length: 40 }, () => freshId());
    const answers = await Promise.all(
      ids.map((id) => exchange(srv.port, uploadHead(id, body.length) + body)),
    );
    for (const a of answers) {
      expect(a).toMatch(/^HTTP\/1\.1 503 /);
      expect(a).toMatch(/\r\nRetry-After: 2\r\n/);
      expect(JSON.parse(a.slice(a.indexOf("\r\n\r\n") + 4))).toEqual({ code: -1, msg: "server busy" });
    }
    for (const s of kept) s.destroy();
    await vi.waitFor(
      async () => expect((await post(`${srv.url}/saveUser?id=${freshId()}`, save())).status).toBe(200),
      { timeout: 4000, interval: 100 },
    );
    // Turned away before a byte was read: none of those uploads was stored.
    for (const id of ids) expect(await srv.context.saves.getText(id)).toBeNull();
  });
});

describe("new connections while no more uploads are let in", () => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({ maxUploads: 2, maxConnectionsPerAddress: 0, uploadWorkers: 0 });
  });
  afterAll(() => srv.close());

  it("turns an upload away at the door with Retry-After, serves the clock, and takes uploads again after", async () => {
    const body = save();
    // Two uploads under way, their bodies not yet in: the gate is full.
    const held = await Promise.all(
      [freshId(), freshId()].map(async (id) => {
        const s = await socketFrom(srv.port, "127.0.0.9");
        const answer = new Promise<string>((r) => s.once("data", (c: Buffer) => r(c.toString())));
        s.write(uploadHead(id, body.length) + body.slice(0, 10));
        return { s, answer, id };
      }),
    );
    await vi.waitFor(() => expect(srv.uploadGate.active).toBe(2));
    const id = freshId();
    const refused = await exchange(srv.port, uploadHead(id, body.length) + body);
    expect(refused).toMatch(/^HTTP\/1\.1 503 /);
    expect(refused).toMatch(/\r\nRetry-After: 2\r\n/);
    expect(refused).toMatch(/\r\nConnection: close\r\n/);
    // Requests other than uploads on new connections are served as ever.
    expect((await clock(srv.url)).status).toBe(200);
    expect(srv.uploadGate.active).toBe(2);
    for (const h of held) h.s.write(body.slice(10));
    for (const h of held) expect(await h.answer).toMatch(/^HTTP\/1\.1 200 /);
    for (const h of held) h.s.destroy();
    expect((await post(`${srv.url}/saveUser?id=${id}`, body)).status).toBe(200);
    expect(await srv.context.saves.getText(held[0].id)).not.toBeNull();
  });
});

describe("what the server tells its operator", () => {
  const lines: { level: string; msg: string }[] = [];
  const log: Logger = {
    info: (msg) => lines.push({ level: "info", msg }),
    warn: (msg) => lines.push({ level: "warn", msg }),
    error: (msg) => lines.push({ level: "error", msg }),
  };
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({}, { log });
  });
  afterAll(() => srv.close());

  it("notes an upload its client abandoned as information, not as an error", async () => {
    const s = await socketFrom(srv.port, "127.0.0.1");
    s.write(uploadHead(freshId(), 5000) + "data=%7B");
    await new Promise((r) => setTimeout(r, 100));
    s.destroy();
    await vi.waitFor(() => expect(lines.some((l) => l.msg.includes("abandoned"))).toBe(true));
    expect(lines.filter((l) => l.level === "error")).toEqual([]);
    expect(lines.find((l) => l.msg.includes("abandoned"))?.level).toBe("info");
  });

  it("folds refused saves into one line, whatever ids the callers chose", async () => {
    const ids = Array.from({ length: 6 }, (_, i) => `chosen-${i}`);
    for (const id of ids)
      expect((await post(`${srv.url}/saveUser?id=${id}`, "data={broken")).status).toBe(400);
    const refused = lines.filter((l) => l.msg.includes("save refused"));
    expect(refused).toHaveLength(1);
    expect(refused[0].msg).toContain(ids[0]);
  });
});
