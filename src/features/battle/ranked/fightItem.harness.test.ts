// A cell of the fight's piece list as the PVP package makes it: a piece's icon, badges and stars;
// the badges greyed only for styles the fight does not score, none greyed without targets, none
// drawn for a piece without a style list; the empty cell's "跳过".
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Packages } from "../../../gui";
import { GameHarness } from "../../../testing/GameHarness";
import { UIPkgUrlType } from "../../../ui/PanelTypes";
import type { UI_AttrBaseComp } from "../../../ui/views/Common/WidgetViews";
import { ItemManager } from "../../items/ItemManager";
import type { ItemData } from "../../items";
import type { PVPFightingItem } from "./PVPFightingItem";
import { URL_PVPFightingItem } from "./views/PVP/FightItemViews";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  expect(await Packages.addPackage(UIPkgUrlType.PVP)).not.toBeNull();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const cell = () => Packages.createObjectFromURL(URL_PVPFightingItem) as unknown as PVPFightingItem;

/** A real piece whose style list is replaced by the case's. */
function piece(styles: string[] | undefined, quality = 4): ItemData {
  const d = ItemManager.ins.createItemDataByIdAndNum(11006, 1)!;
  d.cBean = { ...d.cBean, pr_value: styles } as typeof d.cBean;
  d.bean = { ...d.bean!, quality };
  return d;
}

/** The drawn badges: their style page and whether greyed. */
function badges(c: PVPFightingItem): [string | null, boolean][] {
  const list = c.m_list_style;
  return Array.from({ length: list.numItems }, (_, i) => {
    const b = list.getChildAt(i) as unknown as UI_AttrBaseComp;
    return [b.m_ctrl_type.selectedPage, b.m_loader_icon.grayed];
  });
}

describe("a piece cell", () => {
  it.each<[string, string[] | undefined, string[] | undefined, [string, boolean][]]>([
    [
      "targets 1, 2, 3 grey the piece's 4 and 6",
      ["1", "4", "6"],
      ["1", "2", "3"],
      [
        ["1", false],
        ["4", true],
        ["6", true],
      ],
    ],
    [
      "no targets grey nothing",
      ["2", "5"],
      undefined,
      [
        ["2", false],
        ["5", false],
      ],
    ],
    ["a piece without a style list shows no badges", undefined, ["1", "2", "3"], []],
  ])("%s", (_case, styles, targets, drawn) => {
    const c = cell();
    const d = piece(styles);
    c.setData(d, targets);
    expect(c.m_ctrl_null.selectedIndex).toBe(0);
    expect(c.m_loader_icon.url).toBe(d.url);
    expect(badges(c)).toEqual(drawn);
  });

  it("shows the piece's quality as stars, counted and lit", () => {
    const c = cell();
    c.setData(piece(["1"], 5), ["1"]);
    expect([c.m_comp_star.m_count.selectedIndex, c.m_comp_star.m_star.selectedIndex]).toEqual([5, 5]);
  });

  it("without a piece is the empty cell reading 跳过, its badges gone", () => {
    const c = cell();
    c.setData(piece(["1", "2"]), ["1"]);
    c.setData(null, ["1"]);
    expect([c.m_ctrl_null.selectedIndex, c.m_txt_skip.text, c.m_list_style.numItems, c.iData]).toEqual([
      1,
      "跳过",
      0,
      null,
    ]);
  });
});
