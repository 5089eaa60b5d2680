/*
 * Tests ranked play in two layers. The first calls the rules directly with fixed inputs: season
 * dates, score carry-over, the limits on an upload and the making of robots. The second plays
 * through the HTTP calls on each storage backend, where a started match leaves a ticket that a
 * later score upload is judged against. Every server test starts its own server with the clock set
 * inside season 1, so boards and tickets do not leak between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { carried, decideUpload, RankTables, SeasonCalendar, type UploadState } from "./modules/rankedRules";
import { silentLogger } from "./log";
import { post, startTestServer } from "./testing";
import { eachBackend } from "./testBackends";
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Loaded once from the game's own config folder, so the scores and levels expected below depend on
 * those tables and may need changing with them.
 */
const tables = new RankTables(join(import.meta.dirname, "..", "public", "res", "config"), silentLogger);

describe("the season calendar", () => {
  // Seasons last two calendar months and turn at midnight UTC+8, which is 16:00 UTC on the day
  // before.
  const cal = new SeasonCalendar("2026-01-01T00:00:00+08:00", 2);
  const at = (iso: string) => cal.at(Date.parse(iso)).id;
  // Ids count whole two-month steps. July 2031 is 66 months after January 2026, so 33 seasons have
  // passed and the id is 34. A date before the first season still gets id 1.
  it.each([
    ["long before the first season", "2020-05-01T00:00:00Z", 1],
    ["the first instant", "2025-12-31T16:00:00Z", 1],
    ["the last instant of season 1", "2026-02-28T15:59:59.999Z", 1],
    ["the first instant of season 2", "2026-02-28T16:00:00Z", 2],
    ["a leap February later", "2028-02-29T16:00:00Z", 14],
    ["years on", "2031-07-15T00:00:00Z", 34],
  ])("%s", (_n, iso, id) => {
    expect(at(iso)).toBe(id);
    const s = cal.at(Date.parse(iso));
    // `Math.max` covers the date before season 1: it is answered with season 1, whose start lies
    // after the date asked for.
    expect(s.startTime).toBeLessThanOrEqual(Math.max(Date.parse(iso), cal.startOf(1)));
    // A season ends at the very instant the next one starts, so no moment falls between two
    // seasons.
    expect(s.endTime).toBe(cal.startOf(s.id + 1));
  });

  it("carries a score down once per season passed", () => {
    // Each season passed halves the score and rounds down: 5000 over two seasons gives 2500, then
    // 1250, and 1 becomes 0. Within the same season it is unchanged.
    expect([carried(5000, 3, 4), carried(5000, 3, 5), carried(1, 1, 2), carried(5000, 4, 4)]).toEqual([
      2500, 1250, 0, 5000,
    ]);
  });
});

describe("what an upload may move the stored score by", () => {
  // Level 1: win 200 + top streak 60, lose 12. Level 16: win 140 + 20, lose 140.
  const base: UploadState = { stored: 0, tickets: [], ticketless: false, doubleAllowance: 0 };
  // `tickets` holds the level of each open match, and their limits add up. With `[1]` a stored 0
  // may rise to 200 + 60 = 260 and a stored 50 may fall to 50 - 12 = 38; with `[1, 1]` the ceiling
  // is 520. At level 16 the ceiling is 4100 + 140 + 20 = 4260. One point past a limit is refused.
  it.each([
    ["one open match, a full win with the top streak", { tickets: [1] }, 260, true],
    ["one open match, past it", { tickets: [1] }, 261, false],
    ["one open match, a full loss", { stored: 50, tickets: [1] }, 38, true],
    ["one open match, past the loss", { stored: 50, tickets: [1] }, 37, false],
    ["two open matches carried in one upload", { tickets: [1, 1] }, 520, true],
    ["a higher level's match", { stored: 4100, tickets: [16] }, 4260, true],
    ["no match at all", {}, 100, false],
    ["the unchanged score without a match", { stored: 300 }, 300, true],
    ["the guide's match without a ticket", { ticketless: true }, 100, true],
    ["the guide's match far beyond one", { ticketless: true }, 600, false],
    ["a doubled win within the last win", { stored: 100, doubleAllowance: 100 }, 200, true],
    ["a doubled win beyond it", { stored: 100, doubleAllowance: 100 }, 201, false],
  ] as [string, Partial<UploadState>, number, boolean][])("%s", (_n, state, score, ok) => {
    expect(decideUpload({ ...base, ...state }, score, tables).ok).toBe(ok);
  });

  it("a win settled by a match may be doubled once, a loss not at all", () => {
    const won = decideUpload({ ...base, tickets: [1] }, 152, tables);
    // The allowance equals the points just won, 152 - 0, and is what a later upload may add
    // without a ticket.
    expect(won).toMatchObject({ ok: true, doubleAllowance: 152 });
    // Falling from 50 to 44 is within level 1's loss of 12, so the upload stands, but it leaves
    // nothing to double.
    const lost = decideUpload({ ...base, stored: 50, tickets: [1] }, 44, tables);
    expect(lost).toMatchObject({ ok: true, doubleAllowance: 0 });
  });
});

describe("robots", () => {
  it("are one made-up player of the name table, named in Chinese and in Thai by its row", () => {
    const rows = Object.values<any>(
      JSON.parse(
        readFileSync(join(import.meta.dirname, "..", "public", "res", "config", "AIName.json"), "utf8"),
      ),
    );
    // Looks up the Thai name by the Chinese one, so the loop can tell whether both names of a
    // robot came from the same row.
    const thaiOf = new Map(rows.map((r) => [r.name_zh_CN, r.name_th_TH]));
    let seed = 7;
    // A small seeded generator in place of `Math.random`, so every run draws the same robots. The
    // remainder stays between 1 and 2147483646, which puts the result at 0 or above and below 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 5; i++) {
      const { name_zh_CN: zh, name_zh_TW: tw, name_th_TH: th } = tables.robot(1000, random)!.user_name;
      // The `name_zh_TW` field is expected to repeat the `name_zh_CN` text, not to hold a
      // translation.
      expect([thaiOf.get(zh), tw]).toEqual([th, zh]);
    }
    // a table without Thai names still names robots for Thai players, in Latin letters
    const dir = mkdtempSync(join(tmpdir(), "names-"));
    // The rank and item tables are copied unchanged so that the names are the one thing that
    // differs in this folder.
    for (const f of ["rank", "item"])
      copyFileSync(
        join(import.meta.dirname, "..", "public", "res", "config", f + ".json"),
        join(dir, f + ".json"),
      );
    writeFileSync(
      join(dir, "AIName.json"),
      JSON.stringify({ 1: { key: 1, name_zh_CN: "小雪" }, 2: { key: 2, name_zh_CN: "Coco5" } }),
    );
    const bare = new RankTables(dir, silentLogger);
    // A `random` fixed at 0 makes the pick predictable. The Chinese name stays 小雪, while the Thai
    // field falls back to Coco5, the one name here in Latin letters.
    expect(bare.robot(1000, () => 0)!.user_name).toMatchObject({ name_zh_CN: "小雪", name_th_TH: "Coco5" });
    rmSync(dir, { recursive: true });
  });

  it("have names in both languages, a numbered head, a skin, a face, a piece for every slot and one style level", () => {
    let seed = 1;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (const score of [0, 2500, 9500]) {
      const r = tables.robot(score, random)!;
      expect(r.robot).toBe(true);
      expect(Object.keys(r.user_name)).toEqual(expect.arrayContaining(["name_zh_CN", "name_th_TH"]));
      expect(Number(r.user_head)).toBeGreaterThanOrEqual(1);
      // A robot's score is drawn near the one asked for, up to 150 to either side.
      expect(Math.abs(r.score - score)).toBeLessThanOrEqual(150);
      // The level follows the robot's own score, not the requested one, which may lie on the other
      // side of a level boundary.
      expect(r.level).toBe(tables.levelOf(r.score)!.level);
      // skin, face, then ten slots
      expect(r.itemList).toHaveLength(12);
      expect(r.itemList[0]).toBeGreaterThanOrEqual(800);
      expect(r.itemList[1]).toBeGreaterThanOrEqual(900);
      expect(Number.isInteger(r.creative)).toBe(true);
    }
  });
});

const DAY = 86_400_000;
// Season 1 runs from 2026-01-01 (UTC+8) for two months.
const IN_SEASON_1 = Date.parse("2026-01-10T00:00:00Z");
const IN_SEASON_2 = Date.parse("2026-03-10T00:00:00Z");

eachBackend("the rank server", (backend) => {
  // The helpers below read this when they are called, so a test must await `start()` before using
  // any of them.
  let server: GameServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });
  const start = async (testers: string[] = []) => {
    // Assigned before `clockAt` runs, because that call takes the server's address from it.
    // Without the clock step the real date would decide the season.
    server = await startTestServer({ testers }, { backend });
    await clockAt(IN_SEASON_1);
    return server;
  };
  const clockAt = (t: number) => post(`${server!.url}/__test/clock?at=${t}`);
  // A null `id` leaves out the query, as for the board, which belongs to no single player. The
  // body is parsed whatever the status, so refusals must be JSON too.
  const call = async (path: string, id: string | null, fields: Record<string, string | number> = {}) => {
    const q = id === null ? "" : "?id=" + encodeURIComponent(id);
    const r = await post(
      server!.url + path + q,
      new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    );
    return { status: r.status, body: JSON.parse(r.text) };
  };
  // The head address is percent-encoded before it goes into the JSON, so a reader of the board has
  // to decode it once.
  const info = (name = "player", head = "res/resource/head/zh_CN/1.jpg") =>
    JSON.stringify({ user_name: name, user_head: encodeURIComponent(head), creative: { 101: 2, 102: 0 } });
  const upload = (id: string, score: number, name?: string, head?: string) =>
    call("/updateRankScore", id, { score, userInfo: info(name, head), rankInfo: "[11001,12001,800,900]" });
  /** Plays one match to a new score: a ticket, then the upload. */
  const play = async (id: string, score: number, name?: string, head?: string) => {
    const m = await call("/startMatch", id, { score: 0 });
    expect(m.body.code).toBe(1);
    return upload(id, score, name, head);
  };

  it("answers the season with the server's clock, and the position of the season before", async () => {
    await start();
    const first = await call("/getRankMsg", "p1", { num: 1 });
    expect(first.body).toMatchObject({ code: 1, msg: { rankID: 1, lastRankNum: 0 } });
    expect(first.body.msg.serverTime - IN_SEASON_1).toBeGreaterThanOrEqual(0);
    expect(first.body.msg.serverTime - IN_SEASON_1).toBeLessThan(5000);
    expect(first.body.msg.startTime).toBeLessThanOrEqual(IN_SEASON_1);
    // Season 1 ends on 2026-02-28 at 16:00 UTC, more than 49 days after the test's clock, so 40
    // days leaves a wide margin.
    expect(first.body.msg.endTime).toBeGreaterThan(IN_SEASON_1 + 40 * DAY);
    await play("p1", 200);
    await play("p2", 150);
    await clockAt(IN_SEASON_2);
    const next = await call("/getRankMsg", "p2", { num: 1 });
    // With 150 points against 200, `p2` came second in season 1. The 0 seen earlier stands for
    // having no previous position.
    expect(next.body.msg).toMatchObject({ rankID: 2, lastRankNum: 2 });
    expect(next.body.msg.serverTime - IN_SEASON_2).toBeLessThan(5000);
    expect(next.body.msg.startTime).toBe(first.body.msg.endTime);
    // The new season's board is empty until a score is accepted in it.
    expect((await call("/getRankList", null)).body.msg).toEqual([]);
    // The stored 200 is carried as 100 (level 2: a win of at most 196 + 60) and 150 as 75: a
    // match's full win from there stands, one from the old score does not.
    expect((await play("p1", 100 + 256)).status).toBe(200);
    // The upload asks for 410, but from the carried 75 even level 1's full win of 260 reaches no
    // more than 335.
    expect((await play("p2", 150 + 260)).status).toBe(409);
  });

  it("matches another player's latest upload near the stored score, never the player, else a robot", async () => {
    await start();
    const alone = await call("/startMatch", "a", { score: 5000 });
    expect(alone.body.msg).toMatchObject({ robot: true, type: 2 });
    // The robot stands near the stored 0, not the 5000 the request named.
    expect(alone.body.msg.score).toBeLessThanOrEqual(150);
    // Uses `upload`, not `play`: the `/startMatch` call above has already opened the ticket that
    // this score is judged by.
    await upload("a", 100);
    await play("b", 120, "Bea");
    // The stored scores are now 100 and 120, near enough for the server to offer Bea's upload
    // instead of a robot.
    const m = await call("/startMatch", "a", { score: 0 });
    expect(m.body.msg).toMatchObject({ robot: false, user_name: "Bea", score: 120, level: 2 });
    expect(m.body.msg.itemList).toEqual([11001, 12001, 800, 900]);
    expect(m.body.msg.creative).toEqual({ 101: 2, 102: 0 });
    // Bea is the closest entry to her own score, so this would fail if the player asking were not
    // left out.
    const self = await call("/startMatch", "b", { score: 0 });
    expect(self.body.msg.user_name).not.toBe("Bea");
  });

  it("keeps the board in order with hostile names and web-address heads as sent, and 100+ outside it", async () => {
    const ids = Array.from({ length: 102 }, (_, i) => `t${i}`);
    // All 102 players are named as testers, which lets scores of 1000 and more stand without a
    // match; for others an upload of that size without a ticket is refused.
    await start(ids);
    const hostile = `<img onerror=x>'";--💥\u0000`;
    const web = "https://example.com/a b/head.png?x=1&y=é";
    for (const [i, id] of ids.entries())
      await upload(id, 1000 + i, i === 101 ? hostile : `n${i}`, i === 101 ? web : undefined);
    const board = (await call("/getRankList", null)).body.msg;
    // The scores run from 1000 to 1101 and the board keeps the top 100, so it ends at 1002 and
    // leaves out `t0` and `t1`.
    expect(board).toHaveLength(100);
    expect(board.map((e: { score: number }) => e.score)).toEqual(
      Array.from({ length: 100 }, (_, i) => 1101 - i),
    );
    // Mark-up and quotes come back as sent; a NUL, which no text column holds, is dropped.
    expect(board[0].user_name).toBe(hostile.replace("\u0000", ""));
    expect(decodeURIComponent(board[0].user_head)).toBe(web);
    // Positions count from 1, and 0 means outside the board, as for `t0` with 1000 points.
    expect((await call("/getRankNum", "t101", { type: 1 })).body).toEqual({ code: 1, msg: 1 });
    expect((await call("/getRankNum", "t0", { type: 1 })).body).toEqual({ code: 1, msg: 0 });
    // Names are kept to a size.
    await upload("t5", 5, "x".repeat(500));
    expect(
      (await call("/getRankList", null)).body.msg.some((e: { user_name: string }) => e.user_name.length > 32),
    ).toBe(false);
  });

  it("refuses scores beyond the open matches, a second match without a ticket and a second doubling", async () => {
    await start();
    // The guide's scripted fight has no ticket: one such upload stands (and its doubling), a
    // second not.
    expect((await upload("g", 100)).status).toBe(200);
    // The first upload won 100 points without a ticket, so 200 is its one doubling. After that
    // neither a ticket nor an allowance is left for 300.
    expect((await upload("g", 200)).status).toBe(200);
    expect((await upload("g", 300)).status).toBe(409);
    // Far beyond one match; then the same match's real win, doubled once.
    expect((await play("h", 5000)).status).toBe(409);
    // `play` starts another match first, so this score has a ticket of its own. The win of 152
    // then allows 304 once, and 456 would be a second doubling.
    expect((await play("h", 152)).status).toBe(200);
    expect((await upload("h", 304)).status).toBe(200);
    expect((await upload("h", 456)).status).toBe(409);
    // Refused uploads left the board alone.
    const board = (await call("/getRankList", null)).body.msg;
    // The highest accepted scores of `h` and `g` remain, with no trace of 5000, 456 or 300.
    expect(board.map((e: { score: number }) => e.score)).toEqual([304, 200]);
    // Malformed fields and ids are refused outright.
    expect(
      (await call("/updateRankScore", "h", { score: "-1", userInfo: info(), rankInfo: "[]" })).status,
    ).toBe(400);
    expect((await call("/updateRankScore", "h", { score: 1, userInfo: "{", rankInfo: "[]" })).status).toBe(
      400,
    );
    // The text "null" is what a client sends when it has no id yet, and it must not become a
    // player.
    expect((await call("/startMatch", "null")).status).toBe(400);
  });
});
