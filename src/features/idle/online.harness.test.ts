// The idle-income screen in the booted game: the first opening's one block, the time and totals it
// draws and redraws, and both collect buttons with their tips.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventType, LangManager, TimeEventManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { PanelManager } from "../../ui/PanelManager";
import { ItemManager } from "../items/ItemManager";
import { BLOCK_MS, IdleManager } from "./IdleManager";
import type { OnlinePanel } from "./OnlinePanel";

let h: GameHarness;
beforeEach(async () => {
  // The console is silenced before the boot, so the start-up messages are covered too.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // a busy machine may take a while to reach the menu; the tables and managers are in once it has
  expect(await h.runUntil(() => h.init?.menuOpened === true, 60_000)).toBe(true);
  await h.advance(300);
}, 90_000);
afterEach(async () => {
  // Takes back the console spies and those a test has set on shared managers, which would
  // otherwise reach into the next test.
  vi.restoreAllMocks();
  await h.shutdown();
});

/**
 * A layer with nothing in it may be absent from the result, hence the empty list.
 */
const top = () => h.showing().top ?? [];
const panel = () => PanelManager.ins.getPanelById("OnlinePanel") as OnlinePanel;
/**
 * The record is filled in before the panel opens, because onOpen reads it at once. The wait covers
 * the loading of the screen, and the extra frame lets it settle before a test reads it.
 */
async function open(idleMs: number, firstTime = false): Promise<OnlinePanel> {
  const idle = IdleManager.ins;
  // The flag works the other way round from its name: false makes checkNewPeople treat this as the
  // first visit, and true leaves the idle time as set.
  idle.record.isNewPeople = !firstTime;
  idle.record.idleTime = idleMs;
  h.openPanel("top", "OnlinePanel");
  expect(await h.runUntil(() => top().includes("OnlinePanel"), 8000)).toBe(true);
  await h.frames(1);
  return panel();
}
/** The clock keeps adding a second of idle time each second while the test runs. */
const near = (v: number, ms: number) => {
  // The lower bound is exact because time only gets added; the five seconds above it allow for a
  // slow run.
  expect(v).toBeGreaterThanOrEqual(ms);
  expect(v).toBeLessThan(ms + 5000);
};
/**
 * Reads the labels and not the manager, so a missing redraw shows up as a failure.
 */
const totals = (p: OnlinePanel) => [p.m_txt_coin.text, p.m_txt_fame.text, p.m_txt_ins.text];

describe("the idle-income screen", () => {
  // Two hours had gathered, yet the clock starts at ten minutes; the pattern allows up to nine
  // seconds of running. The hourly coin rate is 1.67 times 60, so 100.2, rounded up to 101.
  it("opens the first time with exactly one block, whatever had gathered", async () => {
    const p = await open(2 * 3600_000, true);
    expect(p.m_txt_time.text).toMatch(/^00:10:0\d$/);
    expect(p.m_txt_max.text).toBe("(04:00:00)");
    expect(totals(p)).toEqual(["17", "3", "3"]);
    expect(p.m_txt_coinRate.text).toBe(LangManager.ins.getLangByKey("lang_1104", ["101"]));
    expect(p.m_ctrl_state.selectedIndex).toBe(0);
  });

  it("redraws the time every second and the totals only when a new block has come", async () => {
    // Three seconds short of a block, so the panel opens in state 1 with nothing to collect.
    const p = await open(BLOCK_MS - 3000);
    expect(p.m_txt_time.text).toMatch(/^00:09:5[789]$/);
    expect(p.m_ctrl_state.selectedIndex).toBe(1);
    await h.advance(3100);
    // Sends the panel its tick by hand, so the result does not depend on when the next timed one
    // falls.
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    expect(p.m_txt_time.text).toMatch(/^00:10:0\d$/);
    expect([totals(p), p.m_ctrl_state.selectedIndex]).toEqual([["17", "3", "3"], 0]);
  });

  it("with nothing to collect both buttons only tip", async () => {
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    // This spy only watches. It must stay unused, because the check for an empty total comes
    // before the video is asked for.
    const video = vi.spyOn(ItemManager.ins, "checkAdTickets");
    await open(9 * 60_000);
    expect(await h.tap("OnlinePanel/btn_get")).toBe(true);
    expect(await h.tap("OnlinePanel/btn_double")).toBe(true);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["lang_1197", "lang_1197"]);
    expect(video).not.toHaveBeenCalled();
    expect(top()).toContain("OnlinePanel");
  });

  it("collects the blocks, closes, and the reward pop-up shows what came", async () => {
    const coins = ItemManager.ins.getItemDataById(1)!.num;
    await open(25 * 60_000);
    expect(await h.tap("OnlinePanel/btn_get")).toBe(true);
    // 25 minutes hold two whole blocks, so 20 minutes are paid and about 5 stay on the clock.
    near(IdleManager.ins.idleTime, 5 * 60_000);
    expect(ItemManager.ins.getItemDataById(1)!.num - coins).toBe(34);
    expect(await h.runUntil(() => top().includes("CommonRewardPanel"), 8000)).toBe(true);
    expect(top()).not.toContain("OnlinePanel");
  });

  it("doubles after a video, once, and stays open showing what is left", async () => {
    let answer: (() => void) | null = null;
    // Keeps the success callback instead of running it, so the test decides when the video ends
    // and how often it reports.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((thisObj, succ) => {
      answer = () => succ.call(thisObj);
    });
    const coins = ItemManager.ins.getItemDataById(1)!.num;
    const p = await open(3 * BLOCK_MS + 1000);
    expect(await h.tap("OnlinePanel/btn_double")).toBe(true);
    answer!();
    // The repeated answer finds the pending flag already cleared, so the coins below are counted
    // once: 30 minutes at 1.67 is 50.1, rounded up to 51 and then doubled to 102.
    answer!();
    expect(ItemManager.ins.getItemDataById(1)!.num - coins).toBe(2 * 51);
    expect(top()).toContain("OnlinePanel");
    expect(totals(p)).toEqual(["0", "0", "0"]);
    expect(p.m_txt_time.text).toMatch(/^00:00:0\d$/);
  });

  it("after a doubled collect left open, the next whole block shows and can be collected", async () => {
    // Here the video succeeds inside the call, so the collect is already finished when the tap
    // returns and the totals can be read straight away.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((thisObj, succ) => succ.call(thisObj));
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    const p = await open(3 * BLOCK_MS + 1000);
    expect(await h.tap("OnlinePanel/btn_double")).toBe(true);
    expect(totals(p)).toEqual(["0", "0", "0"]);
    // The reward pop-up and then the fame screen have to be closed first, since they lie over the
    // idle panel and its button is tapped again below.
    expect(await h.runUntil(() => top().includes("CommonRewardPanel"), 8000)).toBe(true);
    await h.advance(800);
    expect(await h.tap("CommonRewardPanel/comp_node/btn_get")).toBe(true);
    expect(await h.runUntil(() => !top().includes("CommonRewardPanel"), 8000)).toBe(true);
    // the experience it gave raises the fame screen over the idle screen; the player closes it
    expect(await h.runUntil(() => (h.showing().top2 ?? []).includes("FameLvUpPanel"), 8000)).toBe(true);
    PanelManager.ins.closePanel("FameLvUpPanel");
    await h.frames(3);
    // one more whole block comes while the screen stays open
    IdleManager.ins.record.idleTime = BLOCK_MS + 1000;
    // This tick has to notice the new block and redraw the totals. The button judges by the drawn
    // totals, so if they stayed at 0 it would show the tip and not collect.
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    expect([totals(p), p.m_ctrl_state.selectedIndex]).toEqual([["17", "3", "3"], 0]);
    const coins = ItemManager.ins.getItemDataById(1)!.num;
    expect(await h.tap("OnlinePanel/btn_get")).toBe(true);
    expect(ItemManager.ins.getItemDataById(1)!.num - coins).toBe(17);
    expect(tips).not.toHaveBeenCalledWith("lang_1197");
  });

  it("a refused video grants nothing and says so", async () => {
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    // Calls only the failure callback, so receiveAward is never reached and both blocks stay on
    // the clock.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((thisObj, _s, fail) =>
      fail?.call(thisObj),
    );
    await open(2 * BLOCK_MS);
    expect(await h.tap("OnlinePanel/btn_double")).toBe(true);
    near(IdleManager.ins.idleTime, 2 * BLOCK_MS);
    expect(tips).toHaveBeenCalledWith("lang_1198");
  });
});
