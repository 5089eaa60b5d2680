/*
 * Boots a game before each case, opens the wardrobe screen and drives it through button taps and
 * list events. Two listeners turn the put-on and take-off notices into a text log, so a case can
 * check what the figure was told as well as what was saved and which panels show. Steps are
 * followed by an advance of game time, because transitions and list slides must end before their
 * results can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType, Global } from "../../../core";
import { FameManager } from "../../fame/FameManager";
import { GameHarness } from "../../../testing/GameHarness";
import { watchFacade } from "../../../testing/facadeCalls";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import type { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";
import { WardrobeManager } from "../WardrobeManager";
import type { WardrobePanel } from "./WardrobePanel";
import { VIDEO_ROTATE_MS } from "./VideoSlot";
import { wardrobeServices } from "./wardrobeServices";

let h: GameHarness;
let figure: string[];
const ids = (l: ItemData[] | null | undefined) => (l ?? []).map((d) => d.id).join(",");
const panel = () => PanelManager.ins.getPanelById("WardrobePanel") as WardrobePanel;
/**
 * A copy, so a snapshot taken before dressing cannot change when the record is written later.
 */
const saved = () => ({ ...WardrobeManager.ins.record.wearItemIdByType });
const DRESS = 10003;

beforeEach(async () => {
  h = await GameHarness.boot();
  figure = [];
  // A swap logs as "on 1,2 | 3", with the pieces coming off after the bar; the bar is left out
  // when that list is null or empty.
  EventManager.ins.addNotice(EventType.PUT_ON_CLOTH, figure, (l: ItemData[], d: ItemData[] | null) =>
    figure.push(`on ${ids(l)}${d && d.length ? " | " + ids(d) : ""}`),
  );
  EventManager.ins.addNotice(EventType.TAKE_OFF_CLOTH, figure, (l: ItemData[]) =>
    figure.push("off " + ids(l)),
  );
  // Granted before the screen opens, because outside the contest a tab lists owned pieces only.
  ItemManager.ins.addItem(DRESS, 1, null, false);
});
afterEach(async () => {
  await h.shutdown();
});

async function openWardrobe(): Promise<void> {
  PanelManager.ins.openPanel("menu", "WardrobePanel", PanelArgs.create([]));
  await h.runUntil(() => PanelManager.ins.isShowing("WardrobePanel"));
  await h.advance(300);
}

/**
 * Leaves the piece list slid in, so a later save or back takes the exit that waits for the slide
 * back.
 */
async function dressUp(): Promise<void> {
  const c = panel().m_comp_wardrobe;
  c.m_list_btn.selectedIndex = 1;
  c.m_list_btn.event("clickItem", [null, 1]);
  await h.advance(400);
  // An entry index serves as the cell index only while no ad cell sits at or before it.
  const cell = c.dressing.entries.findIndex((d) => d?.id === DRESS);
  c.m_list_clothes.event("clickItem", [null, cell]);
  await h.advance(100);
}

describe("the wardrobe screen", () => {
  it.each([
    { how: "back without saving", button: "btn_close", keeps: false },
    { how: "save", button: "btn_save", keeps: true },
  ])(
    "$how: the outfit is kept only by a save, and the figure ends in the saved outfit",
    async ({ button, keeps }) => {
      const before = saved();
      await openWardrobe();
      await dressUp();
      expect(
        panel()
          .m_comp_wardrobe.getChooseDataArr()
          .map((d) => d.id),
      ).toContain(DRESS);
      // Drops the notices from dressing up, so the log holds only what leaving sends.
      figure.length = 0;
      expect(await h.tap(["WardrobePanel", button])).toBe(true);
      await h.advance(1500);
      expect(PanelManager.ins.isShowing("WardrobePanel")).toBe(false);
      if (keeps) {
        expect(saved().lianyi).toBe(DRESS);
        // Putting on a dress removes the worn top, so the save must not leave one beside it.
        expect(saved().shang).toBeUndefined();
        expect(WardrobeManager.ins.record.wardrobeSaveAccount).toBe(1);
        // the figure already shows the dress: nothing more is sent to it
        expect(figure).toEqual([]);
      } else {
        expect(saved()).toEqual(before);
        // one swap back to the saved outfit, the dress among the pieces taken off
        expect(figure).toHaveLength(1);
        // The dress must stand after the bar: discarding puts on the defaults and passes the worn
        // pieces, skin excluded, as the ones to remove.
        expect(figure[0]).toMatch(new RegExp(`\\| .*${DRESS}`));
      }
      // Opening on the menu layer closed this bar; both buttons mark the exit as the player's own,
      // which brings it back.
      expect(PanelManager.ins.isShowing("CurrencyPanel")).toBe(true);
    },
  );

  it("after a save, reopening starts from the new outfit and reset changes nothing", async () => {
    await openWardrobe();
    await dressUp();
    await h.tap(["WardrobePanel", "btn_save"]);
    await h.advance(1500);
    await openWardrobe();
    const start = panel()
      .m_comp_wardrobe.getChooseDataArr()
      .map((d) => d.id)
      .sort();
    await h.tap(["WardrobePanel", "btn_reset"]);
    expect(
      panel()
        .m_comp_wardrobe.getChooseDataArr()
        .map((d) => d.id)
        .sort(),
    ).toEqual(start);
    // Without this, the comparison above would also pass if the save had been lost and both lists
    // held the old outfit.
    expect(start).toContain(DRESS);
  });

  it("the background button's dot follows the new-background notice while the screen shows", async () => {
    ItemManager.ins.record._newBg = [];
    await openWardrobe();
    const dot = panel().m_btn_changeBG.m_comp_red;
    expect(dot.visible).toBe(false);
    // a background granted while the wardrobe shows
    ItemManager.ins.addItem(717, 1);
    ItemManager.ins.checkNewBg();
    // red dots are announced a frame later
    await h.frames(2);
    expect(dot.visible).toBe(true);
    ItemManager.ins.record._newBg = [];
    ItemManager.ins.checkNewBg();
    await h.frames(2);
    expect(dot.visible).toBe(false);
  });

  it("opened in place of no screen, its way out leads to the main menu", async () => {
    // With no earlier screen to return to, closing has to open the menu itself.
    PanelManager.ins.closePanel("MenuPanel", false);
    await h.advance(100);
    await openWardrobe();
    expect(await h.tap(["WardrobePanel", "btn_close"])).toBe(true);
    await h.advance(1500);
    expect(PanelManager.ins.isShowing("WardrobePanel")).toBe(false);
    await h.runUntil(() => PanelManager.ins.isShowing("MenuPanel"));
  });

  it("asks the host-service facade for its interstitial on closing", async () => {
    await openWardrobe();
    const asked = watchFacade("playInterstitialAd");
    await h.tap(["WardrobePanel", "btn_close"]);
    await h.advance(1500);
    expect(asked().map((c) => c[0])).toContain("playInterstitialAd");
  });

  it("the video slot's rotation goes on when the wardrobe is opened again", async () => {
    // The video slot starts only from fame level 4 and with the skip check open, so both are set
    // before opening.
    FameManager.ins.fameLv = 5;
    wardrobeServices.plug({ checkSkipGameOpen: () => true });
    Global.ins.skipVideoSrc = {
      switchAll: 1,
      switch: { yichu_node: 1 },
      src: { yichu_node: ["a", "b"] },
      name: { yichu_node: ["A", "B"] },
      jump: { yichu_node: ["app.a", "app.b"] },
    };
    const label = () => (panel().m_com_videoComp.getChild("lab_name") as { text: string }).text;
    await openWardrobe();
    expect([panel().m_ctrl_wxSkip.selectedIndex, label()]).toEqual([1, "A"]);
    await h.tap(["WardrobePanel", "btn_close"]);
    await h.advance(1500);
    await openWardrobe();
    // Closing stops the slot, so "B" appears only if the second opening resumes the rotation.
    await h.advance(VIDEO_ROTATE_MS + 500);
    expect(label()).toBe("B");
  });
});
