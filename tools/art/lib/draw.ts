import { createCanvas, Path2D, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import { css, shade, type RGB } from "./color";

export type Ctx = SKRSContext2D;
export { createCanvas, Path2D, type Canvas };
/** Shapes can go into the context's current path or into a separate Path2D (which leaves the current path alone). */
export type PathTarget = Ctx | Path2D;
const begin = (t: PathTarget) => {
  if ("beginPath" in t) t.beginPath();
};

export interface Pt {
  x: number;
  y: number;
}

/** A tapered limb between two points: a capsule whose width runs from w1 to w2 (half widths). */
export function limbPath(ctx: Ctx, a: Pt, b: Pt, w1: number, w2: number): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const ang = Math.atan2(dy, dx);
  ctx.beginPath();
  ctx.moveTo(a.x + nx * w1, a.y + ny * w1);
  ctx.lineTo(b.x + nx * w2, b.y + ny * w2);
  ctx.arc(b.x, b.y, w2, ang + Math.PI / 2, ang - Math.PI / 2, true);
  ctx.lineTo(a.x - nx * w1, a.y - ny * w1);
  ctx.arc(a.x, a.y, w1, ang - Math.PI / 2, ang + Math.PI / 2, true);
  ctx.closePath();
}

/** A band (no caps) from a to b, for sleeves and trouser legs. */
export function bandPath(ctx: Ctx, a: Pt, b: Pt, w1: number, w2: number, bulge = 0): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  ctx.beginPath();
  ctx.moveTo(a.x + nx * w1, a.y + ny * w1);
  ctx.quadraticCurveTo(
    (a.x + b.x) / 2 + nx * (Math.max(w1, w2) + bulge),
    (a.y + b.y) / 2 + ny * (Math.max(w1, w2) + bulge),
    b.x + nx * w2,
    b.y + ny * w2,
  );
  ctx.quadraticCurveTo(b.x + (dx / len) * 4, b.y + (dy / len) * 4, b.x - nx * w2, b.y - ny * w2);
  ctx.quadraticCurveTo(
    (a.x + b.x) / 2 - nx * (Math.max(w1, w2) + bulge),
    (a.y + b.y) / 2 - ny * (Math.max(w1, w2) + bulge),
    a.x - nx * w1,
    a.y - ny * w1,
  );
  ctx.closePath();
}

/** Fills the current path flat, with a soft inner shade on one side and an outline. */
export function paint(
  ctx: Ctx,
  c: RGB,
  opts: { line?: number; shadeSide?: number; outline?: RGB } = {},
): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  const lw = opts.line ?? 2;
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(opts.outline ?? shade(c, 0.45));
    ctx.stroke();
  }
}

/** Runs fn clipped to the current path (patterns, shading). */
export function clipped(ctx: Ctx, fn: () => void): void {
  ctx.save();
  ctx.clip();
  fn();
  ctx.restore();
}

export function ellipse(ctx: PathTarget, x: number, y: number, rx: number, ry: number, rot = 0): void {
  begin(ctx);
  ctx.moveTo(x + Math.cos(rot) * Math.max(0.1, rx), y + Math.sin(rot) * Math.max(0.1, rx));
  ctx.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function heart(ctx: PathTarget, x: number, y: number, s: number): void {
  begin(ctx);
  ctx.moveTo(x, y + s * 0.35);
  ctx.bezierCurveTo(x - s * 0.1, y + s * 0.1, x - s * 0.5, y + s * 0.05, x - s * 0.5, y - s * 0.2);
  ctx.bezierCurveTo(x - s * 0.5, y - s * 0.5, x - s * 0.1, y - s * 0.55, x, y - s * 0.25);
  ctx.bezierCurveTo(x + s * 0.1, y - s * 0.55, x + s * 0.5, y - s * 0.5, x + s * 0.5, y - s * 0.2);
  ctx.bezierCurveTo(x + s * 0.5, y + s * 0.05, x + s * 0.1, y + s * 0.1, x, y + s * 0.35);
  ctx.closePath();
}

export function star(
  ctx: PathTarget,
  x: number,
  y: number,
  r: number,
  points = 5,
  inner = 0.45,
  rot = -Math.PI / 2,
): void {
  begin(ctx);
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = rot + (i * Math.PI) / points;
    if (i === 0) ctx.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    else ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** A five-petal flower; drawn through its own paths so the caller's current path survives. */
export function flower(ctx: Ctx, x: number, y: number, r: number, petal: RGB, centre: RGB): void {
  const petals = new Path2D();
  for (let i = 0; i < 5; i++) {
    const a = (i * Math.PI * 2) / 5;
    ellipse(petals, x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.5, r * 0.5);
  }
  ctx.fillStyle = css(petal);
  ctx.fill(petals);
  const mid = new Path2D();
  ellipse(mid, x, y, r * 0.32, r * 0.32);
  ctx.fillStyle = css(centre);
  ctx.fill(mid);
}

/** Bounding box of pixels with alpha above a threshold, or null when empty. */
export function alphaBounds(cv: Canvas): { x: number; y: number; w: number; h: number } | null {
  const { width, height } = cv;
  const data = cv.getContext("2d").getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] > 6) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) return null;
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}
