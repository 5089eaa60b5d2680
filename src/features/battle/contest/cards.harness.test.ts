// The contest's work card, hearts, result body and points-bar pop-up in the booted game on a
// hand-moved clock: the badge colour and pulse around half the likes with and without the pick,
// the hearts cleared around the voting screen's reset, the idle look, the author as plain text,
// the count-up and reveal with its scroll point, the collect button's one report, and the pop-up's
// pages.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LangManager, OpManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { Packages } from "../../../gui";
import { GameHarness } from "../../../testing/GameHarness";
import { UIPkgUrlType } from "../../../ui/PanelTypes";
import { FameManager } from "../../fame";
import { CompModel, ItemData, ItemManager } from "../../items";
import { BattleGiftShowComp } from "./BattleGiftShowComp";
import { BattleLoveAniComp } from "./BattleLoveAniComp";
import { BattleManager } from "./BattleManager";
import { BattlePlayerComp } from "./BattlePlayerComp";
import { BattleRewardNodeComp, battleRewardItemComp } from "./BattleRewardNodeComp";
import { BattleEntranceTipsComp, TIPS_STEP_MS } from "./BattleEntranceTipsComp";
import { BattleMyWorkItemComp } from "./BattleMyWorkItemComp";
import { BattleRewardTipsComp } from "./BattleRewardTipsComp";
import { EvaluateConfig } from "./EvaluateConfig";
import { BattleBinder, BattleScreens } from "./views/Battle/BattleBinder";
import { BattleRankItemComp } from "./screens/BattleRankViews";
import {
  URL_BattleEntranceTipsComp,
  URL_BattleMyWorkItemComp,
  URL_BattleRewardTipsComp,
} from "./views/Battle/BattleViews";
import {
  BattleBgComp,
  BattleGiftItemComp,
  CARD_MODEL_SCALE,
  CARD_MODEL_X,
  CARD_W,
  REWARD_GROUP_Y,
  URL_BattleGiftShowComp,
  URL_BattlePlayerComp,
  URL_BattleRewardNodeComp,
} from "./views/Battle/BattleCardViews";
import { WorkData } from "./WorkData";

let h: GameHarness;
// The order matters: the game is booted and its reads finished, then the contest package is
// loaded, then its classes are bound, because every test below creates views from the package's
// addresses. The console is silenced first so that boot messages do not fill the test output.
beforeAll(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.untilReadsDone();
  let loaded: unknown = null;
  // The load is polled through runUntil and not awaited, since time moves only when the harness
  // moves it. The limit of 10,000 turns a load that never ends into a failed check.
  void Packages.addPackage(UIPkgUrlType.Battle).then((p) => (loaded = p));
  expect(await h.runUntil(() => loaded !== null, 10_000)).toBe(true);
  BattleBinder.bindAll();
});
afterAll(async () => {
  vi.restoreAllMocks();
  // If the boot itself failed there is no harness to shut down, hence the optional call.
  await h?.shutdown();
});

/**
 * The type is the caller's claim and is not checked here; the object's real class depends on the
 * bindings made in beforeAll.
 */
const make = <T>(url: string): T => Packages.createObjectFromURL(url) as T;
const lang = (key: string, args?: unknown[]) => LangManager.ins.getLangByKey(key, args as never);

/** Which hearts are floating now. */
const floating = (card: BattlePlayerComp) =>
  (card.m_comp_loveAni as BattleLoveAniComp).hearts.flatMap((heart, i) => (heart.m_t0.playing ? [i] : []));

describe("the work card", () => {
  // Three separate rules are crossed here. The colour page depends on the percentage alone (1
  // below 50, 0 from 50 up), the pulse on the pick alone, and the hearts need both. So 49 % with
  // the pick pulses without hearts, and 50 % without it shows page 0 but nothing moves.
  it.each([
    { percent: 49, chosen: true, page: 1, pulse: true, hearts: false },
    { percent: 49, chosen: false, page: 1, pulse: false, hearts: false },
    { percent: 50, chosen: true, page: 0, pulse: true, hearts: true },
    { percent: 50, chosen: false, page: 0, pulse: false, hearts: false },
    { percent: 51, chosen: true, page: 0, pulse: true, hearts: true },
    { percent: 51, chosen: false, page: 0, pulse: false, hearts: false },
  ])("at $percent % picked $chosen: colour page $page, pulse $pulse, hearts $hearts", async (c) => {
    const card = make<BattlePlayerComp>(URL_BattlePlayerComp);
    card.setData(true);
    card.setLoveNum(37, c.percent);
    card.setShowInfo(true);
    card.openLoveTran(c.chosen);
    await h.frames(2);
    const badge = card.m_comp_love;
    expect([badge.m_txt_loveNum.text, badge.m_txt_Percentage.text]).toEqual(["37", c.percent + "%"]);
    expect(badge.m_ctrl_percentColor.selectedIndex).toBe(c.page);
    expect(card.m_ctrl_showInfo.selectedIndex).toBe(1);
    expect(card.m_tran_love.playing).toBe(c.pulse);
    // Two frames in, only the first heart has set off; the others start later, as the timed cases
    // of the next test show.
    expect(floating(card)).toEqual(c.hearts ? [0] : []);
    // asked again, the pulse is not restarted from its beginning
    if (c.pulse) {
      // The pulse is moved on 200 ms so that the badge is part-way through. No time passes between
      // reading the scale and asking again, so a difference could only come from the second call.
      await h.advance(200);
      const mid = badge.scaleX;
      card.openLoveTran(true);
      expect(badge.scaleX).toBe(mid);
    }
    card.dispose();
  });

  // Each moment catches a different mix: at 0 only heart 0 is floating and five are still to come,
  // at 1250 three float and three are pending, and at 3000 all six have started. Clearing has to
  // stop the floating ones and cancel the pending ones.
  it.each([
    { name: "just after the pick", at: 0, started: [0] },
    { name: "when the voting screen resets the cards", at: 1250, started: [0, 1, 2] },
    { name: "after every heart has started", at: 3000, started: [0, 1, 2, 3, 4, 5] },
  ])("clears its hearts $name and starts none later", async ({ at, started }) => {
    const card = make<BattlePlayerComp>(URL_BattlePlayerComp);
    const ani = card.m_comp_loveAni as BattleLoveAniComp;
    // The resting places are noted before anything moves, to be compared with the positions after
    // the clear.
    const homes = ani.hearts.map((x) => [x.x, x.y]);
    card.setData(false);
    // 66 % is above half, so the pick below does release hearts.
    card.setLoveNum(80, 66);
    card.setShowInfo(true);
    card.openLoveTran(true);
    await h.advance(at);
    expect(floating(card)).toEqual(started);
    card.clearData();
    // Only hearts still playing are kept, so an empty list means that every one has stopped.
    // Opacity and position are checked separately for all hearts below.
    const still = () =>
      ani.hearts.map((x) => [x.m_t0.playing, x.m_graph_love.alpha, x.x, x.y]).filter(([p]) => p);
    expect(still()).toEqual([]);
    expect(ani.hearts.map((x) => x.m_graph_love.alpha)).toEqual(ani.hearts.map(() => 0));
    expect(ani.hearts.map((x) => [x.x, x.y])).toEqual(homes);
    // By 3000 ms every heart would have started, as the last case shows, so a start left pending
    // by the clear would show up in this wait.
    await h.advance(3000);
    expect(floating(card)).toEqual([]);
    card.dispose();
  });

  it.each([
    { left: true, x: CARD_MODEL_X.left },
    { left: false, x: CARD_MODEL_X.right },
  ])("goes back to its idle look when cleared (left $left)", async ({ left, x }) => {
    const card = make<BattlePlayerComp>(URL_BattlePlayerComp);
    card.setData(left);
    card.setModel([11001, 800, 900]);
    card.setUserInfo("安娜", "h.jpg", 3);
    card.setLoveNum(12, 50);
    card.setShowInfo(true);
    card.openLoveTran(true);
    // Width, figure position and scale are pushed away from their defaults by hand, so the checks
    // after clearing pass only if clearData really puts them back.
    card.width = 700;
    card.m_comp_model.x = 10;
    card.m_comp_model.setScale(0.5, 0.5);
    await h.untilReadsDone();
    await h.advance(300);
    const model = card.m_comp_model as CompModel;
    // Proves that the figure holds pieces before the clear; otherwise the empty list expected
    // afterwards would prove nothing.
    expect(model.heldIds.length).toBeGreaterThan(0);
    card.clearData();
    expect([card.width, card.m_comp_model.x, card.m_comp_model.scaleX, card.m_comp_model.scaleY]).toEqual([
      CARD_W,
      x,
      CARD_MODEL_SCALE,
      CARD_MODEL_SCALE,
    ]);
    expect(model.heldIds).toEqual([]);
    expect(card.m_ctrl_showInfo.selectedIndex).toBe(0);
    expect([card.m_tran_love.playing, card.m_comp_love.scaleX, card.m_comp_love.scaleY]).toEqual([
      false,
      1,
      1,
    ]);
    expect(floating(card)).toEqual([]);
    card.dispose();
  });

  // The first address is properly encoded and comes out decoded. "100%.jpg" and the cut-off
  // "%E0%A4%A" are malformed escapes on which decodeURIComponent throws, so the text is expected
  // unchanged. A missing head loads nothing.
  it.each([
    { head: "http%3A%2F%2Fh.example%2Fa%20b.jpg", shown: "http://h.example/a b.jpg" },
    { head: "http://h.example/100%.jpg", shown: "http://h.example/100%.jpg" },
    { head: "%E0%A4%A", shown: "%E0%A4%A" },
    { head: undefined, shown: "" },
  ])("loads the author's head $head as $shown", ({ head, shown }) => {
    const card = make<BattlePlayerComp>(URL_BattlePlayerComp);
    card.setUserInfo("x", head);
    // A null address and an empty one both count as no picture.
    expect(card.m_comp_head.m_loader_head.url ?? "").toBe(shown);
    card.dispose();
  });

  it("shows another player's name as they wrote it, mark-up and all", () => {
    const card = make<BattlePlayerComp>(URL_BattlePlayerComp);
    const name = "[color=#ff0000]红[/color][b]ไทย[/b]";
    card.setUserInfo(name, "");
    expect(card.m_txt_name.text).toBe(name);
    // Equal text alone does not prove that the mark-up is left uninterpreted, so the flag is
    // checked as well.
    expect(card.m_txt_name.ubbEnabled).toBe(false);
    card.dispose();
  });
});

describe("the result body", () => {
  // One shared log for sounds, stops, reveals, scrolls and the lift, so the tests can check their
  // order across different objects. It is emptied before each test.
  let trail: string[];
  beforeEach(() => {
    trail = [];
    vi.spyOn(SoundManager.ins, "playSound").mockImplementation((url, loops) => {
      trail.push(`sound ${url}${loops === 0 ? " looping" : ""}`);
    });
    vi.spyOn(SoundManager.ins, "stopSound").mockImplementation((url) => void trail.push(`stop ${url}`));
  });

  // Ids repeat after six entries and the amount is the position plus one: itemsOf(3) gives 1 of
  // item 14, 2 of item 2 and 3 of item 4, and a seventh entry would be 7 of item 14.
  const itemsOf = (n: number) =>
    Array.from({ length: n }, (_, i) => ItemData.create([14, 2, 4, 3, 305, 5][i % 6], i + 1));
  const work = (likes: number) =>
    WorkData.fromObj({ themeID: 1, clothIDArr: [11001, 800], loveNum: likes, rank: 2 });

  // Builds a filled result body and wraps its animations and scrolling so that each call is
  // logged. The wrapping follows setData, because the loop needs the list's cells to be there, and
  // it must come before the caller runs startTran or the first steps would be missed.
  function open(n: number, likes: number): BattleRewardNodeComp {
    const node = make<BattleRewardNodeComp>(URL_BattleRewardNodeComp);
    node.setData(itemsOf(n), work(likes));
    const list = node.m_comp_reward.m_list_reward;
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i) as battleRewardItemComp;
      // The original is bound to its owner and still called by the wrapper, so the animation plays
      // as usual and the steps that wait for it go on.
      const play = cell.m_ani_show.play.bind(cell.m_ani_show);
      cell.m_ani_show.play = (...a) => (trail.push(`reveal ${i}`), play(...a));
    }
    const scroll = list.scrollToView.bind(list);
    list.scrollToView = (i, ani, first) => (trail.push(`scroll ${i}`), scroll(i, ani, first));
    const up = node.m_comp_reward.m_ani_up;
    const lift = up.play.bind(up);
    up.play = (...a) => (trail.push("ani_up"), lift(...a));
    return node;
  }
  const shownCount = (node: BattleRewardNodeComp) => node.m_comp_reward.m_txt_myLoveNum.text;

  it("fills itself from the work and its rewards, every entry hidden behind its star", () => {
    const node = open(3, 40);
    // Only the start of the line is checked: the wording filled with an empty theme name. Its
    // special characters are escaped so that they match literally.
    expect(node.m_txt_theme.text).toMatch(
      new RegExp("^" + lang("lang_1533", [""]).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")),
    );
    // The counter reads 0 although the work has 40 likes, since startTran has not been called yet.
    expect([shownCount(node), node.m_comp_reward.m_txt_rewardTitle.text, node.m_btn_get.title]).toEqual([
      "0",
      lang("lang_1172"),
      lang("lang_10"),
    ]);
    expect(node.m_comp_bg.m_loder_bg.url).toMatch(/bg\/.+\.jpg$/);
    const list = node.m_comp_reward.m_list_reward;
    const cells = Array.from(
      { length: list.numChildren },
      (_, i) => list.getChildAt(i) as battleRewardItemComp,
    );
    expect(cells.map((c) => [c.m_comp_item.alpha, c.m_graph_star.scaleX])).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    node.dispose();
  });

  it.each([0, 7, 1234])("counts %i likes up over three quarters of a second, rounded down", async (likes) => {
    const node = open(1, likes);
    node.startTran();
    expect(trail).toEqual(["sound score looping"]);
    // what the counter shows on every frame while the sound loops
    const seen: string[] = [];
    // The counter is read before each frame, so the value set when the sound stops is not
    // collected. The cap of 200 frames ends the loop if the sound never stops.
    while (!trail.includes("stop score") && seen.length < 200) {
      seen.push(shownCount(node));
      await h.frames(1);
    }
    // 0.75 s of frames, give or take the frames at either end
    expect(Math.abs(seen.length - 45)).toBeLessThanOrEqual(2);
    const counts = seen.map(Number);
    expect(seen.every((t) => /^\d+$/.test(t))).toBe(true);
    // Comparing with a sorted copy shows that the count never goes backwards.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // With rounding down, the full number is not reached before the end: 7 likes show at most 6
    // while the sound loops. For 0 likes the limit becomes 1, so only 0 is allowed.
    expect(Math.max(...counts)).toBeLessThan(Math.max(1, likes));
    expect(shownCount(node)).toBe(String(likes));
    // A large number has to pass through many values; a counter that jumped from 0 to 1234 would
    // meet the other checks but fail this one.
    if (likes > 100) expect(new Set(counts).size).toBeGreaterThan(20);
    await h.frames(2);
    expect(trail.slice(0, 3)).toEqual(["sound score looping", "stop score", "ani_up"]);
    node.dispose();
  });

  // Each entry leaves two log lines, its sound first and then its animation.
  const reveal = (i: number) => ["sound choosereward", `reveal ${i}`];
  // Five entries are revealed without scrolling. With six, the list scrolls to the last entry
  // (index 5) after the first four, before entries 4 and 5 are revealed.
  it.each([
    { n: 1, reveals: [...reveal(0)] },
    { n: 5, reveals: [0, 1, 2, 3, 4].flatMap(reveal) },
    { n: 6, reveals: [...[0, 1, 2, 3].flatMap(reveal), "scroll 5", ...[4, 5].flatMap(reveal)] },
  ])("reveals $n entries one by one, then shows collect", async ({ n, reveals }) => {
    const node = open(n, 30);
    node.startTran();
    // At 800 ms the count-up of 750 ms is over but the reveal is not, so the collect button must
    // still be hidden.
    await h.advance(800);
    expect(node.m_btn_get.visible).toBe(false);
    expect(await h.runUntil(() => node.finished, 10_000)).toBe(true);
    expect(trail).toEqual(["sound score looping", "stop score", "ani_up", ...reveals]);
    expect(node.m_btn_get.visible).toBe(true);
    const list = node.m_comp_reward.m_list_reward;
    const cells = Array.from({ length: n }, (_, i) => list.getChildAt(i) as battleRewardItemComp);
    await h.frames(2);
    expect(cells.map((c) => c.m_comp_item.alpha)).toEqual(cells.map(() => 1));
    node.dispose();
  });

  it("ignores collect during the count-up and the reveal, then reports and opens the pop-up once", async () => {
    const join = vi.spyOn(OpManager.ins, "setJoinEvent");
    const judge = vi.spyOn(OpManager.ins, "setJudgeRewardEvent");
    const port = screens.get();
    // Closing and opening are replaced with empty functions, so the panel calls are recorded
    // without any real panel changing.
    const closed = vi.spyOn(port, "closePanel").mockImplementation(() => {});
    const opened = vi.spyOn(port, "open").mockImplementation(() => {});
    const node = open(6, 55);
    const tap = () => node.m_btn_get.simulateClick();
    node.startTran();
    // 300 ms falls inside the count-up, and the next tap comes at the third of six reveals, so
    // both early phases are tried.
    await h.advance(300);
    tap();
    await h.runUntil(() => trail.includes("reveal 2"), 10_000);
    tap();
    expect([join.mock.calls, judge.mock.calls, closed.mock.calls, opened.mock.calls]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(await h.runUntil(() => node.finished, 10_000)).toBe(true);
    // Two taps in a row after the end must still give one report and one pop-up.
    tap();
    tap();
    await h.frames(2);
    expect(join.mock.calls).toEqual([[21]]);
    expect(judge.mock.calls).toEqual([[FameManager.ins.fameLv, BattleManager.ins.getTypeByLoveNum(55)]]);
    // Only the panel's name is compared; other arguments of the call are left open.
    expect(closed.mock.calls.map((c) => c[0])).toEqual(["BattleRewardPanel"]);
    expect(opened.mock.calls).toEqual([
      ["CommonRewardPanel", { args: { items: node.items, afterFame: expect.any(Function) }, on: "tip" }],
    ]);
    node.dispose();
  });

  it("puts its groups back, hides collect and stops the chain when cleared mid-way", async () => {
    const node = open(4, 20);
    node.startTran();
    // The clear comes after the second of four reveals, with two entries still waiting.
    await h.runUntil(() => trail.includes("reveal 1"), 10_000);
    node.clearData();
    const block = node.m_comp_reward;
    expect([block.m_group_love.y, block.m_group_reward.y, node.m_btn_get.visible]).toEqual([
      REWARD_GROUP_Y.love,
      REWARD_GROUP_Y.reward,
      false,
    ]);
    // Counted after the clear, so anything logged by the clear itself is not held against it; only
    // steps that run later would fail the check.
    const before = trail.length;
    await h.advance(3000);
    expect(trail.slice(before)).toEqual([]);
    expect(node.finished).toBe(false);
    node.dispose();
  });
});

describe("the points bar's reward pop-up", () => {
  // No reward and a single one share page 0; from two rewards on, the page is the number of
  // rewards plus one.
  it.each([
    { n: 0, page: 0 },
    { n: 1, page: 0 },
    { n: 2, page: 3 },
    { n: 3, page: 4 },
    { n: 4, page: 5 },
  ])("shows $n rewards on page $page", ({ n, page }) => {
    const pop = make<BattleGiftShowComp>(URL_BattleGiftShowComp);
    const reward = ["4:10", "5:1", "14:10", "2:50"].slice(0, n);
    pop.setData(reward);
    expect(pop.m_ctrl_type.selectedIndex).toBe(page);
    expect(pop.m_list_reward.numItems).toBe(n);
    // The parsed items are written back as "id:amount", which shows that order and amounts came
    // through unchanged.
    expect(pop.items.map((d) => `${d.id}:${d.num}`)).toEqual(reward);
    pop.clearData();
    expect(pop.m_list_reward.numItems).toBe(0);
    pop.dispose();
  });
});

describe("the reward explanation", () => {
  it("names both rewards and shows each like tier's first reward in its slot, shoot coins by fame level", async () => {
    const tips = make<BattleRewardTipsComp>(URL_BattleRewardTipsComp);
    tips.setData();
    expect(
      [tips.m_txt_selcetTitle, tips.m_txt_selcetDes, tips.m_txt_workTitle, tips.m_txt_workDes].map(
        (t) => t.text,
      ),
    ).toEqual([lang("lang_1568"), lang("lang_1540"), lang("lang_1569"), lang("lang_1541")]);
    expect([tips.m_txt_baseTitle.text, tips.m_txt_loveNum.text, tips.m_txt_extraTitle.text]).toEqual([
      lang("lang_1162"),
      "X" + lang("lang_1542"),
      lang("lang_1138"),
    ]);
    // The expected values go through the same parser as the tab, so "shoot:" rewards follow the
    // booted player's fame level in both and no coin amount is fixed here.
    const first = (reward: string) => ItemManager.ins.parseStrArrToItemDataArr([reward])[0];
    const expected = EvaluateConfig.ins.getFinalRewardBean().map((row) => {
      const item = first(String(row.reward[0]));
      return { need: `>=${row.number}:`, icon: String(item.url), count: "X" + item.num };
    });
    // tierSlots has five entries whatever the table holds, so this also requires five tiers whose
    // ids run in slot order.
    expect(tips.tierSlots).toEqual(expected);
    // the shipped second tier pays twice the coins of the current fame level
    const coins = first("shoot:1").num;
    // Index 1 is the second tier. If "shoot:1" came to 100 coins, its slot would have to read
    // "X200".
    expect(tips.tierSlots[1].count).toBe("X" + coins * 2);
    const vote = EvaluateConfig.ins.getEvaluateBean()?.selectreward ?? [];
    expect(tips.voteReward.map((d) => `${d.id}:${d.num}`)).toEqual(vote);
    expect(tips.m_list_reward.numItems).toBe(vote.length);
    // the vote rewards stand in the middle of the card
    await h.frames(2);
    const list = tips.m_list_reward;
    const last = list.getChildAt(list.numChildren - 1)!;
    const left = list.x;
    // The right margin is what remains after the last cell's far edge. On a card 600 wide, with
    // the list at 150 and a last cell at 200 that is 100 wide, it is 600 - 450 = 150, equal to the
    // left margin. One unit of difference is allowed for rounding.
    const right = tips.width - (list.x + last.x + last.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    tips.dispose();
  });
});

describe("the entrance's typing line", () => {
  // The line is set again after the third step, so the expected list restarts with an empty line
  // there. A second timer left running would type more than one character per step from then on.
  // The list also fits only a line of six characters, dots included: five partial texts, then the
  // whole.
  it("types the line out every half second on one timer, however often it is set", async () => {
    const line = make<BattleEntranceTipsComp>(URL_BattleEntranceTipsComp);
    const full = lang("lang_1544") + "...";
    line.setData();
    expect(line.shownText).toBe(full);
    const cycle: string[] = [];
    for (let i = 0; i < 12; i++) {
      // a little past each step, so a frame boundary never decides it
      await h.advance(TIPS_STEP_MS + 5);
      cycle.push(line.shownText);
      // set again part-way through: the line shows whole and one timer starts over
      if (i === 2) line.setData();
    }
    const typed = (n: number) => full.slice(0, n);
    expect(cycle).toEqual([
      "",
      typed(1),
      typed(2),
      "",
      typed(1),
      typed(2),
      typed(3),
      typed(4),
      typed(5),
      full,
      "",
      typed(1),
    ]);
    line.clearData();
    // The text on show at the clear is kept, whatever it is; three more steps of time must leave
    // it unchanged.
    const stopped = line.shownText;
    await h.advance(TIPS_STEP_MS * 3);
    expect(line.shownText).toBe(stopped);
    line.dispose();
  });
});

describe("a past work's row", () => {
  it("shows the theme, likes and place, and its figure holds still once dressed", async () => {
    const row = make<BattleMyWorkItemComp>(URL_BattleMyWorkItemComp);
    row.setData(WorkData.fromObj({ themeID: 1, clothIDArr: [11001, 800], loveNum: 42, rank: 7 }));
    const model = row.m_comp_work.m_comp_model as CompModel;
    // The figure's skeleton and parts load over several frames, so its playback rate is read only
    // once both are ready.
    expect(await h.runUntil(() => !!model.skeleton && !model.armLoading, 10_000)).toBe(true);
    await h.frames(2);
    // A rate of 0 freezes the skeleton in its pose.
    expect(model.skeleton?.playbackRate).toBe(0);
    expect([row.m_txt_loveNum.text, row.m_txt_rank.text]).toEqual(["42", lang("lang_1514", [7])]);
    expect(row.m_comp_work.m_loder_bg.url).toMatch(/bg\/.+\.jpg$/);
    row.dispose();
  });
});

describe("the contest package's bindings", () => {
  it("makes every resource of the package as the class bound to it, again after binding twice", () => {
    const rows = BattleScreens.table.bindings ?? [];
    const addresses = rows.map(([a]) => a);
    // A repeated address would make the set smaller than the list.
    expect(new Set(addresses).size).toBe(addresses.length);
    // The second pass binds everything again, to show that repeated binding does not change which
    // class an address produces.
    for (let pass = 0; pass < 2; pass++) {
      BattleBinder.bindAll();
      const wrong = rows.flatMap(([address, made]) => {
        // A binding holds either a class or a class's name; a name is looked up first, and one
        // that finds no class counts as wrong.
        const cls = typeof made === "string" ? BattleScreens.classOf(made) : made;
        const obj = Packages.createObjectFromURL(address);
        // The constructor is compared as well, because instanceof alone would also accept a
        // subclass.
        const ok = !!cls && obj instanceof cls && obj.constructor === cls;
        obj?.dispose();
        // Failing addresses are collected instead of stopping at the first, so a failed check
        // names them all.
        return ok ? [] : [address];
      });
      expect(wrong).toEqual([]);
    }
  });

  it("keeps the classes that only stand for their views free of behaviour of their own", () => {
    // Own names of the prototype cover methods and accessors declared in the class itself;
    // inherited ones do not appear, so "constructor" alone means that it adds none.
    for (const cls of [BattleBgComp, BattleRankItemComp, BattleGiftItemComp])
      expect(Object.getOwnPropertyNames(cls.prototype)).toEqual(["constructor"]);
  });
});
