/*
 * Builds real tiles from the booted game's item tables, gives them entries, bare rows or nothing,
 * and reads the result back from their controllers, texts and loaders. Taps are simulated, and a
 * spy on the panel manager records what they open before passing the call on. The game is booted
 * once for the file, so the managers are shared between tests, while the record of opened panels
 * starts empty for each. Expected pages and colours are the values of particular item rows, so a
 * change to the item tables can break a test without a change in the tiles.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../core";
import { Packages } from "../../gui";
import { ItemData } from "../../features/items/ItemData";
import { ItemManager } from "../../features/items/ItemManager";
import { GameHarness } from "../../testing/GameHarness";
import { PanelManager } from "../PanelManager";
import { URL_CommonItemComp, URL_CommonRewardItem } from "../views/Common/TileViews";
import type { CommonItemComp, CommonRewardItem, TileData } from "./ItemTiles";

let h: GameHarness;
beforeAll(async () => {
  h = await GameHarness.boot();
});
afterAll(() => h.shutdown());

/**
 * One record per open call: layer, panel id and the panel data, with an empty list when none was
 * passed.
 */
let opened: [string, string, unknown[]][];
beforeEach(() => {
  opened = [];
  // Has to come before `real` is taken, which would otherwise be the previous test's spy instead
  // of the manager's own method.
  vi.restoreAllMocks();
  const pm = PanelManager.ins;
  // Bound, because the method is called below without its object.
  const real = pm.openPanel.bind(pm);
  vi.spyOn(pm, "openPanel").mockImplementation((layer, id, args, single) => {
    opened.push([layer, id, args?.panelData ?? []]);
    // The panel does open; the spy only listens in.
    real(layer, id, args, single);
  });
});

const tile = () => Packages.createObjectFromURL(URL_CommonItemComp) as CommonItemComp;
const entry = (id: number, num = 1) => ItemManager.ins.createItemDataByIdAndNum(id, num);
const row = (id: number) => ItemManager.ins.getItemConfigById(id)!;
const iconOf = (id: number) => Global.ins.getItemIcon(String(row(id).icon));

describe("tiles from a table of items", () => {
  // "7" is the page of an empty frame. The entry without an item row shows it too, yet a tap still
  // opens a detail: setData needs a row to draw, while onTapDetail only asks whether the data is
  // an ItemData. Having no row, it has no sheet either, so it gets the plain item detail. Bare
  // rows draw fully but open nothing.
  it.each<[string, () => TileData, string, () => string, number, string | null]>([
    // what the tile is given, frame page, icon, drawing mark, detail opened by a tap
    ["a piece", () => entry(16016), "5", () => iconOf(16016), 0, "CommonClothesDetailPanel"],
    ["a material with a count", () => entry(201, 3), "1", () => iconOf(201), 0, "CommonItemDetailPanel"],
    ["a skin", () => entry(800), "1", () => entry(800).url, 0, "CommonClothesDetailPanel"],
    ["a drawing", () => entry(913010), "1", () => iconOf(913010), 1, "CommonItemDetailPanel"],
    ["a diamond entry of quality 5", () => entry(4, 30), "5", () => iconOf(4), 0, "CommonItemDetailPanel"],
    ["a bare drawing row", () => row(913010), "1", () => iconOf(913010), 1, null],
    ["a bare piece row", () => row(10003), "2", () => iconOf(10003), 0, null],
    [
      "an entry whose id has no item row",
      () => ItemData.create(99999, 1),
      "7",
      () => "",
      0,
      "CommonItemDetailPanel",
    ],
    ["nothing", () => null, "7", () => "", 0, null],
  ])("%s", async (_n, data, page, icon, drawing, detail) => {
    const t = tile();
    const given = data();
    t.setData(given);
    t.setDetailTips(true);
    const base = t.itemBase;
    expect([base.m_ctrl_quality.selectedPage, t.m_ctrl_showDraw.selectedIndex]).toEqual([page, drawing]);
    // Exactly the frame of that quality shows.
    const frames = [1, 2, 3, 4, 5, 6, 7].filter((q) => base.getChild("img_q" + q)!.finalVisible);
    // An empty tile also has one frame showing: page "7" must give [7], not an empty list.
    expect(frames).toEqual([Number(page)]);
    // Polled, as the url need not be on the loader as soon as setData returns; the frame and
    // drawing mark above are checked at once.
    await vi.waitFor(() => expect(base.m_loader_icon.url).toBe(icon()));
    // The tap goes to the inner icon, since the tile's setDetailTips hands the tap area on to its
    // itemBase.
    base.simulateClick();
    if (detail) {
      // The very entry the tile was given, on the tip layer.
      expect(opened).toHaveLength(1);
      expect(opened[0].slice(0, 2)).toEqual(["tipView", detail]);
      // `toBe` compares identity, so a copy of the entry would fail.
      expect((opened[0][2][0] as { item: unknown }).item).toBe(given);
    } else expect(opened).toEqual([]);
    // Emptied so that the second tap, with details off, is judged alone.
    opened.length = 0;
    t.setDetailTips(false);
    base.simulateClick();
    expect(opened).toEqual([]);
  });

  // Called on the inner icon because the full tile's own clearData has an empty body.
  it("clearData empties the frame but keeps the item; the next render sets it again", () => {
    const t = tile();
    const d = entry(16016);
    t.setData(d);
    t.itemBase.clearData();
    expect([t.itemBase.m_ctrl_quality.selectedPage, t.itemBase.itemData]).toEqual(["7", d]);
  });
});

describe("a tile's setters", () => {
  // Each row gives a name, the setter calls, what to read and the expected values. The edge cases
  // turn on what counts as absent: the text "0" is not empty, so the count shows; star 0 is a
  // number, so the row shows with no stars; an empty name is not null, so it shows. Rows that set
  // twice prove that the second call undoes the first.
  it.each<[string, (t: CommonItemComp) => void, (t: CommonItemComp) => unknown[], unknown[]]>([
    [
      "no count text hides the count",
      (t) => t.setNum(),
      (t) => [t.m_ctrl_showNum.selectedIndex, t.m_txt_num.text],
      [0, ""],
    ],
    [
      "an empty count hides it",
      (t) => (t.setNum("5"), t.setNum("")),
      (t) => [t.m_ctrl_showNum.selectedIndex, t.m_txt_num.text],
      [0, ""],
    ],
    [
      "the count 0 shows",
      (t) => t.setNum("0"),
      (t) => [t.m_ctrl_showNum.selectedIndex, t.m_txt_num.text],
      [1, "0"],
    ],
    [
      "star 0 shows an empty row",
      (t) => t.setStar(0),
      (t) => [
        t.m_ctrl_showStar.selectedIndex,
        t.m_com_star.m_count.selectedIndex,
        t.m_com_star.m_star.selectedIndex,
      ],
      [1, 0, 0],
    ],
    [
      "four stars",
      (t) => t.setStar(4),
      (t) => [
        t.m_ctrl_showStar.selectedIndex,
        t.m_com_star.m_count.selectedIndex,
        t.m_com_star.m_star.selectedIndex,
      ],
      [1, 4, 4],
    ],
    [
      "no number hides the stars",
      (t) => (t.setStar(3), t.setStar()),
      (t) => [t.m_ctrl_showStar.selectedIndex],
      [0],
    ],
    [
      "an empty name still shows",
      (t) => t.setName(""),
      (t) => [t.m_ctrl_showName.selectedIndex, t.m_lab_name.text],
      [1, ""],
    ],
    [
      "no name hides it",
      (t) => (t.setName("x"), t.setName()),
      (t) => [t.m_ctrl_showName.selectedIndex, t.m_lab_name.text],
      [0, ""],
    ],
    [
      "red dot, lock, darkening",
      (t) => (t.setRed(true), t.setClothesLock(true), t.setClothesLock2(true)),
      (t) => [
        t.m_ctrl_showRed.selectedIndex,
        t.m_ctrl_clothesLock.selectedIndex,
        t.itemBase.m_ctrl_black2.selectedIndex,
      ],
      [1, 1, 1],
    ],
  ])("%s", (_n, act, read, expected) => {
    const t = tile();
    t.setData(entry(10003));
    act(t);
    expect(read(t)).toEqual(expected);
  });

  // A single colour fills both halves, so 7 gives 7 and 7, and a pair gives its two numbers in
  // order. For many colours the halves are left as they were, so the nulls skip that check.
  it.each<[string, number, number, number | null, number | null]>([
    ["one colour", 13002, 0, 7, 7],
    ["two colours", 10003, 1, 9, 4],
    ["many colours", 13005, 2, null, null],
  ])("colour mark: %s", (_n, id, type, left, right) => {
    const t = tile();
    t.setData(entry(id));
    // Takes no argument and reads the item the tile holds, so setData must come first.
    t.setClothesColor();
    const mark = t.m_comp_clothesColor;
    expect([t.m_ctrl_showClothesColor.selectedIndex, mark.m_ctrl_type.selectedIndex]).toEqual([1, type]);
    if (left !== null)
      expect([
        mark.m_comp_label.m_ctrl_left.selectedIndex,
        mark.m_comp_label.m_ctrl_right.selectedIndex,
      ]).toEqual([left, right]);
  });

  it.each<[string, () => TileData]>([
    ["a bare row", () => row(13002)],
    ["a material", () => entry(201)],
    ["nothing", () => null],
  ])("no colour mark for %s", (_n, data) => {
    const t = tile();
    // The tile first shows a marked piece, as a reused list cell would, so the test proves that
    // the mark is taken away and not merely never shown. The bare row is that same piece: the mark
    // is read from an entry's clothing row alone.
    t.setData(entry(13002));
    t.setClothesColor();
    t.setData(data());
    t.setClothesColor();
    expect(t.m_ctrl_showClothesColor.selectedIndex).toBe(0);
  });

  it("style icons in row order, those outside the list greyed; a bare row reads its clothing row", () => {
    const t = tile();
    const styles = () =>
      t.m_list_style._children.map((c: any) => [c.m_ctrl_type.selectedPage, c.m_loader_icon.grayed]);
    t.setData(entry(10002));
    // The piece's styles are 7, 1 and 2; with the list [2], the first two are greyed.
    t.setShowAttr(true, [2]);
    expect(t.m_ctrl_showAttr.selectedIndex).toBe(1);
    expect(styles()).toEqual([
      ["7", true],
      ["1", true],
      ["2", false],
    ]);
    t.setData(row(16001));
    // Leaving out the list also drops the [2] of the call before, so none of the icons is greyed.
    t.setShowAttr(true);
    expect(styles()).toEqual([
      ["3", false],
      ["4", false],
      ["5", false],
    ]);
    t.setShowAttr(false);
    expect([t.m_ctrl_showAttr.selectedIndex, t.m_list_style.numItems]).toEqual([0, 0]);
  });
});

describe("the bare reward icon", () => {
  it("shows an entry's icon, its stars and lock, and opens the entry's detail on request", async () => {
    const r = Packages.createObjectFromURL(URL_CommonRewardItem) as CommonRewardItem;
    const d = entry(16016);
    r.setData(d);
    r.setStar(5);
    r.setClothesLock(true);
    r.setDetailTips(true);
    await vi.waitFor(() => expect(r.m_loader_reward.url).toBe(d.url));
    expect([
      r.m_ctrl_showStar.selectedIndex,
      r.m_com_star.m_star.selectedIndex,
      r.m_ctrl_clothesLock.selectedIndex,
    ]).toEqual([1, 5, 1]);
    r.simulateClick();
    expect(opened.map((o) => o[1])).toEqual(["CommonClothesDetailPanel"]);
    r.setData(null);
    // The tap handler is still attached here, but the tile holds no entry, so the count stays at
    // one.
    r.simulateClick();
    expect(opened).toHaveLength(1);
    expect(r.m_loader_reward.url).toBe("");
  });
});
