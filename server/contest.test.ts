/*
 * Checks the contest's rules from the pure functions up to the running server. Period boundaries,
 * the self-like cap and the parsing of uploaded works are tested directly; the server tests then
 * post forms to the routes for each back end given by eachBackend. Time comes from a test route
 * that sets the server's clock, so each step of a scenario depends on the clock value and the
 * uploads, pairs and likes made before it. The last test calls the route handlers without HTTP, to
 * measure how evenly works are shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { ContestCalendar, contestStore, readWork, selfLikeCap } from "./modules/contest";
import { post, startTestServer } from "./testing";
import { eachBackend } from "./testBackends";

const MIN = 60_000;
const HOUR = 60 * MIN;
// Periods start at local midnight in UTC+8: 16:00 UTC.
const START = "2026-01-01T00:00:00+08:00";
const P0 = Date.parse(START);

describe("the contest's periods", () => {
  const cal = new ContestCalendar(START);
  // Each boundary instant belongs to the step it opens: one millisecond before P0 + 15 min is
  // still step 1, the exact instant is step 2. An instant before the start is not clamped to
  // period 0 but falls in the closing step of period -1.
  it.each([
    ["the first instant", P0, 0, 1],
    ["just before voting opens", P0 + 15 * MIN - 1, 0, 1],
    ["voting opens", P0 + 15 * MIN, 0, 2],
    ["just before voting closes", P0 + 24 * HOUR - 10 * MIN - 1, 0, 2],
    ["voting closed", P0 + 24 * HOUR - 10 * MIN, 0, 3],
    ["the last instant", P0 + 24 * HOUR - 1, 0, 3],
    ["the next period", P0 + 24 * HOUR, 1, 1],
    ["before the start setting", P0 - 1, -1, 3],
  ])("%s", (_n, at, index, step) => {
    const p = cal.at(at);
    expect([p.index, p.step]).toEqual([index, step]);
    // Checked for every row, so period -1 has the same shape as the others: 15 minutes before
    // voting, 10 after it, 24 hours in all.
    expect([p.peer - p.start, p.end - p.close, p.end - p.start]).toEqual([15 * MIN, 10 * MIN, 24 * HOUR]);
  });

  it("caps self likes by the growth since the upload at the highest base", () => {
    // The cap is floor(minutes^0.413 + 40): one hour gives 60^0.413 = 5.4, so 45, and a day gives
    // 20.1, so 60. A negative age, an upload later than now, counts as no growth. map also passes
    // the index as a second argument, so a second parameter on selfLikeCap would change these
    // results.
    expect([0, MIN, HOUR, 24 * HOUR, -HOUR].map(selfLikeCap)).toEqual([40, 41, 45, 60, 40]);
  });
});

describe("an uploaded work as stored", () => {
  // The overrides are spread last, so a row replaces one field of an otherwise acceptable work and
  // is refused for that field alone.
  const work = (o: Record<string, unknown>) =>
    JSON.stringify({ clothIDArr: [11001, 800], themeID: 3, userName: "a", userHead: "h", level: 5, ...o });
  it.each([
    ["not JSON", "{", null],
    ["a list", "[1,2]", null],
    ["no pieces", work({ clothIDArr: [] }), null],
    ["pieces that are not ids", work({ clothIDArr: ["x", 1.5] }), null],
    ["too many pieces", work({ clothIDArr: Array.from({ length: 65 }, (_, i) => i + 1) }), null],
  ])("refuses %s", (_n, text, out) => {
    // A refusal is a null return, not an exception, even for text that JSON.parse would throw on.
    expect(readWork(text, 7)).toBe(out);
  });

  it("writes the game's order with the period's theme, cuts long names and drops long heads", () => {
    // Quotes, markup, a percent escape, characters outside ASCII and a NUL must all come back
    // unchanged: the name is neither escaped nor filtered, only encoded as JSON.
    const hostile = '"}<script>&name=1%00 泰ไทย\u0000';
    const out = JSON.parse(
      readWork(work({ userName: hostile, userHead: encodeURIComponent("a b&c"), loveNum: 99 }), 7)!,
    );
    // Object.keys gives the order in the stored text, and it differs from the input, where level
    // comes before loveNum. A matcher on the object alone would not notice a changed order.
    expect(Object.keys(out)).toEqual([
      "clothIDArr",
      "themeID",
      "userName",
      "userHead",
      "isGetReward",
      "loveNum",
      "level",
    ]);
    // The client's own themeID 3 and loveNum 99 are overruled by the period's theme 7 and by 0, so
    // nobody uploads a work with likes on it. The head stays percent-encoded as it was sent.
    expect(out).toMatchObject({
      themeID: 7,
      userName: hostile,
      userHead: "a%20b%26c",
      loveNum: 0,
      isGetReward: false,
    });
    // An overlong name is cut to 64, but an overlong head becomes empty instead of being cut, and
    // a level below 1 is raised to 1.
    const long = JSON.parse(
      readWork(work({ userName: "名".repeat(100), userHead: "x".repeat(5000), level: -3 }), 7)!,
    );
    expect([long.userName.length, long.userHead, long.level]).toEqual([64, "", 1]);
  });
});

eachBackend("the contest server", (backend) => {
  let server: GameServer | null = null;
  // The optional call matters when a test fails before its server is up: server is still null
  // then.
  afterEach(async () => {
    await server?.close();
    server = null;
  });
  const start = async () => {
    server = await startTestServer({ contestStart: START }, { backend });
    return server;
  };
  const clockAt = (t: number) => post(`${server!.url}/__test/clock?at=${t}`);
  // A null id leaves the query out, while an empty string still sends "?id=", which the refusal
  // test needs. Refusals are parsed too, so every route must answer them in JSON.
  const call = async (path: string, id: string | null, fields: Record<string, string | number> = {}) => {
    const q = id === null ? "" : "?id=" + encodeURIComponent(id);
    const r = await post(
      server!.url + path + q,
      new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    );
    return { status: r.status, body: JSON.parse(r.text) };
  };
  const upload = (id: string, pieces = [11001, 12001, 800, 900], name = id) =>
    call("/addPeerRevision", id, {
      data: JSON.stringify({
        clothIDArr: pieces,
        themeID: 1,
        userName: name,
        userHead: "",
        isGetReward: false,
        loveNum: 0,
        level: 3,
      }),
    });
  // Turns any refusal into null, so tests that care about the status use call directly.
  const pair = async (voter: string) => {
    const r = await call("/getNewPeer", voter, { num: 1 });
    return r.body.state === 1 ? Object.keys(r.body.msg) : null;
  };
  // The id names the work's owner, not the person who likes it. The request says nothing of the
  // voter, so the server has to match it to an open pair or take it as a self like.
  const like = (owner: string, num = 1) => call("/peerLike", owner, { num });
  const place = async (id: string, day: 0 | -1) => (await call("/getOldRank", id, { day })).body;
  const ranking = async () =>
    ((await call("/getPeerRank", null, { num: 1 })).body.msg as { id: string; score: number }[]).map((e) => [
      e.id,
      e.score,
    ]);

  it("plays a whole period with three players and settles into the next", async () => {
    await start();
    const T1 = P0 + 20 * MIN; // voting opened 5 minutes ago
    await clockAt(T1);
    const theme0 = (await call("/getTodayTheme", null, { country: "zh_CN", day: "" })).body;
    // The theme is compared with itself, as its value is not fixed here; the other fields are
    // exact, and an additional one would fail.
    expect(theme0).toEqual({
      state: 1,
      msg: theme0.msg,
      step: 2,
      nextPeerTime: P0 + 15 * MIN,
      nextCloseTime: P0 + 24 * HOUR - 10 * MIN,
      nextFreshTime: P0 + 24 * HOUR,
    });
    // Uploading one after another fixes the order that settles the tie between bo and cy later.
    for (const id of ["ann", "bo", "cy"]) expect((await upload(id)).body).toEqual({ state: 1 });
    // A second upload replaces bo's work instead of adding one: the ranking below still has three
    // entries.
    expect((await upload("bo", [13001, 800, 900])).body.state).toBe(1);
    const rankNow = await call("/getPeerRank", null, { num: 1 });
    const boWork = JSON.parse(rankNow.body.msg.find((e: { id: string }) => e.id === "bo").data);
    // The upload claimed themeID 1; the stored work carries the period's theme.
    expect(boWork).toMatchObject({ clothIDArr: [13001, 800, 900], themeID: theme0.msg, userName: "bo" });

    // Each voter is shown the two others once, never their own, and then has no pair left.
    for (const voter of ["ann", "bo", "cy"]) {
      const p = (await pair(voter))!;
      // Sorted because the order within a pair is not promised.
      expect(p.sort()).toEqual(["ann", "bo", "cy"].filter((o) => o !== voter));
      expect(await pair(voter)).toBeNull();
    }
    // Two pairs name ann (bo's and cy's): two likes count, each using its pair up.
    expect((await like("ann")).body.state).toBe(1);
    expect((await like("ann")).body.state).toBe(1);
    // A third like is no voter's: ann's own, and her first self like is not due a minute after upload.
    expect((await like("ann")).status).toBe(409);
    // ann's pair names bo: one like for him.
    expect((await like("bo")).body.state).toBe(1);
    expect(await ranking()).toEqual([
      ["ann", 2],
      ["bo", 1],
      ["cy", 0],
    ]);

    // Self likes 25 minutes after the upload: capped at floor(25^0.413 + 40) = 43.
    await clockAt(T1 + 25 * MIN);
    // Asking for 60 is accepted but credits only 43, which with the two votes makes 45.
    expect((await like("ann", 60)).body.state).toBe(1);
    expect((await like("ann", 1)).status).toBe(409); // within two minutes of her last post
    await clockAt(T1 + 28 * MIN);
    // A zero like is valid three minutes after the last one and leaves the score at 45.
    expect((await like("ann", 0)).body.state).toBe(1);
    // All three pairs that could name cy or bo are no longer needed here: cy's score of 1 below
    // comes from this one post.
    expect((await like("cy", 1)).body.state).toBe(1);
    expect((await like("dee", 5)).status).toBe(409); // no work this period
    // Malformed numbers get 400, whereas a well-formed like that is not allowed at the moment gets
    // 409.
    expect((await like("ann", -1)).status).toBe(400);
    expect((await like("ann", "1.5" as unknown as number)).status).toBe(400);
    // bo and cy tie on 1: bo uploaded first (his second upload kept his time).
    expect(await ranking()).toEqual([
      ["ann", 45],
      ["bo", 1],
      ["cy", 1],
    ]);
    // Tied players do not share a place: cy has bo's score but stands third.
    expect(await place("cy", 0)).toEqual({ state: 1, msg: 3, score: 1, periodEnd: P0 + 24 * HOUR });

    // Voting closed: no pairs, no self likes; the ranking still answers.
    await clockAt(P0 + 24 * HOUR - 5 * MIN);
    expect((await call("/getTodayTheme", null, {})).body.step).toBe(3);
    expect((await call("/getNewPeer", "ann", { num: 1 })).status).toBe(409);
    expect((await like("cy", 5)).status).toBe(409);
    expect((await ranking())[0]).toEqual(["ann", 45]);

    // The next period: another theme, an empty ranking, the previous period's place named by its end,
    // and who saw what in the period before forgotten.
    const store = server!.context.storage.open(contestStore());
    // Three voters each saw two works, which makes six records for period 0.
    expect(await store.seenCount(0)).toBe(6);
    await clockAt(P0 + 24 * HOUR + MIN);
    const theme1 = (await call("/getTodayTheme", null, {})).body;
    // Polled because the old records may still be there when the first reply of the new period
    // arrives.
    await expect.poll(() => store.seenCount(0)).toBe(0);
    expect(theme1).toMatchObject({ step: 1, nextFreshTime: P0 + 48 * HOUR });
    expect(theme1.msg).not.toBe(theme0.msg);
    expect(await ranking()).toEqual([]);
    expect(await place("ann", -1)).toEqual({ state: 1, msg: 1, score: 45, periodEnd: P0 + 24 * HOUR });
    // Without a work in this period the reply is still a success, but has neither place nor score.
    expect(await place("ann", 0)).toEqual({ state: 1, periodEnd: P0 + 48 * HOUR });
    // With a work, self likes still wait for voting to open.
    await upload("ann");
    // Ten minutes into the period is five minutes before voting opens.
    await clockAt(P0 + 24 * HOUR + 10 * MIN);
    expect((await like("ann", 1)).status).toBe(409);
  });

  it("refuses bad ids, bad days and bad works, with a failing state", async () => {
    await start();
    await clockAt(P0 + HOUR);
    // The second row has a valid id, so its refusal comes from the empty work; the others fail on
    // the id or the day.
    for (const [path, id, fields] of [
      ["/addPeerRevision", "a b", { data: "{}" }],
      ["/addPeerRevision", "ok", { data: "{}" }],
      ["/getOldRank", "ok", { day: "-2" }],
      ["/getOldRank", "null", { day: "0" }],
      ["/getNewPeer", "", { num: 1 }],
    ] as [string, string, Record<string, string | number>][]) {
      const r = await call(path, id, fields);
      // The path is part of the comparison so that a failure names its route.
      expect([path, r.status, r.body.state]).toEqual([path, 400, 0]);
    }
    // A lone work has no pair.
    await upload("solo");
    expect((await call("/getNewPeer", "voter", { num: 1 })).status).toBe(409);
  });

  it("spreads 1 000 works evenly over 200 voters' pairs", { timeout: 120_000 }, async () => {
    const srv = await start();
    await clockAt(P0 + HOUR);
    const { contestRoutes } = await import("./modules/contest");
    // The handlers get the running server's context, so they use the same storage and the clock
    // set above.
    const routes = new Map(contestRoutes(srv.context).map((r) => [r.path, r.handler]));
    const req = (id: string, body: string) => ({
      method: "POST",
      path: "",
      query: new URLSearchParams({ id }),
      headers: {},
      remote: "127.0.0.1",
      bytes: async () => Buffer.from(body),
      text: async () => body,
      gone: () => false,
    });
    const data = (i: number) =>
      "data=" +
      encodeURIComponent(
        JSON.stringify({ clothIDArr: [11001 + (i % 30), 800], userName: "p" + i, userHead: "", level: 1 }),
      );
    for (let i = 0; i < 1000; i++) await routes.get("/addPeerRevision")!(req("w" + i, data(i)));
    const shows = new Map<string, number>();
    const seenBy = new Map<string, Set<string>>();
    // Every voter takes one pair before anyone takes the next. In total 2400 pairs show 4800
    // works, 4.8 per work on average.
    for (let round = 0; round < 12; round++)
      for (let v = 0; v < 200; v++) {
        const voter = "v" + v;
        const reply = (await routes.get("/getNewPeer")!(req(voter, "num=1"))) as {
          body: { msg: Record<string, string> };
        };
        const seen = seenBy.get(voter) ?? new Set();
        seenBy.set(voter, seen);
        for (const owner of Object.keys(reply.body.msg)) {
          expect(seen.has(owner)).toBe(false);
          seen.add(owner);
          shows.set(owner, (shows.get(owner) ?? 0) + 1);
        }
      }
    // A work never shown counts as 0, so it cannot drop out of the comparison.
    const counts = Array.from({ length: 1000 }, (_, i) => shows.get("w" + i) ?? 0);
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(2);
  });
});
