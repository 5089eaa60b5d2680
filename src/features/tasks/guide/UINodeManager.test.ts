/*
 * Checks how guide target ids are turned into live nodes of an open screen. A small package is
 * built in memory and registered together with a table of paths, then a test opens the screen and
 * looks ids up along those paths. Found nodes are kept between lookups, so several tests change
 * the screen after a first lookup and expect the next one to match the new state. The table,
 * package and panel registration must be in place before the screen is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { corePorts } from "../../../core";
import { DictLoader } from "../../../core/testkit";
import {
  Packages,
  UiComponent,
  child as childDef,
  component,
  definePackage,
  graph,
  list,
  text,
  type UiList,
  type UiObject,
} from "../../../gui";
import { MPanel } from "../../../ui/MPanel";
import { PanelInfo } from "../../../ui/PanelArgs";
import { freshScreenWorld, type ScreenWorld } from "../../../ui/testFixtures";
import { UINodeManager } from "./UINodeManager";

const PKG_ID = "gdnd0001";
const PATH = "fx/GuideNodes";
const CELL = `ui://${PKG_ID}cell1`;
const SHOP_CELL = `ui://${PKG_ID}cell2`;

/**
 * A path runs from the screen down by child name, and a number after a colon picks a list item,
 * counted from zero. So buy1 goes to item 1 of list_shop and then to loader_buy inside that cell,
 * while missing gets through its first step and fails on the second.
 */
const UI_ROWS = {
  material3: { id: "material3", panelId: "FxNodes", node: ["comp_compound", "list_items:3"] },
  design: { id: "design", panelId: "FxNodes", node: ["comp_compound", "btn_design"] },
  buy1: { id: "buy1", panelId: "FxNodes", node: ["list_shop:1", "loader_buy"] },
  missing: { id: "missing", panelId: "FxNodes", node: ["comp_compound", "btn_gone"] },
};

function guideNodesPackage() {
  return definePackage({
    id: PKG_ID,
    name: "GuideNodes",
    components: [
      component("cell1", "Cell", [400, 100], { children: [text("title", [0, 0, 400, 100])] }),
      component("cell2", "ShopCell", [200, 200], { children: [graph("loader_buy", [20, 20, 160, 80])] }),
      component("comp1", "Compound", [400, 700], {
        children: [
          list("list_items", [0, 0, 400, 500], { defaultItem: CELL, virtual: true }),
          graph("btn_design", [0, 600, 400, 100]),
        ],
      }),
      component("scr01", "FxNodes", [826, 1468], {
        children: [
          childDef("comp_compound", `ui://${PKG_ID}comp1`, [0, 0]),
          list("list_shop", [0, 800, 826, 200], { defaultItem: SHOP_CELL, listLayout: "row" }),
        ],
      }),
    ],
  });
}

let w: ScreenWorld;
let logs: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  w = freshScreenWorld();
  // The node manager is shared, so nodes kept from an earlier test's screen must not carry over.
  UINodeManager.resetForTest();
  const loader = new DictLoader(() => undefined);
  loader.res.set("res/config/ui.json", UI_ROWS);
  corePorts.plug({ loader });
  Packages.addPackageFromData(guideNodesPackage(), PATH);
  w.manager.setPanelInfoByInfo(
    new PanelInfo(PATH, "GuideNodes", "FxNodes", MPanel, {
      bindAll: () => Packages.setExtension(`ui://${PKG_ID}scr01`, MPanel),
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

async function openScreen(): Promise<MPanel> {
  w.manager.openPanel("menu", "FxNodes");
  // The panel is made in promise callbacks; these turns let them run before it is asked for.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  const screen = w.manager.getPanelById("FxNodes") as MPanel;
  expect(screen).toBeTruthy();
  return screen;
}

const child = (c: UiObject | null, name: string) => (c as UiComponent).getChild(name);
/**
 * A function rather than a constant, so that each call reads the instance that exists after the
 * reset in beforeEach.
 */
const nodes = () => UINodeManager.ins;

describe("finding guide targets", () => {
  it("finds nothing (and keeps nothing) until the screen has been made", async () => {
    // This early miss must not be remembered, since the same id has to resolve once the screen is
    // open.
    expect(nodes().getUINodeById("design")).toBeUndefined();
    const screen = await openScreen();
    expect(nodes().getUINodeById("design")).toBe(child(child(screen, "comp_compound"), "btn_design"));
    // A closed screen is kept, and so are its nodes.
    w.manager.closePanel("FxNodes");
    expect(nodes().getUINodeById("design")).toBe(child(child(screen, "comp_compound"), "btn_design"));
  });

  it("an id the table lacks is logged; a path that finds nothing gives nothing", async () => {
    await openScreen();
    expect(nodes().getUINodeById("nope")).toBeUndefined();
    expect(logs.some((l) => l.includes("ui不存在,id:nope"))).toBe(true);
    expect(nodes().getUINodeById("missing")).toBeUndefined();
  });

  it("a list entry is the cell showing that item, also after the cells recycle", async () => {
    const screen = await openScreen();
    const items = child(child(screen, "comp_compound"), "list_items") as UiList;
    // Writing the item index into the title lets the test see which item a cell shows, whichever
    // cell object is in use.
    items.itemRenderer = (i, cell) => ((cell as UiComponent).getChild("title")!.text = "row " + i);
    items.numItems = 40;
    const first = nodes().getUINodeById("material3") as UiComponent;
    expect(first.getChild("title")!.text).toBe("row 3");

    // Scrolled on, the cell that showed item 3 shows another: the guide must follow the item.
    items.scrollPane!.posY = 250;
    // The list is 500 high with rows of 100, so at offset 250 the first row in view is item 2 and
    // item 3 is child 1.
    const after = nodes().getUINodeById("material3") as UiComponent;
    expect(after.getChild("title")!.text).toBe("row 3");
    expect(items.getChildIndex(after)).toBe(1);
    // At offset 3000 the view starts at item 30, so no cell shows item 3.
    items.scrollPane!.posY = 3000;
    expect(nodes().getUINodeById("material3")).toBeUndefined();
  });

  it("a kept node whose cell was taken out of its screen is dropped and found again", async () => {
    const screen = await openScreen();
    const shop = child(screen, "list_shop") as UiList;
    shop.numItems = 3;
    const before = nodes().getUINodeById("buy1")!;
    expect(before).toBe(child(shop.getChildAt(1), "loader_buy"));

    // The new cell takes the same index, so the path is valid again but leads to a different
    // loader_buy.
    shop.removeChildAt(1, true);
    shop.addChildAt(Packages.createObjectFromURL(SHOP_CELL)!, 1);
    const again = nodes().getUINodeById("buy1")!;
    expect(again).not.toBe(before);
    expect(again).toBe(child(shop.getChildAt(1), "loader_buy"));

    // With the list emptied the path has no item 1, and the node found just before must not be
    // returned.
    shop.numItems = 0;
    expect(nodes().getUINodeById("buy1")).toBeUndefined();
  });
});
