/**
 * Pictures of the shared widgets, "ui/Common/<name>.png": quality frames of the item tiles (qframe_1..qframe_7,
 * 7 the empty frame), the lock, the drawing mark, style icons attr_1..attr_7, the many-colours mark, the
 * pointing hand, the waiting moods emoji_4..emoji_6, the new-mark bubble, the green dot, the video mark of
 * advertisement buttons, the head ring, the next-step arrow, the burst, the error mark and the light behind
 * the reward title. Deterministic: no random source, only geometry.
 */
import { styleIcon } from "./icons";
import { CLOTH_COLORS, UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { FONT } from "./scenes";

/** Frame colours by quality: grey, green, blue, purple, gold, red; 7 is the empty frame. */
export const QUALITY_COLOURS: RGB[] = [
  hex("#b9b3c6"),
  hex("#7fcf8e"),
  hex("#72b4ea"),
  hex("#b98ae6"),
  hex("#f2b84b"),
  hex("#f0686e"),
  hex("#d9d2dc"),
];

export function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

function outlined(ctx: Ctx, c: RGB, lw = 3): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(c, 0.45));
  ctx.stroke();
}

/** A tile frame: a clear middle with a soft glow of the quality colour rising from the bottom, a double rim
 *  and, from purple up, little gems in the corners. Drawn at 140 × 140 and used as a nine-slice picture. */
function qualityFrame(q: number): (ctx: Ctx) => void {
  const c = QUALITY_COLOURS[q - 1];
  return (ctx) => {
    const S = 140;
    const empty = q === 7;
    roundRect(ctx, 5, 5, S - 10, S - 10, 22);
    const g = ctx.createLinearGradient(0, 0, 0, S);
    g.addColorStop(0, css(tint(c, 0.92), empty ? 0.5 : 0.9));
    g.addColorStop(0.55, css(tint(c, 0.7), empty ? 0.5 : 0.85));
    g.addColorStop(1, css(tint(c, 0.3), empty ? 0.5 : 0.95));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(c);
    if (empty) ctx.setLineDash([10, 8]);
    ctx.stroke();
    ctx.setLineDash([]);
    roundRect(ctx, 11, 11, S - 22, S - 22, 17);
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(tint(c, 0.55), 0.9);
    ctx.stroke();
    if (q >= 4 && !empty) {
      for (const [x, y] of [
        [14, 14],
        [S - 14, 14],
        [14, S - 14],
        [S - 14, S - 14],
      ]) {
        star(ctx, x, y, 9, 4, 0.42);
        outlined(ctx, tint(c, 0.25), 2);
      }
    }
  };
}

function lock(ctx: Ctx): void {
  ctx.beginPath();
  ctx.arc(32, 26, 13, Math.PI, 0);
  ctx.lineWidth = 7;
  ctx.strokeStyle = css(shade(UI.grey, 0.25));
  ctx.stroke();
  roundRect(ctx, 14, 26, 36, 30, 7);
  outlined(ctx, UI.gold, 3);
  ellipse(ctx, 32, 38, 4.5, 4.5);
  ctx.fillStyle = css(shade(UI.gold, 0.6));
  ctx.fill();
  ctx.fillRect(30, 40, 4, 9);
}

/** The drawing mark: a rolled sheet with a pencil across it. */
function drawMark(ctx: Ctx): void {
  ctx.save();
  ctx.translate(24, 24);
  ctx.rotate(-0.18);
  roundRect(ctx, -16, -18, 32, 36, 5);
  outlined(ctx, hex("#eef4ff"), 2.5);
  ctx.strokeStyle = "rgba(110,140,200,0.9)";
  ctx.lineWidth = 2;
  for (const y of [-9, -2, 5]) {
    ctx.beginPath();
    ctx.moveTo(-10, y);
    ctx.lineTo(10, y);
    ctx.stroke();
  }
  ctx.restore();
  ctx.save();
  ctx.translate(30, 30);
  ctx.rotate(0.75);
  roundRect(ctx, -4, -18, 8, 28, 2);
  outlined(ctx, UI.gold, 2);
  ctx.beginPath();
  ctx.moveTo(-4, 10);
  ctx.lineTo(4, 10);
  ctx.lineTo(0, 17);
  ctx.closePath();
  outlined(ctx, hex("#f7e2c8"), 1.5);
  ctx.restore();
}

/** Many colours: a wheel of the clothing palette. */
function manyColours(ctx: Ctx): void {
  const n = 9;
  for (let i = 0; i < n; i++) {
    ctx.beginPath();
    ctx.moveTo(32, 32);
    ctx.arc(32, 32, 27, (i / n) * Math.PI * 2, ((i + 1) / n) * Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = css(CLOTH_COLORS[i + 1]);
    ctx.fill();
  }
  ellipse(ctx, 32, 32, 27, 27);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** A pointing hand, fingertip at the top middle, cuff at the bottom. */
function hand(ctx: Ctx): void {
  const skin = hex("#fde3d3");
  // finger
  roundRect(ctx, 40, 6, 20, 54, 10);
  outlined(ctx, skin, 3);
  // palm and folded fingers
  roundRect(ctx, 26, 44, 50, 42, 16);
  outlined(ctx, skin, 3);
  for (const x of [46, 58]) {
    ctx.beginPath();
    ctx.moveTo(x, 50);
    ctx.lineTo(x, 62);
    ctx.strokeStyle = css(shade(skin, 0.35));
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  // thumb
  ctx.beginPath();
  ctx.ellipse(28, 58, 9, 15, -0.5, 0, Math.PI * 2);
  outlined(ctx, skin, 3);
  // cuff
  roundRect(ctx, 28, 84, 46, 14, 5);
  outlined(ctx, UI.rose, 3);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ellipse(ctx, 49, 16, 4, 6);
  ctx.fill();
}

/** Waiting moods of a queued customer: thinking, impatient, sleepy. */
function mood(kind: number): (ctx: Ctx) => void {
  return (c) => {
    ellipse(c, 48, 44, 40, 34);
    outlined(c, UI.white, 3);
    c.beginPath();
    c.moveTo(30, 70);
    c.lineTo(22, 90);
    c.lineTo(46, 76);
    c.fillStyle = "#fff";
    c.fill();
    c.font = `bold ${kind === 6 ? 26 : 34}px ${FONT}`;
    c.textAlign = "center";
    c.textBaseline = "middle";
    c.fillStyle = css(UI.ink);
    if (kind === 4) {
      for (let i = 0; i < 3; i++) {
        ellipse(c, 32 + i * 16, 46, 5, 5);
        c.fillStyle = css([UI.rose, UI.gold, hex("#86bfe8")][i]);
        c.fill();
      }
    } else if (kind === 5) {
      // a ticking clock
      ellipse(c, 48, 44, 20, 20);
      outlined(c, UI.lemon, 3);
      c.strokeStyle = css(UI.ink);
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(48, 44);
      c.lineTo(48, 31);
      c.moveTo(48, 44);
      c.lineTo(58, 49);
      c.stroke();
    } else {
      c.fillText("Zz", 50, 46);
    }
  };
}

/** A rounded red bubble with an exclamation mark: "something new here". */
function newBubble(ctx: Ctx): void {
  roundRect(ctx, 6, 6, 52, 40, 16);
  const red = hex("#ff6f7d");
  ctx.moveTo(20, 46);
  outlined(ctx, red, 3);
  ctx.beginPath();
  ctx.moveTo(22, 44);
  ctx.lineTo(18, 58);
  ctx.lineTo(34, 45);
  ctx.closePath();
  ctx.fillStyle = css(red);
  ctx.fill();
  ctx.font = `bold 30px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.fillText("!", 32, 27);
}

function videoMark(ctx: Ctx): void {
  roundRect(ctx, 4, 12, 44, 40, 10);
  outlined(ctx, hex("#ffffff"), 3);
  ctx.beginPath();
  ctx.moveTo(20, 22);
  ctx.lineTo(36, 32);
  ctx.lineTo(20, 42);
  ctx.closePath();
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(48, 26);
  ctx.lineTo(60, 18);
  ctx.lineTo(60, 46);
  ctx.lineTo(48, 38);
  ctx.closePath();
  outlined(ctx, hex("#ffffff"), 3);
}

function headRing(ctx: Ctx): void {
  ellipse(ctx, 64, 64, 58, 58);
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(UI.pink);
  ctx.stroke();
  ellipse(ctx, 64, 64, 62, 62);
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(shade(UI.pink, 0.3));
  ctx.stroke();
  heart(ctx, 64, 118, 22);
  outlined(ctx, UI.rose, 2);
}

function nextArrow(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(12, 22);
  ctx.lineTo(40, 22);
  ctx.lineTo(40, 10);
  ctx.lineTo(60, 32);
  ctx.lineTo(40, 54);
  ctx.lineTo(40, 42);
  ctx.lineTo(12, 42);
  ctx.closePath();
  outlined(ctx, UI.gold, 3);
}

function burst(ctx: Ctx): void {
  star(ctx, 64, 64, 58, 12, 0.55);
  const g = ctx.createRadialGradient(64, 64, 4, 64, 64, 58);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.5, css(UI.lemon, 0.95));
  g.addColorStop(1, css(UI.gold, 0.2));
  ctx.fillStyle = g;
  ctx.fill();
}

function errorMark(ctx: Ctx): void {
  ellipse(ctx, 32, 32, 24, 24);
  outlined(ctx, UI.grey, 3);
  ctx.font = `bold 34px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.fillText("?", 32, 34);
}

/** Soft rays behind the reward title. */
function rays(ctx: Ctx): void {
  const n = 16;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = a0 + Math.PI / n;
    ctx.beginPath();
    ctx.moveTo(200, 200);
    ctx.lineTo(200 + Math.cos(a0) * 200, 200 + Math.sin(a0) * 200);
    ctx.lineTo(200 + Math.cos(a1) * 200, 200 + Math.sin(a1) * 200);
    ctx.closePath();
    const g = ctx.createRadialGradient(200, 200, 10, 200, 200, 200);
    g.addColorStop(0, css(UI.lemon, 0.9));
    g.addColorStop(1, css(UI.lemon, 0));
    ctx.fillStyle = g;
    ctx.fill();
  }
}

export function widgetKit(): Record<string, () => Canvas> {
  const kit: Record<string, () => Canvas> = {};
  for (let q = 1; q <= 7; q++) kit[`qframe_${q}`] = canvas(140, 140, qualityFrame(q));
  for (let s = 1; s <= 7; s++)
    kit[`attr_${s}`] = canvas(48, 48, (ctx) => {
      ctx.scale(48 / 128, 48 / 128);
      styleIcon(ctx, s);
    });
  kit["lock"] = canvas(64, 64, lock);
  kit["draw_mark"] = canvas(48, 48, drawMark);
  kit["color_many"] = canvas(64, 64, manyColours);
  kit["hand"] = canvas(100, 104, hand);
  for (const k of [4, 5, 6]) kit[`emoji_${k}`] = canvas(96, 96, mood(k));
  kit["bubble_new"] = canvas(64, 64, newBubble);
  kit["green_dot"] = canvas(32, 32, (c) => (ellipse(c, 16, 16, 12, 12), outlined(c, hex("#6fd08c"), 3)));
  kit["video"] = canvas(64, 64, videoMark);
  kit["head_ring"] = canvas(128, 128, headRing);
  kit["next_arrow"] = canvas(64, 64, nextArrow);
  kit["burst"] = canvas(128, 128, burst);
  kit["error"] = canvas(64, 64, errorMark);
  kit["rays"] = canvas(400, 400, rays);
  return kit;
}
