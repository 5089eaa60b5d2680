/**
 * Item icons: currencies and other items as little objects; pieces drawn from their own atlas frames,
 * alone and cropped to the piece (shoes as a pair from the side); drawings as blue sketches of their piece.
 */
import { getBone, getSlot, slotIndex, slotOfEntry, templateForPiece } from "../../src/shared/slotRegistry";
import type { ItemInfo, PieceInfo } from "./catalog";
import { drawFigure } from "./compose";
import { CLOTH_COLORS, RAINBOW, UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, flower, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { Image } from "@napi-rs/canvas";
import { drawShoePair, styleFor } from "./clothes";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PUBLIC } from "./lib/out";
import { Rng } from "./lib/rng";
import { FONT, paintScene } from "./scenes";

/**
 * The side of the square icon in pixels. Most drawings below use fixed coordinates around the
 * centre (64, 64), so changing this number alone would not resize them.
 */
export const ICON = 128;

/**
 * Paints whatever path is current, fill first and rim over it, so the caller must trace the shape
 * beforehand. The styles, line width and round joins stay set afterwards, and later strokes
 * inherit them unless they choose their own.
 */
function outlined(ctx: Ctx, c: RGB, lw = 4): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(c, 0.45));
  ctx.stroke();
}

function glint(ctx: Ctx, x: number, y: number, r: number): void {
  // The star replaces the current path, so a glint has to come after its object has been filled
  // and outlined.
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  star(ctx, x, y, r, 4, 0.3);
  ctx.fill();
}

function coin(ctx: Ctx, c: RGB, mark: (ctx: Ctx) => void): void {
  ellipse(ctx, 64, 66, 46, 46);
  outlined(ctx, c, 5);
  ellipse(ctx, 64, 66, 34, 34);
  ctx.strokeStyle = css(shade(c, 0.2));
  ctx.lineWidth = 3;
  ctx.stroke();
  // The mark is painted over the inner ring and before the glint, which therefore lies on top of
  // it.
  mark(ctx);
  glint(ctx, 44, 42, 9);
}

function label(ctx: Ctx, text: string, size: number, c: RGB, y = 76): void {
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The colour goes through shade first, so the letters do not appear in c itself; y is their
  // vertical middle, and x is fixed at the icon's centre.
  ctx.fillStyle = css(shade(c, 0.55));
  ctx.fillText(text, 64, y);
}

const GOLD = hex("#f3c66b");

/** Currencies 1..14 as little objects. */
function currency(ctx: Ctx, id: number): void {
  switch (id) {
    case 1: // banknotes
      // Counting down paints the notes at 0.11, -0.07 and finally -0.25 radians, so the most
      // tilted one ends up on top.
      for (let i = 2; i >= 0; i--) {
        ctx.save();
        ctx.translate(64, 68);
        ctx.rotate(-0.25 + i * 0.18);
        roundRect(ctx, -44, -26, 88, 52, 8);
        outlined(ctx, hex("#a9dcae"), 4);
        ellipse(ctx, 0, 0, 13, 13);
        outlined(ctx, hex("#d7f0d2"), 2);
        ctx.restore();
      }
      break;
    case 2: // fame
      star(ctx, 64, 66, 48, 5, 0.5);
      outlined(ctx, GOLD, 5);
      glint(ctx, 48, 46, 8);
      break;
    case 3: // inspiration bulb
      ellipse(ctx, 64, 54, 34, 36);
      outlined(ctx, hex("#fbe8a6"), 5);
      roundRect(ctx, 48, 86, 32, 22, 6);
      outlined(ctx, hex("#c9c2cc"), 4);
      glint(ctx, 52, 42, 9);
      break;
    case 4: // diamond
      ctx.beginPath();
      ctx.moveTo(30, 48);
      ctx.lineTo(48, 26);
      ctx.lineTo(80, 26);
      ctx.lineTo(98, 48);
      ctx.lineTo(64, 104);
      ctx.closePath();
      outlined(ctx, hex("#9fd6ef"), 5);
      // A fresh path is needed for the facets; otherwise this stroke would also repaint the
      // outline in white.
      ctx.beginPath();
      ctx.moveTo(30, 48);
      ctx.lineTo(98, 48);
      ctx.moveTo(48, 26);
      ctx.lineTo(64, 104);
      ctx.lineTo(80, 26);
      ctx.strokeStyle = "rgba(255,255,255,0.8)";
      ctx.lineWidth = 3;
      ctx.stroke();
      glint(ctx, 50, 40, 8);
      break;
    case 5: // draw ticket
    case 10: // ad-skip ticket
      ctx.save();
      ctx.translate(64, 64);
      ctx.rotate(-0.2);
      roundRect(ctx, -48, -28, 96, 56, 10);
      outlined(ctx, id === 5 ? hex("#f4a3c4") : hex("#b7a0e3"), 4);
      ctx.setLineDash([5, 5]);
      ctx.beginPath();
      ctx.moveTo(18, -24);
      ctx.lineTo(18, 24);
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.restore();
      // Drawn after the restore, so the symbol stands upright in the middle of the tilted ticket.
      label(ctx, id === 5 ? "★" : "▶", 30, hex("#ffffff"), 64);
      break;
    case 6: // material points
      for (const [x, y, c] of [
        [48, 76, hex("#f4a3c4")],
        [80, 76, hex("#86bfe8")],
        [64, 48, hex("#f5d772")],
      ] as [number, number, RGB][]) {
        ellipse(ctx, x, y, 22, 22);
        outlined(ctx, c, 4);
      }
      break;
    case 7:
      // Inside the callback c is the drawing context handed over by coin, not a colour.
      coin(ctx, hex("#b7a0e3"), (c) => label(c, "PK", 28, hex("#ffffff"), 68));
      break;
    case 8: // energy
      ctx.beginPath();
      ctx.moveTo(72, 14);
      ctx.lineTo(34, 72);
      ctx.lineTo(60, 72);
      ctx.lineTo(52, 114);
      ctx.lineTo(94, 52);
      ctx.lineTo(68, 52);
      ctx.closePath();
      outlined(ctx, hex("#f5d772"), 5);
      break;
    case 9: // match count: crossed hangers
      for (const d of [-1, 1]) {
        ctx.save();
        ctx.translate(64, 64);
        ctx.rotate(d * 0.6);
        roundRect(ctx, -7, -46, 14, 92, 7);
        outlined(ctx, d < 0 ? hex("#f08a8f") : hex("#86bfe8"), 4);
        ctx.restore();
      }
      break;
    case 11:
      coin(ctx, hex("#93d3a2"), (c) => {
        star(c, 64, 66, 18);
        c.fillStyle = "#ffffff";
        c.fill();
      });
      break;
    case 12: // chips
      // The three chips sit at x 40, 64 and 88, the middle one 24 pixels lower, each turned by i
      // radians and coloured from entries 0, 2 and 4 of RAINBOW.
      for (let i = 0; i < 3; i++) {
        ctx.save();
        ctx.translate(40 + i * 24, 56 + (i % 2) * 24);
        ctx.rotate(i);
        ctx.beginPath();
        ctx.moveTo(0, -22);
        ctx.lineTo(20, 10);
        ctx.lineTo(-18, 16);
        ctx.closePath();
        outlined(ctx, RAINBOW[i * 2], 3);
        ctx.restore();
      }
      break;
    case 13: // a new customer
      ellipse(ctx, 64, 46, 22, 22);
      outlined(ctx, hex("#fde3d3"), 4);
      ctx.beginPath();
      ctx.moveTo(26, 110);
      ctx.quadraticCurveTo(64, 50, 102, 110);
      ctx.closePath();
      outlined(ctx, hex("#f4a3c4"), 4);
      ellipse(ctx, 98, 28, 16, 16);
      outlined(ctx, hex("#93d3a2"), 3);
      label(ctx, "+", 26, hex("#ffffff"), 29);
      break;
    // itemIcon sends only ids 1 to 14 here, so from there this branch serves id 14 alone.
    default: // charm
      heart(ctx, 64, 66, 96);
      outlined(ctx, hex("#f08a8f"), 5);
      glint(ctx, 44, 46, 9);
  }
}

/**
 * Seven colours, matched by position to the seven drawers in styleLevel; both lists are indexed
 * modulo 7 and must keep the same length and order.
 */
const STYLE_COLOURS = [
  hex("#f4a3c4"),
  hex("#f6b27c"),
  hex("#f08a8f"),
  hex("#b7a0e3"),
  hex("#86bfe8"),
  hex("#93d3a2"),
  hex("#e3b99b"),
];

function styleLevel(ctx: Ctx, s: number): void {
  // Styles start at 1 and wrap: 1 takes index 0, 7 takes index 6 and 8 takes index 0 again. A
  // value of 0 would give index -1 and no colour.
  const c = STYLE_COLOURS[(s - 1) % 7];
  ellipse(ctx, 64, 64, 48, 48);
  outlined(ctx, tint(c, 0.3), 5);
  const drawers: ((x: Ctx) => void)[] = [
    (x) => (heart(x, 64, 66, 50), outlined(x, c, 3)),
    (x) => (star(x, 64, 64, 26), outlined(x, c, 3)),
    (x) => {
      x.beginPath();
      x.moveTo(48, 82);
      x.quadraticCurveTo(64, 30, 80, 82);
      outlined(x, c, 3);
    },
    (x) => flower(x, 64, 64, 26, c, GOLD),
    (x) => (star(x, 64, 64, 26, 4, 0.4), outlined(x, c, 3)),
    (x) => (ellipse(x, 64, 64, 22, 22), outlined(x, c, 3)),
    (x) => {
      x.beginPath();
      // Going clockwise from π to 0 on a canvas passes over the top, so closing the path gives the
      // upper half of a disc.
      x.arc(64, 70, 24, Math.PI, 0);
      x.closePath();
      outlined(x, c, 3);
    },
  ];
  drawers[(s - 1) % 7](ctx);
}

/** The badge of style s (1 to 7) at 128 × 128; the tiles' style icons use it too. */
export const styleIcon = styleLevel;

function material(ctx: Ctx, id: number, quality: number): void {
  // Seeding with the id ties the colour to the item, so it comes out the same on every run. The
  // shape comes from the remainder by 4: id 9 gives 1, a spool.
  const rng = new Rng(id);
  const c = rng.pick(RAINBOW);
  const kind = id % 4;
  if (kind === 0) {
    // a fabric bolt
    roundRect(ctx, 28, 30, 72, 70, 12);
    outlined(ctx, c, 4);
    ctx.fillStyle = css(tint(c, 0.5));
    // Stripes start at 36, 50, 64, 78 and 92, so the last ends at 98, still inside the bolt's
    // right edge at 100.
    for (let x = 36; x < 96; x += 14) ctx.fillRect(x, 32, 6, 66);
  } else if (kind === 1) {
    // a spool of thread
    roundRect(ctx, 34, 26, 60, 14, 5);
    outlined(ctx, hex("#e8c9a8"), 3);
    roundRect(ctx, 34, 88, 60, 14, 5);
    outlined(ctx, hex("#e8c9a8"), 3);
    roundRect(ctx, 40, 40, 48, 48, 6);
    outlined(ctx, c, 3);
  } else if (kind === 2) {
    // buttons
    for (const [x, y] of [
      [46, 50],
      [82, 58],
      [60, 86],
    ]) {
      ellipse(ctx, x, y, 20, 20);
      outlined(ctx, c, 3);
      for (const [dx, dy] of [
        [-5, -5],
        [5, -5],
        [-5, 5],
        [5, 5],
      ]) {
        ellipse(ctx, x + dx, y + dy, 2.5, 2.5);
        ctx.fillStyle = css(shade(c, 0.4));
        ctx.fill();
      }
    }
  } else {
    // a gem
    ctx.beginPath();
    ctx.moveTo(64, 20);
    ctx.lineTo(100, 56);
    ctx.lineTo(64, 108);
    ctx.lineTo(28, 56);
    ctx.closePath();
    outlined(ctx, c, 4);
    glint(ctx, 54, 46, 8);
  }
  // Quality of 4 or more adds a second sparkle in the upper right corner, whatever the kind.
  if (quality >= 4) glint(ctx, 98, 26, 10);
}

function pack(ctx: Ctx, id: number): void {
  // Ids run in groups of five from 301: 301 gives 1 and 305 gives 5, then 306 starts again at 1
  // with the same box colours. From 306 on the ribbon turns red and a question mark is added. An
  // id below 301 could give an index without a colour.
  const q = ((id - 301) % 5) + 1;
  const c = [hex("#cfd6e3"), hex("#93d3a2"), hex("#86bfe8"), hex("#f4a3c4"), GOLD][q - 1];
  const choice = id >= 306;
  roundRect(ctx, 24, 50, 80, 60, 8);
  outlined(ctx, c, 4);
  roundRect(ctx, 18, 36, 92, 22, 6);
  outlined(ctx, tint(c, 0.25), 4);
  ctx.fillStyle = css(choice ? hex("#f08a8f") : hex("#ffffff"));
  ctx.fillRect(58, 36, 12, 74);
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(64 + d * 14, 30, 14, 9, d * 0.4, 0, Math.PI * 2);
    outlined(ctx, choice ? hex("#f08a8f") : hex("#ffffff"), 3);
  }
  if (choice) label(ctx, "?", 30, hex("#ffffff"), 84);
}

function scaleInto(
  dst: Ctx,
  src: Canvas,
  box: { x: number; y: number; w: number; h: number },
  size: number,
  pad: number,
): void {
  // The smaller ratio keeps the proportions and fits the box inside the padding, and 1.6 caps the
  // enlargement of tiny pieces. With size 128 and pad 6, a 232 × 116 box scales by 0.5 to 116 × 58
  // and lands at (6, 35), while a 40 × 40 box stops at 64 × 64.
  const s = Math.min((size - pad * 2) / box.w, (size - pad * 2) / box.h, 1.6);
  const dw = box.w * s;
  const dh = box.h * s;
  dst.drawImage(src, box.x, box.y, box.w, box.h, (size - dw) / 2, (size - dh) / 2, dw, dh);
}

/** Where each of a piece's frames lands on the figure at rest, moved by a per-slot offset. */
function placedFrames(p: PieceInfo, offsets: Record<string, number>) {
  // Reads the files that generatePieceAtlases writes, so the atlases must exist before any icon is
  // drawn from them; a missing file throws here.
  const atlas = JSON.parse(readFileSync(join(PUBLIC, `res/resource/slot/${p.id}.atlas`), "utf8"));
  const img = new Image();
  img.src = readFileSync(join(PUBLIC, `res/resource/slot/${atlas.image}`));
  const out: { f: { x: number; y: number; w: number; h: number }; x: number; y: number; at: number }[] = [];
  for (const e of p.entries) {
    const f = atlas.frames[`${p.id}/${e}.png`];
    const name = slotOfEntry(e);
    const slot = getSlot(name);
    // Entries without a frame or a known slot are skipped, and so are frames at most one pixel
    // wide, which would otherwise stretch the box measured from these results.
    if (!f || !slot || f.w <= 1) continue;
    const b = getBone(slot.bone)!;
    // Subtracting the pivot gives the frame's top left corner, placed so that the pivot falls on
    // the bone. A bone at (0, -600) with pivot (50, 20) puts the corner at (-50, -620).
    out.push({ f, x: b.x - f.pivotX + (offsets[name] ?? 0), y: b.y - f.pivotY, at: slotIndex(name) });
  }
  // in the skeleton's draw order, back first
  out.sort((a, b) => a.at - b.at);
  return { img, frames: out };
}

/**
 * The window of figure space copied to a canvas: x from -270 to 270 and y from -830 to 40, with
 * negative y above the origin. Drawing and cropping both subtract its corner, so they must use the
 * same values.
 */
const FIG = { x: -270, y: -830, w: 540, h: 870 };

/** The face and neck, where the head covers the back hair on the figure. */
function faceOpening(ctx: Ctx): void {
  // Only traces the path, in figure coordinates; the caller chooses the blend mode and fills it.
  ctx.beginPath();
  ctx.moveTo(-42, -660);
  ctx.bezierCurveTo(-42, -712, 42, -712, 42, -660);
  ctx.bezierCurveTo(42, -628, 22, -604, 0, -601);
  ctx.bezierCurveTo(-22, -604, -42, -628, -42, -660);
  ctx.closePath();
  // The neck overlaps the bottom of the oval. Both outlines run clockwise, so the default fill
  // rule treats the overlap as filled instead of leaving a gap.
  ctx.rect(-10, -616, 20, 40);
}

/** Earrings are worn far apart: their icon shows the pair side by side. */
const ICON_OFFSETS: Record<string, Record<string, number>> = { er: { eh_r: 30, eh_l: -30 } };

/** The piece alone, cut to itself (no body behind it); shoes as a pair seen from the side. */
function pieceArt(p: PieceInfo): { cv: Canvas; box: { x: number; y: number; w: number; h: number } } {
  // Shoes skip the atlas and are drawn straight at icon size, with the whole canvas as their box.
  // Without a template the canvas stays blank.
  if (p.sheet === "xiezi") {
    const t = templateForPiece(p.sheet, p.id);
    const cv = createCanvas(ICON, ICON);
    if (t) drawShoePair(cv.getContext("2d"), styleFor(p.sheet, t.name, p.id, p.quality, p.colors), ICON);
    return { cv, box: { x: 0, y: 0, w: ICON, h: ICON } };
  }
  const fig = createCanvas(FIG.w, FIG.h);
  const fctx = fig.getContext("2d");
  // Moves the figure's origin to (270, 830) on the canvas, so frames can be drawn at their figure
  // coordinates.
  fctx.translate(-FIG.x, -FIG.y);
  const { img, frames } = placedFrames(p, ICON_OFFSETS[p.sheet] ?? {});
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const fr of frames) {
    fctx.drawImage(img, fr.f.x, fr.f.y, fr.f.w, fr.f.h, fr.x, fr.y, fr.f.w, fr.f.h);
    if (p.sheet === "fa" && fr.at === slotIndex("tf111_n")) {
      // the back hair fills the head's outline; open the face so the style reads as hair, not a hood
      fctx.save();
      // This mode erases whatever is already on the canvas, so the cut has to follow the back hair
      // at once: frames later in the order, such as a fringe, are then painted over the opening
      // and stay whole. The save and restore keep the mode from reaching them.
      fctx.globalCompositeOperation = "destination-out";
      faceOpening(fctx);
      fctx.fill();
      fctx.restore();
    }
    x0 = Math.min(x0, fr.x);
    y0 = Math.min(y0, fr.y);
    x1 = Math.max(x1, fr.x + fr.f.w);
    y1 = Math.max(y1, fr.y + fr.f.h);
  }
  // With no frame placed the bounds are still infinite, and a fixed box stands in so that the
  // scaling gets finite numbers.
  const b = Number.isFinite(x0)
    ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 }
    : { x: -120, y: -720, w: 240, h: 720 };
  // The margin is 8% of the longer side, and the box moves from figure to canvas coordinates.
  // Bounds of x -50 to 50 and y -700 to -500 give a margin of 16 and a box at (204, 114) measuring
  // 132 × 232.
  const m = Math.max(b.w, b.h) * 0.08;
  return { cv: fig, box: { x: b.x - FIG.x - m, y: b.y - FIG.y - m, w: b.w + m * 2, h: b.h + m * 2 } };
}

/** The piece on its own, cut to the piece; drawings show it as a blue sketch on squared paper. */
export function pieceIcon(p: PieceInfo, _hide: string[], sketch = false): Canvas {
  const out = createCanvas(ICON, ICON);
  const ctx = out.getContext("2d");
  if (p.sheet === "skin" || p.sheet === "lian") {
    // skins and faces are the body itself: shown in place on the figure
    const fig = createCanvas(FIG.w, FIG.h);
    const fctx = fig.getContext("2d");
    fctx.translate(-FIG.x, -FIG.y);
    // The filter limits the figure to the slots this piece has entries for, so nothing else of the
    // body shows up in the icon.
    drawFigure(fctx, [{ id: p.id, entries: p.entries, hide: [] }], {
      only: new Set(p.entries.map(slotOfEntry)),
    });
    // Drawing and measuring take separate routes here: drawFigure paints, while the box comes from
    // the piece's atlas frames. They line up only because both use the window in FIG.
    const { box } = pieceArtBox(p);
    if (!sketch) {
      scaleInto(ctx, fig, box, ICON, 6);
      return out;
    }
    return sketchOf(fig, box, out);
  }
  const { cv, box } = pieceArt(p);
  if (sketch) return sketchOf(cv, box, out);
  scaleInto(ctx, cv, box, ICON, 6);
  return out;
}

/** The box of a skin's or face's own frames on the figure. */
function pieceArtBox(p: PieceInfo) {
  // No icon offsets are passed, because the figure is drawn with its parts in their normal places.
  const { frames } = placedFrames(p, {});
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const fr of frames) {
    x0 = Math.min(x0, fr.x);
    y0 = Math.min(y0, fr.y);
    x1 = Math.max(x1, fr.x + fr.f.w);
    y1 = Math.max(y1, fr.y + fr.f.h);
  }
  const b = Number.isFinite(x0)
    ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 }
    : { x: -120, y: -720, w: 240, h: 720 };
  const m = Math.max(b.w, b.h) * 0.08;
  return { box: { x: b.x - FIG.x - m, y: b.y - FIG.y - m, w: b.w + m * 2, h: b.h + m * 2 } };
}

/** Blue-ink sketch on squared paper. */
function sketchOf(src: Canvas, box: { x: number; y: number; w: number; h: number }, out: Canvas): Canvas {
  const ctx = out.getContext("2d");
  roundRect(ctx, 6, 6, ICON - 12, ICON - 12, 10);
  ctx.fillStyle = "#fbf8f1";
  ctx.fill();
  ctx.strokeStyle = "rgba(140,170,210,0.35)";
  ctx.lineWidth = 1;
  // One counter serves both directions, drawing a vertical and a horizontal line at each of 14, 26
  // and so on up to 110.
  for (let x = 14; x < ICON - 8; x += 12) {
    ctx.beginPath();
    ctx.moveTo(x, 8);
    ctx.lineTo(x, ICON - 8);
    ctx.moveTo(8, x);
    ctx.lineTo(ICON - 8, x);
    ctx.stroke();
  }
  // The piece is recoloured on a canvas of its own, so the pixel loop touches neither the paper
  // nor the grid.
  const tmp = createCanvas(ICON, ICON);
  const tctx = tmp.getContext("2d");
  scaleInto(tctx, src, box, ICON, 16);
  const img = tctx.getImageData(0, 0, ICON, ICON);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    // Brightness is taken from the old colours before they are overwritten. White has ink 0 and
    // becomes (220, 230, 240) at 35% of its opacity; black has ink 1 and becomes (70, 100, 190)
    // with its opacity raised 1.75 times, capped at 255. Fully transparent pixels stay
    // transparent.
    const lum = (d[i] * 0.3 + d[i + 1] * 0.59 + d[i + 2] * 0.11) / 255;
    const ink = 1 - lum;
    d[i] = 70 + 150 * (1 - ink);
    d[i + 1] = 100 + 130 * (1 - ink);
    d[i + 2] = 190 + 50 * (1 - ink);
    d[i + 3] = Math.min(255, d[i + 3] * (0.35 + ink * 1.4));
  }
  // putImageData replaces pixels without blending, so the result goes back to the temporary canvas
  // first, and drawImage then lays it over the paper with its transparency respected.
  tctx.putImageData(img, 0, 0);
  ctx.drawImage(tmp, 0, 0);
  // The border comes last so that it lies over the grid and the sketch.
  ctx.strokeStyle = "rgba(110,140,200,0.8)";
  ctx.lineWidth = 2;
  roundRect(ctx, 6, 6, ICON - 12, ICON - 12, 10);
  ctx.stroke();
  return out;
}

/** Icon of a non-piece item by its type. */
export function itemIcon(it: ItemInfo): Canvas {
  const cv = createCanvas(ICON, ICON);
  const ctx = cv.getContext("2d");
  if (it.type === 7) {
    // a background: a framed thumbnail of the very scene it unlocks
    const scene = paintScene(it.scene ?? `bg-item-${it.id}`, 826, 1468);
    roundRect(ctx, 10, 10, 108, 108, 14);
    ctx.save();
    ctx.clip();
    // Takes the full-width square from y 420 to 1246 of the scene and shrinks it to 108 pixels.
    ctx.drawImage(scene, 0, 420, 826, 826, 10, 10, 108, 108);
    ctx.restore();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 6;
    // Restoring drops the clip but not the current path, so this stroke still follows the rounded
    // plate, at its full width of 6 instead of losing the outer half.
    ctx.stroke();
    return cv;
  }
  // The type decides first, and only items of other types are looked up by id. Style items count
  // from 101, so 101 becomes style 1.
  if (it.type === 2) styleLevel(ctx, it.id - 100);
  else if (it.type === 3) material(ctx, it.id, it.quality);
  else if (it.type === 4) pack(ctx, it.id);
  else if (it.id >= 1 && it.id <= 14) currency(ctx, it.id);
  else {
    // The index runs from 1 to 9 and skips the first colour; id 19 leaves remainder 1 and takes
    // index 2.
    const c = CLOTH_COLORS[1 + (it.id % 9)];
    heart(ctx, 64, 64, 80);
    outlined(ctx, c, 4);
  }
  return cv;
}

export { UI };
