/**
 * Pictures of the more-games screen, "ui/Common/moregame_*.png": the rose-rimmed tile frame and the
 * section ribbon; and, for trials on the local server, the promoted games' icons at the addresses
 * the screen reads them from ("jump/moregame/<list>_<i>.jpg" under the CDN). A release's icons are
 * content of its CDN; these only stand in for them. Deterministic: seeded by list and position.
 */
import { RAINBOW, UI, css, shade, tint } from "./lib/color";
import { createCanvas, flower, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { Rng } from "./lib/rng";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** White tile with a rose rim and a soft drop; the corners hold the slicing. */
function tile(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.3)";
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 3;
  roundRect(ctx, 6, 6, 108, 108, 28);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 11, 11, 98, 98, 23);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** A rose ribbon for the section titles. */
function band(ctx: Ctx): void {
  const g = ctx.createLinearGradient(0, 3, 0, 53);
  g.addColorStop(0, css(tint(UI.rose, 0.15)));
  g.addColorStop(1, css(shade(UI.rose, 0.12)));
  roundRect(ctx, 3, 3, 114, 50, 25);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

export function moreGameKit(): Record<string, () => Canvas> {
  return { moregame_tile: canvas(120, 120, tile), moregame_band: canvas(120, 56, band) };
}

/** One stand-in game icon: a gradient square with a large motif, its colours by position. */
function icon(list: string, i: number): () => Canvas {
  return canvas(176, 176, (ctx) => {
    const rng = new Rng(`moregame-${list}-${i}`);
    const a = RAINBOW[i % RAINBOW.length];
    const b = RAINBOW[(i + 2 + Math.floor(rng.next() * 3)) % RAINBOW.length];
    // a JPEG has no transparency: the corners take the tile's white
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, 176, 176);
    const g = ctx.createLinearGradient(0, 0, 176, 176);
    g.addColorStop(0, css(tint(a, 0.2)));
    g.addColorStop(1, css(shade(b, 0.1)));
    roundRect(ctx, 0, 0, 176, 176, 30);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    for (let k = 0; k < 5; k++) {
      ctx.beginPath();
      ctx.arc(rng.range(10, 166), rng.range(10, 166), rng.range(6, 18), 0, Math.PI * 2);
      ctx.fill();
    }
    const motif = (i + (list === "banner" ? 1 : 0)) % 3;
    if (motif === 0) {
      heart(ctx, 88, 96, 56);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    } else if (motif === 1) {
      star(ctx, 88, 90, 58, 5, 0.45);
      ctx.fillStyle = css(UI.lemon);
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    } else flower(ctx, 88, 88, 46, UI.white, UI.gold);
  });
}

/** The stand-in icons of the first positions of both lists, for trials on the local server. */
export function moreGameIcons(grid = 30, banner = 12): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  for (let i = 0; i < grid; i++) out[`jump/moregame/grid_${i}.jpg`] = icon("grid", i);
  for (let i = 0; i < banner; i++) out[`jump/moregame/banner_${i}.jpg`] = icon("banner", i);
  return out;
}
