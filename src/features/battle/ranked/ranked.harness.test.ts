// The ranked rules in the running game against the real local server: the season and clock it
// announces, a robot when nobody else has played, the score upload standing on the server's board
// (and its doubling, once), and a season boundary crossed with the server's clock hook.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { join, resolve } from "node:path";
import type { GameServer } from "../../../../server/app";
import { post, startTestServer } from "../../../../server/testing";
import { GameHarness } from "../../../testing/GameHarness";
import { TimeManager } from "../../../core";
import { RankManager } from "./RankManager";

let server: GameServer;
let h: GameHarness | null = null;
beforeAll(async () => {
  server = await startTestServer({ publicDir: join(resolve(import.meta.dirname, "../../../.."), "public") });
});
afterAll(() => server.close());
afterEach(async () => {
  await h?.shutdown();
  h = null;
});

const JAN = Date.parse("2026-01-20T02:00:00Z");
const MARCH = Date.parse("2026-03-05T02:00:00Z");
const board = async () => JSON.parse((await post(`${server.url}/getRankList`, "num=1")).text).msg;

describe("ranked matches against the local server", () => {
  it("plays a season: the season applied, a robot found, the win stands on the board, the settlement next season", async () => {
    await post(`${server.url}/__test/clock?at=${JAN}`);
    h = await GameHarness.boot({ network: "server", server, now: JAN - 3_600_000 });
    const rank = RankManager.ins;
    // start-up asked for the season: the rank server's clock is the game's now
    expect(await h.runUntil(() => rank.curRankData !== null)).toBe(true);
    expect(rank.rankMsg!.rankID).toBe(1);
    expect(Math.abs(TimeManager.serverTime - JAN)).toBeLessThan(5000);
    expect(rank.record.pvpCount).toBe(6);

    rank.matchingFromServer();
    expect(await h.runUntil(() => !rank.isMatching, 10_000)).toBe(true);
    const robot = rank.otherMsg!;
    expect(robot.robot).toBe(true);
    expect(Object.keys(robot.creative)).toHaveLength(7);
    expect(robot.itemList.length).toBeGreaterThan(5);
    expect(rank.record.pvpCount).toBe(5);

    rank.pvpOver(100, 0);
    const won = rank.curRankData!.rankScore;
    expect(won).toBeGreaterThan(0);
    await h.runUntil(() => false, 500);
    expect((await board()).map((e: { score: number }) => e.score)).toEqual([won]);
    rank.getDoubleScore();
    await h.runUntil(() => false, 500);
    expect((await board()).map((e: { score: number }) => e.score)).toEqual([won * 2]);

    // The next season: the score carried, the settlement held for first place on the old board.
    await post(`${server.url}/__test/clock?at=${MARCH}`);
    rank.getRankMsgFromServer();
    expect(await h.runUntil(() => rank.rankMsg?.rankID === 2)).toBe(true);
    expect(rank.rankMsg!.lastRankNum).toBe(1);
    expect(rank.curRankData!.rankScore).toBe(Math.floor(won));
    expect(rank.record.rewardSeasonId).toBe(1);
    expect(rank.getSeasonReward().map((i) => `${i.id}:${i.num}`)).toEqual(["5:250", "1:38000"]);
    expect(await board()).toEqual([]);
  });
});
