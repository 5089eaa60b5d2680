// The contest in the running game against the real local server and its clock hook: a period with
// the player and two others (upload, pairs, likes, capped self likes, the ranking), then the next
// period, where the finished work is settled by the previous period's place.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { join, resolve } from "node:path";
import type { GameServer } from "../../../../server/app";
import { post, startTestServer } from "../../../../server/testing";
import { GameHarness } from "../../../testing/GameHarness";
import { Server, UserManager } from "../../../core";
import { ItemData } from "../../items/ItemData";
import { BattleManager } from "./BattleManager";
import { periodKey } from "./contestRules";
import { WorkData } from "./WorkData";

const MIN = 60_000;
const HOUR = 60 * MIN;
const START = "2026-01-01T00:00:00+08:00";
const P0 = Date.parse(START) + 30 * 24 * HOUR;

let server: GameServer;
let h: GameHarness | null = null;
beforeAll(async () => {
  server = await startTestServer({
    publicDir: join(resolve(import.meta.dirname, "../../../.."), "public"),
    contestStart: START,
  });
});
afterAll(() => server.close());
afterEach(async () => {
  await h?.shutdown();
  h = null;
});

const clockAt = (t: number) => post(`${server.url}/__test/clock?at=${t}`);
const call = async (path: string, id: string | null, fields: Record<string, string | number>) => {
  const q = id === null ? "" : "?id=" + encodeURIComponent(id);
  const r = await post(
    server.url + path + q,
    new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  );
  return JSON.parse(r.text);
};
const otherUpload = (id: string) =>
  call("/addPeerRevision", id, {
    data: JSON.stringify({
      clothIDArr: [11002, 800, 900],
      themeID: 1,
      userName: id,
      userHead: "",
      isGetReward: false,
      loveNum: 0,
      level: 2,
    }),
  });

describe("the contest against the local server", () => {
  it("uploads, votes, posts capped self likes, ranks, and settles the work in the next period", async () => {
    await clockAt(P0 + 20 * MIN);
    h = await GameHarness.boot({ network: "server", server, now: P0 + 20 * MIN });
    const m = BattleManager.ins;
    expect(await h.runUntil(() => m.step === 2, 10_000)).toBe(true);
    const key = periodKey(P0 + 24 * HOUR);
    expect(m.nextOpenTimeStr).toBe(key);
    const me = String(Server.openID);

    // Hostile name and head travel to the server and back unchanged.
    const name = '名"}<b>&amp;%20ไทย';
    const head = "http://h.example/a b?x=1&y=<2>";
    UserManager.ins.setUserName(name);
    UserManager.ins.setUserHead(head);
    let uploaded: boolean | null = null;
    void m.uploadMyWork([ItemData.create(11001, 1)]).then((ok) => (uploaded = ok));
    expect(await h.runUntil(() => uploaded !== null, 10_000)).toBe(true);
    expect(uploaded).toBe(true);
    expect(m.currentWork?.clothIDArr[0]).toBe(11001);
    for (const id of ["bo", "cy"]) expect((await otherUpload(id)).state).toBe(1);

    // The player's pair: the two others, never the own work; then none is left.
    const pairReply = await new Promise<Awaited<ReturnType<BattleManager["getPeer"]>>>(
      (ok) => void m.getPeer(true).then(ok),
    );
    expect(Object.keys(pairReply!.msg).sort()).toEqual(["bo", "cy"]);
    expect(await new Promise((ok) => void m.getPeer(true).then(ok))).toBeUndefined();
    // bo's pair holds the player's work: one like counts.
    await call("/getNewPeer", "bo", { num: 1 });
    expect(await new Promise((ok) => void m.peerLike(1, me, false).then(ok))).toBe(1);

    // Self likes half an hour on: far more than the growth allows is asked, the cap counts.
    await clockAt(P0 + 50 * MIN);
    await Server.updateTime();
    m.record.randomAddNum = 40;
    m.record.lastAddNum = 0;
    await m.updateLoveNum();
    expect(await h.runUntil(() => (m.currentWork?.loveNum ?? 0) > 1, 10_000)).toBe(true);
    // 30 minutes after the upload: floor(30^0.413 + 40) = 44, plus the vote.
    expect([m.currentWork?.loveNum, m.currentWork?.rank]).toEqual([45, 1]);

    const ranking = m.rankWorks((await m.getPeerRank(true))!);
    expect(ranking.ids[0]).toBe(me);
    const mine = ranking.works[0];
    expect([mine.userName, decodeURIComponent(String(mine.userHead)), mine.loveNum]).toEqual([
      name,
      head,
      45,
    ]);
    expect(WorkData.parse(JSON.stringify({ clothIDArr: mine.clothIDArr }))).toBeDefined();

    // A like posted too soon after the last is refused; a later one past the growth is capped.
    expect(await m.peerLike(5, me, true)).toBeUndefined();
    await clockAt(P0 + 53 * MIN);
    expect(await m.peerLike(500, me, true)).toBe(1);
    expect(await m.getOldRank(0, me, true)).toMatchObject({ rank: 1, likes: 45 });

    // The next period: the finished work is settled by its own period's place and paid by it.
    await clockAt(P0 + 24 * HOUR + MIN);
    await m.updateBattleTheme();
    expect(m.step).toBe(1);
    expect(m.checkIsGetReward()).toBe(key);
    const s = await m.settleWork(key);
    expect(s?.work.loveNum).toBe(45);
    expect(s?.work.rank).toBe(1);
    expect(s?.items.map((i) => `${i.id}:${i.num}`).slice(0, 2)).toEqual(["14:45", "2:50"]);
    expect(m.checkIsGetReward()).toBeNull();
    expect(
      (h.record("local_battle") as { oldWork: Record<string, { isGetReward: boolean }> }).oldWork[key]
        .isGetReward,
    ).toBe(true);
  });
});
