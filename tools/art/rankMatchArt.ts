/**
 * Pictures of the ranked search, board and shop screens, in "ui/PVP/<name>.png": the search's
 * split stage (rose for the player, teal for the opponent, a lightning seam between), the head
 * cards and their round frames; the board's frame, its title ribbon, the row plates (gold, silver
 * and bronze for the first three) with their medals and the own line's plate; the shop's goods
 * board, goods cell, price and sold-out pills, the suit-name ribbon, the season cell and the
 * shop's top banner. Deterministic: geometry and a seeded scatter only.
 */
import { UI, css, hex, mix, shade, tint, type RGB } from "./lib/color";
import { heart, roundRect, star } from "./lib/draw";
import { canvas, type Make } from "./lib/kit";
import { dropShadow, plates } from "./lib/plates";
import { Rng } from "./lib/rng";

const shadow = dropShadow("rgba(50,30,70,0.35)", 12);
const { plate, pill, ribbon } = plates(shadow);

const PLUM = hex("#5b3579");
const NIGHT = hex("#2e1f4f");
const TEAL = hex("#4fb6c9");
const SILVER = hex("#c4cbd8");
const BRONZE = hex("#d99a6c");

/** The search's stage: the player's rose half below-left, the opponent's teal half above-right,
 *  a bright zigzag seam between them and sparkles over both. */
const matchStage = canvas(826, 1468, (ctx) => {
  const w = 826;
  const h = 1468;
  const left = ctx.createLinearGradient(0, h, w, 0);
  left.addColorStop(0, css(shade(UI.rose, 0.35)));
  left.addColorStop(1, css(tint(UI.rose, 0.25)));
  ctx.fillStyle = left;
  ctx.fillRect(0, 0, w, h);
  // the opponent's half: above the seam
  const seam: [number, number][] = [];
  for (let i = 0; i <= 8; i++) {
    const t = i / 8;
    const x = w * t;
    const y = h * 0.72 - h * 0.44 * t + (i % 2 === 0 ? -26 : 26);
    seam.push([x, y]);
  }
  ctx.beginPath();
  ctx.moveTo(0, 0);
  for (const [x, y] of seam) ctx.lineTo(x, y);
  ctx.lineTo(w, 0);
  ctx.closePath();
  const right = ctx.createLinearGradient(0, h, w, 0);
  right.addColorStop(0, css(mix(NIGHT, TEAL, 0.4)));
  right.addColorStop(1, css(tint(TEAL, 0.2)));
  ctx.fillStyle = right;
  ctx.fill();
  // the seam's glow
  ctx.lineJoin = "round";
  for (const [width, colour] of [
    [28, "rgba(255,244,176,0.25)"],
    [12, "rgba(255,244,176,0.7)"],
    [4, "#ffffff"],
  ] as const) {
    ctx.beginPath();
    seam.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }
  // speed lines from the centre
  ctx.strokeStyle = "rgba(255,255,255,0.12)";
  ctx.lineWidth = 6;
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(w / 2 + Math.cos(a) * 160, h / 2 + Math.sin(a) * 160);
    ctx.lineTo(w / 2 + Math.cos(a) * 900, h / 2 + Math.sin(a) * 900);
    ctx.stroke();
  }
  const rng = new Rng(5803);
  for (let i = 0; i < 60; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h;
    ctx.fillStyle = `rgba(255,255,255,${0.25 + rng.next() * 0.5})`;
    star(ctx, x, y, 4 + rng.next() * 8, 4, 0.35);
    ctx.fill();
  }
});

/** A head card of the search: a plate in the side's colour with a lighter window for the name. */
function headCard(c: RGB): Make {
  return canvas(320, 420, (ctx) => {
    shadow(ctx, () => {
      roundRect(ctx, 8, 8, 304, 400, 44);
      const g = ctx.createLinearGradient(0, 8, 0, 408);
      g.addColorStop(0, css(tint(c, 0.55), 0.95));
      g.addColorStop(1, css(c, 0.95));
      ctx.fillStyle = g;
      ctx.fill();
    });
    roundRect(ctx, 8, 8, 304, 400, 44);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    roundRect(ctx, 28, 196, 264, 70, 30);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
  });
}

/** A round frame for a head picture: a white ring with a coloured rim and a small heart. */
function headRing(c: RGB): Make {
  return canvas(176, 176, (ctx) => {
    shadow(ctx, () => {
      ctx.beginPath();
      ctx.arc(88, 88, 80, 0, Math.PI * 2);
      ctx.arc(88, 88, 64, 0, Math.PI * 2, true);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    ctx.beginPath();
    ctx.arc(88, 88, 80, 0, Math.PI * 2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(c);
    ctx.stroke();
    ctx.fillStyle = css(c);
    heart(ctx, 148, 30, 30);
    ctx.fill();
  });
}

/** The board's title ribbon, notched at both ends, with a crown mark. */
const rankTitle = canvas(520, 120, (ctx) => {
  shadow(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(4, 30);
    ctx.lineTo(516, 30);
    ctx.lineTo(490, 72);
    ctx.lineTo(516, 114);
    ctx.lineTo(4, 114);
    ctx.lineTo(30, 72);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 30, 0, 114);
    g.addColorStop(0, css(tint(UI.rose, 0.2)));
    g.addColorStop(1, css(shade(UI.rose, 0.15)));
    ctx.fillStyle = g;
    ctx.fill();
  });
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // the crown over the middle
  ctx.beginPath();
  ctx.moveTo(224, 40);
  ctx.lineTo(232, 6);
  ctx.lineTo(248, 26);
  ctx.lineTo(260, 2);
  ctx.lineTo(272, 26);
  ctx.lineTo(288, 6);
  ctx.lineTo(296, 40);
  ctx.closePath();
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
});

/** A medal for the first three places. */
function medal(c: RGB): Make {
  return canvas(96, 96, (ctx) => {
    ctx.fillStyle = css(shade(UI.rose, 0.1));
    ctx.beginPath();
    ctx.moveTo(30, 4);
    ctx.lineTo(48, 40);
    ctx.lineTo(66, 4);
    ctx.lineTo(56, 4);
    ctx.lineTo(48, 22);
    ctx.lineTo(40, 4);
    ctx.closePath();
    ctx.fill();
    shadow(ctx, () => {
      ctx.beginPath();
      ctx.arc(48, 58, 32, 0, Math.PI * 2);
      const g = ctx.createLinearGradient(0, 26, 0, 90);
      g.addColorStop(0, css(tint(c, 0.45)));
      g.addColorStop(1, css(shade(c, 0.15)));
      ctx.fillStyle = g;
      ctx.fill();
    });
    ctx.beginPath();
    ctx.arc(48, 58, 32, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(48, 58, 23, 0, Math.PI * 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.stroke();
  });
}

/** The shop's top banner: a plum band with a scalloped lower edge. */
const shopTop = canvas(826, 260, (ctx) => {
  const g = ctx.createLinearGradient(0, 0, 0, 240);
  g.addColorStop(0, css(NIGHT, 0.92));
  g.addColorStop(1, css(PLUM, 0.82));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(826, 0);
  ctx.lineTo(826, 220);
  for (let x = 826; x > 0; x -= 59) ctx.quadraticCurveTo(x - 29.5, 262, x - 59, 220);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  const rng = new Rng(5811);
  for (let i = 0; i < 26; i++) {
    star(ctx, rng.next() * 826, rng.next() * 200, 3 + rng.next() * 5, 4, 0.35);
    ctx.fill();
  }
});

/** The PVP package's pictures of the search, the board and the shop ("ui/PVP/<name>.png"). */
export function rankMatchKit(): Record<string, Make> {
  return {
    match_bg: matchStage,
    match_card_self: headCard(UI.rose),
    match_card_other: headCard(TEAL),
    match_ring_self: headRing(UI.rose),
    match_ring_other: headRing(TEAL),
    rank_frame: plate(780, 1100, tint(UI.lilac, 0.45), tint(UI.pink, 0.35), PLUM, 48, 0.95),
    rank_title: rankTitle,
    rank_row: plate(700, 150, UI.cream, tint(UI.pink, 0.5), UI.pink, 30),
    rank_row1: plate(700, 150, tint(UI.gold, 0.6), UI.gold, shade(UI.gold, 0.2), 30),
    rank_row2: plate(700, 150, tint(SILVER, 0.6), SILVER, shade(SILVER, 0.25), 30),
    rank_row3: plate(700, 150, tint(BRONZE, 0.6), BRONZE, shade(BRONZE, 0.2), 30),
    rank_mine: plate(760, 170, tint(UI.rose, 0.55), UI.rose, shade(UI.rose, 0.3), 34),
    rank_medal1: medal(UI.gold),
    rank_medal2: medal(SILVER),
    rank_medal3: medal(BRONZE),
    shop_top: shopTop,
    shop_board: plate(420, 600, tint(UI.lilac, 0.5), tint(UI.pink, 0.4), PLUM, 40, 0.9),
    shop_cell: plate(180, 272, UI.cream, tint(UI.pink, 0.55), UI.pink, 24),
    shop_price: pill(160, 56, UI.rose),
    shop_sold: pill(160, 56, UI.grey),
    shop_season: plate(200, 250, UI.cream, tint(UI.lilac, 0.5), PLUM, 26),
    shop_ribbon: ribbon(PLUM),
  };
}
