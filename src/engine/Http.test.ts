/*
 * Tests the HTTP client from both sides of its transport. Most cases plug in a fake transport that
 * records what would go on the wire and answers with a prepared reply, which shows how bodies and
 * headers are built and how failures turn into ordinary reply objects. The Retry-After cases check
 * the parser alone, then follow the header through a real local server and a mini-game host
 * object. Throughout, a request resolves with ok false instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import {
  Http,
  fetchHttpTransport,
  retryAfterSeconds,
  type HttpTransport,
  type HttpWireRequest,
} from "./Http";
import { hostHttpTransport } from "./minigame/MiniGameBinding";

/**
 * Builds a client over a transport that stores each request before answering it, so a test can
 * inspect what was sent, or see that nothing was.
 */
function recording(
  reply: (req: HttpWireRequest) => Promise<{ status: number; text: string; retryAfter?: string | null }>,
) {
  const sent: HttpWireRequest[] = [];
  const transport: HttpTransport = {
    send: (req) => {
      sent.push(req);
      return reply(req);
    },
  };
  return { http: new Http(transport), sent };
}

describe("Http requests", () => {
  // The method comes out in upper case, and the default content type follows the body: a string
  // gives a form, an object gives JSON. A caller's own content-type suppresses the default
  // whatever its case, so the two never appear together. Headers may be pairs or a flat list of
  // alternating names and values.
  it.each([
    {
      name: "GET sends no body",
      opts: { url: "/getUser?id=1", body: "ignored" },
      expected: { method: "GET", body: null, headers: {} },
    },
    {
      name: "a text body is a form body",
      opts: { url: "/time", method: "post" as const, body: "num=1" },
      expected: {
        method: "POST",
        body: "num=1",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
      },
    },
    {
      name: "an object body is JSON",
      opts: { url: "/login", method: "POST" as const, body: { code: "x", n: 1 } },
      expected: {
        method: "POST",
        body: '{"code":"x","n":1}',
        headers: { "Content-Type": "application/json" },
      },
    },
    {
      name: "explicit headers, as pairs, win over the default content type",
      opts: {
        url: "/d",
        method: "POST" as const,
        body: "a=1",
        headers: [
          ["content-type", "text/plain"],
          ["X-QDM-TOKEN", "t"],
        ] as [string, string][],
      },
      expected: {
        method: "POST",
        body: "a=1",
        headers: { "content-type": "text/plain", "X-QDM-TOKEN": "t" },
      },
    },
    {
      name: "a flat header list; a value with a line break is dropped",
      opts: { url: "/d", headers: ["X-A", "1", "X-B", "2\r\nX-Evil: 1"] },
      expected: { method: "GET", body: null, headers: { "X-A": "1" } },
    },
  ])("$name", async ({ opts, expected }) => {
    const { http, sent } = recording(() => Promise.resolve({ status: 200, text: "" }));
    await http.request(opts);
    // Only these three fields are compared, because the wire request also carries others, such as
    // the abort signal.
    const { method, body, headers } = sent[0]!;
    expect({ method, body, headers }).toEqual(expected);
  });
});

describe("Http replies never throw", () => {
  // The timeout cases switch to fake timers and leave the restoring to this hook, which also runs
  // when an assertion fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: "a non-JSON body comes back as text", status: 200, text: "newUser", ok: true },
    { name: "an error status", status: 500, text: "oops", ok: false },
    { name: "a redirect-class status is not ok", status: 304, text: "", ok: false },
  ])("$name", async ({ status, text, ok }) => {
    const { http } = recording(() => Promise.resolve({ status, text }));
    expect(await http.get("/x")).toEqual({ ok, status, text });
  });

  it.each([
    { name: "network failure", send: () => Promise.reject(new TypeError("Failed to fetch")) },
    {
      name: "transport throwing at once",
      // This throws before any promise exists, so handling rejections alone wouldn't catch it.
      send: () => {
        throw new Error("boom");
      },
    },
  ])("$name gives status 0 and the reason", async ({ send }) => {
    const http = new Http({ send: send as HttpTransport["send"] });
    const r = await http.post("/x", "a=1");
    expect(r).toMatchObject({ ok: false, status: 0, text: "" });
    expect(r.error).toBeTruthy();
  });

  it.each([
    { name: "the default 10 000 ms", timeout: undefined, wait: 10_000 },
    { name: "an explicit 8 000 ms", timeout: 8000, wait: 8000 },
  ])("times out after $name and aborts the request", async ({ timeout, wait }) => {
    vi.useFakeTimers();
    let signal: AbortSignal | null = null;
    const { http } = recording((req) => {
      signal = req.signal;
      // The reply never settles, so only the client's own timeout can finish the request.
      return new Promise(() => {});
    });
    let reply: unknown = null;
    // Not awaited: the promise can't settle until the fake time is moved below, and awaiting it
    // here would hang the test.
    void http.request({ url: "/slow", timeout }).then((r) => (reply = r));
    // One millisecond short of the limit there must be no reply yet, and the next millisecond
    // brings it. The async variant also lets pending promise callbacks run, which the then above
    // depends on.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(reply).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toMatchObject({ ok: false, status: 0, timedOut: true });
    // Answering the caller isn't enough; the signal handed to the transport must be aborted too,
    // so that the transport can drop the request.
    expect(signal!.aborted).toBe(true);
  });

  it.each([
    { name: "no address", opts: { url: "" } },
    { name: "a body that cannot become JSON", opts: { url: "/x", method: "POST" as const, body: cyclic() } },
  ])("$name is refused as a reply, not an exception", async ({ opts }) => {
    const { http, sent } = recording(() => Promise.resolve({ status: 200, text: "" }));
    expect(await http.request(opts)).toMatchObject({ ok: false, status: 0 });
    // The transport stays untouched, so these requests fail before anything is sent.
    expect(sent).toEqual([]);
  });
});

describe("a busy server's wait", () => {
  // A fixed present makes the date rows exact: 12:00:30 is 30 s ahead, and 11:00:00 would be -3600
  // s but counts as 0.
  const NOW = Date.parse("2026-03-01T12:00:00Z");
  // Only whole, non-negative seconds or a date are understood. 90000 is refused because a day has
  // 86400 seconds; undefined means there is no usable wait, unlike 0, which means the wait is
  // over.
  it.each([
    ["seconds", "120", 120],
    ["seconds with spaces", " 2 ", 2],
    ["a date ahead", "Sun, 01 Mar 2026 12:00:30 GMT", 30],
    ["a date gone by", "Sun, 01 Mar 2026 11:00:00 GMT", 0],
    ["a negative number", "-5", undefined],
    ["a fraction", "1.5", undefined],
    ["a bare number past a day", "90000", undefined],
    ["words", "soon", undefined],
    ["nothing", null, undefined],
  ])("%s (%j) asks for %s s", (_name, value, seconds) => {
    expect(retryAfterSeconds(value, NOW)).toBe(seconds);
  });

  it("reaches the reply from a browser's fetch and from a mini-game host, whatever the header's case", async () => {
    const server = createServer((_req, res) => {
      res.writeHead(503, { "Retry-After": "3" });
      res.end("busy");
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/saveUser`;
      expect(await new Http(fetchHttpTransport).request({ url })).toMatchObject({
        ok: false,
        status: 503,
        text: "busy",
        retryAfter: 3,
      });
    } finally {
      server.close();
    }
    const host = {
      request: (o: { success(res: unknown): void }) =>
        o.success({ statusCode: 503, data: "busy", header: { "retry-after": "4" } }),
    };
    const viaHost = new Http(hostHttpTransport(host as never));
    expect(await viaHost.request({ url: "/saveUser" })).toMatchObject({ status: 503, retryAfter: 4 });
    // Without the header there is no wait to keep.
    const { http } = recording(() => Promise.resolve({ status: 503, text: "" }));
    // The key itself must be missing, not merely undefined, so callers can test for its presence.
    expect(await http.request({ url: "/x" })).not.toHaveProperty("retryAfter");
  });
});

/**
 * An object that contains itself, which JSON.stringify refuses with a TypeError.
 */
function cyclic(): object {
  const o: Record<string, unknown> = {};
  o.self = o;
  return o;
}
