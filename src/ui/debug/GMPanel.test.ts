/*
 * Drives the debug panel from outside: key releases, taps and time notices go in, and what shows,
 * the texts and the positions are checked. Before each test the popup world is rebuilt and set to
 * a development build on the browser. Tests that need another host, stage size or airdrop answer
 * change it before the step that reads it. The key tests go through GMManager, while the panel
 * tests open GMPanel directly through the world's manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../engine";
import {
  BuildSettings,
  EnumPlatformType,
  EventManager,
  EventType,
  UserManager,
  Global,
  Server,
  TimeEventManager,
  TimeManager,
} from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import { debugLinks } from "./debugLinks";
import type { ClickMCPanel } from "../loading/ClickMCPanel";
import { GMManager } from "./GMManager";
import type { GMPanel } from "./GMPanel";
import type { GMView1Comp } from "./GMPages";

/**
 * Replaced before each test; the helpers below read it when called, so they look at the current
 * world.
 */
let w: PopupWorld;
const showing = () => w.manager.isShowing("GMPanel");
const panel = () => w.manager.getPanelById("GMPanel") as GMPanel;
/**
 * Physical key codes by the names used in the rows. Both cases of a letter send the same code, and
 * the keypad's 3 has its own, which must not count as GM_KEYS.THREE.
 */
const CODES: Record<string, string> = {
  K: "KeyK",
  k: "KeyK",
  Q: "KeyQ",
  q: "KeyQ",
  "3": "Digit3",
  pad3: "Numpad3",
  X: "KeyX",
};
/**
 * Sends releases only, because GMManager listens to KEY_UP and needs no press before it.
 */
function press(...keys: string[]): void {
  for (const k of keys) Engine.input.keyUp({ code: CODES[k] });
}

beforeEach(() => {
  w = freshPopupWorld();
  Global.ins.platformType = EnumPlatformType.Web;
  BuildSettings.devTools = true;
});
afterEach(() => vi.restoreAllMocks());

describe("the debug key sequences", () => {
  // each row: keys released (a "close" closes the panel), whether the panel shows at the end,
  // and how often it was opened
  it.each<[string, string[], boolean, number]>([
    ["K then Q", ["K", "Q"], true, 1],
    ["either case", ["k", "q"], true, 1],
    ["K, another key, Q", ["K", "X", "Q"], false, 0],
    ["Q alone", ["Q"], false, 0],
    ["3, 3", ["3", "3"], true, 1],
    ["the keypad's 3 is not the 3", ["pad3", "pad3"], false, 0],
    ["K then 3", ["K", "3"], true, 1],
    ["3 then Q", ["3", "Q"], true, 1],
    ["after 3,3 one more 3 opens it again", ["3", "3", "close", "3"], true, 2],
    ["K,Q after 3,3 opens it and clears the mark", ["3", "3", "close", "K", "Q", "close", "3"], false, 2],
    ["while it shows nothing opens it again", ["K", "Q", "K", "Q", "3", "3"], true, 1],
  ])("%s", (_n, keys, open, opened) => {
    // Must come before the keys: until then nothing listens, and the first key of a sequence would
    // not arm it.
    GMManager.ins.initGM();
    for (const k of keys) {
      if (k === "close") w.manager.closePanel("GMPanel");
      else press(k);
    }
    // The count is needed beside the showing state: in the last row the panel stays showing either
    // way, and only a count of 1 proves the later sequences opened nothing.
    expect([showing(), screens.get().openedTimes("GMPanel")]).toEqual([open, opened]);
  });

  it.each<[string, boolean, EnumPlatformType]>([
    ["a release build on the browser", false, EnumPlatformType.Web],
    ["a development build on another host", true, EnumPlatformType.WX],
  ])("never open the panel in %s", (_n, dev, platform) => {
    // Set before initGM, which reads both settings once and returns without listening if either
    // fails.
    BuildSettings.devTools = dev;
    Global.ins.platformType = platform;
    GMManager.ins.initGM();
    press("K", "Q", "3", "3", "3");
    expect(showing()).toBe(false);
  });
});

describe("the debug panel", () => {
  it("shows the server time each second, asks the server again on a tap, closes on the background or return", () => {
    const update = vi.spyOn(Server, "updateTime").mockResolvedValue(0);
    TimeManager.serverTime = Date.UTC(2026, 0, 5, 3, 4, 5);
    w.manager.openPanel("gm", "GMPanel");
    const p = panel();
    expect(p.m_txt_time.text).toBe(new Date(TimeManager.serverTime).toLocaleString());
    // Moving the clock does not rewrite the text by itself; the notice that follows does, through
    // writeTime.
    TimeManager.serverTime += 60_000;
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    expect(p.m_txt_time.text).toBe(new Date(TimeManager.serverTime).toLocaleString());
    p.m_txt_time.simulateClick();
    expect(update).toHaveBeenCalledTimes(1);
    p.m_graph_bg.simulateClick();
    expect(showing()).toBe(false);
    w.manager.openPanel("gm", "GMPanel");
    panel().m_btn_return.simulateClick();
    expect(showing()).toBe(false);
  });

  it("sets a page up when it becomes current, and page 1 stops its refresh when the panel hides", () => {
    let airdropReads = 0;
    debugLinks.plug({
      airdrop: () => {
        airdropReads++;
        // Ten claims reach the daily limit, so the status shows the count alone and the missing
        // refresh time is not reported as an error.
        return { claims: 10, refreshTime: undefined };
      },
    });
    w.manager.openPanel("gm", "GMPanel");
    const p = panel();
    expect(airdropReads).toBe(0);
    p.m_page.selectedIndex = 1;
    expect((p.m_page1 as GMView1Comp).m_label4.text).toBe("今日空投领取次数为10");
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    // One read when the page was set up, one from the notice.
    expect(airdropReads).toBe(2);
    p.m_graph_bg.simulateClick();
    TimeEventManager.ins.emit(EventType.UPDATE_PANEL_TIME);
    // Still 2, since hiding the panel runs page 1's clearData, which drops its notice.
    expect(airdropReads).toBe(2);
  });

  it("covers the whole stage, its card centred in the extra room", () => {
    // Set before opening, so that the layout uses this size; half the extra height is then added
    // to the y each child had at init.
    Global.ins.stageSize = { width: 826, height: 1788 };
    w.manager.openPanel("gm", "GMPanel");
    const p = panel();
    expect([p.width, p.height, p.m_graph_bg.height]).toEqual([826, 1788, 1788]);
    expect(p.m_txt_time.y).toBe(110 + 112 + 160);
  });

  // each row: claims today, the refresh time from now (ms; null when none is set), the status
  it.each<[number, number | null, string]>([
    [10, 60_000, "今日空投领取次数为10"],
    [3, 125_000, "今日空投领取次数为3,\n空投刷新时间为02:05"],
    [3, -1000, "今日空投领取次数为3,\n空投已刷新"],
    [0, null, "今日空投领取次数为0,\n空投刷新时间Error"],
  ])("page 1's airdrop status with %i claims, due in %s ms", (claims, due, line) => {
    const now = Date.UTC(2026, 0, 5, 3, 0, 0);
    Server.setServerTime(now);
    // A due time of 125,000 ms is 2 minutes 5 seconds, hence 02:05; one already past (-1000) reads
    // as refreshed.
    debugLinks.plug({ airdrop: () => ({ claims, refreshTime: due === null ? undefined : now + due }) });
    w.manager.openPanel("gm", "GMPanel");
    panel().m_page.selectedIndex = 1;
    expect((panel().m_page1 as GMView1Comp).m_label4.text).toBe(line);
  });

  it("the tester button opens the panel and, while it shows, closes it", () => {
    w.manager.openPanel("clickMC", "ClickMCPanel");
    const layer = w.manager.getPanelById("ClickMCPanel") as ClickMCPanel;
    UserManager.ins.testerConfirmed = true;
    EventManager.ins.emit(EventType.CHANGE_TESTER);
    layer.m_btn_test.simulateClick();
    expect(showing()).toBe(true);
    layer.m_btn_test.simulateClick();
    expect(showing()).toBe(false);
    // the server clears the flag: the button goes at the next notice
    UserManager.ins.testerConfirmed = false;
    // Lowered before the notice, so the layer finds both flags off when it reacts.
    BuildSettings.devTools = false;
    EventManager.ins.emit(EventType.CHANGE_TESTER);
    expect([layer.m_btn_test.visible, layer.m_btn_test.touchable]).toEqual([false, false]);
  });
});
