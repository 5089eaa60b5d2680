/**
 * What the screens' picture kits draw with: a picture of a fixed size, the soft drop shadow under
 * cards and buttons, an outlined fill, a shaded rounded plate, a card standing on its shadow, a
 * ribbon's folded end and a glossy round button.
 */
import { css, shade, tint, type RGB } from "./color";
import { createCanvas, ellipse, paint, roundRect, type Canvas, type Ctx } from "./draw";

/** How a kit hands out a picture: drawn only when the generator asks for it. */
export type Make = () => Canvas;

export function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** Runs fn under the kits' shared drop shadow, so every raised thing falls the same way. */
export function shadowed(ctx: Ctx, fn: () => void): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.3)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  fn();
  ctx.restore();
}

/** Fills the current path in c and rims it with a darker c (`dark` says how much darker). */
export function outlined(ctx: Ctx, c: RGB, lw = 4, dark = 0.45): void {
  paint(ctx, c, { line: lw, outline: shade(c, dark) });
}

/** Where a rounded rectangle stands: its left, top, width, height and corner radius. */
export type Box = [x: number, y: number, w: number, h: number, r: number];

/** A rounded plate shaded from `top` down to `bottom`, rimmed in `rim`. */
export function shadedRect(ctx: Ctx, box: Box, look: { top: RGB; bottom: RGB; rim: RGB; lw: number }): void {
  const [, y, , h] = box;
  roundRect(ctx, ...box);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, css(look.top));
  g.addColorStop(1, css(look.bottom));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = look.lw;
  ctx.strokeStyle = css(look.rim);
  ctx.stroke();
}

export interface Raised {
  fill: Ctx["fillStyle"];
  rim: string;
  lw: number;
  /** A strip along the card's top, clipped to its corners (a title band). */
  band?: { fill: string; h: number };
}

/** A rounded card standing on the shared shadow: its fill, an optional top band, then its rim. */
export function raisedCard(ctx: Ctx, box: Box, look: Raised): void {
  shadowed(ctx, () => {
    roundRect(ctx, ...box);
    ctx.fillStyle = look.fill;
    ctx.fill();
  });
  if (look.band) {
    ctx.save();
    roundRect(ctx, ...box);
    ctx.clip();
    ctx.fillStyle = look.band.fill;
    ctx.fillRect(0, 0, ctx.canvas.width, look.band.h);
    ctx.restore();
  }
  roundRect(ctx, ...box);
  ctx.lineWidth = look.lw;
  ctx.strokeStyle = look.rim;
  ctx.stroke();
}

/**
 * The path of a ribbon's folded end: a band from `outer` to `inner` between `top` and `bottom`,
 * its outer edge cut to a point at `cut` half-way down.
 */
export function ribbonEnd(
  ctx: Ctx,
  outer: number,
  inner: number,
  cut: number,
  top: number,
  bottom: number,
): void {
  ctx.beginPath();
  ctx.moveTo(outer, top);
  ctx.lineTo(inner, top);
  ctx.lineTo(inner, bottom);
  ctx.lineTo(outer, bottom);
  ctx.lineTo(cut, (top + bottom) / 2);
  ctx.closePath();
}

/**
 * A round button s across: a white ring `ring` wide on the shared shadow, a disc shaded from a light
 * to a deep c, optionally a gloss over its top, and a white glyph drawn around the middle m.
 */
export function glossyDisc(
  c: RGB,
  glyph: (ctx: Ctx, m: number) => void,
  s: number,
  ring: number,
  gloss = false,
): (ctx: Ctx) => void {
  return (ctx) => {
    const m = s / 2;
    shadowed(ctx, () => {
      ctx.beginPath();
      ctx.arc(m, m, m - ring, 0, Math.PI * 2);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    const g = ctx.createLinearGradient(0, ring + 4, 0, s - ring - 4);
    g.addColorStop(0, css(tint(c, 0.35)));
    g.addColorStop(1, css(shade(c, 0.12)));
    ctx.beginPath();
    ctx.arc(m, m, m - 2 * ring, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    if (gloss) {
      ctx.save();
      ctx.beginPath();
      ctx.arc(m, m, m - 2 * ring, 0, Math.PI * 2);
      ctx.clip();
      ellipse(ctx, m, s * 0.28, s * 0.32, s * 0.16);
      ctx.fillStyle = "rgba(255,255,255,0.28)";
      ctx.fill();
      ctx.restore();
    }
    ctx.save();
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 7;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    glyph(ctx, m);
    ctx.restore();
  };
}
