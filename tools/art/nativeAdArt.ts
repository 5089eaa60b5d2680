/**
 * Pictures of the native advertisement cards, "ui/Common/native_*.png": the card's paper, the frame
 * round the advertisement's picture, the small mark that says it is an advertisement, the call to
 * action and the close button. Also the advertisements the stand-in hosts deliver, under
 * "res/resource/nativeAd/": wide pictures and square icons of made-up fashion brands.
 * Deterministic: only geometry and colours.
 */
import { RAINBOW, UI, css, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** Cream paper with a rose rim and a soft drop shadow; its corners hold the slicing. */
function card(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.35)";
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  roundRect(ctx, 8, 6, 104, 104, 28);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 13, 11, 94, 94, 23);
  const g = ctx.createLinearGradient(0, 11, 0, 105);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(1, css(UI.cream));
  ctx.fillStyle = g;
  ctx.fill();
}

/** A white frame with a thin lilac line, for the advertisement's own picture. */
function frame(ctx: Ctx): void {
  roundRect(ctx, 2, 2, 76, 76, 18);
  ctx.fillStyle = css(tint(UI.lilac, 0.55));
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(tint(UI.lilac, 0.1));
  ctx.stroke();
}

/** The advertisement mark: a dark translucent pill the word sits on. */
function mark(ctx: Ctx): void {
  roundRect(ctx, 1, 1, 86, 38, 19);
  ctx.fillStyle = "rgba(60,40,55,0.55)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
}

/** The call to action: a rose pill with a glossy top and a small arrow. */
function go(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(150,60,100,0.35)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  roundRect(ctx, 4, 4, 232, 72, 36);
  const g = ctx.createLinearGradient(0, 4, 0, 76);
  g.addColorStop(0, css(tint(UI.rose, 0.2)));
  g.addColorStop(1, css(shade(UI.rose, 0.12)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 16, 9, 208, 24, 12);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(206, 28);
  ctx.lineTo(218, 40);
  ctx.lineTo(206, 52);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** The close button: a white disc with a rose rim and a cross. */
function close(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.35)";
  ctx.shadowBlur = 5;
  ctx.shadowOffsetY = 2;
  ctx.beginPath();
  ctx.arc(32, 32, 26, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(32, 32, 24, 0, Math.PI * 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(23, 23);
  ctx.lineTo(41, 41);
  ctx.moveTo(41, 23);
  ctx.lineTo(23, 41);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.strokeStyle = css(shade(UI.rose, 0.15));
  ctx.stroke();
}

export function nativeAdKit(): Record<string, () => Canvas> {
  return {
    native_card: canvas(120, 120, card),
    native_frame: canvas(80, 80, frame),
    native_mark: canvas(88, 40, mark),
    native_go: canvas(240, 80, go),
    native_close: canvas(64, 64, close),
  };
}

/** A little dress: bodice, waist ribbon and a flared skirt. */
function dress(ctx: Ctx, x: number, y: number, s: number, colour: RGB): void {
  ctx.beginPath();
  ctx.moveTo(x - s * 0.22, y);
  ctx.lineTo(x + s * 0.22, y);
  ctx.lineTo(x + s * 0.16, y + s * 0.38);
  ctx.quadraticCurveTo(x + s * 0.55, y + s * 0.85, x + s * 0.6, y + s);
  ctx.lineTo(x - s * 0.6, y + s);
  ctx.quadraticCurveTo(x - s * 0.55, y + s * 0.85, x - s * 0.16, y + s * 0.38);
  ctx.closePath();
  ctx.fillStyle = css(colour);
  ctx.fill();
  ctx.lineWidth = Math.max(2, s * 0.03);
  ctx.strokeStyle = css(shade(colour, 0.35));
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  roundRect(ctx, x - s * 0.18, y + s * 0.32, s * 0.36, s * 0.08, s * 0.04);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - s * 0.16, y);
  ctx.lineTo(x - s * 0.1, y - s * 0.14);
  ctx.moveTo(x + s * 0.16, y);
  ctx.lineTo(x + s * 0.1, y - s * 0.14);
  ctx.stroke();
}

/** A handbag with its handle and clasp. */
function bag(ctx: Ctx, x: number, y: number, s: number, colour: RGB): void {
  ctx.beginPath();
  ctx.arc(x, y + s * 0.25, s * 0.26, Math.PI, 0);
  ctx.lineWidth = s * 0.06;
  ctx.strokeStyle = css(shade(colour, 0.3));
  ctx.stroke();
  roundRect(ctx, x - s * 0.45, y + s * 0.25, s * 0.9, s * 0.62, s * 0.12);
  ctx.fillStyle = css(colour);
  ctx.fill();
  ctx.lineWidth = Math.max(2, s * 0.03);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y + s * 0.42, s * 0.06, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
}

/** A lipstick: case, band and the coloured tip. */
function lipstick(ctx: Ctx, x: number, y: number, s: number, colour: RGB): void {
  ctx.beginPath();
  ctx.moveTo(x - s * 0.12, y + s * 0.3);
  ctx.lineTo(x - s * 0.12, y + s * 0.05);
  ctx.lineTo(x + s * 0.12, y - s * 0.1);
  ctx.lineTo(x + s * 0.12, y + s * 0.3);
  ctx.closePath();
  ctx.fillStyle = css(colour);
  ctx.fill();
  roundRect(ctx, x - s * 0.17, y + s * 0.3, s * 0.34, s * 0.14, s * 0.03);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  roundRect(ctx, x - s * 0.2, y + s * 0.44, s * 0.4, s * 0.5, s * 0.06);
  ctx.fillStyle = css(UI.ink);
  ctx.fill();
}

type Motif = (ctx: Ctx, x: number, y: number, s: number, colour: RGB) => void;
const MOTIFS: Motif[] = [dress, bag, lipstick];

function sparkles(ctx: Ctx, w: number, h: number, seed: number): void {
  for (let i = 0; i < 9; i++) {
    const x = ((seed * 97 + i * 173) % 1000) / 1000;
    const y = ((seed * 61 + i * 311) % 1000) / 1000;
    star(ctx, x * w, y * h, Math.max(6, h * 0.035), 4, 0.35);
    ctx.fillStyle = i % 2 ? "rgba(255,255,255,0.85)" : css(UI.lemon, 0.9);
    ctx.fill();
  }
  for (let i = 0; i < 4; i++) {
    const x = ((seed * 37 + i * 251) % 1000) / 1000;
    const y = ((seed * 83 + i * 149) % 1000) / 1000;
    heart(ctx, x * w, y * h, Math.max(10, h * 0.07));
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  }
}

/** A wide advertisement picture: a soft gradient, a spotlight disc and two of the motifs. */
function wide(n: number): () => Canvas {
  return canvas(640, 320, (ctx) => {
    const a = RAINBOW[n % RAINBOW.length];
    const b = RAINBOW[(n + 2) % RAINBOW.length];
    const g = ctx.createLinearGradient(0, 0, 640, 320);
    g.addColorStop(0, css(tint(a, 0.25)));
    g.addColorStop(1, css(tint(b, 0.1)));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 640, 320);
    ellipse(ctx, 430, 170, 170, 150);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
    sparkles(ctx, 640, 320, n + 3);
    const m1 = MOTIFS[n % MOTIFS.length];
    const m2 = MOTIFS[(n + 1) % MOTIFS.length];
    m1(ctx, 400, 60, 210, shade(a, 0.1));
    m2(ctx, 560, 150, 120, tint(b, 0.05));
    // the advertiser's range on the left: three small products on white tiles over a ribbon
    for (let i = 0; i < 3; i++) {
      const x = 44 + i * 80;
      const c = RAINBOW[(n + i + 1) % RAINBOW.length];
      roundRect(ctx, x, 96, 70, 70, 18);
      ctx.fillStyle = "rgba(255,255,255,0.85)";
      ctx.fill();
      MOTIFS[(n + i) % MOTIFS.length](ctx, x + 35, 106, 50, shade(c, 0.15));
    }
    roundRect(ctx, 44, 186, 230, 34, 17);
    ctx.fillStyle = css(shade(a, 0.1), 0.85);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    for (const x of [72, 159, 246]) {
      heart(ctx, x, 203, 16);
      ctx.fill();
    }
  });
}

/** A square icon: one motif on a round tile. */
function icon(n: number): () => Canvas {
  return canvas(160, 160, (ctx) => {
    const a = RAINBOW[(n + 1) % RAINBOW.length];
    roundRect(ctx, 4, 4, 152, 152, 36);
    const g = ctx.createLinearGradient(0, 4, 0, 156);
    g.addColorStop(0, css(tint(a, 0.35)));
    g.addColorStop(1, css(a));
    ctx.fillStyle = g;
    ctx.fill();
    MOTIFS[n % MOTIFS.length](ctx, 80, 30, 100, shade(a, 0.25));
  });
}

/** The stand-in hosts' advertisements, by file under res/resource/nativeAd/. */
export function nativeAdCreatives(): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  for (let n = 1; n <= 3; n++) {
    out[`ad_wide_${n}`] = wide(n);
    out[`ad_icon_${n}`] = icon(n);
  }
  return out;
}
