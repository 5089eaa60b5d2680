// The task screens in the booted game, driven by taps: the main task screen on its states, its claim
// and its go-to; the task dialogue on a small group of steps; the daily screen's rows, claims, boxes
// and previews; the sign-in screen's tabs, claims and figure.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumPlatformType, EventManager, EventType, LangManager, MDebug, SDKManager } from "../../core";
import type { Bean_mainConversation } from "../../core/config/Beans";
import { GameHarness } from "../../testing/GameHarness";
import { PanelArgs } from "../../ui/PanelArgs";
import { PanelManager } from "../../ui/PanelManager";
import { ItemManager } from "../items/ItemManager";
import { CompModel, WardrobeManager } from "../items";
import { CommonTaskManager } from "./CommonTaskManager";
import { DailyId, DailyManager } from "./DailyManager";
import {
  BoxState,
  RowState,
  type DailyActiveBoxComp,
  type DailyTaskPanel,
  type dailyItemComp,
} from "./DailyTaskPanel";
import type { MainTaskDialogPanel } from "./MainTaskDialogPanel";
import { MainTaskManager } from "./MainTaskManager";
import type { MainTaskPanel } from "./MainTaskPanel";
import { SignManager } from "./SignManager";
import { OnlineManager } from "./OnlineManager";
import { RedDotManager } from "../../ui/reddot/RedDotManager";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import type { SignPanel } from "./SignPanel";
import type { MenuPanel } from "../menu/MenuPanel";
import type { ConversationSteps } from "./TaskTables";

/**
 * Boots a fresh headless game for every test and works the task screens by tap paths such as
 * "MainTaskPanel/btn_get", then reads the outcome from the panel objects and the feature managers.
 * The tests share the harness in `h`, which the hooks start and stop. A test first writes manager
 * records or counters directly, then opens the screen so that it draws from them, then taps.
 * Pop-ups run on game time, so the helpers step frames until a layer lists a panel instead of
 * expecting it at once.
 */
let h: GameHarness;

beforeEach(async () => {
  // Silenced before the boot so that start-up logging is covered too. The hook after the test
  // restores the mocks, so the silencing has to be set up again here.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a first boot that failed, when `h` was not yet assigned.
  await h?.shutdown();
});

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
/**
 * The cast is unchecked: T has to match the id, and the panel should already be open.
 */
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
/**
 * An item the profile does not hold counts as 0, so before-and-after differences work from an
 * empty bag.
 */
const diamonds = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;
const shows = (layer: string, id: string) => (h.showing()[layer] ?? []).includes(id);

/**
 * Fails the test itself if the panel is not listed in its layer within 5000 ms of game time, so
 * callers may read the panel straight after. `data` is wrapped as panel arguments; without it the
 * panel opens with none.
 */
async function open(layer: string, id: string, data?: unknown[]): Promise<void> {
  h.openPanel(layer, id, data ? PanelArgs.create(data) : undefined);
  expect(await h.runUntil(() => shows(layer, id), 5000)).toBe(true);
  await h.frames(2);
}

/** Takes the reward pop-up's items and waits for it to close. */
async function takeReward(): Promise<void> {
  // Searches all layers because the pop-up's layer depends on who opened it: the main task claim
  // puts it on "tipView", the sign-in on "top1". It is a function so that the waits below look
  // again after each step.
  const where = () => Object.entries(h.showing()).find(([, ids]) => ids.includes("CommonRewardPanel"));
  expect(await h.runUntil(() => !!where(), 3000)).toBe(true);
  await h.advance(800);
  expect(await h.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
  expect(await h.runUntil(() => !where(), 3000)).toBe(true);
  await h.frames(3);
}

describe("the main task screen", () => {
  /** Puts the chain on task `id` with its per-task counter at `pro` (or a cumulative kind as it stands). */
  function atTask(id: number, pro?: number): void {
    // Moves the chain without going through claims, so no reward is paid on the way. The id must
    // be set first, since the row looked up next is that of the current task, and `id` must have a
    // row.
    const tasks = MainTaskManager.ins;
    tasks.record.mainTaskID = id;
    const row = tasks.getCurMainTask()!;
    // The counter is a one-element array filed under the task's kind, not its id. The test is
    // against undefined because 0 is a real value here: `atTask(4, 0)` must write a zero.
    if (pro !== undefined) CommonTaskManager.ins.record.mainTask![String(row.taskType)] = [pro];
    // The record was written directly, so whether the task is finished has to be worked out again.
    tasks.checkTaskFinish();
  }

  // An empty string or a type of -1 skips that check. The second row counts 5 shoots against a
  // target of 3 and expects "3/3": the text stops at the target and the button offers the claim.
  it.each<[string, number, number | undefined, string, string, number, string]>([
    ["a fresh first task", 1, undefined, "0/1", "lang_32", 0, "设计出1件创意服装"],
    ["shoots past the target", 17, 5, "3/3", "lang_1023", 1, ""],
    ["a hair piece task names the slot by its text", 8, undefined, "", "", -1, "获得1个发型"],
  ])("%s", async (_n, id, pro, text, title, type, aim) => {
    atTask(id, pro);
    await open("top", "MainTaskPanel");
    const p = panel<MainTaskPanel>("MainTaskPanel");
    expect(p.m_ctrl_allFinish.selectedIndex).toBe(0);
    if (text) expect(p.m_txt_pro.text).toBe(text);
    if (title) expect(p.m_btn_get.title).toBe(lang(title));
    if (type >= 0) expect(p.m_ctrl_type.selectedIndex).toBe(type);
    // On this page the progress is a bar, which must stand exactly full even though the counter
    // went past the target.
    if (type === 1) expect(p.m_pro_task.value).toBe(p.m_pro_task.max);
    if (aim) expect(p.m_txt_aim.text).toBe(aim);
    expect(p.m_com_reward.itemData).toMatchObject({ id: 4, num: 2 });
  });

  it("past the last task shows the all-done page, which progress notices leave alone", async () => {
    MainTaskManager.ins.record.mainTaskID = MainTaskManager.ins.MaxID + 1;
    await open("top", "MainTaskPanel");
    const p = panel<MainTaskPanel>("MainTaskPanel");
    expect([p.m_ctrl_allFinish.selectedIndex, p.m_txt_allDone.text]).toEqual([1, lang("lang_1082")]);
    // The notice makes an open screen update its progress. With no current task there is no row to
    // draw, and the all-done page must still be there afterwards.
    EventManager.ins.emit(EventType.UPDATE_MAINTASK_PRO);
    // The claim button takes no tap on this page.
    expect(await h.tap("MainTaskPanel/btn_get")).toBe(false);
    expect(p.m_ctrl_allFinish.selectedIndex).toBe(1);
  });

  it("a claim on the screen pays once, shows the pop-up over it and the next task at once", async () => {
    atTask(4, 1);
    await open("top", "MainTaskPanel");
    // Read before the first claim and compared after the second one, so a double payment would
    // show up in the difference of 5.
    const before = diamonds();
    expect(await h.tap("MainTaskPanel/btn_get")).toBe(true);
    const p = panel<MainTaskPanel>("MainTaskPanel");
    // task 5 (one card draw) starts its own count at 0
    expect([p.taskId, p.m_btn_get.title, p.m_txt_pro.text]).toEqual([5, lang("lang_32"), "0/1"]);
    expect(shows("tipView", "CommonRewardPanel")).toBe(true);
    // a repeated claim (a stale tap) grants nothing
    expect(MainTaskManager.ins.finishMainTask()).toBe(false);
    // The main task screen stayed open beneath the pop-up, so it is expected on "top" again
    // without a wait.
    await takeReward();
    expect([diamonds() - before, shows("top", "MainTaskPanel"), MainTaskManager.ins.mainTaskID]).toEqual([
      5,
      true,
      5,
    ]);
  });

  it("a claim from the menu's button shows the pop-up first, then this screen on the next task", async () => {
    atTask(4, 1);
    // The menu was already up when the record changed, so it is told through the notice before its
    // button is tapped.
    EventManager.ins.emit(EventType.UPDATE_MAINTASK_PRO);
    await h.frames(2);
    expect(await h.tap("MenuPanel/btn_mainTask")).toBe(true);
    await h.frames(2);
    // Here the order is reversed from a claim made on the screen itself: the pop-up stands alone,
    // and the task screen follows once the reward has been taken.
    expect([shows("tipView", "CommonRewardPanel"), shows("top", "MainTaskPanel")]).toEqual([true, false]);
    await takeReward();
    expect(await h.runUntil(() => shows("top", "MainTaskPanel"), 3000)).toBe(true);
    expect(panel<MainTaskPanel>("MainTaskPanel").taskId).toBe(5);
  });

  it("the go-to of a shoot task closes the screen, shows the menu and points at the customers", async () => {
    // With the count at 0 the same button is a go-to; a count of 1 would make it the claim.
    atTask(4, 0);
    await open("top", "MainTaskPanel");
    const heard: string[] = [];
    // Registered before the tap, or the notice would pass unheard. The array serves both as the
    // listener's owner and as the place where calls are noted.
    EventManager.ins.addNotice(EventType.SHOW_CUSTOMER_HAND_CLICK, heard, () => heard.push("hand"));
    expect(await h.tap("MainTaskPanel/btn_get")).toBe(true);
    await h.frames(3);
    expect([shows("top", "MainTaskPanel"), h.showing().menu, h.showing().mid, heard]).toEqual([
      false,
      ["MenuPanel"],
      ["CurrencyPanel"],
      ["hand"],
    ]);
  });
});

describe("the task dialogue", () => {
  // Builds one dialogue row. Jumps are strings: "0" ends the dialogue, "3_4" leads to either step
  // 3 or step 4, and on a choice step the entry at an index belongs to the choice at that index.
  // `more` is spread last, so it can replace the default text.
  const step = (
    subId: number,
    sentencetype: number,
    jumps: unknown[],
    more: Partial<Bean_mainConversation> = {},
  ) =>
    ({
      ID: 100 + subId,
      mainId: 9,
      subId,
      sentencetype,
      text: ["line_" + subId],
      sentencejump: jumps,
      ...more,
    }) as Bean_mainConversation;
  /** A character speaks, the player chooses (steps 3 or 4, or a missing step), the last lines close. */
  const group = (): ConversationSteps => ({
    "1": step(1, 0, ["2"], { NPCname: "maintask_npc1", NPCicon: "NPC0" }),
    "2": step(2, 1, ["3_4", "8"], { text: ["choice_a", "choice_b"] }),
    "3": step(3, -1, ["0"]),
    "4": step(4, 9, ["0"]),
  });
  const dialog = () => panel<MainTaskDialogPanel>("MainTaskDialogPanel");

  it.each([
    ["the first choice goes to step 3 or 4, whose last line ends it", 0, [3, 4]],
    ["a choice naming a missing step ends it", 1, []],
  ])("%s", async (_n, choice, landed) => {
    await open("top", "MainTaskDialogPanel", [group()]);
    const d = dialog();
    // Step 1 leads on to another step, so the closing hint is still empty.
    expect([
      d.currentStep,
      d.m_ctrl_type.selectedIndex,
      d.m_ctrl_showBtns.selectedIndex,
      d.m_label_closeTips.text,
    ]).toEqual([1, 1, 2, ""]);
    expect(await h.tap("MainTaskDialogPanel/loader_next")).toBe(true);
    // The step's two texts have become two buttons in the list.
    expect([d.currentStep, d.m_ctrl_showBtns.selectedIndex, d.m_list_btns.numItems]).toEqual([2, 1, 2]);
    const finished: number[] = [];
    // Listens before the choice is tapped, because the second case ends the dialogue on that very
    // tap: its jump names step 8, which the group does not have.
    EventManager.ins.addNotice(EventType.MAINTASK_FINISH, finished, () => finished.push(1));
    expect(await h.tap(`MainTaskDialogPanel/list_btns:${choice}`)).toBe(true);
    if (landed.length) {
      // The jump "3_4" may land on either step, so both are accepted, as are both speaker pages
      // below.
      expect(landed).toContain(d.currentStep);
      expect([
        d.m_ctrl_type.selectedIndex === 5 || d.m_ctrl_type.selectedIndex === 0,
        d.m_label_closeTips.text,
      ]).toEqual([true, lang("lang_bottomTips")]);
      // Both possible landing steps jump to "0", so one more tap closes the dialogue whichever one
      // came.
      expect(await h.tap("MainTaskDialogPanel/loader_next")).toBe(true);
    }
    await h.frames(1);
    // Both ways out must announce the finish exactly once.
    expect([shows("top", "MainTaskDialogPanel"), finished.length]).toEqual([false, 1]);
    // the task screen follows one frame later
    expect(await h.runUntil(() => shows("top", "MainTaskPanel"), 2000)).toBe(true);
  });

  it("the player's own portrait wears what the figure wears now, a skin chosen between lines included", async () => {
    await open("top", "MainTaskDialogPanel", [{ "1": step(1, -1, ["2"]), "2": step(2, -1, ["0"]) }]);
    // Read anew on each call, so the waits below see the model as it stands at that moment.
    const model = () => dialog().m_comp_self.m_comp_model as CompModel;
    // The model's pieces arrive some time after the panel shows. Without this wait the next check
    // would pass on an empty model.
    await h.runUntil(() => model().heldIds.length > 0, 5000);
    expect(model().heldIds).not.toContain(803);
    // a tan skin, as the skin choice puts it on, before the next line of the player's
    ItemManager.ins.addItem(803, 1, null, false);
    // The item is added first because the lookup needs an owned item to hand to the wardrobe.
    WardrobeManager.ins.putOnCloth(ItemManager.ins.getItemDataById(803)!);
    // The second line is the player's as well, so moving on to it redraws the portrait with the
    // new skin.
    expect(await h.tap("MainTaskDialogPanel/loader_next")).toBe(true);
    await h.runUntil(() => model().heldIds.includes(803), 5000);
    expect(model().heldIds).toContain(803);
    // The new skin must replace the old one, not be laid over it.
    expect(model().heldIds).not.toContain(800);
  });

  it("a step of an unknown kind is logged and changes no speaker", async () => {
    // The spy passes calls through to the real logger and is set before the dialogue opens.
    const err = vi.spyOn(MDebug, "error");
    await open("top", "MainTaskDialogPanel", [{ "1": step(1, 9, ["2"]), "2": step(2, 7, ["0"]) }]);
    expect(await h.tap("MainTaskDialogPanel/loader_next")).toBe(true);
    expect(err.mock.calls.some((c) => String(c[0]).includes("参数错误，sentencetype：7"))).toBe(true);
    // Step 1 left the speaker on page 0, and the unknown kind 7 must leave it there.
    expect(dialog().m_ctrl_type.selectedIndex).toBe(0);
  });
});

describe("the daily task screen", () => {
  const daily = () => DailyManager.ins;
  const screen = () => panel<DailyTaskPanel>("DailyTaskPanel");
  // Takes a place in the list, not a task id. When the advertisement row is present it sits at
  // index 1 and moves the later tasks down by one.
  const row = (i: number) => screen().m_list_daily.getChildAt(i) as dailyItemComp;
  const box = (k: number): DailyActiveBoxComp => screen().boxView(k);

  it("orders the rows reached, in progress, claimed, with their buttons and progress texts", async () => {
    daily().updateTaskPro(DailyId.SHOOT, 5);
    daily().updateTaskPro(DailyId.LOTTERY, 2);
    // A claimed task drops to the end, which is why id 7 closes the order below. Its activity is
    // the 20 shown at the foot of this test.
    daily().finishDailyTask(DailyId.LOTTERY);
    daily().updateTaskPro(DailyId.STREET, 1);
    await open("top", "DailyTaskPanel");
    // Id 2 is reached and comes first; 4, 5 and 6 are in progress and stay in id order; 7 is
    // claimed.
    expect(screen().orderedIds).toEqual([2, 4, 5, 6, 7]);
    const seen = [0, 1, 3, 4].map((i) => [
      row(i).m_ctrl_state.selectedIndex,
      row(i).m_btn_get.title,
      row(i).m_txt_pro.text,
    ]);
    expect(seen).toEqual([
      // counted to 5, shown no further than its target
      [RowState.REACHED, lang("lang_1023"), "3/3"],
      [RowState.IN_PROGRESS, lang("lang_32"), "0/1"],
      [RowState.IN_PROGRESS, lang("lang_32"), "1/3"],
      [RowState.CLAIMED, lang("lang_1022"), lang("lang_1020")],
    ]);
    expect(screen().m_txt_myActive.text).toBe("20");
  });

  it("a claim adds its activity once and reorders; every box then opens once, each opening the next preview", async () => {
    // Ten is enough to reach the target of each of the five tasks.
    for (const id of [2, 4, 5, 6, 7]) daily().updateTaskPro(id, 10);
    await open("top", "DailyTaskPanel");
    expect(await h.tap("DailyTaskPanel/list_daily:0/btn_get")).toBe(true);
    // the row let go of its tap at once: a second tap finds a rebuilt list
    await h.tap("DailyTaskPanel/list_daily:4/btn_get");
    expect(daily().dailyActiveValue).toBe(20);
    // The claimed task 2 has moved to the end, so the second tap, on index 4, met a row already
    // paid out.
    expect(screen().orderedIds.at(-1)).toBe(2);
    // Index 0 works four times over because each claim sends its row to the end and brings the
    // next reached one to the top. Five claims of 20 make the 100 checked below.
    for (let i = 0; i < 4; i++) expect(await h.tap("DailyTaskPanel/list_daily:0/btn_get")).toBe(true);
    expect(daily().dailyActiveValue).toBe(100);
    expect([1, 2, 3, 4].map((k) => box(k).state)).toEqual([1, 1, 1, 1].map(() => BoxState.CAN_OPEN));
    const before = diamonds();
    const previews: (number | null)[] = [];
    for (const k of [1, 2, 3, 4]) {
      expect(await h.tap(`DailyTaskPanel/pro_active/comp_box_${k}`)).toBe(true);
      // Read before the pop-up is dealt with. Opening box 1 shows the preview of box 2 and so on;
      // box 4 has no successor, so its own preview stays.
      previews.push(screen().openPreview);
      await takeReward();
    }
    expect([diamonds() - before, previews]).toEqual([50, [2, 3, 4, 4]]);
    // an opened box again only toggles its preview
    expect(await h.tap("DailyTaskPanel/pro_active/comp_box_1")).toBe(true);
    expect(screen().openPreview).toBe(1);
    expect(await h.tap("DailyTaskPanel/pro_active/comp_box_1")).toBe(true);
    // The second tap closes the preview again, and neither tap paid anything: the total is still
    // 50.
    expect([screen().openPreview, diamonds() - before, box(1).state]).toEqual([null, 50, BoxState.OPENED]);
  });

  it("a locked box toggles its preview; boxes stand at their threshold along the strip", async () => {
    await open("top", "DailyTaskPanel");
    expect(await h.tap("DailyTaskPanel/pro_active/comp_box_3")).toBe(true);
    // No activity has been earned yet, so the tap opens the preview and records no box as opened.
    expect([screen().openPreview, box(3).previewOpen, daily().record.dailyBoxID]).toEqual([3, true, []]);
    expect(await h.tap("DailyTaskPanel/pro_active/comp_box_3")).toBe(true);
    expect(screen().openPreview).toBe(null);
    const refer = screen().m_pro_active.m_loder_refer;
    // The centre of a box is measured from the left edge of the reference strip. On a strip 500
    // wide, box 3 at 0.7 would have its centre at 350. Both sides are rounded so that fractions of
    // a pixel do not matter.
    const centres = [1, 2, 3, 4].map((k) => Math.round(box(k).x + box(k).width / 2 - refer.x));
    expect(centres).toEqual([0.2, 0.4, 0.7, 1].map((t) => Math.round(t * refer.width)));
  });

  it("a go-to closes the screen and opens the street entrance without reopening what was below", async () => {
    await open("top", "DailyTaskPanel");
    // Looked up instead of fixed, since the place depends on the sorting. It serves as a list
    // index because no advertisement row is present here.
    const i = screen().orderedIds.indexOf(DailyId.BUY);
    expect(await h.tap(`DailyTaskPanel/list_daily:${i}/btn_get`)).toBe(true);
    expect(await h.runUntil(() => h.showing().menu?.[0] === "StreetEntrancePanel", 3000)).toBe(true);
    expect(shows("top", "DailyTaskPanel")).toBe(false);
  });

  it("a day change while open shows the new day; the advertisement row takes index 1 when loaded", async () => {
    daily().updateTaskPro(DailyId.SHOOT, 3);
    daily().finishDailyTask(DailyId.SHOOT);
    // Set before the screen opens, so that its first drawing already includes the extra row: five
    // tasks and the advertisement make 6.
    SDKManager.ins.nativeIconAdLoaded = 2;
    await open("top", "DailyTaskPanel");
    expect([screen().hasAdRow, screen().m_list_daily.numItems, row(1).m_ctrl_iconad.selectedIndex]).toEqual([
      true,
      6,
      1,
    ]);
    // Clears the day while the screen is open, without a clock change. Task 2 had been claimed,
    // yet it must return to the top as 0/3 and in progress.
    daily().clearTaskPro();
    await h.frames(1);
    expect([screen().m_txt_myActive.text, row(0).m_ctrl_state.selectedIndex, row(0).m_txt_pro.text]).toEqual([
      "0",
      RowState.IN_PROGRESS,
      "0/3",
    ]);
  });
});

describe("the sign-in screen", () => {
  const sign = () => SignManager.ins;
  const screen = () => panel<SignPanel>("SignPanel");
  // Reads the seven day tabs as words. The claimed mark is tested first, so a tab with both marks
  // would read "got".
  const tabMarks = () =>
    [1, 2, 3, 4, 5, 6, 7].map((d) => {
      const t = screen().tab(d)!;
      return t.m_ctrl_hasGet.selectedIndex ? "got" : t.m_ctrl_red.selectedIndex ? "red" : "-";
    });
  // Sets the day counter and the claimed days directly, with no day change. Call it before opening
  // the screen.
  function counter(n: number, claimed: number[] = []): void {
    sign().record.user_total_sign_in_days = n;
    sign().record.hasGetRewardDay = claimed;
  }

  it("counter 3 with days 1-2 claimed: day 3 chosen and claimed once, then shown claimed", async () => {
    counter(3, [1, 2]);
    await open("top", "SignPanel");
    expect([screen().curChooseDay, screen().m_btn_nomalGet.m_txt_nomalTitle.text]).toEqual([
      3,
      lang("lang_1023"),
    ]);
    expect(tabMarks()).toEqual(["got", "got", "red", "-", "-", "-", "-"]);
    // The same item, id 4, that `diamonds` counts.
    const ticket = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;
    const before = ticket();
    expect(await h.tap("SignPanel/btn_nomalGet")).toBe(true);
    // Tapped again with no wait between. The tap lands, but the gain stays at 25 and day 3 is
    // listed once.
    expect(await h.tap("SignPanel/btn_nomalGet")).toBe(true);
    expect(shows("top1", "CommonRewardPanel")).toBe(true);
    expect([ticket() - before, sign().record.hasGetRewardDay]).toEqual([25, [1, 2, 3]]);
    expect([
      tabMarks()[2],
      screen().m_btn_nomalGet.m_txt_nomalTitle.text,
      screen().m_ctrl_showBtn.selectedIndex,
    ]).toEqual(["got", lang("lang_1113"), 1]);
  });

  it("a day not reached hides the button and says when it can be claimed; counter 0 chooses day 1", async () => {
    counter(0);
    await open("top", "SignPanel");
    expect(screen().curChooseDay).toBe(1);
    // Closed and opened again so that the screen chooses its day from the new counter.
    screen().close(false);
    counter(3);
    await open("top", "SignPanel");
    // List indexes start at 0, so index 5 is day 6, three days past the counter.
    expect(await h.tap("SignPanel/list_tab:5")).toBe(true);
    // The double cast reaches `cell`, which the field's declared type does not offer; index 0 is
    // the first reward of the chosen day.
    const cell = (
      screen().m_comp_nomal as never as { cell(k: number): { m_ctrl_hasGet: { selectedIndex: number } } }
    ).cell(0);
    expect([
      screen().curChooseDay,
      screen().m_ctrl_showBtn.selectedIndex,
      screen().m_txt_tips3.text,
      cell.m_ctrl_hasGet.selectedIndex,
    ]).toEqual([6, 0, "第6天登陆可领", 0]);
  });

  it("the figure wears the week's garments over the worn skin and face; day 2's garment reaches the new-clothes pop-up", async () => {
    counter(2, [1]);
    await open("top", "SignPanel");
    const ids = screen()
      .figureItems()
      .map((d) => d.id);
    // The worn skin and face lead the list, and the length check shows that garments follow them.
    expect(ids.slice(0, 2)).toEqual([14035, 10018]);
    expect(ids.length).toBeGreaterThan(2);
    expect(await h.tap("SignPanel/btn_nomalGet")).toBe(true);
    await takeReward();
    // The new-clothes pop-up comes after the reward pop-up has been taken.
    expect(await h.runUntil(() => shows("top", "CommonGetClothesPanel"), 3000)).toBe(true);
  });
});

describe("the online button", () => {
  it("shows on the menu and answers nothing; its red dot stays off", async () => {
    await h.frames(3);
    // A snapshot of all layers as text: a panel opened or closed by the tap would make the strings
    // differ.
    const before = JSON.stringify(h.showing());
    expect(h.nodeInfo("MenuPanel/btn_online")?.visible).toBe(true);
    expect(await h.tap("MenuPanel/btn_online")).toBe(true);
    await h.frames(3);
    expect([JSON.stringify(h.showing()), RedDotManager.ins.getStateByType(EnumRedTip.ONLINE_GET)]).toEqual([
      before,
      false,
    ]);
    expect(OnlineManager.ins.record.clickMenuOnlineBtnAccount).toBe(0);
  });

  it("stays clear of the invitation button on QQ", async () => {
    const menu = panel<MenuPanel>("MenuPanel");
    // Two rectangles are clear if one lies wholly to the left, right, above or below the other.
    // Edges that touch count as clear: a button ending at x 100 and another starting at 100 pass.
    const clear = () => {
      const a = menu.m_btn_online.getStageRect();
      const b = menu.m_btn_qqInvite.getStageRect();
      return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    };
    // Switches the menu to its QQ layout directly, without running on that platform. The
    // rectangles are read after this, since the layout may move the buttons.
    menu.m_ctrl_channel.selectedIndex = EnumPlatformType.QQ;
    const bar = menu.m_btn_mainTask.getStageRect();
    const online = menu.m_btn_online.getStageRect();
    // The online button must also end no lower than the top of the main task bar.
    expect([clear(), online.y + online.height <= bar.y]).toEqual([true, true]);
  });
});
