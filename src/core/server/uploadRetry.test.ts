// Uploads that a busy server turns away with "try again in n seconds": the wait is kept on a
// scripted clock, so nothing here depends on how fast the machine is.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../../../server/app";
import { startTestServer } from "../../../server/testing";
import { RealTime } from "../../engine/RealTime";
import { LocalStorage } from "../data/LocalStorage";
import { clientWorld, sleep } from "./clientWorld";
import { Server } from "./Server";
import { startFaultProxy, type FaultProxy, type FaultReply } from "./testProxy";
import { WebRequest } from "./WebRequest";
import { BUSY_RETRY, UploadLine } from "./UploadLine";

let srv: GameServer;
let proxy: FaultProxy;
let n = 0;
/**
 * The server keeps its saves between cases, so each upload case uses an id with no earlier save.
 */
const freshId = () => `retry-${process.pid}-${++n}`;

/** Real-time waits that run only when the test says. */
const waits: { ms: number; fn: () => void; live: boolean }[] = [];
/**
 * Ended and cleared waits stay in the list with live set to false; only the others still count.
 */
const pending = () => waits.filter((w) => w.live);

beforeAll(async () => {
  srv = await startTestServer({ uploadWorkers: 0 });
  proxy = await startFaultProxy(srv.url);
});
afterAll(async () => {
  await proxy?.close();
  await srv?.close();
});
beforeEach(() => {
  for (const ch of ["log", "warn", "error"] as const) vi.spyOn(console, ch).mockImplementation(() => {});
  proxy.faults.clear();
  proxy.seen.length = 0;
  waits.length = 0;
  // Timers set through RealTime are only recorded here and never fire by themselves. The entry
  // doubles as the handle, so clearing a timer just marks it dead.
  RealTime.setBackend({
    setTimeout: (fn, ms) => {
      const w = { ms, fn, live: true };
      waits.push(w);
      return w;
    },
    clearTimeout: (h) => void ((h as (typeof waits)[number]).live = false),
  });
  // Fixes the random spread at its widest, which makes the expected wait an exact number.
  UploadLine.random = () => 1;
  // Puts the request time-out back to 10 seconds, so the longer one has to be assigned after this
  // call.
  clientWorld(proxy.url);
  // The requests' own guards wait far longer than any busy server's wait.
  WebRequest.defaultTimeout = GUARD_MS;
});
afterEach(() => {
  RealTime.setBackend(null);
  UploadLine.random = Math.random;
  vi.restoreAllMocks();
});

const uploads = () => proxy.seen.filter((r) => r.path === "/saveUser");
/**
 * The body is form text whose data field holds the save as JSON; the marker shows which version
 * was sent.
 */
const sentMarkers = () => uploads().map((r) => JSON.parse(new URLSearchParams(r.body).get("data")!).marker);
const storedMarker = (id: string) => {
  const t = srv.ctx.saves.getText(id);
  return t == null ? null : (JSON.parse(t) as { marker?: string }).marker;
};
/** The busy server's answer for the next `times` uploads (every one when not given). */
const busyFor = (retryAfter: string | null, times = Infinity) => {
  // Counts down per upload: with 1, the first is refused and the second gets null and reaches the
  // server. Infinity never runs down.
  let left = times;
  proxy.faults.set("/saveUser", (): FaultReply | null =>
    left-- > 0
      ? {
          status: 503,
          type: "application/json",
          body: '{"code":-1,"msg":"server busy"}',
          headers: retryAfter === null ? undefined : { "Retry-After": retryAfter },
        }
      : null,
  );
};
/**
 * One hour. A request's guard is set to this plus its 500 ms margin, 3,600,500, so the filter for
 * shorter waits below leaves it out.
 */
const GUARD_MS = 3_600_000;
/** The wait the line set after a refusal. */
const busyWait = () => pending().find((w) => w.ms < GUARD_MS);
/** Ends that wait now. */
const endWait = () => {
  const w = busyWait()!;
  // Marked as over before the callback runs, so a wait that the callback sets is the one found
  // next.
  w.live = false;
  w.fn();
};
const upload = (id: string, marker: string) => {
  // Stored first, because the upload carries what local storage holds.
  LocalStorage.setItem("marker", marker);
  Server.openID = id;
  Server.confirmSave("test");
  Server.saveServerData();
};

describe("an upload the server turns away as busy", () => {
  it("is sent again once the stated wait is over, and not before", async () => {
    const id = freshId();
    busyFor("2", 1);
    upload(id, "v1");
    await vi.waitFor(() => expect(busyWait()).toBeDefined());
    // Two seconds, stretched by the spread at its widest.
    expect(busyWait()!.ms).toBe(2000 * (1 + BUSY_RETRY.spread));
    // This sleep uses the real timer, not the recorded ones, so time passes while the busy wait
    // stays pending.
    await sleep(50);
    expect(uploads()).toHaveLength(1);
    endWait();
    await vi.waitFor(() => expect(storedMarker(id)).toBe("v1"));
    expect(uploads()).toHaveLength(2);
    expect(console.warn).not.toHaveBeenCalledWith(expect.stringContaining("存档上传失败"));
  });

  it("gives way to a newer save made during the wait, which is sent in its place", async () => {
    const id = freshId();
    busyFor("5", 1);
    upload(id, "v1");
    await vi.waitFor(() => expect(busyWait()).toBeDefined());
    upload(id, "v2");
    upload(id, "v3");
    await sleep(50);
    expect(uploads()).toHaveLength(1);
    endWait();
    await vi.waitFor(() => expect(storedMarker(id)).toBe("v3"));
    // v2 was replaced by v3 while both waited, so it never reached the server.
    expect(sentMarkers()).toEqual(["v1", "v3"]);
  });

  it("is not sent again when a newer upload overtook it", async () => {
    const id = freshId();
    // The first upload is answered "busy" only once the second was answered so too.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const busy = { status: 503, body: "{}", headers: { "Retry-After": "2" } };
    // The reply to v1 is held back while v2 is refused at once, so the older refusal arrives last.
    proxy.faults.set("/saveUser", (req) => (req.body.includes("v1") ? held.then(() => busy) : busy));
    upload(id, "v1");
    // The proxy records a request before working out its fault, so v1 is visible here although its
    // reply is still held.
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    upload(id, "v2");
    await vi.waitFor(() => expect(busyWait()).toBeDefined());
    release();
    await sleep(50);
    // The late refusal of v1 must not add a second wait; the one pending belongs to v2.
    expect(pending().filter((w) => w.ms < GUARD_MS)).toHaveLength(1);
    proxy.faults.clear();
    endWait();
    await vi.waitFor(() => expect(storedMarker(id)).toBe("v2"));
    expect(sentMarkers()).toEqual(["v1", "v2", "v2"]);
  });

  it.each([
    ["a wait within the bounds", "7", 7000],
    ["no wait at all", "0", BUSY_RETRY.minMs],
    ["a wait of an hour", "3600", BUSY_RETRY.maxMs],
  ])("waits the stated time within bounds: %s", async (_name, header, ms) => {
    // Takes the spread away, so a header of 7 gives exactly 7000 ms, while 0 is raised to the
    // lower bound and 3600 cut to the upper one.
    UploadLine.random = () => 0;
    busyFor(header, 1);
    upload(freshId(), "v1");
    await vi.waitFor(() => expect(busyWait()).toBeDefined());
    expect(busyWait()!.ms).toBe(ms);
  });

  it("is tried again a few times at most, then reported as failed", async () => {
    const id = freshId();
    busyFor("1");
    upload(id, "v1");
    // Each pass ends one wait and so causes one more upload; with the first one that makes
    // attempts + 1, and the last refusal sets no wait.
    for (let i = 0; i < BUSY_RETRY.attempts; i++) {
      await vi.waitFor(() => expect(busyWait()).toBeDefined());
      endWait();
    }
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("存档上传失败")),
    );
    expect(uploads()).toHaveLength(BUSY_RETRY.attempts + 1);
    expect(busyWait()).toBeUndefined();
    // The next regular upload goes out at once and may be waited for again.
    upload(id, "v2");
    // The server is still busy, so a new wait shows that the count of tries starts again with a
    // new upload.
    await vi.waitFor(() => expect(busyWait()).toBeDefined());
    expect(uploads()).toHaveLength(BUSY_RETRY.attempts + 2);
  });

  it("without a stated wait is not sent again (a failure, as before)", async () => {
    const id = freshId();
    // No Retry-After header is sent, so the refusal counts as final and is reported after a single
    // upload.
    busyFor(null, 1);
    upload(id, "v1");
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("存档上传失败")),
    );
    expect(busyWait()).toBeUndefined();
    expect(uploads()).toHaveLength(1);
  });
});
