// The profile screens in the booted game: the restore lock that outlives a closing, the first skin
// save's effects in their order, the saves after it, the tester taps of one opening and the
// clothes count.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EnumPlatformType, EventManager, EventType, Global, LangManager, UserManager } from "../../core";
import { Engine, MAX_FRAME_DELTA } from "../../engine";
import { GuiEvent } from "../../gui";
import { screens } from "../../core/seams/ScreenPort";
import { ItemManager } from "../../features/items/ItemManager";
import { WardrobeManager } from "../../features/items/WardrobeManager";
import { PanelArgs } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { screenEvents } from "../seams";
import type { SetImagePanel } from "./SetImagePanel";
import { clothesCount, type SetInfoPanel } from "./SetInfoPanel";
import { profileLinks } from "./skinSave";

/**
 * Holds the running game of the current test and is null between tests; the helpers below use it
 * without a check, so they work only after beforeEach.
 */
let h: GameHarness | null = null;

beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // Gives the booted game half a second of its own time before a test touches it.
  await h.advance(500);
});
afterEach(async () => {
  // Spies go first, so the real methods are back while the world runs on and shuts down. If the
  // boot failed, h is still null and the optional calls skip the rest.
  vi.restoreAllMocks();
  // the figures' pictures still on their way land in this world, not in the next test's
  await h?.advance(1500);
  await h?.shutdown();
  h = null;
});

/**
 * Opens a panel and returns its object once it is showing; a panel that does not appear within
 * 8000 ms fails the test here. The cast to T is unchecked, so the caller must name the type that
 * belongs to the id.
 */
async function open<T>(layer: string, id: string, data?: unknown[]): Promise<T> {
  await h!.frames(2);
  PanelManager.ins.openPanel(layer, id, data ? PanelArgs.create(data) : undefined);
  expect(await h!.runUntil(() => PanelManager.ins.isShowing(id), 8000)).toBe(true);
  await h!.frames(2);
  return PanelManager.ins.getPanelById(id) as T;
}
async function close(id: string): Promise<void> {
  PanelManager.ins.closePanel(id);
  await h!.frames(2);
}

describe("the information card", () => {
  it("locks restore for 300 s, also across closing and reopening, then lets it run again", async () => {
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    // The spy still calls the real openPanel and also records the openings made by the helper,
    // hence the filter on the panel id.
    const restores = () => opened.mock.calls.filter((c) => c[1] === "RestoreBuyPanel").length;
    let card = await open<SetInfoPanel>("top", "SetInfoPanel");
    card.m_btn_reBuy.simulateClick();
    expect(card.m_btn_reBuy.title).toBe("05:00");
    await close("SetInfoPanel");
    // Ten seconds pass with the card closed. If closing stopped the count, the title checked below
    // would still be near 05:00.
    await h!.advance(10_000);
    card = await open<SetInfoPanel>("top", "SetInfoPanel");
    // This tap falls inside the lock, so the number of restore panels must stay at 1.
    card.m_btn_reBuy.simulateClick();
    expect(restores()).toBe(1);
    await h!.advance(1000);
    // About 11 of 300 seconds are gone, which is near 04:49. The pattern accepts 04:40 to 04:59,
    // because opening the card takes some game time too.
    expect(card.m_btn_reBuy.title).toMatch(/^04:[45]\d$/);
    // the rest of the lock in frames as long as the loop takes them whole, so a busy machine gets
    // through it inside the test's time
    await h!.advance(290_000, MAX_FRAME_DELTA);
    // 10 + 1 + 290 seconds make 301, just past the lock, so this tap opens the panel a second
    // time.
    card.m_btn_reBuy.simulateClick();
    expect(restores()).toBe(2);
  });

  it("asks the server about a tester at the tenth tap of one opening only", async () => {
    // The mock answers at once, so no request is made and only the number of calls matters.
    const ask = vi.spyOn(UserManager.ins, "getTester").mockResolvedValue();
    let card = await open<SetInfoPanel>("top", "SetInfoPanel");
    // Nine taps, then one after reopening: ten in total, but closing resets the count, so the
    // server is not asked.
    for (let i = 0; i < 9; i++) card.m_loader_idTitle.simulateClick();
    await close("SetInfoPanel");
    card = await open<SetInfoPanel>("top", "SetInfoPanel");
    card.m_loader_idTitle.simulateClick();
    expect(ask).not.toHaveBeenCalled();
    // With the tap above, the ninth of these twelve is the tenth of this opening and asks; the
    // last three are ignored.
    for (let i = 0; i < 12; i++) card.m_loader_idTitle.simulateClick();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("asks for the log upload after a 5 s press only; an earlier release cancels it", async () => {
    const alerts = vi.spyOn(screens.get(), "showAlertTip");
    const card = await open<SetInfoPanel>("top", "SetInfoPanel");
    // Sends only the mouse-down, which leaves the press held until the test raises the release
    // itself.
    const press = () => card.m_loader_id.displayObject.event(GuiEvent.MOUSE_DOWN);
    press();
    await h!.advance(4900);
    Engine.stage.event(GuiEvent.MOUSE_UP);
    // 4900 + 500 ms is past the 5000 ms limit, so a timer that survived the release would show its
    // alert here.
    await h!.advance(500);
    expect(alerts).not.toHaveBeenCalled();
    press();
    await h!.advance(5100);
    // Index 5 is the alert's message text. Comparing the whole list also proves that exactly one
    // alert was shown.
    expect(alerts.mock.calls.map((c) => c[5])).toEqual([LangManager.ins.getLangByKey("lang_132")]);
  });

  // Each row gives the platform, the codes expected in the drop-down and whether it is visible. QQ
  // keeps both codes although the control is hidden.
  it.each<[string, EnumPlatformType, string[], boolean]>([
    ["WeChat offers Chinese only", EnumPlatformType.WX, ["zh_CN"], true],
    ["QQ hides the language choice", EnumPlatformType.QQ, ["zh_CN", "th_TH"], false],
    ["the browser offers both", EnumPlatformType.Web, ["zh_CN", "th_TH"], true],
  ])("%s", async (_n, platform, values, shown) => {
    // Must be set before the card opens, since init picks the lists from the platform and onOpen
    // the visibility.
    Global.ins.platformType = platform;
    const card = await open<SetInfoPanel>("top", "SetInfoPanel");
    expect([card.m_btn_language.values, card.m_btn_language.visible, card.m_txt_ID.text]).toEqual([
      values,
      shown,
      "888888",
    ]);
  });

  it("a language chosen in the drop-down re-sets the card's texts and tells the game twice", async () => {
    const heard = vi.fn();
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, {}, heard);
    const card = await open<SetInfoPanel>("top", "SetInfoPanel");
    // Row 1 is "th_TH". The event is raised by hand because the card reads the chosen value only
    // in its STATE_CHANGED handler.
    card.m_btn_language.selectedIndex = 1;
    card.m_btn_language.event(GuiEvent.STATE_CHANGED, card.m_btn_language);
    await h!.frames(2);
    // One of the two notices comes from chooseLanguage, the other from the card's own handler.
    expect([LangManager.ins.language, card.m_txt_title.text, heard.mock.calls.length]).toEqual([
      "th_TH",
      LangManager.ins.getLangByKey("lang_1146"),
      2,
    ]);
    LangManager.ins.chooseLanguage("zh_CN");
  });

  it("counts owned clothes without skins, faces and the default pieces", () => {
    // Compared against a starting count, so the test does not depend on what the new player
    // already owns.
    const base = clothesCount();
    const items = ItemManager.ins;
    items.addItem(801, 1, null, false);
    items.addItem(901, 1, null, false);
    expect(clothesCount()).toBe(base);
    items.addItem(10009, 1, null, false);
    expect(clothesCount()).toBe(base + 1);
  });
});

describe("the skin and face screen", () => {
  it("names the player on the first save, tells the menu, reports the invitation, closes, then raises the guide", async () => {
    // The save raises this to 1, the value saveSkinAndClose takes as the first save.
    UserManager.ins.record.saveSkinTimes = 0;
    ItemManager.ins.addItem(802, 1, null, false);
    const g = Global.ins;
    const [platform, inviter] = [g.platformType, g.inviter];
    // The invitation is reported only when the platform is QQ and an inviter is set, so both are
    // needed.
    g.platformType = EnumPlatformType.QQ;
    g.inviter = { uid: "7", user_name: "x" };
    const order: string[] = [];
    EventManager.ins.addNotice(EventType.CREATE_NAME, {}, () =>
      order.push("CREATE_NAME " + UserManager.ins.getUserName()),
    );
    profileLinks.plug({ addInviter: () => order.push("addInviter") });
    screenEvents.plug({ checkGuide: (t: string) => order.push("guide " + t) });
    const screen = await open<SetImagePanel>("mid", "SetImagePanel", [{ first: true }]);
    // The replacement notes the moment of closing and then closes through the manager, so the
    // screen really goes away before the guide is asked.
    const closeSpy = vi.spyOn(screen, "close").mockImplementation(() => {
      order.push("close");
      PanelManager.ins.closePanel("SetImagePanel");
    });
    // The row is found by item id, not by a fixed position. A missing row would be passed over
    // here and caught by the worn skin check at the end.
    screen.m_list_image.getChildAt(screen.skins.findIndex((d) => d.id === 802))?.simulateClick();
    screen.m_btn_finish.simulateClick();
    // The name ends in a random number from 0 to 9999, so trailing digits become N before
    // comparing. Because the listener reads the name during CREATE_NAME, the first entry also
    // shows that the name was set before the event.
    expect(order.map((s) => s.replace(/\d+$/, "N"))).toEqual([
      "CREATE_NAME 设计师N",
      "addInviter",
      "close",
      "guide saveSkinTimes",
    ]);
    closeSpy.mockRestore();
    [g.platformType, g.inviter] = [platform, inviter];
    expect(WardrobeManager.ins.getWearingItemDataByType("skin")?.id).toBe(802);
  });

  it("later saves neither rename nor raise the guide; cancel keeps the outfit", async () => {
    // The save makes this 4, so the first-save branch is not taken.
    UserManager.ins.record.saveSkinTimes = 3;
    const name = UserManager.ins.getUserName();
    const guide = vi.fn();
    screenEvents.plug({ checkGuide: guide });
    ItemManager.ins.addItem(803, 1, null, false);
    let screen = await open<SetImagePanel>("mid", "SetImagePanel");
    const worn = WardrobeManager.ins.getWearingItemDataByType("skin")?.id;
    screen.m_list_image.getChildAt(screen.skins.findIndex((d) => d.id === 803))?.simulateClick();
    // A skin is picked but not saved; the worn one must be unchanged after the cancel.
    screen.m_btn_cancel.simulateClick();
    expect(await h!.runUntil(() => !PanelManager.ins.isShowing("SetImagePanel"), 8000)).toBe(true);
    expect(WardrobeManager.ins.getWearingItemDataByType("skin")?.id).toBe(worn);
    const first = screen;
    screen = await open<SetImagePanel>("mid", "SetImagePanel");
    // Reopening returns the same object, so fields left from the cancelled visit are still on it
    // unless the screen resets them.
    expect(screen).toBe(first);
    screen.m_list_image.getChildAt(screen.skins.findIndex((d) => d.id === 803))?.simulateClick();
    screen.m_btn_save.simulateClick();
    await h!.frames(2);
    expect([WardrobeManager.ins.getWearingItemDataByType("skin")?.id, UserManager.ins.getUserName()]).toEqual(
      [803, name],
    );
    expect(guide).not.toHaveBeenCalled();
    expect(UserManager.ins.record.saveSkinTimes).toBe(4);
  });

  it("keeps the large preview moving while the list's small figures stand still", async () => {
    const screen = await open<SetImagePanel>("mid", "SetImagePanel");
    const tile = screen.m_list_image.getChildAt(0) as unknown as SetImagePanel["m_list_image"] & {
      m_com_modelItem: { m_comp_model: SetImagePanel["m_comp_model"] };
    };
    const small = tile.m_com_modelItem.m_comp_model;
    const big = screen.m_comp_model;
    // Both figures load over several frames; the skeletons can be read only once they exist and
    // neither model is busy.
    expect(
      await h!.runUntil(() => !!big.skeleton && !!small.skeleton && !big.busy && !small.busy, 8000),
    ).toBe(true);
    expect([big.skeleton!.playbackRate > 0, big.skeleton!.isPlaying]).toEqual([true, true]);
    expect(small.skeleton!.playbackRate).toBe(0);
  });

  it("saves no absent piece when the player owns no face", async () => {
    const screen = await open<SetImagePanel>("mid", "SetImagePanel");
    const face = WardrobeManager.ins.getWearingItemDataByType("lian");
    // With an empty list, index 0 points at no face. Saving must then leave the worn face as it
    // was.
    screen.faces = [];
    screen.curFace = 0;
    screen.m_btn_save.simulateClick();
    await h!.frames(2);
    expect(WardrobeManager.ins.getWearingItemDataByType("lian")).toBe(face);
  });
});
