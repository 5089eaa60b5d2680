/**
 * The suit screen's overlay "bg/TJ_BG2.png": a lace-edged frame with a spotlight pool under the figure
 * and a few sparkles, clear in the middle so the background shows through. Deterministic.
 */
import { createCanvas, roundRect, star, type Canvas } from "./lib/draw";

export function paintSuitOverlay(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  // soft vignette towards the edges
  const g = ctx.createRadialGradient(w / 2, h * 0.55, w * 0.35, w / 2, h * 0.55, h * 0.75);
  g.addColorStop(0, "rgba(255,246,236,0)");
  g.addColorStop(1, "rgba(238,127,168,0.35)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // a double frame with rounded corners
  ctx.lineWidth = 10;
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  roundRect(ctx, 18, 18, w - 36, h - 36, 48);
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(238,127,168,0.8)";
  roundRect(ctx, 34, 34, w - 68, h - 68, 38);
  ctx.stroke();
  // scallops along the top and bottom
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  for (let x = 60; x < w - 40; x += 44) {
    for (const y of [34, h - 34]) {
      ctx.beginPath();
      ctx.arc(x, y, 12, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // the spotlight pool the figure stands in
  const pool = ctx.createRadialGradient(w / 2 - 130, h * 0.71, 10, w / 2 - 130, h * 0.71, 260);
  pool.addColorStop(0, "rgba(255,255,255,0.55)");
  pool.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = pool;
  ctx.beginPath();
  ctx.ellipse(w / 2 - 130, h * 0.71, 260, 70, 0, 0, Math.PI * 2);
  ctx.fill();
  // sparkles at fixed places
  ctx.fillStyle = "rgba(255,236,160,0.9)";
  for (const [x, y, r] of [
    [90, 300, 16],
    [150, 520, 10],
    [60, 820, 12],
    [w - 260, 280, 14],
    [w / 2 - 40, 200, 9],
  ] as const) {
    star(ctx, x, y, r, 4, 0.4);
    ctx.fill();
  }
  return cv;
}
