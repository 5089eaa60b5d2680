/*
 * Drives a running game server over HTTP, on the storage that `eachBackend` hands in, and checks
 * what an upload leaves behind. Most tests share one server and keep apart by using a new id;
 * those that change its options, shut it down or break its storage start their own. Uploads go in
 * through /saveUser and come back through /getUser, while version lists and rollbacks are asked of
 * the server's own context.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { eachBackend } from "./testBackends";
import { formBody, get, post, postBytes, rawBody, startTestServer } from "./testing";

let n = 0;
/**
 * The counter keeps ids apart even when two are made in the same millisecond, so no test meets
 * versions stored by another.
 */
const freshId = () => `p${Date.now()}-${n++}`;
/**
 * There is no user_lastOnlineTime here, so the save has a null order and the SQLite write never
 * turns it down as older than the stored one. Tests can therefore upload falling fame levels and
 * have them all stored.
 */
const mapWith = (name: string, lv = 3, exp = 40) => ({
  local_user: { user_name: name, user_openID: "someone" },
  local_fame: { curFameLv: lv, curFameExp: exp },
  language: "th_TH",
});
/**
 * These hold the characters that separate or escape form fields, text that looks like a second
 * "data" field, and characters of several UTF-8 bytes.
 */
const hostileNames = ["a& b%", "x+y=z&data=1", "%41%zz%", "🎀👗✨", "ชุดสวยมาก", "名字 & 100%"];

eachBackend("saves", (backend) => {
  let srv: GameServer;
  beforeAll(async () => {
    // Later tests lean on both numbers: three newest versions stay whatever their time, and a save
    // over 4096 bytes is refused.
    srv = await startTestServer({ keepVersions: 3, maxSaveBytes: 4096 }, { backend });
  });
  afterAll(() => srv.close());

  // The helpers read `srv` when they are called, which must be after beforeAll has set it.
  const save = (id: string, body: string) => post(`${srv.url}/saveUser?id=${encodeURIComponent(id)}`, body);
  const load = (id: string) => get(`${srv.url}/getUser?id=${encodeURIComponent(id)}`);
  const versions = (id: string) => srv.context.saves.versions(id);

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
      // Code -1 is what a storage failure answers, so a bad id must not look like one.
      expect(JSON.parse(down.text).code).not.toBe(-1);
    });
  });

  describe("save versions", () => {
    it("keeps the newest versions with their fame and rolls back to a kept one", async () => {
      const id = freshId();
      // On SQLite the fifth write prunes up to version 5 - 3 = 2, and uploads within one hour
      // share one hourly keeper, version 5, so 1 and 2 go.
      for (let lv = 1; lv <= 5; lv++) await save(id, formBody(mapWith("v", lv, lv * 10)));
      expect((await versions(id)).map((v) => [v.version, v.fameLv, v.fameExp])).toEqual([
        [5, 5, 50],
        [4, 4, 40],
        [3, 3, 30],
      ]);
      expect(await srv.context.saves.rollback(id, 1)).toBeNull();
      // A rollback stores the old save as a new version, so the number goes on from 5 to 6 and not
      // back to 3.
      expect(await srv.context.saves.rollback(id, 3)).toBe(6);
      expect(JSON.parse((await load(id)).text).local_fame.curFameLv).toBe(3);
    });

    const H = 3_600_000;
    const D = 24 * H;
    // Months count from zero, so this is 20 March 2031, 15:00 UTC. A fixed time puts the hour and
    // day borders in known places.
    const today = Date.UTC(2031, 2, 20, 15);
    /** Uploads at server times; the clock is put back after. */
    const uploadAt = async (id: string, list: { at: number; map: unknown }[]) => {
      try {
        // Uploads are awaited one by one because versions are numbered in the order of writing,
        // and the history keeps the highest version of a span.
        for (const { at, map } of list) {
          await post(`${srv.url}/__test/clock?at=${at}`);
          expect((await save(id, formBody(map))).status).toBe(200);
        }
      } finally {
        await post(`${srv.url}/__test/clock`);
      }
    };
    // Runs from the oldest day to the newest, so server times rise. Hour 15 falls on `today`
    // itself: d = 9 with h = 8 gives 11 March, 08:00.
    const days = (from: number, to: number, hours: number[], map: (d: number, h: number) => unknown) =>
      Array.from({ length: from - to + 1 }, (_, i) => from - i).flatMap((d) =>
        hours.map((h) => ({ at: today - d * D + (h - 15) * H, map: map(d, h) })),
      );

    it("keeps earlier hours of today and earlier days through a burst of uploads", async () => {
      const id = freshId();
      // The twelve bad uploads lie one second apart from 15:00:00, so they take the three newest
      // places but a single hour span. Fame level 100 - d and experience h tell which day and hour
      // a good version came from.
      await uploadAt(id, [
        ...days(9, 1, [8, 20], (d, h) => mapWith("good", 100 - d, h)),
        ...days(0, 0, [9, 11, 13], (_d, h) => mapWith("good", 100, h)),
        ...Array.from({ length: 12 }, (_, i) => ({ at: today + i * 1000, map: mapWith("bad", 1, i) })),
      ]);
      const good = (await versions(id)).filter((v) => v.fameLv !== 1).map((v) => [v.fameLv, v.fameExp]);
      // The hours of today before the burst, then the evening of each earlier day.
      expect(good).toEqual([
        [100, 13],
        [100, 11],
        [100, 9],
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => [100 - d, 20]),
      ]);
    });

    it("keeps good versions through a week of bad uploads, to be restored", async () => {
      const id = freshId();
      // The good days 20 to 8 make 13 days, all within the 30 daily spans, and the 20:00 upload is
      // the last of its day. Newest first, their levels run from 92 (day 8) down to 80 (day 20).
      await uploadAt(id, [
        ...days(20, 8, [8, 20], (d, h) => mapWith("good", 100 - d, h)),
        ...days(7, 0, [9, 10, 11, 12, 13, 14], (_d, h) => mapWith("bad", 1, h)),
      ]);
      const kept = await versions(id);
      const good = kept.filter((v) => v.fameLv !== 1);
      // The evening of each good day: the bad week flushed none of them.
      expect(good.map((v) => [v.fameLv, v.fameExp])).toEqual(
        Array.from({ length: 13 }, (_, i) => [92 - i, 20]),
      );
      // The new number follows the newest kept version, a bad one, and not the version being
      // restored.
      expect(await srv.context.saves.rollback(id, good[0].version)).toBe(kept[0].version + 1);
      expect(JSON.parse((await load(id)).text).local_fame).toEqual({ curFameLv: 92, curFameExp: 20 });
    });
  });

  describe("refused uploads leave the stored save untouched", () => {
    // As JSON this is 5011 bytes, over the limit of 4096.
    const big = { blob: "x".repeat(5000) };
    // Size is checked before parsing, so the 20000 encoded spaces, still 20000 bytes once decoded,
    // give 413 and not the 400 of text that is not JSON.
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
      {
        what: "percent-encoded bytes that are not UTF-8",
        body: "data=%7B%22n%22%3A%22%C3%28%22%7D",
        status: 400,
      },
      {
        what: "a lone continuation byte among other fields",
        body: "v=1&data=%7B%22n%22%3A%22%80%22%7D",
        status: 400,
      },
      {
        what: "raw bytes that are not UTF-8",
        body: Buffer.from([...Buffer.from('data={"n":"'), 0xff, 0xfe, 0x22, 0x7d]),
        status: 400,
      },
    ])("$what → $status", async ({ what, body, status }) => {
      const id = freshId();
      const good = mapWith("kept");
      await save(id, formBody(good));
      // Sent as bytes, since 0xff and 0xfe would not survive a trip through a string.
      const r = await postBytes(srv.port, `/saveUser?id=${id}`, Buffer.from(body));
      expect(r.status).toBe(status);
      expect(JSON.parse(r.text).code).toBe(-2);
      // The row's title switches this check on: renaming a row without "UTF-8" drops it silently.
      if (what.includes("UTF-8")) expect(JSON.parse(r.text).msg).toBe("save is not valid UTF-8");
      expect(JSON.parse((await load(id)).text)).toEqual(good);
      expect(await versions(id)).toHaveLength(1);
    });
  });

  describe("without upload workers", () => {
    it.each([formBody, rawBody])("decodes on the main thread alike (%#)", async (body) => {
      // With no workers the pool decodes inline, into new memory instead of over the body.
      const s = await startTestServer({ uploadWorkers: 0 }, { backend });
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
    it("finishes an upload under way before the storage closes", async () => {
      const s = await startTestServer({}, { backend });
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
          // The answer's body is not needed, but it must be drained for the response to end.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on("error", reject);
      });
      // Half the body is sent when the shutdown begins; the rest follows.
      req.write(body.subarray(0, 10));
      await new Promise((r) => req.once("socket", (sock) => sock.once("connect", r)));
      // Gives the server time to take up the request, so that the shutdown finds it under way.
      await new Promise((r) => setTimeout(r, 20));
      // Not awaited yet: the upload can finish only after the rest of its body is sent below.
      const stop = s.close();
      req.end(body.subarray(10));
      expect(await status).toBe(200);
      await stop;
      expect(s.context.storage.closed).toBe(true);
    });
  });

  describe("server faults", () => {
    it("answers {code:-1} only when storage itself fails", async () => {
      // A server of its own, because dropping the table would break the tests that share `srv`.
      const s = await startTestServer({}, { backend });
      try {
        await s.context.storage.exec("DROP TABLE save_versions");
        // On sound storage an unknown id answers 200 and newUser; a failed read must not pass for
        // a new player.
        const r = await get(`${s.url}/getUser?id=${freshId()}`);
        expect(r.status).toBe(500);
        expect(JSON.parse(r.text)).toMatchObject({ code: -1 });
      } finally {
        await s.close();
      }
    });
  });
});
