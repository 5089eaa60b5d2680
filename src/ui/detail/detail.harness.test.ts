// The piece pop-ups in the booted game: what the clothes detail shows by ownership and opener, the
// item detail of a drawing, and the new-clothes reveal: one piece after another, a tap that only
// skips a reveal (no loop, no interstitial after it), the sound by quality and the surprise check.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { LangManager, SoundManager } from "../../core";
import { ItemManager } from "../../features/items/ItemManager";
import { PanelArgs } from "../PanelArgs";
import { PanelManager } from "../PanelManager";
import { rewardFollowUps } from "../reward/rewardSeams";
import type { CommonClothesDetailPanel } from "./CommonClothesDetailPanel";
import type { CommonGetClothesPanel } from "./CommonGetClothesPanel";
import type { CommonItemDetailPanel } from "./CommonItemDetailPanel";
import { detailOutfit } from "./detailOutfit";
import { watchFacade } from "../../testing/facadeCalls";

/**
 * Null until boot succeeds, so afterEach can still run its optional shutdown call when boot
 * throws.
 */
let h: GameHarness | null = null;

beforeEach(async () => {
  // Silences the console during a test; restoreAllMocks in afterEach puts the real methods back.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/**
 * Builds an entry without adding it to the player's items, which is why the unowned cases below
 * hold although its count is 1.
 */
const entry = (id: number) => ItemManager.ins.createItemDataByIdAndNum(id, 1);
/**
 * Waits up to 8000 for the panel to show, then two more frames before handing it over. T is the
 * caller's word: the cast checks nothing.
 */
async function open<T>(id: string, data: unknown[]): Promise<T> {
  PanelManager.ins.openPanel("tipView", id, PanelArgs.create(data));
  expect(await h!.runUntil(() => PanelManager.ins.isShowing(id), 8000)).toBe(true);
  await h!.frames(2);
  return PanelManager.ins.getPanelById(id) as T;
}

describe("the detail outfit", () => {
  // The sheets are listed in the order detailOutfit pushes them: worn skin and face, remaining
  // defaults, then the piece. The top drops the default "shang" because it shares that sheet; skin
  // 802 drops the worn "skin" and reappears at the end.
  it.each<[string, number, string[]]>([
    ["a dress keeps only the default shoes", 10009, ["skin", "lian", "xiezi", "lianyi"]],
    ["a top keeps the default bottom and shoes", 11006, ["skin", "lian", "xia", "xiezi", "shang"]],
    ["a skin stands in for the worn one", 802, ["lian", "shang", "xia", "xiezi", "skin"]],
  ])("%s", (_n, id, sheets) => {
    const outfit = detailOutfit(entry(id));
    expect(outfit.map((d) => d.sheet)).toEqual(sheets);
    expect(outfit[outfit.length - 1].id).toBe(id);
  });
});

describe("the clothes detail", () => {
  // Columns after the title: owned, opener, expected lock index, and whether an origin text is
  // expected.
  it.each<[string, boolean, string | undefined, number, boolean]>([
    ["owned: no lock, no origin", true, undefined, 0, false],
    ["not owned: the lock and where it comes from", false, undefined, 1, true],
    ["not owned, in a card pool's preview: no lock, no origin", false, "RewardPanel", 0, false],
    ["not owned, in the chip shop: no lock, no origin", false, "ChipShopPanel", 0, false],
  ])("%s", async (_n, owned, from, locked, origin) => {
    // Has to precede opening, because the panel reads ownership once, in onOpen.
    if (owned) ItemManager.ins.addItem(10009, 1, null, false);
    const p = await open<CommonClothesDetailPanel>("CommonClothesDetailPanel", [
      { item: entry(10009), from },
    ]);
    expect(p.m_ctrl_locked.selectedIndex).toBe(locked);
    expect(p.m_txt_origin.text !== "").toBe(origin);
    // the figure frames the whole body; an unowned piece also shows its dimmed tile
    expect(p.m_comp_model.m_ctrl_type.selectedIndex).toBe(0);
    // Depends on ownership alone: the two preview cases lose the lock and text but still expect
    // index 1.
    expect(p.m_comp_model.m_ct_type.selectedIndex).toBe(owned ? 0 : 1);
    expect(p.m_list_attr.numItems).toBe(3);
  });

  it("lists no styles for a piece without them, and keeps the first piece when opened again", async () => {
    const p = await open<CommonClothesDetailPanel>("CommonClothesDetailPanel", [{ item: entry(801) }]);
    expect(p.m_list_attr.numItems).toBe(0);
    const name = p.m_txt_name.text;
    // The second opening carries another piece, yet the name must stay, since the panel's
    // onUpdateData does nothing.
    PanelManager.ins.openPanel(
      "tipView",
      "CommonClothesDetailPanel",
      PanelArgs.create([{ item: entry(10009) }]),
    );
    await h!.frames(2);
    expect(p.m_txt_name.text).toBe(name);
  });
});

describe("the item detail", () => {
  // The panel passes the name as a parameter for drawings only; a "{0}" left in the text would
  // mean it was not filled in.
  it("describes a drawing with its own name", async () => {
    const p = await open<CommonItemDetailPanel>("CommonItemDetailPanel", [{ item: entry(910009) }]);
    expect(p.m_txt_desc.text).toContain(LangManager.ins.getCfgLangByKey("item_10009"));
    expect(p.m_txt_desc.text).not.toContain("{0}");
  });
});

describe("the new-clothes reveal", () => {
  // Replaced in beforeEach, which runs after the outer one has booted the game. The count is a
  // function so that it reads the calls made up to that moment.
  let asked: () => unknown[][] = () => [];
  beforeEach(() => {
    asked = watchFacade("playExtraInterstitialAd");
  });
  const interstitials = () => asked().length;

  it("jumps a reveal to its end on a tap, with no interstitial, and closes after the last piece", async () => {
    // Spied before opening, because the first reveal sound is played while the panel opens.
    const sounds = vi.spyOn(SoundManager.ins, "playSound");
    const p = await open<CommonGetClothesPanel>("CommonGetClothesPanel", [
      { pieces: [entry(10009), entry(10005)] },
    ]);
    expect(p.m_tran_show.playing).toBe(true);
    p.m_bg.simulateClick();
    // The tap stops the reveal without its completion, and that completion is what would start the
    // loop.
    expect([p.m_tran_show.playing, p.m_tran_loop.playing]).toEqual([false, false]);
    // Well past the 500 ms interstitial delay, so a request scheduled by mistake would have shown
    // up.
    await h!.advance(1500);
    expect(interstitials()).toBe(0);
    // the second piece: its reveal, then the loop; no interstitial after a later piece either
    p.m_bg.simulateClick();
    // The second tap finds no reveal running and takes the last piece off the queue; its reveal is
    // not the first, so the loop starts but no request follows.
    expect(p.queue).toEqual([]);
    await h!.advance(1500);
    expect([p.m_tran_loop.playing, interstitials()]).toEqual([true, 0]);
    p.m_bg.simulateClick();
    await h!.frames(2);
    expect(PanelManager.ins.isShowing("CommonGetClothesPanel")).toBe(false);
    // Drops other sounds, leaving the reveal sounds and the closing click.
    const played = sounds.mock.calls
      .map((c) => c[0])
      .filter((s) => s.startsWith("newcloth") || s === "click.mp3");
    // Quality 5 reaches the threshold of 4 and gets the first sound, quality 3 the second. The tap
    // that skipped a reveal adds no click; only the closing one does.
    expect(played).toEqual(["newclothh.mp3", "newclothl.mp3", "click.mp3"]);
  });

  // Also passes a single piece instead of an array, which setData wraps into a list of one.
  it("asks for the interstitial once the first reveal ran to its end", async () => {
    await open<CommonGetClothesPanel>("CommonGetClothesPanel", [{ pieces: entry(10005) }]);
    await h!.advance(1500);
    expect(interstitials()).toBe(1);
  });

  // The expected strings are "cloth:" plus the quality, in the order of the pieces.
  it.each<[string, string | undefined, string[]]>([
    ["asks for a surprise offer per piece", undefined, ["cloth:5", "cloth:3"]],
    ["asks none when a surprise offer opened it", "SupriseListPanel", []],
  ])("%s", async (_n, from, asked) => {
    const ask = vi.fn();
    // Plugged before opening, because setData makes the checks and not the reveal.
    rewardFollowUps.plug({ checkSuprisePopWindow: ask });
    await open<CommonGetClothesPanel>("CommonGetClothesPanel", [
      { pieces: [entry(10009), entry(10005)], from },
    ]);
    expect(ask.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});
