// The task rules in the booted game: the day-change steps start-up registers, and the go-to jumps
// opening their screens (placeholders where a screen is not built yet).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import { GameHarness } from "../../testing/GameHarness";
import { startTestServer } from "../../../server/testing";
import type { GameServer } from "../../../server/app";
import { EventManager, EventType } from "../../core";
import { CommonTaskManager, TASKTYPE } from "./CommonTaskManager";
import { DailyId, DailyManager } from "./DailyManager";
import { SignManager } from "./SignManager";
import { Recorder } from "../../core/standins/Recorder";
import { BattleManager } from "../battle/contest/BattleManager";
import { RankManager, rankDataOfTier } from "../battle";

/**
 * Checks the task rules in a booted game, partly against a real test server whose clock the tests
 * set. One server lives for the whole run, while each test boots its own game into `h` and the
 * hook after it shuts that game down. The day-change tests start both clocks at a chosen moment
 * and let game time run across midnight. The go-to tests boot without the server, call the jump by
 * task kind and compare the menu layer and the notices heard.
 */
const ROOT = resolve(import.meta.dirname, "../../..");
let srv: GameServer;
let h: GameHarness | null = null;

beforeAll(async () => {
  srv = await startTestServer({ publicDir: join(ROOT, "public"), uploadWorkers: 0 });
});
afterAll(async () => {
  await srv?.close();
});
beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
  // The server outlives the test, so its clock is posted again without a time; otherwise a moment
  // set here would carry over into the next test.
  await fetch(`${srv.url}/__test/clock`, { method: "POST" });
});

/** Boots a new install with the server's clock at `at` (local time). */
async function bootAt(at: Date): Promise<GameHarness> {
  // The server's clock is set before the boot and the game gets the same moment as `now`. If the
  // two disagreed, the game could see a different day from the one the test chose.
  await fetch(`${srv.url}/__test/clock?at=${at.getTime()}`, { method: "POST" });
  return GameHarness.boot({ network: "server", server: srv, now: at.getTime() });
}

describe("the day change", () => {
  it("a new install's first check counts as a new day for the sign-in and the daily list", async () => {
    // Months count from 0, so this is a January afternoon, far from midnight: the new day found
    // here comes from the fresh install alone.
    h = await bootAt(new Date(2026, 0, 7, 15, 0, 0));
    await h.advance(1500);
    expect(SignManager.ins.user_total_sign_in_days).toBe(1);
    expect(DailyManager.ins.record.dailyPro).toEqual({ "2": 0, "4": 0, "5": 0, "6": 0, "7": 0 });
  });

  it("midnight with the daily screen open starts the new day at once", async () => {
    // Ten seconds before midnight. The first 1.5 s let the start-up check settle on the old day,
    // and the 12 s further down carry the clock past midnight.
    h = await bootAt(new Date(2026, 0, 7, 23, 59, 50));
    await h.advance(1500);
    const daily = DailyManager.ins;
    daily.updateTaskPro(DailyId.LOTTERY, 3);
    // Claimed on the old day, so that the change has both a count and a claim to clear.
    daily.finishDailyTask(DailyId.LOTTERY);
    h.openPanel("top", "DailyTaskPanel");
    expect(await h.runUntil(() => (h!.showing().top ?? []).includes("DailyTaskPanel"), 3000)).toBe(true);
    const redraws: unknown[] = [];
    // Added after the old day's updates, so the single redraw counted is the one the day change
    // causes.
    EventManager.ins.addNotice(EventType.DAILYTASK_UPDATE, redraws, () => redraws.push(1));
    await h.advance(12_000);
    expect([daily.record.dailyGetPro, daily.getTaskPro(DailyId.LOTTERY), redraws.length]).toEqual([[], 0, 1]);
    expect([h.showing().top, SignManager.ins.user_total_sign_in_days]).toEqual([["DailyTaskPanel"], 2]);
    // Progress on the new day, to be found again after a restart on the same storage and server.
    // It must come back as 1: a count of 4 would mean the old 3 had survived, and 0 that the day
    // was cleared twice.
    daily.updateTaskPro(DailyId.LOTTERY, 1);
    await h.shutdown();
    h = await GameHarness.boot({ network: "server", server: srv, storage: h.storage, now: Date.now() });
    expect(DailyManager.ins.getTaskPro(DailyId.LOTTERY)).toBe(1);
  });
});

describe("go-to jumps", () => {
  // kind, the screens showing afterwards on "menu" and "loadView", the notice sent
  const cases: [string, number, string, string | null][] = [
    ["design", TASKTYPE.design, "DesignPanel", null],
    ["creative", TASKTYPE.creative, "DesignPanel", null],
    ["cloth", TASKTYPE.cloth, "DesignPanel", null],
    ["street", TASKTYPE.street, "StreetEntrancePanel", "SHOW_STREET_CLICK"],
    ["clothType", TASKTYPE.clothType, "StreetEntrancePanel", "SHOW_STREET_CLICK"],
    ["shoot", TASKTYPE.shoot, "MenuPanel", "SHOW_CUSTOMER_HAND_CLICK"],
    ["fame", TASKTYPE.fame, "MenuPanel", "SHOW_CUSTOMER_HAND_CLICK"],
    ["studioLv", TASKTYPE.studioLv, "MenuPanel", "SHOW_CUSTOMER_HAND_CLICK"],
    ["onlineGet", TASKTYPE.onlineGet, "MenuPanel", "SHOW_ONLINE_HAND_CLICK"],
    ["cardPool", TASKTYPE.cardPool, "LotteryPanel", null],
    ["ins", TASKTYPE.ins, "AfflatusPanel", null],
    ["idleGet", TASKTYPE.idleGet, "MenuPanel", "SHOW_IDLE_HAND_CLICK"],
    ["rank", TASKTYPE.rank, "PVPEntrancePanel", null],
  ];

  it("each kind opens where its progress is made", async () => {
    h = await GameHarness.boot();
    // the ranked entrance stays open only with a season (without one it asks, then leaves)
    const season = rankDataOfTier(1);
    // Thirty days in milliseconds, long enough that the season cannot end during the test.
    season.seasonEndTime = Date.now() + 30 * 86_400_000;
    RankManager.ins.curRankData = season;
    const heard: string[] = [];
    for (const name of [
      "SHOW_STREET_CLICK",
      "SHOW_CUSTOMER_HAND_CLICK",
      "SHOW_ONLINE_HAND_CLICK",
      "SHOW_IDLE_HAND_CLICK",
    ])
      EventManager.ins.addNotice(EventType[name as "SHOW_STREET_CLICK"], heard, () => heard.push(name));
    // One game serves all the kinds, so each round first returns to the menu and empties `heard`
    // once that has settled; a notice left from the round before would spoil the comparison.
    for (const [name, kind, screen, notice] of cases) {
      h.openPanel("menu", "MenuPanel");
      await h.frames(3);
      heard.length = 0;
      CommonTaskManager.ins.goToPanelByTypeID(kind);
      // For kinds that stay on the menu the screen already matches, so the notice is what the wait
      // is really for.
      await h.runUntil(
        () => h!.showing().menu?.[0] === screen && (notice === null || heard.length > 0),
        3000,
      );
      // The name is part of the compared value so that a failure tells which kind went wrong.
      expect([name, h.showing().menu, heard]).toEqual([name, [screen], notice ? [notice] : []]);
    }
  });

  it("the contest covers the screen and asks for today's theme; the studio jump and unknown kinds", async () => {
    h = await GameHarness.boot();
    // The first start's tutorial hands out clothes, each checked by the studio's tasks: not this jump's.
    Recorder.clear();
    // Spied on the prototype, so the call is caught whichever instance the jump uses; the real
    // method still runs.
    const asked = vi.spyOn(BattleManager.prototype, "updateBattleTheme");
    const veils: boolean[] = [];
    // Notes whether the loading veil is up. The first sample is taken right after the jump with no
    // frame between, so the veil has to appear at once.
    const look = () => veils.push((h!.showing().loadView ?? []).includes("ResLoadingPanel"));
    CommonTaskManager.ins.goToPanelByTypeID(TASKTYPE.select);
    look();
    // Without a rank server the refresh takes the veil away again and says so.
    await h.runUntil(() => (look(), veils.at(-1) === false), 3000);
    // The theme is asked for exactly once, with these three flags.
    expect([veils[0], veils.at(-1), asked.mock.calls]).toEqual([true, false, [[true, true, true]]]);
    let shown = 0;
    // The handler counts openings and must run once, when the studio screen is up.
    CommonTaskManager.ins.jumpPanelByType(4, { openHandler: () => shown++ });
    await h.runUntil(() => h!.showing().menu?.[0] === "StudioMainPanel", 3000);
    expect([h.showing().menu, shown]).toEqual([["StudioMainPanel"], 1]);
    // A kind with no jump of its own must leave the studio screen where it is.
    CommonTaskManager.ins.goToPanelByTypeID(99);
    await h.frames(3);
    expect(h.showing().menu).toEqual(["StudioMainPanel"]);
  });
});
