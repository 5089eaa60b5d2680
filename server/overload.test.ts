// The server under pressure and under attack: uploads that arrive late, slowly or from clients
// that gave up; more uploads or bytes than it holds at once; foreign pages and foreign names.
import Database from "better-sqlite3";
import { request, type ClientRequest } from "node:http";
import { connect } from "node:net";
import { join } from "node:path";
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UPLOAD_TARGET_MS, type GameServer } from "./app";
import { RecentSet } from "./modules/accounts";
import { hostStore } from "./modules/host";
import { ORDER_SLACK_MS } from "./modules/saves";
import { DB_FILE, type Backend } from "./storage";
import { eachBackend, postgresSuite } from "./testBackends";
import { formBody, get, post, startTestServer, testSchema } from "./testing";

/**
 * The counter keeps ids apart within one millisecond. Tests share a server, and a save left under
 * a reused id could make a later upload count as stale.
 */
let n = 0;
const freshId = () => `o${Date.now()}-${n++}`;
/**
 * An hour back leaves room for the steps: the highest seq used here, 509, is still about 51
 * minutes in the past, so these saves never run ahead of the server clock.
 */
const T0 = Date.now() - 3_600_000;
/** A save as the game writes it: its user record carries the game clock's time, a second a step. */
const saveOf = (seq: number) => ({
  local_user: { user_lastOnlineTime: T0 + seq * 1000 },
  local_fame: { curFameLv: 2, curFameExp: seq },
  seq,
});

/**
 * A request that may still be unfinished: the caller sends the rest through req or destroys it,
 * and reply settles once the answer has ended or the connection has failed.
 */
interface Open {
  req: ClientRequest;
  reply: Promise<{ status: number; text: string; headers: Record<string, unknown> }>;
}

/** Starts a request and sends `sent` bytes of its body; the rest is up to the caller. */
function open(
  port: number,
  path: string,
  body: Buffer,
  sent = body.length,
  headers: Record<string, string | number> = {},
): Open {
  // Content-Length announces the full body even when fewer bytes are sent, which is what keeps the
  // server waiting for the rest. The caller's headers come last, so they can replace these or add
  // a Host.
  const req = request({
    host: "127.0.0.1",
    port,
    path,
    method: "POST",
    headers: {
      "Content-Type": "application/x-www-form-urlencoded",
      "Content-Length": body.length,
      ...headers,
    },
  });
  const reply = new Promise<{ status: number; text: string; headers: Record<string, unknown> }>(
    (resolve, reject) => {
      req.on("response", (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString(),
            headers: res.headers,
          }),
        );
      });
      req.on("error", reject);
    },
  );
  // Tests that destroy a request make reply reject, perhaps before anyone awaits it. This handler
  // keeps that from being reported as an unhandled rejection; the caller still gets the original
  // promise and sees the failure.
  reply.catch(() => undefined);
  // Only a body sent whole ends the request. After a partial one the caller has to call end with
  // the remaining bytes, or destroy it.
  if (sent >= body.length) req.end(body);
  else req.write(body.subarray(0, sent));
  return { req, reply };
}

/**
 * A fixed pause that gives the server time to act, not a signal that it has. Where a count can be
 * watched, the tests use vi.waitFor instead.
 */
const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

/** Holds the player's save rows locked from outside, so the server's next store of it waits. */
async function lockSaves(srv: GameServer, backend: Backend, id: string): Promise<() => Promise<void>> {
  // SQLite has no row locks: BEGIN IMMEDIATE takes the write lock of the whole database at once,
  // so other players' stores wait too, while PostgreSQL below locks a single row.
  if (backend === "sqlite") {
    const db = new Database(join(srv.settings.dataDir, DB_FILE));
    db.exec("BEGIN IMMEDIATE");
    return async () => {
      db.exec("ROLLBACK");
      db.close();
    };
  }
  const c = new pg.Client({ connectionString: srv.settings.database });
  await c.connect();
  await c.query("BEGIN");
  // FOR UPDATE locks only rows that exist, so a player without a save first gets a row here. It
  // belongs to this transaction, and the rollback on unlocking removes it again.
  await c.query("INSERT INTO save_heads (account_id, version) VALUES ($1, 0) ON CONFLICT DO NOTHING", [id]);
  await c.query("SELECT 1 FROM save_heads WHERE account_id = $1 FOR UPDATE", [id]);
  return async () => {
    await c.query("ROLLBACK");
    await c.end();
  };
}

eachBackend("uploads under pressure", (backend) => {
  let srv: GameServer;
  beforeAll(async () => {
    // The bound of three is what the 503 test below fills with exactly three held uploads.
    srv = await startTestServer({ maxUploads: 3 }, { backend });
  });
  afterAll(() => srv.close());

  const stored = async (id: string) => {
    const t = await srv.context.saves.getText(id);
    return t == null ? null : (JSON.parse(t) as { seq: number }).seq;
  };
  const upload = (id: string, seq: number) => post(`${srv.url}/saveUser?id=${id}`, formBody(saveOf(seq)));

  it("never stores an upload after a newer one of that player was acknowledged", async () => {
    const id = freshId();
    const older = Buffer.from(formBody(saveOf(1)));
    // The older upload arrives first but its body trickles in ...
    const slow = open(srv.port, `/saveUser?id=${id}`, older, 20);
    await settle();
    // ... while a newer one is stored and acknowledged.
    expect((await upload(id, 2)).status).toBe(200);
    // The older upload was opened first but is complete only now. Its time, T0 plus 1 s, lies
    // before the stored T0 plus 2 s, so the time in the save decides and not the order of arrival.
    slow.req.end(older.subarray(20));
    const late = await slow.reply;
    expect(late.status).toBe(409);
    expect(JSON.parse(late.text)).toMatchObject({ code: -2 });
    expect(await stored(id)).toBe(2);
    // The refused upload must not turn up among the kept versions either.
    expect(await srv.context.saves.versions(id)).toHaveLength(1);
  });

  it("stores both posts of one save, and refuses an older one whenever it arrives", async () => {
    const id = freshId();
    expect((await upload(id, 5)).status).toBe(200);
    expect((await upload(id, 5)).status).toBe(200);
    expect((await upload(id, 4)).status).toBe(409);
    // Equal times do not count as older, so the repeated save became version 2. The refused one
    // took no number, and the list runs from newest to oldest.
    expect((await srv.context.saves.versions(id)).map((v) => v.version)).toEqual([2, 1]);
  });

  it("holds later saves out for a few minutes at most after one from a clock far ahead", async () => {
    const id = freshId();
    const at = (t: number) =>
      post(`${srv.url}/saveUser?id=${id}`, formBody({ local_user: { user_lastOnlineTime: t }, t }));
    const now = Date.now();
    // A save dated a day ahead is accepted, and right after it one dated a second ahead counts as
    // older. If the first kept its full lead, the player's saves would be refused for a day.
    expect((await at(now + 86_400_000)).status).toBe(200);
    expect((await at(now + 1000)).status).toBe(409);
    // Moves the server's clock on instead of waiting. The save sent next is dated 5 s past the
    // slack, far less than a day ahead, and must pass. The call without an offset in the finally
    // block puts the clock back for the tests that share this server.
    await post(`${srv.url}/__test/clock?offset=${ORDER_SLACK_MS + 10_000}`);
    try {
      expect((await at(now + ORDER_SLACK_MS + 5000)).status).toBe(200);
    } finally {
      await post(`${srv.url}/__test/clock`);
    }
  });

  it("drops an upload whose client gave up while it waited to be stored", async () => {
    const id = freshId();
    expect((await upload(id, 1)).status).toBe(200);
    // The first save is stored before the lock is taken; sent later, it would wait on the lock as
    // well.
    const unlock = await lockSaves(srv, backend, id);
    let waiting: Open;
    try {
      waiting = open(srv.port, `/saveUser?id=${id}`, Buffer.from(formBody(saveOf(2))));
      // Long enough for the whole body to arrive and its store to be waiting on the lock. Giving
      // up sooner would test an upload cut off while it was being read.
      await settle(300);
      // The client's time-out: it closes the connection and will never hear of this upload.
      waiting.req.destroy();
      await expect(waiting.reply).rejects.toThrow();
      await settle();
    } finally {
      // Runs on failure too, as a lock left behind would hold up later stores.
      await unlock();
    }
    // The store could still happen after the unlocking, so the saved seq is read only when the
    // writer has no player left in work. Read earlier, a 1 would prove nothing.
    await vi.waitFor(() => expect(srv.context.saveWriter.busyPlayers).toBe(0));
    expect(await stored(id)).toBe(1);
  });

  it("answers 503 at once past the bound on uploads in flight, and takes uploads again after", async () => {
    const ids = [freshId(), freshId(), freshId()];
    const body = Buffer.from(formBody(saveOf(1)));
    // Ten bytes of each body are enough to occupy a place: an upload counts as in flight before it
    // is complete.
    const held = ids.map((id) => open(srv.port, `/saveUser?id=${id}`, body, 10));
    const answered = held.map(() => false);
    // Notes which held uploads have been answered without waiting for them. The promise that
    // finally returns rejects along with reply, so it needs a catch of its own.
    held.forEach((h, i) => void h.reply.finally(() => (answered[i] = true)).catch(() => undefined));
    await settle();
    const turnedAway = await upload(freshId(), 1);
    expect(turnedAway.status).toBe(503);
    expect(JSON.parse(turnedAway.text)).toMatchObject({ code: -1 });
    // "At once": refused while the held uploads still wait for their bodies, not after one of them
    // was cut or let through.
    expect(answered).toEqual([false, false, false]);
    // Other calls are still answered meanwhile.
    expect((await get(`${srv.url}/getUser?id=${ids[0]}`)).text).toBe("newUser");
    // Being at the bound must not harm the uploads already let in: all three finish with 200, and
    // the one sent after them shows that their places were given back.
    for (const h of held) h.req.end(body.subarray(10));
    expect((await Promise.all(held.map((h) => h.reply))).map((r) => r.status)).toEqual([200, 200, 200]);
    expect((await upload(freshId(), 1)).status).toBe(200);
  });
});

eachBackend("shedding early", (backend) => {
  let srv: GameServer;
  beforeAll(async () => {
    // The two waves open up to 140 connections from one address. The counts of 40 and 100 awaited
    // below are reached only if the server hears all of them, whatever its limit per address is
    // otherwise.
    srv = await startTestServer({ maxConnectionsPerAddress: 0 }, { backend });
  });
  afterAll(() => srv.close());

  it("answers 503 at once past what it can store in time, and answers what it took once the store is free", async () => {
    const id = freshId();
    expect((await post(`${srv.url}/saveUser?id=${id}`, formBody(saveOf(1)))).status).toBe(200);
    // The time is measured from the t0 passed in, not from this upload's own start, so that it can
    // be compared with freed, which counts from the same moment.
    const upload = async (seq: number, t0: number) => {
      const r = await fetch(`${srv.url}/saveUser?id=${id}`, {
        method: "POST",
        body: formBody(saveOf(seq)),
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
      });
      await r.text();
      return { status: r.status, retry: r.headers.get("retry-after"), ms: performance.now() - t0 };
    };
    // All uploads of both waves are for this one player, so the single lock holds up every store
    // they lead to.
    const unlock = await lockSaves(srv, backend, id);
    let first: Awaited<ReturnType<typeof upload>>[];
    let second: Awaited<ReturnType<typeof upload>>[];
    let freed = 0;
    try {
      // The store is held: a first wave waits on it past the target ...
      const t0 = performance.now();
      const waiting = Array.from({ length: 40 }, (_, i) => upload(2 + i, t0));
      // Counted from when their bodies are in: on a busy machine reading them may lag the connects.
      await vi.waitFor(() => expect(srv.uploadGate.bodiesIn).toBe(40), { timeout: 10000 });
      // The gate has to see uploads waiting longer than its target before it turns others away,
      // hence the target plus 600 ms of margin.
      await settle(UPLOAD_TARGET_MS + 600);
      // ... so a second wave is turned away at once, with a time to come back.
      const refusedBefore = srv.uploadGate.turnedAway;
      // These seqs, 100 to 199, are newer than the first wave's 2 to 41, so a refusal cannot come
      // from their being stale.
      const later = Array.from({ length: 100 }, (_, i) => upload(100 + i, t0));
      // Every one of them has been heard before the store is freed (a busy machine may take a while
      // to accept the connections); none of them may have been let in.
      await vi.waitFor(() => expect(srv.uploadGate.turnedAway - refusedBefore).toBe(100), { timeout: 10000 });
      // Their answers come while the store is still held: none waits on it.
      second = await Promise.race([
        Promise.all(later),
        settle(10000).then(() => Promise.reject(new Error("turned-away uploads waited on the held store"))),
      ]);
      // Taken before the unlocking, so an answer with a smaller time surely came while the store
      // was still held.
      freed = performance.now() - t0;
      await unlock();
      first = await Promise.all(waiting);
    } catch (e) {
      await unlock();
      throw e;
    }
    // The first wave was let in, so none of it may end in 503. Its 40 uploads race one another,
    // and one that is stored after a newer seq is rightly answered 409.
    expect(first.every((r) => r.status === 200 || r.status === 409)).toBe(true);
    const shed = second.filter((r) => r.status === 503);
    expect(shed).toHaveLength(second.length);
    // Each refusal must carry a Retry-After header, which tells the client when to come back.
    expect(shed.every((r) => r.retry !== null && r.ms < freed)).toBe(true);
    // Once the wait is over it takes uploads one after another again.
    for (let seq = 500; seq < 510; seq++)
      expect((await post(`${srv.url}/saveUser?id=${id}`, formBody(saveOf(seq)))).status).toBe(200);
  });
});

eachBackend("memory bounds", (backend) => {
  let srv: GameServer;
  const MiB = 1024 * 1024;
  beforeAll(async () => {
    // The memory bound of 1 MiB is lower than the 2 MiB allowed for one save, so the bodies below
    // break the bound on memory and not the one on a save's size.
    srv = await startTestServer({ bodyMemory: MiB, maxSaveBytes: 2 * MiB }, { backend });
  });
  afterAll(() => srv.close());

  it("counts the bytes of bodies as they arrive, never the lengths only announced", async () => {
    // Either body fits the 1,048,576 bytes alone, but not both: 921,600 and 200,000 make
    // 1,121,600, before the few bytes of the form around them.
    const big = Buffer.from(formBody({ blob: "x".repeat(900 * 1024) }));
    const small = () => Buffer.from(formBody({ blob: "y".repeat(200_000) }));
    // Announced and not sent: holds nothing, so another upload fits beside it.
    const announced = open(srv.port, `/saveUser?id=${freshId()}`, big, 0);
    await settle();
    expect((await open(srv.port, `/saveUser?id=${freshId()}`, small()).reply).status).toBe(200);
    announced.req.destroy();
    // Mostly arrived: now it holds its bytes, and the same upload would pass the bound.
    const first = open(srv.port, `/saveUser?id=${freshId()}`, big, big.length - 1000);
    // All but 1000 bytes of the big body are in by now, about 920,600. Another 200,000 would pass
    // the bound, so the small upload that was taken before gets 503.
    await settle();
    expect((await open(srv.port, `/saveUser?id=${freshId()}`, small()).reply).status).toBe(503);
    // The upload that held the memory is not the one to suffer: it may finish and is stored.
    first.req.end(big.subarray(big.length - 1000));
    expect((await first.reply).status).toBe(200);
    // Given back: the same upload fits now.
    expect((await open(srv.port, `/saveUser?id=${freshId()}`, small()).reply).status).toBe(200);
  });

  it("counts a body without a declared length as it arrives", async () => {
    // Eight chunks of 256 KiB make 2 MiB, twice the memory bound. No length is declared, so the
    // server can find this out only by counting what arrives.
    const chunk = Buffer.alloc(256 * 1024, 0x61);
    const req = request({
      host: "127.0.0.1",
      port: srv.port,
      path: `/saveUser?id=${freshId()}`,
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Transfer-Encoding": "chunked" },
    });
    // The server may answer and cut the connection while the body is still being sent. Whichever
    // comes first settles the promise, and an error without an answer gives -1, so the test fails
    // instead of hanging.
    const status = new Promise<number>((resolve) => {
      req.on("response", (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", () => resolve(-1));
    });
    req.write("data=");
    for (let i = 0; i < 8; i++) req.write(chunk);
    req.end();
    expect(await status).toBe(503);
  });

  it.each([
    ["announced over the cap: refused before a byte is read", true, 413],
    ["chunked, refused unread: let in up to the cap, then cut", false, 400],
  ])("a body far above a small route's cap, %s", async (_what, announce, status) => {
    // A bad id is refused before the body is read; the body is far above the 64 KiB cap.
    const total = 64 * MiB;
    const req = request({
      host: "127.0.0.1",
      port: srv.port,
      path: "/addToSub?id=null&type=1",
      method: "POST",
      headers: announce ? { "Content-Length": total } : {},
    });
    let written = 0;
    // Keeps the status if the connection breaks after the answer, since the client is still
    // writing then. Without an answer it stays 0, which matches neither row of the table.
    const outcome = new Promise<{ status: number }>((resolve) => {
      let status = 0;
      req.on("response", (res) => {
        status = res.statusCode ?? 0;
        res.resume();
      });
      req.on("error", () => resolve({ status }));
      req.on("close", () => resolve({ status }));
    });
    const piece = Buffer.alloc(64 * 1024);
    // Writes until the request's buffer is full and goes on at its drain event. When the server
    // stops reading, drain stops coming, so written shows roughly how much it let in.
    const pump = () => {
      while (written < total && !req.destroyed) {
        written += piece.length;
        if (!req.write(piece)) return void req.once("drain", pump);
      }
      if (written >= total) req.end();
    };
    pump();
    expect((await outcome).status).toBe(status);
    // Bytes waiting in socket buffers count as written too, so the limit is a loose one: 32 MiB of
    // the 64, not the route's own 64 KiB.
    expect(written).toBeLessThan(total / 2);
  });
});

describe("where requests may come from", () => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({ allowedHosts: ["play.example"], corsOrigins: ["https://cdn.example"] });
  });
  afterAll(() => srv.close());

  // Passing undefined for sent picks open's default, the whole body.
  const call = (path: string, headers: Record<string, string>, body = formBody(saveOf(1))) =>
    open(srv.port, path, Buffer.from(body), undefined, headers).reply;

  // The port in Host plays no part: port 1 is accepted beside a known name. The last row fails if
  // the names are compared by their endings only.
  it.each([
    ["this server's address", { Host: "127.0.0.1:1" }, 200],
    ["localhost", { Host: "localhost:1" }, 200],
    ["a listed name", { Host: "play.example" }, 200],
    ["a foreign name (DNS rebinding)", { Host: "evil.example:8080" }, 421],
    ["a name that only ends like a listed one", { Host: "xplay.example" }, 421],
  ])("answers a request for %s: %i", async (_what, headers, status) => {
    const id = freshId();
    expect((await call(`/saveUser?id=${id}`, headers)).status).toBe(status);
    expect((await call(`/getUser?id=${id}`, headers, "")).status).toBe(status);
    // Holds when a save exists exactly if the status was 200, so a refused request must have
    // stored nothing.
    expect(await srv.context.saves.get(id)).toSatisfy((d) => (status === 200) === (d !== null));
  });

  // An Origin is accepted if it is listed, local or names the same host as the Host header. The
  // proxy row is an https page in front of a server that speaks http, so the scheme may differ;
  // the last row has an accepted Host but an Origin that does not match it.
  it.each([
    ["no page (a game host, a native shell)", {}, 200],
    ["the game's own page", { Origin: "ORIGIN" }, 200],
    ["the game's page behind a proxy", { Origin: "https://play.example", Host: "play.example" }, 200],
    ["a listed origin", { Origin: "https://cdn.example" }, 200],
    ["a local page (the dev server)", { Origin: "http://localhost:5173" }, 200],
    ["a foreign page's form", { Origin: "https://evil.example" }, 403],
    ["a sandboxed page", { Origin: "null" }, 403],
    ["a foreign page claiming this host", { Origin: "http://evil.example", Host: "play.example" }, 403],
  ])("takes a save from %s: %i", async (_what, headers: Record<string, string>, status) => {
    const id = freshId();
    const h = { ...headers };
    // The table is built before beforeAll starts the server, so its address is filled in here, on
    // a copy that leaves the table's row as it was.
    if (h.Origin === "ORIGIN") h.Origin = srv.url;
    const r = await call(`/saveUser?id=${id}`, h);
    expect(r.status).toBe(status);
    expect((await srv.context.saves.get(id)) !== null).toBe(status === 200);
  });

  it.each([
    [
      "an announced body over the cap, asking to continue",
      "POST /saveUser?id=x HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-continue\r\nContent-Length: 99999999\r\n\r\n",
      413,
    ],
    ["two Host headers", "GET /getUser?id=x HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: evil.example\r\n\r\n", 400],
    ["no Host header (HTTP/1.0)", "GET /getUser?id=x HTTP/1.0\r\n\r\n", 400],
    [
      "a body within the cap, asking to continue",
      "POST /time2 HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-continue\r\nContent-Length: 5\r\n\r\n",
      100,
    ],
  ])("answers a request with %s: %i first", async (_what, head, status) => {
    // Written to a bare socket, because the test needs malformed heads and the very first status
    // line, which may be an interim 100. Data is gathered until a line end, as the line may arrive
    // in pieces.
    const first = await new Promise<string>((resolve, reject) => {
      const sock = connect(srv.port, "127.0.0.1", () => sock.write(head));
      let got = "";
      sock.on("data", (c: Buffer) => {
        got += c.toString();
        if (got.includes("\r\n")) {
          resolve(got.split("\r\n")[0]);
          sock.destroy();
        }
      });
      sock.on("error", reject);
    });
    expect(first).toMatch(new RegExp(`^HTTP/1\\.[01] ${status} `));
  });

  it("still answers the CORS preflight of a listed origin, and lets its pages read a busy answer's wait", async () => {
    const r = await fetch(`${srv.url}/saveUser?id=x`, {
      method: "OPTIONS",
      headers: { Origin: "https://cdn.example", "Access-Control-Request-Method": "POST" },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get("access-control-allow-origin")).toBe("https://cdn.example");
    const answer = await fetch(`${srv.url}/getUser?id=x`, { headers: { Origin: "https://cdn.example" } });
    // Browsers hide Retry-After from pages of another origin unless this header names it. An
    // ordinary answer is enough to check that.
    expect(answer.headers.get("access-control-expose-headers")).toContain("Retry-After");
  });
});

describe("several processes on one PostgreSQL database", postgresSuite, () => {
  // Without the test database the hooks return early, leaving a, b and drop unset, so each test
  // here has to be skipped by the same condition.
  const skip = !process.env.GAME_SERVER_TEST_DATABASE;
  let a: GameServer;
  let b: GameServer;
  let drop: () => Promise<void>;
  const secret = "s".repeat(40);
  beforeAll(async () => {
    if (skip) return;
    const schema = await testSchema();
    drop = schema.drop;
    const settings = { database: schema.url, secret };
    // Both servers run inside this test process but have contexts of their own. What they share is
    // the schema and the secret, and a differing secret would keep the second from starting.
    [a, b] = await Promise.all([startTestServer(settings), startTestServer(settings)]);
  });
  afterAll(async () => {
    if (skip) return;
    // The servers are closed before the schema is dropped, so none is still using it.
    await Promise.all([a.close(), b.close()]);
    await drop();
  });

  it.skipIf(skip)(
    "numbers one player's versions in one sequence, whichever process stores them",
    async () => {
      const id = freshId();
      for (let seq = 1; seq <= 6; seq++) {
        // Odd seqs go to a and even ones to b. The version equals seq at each step only if both
        // count in the database: with a count per process, seq 2 would come back as version 1.
        const r = await post(`${(seq % 2 ? a : b).url}/saveUser?id=${id}`, formBody(saveOf(seq)));
        expect(JSON.parse(r.text)).toEqual({ code: 1, version: seq });
      }
      expect(JSON.parse((await get(`${b.url}/getUser?id=${id}`)).text).seq).toBe(6);
    },
  );

  it.skipIf(skip)("keeps the saves' own order across processes", async () => {
    const id = freshId();
    const older = Buffer.from(formBody(saveOf(1)));
    // Unlike the test on a single server, a never handles the newer save, so it can refuse the
    // older one only by what the database holds.
    const slow = open(a.port, `/saveUser?id=${id}`, older, 20);
    await settle();
    expect((await post(`${b.url}/saveUser?id=${id}`, formBody(saveOf(2)))).status).toBe(200);
    slow.req.end(older.subarray(20));
    expect((await slow.reply).status).toBe(409);
    expect(JSON.parse((await get(`${a.url}/getUser?id=${id}`)).text).seq).toBe(2);
  });

  it.skipIf(skip)("gives one id for one login code, even when both see it first at once", async () => {
    // Both requests carry the same code, as n does not change between them, and leave together, so
    // neither process can rely on the other having finished.
    const [x, y] = await Promise.all([a, b].map((s) => get(`${s.url}/auth?code=fresh-code-${n}`)));
    expect(JSON.parse(x.text).openid).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(y.text).openid).toBe(JSON.parse(x.text).openid);
  });

  it.skipIf(skip)("shares the text-check token and the switch sets", async () => {
    // Three calls at once, two of them through the same process. One distinct value in the set
    // means that no process made a token for itself.
    const tokens = await Promise.all(
      [a, b, a].map((s) => s.context.storage.open(hostStore).textToken(Date.now())),
    );
    expect(new Set(tokens).size).toBe(1);
    await a.context.storage.exec(
      `INSERT INTO switch_sets (name, value, updated_at) VALUES ('ctrl', '{"privacyOpen":false}', 0)
       ON CONFLICT (name) DO UPDATE SET value = EXCLUDED.value`,
    );
    // Read through b, which had no part in the write made through a.
    expect(JSON.parse((await get(`${b.url}/getCtrl?name=ctrl`)).text)).toEqual({ privacyOpen: false });
  });

  it.skipIf(skip)("refuses to start a process with another secret, or with none", async () => {
    await expect(startTestServer({ database: a.settings.database, secret: "t".repeat(40) })).rejects.toThrow(
      /not the one this data was made with/,
    );
    await expect(startTestServer({ database: a.settings.database, secret: "" })).rejects.toThrow(
      /GAME_SERVER_SECRET must be set/,
    );
  });
});

describe("the cache of ids already recorded", () => {
  it("forgets its oldest ids past its size, keeping the ones seen again", () => {
    // With room for three, adding "a" again makes it the newest and leaves "b" the oldest, so "d"
    // pushes out "b". Without that refresh "a" would be the one to go.
    const seen = new RecentSet(3);
    for (const id of ["a", "b", "c"]) seen.add(id);
    seen.add("a");
    seen.add("d");
    expect(seen.size).toBe(3);
    expect(["a", "b", "c", "d"].filter((id) => seen.has(id))).toEqual(["a", "c", "d"]);
  });
});
