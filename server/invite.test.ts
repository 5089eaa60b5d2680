/*
 * Checks the invitation feature: first how the tier table is read, then the routes on a running
 * server for each back end. Newcomers are registered under an inviter and activated, and the
 * active ones count towards the inviter's tiers. A diamond tier is claimed directly; a cash tier
 * needs its red packet made first, and the claim then repeats that amount. Each test starts its
 * own server and builds up its friends in this order.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { silentLogger } from "./log";
import { inviteTiers } from "./modules/invite";
import { post, startTestServer } from "./testing";
import { eachBackend } from "./testBackends";

describe("the invite tier table as the server reads it", () => {
  it("keeps the rows it can serve and skips the rest", () => {
    // Rows 1 and 2 are usable. Row 3 requires no friends, row 4 has a bound that is not a number,
    // row 5 has an unlisted reward type and no reward, and row 6 is not an object. A bad row is
    // skipped without costing the good ones.
    const tiers = inviteTiers(
      {
        1: { id: 1, require: 1, rewardtype: 1, reward: ["4:160&200"] },
        2: { id: 2, require: 3, rewardtype: 2, reward: ["10", "30"] },
        3: { id: 3, require: 0, rewardtype: 1, reward: ["4:1&2"] },
        4: { id: 4, require: 2, rewardtype: 2, reward: ["30", "x"] },
        5: { id: 5, require: 2, rewardtype: 3, reward: [] },
        6: "not a row",
      },
      silentLogger,
    );
    expect([...tiers.keys()]).toEqual([1, 2]);
    // A table of the wrong shape gives no tiers instead of throwing.
    expect(inviteTiers([], silentLogger).size).toBe(0);
  });
});

eachBackend("the invitation server", (backend) => {
  let server: GameServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });
  const call = async (path: string, fields: Record<string, string | number>) => {
    const r = await post(
      server!.url + path,
      new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    );
    return { status: r.status, body: JSON.parse(r.text) };
  };
  // Name and head are percent-encoded before the form encodes them again. The server undoes only
  // the form's layer, so queries return them still encoded.
  const invite = (uid: string, inviter: string, name = uid) =>
    call("/addInviter", {
      uid,
      userName: encodeURI(name),
      head_url: encodeURIComponent("https://heads.example/" + uid + ".png?s=1&t=2"),
      inviterData: JSON.stringify({ uid: inviter, user_name: "host" }),
    });
  const activate = (uid: string) => call("/activateLower", { uid });
  const query = async (uid: string) => (await call("/queryInviterActivity", { uid })).body;
  const claim = (uid: string, index: number, qq = "") => call("/getInviteReward", { uid, index, qq });
  const packet = (uid: string, index: number) => call("/createInviteReward", { uid, index });
  /** Invites and activates `n` newcomers of `inviter`. */
  const friends = async (inviter: string, n: number, from = 0) => {
    // The offset keeps a later batch from reusing ids, since inviting the same newcomer twice is
    // refused.
    for (let i = from; i < from + n; i++) {
      expect((await invite(`${inviter}-f${i}`, inviter)).body).toEqual({ code: 1 });
      expect((await activate(`${inviter}-f${i}`)).body).toEqual({ code: 1 });
    }
  };

  it("registers newcomers once each, never by themselves, and counts each activation once", async () => {
    server = await startTestServer({}, { backend });
    expect((await invite("ann", "ann")).body).toMatchObject({ code: -1 });
    expect((await invite("bo", "ann", "波 & <b>")).body).toEqual({ code: 1 });
    // one inviter per player: a second invitation, from anyone, is refused
    expect((await invite("bo", "cy")).body).toMatchObject({ code: -1 });
    expect((await invite("cy", "ann")).body).toEqual({ code: 1 });
    expect((await activate("bo")).body).toEqual({ code: 1 });
    // Repeating an activation succeeds, so a client may retry it; an id that was never invited is
    // refused.
    expect((await activate("bo")).body).toEqual({ code: 1 });
    expect((await activate("nobody")).body).toMatchObject({ code: -1 });
    const q = await query("ann");
    expect(q.code).toBe(1);
    // Only the values are compared, in order of registration. cy was invited but not activated, so
    // she is listed as inactive.
    expect(Object.values(q.lower)).toEqual([
      {
        isActive: true,
        head_url: encodeURIComponent("https://heads.example/bo.png?s=1&t=2"),
        user_name: encodeURI("波 & <b>"),
      },
      {
        isActive: false,
        head_url: encodeURIComponent("https://heads.example/cy.png?s=1&t=2"),
        user_name: "cy",
      },
    ]);
    expect(q.rewardedList).toEqual([]);
    // cy's refused attempt to invite bo left no trace on her side.
    expect(await query("cy")).toEqual({ code: 1, lower: {}, rewardedList: [] });
  });

  it("refuses malformed requests", async () => {
    server = await startTestServer({}, { backend });
    // The inviter is valid here, so the refusal is due to the word null as uid.
    expect((await call("/addInviter", { uid: "null", inviterData: '{"uid":"a"}' })).status).toBe(400);
    expect((await call("/addInviter", { uid: "a", inviterData: "{" })).status).toBe(400);
    expect((await call("/addInviter", { uid: "a", inviterData: '{"uid":"x&y"}' })).status).toBe(400);
    expect((await call("/queryInviterActivity", {})).status).toBe(400);
    // An unknown tier in a well-formed request is answered with a code in the body.
    expect((await claim("a", 99)).body).toMatchObject({ code: -1 });
  });

  it("pays a diamond tier once it is reached, once", async () => {
    server = await startTestServer({}, { backend });
    expect((await claim("ann", 1)).body).toEqual({
      code: -1,
      errMsg: "未达到要求，不可领取",
      msg: "未达到要求，不可领取",
    });
    await friends("ann", 1);
    // two claims at the same moment: one wins
    const both = await Promise.all([claim("ann", 1), claim("ann", 1)]);
    // Sorted because either request may win; exactly one may succeed, or the reward would be paid
    // twice.
    expect(both.map((r) => r.body.code).sort()).toEqual([-1, 1]);
    // The reply's type is 2 for diamonds, while the cash claim in the next test answers 1.
    expect(both.find((r) => r.body.code === 1)!.body).toEqual({ code: 1, type: 2, data: "4:160&200" });
    expect((await claim("ann", 1)).body).toMatchObject({ code: -1, errMsg: "已领取，不可重复领取" });
    // Claimed tiers are listed as strings, though claims send the index as a number.
    expect((await query("ann")).rewardedList).toEqual(["1"]);
    // a diamond tier has no red packet
    await friends("ann", 4, 1);
    expect((await packet("ann", 3)).body.code).toBe(-1);
  });

  it("makes one red packet per cash tier and records its claim for review", async () => {
    server = await startTestServer({}, { backend });
    await friends("ann", 2);
    // Two friends are too few for tier 2; the third, added next with offset 2, reaches it.
    expect((await packet("ann", 2)).body).toMatchObject({ code: -1, errMsg: "未达到要求，不可领取" });
    await friends("ann", 1, 2);
    // claimed before its red packet is opened: refused, the tier stays open
    expect((await claim("ann", 2)).body.code).toBe(-1);
    const first = (await packet("ann", 2)).body;
    expect(first.code).toBe(1);
    expect(first.data).toBeGreaterThanOrEqual(10);
    expect(first.data).toBeLessThanOrEqual(30);
    // Asking again returns the amount already drawn, so a player cannot retry for a higher one.
    expect((await packet("ann", 2)).body).toEqual(first);
    // Making the packet does not count as claiming the tier.
    expect((await query("ann")).rewardedList).toEqual([]);
    // A qq with a letter in it is refused without using up the tier: the next claim succeeds.
    expect((await claim("ann", 2, "12a")).body.code).toBe(-1);
    expect((await claim("ann", 2, "123456")).body).toEqual({
      code: 1,
      type: 1,
      succCode: 0,
      data: first.data,
    });
    expect((await claim("ann", 2, "123456")).body.code).toBe(-1);
    // After the claim the packet is no longer returned, not even with its old amount.
    expect((await packet("ann", 2)).body).toMatchObject({ code: -1, errMsg: "已领取，不可重复领取" });
    expect((await query("ann")).rewardedList).toEqual(["2"]);
    // Reads the claim straight from the table. The SQLite reader returns its row at once and the
    // PostgreSQL one a promise; the await covers both.
    const row = await server.context.storage.open({
      sqlite: (db) => () =>
        db.prepare("SELECT qq, payout FROM invite_claims WHERE account_id = 'ann' AND tier = 2").get(),
      postgres: (db) => async () =>
        (await db.query("SELECT qq, payout FROM invite_claims WHERE account_id = 'ann' AND tier = 2"))
          .rows[0],
    })();
    // The claim is stored with the qq as text and its payout marked for review.
    expect(row).toEqual({ qq: "123456", payout: "review" });
  });
});
