/**
 * Pictures of the street walk: the far backdrop tiles drawn at the street's own height (a screen of
 * street is 1102 × 1958: sky, a row of distant houses standing on the pavement line at 1100, and the
 * pavement down to the front strip), the shop fronts of the three shop kinds, the way home, the
 * bubbles and the walking, action and navigation buttons ("ui/Street/walk_*.png"). Only geometry.
 */
import { RAINBOW, UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, roundRect, type Canvas, type Ctx } from "./lib/draw";
import { Rng } from "./lib/rng";

/** The street's height in street pixels and where the houses meet the pavement. */
export const STREET_TILE_H = 1958;
const PAVEMENT_Y = 1100;

function vgrad(ctx: Ctx, w: number, y0: number, y1: number, a: RGB, b: RGB): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, css(a));
  g.addColorStop(1, css(b));
  ctx.fillStyle = g;
  ctx.fillRect(0, y0, w, y1 - y0);
}

function cloud(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  for (const [dx, dy, r] of [
    [0, 0, 1],
    [-0.9, 0.25, 0.7],
    [0.9, 0.25, 0.75],
  ]) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A far tile: the houses across the street, the pavement the figure walks on. */
export function paintStreetFar(name: string, w = 1104, h = STREET_TILE_H): Canvas {
  const rng = new Rng("far" + name);
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  vgrad(ctx, w, 0, PAVEMENT_Y, hex("#cfe8fa"), hex("#fdf0f4"));
  for (let i = 0; i < 3; i++) cloud(ctx, rng.range(60, w - 60), rng.range(90, 360), rng.range(40, 70));
  // houses in the distance, paler than the shop fronts
  let x = -rng.range(0, 60);
  while (x < w) {
    const bw = rng.range(210, 320);
    const bh = rng.range(420, 700);
    const col = tint(rng.pick(RAINBOW), 0.45);
    ctx.fillStyle = css(col);
    ctx.fillRect(x, PAVEMENT_Y - bh, bw, bh);
    ctx.fillStyle = css(shade(col, 0.12));
    ctx.fillRect(x, PAVEMENT_Y - bh, bw, 16);
    ctx.fillStyle = "rgba(255,255,255,0.72)";
    for (let wy = PAVEMENT_Y - bh + 50; wy < PAVEMENT_Y - 140; wy += 90)
      for (let wx = x + 28; wx < x + bw - 50; wx += 72) {
        roundRect(ctx, wx, wy, 40, 54, 8);
        ctx.fill();
      }
    x += bw + rng.range(0, 24);
  }
  // pavement: slabs in perspective lines, a kerb where the front strip begins
  vgrad(ctx, w, PAVEMENT_Y, h, hex("#f3e4dc"), hex("#e2cdc3"));
  ctx.strokeStyle = "rgba(150,110,110,0.18)";
  ctx.lineWidth = 3;
  for (let y = PAVEMENT_Y + 40; y < h; y += 70 + (y - PAVEMENT_Y) * 0.12) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let sx = 0; sx <= w; sx += 138) {
    ctx.beginPath();
    ctx.moveTo(sx, PAVEMENT_Y);
    ctx.lineTo(sx, h);
    ctx.stroke();
  }
  ctx.fillStyle = css(hex("#d9bfb4"));
  ctx.fillRect(0, PAVEMENT_Y - 6, w, 12);
  return cv;
}

const SHOP_COLORS: Record<string, RGB> = { "1": hex("#93d3a2"), "2": hex("#f4a3c4"), "3": hex("#b7a0e3") };

/** A shop front 400 × 560: a tall house with an awning, a window display and a sign disc. */
function shopFront(type: string): (ctx: Ctx) => void {
  return (ctx) => {
    const c = SHOP_COLORS[type] ?? UI.pink;
    const w = 400;
    const h = 560;
    ctx.fillStyle = css(tint(c, 0.25));
    roundRect(ctx, 10, 40, w - 20, h - 40, 18);
    ctx.fill();
    ctx.fillStyle = css(shade(c, 0.15));
    roundRect(ctx, 0, 20, w, 50, 14);
    ctx.fill();
    // upper windows
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    for (const wx of [50, 170, 290]) {
      roundRect(ctx, wx, 100, 60, 90, 12);
      ctx.fill();
    }
    // the sign
    ctx.beginPath();
    ctx.arc(w / 2, 250, 46, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = css(shade(c, 0.2));
    ctx.stroke();
    glyph(ctx, type, w / 2, 250, 28, shade(c, 0.3));
    // striped awning
    for (let sx = 20, i = 0; sx < w - 20; sx += 40, i++) {
      ctx.fillStyle = i % 2 ? "#ffffff" : css(c);
      ctx.beginPath();
      ctx.moveTo(sx, 320);
      ctx.lineTo(sx + 40, 320);
      ctx.lineTo(sx + 40, 360);
      ctx.arc(sx + 20, 360, 20, 0, Math.PI);
      ctx.fill();
    }
    // display window and door
    ctx.fillStyle = css(tint(UI.sky, 0.3));
    roundRect(ctx, 40, 400, 200, 140, 10);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fillRect(60, 410, 20, 120);
    ctx.fillStyle = css(shade(c, 0.35));
    roundRect(ctx, 270, 390, 90, 170, 12);
    ctx.fill();
    ctx.fillStyle = css(UI.gold);
    ctx.beginPath();
    ctx.arc(345, 480, 7, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** The shop kinds' glyphs: 0 home, 1 materials (a spool), 2 hair (a comb), 3 brand (a bag). */
function glyph(ctx: Ctx, kind: string, x: number, y: number, s: number, c: RGB): void {
  ctx.save();
  ctx.fillStyle = css(c);
  ctx.strokeStyle = css(c);
  ctx.lineWidth = s * 0.22;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  if (kind === "0") {
    ctx.beginPath();
    ctx.moveTo(x - s, y);
    ctx.lineTo(x, y - s);
    ctx.lineTo(x + s, y);
    ctx.stroke();
    ctx.fillRect(x - s * 0.7, y, s * 1.4, s * 0.9);
  } else if (kind === "1") {
    ctx.fillRect(x - s * 0.8, y - s * 0.9, s * 1.6, s * 0.3);
    ctx.fillRect(x - s * 0.8, y + s * 0.6, s * 1.6, s * 0.3);
    ctx.fillRect(x - s * 0.45, y - s * 0.6, s * 0.9, s * 1.2);
  } else if (kind === "2") {
    ctx.fillRect(x - s, y - s * 0.6, s * 2, s * 0.45);
    for (let i = 0; i < 7; i++) ctx.fillRect(x - s + i * s * 0.31, y - s * 0.2, s * 0.14, s * 0.9);
  } else {
    roundRect(ctx, x - s * 0.8, y - s * 0.4, s * 1.6, s * 1.3, s * 0.2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x, y - s * 0.4, s * 0.45, Math.PI, 0);
    ctx.stroke();
  }
  ctx.restore();
}

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** A soft pill with a white rim. */
function pill(w: number, h: number, c: RGB, alpha = 1): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.shadowColor = "rgba(80,40,70,0.3)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    ctx.fillStyle = "#ffffff";
    roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
    ctx.fill();
    ctx.restore();
    ctx.save();
    ctx.globalAlpha = alpha;
    const g = ctx.createLinearGradient(0, 6, 0, h - 8);
    g.addColorStop(0, css(tint(c, 0.3)));
    g.addColorStop(1, css(shade(c, 0.08)));
    ctx.fillStyle = g;
    roundRect(ctx, 9, 8, w - 18, h - 18, (h - 18) / 2);
    ctx.fill();
    ctx.restore();
  };
}

/** A speech bubble with its tail at the bottom centre. */
function bubble(w: number, h: number, rim: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const body = h - 22;
    ctx.shadowColor = "rgba(80,40,70,0.25)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = "#ffffff";
    roundRect(ctx, 4, 4, w - 8, body - 4, 26);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w / 2 - 16, body - 2);
    ctx.lineTo(w / 2, h - 2);
    ctx.lineTo(w / 2 + 16, body - 2);
    ctx.fill();
    ctx.shadowColor = "transparent";
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(rim);
    roundRect(ctx, 6, 6, w - 12, body - 8, 24);
    ctx.stroke();
  };
}

/** The way home: a signpost with a little house sign. */
function exitPost(ctx: Ctx): void {
  const w = 160;
  const h = 330;
  ctx.fillStyle = css(hex("#a08a7c"));
  roundRect(ctx, w / 2 - 9, 90, 18, h - 100, 8);
  ctx.fill();
  ellipse(ctx, w / 2, h - 10, 50, 10);
  ctx.fillStyle = "rgba(90,60,60,0.25)";
  ctx.fill();
  ctx.fillStyle = css(UI.mint);
  roundRect(ctx, 10, 20, w - 20, 110, 20);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffffff";
  roundRect(ctx, 16, 26, w - 32, 98, 16);
  ctx.stroke();
  glyph(ctx, "0", w / 2, 78, 30, hex("#ffffff"));
}

/** Left arrow on a glossy disc; the right button mirrors it. */
function arrowDisc(ctx: Ctx): void {
  const s = 150;
  const m = s / 2;
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.35)";
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  ctx.globalAlpha = 0.92;
  ctx.beginPath();
  ctx.arc(m, m, 66, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 16, 0, s - 16);
  g.addColorStop(0, css(tint(UI.rose, 0.35)));
  g.addColorStop(1, css(shade(UI.rose, 0.1)));
  ctx.beginPath();
  ctx.arc(m, m, 58, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(m - 30, m);
  ctx.lineTo(m + 12, m - 34);
  ctx.lineTo(m + 12, m - 14);
  ctx.lineTo(m + 32, m - 14);
  ctx.lineTo(m + 32, m + 14);
  ctx.lineTo(m + 12, m + 14);
  ctx.lineTo(m + 12, m + 34);
  ctx.closePath();
  ctx.fill();
}

/** The navigation button: a folded map on a disc. */
function navDisc(ctx: Ctx): void {
  const m = 64;
  ctx.beginPath();
  ctx.arc(m, m, 58, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(m, m, 50, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(m - 30, m - 22);
  ctx.lineTo(m - 10, m - 30);
  ctx.lineTo(m + 10, m - 22);
  ctx.lineTo(m + 30, m - 30);
  ctx.lineTo(m + 30, m + 22);
  ctx.lineTo(m + 10, m + 30);
  ctx.lineTo(m - 10, m + 22);
  ctx.lineTo(m - 30, m + 30);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = css(UI.rose);
  ctx.beginPath();
  ctx.arc(m + 2, m - 4, 9, 0, Math.PI * 2);
  ctx.fill();
}

const ICON_COLORS: RGB[] = [hex("#6fbf8a"), SHOP_COLORS["1"], SHOP_COLORS["2"], SHOP_COLORS["3"]];

export function streetWalkKit(): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  out.walk_arrow = canvas(150, 150, arrowDisc);
  out.walk_action = canvas(240, 104, pill(240, 104, UI.rose));
  out.walk_nav_main = canvas(128, 128, navDisc);
  out.walk_nav_bg1 = canvas(236, 88, pill(236, 88, UI.rose));
  out.walk_nav_bg2 = canvas(236, 88, pill(236, 88, hex("#6fbf8a")));
  out.walk_nav_bg3 = canvas(236, 88, pill(236, 88, UI.grey));
  for (let i = 0; i < 4; i++)
    out[`walk_icon${i}`] = canvas(64, 64, (ctx) => {
      ctx.beginPath();
      ctx.arc(32, 32, 30, 0, Math.PI * 2);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      glyph(ctx, String(i), 32, 32, 17, shade(ICON_COLORS[i], 0.15));
    });
  for (const t of ["1", "2", "3"]) out[`walk_shop${t}`] = canvas(400, 560, shopFront(t));
  out.walk_exit = canvas(160, 330, exitPost);
  out.walk_tip = canvas(220, 96, bubble(220, 96, UI.rose));
  out.walk_chat = canvas(320, 130, bubble(320, 130, UI.gold));
  out.walk_auto = canvas(320, 70, pill(320, 70, UI.ink, 0.85));
  return out;
}

/**
 * A front tile: the kerb and flower beds nearest the player. Beds stay inside the tile so the four
 * tiles meet without a cut bed at their seams.
 */
export function paintStreetFront(name: string, w = 1104, h = 420): Canvas {
  const rng = new Rng("front" + name);
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  vgrad(ctx, w, h - 190, h, hex("#efe0d8"), hex("#e6d2c8"));
  ctx.fillStyle = css(hex("#dcc4ba"));
  ctx.fillRect(0, h - 194, w, 8);
  ctx.fillStyle = css(hex("#f6e9e1"));
  ctx.fillRect(0, h - 70, w, 70);
  let x = rng.range(30, 90);
  while (x < w - 150) {
    const hw = Math.min(rng.range(120, 190), w - 20 - x);
    ctx.fillStyle = css(hex("#9fd3a8"));
    roundRect(ctx, x, h - 160, hw, 96, 42);
    ctx.fill();
    ctx.fillStyle = css(hex("#8cc79a"));
    roundRect(ctx, x + 8, h - 112, hw - 16, 40, 20);
    ctx.fill();
    for (let i = 0; i < 6; i++) {
      const fx = x + 18 + rng.range(0, hw - 36);
      const fy = h - 146 + rng.range(0, 50);
      const c = rng.pick(RAINBOW);
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        ctx.beginPath();
        ctx.arc(fx + Math.cos(a) * 6, fy + Math.sin(a) * 6, 5, 0, Math.PI * 2);
        ctx.fillStyle = css(c);
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(fx, fy, 4, 0, Math.PI * 2);
      ctx.fillStyle = css(UI.gold);
      ctx.fill();
    }
    x += hw + rng.range(90, 200);
  }
  return cv;
}
