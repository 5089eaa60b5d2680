/**
 * Pictures of the small shared screens, "ui/Common/<name>.png": the exchange arrow and the price plate
 * of the shortage prompt, the nickname card's quill and dice, the big start button and its glove, the
 * language rows (chosen and not) and the suit preview's frame. Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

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

/** A fat arrow pointing right, from what is paid to what is gained. */
function arrow(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(6, 30);
  ctx.lineTo(60, 30);
  ctx.lineTo(60, 12);
  ctx.lineTo(94, 48);
  ctx.lineTo(60, 84);
  ctx.lineTo(60, 66);
  ctx.lineTo(6, 66);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 12, 0, 84);
  g.addColorStop(0, css(tint(UI.rose, 0.35)));
  g.addColorStop(1, css(UI.rose));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** The plate an item sits on: a soft round card with a lighter top. */
function plate(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.25)";
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  roundRect(ctx, 8, 8, 184, 184, 36);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 14, 0, 186);
  g.addColorStop(0, css(tint(UI.lemon, 0.5)));
  g.addColorStop(1, css(UI.peach));
  roundRect(ctx, 16, 16, 168, 168, 30);
  ctx.fillStyle = g;
  ctx.fill();
  for (const [x, y, r] of [
    [40, 40, 7],
    [160, 52, 5],
    [150, 160, 6],
  ] as const) {
    star(ctx, x, y, r);
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  }
}

function quill(ctx: Ctx): void {
  ctx.beginPath();
  ctx.arc(48, 48, 44, 0, Math.PI * 2);
  ctx.fillStyle = css(tint(UI.lilac, 0.3));
  ctx.fill();
  ctx.save();
  ctx.translate(48, 48);
  ctx.rotate(-Math.PI / 4);
  ctx.beginPath();
  ctx.moveTo(0, -34);
  ctx.quadraticCurveTo(16, -6, 0, 30);
  ctx.quadraticCurveTo(-16, -6, 0, -34);
  outlined(ctx, UI.white, 3);
  ctx.beginPath();
  ctx.moveTo(0, -28);
  ctx.lineTo(0, 34);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.restore();
}

function dice(ctx: Ctx): void {
  roundRect(ctx, 10, 10, 76, 76, 16);
  outlined(ctx, UI.white, 4);
  ctx.fillStyle = css(UI.rose);
  for (const [x, y] of [
    [30, 30],
    [66, 30],
    [48, 48],
    [30, 66],
    [66, 66],
  ]) {
    ctx.beginPath();
    ctx.arc(x!, y!, 6, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The big golden start button with a shine along its top. */
function startButton(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(120,60,40,0.35)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 6;
  roundRect(ctx, 10, 10, 380, 116, 58);
  ctx.fillStyle = css(shade(UI.gold, 0.2));
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 12, 0, 120);
  g.addColorStop(0, css(tint(UI.gold, 0.45)));
  g.addColorStop(1, css(hex("#f0a94e")));
  roundRect(ctx, 14, 12, 372, 106, 53);
  ctx.fillStyle = g;
  ctx.fill();
  roundRect(ctx, 44, 20, 312, 30, 15);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
  for (const x of [46, 354]) {
    heart(ctx, x, 66, 18);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  }
}

/** A pointing glove, tilted as if pressing the button. */
function glove(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 54);
  ctx.rotate(-0.35);
  roundRect(ctx, -12, -44, 24, 56, 12);
  outlined(ctx, UI.white, 4);
  roundRect(ctx, -26, -4, 52, 48, 18);
  outlined(ctx, UI.white, 4);
  roundRect(ctx, -22, 36, 44, 14, 6);
  outlined(ctx, UI.rose, 3);
  ctx.restore();
}

/** A language row: chosen rows are rose with a tick, the others cream. */
function langRow(chosen: boolean): (ctx: Ctx) => void {
  return (ctx) => {
    roundRect(ctx, 4, 4, 452, 82, 41);
    const c = chosen ? tint(UI.rose, 0.25) : UI.cream;
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(chosen ? UI.white : tint(UI.rose, 0.55));
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(404, 45, 22, 0, Math.PI * 2);
    ctx.fillStyle = chosen ? "#ffffff" : css(tint(UI.grey, 0.5));
    ctx.fill();
    if (chosen) {
      ctx.beginPath();
      ctx.moveTo(392, 45);
      ctx.lineTo(401, 55);
      ctx.lineTo(417, 35);
      ctx.lineWidth = 6;
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.strokeStyle = css(UI.rose);
      ctx.stroke();
    }
  };
}

/** The suit preview's frame: a cream card with a gold border and a ribbon of hearts at the foot. */
function suitFrame(ctx: Ctx): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.3)";
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 6;
  roundRect(ctx, 12, 12, 536, 736, 40);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 24, 0, 736);
  g.addColorStop(0, css(tint(UI.sky, 0.55)));
  g.addColorStop(1, css(tint(UI.pink, 0.45)));
  roundRect(ctx, 24, 24, 512, 712, 32);
  ctx.fillStyle = g;
  ctx.fill();
  for (let i = 0; i < 7; i++) {
    heart(ctx, 80 + i * 67, 700, 14);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  }
  for (const [x, y] of [
    [70, 70],
    [490, 90],
    [90, 400],
    [470, 360],
  ]) {
    star(ctx, x!, y!, 10);
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  }
}

export function dialogKit(): Record<string, () => Canvas> {
  return {
    lack_arrow: canvas(100, 96, arrow),
    lack_plate: canvas(200, 200, plate),
    name_quill: canvas(96, 96, quill),
    name_dice: canvas(96, 96, dice),
    start_btn: canvas(400, 136, startButton),
    start_hand: canvas(100, 110, glove),
    lang_row_on: canvas(460, 90, langRow(true)),
    lang_row_off: canvas(460, 90, langRow(false)),
    suit_frame: canvas(560, 760, suitFrame),
  };
}
