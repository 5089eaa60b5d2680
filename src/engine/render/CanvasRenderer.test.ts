/*
 * Draws small scenes through the canvas renderer onto real in-memory canvases and checks the
 * pixels that come out. Before each test a new renderer and an empty stage are set up; a test that
 * needs another size puts its own renderer in the same shared variable, which the pixel helper
 * reads. The order is the same throughout: change the scene, step the engine, then read the
 * canvas. The later tests compare two routes to one picture, a partial redraw against a full one
 * and text drawn straight against text drawn from its stored picture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createCanvas, Image } from "@napi-rs/canvas";
import { Engine } from "../Engine";
import { Sprite } from "../display/Sprite";
import { Rectangle } from "../display/Rectangle";
import { Texture } from "../display/Texture";
import { ColorFilter } from "../filters/ColorFilter";
import { Text } from "../display/Text";
import { SeededRandom } from "../Random";
import { CanvasRenderer, type CanvasLike } from "./CanvasRenderer";

/**
 * Serves twice: it makes the screen canvas and is also handed to the renderer as its canvas
 * factory.
 */
const make = (w: number, h: number): CanvasLike => createCanvas(w, h) as unknown as CanvasLike;
/**
 * Tests that build their own renderer must assign it here, or px would go on reading the old
 * canvas.
 */
let renderer: CanvasRenderer;

beforeEach(() => {
  // Stage, screen and canvas are all 100 × 100, so a stage position is also a canvas pixel in
  // tests that keep this setup.
  renderer = new CanvasRenderer(make(100, 100), make);
  Engine.reset({
    renderer,
    width: 100,
    height: 100,
    screenWidth: 100,
    screenHeight: 100,
    bgColor: "#ffffff",
  });
});

/**
 * Steps the engine before reading, so changes made since the last frame are on the canvas. The
 * position is in canvas pixels, which match stage units only at this default size and a pixel
 * ratio of 1.
 */
function px(x: number, y: number): number[] {
  Engine.step();
  return Array.from(renderer.context.getImageData(x, y, 1, 1).data);
}
const RED = [255, 0, 0, 255];
const WHITE = [255, 255, 255, 255];

function redSquare(x = 0, y = 0, size = 100): Sprite {
  const s = new Sprite();
  s.graphics.drawRect(0, 0, size, size, "#ff0000");
  s.pos(x, y);
  return Engine.stage.addChild(s);
}

/**
 * A canvas position and the RGBA expected there.
 */
type Probe = [number, number, readonly number[]];
/**
 * A case's name, the function that builds its scene, and its probes.
 */
type Case = [string, () => unknown, Probe[]];

describe("canvas drawing", () => {
  it.each<Case>([
    [
      "a filled rect",
      () => redSquare(20, 20, 20),
      [
        [25, 25, RED],
        [50, 50, WHITE],
      ],
    ],
    [
      "a scroll rectangle clips and offsets",
      () => {
        const view = Engine.stage.addChild(new Sprite());
        view.pos(10, 10);
        // The view shows 30 × 30 at its own corner, so 10 to 40 on the stage, and content x 20
        // lands at stage x 10. If the rectangle's x moved the window instead of the content, the
        // window would span 30 to 60 and the probes at x 15 and 45 would both fail.
        view.scrollRect = new Rectangle(20, 0, 30, 30);
        const s = new Sprite();
        s.graphics.drawRect(0, 0, 100, 100, "#ff0000");
        view.addChild(s);
      },
      [
        [15, 15, RED],
        [45, 15, WHITE],
        [15, 45, WHITE],
      ],
    ],
    [
      "a mask keeps what it covers",
      () => {
        const s = redSquare();
        const m = new Sprite();
        m.graphics.drawCircle(50, 50, 20, "#000");
        // The mask is never added to the stage, and its black must not show: red is expected at
        // its centre. The probe at (10, 10) is about 57 units from that centre, well outside the
        // radius of 20.
        s.mask = m;
      },
      [
        [50, 50, RED],
        [10, 10, WHITE],
      ],
    ],
    [
      "a reversed mask cuts a hole",
      () => {
        const s = redSquare();
        const m = new Sprite();
        m.graphics.drawCircle(50, 50, 20, "#000");
        s.mask = m;
        // The circle is the same as in the case above, so the two expected colours simply change
        // places.
        s.maskReversed = true;
      },
      [
        [50, 50, WHITE],
        [10, 10, RED],
      ],
    ],
    ["a grey filter", () => (redSquare().filters = [ColorFilter.grey()]), [[50, 50, [76, 76, 76, 255]]]],
    ["alpha", () => (redSquare().alpha = 0.5), [[50, 50, [255, 128, 128, 255]]]],
    [
      "a negative scale mirrors",
      () => {
        const s = redSquare(0, 0, 30);
        // Mirroring turns about the sprite's own origin, so the square reaches left from x 100 and
        // covers 70 to 100.
        s.x = 100;
        s.scaleX = -1;
      },
      [
        [90, 10, RED],
        [10, 10, WHITE],
      ],
    ],
  ])("%s", (_n, build, probes) => {
    // The table is evaluated while tests are collected, before any stage is reset, so scenes are
    // built by functions called only here.
    build();
    // Within 2 levels: blending rounds differently from one canvas library to another.
    for (const [x, y, rgba] of probes) {
      // Half-transparent red over white comes to 127.5 in green and blue, so 127 and 128 must both
      // pass.
      const got = px(x, y);
      expect(
        got.every((v, i) => Math.abs(v - rgba[i]) <= 2),
        `pixel ${x},${y}: ${got}`,
      ).toBe(true);
    }
  });

  it("a bitmap cache shows changes inside it and late pictures", () => {
    const panel = Engine.stage.addChild(new Sprite());
    panel.cacheAs = "bitmap";
    const inner = panel.addChild(new Sprite());
    inner.graphics.drawRect(0, 0, 50, 50, "#ff0000");
    expect(px(10, 10)).toEqual(RED);
    // The change is made on a child, not on the cached panel, so it has to reach the cache of its
    // ancestor.
    inner.graphics.clear().drawRect(0, 0, 50, 50, "#0000ff");
    expect(px(10, 10)).toEqual([0, 0, 255, 255]);
    // A texture without a picture yet: its sprite leaves the panel's area white until setSource
    // below.
    const tex = new Texture(null);
    const pic = panel.addChild(new Sprite());
    pic.pos(60, 60);
    pic.texture = tex;
    expect(px(70, 70)).toEqual(WHITE);
    const green = createCanvas(20, 20);
    const g = green.getContext("2d");
    g.fillStyle = "#00ff00";
    g.fillRect(0, 0, 20, 20);
    // No node is touched here, only the texture, yet the cached panel must be drawn anew. The
    // picture covers 60 to 80, outside the red and blue square, so the cache must reach beyond
    // that square too.
    tex.setSource(green as unknown as { width: number; height: number });
    expect(px(70, 70)).toEqual([0, 255, 0, 255]);
  });

  it("draws an atlas frame 1:1 and follows its sheet when the sheet is drawn on again", () => {
    const sheet = createCanvas(40, 20);
    const g = sheet.getContext("2d");
    g.fillStyle = "#ff0000";
    g.fillRect(0, 0, 20, 20);
    g.fillStyle = "#0000ff";
    g.fillRect(20, 0, 20, 20);
    const base = new Texture(sheet as unknown as { width: number; height: number });
    const s = Engine.stage.addChild(new Sprite());
    // The frame is the blue right half of the sheet; red at the probe would mean the frame's
    // offset was lost.
    s.texture = Texture.create(base, 20, 0, 20, 20);
    s.pos(30, 30);
    expect(px(40, 40)).toEqual([0, 0, 255, 255]);
    // The frame ends at x 50, so white here shows that it is drawn at its own 20 pixels and not
    // stretched.
    expect(px(52, 40)).toEqual(WHITE);
    s.x = 31; // drawn again in a later frame: from its own copy by now
    expect(px(41, 40)).toEqual([0, 0, 255, 255]);
    g.fillStyle = "#00ff00";
    g.fillRect(20, 0, 20, 20);
    // Painting straight onto the sheet's canvas tells the texture nothing, so the change is
    // announced by hand; a copy kept from before would still be blue.
    s.texture!.markChanged();
    s.repaint();
    expect(px(41, 40)).toEqual([0, 255, 0, 255]);
  });

  it.each([
    ["one to one", 1],
    ["on a dense screen", 2],
  ])("pictures that meet at fractional pixels leave no gap between them, %s", (_how, ratio) => {
    Engine.stage.setScreenSize(100, 100, ratio);
    const pic = createCanvas(4, 4);
    const g = pic.getContext("2d");
    g.fillStyle = "#ff0000";
    g.fillRect(0, 0, 4, 4);
    const tex = new Texture(pic as unknown as { width: number; height: number });
    // Edges at 10.2 | 20.4 | 30.6 down and across: rounding corner and size apart opens a pixel
    // between neighbours; rounding both edges makes them meet.
    const cuts = [10.2, 20.4, 30.6];
    for (const [a, b] of [
      [0, 1],
      [1, 2],
    ])
      for (const across of [false, true]) {
        // One pair of pictures runs down at x 50 to 60, the other across at y 50 to 60, so the
        // probe lines at 55 pass through the middle of each.
        const s = Engine.stage.addChild(new Sprite());
        s.texture = tex;
        const [lo, hi] = [cuts[a]!, cuts[b]!];
        if (across) {
          s.pos(lo, 50);
          s.size(hi - lo, 10);
        } else {
          s.pos(50, lo);
          s.size(10, hi - lo);
        }
      }
    // One step is enough for the whole scan, so the context is read directly and not through px,
    // which would step for each pixel.
    Engine.step();
    const ctx = renderer.context;
    // At ratio 1 the edges round to 10, 20 and 31, while a rounded corner plus a rounded size
    // would end at 20 + 10 = 30 and leave row 30 white. At ratio 2 they round to 20, 41 and 61,
    // where the other way would end the first picture at 40 and open a gap there.
    const from = Math.round(cuts[0]! * ratio);
    const to = Math.round(cuts[2]! * ratio);
    for (let d = from; d < to; d++) {
      expect(Array.from(ctx.getImageData(55 * ratio, d, 1, 1).data), `row ${d}`).toEqual(RED);
      expect(Array.from(ctx.getImageData(d, 55 * ratio, 1, 1).data), `column ${d}`).toEqual(RED);
    }
  });

  it("sizes the backing store by the device pixel ratio and captures PNGs", async () => {
    Engine.stage.setScreenSize(50, 50, 2);
    expect([renderer.canvas.width, renderer.canvas.height]).toEqual([100, 100]);
    const s = redSquare(10, 10, 30);
    Engine.step();
    for (const [node, size] of [
      [null, 100],
      [s, 30],
    ] as const) {
      // Without a node the capture has the size of the backing store, 100; with one it has the
      // size of that node's own square, 30.
      const url = Engine.capture(node)!;
      expect(url.startsWith("data:image/png;base64,")).toBe(true);
      const img = new Image();
      img.src = Buffer.from(url.split(",")[1], "base64");
      // Gives the image a turn of the event loop before its size is read.
      await new Promise((r) => setTimeout(r, 0));
      expect([img.width, img.height]).toEqual([size, size]);
    }
  });
});

describe("redrawing only around changes", () => {
  it("scrolling brings content from outside the view into it", () => {
    const view = Engine.stage.addChild(new Sprite());
    view.pos(10, 10);
    view.scrollRect = new Rectangle(0, 0, 40, 40);
    const far = view.addChild(new Sprite());
    far.graphics.drawRect(0, 0, 20, 20, "#ff0000");
    far.pos(0, 200);
    redSquare(80, 80, 10); // something else on the stage, so the frame is not a first one
    expect(px(20, 20)).toEqual(WHITE);
    // Content y 200 now shows at 10 + 200 - 195 = 15, so the square covers y 15 to 35 and holds
    // the probe. It lay outside the view in the earlier frame, so its pixels can only come from a
    // new drawing.
    view.scrollRect = new Rectangle(0, 195, 40, 40);
    expect(px(20, 20)).toEqual(RED);
  });

  // A few changes at a time, and many at once among many nodes (many rectangles to merge). Under
  // a clip the canvas library antialiases shape edges slightly differently, so edge pixels may
  // differ a little; with many rotated shapes only large differences are counted. A stale or
  // missing shape (at least 16 × 20 device pixels here) would differ in hundreds.
  it.each([
    [7, 12, 3, 2, 48],
    [11, 60, 12, 40, 16],
  ])(
    "gives the same picture as a full redraw through random changes (seed %i, %i nodes, up to %i at once)",
    (seed, count, most, levels, allowed) => {
      renderer = new CanvasRenderer(make(240, 240), make);
      Engine.reset({
        renderer,
        width: 120,
        height: 120,
        screenWidth: 120,
        screenHeight: 120,
        pixelRatio: 2,
        bgColor: "#ffffff",
      });
      // A fixed seed repeats the same changes on each run, so a failing step can be reproduced.
      // Every draw from it shifts the ones after, so adding or reordering mutations changes the
      // whole sequence.
      const rnd = new SeededRandom(seed);
      const pick = <T>(xs: T[]): T => xs[Math.floor(rnd.random() * xs.length)];
      const colors = ["#ff0000", "#00aa00", "#0000ff", "#ffaa00", "#aa00ff"];
      const panel = Engine.stage.addChild(new Sprite());
      panel.pos(10, 10);
      const clipped = Engine.stage.addChild(new Sprite());
      clipped.pos(60, 60).size(50, 50);
      clipped.scrollRect = new Rectangle(0, 0, 50, 50);
      const nodes: Sprite[] = [];
      for (let i = 0; i < count; i++) {
        const s = new Sprite();
        // Widths cycle through 8, 14, 20 and 26 units; the narrowest is 16 × 20 pixels at ratio 2,
        // or 320 pixels, far above either allowance.
        s.graphics.drawRect(0, 0, 8 + (i % 4) * 6, 10, colors[i % colors.length]);
        s.pos((i * 17) % 90, (i * 29) % 90);
        // Nodes are dealt in turn to the clipped view, the moving panel and the stage itself, so
        // changes occur under each kind of parent.
        (i % 3 === 0 ? clipped : i % 3 === 1 ? panel : Engine.stage).addChild(s);
        nodes.push(s);
      }
      const label = panel.addChild(new Text("Ab"));
      label.fontSize = 14;
      label.color = "#333333";
      const mutations: Array<() => void> = [
        () => (pick(nodes).x += Math.round(rnd.random() * 20 - 10)),
        () => (pick(nodes).y += Math.round(rnd.random() * 20 - 10)),
        () => (pick(nodes).visible = rnd.random() < 0.7),
        () => (pick(nodes).alpha = rnd.random() < 0.5 ? 0.5 : 1),
        () => (pick(nodes).rotation += 30),
        () => (panel.x = 5 + Math.round(rnd.random() * 20)),
        () =>
          (clipped.scrollRect = new Rectangle(
            Math.round(rnd.random() * 80 - 20),
            Math.round(rnd.random() * 60 - 20),
            50,
            50,
          )),
        () => (label.text = pick(["Ab", "Hello", "x", "长文本"])),
        () =>
          pick(nodes)
            .graphics.clear()
            .drawCircle(5, 5, 4 + rnd.random() * 6, pick(colors)),
        () => {
          // This also brings back nodes that removeSelf took off, since they stay in the list;
          // without it the scene would slowly empty.
          const s = pick(nodes);
          const to = pick([panel, clipped, Engine.stage]);
          to.addChild(s);
        },
        () => pick(nodes).removeSelf(),
        () => (pick(nodes).filters = rnd.random() < 0.5 ? [ColorFilter.grey()] : null),
      ];
      // getImageData returns a copy, so the partial picture survives the full redraw that follows
      // it.
      const snapshot = (): Uint8ClampedArray => renderer.context.getImageData(0, 0, 240, 240).data;
      // Gets the first frame out of the way, so the loop starts from a picture that is already
      // drawn.
      Engine.step();
      for (let step = 0; step < 120; step++) {
        const n = 1 + Math.floor(rnd.random() * most);
        for (let k = 0; k < n; k++) pick(mutations)();
        Engine.step();
        const partial = snapshot();
        // The partial picture must be taken before this: invalidating forces the same scene to be
        // drawn whole. The next round then starts from a full picture, so an error is reported at
        // the step that caused it.
        Engine.stage.invalidate();
        Engine.step();
        const full = snapshot();
        let differing = 0;
        for (let i = 0; i < full.length; i += 4) {
          for (let c = 0; c < 4; c++)
            if (Math.abs(full[i + c] - partial[i + c]) > levels) {
              // Counts pixels and not channels: one channel beyond the tolerance is enough, and
              // the break keeps the pixel from counting again.
              differing++;
              break;
            }
        }
        expect(differing, `step ${step}`).toBeLessThan(allowed);
      }
    },
  );
});

describe("text pictures", () => {
  // A text is drawn straight at first and from its own picture once it has one: both must put
  // the same pixels down, with nothing of the glyphs cut off by the picture's edges.
  it.each<[string, number, (t: Text) => unknown]>([
    ["Latin with descenders", 1, (t) => (t.text = "Agjy Qp")],
    ["Chinese and Latin", 2, (t) => (t.text = "上衣12 Top")],
    ["Thai marks above and below", 2, (t) => (t.text = "ปู่ สวัสดี ที่นี่")],
    ["italic bold", 1.5, (t) => ((t.text = "fly Wf"), (t.italic = true), (t.bold = true))],
    ["an outline", 2, (t) => ((t.text = "描边 Edge"), (t.stroke = 3), (t.strokeColor = "#00aa00"))],
    [
      "a fading outline",
      2,
      (t) => ((t.text = "淡出 Fade"), (t.stroke = 3), (t.strokeColor = "#00aa00"), (t.alpha = 0.5)),
    ],
    ["mark-up colours", 1, (t) => (t.text = "[color=#ff0000]红[/color]色 [color=#0000ff]blue[/color]")],
    [
      "a clipped box",
      2,
      (t) => ((t.text = "裁剪 clipped text"), t.size(70, 18), (t.overflow = "hidden"), (t.align = "center")),
    ],
    ["two wrapped lines", 1.5, (t) => ((t.text = "换行的文字 wraps"), t.size(90, 60), (t.wordWrap = true))],
  ])("%s at scale %s", (_n, ratio, setup) => {
    const size = 120;
    renderer = new CanvasRenderer(make(size * ratio, size * ratio), make);
    Engine.reset({
      renderer,
      width: size,
      height: size,
      screenWidth: size,
      screenHeight: size,
      pixelRatio: ratio,
      bgColor: "#ffffff",
    });
    const t = Engine.stage.addChild(new Text());
    t.fontSize = 20;
    t.color = "#222222";
    // The fractional position makes the stored picture land exactly where the straight drawing
    // did, between whole pixels.
    t.pos(10.3, 30.6);
    // Runs after the defaults, so a case can override any of them.
    setup(t);
    const snapshot = (): Uint8ClampedArray =>
      renderer.context.getImageData(0, 0, size * ratio, size * ratio).data;
    Engine.step();
    const straight = snapshot();
    // Counts pixels whose red channel is clearly darker than the white ground. Without this check
    // two blank pictures would agree and the test would pass.
    const inked = straight.filter((v, i) => i % 4 === 0 && v < 200).length;
    expect(inked, "the text shows").toBeGreaterThan(30);
    const frames = renderer.stats.frames;
    Engine.step(); // a quiet frame: nothing is drawn, the picture is made (if it was not at once)
    // An unchanged frame count shows that the second step drew nothing, and the count of one that
    // the text now has its picture.
    expect([renderer.stats.frames, renderer.stats.pictures]).toEqual([frames, 1]);
    // Nothing has changed since the last frame, so a redraw must be forced for the text to be
    // drawn from its picture.
    Engine.stage.invalidate();
    Engine.step();
    const fromPicture = snapshot();
    let differing = 0;
    for (let i = 0; i < straight.length; i += 4)
      for (let c = 0; c < 3; c++)
        if (Math.abs(straight[i + c] - fromPicture[i + c]) > 24) {
          differing++;
          break;
        }
    expect(differing).toBeLessThanOrEqual(2);
  });
});

describe("shared text pictures", () => {
  it("texts that look alike share one picture; another colour or clipping gets its own", () => {
    // The box size is set only along with an overflow, so labels without one differ in nothing but
    // position and colour.
    const label = (y: number, color = "#222222", overflow?: "hidden" | "visible"): Text => {
      const t = Engine.stage.addChild(new Text("Buy 购买"));
      t.color = color;
      t.pos(5, y);
      if (overflow) {
        t.size(90, 18);
        t.overflow = overflow;
      }
      return t;
    };
    label(0);
    label(20);
    label(40);
    Engine.step();
    Engine.step(); // quiet: pictures are made
    // The three labels differ only in y, so position must not decide whether a picture is shared.
    expect(renderer.stats.pictures).toBe(1);
    label(60, "#ff0000");
    label(80, "#222222", "visible");
    label(100, "#222222", "hidden"); // the same layout as the one above, but cut to its box
    Engine.step();
    Engine.step();
    // The three shared labels still use one picture; the red, the visible and the hidden one add
    // one each, which makes four.
    expect(renderer.stats.pictures).toBe(4);
    // Looks for ink inside the label at y 20: a shared picture drawn only for its first user would
    // leave this spot white.
    expect(
      px(8, 32)
        .slice(0, 3)
        .some((v) => v < 200),
      "the second one shows",
    ).toBe(true);
  });
});
