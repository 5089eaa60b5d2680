// The customer screens in the booted game: a first visit's talk with its kinds and jumps ending on
// the commission card, the card's bonus line and its start, and recruiting by video and diamonds.
import type { ShootBrief } from "../ShootSession";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import type { Bean_customerTalk } from "../../../core/config/Beans";
import { LangManager, TimeManager, UserManager } from "../../../core";
import { Packages } from "../../../gui";
import type { customerItemComp } from "../../menu/menuButtons";
import { URL_customerItemComp } from "../../menu/views/MainMenu/MenuViews";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import { RankManager, rankDataOfTier } from "../../battle/ranked";
import { ItemManager } from "../../items/ItemManager";
import type { CompModel } from "../../items/figure/CompModel";
import { GuideManager } from "../../tasks/guide/GuideManager";
import { FameManager } from "../../fame/FameManager";
import { CustomerConfig } from "../../fame/ShootConfig";
import { ShootManager } from "../ShootManager";
import { followJump, type ShootDialogPanel } from "./ShootDialogPanel";
import type { TaskDeleEnterPanel } from "./TaskDeleEnterPanel";
import type { RecruitTipsPanel } from "./RecruitTipsPanel";
import { recruitByDiamonds, recruitByVideo } from "./RecruitTipsPanel";

/**
 * Set anew before each test; top and open read it, so they work only inside a running test.
 */
let h: GameHarness;

beforeEach(async () => {
  // Muted before the boot, so that the output of booting is silenced too.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // a busy machine may take a while to reach the menu; the tables and managers are in once it has
  expect(await h.runUntil(() => h.init?.menuOpened === true, 60_000)).toBe(true);
  await h.advance(300);
}, 90_000);
afterEach(async () => {
  // The spies sit on shared managers and on the console, so they come off first and the shutdown
  // runs against the real methods.
  vi.restoreAllMocks();
  await h.shutdown();
});

/**
 * The cast is unchecked: the caller names the type that belongs to the id, and the panel should
 * already be open.
 */
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const top = () => h.showing().top ?? [];
/**
 * Asks for the panel on the top layer, waits up to 8000 for it to show, then gives it two more
 * frames. The first entry of data is what the panel works from.
 */
async function open(id: string, data: unknown[]): Promise<void> {
  h.openPanel("top", id, PanelArgs.create(data));
  expect(await h.runUntil(() => top().includes(id), 8000)).toBe(true);
  await h.frames(2);
}

/**
 * Builds one talk row with just the fields these tests need. Each entry of jump belongs to the
 * button or line of the same index: "0" ends the talk, "3" goes to step 3, and "3_5" picks among
 * those of steps 3 and 5 that exist.
 */
const step = (sub: number, kind: number, text: string[], jump: string[], npc?: string): Bean_customerTalk =>
  ({
    mainId: 99,
    subId: sub,
    sentencetype: kind,
    text,
    sentencejump: jump,
    NPCname: npc,
  }) as Bean_customerTalk;
/**
 * Keyed by the step number as text, because that is how a jump looks its target up. Of two steps
 * with the same number, the later one stays.
 */
const script = (...steps: Bean_customerTalk[]) =>
  Object.fromEntries(steps.map((s) => [String(s.subId), s])) as Record<string, Bean_customerTalk>;

describe("the customer's first-visit talk", () => {
  it("plays the shipped script line by line, then opens the card and tells the guide a frame later", async () => {
    // Spied on before the talk opens, so the call made after the card appears cannot be missed.
    const guide = vi.spyOn(GuideManager.ins, "checkGuide");
    // Compared as a difference later, so the test does not depend on the count in the booted
    // record.
    const before = ShootManager.ins.record.completeCustomerAccount;
    await open("ShootDialogPanel", [{ customerId: "1_1", entrustId: "4" }]);
    const d = panel<ShootDialogPanel>("ShootDialogPanel");
    const seen: [number, number, string, boolean][] = [];
    // Each round reads the line on show and then taps, so the five readings are lines one to five
    // and the fifth tap ends the talk.
    for (let i = 0; i < 5; i++) {
      // A reading holds the speaker page (1 for the customer, 5 for the player), the dark page,
      // the bottom tip, and whether the speaking side has any text.
      seen.push([
        d.m_ctrl_type.selectedIndex,
        d.m_ctrl_dark.selectedIndex,
        d.m_lab_bottomTips.text,
        (d.m_ctrl_type.selectedIndex === 1 ? d.m_comp_npc : d.m_comp_self).m_txt_text.text !== "",
      ]);
      expect(await h.tap("ShootDialogPanel/graph_click")).toBe(true);
    }
    const tip = LangManager.ins.getLangByKey("lang_bottomTips");
    // customer, player, customer, player, customer; the tip only on the last line
    expect(seen).toEqual([
      [1, 1, "", true],
      [5, 1, "", true],
      [1, 1, "", true],
      [5, 1, "", true],
      [1, 1, tip, true],
    ]);
    expect(ShootManager.ins.record.completeCustomerAccount).toBe(before + 1);
    expect(await h.runUntil(() => top().includes("TaskDeleEnterPanel"), 8000)).toBe(true);
    expect(top()).not.toContain("ShootDialogPanel");
    // The guide is told a frame after the card opens, so the check needs frames to pass first.
    await h.frames(2);
    expect(guide).toHaveBeenCalledWith(GuideManager.Type_20);
    const card = panel<TaskDeleEnterPanel>("TaskDeleEnterPanel");
    // The theme id went in as the text "4" and must come out as the row numbered 4.
    expect([card.customer?.ID, card.entrust?.in]).toEqual(["1_1", 4]);
  });

  it("the speaking customer's head moves, the player's own stands still", async () => {
    await open("ShootDialogPanel", [{ customerId: "1_1", entrustId: "4" }]);
    const d = panel<ShootDialogPanel>("ShootDialogPanel");
    const npc = d.m_comp_npc.m_comp_head.m_comp_model as CompModel;
    // The figure loads over several frames; its skeleton may be judged once it exists and loading
    // has ended.
    expect(await h.runUntil(() => !!npc.skeleton && !npc.armLoading, 8000)).toBe(true);
    expect([npc.skeleton!.isPlaying, npc.skeleton!.playbackRate > 0]).toEqual([true, true]);
    // the second line is the player's
    expect(await h.tap("ShootDialogPanel/graph_click")).toBe(true);
    const self = d.m_comp_self.m_comp_head.m_comp_model as CompModel;
    expect(await h.runUntil(() => !!self.skeleton && !self.armLoading, 8000)).toBe(true);
    // The player's figure is loaded as well, but held still by a playback rate of zero.
    expect(self.skeleton!.playbackRate).toBe(0);
  });

  it("shows a first choice step as buttons only, and follows the chosen button's jump", async () => {
    await open("ShootDialogPanel", [{ customerId: "1_1", entrustId: "4" }]);
    const d = panel<ShootDialogPanel>("ShootDialogPanel");
    // The script is swapped in after the panel has opened on a shipped talk; goToStep(1) then
    // restarts on it. Step 1 is a choice whose second button leads to step 3, a line spoken by the
    // player.
    d.steps = script(
      step(1, 1, ["customer_talk1", "customer_talk2"], ["2", "3"]),
      step(2, 9, ["customer_talk3"], ["0"]),
      step(3, -1, ["customer_talk4"], ["0"]),
    );
    d.goToStep(1);
    await h.frames(1);
    // One button for each of the two texts, and no bottom tip, since a choice is answered by its
    // buttons.
    expect([d.m_ctrl_btn.selectedIndex, d.m_list_btn.numItems, d.m_lab_bottomTips.text]).toEqual([1, 2, ""]);
    // Index 1 is the second button, so its jump "3" is taken and step 2 is passed over.
    expect(await h.tap("ShootDialogPanel/list_btn:1")).toBe(true);
    expect([d.cur?.subId, d.m_ctrl_type.selectedIndex, d.m_ctrl_btn.selectedIndex]).toEqual([3, 5, 2]);
    expect(d.m_comp_self.m_txt_name.text).toBe(LangManager.ins.getLangByKey("lang_self"));
  });

  it("logs a step of an unknown kind and shows nothing new; the next tap goes on", async () => {
    await open("ShootDialogPanel", [{ customerId: "1_1", entrustId: "4" }]);
    const d = panel<ShootDialogPanel>("ShootDialogPanel");
    // Kind 4 is the unknown one, placed between two ordinary lines so that both entering and
    // leaving it are tried.
    d.steps = script(
      step(1, 9, ["customer_talk1"], ["2"]),
      step(2, 4, ["x"], ["3"]),
      step(3, 9, ["customer_talk3"], ["0"]),
    );
    d.goToStep(1);
    d.follow(0);
    // The talk has moved on to step 2 while the page is still the 0 left by step 1. Because the
    // current step did advance, the next follow finds the jump to 3.
    expect([d.cur?.subId, d.m_ctrl_type.selectedIndex]).toEqual([2, 0]);
    d.follow(0);
    expect(d.cur?.subId).toBe(3);
  });
});

describe("following a jump", () => {
  // Steps 3 and 7 are left out on purpose. "3_5" can therefore only give 5, and "7" has no target,
  // while both halves of "2_5" exist.
  const steps = script(
    step(1, 0, ["a"], ["3_5"]),
    step(2, 1, ["a", "b"], ["0", "7"]),
    step(5, 9, ["c"], ["2_5"]),
    step(6, 9, ["c"], []),
  );
  // The columns are the step jumped from, the index of the jump entry, and the expected step,
  // where 0 means the talk is over. The last row asks for entry 3 of a step that has one entry.
  it.each([
    ["to the one step that exists of several", 1, 0, 5],
    ['a choice of "0" ends at once', 2, 0, 0],
    ["to a missing step ends", 2, 1, 0],
    ["with no entry ends", 6, 0, 0],
    ["past the entries ends", 1, 3, 0],
  ])("%s", (_name, from, i, to) => {
    expect(followJump(steps, steps[String(from)], i)).toBe(to);
  });

  it("chooses evenly among several steps that exist", async () => {
    const seen = new Set<number>();
    // With an even choice, the odds that one of the two steps fails to turn up in 40 draws are
    // about 2 in a trillion, so the test is steady despite being random.
    for (let i = 0; i < 40; i++) seen.add(followJump(steps, steps["5"], 0));
    expect([...seen].sort()).toEqual([2, 5]);
  });

  it("the shipped talks are all reachable from their first step and all end", () => {
    for (const customer of Object.values(CustomerConfig.ins.customerCfg ?? {})) {
      // A customer without a talk gets an empty script, which then fails the next expectation with
      // the customer's ID as the message.
      const s = CustomerConfig.ins.getTalkCfgByID((customer as { mainId: number }).mainId) ?? {};
      expect(s["1"], String((customer as { ID: string }).ID)).toBeDefined();
      let at = 1;
      // Follows the first jump entry of each step from step 1. The limit of 50 steps turns a
      // script that loops into a failed expectation instead of a hung test.
      for (let n = 0; n < 50 && at > 0; n++) at = followJump(s, s[String(at)], 0);
      expect(at).toBe(0);
    }
  });
});

describe("the commission card", () => {
  // The first two rows each lack one of the two conditions, the fame level or the ranked-match
  // data; the third has both and shows tier 8's 57 percent.
  it.each([
    ["fame level 6 with a tier", 6, 8, ""],
    ["fame level 7 without ranked-match data", 7, null, ""],
    ["fame level 7 at tier 8", 7, 8, "57"],
  ])("%s", async (_n, lv, tier, percent) => {
    FameManager.ins.fameLv = lv;
    // Set before the card opens, because the bonus is worked out on opening.
    RankManager.ins.curRankData = tier === null ? null : rankDataOfTier(tier, 1234);
    await open("TaskDeleEnterPanel", [{ customerId: "1_2", entrustId: "3" }]);
    const card = panel<TaskDeleEnterPanel>("TaskDeleEnterPanel");
    expect(card.m_txt_add.text).toBe(percent ? LangManager.ins.getLangByKey("lang_1595", [percent]) : "");
    expect(card.m_comp_rank.visible).toBe(percent !== "");
    expect(card.m_txt_name.text).not.toBe("");
    expect(card.m_txt_nub.text).toMatch(/[0-9]/);
  });

  it.each([
    ["1_1", "白色 ×1"],
    ["1_3", "红色 ×1"],
    ["1_10", "多彩 ×4"],
  ])("names the colour customer %s wishes for beside the swatch", async (customer, wish) => {
    // The expected wishes are Chinese text, so the language is fixed before the card builds its
    // labels.
    LangManager.ins.chooseLanguage("zh_CN");
    await open("TaskDeleEnterPanel", [{ customerId: customer, entrustId: "1" }]);
    const card = panel<TaskDeleEnterPanel>("TaskDeleEnterPanel");
    expect(card.m_txt_nub.text).toBe(wish);
  });

  it("starts the shoot in the wardrobe with the customer and the theme, and reports the entry", async () => {
    // No replacement is given, so panels still open for real while the calls are recorded.
    const asked = vi.spyOn(PanelManager.ins, "openPanel");
    const starts = ShootManager.ins.record.shootStartCount;
    await open("TaskDeleEnterPanel", [{ customerId: "1_1", entrustId: "2" }]);
    expect(await h.tap("TaskDeleEnterPanel/btn_enter")).toBe(true);
    expect(top()).not.toContain("TaskDeleEnterPanel");
    // Looked up by panel id, since the recorded calls may include other panels. The arguments are
    // the layer, the id and the panel's arguments, whose first entry is the brief.
    const call = asked.mock.calls.find((c) => c[1] === "ShootWardrobePanel");
    expect(call?.[0]).toBe("menu");
    const brief = call?.[2]?.panelData?.[0] as ShootBrief;
    expect([brief.customer?.ID, brief.entrust?.in]).toEqual(["1_1", 2]);
    expect(ShootManager.ins.record.shootStartCount).toBe(starts + 1);
  });

  it("a tap beside the card closes it and the customer stays", async () => {
    // A copy, because comparing the live array with itself would pass even if a customer had been
    // removed.
    const queue = [...(ShootManager.ins.record.customerAndDeleIDArr ?? [])];
    await open("TaskDeleEnterPanel", [{ customerId: "1_1", entrustId: "2" }]);
    panel<TaskDeleEnterPanel>("TaskDeleEnterPanel").m_graph_bg.simulateClick();
    await h.frames(1);
    expect(top()).not.toContain("TaskDeleEnterPanel");
    expect(ShootManager.ins.record.customerAndDeleIDArr).toEqual(queue);
  });
});

describe("recruiting", () => {
  const shoot = () => ShootManager.ins;
  // Item 4 is the diamonds; a player without such an entry counts as having none.
  const diamonds = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;

  it("with too few diamonds changes nothing and opens the way to the shop", () => {
    const have = diamonds();
    // Takes away the whole stock, so the price cannot be met whatever the booted record held.
    ItemManager.ins.removeItem(4, have);
    const route = vi.spyOn(ItemManager.ins, "insufficientCoinJump");
    const before = [shoot().record.diamondRecuitCount, shoot().record.overShowNum];
    expect(recruitByDiamonds()).toBe(false);
    // A refused recruit must leave both the day's count, which sets the next price, and the number
    // of waiting customers as they were.
    expect([shoot().record.diamondRecuitCount, shoot().record.overShowNum]).toEqual(before);
    expect(route).toHaveBeenCalledWith(4, true);
  });

  it("with two shown brings a third and three waiting, past the queue's cap", () => {
    const r = shoot().record;
    // Cuts the queue to two at most and clears the waiting ones; updateShowCustomer then brings
    // the shown customers in line before the recruit.
    r.customerAndDeleIDArr = (r.customerAndDeleIDArr ?? []).slice(0, 2);
    r.overShowNum = 0;
    shoot().updateShowCustomer();
    recruitByVideo();
    // The recruit brings four customers: one takes the free third place and the other three wait.
    expect([r.customerAndDeleIDArr?.length, r.overShowNum]).toEqual([3, 3]);
    // Three shown and three waiting make six, more than customerMax, so a recruit is not held back
    // by the cap.
    expect(3 + r.overShowNum).toBeGreaterThan(shoot().customerMax);
  });

  // A count of -1 is left alone instead of going down to -2; an ordinary count drops by one.
  it.each([
    [3, 2],
    [-1, -1],
  ])("a video recruit with %i left leaves %i", (left, after) => {
    shoot().record.residueAdCount = left;
    recruitByVideo();
    expect(shoot().record.residueAdCount).toBe(after);
  });

  // With recruits left the tip names how many; with none the button is greyed and the tip becomes
  // a countdown; with -1 the button works and there is no tip.
  it.each([
    [2, false, "2"],
    [0, true, ":"],
    [-1, false, ""],
  ])("opened with %i video recruits left: button greyed %s, tip %s", async (left, grey, tip) => {
    shoot().record.residueAdCount = left;
    await open("RecruitTipsPanel", []);
    const p = panel<RecruitTipsPanel>("RecruitTipsPanel");
    expect(p.m_btn_video.grayed).toBe(grey);
    // Every string contains the empty one, so the case without a tip needs an exact comparison to
    // prove anything.
    if (tip === "") expect(p.m_txt_adTips.text).toBe("");
    else expect(p.m_txt_adTips.text).toContain(tip);
    // The colon alone would match many texts, so the countdown is also held to its full hours,
    // minutes and seconds form.
    if (left === 0) expect(p.m_txt_adTips.text).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(p.m_btn_diamond.title).toBe("×50");
  });

  it("honours a video answer once, however often the host answers", async () => {
    shoot().record.residueAdCount = 3;
    let answer: (() => void) | null = null;
    // Keeps the success callback instead of calling it, which lets the test decide when and how
    // often the video is answered.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((thisObj, succ) => {
      answer = () => succ.call(thisObj);
    });
    await open("RecruitTipsPanel", []);
    expect(await h.tap("RecruitTipsPanel/btn_video")).toBe(true);
    // Read after the tap and before any answer, so the later difference is due to the answers
    // alone.
    const waiting = shoot().record.overShowNum;
    answer!();
    answer!();
    // Two answers to one tap take one recruit from the three, leaving two.
    expect(shoot().record.residueAdCount).toBe(2);
    // One recruit brings four customers, and how many of them wait depends on the free places.
    // Four is thus the most a single recruit can add.
    expect(shoot().record.overShowNum - waiting).toBeLessThanOrEqual(4);
    await h.frames(1);
    expect(top()).not.toContain("RecruitTipsPanel");
  });
});

describe("the recruit cell's countdown", () => {
  // Part seconds round up: 90,500 ms is 90.5 seconds, counted as 91 and shown as 01:31. A time
  // already passed stops at zero instead of going negative, and no time at all reads the same.
  it.each([
    ["a minute and a half ahead", 90_500, "01:31"],
    ["passed", -5_000, "00:00"],
    ["none", null, "00:00"],
  ])("with the next arrival %s (%s ms) shows %s", (_n, ahead, shown) => {
    // Made straight from its package address, so the cell is tried without the menu around it.
    const cell = Packages.createObjectFromURL(URL_customerItemComp) as customerItemComp;
    // The cast lets the null case into a field typed as a number.
    UserManager.ins.record.user_updateCustomerTime = (
      ahead === null ? null : TimeManager.serverTime + ahead
    ) as number;
    cell.showRecruit();
    expect(cell.m_txt_time.text).toBe(shown);
    cell.clearData();
  });
});

describe("recruiting over midnight", () => {
  it("an open recruiting card shows the day's fresh counts and price after the reset", async () => {
    const shoot = ShootManager.ins;
    // No video recruits left and three diamond recruits made, set before opening so that the card
    // starts greyed and at the raised price of 200.
    shoot.record.residueAdCount = 0;
    shoot.record.diamondRecuitCount = 3;
    h.openPanel("top", "RecruitTipsPanel", PanelArgs.create([]));
    expect(await h.runUntil(() => top().includes("RecruitTipsPanel"), 8000)).toBe(true);
    const p = panel<RecruitTipsPanel>("RecruitTipsPanel");
    expect([p.m_btn_video.grayed, p.m_btn_diamond.title]).toEqual([true, "×200"]);
    // Runs the daily reset directly instead of moving the clock to midnight. No frame passes
    // before the next check, so the open card has to redraw within this call.
    shoot.onAcrossRecover();
    expect([p.m_btn_video.grayed, p.m_btn_diamond.title]).toEqual([false, "×50"]);
    // The countdown gives way to the count text, with the day's five video recruits back.
    expect(p.m_txt_adTips.text).toBe(LangManager.ins.getLangByKey("lang_1158", [5]));
  });
});
