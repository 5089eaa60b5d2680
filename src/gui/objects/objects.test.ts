/*
 * Exercises the view objects through the real root, packages, tweens and engine step, with no
 * browser page needed. Most tests register a small package from data, create a component out of
 * it, put it on the root, then act on it by taps, page changes or passing time. The expected
 * values are mostly positions and sizes that follow from the numbers in the package data, so
 * changing a fixture means working them out again. Time moves only when a test advances it, apart
 * from the loader test, which waits on real timers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Loader, Texture } from "../../engine";
import { MemoryTransport } from "../../engine/loader/transports";
import { advance, freshWorld, tap, tapAt } from "../testing/fixture";
import { Packages } from "../package/Packages";
import { guiServices } from "../services";
import { UiRoot } from "./UiRoot";
import { UiComponent } from "./UiComponent";
import { UiObject } from "./UiObject";
import type { UiButton } from "./UiButton";
import type { UiProgressBar } from "./UiProgressBar";
import { UiLoader } from "./UiLoader";
import { UiImage } from "./UiImage";
import { Tween } from "../tween/Tween";
import { GuiEvent } from "../events";
import {
  buttonController,
  child,
  component,
  controller,
  definePackage,
  gears,
  graph,
  image,
  loader,
  lookOn,
  showOn,
  text,
  textOn,
  transition,
  tween,
  xyOn,
} from "../layout/helpers";

// The root tests compare the whole list of children, so they count on starting without those of an
// earlier test.
beforeEach(freshWorld);

/**
 * Makes just enough of a picture file to carry its size: width at byte 16 and height at byte 20,
 * both big-endian, with no pixel data after them.
 */
function png(w: number, h: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

const P = "obj00001";
/**
 * Registers the shared fixture: a button, a progress bar, and a panel that holds one of each along
 * with children driven by its two-page "tab" controller. The sizes and positions here are the
 * source of the numbers expected further down.
 */
function pkg(): void {
  Packages.addPackageFromData(
    definePackage({
      id: P,
      name: "Objs",
      components: [
        component("btn01", "Btn", [200, 80], {
          kind: "button",
          controllers: [buttonController()],
          children: [
            graph("bg", [0, 0, 200, 80], { fill: "#ccc" }),
            text("title", [0, 0, 200, 80], { text: "" }),
          ],
        }),
        component("bar01", "Bar", [300, 30], {
          kind: "progressBar",
          progressBar: { titleType: "valueAndMax" },
          children: [
            graph("track", [0, 0, 300, 30], { fill: "#ccc" }),
            graph("bar", [0, 0, 300, 30], { fill: "#0c0" }),
            text("title", [0, 0, 300, 30]),
          ],
        }),
        component("pnl01", "Panel", [826, 1468], {
          controllers: [controller("tab", ["one", "two"])],
          children: [
            graph("bg", [0, 0, 826, 1468], { fill: "#fff" }),
            child("btn_go", `ui://${P}btn01`, [100, 100], { title: "Go" }),
            text("txt_page", [100, 300, 300, 40], {
              text: "",
              gears: textOn("tab", { one: "first", two: "second" }),
            }),
            graph("only_two", [0, 400, 50, 50], { gears: showOn("tab", "two") }),
            graph("mover", [0, 500, 50, 50], {
              gears: gears(xyOn("tab", { two: [300, 600] }), lookOn("tab", { two: { alpha: 0.5 } })),
            }),
            child("bar_hp", `ui://${P}bar01`, [100, 700], { max: 200, value: 50 }),
          ],
        }),
      ],
    }),
  );
}

/**
 * Registers the package before creating from it, and adds the panel to the root so that taps and
 * stage positions work.
 */
function panel(): UiComponent {
  pkg();
  const p = Packages.createObject("Objs", "Panel") as UiComponent;
  UiRoot.inst.addChild(p);
  return p;
}

describe("taps", () => {
  it("a greyed button still takes taps", () => {
    const p = panel();
    const b = p.getChild("btn_go") as UiButton;
    let n = 0;
    b.onClick(null, () => n++);
    b.grayed = true;
    tap(b);
    expect(n).toBe(1);
    expect(b.displayObject.filters?.length).toBe(1);
    // Greying alone leaves the button tappable; turning touchable off is what stops the count at
    // 1.
    b.touchable = false;
    tap(b);
    expect(n).toBe(1);
  });

  // Each row gives the opaque flag, the taps expected on the upper component and the taps expected
  // on the lower one. Both cover the same area and have no children, so the flag alone decides who
  // takes the tap.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])("opaque=%s: taps on the empty area are taken %s times, reach below %s times", (opaque, onTop, below) => {
    const under = new UiComponent();
    under.setSize(826, 1468);
    let hitsBelow = 0;
    under.onClick(null, () => hitsBelow++);
    const over = new UiComponent();
    over.setSize(826, 1468);
    over.opaque = opaque;
    let hitsTop = 0;
    over.onClick(null, () => hitsTop++);
    // Both have the same sorting order, so the one added last lies on top.
    UiRoot.inst.addChild(under);
    UiRoot.inst.addChild(over);
    tapAt(400, 400);
    expect([hitsTop, hitsBelow]).toEqual([onTop, below]);
  });

  it("a synthetic tap reaches the node and its ancestors", () => {
    const p = panel();
    const seen: string[] = [];
    p.getChild("btn_go")!.onClick(null, () => seen.push("button"));
    p.onClick(null, () => seen.push("panel"));
    p.getChild("btn_go")!.simulateClick();
    // The button hears the tap before the panel that contains it.
    expect(seen).toEqual(["button", "panel"]);
  });
});

describe("root", () => {
  function obj(name: string, order: number): UiObject {
    const o = new UiObject();
    o.name = name;
    o.sortingOrder = order;
    return o;
  }
  // Reads the children afresh on each call, from the bottom of the stack to the top.
  const names = () => UiRoot.inst._children.map((c) => c.name);

  it("stacks by sorting order, ties in arrival order with the latest on top", () => {
    const root = UiRoot.inst;
    for (const [n, o] of [
      ["menu", 20],
      ["alert", 100],
      ["menu2", 20],
      ["plain", 0],
      ["tip", 50],
    ] as const)
      root.addChild(obj(n, o));
    expect(names()).toEqual(["plain", "menu", "menu2", "tip", "alert"]);
    // Raising "menu" to 50 ties it with "tip"; it counts as the latest to arrive at that order and
    // goes above it.
    root.getChild("menu")!.sortingOrder = 50;
    expect(names()).toEqual(["plain", "menu2", "tip", "menu", "alert"]);
    // The same holds on the way down: "alert" joins "plain" at 0 and lands just above it.
    root.getChild("alert")!.sortingOrder = 0;
    expect(names()).toEqual(["plain", "alert", "menu2", "tip", "menu"]);
    // Display order follows.
    expect(root.displayObject.children.map((n: any) => n.$owner.name)).toEqual(names());
  });

  it("a removed screen stays whole and comes back without running hooks again", () => {
    pkg();
    let hooks = 0;
    class Counted extends UiComponent {
      protected override onConstruct(): void {
        hooks++;
      }
    }
    // The class has to be registered before the panel is created, or creation would not use it and
    // the hook count would stay 0.
    Packages.setExtension(`ui://${P}pnl01`, Counted);
    const p = Packages.createObject("Objs", "Panel")!;
    p.sortingOrder = 30;
    UiRoot.inst.addChild(p);
    UiRoot.inst.addChild(obj("later", 30));
    UiRoot.inst.removeChild(p);
    expect(p.isDisposed).toBe(false);
    UiRoot.inst.addChild(p);
    // Both have order 30, so the returning panel goes above "later", although it was on the root
    // first.
    expect(names()).toEqual(["later", "Panel" === p.name ? "Panel" : p.name]);
    // Still 1 after the second add: the hook belongs to creation, not to being added.
    expect(hooks).toBe(1);
    expect((p as UiComponent).getChild("btn_go")).not.toBeNull();
  });

  it("follows the stage size", () => {
    expect([UiRoot.inst.width, UiRoot.inst.height]).toEqual([Engine.stage.width, Engine.stage.height]);
  });
});

describe("controllers and gears", () => {
  it("pages by index and by name drive display, position, look and text", () => {
    const p = panel();
    const c = p.getController("tab")!;
    // Collects the page name at each change, so the last check also shows which assignments caused
    // no event.
    const changes: string[] = [];
    c.onChanged(null, () => changes.push(c.selectedPage!));
    expect(p.getChild("txt_page")!.text).toBe("first");
    expect(p.getChild("only_two")!.finalVisible).toBe(false);
    c.selectedPage = "two";
    expect(p.getChild("txt_page")!.text).toBe("second");
    expect(p.getChild("only_two")!.finalVisible).toBe(true);
    // Page two gives the mover its own position and alpha through two separate gears.
    expect([p.getChild("mover")!.x, p.getChild("mover")!.y, p.getChild("mover")!.alpha]).toEqual([
      300, 600, 0.5,
    ]);
    // Page one has no entry of its own for the mover, so it returns to the values it was laid out
    // with: 0, 500 and full alpha.
    c.selectedIndex = 0;
    expect([p.getChild("mover")!.x, p.getChild("mover")!.y, p.getChild("mover")!.alpha]).toEqual([0, 500, 1]);
    // An index past the last page and an unknown name both leave the selection at 0 and report no
    // change, which is why only two changes are listed.
    c.selectedIndex = 7;
    c.selectedPage = "nope";
    expect(c.selectedIndex).toBe(0);
    expect(changes).toEqual(["two", "one"]);
  });
});

describe("controller actions", () => {
  it("a page change can play a transition", () => {
    Packages.addPackageFromData(
      definePackage({
        id: "act00001",
        name: "Act",
        components: [
          component("cmp01", "Cmp", [200, 200], {
            controllers: [controller("c1", ["a", "b"], { actions: [{ toPage: ["b"], transition: "t_in" }] })],
            children: [graph("dot", [0, 0, 10, 10], { fill: "#000" })],
            transitions: [transition("t_in", [tween("dot", "Alpha", 0, 0, 1, 0.2, "Linear")])],
          }),
        ],
      }),
    );
    const c = Packages.createObject("Act", "Cmp") as UiComponent;
    // The action names page "b" only, so nothing plays while the controller is still on its first
    // page.
    expect(c.getTransition("t_in")!.playing).toBe(false);
    c.getController("c1")!.selectedPage = "b";
    expect(c.getTransition("t_in")!.playing).toBe(true);
    // Runs 300 ms, past the end of the 0.2 s fade.
    advance(300);
    expect(c.getChild("dot")!.alpha).toBe(1);
  });
});

describe("gear tweens and listened texts", () => {
  it("a position gear with a tween moves over time on a page change, and lands", () => {
    const p = panel();
    const g = p.getChild("mover")!;
    const gear = g.getGear(1)!;
    // Set after creation but before the page change, since the change is what starts the movement.
    gear.tween = { duration: 0.5, ease: "Linear", delay: 0 };
    p.getController("tab")!.selectedIndex = 1;
    advance(250);
    // Half of the 0.5 s has passed, so x should be near 150 on its way from 0 to 300. The wide
    // bounds leave room for frame steps.
    expect(g.x).toBeGreaterThan(50);
    expect(g.x).toBeLessThan(250);
    // Brings the total to 650 ms, beyond the end, so the exact target is expected.
    advance(400);
    expect([g.x, g.y]).toEqual([300, 600]);
  });

  it("a text takes taps once something listens to it", () => {
    const p = panel();
    const t = p.getChild("txt_page")!;
    // Texts are made untouchable when created; adding the click listener is what turns taps on.
    expect(t.touchable).toBe(false);
    let n = 0;
    t.onClick(null, () => n++);
    tap(t);
    expect(n).toBe(1);
  });
});

describe("progress bar", () => {
  it("tweens its value, draws through update, and a kill does not complete", () => {
    const p = panel();
    const bar = p.getChild("bar_hp") as UiProgressBar;
    // 50 of 200 is a quarter, and a quarter of the 300 px bar is 75.
    expect(bar.getChild("bar")!.width).toBe(75);
    expect(bar.getChild("title")!.text).toBe("50/200");
    let done = 0;
    bar.tweenValue(200, 0.5).onComplete(() => done++);
    // tweenValue() stores the target at once, so value already reads 200 while the bar is still
    // drawn on the way there.
    expect(bar.value).toBe(200);
    advance(250);
    const mid = bar.getChild("bar")!.width;
    expect(mid).toBeGreaterThan(75);
    expect(mid).toBeLessThan(300);
    advance(400);
    expect([bar.getChild("bar")!.width, done]).toEqual([300, 1]);
    bar.tweenValue(0, 1).onComplete(() => done++);
    // Kills by target alone, which finds the running value tween without its setter.
    Tween.kill(bar);
    // Longer than the killed tween's 1 s, so a completion still pending would have raised the
    // count to 2.
    advance(1200);
    expect(done).toBe(1);
  });

  // One width is below and one above the 300 px the bar was built at. The fill spanned the whole
  // bar then, so at 200 of 200 it ends at the new width. The track follows because it started at x
  // 0 with the full width; the title has the same shape but is left out of the tracks and keeps
  // 300.
  it.each([180, 500])("sized to %i wide, its track and its full fill both end at its edge", (w) => {
    const bar = panel().getChild("bar_hp") as UiProgressBar;
    bar.width = w;
    bar.value = 200;
    expect([bar.getChild("track")!.width, bar.getChild("bar")!.width, bar.getChild("title")!.width]).toEqual([
      w,
      w,
      300,
    ]);
  });
});

describe("bitmap cache", () => {
  function rebuilds(): number {
    return Engine.renderer.stats.cacheRebuilds;
  }
  // Each row names a kind of change and makes it on the panel: a nested title, a gear-driven page,
  // and a texture that gets its source only after it is already shown.
  it.each([
    ["text change", (p: UiComponent) => (p.getChild("btn_go")!.text = "Again")],
    ["page change", (p: UiComponent) => (p.getController("tab")!.selectedIndex = 1)],
    [
      "late picture",
      (p: UiComponent) => {
        const tex = (p.getChild("late") as UiImage).texture!;
        tex.setSource({ width: 10, height: 10 });
      },
    ],
  ])("is redrawn on a %s", (_n, change) => {
    const p = panel();
    const img = new UiImage();
    img.name = "late";
    img.setSize(10, 10);
    // Starts with no source, so that the "late picture" row can supply one after the cache has
    // been drawn.
    img.texture = new Texture(null);
    p.addChild(img);
    p.cacheAs = "bitmap";
    // Lets the cache be built and settle before counting. The step after the count shows that an
    // unchanged panel costs no rebuild; without that check, the final + 1 could come from a cache
    // redrawn every frame.
    Engine.step();
    Engine.step();
    const before = rebuilds();
    Engine.step();
    expect(rebuilds()).toBe(before);
    change(p);
    Engine.step();
    expect(rebuilds()).toBe(before + 1);
  });
});

describe("loader", () => {
  it("shows a late picture fitted and centred, and ignores one that lost the race", async () => {
    // The held transport keeps its answers back until release(), which lets the test choose the
    // order in which they arrive.
    const t = new MemoryTransport({ "a.png": png(100, 50), "b.png": png(40, 40) }).hold();
    guiServices.plug({ loader: new Loader({ transport: t }) });
    const l = new UiLoader();
    l.setSize(200, 200);
    l.fill = "scale";
    l.align = "center";
    l.verticalAlign = "middle";
    UiRoot.inst.addChild(l);
    let done = 0;
    l.on(GuiEvent.COMPLETE, null, () => done++);
    l.url = "a.png";
    // Replaces the first address while its request is still open, so "a.png" is now the outdated
    // one.
    l.url = "b.png";
    await new Promise((r) => setTimeout(r, 5));
    // The newer address answers first, the older one after it.
    t.release("b.png", "a.png");
    await new Promise((r) => setTimeout(r, 10));
    // One completion for two answers: the outdated picture reports nothing and does not replace
    // the 40 px one.
    expect(done).toBe(1);
    expect(l.texture!.width).toBe(40);
    // The 40×40 picture scales by 5 to fill the 200×200 box exactly, so there is no offset.
    expect([l.contentNode.width, l.contentNode.x, l.contentNode.y]).toEqual([200, 0, 0]);
    // Checked without waiting, so this picture has to be available at once from the earlier load.
    // At 100×50 it scales by 2 to 200×100, and centring leaves (200 - 100) / 2 = 50 above it.
    l.url = "a.png";
    expect([l.contentNode.width, l.contentNode.height, l.contentNode.y]).toEqual([200, 100, 50]);
    // Takes the plugged-in loader out again, so later tests don't load through the held transport.
    guiServices.reset();
  });
});

describe("cut-out mask", () => {
  it("a reversed mask lets taps in the hole reach the screen below, and stays findable by name", () => {
    Packages.addPackageFromData(
      definePackage({
        id: "msk00001",
        name: "Mask",
        components: [
          component("veil1", "Veil", [826, 1468], {
            mask: "graph_mask",
            maskReversed: true,
            children: [
              graph("bg", [0, 0, 826, 1468], { fill: "#000", alpha: 0.6 }),
              graph("graph_mask", [300, 300, 200, 200], { fill: "#fff" }),
            ],
          }),
        ],
      }),
    );
    const below = new UiComponent();
    below.setSize(826, 1468);
    let belowTaps = 0;
    below.onClick(null, () => belowTaps++);
    UiRoot.inst.addChild(below);
    const veil = Packages.createObject("Mask", "Veil") as UiComponent;
    let veilTaps = 0;
    veil.onClick(null, () => veilTaps++);
    UiRoot.inst.addChild(veil);
    // The hole covers 300 to 500 both ways: the tap at 400 goes through to the component below,
    // while the one at 100 lands on the veil.
    tapAt(400, 400);
    tapAt(100, 100);
    expect([belowTaps, veilTaps]).toEqual([1, 1]);
    // Moving the hole moves where taps get through.
    veil.getChild("graph_mask")!.setXY(0, 0);
    // With the hole now at 0 to 200 the two taps swap roles, which adds one to each count.
    tapAt(100, 100);
    tapAt(400, 400);
    expect([belowTaps, veilTaps]).toEqual([2, 2]);
  });
});

describe("package pictures", () => {
  it("images and loaders show a package picture by address; nine-slice keeps the corners", () => {
    // Puts the picture's entry into the loader's cache beforehand, so its 60×60 size is known
    // without any request.
    Engine.loader.cacheRes("res/pic/frame.png", {
      width: 60,
      height: 60,
      source: null,
      url: "res/pic/frame.png",
    });
    Packages.addPackageFromData(
      definePackage({
        id: "pic00001",
        name: "Pics",
        pictures: [{ id: "frm01", name: "frame", file: "res/pic/frame.png", scale9: [10, 10, 10, 10] }],
        components: [
          component("box01", "Box", [400, 400], {
            children: [
              image("img_frame", "ui://pic00001frm01", [0, 0, 200, 100]),
              loader("loader_pic", [0, 200, 120, 120]),
            ],
          }),
        ],
      }),
    );
    const box = Packages.createObject("Pics", "Box") as UiComponent;
    const img = box.getChild("img_frame") as UiImage;
    expect(img.texture!.width).toBe(60);
    // Slices run row by row from the top left: 4 is the middle, 5 the right edge of the middle
    // row, 7 the middle of the bottom row.
    const slices = img.displayObject.children;
    expect(slices).toHaveLength(9);
    // Corners stay 10×10, the middle stretches to 180×80; the right and lower slices start where they
    // should, and neighbours meet edge to edge: no gap, no overlap.
    expect([slices[0]!.width, slices[0]!.height, slices[4]!.width, slices[4]!.height]).toEqual([
      10, 10, 180, 80,
    ]);
    expect([slices[5]!.x, slices[7]!.y]).toEqual([190, 90]);
    for (let i = 0; i < 9; i++) {
      const s = slices[i]!;
      // The last column has no right-hand neighbour, and the last row, from slice 6 on, none
      // below.
      if (i % 3 < 2) expect(s.x + s.width, `slice ${i} right edge`).toBe(slices[i + 1]!.x);
      if (i < 6) expect(s.y + s.height, `slice ${i} lower edge`).toBe(slices[i + 3]!.y);
    }
    const l = box.getChild("loader_pic") as UiLoader;
    l.url = "ui://pic00001frm01";
    // The same texture object, not just an equal one: image and loader share what the package
    // holds.
    expect(l.texture).toBe(img.texture);
    // An address the package doesn't know clears the picture instead of leaving the previous one.
    l.url = "ui://pic00001nope1";
    expect(l.texture).toBeNull();
  });
});

describe("geometry", () => {
  // With anchor on, x and y place the pivot instead of the top left corner: for pivot 0.5, 0.5 the
  // box starts at 10 - 50 = -40 and 20 - 25 = -5. With anchor off, an unscaled box stays where x
  // and y put it, whatever the pivot.
  it.each([
    // pivot, anchor, x/y given → stage rect of a 100×50 box
    [[0, 0], false, { x: 10, y: 20, width: 100, height: 50 }],
    [[0.5, 0.5], false, { x: 10, y: 20, width: 100, height: 50 }],
    [[0.5, 0.5], true, { x: -40, y: -5, width: 100, height: 50 }],
    [[1, 1], true, { x: -90, y: -30, width: 100, height: 50 }],
  ] as const)("pivot %j anchor %s: box at %j", (pivot, anchor, rect) => {
    const o = new UiObject();
    o.setSize(100, 50);
    o.setPivot(pivot[0], pivot[1], anchor);
    o.setXY(10, 20);
    UiRoot.inst.addChild(o);
    expect(o.getStageRect()).toEqual(rect);
    // Goes the other way: local positions count from the box's top left corner, even when the
    // anchor is elsewhere.
    const back = o.globalToLocal(rect.x + 5, rect.y + 5);
    expect([back.x, back.y]).toEqual([5, 5]);
  });

  it("scaling about a centre pivot keeps the centre in place", () => {
    const o = new UiObject();
    o.setSize(100, 100);
    o.setPivot(0.5, 0.5);
    o.setXY(100, 100);
    UiRoot.inst.addChild(o);
    o.setScale(2, 2);
    // The centre is at 150, 150 before and after, so the doubled box reaches 100 to each side and
    // starts at 50.
    expect(o.getStageRect()).toEqual({ x: 50, y: 50, width: 200, height: 200 });
  });
});

describe("flipped images", () => {
  it.each(["horizontal", "vertical", "both"] as const)("%s flip stays in its box, also scaled", (flip) => {
    const img = new UiImage();
    img.setSize(100, 50);
    img.setXY(10, 20);
    img.flip = flip;
    UiRoot.inst.addChild(img);
    // Mirroring must not push the image out of the box that x, y and size describe.
    expect(img.getStageRect()).toEqual({ x: 10, y: 20, width: 100, height: 50 });
    img.setScale(2, 2);
    // No pivot is set, so scaling grows the box to the right and downwards from 10, 20.
    expect(img.getStageRect()).toEqual({ x: 10, y: 20, width: 200, height: 100 });
  });
});

describe("a label on its ribbon", () => {
  // headless measure: CJK 1 em; the label floor is 18 px, so 8 characters need two lines (22 px
  // fits: 48 high, and 5 above and below)
  function ribbon(): UiComponent {
    Packages.addPackageFromData(
      definePackage({
        id: "rib00001",
        name: "Rib",
        components: [
          component("rib01", "Ribbon", [200, 100], {
            children: [
              graph("img_title", [0, 20, 140, 40], { fill: "#f9c" }),
              text("title", [10, 15, 120, 50], {
                fontSize: 24,
                align: "center",
                valign: "middle",
                singleLine: true,
                autoSize: "shrink",
                textFrame: "img_title",
                textFramePad: 5,
              }),
            ],
          }),
        ],
      }),
    );
    const c = Packages.createObject("Rib", "Ribbon") as UiComponent;
    UiRoot.inst.addChild(c);
    return c;
  }

  // Each row gives the title and the picture's expected y and height. The two-line title needs 48
  // + 2 × 5 = 58, which is 18 more than the picture's 40, so it moves up by 9 from 20 to 11.
  it.each([
    ["keeps its size for a title on one line", "衣橱", [20, 40]],
    ["grows about its middle for a title on two lines, and back", "衣服衣服衣服衣服", [11, 58]],
  ] as const)("%s", (_n, title, [y, h]) => {
    const c = ribbon();
    const t = c.getChild("title")!;
    const pic = c.getChild("img_title")!;
    t.text = title;
    expect([pic.y, pic.height]).toEqual([y, h]);
    // Going back to the short title must restore the first position and height exactly, which
    // shows that growing leaves no drift behind.
    t.text = "衣橱";
    expect([pic.y, pic.height]).toEqual([20, 40]);
  });
});
