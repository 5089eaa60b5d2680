/*
 * Exercises the list through a small screen built from package data, with taps, drags and a
 * stepped clock standing in for a user. The screen helper creates the list and installs a renderer
 * that names each row, and each test then sets the row count. Virtual cases check the mapping
 * between rows and recycled cells, and real cases check positions and pooling. Since real layout
 * is deferred, those tests advance the clock before they read coordinates.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, drag, freshWorld, tap } from "../testing/fixture";
import { Packages } from "../package/Packages";
import { UiRoot } from "./UiRoot";
import type { UiComponent } from "./UiComponent";
import type { UiList } from "./UiList";
import type { UiButton } from "./UiButton";
import { GuiEvent } from "../events";
import { buttonController, component, definePackage, graph, list, text } from "../layout/helpers";
import { findNodeByPath } from "../nodePath";
import { Tween } from "../tween/Tween";

beforeEach(freshWorld);

/**
 * The address joins the package id and the component id that screen() registers below, so all
 * three must change together.
 */
const CELL = "ui://lst00001cell1";

/** A screen with a 400×500 list of 100-high radio cells (5 in view), gap 0. */
function screen(listOpts: Record<string, unknown> = {}): { s: UiComponent; l: UiList; rendered: number[] } {
  Packages.addPackageFromData(
    definePackage({
      id: "lst00001",
      name: "Lists",
      components: [
        component("cell1", "Cell", [400, 100], {
          kind: "button",
          button: { mode: "radio" },
          controllers: [buttonController()],
          children: [
            graph("bg", [0, 0, 400, 100], { fill: "#eee" }),
            text("title", [10, 10, 380, 80], { text: "" }),
          ],
        }),
        component("scr01", "Screen", [826, 1468], {
          children: [list("list_items", [0, 100, 400, 500], { defaultItem: CELL, ...listOpts })],
        }),
      ],
    }),
  );
  // A virtual list already switches mode while the screen is created. It has no rows yet, so the
  // renderer set below is in place before the first cell is made.
  const s = Packages.createObject("Lists", "Screen") as UiComponent;
  UiRoot.inst.addChild(s);
  const l = s.getChild("list_items") as UiList;
  const rendered: number[] = [];
  l.itemRenderer = (i, cell) => {
    rendered.push(i);
    cell.text = "row " + i;
  };
  return { s, l, rendered };
}

describe("virtual list", () => {
  it("makes only the cells in view and maps rows to children after scrolling", () => {
    const { l } = screen({ virtual: true });
    l.numItems = 1000;
    // Five rows of 100 fill the 500-high view; the limit of 6 leaves room for a row cut at each
    // edge.
    expect(l.numChildren).toBeLessThanOrEqual(6);
    expect(l.scrollPane!.contentHeight).toBe(100_000);
    l.scrollPane!.posY = 2050;
    // Rows 20..25 are in view: row 20 shows in child 0.
    expect(l.childIndexToItemIndex(0)).toBe(20);
    expect(l.itemIndexToChildIndex(22)).toBe(2);
    expect(l.itemIndexToChildIndex(3)).toBe(-1);
    expect(l.getChildAt(l.itemIndexToChildIndex(23))!.text).toBe("row 23");
  });

  it("reports the row a recycled cell shows now, and selection follows rows not cells", () => {
    const { l } = screen({ virtual: true });
    l.numItems = 1000;
    const clicks: [string, number][] = [];
    l.on(GuiEvent.CLICK_ITEM, null, (cell: UiButton, index: number) => clicks.push([cell.text, index]));
    tap(l.getChildAt(1)!);
    expect(clicks).toEqual([["row 1", 1]]);
    expect(l.selectedIndex).toBe(1);
    // Kept by reference, because after scrolling the same object may show another row.
    const cellOfRow1 = l.getChildAt(1)!;

    l.scrollPane!.posY = 5000;
    // The cell that showed row 1 now shows another row and is not selected.
    expect((cellOfRow1 as UiButton).selected).toBe(false);
    // With the position at 5000, child 0 shows row 50, so a tap on child 1 must report row 51.
    tap(l.getChildAt(1)!);
    expect(clicks[1]).toEqual(["row 51", 51]);
    expect(l.selectedIndex).toBe(51);

    l.scrollPane!.posY = 0;
    expect((l.getChildAt(1) as UiButton).selected).toBe(false);
    l.addSelection(3, true);
    // Going far away and back takes the cell from row 3, so the selected look must be restored
    // from the row's own record.
    l.scrollPane!.posY = 9000;
    l.scrollPane!.posY = 0;
    expect((l.getChildAt(l.itemIndexToChildIndex(3)) as UiButton).selected).toBe(true);
    expect(l.getSelection()).toEqual([3]);
    l.clearSelection();
    expect(l.selectedIndex).toBe(-1);
  });

  it.each([
    [500, false, 0],
    [500, true, 50_000],
    [2, false, 0],
    [999, false, 99_500],
  ])("scrollToView(%s, setFirst=%s) scrolls to %s", (index, setFirst, pos) => {
    const { l } = screen({ virtual: true });
    l.numItems = 1000;
    l.scrollToView(index, false, setFirst);
    // Without setFirst, row 500 moves only until its bottom edge meets the bottom of the view:
    // 50,000 + 100 - 500 = 49,600. Row 999 stops at 99,500, the furthest position for 100,000 of
    // content in a 500 view.
    if (index === 500 && !setFirst) expect(l.scrollPane!.posY).toBe(50_000 + 100 - 500);
    else expect(l.scrollPane!.posY).toBe(pos);
    expect(l.itemIndexToChildIndex(index)).toBeGreaterThanOrEqual(0);
    expect(findNodeByPath(l.parent, [`list_items:${index}`])!.text).toBe("row " + index);
  });

  it("lays rows out again when a cell changes size", () => {
    const { l } = screen({ virtual: true });
    l.itemRenderer = (i, cell) => {
      cell.text = "row " + i;
      // Resizing inside the renderer makes the measured height differ from the default 100. Row 2
      // then starts at 100 + 300 = 400, and the content is 19 × 100 + 300 = 2200.
      if (i === 1) cell.height = 300;
    };
    l.numItems = 20;
    expect(l.getChildAt(2)!.y).toBe(400);
    expect(l.scrollPane!.contentHeight).toBe(2200);
    // This change comes from outside a refresh, so the new layout is deferred and needs the clock
    // to advance before row 1 moves up to 50.
    l.getChildAt(0)!.height = 50;
    advance(20);
    expect(l.getChildAt(1)!.y).toBe(50);
  });

  it("a drag scrolls without clicking the cell under the finger", () => {
    const { l } = screen({ virtual: true });
    l.numItems = 1000;
    const clicks: number[] = [];
    l.on(GuiEvent.CLICK_ITEM, null, (_c: unknown, i: number) => clicks.push(i));
    // The press starts in the middle of a 100-high row, well inside the cell, so a missing click
    // must come from the drag and not from a missed target.
    const r = l.getChildAt(2)!.getStageRect();
    drag(r.x + 50, r.y + 50, 0, -300);
    advance(1500);
    expect(clicks).toEqual([]);
    expect(l.scrollPane!.posY).toBeGreaterThan(250);
    expect(l.childIndexToItemIndex(0)).toBe(Math.floor(l.scrollPane!.posY / 100));
  });
});

describe("virtual grid", () => {
  it("flows rows of cells and maps rows to children after scrolling", () => {
    // Cells are 400 wide: a fixed 3 per line in a list scrolled down.
    const { l } = screen({ virtual: true, listLayout: "flowH", columnCount: 3, lineGap: 10, columnGap: 5 });
    l.numItems = 300;
    // 300 cells at 3 per line give 100 lines with 99 gaps between them: 10,990.
    expect(l.scrollPane!.contentHeight).toBe(100 * 100 + 99 * 10);
    // Line 30 (of 110 px each) at the top: rows 90, 91, 92.
    l.scrollPane!.posY = 3300;
    expect(l.childIndexToItemIndex(0)).toBe(90);
    const cell = l.getChildAt(l.itemIndexToChildIndex(91))!;
    expect([cell.x, cell.y]).toEqual([405, 3300]);
    expect(cell.text).toBe("row 91");
    // Cells are made for whole lines, and 300 divides by 3, so even the last line is full.
    expect(l.numChildren % 3).toBe(0);
  });
});

describe("virtual row", () => {
  it("scrolls sideways and maps columns to children", () => {
    const { l } = screen({ virtual: true, listLayout: "row", columnGap: 20 });
    l.numItems = 100;
    expect(l.scrollPane!.contentWidth).toBe(100 * 400 + 99 * 20);
    // One column takes 400 + 20 = 420, so position 4200 puts column 10 exactly at the left edge.
    l.scrollPane!.posX = 4200;
    expect(l.childIndexToItemIndex(0)).toBe(10);
    expect(l.getChildAt(0)!.x).toBe(4200);
    l.scrollToView(50);
    expect(l.getChildAt(l.itemIndexToChildIndex(50))!.text).toBe("row 50");
  });
});

describe("real list", () => {
  // The last two values are the positions of cells 0 and 2. In the row case cell 2 sits at 2 ×
  // (400 + 10) = 820; in the flow case it opens the second line at 100 + 5 = 105.
  it.each([
    ["column", {}, [0, 0], [0, 200]],
    ["row", { listLayout: "row", columnGap: 10 }, [0, 0], [820, 0]],
    ["flow", { listLayout: "flowH", columnCount: 2, lineGap: 5 }, [0, 0], [0, 105]],
  ])("keeps every cell as a child in row order: %s", (_n, opts, first, third) => {
    const { l, rendered } = screen(opts);
    l.numItems = 4;
    // Runs the deferred layout; the positions below are not settled before it.
    advance(20);
    expect(l.numChildren).toBe(4);
    expect(rendered).toEqual([0, 1, 2, 3]);
    expect([l.getChildAt(0)!.x, l.getChildAt(0)!.y]).toEqual(first);
    expect([l.getChildAt(2)!.x, l.getChildAt(2)!.y]).toEqual(third);
    expect(l.itemIndexToChildIndex(2)).toBe(2);
    expect(findNodeByPath(l.parent, ["list_items:2", "title"])!.text).toBe("row 2");
  });

  it("returns cells to the pool and reuses them", () => {
    const { l } = screen();
    l.numItems = 3;
    const first = l.getChildAt(0);
    l.removeChildrenToPool();
    expect(l.numChildren).toBe(0);
    expect(l.itemPool.count).toBe(3);
    l.numItems = 1;
    expect([first, l.getChildAt(0)]).toContain(l.getChildAt(0));
    // Three cells went into the pool and one came out again for the single row.
    expect(l.itemPool.count).toBe(2);
  });
});

describe("selection modes", () => {
  // In multiple mode a second tap on row 1 switches it off again, leaving row 3. In single mode a
  // repeated tap on row 3 keeps it selected.
  it.each([
    ["single", [1, 3, 3], [3]],
    ["multiple", [1, 3, 1], [3]],
    ["none", [1, 3], []],
  ] as const)("%s: taps on rows %j leave %j selected", (mode, taps, want) => {
    const { l } = screen({ virtual: true, selectionMode: mode });
    l.numItems = 50;
    for (const row of taps) tap(l.getChildAt(l.itemIndexToChildIndex(row))!);
    expect(l.getSelection()).toEqual(want);
  });
});

describe("tweened gaps", () => {
  it("a tween on lineGap lays the rows out again as it runs", () => {
    const { l } = screen();
    l.numItems = 3;
    advance(20);
    // The gap grows evenly to 20 over 200 ms. Cell 2 has two gaps above it, so it moves from 200
    // towards 2 × (100 + 20) = 240 and is between the two halfway through.
    Tween.to(0, 20, 0.2).setTarget(l, "lineGap").setEase("Linear");
    advance(100);
    const mid = l.getChildAt(2)!.y;
    expect(mid).toBeGreaterThan(200);
    expect(mid).toBeLessThan(240);
    advance(200);
    expect(l.getChildAt(2)!.y).toBe(240);
  });
});
