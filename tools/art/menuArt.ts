/**
 * Pictures of the main menu, "ui/MainMenu/<name>.png": the round feature buttons (a glossy disc in the
 * feature's colour with a white glyph), the plates behind the studio display, the main-task bar, the
 * player's head and name, the customer cells and the waiting tip. Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

const S = 128;

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** A glossy disc with a white rim and a soft drop shadow; the glyph is drawn over it in white. */
function disc(c: RGB, glyph: (ctx: Ctx) => void): (ctx: Ctx) => void {
  return (ctx) => {
    const m = S / 2;
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.35)";
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 4;
    ctx.beginPath();
    ctx.arc(m, m - 2, 56, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.restore();
    const g = ctx.createLinearGradient(0, 10, 0, S - 10);
    g.addColorStop(0, css(tint(c, 0.35)));
    g.addColorStop(1, css(shade(c, 0.12)));
    ctx.beginPath();
    ctx.arc(m, m - 2, 49, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    // the gloss over the upper half
    ctx.save();
    ctx.beginPath();
    ctx.arc(m, m - 2, 49, 0, Math.PI * 2);
    ctx.clip();
    ellipse(ctx, m, 30, 40, 20);
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    ctx.fill();
    ctx.restore();
    ctx.save();
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 6;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.shadowColor = css(shade(c, 0.5), 0.6);
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 2;
    glyph(ctx);
    ctx.restore();
  };
}

const GLYPHS: Record<string, [RGB, (ctx: Ctx) => void]> = {
  // a dress on a hanger
  wardrobe: [
    UI.rose,
    (ctx) => {
      ctx.beginPath();
      ctx.moveTo(52, 40);
      ctx.quadraticCurveTo(64, 28, 76, 40);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(54, 44);
      ctx.lineTo(74, 44);
      ctx.lineTo(70, 62);
      ctx.lineTo(88, 94);
      ctx.lineTo(40, 94);
      ctx.lineTo(58, 62);
      ctx.closePath();
      ctx.fill();
    },
  ],
  // an open book
  handbook: [
    hex("#9c8ae0"),
    (ctx) => {
      ctx.beginPath();
      ctx.moveTo(64, 46);
      ctx.quadraticCurveTo(48, 36, 32, 42);
      ctx.lineTo(32, 88);
      ctx.quadraticCurveTo(48, 82, 64, 92);
      ctx.quadraticCurveTo(80, 82, 96, 88);
      ctx.lineTo(96, 42);
      ctx.quadraticCurveTo(80, 36, 64, 46);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = "rgba(156,138,224,0.9)";
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(64, 48);
      ctx.lineTo(64, 88);
      ctx.stroke();
    },
  ],
  // a shopping bag
  shop: [
    hex("#f2a65a"),
    (ctx) => {
      roundRect(ctx, 38, 52, 52, 44, 8);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(64, 52, 13, Math.PI, 0);
      ctx.stroke();
    },
  ],
  // a shop front with an awning
  street: [
    hex("#5fbfa6"),
    (ctx) => {
      ctx.beginPath();
      ctx.moveTo(34, 52);
      ctx.lineTo(42, 34);
      ctx.lineTo(86, 34);
      ctx.lineTo(94, 52);
      ctx.closePath();
      ctx.fill();
      roundRect(ctx, 40, 58, 48, 36, 4);
      ctx.fill();
      ctx.fillStyle = "rgba(95,191,166,0.9)";
      roundRect(ctx, 58, 70, 14, 24, 3);
      ctx.fill();
    },
  ],
  // a fan of sketch cards with a star
  lottery: [
    hex("#6fa8e8"),
    (ctx) => {
      ctx.save();
      ctx.translate(64, 70);
      for (const a of [-0.35, 0, 0.35]) {
        ctx.save();
        ctx.rotate(a);
        roundRect(ctx, -15, -30, 30, 44, 5);
        ctx.globalAlpha = a === 0 ? 1 : 0.75;
        ctx.fill();
        ctx.restore();
      }
      ctx.restore();
      ctx.fillStyle = "#6fa8e8";
      star(ctx, 64, 60, 9, 5, 0.45);
      ctx.fill();
    },
  ],
  // a light bulb
  ins: [
    hex("#f1c14f"),
    (ctx) => {
      ctx.beginPath();
      ctx.arc(64, 56, 20, Math.PI * 0.8, Math.PI * 2.2);
      ctx.lineTo(72, 80);
      ctx.lineTo(56, 80);
      ctx.closePath();
      ctx.fill();
      roundRect(ctx, 54, 84, 20, 10, 4);
      ctx.fill();
    },
  ],
  // a pencil over a sketch line
  design: [
    hex("#e88bb8"),
    (ctx) => {
      ctx.save();
      ctx.translate(64, 64);
      ctx.rotate(-Math.PI / 4);
      roundRect(ctx, -9, -34, 18, 50, 4);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-9, 18);
      ctx.lineTo(9, 18);
      ctx.lineTo(0, 32);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    },
  ],
  // a stack of coins
  idle: [
    hex("#e9a944"),
    (ctx) => {
      for (let i = 0; i < 3; i++) {
        ellipse(ctx, 64, 86 - i * 14, 24, 9);
        ctx.fill();
        ctx.strokeStyle = "rgba(233,169,68,0.9)";
        ctx.lineWidth = 2;
        ctx.stroke();
      }
      ctx.fillStyle = "#e9a944";
      ctx.font = "bold 16px sans-serif";
    },
  ],
  // an envelope
  invite: [
    hex("#6cc3e0"),
    (ctx) => {
      roundRect(ctx, 36, 44, 56, 40, 6);
      ctx.fill();
      ctx.strokeStyle = "rgba(108,195,224,0.9)";
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(38, 48);
      ctx.lineTo(64, 68);
      ctx.lineTo(90, 48);
      ctx.stroke();
    },
  ],
  // more games: four rounded tiles, one of them a heart
  games: [
    hex("#f29c6b"),
    (ctx) => {
      for (const [x, y] of [
        [38, 38],
        [66, 38],
        [38, 66],
      ]) {
        roundRect(ctx, x, y, 24, 24, 7);
        ctx.fill();
      }
      heart(ctx, 78, 80, 26);
      ctx.fill();
    },
  ],
  // a recruit sign: a plus
  recruit: [
    UI.rose,
    (ctx) => {
      roundRect(ctx, 58, 38, 12, 52, 6);
      ctx.fill();
      roundRect(ctx, 38, 58, 52, 12, 6);
      ctx.fill();
    },
  ],
};

/** A cream plate with a rose rim, drawn at w × h and used as a nine-slice picture. */
function plate(w: number, h: number, r: number, fill: RGB, rim: RGB, alpha = 0.94): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.28)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    roundRect(ctx, 4, 3, w - 8, h - 9, r);
    ctx.fillStyle = css(fill, alpha);
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 4, 3, w - 8, h - 9, r);
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  };
}

/** The round frame of the player's head: a gold ring on white. */
function headFrame(ctx: Ctx): void {
  const m = 64;
  ctx.beginPath();
  ctx.arc(m, m, 58, 0, Math.PI * 2);
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(UI.gold);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(m, m, 52, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** The soft round backdrop of a customer head. */
function customerBack(ctx: Ctx): void {
  const g = ctx.createRadialGradient(64, 56, 10, 64, 64, 62);
  g.addColorStop(0, css(tint(UI.pink, 0.75)));
  g.addColorStop(1, css(UI.pink));
  ctx.beginPath();
  ctx.arc(64, 64, 60, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

export function menuKit(): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  for (const [n, [c, g]] of Object.entries(GLYPHS)) out[`btn_${n}`] = canvas(S, S, disc(c, g));
  // each plate is drawn at the size it shows, so nothing is stretched
  out.plate_info = canvas(330, 124, plate(330, 124, 28, UI.cream, UI.rose));
  out.plate_task = canvas(640, 112, plate(640, 112, 40, UI.white, UI.gold));
  out.plate_name = canvas(240, 56, plate(240, 56, 24, hex("#6b4f63"), UI.white, 0.78));
  out.plate_tip = canvas(150, 44, plate(150, 44, 20, UI.rose, UI.white, 0.92));
  out.plate_title = canvas(140, 48, plate(140, 48, 20, UI.rose, UI.white, 0.95));
  out.head_frame = canvas(128, 128, headFrame);
  out.customer_back = canvas(128, 128, customerBack);
  return out;
}
