/**
 * Pictures of the shortage tips ("ui/Common/jump_<n>.png"): one round badge per way to get coins or
 * diamonds (0 the novice pack, 1 a video claim, 2 goods for diamonds, 4 serving customers, 5 the
 * membership, 6 the daily goods, 7 the store's packs, 8 the free pack). Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

type Make = () => Canvas;
const S = 120;

/**
 * Returns a maker: nothing is drawn until it is called, and each call gives a fresh canvas. The
 * disc goes down first and `draw` paints over it in the same 120 px coordinates, with no clipping
 * and with the rim's stroke settings still active, so a picture must set its own colours and
 * widths.
 */
function badge(c: RGB, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(S, S);
    const ctx = cv.getContext("2d");
    ctx.beginPath();
    // Radius 56 plus half of the 4 px rim reaches 58, which leaves 2 px free at the canvas edge.
    ctx.arc(S / 2, S / 2, S / 2 - 4, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(S / 2, S / 3, 10, S / 2, S / 2, S / 2);
    g.addColorStop(0, css(tint(c, 0.7)));
    g.addColorStop(1, css(tint(c, 0.2)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(shade(c, 0.3));
    ctx.stroke();
    draw(ctx);
    return cv;
  };
}

/**
 * Works on the path the caller has just built. Filling comes before stroking because the line
 * straddles the path, and a later fill would cover its inner half.
 */
function outlined(ctx: Ctx, c: RGB, lw = 3): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(c, 0.45));
  ctx.stroke();
}

/**
 * Draws from back to front: box, lid, ribbon, bow. The box fills the lower three quarters of `h`
 * and the lid overlaps its top. With y = 30 and h = 60 the box starts at 45 and the lid runs from
 * 37.2 to 49.2, so no gap shows. The bow rises a little above `y`, so leave room there.
 */
function present(ctx: Ctx, x: number, y: number, w: number, h: number, box: RGB, ribbon: RGB): void {
  roundRect(ctx, x, y + h * 0.25, w, h * 0.75, 8);
  outlined(ctx, box);
  roundRect(ctx, x - 4, y + h * 0.12, w + 8, h * 0.2, 6);
  outlined(ctx, tint(box, 0.3));
  ctx.fillStyle = css(ribbon);
  ctx.fillRect(x + w / 2 - 6, y + h * 0.12, 12, h * 0.88);
  for (const d of [-1, 1]) {
    ctx.beginPath();
    // The loops are mirrored by `d`: each centre lies 12 px from the middle, equal to the long
    // radius, so they meet there while their outer ends droop.
    ctx.ellipse(x + w / 2 + d * 12, y + h * 0.06, 12, 8, d * 0.5, 0, Math.PI * 2);
    outlined(ctx, ribbon, 2);
  }
}

/**
 * `s` is half the width; the height is 1.8 times `s`, from 0.8 above `cy` to the tip 1.0 below it.
 * For s = 16 at cy = 66 that is 53.2 to 82.
 */
function gem(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - s, cy - s * 0.3);
  ctx.lineTo(cx - s * 0.55, cy - s * 0.8);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.8);
  ctx.lineTo(cx + s, cy - s * 0.3);
  ctx.lineTo(cx, cy + s);
  ctx.closePath();
  outlined(ctx, hex("#7fd3f0"));
  // A new path, so that the pale line crosses only the widest part and does not repaint the
  // outline.
  ctx.beginPath();
  ctx.moveTo(cx - s, cy - s * 0.3);
  ctx.lineTo(cx + s, cy - s * 0.3);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
}

/**
 * The keys skip 3, so a loop from 0 to 8 must allow for the gap.
 */
export function shortageKit(): Record<string, Make> {
  return {
    jump_0: badge(UI.pink, (ctx) => {
      present(ctx, 34, 30, 52, 60, UI.rose, UI.gold);
      star(ctx, 92, 30, 8);
      ctx.fillStyle = css(UI.lemon);
      ctx.fill();
    }),
    jump_1: badge(UI.mint, (ctx) => {
      roundRect(ctx, 26, 34, 68, 52, 12);
      outlined(ctx, UI.white);
      ctx.beginPath();
      // The triangle reaches further right than left of x = 60 so that its centre of mass, about
      // 59.3, sits near the middle.
      ctx.moveTo(52, 46);
      ctx.lineTo(74, 60);
      ctx.lineTo(52, 74);
      ctx.closePath();
      ctx.fillStyle = css(UI.rose);
      ctx.fill();
    }),
    jump_2: badge(UI.sky, (ctx) => {
      roundRect(ctx, 30, 42, 60, 52, 12);
      outlined(ctx, UI.peach);
      ctx.beginPath();
      // Going from PI to 0 draws the upper half, as canvas y grows downwards. The ends land at y =
      // 44, just inside the bag's top edge at 42, so the handle looks attached.
      ctx.arc(60, 44, 14, Math.PI, 0);
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(shade(UI.peach, 0.4));
      ctx.stroke();
      gem(ctx, 60, 66, 16);
    }),
    jump_4: badge(UI.peach, (ctx) => {
      ctx.beginPath();
      ctx.arc(60, 50, 20, 0, Math.PI * 2);
      outlined(ctx, hex("#ffe1cc"));
      ctx.beginPath();
      ctx.ellipse(60, 92, 30, 18, 0, Math.PI, 0);
      outlined(ctx, UI.rose);
      ctx.beginPath();
      ctx.arc(60, 44, 22, Math.PI * 1.05, Math.PI * 1.95);
      ctx.lineWidth = 8;
      ctx.strokeStyle = css(hex("#7a5140"));
      ctx.stroke();
    }),
    jump_5: badge(UI.lemon, (ctx) => {
      ctx.beginPath();
      ctx.moveTo(28, 82);
      ctx.lineTo(24, 40);
      ctx.lineTo(44, 58);
      ctx.lineTo(60, 30);
      ctx.lineTo(76, 58);
      ctx.lineTo(96, 40);
      ctx.lineTo(92, 82);
      ctx.closePath();
      outlined(ctx, UI.gold);
      for (const x of [42, 60, 78]) {
        ctx.beginPath();
        ctx.arc(x, 72, 5, 0, Math.PI * 2);
        ctx.fillStyle = css(UI.rose);
        ctx.fill();
      }
    }),
    jump_6: badge(UI.lilac, (ctx) => present(ctx, 36, 30, 48, 58, hex("#b7a0e3"), UI.white)),
    jump_7: badge(UI.rose, (ctx) => {
      roundRect(ctx, 32, 42, 56, 50, 10);
      outlined(ctx, UI.cream);
      ctx.beginPath();
      ctx.arc(60, 44, 14, Math.PI, 0);
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(shade(UI.rose, 0.3));
      ctx.stroke();
      heart(ctx, 60, 70, 12);
      ctx.fillStyle = css(UI.rose);
      ctx.fill();
    }),
    jump_8: badge(UI.sky, (ctx) => {
      gem(ctx, 46, 66, 16);
      gem(ctx, 74, 66, 16);
      // The upper gem comes last because it overlaps the other two.
      gem(ctx, 60, 46, 18);
    }),
  };
}
