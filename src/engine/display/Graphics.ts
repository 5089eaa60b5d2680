/*
 * Records vector shapes as plain command objects and answers two questions about them: how far
 * they extend and whether a point lies on them. Each draw call turns its colours into CSS text,
 * appends one command and ends in _changed, which drops the cached bounds and tells the owner.
 * getBounds rebuilds the union only after such a change, while contains walks the commands afresh
 * on each call. Code that pushes into commands directly skips both the cache reset and the
 * notification.
 */
import { Rectangle } from "./Rectangle";

/** A colour as a CSS text ("#ff8800", "rgba(0,0,0,0.5)") or a number 0xRRGGBB. */
export type ColorValue = string | number | null | undefined;

/**
 * The switches in getBounds and shapeContains narrow on kind, so a new shape needs a case in both.
 * points is a flat x,y,x,y list.
 */
export type DrawCommand =
  | {
      kind: "rect";
      x: number;
      y: number;
      w: number;
      h: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | {
      kind: "roundRect";
      x: number;
      y: number;
      w: number;
      h: number;
      radii: [number, number, number, number];
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | {
      kind: "circle";
      x: number;
      y: number;
      r: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | {
      kind: "ellipse";
      x: number;
      y: number;
      rx: number;
      ry: number;
      fill: string | null;
      stroke: string | null;
      lineWidth: number;
    }
  | { kind: "lines"; points: number[]; stroke: string | null; lineWidth: number }
  | { kind: "poly"; points: number[]; fill: string | null; stroke: string | null; lineWidth: number };

/** Colour value to CSS; numbers are 0xRRGGBB. */
export function toCssColor(c: ColorValue): string | null {
  if (c == null || c === "") return null;
  // The mask keeps the low 24 bits and the padding restores leading zeros: 0x00ff00 prints as
  // "ff00" and becomes "#00ff00". The number 0 gives black, not null.
  if (typeof c === "number") return "#" + (c & 0xffffff).toString(16).padStart(6, "0");
  return c;
}

/**
 * Replaces NaN and infinities with 0, because a single NaN passed to Math.min or Math.max makes
 * the result NaN.
 */
const finite = (v: number): number => (Number.isFinite(v) ? v : 0);

/**
 * Vector shapes recorded as commands and replayed by the renderer. Coordinates are the owner's
 * local ones. Also serves as a hit area: contains() tests the filled shapes (and stroked lines).
 */
export class Graphics {
  readonly commands: DrawCommand[] = [];
  /** Called on every change; the owning sprite uses it to schedule a redraw. */
  onChange: (() => void) | null = null;
  /**
   * Null means not computed since the last change.
   */
  private _bounds: Rectangle | null = null;

  clear(): this {
    // Empties the array in place, so code holding a reference to commands sees the shapes go too.
    this.commands.length = 0;
    return this._changed();
  }

  drawRect(
    x: number,
    y: number,
    w: number,
    h: number,
    fill?: ColorValue,
    stroke?: ColorValue,
    lineWidth = 1,
  ): this {
    this.commands.push({
      kind: "rect",
      x: finite(x),
      y: finite(y),
      w: finite(w),
      h: finite(h),
      fill: toCssColor(fill),
      stroke: toCssColor(stroke),
      lineWidth,
    });
    return this._changed();
  }

  /** radius: one for all corners or [top-left, top-right, bottom-right, bottom-left]. */
  drawRoundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number | [number, number, number, number],
    fill?: ColorValue,
    stroke?: ColorValue,
    lineWidth = 1,
  ): this {
    // Half the shorter side is the largest radius at which two corners on one side cannot overlap:
    // a 100×40 box asked for radius 30 gets 20.
    const limit = Math.min(Math.abs(w), Math.abs(h)) / 2;
    const list = typeof radius === "number" ? [radius, radius, radius, radius] : radius;
    // Negative and non-finite radii become 0, a square corner. map builds a new list, so the
    // caller's tuple is not kept.
    const radii = list.map((r) => Math.max(0, Math.min(finite(r), limit))) as [
      number,
      number,
      number,
      number,
    ];
    this.commands.push({
      kind: "roundRect",
      x,
      y,
      w,
      h,
      radii,
      fill: toCssColor(fill),
      stroke: toCssColor(stroke),
      lineWidth,
    });
    return this._changed();
  }

  drawCircle(x: number, y: number, r: number, fill?: ColorValue, stroke?: ColorValue, lineWidth = 1): this {
    // A negative radius is taken by its size; canvas 2D throws on a negative one.
    this.commands.push({
      kind: "circle",
      x,
      y,
      r: Math.abs(finite(r)),
      fill: toCssColor(fill),
      stroke: toCssColor(stroke),
      lineWidth,
    });
    return this._changed();
  }

  drawEllipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    fill?: ColorValue,
    stroke?: ColorValue,
    lineWidth = 1,
  ): this {
    this.commands.push({
      kind: "ellipse",
      x,
      y,
      rx: Math.abs(finite(rx)),
      ry: Math.abs(finite(ry)),
      fill: toCssColor(fill),
      stroke: toCssColor(stroke),
      lineWidth,
    });
    return this._changed();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, stroke: ColorValue, lineWidth = 1): this {
    this.commands.push({ kind: "lines", points: [x1, y1, x2, y2], stroke: toCssColor(stroke), lineWidth });
    return this._changed();
  }

  /** A polyline through x,y pairs, offset by (x, y). */
  drawLines(x: number, y: number, points: number[], stroke: ColorValue, lineWidth = 1): this {
    this.commands.push({
      kind: "lines",
      points: offset(points, x, y),
      stroke: toCssColor(stroke),
      lineWidth,
    });
    return this._changed();
  }

  /** A closed polygon through x,y pairs, offset by (x, y). */
  drawPoly(
    x: number,
    y: number,
    points: number[],
    fill?: ColorValue,
    stroke?: ColorValue,
    lineWidth = 1,
  ): this {
    this.commands.push({
      kind: "poly",
      points: offset(points, x, y),
      fill: toCssColor(fill),
      stroke: toCssColor(stroke),
      lineWidth,
    });
    return this._changed();
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  /** Extent of all shapes, strokes included. */
  getBounds(out = new Rectangle()): Rectangle {
    if (!this._bounds) {
      const b = new Rectangle();
      const r = new Rectangle();
      for (const c of this.commands) {
        // A stroke is centred on the outline, so half its width lies outside: a 100×50 rect at 0,0
        // with a stroke of 4 reaches from -2,-2 and measures 104×54.
        const half = "stroke" in c && c.stroke ? c.lineWidth / 2 : 0;
        switch (c.kind) {
          case "rect":
          case "roundRect":
            // A negative size extends left or up from the start: x 100 with width -40 covers 60 to
            // 100.
            r.setTo(Math.min(c.x, c.x + c.w), Math.min(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
            break;
          case "circle":
            r.setTo(c.x - c.r, c.y - c.r, c.r * 2, c.r * 2);
            break;
          case "ellipse":
            r.setTo(c.x - c.rx, c.y - c.ry, c.rx * 2, c.ry * 2);
            break;
          case "lines":
          case "poly": {
            pointsBounds(c.points, r);
            break;
          }
        }
        if (half) r.setTo(r.x - half, r.y - half, r.width + half * 2, r.height + half * 2);
        b.union(r);
      }
      this._bounds = b;
    }
    // Values are copied into out, so a caller that changes its rectangle leaves the cached one
    // intact.
    return out.copyFrom(this._bounds);
  }

  /** Whether a local point lies on a filled shape or within a stroked line's width. */
  contains(x: number, y: number): boolean {
    // Any hit is enough, so the order affects only speed. Colours are not consulted: a shape
    // recorded without fill or stroke still counts.
    for (let i = this.commands.length - 1; i >= 0; i--)
      if (shapeContains(this.commands[i], x, y)) return true;
    return false;
  }

  private _changed(): this {
    // Dropped before the callback runs, so a listener that asks for the bounds gets the new
    // extent.
    this._bounds = null;
    this.onChange?.();
    return this;
  }
}

/**
 * Returns a new array, so the caller may reuse its own without altering a recorded shape. An odd
 * trailing number is dropped: [0,0,10,0,7] moved by (5, 5) gives [5,5,15,5].
 */
function offset(points: number[], x: number, y: number): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) out.push(finite(points[i]) + x, finite(points[i + 1]) + y);
  return out;
}

function pointsBounds(p: number[], out: Rectangle): Rectangle {
  if (p.length < 2) return out.setTo(0, 0, 0, 0);
  let minX = p[0],
    maxX = p[0],
    minY = p[1],
    maxY = p[1];
  // The first point seeds the extremes; starting from 0 would pull the origin into every box.
  for (let i = 2; i + 1 < p.length; i += 2) {
    minX = Math.min(minX, p[i]);
    maxX = Math.max(maxX, p[i]);
    minY = Math.min(minY, p[i + 1]);
    maxY = Math.max(maxY, p[i + 1]);
  }
  // A straight horizontal or vertical line still has an extent to hit.
  return out.setTo(minX, minY, Math.max(maxX - minX, 1e-6), Math.max(maxY - minY, 1e-6));
}

function shapeContains(c: DrawCommand, x: number, y: number): boolean {
  switch (c.kind) {
    case "rect": {
      const x0 = Math.min(c.x, c.x + c.w),
        y0 = Math.min(c.y, c.y + c.h);
      // Left and top edges are inside, right and bottom ones outside, so of two boxes meeting at x
      // = 100 only the right one takes that point. Node.containsLocal uses the same rule.
      return x >= x0 && y >= y0 && x < x0 + Math.abs(c.w) && y < y0 + Math.abs(c.h);
    }
    case "roundRect": {
      const x0 = Math.min(c.x, c.x + c.w),
        y0 = Math.min(c.y, c.y + c.h);
      const w = Math.abs(c.w),
        h = Math.abs(c.h);
      if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false;
      const [tl, tr, br, bl] = c.radii;
      // Within a corner's square only the quarter circle counts. With radius 20 at the top left,
      // (10, 10) is inside (squared distance 200 against 400) and (5, 5) is outside (450). Radii
      // never exceed half a side, so the four squares do not overlap.
      const corner = (cx: number, cy: number, r: number): boolean => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      if (x < x0 + tl && y < y0 + tl) return corner(x0 + tl, y0 + tl, tl);
      if (x > x0 + w - tr && y < y0 + tr) return corner(x0 + w - tr, y0 + tr, tr);
      if (x > x0 + w - br && y > y0 + h - br) return corner(x0 + w - br, y0 + h - br, br);
      if (x < x0 + bl && y > y0 + h - bl) return corner(x0 + bl, y0 + h - bl, bl);
      return true;
    }
    case "circle":
      return (x - c.x) ** 2 + (y - c.y) ** 2 <= c.r * c.r;
    case "ellipse":
      return c.rx > 0 && c.ry > 0 && ((x - c.x) / c.rx) ** 2 + ((y - c.y) / c.ry) ** 2 <= 1;
    case "poly":
      return pointInPolygon(c.points, x, y);
    case "lines": {
      // Lines thinner than 1 are tested as if 1 wide, so a hairline can still be hit.
      const half = Math.max(c.lineWidth, 1) / 2;
      // Each step pairs a point with the next one and nothing joins the last to the first: six
      // numbers make two segments.
      for (let i = 0; i + 3 < c.points.length; i += 2) {
        if (segmentDistance(x, y, c.points[i], c.points[i + 1], c.points[i + 2], c.points[i + 3]) <= half)
          return true;
      }
      return false;
    }
  }
}

function pointInPolygon(p: number[], x: number, y: number): boolean {
  // Even-odd rule: a ray runs right from the point and each edge it crosses flips the answer, so
  // an area enclosed twice counts as outside.
  let inside = false;
  const n = p.length >> 1;
  // j trails i by one and starts at the last point, which makes the closing edge the first one
  // tested.
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = p[i * 2],
      yi = p[i * 2 + 1],
      xj = p[j * 2],
      yj = p[j * 2 + 1];
    // The edge must have its ends on different sides of y, which also rules out horizontal edges
    // and so a division by zero. For the edge (10,0) to (10,10) and the point (5, 5) the crossing
    // is at x 10, right of the point, so it flips.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function segmentDistance(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1,
    dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // len is the squared length and t the nearest position along the segment, held to 0..1. From
  // (13, 4) to the segment (0,0)-(10,0), t is 1.3, held to 1, and the distance is 5. Coinciding
  // ends give t = 0, the distance to that point.
  const t = len ? Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len)) : 0;
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}
