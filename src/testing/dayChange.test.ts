import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { join, resolve } from "node:path";
import type { GameServer } from "../../server/app";
import { post, startTestServer } from "../../server/testing";
import { Recorder } from "../core/standins/Recorder";
import { dayChangeLog } from "../core/time/dayChange";
import { GameHarness } from "./GameHarness";
import { CardPoolManager } from "../features/shop/cardpool/CardPoolManager";
import { RankManager } from "../features/battle/ranked";

let server: GameServer;
let h: GameHarness | null = null;
beforeAll(async () => {
  server = await startTestServer({ publicDir: join(resolve(import.meta.dirname, "../.."), "public") });
});
afterAll(() => server.close());
afterEach(async () => {
  await h?.shutdown();
  h = null;
});

/** The day's steps as the game runs them, written out: the table must keep to this order. */
const DAY_ORDER = ["user", "street", "idle", "sign", "daily", "cardPool", "rank", "airdrop", "vip"];

/** The stand-in steps that ran since the last look, in order. */
const standInSteps = () =>
  Recorder.calls
    .map((c) => c[0])
    .filter((n) => n.startsWith("dayChange."))
    .map((n) => n.slice(10));

describe("the day change in a running game", () => {
  it("runs its steps once each in their order at midnight, the week's step after them on a Monday", async () => {
    // Sunday 11 January 2026, ten seconds before midnight, on the device and on the server.
    const sundayNight = new Date(2026, 0, 11, 23, 59, 50).getTime();
    await post(`${server.url}/__test/clock?at=${sundayNight}`);
    h = await GameHarness.boot({ network: "server", server, now: sundayNight });
    // A new record changes day on its first tick; what counts is the midnight that follows.
    await h.advance(2000);
    expect(dayChangeLog).toEqual(DAY_ORDER);
    dayChangeLog.length = 0;
    Recorder.clear();
    const user = h.record("local_user")!;
    user.user_daily_watch_video_times = 4;
    const idle = h.record("local_idle")!;
    idle.directTimes = 0;
    // Both free draws and one advertisement draw used today; the week's diamond super draw spent.
    const pools = CardPoolManager.ins;
    pools.record.newPoolRecord = { 1: [2, 7, 1] };
    pools.record.superPoolTimes = { 1: [0, 0] };
    RankManager.ins.record.adUseCount = 3;
    h.record("local_airdrop")!._dailyGetTimes = 4;

    await h.advance(10_000);
    expect(dayChangeLog).toEqual([...DAY_ORDER, "week"]);
    // Every step is its owner's now: none stands in.
    expect(standInSteps()).toEqual([]);
    // The airdrops' step started a new day of collections.
    expect(h.record("local_airdrop")?._dailyGetTimes).toBe(0);
    // The ranked matches' step did its work.
    expect(RankManager.ins.record.adUseCount).toBe(0);
    // The card pools' day and week steps did their work.
    expect(pools.getPoolCounts(1)).toEqual([0, 7, 0]);
    expect(pools.getSuperWeekTimesById(1)).toBe(1);
    // The idle income's step did its work.
    expect(idle.directTimes).toBe(3);
    // The user's own step did its work.
    expect(user.user_daily_watch_video_times).toBe(0);
    expect(user.user_tomorrowZero).toBe(new Date(2026, 0, 13).getTime());
    expect(user.user_tomorrowWeekZero).toBe(new Date(2026, 0, 19).getTime());

    await h.advance(5000);
    expect(dayChangeLog).toEqual([...DAY_ORDER, "week"]);
  });
});
