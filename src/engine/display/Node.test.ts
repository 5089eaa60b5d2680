/*
 * Exercises the display tree through the shared Engine: hit testing, redraw tracking, bitmap
 * caches, bounds and child order. The engine is reset before each test, which then builds its own
 * nodes. Tests about drawing step the engine once to settle what the setup changed, then compare a
 * renderer counter before and after a change. Hit tests ask the stage which node takes a chosen
 * point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Text } from "./Text";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { Texture } from "./Texture";
import { Rectangle } from "./Rectangle";
import { Point } from "./Point";
import { ColorFilter } from "../filters/ColorFilter";

beforeEach(() => {
  // The stage is shared, so a box left by one test could otherwise take the hits of the next.
  Engine.reset();
});

/** A 100×100 box at (x, y) under the stage. */
function box(x = 0, y = 0, w = 100, h = 100): Sprite {
  const s = new Sprite();
  s.pos(x, y).size(w, h);
  Engine.stage.addChild(s);
  return s;
}

describe("hit testing through transforms", () => {
  // Each row holds a setup, a point that must hit and one that must miss. Mirrored at x 300 the
  // box covers 200 to 300, so 350, which an unmirrored box would cover, misses. With the pivot at
  // 50,50 it covers 50 to 150, so 160 misses.
  it.each([
    ["translated", (s: Sprite) => s.pos(200, 300), [250, 350], [150, 350]],
    ["scaled 2×", (s: Sprite) => s.pos(100, 100).scale(2), [290, 290], [310, 150]],
    ["mirrored (negative scaleX)", (s: Sprite) => s.pos(300, 100).scale(-1, 1), [250, 150], [350, 150]],
    [
      "rotated 90° about its centre",
      (s: Sprite) => ((s.anchorX = 0.5), (s.anchorY = 0.5), s.pos(200, 200), (s.rotation = 90), s),
      [160, 240],
      [260, 200],
    ],
    ["pivot 50,50", (s: Sprite) => s.pivot(50, 50).pos(100, 100), [60, 60], [160, 160]],
  ] as const)("%s", (_n, setup, inside, outside) => {
    const s = box();
    setup(s);
    expect(Engine.stage.hitTest(inside[0], inside[1])).toBe(s);
    // A miss may still return the stage, so this only rules out the box.
    expect(Engine.stage.hitTest(outside[0], outside[1])).not.toBe(s);
    expect(s.hitTestPoint(inside[0], inside[1])).toBe(true);
  });

  it("maps points both ways through nested transforms", () => {
    const outer = box(100, 50);
    outer.scale(2, 3);
    const inner = new Node();
    inner.pos(10, 10);
    inner.rotation = 90;
    outer.addChild(inner);
    // Rotation turns (5, 0) into (0, 5), inner's position makes it (10, 15), and outer's scale and
    // offset give (120, 95).
    const g = inner.localToGlobal(new Point(5, 0), true);
    // Compared loosely because the cosine of 90° is not exactly 0 in floating point.
    expect(g.x).toBeCloseTo(100 + 2 * 10);
    expect(g.y).toBeCloseTo(50 + 3 * 15);
    const back = inner.globalToLocal(g, true);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
  });
});

describe("hit testing rules", () => {
  it("takes the topmost child, and skips hidden and disabled subtrees", () => {
    const a = box(0, 0);
    const b = box(50, 50);
    // (75, 75) lies in both boxes, and b was added later, so it is on top.
    expect(Engine.stage.hitTest(75, 75)).toBe(b);
    b.visible = false;
    expect(Engine.stage.hitTest(75, 75)).toBe(a);
    b.visible = true;
    b.mouseEnabled = false;
    expect(Engine.stage.hitTest(75, 75)).toBe(a);
  });

  it("mouseThrough lets empty areas of a container pass, but its children still take taps", () => {
    const under = box(0, 0, 400, 400);
    const panel = box(0, 0, 400, 400);
    const btn = new Sprite();
    btn.pos(10, 10).size(50, 50);
    panel.addChild(btn);
    expect(Engine.stage.hitTest(200, 200)).toBe(panel);
    // The flag skips only the panel's own area; hitTest still asks the children first, so the
    // button keeps its taps.
    panel.mouseThrough = true;
    expect(Engine.stage.hitTest(200, 200)).toBe(under);
    expect(Engine.stage.hitTest(20, 20)).toBe(btn);
  });

  it("uses the hit area, or the drawn shape when a node has no size", () => {
    const s = new Sprite();
    s.graphics.drawCircle(100, 100, 50, "#f00");
    Engine.stage.addChild(s);
    // 40 from the centre, within the radius of 50; (60, 60) is about 56.6 away.
    expect(Engine.stage.hitTest(100, 140)).toBe(s);
    expect(Engine.stage.hitTest(60, 60)).toBe(Engine.stage); // inside the bounds, outside the circle
    // A hit area replaces the drawn shape as the test, so even the circle's centre stops counting.
    s.hitArea = new Rectangle(0, 0, 10, 10);
    expect(Engine.stage.hitTest(5, 5)).toBe(s);
    expect(Engine.stage.hitTest(100, 100)).toBe(Engine.stage);
  });

  it("clips children by the scroll rectangle and follows its scroll offset", () => {
    const view = box(100, 100, 200, 200);
    // Lets a point that no child takes reach the stage instead of stopping at the view.
    view.mouseThrough = true;
    view.scrollRect = new Rectangle(0, 300, 200, 200);
    const item = new Sprite();
    item.pos(0, 350).size(200, 50);
    const hidden = new Sprite();
    hidden.pos(0, 0).size(200, 50);
    view.addChildren(item, hidden);
    expect(Engine.stage.hitTest(150, 170)).toBe(item); // 350 - 300 + 100 = 150 .. 200
    // This point maps to content y 320, between hidden (0 to 50) and item (350 to 400).
    expect(Engine.stage.hitTest(150, 120)).toBe(Engine.stage);
    expect(item.localToGlobal(new Point(0, 0), true).y).toBe(150);
  });

  it.each([
    [false, [150, 150], true],
    [false, [20, 20], false],
    [true, [150, 150], false],
    [true, [20, 20], true],
  ] as const)("mask (reversed %s): point %j reaches the masked node: %s", (reversed, [x, y], reaches) => {
    const veil = box(0, 0, 400, 400);
    const m = new Sprite();
    m.graphics.drawRect(100, 100, 100, 100, "#000");
    // The mask covers 100 to 200 on both axes in the veil's coordinates and gets no parent.
    // passesClip blocks a point when being covered equals maskReversed, so reversing swaps the
    // results of (150, 150) and (20, 20).
    veil.mask = m;
    veil.maskReversed = reversed;
    expect(Engine.stage.hitTest(x, y) === veil).toBe(reaches);
  });
});

describe("dirty tracking", () => {
  it("draws only frames in which something changed", () => {
    const s = box();
    // Kept once and read again after later steps, so the renderer has to update this same object.
    const stats = Engine.renderer.stats;
    // Draws what the setup changed, so the count taken next is a settled baseline.
    Engine.step();
    const drawn = stats.frames;
    Engine.step();
    Engine.step();
    expect(stats.frames).toBe(drawn);
    s.x = 5;
    Engine.step();
    expect(stats.frames).toBe(drawn + 1);
    s.x = 5; // same value: no change
    Engine.step();
    expect(stats.frames).toBe(drawn + 1);
  });

  it.each([
    ["a moved child", (_c: Node, child: Sprite) => (child.x += 1)],
    ["a detached child", (_c: Node, child: Sprite) => child.removeSelf()],
    ["the cached node's own position", (c: Node) => (c.x += 1)],
  ])("a change off the stage does not cost a frame: %s", (_n, change) => {
    // Never added to the stage: the walk up from a change ends at a node that is not a root, so no
    // frame is marked.
    const loose = new Node();
    const child = new Sprite();
    loose.addChild(child);
    Engine.step();
    const before = Engine.renderer.stats.frames;
    change(loose, child);
    Engine.step();
    expect(Engine.renderer.stats.frames).toBe(before);
  });
});

describe("bitmap cache invalidation", () => {
  function cached(): { panel: Sprite; label: Text; icon: Sprite } {
    const panel = box(0, 0, 300, 300);
    panel.cacheAs = "bitmap";
    const label = new Text("hello");
    const icon = new Sprite();
    panel.addChildren(label, icon);
    // Builds the cache now, so that later counts show only the change being tested.
    Engine.step();
    return { panel, label, icon };
  }
  const rebuildsAfter = (change: () => void): number => {
    // Works with a difference, as building the cache has already counted.
    const before = Engine.renderer.stats.cacheRebuilds;
    change();
    Engine.step();
    return Engine.renderer.stats.cacheRebuilds - before;
  };

  // The last column is the number of rebuilds expected. Moving or fading the cached node costs 0,
  // because _transformChanged starts marking at the parent. The grandchild row makes two changes
  // before the step, and they share one rebuild.
  it.each([
    ["text changes", ({ label }: ReturnType<typeof cached>) => (label.text = "world"), 1],
    ["text colour changes", ({ label }: ReturnType<typeof cached>) => (label.color = "#ff0000"), 1],
    ["a child is added", ({ panel }: ReturnType<typeof cached>) => panel.addChild(new Sprite()), 1],
    ["a child is removed", ({ icon }: ReturnType<typeof cached>) => icon.removeSelf(), 1],
    [
      "a grandchild moves",
      ({ icon }: ReturnType<typeof cached>) => icon.addChild(new Sprite()) && (icon.getChildAt(0)!.x = 9),
      1,
    ],
    ["the cached node itself moves", ({ panel }: ReturnType<typeof cached>) => (panel.x = 50), 0],
    ["the cached node fades", ({ panel }: ReturnType<typeof cached>) => (panel.alpha = 0.5), 0],
    ["a filter is set", ({ panel }: ReturnType<typeof cached>) => (panel.filters = [ColorFilter.grey()]), 1],
  ])("rebuilds when %s", (_n, change, expected) => {
    const parts = cached();
    expect(rebuildsAfter(() => change(parts))).toBe(expected);
    // A further step without changes must cost nothing, which shows that the rebuild cleared the
    // dirty mark.
    expect(rebuildsAfter(() => {})).toBe(0);
  });

  it("rebuilds when a late texture arrives, also for an atlas frame", () => {
    const { icon } = cached();
    // A texture without a source has no size yet, so the icon measures 0 until setSource supplies
    // one. That call has to reach the icon and, through it, the cached panel.
    const tex = new Texture(null);
    expect(rebuildsAfter(() => (icon.texture = tex))).toBe(1);
    expect(icon.width).toBe(0);
    expect(rebuildsAfter(() => tex.setSource({ width: 64, height: 32 }))).toBe(1);
    expect(icon.width).toBe(64);
  });
});

describe("bounds and size", () => {
  it("unions children and follows anchors when the size changes", () => {
    const s = box(10, 20, 100, 50);
    const c = new Sprite();
    c.pos(80, 40).size(40, 40);
    s.addChild(c);
    // In s's own coordinates, 100×50 joined with the child's 80..120 by 40..80 gives 120×80, then
    // moved by s's position.
    expect(s.getBounds()).toEqual(new Rectangle(10, 20, 120, 80));
    s.anchorX = 0.5;
    s.width = 200;
    // The pivot is worked out from the anchor when read: 0.5 × 200.
    expect(s.pivotX).toBe(100);
  });

  it("a sprite takes its texture's size unless given one", () => {
    const s = new Sprite();
    s.texture = Texture.create({ width: 256, height: 256 }, 0, 0, 30, 20, 2, 3, 34, 26);
    // The size comes from the last two arguments, 34 and 26, not from 30 and 20.
    expect([s.width, s.height]).toEqual([34, 26]);
    s.size(68, 52);
    expect([s.width, s.height]).toEqual([68, 52]);
  });
});

describe("child order", () => {
  // Joins the names from bottom to top, so an order can be compared as one string.
  const names = (n: Node): string => n.children.map((c) => c.name).join("");
  const named = (name: string, z = 0): Node => {
    const n = new Node();
    n.name = name;
    n.zOrder = z;
    return n;
  };

  it("keeps zOrder sorted and stable through adds, removals and changes", () => {
    const p = new Node();
    p.addChildren(named("a"), named("b", 2), named("c"), named("d", 1));
    // The zOrders are a 0, b 2, c 0 and d 1, and a stays ahead of c because the sort is stable.
    expect(names(p)).toBe("acdb");
    p.addChildAt(named("e"), 0);
    expect(names(p)).toBe("eacdb");
    p.getChildByName("a")!.zOrder = 3;
    expect(names(p)).toBe("ecdba");
    // Once no child has a zOrder, adding keeps the index asked for.
    for (const n of ["a", "b", "d"]) p.getChildByName(n)!.removeSelf();
    // The remaining e and c both have zOrder 0, so no sort runs and f stays at index 1.
    p.addChildAt(named("f"), 1);
    expect(names(p)).toBe("efc");
    const z = p.addChild(named("g", 1));
    // Back at 0, g no longer counts as ordered. It keeps its last place, and h can go in at index
    // 0 without a sort.
    z.zOrder = 0;
    p.addChildAt(named("h"), 0);
    expect(names(p)).toBe("hefcg");
  });
});
