/**
 * The tutorial's pictures, "ui/Guide/<name>.png": the pointing glove in four directions, the glowing
 * frame around the hole, the speech box with its name plate, and the small tip bubble.
 */
import { UI, css, shade, tint } from "./lib/color";
import { createCanvas, ellipse, roundRect, type Canvas, type Ctx } from "./lib/draw";

/** A white glove pointing straight up, its fingertip at the top centre of a 100 × 130 box. */
function glove(ctx: Ctx): void {
  ctx.lineJoin = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.ink);
  ctx.fillStyle = "#ffffff";
  // index finger
  roundRect(ctx, 38, 4, 24, 70, 12);
  ctx.fill();
  ctx.stroke();
  // folded fingers and palm
  ctx.beginPath();
  ctx.moveTo(30, 58);
  ctx.quadraticCurveTo(14, 62, 16, 84);
  ctx.lineTo(22, 108);
  ctx.quadraticCurveTo(30, 124, 52, 124);
  ctx.quadraticCurveTo(80, 124, 86, 104);
  ctx.lineTo(90, 78);
  ctx.quadraticCurveTo(90, 60, 74, 60);
  ctx.lineTo(62, 62);
  ctx.lineTo(62, 74);
  ctx.lineTo(38, 74);
  ctx.lineTo(38, 58);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.lineWidth = 3;
  for (const x of [50, 64, 76]) {
    ctx.beginPath();
    ctx.moveTo(x, 80);
    ctx.lineTo(x - 2, 98);
    ctx.stroke();
  }
  // cuff
  ctx.fillStyle = css(UI.rose);
  ctx.lineWidth = 5;
  roundRect(ctx, 24, 110, 58, 18, 8);
  ctx.fill();
  ctx.stroke();
  // nail shine
  ctx.fillStyle = css(tint(UI.pink, 0.5));
  ellipse(ctx, 50, 16, 6, 5);
  ctx.fill();
}

/** The glove turned: 0 points up, 1 down, 2 left, 3 right. */
function hand(dir: number): Canvas {
  const turn = [0, Math.PI, -Math.PI / 2, Math.PI / 2][dir] ?? 0;
  const side = dir >= 2;
  const w = side ? 130 : 100;
  const h = side ? 100 : 130;
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  ctx.translate(w / 2, h / 2);
  ctx.rotate(turn);
  ctx.translate(-50, -65);
  glove(ctx);
  return cv;
}

/** The hole's frame: a pink double line with a clear middle, drawn to stretch as nine-slice. */
function frame(): Canvas {
  const cv = createCanvas(96, 96);
  const ctx = cv.getContext("2d");
  // The line runs along the box's edge, where the dimming's cut ends, and glows inwards.
  ctx.shadowColor = css(UI.pink, 0.9);
  ctx.shadowBlur = 8;
  ctx.lineWidth = 7;
  ctx.strokeStyle = css(UI.rose);
  roundRect(ctx, 3.5, 3.5, 89, 89, 6);
  ctx.stroke();
  ctx.shadowBlur = 0;
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#ffffff";
  roundRect(ctx, 9, 9, 78, 78, 4);
  ctx.stroke();
  return cv;
}

/** The speech box: cream with a pink rim and a dotted inner line. */
function dialog(): Canvas {
  const cv = createCanvas(160, 160);
  const ctx = cv.getContext("2d");
  roundRect(ctx, 4, 4, 152, 152, 34);
  const g = ctx.createLinearGradient(0, 0, 0, 160);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(1, css(UI.cream));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.setLineDash([6, 8]);
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(UI.pink);
  roundRect(ctx, 16, 16, 128, 128, 24);
  ctx.stroke();
  return cv;
}

function plate(): Canvas {
  const cv = createCanvas(200, 64);
  const ctx = cv.getContext("2d");
  roundRect(ctx, 3, 3, 194, 58, 29);
  const g = ctx.createLinearGradient(0, 0, 0, 64);
  g.addColorStop(0, css(tint(UI.rose, 0.25)));
  g.addColorStop(1, css(UI.rose));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(UI.rose, 0.3));
  ctx.stroke();
  return cv;
}

function tip(): Canvas {
  const cv = createCanvas(120, 72);
  const ctx = cv.getContext("2d");
  roundRect(ctx, 3, 3, 114, 66, 20);
  ctx.fillStyle = css(UI.lemon);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(UI.gold, 0.3));
  ctx.stroke();
  return cv;
}

export function guideKit(): Record<string, () => Canvas> {
  const kit: Record<string, () => Canvas> = {
    guide_frame: frame,
    guide_dialog: dialog,
    guide_name: plate,
    guide_tip: tip,
  };
  for (let d = 0; d < 4; d++) kit[`guide_hand${d}`] = () => hand(d);
  return kit;
}
