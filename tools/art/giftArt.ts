/**
 * Pictures of the gift offers ("ui/Gift/<name>.png": the ribbon banner, the talk bubble, the
 * discount badge), the paid offer's gift box (the resource "ui/gift/loading.png"), the video shop's
 * awning and row plate ("ui/Store/<name>.png") and the airdrop's parachute crate
 * ("ui/Common/airdrop_crate.png"). Deterministic: only geometry.
 */
import { UI, css, shade, tint, type RGB } from "./lib/color";
import { heart, roundRect, star, type Ctx } from "./lib/draw";
import { canvas, outlined, ribbonEnd, shadedRect, type Make } from "./lib/kit";

/** A wrapped present: box, lid, ribbon cross and a bow, sized to its box. */
function present(ctx: Ctx, x: number, y: number, w: number, h: number, body: RGB, ribbon: RGB): void {
  const lidH = h * 0.24;
  roundRect(ctx, x + w * 0.05, y + lidH, w * 0.9, h - lidH, 14);
  outlined(ctx, body, 5);
  roundRect(ctx, x, y + lidH * 0.35, w, lidH, 12);
  outlined(ctx, tint(body, 0.15), 5);
  ctx.fillStyle = css(ribbon);
  ctx.fillRect(x + w * 0.43, y + lidH * 0.35, w * 0.14, h - lidH * 0.35);
  ctx.fillRect(x + w * 0.05, y + lidH + (h - lidH) * 0.42, w * 0.9, (h - lidH) * 0.14);
  // the bow: two loops and a knot
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(
      x + w / 2 + side * w * 0.14,
      y + lidH * 0.2,
      w * 0.15,
      lidH * 0.55,
      side * 0.5,
      0,
      Math.PI * 2,
    );
    outlined(ctx, ribbon, 4);
  }
  ctx.beginPath();
  ctx.arc(x + w / 2, y + lidH * 0.3, w * 0.06, 0, Math.PI * 2);
  outlined(ctx, tint(ribbon, 0.2), 4);
}

/** The paid offer's look: a golden present in a ring of stars. */
function paidGift(ctx: Ctx): void {
  const g = ctx.createRadialGradient(180, 200, 20, 180, 200, 180);
  g.addColorStop(0, css(tint(UI.lemon, 0.5)));
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 360, 400);
  present(ctx, 70, 110, 220, 230, UI.gold, UI.rose);
  ctx.fillStyle = css(tint(UI.gold, 0.3));
  for (const [sx, sy, r] of [
    [50, 80, 18],
    [310, 70, 22],
    [320, 300, 14],
    [40, 300, 12],
  ] as const) {
    star(ctx, sx, sy, r);
    ctx.fill();
  }
}

/** The title ribbon: a wide band with folded tails, stretched sideways. */
function banner(ctx: Ctx): void {
  for (const side of [0, 1]) {
    const x = side ? 470 : 30;
    ribbonEnd(ctx, x - 30 + side * 60, x + 60 - side * 120, x, 40, 120);
    outlined(ctx, shade(UI.rose, 0.15), 4);
  }
  shadedRect(ctx, [60, 14, 380, 104, 30], {
    top: tint(UI.rose, 0.25),
    bottom: UI.rose,
    rim: shade(UI.rose, 0.4),
    lw: 5,
  });
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  heart(ctx, 90, 66, 12);
  ctx.fill();
  heart(ctx, 410, 66, 12);
  ctx.fill();
}

/** A speech bubble with a tail at its lower left, sliced to stretch. */
function bubble(ctx: Ctx): void {
  roundRect(ctx, 6, 6, 228, 104, 28);
  ctx.moveTo(40, 108);
  outlined(ctx, UI.white, 4);
  ctx.beginPath();
  ctx.moveTo(34, 106);
  ctx.lineTo(22, 134);
  ctx.lineTo(64, 108);
  ctx.closePath();
  outlined(ctx, UI.white, 4);
  ctx.fillStyle = css(UI.white);
  ctx.fillRect(30, 98, 40, 10);
}

/** The discount badge: a scalloped golden seal. */
function badge(ctx: Ctx): void {
  ctx.beginPath();
  const n = 16;
  for (let i = 0; i <= n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 ? 62 : 70;
    ctx.lineTo(74 + Math.cos(a) * r, 74 + Math.sin(a) * r);
  }
  ctx.closePath();
  outlined(ctx, UI.gold, 4);
  ctx.beginPath();
  ctx.arc(74, 74, 52, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
}

/** The shop's striped awning, with its scalloped hem. */
function awning(ctx: Ctx): void {
  const stripes = 8;
  const w = 600 / stripes;
  for (let i = 0; i < stripes; i++) {
    ctx.fillStyle = css(i % 2 ? UI.white : UI.rose);
    ctx.fillRect(i * w, 0, w, 90);
  }
  for (let i = 0; i < stripes; i++) {
    ctx.beginPath();
    ctx.arc(i * w + w / 2, 90, w / 2, 0, Math.PI);
    ctx.fillStyle = css(i % 2 ? UI.white : UI.rose);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(shade(UI.rose, 0.4));
    ctx.stroke();
  }
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(UI.rose, 0.4));
  ctx.strokeRect(2, 2, 596, 88);
}

/** A row's plate: cream card with a soft border, sliced to stretch. */
function rowPlate(ctx: Ctx): void {
  roundRect(ctx, 4, 4, 152, 112, 22);
  ctx.fillStyle = css(UI.cream);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(tint(UI.rose, 0.35));
  ctx.stroke();
}

/** The airdrop: a crate hanging under a striped parachute. */
function crate(ctx: Ctx): void {
  const cols = [UI.rose, UI.white, UI.sky, UI.white, UI.rose];
  for (let i = 0; i < cols.length; i++) {
    ctx.beginPath();
    ctx.moveTo(150, 130);
    ctx.arc(150, 130, 120, Math.PI + (i * Math.PI) / 5, Math.PI + ((i + 1) * Math.PI) / 5);
    ctx.closePath();
    outlined(ctx, cols[i], 3);
  }
  ctx.strokeStyle = css(UI.ink);
  ctx.lineWidth = 3;
  for (const x of [36, 100, 200, 264]) {
    ctx.beginPath();
    ctx.moveTo(x, 130);
    ctx.lineTo(150 + (x - 150) * 0.35, 200);
    ctx.stroke();
  }
  present(ctx, 90, 190, 120, 104, UI.peach, UI.gold);
}

export function giftKit(): Record<string, Make> {
  return {
    gift_banner: canvas(500, 130, banner),
    gift_bubble: canvas(240, 140, bubble),
    gift_badge: canvas(148, 148, badge),
  };
}

/** The paid offer's picture, read from the resource folder ("ui/gift/loading.png"). */
export function giftResPictures(): Record<string, Make> {
  return { loading: canvas(360, 400, paidGift) };
}

export function storeKit(): Record<string, Make> {
  return {
    store_awning: canvas(600, 130, awning),
    store_row: canvas(160, 120, rowPlate),
  };
}

export function airdropKit(): Record<string, Make> {
  return { airdrop_crate: canvas(300, 300, crate) };
}
