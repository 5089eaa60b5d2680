// The fame level-up screen in the booted game: which steps each gain plays (none past the bar when no
// level was reached), the badge and title every tenth level, the changed studio values, what the new
// level brings, the bar held at full, and what closing clears, counts and announces.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventManager, EventType, LangManager, TempData, UserManager } from "../../core";
import { FameManager } from "../../features/fame/FameManager";
import { GuideManager } from "../../features/tasks/guide/GuideManager";
import { PurchaseManager } from "../../features/shop/purchase/PurchaseManager";
import { PanelArgs } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { barPercent, fameGain, type FameLvUpPanel } from "./FameLvUpPanel";
import type { CommonRankIcon } from "../widgets/fameAndVip";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // a busy machine may take a while to reach the menu; the tables and managers are in once it has
  expect(await h.runUntil(() => h.init?.menuOpened === true, 60_000)).toBe(true);
  await h.advance(300);
}, 90_000);
afterEach(async () => {
  vi.restoreAllMocks();
  await h.shutdown();
});

/**
 * The layer's entry may be absent when nothing is open there, hence the empty list.
 */
const showing = () => (h.showing().top2 ?? []).includes("FameLvUpPanel");
/**
 * Looked up at each call, so it is meant for use once the screen is showing; play keeps the
 * reference it got, which lets tests read the panel after it has closed.
 */
const panel = () => PanelManager.ins.getPanelById("FameLvUpPanel") as FameLvUpPanel;
const lang = (k: string, p: unknown[] = []) => LangManager.ins.getLangByKey(k, p);

/** Opens the screen with a gain and runs it until it has ended or closed. */
async function play(values: [number, number, number, number]): Promise<FameLvUpPanel> {
  // The order is fame before, fame after, level before, level after. The same values go into
  // TempData and into the panel's arguments.
  TempData.ins.fameLvArr = values;
  h.openPanel("top2", "FameLvUpPanel", PanelArgs.create([fameGain(values)]));
  expect(await h.runUntil(showing, 8000)).toBe(true);
  const p = panel();
  // Two endings count: the screen closes by itself, or it reaches step 8 and waits for a tap. The
  // result is not asserted here, so tests check for themselves whether it is still showing.
  await h.runUntil(() => !showing() || p.step === 8, 8000);
  return p;
}
/**
 * Leaves out hidden rows, so the length of the result tells how many studio values the screen
 * shows as changed. Each row gives its type index, the old text and the new one.
 */
const attrs = (p: FameLvUpPanel) =>
  [p.m_comp_attr0, p.m_comp_attr1, p.m_comp_attr2]
    .filter((a) => a.visible)
    .map((a) => [a.m_ctrl_type.selectedIndex, a.m_lab_before.text, a.m_lab_after.text]);
/**
 * Reads the cells actually drawn, as pairs of type and second text. In the cases below type 0 is
 * the diamonds, with an empty second text, and type 1 a customer with its name.
 */
const rewards = (p: FameLvUpPanel) =>
  Array.from({ length: p.m_list_items.numItems }, (_, i) => {
    const c = p.m_list_items.getChildAt(i) as unknown as {
      m_ctrl_type: { selectedIndex: number };
      m_txt_2: { text: string };
    };
    return [c.m_ctrl_type.selectedIndex, c.m_txt_2.text];
  });
const cfg = (k: string) => LangManager.ins.getCfgLangByKey(k);

describe("the sequence", () => {
  // The short paper first, then the full one; a gain without a new level expects the first, a
  // finished level-up the second.
  const card = (p: FameLvUpPanel) => [p.m_img_paperShort.visible, p.m_img_paper.visible];

  // Opens the screen by hand so that the card can be checked while the bar is still filling; play
  // then sees it through to its close. Step 2 is read from the closed panel, showing that the
  // later steps never ran.
  it("a gain within the level only fills the bar, on the short card, and closes a second after", async () => {
    TempData.ins.fameLvArr = [10, 30, 1, 1];
    h.openPanel("top2", "FameLvUpPanel", PanelArgs.create([fameGain([10, 30, 1, 1])]));
    expect(await h.runUntil(showing, 8000)).toBe(true);
    // no stretch of empty paper under the bar while it fills
    expect(card(panel())).toEqual([true, false]);
    const p = await play([10, 30, 1, 1]);
    expect(showing()).toBe(false);
    expect(p.step).toBe(2);
    expect(attrs(p)).toEqual([]);
  });

  // Level 10 moves the badge index from 0 to 1, while the picture and title count from 1: index 1
  // goes with badge2 and shoot_name_2.
  it("level 9 to 10: badge and title change, three values improve, diamonds and a new customer", async () => {
    const p = await play([400, 20, 9, 10]);
    expect(showing()).toBe(true);
    const rank = p.m_comp_rank as unknown as CommonRankIcon;
    expect([rank.m_ctrl_badge.selectedIndex, rank.m_txt_lv.text]).toEqual([1, "10"]);
    expect(rank.m_loader_icon.url).toMatch(/rankIcon\/badge2\.png$/);
    expect(p.m_txt_name.text).toBe(cfg("shoot_name_2"));
    // Rows come as type, before, after: income rises from 500 to 550, time falls from 444 to 440
    // seconds, and the last value goes from 3 to 4.
    expect(attrs(p)).toEqual([
      [2, lang("lang_1104", [500]), lang("lang_1104", [550])],
      [0, "444S", "440S"],
      [1, "3" + lang("lang_65"), "4" + lang("lang_65")],
    ]);
    expect(rewards(p)).toEqual([
      [0, ""],
      [1, cfg("customer_9")],
    ]);
    expect(p.m_group_exp.visible).toBe(false);
    // the values and rewards came with the whole card
    expect(card(p)).toEqual([false, true]);
  });

  // Only two rows are expected, against three at level 10, because the remaining value does not
  // change between these levels.
  it("level 1 to 2 keeps badge and title; coin and time improve; 2 diamonds and customer 1_4", async () => {
    const p = await play([40, 10, 1, 2]);
    const rank = p.m_comp_rank as unknown as CommonRankIcon;
    expect([rank.m_ctrl_badge.selectedIndex, rank.m_txt_lv.text]).toEqual([0, "2"]);
    expect(attrs(p)).toEqual([
      [2, lang("lang_1104", [100]), lang("lang_1104", [150])],
      [0, "480S", "475S"],
    ]);
    expect(rewards(p).map((r) => r[0])).toEqual([0, 1]);
    // The bar ends on the fame left in the new level, 10, and not on the 40 from before. The
    // comparison is approximate because the percentage is a fraction.
    expect(p.m_com_bar.value).toBeCloseTo(barPercent(10, 55));
  });

  // One reward cell and no customer. The pattern is tied to the end of the text, so the wording
  // before the amount may vary.
  it("level 44 to 45 skips the new bar and brings 5 diamonds", async () => {
    const p = await play([102000, 0, 44, 45]);
    expect(rewards(p).map((r) => r[0])).toEqual([0]);
    const cell = p.m_list_items.getChildAt(0) as unknown as { m_txt_1: { text: string } };
    expect(cell.m_txt_1.text).toMatch(/×5$/);
  });

  // The 151 fame left is more than the 55 that the level 1 to 2 case uses for the new level's bar,
  // so the value must stop at 100.
  it("two levels' worth in one gain holds the new bar at full", async () => {
    const p = await play([1, 151, 1, 2]);
    expect(p.m_com_bar.value).toBe(100);
  });

  // Both fame numbers are 0, yet the bar is full: at level 45 it does not follow the fame. With no
  // level gained the screen closes without a tap.
  it("at the top level shows a full bar reading Max and closes", async () => {
    const p = await play([0, 0, 45, 45]);
    expect([p.m_com_bar.value, p.m_txt_exp.text]).toEqual([100, "Max"]);
    expect(showing()).toBe(false);
  });
});

describe("closing", () => {
  // Does not use play, because the first click has to land while the sequence is still running.
  it("only at the end; then clears the gain, counts, tells the guide and announces the diamonds", async () => {
    const guide = vi.spyOn(GuideManager.ins, "checkGuide");
    // The array serves both as the owner of the listener and as the store for what it hears.
    const heard: unknown[] = [];
    EventManager.ins.addNotice(EventType.ADD_ITEM_SUCCESS, heard, (ids: unknown) => heard.push(ids));
    // Taken beforehand, since the counter's starting value is not the test's concern; closing must
    // add exactly one.
    const count = FameManager.ins.closeFameLvUpAccount;
    TempData.ins.fameLvArr = [40, 10, 1, 2];
    h.openPanel("top2", "FameLvUpPanel", PanelArgs.create([fameGain([40, 10, 1, 2])]));
    expect(await h.runUntil(showing, 8000)).toBe(true);
    // Too early: the screen must still be showing a frame later. The same backdrop closes it once
    // step 8 is reached.
    panel().m_graph_bg.simulateClick();
    await h.frames(1);
    expect(showing()).toBe(true);
    await h.runUntil(() => panel().step === 8, 8000);
    expect(await h.tap("FameLvUpPanel/graph_bg")).toBe(true);
    expect(showing()).toBe(false);
    // The loose comparison accepts null and undefined alike.
    expect(TempData.ins.fameLvArr == null).toBe(true);
    expect(FameManager.ins.closeFameLvUpAccount).toBe(count + 1);
    expect(guide).toHaveBeenCalledWith(GuideManager.Type_17);
    expect(guide).toHaveBeenCalledWith(GuideManager.Type_21);
    // The notice carries a list of item ids, here the diamonds' id alone. Other notices may be
    // heard too, so the list only has to be among them.
    expect(heard).toContainEqual([4]);
  });

  // Columns: the case, the fame level, offer already made, pack expected, pack already bought.
  // Level 5 without an offer or purchase is the one case that expects the pack.
  it.each([
    ["at fame level 5, nothing offered yet", 5, false, true, false],
    ["at fame level 4", 4, false, false, false],
    ["once the offer has been made", 5, true, false, false],
    ["once the pack is bought, as the purchase record says", 5, false, false, true],
  ])("the novice pack %s (level %i, made %s): shown %s", async (_n, lv, offered, shown, bought) => {
    FameManager.ins.fameLv = lv;
    if (offered) UserManager.ins.record.user_newGiftTime = 1;
    if (bought) PurchaseManager.ins.record.isBuyNewBi = true;
    // Watches without replacing, so panels still open. The second argument of openPanel is the
    // panel's id, which is what the check below looks for.
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    // The level stays the same, so the screen closes by itself and play returns after that.
    await play([10, 30, lv, lv]);
    expect(opened.mock.calls.some((c) => c[1] === "NoviceGiftPanel")).toBe(shown);
  });
});

describe("a malformed gain", () => {
  // Unusable fame values become 0 and unusable levels become 1. As both levels are then equal, the
  // screen runs the short sequence and closes without a tap.
  it("is logged, shows the current level's bar and closes", async () => {
    h.openPanel(
      "top2",
      "FameLvUpPanel",
      PanelArgs.create([{ expBefore: "x", expAfter: null, lvBefore: undefined, lvAfter: "y" }]),
    );
    expect(await h.runUntil(showing, 8000)).toBe(true);
    expect(panel().values).toEqual([0, 0, 1, 1]);
    expect(await h.runUntil(() => !showing(), 8000)).toBe(true);
  });
});
