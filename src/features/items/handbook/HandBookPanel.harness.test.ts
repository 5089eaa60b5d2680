// The handbook in the booted game: its figures stand still once their skeletons are in, the type
// tiles show the Common package's type badges, and the pieces of a type sit on their own base colour.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import { slotIconUrl } from "../../../ui/views/Common/PromoPictures";
import type { CompModel } from "../figure/CompModel";
import type {
  UI_HandBookItem,
  UI_StudioMainItem,
  UI_suitComp,
  UI_suitTypeComp,
} from "../views/HandBook/HandBookViews";
import { PIECE_BASE_COLOUR, type HandBookPanel } from "./HandBookPanel";
import { handbookTypes, PAGE_CUSTOMERS, PAGE_PIECES, PAGE_SUITS, PAGE_TYPES } from "./HandBookModel";

let h: GameHarness;

beforeEach(async () => {
  // Mutes log, info and warn during the run; console.error still prints.
  for (const m of ["log", "info", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.advance(300);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h.advance(1500);
  await h.shutdown();
});

/**
 * Opens the panel through the panel manager and polls until it is showing, so a panel that never
 * appears fails here and not in a later assertion.
 */
async function openHandbook(): Promise<HandBookPanel> {
  PanelManager.ins.openPanel("menu", "HandBookPanel", PanelArgs.create([]));
  expect(await h.runUntil(() => PanelManager.ins.isShowing("HandBookPanel"), 8000)).toBe(true);
  return PanelManager.ins.getPanelById("HandBookPanel") as HandBookPanel;
}

/**
 * Collects the cells a list currently holds as children. The cast to T is unchecked, so the caller
 * has to name the cell type that list really uses.
 */
const cellsOf = <T>(list: { numChildren: number; getChildAt(i: number): unknown }): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);

/** Waits for every figure's skeleton, then tells whether each stands still. */
async function stillness(figures: CompModel[]): Promise<boolean[]> {
  // An empty array would pass the every() below at once, and a list that drew nothing would look
  // like a success.
  expect(figures.length).toBeGreaterThan(0);
  expect(await h.runUntil(() => figures.every((f) => !!f.skeleton && !f.armLoading), 8000)).toBe(true);
  // The rate is read only after loading has ended, since the pause is applied by the load's
  // completion handler.
  return figures.map((f) => f.skeleton!.playbackRate === 0);
}

describe("the handbook", () => {
  it("stills the suits' and the customers' figures once they have loaded, on the first opening too", async () => {
    const hb = await openHandbook();
    hb.showPage(PAGE_SUITS);
    const suits = cellsOf<UI_suitComp>(hb.m_list_suit).map((c) => c.m_comp_model);
    // The set folds all answers together: one moving figure adds false and breaks the match with
    // {true}.
    expect(new Set(await stillness(suits))).toEqual(new Set([true]));
    hb.m_btn_customer.simulateClick();
    expect(hb.stageType).toBe(PAGE_CUSTOMERS);
    const heads = cellsOf<UI_StudioMainItem>(hb.m_list_items)
      .filter((c) => c.m_type.selectedIndex !== 2)
      .map((c) => c.m_comp_head);
    expect(new Set(await stillness(heads))).toEqual(new Set([true]));
  });

  it("shows each clothing type's badge, and a type's pieces on their own base colour", async () => {
    const hb = await openHandbook();
    hb.m_btn_cloth.simulateClick();
    expect(hb.stageType).toBe(PAGE_TYPES);
    const tiles = cellsOf<UI_suitTypeComp>(hb.m_list_clothType);
    expect(tiles.map((t) => t.m_icon.url)).toEqual(handbookTypes().map(slotIconUrl));
    // The comparison above would also hold if both sides were empty, so each badge must have a url
    // as well.
    expect(tiles.every((t) => !!t.m_icon.url)).toBe(true);
    hb.openType("shang");
    expect(hb.stageType).toBe(PAGE_PIECES);
    const bases = cellsOf<UI_HandBookItem>(hb.m_list_cloth).map((c) => c.m_com_item.itemBase);
    expect(bases.length).toBeGreaterThan(0);
    // Both shapes of each tile go into one set, so a single shape left in another colour makes the
    // set larger than one.
    expect(new Set(bases.flatMap((b) => [b.m_graph_bg_0.color, b.m_graph_bg_1.color]))).toEqual(
      new Set([PIECE_BASE_COLOUR]),
    );
  });
});
