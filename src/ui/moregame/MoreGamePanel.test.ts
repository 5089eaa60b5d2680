/*
 * Feeds the more-games panel replies of varying quality and checks what reaches the screen. The
 * reply is stored in the global state first, then the panel is opened and its lists are read back
 * as cells. The cases cover which entries survive, that icons and jumps keep using the server's
 * positions, and that reused rows act on the entry they currently show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global, MDebug, SDKManager } from "../../core";
import { advance, freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import { moreGameEntries, type MoreGameItem, type MoreGamePanel } from "./MoreGamePanel";

let w: PopupWorld;
/**
 * games(2, "g") gives g0 and g1 with the targets app-g-0 and app-g-1, so a name or target reveals
 * its list and position.
 */
const games = (n: number, list: string) =>
  Array.from({ length: n }, (_, i) => ({ name: `${list}${i}`, jump: `app-${list}-${i}` }));
/**
 * The data must be in place before opening, since the panel reads both lists in onOpen.
 */
function open(data: unknown): MoreGamePanel {
  Global.ins.moreGame = data;
  w.manager.openPanel("mid", "MoreGamePanel");
  return w.manager.getPanelById("MoreGamePanel") as MoreGamePanel;
}
const names = (cells: MoreGameItem[]) => cells.map((c) => c.m_lab_name.text);
/**
 * Returns only the cells that exist at the moment; for a virtual list that can be far fewer than
 * its items.
 */
const cells = (p: MoreGamePanel, list: "grid" | "banner") => {
  const l = list === "grid" ? p.m_list_grid : p.m_list_banner;
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i) as MoreGameItem);
};

beforeEach(() => {
  w = freshPopupWorld();
});
// Undoes the spies on the shared objects, so that call counts and the replaced skipGame do not
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the more-games lists", () => {
  // each row: the reply's data, then the positions kept of each list and whether a warning was logged
  it.each<[string, unknown, number[], number[], boolean]>([
    ["two full lists", { switch: true, grid: games(2, "g"), banner: games(1, "b") }, [0, 1], [0], false],
    ["empty lists", { switch: true, grid: [], banner: [] }, [], [], false],
    ["no lists at all", { switch: true }, [], [], false],
    [
      "lists that are not lists",
      { switch: true, grid: "g0,g1", banner: { 0: games(1, "b")[0] } },
      [],
      [],
      true,
    ],
    [
      "entries without a name or a target, or with the wrong kind of either",
      {
        grid: [
          games(1, "g")[0],
          { name: "x" },
          { jump: "app" },
          null,
          "g",
          { name: 7, jump: "app" },
          { name: " ", jump: "a" },
          games(8, "g")[7],
        ],
        banner: [{ name: "b0", jump: ["app"] }, games(2, "b")[1]],
      },
      [0, 7],
      [1],
      true,
    ],
  ])("%s", (_n, data, grid, banner, warned) => {
    // Set up before opening, because the warnings are logged while the panel reads the lists.
    const warn = vi.spyOn(MDebug, "warn");
    const p = open(data);
    // Compares positions in the raw list, not in the filtered one: in the last row six of eight
    // grid entries drop out and the survivors are still 0 and 7.
    expect(moreGameEntries("grid").map((e) => e.index)).toEqual(grid);
    expect([p.m_list_grid.numItems, p.m_list_banner.numItems]).toEqual([grid.length, banner.length]);
    expect(warn.mock.calls.length > 0).toBe(warned);
  });

  it("shows each kept entry with the icon of its own position and its name", () => {
    // The entry at position 0 has no target and is dropped, so g1 and g2 become the first two
    // cells yet must keep icons 1 and 2.
    const p = open({ grid: [{ name: "x" }, ...games(3, "g").slice(1)], banner: games(2, "b") });
    expect(names(cells(p, "grid"))).toEqual(["g1", "g2"]);
    expect(cells(p, "grid").map((c) => c.m_loader_icon.url)).toEqual([
      Global.ins.CDN + "jump/moregame/grid_1.jpg",
      Global.ins.CDN + "jump/moregame/grid_2.jpg",
    ]);
    expect(cells(p, "banner")[1].m_loader_icon.url).toBe(Global.ins.CDN + "jump/moregame/banner_1.jpg");
  });

  it("after scrolling a long grid a reused row jumps to the entry it shows, and the background closes", () => {
    // Replaced by an empty function, so the jumps are recorded without leaving the game.
    const jump = vi.spyOn(SDKManager.ins, "skipGame").mockImplementation(() => {});
    const p = open({ switch: true, grid: games(40, "g"), banner: games(6, "b") });
    const made = cells(p, "grid").length;
    expect(made).toBeLessThan(40);
    p.m_list_grid.scrollToView(36);
    advance(100);
    // no more rows were made: the first ones now show later entries
    expect(cells(p, "grid").length).toBeLessThanOrEqual(made + 3);
    // Found by its visible name, since the row's place among the children no longer equals its
    // entry after scrolling.
    const row = cells(p, "grid").find((c) => c.m_lab_name.text === "g36")!;
    row.simulateClick();
    cells(p, "banner")[2].simulateClick();
    expect(jump.mock.calls).toEqual([
      ["app-g-36", "grid_36"],
      ["app-b-2", "banner_2"],
    ]);
    // A tap on a tile leaves the panel open; only the background tap that follows closes it.
    expect(w.manager.isShowing("MoreGamePanel")).toBe(true);
    p.m_bg_graph.simulateClick();
    expect(w.manager.isShowing("MoreGamePanel")).toBe(false);
  });
});
