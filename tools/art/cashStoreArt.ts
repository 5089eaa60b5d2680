/**
 * Pictures of the cash store and the VIP screens ("ui/CashStore/<name>.png"): the shop sign with its
 * sparkle and shine, the tab pictures, the daily rows' four card colours, the cell of a prop or a
 * diamond pack, the sale burst, the first-purchase ribbon, and the membership card, crown and
 * ribbon of the VIP screens. Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { heart, roundRect, star, type Ctx } from "./lib/draw";
import { canvas, outlined, ribbonEnd, shadedRect, type Make } from "./lib/kit";

/** A rounded card filled top to bottom from a light to a full colour. */
function card(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, c: RGB, lw = 5): void {
  shadedRect(ctx, [x, y, w, h, r], { top: tint(c, 0.6), bottom: tint(c, 0.15), rim: shade(c, 0.3), lw });
}

/** The shop sign: a scalloped plaque with a shopping bag, a gem and a heart on it. */
function sign(ctx: Ctx): void {
  const w = 640;
  const h = 150;
  ctx.beginPath();
  const r = 18;
  const bumps = Math.floor((w - 8) / (2 * r));
  const step = (w - 8) / bumps;
  ctx.moveTo(4, 20);
  for (let i = 0; i < bumps; i++) ctx.arc(4 + step * (i + 0.5), 20, step / 2, Math.PI, 0);
  ctx.lineTo(w - 4, h - 24);
  ctx.quadraticCurveTo(w - 4, h - 4, w - 24, h - 4);
  ctx.lineTo(24, h - 4);
  ctx.quadraticCurveTo(4, h - 4, 4, h - 24);
  ctx.lineTo(4, 20);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, css(tint(UI.rose, 0.35)));
  g.addColorStop(1, css(UI.rose));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(shade(UI.rose, 0.4));
  ctx.stroke();
  // the bag
  roundRect(ctx, 40, 52, 80, 78, 12);
  outlined(ctx, UI.cream, 4);
  ctx.beginPath();
  ctx.arc(80, 56, 22, Math.PI, 0);
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(shade(UI.rose, 0.3));
  ctx.stroke();
  heart(ctx, 80, 92, 14);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  // the gem
  gem(ctx, 560, 90, 40, hex("#7fd3f0"));
  for (const [x, y, s] of [
    [180, 44, 10],
    [470, 50, 8],
    [320, 36, 7],
  ] as const) {
    star(ctx, x, y, s);
    ctx.fillStyle = css(UI.lemon);
    ctx.fill();
  }
}

/** A cut gem: a crown of facets over a point. */
function gem(ctx: Ctx, cx: number, cy: number, s: number, c: RGB): void {
  ctx.beginPath();
  ctx.moveTo(cx - s, cy - s * 0.3);
  ctx.lineTo(cx - s * 0.55, cy - s * 0.8);
  ctx.lineTo(cx + s * 0.55, cy - s * 0.8);
  ctx.lineTo(cx + s, cy - s * 0.3);
  ctx.lineTo(cx, cy + s);
  ctx.closePath();
  outlined(ctx, c, 4);
  ctx.beginPath();
  ctx.moveTo(cx - s, cy - s * 0.3);
  ctx.lineTo(cx + s, cy - s * 0.3);
  ctx.moveTo(cx - s * 0.3, cy - s * 0.3);
  ctx.lineTo(cx, cy + s);
  ctx.lineTo(cx + s * 0.3, cy - s * 0.3);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(tint(c, 0.6));
  ctx.stroke();
}

/** A four-pointed twinkle. */
function sparkle(ctx: Ctx): void {
  ctx.beginPath();
  const c = 30;
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const r = i % 2 ? 7 : 28;
    ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = "rgba(255,255,240,0.95)";
  ctx.fill();
}

/** A soft slanted band of light that sweeps over the sign. */
function shine(ctx: Ctx): void {
  const g = ctx.createLinearGradient(0, 0, 80, 0);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.5, "rgba(255,255,255,0.7)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(30, 0);
  ctx.lineTo(80, 0);
  ctx.lineTo(50, 150);
  ctx.lineTo(0, 150);
  ctx.closePath();
  ctx.fill();
}

const tab = (c: RGB) => (ctx: Ctx) =>
  shadedRect(ctx, [4, 4, 172, 84, 26], { top: tint(c, 0.35), bottom: c, rim: shade(c, 0.35), lw: 4 });

/** The colours of the four daily rows, by their look. */
const DAILY: RGB[] = [UI.mint, UI.sky, UI.lilac, UI.gold];

/** A starburst with a light heart: the sale mark's seat. */
function burst(ctx: Ctx): void {
  ctx.beginPath();
  const n = 14;
  for (let i = 0; i < n * 2; i++) {
    const a = (i * Math.PI) / n;
    const r = i % 2 ? 44 : 54;
    ctx.lineTo(56 + Math.cos(a) * r, 56 + Math.sin(a) * r);
  }
  ctx.closePath();
  outlined(ctx, hex("#f0607e"), 4);
}

/** A folded ribbon for the first-purchase mark. */
function ribbon(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(0, 6);
  ctx.lineTo(160, 6);
  ctx.lineTo(146, 30);
  ctx.lineTo(160, 54);
  ctx.lineTo(0, 54);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 6, 0, 54);
  g.addColorStop(0, css(hex("#ff8f6b")));
  g.addColorStop(1, css(hex("#f0607e")));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(shade(hex("#f0607e"), 0.35));
  ctx.stroke();
}

/** A crown with three jewels. */
function crownAt(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.75);
  ctx.lineTo(x - s * 0.05, y + s * 0.15);
  ctx.lineTo(x + s * 0.3, y + s * 0.45);
  ctx.lineTo(x + s * 0.5, y);
  ctx.lineTo(x + s * 0.7, y + s * 0.45);
  ctx.lineTo(x + s * 1.05, y + s * 0.15);
  ctx.lineTo(x + s, y + s * 0.75);
  ctx.closePath();
  outlined(ctx, UI.gold, 4);
  roundRect(ctx, x - s * 0.02, y + s * 0.7, s * 1.04, s * 0.16, 6);
  outlined(ctx, shade(UI.gold, 0.1), 3);
  const jewels: [number, RGB][] = [
    [0.22, UI.rose],
    [0.5, hex("#7fd3f0")],
    [0.78, UI.rose],
  ];
  for (const [t, c] of jewels) {
    ctx.beginPath();
    ctx.arc(x + s * t, y + s * 0.58, s * 0.07, 0, Math.PI * 2);
    ctx.fillStyle = css(c);
    ctx.fill();
  }
}

/** The membership card: gold-lilac with a crown, a chip and a stripe of hearts. */
function memberCard(ctx: Ctx): void {
  roundRect(ctx, 6, 6, 688, 288, 36);
  const g = ctx.createLinearGradient(0, 0, 700, 300);
  g.addColorStop(0, css(tint(UI.gold, 0.25)));
  g.addColorStop(0.55, css(tint(UI.pink, 0.2)));
  g.addColorStop(1, css(UI.lilac));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(shade(UI.gold, 0.35));
  ctx.stroke();
  ctx.save();
  roundRect(ctx, 9, 9, 682, 282, 33);
  ctx.clip();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.ellipse(560, 40, 220, 120, -0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  crownAt(ctx, 580, 196, 90);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  for (let i = 0; i < 6; i++) {
    heart(ctx, 60 + i * 34, 262, 9);
    ctx.fill();
  }
}

function crown(ctx: Ctx): void {
  crownAt(ctx, 20, 16, 120);
}

/** The VIP screens' title ribbon: a gold band with folded ends. */
function vipRibbon(ctx: Ctx): void {
  for (const dir of [-1, 1]) {
    const x = dir < 0 ? 10 : 590;
    ribbonEnd(ctx, x, x + dir * -70, x + dir * 24, 40, 120);
    outlined(ctx, shade(UI.gold, 0.15), 4);
  }
  shadedRect(ctx, [60, 16, 480, 100, 30], {
    top: tint(UI.gold, 0.4),
    bottom: UI.gold,
    rim: shade(UI.gold, 0.4),
    lw: 5,
  });
}

export function cashStoreKit(): Record<string, Make> {
  return {
    cs_sign: canvas(640, 150, sign),
    cs_sparkle: canvas(60, 60, sparkle),
    cs_shine: canvas(80, 150, shine),
    cs_tab_on: canvas(180, 92, tab(UI.rose)),
    cs_tab_off: canvas(180, 92, tab(UI.peach)),
    ...Object.fromEntries(
      DAILY.map((c, i) => [`cs_daily_${i + 1}`, canvas(240, 160, (ctx) => card(ctx, 4, 4, 232, 152, 30, c))]),
    ),
    cs_cell: canvas(160, 160, (ctx) => card(ctx, 4, 4, 152, 152, 26, UI.pink)),
    cs_burst: canvas(112, 112, burst),
    cs_ribbon: canvas(162, 60, ribbon),
    vip_card: canvas(700, 300, memberCard),
    vip_crown: canvas(160, 140, crown),
    vip_ribbon: canvas(600, 140, vipRibbon),
  };
}
