import { afterEach, describe, expect, it, vi } from "vitest";
import { Http, type HttpTransport, type HttpWireRequest } from "./Http";

function recording(reply: (req: HttpWireRequest) => Promise<{ status: number; text: string }>) {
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
    const { method, body, headers } = sent[0]!;
    expect({ method, body, headers }).toEqual(expected);
  });
});

describe("Http replies never throw", () => {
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
      return new Promise(() => {});
    });
    let reply: unknown = null;
    void http.request({ url: "/slow", timeout }).then((r) => (reply = r));
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(reply).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toMatchObject({ ok: false, status: 0, timedOut: true });
    expect(signal!.aborted).toBe(true);
  });

  it.each([
    { name: "no address", opts: { url: "" } },
    { name: "a body that cannot become JSON", opts: { url: "/x", method: "POST" as const, body: cyclic() } },
  ])("$name is refused as a reply, not an exception", async ({ opts }) => {
    const { http, sent } = recording(() => Promise.resolve({ status: 200, text: "" }));
    expect(await http.request(opts)).toMatchObject({ ok: false, status: 0 });
    expect(sent).toEqual([]);
  });
});

function cyclic(): object {
  const o: Record<string, unknown> = {};
  o.self = o;
  return o;
}
