// The result screens in the booted game on a hand-moved clock: the walk from the old standing to the
// new one, step by step in the order of its sounds, draws and transitions, for wins and losses across
// blocks, tiers, grades and the top tier; the double; the locks on collect and double; the way out.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumOpSource, LangManager, coreEnv } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemManager } from "../../items/ItemManager";
import type { PVPResultLosePanel, PVPResultWinPanel } from "./PVPResultPanels";
import { RankConfig } from "./RankConfig";
import { RankManager, rankDataOfTier } from "./RankManager";

/**
 * Replaced before each test and shut down after it, so the helpers below read it when called and
 * never keep a reference of their own.
 */
let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // The saved reads must have settled before a test sets standings or opens a screen, hence the
  // second wait after booting.
  await h.untilReadsDone();
});
afterEach(async () => {
  // Spies come off first, so shutdown runs on the real methods. The optional call covers a first
  // boot that threw and left no harness to stop.
  vi.restoreAllMocks();
  await h?.shutdown();
});

/**
 * Builds a full standing from a bare score: the configuration gives the tier holding the score,
 * and the tier data is then made with that exact score, so 1450 stays 1450 and is not lowered to
 * its tier's floor.
 */
const at = (score: number) => rankDataOfTier(Number(RankConfig.ins.getLevelByScore(score)?.level), score);
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const win = () => PanelManager.ins.getPanelById("PVPResultWinPanel") as PVPResultWinPanel;
const lose = () => PanelManager.ins.getPanelById("PVPResultLosePanel") as PVPResultLosePanel;

/**
 * Returns a win panel that is ready to be tapped. The streak is fixed at 3 and the rewards are
 * empty, so the tests differ just in standings, points and bonus.
 */
async function openWin(from: number, to: number, points: number, bonus?: number): Promise<PVPResultWinPanel> {
  screens.get().open("PVPResultWinPanel", {
    args: { old: at(from), now: at(to), points, streak: 3, bonus, rewards: [] },
  });
  // runUntil gives a boolean, so a screen that never comes fails here and not later on a missing
  // panel.
  expect(await h.runUntil(() => shows("PVPResultWinPanel"), 5000)).toBe(true);
  // the buttons open when the show has played
  expect(await h.runUntil(() => win().m_btn_get.touchable, 5000)).toBe(true);
  return win();
}

/**
 * Takes the background becoming touchable as the sign that the walk has ended. Both result panels
 * fit the parameter type, and the long limit leaves room for walks over several blocks.
 */
async function walked(p: { m_loader_bg: { touchable: boolean } }): Promise<void> {
  expect(await h.runUntil(() => p.m_loader_bg.touchable, 20_000)).toBe(true);
}

/**
 * Expected steps after the opening ones. A block is 100 points: from 1450 to 1530 the bar runs
 * from 50 to 100, restarts at 0, the badge changes at 1500, and the rest runs to 1530 % 100 = 30.
 * In the top tier, 9150 to 9350 closes two blocks, at 9200 and 9300, before the last 50.
 */
const WIN_WALKS: { name: string; from: number; to: number; trail: string[] }[] = [
  {
    name: "inside one block",
    from: 1210,
    to: 1240,
    trail: ["sound rankexp", "bar→40", "tips"],
  },
  { name: "of nothing on a block boundary", from: 1200, to: 1200, trail: ["tips"] },
  {
    name: "across a sub-tier",
    from: 1450,
    to: 1530,
    trail: [
      "sound rankexp",
      "bar→100",
      "sound rankwin1",
      "bar 0",
      "gain 2",
      "sound rankwin2",
      "row 3/0",
      "flight 2",
      "badge 9@1500",
      "sound rankexp",
      "bar→30",
      "tips",
    ],
  },
  {
    name: "across a grade",
    from: 2090,
    to: 2130,
    trail: [
      "sound rankexp",
      "bar→100",
      "sound rankwin1",
      "bar 0",
      "gain 2",
      "sound rankwin3",
      "badge1 10@2090",
      "badge2 11@2100",
      "tran lvUp",
      "badge 11@2100",
      "row 4/0",
      "sound rankexp",
      "bar→30",
      "tips",
    ],
  },
  {
    name: "in the top tier",
    from: 9150,
    to: 9350,
    trail: [
      "sound rankexp",
      "bar→100",
      "bar 0",
      "badge 26@9200",
      "row 0/-1",
      "sound rankexp",
      "bar→100",
      "bar 0",
      "badge 26@9300",
      "row 0/-1",
      "sound rankexp",
      "bar→50",
      "tips",
    ],
  },
];

describe("the win screen", () => {
  it.each(WIN_WALKS)("walks a win $name block by block", async ({ from, to, trail }) => {
    const p = await openWin(from, to, to - from);
    // The trail keeps growing in one array, so its length before the tap splits the opening
    // entries from those of the walk.
    const opened = p.trail.length;
    // For a start at 1450 the bar entry is "bar 50"; the badge and row come from the old standing,
    // since nothing has been walked yet.
    expect(p.trail.slice(0, opened)).toEqual([
      `badge ${at(from).rankId}@${from}`,
      `row ${Number(at(from).rankBean?.star)}/${at(from).rankStar}`,
      `bar ${from % 100}`,
      "sound rankwin",
    ]);
    // The music is lowered while the result is up; the next test finds it at 0.5 again after
    // leaving.
    expect(coreEnv.sound.musicVolume).toBe(0.25);
    await h.tap("PVPResultWinPanel/btn_get");
    await walked(p);
    expect(p.trail.slice(opened)).toEqual(trail);
    expect(p.m_bar_exp.value).toBe(to % 100);
  });

  it("shows the income of both tiers when the tier changed, and takes the player back to the entrance", async () => {
    const p = await openWin(1450, 1530, 80);
    await h.tap("PVPResultWinPanel/btn_get");
    await walked(p);
    const lang = LangManager.ins;
    // The two incomes are the old and the new tier's, here 57 and 62. The arrow is appended to the
    // new one alone.
    expect([p.m_txt_goldAddOld.text, p.m_txt_goldAddNew.text]).toEqual([
      lang.getLangByKey("lang_125", [57]),
      lang.getLangByKey("lang_125", [62]) + "↑",
    ]);
    // Must come after the walk, because the background does not take taps before that.
    await h.tap("PVPResultWinPanel/loader_bg");
    expect(await h.runUntil(() => shows("PVPEntrancePanel"), 5000)).toBe(true);
    expect(shows("PVPResultWinPanel")).toBe(false);
    expect(coreEnv.sound.musicVolume).toBe(0.5);
  });

  it("doubles through a video: both counts twice, the walk to the standing the notice carries", async () => {
    const rank = RankManager.ins;
    // The match is ended through the manager and not by opening the panel directly, so the doubled
    // score has to travel through the real notice back to the screen.
    rank.curRankData = at(1200);
    rank.otherMsg = { robot: true, score: 1200, level: 8 } as never;
    rank.pvpOver(10, 0);
    expect(await h.runUntil(() => shows("PVPResultWinPanel") && win().m_btn_doubGet.touchable, 5000)).toBe(
      true,
    );
    const p = win();
    // Gain, points and bonus are read before the double, so the expectations below rest on the
    // single amounts.
    const gain = Number(rank.record.lastScore);
    const points = p.args!.points;
    const bonus = p.args!.bonus!;
    // The spy has no replacement body, so the real ticket check still runs; its fourth argument
    // tells what the video was asked for.
    const video = vi.spyOn(ItemManager.ins, "checkAdTickets");
    await h.tap("PVPResultWinPanel/btn_doubGet");
    expect(video.mock.calls.map((c) => c[3])).toEqual([EnumOpSource.rankDoubleScore]);
    await walked(p);
    // With a gain of 30, for instance, the standing becomes 1260 and the bar stops at 60. The
    // panel's own new standing must follow, or the walk would end at the undoubled score.
    expect(rank.curRankData!.rankScore).toBe(1200 + 2 * gain);
    expect([p.m_txt_add.text, p.m_txt_winAdd.text]).toEqual(["+" + 2 * points, bonus ? "+" + 2 * bonus : ""]);
    expect(p.args!.now.rankScore).toBe(1200 + 2 * gain);
    expect(p.m_bar_exp.value).toBe((1200 + 2 * gain) % 100);
  });

  it("locks both buttons at the first tap; a failed video opens them again; a walk never starts twice", async () => {
    const p = await openWin(1210, 1240, 30);
    let fail: (() => void) | null = null;
    // Keeps the failure callback and does nothing else, which leaves the video pending until the
    // test calls it.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((_t, _s, f) => {
      fail = f as () => void;
    });
    await h.tap("PVPResultWinPanel/btn_doubGet");
    expect([p.m_btn_get.touchable, p.m_btn_doubGet.touchable]).toEqual([false, false]);
    // Direct calls pass by the touchable flags, so this proves that the handlers themselves refuse
    // while a video is pending.
    p.onClickGet();
    p.onClickDouble();
    expect(p.walked).toBe(false);
    fail!();
    expect([p.m_btn_get.touchable, p.m_btn_doubGet.touchable]).toEqual([true, true]);
    await h.tap("PVPResultWinPanel/btn_get");
    // A second collect during the running walk; a walk started twice would leave "tips" in the
    // trail twice.
    p.collect();
    await walked(p);
    expect(p.trail.filter((t) => t === "tips")).toEqual(["tips"]);
  });

  it("counts an absent streak bonus as none", async () => {
    const p = await openWin(1210, 1240, 30, undefined);
    expect([p.m_txt_add.text, p.m_txt_winAddTitle.text, p.m_txt_winAdd.text]).toEqual(["+30", "", ""]);
  });
});

/**
 * Losses run the bar down to 0, then on from 100 in the block below: 1250 to 1180 passes 1199, the
 * top of the lower tier, and stops at 80. From 1300 the bar is already at 0, so the first step has
 * no sound. At nought the points are -8 but the score stays 0.
 */
const LOSE_WALKS: { name: string; from: number; to: number; points: number; trail: string[] }[] = [
  { name: "at nought", from: 0, to: 0, points: -8, trail: ["tips"] },
  {
    name: "across a sub-tier",
    from: 1250,
    to: 1180,
    points: -70,
    trail: [
      "sound rankexp",
      "bar→0",
      "sound ranklose2",
      "strip lose 1",
      "badge 7@1199",
      "row 3/3",
      "sound ranklose1",
      "lose 2",
      "bar 100",
      "sound rankexp",
      "bar→80",
      "tips",
    ],
  },
  {
    name: "from a block boundary",
    from: 1300,
    to: 1250,
    points: -50,
    trail: ["bar→0", "sound ranklose1", "lose 0", "bar 100", "sound rankexp", "bar→50", "tips"],
  },
  {
    name: "out of the top tier",
    from: 9120,
    to: 9070,
    points: -50,
    trail: [
      "sound rankexp",
      "bar→0",
      "badge1 25@9099",
      "badge2 26@9120",
      "tran lvDown",
      "bar 100",
      "badge 25@9099",
      "row 5/5",
      "row 5/5",
      "lose 4",
      "sound rankexp",
      "bar→70",
      "tips",
    ],
  },
];

describe("the loss screen", () => {
  // No tap is made here: unlike the win screen, this one starts walking by itself.
  it.each(LOSE_WALKS)("walks a loss $name on its own", async ({ from, to, points, trail }) => {
    screens.get().open("PVPResultLosePanel", { args: { old: at(from), now: at(to), points, rewards: [] } });
    expect(await h.runUntil(() => shows("PVPResultLosePanel"), 5000)).toBe(true);
    const p = lose();
    expect(p.m_txt_sub.text).toBe(String(points));
    await walked(p);
    // The walk may already be under way when the panel shows, so the cut is made after the opening
    // sound and not by length. The match is exact, so "sound ranklose2" is not mistaken for it.
    expect(p.trail.slice(p.trail.indexOf("sound ranklose") + 1)).toEqual(trail);
    expect(p.m_bar_exp.value).toBe(to % 100);
  });
});
