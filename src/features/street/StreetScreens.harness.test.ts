// The street's screens in the booted game, driven by taps: the entrance (slots by fame, the hand,
// the tutorial's free entry, entering and its counts, the mode buttons), the shop (the banner on a
// shop's first entry only, buying down to sold out, too few coins), and the two dialogues on the
// shipped tables with a scripted random (draws and their memory, costs, shoots, videos, the end).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventManager, EventType } from "../../core";
import { corePorts } from "../../core/env";
import { PanelManager } from "../../ui/PanelManager";
import { PanelArgs } from "../../ui/PanelArgs";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { ItemManager } from "../items/ItemManager";
import { FameManager } from "../fame/FameManager";
import { DailyManager } from "../tasks/DailyManager";
import { GuideManager } from "../tasks/guide/GuideManager";
import { CommonTaskManager } from "../tasks/CommonTaskManager";
import { StreetManager } from "./StreetManager";
import type { StreetEntrancePanel } from "./StreetEntrancePanel";
import type { StreetShopPanel } from "./StreetShopPanel";
import type { StreetEventDialogPanel } from "./StreetEventDialogPanel";
import type { StreetEmergencyDialogPanel } from "./StreetEmergencyDialogPanel";

/**
 * Item ids, passed to held and hold to read and set the player's coins and energy.
 */
const COIN = 1;
const ENERGY = 8;
let h: GameHarness;
/**
 * Scripted draws, taken from the front one per request. Push a value right before the step that
 * draws, or an earlier draw will use it up.
 */
let randoms: number[];
/**
 * Each request to open a panel as layer, panel id and panel data, in order of the calls; it tells
 * of panels that have closed again since.
 */
let opened: [string, string, unknown[] | undefined][];

beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  // The game is booted before the random port is plugged and openPanel is wrapped, so what the
  // boot itself opens is not recorded.
  h = await GameHarness.boot();
  randoms = [];
  // Once the queue is empty each draw gives 0.5, which keeps unscripted draws the same from run to
  // run.
  corePorts.plug({ random: () => randoms.shift() ?? 0.5 });
  opened = [];
  // The real method is bound before the spy replaces it; taken afterwards, the wrapper would call
  // itself without end.
  const open = PanelManager.ins.openPanel.bind(PanelManager.ins);
  vi.spyOn(PanelManager.ins, "openPanel").mockImplementation((layer, id, args, single) => {
    // Recorded before the call goes through, so the request is kept even if opening throws.
    opened.push([layer, id, args?.panelData]);
    open(layer, id, args, single);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a boot that failed before h was ever set.
  await h?.shutdown();
});

const held = (id: number) => ItemManager.ins.getItemDataById(id)?.num ?? 0;
/**
 * Brings the count to exactly n by adding or removing the difference through ItemManager; an equal
 * count changes nothing.
 */
function hold(id: number, n: number): void {
  const cur = held(id);
  if (n > cur) ItemManager.ins.addItem(id, n - cur);
  else if (n < cur) ItemManager.ins.removeItem(id, cur - n);
}
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const showing = (layer: string) => h.showing()[layer] ?? [];
/**
 * Runs the game until the panel shows or the limit of 8000 is reached. It answers with a boolean
 * and does not throw, so callers must check the result.
 */
const shows = (layer: string, id: string) => h.runUntil(() => showing(layer).includes(id), 8000);
const txt = (path: string[]) => (h.find(path) as { text?: string; title?: string } | null)?.text;
const openedIds = () => opened.map((o) => o[1]);
/** A random that lands a weighted draw's r on `r` of `total`. */
const at = (r: number, total: number) => (r + 0.5) / total;

async function openEntrance(): Promise<StreetEntrancePanel> {
  h.openPanel("menu", "StreetEntrancePanel");
  expect(await shows("menu", "StreetEntrancePanel")).toBe(true);
  return panel<StreetEntrancePanel>("StreetEntrancePanel");
}

/** Enters a street as the entrance does and waits for the walking scene. */
async function enter(streetId = 1, coins = 100_000): Promise<void> {
  // Ample energy and, by default, ample coins keep the entrance's offers and warnings from getting
  // in the way of tests about the street itself.
  hold(ENERGY, 100);
  hold(COIN, coins);
  await openEntrance();
  StreetManager.ins.chooseStreet(streetId);
  expect(await shows("menu", "StreetPanel")).toBe(true);
  // The walk plays its arrival's emergency over the scene; these tests open their own dialogues.
  await h.runUntil(() => showing("top").includes("StreetEmergencyDialogPanel"), 2000);
  // The arrival's dialogue may not have come within the wait, so it is closed only if it shows.
  // Left open, it would sit in the same top layer that later checks read.
  if (showing("top").includes("StreetEmergencyDialogPanel"))
    PanelManager.ins.closePanel("StreetEmergencyDialogPanel");
  await h.frames(2);
}

describe("the entrance", () => {
  // A text starting with "-" is the energy cost of an open street, the others name the level that
  // opens one. Fame 16 passes 5 and 15 but not 25, so three slots show a cost.
  it.each([
    [1, ["-11", "5级解锁", "15级解锁", "25级解锁", "35级解锁"]],
    [16, ["-11", "-12", "-13", "25级解锁", "35级解锁"]],
  ])("at fame %i shows the open streets' cost and the others' level", async (lv, want) => {
    FameManager.ins.fameLv = lv;
    const e = await openEntrance();
    expect(
      e.slots.map((s) => (s.m_ctrl_state.selectedIndex === 0 ? s.m_txt_desc.text : s.m_txt_desc1.text)),
    ).toEqual(want);
    // The same leading "-" decides the expected look: slots with a cost are in colour, slots with
    // a level are grayed.
    expect(e.slots.map((s) => s.grayed)).toEqual(want.map((w) => !w.startsWith("-")));
    // a closed street tips its level and is not chosen
    await h.tap(["StreetEntrancePanel", "item4"]);
    // The last slot asks for level 35, so it is closed at both fame 1 and fame 16.
    expect(StreetManager.ins.getCurStreetData()).toBeNull();
    expect(showing("mid")).toEqual(["CurrencyPanel"]);
  });

  // At fame 16 the third slot, opened at 15, is the last one allowed, hence index 2 in the
  // expected row.
  it("points the hand at the last street the fame allows, once while it plays", async () => {
    FameManager.ins.fameLv = 16;
    const e = await openEntrance();
    EventManager.ins.emit(EventType.SHOW_STREET_CLICK);
    const hands = () => e.slots.map((s) => s.m_comp_hand.visible);
    expect(hands()).toEqual([false, false, true, false, false]);
    const t10 = e.slots[2].m_comp_hand.m_t10;
    await h.advance(100);
    const playedFor = t10.playing;
    // The second request comes while the animation still runs; it must neither hide the hand nor
    // stop the animation.
    EventManager.ins.emit(EventType.SHOW_STREET_CLICK);
    expect([playedFor, t10.playing, hands()[2]]).toEqual([true, true, true]);
    await h.advance(5000);
    expect(hands()).toEqual([false, false, false, false, false]);
  });

  // Street 1 costs 11 energy, so 10 and 11 are the two sides of the limit, and the successful
  // entry leaves exactly 0.
  it.each([
    ["with 10 energy: the energy offer, nothing entered", 10, false],
    ["with 11 energy: entered, counted once", 11, true],
  ])("a tap on street 1 %s", async (_n, energy, entered) => {
    // 5000 coins let the tap through without the low-coin warning that 1999 coins bring up in a
    // later test.
    hold(COIN, 5000);
    hold(ENERGY, energy);
    // Both counters are read before the tap and compared by difference, so whatever they held at
    // the start does not matter.
    const daily = DailyManager.ins.record.dailyPro?.["6"] ?? 0;
    const counted = CommonTaskManager.ins.getCumulatTaskPro(2) ?? 0;
    await openEntrance();
    await h.tap(["StreetEntrancePanel", "item0"]);
    await h.frames(5);
    expect(showing("menu")).toEqual([entered ? "StreetPanel" : "StreetEntrancePanel"]);
    // the energy offer: the shared alert that leads to the energy shop
    if (!entered) expect(showing("alert")).toEqual(["CommonAlertPanel"]);
    else {
      expect(held(ENERGY)).toBe(0);
      expect((DailyManager.ins.record.dailyPro?.["6"] ?? 0) - daily).toBe(1);
      expect((CommonTaskManager.ins.getCumulatTaskPro(2) ?? 0) - counted).toBe(1);
      // Counts the requests to open the scene, which would reveal a second one that the list of
      // showing panels hides.
      expect(opened.filter((o) => o[1] === "StreetPanel")).toHaveLength(1);
    }
  });

  it("the street tutorial's slot enters free even with 5 energy", async () => {
    hold(ENERGY, 5);
    await openEntrance();
    // The guide step is faked after the entrance has opened, so the tap itself must look it up.
    // The 5 energy is below the cost of 11 and must stay 5.
    vi.spyOn(GuideManager.ins, "curGuideSettingId", "get").mockReturnValue(6);
    await h.tap(["StreetEntrancePanel", "item0"]);
    expect(await shows("menu", "StreetPanel")).toBe(true);
    expect(held(ENERGY)).toBe(5);
  });

  it("the low-coin warning: its background closes it without entering or paying", async () => {
    hold(COIN, 1999);
    hold(ENERGY, 100);
    await openEntrance();
    await h.tap(["StreetEntrancePanel", "item0"]);
    expect(await shows("alert", "CommonStreetTipsPanel")).toBe(true);
    expect(txt(["CommonStreetTipsPanel", "txt_myGold"])).toBe("1999");
    // The click is sent straight to the background loader, not through the harness's tap by path.
    const bg = h.find(["CommonStreetTipsPanel", "loader_bg"]) as { simulateClick(): void };
    bg.simulateClick();
    await h.frames(3);
    expect([showing("alert"), showing("menu"), held(ENERGY)]).toEqual([[], ["StreetEntrancePanel"], 100]);
  });

  it("mode buttons: closed ones tip their level; a gate opening while shown styles the button anew", async () => {
    const e = await openEntrance();
    await h.tap(["StreetEntrancePanel", "btn_pvp"]);
    // Read anew at each call, since the same button is checked before and after the gate opens.
    const icon = () => e.m_btn_pvp.getChild("icon")!.grayed;
    expect(icon()).toBe(true);
    SystemOpenManager.ins.unlockSystemById(EnumSystemOpen.PVP);
    // The event goes out while the entrance is showing, and the check follows with no frame in
    // between, so the button must restyle within the event.
    EventManager.ins.emit(EventType.SYSYTEM_OPEN, EnumSystemOpen.PVP);
    expect(icon()).toBe(false);
    // the ranked data does not come: the player hears so instead of a silent button
    const tips = vi.spyOn(PanelManager.ins, "hideLoading");
    await h.tap(["StreetEntrancePanel", "btn_pvp"]);
    expect(tips).toHaveBeenCalled();
    expect(showing("menu")).toEqual(["StreetEntrancePanel"]);
  });
});

describe("the shop", () => {
  // Needs a street already entered, because both the shops and the street id come from the current
  // street's data. The type must exist there, as the lookup is asserted to be non-null.
  async function openShop(type: string): Promise<StreetShopPanel> {
    const m = StreetManager.ins;
    const shop = m.getCurShopDataArr().find((s) => s.type === type)!;
    h.openPanel("top", "StreetShopPanel", PanelArgs.create([{ shop, streetId: m.getCurStreetData()!.id }]));
    expect(await shows("top", "StreetShopPanel")).toBe(true);
    return panel<StreetShopPanel>("StreetShopPanel");
  }
  const close = async () => {
    await h.tap(["StreetShopPanel", "label_closeTips"]);
    await h.frames(2);
  };

  // The panel plays the banner when the street's entry count for the shop type is exactly 1. So
  // type "1" plays it once, its second entry does not, and type "2" starts a count of its own.
  it("plays the banner on a shop type's first entry on a street only, and stops it at its first frame when closed", async () => {
    await enter(1);
    const s = await openShop("1");
    expect([s.m_tran_show.playing, s.m_comp_navigation.m_txt_desc.text, s.m_txt_title.text]).toEqual([
      true,
      "导航已开放",
      "材料店",
    ]);
    expect(s.m_comp_navigation.m_btn_type.m_ctrl_icon.selectedPage).toBe("1");
    const notices: unknown[] = [];
    // The array serves both as the listener's owner and as its counter; its length after closing
    // shows how often the navigation was handed back.
    EventManager.ins.addNotice(EventType.OPEN_STREET_NAVIGATION_COMP, notices, () => notices.push(1));
    await close();
    // Closing in the middle of the banner must stop it and set the navigation's alpha to 0, or the
    // half-played strip would still be there at the next opening.
    expect([s.m_tran_show.playing, s.m_comp_navigation.alpha, notices.length]).toEqual([false, 0, 1]);
    // Opening the shop lifts the currency bar to the pop-up layer; closing must put it back on its
    // own.
    expect(showing("mid")).toEqual(["CurrencyPanel"]);
    await openShop("1");
    expect(s.m_tran_show.playing).toBe(false);
    await close();
    await openShop("2");
    expect(s.m_tran_show.playing).toBe(true);
    expect(s.m_txt_title.text).toBe("发型店");
  });

  it("buys down to sold out: a material to its last piece, a hair piece at once; too few coins opens the coin offer", async () => {
    await enter(1, 100_000);
    let s = await openShop("1");
    const cell = (i: number) => s.m_list_items.getChildAt(i) as import("./StreetShopPanel").StreetShopItem;
    const ware = cell(0).ware!;
    // The stock is copied before the loop because each purchase lowers the ware's own number. With
    // the live value as the bound, a stock of 4 would end after two taps.
    const stock = ware.getItem.num;
    for (let k = 0; k < stock; k++) await h.tap(["StreetShopPanel", "list_items:0", "loader_buy"]);
    expect([ware.getItem.num, cell(0).m_ctrl_num.selectedIndex, cell(0).m_txt_tips.text]).toEqual([
      0,
      0,
      "已售罄",
    ]);
    await close();

    s = await openShop("2");
    const hair = cell(0).ware!;
    // A hair piece counts as unique, so its tile shows no stock number.
    expect(cell(0).m_comp_item.m_ctrl_showNum.selectedIndex).toBe(0);
    const coins = held(COIN);
    await h.tap(["StreetShopPanel", "list_items:0", "loader_buy"]);
    expect([held(COIN), hair.getItem.num, cell(0).m_ctrl_num.selectedIndex]).toEqual([
      coins - hair.costItem.num,
      0,
      0,
    ]);
    expect(openedIds()).toContain("CommonGetClothesPanel");

    // The clothes pop-up from the purchase is closed first, so that the next tap is made on the
    // shop alone.
    PanelManager.ins.closePanel("CommonGetClothesPanel");
    await h.frames(2);
    // One coin less than the second ware's price, the closest amount that must still be refused.
    hold(COIN, cell(1).ware!.costItem.num - 1);
    // The log is emptied so that the coin offer found below must come from this tap.
    opened = [];
    await h.tap(["StreetShopPanel", "list_items:1", "loader_buy"]);
    expect(openedIds()).toContain("NotEnoughTipsPanel");
    expect(cell(1).ware!.getItem.num).toBeGreaterThan(0);
  });
});

describe("the event dialogue", () => {
  async function openEvent(id: string): Promise<StreetEventDialogPanel> {
    const data = StreetManager.ins.getEventDataById(id)!;
    // The event is chosen in the manager before its panel opens, giving the dialogue a current
    // event to settle against.
    StreetManager.ins.chooseEvent(data);
    h.openPanel("top", "StreetEventDialogPanel", PanelArgs.create([data]));
    expect(await shows("top", "StreetEventDialogPanel")).toBe(true);
    return panel<StreetEventDialogPanel>("StreetEventDialogPanel");
  }
  // The step id, the page type and the button state in one row. In the last, 0 is a line without
  // options, 1 has options and 2 is an ended dialogue.
  const page = (d: StreetEventDialogPanel) => [
    d.step?.subId,
    d.m_ctrl_type.selectedIndex,
    d.m_ctrl_showBtns.selectedIndex,
  ];
  const tapNext = () => h.tap(["StreetEventDialogPanel", "loader_next"]);
  const option = (k: number) => h.tap(["StreetEventDialogPanel", `list_btns:${k}`]);

  // The coins are set to 1000 after entering, so the option's cost of 400 must leave exactly 600.
  it("the offer: line, offer with its options, a 400-coin result that grants and completes, options under it", async () => {
    await enter(2, 100_000);
    hold(COIN, 1000);
    const d = await openEvent("2_1");
    expect(page(d)).toEqual([1, 1, 0]);
    await tapNext();
    // the offer and its options at once
    expect(page(d)).toEqual([3, 6, 1]);
    const btn = d.m_list_btns.getChildAt(0) as unknown as {
      m_ctrl_state: { selectedIndex: number };
      m_txt_number: { text: string };
    };
    // State 1 is the button with a coin cost; the advertisement's button further down has state 2.
    expect([btn.m_ctrl_state.selectedIndex, btn.m_txt_number.text]).toEqual([1, "-400"]);
    await option(0);
    expect(page(d)).toEqual([5, 7, 1]);
    // under the options the result's confirm is gone: it would take the first option
    expect(d.m_comp_result.m_btn_affirm.visible).toBe(false);
    expect(held(COIN)).toBe(600);
    expect(StreetManager.ins.eventIsComplete("2_1")).toBe(true);
    expect(d.m_comp_result.m_list_reward.numItems).toBeGreaterThan(0);
    // "0" from the options closes at once with the totals
    await option(1);
    expect(showing("top")).not.toContain("StreetEventDialogPanel");
    expect(openedIds()).toContain("CommonRewardPanel");
  });

  it("a cost the player cannot meet opens the coin offer and stays on the options", async () => {
    await enter(2, 100_000);
    // One coin short of the option's 400, so the refusal is tested right at its limit.
    hold(COIN, 399);
    const d = await openEvent("2_1");
    await tapNext();
    await option(0);
    expect(page(d)).toEqual([3, 6, 1]);
    expect(openedIds()).toContain("NotEnoughTipsPanel");
    expect(held(COIN)).toBe(399);
  });

  // The grade picks the branch: 2 leads to step 6 and completes the event, 0 means abandoned and
  // leads to step 7 with the event still open.
  it.each([
    ["confirmed at grade 2", 2, 6, true],
    ["abandoned", 0, 7, false],
  ])("the shoot %s takes its branch, the parked screens coming back", async (_n, grade, subId, done) => {
    await enter(1, 100_000);
    const d = await openEvent("1_6");
    // the second line comes with the options under it
    await tapNext();
    await option(0);
    expect(d.step?.subId).toBe(4);
    await tapNext();
    const shoot = opened.find((o) => o[1] === "ShootWardrobePanel");
    expect(shoot?.[2]).toEqual([
      { customer: null, entrust: null, from: "StreetEventDialogPanel", styles: [1, 3], score: 1700 },
    ]);
    // The dialogue has to leave the top layer while the wardrobe is up; the result event below
    // brings it back at the chosen step.
    expect(showing("top")).not.toContain("StreetEventDialogPanel");
    // Stands in for the wardrobe's answer. The confirmed case sends 1800, above the 1700 asked
    // for; the abandoned one sends 0 for both score and grade.
    EventManager.ins.emit(EventType.STREET_EVENT_SHOOT_SUCCESS, grade ? 1800 : 0, grade);
    await h.frames(2);
    expect(showing("top")).toContain("StreetEventDialogPanel");
    expect(d.step?.subId).toBe(subId);
    expect(StreetManager.ins.eventIsComplete("1_6")).toBe(done);
  });

  it("the advertisement: a failed video changes nothing, a good one settles; a late answer settles nothing", async () => {
    await enter(4, 100_000);
    const answers: { succ: () => void; fail: () => void }[] = [];
    // The video never plays: each request is parked with its two callbacks, bound to their owner,
    // and the test decides when and how it is answered.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((obj, succ, fail) => {
      answers.push({ succ: () => succ.call(obj), fail: () => fail?.call(obj) });
    });
    const d = await openEvent("4_1");
    await tapNext();
    expect(page(d)).toEqual([3, 1, 1]);
    const btn = d.m_list_btns.getChildAt(0) as unknown as { m_ctrl_state: { selectedIndex: number } };
    expect(btn.m_ctrl_state.selectedIndex).toBe(2);
    await option(0);
    answers.shift()!.fail();
    // The step and options are unchanged after the failure, so the same option can be tapped again
    // for the second try.
    expect(page(d)).toEqual([3, 1, 1]);
    await option(0);
    answers.shift()!.succ();
    expect(d.step?.subId).toBe(5);
    // asked again from a reopened dialogue, answered only after it closed
    d.closeDialog();
    const again = await openEvent("4_1");
    await tapNext();
    await option(0);
    const pending = answers.shift()!;
    again.closeDialog();
    // The spy is placed after the earlier success has settled, so a call it sees can only come
    // from the late answer.
    const settle = vi.spyOn(StreetManager.ins, "eventSettle");
    pending.succ();
    expect(settle).not.toHaveBeenCalled();
  });

  it("a remembered draw wins when the dialogue is opened again in the same visit", async () => {
    await enter(1, 100_000);
    const data = StreetManager.ins.getEventDataById("1_1")!;
    // Step 1's draw is written as already made, with 0 as its result. The dialogue must use it on
    // the next tap and end, not draw again.
    data.jumpSubIdObj = { "1": 0 };
    const d = await openEvent("1_1");
    await tapNext();
    // the remembered 0 ends it
    expect(d.m_ctrl_showBtns.selectedIndex).toBe(2);
    expect(d.m_loader_next.visible).toBe(false);
  });
});

describe("bad rows", () => {
  const openWith = async (steps: Record<string, object> | undefined) => {
    const data = StreetManager.ins.getEventDataById("1_1")!;
    // The event's steps are replaced before the dialogue opens; the cast lets through rows that
    // the type would refuse.
    data.sentenceBeanObj = steps as never;
    StreetManager.ins.chooseEvent(data);
    h.openPanel("top", "StreetEventDialogPanel", PanelArgs.create([data]));
    expect(await shows("top", "StreetEventDialogPanel")).toBe(true);
    return panel<StreetEventDialogPanel>("StreetEventDialogPanel");
  };
  const closesByBackdrop = async () => {
    (h.find(["StreetEventDialogPanel", "loader_bg"]) as { simulateClick(): void }).simulateClick();
    await h.frames(2);
    return !showing("top").includes("StreetEventDialogPanel");
  };

  // Step 2 has the unknown type 42, so the step id moves to 2 while the page type stays at 1 from
  // the line before. Its jump to the absent step 9 then ends the dialogue.
  it("an unknown step type keeps the line before; a jump to a missing step ends; the backdrop closes", async () => {
    await enter(1);
    const d = await openWith({
      "1": { mainId: 1, subId: 1, sentencetype: 0, sentencejump: ["2"], NPCname: "event_NPC1", text: ["x"] },
      "2": { mainId: 1, subId: 2, sentencetype: 42, sentencejump: ["9"] },
    });
    await h.tap(["StreetEventDialogPanel", "loader_next"]);
    expect([d.step?.subId, d.m_ctrl_type.selectedIndex]).toEqual([2, 1]);
    await h.tap(["StreetEventDialogPanel", "loader_next"]);
    // State 2 with the next button hidden leaves the backdrop as the way out, which is why the
    // closing is checked too.
    expect([d.m_ctrl_showBtns.selectedIndex, d.m_loader_next.visible]).toEqual([2, false]);
    expect(await closesByBackdrop()).toBe(true);
  });

  it("an event without its steps opens ended, and closes by its backdrop", async () => {
    await enter(1);
    const d = await openWith(undefined);
    expect(d.m_ctrl_showBtns.selectedIndex).toBe(2);
    expect(await closesByBackdrop()).toBe(true);
  });

  it("an emergency without its steps closes on the next tap", async () => {
    await enter(1);
    const data = StreetManager.ins.getEmergencyDataById("1000_1")!;
    // With no steps there is nothing to show, yet the panel must still open and must not trap the
    // player.
    data.sentenceBeanObj = undefined;
    StreetManager.ins.chooseEmergency(data);
    expect(await shows("top", "StreetEmergencyDialogPanel")).toBe(true);
    await h.tap(["StreetEmergencyDialogPanel", "loader_next"]);
    expect(showing("top")).not.toContain("StreetEmergencyDialogPanel");
  });
});

describe("the emergency dialogue", () => {
  // The leaving flag tells the manager that the emergency was met on the way out; just the last
  // test sets it.
  function openEmergency(id: string, leaving = false): void {
    StreetManager.ins.chooseEmergency(StreetManager.ins.getEmergencyDataById(id)!, leaving);
  }
  const dlg = () => panel<StreetEmergencyDialogPanel>("StreetEmergencyDialogPanel");
  const tapNext = () => h.tap(["StreetEmergencyDialogPanel", "loader_next"]);
  const option = (k: number) => h.tap(["StreetEmergencyDialogPanel", `list_btns:${k}`]);
  const isOpen = () => showing("top").includes("StreetEmergencyDialogPanel");

  // The weights are 55 and 45 of 100. A draw at 54 is the last that falls to step 4, and 55 is the
  // first that falls to step 5, so the pair checks the border.
  it.each([
    ["step 4 (55): closes with no pop-up", at(54, 100), 4, 0],
    ["step 5 (45): 1000 coins in the pop-up", at(55, 100), 5, 1000],
  ])("emergency 1, first option: 500 coins, then %s", async (_n, draw, subId, gain) => {
    await enter(1, 100_000);
    // 600 coins less the option's 500 leave the 100 that the final sum is built on.
    hold(COIN, 600);
    openEmergency("1000_1");
    expect(await shows("top", "StreetEmergencyDialogPanel")).toBe(true);
    expect(dlg().m_ctrl_showBtns.selectedIndex).toBe(1);
    await option(0);
    expect([dlg().step?.subId, dlg().m_ctrl_type.selectedIndex, held(COIN)]).toEqual([3, 2, 100]);
    // Pushed after the option was taken, so that the draw made when leaving step 3 is the one that
    // gets it.
    randoms.push(draw);
    await tapNext();
    expect(dlg().step?.subId).toBe(subId);
    // Taps through whatever lines remain. If the dialogue never closed, the loop would run until
    // the test times out.
    while (isOpen()) await tapNext();
    // Gives 100 for step 4 and 1100 for step 5; the reward pop-up is expected only where something
    // was gained.
    expect(held(COIN)).toBe(100 + gain);
    expect(openedIds().includes("CommonRewardPanel")).toBe(gain > 0);
  });

  it("emergency 1, third option: 7_8 draws 7 (20) of 100, whose stored 0 ends it on the next tap", async () => {
    await enter(1, 100_000);
    openEmergency("1000_1");
    expect(await shows("top", "StreetEmergencyDialogPanel")).toBe(true);
    // Step 7 has weight 20 of 100, so 19 is the last value that still picks it over step 8.
    randoms.push(at(19, 100));
    await option(2);
    expect([dlg().step?.subId, dlg().m_ctrl_showNext.selectedIndex]).toEqual([7, 1]);
    await tapNext();
    expect(isOpen()).toBe(false);
  });

  it("too few coins for the first option: the coin offer, the options stay", async () => {
    await enter(1, 100_000);
    // One coin below the option's price of 500; both the step and the coins must stay as they
    // were.
    hold(COIN, 499);
    openEmergency("1000_1");
    expect(await shows("top", "StreetEmergencyDialogPanel")).toBe(true);
    await option(0);
    expect([dlg().step?.subId, held(COIN)]).toEqual([2, 499]);
    expect(openedIds()).toContain("NotEnoughTipsPanel");
  });

  it.each([
    ["confirmed", 1, 1200],
    ["abandoned", 0, 0],
  ])("emergency 14's shoot %s", async (_n, grade, coins) => {
    await enter(1, 100_000);
    hold(COIN, 0);
    openEmergency("1000_14");
    expect(await shows("top", "StreetEmergencyDialogPanel")).toBe(true);
    await option(0);
    // This shoot sets neither styles nor a score, unlike the event's, so both are passed as null.
    expect(opened.find((o) => o[1] === "ShootWardrobePanel")?.[2]).toEqual([
      { customer: null, entrust: null, from: "StreetEmergencyDialogPanel", styles: null, score: null },
    ]);
    // The score is 0 in both cases, so the grade alone must choose between step 4 and step 6.
    EventManager.ins.emit(EventType.STREET_EMERGENCY_SHOOT_SUCCESS, 0, grade);
    await h.frames(2);
    expect(dlg().step?.subId).toBe(grade ? 4 : 6);
    while (isOpen()) await tapNext();
    expect(held(COIN)).toBe(coins);
  });

  it("met on the way out, its end closes the walking scene back to the entrance", async () => {
    await enter(1, 100_000);
    openEmergency("1000_1", true);
    expect(await shows("top", "StreetEmergencyDialogPanel")).toBe(true);
    // The same draw as in the third-option test: step 7 is reached and ends on the next tap, the
    // shortest way to the dialogue's end.
    randoms.push(at(19, 100));
    await option(2);
    await tapNext();
    await h.frames(3);
    expect(isOpen()).toBe(false);
    // The entrance must return by itself, since the test does nothing but finish the dialogue.
    expect(await shows("menu", "StreetEntrancePanel")).toBe(true);
  });
});
