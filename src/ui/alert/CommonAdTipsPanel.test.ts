/*
 * Checks how the ticket dialog stands between a request for a rewarded video and the video itself,
 * and how the inventory reaches the alert and the red dots. Each test starts in a fresh pop-up
 * world, with the platform's showVideo wrapped so that its calls are counted and still passed on.
 * Requests enter through checkAdTickets, buttons are pressed by simulated clicks, and the outcome
 * is read from the log, the ticket count and the recorded video calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ScreenPort } from "../../core/seams/ScreenPort";
import { ItemManager } from "../../features/items/ItemManager";
import { itemPorts } from "../../features/items/seams/ItemPorts";
import { setVipDays } from "../../features/shop/purchase/testFixtures";
import { RedDotManager } from "../reddot/RedDotManager";
import type { CommonAdTipsPanel } from "./CommonAdTipsPanel";
import type { CommonAlertPanel } from "./CommonAlertPanel";
import { advance, freshPopupWorld, type PopupWorld } from "./popupTestWorld";

let w: PopupWorld;
let log: string[];
let videos: unknown[][];
const owner = { name: "owner" };
/**
 * A plain function, not an arrow, so that `this` is whatever the caller supplied; a lost owner
 * shows up in the log.
 */
function succ(this: unknown) {
  log.push(this === owner ? "success" : "success:wrong-this");
}
function fail() {
  log.push("failure");
}
const dialog = () => w.manager.getPanelById("CommonAdTipsPanel") as CommonAdTipsPanel;

beforeEach(() => {
  w = freshPopupWorld();
  log = [];
  videos = [];
  // Kept before the replacement, so the wrapper can call the previous function and not itself.
  const video = itemPorts.platform.showVideo;
  itemPorts.platform.showVideo = (...args) => {
    videos.push(args);
    video(...args);
  };
});

describe("advertisement-ticket dialog", () => {
  it("opens only for a player with tickets and no VIP days", () => {
    // With no tickets the request goes straight to a video, hence one recorded call and no dialog.
    ItemManager.ins.checkAdTickets(owner, succ, fail, 6);
    expect([w.manager.isShowing("CommonAdTipsPanel"), videos.length]).toEqual([false, 1]);
    // Item 10 is the skip ticket: adding two makes the dialog report 2 remaining.
    ItemManager.ins.addItem(10, 2);
    ItemManager.ins.checkAdTickets(owner, succ, fail, 6);
    expect(w.manager.isShowing("CommonAdTipsPanel")).toBe(true);
    const d = dialog();
    expect([d.m_lab_tips.text, d.m_lab_num.text, d.m_btn_use.title, d.m_btn_close.title]).toEqual([
      "是否选择使用广告跳过券?",
      "剩余:2",
      "使用",
      "取消",
    ]);
  });

  // The columns after the button are tickets left, the expected log and the number of videos.
  // Starting from two tickets, use leaves 1 and plays none, while cancel leaves 2 and plays one.
  it.each([
    ["use spends one ticket and succeeds at once", "m_btn_use", 1, ["success"], 0],
    ["cancel keeps the tickets and still rewards through the video", "m_btn_close", 2, ["success"], 1],
  ] as const)("%s", (_n, btn, left, logged, videoCalls) => {
    ItemManager.ins.addItem(10, 2);
    ItemManager.ins.checkAdTickets(owner, succ, fail, 6);
    dialog()[btn].simulateClick();
    expect(w.manager.isShowing("CommonAdTipsPanel")).toBe(false);
    expect([ItemManager.ins.adTicketsNum, log, videos.length]).toEqual([left, logged, videoCalls]);
    // Cancel must hand on the same caller, callbacks and source that the request came with.
    if (videoCalls) expect(videos[0].slice(0, 4)).toEqual([owner, succ, fail, 6]);
  });

  it("a VIP player never sees it", () => {
    ItemManager.ins.addItem(10, 2);
    setVipDays(3);
    // Success runs at once on the owner, although two tickets are held.
    ItemManager.ins.checkAdTickets(owner, succ, fail);
    expect([w.manager.isShowing("CommonAdTipsPanel"), log]).toEqual([false, ["success"]]);
  });
});

describe("the inventory's questions and red dots", () => {
  it("an energy shortage asks with the real alert; its affirm runs once before the alert closes", () => {
    const opened: string[] = [];
    // the stores are not built here: note them; the alert itself shows for real
    const real = itemPorts.screens.open;
    itemPorts.screens.open = ((id: string, ...how: never[]) =>
      id === "CommonAlertPanel" ? real(id, ...how) : void opened.push(id)) as ScreenPort["open"];
    ItemManager.ins.insufficientCoinJump(8);
    const a = w.manager.getPanelById("CommonAlertPanel") as CommonAlertPanel;
    expect([a.m_txt_title.text, a.m_btn_affirm2.title, a.m_btn_cancel.title]).toEqual([
      "体力不足",
      "补充",
      "取消",
    ]);
    a.m_btn_affirm2.simulateClick();
    // A single entry proves that the affirm handler ran exactly once.
    expect(opened).toEqual(["CashStorePanel"]);
    expect(w.manager.isShowing("CommonAlertPanel")).toBe(false);
  });

  it("new-cloth red dots land in the red-dot manager", () => {
    itemPorts.screens.setRedDot(8, true);
    // The dot is read after time has been moved on, not straight after the request.
    advance(20);
    expect(RedDotManager.ins.getStateByType(8)).toBe(true);
  });
});
