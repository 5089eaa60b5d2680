/**
 * Frames of the cross-promotion clips, "ui/MCPKG/<clip>_<frame>.png": short loops of the studio's
 * other games (a bakery, a garden, a voyage, a pet salon). Each loop closes on itself, so the last
 * frame leads back into the first. Deterministic: only geometry, seeded by clip and frame.
 */
import {
  PROMO_CLIPS,
  PROMO_CLIP_SIZE,
  promoFrameFile,
  type PromoClipName,
} from "../../src/shared/promoClips";
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, flower, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

const [W, H] = PROMO_CLIP_SIZE;
type Scene = (ctx: Ctx, phase: number) => void;

/** A rounded card of two colours, the scene clipped inside it, a white rim. */
function card(ctx: Ctx, top: RGB, bottom: RGB, scene: () => void): void {
  roundRect(ctx, 2, 2, W - 4, H - 4, 18);
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, css(top));
  g.addColorStop(1, css(bottom));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.save();
  roundRect(ctx, 2, 2, W - 4, H - 4, 18);
  ctx.clip();
  scene();
  ctx.restore();
  roundRect(ctx, 2, 2, W - 4, H - 4, 18);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

const bakery: Scene = (ctx, p) => {
  card(ctx, hex("#ffe3ee"), hex("#ffc9dc"), () => {
    // the counter
    ctx.fillStyle = css(shade(UI.peach, 0.25));
    ctx.fillRect(0, 108, W, 40);
    ctx.fillStyle = css(UI.cream);
    ctx.fillRect(0, 104, W, 8);
    // the cupcake hops on the counter
    const hop = Math.abs(Math.sin(p)) * 16;
    const x = 120;
    const y = 104 - hop;
    ctx.fillStyle = css(UI.gold);
    ctx.beginPath();
    ctx.moveTo(x - 30, y - 34);
    ctx.lineTo(x + 30, y - 34);
    ctx.lineTo(x + 22, y);
    ctx.lineTo(x - 22, y);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = css(shade(UI.gold, 0.3));
    ctx.lineWidth = 2;
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      ctx.moveTo(x + i * 10, y - 34);
      ctx.lineTo(x + i * 8, y);
      ctx.stroke();
    }
    ctx.fillStyle = css(UI.pink);
    ellipse(ctx, x, y - 44, 34, 18);
    ctx.fill();
    ellipse(ctx, x, y - 58, 22, 14);
    ctx.fill();
    ctx.fillStyle = "#e2405e";
    ellipse(ctx, x, y - 74, 7, 7);
    ctx.fill();
    // sprinkles drift down, each a step further each frame
    const colours = [UI.sky, UI.lemon, UI.mint, UI.lilac];
    for (let i = 0; i < 10; i++) {
      const sx = 20 + ((i * 53) % 200);
      const sy = ((i * 37 + (p / (2 * Math.PI)) * 140) % 140) - 10;
      ctx.fillStyle = css(colours[i % colours.length]);
      roundRect(ctx, sx, sy, 4, 10, 2);
      ctx.fill();
    }
  });
};

const garden: Scene = (ctx, p) => {
  card(ctx, hex("#dff4ff"), hex("#c7ecd6"), () => {
    ctx.fillStyle = css(shade(UI.mint, 0.2));
    ellipse(ctx, 60, 150, 110, 40);
    ctx.fill();
    ellipse(ctx, 190, 150, 100, 36);
    ctx.fill();
    // three flowers open and close in turn
    const petals = [UI.rose, UI.lemon, UI.lilac];
    for (let i = 0; i < 3; i++) {
      const x = 50 + i * 70;
      const open = 0.6 + 0.4 * Math.sin(p + (i * 2 * Math.PI) / 3);
      ctx.strokeStyle = css(shade(UI.mint, 0.45));
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(x, 128);
      ctx.lineTo(x, 88);
      ctx.stroke();
      flower(ctx, x, 80, 22 * open, petals[i], UI.gold);
    }
    // a butterfly loops across the garden
    const bx = 120 + Math.cos(p) * 80;
    const by = 40 + Math.sin(2 * p) * 14;
    const flap = 0.4 + 0.6 * Math.abs(Math.cos(2 * p));
    ctx.fillStyle = css(UI.pink);
    ellipse(ctx, bx - 8, by, 9 * flap, 12);
    ctx.fill();
    ellipse(ctx, bx + 8, by, 9 * flap, 12);
    ctx.fill();
    ctx.fillStyle = css(UI.ink);
    ellipse(ctx, bx, by, 2.5, 9);
    ctx.fill();
  });
};

const voyage: Scene = (ctx, p) => {
  card(ctx, hex("#3b3f7a"), hex("#6f86c8"), () => {
    // stars twinkle by turns
    for (let i = 0; i < 9; i++) {
      const lit = 0.35 + 0.65 * Math.abs(Math.sin(p + i));
      ctx.fillStyle = css(UI.lemon, lit);
      star(ctx, 18 + ((i * 61) % 210), 14 + ((i * 29) % 56), 5 + (i % 3));
      ctx.fill();
    }
    ctx.fillStyle = css(tint(UI.lemon, 0.3));
    ellipse(ctx, 200, 30, 14, 14);
    ctx.fill();
    // the boat rocks on the waves
    const tilt = Math.sin(p) * 0.12;
    ctx.save();
    ctx.translate(110, 104 + Math.sin(p) * 4);
    ctx.rotate(tilt);
    ctx.fillStyle = css(UI.cream);
    ctx.beginPath();
    ctx.moveTo(2, -60);
    ctx.lineTo(2, -14);
    ctx.lineTo(38, -14);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = css(UI.rose);
    ctx.beginPath();
    ctx.moveTo(-2, -50);
    ctx.lineTo(-2, -14);
    ctx.lineTo(-28, -14);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = css(shade(UI.peach, 0.35));
    ctx.beginPath();
    ctx.moveTo(-44, -12);
    ctx.lineTo(46, -12);
    ctx.lineTo(32, 8);
    ctx.lineTo(-32, 8);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    // the waves roll by one wavelength per loop
    ctx.fillStyle = css(UI.sky, 0.9);
    ctx.beginPath();
    ctx.moveTo(0, H);
    for (let x = 0; x <= W; x += 4) ctx.lineTo(x, 112 + Math.sin((x / W) * 4 * Math.PI - p) * 6);
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fill();
  });
};

const petSalon: Scene = (ctx, p) => {
  card(ctx, hex("#efe6ff"), hex("#d9c8f5"), () => {
    // soap bubbles rise and come round again
    for (let i = 0; i < 8; i++) {
      const bx = 20 + ((i * 47) % 200);
      const by = H - ((i * 41 + (p / (2 * Math.PI)) * 160) % 160);
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.fillStyle = css(UI.sky, 0.35);
      ctx.lineWidth = 2;
      ellipse(ctx, bx, by, 6 + (i % 3) * 3, 6 + (i % 3) * 3);
      ctx.fill();
      ctx.stroke();
    }
    // the kitten nods along
    const x = 120;
    const y = 84 + Math.sin(p) * 3;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(Math.sin(p) * 0.08);
    ctx.fillStyle = css(tint(UI.gold, 0.4));
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 34, -18);
      ctx.lineTo(s * 30, -50);
      ctx.lineTo(s * 10, -32);
      ctx.closePath();
      ctx.fill();
    }
    ellipse(ctx, 0, 0, 40, 34);
    ctx.fill();
    ctx.fillStyle = css(UI.ink);
    const blink = Math.cos(p) > 0.9 ? 1 : 6;
    ellipse(ctx, -14, -4, 5, blink);
    ctx.fill();
    ellipse(ctx, 14, -4, 5, blink);
    ctx.fill();
    ctx.fillStyle = css(UI.rose);
    heart(ctx, 0, 10, 10);
    ctx.fill();
    ctx.restore();
    // a bow on top
    ctx.fillStyle = css(UI.rose);
    heart(ctx, x + 26, y - 40, 16);
    ctx.fill();
  });
};

const SCENES: Record<PromoClipName, Scene> = {
  sweetbakery: bakery,
  gardentale: garden,
  starvoyage: voyage,
  petsalon: petSalon,
};

/** Every frame of every clip, by its file in the given folder (the file the package loads). */
export function crossPromoKit(folder: string): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  for (const c of PROMO_CLIPS)
    for (let i = 0; i < c.frames; i++)
      out[promoFrameFile(folder, c.name, i)] = () => {
        const cv = createCanvas(W, H);
        SCENES[c.name](cv.getContext("2d"), (i / c.frames) * 2 * Math.PI);
        return cv;
      };
  return out;
}
