// Engine demo page: a visual check of the engine layer, used by the first browser test and the
// benchmark (with "?bench" in the address).
import { ColorFilter, Engine, Event, Node, Rectangle, Sprite, Text, Texture, TextureAtlas } from "../engine";

const params = new URLSearchParams(location.search);
const host = document.getElementById("game");

Engine.init({ container: host, bgColor: "#e4d7ff" });
const stage = Engine.stage;

// The benchmark module is loaded only on request, and the demo is then not built, so its nodes and
// timers cannot weigh on the figures. A bare "?bench" counts too, as has() ignores the value.
if (params.has("bench")) {
  void import("./bench").then((m) => m.runBench(params.get("bench") ?? ""));
} else {
  buildDemo();
}

/** A small picture drawn on a canvas: a dress on a hanger. */
function dressTexture(): Texture {
  const c = document.createElement("canvas");
  c.width = 160;
  c.height = 200;
  const g = c.getContext("2d")!;
  g.strokeStyle = "#6b4f3a";
  g.lineWidth = 6;
  g.beginPath();
  g.moveTo(80, 30);
  g.lineTo(30, 60);
  g.lineTo(130, 60);
  g.closePath();
  g.stroke();
  g.beginPath();
  // Sweeps 1.2 pi, or 216 degrees, from the left side over the top and a little past the right,
  // which leaves the hook open below.
  g.arc(80, 22, 10, Math.PI, Math.PI * 2.2);
  g.stroke();
  // The gradient runs from y 60 to 195, the top and bottom edges of the dress shape, so both end
  // colours are reached.
  const grad = g.createLinearGradient(0, 60, 0, 195);
  grad.addColorStop(0, "#ff6fa5");
  grad.addColorStop(1, "#c2185b");
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(55, 60);
  g.lineTo(105, 60);
  g.lineTo(112, 105);
  g.lineTo(150, 195);
  g.lineTo(10, 195);
  g.lineTo(48, 105);
  g.closePath();
  g.fill();
  g.fillStyle = "#ffffff";
  for (let i = 0; i < 6; i++) {
    g.beginPath();
    // Six dots from x 40 to 120, alternating between y 170 and 156.
    g.arc(40 + i * 16, 170 - (i % 2) * 14, 4, 0, Math.PI * 2);
    g.fill();
  }
  return new Texture(c);
}

/** An eight-frame atlas of a spinning star, for the frame animation. */
function starAtlas(): TextureAtlas {
  // The frames sit side by side on one canvas, 576 by 72. The outer radius of 32 leaves 4 pixels
  // free around each star, so neighbours do not bleed into each other.
  const size = 72;
  const c = document.createElement("canvas");
  c.width = size * 8;
  c.height = size;
  const g = c.getContext("2d")!;
  const frames: Record<
    string,
    { x: number; y: number; w: number; h: number; pivotX: number; pivotY: number }
  > = {};
  for (let f = 0; f < 8; f++) {
    const cx = f * size + size / 2,
      cy = size / 2;
    g.fillStyle = `hsl(${f * 45}, 85%, 60%)`;
    g.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 14 : 32;
      // The first term places the ten corners 36 degrees apart. The second turns the whole star by
      // 9 degrees a frame; eight frames make 72 degrees, the spacing of two tips, so the shape
      // runs from frame 7 to frame 0 without a jump.
      const a = (i / 10) * Math.PI * 2 + (f / 8) * (Math.PI / 2.5);
      const x = cx + Math.sin(a) * r,
        y = cy - Math.cos(a) * r;
      if (i) g.lineTo(x, y);
      else g.moveTo(x, y);
    }
    g.closePath();
    g.fill();
    frames[`star/${f}.png`] = { x: f * size, y: 0, w: size, h: size, pivotX: size / 2, pivotY: size / 2 };
  }
  return TextureAtlas.parse({ frames }, new Texture(c));
}

function label(text: string, size: number, color = "#3b2a4a"): Text {
  const t = new Text(text);
  t.fontSize = size;
  t.color = color;
  return t;
}

/**
 * Builds the whole scene under one root laid out for 826 by 1468. Later children are drawn over
 * earlier ones, so each card or frame is added before the text or picture that belongs on it.
 */
function buildDemo(): void {
  const root = new Node();
  root.name = "demo";
  stage.addChild(root);
  // Centres the root: a stage 1000 wide gives x 87. On a smaller stage the offset goes negative
  // and both sides are cut equally. It runs once now and again at each resize.
  const place = (): void => {
    root.x = Math.round((stage.width - 826) / 2);
    root.y = Math.round((stage.height - 1468) / 2);
  };
  place();
  stage.on(Event.RESIZE, null, place);

  // Header.
  const header = new Sprite();
  header.graphics.drawRoundRect(30, 30, 766, 150, 28, "#ffffff", "#b39ddb", 4);
  root.addChild(header);
  const title = label("造型工作室 · 引擎演示", 52, "#6a1b9a");
  title.bold = true;
  title.pos(60, 55);
  root.addChild(title);
  const sub = label("[color=#e91e63]文字[/color]、[color=#1e88e5]图形[/color]、图片、裁剪、动画与点击", 28);
  sub.pos(60, 125);
  root.addChild(sub);

  // Wrapped Chinese and Thai, each in a card.
  const card = (y: number, h: number): void => {
    const c = new Sprite();
    c.graphics.drawRoundRect(30, y, 766, h, 20, "rgba(255,255,255,0.85)");
    root.addChild(c);
  };
  card(200, 170);
  const zh = label(
    "今天的委托：为客人搭配一套适合夏日海边拍摄的服装，记得选择清爽的颜色和舒适的鞋子。\n完成奖励：[color=#e91e63]300 金币[/color] + [color=#1e88e5]20 钻石[/color]",
    30,
  );
  // A width of 726 leaves 20 on either side of the 766-wide card and is the width the text wraps
  // to.
  zh.pos(50, 215).size(726, 140);
  zh.wordWrap = true;
  zh.leading = 10;
  root.addChild(zh);
  card(385, 160);
  const th = label(
    "ยินดีต้อนรับสู่สตูดิโอแต่งตัว วันนี้ลูกค้าต้องการชุดสำหรับถ่ายภาพที่ชายหาด [color=#00897b]สีสดใสและสบาย[/color] อย่าลืมเลือกรองเท้าที่เข้ากันด้วยนะ",
    30,
  );
  th.pos(50, 400).size(726, 130);
  th.wordWrap = true;
  th.leading = 8;
  root.addChild(th);

  // Shapes.
  const shapes = new Sprite();
  shapes.pos(30, 565);
  const g = shapes.graphics;
  g.drawRect(0, 0, 130, 110, "#ffcc80", "#ef6c00", 4);
  g.drawCircle(215, 55, 55, "#80deea", "#00838f", 4);
  g.drawEllipse(355, 55, 75, 45, "#c5e1a5", "#558b2f", 4);
  g.drawPoly(460, 0, [55, 0, 110, 110, 0, 110], "#f48fb1", "#ad1457", 4);
  g.drawLines(590, 10, [0, 90, 40, 10, 80, 90, 120, 10, 170, 90], "#5e35b1", 8);
  root.addChild(shapes);

  // Sprite, its grey copy, a tinted copy, and one seen through a reversed mask (a cut-out hole).
  const dress = dressTexture();
  // Each entry holds the x position, an optional change to the sprite, and the caption. Steps of
  // 195 with frames 180 wide leave gaps of 15.
  const sprites: Array<[number, ((s: Sprite) => void) | null, string]> = [
    [30, null, "原图"],
    [225, (s) => (s.filters = [ColorFilter.grey()]), "灰色"],
    [
      420,
      (s) =>
        (s.filters = [new ColorFilter([0.3, 0, 0, 0, 0, 0, 0.9, 0, 0, 40, 0, 0, 1.2, 0, 60, 0, 0, 0, 1, 0])]),
      "调色",
    ],
    [
      615,
      (s) => {
        // The circle is placed in the picture's own coordinates: 80 is the middle of its 160
        // width. Reversing the mask hides what lies inside the circle instead of what lies
        // outside.
        const hole = new Sprite();
        hole.graphics.drawCircle(80, 120, 45, "#000");
        s.mask = hole;
        s.maskReversed = true;
      },
      "挖空",
    ],
  ];
  for (const [x, fx, name] of sprites) {
    const frame = new Sprite();
    frame.graphics.drawRoundRect(x, 700, 180, 250, 18, "#ffffff", "#ce93d8", 3);
    root.addChild(frame);
    const s = new Sprite();
    s.texture = dress;
    // The 160-wide picture gets a margin of 10 on both sides of its 180-wide frame.
    s.pos(x + 10, 710);
    fx?.(s);
    root.addChild(s);
    const t = label(name, 26, "#6a1b9a");
    t.pos(x, 915).size(180, 30);
    t.align = "center";
    root.addChild(t);
  }
  // Clipped scroll list that can be dragged.
  const viewH = 300;
  const list = new Sprite();
  list.name = "scrollList";
  list.pos(30, 975).size(460, viewH);
  list.graphics.drawRoundRect(0, 0, 460, viewH, 16, "#fff8e1", "#ffb300", 3);
  root.addChild(list);
  const view = new Node();
  view.size(440, viewH - 20);
  view.pos(10, 10);
  // Both the clip and the scroll position: the rows stay where they are, and raising the
  // rectangle's y brings later rows into view.
  view.scrollRect = new Rectangle(0, 0, 440, viewH - 20);
  list.addChild(view);
  const rowH = 64;
  const rows = 20;
  for (let i = 0; i < rows; i++) {
    const row = new Sprite();
    row.pos(0, i * rowH);
    row.graphics.drawRoundRect(0, 4, 440, rowH - 8, 12, i % 2 ? "#ffe0b2" : "#ffecb3");
    const t = label(`第 ${i + 1} 件 · 连衣裙 No.${String(100 + i)}`, 26, "#5d4037");
    t.pos(20, 18);
    row.addChild(t);
    view.addChild(row);
  }
  // Total row height less the visible height: 20 * 64 - 280 = 1000, which puts the last row at the
  // bottom edge.
  const maxScroll = rows * rowH - (viewH - 20);
  // Stage y of the press, or null when no drag is under way. The test is against null because 0 is
  // a valid position.
  let dragFrom: number | null = null;
  let scrollStart = 0;
  list.on(Event.MOUSE_DOWN, null, (e: Event) => {
    dragFrom = e.stageY;
    scrollStart = view.scrollRect!.y;
  });
  // Move and release are heard on the stage and not on the list, so a drag goes on when the
  // pointer leaves the list and ends wherever it is let go.
  stage.on(Event.MOUSE_MOVE, null, (e: Event) => {
    if (dragFrom === null) return;
    // Measured from the press, not from the last move, so nothing adds up over a long drag.
    // Pressed at 1200 with scroll 0, a move to 1100 gives 100; a move to 1300 gives -100, held at
    // 0.
    const y = Math.max(0, Math.min(maxScroll, scrollStart - (e.stageY - dragFrom)));
    view.scrollRect = new Rectangle(0, y, 440, viewH - 20);
  });
  stage.on(Event.MOUSE_UP, null, () => (dragFrom = null));

  // Frame animation, driven by the frame timer (no tween).
  const atlas = starAtlas();
  const star = new Sprite();
  star.name = "star";
  star.pos(560, 990);
  star.scale(1.6);
  root.addChild(star);
  let frame = 0;
  const names = atlas.frameNames;
  star.texture = atlas.getFrame(names[0]);
  Engine.timer.frameLoop(4, star, () => {
    // The remainder wraps the index, so 7 is followed by 0.
    frame = (frame + 1) % names.length;
    star.texture = atlas.getFrame(names[frame]);
  });
  // A mirrored dress (negative scale).
  const mirrored = new Sprite();
  mirrored.texture = dress;
  // A negative x scale draws leftwards from the position, so 796 is the right edge and the
  // picture, 160 * 0.6 = 96 wide, reaches back to 700.
  mirrored.pos(796, 1125).scale(-0.6, 0.6);
  root.addChild(mirrored);
  const frameNote = label("帧动画", 24, "#6a1b9a");
  frameNote.pos(560, 1120);
  root.addChild(frameNote);

  // A cached panel holding the tap button; the tap changes its label, so the cache must refresh.
  const panel = new Sprite();
  panel.pos(30, 1300);
  panel.cacheAs = "bitmap";
  root.addChild(panel);
  const button = new Sprite();
  button.name = "tapButton";
  button.size(766, 120);
  button.graphics.drawRoundRect(0, 0, 766, 120, 60, "#8e24aa", "#4a148c", 4);
  panel.addChild(button);
  const btnText = label("点我试试 Tap me", 44, "#ffffff");
  btnText.bold = true;
  btnText.stroke = 2;
  btnText.strokeColor = "#4a148c";
  btnText.size(766, 120);
  btnText.align = "center";
  btnText.valign = "middle";
  // The label covers the whole button, so it stays out of mouse handling and presses reach the
  // button itself.
  btnText.mouseEnabled = false;
  button.addChild(btnText);
  let taps = 0;
  button.on(Event.MOUSE_DOWN, null, () => (button.alpha = 0.85));
  // A press that slides off the button may bring no click, so the dimming is undone here as well
  // as in the click handler.
  button.on(Event.MOUSE_OUT, null, () => (button.alpha = 1));
  button.on(Event.CLICK, null, () => {
    taps++;
    button.alpha = 1;
    btnText.text = `已点击 ${taps} 次 ✓`;
    document.body.dataset.tapped = String(taps);
  });

  (window as any).__demo = {
    /** The button's rectangle in page pixels, for the browser test's pointer. */
    buttonRect(): { x: number; y: number; width: number; height: number } {
      const r = stage.stageRectToScreen(button.getGlobalBounds());
      const c = (Engine.canvas as unknown as HTMLCanvasElement).getBoundingClientRect();
      return { x: r.x + c.left, y: r.y + c.top, width: r.width, height: r.height };
    },
    listRect(): { x: number; y: number; width: number; height: number } {
      const r = stage.stageRectToScreen(list.getGlobalBounds());
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    },
    scrollY: () => view.scrollRect!.y,
    starFrame: () => frame,
    // Hands out a copy, so figures a caller keeps do not change with later frames.
    stats: () => ({ ...Engine.renderer.stats }),
    /** Pixels that differ between what is on screen and a redraw of everything. */
    differsFromFullRedraw(): number {
      const c = Engine.canvas as unknown as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      // Must be read before the redraw, as the same canvas is painted over.
      const before = ctx.getImageData(0, 0, c.width, c.height).data;
      stage.invalidate();
      // Renders directly instead of running a frame, so the star and other timers do not advance
      // between the two pictures.
      Engine.renderer.render(stage);
      const after = ctx.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Steps over four bytes a pixel and compares red, green and blue but not alpha. Differences
      // adding up to 6 are let through: 2 + 2 + 2 is equal, 3 + 2 + 2 counts.
      for (let i = 0; i < after.length; i += 4)
        if (
          Math.abs(after[i] - before[i]) +
            Math.abs(after[i + 1] - before[i + 1]) +
            Math.abs(after[i + 2] - before[i + 2]) >
          6
        )
          n++;
      return n;
    },
  };
  // Set last, when the scene and the test hooks exist, so a test can wait for it.
  if (host) host.dataset.state = "demo";
}
