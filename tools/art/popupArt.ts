/**
 * Pictures of the menu's top row and the shared pop-ups, "ui/Common/<name>.png": the sign-in calendar
 * (ICON20), the daily-task clipboard (ICON21), the novice pack (LB03) and the surprise offer (LB04);
 * the glow behind a piece by quality (glow_1..glow_6); the on and off switch of the settings screen.
 * Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { QUALITY_COLOURS } from "./widgetArt";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

function outlined(ctx: Ctx, c: RGB, lw = 4): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(c, 0.5));
  ctx.stroke();
}

/** A round badge behind every top icon, so the row reads as one set. */
function badge(ctx: Ctx, c: RGB): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.3)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 3;
  ctx.beginPath();
  ctx.arc(48, 48, 44, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 8, 0, 88);
  g.addColorStop(0, css(tint(c, 0.55)));
  g.addColorStop(1, css(tint(c, 0.1)));
  ctx.beginPath();
  ctx.arc(48, 48, 39, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
}

function calendar(ctx: Ctx): void {
  badge(ctx, UI.sky);
  roundRect(ctx, 24, 26, 48, 46, 8);
  outlined(ctx, UI.white, 3);
  roundRect(ctx, 24, 26, 48, 14, 6);
  outlined(ctx, UI.rose, 3);
  for (const x of [34, 62]) {
    roundRect(ctx, x - 3, 20, 6, 12, 3);
    outlined(ctx, UI.ink, 2);
  }
  ctx.font = "bold 26px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = css(UI.rose);
  ctx.fillText("7", 48, 58);
}

function clipboard(ctx: Ctx): void {
  badge(ctx, UI.mint);
  roundRect(ctx, 26, 22, 44, 54, 8);
  outlined(ctx, UI.white, 3);
  roundRect(ctx, 38, 16, 20, 12, 5);
  outlined(ctx, UI.gold, 3);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  for (let i = 0; i < 3; i++) {
    const y = 38 + i * 12;
    ctx.strokeStyle = css(hex("#5fb37d"));
    ctx.beginPath();
    ctx.moveTo(32, y);
    ctx.lineTo(36, y + 4);
    ctx.lineTo(42, y - 3);
    ctx.stroke();
    ctx.strokeStyle = css(UI.grey);
    ctx.beginPath();
    ctx.moveTo(48, y);
    ctx.lineTo(64, y);
    ctx.stroke();
  }
}

function giftBox(box: RGB, ribbon: RGB, back: RGB, sparkle: boolean): (ctx: Ctx) => void {
  return (ctx) => {
    badge(ctx, back);
    roundRect(ctx, 22, 44, 52, 32, 6);
    outlined(ctx, box, 3);
    roundRect(ctx, 18, 34, 60, 14, 5);
    outlined(ctx, tint(box, 0.2), 3);
    ctx.fillStyle = css(ribbon);
    ctx.fillRect(44, 34, 8, 42);
    // the bow
    for (const side of [-1, 1]) {
      ellipse(ctx, 48 + side * 10, 28, 10, 7, side * 0.5);
      outlined(ctx, ribbon, 3);
    }
    ctx.beginPath();
    ctx.arc(48, 31, 5, 0, Math.PI * 2);
    outlined(ctx, shade(ribbon, 0.1), 2);
    if (sparkle) {
      star(ctx, 76, 22, 9, 4, 0.35);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      star(ctx, 20, 70, 6, 4, 0.35);
      ctx.fill();
    }
  };
}

/** A soft round glow of a quality colour, brightest in the middle. */
function glow(c: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const g = ctx.createRadialGradient(200, 200, 10, 200, 200, 200);
    g.addColorStop(0, css(tint(c, 0.75), 0.95));
    g.addColorStop(0.45, css(tint(c, 0.35), 0.6));
    g.addColorStop(1, css(c, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 400, 400);
    // a few rays
    ctx.save();
    ctx.translate(200, 200);
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-14, -190);
      ctx.lineTo(14, -190);
      ctx.closePath();
      ctx.fillStyle = css(tint(c, 0.85), 0.18);
      ctx.fill();
    }
    ctx.restore();
  };
}

/** The settings switch: a pill with its knob at the right (on, rose) or the left (off, grey). */
function toggle(on: boolean): (ctx: Ctx) => void {
  return (ctx) => {
    roundRect(ctx, 4, 6, 112, 48, 24);
    outlined(ctx, on ? UI.rose : UI.grey, 3);
    ctx.beginPath();
    ctx.arc(on ? 88 : 32, 30, 19, 0, Math.PI * 2);
    outlined(ctx, UI.white, 3);
  };
}

export function popupKit(): Record<string, () => Canvas> {
  const kit: Record<string, () => Canvas> = {
    ICON20: canvas(96, 96, calendar),
    ICON21: canvas(96, 96, clipboard),
    LB03: canvas(96, 96, giftBox(UI.rose, UI.gold, UI.pink, false)),
    LB04: canvas(96, 96, giftBox(UI.gold, UI.rose, UI.lemon, true)),
    switch_on: canvas(120, 60, toggle(true)),
    switch_off: canvas(120, 60, toggle(false)),
  };
  QUALITY_COLOURS.slice(0, 6).forEach((c, i) => (kit[`glow_${i + 1}`] = canvas(400, 400, glow(c))));
  return kit;
}
