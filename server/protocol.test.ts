/*
 * Checks the calls outside the overseas API over HTTP, once per storage backend: login ids, switch
 * sets, subscriptions, tester flags, text checks and the server clock. The tests share one server,
 * whose settings and switch sets are laid down before the first of them runs. Subscriptions and
 * the clock offset live on in that server, so the order of steps inside a test matters. Tests that
 * need other settings start a second server and close it themselves.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { switchStore } from "./modules/switches";
import { silentLogger } from "./log";
import { eachBackend } from "./testBackends";
import { get, post, startTestServer } from "./testing";

eachBackend("protocol", (backend) => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({ testers: ["tester-1"], serverType: 2 }, { backend });
    // Opened through the server's own storage, so what is set here lands where `/getCtrl` reads
    // it, whichever backend runs.
    const operator = srv.context.storage.open(switchStore(srv.settings.dataDir, silentLogger));
    await operator.set("skip_huawei", { skipVideoSrc: { switchAll: true } });
    await operator.set("moreGame", { moreGame: { switch: true } });
    // Both branches plant the same two bad sets, bypassing `operator.set`: `broken` is not JSON at
    // all, `list` is valid JSON but an array. The identity of the backend decides whether they go
    // in as files or as table rows.
    if (backend === "sqlite") {
      // Files an operator broke by hand.
      const over = join(srv.settings.dataDir, "switches");
      mkdirSync(over, { recursive: true });
      writeFileSync(join(over, "broken.json"), "{ not json");
      writeFileSync(join(over, "list.json"), "[1,2]");
    } else {
      await srv.context.storage.exec(
        "INSERT INTO switch_sets (name, value, updated_at) VALUES ('broken', '{ not json', 0), ('list', '[1,2]', 0)",
      );
    }
  });
  afterAll(() => srv.close());

  // Insists on status 200 and parses the answer; a test that expects a refusal calls `get` or
  // `post` directly.
  const body = async (path: string, method: "GET" | "POST" = "GET") => {
    const r = method === "GET" ? await get(srv.url + path) : await post(srv.url + path, "num=1");
    expect(r.status, path).toBe(200);
    return JSON.parse(r.text) as unknown;
  };

  describe("identity", () => {
    it("maps a host login code to one stable minted id, and different codes to different ids", async () => {
      const a = (await body("/auth?code=code-A")) as { openid: string };
      const again = (await body("/auth?code=code-A")) as { openid: string };
      const b = (await body("/auth?code=code-B")) as { openid: string };
      expect(a.openid).toMatch(/^[0-9a-f]{32}$/);
      expect(again.openid).toBe(a.openid);
      expect(b.openid).not.toBe(a.openid);
    });

    it("answers the anonymous id for a second code, beside the named one", async () => {
      const both = (await body("/auth?code=tt-1&code2=anon-1")) as Record<string, string>;
      const anonOnly = (await body("/auth?code2=anon-1")) as Record<string, string>;
      // The answer names an id just for the codes that were sent, so `code2` alone yields no
      // `openid` key.
      expect(Object.keys(both).sort()).toEqual(["anonymous_openid", "openid"]);
      expect(anonOnly).toEqual({ anonymous_openid: both.anonymous_openid });
      // The same text as a named code and as an anonymous code are different players.
      expect(((await body("/auth?code=anon-1")) as Record<string, string>).openid).not.toBe(
        both.anonymous_openid,
      );
    });

    // A missing code, an empty one and one of 600 characters are all refused with 400 instead of
    // being given an id.
    it.each(["/auth", "/auth?code=", `/auth?code=${"c".repeat(600)}`])("refuses %s", async (path) => {
      expect((await get(srv.url + path)).status).toBe(400);
    });
  });

  describe("switches", () => {
    // Compared with `toMatchObject`, so an answer may hold more switches than listed. The `skip`
    // and `skip_huawei` rows show that setting one name leaves the other at its own value.
    it.each([
      ["/getCtrl?name=ctrl", { privacyOpen: true, interstitialOpen: true }],
      ["/getCtrl", { privacyOpen: true }],
      ["/getCtrl?name=moreGame", { moreGame: { switch: true } }],
      ["/getCtrl?name=skip", { skipVideoSrc: { switchAll: false } }],
      ["/getCtrl?name=skip_huawei", { skipVideoSrc: { switchAll: true } }],
    ])("%s", async (path, expected) => {
      expect(await body(path)).toMatchObject(expected);
    });

    // Unknown names, unreadable sets and names with dots or slashes all answer 200 with `{}`, so
    // the client gets an object to read and no path outside the switch sets is followed.
    // `..%2Fsettings` arrives decoded as `../settings`.
    it.each(["nothing_here", "broken", "list", "..%2Fsettings", "../../package", "a.b", ""])(
      "answers {} for the name %j",
      async (name) => {
        expect(await body(`/getCtrl?name=${name}`)).toEqual({});
      },
    );
  });

  describe("host services", () => {
    it("answers the server type as a bare number", async () => {
      expect((await get(`${srv.url}/getServerType`)).text).toBe("2");
    });

    it("answers explicit booleans for subscriptions, true once added", async () => {
      // The order counts: this must run before the add to show a real `false`. Type 3 stays
      // `false` afterwards because a subscription belongs to an id and a type together.
      expect(await body("/checkSub?id=sub-1&type=2")).toBe(false);
      expect(await body("/addToSub?id=sub-1&type=2", "POST")).toEqual({ code: 1 });
      expect(await body("/checkSub?id=sub-1&type=2")).toBe(true);
      expect(await body("/checkSub?id=sub-1&type=3")).toBe(false);
      // A check with unusable parameters still answers `false` with 200, whereas adding with a bad
      // type is refused with 400.
      for (const q of ["id=null&type=2", "id=sub-1&type=9", "id=sub-1", ""])
        expect(await body(`/checkSub?${q}`), q).toBe(false);
      expect((await post(`${srv.url}/addToSub?id=sub-1&type=7`)).status).toBe(400);
    });

    it.each([
      ["tester-1", true],
      ["tester-2", false],
      ["null", false],
    ])("tester flag of %s is %s", async (id, flag) => {
      expect(await body(`/getTester?openid=${id}`, "POST")).toEqual({ msg: flag });
    });

    it("keeps the text-check token to itself, judges texts and accepts log pings", async () => {
      expect(await body("/getToken", "POST")).toEqual({ code: -1, msg: "use /msgCheck" });
      // A null `content` sends an empty body, which is how the missing field is tested.
      const check = async (content: string | null) =>
        JSON.parse(
          (
            await post(
              `${srv.url}/msgCheck`,
              content === null ? "" : new URLSearchParams({ content }).toString(),
            )
          ).text,
        );
      expect(await check("一件新衣服")).toEqual({ code: 1, pass: true });
      // Spaces between the characters do not hide a refused word, and the next case shows that
      // capitals do not either. `code` stays 1 throughout; the verdict is in `pass`.
      expect(await check("你个 傻 逼")).toEqual({ code: 1, pass: false });
      expect(await check("FUCK")).toEqual({ code: 1, pass: false });
      expect(await check(null)).toEqual({ code: 1, pass: false });
      // Length alone fails this text: one harmless character repeated 4001 times.
      expect(await check("字".repeat(4001))).toEqual({ code: 1, pass: false });
      expect(await body("/sendLog?openid=p-1")).toEqual({ code: 1 });
      expect((await get(`${srv.url}/sendLog?openid=undefined`)).status).toBe(400);
    });

    it("refuses a method a path does not take", async () => {
      expect((await get(`${srv.url}/saveUser?id=p-1`)).status).toBe(405);
    });
  });

  describe("clock", () => {
    const hook = (q: string) => post(`${srv.url}/__test/clock?${q}`);
    const timeOf = async (path: string) => ((await body(path, "POST")) as { time: number }).time;
    afterAll(() => hook(""));

    it("crosses local midnight when the test offset moves it, on both time paths", async () => {
      // Built from local date parts and read back with `getDate()`, so the test holds in whatever
      // time zone the machine uses.
      const midnight = new Date(2030, 0, 1, 0, 0, 0, 0).getTime();
      await hook(`at=${midnight - 1500}`);
      const before = await timeOf("/time");
      expect(new Date(before).getDate()).toBe(31);
      // The clock keeps running after it is set, so the gap to midnight is a range: above 0 and at
      // most the 1500 ms asked for.
      expect(midnight - before).toBeGreaterThan(0);
      expect(midnight - before).toBeLessThanOrEqual(1500);
      const offset = (JSON.parse((await get(`${srv.url}/__test/clock`)).text) as { offset: number }).offset;
      // Adds to the current offset instead of setting a new time. `before` is at most 1500 ms
      // short of midnight, so 3000 ms more puts the clock at least 1500 ms past it.
      await hook(`offset=${offset + 3000}`);
      for (const path of ["/time", "/time2"]) {
        const after = await timeOf(path);
        expect(new Date(after).getDate(), path).toBe(1);
        expect(after - before).toBeGreaterThanOrEqual(3000);
        // Leaves 2000 ms for the requests themselves on top of the 3000 ms shift.
        expect(after - before).toBeLessThan(5000);
      }
    });

    it("stamps saves with the same clock", async () => {
      const at = new Date(2031, 5, 2, 12).getTime();
      await hook(`at=${at}`);
      await post(`${srv.url}/saveUser?id=clock-1`, "data=" + JSON.stringify({ a: 1 }));
      const [v] = await srv.context.saves.versions("clock-1");
      // The save is stamped in 2031, which the machine's real clock could not give; the upper
      // bound allows for the time the requests take.
      expect(v.savedAt - at).toBeGreaterThanOrEqual(0);
      expect(v.savedAt - at).toBeLessThan(5000);
    });

    // JavaScript would read `1e3` as 1000, yet the hook refuses it along with plain words.
    it.each(["at=soon", "offset=1e3"])("refuses the hook value %s", async (q) => {
      expect((await hook(q)).status).toBe(400);
    });

    // The first outward IPv4 address of this machine, or undefined when it has none, in which case
    // the next test is skipped.
    const lanIp = Object.values(networkInterfaces())
      .flat()
      .find((a) => a && a.family === "IPv4" && !a.internal)?.address;
    it.skipIf(!lanIp)("answers the clock hook only to callers on this machine", async () => {
      // Listens on every interface, since a server bound to loopback could not be reached through
      // the LAN address.
      const open = await startTestServer({ host: "0.0.0.0" }, { backend });
      try {
        expect((await post(`http://${lanIp}:${open.port}/__test/clock?offset=5`)).status).toBe(404);
        // Shows that the LAN address does reach the server, so the 404 before it concerns the hook
        // and not the connection.
        expect((await post(`http://${lanIp}:${open.port}/time`)).status).toBe(200);
        expect((await post(`http://127.0.0.1:${open.port}/__test/clock?offset=5`)).status).toBe(200);
      } finally {
        await open.close();
      }
    });

    it("has no clock hook unless the setting turns it on", async () => {
      const plain = await startTestServer({ testHooks: false }, { backend });
      try {
        // Answers 404, as if the path did not exist, rather than an error that would reveal the
        // hook.
        expect((await post(`${plain.url}/__test/clock?offset=86400000`)).status).toBe(404);
      } finally {
        await plain.close();
      }
    });
  });
});
