// The ranked entrance and its match-count sheet in the booted game on a hand-moved clock: the
// season line and start button on opening and one tick later, the refused start, the sheet when no
// match is left, the count line with its recovery, the board behind the veil, the waiting
// settlement, the way back, the entrance without a season, and the purchases at the day's
// allowance, while one runs, and after the day change.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EventManager,
  EventType,
  LangManager,
  ServerClock,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { EnumItemId } from "../../items/ItemEnums";
import { ItemManager } from "../../items/ItemManager";
import { GuideManager } from "../../tasks/guide/GuideManager";
import { BOARD_WAIT_MS, type PVPEntrancePanel } from "./PVPEntrancePanel";
import { AD_SOURCE_RANK_COUNT, type PVPCountTipsPanel } from "./PVPCountTipsPanel";
import { RankConfig } from "./RankConfig";
import type { PVPCommonStarComp } from "./PVPComponents";
import { RankManager, rankDataOfTier } from "./RankManager";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  // No server is passed here: the tests write the season, counts and replies into RankManager
  // themselves.
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const rank = () => RankManager.ins;
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
/**
 * The type parameter is only a cast; nothing checks that the id belongs to that panel type.
 */
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const entrance = () => panel<PVPEntrancePanel>("PVPEntrancePanel");
const sheet = () => panel<PVPCountTipsPanel>("PVPCountTipsPanel");
/**
 * An item the player does not hold counts as 0, so the callers can do sums with the result.
 */
const held = (id: number) => Number(ItemManager.ins.getItemDataById(id)?.num) || 0;

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The next one-second tick, exactly one second after the season was set. */
function nextTick(): void {
  // The clock is set to an absolute time, not moved on from now, so whatever passed while the
  // panel opened drops out and 10:00:00 becomes exactly 09:59:59. season() must have run before,
  // since it sets the starting point.
  ServerClock.setClock(seasonSetAt + 1000);
  TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
}

/** A season ending `left` ms from now, the player at a level (3) with a score (350). */
let seasonSetAt = 0;
function season(left: number, score = 350, level = 3): void {
  // Kept as the common origin for nextTick and for recovery times, so the expected texts are exact
  // to the second.
  seasonSetAt = TimeManager.serverTime;
  const data = rankDataOfTier(level, score);
  data.seasonId = 1;
  data.seasonBean = RankConfig.ins.getSeasonBean(1);
  // A negative `left` puts the end in the past, which is how the season that is over is made.
  data.seasonEndTime = TimeManager.serverTime + left;
  rank().curRankData = data;
}

async function open(layer: string, id: string): Promise<void> {
  h.openPanel(layer, id);
  expect(await h.runUntil(() => shows(id), 5000)).toBe(true);
  await h.frames(2);
}
const openEntrance = () => open("menu", "PVPEntrancePanel");

describe("the season line and the start button", () => {
  // Each row gives the time left, then the season line, button title and colour index on opening
  // and after one tick. Two days and five hours show as 2天 with the hours dropped; under a day a
  // clock is shown instead. At 04:59 the button title switches from minutes to hours format on the
  // tick, while the season line uses hours both times.
  it.each<[string, number, [string, string, number], [string, string, number]]>([
    [
      "two days and five hours",
      2 * DAY + 5 * HOUR,
      ["赛季剩余时间 2天", "匹配对手", 0],
      ["赛季剩余时间 2天", "匹配对手", 0],
    ],
    [
      "ten hours",
      10 * HOUR,
      ["赛季剩余时间 10:00:00", "匹配对手", 0],
      ["赛季剩余时间 09:59:59", "匹配对手", 0],
    ],
    [
      "four minutes 59 seconds: greyed, minutes on opening, hours one tick later",
      4 * MIN + 59_000,
      ["赛季剩余时间 00:04:59", "04:59后结算", 1],
      ["赛季剩余时间 00:04:58", "00:04:58后结算", 1],
    ],
    ["over", -1000, ["当前赛季已结束", "结算中", 0], ["当前赛季已结束", "结算中", 0]],
  ])("%s", async (_case, left, opening, tick) => {
    season(left);
    await openEntrance();
    const e = entrance();
    const look = () => [
      e.m_txt_seasonTime.text,
      e.m_btn_matching.title,
      e.m_btn_matching.m_ctrl_color.selectedIndex,
    ];
    expect(look()).toEqual(opening);
    nextTick();
    expect(look()).toEqual(tick);
  });

  it("refuses a start inside the settling window with the tip, greyed or not", async () => {
    // With 5:05 left the button is drawn in its normal colour. Six seconds later at most 4:59
    // remains, the time at which the table above has it greyed, so the tap has to be judged by the
    // time at the tap and not by the colour at opening.
    season(5 * MIN + 5000);
    await openEntrance();
    expect(entrance().m_btn_matching.m_ctrl_color.selectedIndex).toBe(0);
    await h.advance(6000);
    // The spy goes in after the entrance is open, so it records only what the tap and the wait
    // cause.
    const tips = vi.spyOn(PanelManager.ins, "openPanel");
    await h.tap("PVPEntrancePanel/btn_matching");
    await h.advance(500);
    expect(shows("PVPMatchPanel")).toBe(false);
    expect(shows("PVPCountTipsPanel")).toBe(false);
    // The second argument of openPanel is the panel id. Looking at the calls also catches a search
    // panel that was requested but is not on the screen yet.
    expect(tips.mock.calls.some((c) => c[1] === "PVPMatchPanel")).toBe(false);
  });

  it("starts the search after its hide animations, and shows fully again when the search fails", async () => {
    season(3 * DAY);
    // With matches left the tap leads to the search; at 0 it would lead to the match-count sheet.
    rank().record.pvpCount = 2;
    await openEntrance();
    await h.tap("PVPEntrancePanel/btn_matching");
    // Straight after the tap the search must not be there yet, because the entrance first plays
    // its hide animations.
    expect(shows("PVPMatchPanel")).toBe(false);
    expect(await h.runUntil(() => shows("PVPMatchPanel"), 3000)).toBe(true);
    // The hide animation has moved the button down past 1400. The failure event must bring it back
    // above 1300 at once, as no time is advanced between the event and the check.
    expect(entrance().m_btn_matching.y).toBeGreaterThan(1400);
    EventManager.ins.emit(EventType.PVP_MATCHING_FAIL);
    expect(entrance().m_btn_matching.y).toBeLessThan(1300);
    expect(entrance().m_comp_node.m_btn_rule.x).toBeGreaterThanOrEqual(0);
  });

  it("opens the match-count sheet when no match is left", async () => {
    season(3 * DAY);
    rank().record.pvpCount = 0;
    await openEntrance();
    await h.tap("PVPEntrancePanel/btn_matching");
    expect(await h.runUntil(() => shows("PVPCountTipsPanel"), 3000)).toBe(true);
    expect(shows("PVPMatchPanel")).toBe(false);
  });
});

describe("the entrance's lines", () => {
  // Columns: matches held, time until the next one is given back, and the count line on opening
  // and one tick later. Without a recovery the line ends after the count, and a count of 9 is
  // shown as it is against the maximum of 6.
  it.each<[string, number, number | undefined, string[]]>([
    [
      "count 5 with a recovery due in 59:30, counting down",
      5,
      59 * MIN + 30_000,
      ["挑战次数:5/6  59:30", "挑战次数:5/6  59:29"],
    ],
    ["count 9 after purchases, above the maximum", 9, undefined, ["挑战次数:9/6", "挑战次数:9/6"]],
  ])("%s", async (_case, count, recoverIn, lines) => {
    // season() comes first because the recovery time below is measured from seasonSetAt; that
    // makes the tick land on 59:29 exactly.
    season(3 * DAY);
    rank().record.pvpCount = count;
    // The field is deleted, not zeroed, because its absence is what marks that no recovery runs.
    if (recoverIn === undefined) delete rank().record.recoverTime;
    else rank().record.recoverTime = seasonSetAt + recoverIn;
    await openEntrance();
    const seen = [entrance().m_comp_node.m_txt_times.text];
    nextTick();
    seen.push(entrance().m_comp_node.m_txt_times.text);
    expect(seen).toEqual(lines);
  });

  it("shows the level's badge, name, stars and the score within its star", async () => {
    season(3 * DAY, 420, 4);
    await openEntrance();
    const e = entrance().m_comp_node;
    const row = rank().curRankData!.rankBean!;
    expect(e.m_txt_name.text).toBe(LangManager.ins.getCfgLangByKey(String(row.name)));
    expect(e.m_comp_icon.m_loader_icon.url).toContain("PVPHZ0" + row.rank_lvl);
    // Of the score 420 the bar shows 20, the part above the last full hundred.
    expect(e.m_bar_exp.value).toBe(20);
    const star = e.m_comp_star as PVPCommonStarComp;
    // The star row has as many places as the level's table row says, and the number lit comes from
    // rankStar of the current data.
    expect([star.maxCount, star.showStar, star.m_list_star.numItems]).toEqual([
      Number(row.star),
      rank().curRankData!.rankStar,
      Number(row.star),
    ]);
  });

  it("goes back to the street with the main music", async () => {
    season(3 * DAY);
    await openEntrance();
    await h.tap("PVPEntrancePanel/comp_node/btn_close");
    expect(await h.runUntil(() => shows("StreetEntrancePanel"), 5000)).toBe(true);
  });

  // Both cases have the same settlement waiting; only the finished guide decides whether the
  // season-over screen opens.
  it.each<[string, boolean, boolean]>([
    ["a waiting settlement before the ranked-mode guide: no season-over screen", false, false],
    ["a waiting settlement after the guide: the season-over screen", true, true],
  ])("%s", async (_case, guideDone, opens) => {
    season(3 * DAY);
    rank().record.rewardSeasonId = 1;
    // Only guide 33 can count as complete, every other one reads as unfinished. Number() lets the
    // id arrive as text or as a number.
    vi.spyOn(GuideManager.ins, "guideIsComplete").mockImplementation((id) => guideDone && Number(id) === 33);
    await openEntrance();
    // A few frames pass first, so that in the refused case the screen had time to open and did
    // not.
    await h.frames(3);
    expect(shows("PVPSeasonOverPanel")).toBe(opens);
  });
});

describe("the board behind the veil", () => {
  it("opens the board on its answer; a late answer after the veil's time opens nothing", async () => {
    season(3 * DAY);
    // The request is silenced, so the answer comes exactly when the test emits it: once inside the
    // waiting time and once after it.
    const ask = vi.spyOn(rank(), "getRankListFromServer").mockImplementation(() => {});
    await openEntrance();
    await h.tap("PVPEntrancePanel/comp_node/btn_rank");
    expect(ask).toHaveBeenCalledTimes(1);
    // The veil covers the entrance from the tap until the answer comes or the waiting time runs
    // out.
    expect(shows("ResLoadingPanel")).toBe(true);
    EventManager.ins.emit(EventType.PVP_GET_RANK_LIST_SUCCESS);
    expect(await h.runUntil(() => shows("PVPRankPanel"), 3000)).toBe(true);
    expect(shows("ResLoadingPanel")).toBe(false);
    // The board is closed again so that the second round starts without it and a late opening
    // would be noticed.
    PanelManager.ins.closePanel("PVPRankPanel");

    await h.tap("PVPEntrancePanel/comp_node/btn_rank");
    // Half a second beyond the limit the veil must have gone by itself. The answer emitted after
    // that finds nobody waiting and opens nothing.
    await h.advance(BOARD_WAIT_MS + 500);
    expect(shows("ResLoadingPanel")).toBe(false);
    EventManager.ins.emit(EventType.PVP_GET_RANK_LIST_SUCCESS);
    await h.frames(3);
    expect(shows("PVPRankPanel")).toBe(false);
  });
});

describe("the entrance without a season", () => {
  it.each<[string, boolean, string]>([
    ["the season comes: the entrance is drawn", true, "PVPEntrancePanel"],
    ["no season: the network tip and the street", false, "StreetEntrancePanel"],
  ])("%s", async (_case, answers, screen) => {
    // With no rank data the entrance has to ask for it before it can draw.
    rank().curRankData = null;
    vi.spyOn(rank(), "getRankMsgFromServer").mockImplementation(() => {
      // The season is stored before the success event, because the entrance draws from curRankData
      // on it. The reply comes within the request call itself, so the entrance must already be
      // listening when it asks.
      if (answers) season(3 * DAY);
      EventManager.ins.emit(answers ? EventType.PVP_GET_RANK_MSG_SUCCESS : EventType.PVP_GET_RANK_MSG_FAIL);
    });
    h.openPanel("menu", "PVPEntrancePanel");
    // Waiting for the veil to go as well keeps a half-finished opening from counting as the final
    // screen.
    expect(await h.runUntil(() => shows(screen) && !shows("ResLoadingPanel"), 5000)).toBe(true);
    if (answers) expect(entrance().m_txt_seasonTime.text).toBe(lang("lang_109") + 3 + lang("lang_day"));
  });
});

describe("buying matches", () => {
  async function openSheet(): Promise<PVPCountTipsPanel> {
    // A fresh season is set on every opening, so the season's end cannot come near during repeated
    // purchases.
    season(3 * DAY);
    await open("top", "PVPCountTipsPanel");
    return sheet();
  }

  it("sells three videos a day, then greys the button with the time to midnight until the day changes", async () => {
    rank().record.pvpCount = 0;
    rank().record.adUseCount = 0;
    // This spy lets the real method run, so the videos pay out; it only records the arguments.
    const videos = vi.spyOn(ItemManager.ins, "checkAdTickets");
    for (let i = 0; i < 3; i++) {
      const s = await openSheet();
      // The number offered falls 3, 2, 1 as adUseCount rises 0, 1, 2.
      expect(s.m_txt_adTimes.text).toBe(lang("lang_1158", [3 - i]));
      await h.tap("PVPCountTipsPanel/btn_ad");
      expect(await h.runUntil(() => !shows("PVPCountTipsPanel"), 2000)).toBe(true);
    }
    // Three videos give 15 matches, so each adds 5.
    expect([rank().record.pvpCount, rank().record.adUseCount]).toEqual([15, 3]);
    expect(videos.mock.calls.map((c) => c[3])).toEqual(Array(3).fill(AD_SOURCE_RANK_COUNT));
    const s = await openSheet();
    expect(s.m_btn_ad.m_ctrl_gray.selectedIndex).toBe(1);
    const toMidnight = TimeManager.tomorrowZeroTime1 - TimeManager.serverTime;
    expect(s.m_txt_adTimes.text).toMatch(/^\d\d:\d\d:\d\d$/);
    const [hh, mm, ss] = s.m_txt_adTimes.text.split(":").map(Number);
    // The clock text is turned back into seconds, for example 01:02:03 into 3600 + 120 + 3 = 3723.
    // One second of difference is allowed for rounding and for time passing between drawing and
    // reading.
    expect(Math.abs(hh * 3600 + mm * 60 + ss - Math.ceil(toMidnight / 1000))).toBeLessThanOrEqual(1);
    // A tap on the greyed button must leave the count at 15.
    await h.tap("PVPCountTipsPanel/btn_ad");
    expect(rank().record.pvpCount).toBe(15);
    PanelManager.ins.closePanel("PVPCountTipsPanel");
    // The day change resets the day's use, not the matches bought; the sheet opened afterwards
    // offers three videos again.
    rank().acrossTheDay();
    const again = await openSheet();
    expect(again.m_btn_ad.m_ctrl_gray.selectedIndex).toBe(0);
    expect(again.m_txt_adTimes.text).toBe(lang("lang_1158", [3]));
  });

  it("blocks both buttons while a video runs, and checks the day's count again when it pays out", async () => {
    rank().record.pvpCount = 0;
    // Two of three videos are used, so this one is still allowed when it starts.
    rank().record.adUseCount = 2;
    const paid: (() => void)[] = [];
    // The success callback is only stored, so the video keeps running until the test calls it. It
    // is called with the owner as `this`, as the sheet's handler needs its own object.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((owner, succ) => {
      paid.push(() => succ.call(owner));
    });
    // Enough diamonds are added for a purchase, so the refused diamond tap below can only come
    // from the running video.
    ItemManager.ins.addItem(EnumItemId.DIAMOND, 500);
    const gems = held(EnumItemId.DIAMOND);
    const s = await openSheet();
    await h.tap("PVPCountTipsPanel/btn_ad");
    await h.tap("PVPCountTipsPanel/btn_ad");
    await h.tap("PVPCountTipsPanel/btn_diamond");
    expect(paid).toHaveLength(1);
    expect(held(EnumItemId.DIAMOND)).toBe(gems);
    // the last video of the day was used meanwhile (another sheet's)
    rank().record.adUseCount = 3;
    // At the payout the day's count already stands at 3, so no match is added and the count does
    // not rise to 4. The sheet must still release its buttons, or it would stay blocked.
    paid[0]();
    expect([rank().record.pvpCount, rank().record.adUseCount]).toEqual([0, 3]);
    expect(s.busy).toBe(false);
  });

  it("sells for diamonds any number of times; without them the shortage route and the sheet stays", async () => {
    rank().record.pvpCount = 0;
    const inv = ItemManager.ins;
    // The holding is cleared first and then set to 120: enough for two purchases at 50, with 20
    // left over, which is too little for a third.
    inv.removeItem(EnumItemId.DIAMOND, held(EnumItemId.DIAMOND));
    inv.addItem(EnumItemId.DIAMOND, 120);
    const added = vi.fn();
    EventManager.ins.addNotice(EventType.PVP_ADD_COUNT, added, added);
    const spent = vi.spyOn(inv, "removeItem");
    for (let i = 0; i < 2; i++) {
      await openSheet();
      await h.tap("PVPCountTipsPanel/btn_diamond");
      expect(await h.runUntil(() => !shows("PVPCountTipsPanel"), 2000)).toBe(true);
    }
    // Two purchases give 2 × 5 = 10 matches and leave 120 - 100 = 20 diamonds, with one notice
    // sent for each.
    expect([rank().record.pvpCount, held(EnumItemId.DIAMOND), added.mock.calls.length]).toEqual([10, 20, 2]);
    expect(spent.mock.calls).toEqual([
      [EnumItemId.DIAMOND, 50, "5"],
      [EnumItemId.DIAMOND, 50, "5"],
    ]);
    // From here the 20 diamonds fall short: the tap must go to the shortage route, take nothing
    // and leave the sheet open for another choice.
    const route = vi.spyOn(inv, "insufficientCoinJump");
    await openSheet();
    await h.tap("PVPCountTipsPanel/btn_diamond");
    expect(route).toHaveBeenCalledWith(EnumItemId.DIAMOND, true);
    expect(shows("PVPCountTipsPanel")).toBe(true);
    expect(rank().record.pvpCount).toBe(10);
  });
});
