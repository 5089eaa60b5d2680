/**
 * Pictures of the piece preview and the fame title, "ui/Common/<name>.png": the round stage the
 * previewed figure or piece stands on, the sparkle that plays when a piece is gained, and the ribbon
 * the fame badge sits on in the level title, and the crown of the VIP label. Deterministic: no random source, only geometry.
 */
import { UI, css, shade, tint } from "./lib/color";
import { ellipse, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { canvas } from "./widgetArt";

/** A soft spotlight over a round floor: the preview's backdrop, 520 × 640. */
function previewStage(ctx: Ctx): void {
  const W = 520;
  const H = 640;
  roundRect(ctx, 4, 4, W - 8, H - 8, 40);
  const bg = ctx.createLinearGradient(0, 0, 0, H);
  bg.addColorStop(0, css(tint(UI.lilac, 0.55)));
  bg.addColorStop(0.7, css(tint(UI.pink, 0.7)));
  bg.addColorStop(1, css(tint(UI.peach, 0.5)));
  ctx.fillStyle = bg;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(UI.white, 0.9);
  ctx.stroke();
  // the beam from above
  ctx.beginPath();
  ctx.moveTo(W / 2 - 60, 0);
  ctx.lineTo(W / 2 + 60, 0);
  ctx.lineTo(W - 40, H - 90);
  ctx.lineTo(40, H - 90);
  ctx.closePath();
  const beam = ctx.createLinearGradient(0, 0, 0, H - 90);
  beam.addColorStop(0, css(UI.white, 0.55));
  beam.addColorStop(1, css(UI.white, 0.05));
  ctx.fillStyle = beam;
  ctx.fill();
  // the floor disc
  ellipse(ctx, W / 2, H - 90, 210, 46);
  const floor = ctx.createRadialGradient(W / 2, H - 96, 10, W / 2, H - 90, 210);
  floor.addColorStop(0, css(UI.white, 0.95));
  floor.addColorStop(1, css(UI.pink, 0.8));
  ctx.fillStyle = floor;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(UI.rose, 0.7);
  ctx.stroke();
  // a few little stars in the air
  const stars: [number, number, number][] = [
    [70, 110, 12],
    [450, 160, 10],
    [92, 380, 8],
    [430, 420, 13],
    [260, 60, 9],
  ];
  for (const [x, y, r] of stars) {
    star(ctx, x, y, r, 4, 0.35);
    ctx.fillStyle = css(UI.white, 0.9);
    ctx.fill();
  }
}

/** A ring of four-pointed glints, drawn at 150 × 150 (it is shown scaled up and fading, so a larger
 *  picture would only be a larger download). */
function sparkle(ctx: Ctx): void {
  ctx.scale(0.5, 0.5);
  const c = 150;
  const glow = ctx.createRadialGradient(c, c, 8, c, c, 150);
  glow.addColorStop(0, css(UI.white, 0.95));
  glow.addColorStop(0.35, css(UI.lemon, 0.6));
  glow.addColorStop(1, css(UI.lemon, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, 300, 300);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const r = i % 2 === 0 ? 110 : 80;
    star(ctx, c + Math.cos(a) * r, c + Math.sin(a) * r, i % 2 === 0 ? 22 : 14, 4, 0.3);
    ctx.fillStyle = css(i % 2 === 0 ? UI.white : UI.gold, 0.95);
    ctx.fill();
  }
}

/** The ribbon of the fame title, 420 × 120: a rose band with folded tails. */
function rankRibbon(ctx: Ctx): void {
  const band = UI.rose;
  const dark = shade(band, 0.3);
  // the tails behind
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 8 : 412;
    const x1 = side < 0 ? 80 : 340;
    ctx.beginPath();
    ctx.moveTo(x0, 40);
    ctx.lineTo(x1, 40);
    ctx.lineTo(x1, 104);
    ctx.lineTo(x0, 104);
    ctx.lineTo(x0 + side * -22, 72);
    ctx.closePath();
    ctx.fillStyle = css(dark);
    ctx.fill();
  }
  roundRect(ctx, 50, 22, 320, 70, 18);
  const g = ctx.createLinearGradient(0, 22, 0, 92);
  g.addColorStop(0, css(tint(band, 0.35)));
  g.addColorStop(1, css(band));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(UI.white, 0.9);
  ctx.stroke();
  // the folds
  for (const x of [50, 370]) {
    ctx.beginPath();
    ctx.moveTo(x, 92);
    ctx.lineTo(x + (x < 200 ? 30 : -30), 104);
    ctx.lineTo(x + (x < 200 ? 30 : -30), 92);
    ctx.closePath();
    ctx.fillStyle = css(shade(band, 0.5));
    ctx.fill();
  }
}

/** The round seat of a fame badge and its level number, 120 × 120. */
function rankSeat(ctx: Ctx): void {
  ellipse(ctx, 60, 60, 54, 54);
  const g = ctx.createRadialGradient(60, 50, 6, 60, 60, 54);
  g.addColorStop(0, css(UI.white));
  g.addColorStop(1, css(tint(UI.gold, 0.4)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.gold);
  ctx.stroke();
}

/** The member's mark of the VIP label, 64 × 64: a gold crown. */
function vipMark(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(8, 50);
  ctx.lineTo(6, 18);
  ctx.lineTo(20, 32);
  ctx.lineTo(32, 10);
  ctx.lineTo(44, 32);
  ctx.lineTo(58, 18);
  ctx.lineTo(56, 50);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 10, 0, 50);
  g.addColorStop(0, css(tint(UI.gold, 0.4)));
  g.addColorStop(1, css(UI.gold));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(UI.gold, 0.45));
  ctx.stroke();
  for (const [x, y] of [
    [6, 18],
    [32, 10],
    [58, 18],
  ]) {
    ellipse(ctx, x, y, 5, 5);
    ctx.fillStyle = css(UI.rose);
    ctx.fill();
  }
  roundRect(ctx, 8, 48, 48, 8, 3);
  ctx.fillStyle = css(shade(UI.gold, 0.2));
  ctx.fill();
}

export function previewKit(): Record<string, () => Canvas> {
  return {
    preview_stage: canvas(520, 640, previewStage),
    preview_sparkle: canvas(150, 150, sparkle),
    rank_ribbon: canvas(420, 120, rankRibbon),
    rank_seat: canvas(120, 120, rankSeat),
    vip_mark: canvas(64, 64, vipMark),
  };
}
