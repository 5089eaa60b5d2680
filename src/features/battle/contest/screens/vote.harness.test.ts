// The voting screen in the booted game with the rank server's answers scripted: the shares, the
// sound and the points of a vote for near-even and uneven pairs, the cap, a vote in the cooldown,
// a tap on a full bar during a reveal, the collect and its cooldown running out while open,
// reopening in the cooldown, a failed like, a failed or malformed next pair, and a closing that
// leaves nothing running.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EventType,
  LangManager,
  OpManager,
  SoundManager,
  TimeEventManager,
  TimeManager,
  UserManager,
} from "../../../../core";
import { screens } from "../../../../core/seams/ScreenPort";
import { ItemManager } from "../../../items/ItemManager";
import { GameHarness } from "../../../../testing/GameHarness";
import { PanelManager } from "../../../../ui/PanelManager";
import { PanelArgs } from "../../../../ui/PanelArgs";
import { CommonTaskManager, TASKTYPE } from "../../../tasks";
import { BattleManager } from "../BattleManager";
import type { PeerReply } from "../contestRequests";
import { EvaluateConfig } from "../EvaluateConfig";
import { CHOSEN_SCALE, NEXT_PAIR_MS, type BattlePanel } from "./BattlePanel";

const HOUR = 3600_000;
let h: GameHarness;
let likes: [number, string][];
let pairs: (PeerReply | undefined)[];
let likeOk: boolean;
let sounds: string[];

const work = (name: string) =>
  JSON.stringify({ clothIDArr: [11002, 801, 901], themeID: 1, userName: name, userHead: "", level: 3 });
const pair = (a: number, b: number, names = ["bo", "cy"]): PeerReply => ({
  state: 1,
  msg: { [names[0]!]: work(names[0]!), [names[1]!]: work(names[1]!) },
  score: { [names[0]!]: a, [names[1]!]: b },
});

beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.untilReadsDone();
  const m = BattleManager.ins;
  m.themeBean = EvaluateConfig.ins.getThemeByID(1);
  m.step = 2;
  likes = [];
  pairs = [];
  likeOk = true;
  sounds = [];
  vi.spyOn(m, "peerLike").mockImplementation(async (n, id) => {
    likes.push([n, id]);
    return likeOk ? 1 : undefined;
  });
  vi.spyOn(m, "getPeer").mockImplementation(async () => pairs.shift());
  vi.spyOn(SoundManager.ins, "playSound").mockImplementation((name: string) => void sounds.push(name));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const vote = () => PanelManager.ins.getPanelById("BattlePanel") as BattlePanel;
const points = () => Number(BattleManager.ins.record.selectPoint) || 0;
const user = () => UserManager.ins.record;
const row = () => EvaluateConfig.ins.getEvaluateBean()!;

async function openVote(reply: PeerReply = pair(0, 0)): Promise<BattlePanel> {
  h.openPanel("menu", "BattlePanel", PanelArgs.create([reply]));
  expect(await h.runUntil(() => shows("BattlePanel"), 5000)).toBe(true);
  await h.frames(2);
  return vote();
}

/** A vote and its reveal, with the heart's flight, up to just before the next pair is asked for. */
async function voteFor(p: BattlePanel, side: 0 | 1): Promise<void> {
  await p.onClickChose(side);
  await h.advance(NEXT_PAIR_MS - 100);
}

const badge = (p: BattlePanel, i: 0 | 1) => {
  const b = p.cards[i].m_comp_love;
  return [b.m_txt_loveNum.text, b.m_txt_Percentage.text, b.m_ctrl_percentColor.selectedIndex];
};

describe("a vote", () => {
  it.each<[string, [number, number], 0 | 1, number, [unknown[], unknown[]], string, number]>([
    [
      "both at nought, the left chosen",
      [0, 0],
      0,
      0,
      [
        ["1", "100%", 0],
        ["0", "0%", 1],
      ],
      "chooseright",
      10,
    ],
    [
      "50 to 49, the right chosen",
      [50, 49],
      1,
      0,
      [
        ["50", "50%", 0],
        ["50", "50%", 0],
      ],
      "chooseright",
      10,
    ],
    [
      "100 to 98, the right chosen",
      [100, 98],
      1,
      0,
      [
        ["100", "50%", 0],
        ["99", "50%", 0],
      ],
      "choosewrong",
      10,
    ],
    [
      "10 to 30, the left chosen",
      [10, 30],
      0,
      0,
      [
        ["11", "26%", 1],
        ["30", "74%", 0],
      ],
      "choosewrong",
      8,
    ],
    [
      "at 196, the majority chosen",
      [0, 5],
      1,
      196,
      [
        ["0", "0%", 1],
        ["6", "100%", 0],
      ],
      "chooseright",
      4,
    ],
  ])("%s", async (_n, [a, b], side, before, badges, sound, gained) => {
    BattleManager.ins.record.selectPoint = before;
    const task = vi.spyOn(CommonTaskManager.ins, "addCumulatTaskPro");
    pairs.push(pair(1, 1, ["dd", "ee"]));
    const p = await openVote(pair(a, b));
    sounds.length = 0;
    await voteFor(p, side);
    expect(likes).toEqual([[1, side === 0 ? "bo" : "cy"]]);
    expect(task).toHaveBeenCalledWith(TASKTYPE.select, 1);
    expect([badge(p, 0), badge(p, 1)]).toEqual(badges);
    expect(sounds).toContain(sound);
    expect(p.cards[side].m_comp_model.scaleX).toBeCloseTo(CHOSEN_SCALE);
    expect(p.m_group_top.visible).toBe(false);
    // the heart lands and the bar runs up while the next pair comes
    await h.advance(1000);
    expect(points()).toBe(before + gained);
    const full = before + gained >= row().targetpoint;
    expect([p.m_pro_point.m_ctrl_value.selectedIndex, p.m_txt_tips.text, p.m_txt_pro.text]).toEqual(
      full ? [1, "点击领取", ""] : [0, "", `${before + gained}/${row().targetpoint}`],
    );
  });

  it("in the cooldown the like and the reveal still come, but no points", async () => {
    user().user_battleCDTime = TimeManager.serverTime + HOUR;
    BattleManager.ins.record.selectPoint = 40;
    const p = await openVote(pair(3, 3));
    expect(p.isCD).toBe(true);
    await voteFor(p, 0);
    expect(likes.length).toBe(1);
    expect(p.cards[0].m_ctrl_showInfo.selectedIndex).toBe(1);
    expect(points()).toBe(40);
    expect(p.m_txt_time.text).toMatch(/^等待中 {3}0[01]:\d\d:\d\d$/);
  });

  it("the next pair comes after the pause with a fresh look; a failed one closes the screen", async () => {
    pairs.push(pair(2, 7, ["dd", "ee"]));
    const p = await openVote(pair(1, 1));
    await voteFor(p, 1);
    await h.advance(600);
    expect([p.playerID_0, p.playerID_1, p.canChose]).toEqual(["dd", "ee", true]);
    expect([
      p.m_group_top.visible,
      p.cards[1].m_comp_model.scaleX,
      p.cards[0].m_ctrl_showInfo.selectedIndex,
    ]).toEqual([true, 1.15, 0]);
    // none comes
    await voteFor(p, 0);
    await h.advance(600);
    expect(shows("BattlePanel")).toBe(false);
  });

  it("a failed like blocks voting and the bar until the screen opens again", async () => {
    BattleManager.ins.record.selectPoint = row().targetpoint;
    likeOk = false;
    const p = await openVote(pair(1, 1));
    await p.onClickChose(0);
    await p.onClickChose(1);
    p.onClickPro();
    await h.advance(NEXT_PAIR_MS + 500);
    expect(likes.length).toBe(1);
    expect([p.cards[0].m_ctrl_showInfo.selectedIndex, p.canChose]).toEqual([0, false]);
    expect(user().user_battleCDTime).toBeUndefined();
    p.close();
    await h.frames(2);
    likeOk = true;
    await openVote(pair(1, 1));
    expect(vote().canChose).toBe(true);
  });

  it.each<[string, PeerReply]>([
    ["one work", { state: 1, msg: { bo: work("bo") }, score: {} }],
    ["a work that does not parse", { state: 1, msg: { bo: work("bo"), cy: "{not json" }, score: {} }],
  ])("a pair of %s is a failed pair: the tip and the screen closes", async (_n, reply) => {
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    h.openPanel("menu", "BattlePanel", PanelArgs.create([reply]));
    expect(await h.runUntil(() => tips.mock.calls.length > 0, 5000)).toBe(true);
    await h.frames(2);
    expect(shows("BattlePanel")).toBe(false);
    expect(vote().canChose).toBe(false);
    expect(tips).toHaveBeenCalledWith("lang_1530");
  });
});

describe("the bar", () => {
  it("a tap on a full bar during a reveal only clicks; after it, the reward is collected once and the cooldown counts down to nought", async () => {
    BattleManager.ins.record.selectPoint = row().targetpoint;
    const join = vi.spyOn(OpManager.ins, "setJoinEvent");
    pairs.push(pair(1, 1, ["dd", "ee"]));
    const p = await openVote(pair(1, 1));
    const cardPromise = p.onClickChose(0);
    sounds.length = 0;
    p.onClickPro();
    expect(sounds).toEqual(["click.mp3"]);
    await cardPromise;
    await h.advance(NEXT_PAIR_MS + 800);
    expect(p.canChose).toBe(true);
    expect(user().user_battleCDTime).toBeUndefined();

    const diamonds = () => Number(ItemManager.ins.getItemDataById(4)?.num) || 0;
    const before = diamonds();
    p.onClickPro();
    p.onClickPro();
    expect(join.mock.calls.filter((c) => c[0] === 22).length).toBe(1);
    expect(diamonds()).toBe(before + 10);
    expect(points()).toBe(0);
    const cd = user().user_battleCDTime!;
    expect(cd - TimeManager.serverTime).toBe(row().time * 60_000);
    expect([p.isCD, p.m_ct_cd.selectedIndex, p.m_pro_point.m_loder_box.visible]).toEqual([true, 1, false]);
    expect(p.m_txt_time.text).toBe("等待中   02:00:00");

    // most of the two hours in whole-second frames, the last seconds at the game's own frame rate:
    // the once-a-second line is drawn fresh only by frames that keep the timers in step
    await h.advance(cd - TimeManager.serverTime - 10_000, 1000);
    await h.advance(cd - TimeManager.serverTime - 3000);
    expect(p.m_txt_time.text).toMatch(/^等待中 {3}00:00:0\d$/);
    await h.advance(4200);
    expect([p.isCD, p.m_ct_cd.selectedIndex, p.m_txt_pro.text, p.m_txt_time.text]).toEqual([
      false,
      0,
      `0/${row().targetpoint}`,
      "",
    ]);
  });

  it("the collected reward's pop-up holds its tiles in the middle of its card", async () => {
    BattleManager.ins.record.selectPoint = row().targetpoint;
    const p = await openVote();
    p.onClickPro();
    expect(await h.runUntil(() => shows("BattleCongratulatePanel"), 5000)).toBe(true);
    await h.frames(2);
    const pop = PanelManager.ins.getPanelById("BattleCongratulatePanel")!;
    const mid = (name: string) => {
      const r = pop.getChild(name)!.getStageRect();
      return r.x + r.width / 2;
    };
    const tiles = pop.getChild("list_item") as unknown as {
      numChildren: number;
      getChildAt(i: number): unknown;
    };
    expect(tiles.numChildren).toBe(row().selectreward.length);
    expect(Math.abs(mid("list_item") - mid("img_card"))).toBeLessThan(2);
    const first = (tiles.getChildAt(0) as { getStageRect(): { x: number } }).getStageRect().x;
    expect(first - pop.getChild("img_card")!.getStageRect().x).toBeGreaterThan(100);
  });

  it("reopened in the cooldown it keeps one countdown listener", async () => {
    user().user_battleCDTime = TimeManager.serverTime + HOUR;
    const add = vi.spyOn(TimeEventManager.ins, "addNotice");
    const listeners = () =>
      add.mock.calls.filter((c) => c[0] === EventType.UPDATE_PANEL_TIME && c[1] === vote()).length;
    let p = await openVote();
    p.close();
    await h.frames(2);
    p = await openVote();
    p.close();
    await h.frames(2);
    p = await openVote();
    expect(listeners()).toBe(1);
    await h.advance(HOUR - 3000, 1000);
    await h.advance(5000);
    expect(p.isCD).toBe(false);
    expect(p.m_txt_pro.text).toBe(`0/${row().targetpoint}`);
  });

  it("below the target a tap pops the reward bubble, hidden again a second after", async () => {
    BattleManager.ins.record.selectPoint = 20;
    const p = await openVote();
    const bubble = p.m_pro_point.m_comp_tips;
    expect(p.bubble.items.map((d) => `${d.id}:${d.num}`)).toEqual(row().selectreward.map(String));
    p.onClickPro();
    await h.advance(400);
    expect(bubble.visible).toBe(true);
    await h.advance(1200);
    expect([bubble.visible, bubble.scaleX]).toEqual([false, 0.1]);
  });
});

describe("closing", () => {
  it("mid-reveal leaves no tween, timer or pending pair; the flying heart still counts", async () => {
    pairs.push(pair(4, 4, ["dd", "ee"]));
    const ask = vi.mocked(BattleManager.ins.getPeer);
    const p = await openVote(pair(0, 0));
    await p.onClickChose(0);
    await h.advance(300);
    p.close();
    await h.frames(2);
    await h.advance(NEXT_PAIR_MS + 1000);
    expect(ask).not.toHaveBeenCalled();
    expect(points()).toBe(row().rightpoint);
    expect([p.playerID_0, p.canChose, p.m_group_top.visible, p.m_pro_point.m_comp_tips.visible]).toEqual([
      "",
      false,
      true,
      false,
    ]);
    expect(p.cards.map((c) => c.m_comp_model.scaleX)).toEqual([1.15, 1.15]);
    expect(p.bubble.items.length).toBe(0);
  });
});

describe("a change of language", () => {
  it("rewrites the header, the theme, the close button and a full bar's tip while open", async () => {
    BattleManager.ins.record.selectPoint = row().targetpoint;
    const p = await openVote();
    const texts = () => [p.m_txt_themeTitle.text, p.m_txt_theme.text, p.m_btn_close.title, p.m_txt_tips.text];
    const zh = texts();
    LangManager.ins.chooseLanguage("th_TH");
    const lang = LangManager.ins;
    const theme = lang.getCfgLangByKey(String(BattleManager.ins.themeBean!.name));
    expect(texts()).toEqual([
      lang.getLangByKey("lang_1500"),
      theme,
      lang.getLangByKey("lang_close"),
      lang.getLangByKey("lang_1505"),
    ]);
    expect(texts().filter((t, i) => t === zh[i])).toEqual([]);
    LangManager.ins.chooseLanguage("zh_CN");
    expect(texts()).toEqual(zh);
  });
});
