// The stage and the dressed figure behind the main menu, in the headless game.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { Handler } from "../../engine/Handler";
import { EventManager, EventType, Global } from "../../core";
import { ItemManager } from "../../features/items/ItemManager";
import { WardrobeManager } from "../../features/items/WardrobeManager";
import type { CompModel } from "../../features/items/figure/CompModel";
import { PanelManager } from "../PanelManager";
import { PanelLayerType } from "../PanelTypes";
import type { StagePanel } from "./StagePanel";
import type { ModelPanel } from "./ModelPanel";
import { SLIDE } from "../views/MainMenu/StageViews";
import type { GeneralNotices } from "../../core/event/EventType";

/**
 * Stays null until a test boots the game, so the clean-up below also works when booting failed.
 */
let h: GameHarness | null = null;

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Each test boots its own game, so this one is shut down and dropped before the next.
  await h?.shutdown();
  h = null;
});

/**
 * Looked up at each call, so no test holds on to a panel instance across closing and reopening.
 */
const stage = () => PanelManager.ins.getPanelById("StagePanel") as StagePanel;
const model = () => PanelManager.ins.getPanelById("ModelPanel") as ModelPanel;
const figure = (): CompModel => model().m_comp_model!;
const emit = <N extends keyof GeneralNotices>(n: N, ...args: GeneralNotices[N]) =>
  EventManager.ins.emit(n, ...args);

/** What a slot of the menu's figure draws, or null. */
function art(slot: string): string | null {
  // A hidden slot answers null before its art is asked for, so the checks can tell "draws nothing"
  // from "draws the wrong piece".
  const sk = figure().skeleton!;
  return sk.slotShows(slot) ? sk.getSlotArt(slot)!.url : null;
}

/** Frames until the figure has its skeleton and every piece's art, however long the reads take. */
async function settle(): Promise<void> {
  // Asserting the result makes a figure that never finishes loading fail here, not later in a
  // confusing art check.
  expect(await h!.runUntil(() => !figure().busy)).toBe(true);
  await h!.frames(2);
}

async function toMenu(): Promise<void> {
  // Booting already brings up the menu with the stage and figure, so tests call `openMenu` only to
  // reopen it.
  h = await GameHarness.boot({ screen: { width: 414, height: 736 } });
  await settle();
}

const openMenu = () => h!.openPanel(PanelLayerType.menu, "MenuPanel");
const closeMenu = () => PanelManager.ins.closePanel("MenuPanel");

describe("the stage and the figure behind the main menu", () => {
  it("stand behind the menu on their layers, the figure in the worn outfit", async () => {
    await toMenu();
    expect(h!.showing()).toMatchObject({
      stage: ["StagePanel"],
      bottom: ["ModelPanel"],
      menu: ["MenuPanel"],
    });
    // The ids are compared in order as well as by value, so a change in how the figure sorts its
    // pieces fails here too.
    expect(figure().heldIds).toEqual([800, 906, 11001, 12001, 13001]);
    // Each art path starts with the id of the worn piece that supplies it; the last slot has none
    // and must draw nothing.
    expect([art("sy_n"), art("xiaz001_n"), art("xz3_l"), art("ny1_n")]).toEqual([
      "11001/sy001_sy_n.png",
      "12001/xiaz001_xiaz001_n.png",
      "13001/xz001_xz3_l.png",
      null,
    ]);
    expect(stage().m_loader_bg.url).toBe(Global.ins.bgTextPathDir("bg001", ".jpg"));
    expect(figure().skeleton!.playbackRate).toBe(1);
    // reopening with the same worn list changes nothing
    const before = figure().heldIds;
    closeMenu();
    openMenu();
    await settle();
    expect(figure().heldIds).toEqual(before);
    expect(h!.showing()).toMatchObject({ stage: ["StagePanel"], bottom: ["ModelPanel"] });
  });

  it("the figure follows dressing while closed, paused; only the slides are not heard", async () => {
    await toMenu();
    closeMenu();
    // The fallback covers a layer that is left out of the result once nothing shows on it.
    expect(h!.showing().bottom ?? []).toEqual([]);
    // Rate 0 is the pause from the figure's `clearData`; `onOpen` resumes it, hence the 1 expected
    // after reopening.
    expect(figure().skeleton!.playbackRate).toBe(0);
    const wardrobe = WardrobeManager.ins;
    wardrobe.putOnCloth(ItemManager.ins.createItemDataByIdAndNum(11005, 1));
    // Sent while the figure is closed and its slide notices are removed, so the x checked below
    // must still be 413, half the design width of 826.
    emit(EventType.PLAY_MOVE_LEFT);
    await settle();
    expect([art("sy_n"), art("sy2_l")]).toEqual(["11005/sy005_sy_n.png", "11005/sy005_sy2_l.png"]);
    expect(figure().x).toBe(413);
    // a screen that opens the figure without a list finds it dressed as the player left it
    h!.openPanel(PanelLayerType.bottom, "ModelPanel");
    await settle();
    expect(figure().heldIds).toContain(11005);
    // The new piece must replace the old one, not join it.
    expect(figure().heldIds).not.toContain(11001);
    expect(figure().skeleton!.playbackRate).toBe(1);
  });

  it("a background chosen while the stage shows replaces the picture at once and stays after reopening", async () => {
    await toMenu();
    const chosen = Global.ins.bgTextPathDir("bg3", ".jpg");
    // Polls because the picture may arrive some frames after the request, whereas `bgName` changes
    // during the emit itself.
    const shows = () => h!.runUntil(() => stage().m_loader_bg.url === chosen, 2000);
    emit(EventType.CHANGE_STAGE_BG, "bg3");
    expect(stage().bgName).toBe("bg3");
    expect(await shows()).toBe(true);
    closeMenu();
    openMenu();
    // Reopening loads from the name the panel kept, so this fails if closing or opening resets it
    // to the default.
    expect(await shows()).toBe(true);
  });

  it("slide aside together and back, the stage running the completion once at the end", async () => {
    await toMenu();
    const bg = stage().m_loader_bg;
    const startX = bg.x;
    emit(EventType.PLAY_MOVE_LEFT);
    // Long enough for the whole slide, so both are compared at their end positions.
    await h!.advance(600);
    expect([bg.x, figure().x]).toEqual([startX - SLIDE, 413 - SLIDE]);
    let done = 0;
    // The handler travels with the notice to both panels, but only the stage runs it. A count of 2
    // would mean the figure ran it as well.
    emit(
      EventType.PLAY_MOVE_RIGHT,
      Handler.create(null, () => done++),
    );
    await h!.advance(100);
    // After 100 the slide back is still under way, so the completion must not have run; by 700 in
    // all it has run once.
    expect(done).toBe(0);
    await h!.advance(600);
    expect([done, bg.x, figure().x]).toEqual([1, startX, 413]);
    emit(EventType.PLAY_MOVE_LEFT);
    await h!.advance(100);
    // Sent in mid-slide and checked without advancing time: `resetPos` must put both back at once,
    // not animate them there.
    emit(EventType.RESET_POS);
    expect([bg.x, figure().x]).toEqual([startX, 413]);
  });

  it("a resize while slid aside moves the keys: sliding back ends where the stage now stands", async () => {
    await toMenu();
    const bg = stage().m_loader_bg;
    emit(EventType.PLAY_MOVE_LEFT);
    await h!.advance(600);
    // a taller screen: the picture grows about the figure's feet to cover it
    Global.ins.stageSize = { width: 826, height: 1788 };
    // The stage counts as slid here, so the resize changes its size and slide keys but does not
    // place it; the slide back must then end on the new keys. For a panel of 826 by 1468 the scale
    // is max(1, 826/826, 1788/1468), about 1.218, which makes the picture 1788 high.
    emit(EventType.RESIZE);
    emit(EventType.PLAY_MOVE_RIGHT);
    await h!.advance(600);
    expect(bg.height).toBeCloseTo(1788);
    expect(bg.x).toBe(413);
    // Positions here are centres, so the feet are half the scaled height below the figure's y.
    // Likewise 0.74 of the picture's height is 0.24 below its centre, about 429 of 1788.
    const feet = figure().y + (figure().height / 2) * figure().scaleY;
    // the floor of the picture (its lower quarter) stays under the figure
    expect(bg.y + bg.height * (0.74 - 0.5)).toBeLessThan(feet);
    // The picture's bottom edge must lie below the feet; with the check above, this holds them
    // between the floor's upper edge and the picture's end.
    expect(bg.y + bg.height / 2).toBeGreaterThan(feet);
  });
});
