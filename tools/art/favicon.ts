// The page icon browsers ask for (/favicon.ico): a white dress on the studio's rose badge, drawn at each
// size rather than scaled down, so the small ones stay crisp.
import { css, tint, UI } from "./lib/color";
import { createCanvas, roundRect, type Ctx } from "./lib/draw";
import type { Outputs } from "./lib/out";

export const FAVICON = "favicon.ico";
export const FAVICON_SIZES = [16, 32, 48];

/** The dress in a 1×1 box: shoulder straps, a fitted bodice, a flared skirt with a soft hem. */
function dress(ctx: Ctx, s: number): void {
  const p = (x: number, y: number): [number, number] => [x * s, y * s];
  ctx.beginPath();
  ctx.moveTo(...p(0.4, 0.18));
  ctx.lineTo(...p(0.44, 0.18));
  ctx.lineTo(...p(0.47, 0.3));
  ctx.lineTo(...p(0.53, 0.3));
  ctx.lineTo(...p(0.56, 0.18));
  ctx.lineTo(...p(0.6, 0.18));
  ctx.lineTo(...p(0.62, 0.36));
  ctx.lineTo(...p(0.58, 0.47));
  ctx.lineTo(...p(0.8, 0.8));
  ctx.quadraticCurveTo(...p(0.5, 0.88), ...p(0.2, 0.8));
  ctx.lineTo(...p(0.42, 0.47));
  ctx.lineTo(...p(0.38, 0.36));
  ctx.closePath();
}

export function faviconPng(size: number): Buffer {
  const cv = createCanvas(size, size);
  const ctx = cv.getContext("2d");
  roundRect(ctx, 0, 0, size, size, size * 0.22);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  dress(ctx, size);
  ctx.fillStyle = css(UI.white);
  ctx.fill();
  if (size >= 32) {
    // A waist band, where there are pixels enough to show it.
    ctx.fillStyle = css(tint(UI.rose, 0.35));
    ctx.fillRect(size * 0.41, size * 0.45, size * 0.18, Math.max(1, size * 0.04));
  }
  return cv.toBuffer("image/png");
}

/** An icon file holding one PNG picture per size (every current browser reads PNG entries). */
export function icoFile(pngs: { size: number; png: Buffer }[]): Buffer {
  const head = Buffer.alloc(6 + 16 * pngs.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // an icon, not a cursor
  head.writeUInt16LE(pngs.length, 4);
  let offset = head.length;
  pngs.forEach(({ size, png }, i) => {
    const e = 6 + 16 * i;
    head.writeUInt8(size >= 256 ? 0 : size, e);
    head.writeUInt8(size >= 256 ? 0 : size, e + 1);
    head.writeUInt8(0, e + 2);
    head.writeUInt8(0, e + 3);
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(png.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...pngs.map((p) => p.png)]);
}

export function generateFavicon(out: Outputs): void {
  if (!out.stale(FAVICON, FAVICON_SIZES)) return;
  out.write(FAVICON, icoFile(FAVICON_SIZES.map((size) => ({ size, png: faviconPng(size) }))));
}
