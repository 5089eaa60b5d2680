/*
 * Checks the loading screen and the tap layer through the real panel manager, in a popup world
 * rebuilt before each test. Panels are opened by name, then driven by events or simulated pointer
 * input, and the assertions read the resulting view fields. Time moves only through advance, in
 * milliseconds, so animations can be stopped halfway. Platform, tester and build settings live in
 * shared singletons, which is why tests set them explicitly and the tester cases put them back at
 * the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildSettings, EnumPlatformType, EventManager, EventType, Global, UserManager } from "../../core";
import { Engine } from "../../engine";
import { advance, freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import type { ClickMCPanel } from "./ClickMCPanel";
import type { LoadingPanel } from "./LoadingPanel";
import { TipsManager } from "../tips/TipsManager";

let w: PopupWorld;

beforeEach(() => {
  w = freshPopupWorld();
});

/**
 * Opens the panel the way the game does and fetches the live instance, so the class binding is
 * exercised too.
 */
function openLoading(): LoadingPanel {
  w.manager.openPanel("loadView", "LoadingPanel");
  return w.manager.getPanelById("LoadingPanel") as LoadingPanel;
}

describe("loading screen", () => {
  it("shows the version, the logo and an empty bar at the stage origin", () => {
    const p = openLoading();
    expect(p.m_node.m_txt_title.text).toBe("v:" + Global.ins.cfg.ver);
    expect(p.m_loader_title.url).toBe("res/resource/loadingLogo/logo.png");
    expect([p.m_node.m_bar4.value, p.m_node.m_bar4.max, p.m_node.m_lab_qqTips.visible]).toEqual([
      0,
      100,
      false,
    ]);
    // The panel fills the whole stage from its origin, without an offset.
    expect([p.x, p.y, p.width, p.height]).toEqual([0, 0, 826, 1468]);
  });

  it("the QQ build shows its own logo and the notice", () => {
    // Has to be set before the panel opens, because the logo and the notice are expected straight
    // after opening.
    Global.ins.platformType = EnumPlatformType.QQ;
    const p = openLoading();
    expect(p.m_loader_title.url.endsWith("loadingLogo/logo03.png")).toBe(true);
    expect(p.m_node.m_lab_qqTips.visible).toBe(true);
  });

  it("animates towards a fraction over 0.2 s and jumps to full at 1", () => {
    const bar = openLoading().m_node.m_bar4;
    // The filled share of the bar: the fill is inset by 4 on both sides, so a full bar is 600 - 8
    // = 592 wide and gives exactly 1.
    const shown = () => bar.getChild("bar")!.width / (bar.width - 8);
    EventManager.ins.emit(EventType.LOADING_PROGRESS_UPDATE, 0.35);
    // Halfway through the 0.2 s animation. The loose bounds below prove that it is under way
    // without fixing the easing curve.
    advance(100);
    expect(shown()).toBeGreaterThan(0.05);
    expect(shown()).toBeLessThan(0.3);
    // Brings the total to 220 ms, just past the end of the animation.
    advance(120);
    expect(shown()).toBeCloseTo(0.35, 2);
    expect(bar.getChild("title")!.text).toBe("35%");
    // No time passes between this event and the check, so a fill that was still animated would
    // fail here.
    EventManager.ins.emit(EventType.LOADING_PROGRESS_UPDATE, 1);
    expect([bar.value, shown()]).toEqual([100, 1]);
  });

  it("shows the login buttons only when the overseas shell asks", () => {
    const v = openLoading().m_node;
    expect(v.m_loader_appleBtn.finalVisible).toBe(false);
    // One event turns both controllers to page 1, "on", and the gears then reveal the test button
    // along with the others.
    EventManager.ins.emit(EventType.SHOW_IOS_LOGIN_BTN);
    expect([v.m_ctrl_showBtn.selectedIndex, v.m_ctrl_showTest.selectedIndex]).toEqual([1, 1]);
    expect([v.m_loader_appleBtn.finalVisible, v.m_loader_testBtn.finalVisible]).toEqual([true, true]);
  });
});

describe("tap layer", () => {
  function openTapLayer(): ClickMCPanel {
    w.manager.openPanel("clickMC", "ClickMCPanel");
    return w.manager.getPanelById("ClickMCPanel") as ClickMCPanel;
  }

  it("records press and release and plays the effect once where released, over a button too", () => {
    const layer = openTapLayer();
    // Puts a real button on the stage for the second half, where a tap must both press it and
    // start the effect.
    TipsManager.ins.showAlertTip(null, null, 1);
    const mc = layer.m_mc_click;
    expect(mc.visible).toBe(false);
    // Press and release differ on purpose, so the check on the clip's position shows that the
    // release point is used.
    Engine.input.pointerDown(300, 400);
    Engine.input.pointerUp(320, 410);
    expect([Global.ins.clickDownVec2, Global.ins.clickUpVec2]).toEqual([
      { x: 300, y: 400 },
      { x: 320, y: 410 },
    ]);
    expect([mc.visible, mc.playing, mc.x, mc.y]).toEqual([true, true, 320, 410]);
    advance(1000);
    expect([mc.visible, mc.playing]).toEqual([false, false]);
    const affirm = (w.manager.getPanelById("CommonAlertPanel") as any).m_btn_affirm1;
    // Taps the middle of the button's stage rectangle, wherever the layout has put it.
    const r = affirm.getStageRect();
    Engine.input.tap(r.x + r.width / 2, r.y + r.height / 2);
    expect(w.manager.isShowing("CommonAlertPanel")).toBe(false);
    expect(mc.visible).toBe(true);
  });

  // Columns: the case name, the three flags, and whether the button should show. The saved flag is
  // not enough alone; a confirmation in this run or a development build is needed.
  it.each<[string, { saved: boolean; confirmed: boolean; debug: boolean }, boolean]>([
    ["a tester flag left in the save alone", { saved: true, confirmed: false, debug: false }, false],
    ["a tester the server confirmed in this run", { saved: true, confirmed: true, debug: false }, true],
    ["a development build", { saved: false, confirmed: false, debug: true }, true],
    ["nobody", { saved: false, confirmed: false, debug: false }, false],
  ])("lets touches through its empty area; the tester's button shows for %s: %s", (_n, who, shown) => {
    const layer = openTapLayer();
    expect(layer.opaque).toBe(false);
    expect(layer.m_btn_test.visible).toBe(false);
    const dev = BuildSettings.devTools;
    BuildSettings.devTools = who.debug;
    UserManager.ins.record.isTester = who.saved;
    UserManager.ins.testerConfirmed = who.confirmed;
    // The layer re-reads the flags on this event, so changing them has no visible effect until it
    // is sent.
    EventManager.ins.emit(EventType.CHANGE_TESTER);
    expect([layer.m_btn_test.visible, layer.m_btn_test.touchable]).toEqual([shown, shown]);
    UserManager.ins.record.isTester = false;
    UserManager.ins.testerConfirmed = false;
    BuildSettings.devTools = false;
    // With all flags off again, the same event must also hide a button that was showing.
    EventManager.ins.emit(EventType.CHANGE_TESTER);
    expect([layer.m_btn_test.visible, layer.m_btn_test.touchable]).toEqual([false, false]);
    BuildSettings.devTools = dev;
  });
});
