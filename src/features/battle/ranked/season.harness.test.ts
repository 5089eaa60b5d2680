// The season screens, the rules screen and the package's bindings in the booted game: the tier
// tab's marked row and scroll target, the player's own row by place, the season clock, the tab kept
// between openings, claims, the season-over screen's reward on to the season-start screen and the
// entrance's music after it, the rules text and its closing tap, and every binding of the package.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EventManager,
  EventType,
  LangManager,
  ServerClock,
  SoundManager,
  TimeEventManager,
  TimeManager,
} from "../../../core";
import { Packages, UiComponent, type UiObject } from "../../../gui";
import { Engine } from "../../../engine";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import type { ViewClass } from "../../../ui/screenTable";
import { GuideManager } from "../../tasks/guide/GuideManager";
import type { PVPCommonRankIcon } from "./PVPComponents";
import {
  DAY_MS,
  scrollIndex,
  seasonRestText,
  tierRows,
  type PVPSeasonOverPanel,
  type PVPSeasonRewardItemComp,
  type PVPSeasonRewardPanel,
  type PVPSeasonStartPanel,
} from "./PVPSeasonPanels";
import type { PVPRulePanel } from "./PVPRulePanel";
import { RankConfig } from "./RankConfig";
import { RankManager, rankDataOfTier } from "./RankManager";
import { PVPScreens } from "./views/PVP/PVPBinder";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.untilReadsDone();
});
afterEach(async () => {
  // Runs before shutdown so that the stubbed rewards and guide state do not reach into the next
  // test.
  vi.restoreAllMocks();
  await h?.shutdown();
});

/**
 * Expected texts are looked up through the same language manager as the screens use, so they
 * follow the language chosen at that moment.
 */
const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const rank = () => RankManager.ins;
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
/**
 * The cast is unchecked: the caller must name the type that belongs to the id.
 */
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const rewardPanel = () => panel<PVPSeasonRewardPanel>("PVPSeasonRewardPanel");

/** The current season: season 1, ending `left` ms from now, at a score with a best score. */
function season(score: number, opts: { left?: number; highest?: number; claimed?: number[] } = {}): void {
  // The score has to lie inside a configured tier, as the row is used without a check.
  const row = RankConfig.ins.getLevelByScore(score)!;
  const d = rankDataOfTier(Number(row.level), score);
  d.seasonId = 1;
  d.seasonBean = RankConfig.ins.getSeasonBean(1);
  // Counted from the server clock, the one the tests move, so a test that sets the clock forward
  // really reaches the end.
  d.seasonEndTime = TimeManager.serverTime + (opts.left ?? 10 * DAY_MS);
  // Without a separate best score the player has never stood higher than now; tests of tiers
  // reached earlier pass a larger one.
  d.highestScore = opts.highest ?? score;
  // Claims are counted under the tier level as a string key, so level 4 is stored as "4".
  for (const lv of opts.claimed ?? []) d.rankRewardCount[String(lv)] = 1;
  // Has to be in place before a panel opens, since the panels build their rows from this standing.
  rank().curRankData = d;
}

/**
 * Two more frames follow the appearance, giving the lists time to lay out their rows before a test
 * looks at them.
 */
async function open(id: string, layer = "top"): Promise<void> {
  h.openPanel(layer, id);
  expect(await h.runUntil(() => shows(id), 5000)).toBe(true);
  await h.frames(2);
}

/**
 * Turns a tier level into its row position. With rows in order from tier 2, level 8 is row 6; a
 * level without a row gives -1.
 */
const tierIndex = (level: number) => tierRows().findIndex((r) => Number(r.level) === level);
/**
 * Tiers 2 up to and including the given one: for 26 that is 25 numbers, matching the 25 rows of
 * the tier tab.
 */
const levels = (to: number) => Array.from({ length: to - 1 }, (_, i) => i + 2);

describe("the tier tab's marked row and scroll target", () => {
  // marked and target as tier levels (-1: none; the list's rows start at tier 2)
  it.each<[string, number, number | undefined, number[], [number, number]]>([
    ["a player in tier 1: the first row marked and scrolled to", 50, undefined, [], [2, 2]],
    [
      "a re-rated season start: every reached row claimable, the first the target",
      1250,
      undefined,
      [],
      [8, 2],
    ],
    [
      "below a tier reached earlier: the claimed rows below the score pass, the marked row is the target",
      250,
      1250,
      [2, 3],
      [3, 3],
    ],
    ["every tier reached: none marked, the first unclaimed the target", 9500, undefined, [2, 3, 4], [-1, 5]],
    ["every tier reached and claimed: none marked, the last row", 9500, undefined, levels(26), [-1, 26]],
  ])("%s", async (_case, score, highest, claimed, [markedLv, targetLv]) => {
    // The table speaks in tier levels while the panel works in row positions, so both are
    // translated here; -1 keeps its meaning of no marked row.
    const want = { marked: markedLv < 0 ? -1 : tierIndex(markedLv), target: tierIndex(targetLv) };
    season(score, { highest, claimed });
    const d = rank().curRankData!;
    // The calculation is checked by itself first, so a failure tells whether it or the panel's use
    // of it went wrong.
    expect(scrollIndex(tierRows(), d.rankScore, d.rankRewardCount)).toEqual(want);
    await open("PVPSeasonRewardPanel");
    const p = rewardPanel();
    expect(p.m_ctrl_tab.selectedIndex).toBe(0);
    // The second list stays empty while the first tab is shown; each tab fills its own list.
    expect([p.marked, p.m_list_item1.numItems, p.m_list_item2.numItems]).toEqual([want.marked, 25, 0]);
  });

  it("offers a tier reached earlier by the best score, and claims it once", async () => {
    // A score of 250 lies below tier 4, yet the best score of 1250 has passed it. With 2 and 3
    // already claimed, tier 4 is the first one still to be had.
    season(250, { highest: 1250, claimed: [2, 3] });
    await open("PVPSeasonRewardPanel");
    const p = rewardPanel();
    // Rows are searched among the list's present children, so the wanted one is scrolled into view
    // first.
    p.m_list_item1.scrollToView(tierIndex(4));
    await h.frames(2);
    // Finds a row by the tier it carries, because a child's position need not equal its row number
    // after scrolling.
    const rowOf = (level: number) =>
      p.m_list_item1._children.find((c) => (c as PVPSeasonRewardItemComp).tier?.level === level) as
        PVPSeasonRewardItemComp | undefined;
    const row4 = rowOf(4)!;
    // State 1 is a claimed row and state 2 one that can be claimed; row 4 moves from 2 to 1 below.
    expect([rowOf(3)!.m_ctrl_state.selectedIndex, row4.m_ctrl_state.selectedIndex]).toEqual([1, 2]);
    const grant = vi.spyOn(rank(), "getRankReward");
    // Kept as text, since the claim can change the counts object in place and a kept reference
    // would then show the new state.
    const before = JSON.stringify(rank().curRankData!.rankRewardCount);
    row4.onTap();
    expect(grant).toHaveBeenCalledTimes(1);
    expect(rank().curRankData!.rankRewardCount["4"]).toBe(1);
    expect(row4.m_ctrl_state.selectedIndex).toBe(1);
    expect(await h.runUntil(() => shows("CommonRewardPanel"), 5000)).toBe(true);
    // A second tap on the same row must not reach the grant again, so the call count stays at one.
    row4.onTap();
    expect(grant).toHaveBeenCalledTimes(1);
    expect(before).not.toContain('"4"');
  });
});

describe("the player's own row on the season tab", () => {
  // Place, look, title picture and reward column. Places inside a bracket share its column: 15 and
  // 20 both read no4_20. Past 100, or with no place, the row falls back to the tier look and to
  // lv8, the tier of the 1250 points set below.
  it.each<[string, number | null, "place" | "tier", string, string | null]>([
    ["place 1", 1, "place", "title1", "no1"],
    ["place 2", 2, "place", "title2", "no2"],
    ["place 3", 3, "place", "title3", "no3"],
    ["place 15, a mid bracket", 15, "place", "title4", "no4_20"],
    ["place 20", 20, "place", "title4", "no4_20"],
    ["place 51", 51, "place", "title51", "no51_100"],
    ["place 100, the last bracket's end", 100, "place", "title51", "no51_100"],
    ["place 101, past every bracket", 101, "tier", "", "lv8"],
    ["no place", null, "tier", "", "lv8"],
  ])("%s", async (_case, place, look, picture, rewardsKey) => {
    season(1250);
    await open("PVPSeasonRewardPanel");
    const p = rewardPanel();
    p.m_ctrl_tab.selectedIndex = 1;
    // Set after opening and before the event: the event makes the panel draw its own row again,
    // and it must find the number already there.
    rank().rankNum = place;
    EventManager.ins.emit(EventType.PVP_GET_RANK_NUM_FAIL);
    const own = p.m_comp_myRank as PVPSeasonRewardItemComp;
    expect(own.m_ctrl_type.selectedIndex).toBe(look === "place" ? 0 : 1);
    if (look === "place") {
      expect(own.m_loader_icon.url).toContain(`ui/pvpRewardTitle/${picture}.png`);
      expect(own.m_txt_level.text).toBe(lang("lang_124", [place]));
    } else expect(own.m_txt_rankName.text).toBe(LangManager.ins.getCfgLangByKey("rank_name_4"));
    // Season rewards are "id:count" strings in a column named by bracket or tier, so the shown
    // items are put back into that form to compare them.
    const want = (RankConfig.ins.getSeasonBean(1) as Record<string, unknown>)[rewardsKey!] as string[];
    expect(p.ownRewards.map((i) => `${i.id}:${i.num}`)).toEqual(want);
    // Switching the tab has emptied the tier list and filled the season list with its 32 rows.
    expect([p.m_list_item1.numItems, p.m_list_item2.numItems]).toEqual([0, 32]);
  });

  it("a top-tier player without a place: the badge shows the tier floor's number, the list's top row none", async () => {
    season(9600);
    rank().rankNum = null;
    await open("PVPSeasonRewardPanel");
    const p = rewardPanel();
    p.m_ctrl_tab.selectedIndex = 1;
    await h.frames(2);
    const own = p.m_comp_myRank as PVPSeasonRewardItemComp;
    // The player stands at 9600, but this badge is drawn for the tier and not for the score, so it
    // reads 1.
    expect((own.m_comp_rankIcon as PVPCommonRankIcon).m_txt_starNum.text).toBe("1");
    p.m_list_item2.scrollToView(6);
    await h.frames(2);
    // Looks for a row of the tier look whose badge is on page 8. The look is tested as well,
    // because rows for places use the same component.
    const top = p.m_list_item2._children
      .map((c) => c as PVPSeasonRewardItemComp)
      .find((c) => c.m_ctrl_type.selectedIndex === 1 && c.m_comp_rankIcon.m_ctrl_level.selectedPage === "8")!;
    expect(Number((top.m_comp_rankIcon as PVPCommonRankIcon).m_ctrl_level.selectedPage)).toBe(8);
    expect((top.m_comp_rankIcon as PVPCommonRankIcon).m_txt_starNum.text).toBe("");
  });
});

describe("the season clock and the tabs", () => {
  // Days appear just above one full day: exactly 86,400,000 ms still reads 24:00:00, and one more
  // millisecond gives a day. Part seconds round up, so 2001 ms reads as three.
  it.each<[string, number, string]>([
    ["exactly a day", DAY_MS, "24:00:00"],
    ["a millisecond more", DAY_MS + 1, "1天"],
    ["three seconds", 2001, "00:00:03"],
  ])("%s left", (_case, rest, tail) => {
    expect(seasonRestText(rest)).toBe(lang("lang_109") + tail);
  });

  it("shows the end and stops ticking once the season is over", async () => {
    season(500, { left: 1500 });
    await open("PVPSeasonRewardPanel");
    const p = rewardPanel();
    expect(p.m_txt_time.text).toBe(lang("lang_109") + "00:00:02");
    // The remaining 1500 ms are overtaken by 2000. The time event is sent by hand, so the text
    // changes at a known moment.
    ServerClock.setClock(TimeManager.serverTime + 2000);
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    expect(p.m_txt_time.text).toBe(lang("lang_94"));
    // A marker: a tick handler that was still listening would overwrite it at the next event.
    p.m_txt_time.text = "x";
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    expect(p.m_txt_time.text).toBe("x");
  });

  it("reopens on the tab shown last, its lists rebuilt and dropped on hiding", async () => {
    season(1250);
    await open("PVPSeasonRewardPanel");
    rewardPanel().m_ctrl_tab.selectedIndex = 1;
    rewardPanel().close();
    await h.frames(2);
    // The panel object outlives its closing and can still be asked for its lists; both must have
    // let their rows go.
    expect([rewardPanel().m_list_item1.numItems, rewardPanel().m_list_item2.numItems]).toEqual([0, 0]);
    await open("PVPSeasonRewardPanel");
    const p = rewardPanel();
    // The remembered tab brings its title along, and the list is filled again although no tab
    // change happens on this opening.
    expect([p.m_ctrl_tab.selectedIndex, p.m_txt_title.text]).toEqual([1, lang("lang_115")]);
    expect([p.m_list_item1.numItems, p.m_list_item2.numItems]).toEqual([0, 32]);
  });
});

describe("the season-over and season-start screens", () => {
  it("takes an empty reward through its pop-up to the start screen, then gives the entrance its music back", async () => {
    season(1250);
    const r = rank();
    // Marks season 1 as having a reward to collect, which brings up the season-over screen once
    // the entrance opens. Collecting clears the mark.
    r.record.rewardSeasonId = 1;
    r.record.rankDataBySeasonId ??= {};
    // An empty reward is the edge case: the pop-up must still appear, since closing it is what
    // leads on to the start screen.
    vi.spyOn(r, "getSeasonRewardDataArr").mockReturnValue([]);
    // Makes the run independent of how far the fresh save has come in the guide.
    vi.spyOn(GuideManager.ins, "guideIsComplete").mockReturnValue(true);
    await open("PVPEntrancePanel", "menu");
    expect(await h.runUntil(() => shows("PVPSeasonOverPanel"), 5000)).toBe(true);
    const over = panel<PVPSeasonOverPanel>("PVPSeasonOverPanel");
    expect(SoundManager.ins.bgm).toContain("seasonend.mp3");
    // Called before the button has opened, so it must do nothing; the screen is still up on the
    // next line.
    over.onClickGet();
    expect(shows("PVPSeasonOverPanel")).toBe(true);
    expect(await h.runUntil(() => over.m_btn_get.touchable, 5000)).toBe(true);
    await h.tap("PVPSeasonOverPanel/btn_get");
    expect(r.record.rewardSeasonId).toBeUndefined();
    // Both conditions are awaited together, as the pop-up and the leaving screen can overlap for a
    // while.
    expect(await h.runUntil(() => shows("CommonRewardPanel") && !shows("PVPSeasonOverPanel"), 5000)).toBe(
      true,
    );
    PanelManager.ins.closePanel("CommonRewardPanel");
    expect(await h.runUntil(() => shows("PVPSeasonStartPanel"), 5000)).toBe(true);
    const start = panel<PVPSeasonStartPanel>("PVPSeasonStartPanel");
    expect(SoundManager.ins.bgm).toContain("seasonstart.mp3");
    // The start screen names the tier of the current standing; 1250 points belong to rank_name_4.
    expect(start.m_txt_name.text).toBe(LangManager.ins.getCfgLangByKey("rank_name_4"));
    expect(await h.runUntil(() => start.m_btn_comfirm.touchable, 5000)).toBe(true);
    await h.tap("PVPSeasonStartPanel/btn_comfirm");
    expect(await h.runUntil(() => !shows("PVPSeasonStartPanel"), 5000)).toBe(true);
    expect(SoundManager.ins.bgm).toContain("rankbgm.mp3");
  });
});

describe("the rules screen", () => {
  // The number of rules differs by language, so each row carries its own count.
  it.each<[string, number]>([
    ["zh_CN", 9],
    ["th_TH", 8],
  ])("shows the rules in %s and closes on a tap of its background with the click", async (code, rules) => {
    // Chosen before opening, because the panel takes its texts when it is shown.
    LangManager.ins.chooseLanguage(code);
    await open("PVPRulePanel");
    const p = panel<PVPRulePanel>("PVPRulePanel");
    expect(p.m_txt_title.text).toBe(lang("lang_97"));
    const text = p.m_comp_des.m_txt_des.text;
    expect(text).toBe(lang("lang_98"));
    // Each line must begin with its number, counting up from 1. A line without a leading number
    // turns into NaN and breaks the comparison.
    expect(text.split("\n").map((l) => Number(/^(\d+)/.exec(l)?.[1]))).toEqual(
      Array.from({ length: rules }, (_, i) => i + 1),
    );
    const click = vi.spyOn(SoundManager.ins, "playSound");
    // the dim around the sheet, and the sheet itself, are the background
    Engine.input.tap(30, 1400);
    await h.frames(1);
    expect(click).toHaveBeenCalledWith("click.mp3");
    expect(await h.runUntil(() => !shows("PVPRulePanel"), 5000)).toBe(true);
  });
});

describe("the package's bindings", () => {
  it("binds every resource of its table, and the first screen opened makes each child as its class", async () => {
    const bindings = PVPScreens.table.bindings!;
    // Objects can be made as their bound classes after a screen of the package has been opened, so
    // this comes before the loop.
    await open("PVPRulePanel");
    const seen = new Map<string, unknown>();
    for (const [address, b] of bindings) {
      // A binding holds either a class or a screen's name; a name is resolved to its class first.
      const cls = (typeof b === "string" ? PVPScreens.classOf(b)! : b) as ViewClass;
      expect(cls.URL).toBe(address);
      const made = Packages.createObjectFromURL(address);
      expect(made, address).toBeInstanceOf(cls);
      seen.set(address, cls);
      // These objects are never put on a layer, so nothing else would release them.
      made?.dispose();
    }
    // every child of the package's screens comes out as the class bound to its resource
    const walk = (o: UiObject, out: [string, UiObject][]) => {
      const url = (o as { resourceURL?: string }).resourceURL;
      if (url) out.push([url, o]);
      // Goes down through containers even when they have no address themselves, so bound children
      // deeper inside are reached too.
      if (o instanceof UiComponent) for (const c of o._children) walk(c, out);
    };
    for (const id of ["PVPEntrancePanel", "PVPSeasonRewardPanel", "PVPResultWinPanel"]) {
      const made = Packages.createObjectFromURL((PVPScreens.classOf(id) as ViewClass).URL)!;
      const found: [string, UiObject][] = [];
      walk(made, found);
      // Parts whose address is not in this package's table are left out, as nothing is promised
      // here about their class.
      const bound = found.filter(([url]) => seen.has(url));
      // The screen itself counts as one, so more than one means that at least one bound child was
      // found and the loop below is not empty.
      expect(bound.length, id).toBeGreaterThan(1);
      for (const [url, o] of bound) expect(o, url).toBeInstanceOf(seen.get(url) as never);
      made.dispose();
    }
  });
});
