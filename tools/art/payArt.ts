/**
 * Pictures of the restore screen ("ui/CreatePlayer/<name>.png": a receipt searched with a lens, an
 * empty receipt, a receipt with a parcel to collect) and of the payment sheet ("ui/CashStore/<name>.png":
 * its card and coins, the price tag). Deterministic: only geometry.
 */
import { UI, css, shade, tint, type RGB } from "./lib/color";
import { heart, roundRect, star, type Ctx } from "./lib/draw";
import { canvas, outlined as rimmed, shadedRect, type Make } from "./lib/kit";

// this kit's rims are drawn a shade darker than the other kits'
const outlined = (ctx: Ctx, c: RGB, lw = 4): void => rimmed(ctx, c, lw, 0.5);

/** A soft round halo behind each picture, so they sit on the cream panel. */
function halo(ctx: Ctx, c: RGB): void {
  ctx.beginPath();
  ctx.arc(110, 110, 104, 0, Math.PI * 2);
  ctx.fillStyle = css(tint(c, 0.55));
  ctx.fill();
}

/** A paper receipt with a zig-zag foot and ruled lines. */
function receipt(ctx: Ctx, x: number, y: number, w: number, h: number, lines: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + 12);
  ctx.quadraticCurveTo(x, y, x + 12, y);
  ctx.lineTo(x + w - 12, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + 12);
  ctx.lineTo(x + w, y + h);
  const teeth = 6;
  for (let i = teeth - 1; i >= 0; i--) {
    ctx.lineTo(x + (w * (i + 0.5)) / teeth, y + h - 10);
    ctx.lineTo(x + (w * i) / teeth, y + h);
  }
  ctx.closePath();
  outlined(ctx, UI.white, 4);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.strokeStyle = css(tint(UI.ink, 0.6));
  for (let i = 0; i < lines; i++) {
    const ly = y + 28 + i * 22;
    ctx.beginPath();
    ctx.moveTo(x + 18, ly);
    ctx.lineTo(x + w - (i % 2 ? 44 : 22), ly);
    ctx.stroke();
  }
}

function searching(ctx: Ctx): void {
  halo(ctx, UI.sky);
  receipt(ctx, 46, 34, 104, 140, 5);
  // the lens
  ctx.save();
  ctx.translate(132, 122);
  ctx.rotate(Math.PI / 4);
  roundRect(ctx, -9, 34, 18, 56, 8);
  outlined(ctx, UI.rose, 3);
  ctx.restore();
  ctx.beginPath();
  ctx.arc(128, 118, 38, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(185,220,245,0.55)";
  ctx.fill();
  ctx.lineWidth = 9;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(116, 106, 14, Math.PI, Math.PI * 1.5);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
}

function empty(ctx: Ctx): void {
  halo(ctx, UI.lilac);
  receipt(ctx, 58, 36, 104, 140, 0);
  // a dashed ring on the blank paper: nothing here
  ctx.setLineDash([10, 8]);
  ctx.beginPath();
  ctx.arc(110, 98, 26, 0, Math.PI * 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.grey);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.beginPath();
  ctx.moveTo(92, 144);
  ctx.lineTo(128, 144);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.stroke();
}

/** A wrapped parcel with a bow. */
function parcel(ctx: Ctx, x: number, y: number, s: number, c: RGB): void {
  roundRect(ctx, x, y + s * 0.28, s, s * 0.72, 10);
  outlined(ctx, c, 4);
  roundRect(ctx, x - 6, y + s * 0.16, s + 12, s * 0.22, 8);
  outlined(ctx, tint(c, 0.25), 4);
  ctx.fillStyle = css(UI.gold);
  ctx.fillRect(x + s / 2 - 8, y + s * 0.16, 16, s * 0.84);
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(x + s / 2 + dir * 16, y + s * 0.1, 16, 10, dir * 0.5, 0, Math.PI * 2);
    outlined(ctx, UI.gold, 3);
  }
}

function found(ctx: Ctx): void {
  halo(ctx, UI.lemon);
  receipt(ctx, 34, 30, 96, 130, 4);
  parcel(ctx, 96, 92, 90, UI.pink);
  for (const [x, y, r] of [
    [44, 178, 9],
    [186, 52, 8],
    [172, 196, 6],
  ] as const) {
    star(ctx, x, y, r);
    ctx.fillStyle = css(UI.gold);
    ctx.fill();
  }
}

/** The payment sheet's header picture: a bank card before a stack of coins. */
function card(ctx: Ctx): void {
  ctx.beginPath();
  ctx.ellipse(120, 150, 104, 22, 0, 0, Math.PI * 2);
  ctx.fillStyle = css(tint(UI.rose, 0.7));
  ctx.fill();
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.ellipse(178, 136 - i * 14, 34, 12, 0, 0, Math.PI * 2);
    outlined(ctx, UI.gold, 3);
  }
  ctx.save();
  ctx.translate(100, 92);
  ctx.rotate(-0.16);
  roundRect(ctx, -78, -48, 156, 96, 14);
  const g = ctx.createLinearGradient(-78, -48, 78, 48);
  g.addColorStop(0, css(tint(UI.rose, 0.2)));
  g.addColorStop(1, css(UI.lilac));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(UI.rose, 0.4));
  ctx.stroke();
  ctx.fillStyle = css(UI.gold);
  roundRect(ctx, -58, -22, 34, 26, 5);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  for (let i = 0; i < 4; i++) {
    roundRect(ctx, -58 + i * 30, 20, 22, 8, 4);
    ctx.fill();
  }
  heart(ctx, 52, -22, 11);
  ctx.fill();
  ctx.restore();
}

/** The price tag on the sheet: a rounded ribbon that stretches sideways. */
function priceTag(ctx: Ctx): void {
  shadedRect(ctx, [4, 4, 232, 72, 36], {
    top: tint(UI.lemon, 0.4),
    bottom: UI.gold,
    rim: shade(UI.gold, 0.4),
    lw: 4,
  });
}

export function restoreKit(): Record<string, Make> {
  return {
    restore_search: canvas(220, 220, searching),
    restore_empty: canvas(220, 220, empty),
    restore_found: canvas(220, 220, found),
  };
}

export function payKit(): Record<string, Make> {
  return {
    pay_card: canvas(240, 180, card),
    pay_tag: canvas(240, 80, priceTag),
  };
}
