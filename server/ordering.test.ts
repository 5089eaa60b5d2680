// A player's uploads stored in the saves' own order, however late the server gets to read them:
// the server process is stopped while an older upload waits in its queue and a newer one is sent,
// as a machine under overload does to it for seconds at a time.
import { randomBytes } from "node:crypto";
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { spawnServer, testSchema, TEST_DATABASE, type ServerProcess } from "./testing";

// An hour ago: a save never carries a time ahead of the server clock by more than a few minutes.
const T0 = Date.now() - 3_600_000;
/** A save as the game writes it: its user record carries the game clock's time. */
const saveAt = (id: string, seq: number) =>
  "data=" +
  encodeURIComponent(
    JSON.stringify({
      local_user: { user_openID: id, user_lastOnlineTime: T0 + seq * 60_000 },
      local_fame: { curFameLv: 2, curFameExp: seq },
      seq,
    }),
  );

const uploadRequest = (id: string, body: string) =>
  `POST /saveUser?id=${id} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  "Content-Type: application/x-www-form-urlencoded\r\n" +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

/** A kept-alive connection that reads its replies one at a time. */
class Conn {
  private buf = Buffer.alloc(0);
  private wake: () => void = () => {};
  readonly closed: Promise<void>;
  constructor(readonly sock: Socket) {
    sock.on("data", (c: Buffer) => {
      this.buf = Buffer.concat([this.buf, c]);
      this.wake();
    });
    sock.on("error", () => undefined);
    this.closed = new Promise((r) => sock.once("close", () => r()));
  }
  static open(port: number): Promise<Conn> {
    return new Promise((resolve, reject) => {
      const s = connect(port, "127.0.0.1", () => resolve(new Conn(s)));
      s.once("error", reject);
    });
  }
  async reply(): Promise<{ status: number; body: string }> {
    for (;;) {
      const end = this.buf.indexOf("\r\n\r\n");
      if (end >= 0) {
        const head = this.buf.subarray(0, end).toString();
        const len = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? 0);
        if (this.buf.length >= end + 4 + len) {
          const body = this.buf.subarray(end + 4, end + 4 + len).toString();
          this.buf = this.buf.subarray(end + 4 + len);
          return { status: Number(head.split(" ")[1]), body };
        }
      }
      await Promise.race([new Promise<void>((r) => (this.wake = r)), this.closed]);
      if (this.sock.destroyed && this.buf.indexOf("\r\n\r\n") < 0) throw new Error("closed");
    }
  }
}

async function download(url: string, id: string): Promise<number | null> {
  const t = await (await fetch(`${url}/getUser?id=${id}`)).text();
  return t === "newUser" ? null : (JSON.parse(t) as { seq: number }).seq;
}

/**
 * One trial: with `older` stopped, an upload of the player's first save reaches it on a new
 * connection, whose client gives up at once or waits; the second save goes to `newer` on a
 * connection it already holds and is acknowledged; then `older` runs on. The second save must stay
 * the stored one, and the first, when answered after it, is answered as stale.
 */
async function trial(
  older: ServerProcess,
  newer: ServerProcess,
  id: string,
  givesUp: boolean,
): Promise<void> {
  const kept = await Conn.open(newer.port);
  kept.sock.write("GET /time2 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
  expect((await kept.reply()).status).toBe(200);
  process.kill(older.pid, "SIGSTOP");
  let late: Conn;
  try {
    late = await Conn.open(older.port);
    if (givesUp) late.sock.end(uploadRequest(id, saveAt(id, 1)));
    else late.sock.write(uploadRequest(id, saveAt(id, 1)));
    await new Promise((r) => setTimeout(r, 30));
    kept.sock.write(uploadRequest(id, saveAt(id, 2)));
    if (newer !== older) expect((await kept.reply()).status).toBe(200);
  } finally {
    process.kill(older.pid, "SIGCONT");
  }
  if (newer === older) expect((await kept.reply()).status).toBe(200);
  if (!givesUp) {
    const first = await late.reply();
    // One process may read the first upload before the second; two cannot, here.
    expect(newer === older ? [200, 409] : [409]).toContain(first.status);
    late.sock.end();
  }
  await late.closed;
  kept.sock.destroy();
  // Whatever became of the first upload, it is settled once its connection is closed; a store it
  // started would be done well within this.
  await new Promise((r) => setTimeout(r, 200));
  expect(await download(newer.url, id)).toBe(2);
  expect(await download(older.url, id)).toBe(2);
}

const TRIALS = 5;

describe("the saves' own order under a stopped server [sqlite]", () => {
  let srv: ServerProcess;
  beforeAll(async () => {
    srv = await spawnServer();
  });
  afterAll(() => srv.stop());

  it("never stores an older save after a newer one was acknowledged", async () => {
    for (let i = 0; i < TRIALS * 2; i++)
      await trial(srv, srv, `stop-${i}-${randomBytes(3).toString("hex")}`, i % 2 === 0);
  });
});

describe.skipIf(!TEST_DATABASE)(
  "the saves' own order under a stopped server [two processes, postgres]",
  () => {
    let a: ServerProcess;
    let b: ServerProcess;
    let drop: () => Promise<void>;
    beforeAll(async () => {
      const schema = await testSchema();
      drop = schema.drop;
      const env = { GAME_SERVER_SECRET: randomBytes(32).toString("hex") };
      a = await spawnServer(["--database", schema.url], env);
      b = await spawnServer(["--database", schema.url], env);
    });
    afterAll(async () => {
      await Promise.all([a?.stop(), b?.stop()]);
      await drop?.();
    });

    it("never stores an older save after another process acknowledged a newer one", async () => {
      for (let i = 0; i < TRIALS * 2; i++)
        await trial(a, b, `stop-${i}-${randomBytes(3).toString("hex")}`, i % 2 === 0);
    });
  },
);
