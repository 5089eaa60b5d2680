// The style training screens in the booted game: the list and its cells, the training screen's
// two pages, the level-up screen's taps, and the way to the top level.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreativeConfig, EventManager, EventType } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemManager } from "../../items/ItemManager";
import { CreativeManager } from "../CreativeManager";
import { PurchaseManager } from "../../shop/purchase/PurchaseManager";
import type { AfflatusItemComp, AfflatusPanel, AffStartPanel, InsLvUpPanel } from "./AfflatusScreens";

let h: GameHarness | null = null;

beforeEach(async () => {
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

const ID = 101;
const items = () => ItemManager.ins;
const level = () => CreativeManager.ins.getLevel(ID);
const get = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const showing = (layer: string) => h!.showing()[layer] ?? [];

/**
 * Opens a screen through the port and fails if the port refuses the id or the screen is not
 * showing on its layer within 8000 ms. The extra frame lets it run once before the test touches
 * it.
 */
async function open(layer: string, id: string, data?: unknown[]): Promise<void> {
  expect(screens.get().openById(id, { layer, data })).toBe(true);
  expect(await h!.runUntil(() => showing(layer).includes(id), 8000)).toBe(true);
  await h!.frames(1);
}

/**
 * The level is handled as the number owned of the attribute's own item, so the present count is
 * taken away before `n` is added. Zero simply leaves none.
 */
function setLevel(n: number): void {
  items().removeItem(ID, level());
  if (n > 0) items().addItem(ID, n);
}

describe("the attribute list", () => {
  it("holds the seven attributes and is rebuilt when an attribute levels up", async () => {
    await open("menu", "AfflatusPanel");
    const list = get<AfflatusPanel>("AfflatusPanel").m_list_afflatus;
    // Looked up afresh on each call, because the list empties and refills itself on an update and
    // a cell kept from before might no longer be the first row.
    const cell0 = () => list.getChildAt(0) as unknown as AfflatusItemComp;
    expect(list.numItems).toBe(7);
    expect(cell0().m_lab_level.text).toBe("0级");
    items().addItem(ID, 1);
    // The panel refreshes on this notice, so the test raises it by hand after adding the level
    // directly to the inventory.
    EventManager.ins.emit(EventType.INS_UP_SUCCESS);
    expect(cell0().m_lab_level.text).toBe("1级");
  });

  it("shows a cell at the top level as such, and its train button does nothing", async () => {
    setLevel(CreativeConfig.ins.getMaxLv());
    await open("menu", "AfflatusPanel");
    const cell = get<AfflatusPanel>("AfflatusPanel").m_list_afflatus.getChildAt(
      0,
    ) as unknown as AfflatusItemComp;
    expect([cell.m_ctrl_state.selectedIndex, cell.m_lab_max.text]).toEqual([2, "已达到最高等级"]);
    // State 2 also makes the cell's own handler return early, so the list must remain the only
    // screen on the menu layer.
    expect(await h!.tap("AfflatusPanel/list_afflatus:0/btn_use")).toBe(false);
    expect(showing("menu")).toEqual(["AfflatusPanel"]);
  });

  it("goes home by its own close only, not when the training screen takes its place", async () => {
    await open("menu", "AfflatusPanel");
    // The training screen takes the list's place on the same layer. The list closes without its
    // close button having been tapped, so it must not open the menu.
    expect(await h!.tap("AfflatusPanel/list_afflatus:0/btn_use")).toBe(true);
    expect(await h!.runUntil(() => showing("menu").includes("AffStartPanel"), 8000)).toBe(true);
    // Two more frames give a wrongly opened menu time to show up before the layer is checked.
    await h!.frames(2);
    expect(showing("menu")).toEqual(["AffStartPanel"]);
    PanelManager.ins.closePanel("AffStartPanel");
    expect(await h!.runUntil(() => showing("menu").includes("AfflatusPanel"), 8000)).toBe(true);
    // This time the close button marks the exit as the player's own, and closing then opens the
    // menu.
    expect(await h!.tap("AfflatusPanel/btn_close")).toBe(true);
    expect(await h!.runUntil(() => showing("menu").includes("MenuPanel"), 8000)).toBe(true);
  });
});

describe("the training screen", () => {
  const start = () => get<AffStartPanel>("AffStartPanel");

  it("opens on the paying page when banked points cover the need", async () => {
    setLevel(0);
    // The banked points exceed the need of the first step, so there is nothing to feed and the
    // screen skips to page 1.
    CreativeManager.ins.setExtraExp(ID, 1000);
    await open("menu", "AffStartPanel", [ID]);
    expect(start().m_ctrl_type.selectedIndex).toBe(1);
    expect(start().m_lab_affTime.text).toBe("");
  });

  it("feeds, fills and takes back: the start state and the points text follow", async () => {
    setLevel(0);
    CreativeManager.ins.setExtraExp(ID, 0);
    items().addItem(201, 5);
    await open("menu", "AffStartPanel", [ID]);
    const p = start();
    expect([p.m_ctrl_type.selectedIndex, p.m_ctrl_btnClick.selectedIndex]).toEqual([0, 0]);
    expect(p.m_lab_exp.text).toMatch(/^0\/\d+$/);
    // The row is found from the step's own material order, which the list renderer follows, rather
    // than assumed.
    const i = p.step!.hasMaterial.indexOf(201);
    expect(await h!.tap(`AffStartPanel/list_cost:${i}/com_item`)).toBe(true);
    expect(p.m_ctrl_btnClick.selectedIndex).toBe(1);
    // The green text is used only in button state 1, when the step can be started.
    expect(p.m_lab_exp.text).toContain("[color=#00ff00]");
    expect(await h!.tap(`AffStartPanel/list_cost:${i}/btn_cancel`)).toBe(true);
    // Taking the single piece back must bring the points to exactly 0. The need is read from the
    // step, so the test does not depend on the table's figure.
    expect([p.m_ctrl_btnClick.selectedIndex, p.m_lab_exp.text]).toEqual([0, `0/${p.step!.need}`]);
  });

  it("pays a step and opens the level-up screen, whose taps count only after it has played", async () => {
    setLevel(0);
    CreativeManager.ins.setExtraExp(ID, 1000);
    items().addItem(1, 100_000);
    items().addItem(3, 1000);
    await open("menu", "AffStartPanel", [ID]);
    expect(await h!.tap("AffStartPanel/btn_lvUp")).toBe(true);
    expect(await h!.runUntil(() => showing("top").includes("InsLvUpPanel"), 8000)).toBe(true);
    // The level has already risen when the celebration opens, which is why that screen shows the
    // level before as one less than the current one.
    expect(level()).toBe(1);
    const up = get<InsLvUpPanel>("InsLvUpPanel");
    expect(up.ready).toBe(false);
    // A tap during the animation is ignored, so the screen has to stay.
    await h!.tap("InsLvUpPanel/graph_bg");
    expect(showing("top")).toContain("InsLvUpPanel");
    expect(await h!.runUntil(() => up.ready, 4000)).toBe(true);
    await h!.tap("InsLvUpPanel/graph_bg");
    // carried points cover the next need too: the next step opens on the paying page
    expect(await h!.runUntil(() => showing("menu").includes("AffStartPanel"), 8000)).toBe(true);
    expect(showing("top")).not.toContain("InsLvUpPanel");
  });

  it("leads from the step to the top level back to the attribute list", async () => {
    const max = CreativeConfig.ins.getMaxLv();
    // the inspiration spent here would queue a surprise offer, which would pop over these screens
    vi.spyOn(PurchaseManager.prototype, "checkSuprisePopWindow").mockImplementation(() => {});
    // One below the top, so a single paid step reaches it and the closing tap takes the branch to
    // the list instead of the next step.
    setLevel(max - 1);
    CreativeManager.ins.setExtraExp(ID, 1_000_000);
    items().addItem(1, 10_000_000);
    items().addItem(3, 100_000);
    await open("menu", "AffStartPanel", [ID]);
    expect(await h!.tap("AffStartPanel/btn_lvUp")).toBe(true);
    // The panel may not exist yet while this is polled, hence the optional access.
    expect(await h!.runUntil(() => get<InsLvUpPanel>("InsLvUpPanel")?.ready === true, 8000)).toBe(true);
    await h!.tap("InsLvUpPanel/graph_bg");
    expect(await h!.runUntil(() => showing("menu").includes("AfflatusPanel"), 8000)).toBe(true);
    expect(level()).toBe(max);
  });
});
