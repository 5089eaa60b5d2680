// The design workshop in the booted game: the lists and their cells, the slots, the tap rules,
// finishing, collecting, the draw tab and the recipe preview, driven as a player would.
import type { ConversionArgs } from "../../../ui/alert/CommonConversionPanel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EnumPlatformType,
  EventManager,
  EventType,
  Global,
  LangManager,
  SoundManager,
  TempData,
  TimeManager,
  UserManager,
} from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { nodeStageRect } from "../../../gui";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemManager } from "../../items/ItemManager";
import { FameManager } from "../../fame/FameManager";
import { DesignManager } from "../DesignManager";
import { designLinks } from "../designLinks";
import type { DesignItem } from "./DesignCells";
import type { DesignPanel } from "./DesignPanel";
import type { DesignPreviewPanel } from "./DesignPreviewPanel";
import { compoundCellCount, drawCellCount } from "./workshopRules";
import { workshopServices } from "./workshopServices";
import { AirdropManager } from "../../shop/airdrop/AirdropManager";
import { watchFacade } from "../../../testing/facadeCalls";

/**
 * Null outside a test. The teardown calls shutdown through h?., so a boot that throws still ends
 * cleanly, while the helpers use h! because beforeEach has set it by then.
 */
let h: GameHarness | null = null;
let tips: string[] = [];

/**
 * Replaced before each boot by the reader that watchFacade returns. Each row is one recorded call
 * with the function's name at index 0, which is what the interstitial test filters on.
 */
let sdkCalls: () => unknown[][] = () => [];

// The facade is watched before the boot, so calls made while booting are recorded too. The tip spy
// can only be set after it.
beforeEach(async () => {
  sdkCalls = watchFacade("playExtraInterstitialAd", "showBanner", "hideBanner", "playInterstitialAd");
  h = await GameHarness.boot();
  await h.advance(500);
  tips = [];
  const links = designLinks.get();
  // Bound before the spy replaces the method. The mock calls this reference, so a tip is both
  // recorded and really shown; calling links.showTip inside the mock would call the mock again
  // without end.
  const showTip = links.showTip.bind(links);
  vi.spyOn(links, "showTip").mockImplementation((t, p) => {
    tips.push(t);
    showTip(t, p);
  });
});
// Mocks are undone first, so the shutdown runs on the real methods and no spy reaches the next
// test.
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/**
 * Seventeen ids in ascending order; the list tests hold the first n of them.
 */
const MATERIALS = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 215, 216, 217];
/**
 * Exactly twenty drawings, so that the whole list reaches the 20-drawing case, where the grid
 * grows to 25 cells.
 */
const DRAWINGS = [
  910009, 910017, 911010, 911015, 911020, 911021, 911034, 912010, 912015, 912021, 912033, 913010, 913015,
  913020, 913027, 913028, 913047, 914001, 914006, 914011,
];

const items = () => ItemManager.ins;
/**
 * An item without an inventory entry counts as 0, so callers need no null check.
 */
const count = (id: number) => items().getItemDataById(id)?.num ?? 0;
const panel = () => PanelManager.ins.getPanelById("DesignPanel") as DesignPanel;
const comp = () => panel().compound;
const draw = () => panel().draw;
/**
 * The index is the position in the grid, which also holds the street cell and the empty cells. Use
 * at(id) to turn a material into its index.
 */
const cell = (i: number) => comp().m_list_items.getChildAt(i) as unknown as DesignItem;

/** Exactly these materials, `n` of each (the inventory's notices rebuild a shown list). */
function holdMaterials(ids: number[], n = 1): void {
  // Held stock is cleared first, so n is the final amount and not an addition. An id given twice
  // would be added twice, giving 2n.
  for (const m of items().getCompoundMaterialArr()) items().removeItem(m.id, m.num);
  for (const id of ids) items().addItem(id, n);
}
function holdDrawings(ids: number[]): void {
  for (const d of items().getDrawingDataArr()) items().removeItem(d.id, d.num);
  for (const id of ids) items().addItem(id, 1);
}

/**
 * Waits until the menu layer reports the panel, for at most 8000, then gives it two more frames to
 * settle. Fame and mocks that onOpen reads have to be set before this call.
 */
async function openWorkshop(): Promise<DesignPanel> {
  h!.openPanel("menu", "DesignPanel");
  expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("DesignPanel"), 8000)).toBe(true);
  await h!.frames(2);
  return panel();
}

/**
 * A true result means the tap landed on the node, not that the cell reacted: the used-up cell in
 * the one-unit test passes here as well. Check slots or tips for the effect.
 */
async function tapCell(i: number): Promise<void> {
  expect(await h!.tap(`DesignPanel/comp_compound/list_items:${i}`)).toBe(true);
  await h!.frames(1);
}

/** Index in the shown material list of a material. */
const at = (id: number) => comp().materialList.findIndex((m) => m.id === id);

/**
 * Both materials must be held already, or at() gives -1. Each position is looked up just before
 * its tap, and the default pair 201 and 202 makes garment 10001.
 */
async function startCompound(a = 201, b = 202): Promise<void> {
  await tapCell(at(a));
  await tapCell(at(b));
  expect(await h!.tap("DesignPanel/comp_compound/btn_design")).toBe(true);
  await h!.advance(1000);
}

/** Starts drawing 910009 on the draw tab, holding what it costs. */
async function startDrawing(): Promise<void> {
  // Leaves 910009 as the only drawing, which is why drawingList[0] below is certain to be it.
  holdDrawings([910009]);
  for (const [id, n] of [
    [202, 15],
    [203, 5],
    [211, 2],
  ])
    items().addItem(id, n);
  // The draw tab has to be shown before its handlers are called, since showing it is what runs its
  // setData. The stock is already in place by then.
  panel().changeModel(1);
  await h!.frames(1);
  draw().onClickItem(draw().drawingList[0]);
  draw().onClickDesign();
  await h!.advance(1000);
}

describe("the material list", () => {
  // Materials need room for the street cell and one spare, so 13 need 13 + 2 = 15 cells and fit,
  // while 14 need 16 and go up to 20. Drawings need only the spare: 14 fit in 15 cells and 15 need
  // 16, which gives 20. Neither list goes below 15.
  it("has 15 cells, or rows of five with one cell to spare, and the street cell after the materials", () => {
    const table: [number, number][] = [
      [0, 15],
      [11, 15],
      [13, 15],
      [14, 20],
      [15, 20],
      [18, 20],
      [19, 25],
    ];
    for (const [n, cells] of table) expect([n, compoundCellCount(n)]).toEqual([n, cells]);
    const drawings: [number, number][] = [
      [0, 15],
      [14, 15],
      [15, 20],
      [19, 20],
      [20, 25],
    ];
    for (const [n, cells] of drawings) expect([n, drawCellCount(n)]).toEqual([n, cells]);
  });

  it.each([
    [0, 15],
    [11, 15],
    [14, 20],
    [15, 20],
  ])(
    "with %i materials shows %i cells, the buying tile at the street cell only while the street is open",
    async (n, cells) => {
      await openWorkshop();
      // The materials change after the panel is open, so these numbers also show that an open list
      // rebuilds itself on inventory notices.
      holdMaterials(MATERIALS.slice(0, n));
      // Cells are numbered from 0, so the street cell's index equals the number of materials: with
      // 14 materials it is cell 14, the fifteenth, and cells 15 to 19 stay empty.
      expect([comp().cellCount, comp().streetIndex, comp().m_list_items.numChildren]).toEqual([
        cells,
        n,
        cells,
      ]);
      // Changing what the mock returns raises no notice, so update() is called by hand after each
      // change to redraw the cells.
      const street = vi.spyOn(workshopServices, "streetOpen").mockReturnValue(false);
      comp().update();
      expect(cell(n).m_ctrl_type.selectedIndex).toBe(0);
      street.mockReturnValue(true);
      comp().update();
      expect(cell(n).m_ctrl_type.selectedIndex).toBe(1);
      expect(cell(n).m_txt_goTips.text).toBe("采购材料");
      if (n > 0) expect(cell(n - 1).m_ctrl_type.selectedIndex).toBe(0);
      // The spare cell guarantees that a cell n + 1 exists, even when the materials and the street
      // cell would fill the last row exactly.
      expect(cell(n + 1).m_ctrl_type.selectedIndex).toBe(0);
    },
  );

  it("lists the lowest qualities first, equal qualities by id", async () => {
    await openWorkshop();
    // Held out of order on purpose. 217 has to come before 206 although its id is larger, because
    // quality decides first and the id only settles ties.
    holdMaterials([217, 204, 211, 201, 206]);
    expect(comp().materialList.map((m) => m.id)).toEqual([201, 204, 217, 206, 211]);
  });
});

describe("choosing", () => {
  it.each([
    // fame 1: cotton with each other material
    [1, 201, 202, "usable", ""],
    [1, 201, 201, "usable", ""],
    [1, 201, 216, "greyed", "无法组合"],
    [6, 204, 207, "usable", ""],
    [1, 204, 207, "greyed", "6级解锁"],
  ])("at fame %i with %i in a slot, %i is %s %s", async (fame, chosen, m, look, reason) => {
    FameManager.ins.fameLv = fame;
    await openWorkshop();
    // The set folds the 201 with 201 row into one id, which would otherwise be added twice. Two
    // units are held because the first goes into a slot, and a cell left with 0 units has no tap
    // or pairing to show.
    holdMaterials([...new Set([chosen, m])], 2);
    await tapCell(at(chosen));
    const c = cell(at(m));
    // The label is read only on a greyed cell; a usable cell reports an empty reason whatever text
    // its label still holds.
    expect([
      c.m_ctrl_compound.selectedIndex === 1 ? "greyed" : "usable",
      c.m_ctrl_compound.selectedIndex ? c.m_txt_tips.text : "",
    ]).toEqual([look, reason]);
  });

  it("greys a pair whose garment is owned as tried, and answers the greyed taps with their tips", async () => {
    await openWorkshop();
    holdMaterials([201, 202, 204, 207, 216], 2);
    // 10001 is the garment that 201 and 202 make, so owning it turns that pair into a tried one.
    items().addItem(10001, 1);
    await tapCell(at(201));
    expect(cell(at(202)).m_txt_tips.text).toBe("已尝试");
    await tapCell(at(202));
    await tapCell(at(216));
    expect(tips).toEqual(["lang_1036", "lang_1035"]);
    FameManager.ins.fameLv = 1;
    // one slot holds cotton: with knit (204) and a fame-6 recipe the answer is the level tip
    comp().onClickChooseItem(0);
    // With slot 0 emptied, 204 takes it. Its pair with 207 needs fame 6 and fame is now 1, so the
    // tap on 207 answers with the level tip. Only the last tip is compared, since the two earlier
    // ones are still in the list.
    await tapCell(at(204));
    await tapCell(at(207));
    expect(tips.at(-1)).toBe("lang_1037");
  });

  it("lets one unit fill one slot only: its cell reads 0 and has no tap", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 1);
    await tapCell(at(201));
    // The cell shows the held amount less what is in the slots, 1 - 1 = 0. The inventory itself
    // still holds 1, as the last check shows: choosing takes nothing out of it.
    expect(cell(at(201)).m_txt_num.text).toBe("0");
    await tapCell(at(201));
    expect(comp().slots.map((s) => s?.id ?? null)).toEqual([201, null]);
    expect(tips).toEqual([]);
    expect(count(201)).toBe(1);
  });

  it("fills slot 0 again after it was emptied while slot 1 held its material, and writes the guide's state", async () => {
    await openWorkshop();
    holdMaterials([201, 202, 203], 2);
    await tapCell(at(201));
    await tapCell(at(202));
    // designEmpty is the number of empty slots: 0 here with both filled, 1 once slot 0 is emptied,
    // and 2 after leaving the tab.
    expect([TempData.ins.designEmpty, comp().m_ctrl_chose.selectedIndex]).toEqual([0, 1]);
    // With both slots full a third material is turned away with a tip, and the slots stay as they
    // are.
    await tapCell(at(203));
    expect(tips).toEqual(["lang_8"]);
    expect(await h!.tap("DesignPanel/comp_compound/comp_item0")).toBe(true);
    expect([TempData.ins.designEmpty, comp().slots.map((s) => s?.id ?? null)]).toEqual([1, [null, 202]]);
    await tapCell(at(203));
    expect(comp().slots.map((s) => s?.id ?? null)).toEqual([203, 202]);
    // The guide's array follows slot order, not tap order: 203 was tapped after 202 but sits in
    // slot 0, so it comes first.
    expect((TempData.ins.designChooseArr as { id: number }[]).map((s) => s.id)).toEqual([203, 202]);
  });

  it("shows the slot type and stars of the coming garment in the bubble, never the garment", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    await tapCell(at(201));
    await tapCell(at(202));
    // The bubble has two loaders. The one that stays empty would give the garment away; the other
    // carries the picture of its slot type.
    const tipsComp = comp().m_comp_tips;
    expect([tipsComp.visible, tipsComp.m_ctrl_type.selectedIndex]).toEqual([true, 1]);
    expect(tipsComp.m_loader_icon.url ?? "").toBe("");
    expect(tipsComp.m_loader_icon1.url).not.toBe("");
  });

  it.each(["draw tab", "close"])(
    "leaving by the %s empties the slots and leaves the inventory as it was",
    async (way) => {
      await openWorkshop();
      holdMaterials([201, 202], 2);
      await tapCell(at(201));
      await tapCell(at(202));
      // Both ways out end in the compound tab's clearData: a tab change through onTabChanged, a
      // close through the panel's own clearData.
      if (way === "close") PanelManager.ins.closePanel("DesignPanel");
      else panel().changeModel(1);
      await h!.frames(2);
      expect([count(201), count(202), TempData.ins.designEmpty, comp().slots]).toEqual([
        2,
        2,
        2,
        [null, null],
      ]);
    },
  );
});

describe("making", () => {
  it("ignores taps under 150 ms apart and asks for the extra interstitial at every 10th counted tap", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    DesignManager.ins.record.compoundTimes = 30;
    await startCompound();
    expect(comp().isMaking).toBe(true);
    const asked = () => sdkCalls().filter((c) => c[0] === "playExtraInterstitialAd").length;
    const end0 = UserManager.ins.record.user_compoundEndTime;
    // The server clock is moved by hand. The first tap counts and takes 1000 off the end time; the
    // second comes 100 later, under the 150 limit, and changes neither number.
    comp().onClickAddSpeed();
    TimeManager.serverTime += 100;
    comp().onClickAddSpeed();
    expect([comp().tapCount, end0 - UserManager.ins.record.user_compoundEndTime]).toEqual([1, 1000]);
    // Nineteen taps 200 apart all count, making 20 with the first. The interstitial is asked for
    // at the 10th and the 20th, and the counter returns to 0 each time, hence 0 and 2.
    for (let i = 0; i < 19; i++) {
      TimeManager.serverTime += 200;
      comp().onClickAddSpeed();
    }
    expect([comp().tapCount, asked()]).toEqual([0, 2]);
  });

  it("finishes at once on a tap with under a second left, and the finished view waits", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    await startCompound();
    // Leaves 600, less than the 1000 a tap takes off, so this one tap ends the job.
    UserManager.ins.record.user_compoundEndTime = TimeManager.serverTime + 600;
    comp().onClickAddSpeed();
    await h!.frames(2);
    expect([comp().isMaking, comp().m_ctrl_isAccept.selectedIndex, comp().m_btn_design.title]).toEqual([
      false,
      1,
      "收下",
    ]);
  });

  it("offers 30 diamonds for the 30 inspiration missing from a price of 50", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    // Tops the stock up to exactly 20, whatever the boot gave. The price is 50, so 30 are missing,
    // and at one diamond each the offer is 30 diamonds.
    items().addItem(3, 20 - count(3));
    const open = vi.spyOn(screens.get(), "open");
    await startCompound();
    expect(comp().m_btn_itemFin.m_txt_num.text).toBe("×50");
    comp().onClickItemFinish();
    // Other screens may open through the same port, so the call is picked by its name and not by
    // its position.
    const call = open.mock.calls.find((c) => c[0] === "CommonConversionPanel")!;
    const { obtained: got, cost, rate } = (call[1] as unknown as { args: ConversionArgs }).args;
    expect([got.id, got.num, cost.id, cost.num, rate]).toEqual([3, 30, 4, 30, "1钻石=1灵感"]);
  });

  it("collects in order: the garment, the pop-up whose close raises the guide, and wears it", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    items().addItem(3, 100);
    await startCompound();
    comp().onClickItemFinish();
    await h!.frames(2);
    // Set only now, so that guide checks made while starting and finishing the job don't count.
    // The job was paid from the 100 inspiration, which covers its price of 50.
    const guide = vi.spyOn(designLinks.get(), "checkGuide");
    expect(await h!.tap("DesignPanel/comp_compound/btn_getReward")).toBe(true);
    await h!.frames(2);
    expect(count(10001)).toBe(1);
    expect(h!.showing().tipView).toContain("CommonGetClothesPanel");
    PanelManager.ins.closePanel("CommonGetClothesPanel");
    await h!.frames(2);
    expect(guide).toHaveBeenCalledWith("getClothesTime");
    // Collecting frees the line: the accept view is gone and the record no longer names a
    // compound. Undefined and null both count as none.
    expect([comp().m_ctrl_isAccept.selectedIndex, DesignManager.ins.record.compoundId ?? null]).toEqual([
      0,
      null,
    ]);
  });

  it("a compound finishing while the draw tab shows: the machine follows the draw tab, the compound tab shows it finished", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    await startCompound();
    expect(panel().m_needleAni.playing).toBe(true);
    // The job goes on in the background. Only the needle stops, because the machine shows the
    // state of the tab in view and nothing is being drawn.
    panel().changeModel(1);
    await h!.frames(1);
    expect(panel().m_needleAni.playing).toBe(false);
    DesignManager.ins.finishCompound();
    await h!.frames(2);
    expect([comp().isMaking, panel().m_needleAni.playing]).toEqual([false, false]);
    // Coming back runs the compound tab's setData, which has to find the job that ended while the
    // tab was hidden and show it ready to collect.
    panel().changeModel(0);
    await h!.frames(1);
    expect(comp().m_ctrl_isAccept.selectedIndex).toBe(1);
  });

  it("a compound finishing while a drawing is made on the shown draw tab sews on, with its sound", async () => {
    await openWorkshop();
    holdMaterials([201, 202], 2);
    await startCompound();
    await startDrawing();
    expect([draw().isMaking, panel().m_needleAni.playing]).toEqual([true, true]);
    // Set after both jobs have started, so the sound heard comes from the finish: it clears the
    // compound's flag, finds the shown draw tab still making, and starts the sewing again.
    const sound = vi.spyOn(SoundManager.ins, "playSound");
    DesignManager.ins.finishCompound();
    await h!.frames(1);
    expect([comp().isMaking, panel().m_needleAni.playing]).toEqual([false, true]);
    expect(sound).toHaveBeenCalledWith("sewing");
  });

  it.each([
    ["compound", 0],
    ["draw", 1],
  ] as const)(
    "on the %s tab, after leaving it and coming back, its own taps speed it up and finish it",
    async (tab, i) => {
      await openWorkshop();
      items().addItem(3, 10000);
      if (tab === "compound") {
        holdMaterials([201, 202], 2);
        await startCompound();
      } else await startDrawing();
      const line = tab === "compound" ? comp() : draw();
      const user = UserManager.ins.record;
      const end = () => (tab === "compound" ? user.user_compoundEndTime : user.user_drawEndTime);
      // 1 - i is the other tab. Leaving runs the tab's clearData and returning runs its setData,
      // so this checks that the tab's own tap handlers are attached again.
      panel().changeModel(1 - i);
      await h!.frames(1);
      panel().changeModel(i);
      await h!.frames(1);
      const end0 = end();
      expect(await h!.tap(`DesignPanel/comp_${tab}/pro_make`)).toBe(true);
      // One tap takes exactly 1000 off the end time and leaves the job running. A handler attached
      // twice could show up here as a different amount.
      expect([line.isMaking, end0 - end()]).toEqual([true, 1000]);
      expect(await h!.tap(`DesignPanel/comp_${tab}/btn_itemFin`)).toBe(true);
      await h!.frames(2);
      expect(line.isMaking).toBe(false);
    },
  );

  it("counts the close, raises the close trigger the next frame, and opens on the compound tab again", async () => {
    await openWorkshop();
    panel().changeModel(1);
    const guide = vi.spyOn(designLinks.get(), "checkGuide");
    const before = DesignManager.ins.record.closeDesignAccount;
    PanelManager.ins.closePanel("DesignPanel");
    // Checked before a frame passes: the close itself must not raise the trigger, which waits for
    // the next frame.
    expect(guide).not.toHaveBeenCalledWith("closeDesignAccount");
    await h!.frames(2);
    expect(DesignManager.ins.record.closeDesignAccount).toBe(before + 1);
    expect(guide).toHaveBeenCalledWith("closeDesignAccount");
    await openWorkshop();
    // The panel was closed on the draw tab, so this shows the reset. On a tab button, chose 0 is
    // the selected look.
    expect([
      panel().m_ctrl_tab.selectedIndex,
      panel().m_comp_node1.m_btn_compound.m_ctrl_chose.selectedIndex,
    ]).toEqual([0, 0]);
  });
});

describe("the draw tab", () => {
  // Gives -1 for a drawing that isn't in the list, so hold it and show the tab first.
  const drawAt = (id: number) => draw().drawingList.findIndex((d) => d.id === id);

  it.each([
    [0, 15],
    [15, 20],
    [20, 25],
  ])("with %i drawings shows %i cells", async (n, cells) => {
    await openWorkshop();
    holdDrawings(DRAWINGS.slice(0, n));
    panel().changeModel(1);
    await h!.frames(1);
    expect([draw().drawingList.length, draw().cellCount]).toEqual([n, cells]);
  });

  it("lists the highest quality first, equal qualities by id", async () => {
    await openWorkshop();
    holdDrawings([913010, 911020, 910009, 912010, 910017, 911015]);
    panel().changeModel(1);
    await h!.frames(1);
    // 911015 stands before 910017 in spite of its larger id, so its quality is the higher one;
    // within a quality the ids rise.
    expect(draw().drawingList.map((d) => d.id)).toEqual([910009, 911015, 910017, 911020, 912010, 913010]);
  });

  it("greys a drawing whose garment is owned and answers it with its tip", async () => {
    await openWorkshop();
    holdDrawings([910009]);
    // 10009 is the garment of drawing 910009, so owning it leaves nothing new to draw.
    items().addItem(10009, 1);
    panel().changeModel(1);
    await h!.frames(1);
    draw().onClickItem(draw().drawingList[drawAt(910009)]);
    expect(tips).toEqual(["lang_14"]);
  });

  it("works the enough flag out again after a gain and after a loss", async () => {
    await openWorkshop();
    holdDrawings([910009]);
    holdMaterials([202, 203, 211], 1);
    panel().changeModel(1);
    await h!.frames(1);
    draw().onClickItem(draw().drawingList[drawAt(910009)]);
    expect(draw().isEnough).toBe(false);
    // The drawing costs 15, 5 and 2. One of each is held, so these gains reach the price exactly,
    // and the flag has to follow at once, without a frame in between. isEnough 0 is the enough
    // state.
    items().addItem(202, 14);
    items().addItem(203, 4);
    items().addItem(211, 1);
    expect([draw().isEnough, draw().m_ctrl_isEnough.selectedIndex]).toEqual([true, 0]);
    items().removeItem(211, 1);
    expect(draw().isEnough).toBe(false);
    // With one 211 of the two needed, the tap gives a tip and starts nothing. After the missing
    // unit is back, the same call starts the drawing.
    draw().onClickDesign();
    expect([tips.at(-1), DesignManager.ins.record.drawId ?? null]).toEqual(["lang_13", null]);
    items().addItem(211, 1);
    draw().onClickDesign();
    expect(DesignManager.ins.record.drawId).toBe(910009);
  });
});

describe("the recipe preview", () => {
  const preview = () => PanelManager.ins.getPanelById("DesignPreviewPanel") as DesignPreviewPanel;
  // This screen is opened through the screens port and appears on the top layer, not on the menu
  // layer like the workshop.
  async function openPreview(): Promise<DesignPreviewPanel> {
    screens.get().open("DesignPreviewPanel");
    expect(await h!.runUntil(() => (h!.showing().top ?? []).includes("DesignPreviewPanel"), 8000)).toBe(true);
    return preview();
  }
  // isUnlock 0 is the open state, in which the count of made recipes is read; at 1 the fame level
  // still needed is read instead.
  const header = () => {
    const c = preview().m_comp_preview;
    return [
      c.m_txt_title.text,
      c.m_ctrl_isUnlock.selectedIndex,
      c.m_ctrl_isUnlock.selectedIndex ? c.m_txt_desc1.text : c.m_txt_num.text,
    ];
  };

  it.each([
    [1, 1, ["1级创意配方", 0, "0/21"]],
    [1, 2, ["2级创意配方", 1, "等级6解锁"]],
    [1, 3, ["3级创意配方", 1, "等级17解锁"]],
    [6, 2, ["2级创意配方", 0, "0/15"]],
  ])("at fame %i level %i reads %j", async (fame, level, want) => {
    FameManager.ins.fameLv = fame;
    // Removes every garment of the level first, so the count starts at 0 whatever the inventory
    // held after the boot.
    for (const r of DesignManager.ins.getBeanByLevel(level)) items().removeItem(r.ID, count(r.ID));
    const p = await openPreview();
    p.selectLevel(level);
    expect(header()).toEqual(want);
  });

  it("puts higher qualities first, made garments first within a quality, and reopens at level 1", async () => {
    FameManager.ins.fameLv = 6;
    const lv2 = DesignManager.ins.getBeanByLevel(2);
    for (const r of lv2.slice(0, 3)) items().addItem(r.ID, 1);
    const p = await openPreview();
    p.selectLevel(2);
    const rows = p.m_comp_preview as unknown as { rows: { ID: number }[] };
    const q = (id: number) => Number(items().getItemDataById(id)?.bean?.quality ?? 0);
    // Each row becomes its quality and then 0 if made or 1 if not, so a lower second number
    // belongs first within a quality.
    const keys = rows.rows.map((r) => [q(r.ID), count(r.ID) > 0 ? 0 : 1]);
    for (let i = 1; i < keys.length; i++) {
      const [a, b] = [keys[i - 1], keys[i]];
      // Checks neighbours only, which is enough for the whole order. Quality 3 unmade followed by
      // quality 2 made is right; quality 3 unmade followed by quality 3 made is not.
      expect(a[0] > b[0] || (a[0] === b[0] && a[1] <= b[1])).toBe(true);
    }
    expect(header()[2]).toBe("3/15");
    PanelManager.ins.closePanel("DesignPreviewPanel");
    await h!.frames(2);
    await openPreview();
    expect(header()[0]).toBe("1级创意配方");
  });
});

describe("the guide's nodes", () => {
  it("finds every node of the workshop the guide names, on the real screen", async () => {
    await openWorkshop();
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const rows = JSON.parse(
      (await import("node:fs")).readFileSync("public/res/config/ui.json", "utf8"),
    ) as Record<string, { panel?: string; path?: string[] } & Record<string, unknown>>;
    const mine = Object.values(rows).filter((r) => JSON.stringify(r).includes("DesignPanel"));
    // Without this, a filter that matched nothing would leave the loop with no work and the test
    // would pass.
    expect(mine.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const r of mine) {
      // The path is the first array among the row's fields, whatever its key. A row without one
      // stands for the panel itself.
      const path = (Object.values(r).find(Array.isArray) as string[]) ?? [];
      const node = h!.find(["DesignPanel", ...path]);
      // A node has to exist and also have a rectangle on the stage. Misses are gathered, so one
      // run names them all.
      if (!node || !nodeStageRect(node)) missing.push(JSON.stringify(r));
    }
    expect(missing).toEqual([]);
  });
});

describe("the ways out", () => {
  it("leads from the buying tile to the street entrance, which then points at a street", async () => {
    await openWorkshop();
    holdMaterials([201]);
    vi.spyOn(workshopServices, "streetOpen").mockReturnValue(true);
    comp().update();
    const heard = vi.fn();
    // The spy serves as both the owner and the handler. It is registered before the tap so that
    // the notice can't be missed.
    EventManager.ins.addNotice(EventType.SHOW_STREET_CLICK, heard, heard);
    // One material is held, so the buying tile is cell 1.
    await tapCell(1);
    expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("StreetEntrancePanel"), 8000)).toBe(
      true,
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [EnumPlatformType.Web, "CashStorePanel", [{ tab: 3 }]],
    [EnumPlatformType.WX, "ShopPanel", [{ tab: 1, showCurrency: false }]],
  ])("on platform %i the diamond counter opens %s", async (platform, id, data) => {
    await openWorkshop();
    // The platform can change after opening because the tap handler reads it at the moment of the
    // tap.
    Global.ins.platformType = platform;
    const open = vi.spyOn(PanelManager.ins, "openPanel");
    expect(await h!.tap("DesignPanel/comp_currency0")).toBe(true);
    // The spy sits on the panel manager, behind the screens port, so the arguments arrive there
    // wrapped in a one-element array under panelData.
    const call = open.mock.calls.find((c) => c[1] === id);
    expect([call?.[0], call?.[2]?.panelData]).toEqual(["top", data]);
  });
});

describe("the airdrop button", () => {
  it("shows only while an airdrop is announced, and claims it on a tap", async () => {
    await openWorkshop();
    const btn = panel().m_comp_node1.m_btn_airdrop;
    expect(btn.visible).toBe(false);
    AirdropManager.ins.canClaim = true;
    // Setting the flag alone changes nothing on screen; this call makes the button take notice of
    // it.
    AirdropManager.ins.checkRewardShow();
    expect(btn.visible).toBe(true);
    expect(await h!.tap("DesignPanel/comp_node1/btn_airdrop")).toBe(true);
    expect(btn.visible).toBe(false);
  });
});

describe("the video slot", () => {
  it("starts at fame 4 on a host that allows it, also when fame 4 is reached with the workshop open", async () => {
    // Each condition is tried alone first: fame 4 on a host that refuses, then fame 3 on one that
    // allows. The case that starts the slot comes last, because the panel never sets _skipGameOpen
    // back to false.
    const allowed = vi.spyOn(workshopServices, "checkSkipGameOpen").mockReturnValue(false);
    FameManager.ins.fameLv = 4;
    await openWorkshop();
    expect(panel()._skipGameOpen).toBe(false);
    PanelManager.ins.closePanel("DesignPanel");
    await h!.frames(2);
    allowed.mockReturnValue(true);
    FameManager.ins.fameLv = 3;
    await openWorkshop();
    expect(panel()._skipGameOpen).toBe(false);
    FameManager.ins.fameLv = 4;
    EventManager.ins.emit(EventType.OPEN_SKIP_BTN);
    expect(panel()._skipGameOpen).toBe(true);
  });
});

describe("texts", () => {
  it("follows the language", async () => {
    await openWorkshop();
    LangManager.ins.chooseLanguage("th_TH");
    // The texts are written again on this notice, so it is sent by hand after the language is
    // chosen.
    EventManager.ins.emit(EventType.CHANGE_LANGUAGE);
    expect(panel().m_comp_node1.m_btn_draw.m_title.text).toBe(LangManager.ins.getLangByKey("lang_1025"));
    // The check above would also hold if neither side had left the first language; this one rules
    // that out.
    expect(panel().m_comp_node1.m_btn_draw.m_title.text).not.toBe("设计图");
  });
});
