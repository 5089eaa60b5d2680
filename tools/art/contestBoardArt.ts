/**
 * Pictures of the contest's voting, ranking and final-score screens, "ui/Battle/<name>.png": the
 * flying heart "HPWF56", the vote bar's track and fill, its reward box, the pair's "VS" badge, the
 * ranking board, its rows (plain, chosen, own), the three medals, the place disc, the clothes
 * button, and the final-score plate with its rays. Deterministic: geometry only.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { heart, roundRect, star } from "./lib/draw";
import { canvas, type Make } from "./lib/kit";
import { dropShadow, plates } from "./lib/plates";

const shadow = dropShadow("rgba(80,40,70,0.32)", 10);
const { plate } = plates(shadow);

const PLUM = hex("#5b3579");
const GOLD = hex("#f3b63c");
const SILVER = hex("#b9c3d3");
const BRONZE = hex("#d9925a");

/** The heart that flies to the bar: glossy rose with a white rim. */
const flyHeart = canvas(80, 80, (ctx) => {
  shadow(ctx, () => {
    heart(ctx, 40, 44, 70);
    const g = ctx.createLinearGradient(0, 8, 0, 76);
    g.addColorStop(0, css(tint(UI.rose, 0.25)));
    g.addColorStop(1, css(shade(UI.rose, 0.2)));
    ctx.fillStyle = g;
    ctx.fill();
  });
  heart(ctx, 40, 44, 70);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(25, 28, 7, 4, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.fill();
});

/** The badge between the two works. */
const versus = canvas(140, 140, (ctx) => {
  shadow(ctx, () => {
    star(ctx, 70, 72, 64, 10, 0.78);
    ctx.fillStyle = css(GOLD);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(70, 72, 46, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.font = "bold 44px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(PLUM);
  ctx.strokeText("VS", 70, 74);
  ctx.fillStyle = "#ffffff";
  ctx.fillText("VS", 70, 74);
});

/** A medal: a ribbon and a disc with a star. */
function medal(c: RGB, n: number): Make {
  return canvas(80, 96, (ctx) => {
    for (const [x, col] of [
      [24, UI.rose],
      [56, hex("#86bfe8")],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x - 12, 0);
      ctx.lineTo(x + 12, 0);
      ctx.lineTo(x + (x < 40 ? 18 : -2), 44);
      ctx.lineTo(x + (x < 40 ? 2 : -18), 44);
      ctx.closePath();
      ctx.fillStyle = css(col);
      ctx.fill();
    }
    shadow(ctx, () => {
      ctx.beginPath();
      ctx.arc(40, 60, 32, 0, Math.PI * 2);
      const g = ctx.createLinearGradient(0, 28, 0, 92);
      g.addColorStop(0, css(tint(c, 0.35)));
      g.addColorStop(1, css(shade(c, 0.15)));
      ctx.fillStyle = g;
      ctx.fill();
    });
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.font = "bold 34px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(shade(c, 0.45));
    ctx.strokeText(String(n), 40, 62);
    ctx.fillStyle = "#ffffff";
    ctx.fillText(String(n), 40, 62);
  });
}

/** The disc behind a place number. */
const placeDisc = canvas(72, 72, (ctx) => {
  ctx.beginPath();
  ctx.arc(36, 36, 30, 0, Math.PI * 2);
  ctx.fillStyle = css(tint(UI.lilac, 0.3));
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(UI.lilac, 0.2));
  ctx.stroke();
});

/** The round clothes button: a hanger on a mint disc. */
const clothBtn = canvas(132, 132, (ctx) => {
  shadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(66, 66, 60, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
  const g = ctx.createLinearGradient(0, 12, 0, 120);
  g.addColorStop(0, css(tint(hex("#93d3a2"), 0.3)));
  g.addColorStop(1, css(shade(hex("#93d3a2"), 0.12)));
  ctx.beginPath();
  ctx.arc(66, 66, 54, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.arc(66, 40, 10, Math.PI, Math.PI * 2.3);
  ctx.moveTo(66, 50);
  ctx.lineTo(30, 82);
  ctx.lineTo(102, 82);
  ctx.closePath();
  ctx.stroke();
});

/** The final-score plate: a cream card with golden rays behind a ribbon. */
const scorePlate = canvas(720, 360, (ctx) => {
  ctx.save();
  ctx.translate(360, 190);
  ctx.fillStyle = css(tint(GOLD, 0.55), 0.55);
  for (let i = 0; i < 16; i++) {
    ctx.rotate(Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-26, -180);
    ctx.lineTo(26, -180);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  shadow(ctx, () => {
    roundRect(ctx, 60, 90, 600, 220, 40);
    ctx.fillStyle = css(UI.cream, 0.97);
    ctx.fill();
  });
  roundRect(ctx, 60, 90, 600, 220, 40);
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.fillStyle = css(GOLD);
  for (const [x, y, r] of [
    [96, 120, 14],
    [624, 120, 14],
    [96, 280, 10],
    [624, 280, 10],
  ] as const) {
    star(ctx, x, y, r);
    ctx.fill();
  }
});

export function contestBoardKit(): Record<string, Make> {
  return {
    HPWF56: flyHeart,
    vote_vs: versus,
    vote_header: plate(600, 150, UI.cream, tint(UI.peach, 0.45), UI.rose, 36, 0.95),
    vote_plate: plate(700, 190, tint(UI.lilac, 0.55), tint(UI.pink, 0.5), UI.rose, 40, 0.9),
    rank_board: plate(420, 1000, tint(UI.lilac, 0.55), tint(UI.pink, 0.45), UI.rose, 40, 0.92),
    rank_row: plate(390, 116, UI.white, UI.cream, tint(UI.rose, 0.35), 26),
    rank_row_chosen: plate(390, 116, tint(UI.lemon, 0.3), tint(GOLD, 0.55), GOLD, 26),
    rank_row_own: plate(390, 116, tint(UI.sky, 0.45), tint(UI.sky, 0.1), shade(UI.sky, 0.25), 26),
    rank_medal1: medal(GOLD, 1),
    rank_medal2: medal(SILVER, 2),
    rank_medal3: medal(BRONZE, 3),
    rank_place: placeDisc,
    btn_cloth: clothBtn,
    score_plate: scorePlate,
  };
}
