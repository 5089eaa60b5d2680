/**
 * Pictures of the street screens, "ui/Street/<name>.png": the street slot card with its striped
 * awning, the contest and ranked-match discs, the three shop-type badges, the shop's awning header
 * and ware card, the unlock banner, and the dialogue's speech box, name plate, option button and
 * result card. Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { canvas, glossyDisc, raisedCard, ribbonEnd, shadowed } from "./lib/kit";

/** Scalloped stripes of an awning across [x, x + w] from y, h deep. */
function awning(ctx: Ctx, x: number, y: number, w: number, h: number, a: RGB, b: RGB, n: number): void {
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    ctx.beginPath();
    ctx.moveTo(x + i * sw, y);
    ctx.lineTo(x + (i + 1) * sw, y);
    ctx.lineTo(x + (i + 1) * sw, y + h - sw / 2);
    ctx.arc(x + i * sw + sw / 2, y + h - sw / 2, sw / 2, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = css(i % 2 ? b : a);
    ctx.fill();
  }
}

/** The street slot: a cream shop front with a striped awning and a window for the street's picture. */
function slotCard(ctx: Ctx, w: number, h: number): void {
  raisedCard(ctx, [6, 18, w - 12, h - 26, 26], { fill: css(UI.cream), rim: css(UI.rose), lw: 5 });
  ctx.save();
  roundRect(ctx, 6, 6, w - 12, 60, 20);
  ctx.clip();
  awning(ctx, 6, 6, w - 12, 74, UI.rose, hex("#ffffff"), 12);
  ctx.restore();
  // the window's frame
  roundRect(ctx, 24, 64, w - 48, 160, 16);
  ctx.fillStyle = css(tint(UI.sky, 0.4));
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(tint(UI.rose, 0.3));
  ctx.stroke();
}

/** A glossy disc with a white glyph drawn about its middle: the two mode buttons. */
function disc(c: RGB, glyph: (ctx: Ctx) => void, s = 160): (ctx: Ctx) => void {
  const centred = (ctx: Ctx, m: number) => {
    ctx.translate(m, m);
    glyph(ctx);
  };
  return glossyDisc(c, centred, s, 8, true);
}

/** A trophy cup. */
function trophy(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(-30, -36);
  ctx.lineTo(30, -36);
  ctx.quadraticCurveTo(30, 6, 0, 12);
  ctx.quadraticCurveTo(-30, 6, -30, -36);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(-30, -20, 12, Math.PI * 0.5, Math.PI * 1.5);
  ctx.arc(30, -20, 12, Math.PI * 1.5, Math.PI * 0.5);
  ctx.stroke();
  ctx.fillRect(-6, 10, 12, 18);
  roundRect(ctx, -24, 28, 48, 12, 4);
  ctx.fill();
}

/** Two crossed hangers under a star: the ranked match. */
function ranked(ctx: Ctx): void {
  star(ctx, 0, -14, 30, 5, 0.45);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-34, 38);
  ctx.lineTo(-10, 18);
  ctx.moveTo(34, 38);
  ctx.lineTo(10, 18);
  ctx.stroke();
}

/** The shop-type badges: a spool of thread, a comb with scissors, a handbag. */
const SHOP_GLYPHS: Record<number, [RGB, (ctx: Ctx) => void]> = {
  1: [
    hex("#f2a65a"),
    (ctx) => {
      roundRect(ctx, -20, -26, 40, 8, 3);
      ctx.fill();
      roundRect(ctx, -20, 18, 40, 8, 3);
      ctx.fill();
      ctx.fillRect(-13, -18, 26, 36);
      ctx.strokeStyle = "rgba(242,166,90,0.9)";
      ctx.lineWidth = 3;
      for (let y = -12; y <= 12; y += 6) {
        ctx.beginPath();
        ctx.moveTo(-13, y);
        ctx.lineTo(13, y + 3);
        ctx.stroke();
      }
    },
  ],
  2: [
    hex("#9c8ae0"),
    (ctx) => {
      roundRect(ctx, -26, -26, 52, 14, 5);
      ctx.fill();
      for (let x = -22; x <= 22; x += 8) ctx.fillRect(x - 2, -14, 4, 20);
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.arc(-10, 22, 7, 0, Math.PI * 2);
      ctx.arc(10, 22, 7, 0, Math.PI * 2);
      ctx.stroke();
    },
  ],
  3: [
    hex("#5fbfa6"),
    (ctx) => {
      roundRect(ctx, -24, -8, 48, 36, 8);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(0, -8, 14, Math.PI, 0);
      ctx.stroke();
    },
  ],
};

/** A round badge of a shop type, its colour behind a white glyph. */
function shopBadge(type: number): (ctx: Ctx) => void {
  const [c, g] = SHOP_GLYPHS[type];
  return disc(
    c,
    (ctx) => {
      ctx.scale(1.1, 1.1);
      g(ctx);
    },
    96,
  );
}

/** The shop's header: a deep striped awning with a cream name board. */
function shopAwning(ctx: Ctx, w: number, h: number): void {
  shadowed(ctx, () => {
    roundRect(ctx, 10, 6, w - 20, 40, 16);
    ctx.fillStyle = css(shade(UI.rose, 0.15));
    ctx.fill();
  });
  awning(ctx, 10, 30, w - 20, h - 36, UI.rose, hex("#fff6ec"), 14);
  roundRect(ctx, w / 2 - 190, 24, 380, 84, 30);
  ctx.fillStyle = css(UI.cream);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.gold);
  ctx.stroke();
}

/** A ware card: white with a rose rim and a pale shelf under the goods. */
function wareCard(ctx: Ctx, w: number, h: number): void {
  raisedCard(ctx, [6, 6, w - 12, h - 14, 24], { fill: "#ffffff", rim: css(tint(UI.rose, 0.35)), lw: 4 });
  roundRect(ctx, 20, 20, w - 40, 170, 18);
  ctx.fillStyle = css(tint(UI.peach, 0.55));
  ctx.fill();
}

/** A ribbon banner with folded ends. */
function banner(ctx: Ctx, w: number, h: number): void {
  const c = UI.gold;
  ctx.fillStyle = css(shade(c, 0.3));
  for (const side of [0, 1]) {
    const x = side ? w - 70 : 0;
    ribbonEnd(ctx, x + (side ? 70 : 0), x + (side ? 0 : 70), x + (side ? 48 : 22), 24, h - 8);
    ctx.fill();
  }
  shadowed(ctx, () => {
    roundRect(ctx, 40, 8, w - 80, h - 28, 18);
    ctx.fillStyle = css(c);
    ctx.fill();
  });
  roundRect(ctx, 48, 16, w - 96, h - 44, 14);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
}

/** The speech box: cream, a rose rim, a little tail to the speaker at the upper left. */
function speechBox(ctx: Ctx, w: number, h: number): void {
  shadowed(ctx, () => {
    roundRect(ctx, 8, 24, w - 16, h - 34, 34);
    ctx.fillStyle = css(UI.cream);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(120, 26);
    ctx.lineTo(150, 0);
    ctx.lineTo(170, 26);
    ctx.closePath();
    ctx.fill();
  });
  roundRect(ctx, 8, 24, w - 16, h - 34, 34);
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.fillStyle = css(tint(UI.rose, 0.55));
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.arc(w - 70 + i * 18, h - 40, 5, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A rounded plate in a colour with a white rim. */
function plate(fill: RGB, rim: RGB): (ctx: Ctx, w: number, h: number) => void {
  return (ctx, w, h) => {
    raisedCard(ctx, [4, 4, w - 8, h - 12, (h - 12) / 2], { fill: css(fill), rim: css(rim), lw: 4 });
    // the gloss
    roundRect(ctx, 18, 10, w - 36, (h - 12) / 3, (h - 12) / 6);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fill();
  };
}

/** The result card: white, gold rim, a soft rose band for the rewards. */
function resultCard(ctx: Ctx, w: number, h: number): void {
  raisedCard(ctx, [8, 8, w - 16, h - 18, 36], { fill: "#ffffff", rim: css(UI.gold), lw: 6 });
  roundRect(ctx, 30, 30, w - 60, h - 60, 26);
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(tint(UI.gold, 0.4));
  ctx.stroke();
  for (const [x, y] of [
    [46, 46],
    [w - 46, 46],
    [46, h - 56],
    [w - 46, h - 56],
  ]) {
    star(ctx, x, y, 12, 5, 0.45);
    ctx.fillStyle = css(UI.gold);
    ctx.fill();
  }
}

const sized = (w: number, h: number, fn: (ctx: Ctx, w: number, h: number) => void) =>
  canvas(w, h, (ctx) => fn(ctx, w, h));

/** Every street picture by name, each drawn at the size it shows. */
export function streetKit(): Record<string, () => Canvas> {
  return {
    slot_card: sized(376, 300, slotCard),
    btn_battle: canvas(160, 160, disc(hex("#f2a65a"), trophy)),
    btn_pvp: canvas(160, 160, disc(hex("#6fa8e8"), ranked)),
    shop_1: canvas(96, 96, shopBadge(1)),
    shop_2: canvas(96, 96, shopBadge(2)),
    shop_3: canvas(96, 96, shopBadge(3)),
    shop_awning: sized(780, 170, shopAwning),
    ware_card: sized(236, 352, wareCard),
    banner: sized(560, 130, banner),
    speech_box: sized(786, 330, speechBox),
    name_plate: sized(280, 72, plate(UI.rose, hex("#ffffff"))),
    option_btn: sized(620, 104, plate(UI.cream, UI.rose)),
    result_card: sized(700, 860, resultCard),
  };
}
