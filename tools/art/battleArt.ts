/**
 * Pictures of the contest screens, "ui/Battle/<name>.png": the entrance's theme plate and round
 * buttons (explanation, ranking, shop, my works, vote), the big start button's heart badge, the
 * like heart, the work card of the past works, the framed panel of the information screens and the
 * countdown plate of the confirmation. Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { canvas, glossyDisc, raisedCard, shadowed } from "./lib/kit";

/** A cream plate with a rose rim and a ribbon of `band` along its top. */
function plate(w: number, h: number, band: RGB, r = 28, bandH = Math.min(70, h * 0.18)): (ctx: Ctx) => void {
  return (ctx) => {
    // solid: what lies under a card (the entrance's theme under the explanation) never shows through
    raisedCard(ctx, [6, 6, w - 12, h - 14, r], {
      fill: css(UI.cream),
      rim: css(band),
      lw: 5,
      band: { fill: css(tint(band, 0.25)), h: bandH },
    });
  };
}

/** A glossy disc with a white glyph, for the entrance's round buttons. */
const disc = (c: RGB, glyph: (ctx: Ctx, m: number) => void): ((ctx: Ctx) => void) =>
  glossyDisc(c, glyph, 132, 6);

const book = (ctx: Ctx, m: number) => {
  roundRect(ctx, m - 30, m - 30, 60, 62, 8);
  ctx.stroke();
  for (const y of [-12, 2, 16]) {
    ctx.beginPath();
    ctx.moveTo(m - 16, m + y);
    ctx.lineTo(m + 16, m + y);
    ctx.stroke();
  }
};
const podium = (ctx: Ctx, m: number) => {
  ctx.fillRect(m - 34, m + 2, 22, 28);
  ctx.fillRect(m - 11, m - 18, 22, 48);
  ctx.fillRect(m + 12, m + 10, 22, 20);
  star(ctx, m, m - 34, 12, 5, 0.45);
  ctx.fill();
};
const bag = (ctx: Ctx, m: number) => {
  roundRect(ctx, m - 30, m - 16, 60, 48, 10);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(m, m - 16, 16, Math.PI, 0);
  ctx.stroke();
};
const frame = (ctx: Ctx, m: number) => {
  roundRect(ctx, m - 32, m - 30, 64, 60, 8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(m - 24, m + 20);
  ctx.lineTo(m - 6, m - 2);
  ctx.lineTo(m + 6, m + 10);
  ctx.lineTo(m + 14, m + 2);
  ctx.lineTo(m + 24, m + 20);
  ctx.stroke();
};
const scales = (ctx: Ctx, m: number) => {
  heart(ctx, m - 18, m + 2, 30);
  ctx.fill();
  heart(ctx, m + 18, m + 2, 30);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(m, m - 32);
  ctx.lineTo(m, m + 30);
  ctx.stroke();
};

/** The like heart with a white shine. */
function likeHeart(s: number): (ctx: Ctx) => void {
  return (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, s);
    g.addColorStop(0, css(tint(UI.rose, 0.2)));
    g.addColorStop(1, css(shade(UI.rose, 0.15)));
    heart(ctx, s / 2, s / 2 + s * 0.06, s * 0.92);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(s * 0.3, s * 0.32, s * 0.08, s * 0.05, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  };
}

/** The start button: a wide rose pill with sparkles. */
function startPill(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    const g = ctx.createLinearGradient(0, 6, 0, h - 8);
    g.addColorStop(0, css(tint(UI.rose, 0.3)));
    g.addColorStop(1, css(shade(UI.rose, 0.1)));
    raisedCard(ctx, [6, 6, w - 12, h - 14, (h - 14) / 2], { fill: g, rim: "#ffffff", lw: 5 });
    ctx.fillStyle = "#ffffff";
    for (const [x, y, r] of [
      [40, 30, 10],
      [w - 44, h - 40, 12],
      [w - 70, 26, 7],
    ] as const) {
      star(ctx, x, y, r, 4, 0.4);
      ctx.fill();
    }
  };
}

/** The countdown's plate: a lilac band with a clock. */
function timePlate(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
    ctx.fillStyle = css(tint(UI.lilac, 0.2), 0.95);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(shade(UI.lilac, 0.2));
    ctx.stroke();
    const m = h / 2;
    ctx.beginPath();
    ctx.arc(m + 6, m, m - 16, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.strokeStyle = css(shade(UI.lilac, 0.35));
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(m + 6, m);
    ctx.lineTo(m + 6, m - 14);
    ctx.moveTo(m + 6, m);
    ctx.lineTo(m + 16, m + 6);
    ctx.stroke();
  };
}

/** A frame of `w` × `h` with a rim of `rim` around a clear middle: the work card and the result. */
function frameRim(w: number, h: number, rim: RGB, r: number, width = 12): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.35)";
    ctx.shadowBlur = 12;
    roundRect(ctx, width / 2 + 2, width / 2 + 2, w - width - 4, h - width - 4, r);
    ctx.lineWidth = width;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
    ctx.restore();
    roundRect(ctx, width + 4, width + 4, w - 2 * width - 8, h - 2 * width - 8, r - 6);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.stroke();
    // corner sparkles
    ctx.fillStyle = "#ffffff";
    for (const [x, y] of [
      [width + 24, width + 24],
      [w - width - 24, width + 24],
      [width + 24, h - width - 24],
      [w - width - 24, h - width - 24],
    ] as const) {
      star(ctx, x, y, 14, 4, 0.35);
      ctx.fill();
    }
  };
}

/** The likes badge: a pill with a heart on its left, rose for the majority and slate otherwise. */
function loveBadge(w: number, h: number, c: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const g = ctx.createLinearGradient(0, 4, 0, h - 6);
    g.addColorStop(0, css(tint(c, 0.3)));
    g.addColorStop(1, css(shade(c, 0.1)));
    raisedCard(ctx, [4, 4, w - 8, h - 10, (h - 10) / 2], { fill: g, rim: "#ffffff", lw: 4 });
    const m = (h - 6) / 2;
    ctx.beginPath();
    ctx.arc(m + 2, m + 2, m - 6, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    heart(ctx, m + 2, m + 6, m * 1.1);
    ctx.fillStyle = css(c);
    ctx.fill();
  };
}

/** A floating heart with a soft glow. */
function floatHeart(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.shadowColor = css(tint(UI.rose, 0.3), 0.9);
    ctx.shadowBlur = 10;
    heart(ctx, w / 2, h / 2 + 4, Math.min(w, h) * 0.86);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(tint(UI.rose, 0.35)));
    g.addColorStop(1, css(UI.rose));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.ellipse(w * 0.32, h * 0.34, w * 0.08, h * 0.05, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  };
}

/** The reward block: a cream tray with a gold rim and stars scattered along its top. */
function rewardBlock(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    plate(w, h, UI.gold, 40)(ctx);
    ctx.fillStyle = css(UI.gold);
    for (const [x, y, r] of [
      [70, 40, 16],
      [w - 70, 40, 16],
      [150, 30, 10],
      [w - 150, 30, 10],
    ] as const) {
      star(ctx, x, y, r, 5, 0.45);
      ctx.fill();
    }
  };
}

/** The star that stands where a reward will appear. */
function rewardStar(s: number): (ctx: Ctx) => void {
  return (ctx) => {
    const m = s / 2;
    const g = ctx.createRadialGradient(m, m, 4, m, m, m);
    g.addColorStop(0, "rgba(255,246,200,0.95)");
    g.addColorStop(1, "rgba(255,246,200,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, s, s);
    star(ctx, m, m, m * 0.72, 5, 0.45);
    const f = ctx.createLinearGradient(0, 0, 0, s);
    f.addColorStop(0, css(tint(UI.gold, 0.3)));
    f.addColorStop(1, css(shade(UI.gold, 0.15)));
    ctx.fillStyle = f;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  };
}

/** A white speech bubble with its tail up towards the points bar's box. */
function giftBubble(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    shadowed(ctx, () => {
      roundRect(ctx, 6, 22, w - 12, h - 30, 28);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w / 2 - 18, 24);
      ctx.lineTo(w / 2, 4);
      ctx.lineTo(w / 2 + 18, 24);
      ctx.closePath();
      ctx.fill();
    });
    roundRect(ctx, 6, 22, w - 12, h - 30, 28);
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(tint(UI.rose, 0.4));
    ctx.stroke();
  };
}

/** The points bar's gift box. */
function giftBox(s: number): (ctx: Ctx) => void {
  return (ctx) => {
    shadowed(ctx, () => {
      roundRect(ctx, s * 0.14, s * 0.4, s * 0.72, s * 0.5, 10);
      ctx.fillStyle = css(UI.rose);
      ctx.fill();
    });
    roundRect(ctx, s * 0.08, s * 0.28, s * 0.84, s * 0.16, 8);
    ctx.fillStyle = css(tint(UI.rose, 0.25));
    ctx.fill();
    ctx.fillStyle = css(UI.gold);
    ctx.fillRect(s * 0.44, s * 0.28, s * 0.12, s * 0.62);
    ctx.beginPath();
    ctx.ellipse(s * 0.38, s * 0.22, s * 0.12, s * 0.07, -0.5, 0, Math.PI * 2);
    ctx.ellipse(s * 0.62, s * 0.22, s * 0.12, s * 0.07, 0.5, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** The result's likes counter backdrop: a white pill with a rose rim. */
function lovePill(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    raisedCard(ctx, [6, 6, w - 12, h - 14, (h - 14) / 2], {
      fill: css(UI.cream, 0.97),
      rim: css(UI.rose),
      lw: 5,
    });
  };
}

/** A like tier's slot: a tall cream tile with a lilac band for what it needs. */
function tierSlot(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    raisedCard(ctx, [4, 4, w - 8, h - 10, 20], {
      fill: css(UI.cream, 0.97),
      rim: css(shade(UI.lilac, 0.15)),
      lw: 4,
      band: { fill: css(tint(UI.lilac, 0.3)), h: 48 },
    });
  };
}

/** The past work's frame: a white mat behind the picture, and a gold rim drawn over it. */
function workMat(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    shadowed(ctx, () => {
      roundRect(ctx, 2, 2, w - 4, h - 6, 16);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
  };
}
function workRim(w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    roundRect(ctx, 6, 6, w - 12, h - 12, 12);
    ctx.lineWidth = 8;
    ctx.strokeStyle = css(UI.gold);
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    star(ctx, w - 22, 22, 12, 4, 0.35);
    ctx.fill();
  };
}

/** The work card, the result body and the points bar's pieces. */
export function battleCardKit(): Record<string, () => Canvas> {
  return {
    card_frame: canvas(551, 1100, frameRim(551, 1100, UI.rose, 36)),
    love_badge_0: canvas(240, 92, loveBadge(240, 92, UI.rose)),
    love_badge_1: canvas(240, 92, loveBadge(240, 92, hex("#7d95b8"))),
    love_float: canvas(96, 88, floatHeart(96, 88)),
    result_frame: canvas(760, 1260, frameRim(760, 1260, UI.gold, 44, 16)),
    love_pill: canvas(320, 140, lovePill(320, 140)),
    reward_block: canvas(720, 300, rewardBlock(720, 300)),
    reward_star: canvas(132, 132, rewardStar(132)),
    gift_bubble: canvas(240, 200, giftBubble(240, 200)),
    bar_box: canvas(110, 110, giftBox(110)),
    tier_slot: canvas(118, 190, tierSlot(118, 190)),
    mywork_frame: canvas(160, 270, workMat(160, 270)),
    mywork_rim: canvas(160, 270, workRim(160, 270)),
  };
}

export function battleKit(): Record<string, () => Canvas> {
  return {
    // the band holds the whole "this round's theme" label above the theme's name
    theme_plate: canvas(700, 230, plate(700, 230, UI.rose, 28, 72)),
    info_card: canvas(720, 1000, plate(720, 1000, hex("#b7a0e3"), 36)),
    // a notice without a title: the same card with no empty band along its top
    notice_card: canvas(720, 620, plate(720, 620, hex("#b7a0e3"), 36, 0)),
    work_card: canvas(760, 300, plate(760, 300, UI.gold, 24)),
    profile_plate: canvas(420, 140, plate(420, 140, UI.sky, 60)),
    btn_explain: canvas(132, 132, disc(hex("#86bfe8"), book)),
    btn_rank: canvas(132, 132, disc(hex("#f2a65a"), podium)),
    btn_shop: canvas(132, 132, disc(hex("#b7a0e3"), bag)),
    btn_mywork: canvas(132, 132, disc(hex("#93d3a2"), frame)),
    btn_vote: canvas(132, 132, disc(UI.rose, scales)),
    btn_start: canvas(440, 130, startPill(440, 130)),
    like_heart: canvas(64, 64, likeHeart(64)),
    time_plate: canvas(700, 96, timePlate(700, 96)),
    ...battleCardKit(),
  };
}
