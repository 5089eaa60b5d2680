// The debug pages in the booted game: each control with a good input, a refused one and one that
// reads as no number, checked in the owning records; the pretend ranked fight inside a tier and
// across one, counting nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventManager, EventType, UserManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import type { GMPanel } from "../../ui/debug/GMPanel";
import type { GMView0Comp, GMView1Comp, GMView2Comp } from "../../ui/debug/GMPages";
import type { UI_GMTextInputComp } from "../../ui/views/Common/GMViews";
import { ItemManager } from "../items";
import { CommonTaskManager, MainTaskManager } from "../tasks";
import { IdleManager } from "../idle";
import { BattleManager, RankManager } from "../battle";
import { PurchaseManager } from "../shop";
import { ShoppingConfig, StreetManager } from "../street";

/**
 * One booted game serves the whole file, so inventory, score and street carry over from test to
 * test. That is why many checks compare with a value read just before the tap.
 */
let h: GameHarness;
let tips: string[];
let notices: unknown[][];

beforeAll(async () => {
  h = await GameHarness.boot();
  await h.advance(500);
  // `pretendFight` gives up without current season data, so the season is set up here, once,
  // before the first test. The server time lies between the start and the end.
  const r = RankManager.ins;
  r.rankMsg = { rankID: 1, startTime: 1, endTime: Date.UTC(2026, 2, 1), serverTime: Date.UTC(2026, 0, 5) };
  r.initData();
  // The listener stays for the whole file and reads the `notices` variable at each call, so it
  // writes to the fresh array that `beforeEach` assigns. An entry is the event's name followed by
  // its arguments: ["CHANGE_BUILD_WIDTH", 420], or the name alone when nothing is sent along.
  for (const n of ["CHANGE_WALK_SPEED", "CHANGE_BUILD_WIDTH", "CHANGE_MODEL_SCALE", "CHANGE_DEBUG"] as const)
    EventManager.ins.addNotice(EventType[n], null, (...a: unknown[]) => void notices.push([n, ...a]));
}, 60_000);
afterAll(async () => {
  vi.restoreAllMocks();
  // The optional call keeps a failed boot from raising a second error here, as `h` would still be
  // undefined.
  await h?.shutdown();
});

beforeEach(() => {
  tips = [];
  notices = [];
  // Tips are collected instead of shown, so a test can compare the full list and notice a missing
  // or an extra one.
  vi.spyOn(screens.get(), "showBuoyancyTips").mockImplementation((t: string) => void tips.push(t));
  // Some controls close the panel, the pretend fight among them, so it is opened again when the
  // test before left it shut.
  if (!screens.get().isShowing("GMPanel")) screens.get().openPanel("gm", "GMPanel");
});

const gm = () => screens.get().getPanel("GMPanel") as GMPanel;
/**
 * Turns the panel to page `i` before handing it out. `T` is only the caller's word for the page's
 * type: a wrong pairing of index and type compiles and fails when a part is used.
 */
function page<T>(i: number): T {
  gm().m_page.selectedIndex = i;
  return gm()[`m_page${i}` as "m_page0"] as T;
}
type Inputs = Record<string, string>;
/**
 * Keys are the inputs' names without the "m_" that the fields carry, so label2_1 writes to
 * m_label2_1. Inputs not named keep the text they had.
 */
function fill(p: object, inputs: Inputs): void {
  for (const [name, text] of Object.entries(inputs))
    (p as Record<string, UI_GMTextInputComp>)["m_" + name].m_txt_input.text = text;
}
function tap(p: object, name: string): void {
  (p as Record<string, { simulateClick(): void }>)["m_" + name].simulateClick();
}
/**
 * An item the player has no entry for counts as 0, so differences work for a first grant too.
 */
const held = (id: number) => ItemManager.ins.getItemDataById(id)?.num ?? 0;

describe("page 0", () => {
  // each row: the button, its inputs, the change in the count of item 1 (coins), the tip
  it.each<[string, string, Inputs, number, string]>([
    ["adds", "btn2", { label2: "1", label2_1: "25" }, 25, "操作成功"],
    ["reads the leading whole number", "btn2", { label2: "1", label2_1: "7.9" }, 7, "操作成功"],
    ["removes", "btn2_1", { label2: "1", label2_1: "12ab" }, -12, "操作成功"],
    ["adds once more", "btn2_5", { label2: "1", label2_1: "3" }, 3, "操作成功"],
    [
      "refuses an id without an item row",
      "btn2",
      { label2: "77777", label2_1: "5" },
      0,
      "请输入正确的道具id,id:77777",
    ],
    [
      "refuses an id that is no number",
      "btn2",
      { label2: "coin", label2_1: "5" },
      0,
      "请输入正确的道具id,id:NaN",
    ],
    [
      "refuses a count that is no number",
      "btn2",
      { label2: "1", label2_1: "x" },
      0,
      "请输入正确的道具数量,num:NaN",
    ],
    // the inventory would refuse it silently: the page says so instead of claiming success
    ["refuses a negative count", "btn2_1", { label2: "1", label2_1: "-5" }, 0, "请输入正确的道具数量,num:-5"],
    ["a count of 0 changes nothing", "btn2", { label2: "1", label2_1: "0" }, 0, "操作成功"],
  ])("the item controls: %s", (_n, btn, inputs, delta, tip) => {
    const p = page<GMView0Comp>(0);
    const before = held(1);
    fill(p, inputs);
    tap(p, btn);
    // The count is compared as a change because earlier rows have already moved it: 25, then 7,
    // then -12. Comparing the whole tip list also proves that one tap gives exactly one tip.
    expect([held(1) - before, tips]).toEqual([delta, [tip]]);
  });

  it("grants the currencies up to their stack limits and every material, one or ten each", () => {
    const p = page<GMView0Comp>(0);
    const coins = held(1);
    tap(p, "btn2_2");
    // Coins are checked by what was added, the items 5, 8 and 9 by the total held afterwards.
    expect([held(1) - coins, held(5), held(8), held(9), held(2)]).toEqual([9999999, 999, 999, 99, held(2)]);
    const material = ItemManager.ins.getItemDataArrByType(3)[0].id;
    const m = held(material);
    tap(p, "btn2_3");
    tap(p, "btn2_4");
    // One button adds 1 and the other 10 of each material, so the first material found must have
    // grown by 11.
    expect(held(material) - m).toBe(11);
  });

  // each row: the button, its input, the notice it sends (or the stored walk speed), the tip
  it.each<[string, string, Inputs, unknown[][], string]>([
    ["walk speed", "btn3", { label3: "350" }, [["CHANGE_WALK_SPEED"]], "操作成功"],
    ["walk speed with no number", "btn3", { label3: "" }, [], "速度不能为空"],
    ["fast walk", "btn3_1", {}, [["CHANGE_WALK_SPEED"]], "操作成功"],
    ["building width", "btn4", { label4: "420" }, [["CHANGE_BUILD_WIDTH", 420]], "操作成功"],
    ["building width with no number", "btn4", { label4: "wide" }, [], "建筑宽度不能为空"],
    ["figure scale", "btn7", { label7: "2" }, [["CHANGE_MODEL_SCALE", 2]], "操作成功"],
    ["figure scale with no number", "btn7", { label7: "-" }, [], "人物大小不能为空"],
  ])("%s", (_n, btn, inputs, sent, tip) => {
    const p = page<GMView0Comp>(0);
    const speed = UserManager.ins.getPlayerWalkSpeed();
    fill(p, inputs);
    tap(p, btn);
    expect([notices, tips]).toEqual([sent, [tip]]);
    // The fast button stores 1000 and a typed speed stores 350. With refused input, or a button
    // that has nothing to do with walking, the speed read before the tap must still stand.
    const want = btn === "btn3_1" ? 1000 : btn === "btn3" && sent.length ? 350 : speed;
    expect(UserManager.ins.getPlayerWalkSpeed()).toBe(want);
  });

  it("flips the debug account with its title, and sets the main task only to a row that exists", () => {
    const p = page<GMView0Comp>(0);
    // The starting state is read rather than assumed, so the test holds whichever way the account
    // is set; title and flag are both expected to be the opposite of it.
    const on = UserManager.ins.record.isDebugAccount === true;
    tap(p, "btn1_1");
    expect([UserManager.ins.record.isDebugAccount, p.m_btn1_1.title, notices]).toEqual([
      !on,
      on ? "开始调试" : "调试中...",
      [["CHANGE_DEBUG"]],
    ]);
    fill(p, { label11: "5" });
    tap(p, "btn11");
    tap(p, "btn11_1");
    // The first button sets task 5 and the second moves it on to 6. Both refused inputs below, an
    // id without a row and a word, must leave it at 6.
    expect(MainTaskManager.ins.mainTaskID).toBe(6);
    fill(p, { label11: "999999" });
    tap(p, "btn11");
    fill(p, { label11: "five" });
    tap(p, "btn11");
    expect(MainTaskManager.ins.mainTaskID).toBe(6);
    // The first tip belongs to the debug switch and is left out; the other four follow the order
    // of the taps.
    expect(tips.slice(1)).toEqual([
      "操作成功",
      "操作成功",
      "没有当前id的主线任务:999999",
      "没有当前id的主线任务:NaN",
    ]);
  });

  it("opens material packs only for a pack id, a count of no number drawing nothing", () => {
    const p = page<GMView0Comp>(0);
    const drawn = vi.spyOn(ItemManager.ins, "openMaterialPackages");
    fill(p, { label6: "300", label6_1: "3" });
    tap(p, "btn6");
    fill(p, { label6: "302", label6_1: "x" });
    tap(p, "btn6");
    fill(p, { label6: "302", label6_1: "3" });
    tap(p, "btn6");
    // Three taps give one tip, the one for id 300. Pack 302 with a count of "x" is dropped without
    // a word, and the valid draw shows no tip either, so the spy's calls are what tells those two
    // apart.
    expect(tips).toEqual(["请输入正确的材料包id"]);
    expect(drawn.mock.calls.map((c) => c[1])).toEqual([3]);
  });
});

describe("the pretend ranked fight", () => {
  // each row: the score before, the change, then the tier and stars after and the result screen
  it.each<[string, number, string, [number, number, number], string]>([
    ["a win inside a tier", 8650, "200", [8850, 25, 2], "PVPResultWinPanel"],
    ["a win into the top tier", 9050, "100", [9150, 26, -1], "PVPResultWinPanel"],
    ["a loss down a tier", 120, "-50", [70, 1, 0], "PVPResultLosePanel"],
    ["a loss below nothing stops at 0", 30, "-80.5", [0, 1, 0], "PVPResultLosePanel"],
  ])("%s", async (_n, score, change, after, screen) => {
    const r = RankManager.ins;
    r.setScore(score);
    // The fight changes this same object in place, so the reference taken before the tap also
    // shows the standing after it.
    const data = r.curRankData!;
    // A function rather than an array, so that it can be read once before the fight and again
    // after it; each call copies the numbers of that moment.
    const counts = () => [
      data.totalTimes,
      data.winTimes,
      data.loseTimes,
      data.curWinStreak,
      r.record.pvpCount,
    ];
    const was = counts();
    const opened = vi.spyOn(screens.get(), "open");
    // Spying again on a method already spied on can return the same spy with its old calls, and an
    // earlier row's result screen would then be found first.
    opened.mockClear();
    const p = page<GMView0Comp>(0);
    fill(p, { label1: change });
    tap(p, "btn1");
    // Score, tier and stars together: 120 - 50 = 70 falls to tier 1 with no full star, while 9050
    // + 100 = 9150 reaches tier 26, whose -1 means that stars are not counted there.
    expect([data.rankScore, data.rankId, data.rankStar]).toEqual(after);
    // The record keeps the change as asked, not as applied: "-80.5" is read as -80 although the
    // score only fell from 30 to 0.
    expect(r.record.lastScore).toBe(parseInt(change, 10));
    expect(r.record.rankDataBySeasonId["1"].rankScore).toBe(after[0]);
    expect(counts()).toEqual(was);
    const [id, how] = opened.mock.calls.find((c) => String(c[0]).startsWith("PVPResult"))!;
    expect(id).toBe(screen);
    // Fails if the result screen were given the live data as `old`, since that already holds the
    // new score.
    expect((how as { args: { old: { rankScore: number }; points: number } }).args.old.rankScore).toBe(score);
    expect(screens.get().isShowing("GMPanel")).toBe(false);
    await h.frames(2);
    screens.get().closePanel(screen);
  });

  // An empty input and a zero are refused with different tips. A zero has to stop at the page,
  // because `pretendFight` treats whatever is not above 0 as a loss and would open the losing
  // screen.
  it.each([
    ["", "输入正确的积分数"],
    ["0", "输入不为0的积分数"],
  ])("refuses %j", (text, tip) => {
    const r = RankManager.ins;
    const before = r.curRankData!.rankScore;
    const p = page<GMView0Comp>(0);
    fill(p, { label1: text });
    tap(p, "btn1");
    expect([r.curRankData!.rankScore, tips]).toEqual([before, [tip]]);
  });
});

// Relies on running before the street tests below, which choose a street and do not leave it.
// Until then the street lookup gives null and the three lists stay empty.
describe("page 1 outside a street", () => {
  it("lists nothing, refuses the street buttons, sets the score and refuses task input it cannot use", () => {
    const p = page<GMView1Comp>(1);
    expect([p.m_combo1.items, p.m_combo1_1.items, p.m_combo1_2.items]).toEqual([[], [], []]);
    tap(p, "btn1");
    tap(p, "btn1_1");
    fill(p, { label2: "-5" });
    tap(p, "btn2");
    // A score of -5 is accepted and lands at 0 in tier 1, whereas a word is refused and changes
    // nothing.
    expect([RankManager.ins.curRankData!.rankScore, RankManager.ins.curRankData!.rankId]).toEqual([0, 1]);
    fill(p, { label2: "none" });
    tap(p, "btn2");
    const task = vi.spyOn(CommonTaskManager.ins, "addCumulatTaskPro");
    fill(p, { label3: "14", label3_1: "2" });
    tap(p, "btn3");
    fill(p, { label3: "3", label3_1: "lots" });
    tap(p, "btn3");
    fill(p, { label3: "3", label3_1: "2" });
    tap(p, "btn3");
    // Only the third attempt reaches the manager: type 14 is refused, then the progress "lots".
    // The accepted one adds no tip, which is why the list below ends with the two refusals.
    expect(task.mock.calls).toEqual([[3, 2]]);
    expect(tips).toEqual([
      "必须进入街道使用",
      "必须进入街道使用",
      "操作成功",
      "请输入正确的积分数",
      "请输入任务类型",
      "请输入任务进度",
    ]);
  });
});

describe("page 2", () => {
  it("names its plans by their days and sets the idle time in minutes without a cap", () => {
    const p = page<GMView2Comp>(2);
    expect(p.m_btn1.title).toMatch(/^\d+天VIP$/);
    fill(p, { label2: "600" });
    tap(p, "btn2");
    // Minutes are typed and milliseconds stored: 600 × 60,000 = 36,000,000. The word "soon"
    // afterwards must leave that value alone.
    expect(IdleManager.ins.record.idleTime).toBe(600 * 60_000);
    fill(p, { label2: "soon" });
    tap(p, "btn2");
    expect(IdleManager.ins.record.idleTime).toBe(600 * 60_000);
    expect(tips).toEqual(["操作成功", "输入正确的时间:NaN"]);
  });
});

describe("page 1 in a street", () => {
  it("lists the street's events, positions and emergencies, remembers the choices and places the event", async () => {
    StreetManager.ins.chooseStreet(1);
    const street = StreetManager.ins.getCurStreetData()!;
    const p = page<GMView1Comp>(1);
    const own = Object.keys(street.streetEventBean?.events ?? {});
    const common = Object.keys(ShoppingConfig.ins.getStreetEventBeanById(999)?.events ?? {});
    // The order matters as well as the content: the street's own events, then those of the shared
    // block 999, since the choice is kept as an index into this list.
    expect(p.m_combo1.items).toEqual([...own, ...common]);
    expect(p.m_combo1_1.items).toEqual(street.bean.event_coordinator.map(String));
    expect(p.m_combo1_2.items).toEqual(ShoppingConfig.ins.getEmergencyIdArr().map(String));
    // a choice is kept when the panel closes and opens again
    p.m_combo1.selectedIndex = 1;
    // The test sets the index in code and then raises the change event itself, as a player's
    // choice would.
    p.m_combo1.event("stateChanged", p.m_combo1);
    p.m_combo1_1.selectedIndex = 1;
    p.m_combo1_1.event("stateChanged", p.m_combo1_1);
    screens.get().closePanel("GMPanel");
    screens.get().openPanel("gm", "GMPanel");
    // The page is fetched anew after the panel has been opened again, so the indices come from the
    // reopened panel and not from the old reference.
    const again = page<GMView1Comp>(1);
    expect([again.m_combo1.selectedIndex, again.m_combo1_1.selectedIndex]).toEqual([1, 1]);
    // Replaced by an empty function, so the call can be checked without an event being placed in
    // the street; `chooseEmergency` below is treated the same way.
    const placed = vi.spyOn(StreetManager.ins, "addStreetEventData").mockImplementation(() => {});
    tap(again, "btn1");
    // The event id goes through as the text in the list, while the position, also listed as text,
    // arrives as a number.
    expect(placed.mock.calls).toEqual([[again.m_combo1.items[1], Number(street.bean.event_coordinator[1])]]);
    const started = vi.spyOn(StreetManager.ins, "chooseEmergency").mockImplementation(() => {});
    tap(again, "btn1_1");
    expect(started.mock.calls[0][0].id).toBe(again.m_combo1_2.items[0]);
    expect([screens.get().isShowing("GMPanel"), tips]).toEqual([false, ["操作成功", "操作成功"]]);
    await h.frames(2);
  });
});

describe("page 2's plans and page 0's contest reward", () => {
  it("adds a plan's days and shows the first plan's reward screen; a contest reward for 0 likes is granted", () => {
    const opened = vi.spyOn(screens.get(), "openById");
    // Clears earlier calls, because the checks below go by position: call 0 is the VIP reward
    // screen and call 1 the contest's.
    opened.mockClear();
    const days = () => PurchaseManager.ins.getVIPDay();
    const before = days();
    tap(page<GMView2Comp>(2), "btn1_1");
    const second = PurchaseManager.ins.getVipBySort()[1];
    // A lower bound only: the days gained must cover at least the second plan's own `time`.
    expect(days() - before).toBeGreaterThanOrEqual(Number(second.time));
    expect(opened.mock.calls[0]).toEqual([
      "VipRewardPanel",
      { layer: "top2", data: [{ vip: PurchaseManager.ins.getVipBySort()[0] }] },
    ]);
    screens.get().closePanel("VipRewardPanel");
    // `beforeEach` does not run in the middle of a test, so the panel is opened by hand for the
    // second half.
    screens.get().openPanel("gm", "GMPanel");
    const p = page<GMView0Comp>(0);
    const reward = BattleManager.ins.getBattleReward(0);
    fill(p, { label12: "0" });
    tap(p, "btn12");
    // Whether 0 likes earn something depends on the game's tables, so both outcomes are accepted:
    // the reward screen with `loveNum` 0, or the tip when the list is empty.
    if (reward.length > 0) {
      const [id, how] = opened.mock.calls[1] as [string, { data: [{ work: { loveNum: number } }] }];
      expect([id, how.data[0].work.loveNum]).toEqual(["BattleRewardPanel", 0]);
    } else expect(tips).toEqual(["请输入正确的点赞数"]);
    fill(page<GMView0Comp>(0), { label12: "many" });
    screens.get().openPanel("gm", "GMPanel");
    tap(page<GMView0Comp>(0), "btn12");
    // Only the last tip is read, since the list may already hold one from the attempt with 0
    // likes.
    expect(tips[tips.length - 1]).toBe("请输入正确的点赞数");
  });
});
