/**
 * Pictures of the design workshop ("ui/Design/<name>.png") and of the inspiration training
 * ("ui/Afflatus/<name>.png"): the sewing machine and its needle, the bolt of cloth it sews, the tab
 * glyphs, the slot frame, the plus and arrow between the slots, the recipe bubble, the buying
 * basket, the ribbons flying along the bottom, the training plates and the level-up ribbon.
 * Deterministic: only geometry.
 */
import { UI, css, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

function softShadow(ctx: Ctx, blur = 10, y = 5): void {
  ctx.shadowColor = "rgba(80,40,70,0.3)";
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = y;
}

/** A rounded sewing machine seen from the front: arm, head, wheel, bed and a spool on top. */
function machine(ctx: Ctx): void {
  const body = UI.rose;
  ctx.save();
  softShadow(ctx, 14, 8);
  // the bed
  roundRect(ctx, 20, 250, 360, 50, 22);
  ctx.fillStyle = css(shade(body, 0.15));
  ctx.fill();
  ctx.restore();
  // the arm: an upside-down U from the pillar to the head
  const g = ctx.createLinearGradient(0, 40, 0, 260);
  g.addColorStop(0, css(tint(body, 0.35)));
  g.addColorStop(1, css(body));
  ctx.beginPath();
  ctx.moveTo(290, 260);
  ctx.lineTo(290, 90);
  ctx.quadraticCurveTo(290, 40, 240, 40);
  ctx.lineTo(110, 40);
  ctx.quadraticCurveTo(60, 40, 60, 90);
  ctx.lineTo(60, 170);
  ctx.lineTo(130, 170);
  ctx.lineTo(130, 115);
  ctx.lineTo(225, 115);
  ctx.lineTo(225, 260);
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // the gloss along the top of the arm
  ctx.save();
  roundRect(ctx, 90, 52, 170, 16, 8);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ctx.fill();
  ctx.restore();
  // the hand wheel
  ctx.beginPath();
  ctx.arc(318, 120, 34, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(318, 120, 10, 0, Math.PI * 2);
  ctx.fillStyle = css(shade(UI.gold, 0.3));
  ctx.fill();
  // the presser foot under the head
  roundRect(ctx, 80, 170, 30, 26, 6);
  ctx.fillStyle = css(UI.grey);
  ctx.fill();
  // the spool on the top
  roundRect(ctx, 168, 8, 30, 34, 6);
  ctx.fillStyle = css(UI.sky);
  ctx.fill();
  roundRect(ctx, 162, 6, 42, 8, 4);
  roundRect(ctx, 162, 36, 42, 8, 4);
  ctx.fillStyle = css(UI.cream);
  ctx.fill();
  // a few hearts on the arm for the studio's look
  ctx.fillStyle = "#ffffff";
  for (const [x, y] of [
    [250, 150],
    [250, 200],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 6, 0, Math.PI * 2);
    ctx.fill();
  }
  // the stitch line along the bed
  ctx.setLineDash([14, 10]);
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(tint(body, 0.7));
  ctx.beginPath();
  ctx.moveTo(40, 275);
  ctx.lineTo(360, 275);
  ctx.stroke();
  ctx.setLineDash([]);
}

/** The needle with its thread. */
function needle(ctx: Ctx): void {
  const gr = ctx.createLinearGradient(0, 0, 24, 0);
  gr.addColorStop(0, "#dcd6e0");
  gr.addColorStop(0.5, "#ffffff");
  gr.addColorStop(1, "#b9b1bf");
  ctx.beginPath();
  ctx.moveTo(8, 0);
  ctx.lineTo(16, 0);
  ctx.lineTo(15, 96);
  ctx.lineTo(12, 110);
  ctx.lineTo(9, 96);
  ctx.closePath();
  ctx.fillStyle = gr;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#8e8496";
  ctx.stroke();
  ellipse(ctx, 12, 84, 2, 5);
  ctx.fillStyle = "#8e8496";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(UI.rose);
  ctx.beginPath();
  ctx.moveTo(12, 84);
  ctx.quadraticCurveTo(24, 70, 20, 40);
  ctx.stroke();
}

/** A folded length of patterned cloth, as it runs under the needle. */
function cloth(ctx: Ctx): void {
  ctx.save();
  softShadow(ctx, 8, 4);
  ctx.beginPath();
  ctx.moveTo(14, 40);
  ctx.quadraticCurveTo(75, 14, 136, 40);
  ctx.lineTo(136, 120);
  ctx.quadraticCurveTo(75, 146, 14, 120);
  ctx.closePath();
  ctx.fillStyle = css(UI.lilac);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  for (let y = 30; y < 140; y += 26)
    for (let x = 20 + ((y / 26) % 2) * 13; x < 140; x += 26) {
      star(ctx, x, y, 6);
      ctx.fill();
    }
  ctx.restore();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** Two swatches joined by a stitch: the compound tab. */
function glyphCompound(ctx: Ctx): void {
  const sw = (x: number, y: number, c: RGB, rot: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    roundRect(ctx, -22, -22, 44, 44, 10);
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.restore();
  };
  sw(34, 40, UI.sky, -0.2);
  sw(62, 58, UI.pink, 0.25);
  ctx.fillStyle = css(UI.gold);
  star(ctx, 70, 24, 14);
  ctx.fill();
}

/** A pencil over a pattern sheet: the draw tab. */
function glyphDraw(ctx: Ctx): void {
  roundRect(ctx, 14, 16, 56, 66, 8);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(UI.sky);
  ctx.stroke();
  ctx.setLineDash([6, 5]);
  ctx.beginPath();
  ctx.moveTo(30, 30);
  ctx.lineTo(54, 30);
  ctx.lineTo(60, 70);
  ctx.lineTo(24, 70);
  ctx.closePath();
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.save();
  ctx.translate(62, 50);
  ctx.rotate(0.7);
  roundRect(ctx, -8, -34, 16, 56, 3);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-8, 22);
  ctx.lineTo(8, 22);
  ctx.lineTo(0, 36);
  ctx.closePath();
  ctx.fillStyle = css(UI.peach);
  ctx.fill();
  ctx.restore();
}

/** The empty slot: a cream tile with a dashed rose rim. */
function slotFrame(ctx: Ctx): void {
  roundRect(ctx, 6, 6, 128, 128, 24);
  ctx.fillStyle = "rgba(255,246,236,0.9)";
  ctx.fill();
  ctx.setLineDash([12, 8]);
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.setLineDash([]);
}

function plus(ctx: Ctx): void {
  ctx.beginPath();
  ctx.arc(32, 32, 28, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  roundRect(ctx, 27, 14, 10, 36, 4);
  ctx.fill();
  roundRect(ctx, 14, 27, 36, 10, 4);
  ctx.fill();
}

/** A speech bubble with its tail pointing down-left. */
function bubble(ctx: Ctx): void {
  ctx.save();
  softShadow(ctx, 8, 4);
  roundRect(ctx, 6, 6, 228, 150, 34);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(90, 150);
  ctx.lineTo(118, 186);
  ctx.lineTo(140, 150);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 6, 6, 228, 150, 34);
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(UI.pink);
  ctx.stroke();
}

/** A shopping basket with a ribbon: the tile that leads to buying materials. */
function basket(ctx: Ctx): void {
  ctx.lineWidth = 7;
  ctx.strokeStyle = css(shade(UI.gold, 0.2));
  ctx.beginPath();
  ctx.arc(48, 44, 26, Math.PI, 0);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(12, 44);
  ctx.lineTo(84, 44);
  ctx.lineTo(74, 88);
  ctx.lineTo(22, 88);
  ctx.closePath();
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  for (const x of [34, 48, 62]) {
    ctx.beginPath();
    ctx.moveTo(x, 50);
    ctx.lineTo(x - 2, 82);
    ctx.stroke();
  }
  ctx.fillStyle = css(UI.rose);
  star(ctx, 72, 30, 12);
  ctx.fill();
}

/** A ribbon curling through the air, for the bottom decoration. */
function ribbon(c: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.lineWidth = 14;
    ctx.lineCap = "round";
    ctx.strokeStyle = css(c, 0.85);
    ctx.beginPath();
    ctx.moveTo(10, 40);
    ctx.bezierCurveTo(70, 0, 110, 70, 170, 30);
    ctx.bezierCurveTo(210, 6, 240, 40, 250, 24);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.stroke();
  };
}

/** A plate of the given size with a soft shadow and a white rim. */
function plate(w: number, h: number, r: number, fill: RGB, rim: RGB, alpha = 0.96): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    softShadow(ctx, 8, 4);
    roundRect(ctx, 6, 4, w - 12, h - 12, r);
    ctx.fillStyle = css(fill, alpha);
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 6, 4, w - 12, h - 12, r);
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  };
}

/** A light bulb with rays: the inspiration badge of the training screens. */
function bulb(ctx: Ctx): void {
  const m = 100;
  ctx.strokeStyle = css(UI.gold, 0.8);
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(m + Math.cos(a) * 70, m - 10 + Math.sin(a) * 70);
    ctx.lineTo(m + Math.cos(a) * 92, m - 10 + Math.sin(a) * 92);
    ctx.stroke();
  }
  const g = ctx.createRadialGradient(m - 14, m - 30, 8, m, m - 10, 56);
  g.addColorStop(0, "#fffbe6");
  g.addColorStop(1, css(UI.lemon));
  ctx.beginPath();
  ctx.arc(m, m - 14, 52, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  roundRect(ctx, m - 24, m + 36, 48, 30, 8);
  ctx.fillStyle = css(UI.grey);
  ctx.fill();
  ctx.fillStyle = css(UI.rose);
  star(ctx, m, m - 14, 24);
  ctx.fill();
}

/** Soft golden rays behind the level-up badge. */
function rays(ctx: Ctx): void {
  const m = 200;
  const g = ctx.createRadialGradient(m, m, 10, m, m, 200);
  g.addColorStop(0, "rgba(255,236,170,0.95)");
  g.addColorStop(1, "rgba(255,236,170,0)");
  ctx.fillStyle = g;
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(m, m);
    ctx.arc(m, m, 200, a - 0.09, a + 0.09);
    ctx.closePath();
    ctx.fill();
  }
}

/** The rose title ribbon of the level-up screen, with folded ends. */
function lvRibbon(ctx: Ctx): void {
  const c = UI.rose;
  ctx.fillStyle = css(shade(c, 0.25));
  for (const x of [0, 400]) {
    ctx.beginPath();
    ctx.moveTo(x + (x ? 80 : 0), 30);
    ctx.lineTo(x + (x ? 0 : 80), 30);
    ctx.lineTo(x + (x ? 0 : 80), 96);
    ctx.lineTo(x + (x ? 80 : 0), 96);
    ctx.lineTo(x + (x ? 60 : 20), 63);
    ctx.closePath();
    ctx.fill();
  }
  ctx.save();
  softShadow(ctx, 8, 4);
  roundRect(ctx, 50, 10, 380, 80, 20);
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 50, 10, 380, 80, 20);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

export function designKit(): Record<string, () => Canvas> {
  return {
    machine: canvas(400, 310, machine),
    needle: canvas(24, 112, needle),
    cloth: canvas(150, 150, cloth),
    tab_compound: canvas(96, 96, glyphCompound),
    tab_draw: canvas(96, 96, glyphDraw),
    slot: canvas(140, 140, slotFrame),
    plus: canvas(64, 64, plus),
    bubble: canvas(240, 190, bubble),
    basket: canvas(96, 96, basket),
    ribbon_a: canvas(260, 64, ribbon(UI.pink)),
    ribbon_b: canvas(260, 64, ribbon(UI.sky)),
    plate_list: canvas(800, 500, plate(800, 500, 40, UI.cream, UI.pink, 0.92)),
    plate_row: canvas(720, 190, plate(720, 190, 30, UI.white, UI.pink, 0.95)),
  };
}

export function afflatusKit(): Record<string, () => Canvas> {
  return {
    bulb: canvas(200, 200, bulb),
    rays: canvas(400, 400, rays),
    ribbon: canvas(480, 110, lvRibbon),
    plate_cell: canvas(760, 170, plate(760, 170, 34, UI.cream, UI.gold, 0.95)),
    plate_panel: canvas(720, 900, plate(720, 900, 44, UI.cream, UI.pink, 0.97)),
  };
}
