import { beforeEach, describe, expect, it } from "vitest";
import { createCanvas, Image } from "@napi-rs/canvas";
import { Engine } from "../Engine";
import { Sprite } from "../display/Sprite";
import { Rectangle } from "../display/Rectangle";
import { Texture } from "../display/Texture";
import { ColorFilter } from "../filters/ColorFilter";
import { CanvasRenderer, type CanvasLike } from "./CanvasRenderer";

const make = (w: number, h: number): CanvasLike => createCanvas(w, h) as unknown as CanvasLike;
let renderer: CanvasRenderer;

beforeEach(() => {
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

type Probe = [number, number, readonly number[]];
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
        s.x = 100;
        s.scaleX = -1;
      },
      [
        [90, 10, RED],
        [10, 10, WHITE],
      ],
    ],
  ])("%s", (_n, build, probes) => {
    build();
    // Within 2 levels: blending rounds differently from one canvas library to another.
    for (const [x, y, rgba] of probes) {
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
    inner.graphics.clear().drawRect(0, 0, 50, 50, "#0000ff");
    expect(px(10, 10)).toEqual([0, 0, 255, 255]);
    const tex = new Texture(null);
    const pic = panel.addChild(new Sprite());
    pic.pos(60, 60);
    pic.texture = tex;
    expect(px(70, 70)).toEqual(WHITE);
    const green = createCanvas(20, 20);
    const g = green.getContext("2d");
    g.fillStyle = "#00ff00";
    g.fillRect(0, 0, 20, 20);
    tex.setSource(green as unknown as { width: number; height: number });
    expect(px(70, 70)).toEqual([0, 255, 0, 255]);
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
      const url = Engine.capture(node)!;
      expect(url.startsWith("data:image/png;base64,")).toBe(true);
      const img = new Image();
      img.src = Buffer.from(url.split(",")[1], "base64");
      await new Promise((r) => setTimeout(r, 0));
      expect([img.width, img.height]).toEqual([size, size]);
    }
  });
});
