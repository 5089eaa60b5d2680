/*
 * Runs the resource loader against an in-memory transport, so the tests decide which addresses
 * exist, fail or stay pending. They cover batch completion and order, sharing and caching,
 * retries, version names and parsers. A test builds a fresh loader with its own error and
 * completion lists, starts loads, awaits the promise tied to a completion handler, then compares
 * those lists, the cache and the addresses the transport was asked for. Fixtures must be in place
 * before load is called, and the parser table is the one state that outlives a loader.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";
import { Loader } from "./Loader";
import { MemoryTransport } from "./loader/transports";

/**
 * A complete one-pixel picture as raw bytes: atob gives one character per byte, and charCodeAt
 * turns each back into its number.
 */
const PNG_1x1 = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/**
 * Entries in files are spread last, so a test can add addresses or replace a default one.
 */
function setup(files: Record<string, unknown> = {}) {
  const transport = new MemoryTransport({
    "a.json": { a: 1 },
    "b.json": { b: 2 },
    "c.txt": "plain",
    "pic.png": PNG_1x1,
    "blob.bin": new Uint8Array([1, 2, 3]),
    ...(files as Record<string, string>),
  });
  const loader = new Loader({ transport });
  // With no further attempts, a failing address costs exactly one request; the retry test raises
  // this itself.
  loader.retryCount = 0;
  const errors: string[] = [];
  // Only the address is kept; the reason passed as the second argument is dropped, so tests don't
  // depend on error wording.
  loader.on(Loader.ERROR, null, (url: string) => errors.push(url));
  const log: string[] = [];
  return { transport, loader, errors, log };
}

/**
 * Turns a completion handler into a promise to await. The tag is pushed when the handler runs, not
 * when the awaiting test resumes, so the log holds the true order of completions.
 */
function completion(log: string[], tag: string) {
  let resolve!: (v: { ok: boolean; res: unknown }) => void;
  const promise = new Promise<{ ok: boolean; res: unknown }>((r) => (resolve = r));
  const handler = Handler.create(null, (ok: boolean, res: unknown) => {
    log.push(tag);
    resolve({ ok, res });
  });
  return { handler, promise };
}

describe("Loader batches", () => {
  it.each([
    { name: "empty list", arg: [] as string[] },
    { name: "nothing", arg: null },
  ])("an empty batch ($name) completes with true before load returns, without progress", ({ arg }) => {
    const { loader } = setup();
    const seen: unknown[] = [];
    loader.load(
      arg,
      Handler.create(null, (ok: boolean) => seen.push(ok)),
      Handler.create(null, (p: number) => seen.push(`p${p}`), null, false),
    );
    // Checked without awaiting anything, so a completion that came late would fail here, as would
    // a progress entry such as "p1".
    expect(seen).toEqual([true]);
  });

  it("completes once after every address was tried, with false when one failed, progress per address", async () => {
    const { loader, errors, log } = setup();
    const fractions: number[] = [];
    const c = completion(log, "batch");
    loader.load(
      ["a.json", "missing.json", "c.txt", "b.json"],
      c.handler,
      Handler.create(null, (p: number) => fractions.push(p), null, false),
    );
    // Nothing may have completed yet: outcomes arrive through promises, after load has returned.
    expect(log).toEqual([]);
    expect((await c.promise).ok).toBe(false);
    // Gives a mistaken second completion one more turn to show up before the log is compared.
    await Promise.resolve();
    expect(log).toEqual(["batch"]);
    // Four addresses, so each outcome adds 1/4; the missing one counts as tried too.
    expect(fractions).toEqual([0.25, 0.5, 0.75, 1]);
    expect(errors).toEqual(["missing.json"]);
    expect(loader.getRes("a.json")).toEqual({ a: 1 });
    expect(loader.getRes("c.txt")).toBe("plain");
    expect(loader.getRes("missing.json")).toBeNull();
  });

  it("a reusable completion handler still runs once per batch", async () => {
    const { loader } = setup();
    let n = 0;
    // The false keeps the handler reusable, so n would show a second run instead of the handler
    // hiding it.
    const h = Handler.create(null, () => n++, null, false);
    loader.load(["a.json", "b.json"], h);
    // A timer fires after the pending promise callbacks, by which time both addresses have been
    // tried.
    await new Promise((r) => setTimeout(r, 0));
    expect(n).toBe(1);
  });

  it.each([
    { type: undefined, url: "a.json", check: (r: any) => expect(r).toEqual({ a: 1 }) },
    { type: undefined, url: "c.txt", check: (r: any) => expect(r).toBe("plain") },
    {
      type: undefined,
      url: "blob.bin",
      check: (r: any) => expect([...new Uint8Array(r)]).toEqual([1, 2, 3]),
    },
    {
      type: undefined,
      url: "pic.png",
      // The decoder is handed the address as asked, which ends up as the picture's url.
      check: (r: any) => expect([r.width, r.height, r.url]).toEqual([1, 1, "pic.png"]),
    },
    { type: "text", url: "a.json", check: (r: any) => expect(r).toBe('{"a":1}') },
  ])(
    "a single address $url (type $type) passes its resource to the completion",
    async ({ type, url, check }) => {
      const { loader, log } = setup();
      const c = completion(log, "one");
      // An explicit type wins over the one taken from the address, so a.json asked for as "text"
      // stays an unparsed string.
      loader.load(url, c.handler, null, type);
      const { ok, res } = await c.promise;
      expect(ok).toBe(true);
      check(res);
    },
  );

  it.each([
    { name: "malformed JSON", files: { "bad.json": "{oops" }, url: "bad.json" },
    { name: "bytes that are no picture", files: { "bad.png": "not a png" }, url: "bad.png" },
  ])("$name fails with an error for the address and is not cached", async ({ files, url }) => {
    const { loader, errors, log } = setup(files);
    const c = completion(log, "x");
    loader.load(url, c.handler);
    expect((await c.promise).ok).toBe(false);
    expect(errors).toEqual([url]);
    expect(loader.hasRes(url)).toBe(false);
  });
});

describe("Loader ordering, cache and sharing", () => {
  it("completions come in request order even when the later batch is cached", async () => {
    const { loader, transport, log } = setup();
    const first = completion(log, "warm");
    loader.load("b.json", first.handler);
    await first.promise;
    // From here fetches stay pending until released, so a.json hangs while b.json is answered from
    // the cache.
    transport.hold();
    const slow = completion(log, "slow");
    const cached = completion(log, "cached");
    loader.load(["a.json"], slow.handler);
    loader.load(["b.json"], cached.handler);
    // By now the cached batch is done, but it sits second in the queue, and flushing stops at the
    // first batch that isn't done.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(["warm"]);
    transport.release();
    await Promise.all([slow.promise, cached.promise]);
    expect(log).toEqual(["warm", "slow", "cached"]);
  });

  it("batches finishing out of order still complete in request order", async () => {
    const { loader, transport, log } = setup();
    transport.hold();
    const a = completion(log, "A");
    const b = completion(log, "B");
    loader.load(["a.json"], a.handler);
    loader.load(["b.json"], b.handler);
    // The loader awaits a connection slot before it calls the transport, so one turn is needed for
    // both fetches to be under way before b.json is released.
    await Promise.resolve();
    transport.release("b.json");
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    transport.release("a.json");
    await Promise.all([a.promise, b.promise]);
    expect(log).toEqual(["A", "B"]);
  });

  it("concurrent requests for one address fetch it once; a cached address is not fetched again", async () => {
    const { loader, transport, log } = setup();
    const x = completion(log, "x");
    const y = completion(log, "y");
    // The repeated address counts as two tries of the batch, but both wait on the same running
    // load.
    loader.load(["a.json", "a.json"], x.handler);
    loader.load("a.json", y.handler);
    await Promise.all([x.promise, y.promise]);
    const z = completion(log, "z");
    loader.load("a.json", z.handler);
    // toBe compares identity: the cache hands out the same object, not a copy.
    expect((await z.promise).res).toBe(loader.getRes("a.json"));
    expect(transport.requests).toEqual(["a.json"]);
  });

  it("a failed address is tried again by a later request, and clearRes forgets a result", async () => {
    const { loader, transport, errors, log } = setup();
    transport.fail("a.json");
    const first = completion(log, "1");
    loader.load("a.json", first.handler);
    expect((await first.promise).ok).toBe(false);
    // The failed load left neither a cache entry nor a running promise, so the next request
    // fetches afresh and finds this value.
    transport.set("a.json", { a: 9 });
    const second = completion(log, "2");
    loader.load("a.json", second.handler);
    expect((await second.promise).res).toEqual({ a: 9 });
    loader.clearRes("a.json");
    expect(loader.getRes("a.json")).toBeNull();
    expect(errors).toEqual(["a.json"]);
  });

  it("retries a flaky address before giving up", async () => {
    const { loader, transport, log } = setup();
    loader.retryCount = 2;
    transport.fail("a.json");
    const c = completion(log, "c");
    loader.load("a.json", c.handler);
    expect((await c.promise).ok).toBe(false);
    // One first attempt plus two retries makes three requests.
    expect(transport.requests).toEqual(["a.json", "a.json", "a.json"]);
  });
});

describe("Loader version table", () => {
  // One name is bare and takes the folder of its address, one already carries its folder, and the
  // number 5 is no usable name, so bad.json keeps its own address.
  const files = {
    "version.json": {
      "res/config/item.json": "item_3f2a.json",
      "ui/Common.bin": "ui/Common_77.bin",
      "bad.json": 5,
    },
    "res/config/item_3f2a.json": { id: 1 },
    "ui/Common_77.bin": "pkg",
    "bad.json": { plain: true },
  };

  it("maps asked addresses to versioned names and caches under the asked address", async () => {
    const { loader, transport, errors, log } = setup(files);
    const v = completion(log, "version");
    loader.loadVersion("version.json", v.handler);
    expect((await v.promise).ok).toBe(true);
    const c = completion(log, "batch");
    loader.load(["res/config/item.json", "./ui/Common.bin", "bad.json"], c.handler);
    expect((await c.promise).ok).toBe(true);
    // The first request was for version.json itself, so it is skipped.
    expect(transport.requests.slice(1)).toEqual([
      "res/config/item_3f2a.json",
      "ui/Common_77.bin",
      "bad.json",
    ]);
    expect(loader.getRes("res/config/item.json")).toEqual({ id: 1 });
    expect(loader.getRes("./ui/Common.bin")).toBeInstanceOf(ArrayBuffer);
    expect(errors).toEqual([]);
  });

  it("an error names the address as asked, not the versioned one, and a base path is applied", async () => {
    const { loader, transport, errors, log } = setup();
    loader.setVersion({ "res/x.json": "x_1.json" });
    loader.basePath = "https://cdn.example/v2/";
    const c = completion(log, "c");
    loader.load("res/x.json", c.handler);
    await c.promise;
    // The version table applies first, giving res/x_1.json, and the base path goes in front of
    // that. No such file exists here, which is what triggers the error.
    expect(transport.requests).toEqual(["https://cdn.example/v2/res/x_1.json"]);
    expect(errors).toEqual(["res/x.json"]);
  });

  it.each([
    { name: "missing", files: {} },
    { name: "malformed", files: { "version.json": "[1,2" } },
    { name: "not a table", files: { "version.json": "[1,2]" } },
  ])("a $name version file completes with false, is reported, and leaves addresses unchanged", async (tc) => {
    const { loader, errors, log } = setup(tc.files);
    const v = completion(log, "v");
    loader.loadVersion(undefined, v.handler);
    expect((await v.promise).ok).toBe(false);
    expect(errors).toEqual(["version.json"]);
    expect(loader.resolveUrl("a.json")).toBe("a.json");
  });
});

describe("Loader parsers", () => {
  it("loads an atlas as its JSON and picture, and takes a registered parser", async () => {
    const { loader, log } = setup({
      "slot/1001.atlas": { frames: { "1001/body.png": { x: 0, y: 0, w: 1, h: 1, pivotX: 0, pivotY: 0 } } },
      "slot/1001.png": PNG_1x1 as unknown as string,
    });
    const c = completion(log, "atlas");
    loader.load("slot/1001.atlas", c.handler);
    const { ok, res } = await c.promise;
    expect(ok).toBe(true);
    expect(Object.keys((res as any).json.frames)).toEqual(["1001/body.png"]);
    expect((res as any).image.width).toBe(1);
    expect(loader.getRes("slot/1001.png")).toBe((res as any).image);

    const original = Loader.getParser("skeleton")!;
    Loader.registerParser("skeleton", async (ctx) => ({ bones: (await ctx.json()).bones.length }));
    try {
      const { loader: l2, log: log2 } = setup({ "res/bone/player/p.sk": { bones: [1, 2, 3] } });
      const s = completion(log2, "skel");
      l2.load("res/bone/player/p.sk", s.handler);
      expect((await s.promise).res).toEqual({ bones: 3 });
    } finally {
      Loader.registerParser("skeleton", original);
    }
  });

  it("an atlas whose picture fails reports both addresses and fails", async () => {
    const { loader, errors, log } = setup({ "slot/2.atlas": { frames: {} } });
    const c = completion(log, "c");
    loader.load("slot/2.atlas", c.handler);
    expect((await c.promise).ok).toBe(false);
    expect(errors).toEqual(["slot/2.png", "slot/2.atlas"]);
  });
});
