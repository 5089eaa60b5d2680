/*
 * Drives the `/gameapi/v1` calls over HTTP, once per storage backend. A login code is traded for a
 * `userId` and `token`, and the helpers put both into the headers of later downloads and uploads.
 * The tests share one server, so each signs in with codes of its own and sees just its own
 * account's save. Most refusals are followed by a read, to show that the stored save did not
 * change.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { eachBackend } from "./testBackends";
import { get, post, postBytes, startTestServer } from "./testing";

eachBackend("overseas", (backend) => {
  let srv: GameServer;
  beforeAll(async () => {
    // `app-1` has to be listed here: the same calls with an app id outside this list are expected
    // to get 403.
    srv = await startTestServer({ overseasAppIds: ["app-1"] }, { backend });
  });
  afterAll(() => srv.close());

  const app = {
    "Content-Type": "application/json",
    "X-QDM-APP-ID": "app-1",
    "X-QDM-APP-NAME": "app-1",
    "X-QDM-VERSION": "1.0",
    "X-QDM-CHANNEL": "osterik",
  };
  const withToken = (token: string, uuid: string) => ({
    ...app,
    "X-QDM-TOKEN": token,
    "X-QDM-TRACEUUID": uuid,
  });

  // Checks the status before parsing, so a failed sign-in stops the calling test here and not
  // later on an undefined `userId`.
  async function login(code: string) {
    const r = await post(
      `${srv.url}/gameapi/v1/users/login`,
      JSON.stringify({ code, shareType: "0", shareFromUuid: "0", shareFromImage: "0", sceneId: "0" }),
      app,
    );
    expect(r.status).toBe(200);
    return JSON.parse(r.text) as { userId: string; token: string };
  }
  const download = (uuid: string, headers: Record<string, string>) =>
    get(`${srv.url}/gameapi/v1/data/game?uuid=${uuid}&appId=app-1`, headers);
  /** The client's upload: the map's JSON text encoded once more as a JSON string. */
  const upload = (uuid: string, map: unknown, headers: Record<string, string>) =>
    post(
      `${srv.url}/gameapi/v1/data/game`,
      JSON.stringify({ uuid, appId: "app-1", data: JSON.stringify(JSON.stringify(map)) }),
      headers,
    );

  describe("overseas account and data", () => {
    it("signs in to a stable account and round-trips the save as a JSON string", async () => {
      const a = await login("fb-code-1");
      expect((await login("fb-code-1")).userId).toBe(a.userId);
      expect(a.token).toBeTruthy();
      const empty = await download(a.userId, withToken(a.token, a.userId));
      // An account without a save answers 200 with an empty body, not 404 or `{}`; a caller must
      // test for the empty text before parsing it.
      expect(empty).toEqual({ status: 200, text: "" });
      const map = { local_fame: { curFameLv: 4, curFameExp: 7 }, local_user: { user_name: "ชื่อ & 🎀" } };
      expect((await upload(a.userId, map, withToken(a.token, a.userId))).status).toBe(200);
      const back = await download(a.userId, withToken(a.token, a.userId));
      expect(back.status).toBe(200);
      // Two parses undo two encodings: the first yields the map's JSON text, the second the map
      // itself.
      expect(JSON.parse(JSON.parse(back.text) as string)).toEqual(map);
      // The overseas save is the same one the home-market calls see.
      expect(JSON.parse((await get(`${srv.url}/getUser?id=${a.userId}`)).text)).toEqual(map);
    });

    it("refuses data calls whose token is not the account's, leaving its save untouched", async () => {
      const owner = await login("fb-owner");
      const other = await login("fb-other");
      const kept = { local_fame: { curFameLv: 2 } };
      await upload(owner.userId, kept, withToken(owner.token, owner.userId));
      // 401 stands for a missing token, 403 for a token or app id that does not fit. The last case
      // sends the owner's valid token, so the app id alone causes its refusal.
      const cases: [string, Record<string, string>, number][] = [
        ["another account's token", withToken(other.token, owner.userId), 403],
        ["a made-up token", withToken("not-a-token", owner.userId), 403],
        ["no token", app, 401],
        ["an unknown app", { ...withToken(owner.token, owner.userId), "X-QDM-APP-ID": "other-app" }, 403],
      ];
      for (const [what, headers, status] of cases) {
        expect((await download(owner.userId, headers)).status, what).toBe(status);
        // Level 99 differs from the kept level 2, so a refused upload that was stored anyway would
        // show in the final read.
        expect((await upload(owner.userId, { local_fame: { curFameLv: 99 } }, headers)).status, what).toBe(
          status,
        );
      }
      const back = await download(owner.userId, withToken(owner.token, owner.userId));
      expect(JSON.parse(JSON.parse(back.text) as string)).toEqual(kept);
    });

    it.each([
      ["no code", {}],
      ["a numeric code", { code: 5 }],
    ])("refuses a sign-in with %s", async (_what, body) => {
      expect((await post(`${srv.url}/gameapi/v1/users/login`, JSON.stringify(body), app)).status).toBe(400);
    });

    // The first case encodes `{ k: 1 }` once and is accepted like the double form; a well-encoded
    // array and a bare number are not.
    it.each([
      ["a map sent without the extra encoding", (m: unknown) => JSON.stringify(m), 200],
      ["an array", () => JSON.stringify(JSON.stringify([1])), 400],
      ["a number", () => 5, 400],
    ])("upload with %s → %i", async (_what, data, status) => {
      // Status and label together form the code, because two cases share the status 400 and would
      // otherwise share an account.
      const a = await login(`fb-form-${status}-${String(_what)}`);
      const r = await post(
        `${srv.url}/gameapi/v1/data/game`,
        JSON.stringify({ uuid: a.userId, appId: "app-1", data: data({ k: 1 }) }),
        withToken(a.token, a.userId),
      );
      expect(r.status).toBe(status);
    });

    it("refuses an upload whose bytes are not UTF-8, keeping the stored save", async () => {
      const a = await login("fb-utf8");
      const kept = { local_user: { user_name: "ชื่อ" } };
      await upload(a.userId, kept, withToken(a.token, a.userId));
      const text = JSON.stringify({ uuid: a.userId, appId: "app-1", data: JSON.stringify('{"n":"XX"}') });
      const body = Buffer.from(text);
      body[body.indexOf("XX")] = 0xc3;
      body[body.indexOf("XX") + 1] = 0x28;
      const r = await postBytes(srv.port, "/gameapi/v1/data/game", body, withToken(a.token, a.userId));
      expect(r.status).toBe(400);
      // Other bad bodies get 400 as well, so the message is what ties this refusal to the decoding
      // step.
      expect(JSON.parse(r.text).msg).toBe("body is not valid UTF-8");
      const back = await download(a.userId, withToken(a.token, a.userId));
      expect(JSON.parse(JSON.parse(back.text) as string)).toEqual(kept);
    });
  });
});
