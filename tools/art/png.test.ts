import { describe, expect, it } from "vitest";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { canvasPng, decodePng, encodePng, type Pixels } from "./lib/png";

/** w × h pixels whose colour at (x, y) is colour(x, y) as [r, g, b, a]. */
function pixels(w: number, h: number, colour: (x: number, y: number) => number[]): Pixels {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(colour(x, y), (y * w + x) * 4);
  return { width: w, height: h, data };
}

/** What another decoder (the canvas library's) reads from a PNG, as straight RGBA. */
async function readElsewhere(png: Buffer): Promise<Uint8ClampedArray> {
  const img = await loadImage(png);
  const cv = createCanvas(img.width, img.height);
  cv.getContext("2d").drawImage(img, 0, 0);
  return cv.getContext("2d").getImageData(0, 0, img.width, img.height).data;
}

// Odd widths so packed palette rows end mid-byte; clear pixels carry no colour in any form. Between them the
// cases are written under every row filter (None for the flat ones, Sub, Up and Paeth for the shaded ones).
const CASES: [name: string, px: Pixels, colourType: number, depth: number][] = [
  ["two colours", pixels(13, 5, (x, y) => ((x + y) % 2 ? [255, 0, 0, 255] : [0, 0, 0, 0])), 3, 1],
  ["four colours", pixels(11, 4, (x) => (x % 4 ? [80 * (x % 4), 9, 9, 255] : [0, 0, 0, 0])), 3, 2],
  ["sixteen colours", pixels(21, 3, (x) => [(x % 16) * 16, 30, 200, 255]), 3, 4],
  ["soft edges in a palette", pixels(40, 6, (x, y) => [200, 100, 50, 1 + ((x * 6 + y) % 255)]), 3, 8],
  [
    "rows stepping down",
    pixels(37, 20, (x, y) => [(x * x * 31 + 17 * x + y) % 256, (x * 101 + y) % 256, 9, 255]),
    2,
    8,
  ],
  ["opaque, many colours", pixels(33, 17, (x, y) => [x * 7, y * 13, (x * y) % 256, 255]), 2, 8],
  ["see-through, many colours", pixels(33, 17, (x, y) => [x * 7, y * 13, 90, 1 + ((x * 5 + y) % 255)]), 6, 8],
];

describe("the generator's PNG writer", () => {
  it.each(CASES)("keeps every pixel of %s in the smallest fitting form", async (_, px, type, depth) => {
    const png = encodePng(px);
    expect([png[25], png[24]]).toEqual([type, depth]);
    const back = decodePng(png);
    expect([back.width, back.height]).toEqual([px.width, px.height]);
    expect(Buffer.from(back.data).equals(Buffer.from(px.data))).toBe(true);
    // a decoder of its own reads the same picture (it premultiplies, so half-clear pixels may round)
    const seen = await readElsewhere(png);
    for (let i = 0; i < seen.length; i += 4) {
      const a = px.data[i + 3];
      expect(seen[i + 3]).toBe(a);
      if (a === 255) expect([...seen.subarray(i, i + 3)]).toEqual([...px.data.subarray(i, i + 3)]);
    }
  });

  it("writes a drawn canvas with exactly the pixels the canvas library's own encoder writes", () => {
    const cv = createCanvas(160, 120);
    const ctx = cv.getContext("2d");
    const g = ctx.createRadialGradient(80, 60, 4, 80, 60, 90);
    g.addColorStop(0, "rgba(200,230,255,0.9)");
    g.addColorStop(1, "rgba(100,150,255,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 160, 120);
    ctx.shadowColor = "rgba(80,40,70,0.3)";
    ctx.shadowBlur = 10;
    ctx.fillStyle = "rgba(255,0,100,0.5)";
    ctx.fillRect(30, 30, 50, 40);
    const ours = decodePng(canvasPng(cv));
    const theirs = decodePng(cv.toBuffer("image/png"));
    expect(Buffer.from(ours.data).equals(Buffer.from(theirs.data))).toBe(true);
  });

  it("refuses what is not a PNG", () => {
    expect(() => decodePng(Buffer.from("not a picture"))).toThrow();
  });
});
