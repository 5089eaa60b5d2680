/**
 * Garments drawn on the figure's geometry, one slot at a time, in figure coordinates. A piece's look comes
 * from its sheet's shape template, its colour ids, its quality (trim and ornament) and its id (variation).
 */
import { CLOTH_COLORS, HAIR_COLORS, css, hex, manyColours, mix, shade, tint, type RGB } from "./lib/color";
import {
  Path2D,
  bandPath,
  clipped,
  ellipse,
  flower,
  heart,
  limbPath,
  paint,
  roundRect,
  star,
  type Ctx,
  type Pt,
} from "./lib/draw";
import { Rng } from "./lib/rng";
import { P, legOutline, smoothThrough, torsoHalf } from "./figure";

/** "block" sets the second colour against the first (two-colour pieces); "rainbow" bands many colours. */
export type Pattern =
  "none" | "dots" | "stripes" | "checks" | "flowers" | "hearts" | "stars" | "block" | "rainbow";

/**
 * One resolved look that the slot drawers below share, so the separately drawn parts of a piece
 * agree. Drawers that need a variation pass on a spread copy such as `{ ...s, pattern: "none" }`
 * and leave the original as it is, because the same style may be used for the next slot.
 */
export interface PieceStyle {
  id: number;
  sheet: string;
  template: string;
  quality: number;
  main: RGB;
  second: RGB;
  accent: RGB;
  /** The colours the piece's colour ids name: one, two, or several for many colours. */
  colours: RGB[];
  pattern: Pattern;
  /**
   * Chooses the neckline in bodicePath, drawn from 0 to 3. The value 3 has a shape of its own only
   * on garments with straps; with shoulders it falls through to the round curve.
   */
  neck: number;
  /**
   * A factor from -1 to 1 that each drawer scales to its own range: a plain top's hem moves by 6
   * units at most, a sheath dress's by 20, a boot's rim by 30. Some templates ignore it.
   */
  len: number;
  flare: number;
  rng: Rng;
}

const GOLD = hex("#f3c66b");

export function styleFor(
  sheet: string,
  template: string,
  id: number,
  quality: number,
  colors: number[],
): PieceStyle {
  // The seed depends on the id alone, so the draws below have to stay in this order. A call added,
  // removed or moved shifts the values that come after it, and existing pieces would change their
  // pattern, neckline and proportions.
  const rng = new Rng(id * 7919 + 17);
  const pal = sheet === "fa" ? HAIR_COLORS : CLOTH_COLORS;
  // Ids without a palette entry are dropped. The filter also makes a new array, so the fallback
  // pushed below does not reach the caller's list.
  const ids = colors.filter((c) => pal[c]);
  // A piece left with no usable colour gets one from its id, between 1 and 9: id 20 gives 1 + 20 %
  // 9 = 3.
  if (ids.length === 0) ids.push(1 + (id % 9));
  // Colour id 10 stands for many colours just when it is the sole id left. Next to another id it
  // is looked up in the palette like the rest.
  const multi = ids.length === 1 && ids[0] === 10;
  // a gentle per-id shift keeps pieces of one colour apart without changing what colour they are
  const shift = (c: RGB) => mix(c, rng.chance(0.5) ? [255, 255, 255] : [90, 70, 100], rng.range(0, 0.08));
  let colours = multi ? manyColours(pal) : ids.map((c) => pal[c]);
  if (multi) {
    // start the bands at a per-id place so many-colour pieces differ
    const k = rng.int(0, colours.length - 1);
    // Rotates the list without dropping a colour: with k = 2, [a, b, c, d] becomes [c, d, a, b]. A
    // copy is built, so the array from manyColours keeps its order.
    colours = [...colours.slice(k), ...colours.slice(0, k)];
  }
  // The shift touches the first colour alone and runs after the rotation, so it lands on the
  // colour that becomes `main`. The other colours stay exactly as the palette gives them.
  colours = [shift(colours[0]), ...colours.slice(1)];
  const main = colours[0];
  // A one-colour piece still needs a contrast for bows, buttons and trims, so it gets a paler
  // version of its own main colour. Code that must not show this made-up tone checks
  // `colours.length` instead of reading `second`.
  const second = colours.length > 1 ? colours[1] : tint(main, 0.55);
  const plain: Pattern[] = ["none", "none", "dots", "stripes"];
  const fancy: Pattern[] = ["dots", "stripes", "checks", "flowers", "hearts", "stars"];
  // Middle qualities pick from both lists joined, ten entries in which "none", "dots" and
  // "stripes" each stand twice, so two picks in ten are unpatterned. The pick is made even where
  // the next lines overrule it, which keeps the later random draws the same for such sheets.
  let pattern: Pattern =
    quality <= 1 ? rng.pick(plain) : quality >= 4 ? rng.pick(fancy) : rng.pick([...plain, ...fancy]);
  if (sheet === "fa" || sheet === "er" || sheet === "mian") pattern = "none";
  // This has to come after the sheet test above: hair, "er" and "mian" pieces lose a random
  // pattern but still become "rainbow" or "block" when their colours call for it.
  if (multi) pattern = "rainbow";
  else if (colours.length > 1) pattern = "block";
  const accent = quality >= 4 ? GOLD : shade(second, 0.1);
  return {
    id,
    sheet,
    template,
    quality,
    main,
    second,
    accent,
    colours,
    pattern,
    neck: rng.int(0, 3),
    len: rng.range(-1, 1),
    flare: rng.range(-1, 1),
    rng,
  };
}

/** Fills the current path with the piece's colour, pattern and a soft shade, then outlines it. */
function cloth(
  ctx: Ctx,
  s: PieceStyle,
  box: { x: number; y: number; w: number; h: number },
  c: RGB = s.main,
  outline = true,
): void {
  // The garment's path must be current on entry. It is filled, used as the clip, and stroked last,
  // so whatever is drawn in between must leave it in place. `box` should cover the whole path,
  // because pattern and shade are painted just inside the box and anything beyond it stays flat.
  ctx.fillStyle = css(c);
  ctx.fill();
  clipped(ctx, () => {
    drawPattern(ctx, s, box, c);
    // shade the figure's left-hand fold so the flat fill reads as cloth
    const g = ctx.createLinearGradient(box.x, 0, box.x + box.w, 0);
    // The first two stops are the same dark tone at zero opacity, so the shade fades in without a
    // change of hue. On a box from -110 to 110 it starts at -110 + 0.7 * 220 = 44 and is strongest
    // at the right edge.
    g.addColorStop(0, css(shade(c, 0.25), 0.0));
    g.addColorStop(0.7, css(shade(c, 0.25), 0.0));
    g.addColorStop(1, css(shade(c, 0.3), 0.35));
    ctx.fillStyle = g;
    ctx.fillRect(box.x, box.y, box.w, box.h);
  });
  // Sleeves pass `false` here because they line just some of their edges themselves.
  if (!outline) return;
  ctx.lineWidth = 2;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(c, 0.5));
  ctx.stroke();
}

function drawPattern(
  ctx: Ctx,
  s: PieceStyle,
  b: { x: number; y: number; w: number; h: number },
  c: RGB,
): void {
  const p = s.pattern;
  if (p === "none") return;
  // Picks a pattern colour that stands out from the base. If the base's channels add up to more
  // than 480 and less than 720, the second colour is used, otherwise a tint of the base. A base of
  // 200, 180, 160 adds up to 540 and takes the second colour; 60, 60, 60 adds up to 180 and takes
  // the tint.
  const on = css(Math.abs(c[0] + c[1] + c[2] - 3 * 200) < 120 ? s.second : tint(c, 0.6), 0.9);
  const step = 18;
  // Snapping to multiples of the step ties the pattern to figure coordinates instead of to the
  // box. A box starting at -110 begins at -126, and stripes on neighbouring parts with other boxes
  // still fall on the same multiples of 18.
  const x0 = Math.floor(b.x / step) * step;
  const y0 = Math.floor(b.y / step) * step;
  ctx.fillStyle = on;
  ctx.strokeStyle = on;
  if (p === "stripes") {
    // This multiplies with the 0.9 already in the colour, so stripes cover at about half strength.
    // The reset to 1 afterwards is needed because `cloth` paints its shade next, and a leftover
    // value would thin it.
    ctx.globalAlpha = 0.55;
    for (let x = x0; x < b.x + b.w; x += step) ctx.fillRect(x, b.y, 6, b.h);
    ctx.globalAlpha = 1;
  } else if (p === "checks") {
    ctx.globalAlpha = 0.35;
    // Columns and rows are 18 wide and 36 apart. Where they cross, the see-through colour is laid
    // down twice, and that darker square is what makes the result read as checks.
    for (let x = x0; x < b.x + b.w; x += step * 2) ctx.fillRect(x, b.y, step, b.h);
    for (let y = y0; y < b.y + b.h; y += step * 2) ctx.fillRect(b.x, y, b.w, step);
    ctx.globalAlpha = 1;
  } else if (p === "block" || p === "rainbow") {
    // The colours cover the box completely, so on a many-colour piece the base colour given to
    // `cloth` no longer shows. That is why waistbands, hat bands and bag flaps, which need one
    // flat colour, are drawn with the pattern set to "none".
    ctx.fillStyle = tones(ctx, s, b, c);
    ctx.fillRect(b.x, b.y, b.w, b.h);
  } else {
    // motifs go into their own path: the caller still strokes the garment's outline afterwards
    const motifs = new Path2D();
    // The loops run one step past the far edges so a motif whose centre lies outside can still
    // reach in; the clip cuts off the rest. Odd rows are moved sideways by 9, half a step, which
    // staggers the motifs.
    for (let y = y0, row = 0; y < b.y + b.h + step; y += step, row++) {
      for (let x = x0 + (row % 2) * (step / 2); x < b.x + b.w + step; x += step) {
        if (p === "dots") ellipse(motifs, x, y, 2.6, 2.6);
        else if (p === "hearts") heart(motifs, x, y, 7);
        else if (p === "stars") star(motifs, x, y, 4.2);
        else if (p === "flowers" && (row + Math.round(x / step)) % 2 === 0)
          flower(ctx, x, y, 5.5, tint(s.second, 0.2), GOLD);
      }
    }
    ctx.fillStyle = on;
    ctx.fill(motifs);
  }
}

/**
 * The fill of a part in the piece's own colours over the box `b`: one colour plain; two colours set one
 * above the other (the second below the box's middle); many colours as bands. Small parts (bows, gems,
 * pearls, frames) are filled this way so they follow the piece's colours too.
 */
function tones(
  ctx: Ctx,
  s: PieceStyle,
  b: { x: number; y: number; w: number; h: number },
  first: RGB = s.main,
): string | ReturnType<Ctx["createLinearGradient"]> {
  // `first` replaces the upper colour for one or two colours, which lets a caller darken or blend
  // it. With more colours it is ignored and the bands come straight from the list.
  const list = s.colours;
  if (list.length === 1) return css(first);
  const g = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  if (s.pattern === "rainbow" || list.length > 2) {
    // bands about 22 units high on garments, at least three on the smallest parts
    const n = Math.max(3, Math.round(b.h / 22));
    // Each band sets the same colour at its start and its end, and the next one starts at the same
    // offset, so the edges are hard and not blended. The list repeats when there are more bands
    // than colours.
    for (let i = 0; i < n; i++) {
      const c = css(list[i % list.length]);
      g.addColorStop(i / n, c);
      g.addColorStop((i + 1) / n, c);
    }
    return g;
  }
  g.addColorStop(0, css(first));
  // Two stops at the same offset make a sharp change at the middle of `b`. Where a two-colour part
  // splits is therefore decided by the box its caller passes, not by the shape being filled.
  g.addColorStop(0.5, css(first));
  g.addColorStop(0.5, css(list[1]));
  g.addColorStop(1, css(list[1]));
  return g;
}

/** Fills the current path with the piece's colours over `b` and outlines it. */
function paintTones(
  ctx: Ctx,
  s: PieceStyle,
  b: { x: number; y: number; w: number; h: number },
  line = 1.2,
): void {
  ctx.fillStyle = tones(ctx, s, b);
  ctx.fill();
  // A width of zero or less leaves the part without an outline. Otherwise the same path is
  // stroked, so it must still be current after the fill.
  if (line <= 0) return;
  ctx.lineWidth = line;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(shade(s.main, 0.45));
  ctx.stroke();
}

/** The piece's colours side by side across x0..x0+w (for strokes that run sideways: bands, frames). */
function sideTones(
  ctx: Ctx,
  s: PieceStyle,
  x0: number,
  w: number,
): string | ReturnType<Ctx["createLinearGradient"]> {
  const list = s.colours;
  if (list.length === 1) return css(s.main);
  const g = ctx.createLinearGradient(x0, 0, x0 + w, 0);
  // Equal columns with hard edges: three colours take 0 to 1/3, 1/3 to 2/3 and 2/3 to 1. A stroke
  // reaching outside x0..x0 + w continues in the first or last colour, as canvas gradients do.
  list.forEach((c, i) => {
    g.addColorStop(i / list.length, css(c));
    g.addColorStop((i + 1) / list.length, css(c));
  });
  return g;
}

/** The same piece with its colour list started `k` places on (parts of a many-colour piece differ). */
const turned = (s: PieceStyle, k: number): PieceStyle => {
  // The index wraps round, so `k` may exceed the list: five colours with k = 3 give the order 3,
  // 4, 0, 1, 2. `main` is reset to match the new first colour, while `second` keeps its old value.
  const n = s.colours.length;
  const colours = s.colours.map((_, i) => s.colours[(i + k) % n]);
  return { ...s, colours, main: colours[0] };
};

/** A blend of the piece's first colour towards its second, only where that cannot make a third colour. */
const soft = (s: PieceStyle, t: number): RGB => (s.colours.length === 1 ? mix(s.main, s.second, t) : s.main);

/**
 * Starts a path of its own, so the garment must have been filled and outlined before this is
 * called. Quality raises the trim in steps: wider from 3, gold from 4, and scallops from 3 where
 * the caller asks for them.
 */
function trimLine(ctx: Ctx, s: PieceStyle, pts: Pt[], scallop = false): void {
  ctx.strokeStyle = css(s.quality >= 4 ? GOLD : tint(s.second, 0.15));
  ctx.lineWidth = s.quality >= 3 ? 4 : 3;
  ctx.lineCap = "round";
  ctx.beginPath();
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.stroke();
  if (scallop && s.quality >= 3) {
    ctx.fillStyle = css(tint(s.second, 0.5));
    for (let i = 0; i + 1 < pts.length; i++) {
      const a = pts[i];
      const b = pts[i + 1];
      // Scallops are about 12 units apart and spread evenly over the segment. A hem from -98 to 98
      // gives round(196 / 12) = 16 of them, 12.25 apart. At least one is drawn on a very short
      // segment.
      const n = Math.max(1, Math.round(Math.hypot(b.x - a.x, b.y - a.y) / 12));
      for (let k = 0; k < n; k++) {
        // The half step centres each scallop in its share of the segment, so none sits on the end
        // points. The arc from 0 to PI is the lower half of a circle here, since y grows
        // downwards.
        const t = (k + 0.5) / n;
        ctx.beginPath();
        ctx.arc(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t + 2, 5, 0, Math.PI);
        ctx.fill();
      }
    }
  }
}

/** A bow in one colour, or (given the piece's style) in the piece's own colours: the bow that is the piece. */
function bow(ctx: Ctx, x: number, y: number, size: number, c: RGB, own?: PieceStyle): void {
  // One box spans both loops, so a two-colour bow splits at its middle on both sides and
  // many-colour bands line up across the knot.
  const box = { x: x - size * 1.2, y: y - size, w: size * 2.4, h: size * 2 };
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + d * size * 1.1, y - size * 0.9, x + d * size * 1.05, y);
    ctx.quadraticCurveTo(x + d * size * 1.1, y + size * 0.9, x, y);
    ctx.closePath();
    if (own) paintTones(ctx, own, box, 1.6);
    else paint(ctx, c, { line: 1.6 });
  }
  // The knot goes on last because both loops start and end at this point and it hides where they
  // meet.
  ellipse(ctx, x, y, size * 0.28, size * 0.32);
  paint(ctx, shade(own ? own.main : c, 0.1), { line: 1.4 });
}

function sparkle(
  ctx: Ctx,
  s: PieceStyle,
  box: { x: number; y: number; w: number; h: number },
  n: number,
): void {
  if (s.quality < 5) return;
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  // A separate generator, seeded from the id, keeps the sparkles in the same places each time the
  // piece is drawn and leaves the style's own random sequence untouched. Positions are fractions
  // of `box`, and nothing clips them to the garment, so the box has to fit the visible shape.
  const r = new Rng(s.id * 31);
  for (let i = 0; i < n; i++) {
    star(
      ctx,
      box.x + r.range(0.1, 0.9) * box.w,
      box.y + r.range(0.1, 0.9) * box.h,
      r.range(2.5, 4.5),
      4,
      0.35,
    );
    ctx.fill();
  }
}

// ---- torso garments ---------------------------------------------------------------------------------

/** Neckline y and shape: 0 round, 1 V, 2 square, 3 sweetheart. */
function bodicePath(
  ctx: Ctx,
  s: PieceStyle,
  topY: number,
  bottomY: number,
  ease: number,
  straps: boolean,
): void {
  // The outline runs from the shoulder at negative x across the neckline, down the other side,
  // along the hem and back up. Only the neckline follows `topY`; shoulders and straps sit at fixed
  // heights, so another `topY` does not move the whole bodice. `ease` is the slack added to the
  // torso's half width on both sides.
  const neckY = topY;
  const half = (y: number) => torsoHalf(y) + ease;
  ctx.beginPath();
  if (straps) {
    ctx.moveTo(-half(-545), -545);
    ctx.lineTo(-30, -578);
    ctx.lineTo(-22, -578);
    ctx.lineTo(-18, -548);
  } else {
    ctx.moveTo(-half(-566), -566);
    ctx.quadraticCurveTo(-30, -578, -16, -584);
  }
  // neckline
  if (s.neck === 1) ctx.lineTo(0, neckY + 26);
  else if (s.neck === 2) {
    ctx.lineTo(-18, neckY + 16);
    ctx.lineTo(18, neckY + 16);
  } else if (s.neck === 3 && straps) {
    ctx.quadraticCurveTo(-10, -556, 0, -544);
    ctx.quadraticCurveTo(10, -556, 18, -548);
  } else ctx.quadraticCurveTo(0, neckY + 14, 16, -584);
  if (straps) {
    ctx.lineTo(18, -548);
    ctx.lineTo(22, -578);
    ctx.lineTo(30, -578);
    ctx.lineTo(half(-545), -545);
  } else {
    ctx.lineTo(16, -584);
    ctx.quadraticCurveTo(30, -578, half(-566), -566);
    // The control point lies 6 beyond the eased torso, so the edge bulges a little at the armhole
    // before it joins the side seam. The line that closes the other side mirrors it.
    ctx.quadraticCurveTo(half(-556) + 6, -552, half(-530), -530);
  }
  // The sides follow the torso in steps of 10, which rarely land on the hem itself. For a hem at
  // -498 the loop stops at -500, and the next line adds the exact end point so both sides meet the
  // hem curve at the same height.
  for (let y = -520; y <= bottomY; y += 10) ctx.lineTo(half(y), y);
  ctx.lineTo(half(bottomY), bottomY);
  // The control point is 6 below the hem, which makes the middle hang 3 lower, as a quadratic
  // curve goes halfway to its control point.
  ctx.quadraticCurveTo(0, bottomY + 6, -half(bottomY), bottomY);
  for (let y = bottomY; y >= -520; y -= 10) ctx.lineTo(-half(y), y);
  if (!straps) ctx.quadraticCurveTo(-half(-556) - 6, -552, -half(-566), -566);
  ctx.closePath();
}

/** How far the hips reach out, and where: a skirt falls from the waist over them. */
const HIP = { y: -412, half: 55 };

/**
 * The sides must clear the hips, so the width there is the larger of 55 and what a straight line
 * from waist to hem would give. A skirt from 36 at -476 to 98 at -235 would be 52.5 wide at the
 * hips and is pushed out to 55; one reaching 185 at -18 gets about 56.8. The hem has to lie below
 * the hips for the curves to run downwards.
 */
function skirtPath(
  ctx: Ctx,
  topY: number,
  topHalf: number,
  hemY: number,
  hemHalf: number,
  wave: number,
): void {
  // the sides fall over the hips, then flare out to the hem
  const hip = Math.max(HIP.half, topHalf + ((hemHalf - topHalf) * (HIP.y - topY)) / (hemY - topY));
  ctx.beginPath();
  ctx.moveTo(-topHalf, topY);
  ctx.quadraticCurveTo(-hip, topY + (HIP.y - topY) * 0.45, -hip, HIP.y);
  ctx.bezierCurveTo(
    -hip,
    HIP.y + (hemY - HIP.y) * 0.3,
    -hemHalf,
    hemY - (hemY - HIP.y) * 0.3,
    -hemHalf,
    hemY,
  );
  // One wave for about 26 units of hem, and at least two: a half width of 98 gives round(7.5) = 8.
  // Each wave hangs down by half of `wave`, and 0 leaves the hem straight.
  const n = Math.max(2, Math.round((hemHalf * 2) / 26));
  for (let i = 0; i < n; i++) {
    const x0 = -hemHalf + (i * 2 * hemHalf) / n;
    const x1 = -hemHalf + ((i + 1) * 2 * hemHalf) / n;
    ctx.quadraticCurveTo((x0 + x1) / 2, hemY + wave, x1, hemY);
  }
  ctx.bezierCurveTo(hemHalf, hemY - (hemY - HIP.y) * 0.3, hip, HIP.y + (hemY - HIP.y) * 0.3, hip, HIP.y);
  ctx.quadraticCurveTo(hip, topY + (HIP.y - topY) * 0.45, topHalf, topY);
  ctx.closePath();
}

/**
 * Shared by the dress bodice, the tops and the jacket panels, so shade and colour split fall in
 * the same place on them. Its middle is y = -480, which is where a two-colour top changes colour,
 * close to the waist.
 */
const BOX_BODY = { x: -110, y: -600, w: 220, h: 240 };

/**
 * Gives the hem height and the half width there; y is negative above the ground, so a hem nearer 0
 * is longer. `len` moves most hems by up to 20 units, a gown's by 10 and a ballgown's not at all.
 * The sheath has no flare and stays at 58, just outside the hip width of 55.
 */
function dressSkirt(s: PieceStyle): { hem: number; half: number } {
  const t = s.template;
  const j = s.len * 20;
  if (t === "gown") return { hem: -40 + j * 0.5, half: 120 + s.flare * 14 };
  if (t === "ballgown") return { hem: -18, half: 185 + s.flare * 10 };
  if (t === "sheath") return { hem: -140 + j, half: 58 };
  if (t === "puff") return { hem: -250 + j, half: 105 + s.flare * 14 };
  if (t === "shirtdress") return { hem: -225 + j, half: 80 };
  if (t === "posed") return { hem: -190 + j, half: 115 };
  return { hem: -235 + j, half: 98 + s.flare * 16 };
}

/**
 * Order matters here: skirt, folds and hem trim first, then the bodice, whose lower edge at -470
 * overlaps the skirt's top at -476, then the waistband over that join, and the bow, buttons and
 * sparkles on top.
 */
function drawDress(ctx: Ctx, s: PieceStyle): void {
  const sk = dressSkirt(s);
  const straps = s.template === "sundress" || s.template === "ballgown";
  // This box reaches from -600 to 0 whatever the hem is, so a two-colour skirt changes colour at y
  // = -300. A hem at -235 then shows about 65 units of the second colour.
  const box = { x: -sk.half - 10, y: -600, w: sk.half * 2 + 20, h: 600 };
  skirtPath(ctx, -476, 36, sk.hem, sk.half, s.template === "ballgown" ? 14 : 8);
  cloth(ctx, s, box);
  // soft folds
  ctx.strokeStyle = css(shade(s.main, 0.3), 0.45);
  ctx.lineWidth = 2;
  // Three folds fan out from the waist. With a half width of 98 the outer ones start 15 from the
  // centre and end about 42 from it, 6 above the hem so the trim does not run into them.
  for (const f of [-0.5, 0, 0.5]) {
    ctx.beginPath();
    ctx.moveTo(f * 30, -460);
    ctx.quadraticCurveTo(
      f * sk.half * 0.7,
      (sk.hem - 470) * 0.6 - 470 + 470 * 0,
      f * sk.half * 0.85,
      sk.hem - 6,
    );
    ctx.stroke();
  }
  trimLine(
    ctx,
    s,
    [
      { x: -sk.half, y: sk.hem },
      { x: sk.half, y: sk.hem },
    ],
    true,
  );
  bodicePath(ctx, s, -584, -470, 3, straps);
  cloth(ctx, s, BOX_BODY, s.template === "shirtdress" ? s.main : soft(s, 0.25));
  // waist
  ctx.beginPath();
  ctx.rect(-37, -482, 74, 12);
  cloth(ctx, s, { x: -40, y: -484, w: 80, h: 16 }, s.quality >= 3 ? s.accent : shade(s.main, 0.15));
  if (s.quality >= 2)
    bow(ctx, s.template === "posed" ? 24 : 0, -476, 13, s.quality >= 4 ? s.second : soft(s, 0.3));
  if (s.template === "shirtdress") buttons(ctx, s, -560, -490, 0);
  sparkle(ctx, s, box, 14);
}

function buttons(ctx: Ctx, s: PieceStyle, y0: number, y1: number, x: number): void {
  // Both ends count when the spacing fits: from -560 to -490 buttons sit at -560, -538, -516 and
  // -494. The range sets how many there are, since the spacing stays at 22.
  for (let y = y0; y <= y1; y += 22) {
    ellipse(ctx, x, y, 3.3, 3.3);
    paint(ctx, s.quality >= 4 ? GOLD : tint(s.second, 0.3), { line: 1.2 });
  }
}

/**
 * The hem's height is kept here so that `drawTop` uses one value for the outline, the ribbing, the
 * jacket panels and the trim. Of these templates only the default lets `len` move it, between -434
 * and -422.
 */
function topHem(s: PieceStyle): number {
  switch (s.template) {
    case "crop":
      return -498;
    case "tank":
      return -432;
    case "jacket":
      return -410;
    case "sweater":
      return -418;
    case "cape":
      return -440;
    default:
      return -428 + s.len * 6;
  }
}

function drawTop(ctx: Ctx, s: PieceStyle): void {
  const hem = topHem(s);
  // The slack has to be the same in the outline, the jacket panels and the trim ends below. If one
  // of them used another value, the trim would stop short of the side seams or stick out past
  // them.
  const ease = s.template === "sweater" ? 6 : s.template === "jacket" ? 7 : 4;
  bodicePath(ctx, s, -584, hem, ease, s.template === "tank");
  if (s.template === "jacket") {
    // inner shirt first, then the open jacket panels
    cloth(ctx, { ...s, pattern: "none" }, BOX_BODY, tint(s.second, 0.5));
    // The panels are one shape mirrored by `d`. Their inner edges stay 10 to 12 units from the
    // centre line and open to 26 at the lapel, and the shirt filled before them shows through that
    // gap. The outer edges use the same half width as the shirt, so it does not peek out at the
    // sides.
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(d * 16, -584);
      ctx.quadraticCurveTo(d * 30, -578, d * (torsoHalf(-566) + ease), -566);
      for (let y = -540; y <= hem; y += 10) ctx.lineTo(d * (torsoHalf(y) + ease), y);
      ctx.lineTo(d * 10, hem);
      ctx.lineTo(d * 12, -520);
      ctx.lineTo(d * 26, -548);
      ctx.closePath();
      cloth(ctx, s, BOX_BODY);
    }
    buttons(ctx, s, -510, -430, 20);
  } else {
    cloth(ctx, s, BOX_BODY);
    if (s.template === "sweater") {
      ctx.strokeStyle = css(shade(s.main, 0.25), 0.6);
      ctx.lineWidth = 1.5;
      for (let x = -50; x <= 50; x += 6) {
        ctx.beginPath();
        ctx.moveTo(x, hem - 12);
        ctx.lineTo(x, hem);
        ctx.stroke();
      }
    }
    if (s.template === "blouse") {
      buttons(ctx, s, -560, -440, 0);
      if (s.quality >= 2) bow(ctx, 0, -578, 10, s.second);
    }
    if (s.template === "tee" && s.quality >= 2) {
      heart(ctx, 0, -520, 26);
      paint(ctx, tint(s.second, 0.1), { line: 1.5 });
    }
  }
  trimLine(
    ctx,
    s,
    [
      { x: -(torsoHalf(hem) + ease), y: hem },
      { x: torsoHalf(hem) + ease, y: hem },
    ],
    s.template !== "jacket",
  );
  // The cape goes on after the body's own trim so that it covers it, and it brings its own trim
  // along its lower edge.
  if (s.template === "cape") drawCape(ctx, s);
  sparkle(ctx, s, BOX_BODY, 8);
}

/** The cape falls over the left shoulder and arm, which is why it hides the left upper arm. */
function drawCape(ctx: Ctx, s: PieceStyle): void {
  // The shape is lopsided on purpose of its slot: it reaches x = 92 on one side but just -62 on
  // the other. Positive x is the figure's left side here, matching the leg and earring slots.
  ctx.beginPath();
  ctx.moveTo(-40, -578);
  ctx.quadraticCurveTo(0, -596, 40, -578);
  ctx.quadraticCurveTo(80, -560, 92, -470);
  ctx.quadraticCurveTo(60, -452, 20, -474);
  ctx.quadraticCurveTo(-20, -470, -62, -520);
  ctx.quadraticCurveTo(-60, -560, -40, -578);
  ctx.closePath();
  cloth(ctx, s, { x: -70, y: -600, w: 170, h: 150 }, soft(s, 0.35));
  trimLine(ctx, s, [
    { x: -62, y: -520 },
    { x: -20, y: -470 },
    { x: 20, y: -474 },
    { x: 60, y: -452 },
    { x: 92, y: -470 },
  ]);
}

/** Where a sleeve's outline runs: its two sides, its rounded top and its end. */
interface SleeveShape {
  /**
   * Start, control point and end of the two long edges. They are listed in drawing order: down one
   * side from the shoulder end, then back up the other.
   */
  sides: [Pt, Pt, Pt][];
  /**
   * The arc round the starting point that joins the two sides. It must be drawn anticlockwise from
   * `from` to `to`, so that it passes behind the start and not across the sleeve.
   */
  cap: { c: Pt; r: number; from: number; to: number };
  end: [Pt, Pt, Pt];
}

/** A sleeve from a to b with a rounded top: over the shoulder, or tucked under the upper sleeve. */
function sleevePath(ctx: Ctx, a: Pt, b: Pt, w1: number, w2: number, puff: number): SleeveShape {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // If both points coincide, the 1 avoids dividing by zero; the sleeve then shrinks to its start
  // point instead of producing NaN coordinates.
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const ang = Math.atan2(dy, dx);
  // This is where the sides' control points lie, so the cloth swells by less than the number
  // suggests. With widths 15 and 18 and a puff of 8 the control is at 26, and the middle of the
  // sleeve comes out 21.25 from its axis.
  const w = Math.max(w1, w2) + puff;
  const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const at = (p: Pt, k: number): Pt => ({ x: p.x + nx * k, y: p.y + ny * k });
  const shape: SleeveShape = {
    sides: [
      [at(a, w1), at(mid, w), at(b, w2)],
      [at(b, -w2), at(mid, -w), at(a, -w1)],
    ],
    cap: { c: a, r: w1, from: ang - Math.PI / 2, to: ang + Math.PI / 2 },
    end: [at(b, w2), { x: b.x + (dx / len) * 4, y: b.y + (dy / len) * 4 }, at(b, -w2)],
  };
  const [s1, s2] = shape.sides;
  ctx.beginPath();
  ctx.moveTo(s1[0].x, s1[0].y);
  ctx.quadraticCurveTo(s1[1].x, s1[1].y, s1[2].x, s1[2].y);
  ctx.quadraticCurveTo(shape.end[1].x, shape.end[1].y, shape.end[2].x, shape.end[2].y);
  ctx.quadraticCurveTo(s2[1].x, s2[1].y, s2[2].x, s2[2].y);
  ctx.arc(a.x, a.y, w1, shape.cap.from, shape.cap.to, true);
  ctx.closePath();
  return shape;
}

/**
 * A sleeve part, lined only where cloth really ends: the upper part of a long sleeve runs on into the
 * lower one without a line at the elbow, and the lower part's top tucks under it unlined.
 */
function sleeve(
  ctx: Ctx,
  s: PieceStyle,
  a: Pt,
  b: Pt,
  w1: number,
  w2: number,
  puff: number,
  cuff: boolean,
  lines: { top: boolean; end: boolean },
): void {
  // The shape comes back from `sleevePath` so that the lines stroked below run exactly along the
  // edges of the fill. The fill itself is done without an outline, since that would also draw the
  // elbow.
  const shape = sleevePath(ctx, a, b, w1, w2, puff);
  // a two-colour piece wears its second colour on the sleeves
  const block = s.pattern === "block";
  const c = block ? s.second : s.main;
  // The second colour is already chosen as the base, so the pattern is switched off for two-colour
  // pieces; otherwise the sleeve would be split into two halves again. The margin of 30 in the box
  // leaves room for the sleeve's width around its axis.
  cloth(
    ctx,
    block ? { ...s, pattern: "none" } : s,
    {
      x: Math.min(a.x, b.x) - 30,
      y: Math.min(a.y, b.y) - 30,
      w: Math.abs(a.x - b.x) + 60,
      h: Math.abs(a.y - b.y) + 60,
    },
    c,
    false,
  );
  ctx.lineWidth = 2;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = css(shade(c, 0.5));
  ctx.beginPath();
  // Each side begins with its own moveTo, which keeps them as separate strokes and leaves the top
  // and the end open unless `lines` asks for them.
  for (const [p0, p1, p2] of shape.sides) {
    ctx.moveTo(p0.x, p0.y);
    ctx.quadraticCurveTo(p1.x, p1.y, p2.x, p2.y);
  }
  if (lines.top) {
    const c = shape.cap;
    const [x, y] = [c.c.x + Math.cos(c.from) * c.r, c.c.y + Math.sin(c.from) * c.r];
    ctx.moveTo(x, y);
    ctx.arc(c.c.x, c.c.y, c.r, c.from, c.to, true);
  }
  if (lines.end) {
    const [p0, p1, p2] = shape.end;
    ctx.moveTo(p0.x, p0.y);
    ctx.quadraticCurveTo(p1.x, p1.y, p2.x, p2.y);
  }
  ctx.stroke();
  if (cuff) {
    // The trim runs straight between the two corners of the end and skips the curve's control
    // point in the middle.
    const [p0, , p2] = shape.end;
    trimLine(ctx, s, [p0, p2]);
  }
}

/**
 * `t` is not limited to 0..1: the long gown and sweater sleeves pass 1.02 to go slightly past the
 * wrist.
 */
function lerp(a: Pt, b: Pt, t: number): Pt {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function drawSleeve(ctx: Ctx, s: PieceStyle, slot: string): void {
  // The slots sy11_r and sy22_r use altElbow and altWrist with the ordinary right shoulder; other
  // slots ending in _r use the normal right arm.
  const side = slot.endsWith("_l") ? "l" : slot === "sy11_r" || slot === "sy22_r" ? "alt" : "r";
  const sh = side === "l" ? P.shoulderL : P.shoulderR;
  const el = side === "l" ? P.elbowL : side === "r" ? P.elbowR : P.altElbow;
  const wr = side === "l" ? P.wristL : side === "r" ? P.wristR : P.altWrist;
  const upper = slot.startsWith("sy1");
  // Templates not named here count as short, so a new long-sleeved template has to be added to the
  // list. The lower part further down does not check this flag, which leaves it to the caller not
  // to ask for lower slots on short-sleeved pieces.
  const short = !["gown", "shirtdress", "posed", "blouse", "jacket", "sweater", "cape"].includes(s.template);
  // the sleeve's rounded top sits over the shoulder so no skin shows above it
  const start = { x: sh.x, y: sh.y - 1 };
  if (upper) {
    if (short) {
      const puff = s.template === "puff" ? 8 : 2;
      // A short sleeve ends halfway to the elbow and has a cuff. On a long one, the upper part
      // ends 13 wide, exactly what the lower part starts with; if the two numbers differ, a step
      // shows at the unlined elbow.
      sleeve(ctx, s, start, lerp(sh, el, 0.5), 15, 14 + puff * 0.5, puff, true, { top: true, end: true });
    } else sleeve(ctx, s, start, el, 15, 13, 1, false, { top: true, end: false });
  } else {
    const end = lerp(el, wr, s.template === "sweater" || s.template === "gown" ? 1.02 : 0.96);
    sleeve(ctx, s, el, end, 13, s.template === "gown" ? 15 : 10.5, 0, true, { top: false, end: true });
  }
}

// ---- bottoms ----------------------------------------------------------------------------------------

function drawBottom(ctx: Ctx, s: PieceStyle, slot: string): void {
  const t = s.template;
  const legs = t === "trousers" || t === "shorts" || t === "flares";
  // This slot holds the waist and hips, or a whole skirt. Other slots are drawn as one leg each,
  // at the end of the function.
  if (slot === "xiaz001_n") {
    if (!legs) {
      const hem =
        t === "miniskirt" ? -330 + s.len * 8 : t === "pleated" ? -292 + s.len * 10 : -90 + s.len * 20;
      const half = t === "miniskirt" ? 72 + s.flare * 8 : t === "pleated" ? 84 : 96 + s.flare * 10;
      skirtPath(ctx, -482, 37, hem, half, t === "pleated" ? 0 : 6);
      // The height hem + 500 takes the box from -490 to 10 below the hem, enough for the waves. A
      // two-colour skirt therefore splits at its own middle: with the hem at -330 the box is 170
      // high and the change comes at -405.
      cloth(ctx, s, { x: -half - 10, y: -490, w: half * 2 + 20, h: hem + 500 });
      if (t === "pleated") {
        ctx.strokeStyle = css(shade(s.main, 0.35), 0.7);
        ctx.lineWidth = 1.8;
        // Seven pleats, 10 apart at the waist, spreading towards the hem. Dividing by 3.6 and not
        // by 3 keeps the outer ones off the side seams, at about 70 of the 84 units.
        for (let i = -3; i <= 3; i++) {
          ctx.beginPath();
          ctx.moveTo(i * 10, -476);
          ctx.lineTo((i * half) / 3.6, hem - 2);
          ctx.stroke();
        }
      }
      trimLine(
        ctx,
        s,
        [
          { x: -half, y: hem },
          { x: half, y: hem },
        ],
        true,
      );
    } else {
      ctx.beginPath();
      ctx.moveTo(-36, -484);
      ctx.lineTo(36, -484);
      ctx.quadraticCurveTo(46, -450, 50, -408);
      ctx.lineTo(48, -392);
      // The short flat piece between 2 and -2 is the crotch. The legs are drawn in their own slots
      // and start at -412, above this edge, so the parts overlap.
      ctx.lineTo(2, -372);
      ctx.lineTo(-2, -372);
      ctx.lineTo(-48, -392);
      ctx.lineTo(-50, -408);
      ctx.quadraticCurveTo(-46, -450, -36, -484);
      ctx.closePath();
      cloth(ctx, s, { x: -60, y: -490, w: 120, h: 130 });
      ctx.strokeStyle = css(shade(s.main, 0.4), 0.8);
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      ctx.moveTo(0, -474);
      ctx.lineTo(0, -420);
      ctx.stroke();
    }
    // waistband
    ctx.beginPath();
    // Drawn after the skirt or hips because it hides their upper edge. The pattern is off, so the
    // band keeps one flat colour.
    ctx.rect(-37, -488, 74, 11);
    cloth(ctx, { ...s, pattern: "none" }, { x: -40, y: -490, w: 80, h: 14 }, shade(s.main, 0.12));
    if (s.quality >= 3) bow(ctx, 0, -482, 9, s.second);
    return;
  }
  // trouser legs, drawn symmetric about the leg's own axis so the running leg can reuse them
  const x = slot.endsWith("_r") ? -24 : 24;
  const bottom = t === "shorts" ? -318 + s.len * 10 : -40;
  const w2 = t === "flares" ? 20 : t === "shorts" ? 22 : 12;
  bandPath(ctx, { x, y: -412 }, { x, y: bottom }, 25, w2, t === "shorts" ? 1 : 2);
  cloth(ctx, s, { x: x - 30, y: -420, w: 60, h: 420 });
  trimLine(ctx, s, [
    { x: x - w2, y: bottom },
    { x: x + w2, y: bottom },
  ]);
}

// ---- shoes ------------------------------------------------------------------------------------------

/** The front of a shoe over the foot: `top` is where its opening crosses the instep. */
function toeBox(ctx: Ctx, x: number, d: number, top: number, pointed = false): void {
  // `d` is 1 or -1 and points away from the figure's middle, so one outline serves both feet. The
  // path goes from the outer end of the opening down and round the toes, up the inner side and
  // back across the instep.
  ctx.beginPath();
  ctx.moveTo(x + d * 9.5, top);
  ctx.bezierCurveTo(x + d * 14, top + 8, x + d * 15, -18, x + d * 13, -6);
  if (pointed) {
    ctx.quadraticCurveTo(x + d * 8, 5, x + d * 2, 7);
    ctx.quadraticCurveTo(x - d * 5, 5, x - d * 10, -4);
  } else ctx.bezierCurveTo(x + d * 12, 6, x - d * 7, 7, x - d * 10.5, -4);
  ctx.bezierCurveTo(x - d * 13, -12, x - d * 11, top + 8, x - d * 8, top);
  // A low opening sags more: heels at -26 get a control point 5 lower, flats at -30 just 2,
  // because the test is strictly greater than -30.
  ctx.quadraticCurveTo(x + d * 1, top + (top > -30 ? 5 : 2), x + d * 9.5, top);
  ctx.closePath();
}

/** The sole's edge under the toe box. */
function sole(ctx: Ctx, x: number, d: number, c: RGB, h: number): void {
  // Goes on before the toe box, which covers its upper edge. A larger `h` pushes just the lower
  // edge down, so 4 gives sneakers a visibly thick sole and 0 leaves a thin line.
  ctx.beginPath();
  ctx.moveTo(x + d * 13.5, -7);
  ctx.bezierCurveTo(x + d * 13, 4 + h, x - d * 8, 5 + h, x - d * 11, -4);
  ctx.lineTo(x - d * 10.5, -6);
  ctx.bezierCurveTo(x - d * 7, 4, x + d * 12, 3, x + d * 13, -9);
  ctx.closePath();
  paint(ctx, c, { line: 1.2 });
}

/** Shoes of low quality stay plain, but a shoe's colours always show. */
function shoeCloth(s: PieceStyle): PieceStyle {
  const keep = s.quality >= 3 || s.pattern === "block" || s.pattern === "rainbow";
  return keep ? s : { ...s, pattern: "none" };
}

function drawShoe(ctx: Ctx, s: PieceStyle, slot: string): void {
  const x = slot.includes("_r") ? -24 : 24;
  const d = x < 0 ? -1 : 1;
  const t = s.template;
  const main = s.main;
  const box = { x: x - 20, y: -260, w: 40, h: 265 };
  const plain = shoeCloth(s);
  if (t === "boots") {
    // the shaft follows the calf and ankle, a little off the skin
    const top = -200 + s.len * 30;
    const { outer, inner } = legOutline(x, 2.2);
    // Keeps the outline points below the rim, as y grows downwards. The first point left in each
    // list is taken as the one nearest the rim and sets the rim's width, so the lists are expected
    // to run from top to bottom.
    const o = outer.filter((p) => p.y > top);
    const i = inner.filter((p) => p.y > top);
    ctx.beginPath();
    // The rim has no outline point at its own height, so it borrows the distance of the nearest
    // one below. The numbers 14 and 13 stand in if the filter leaves a list empty.
    smoothThrough(ctx, [{ x: x + d * (o[0] ? Math.abs(o[0].x - x) : 14), y: top }, ...o]);
    ctx.lineTo(x + d * 9, -30);
    ctx.lineTo(x - d * 8, -30);
    // The inner side is reversed because the path is now going up again, from the ankle to the
    // rim.
    smoothThrough(ctx, [...i].reverse(), false);
    ctx.lineTo(x - d * (i[0] ? Math.abs(i[0].x - x) : 13), top);
    ctx.closePath();
    cloth(ctx, plain, { x: x - 20, y: top, w: 40, h: -top });
    trimLine(ctx, s, [
      { x: x - 15, y: top },
      { x: x + 15, y: top },
    ]);
  }
  if (t === "sandals") {
    // straps over a bare foot, on a thin sole
    sole(ctx, x, d, shade(main, 0.15), 1);
    ctx.strokeStyle = css(shade(main, 0.35));
    ctx.lineWidth = 4.5;
    ctx.lineCap = "round";
    // The straps are stroked twice over the same curves, first 4.5 wide in a dark tone and then 3
    // wide in the piece's colours, which leaves an edge of 0.75 on both sides. The two lists of
    // heights must stay equal.
    for (const [y0, y1] of [
      [-22, -14],
      [-40, -40],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x - d * 9, y0);
      ctx.quadraticCurveTo(x, y1 + 4, x + d * 11, y1);
      ctx.stroke();
    }
    // The box runs from -44 to -12, so two colours split at -28: the ankle strap near -40 gets the
    // first colour and the toe strap, between -22 and -14, the second.
    ctx.strokeStyle = tones(ctx, s, { x: x - 12, y: -44, w: 24, h: 32 });
    ctx.lineWidth = 3;
    for (const [y0, y1] of [
      [-22, -14],
      [-40, -40],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x - d * 9, y0);
      ctx.quadraticCurveTo(x, y1 + 4, x + d * 11, y1);
      ctx.stroke();
    }
  } else {
    const top = t === "heels" ? -26 : t === "flats" || t === "maryjanes" ? -30 : -42;
    if (t === "sneakers") sole(ctx, x, d, hex("#ffffff"), 4);
    else sole(ctx, x, d, shade(main, 0.3), t === "heels" ? 0 : 1.5);
    toeBox(ctx, x, d, top, t === "heels");
    // a two-colour boot's foot carries on the lower colour of its shaft
    if (t === "boots" && s.pattern === "block") cloth(ctx, { ...s, pattern: "none" }, box, s.second);
    else cloth(ctx, plain, { x: x - 16, y: top - 2, w: 32, h: 12 - top });
  }
  if (t === "sneakers") {
    ctx.strokeStyle = css(tint(s.second, 0.2));
    ctx.lineWidth = 2;
    ctx.lineCap = "round";
    for (let y = -36; y <= -22; y += 7) {
      ctx.beginPath();
      ctx.moveTo(x - 5, y);
      ctx.lineTo(x + 5, y + 1);
      ctx.stroke();
    }
  }
  if (t === "maryjanes") {
    ctx.strokeStyle = css(shade(main, 0.35));
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    ctx.moveTo(x - 9, -40);
    ctx.quadraticCurveTo(x, -44, x + 9, -40);
    ctx.stroke();
    ellipse(ctx, x + d * 7, -41, 2.4, 2.4);
    paint(ctx, GOLD, { line: 1 });
  }
  if (s.quality >= 3 && t !== "sneakers" && t !== "sandals") {
    if (s.quality >= 4) bow(ctx, x, t === "boots" ? -36 : -24, 6, s.second);
    else {
      ellipse(ctx, x, -22, 3, 3);
      paint(ctx, GOLD, { line: 1 });
    }
  }
}

// ---- head ---------------------------------------------------------------------------------------------

function drawHeadwear(ctx: Ctx, s: PieceStyle, slot: string): void {
  const t = s.template;
  const box = { x: -120, y: -800, w: 240, h: 160 };
  // Hats and other headwear with a back part come in two slots. This one paints a darker, farther
  // half and returns early, so ornaments and sparkles appear in the front slot alone.
  if (slot === "ts2_n") {
    // the far half of the brim, behind the hair
    if (t === "hat") {
      ellipse(ctx, 0, -690, 92, 20);
      cloth(ctx, s, box, shade(s.main, 0.12));
    } else {
      ellipse(ctx, 0, -690, 50, 16);
      cloth(ctx, s, box, shade(s.main, 0.15));
    }
    return;
  }
  if (t === "bow") bow(ctx, 30, -700, 22, s.main, s);
  else if (t === "hat") {
    ctx.beginPath();
    ctx.moveTo(-50, -694);
    ctx.bezierCurveTo(-52, -770, 52, -770, 50, -694);
    ctx.closePath();
    cloth(ctx, s, box);
    ctx.beginPath();
    ctx.rect(-50, -712, 100, 14);
    cloth(ctx, { ...s, pattern: "none" }, box, s.second);
    ctx.beginPath();
    // The half ellipse runs along the near edge of the brim from right to left, and the curve
    // after it returns across the front of the crown. It comes after the hat band because its
    // upper edge, at about -700 in the middle, covers the band's lower part.
    ctx.ellipse(0, -694, 94, 18, 0, 0, Math.PI);
    ctx.quadraticCurveTo(0, -706, 94, -694);
    ctx.closePath();
    cloth(ctx, s, box);
    if (s.quality >= 3) flower(ctx, 36, -706, 10, tint(s.second, 0.2), GOLD);
  } else if (t === "headband") {
    ctx.beginPath();
    ctx.arc(0, -652, 50, Math.PI * 1.08, Math.PI * 1.92);
    // The same arc is stroked twice: 12 wide in the dark tone, then 9 wide in the piece's colours,
    // so 1.5 units of dark edge remain on both sides.
    ctx.strokeStyle = css(shade(s.main, 0.4));
    ctx.lineWidth = 12;
    ctx.stroke();
    ctx.strokeStyle = sideTones(ctx, s, -50, 100);
    ctx.lineWidth = 9;
    ctx.stroke();
    if (s.quality >= 2) bow(ctx, 26, -692, 12, s.second);
  } else if (t === "beret") {
    ellipse(ctx, -8, -706, 56, 20, -0.15);
    cloth(ctx, s, { x: -64, y: -730, w: 112, h: 48 });
    ellipse(ctx, -8, -724, 4, 5);
    paint(ctx, shade(s.main, 0.2), { line: 1 });
  } else if (t === "clips") {
    for (const [k, [x, y, r]] of [
      [-30, -690, 10],
      [-12, -702, 8],
    ].entries()) {
      if (s.quality >= 3) star(ctx, x, y, r);
      else heart(ctx, x, y, r * 2);
      // a pair of clips in two colours wears one each; many colours spread over both
      const n = s.colours.length;
      // A clip is small enough to show just three bands, so starting the second one three colours
      // further on lets it continue where the first stopped. With two colours the copy holds a
      // single colour, which makes `tones` return a flat fill.
      const own =
        n === 2 ? { ...s, colours: [s.colours[k]], main: s.colours[k] } : n > 2 ? turned(s, 3 * k) : s;
      paintTones(ctx, own, { x: x - r, y: y - r, w: r * 2, h: r * 2 }, 1.5);
    }
  } else if (t === "tiara") {
    ctx.beginPath();
    ctx.moveTo(-34, -698);
    // Odd steps are peaks at -722 and even ones valleys at -704. The middle peak, i = 3, goes 8
    // higher to -730, which is also the top of the colour box used below.
    for (let i = 0; i <= 6; i++) ctx.lineTo(-34 + i * 11.3, i % 2 ? -722 - (i === 3 ? 8 : 0) : -704);
    ctx.lineTo(34, -698);
    ctx.quadraticCurveTo(0, -706, -34, -698);
    ctx.closePath();
    paintTones(ctx, s, { x: -34, y: -730, w: 68, h: 32 }, 1.6);
    ellipse(ctx, 0, -712, 4, 5);
    paint(ctx, s.quality >= 3 ? GOLD : tint(s.main, 0.3), { line: 1 });
  } else if (t === "cap") {
    ctx.beginPath();
    ctx.moveTo(-48, -690);
    ctx.bezierCurveTo(-50, -760, 50, -760, 48, -690);
    ctx.closePath();
    cloth(ctx, s, box);
    ctx.beginPath();
    ctx.ellipse(-14, -690, 52, 11, 0, 0, Math.PI);
    ctx.closePath();
    cloth(ctx, { ...s, pattern: "none" }, box, s.second);
  }
  sparkle(ctx, s, { x: -40, y: -740, w: 80, h: 50 }, 5);
}

/**
 * Builds the outline and leaves the painting to `drawHair`. Parts made of two pieces, the side
 * locks and the twintails, go into one path as closed subpaths, so a single fill and stroke covers
 * both.
 */
function hairPath(ctx: Ctx, part: string, s: PieceStyle): void {
  const t = s.template;
  const L = s.len * 20;
  ctx.beginPath();
  switch (part) {
    case "back": {
      const bottom =
        t === "long" || t === "wavy" ? -430 + L : t === "bob" ? -598 : t === "pixie" ? -615 : -600;
      const w = t === "bob" ? 58 : t === "pixie" ? 50 : 56;
      ctx.moveTo(-w + 4, -660);
      ctx.bezierCurveTo(-w - 4, -735, w + 4, -735, w - 4, -660);
      if (t === "wavy") {
        ctx.bezierCurveTo(w + 20, -600, w - 6, -520, w + 10, bottom);
        ctx.quadraticCurveTo(0, bottom + 18, -w - 10, bottom);
        ctx.bezierCurveTo(-w + 6, -520, -w - 20, -600, -w + 4, -660);
      } else {
        ctx.quadraticCurveTo(w + 6, -610, w, bottom);
        ctx.quadraticCurveTo(0, bottom + 10, -w, bottom);
        ctx.quadraticCurveTo(-w - 6, -610, -w + 4, -660);
      }
      break;
    }
    case "side":
      for (const d of [-1, 1]) {
        const bottom = t === "ponytail" ? -600 : -500 + L;
        ctx.moveTo(d * 34, -690);
        ctx.quadraticCurveTo(d * 56, -640, d * (t === "wavy" ? 58 : 50), bottom);
        ctx.quadraticCurveTo(d * 44, bottom + 6, d * 38, bottom - 10);
        ctx.quadraticCurveTo(d * 40, -610, d * 32, -655);
        ctx.closePath();
      }
      break;
    case "fringe": {
      const cut = t === "pixie" ? -668 : t === "bun" ? -680 : -662;
      ctx.moveTo(-47, -650);
      ctx.bezierCurveTo(-52, -722, 52, -722, 47, -650);
      // The strands are cut from right to left, 94 / 4 = 23.5 wide each, or about 15.7 for the six
      // of a bob. The control points lie above the tips, so the hair notches upwards between them.
      // The last strand ends at -650, where the outline began, instead of at the cut.
      const n = t === "bob" ? 6 : 4;
      for (let i = 0; i < n; i++) {
        const x0 = 47 - (i * 94) / n;
        const x1 = 47 - ((i + 1) * 94) / n;
        ctx.quadraticCurveTo((x0 + x1) / 2, cut - 18 + (i % 2) * 6, x1, i === n - 1 ? -650 : cut);
      }
      ctx.closePath();
      break;
    }
    case "crown":
      if (t === "ponytail") {
        // the tail sweeping out behind the crown
        ctx.moveTo(18, -712);
        ctx.quadraticCurveTo(80, -740, 78, -640);
        ctx.quadraticCurveTo(70, -600, 60, -590);
        ctx.quadraticCurveTo(62, -660, 26, -698);
        ctx.closePath();
      } else {
        // a soft puff on top of the head
        ctx.moveTo(-36, -700);
        ctx.bezierCurveTo(-30, -738, 30, -738, 36, -700);
        ctx.quadraticCurveTo(0, -712, -36, -700);
        ctx.closePath();
      }
      break;
    case "bun":
      if (t === "twintails") {
        for (const d of [-1, 1]) {
          ctx.moveTo(d * 40, -700);
          ctx.bezierCurveTo(d * 90, -720, d * 100, -640, d * 78, -560);
          ctx.quadraticCurveTo(d * 74, -620, d * 46, -680);
          ctx.closePath();
        }
      } else {
        ctx.arc(0, -716, 26, 0, Math.PI * 2);
      }
      break;
  }
}

function drawHair(ctx: Ctx, s: PieceStyle, slot: string): void {
  const part = { tf111_n: "back", tf11_n: "side", tf1_n: "fringe", tf1111_n: "crown", tf11111_n: "bun" }[
    slot
  ];
  // A slot that is not in the table draws nothing.
  if (!part) return;
  hairPath(ctx, part, s);
  const c = part === "back" ? shade(s.main, 0.12) : s.main;
  if (s.colours.length === 1) paint(ctx, c, { line: 1.8 });
  else {
    // two colours dip below eye level; many colours run in bands from the crown down
    const multi = s.pattern === "rainbow" || s.colours.length > 2;
    // The box is fixed instead of fitted to the part, so the colours meet at the same height in
    // hair slots that are drawn separately. Two colours change at -760 + 110 = -650; many colours
    // run in round(340 / 22) = 15 bands.
    const box = multi ? { x: -130, y: -760, w: 260, h: 340 } : { x: -130, y: -760, w: 260, h: 220 };
    ctx.fillStyle = tones(ctx, { ...s, main: c }, box, c);
    ctx.fill();
    ctx.lineWidth = 1.8;
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(shade(c, 0.45));
    ctx.stroke();
  }
  if (part === "fringe" || part === "bun") {
    // a glossy highlight band
    ctx.strokeStyle = css(tint(c, 0.45), 0.85);
    ctx.lineWidth = 3.5;
    ctx.lineCap = "round";
    ctx.beginPath();
    // On twintails neither arc is added. The path is then still empty and the stroke below draws
    // nothing.
    if (part === "fringe") ctx.arc(-4, -688, 26, 1.1 * Math.PI, 1.42 * Math.PI);
    else if (s.template !== "twintails") ctx.arc(0, -716, 16, 1.1 * Math.PI, 1.5 * Math.PI);
    ctx.stroke();
  }
  if (part === "bun" && s.quality >= 3) {
    const x = s.template === "twintails" ? 44 : 18;
    bow(ctx, x, s.template === "twintails" ? -694 : -736, 9, s.quality >= 4 ? GOLD : tint(s.main, 0.6));
    if (s.template === "twintails") bow(ctx, -x, -694, 9, s.quality >= 4 ? GOLD : tint(s.main, 0.6));
  }
}

function drawEarring(ctx: Ctx, s: PieceStyle, slot: string): void {
  const x = slot === "eh_l" ? 42 : -42;
  const y = -640;
  // the metal is the piece's colour too (its second one, when it has two): the name says what it is
  const metal = css(s.colours.length === 2 ? s.colours[1] : s.main);
  switch (s.template) {
    case "studs":
      ellipse(ctx, x, y, 4.5, 4.5);
      paintTones(ctx, s, { x: x - 4.5, y: y - 4.5, w: 9, h: 9 });
      break;
    case "hoops":
      // a ring as a filled band, so it can carry bands of colour
      ctx.beginPath();
      ctx.arc(x, y + 9, 10.5, 0, Math.PI * 2);
      // The inner circle runs the opposite way to the outer one. Under the canvas's default
      // nonzero fill rule that leaves a hole; drawn in the same direction, the ring would fill up
      // to a disc.
      ctx.arc(x, y + 9, 6.5, Math.PI * 2, 0, true);
      paintTones(ctx, s, { x: x - 11, y: y - 2, w: 22, h: 22 }, 1);
      break;
    case "drops":
      ctx.strokeStyle = metal;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(x, y);
      // The wire goes down to y + 12 while the drop starts at y + 10, so the drop is painted over
      // its end and no gap appears.
      ctx.lineTo(x, y + 12);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(x, y + 10);
      ctx.quadraticCurveTo(x + 9, y + 22, x, y + 27);
      ctx.quadraticCurveTo(x - 9, y + 22, x, y + 10);
      paintTones(ctx, s, { x: x - 8, y: y + 10, w: 16, h: 17 });
      break;
    case "stars":
      star(ctx, x, y + 8, 9);
      paintTones(ctx, s, { x: x - 9, y: y - 1, w: 18, h: 18 }, 1.3);
      break;
    default:
      ctx.strokeStyle = metal;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x, y + 8);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(x - 3, y + 8);
      ctx.lineTo(x + 3, y + 8);
      ctx.lineTo(x + 7, y + 30);
      ctx.lineTo(x - 7, y + 30);
      ctx.closePath();
      paintTones(ctx, s, { x: x - 7, y: y + 8, w: 14, h: 22 });
  }
}

function drawNecklace(ctx: Ctx, s: PieceStyle): void {
  const n = s.colours.length;
  // chains and cords in the piece's colour (its second one, when it has two)
  const chain = css(n === 2 ? s.colours[1] : shade(s.main, 0.15));
  // For a pair of colours this copy holds the main one alone, so the part is filled flat and the
  // second colour stays free for the pendant or chain. With one or many colours it is the style
  // itself.
  const firstOnly = n === 2 ? { ...s, colours: [s.main] } : s;
  switch (s.template) {
    case "choker":
      ctx.beginPath();
      ctx.rect(-12, -599, 24, 8);
      paintTones(ctx, n === 2 ? firstOnly : s, { x: -12, y: -599, w: 24, h: 8 });
      ellipse(ctx, 0, -587, 4.5, 4.5);
      paint(ctx, n === 2 ? s.colours[1] : s.quality >= 3 ? GOLD : shade(s.main, 0.2), { line: 1 });
      break;
    case "pearls":
    case "beads":
      // pearls strung in the piece's colours, one after the other; beads alternate with small spacers
      for (let i = 0; i <= 12; i++) {
        // Thirteen beads hang along the lower part of an ellipse centred on (0, -586), from 27 to
        // 153 degrees. The one with i = 6 sits at 90 degrees, the lowest point, at (0, -562).
        const a = Math.PI * (0.15 + (0.7 * i) / 12);
        const big = s.template === "pearls" || i % 2 === 0;
        ellipse(ctx, Math.cos(a) * 26, -586 + Math.sin(a) * 24, big ? 3.6 : 2.4, big ? 3.6 : 2.4);
        // `i >> 1` gives a bead and the spacer after it the same colour: 0 and 1 take the first, 2
        // and 3 the second. Pearls move on by one colour each time.
        const c =
          n > 1 ? s.colours[(s.template === "beads" ? i >> 1 : i) % n] : big ? s.main : shade(s.main, 0.2);
        paint(ctx, c, { line: 1 });
      }
      break;
    case "layered":
      for (const r of [20, 30]) {
        ctx.beginPath();
        ctx.arc(0, -590, r, 0.2 * Math.PI, 0.8 * Math.PI);
        ctx.strokeStyle = sideTones(ctx, s, -r, r * 2);
        ctx.lineWidth = 2.4;
        ctx.stroke();
      }
      heart(ctx, 0, -558, 14);
      // The chains already show both colours side by side, so with a pair the heart keeps to the
      // first.
      paintTones(ctx, firstOnly, { x: -7, y: -565, w: 14, h: 14 });
      break;
    default:
      ctx.beginPath();
      ctx.moveTo(-16, -586);
      ctx.quadraticCurveTo(0, -556, 16, -586);
      ctx.strokeStyle = chain;
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(0, -570);
      ctx.lineTo(8, -560);
      ctx.lineTo(0, -548);
      ctx.lineTo(-8, -560);
      ctx.closePath();
      paintTones(ctx, s, { x: -8, y: -570, w: 16, h: 22 });
  }
}

function drawFaceAccessory(ctx: Ctx, s: PieceStyle): void {
  switch (s.template) {
    case "glasses":
    case "sunglasses":
    case "hearts": {
      // the frames carry the piece's colours; the lenses stay see-through
      const frame = sideTones(ctx, s, -32, 64);
      for (const d of [-1, 1]) {
        if (s.template === "hearts") heart(ctx, d * 17, -650, 30);
        else ellipse(ctx, d * 17, -652, 14, 12.5);
        ctx.fillStyle = s.template === "glasses" ? "rgba(255,255,255,0.18)" : css(shade(s.main, 0.35), 0.78);
        ctx.fill();
        ctx.strokeStyle = frame;
        ctx.lineWidth = 3.2;
        ctx.stroke();
      }
      // The bridge sets no style of its own. It relies on the frame colour and line width left by
      // the last lens.
      ctx.beginPath();
      ctx.moveTo(-4, -654);
      ctx.quadraticCurveTo(0, -658, 4, -654);
      ctx.stroke();
      break;
    }
    case "mask":
      ctx.beginPath();
      ctx.moveTo(-40, -660);
      ctx.quadraticCurveTo(-20, -676, 0, -660);
      ctx.quadraticCurveTo(20, -676, 40, -660);
      ctx.quadraticCurveTo(30, -636, 0, -646);
      ctx.quadraticCurveTo(-30, -636, -40, -660);
      ctx.closePath();
      paintTones(ctx, s, { x: -40, y: -672, w: 80, h: 30 }, 1.6);
      for (const d of [-1, 1]) {
        ellipse(ctx, d * 17, -654, 8, 6);
        ctx.save();
        // This mode erases what is already on the canvas inside the eye holes, not just the mask.
        // The slot therefore needs a layer of its own; painted straight onto the figure it would
        // cut through the face as well. The save and restore keep the mode from affecting later
        // drawing.
        ctx.globalCompositeOperation = "destination-out";
        ctx.fill();
        ctx.restore();
      }
      break;
    case "freckles":
      // painted dots, each in one of the piece's colours
      for (const d of [-1, 1])
        [
          [20, -636],
          [26, -641],
          [31, -634],
          [24, -630],
        ].forEach(([dx, dy], i) => {
          ellipse(ctx, d * dx, dy, 2.3, 2.3);
          // The positive side starts one colour further on, so mirrored dots differ when there are
          // several colours. With one colour the remainder is 0 and all dots match.
          ctx.fillStyle = css(s.colours[(i + (d > 0 ? 1 : 0)) % s.colours.length]);
          ctx.fill();
        });
      break;
    default:
      // stickers: a star and a heart, in the piece's colours
      star(ctx, 28, -634, 7);
      paintTones(ctx, s, { x: 21, y: -641, w: 14, h: 14 });
      heart(ctx, -30, -634, 12);
      // With two colours the star shows both and the heart takes the second alone; other pieces
      // use the same fill for both stickers.
      paintTones(ctx, s.colours.length === 2 ? { ...s, colours: [s.colours[1]], main: s.colours[1] } : s, {
        x: -36,
        y: -640,
        w: 12,
        h: 12,
      });
  }
}

function drawBag(ctx: Ctx, s: PieceStyle): void {
  // Everything hangs from this point near the right wrist, so the bag follows the figure if the
  // wrist moves.
  const hx = P.wristR.x - 1;
  const hy = P.wristR.y + 16;
  const t = s.template;
  // the bag's own reach, so a two-colour bag splits at its middle
  const box = { x: hx - 45, y: hy - 10, w: 90, h: 120 };
  ctx.strokeStyle = css(shade(s.main, 0.35));
  ctx.lineWidth = 3.5;
  if (t === "clutch") {
    // held by its near end: the fingers (drawn over the bag) close round it
    const x0 = hx - 36;
    const y0 = hy - 6;
    ctx.save();
    // Moving to the grip, turning and moving back makes the grip the fixed point of the rotation.
    // The clutch tilts by about 7 degrees without leaving the hand. The restore at the end of the
    // branch undoes the turn before the sparkles are placed.
    ctx.translate(hx, hy);
    ctx.rotate(-0.12);
    ctx.translate(-hx, -hy);
    roundRect(ctx, x0, y0, 52, 32, 6);
    cloth(ctx, s, { x: x0, y: y0, w: 52, h: 32 });
    ctx.beginPath();
    ctx.moveTo(x0, y0 + 2);
    ctx.lineTo(x0 + 26, y0 + 17);
    ctx.lineTo(x0 + 52, y0 + 2);
    ctx.strokeStyle = css(shade(s.main, 0.35));
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ellipse(ctx, x0 + 26, y0 + 17, 3.2, 3.2);
    paint(ctx, GOLD, { line: 1 });
    ctx.restore();
  } else if (t === "round") {
    ctx.beginPath();
    ctx.arc(hx, hy + 20, 18, Math.PI, 0);
    ctx.stroke();
    ellipse(ctx, hx, hy + 58, 36, 36);
    cloth(ctx, s, box);
    ellipse(ctx, hx, hy + 58, 12, 12);
    paint(ctx, s.accent, { line: 1.5 });
  } else if (t === "bucket") {
    ctx.beginPath();
    ctx.moveTo(hx - 24, hy + 26);
    ctx.lineTo(hx, hy - 4);
    ctx.lineTo(hx + 24, hy + 26);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(hx - 28, hy + 26);
    ctx.lineTo(hx + 28, hy + 26);
    ctx.quadraticCurveTo(hx + 34, hy + 90, hx + 22, hy + 100);
    ctx.lineTo(hx - 22, hy + 100);
    ctx.quadraticCurveTo(hx - 34, hy + 90, hx - 28, hy + 26);
    ctx.closePath();
    cloth(ctx, s, box);
  } else {
    // This branch takes the tote and whatever template has no branch above. The tote is larger and
    // hangs lower, with a heart from quality 2; the rest get a flap and a gold clasp.
    const tote = t === "tote";
    const w = tote ? 70 : 58;
    const top = hy + (tote ? 40 : 22);
    const h = tote ? 74 : 52;
    ctx.beginPath();
    // the handle rises into the hand, which is drawn over it
    ctx.moveTo(hx - w / 3, top);
    // The curve reaches halfway to its control point, so the handle's top lies at hy + 8 for the
    // tote and hy + 4 otherwise, close to the hand.
    ctx.quadraticCurveTo(hx, hy - (tote ? 24 : 14), hx + w / 3, top);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(hx - w / 2 + 6, top);
    ctx.lineTo(hx + w / 2 - 6, top);
    ctx.lineTo(hx + w / 2, top + h);
    ctx.lineTo(hx - w / 2, top + h);
    ctx.closePath();
    cloth(ctx, s, box);
    if (!tote) {
      ctx.beginPath();
      ctx.moveTo(hx - w / 2 + 6, top);
      ctx.lineTo(hx + w / 2 - 6, top);
      ctx.lineTo(hx + w / 2 - 3, top + 18);
      ctx.quadraticCurveTo(hx, top + 26, hx - w / 2 + 3, top + 18);
      ctx.closePath();
      cloth(ctx, { ...s, pattern: "none" }, box, s.colours.length === 2 ? s.second : soft(s, 0.4));
      ellipse(ctx, hx, top + 21, 4, 4);
      paint(ctx, GOLD, { line: 1 });
    } else if (s.quality >= 2) {
      heart(ctx, hx, top + 38, 26);
      paint(ctx, s.second, { line: 1.4 });
    }
  }
  sparkle(ctx, s, { x: hx - 40, y: hy, w: 80, h: 100 }, 6);
}

/** Draws the part of a piece that lies on one slot. */
export function drawPieceSlot(ctx: Ctx, s: PieceStyle, slot: string): void {
  // For dresses and tops, any slot other than the body is taken to be a sleeve. Necklaces, face
  // pieces and bags ignore the slot and draw the whole piece, so calling them for several slots
  // repeats it. An unknown sheet draws nothing.
  switch (s.sheet) {
    case "lianyi":
      if (slot === "lyq_n") drawDress(ctx, s);
      else drawSleeve(ctx, s, slot);
      return;
    case "shang":
      if (slot === "sy_n") drawTop(ctx, s);
      else drawSleeve(ctx, s, slot);
      return;
    case "xia":
      return drawBottom(ctx, s, slot);
    case "xiezi":
      return drawShoe(ctx, s, slot);
    case "toushi":
      return drawHeadwear(ctx, s, slot);
    case "fa":
      return drawHair(ctx, s, slot);
    case "er":
      return drawEarring(ctx, s, slot);
    case "jing":
      return drawNecklace(ctx, s);
    case "mian":
      return drawFaceAccessory(ctx, s);
    case "bao":
      return drawBag(ctx, s);
  }
}

export { limbPath };

// ---- shoe icons -----------------------------------------------------------------------------------

/**
 * One shoe seen from the side, toe to the right, in local units: the back of the sole at (0, 0), the toe
 * near x = 84, the shoe rising upwards (negative y). On the figure shoes are seen from the front; the
 * wardrobe shows them this way so a pair reads as shoes at a glance.
 */
function shoeProfile(ctx: Ctx, s: PieceStyle): void {
  const t = s.template;
  const main = s.main;
  const plain = shoeCloth(s);
  const dark = shade(main, 0.35);
  // Heels have an outline unlike the other shoes, so this branch draws them completely and returns
  // before the shared sole, upper and bow.
  if (t === "heels") {
    // a slim arch from the heel up to the ball of the foot, and the stiletto under the heel
    ctx.beginPath();
    ctx.moveTo(4, -30);
    ctx.lineTo(10, -30);
    ctx.lineTo(12, 0);
    ctx.lineTo(7, 0);
    ctx.closePath();
    paint(ctx, dark, { line: 1.2 });
    ctx.beginPath();
    ctx.moveTo(0, -40);
    ctx.quadraticCurveTo(-2, -62, 8, -62);
    ctx.quadraticCurveTo(22, -50, 30, -40);
    ctx.quadraticCurveTo(50, -24, 70, -14);
    ctx.quadraticCurveTo(90, -8, 92, -2);
    ctx.quadraticCurveTo(80, 2, 58, -2);
    ctx.quadraticCurveTo(30, -14, 10, -30);
    ctx.closePath();
    cloth(ctx, plain, { x: -4, y: -64, w: 100, h: 66 });
    ctx.strokeStyle = css(dark);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(58, -2);
    ctx.quadraticCurveTo(80, 2, 92, -2);
    ctx.stroke();
    return;
  }
  const top = t === "boots" ? -96 + s.len * 10 : t === "sneakers" ? -44 : -34;
  if (t === "sneakers" || t === "flats" || t === "maryjanes" || t === "boots") {
    // sole
    ctx.beginPath();
    const h = t === "sneakers" ? 12 : t === "boots" ? 8 : 5;
    roundRect(ctx, -2, -h, 90, h + 1, h / 2);
    paint(ctx, t === "sneakers" ? hex("#ffffff") : shade(main, 0.3), { line: 1.4 });
    // upper
    ctx.beginPath();
    // The upper starts one unit below the sole's top edge, so the overlap hides the seam. The sole
    // has to be painted first for this to work.
    const base = -h + 1;
    ctx.moveTo(0, base);
    ctx.lineTo(0, top + 8);
    ctx.quadraticCurveTo(0, top, 10, top);
    if (t === "boots") {
      ctx.lineTo(34, top);
      ctx.quadraticCurveTo(36, -40, 50, -30);
    } else ctx.quadraticCurveTo(26, top + (t === "sneakers" ? 2 : 10), 44, top + 14);
    ctx.quadraticCurveTo(70, -30 - (t === "sneakers" ? 4 : 0), 84, -18);
    ctx.quadraticCurveTo(92, -10, 88, base);
    ctx.closePath();
    cloth(ctx, plain, { x: -4, y: top, w: 100, h: base - top });
    if (t === "sneakers") {
      ctx.strokeStyle = css(tint(s.second, 0.1));
      ctx.lineWidth = 3;
      ctx.lineCap = "round";
      // Each lace starts 8 further right and 4 lower than the one before, following the slope of
      // the upper towards the toe.
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.moveTo(34 + i * 8, top + 10 + i * 4);
        ctx.lineTo(42 + i * 8, top + 18 + i * 4);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.moveTo(20, -24);
      ctx.quadraticCurveTo(46, -16, 70, -22);
      ctx.strokeStyle = css(s.second);
      ctx.lineWidth = 4;
      ctx.stroke();
    }
    if (t === "maryjanes") {
      ctx.strokeStyle = css(dark);
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(30, top + 4);
      ctx.quadraticCurveTo(38, top + 2, 46, top + 16);
      ctx.stroke();
      ellipse(ctx, 32, top + 5, 3, 3);
      paint(ctx, GOLD, { line: 1 });
    }
    if (t === "boots")
      trimLine(ctx, s, [
        { x: 0, y: top + 4 },
        { x: 34, y: top + 4 },
      ]);
  } else {
    // sandals: a sole with two straps and a heel strap
    ctx.beginPath();
    roundRect(ctx, -2, -6, 90, 7, 3);
    paint(ctx, shade(main, 0.2), { line: 1.4 });
    ctx.strokeStyle = tones(ctx, s, { x: 0, y: -32, w: 90, h: 30 });
    ctx.lineWidth = 5;
    ctx.lineCap = "round";
    for (const [x0, x1, y] of [
      [52, 74, -20],
      [22, 44, -30],
      [4, 14, -26],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x0, -5);
      ctx.quadraticCurveTo((x0 + x1) / 2, y, x1, -5);
      ctx.stroke();
    }
  }
  if (s.quality >= 4) bow(ctx, t === "boots" ? 30 : 40, t === "boots" ? top + 8 : top + 14, 7, s.second);
}

/** A pair of shoes for an icon: the far one a step behind and up, the near one in front. */
export function drawShoePair(ctx: Ctx, s: PieceStyle, size: number): void {
  // The positions below are laid out for an icon 128 units wide, so a size of 64 halves
  // everything, line widths included.
  const k = size / 128;
  const boots = s.template === "boots";
  // The far shoe comes first so that the near one overlaps it. It stands 10 units to the right and
  // 20 higher, or 16 higher for boots.
  for (const [ox, oy, far] of [
    [22, boots ? 96 : 84, true],
    [12, boots ? 112 : 104, false],
  ] as [number, number, boolean][]) {
    ctx.save();
    ctx.scale(k, k);
    // The offset is applied before the shoe's own scale, so it is not enlarged with it. The far
    // pump's toe, at x = 92 in shoe units, lands at 22 + 92 * 1.12 = 125, still inside the 128.
    ctx.translate(ox, oy);
    ctx.scale(boots ? 0.98 : 1.12, boots ? 0.98 : 1.12);
    if (far) ctx.globalAlpha = 1;
    // The far shoe is darkened through a copy that changes `main` alone. The colour list stays as
    // it was, so the bands of a many-colour shoe keep their brightness while parts based on `main`
    // get darker.
    shoeProfile(ctx, far ? { ...s, main: shade(s.main, 0.12) } : s);
    ctx.restore();
  }
}
