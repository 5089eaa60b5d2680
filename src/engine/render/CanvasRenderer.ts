import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import type { Graphics } from "../display/Graphics";
import type { Texture } from "../display/Texture";
import type { MeasureFn, TextLayout } from "../display/TextLayout";
import { ColorFilter } from "../filters/ColorFilter";
import type { Stage } from "../Stage";
import { BaseRenderer, matrixScale } from "./Renderer";

/** What we need of a canvas: the DOM's, an OffscreenCanvas, or @napi-rs/canvas in Node. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: "2d"): unknown;
  toDataURL?(type?: string): string;
}

export type CanvasFactory = (width: number, height: number) => CanvasLike;

type Ctx = CanvasRenderingContext2D;

/** A finished picture: a frozen bitmap in the browser, a canvas elsewhere. */
type Raster = { readonly width: number; readonly height: number };

interface OffscreenCache {
  canvas: Raster;
  x: number;
  y: number;
  scale: number;
}

interface TextCache {
  canvas: Raster;
  layout: TextLayout;
  color: string;
  x: number;
  y: number;
  scale: number;
}

interface ScaledTexture {
  canvas: Raster;
  w: number;
  h: number;
  version: number;
  source: unknown;
  madeAt: number;
}

// Scaled copies are kept for pictures up to this many device pixels (about 6 MB each).
const SCALED_MAX_AREA = 1600 * 1000;

function overlaps(a: Rectangle, b: Rectangle): boolean {
  return a.x <= b.right && a.right >= b.x && a.y <= b.bottom && a.bottom >= b.y;
}

// Device pixels added around each redrawn rectangle (antialiased edges, rounding to whole pixels).
const DAMAGE_PAD = 2;

// Offscreen pictures beyond this side are clamped (browsers refuse huge canvases).
const MAX_SIDE = 4096;

/** Browser default: a detached DOM canvas. */
export const domCanvasFactory: CanvasFactory = (w, h) => {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c as unknown as CanvasLike;
};

/**
 * Canvas 2D back end. Draws in device pixels (the stage scale times the device pixel ratio), so text
 * and pictures stay crisp on dense screens. Texts are rasterised once into their own small canvas
 * and reused until they change or their scale does; bitmap caches, masks and filters go through
 * offscreen canvases that are rebuilt only when something inside them changed.
 *
 * A frame redraws only around what changed: each changed node's extent of the last frame and its
 * extent now become clip rectangles, and nodes that neither changed nor reach into them are not
 * drawn at all. Many or large changes (or a resize) redraw everything. Axis-aligned pictures are
 * drawn 1:1 at whole device pixels from copies scaled once, which keeps software canvases fast.
 */
export class CanvasRenderer extends BaseRenderer {
  readonly kind = "canvas" as const;
  readonly canvas: CanvasLike;
  readonly measureText: MeasureFn;
  private _ctx: Ctx;
  private readonly _create: CanvasFactory;
  private readonly _bitmaps: boolean;
  private readonly _measureCtx: Ctx;
  private readonly _textCaches = new WeakMap<Text, TextCache>();
  private readonly _scaled = new WeakMap<Texture, ScaledTexture>();

  constructor(canvas: CanvasLike, createCanvas: CanvasFactory = domCanvasFactory) {
    super();
    this.canvas = canvas;
    this._create = createCanvas;
    // Pictures drawn once and reused are frozen into bitmaps: a canvas that still holds its
    // drawing commands costs more every time it is drawn.
    this._bitmaps = createCanvas === domCanvasFactory && typeof OffscreenCanvas === "function";
    this._ctx = canvas.getContext("2d") as Ctx;
    this._measureCtx = createCanvas(1, 1).getContext("2d") as Ctx;
    const widths = this._widths;
    this.measureText = (text, font) => {
      if (font !== this._lastFont) {
        this._measureCtx.font = font;
        this._lastFont = font;
        widths.clear();
      }
      let w = widths.get(text);
      if (w === undefined) {
        w = this._measureCtx.measureText(text).width;
        if (widths.size > 2000) widths.clear();
        widths.set(text, w);
      }
      return w;
    };
  }

  private _lastFont = "";
  private readonly _widths = new Map<string, number>();

  /** A font finished loading: measured widths are stale (texts lay out again on their next use). */
  fontsChanged(): void {
    this._widths.clear();
    this._lastFont = "";
  }

  // Partial redraw: the rectangles of this frame (null = everything), their union, and whether the
  // walk is drawing the stage itself (not an offscreen picture or a capture).
  private _rects: Rectangle[] | null = null;
  private readonly _bbox = new Rectangle();
  private readonly _tmpRect = new Rectangle();
  private _track = false;
  /** An ancestor moved or changed: descendants cannot trust what they drew last frame. */
  private _force = false;

  // What the context is known to hold, so unchanged state is not set again on every draw.
  private _isIdentity = false;
  private _curAlpha = NaN;

  private _forget(): void {
    this._isIdentity = false;
    this._curAlpha = NaN;
  }

  private _identity(): void {
    if (this._isIdentity) return;
    this._ctx.setTransform(1, 0, 0, 1, 0, 0);
    this._isIdentity = true;
  }

  private _transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._ctx.setTransform(a, b, c, d, e, f);
    this._isIdentity = false;
  }

  private _alphaTo(a: number): void {
    if (a === this._curAlpha) return;
    this._ctx.globalAlpha = a;
    this._curAlpha = a;
  }

  get context(): Ctx {
    return this._ctx;
  }

  resize(stage: Stage): void {
    const w = Math.max(1, Math.round(stage.screenWidth * stage.pixelRatio));
    const h = Math.max(1, Math.round(stage.screenHeight * stage.pixelRatio));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  protected baseMatrix(stage: Stage, out: Matrix): Matrix {
    const s = stage.scaleInfo;
    const r = stage.pixelRatio;
    return out.setTo(s.scaleX * r, 0, 0, s.scaleY * r, s.offsetX * r, s.offsetY * r);
  }

  override render(stage: Stage): void {
    this._rects = this._damageRects(stage);
    this._track = true;
    try {
      super.render(stage);
    } finally {
      this._track = false;
      this._rects = null;
    }
  }

  protected beginFrame(stage: Stage): void {
    const ctx = this._ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const rects = this._rects;
    if (rects) {
      // Only around what changed: clip to those rectangles and clear just them.
      ctx.save();
      ctx.beginPath();
      for (const r of rects) ctx.rect(r.x, r.y, r.width, r.height);
      ctx.clip();
    }
    const areas = rects ?? [new Rectangle(0, 0, this.canvas.width, this.canvas.height)];
    for (const r of areas) {
      if (stage.bgColor) {
        ctx.fillStyle = stage.bgColor;
        ctx.fillRect(r.x, r.y, r.width, r.height);
      } else ctx.clearRect(r.x, r.y, r.width, r.height);
    }
    this._isIdentity = true;
    this._curAlpha = 1;
  }

  protected override endFrame(): void {
    if (this._rects) {
      this._ctx.restore();
      this._forget();
    }
  }

  /**
   * Device rectangles to redraw this frame: around the old and the new extent of every node that
   * changed. Null means the whole canvas (first frame, resize, or changes covering much of it).
   */
  private _damageRects(stage: Stage): Rectangle[] | null {
    const changed = stage.changedNodes;
    if (!changed || !stage._drawnBounds) return null;
    const rects: Rectangle[] = [];
    const W = this.canvas.width,
      H = this.canvas.height;
    let area = 0;
    const add = (r: Rectangle | null): void => {
      if (!r || r.isEmpty()) return;
      const x0 = Math.max(0, Math.floor(r.x) - DAMAGE_PAD),
        y0 = Math.max(0, Math.floor(r.y) - DAMAGE_PAD);
      const x1 = Math.min(W, Math.ceil(r.right) + DAMAGE_PAD),
        y1 = Math.min(H, Math.ceil(r.bottom) + DAMAGE_PAD);
      if (x1 <= x0 || y1 <= y0) return;
      rects.push(new Rectangle(x0, y0, x1 - x0, y1 - y0));
      area += (x1 - x0) * (y1 - y0);
    };
    const base = this.baseMatrix(stage, new Matrix());
    for (const origin of changed) {
      // Inside a cached picture the picture is what gets redrawn on the stage.
      let target: Node = origin;
      for (let p = origin.parent ?? origin._maskOwner; p; p = p.parent ?? p._maskOwner)
        if (p.usesOffscreen) target = p;
      if (target === stage) return null;
      const before = target._drawnBounds;
      let now: Rectangle | null = null;
      if (target.displayedInStage || target._maskOwner?.displayedInStage) {
        const parentMatrix = target.parent ? target.parent.getGlobalMatrix(new Matrix()).prepend(base) : base;
        now = this._extentNow(target, parentMatrix);
      }
      // A small move: one rectangle over both places is cheaper than two.
      if (before && now && overlaps(before, now)) add(now.clone().union(before));
      else {
        add(before);
        add(now);
      }
      if (area > W * H * 0.5 || rects.length > 96) return null;
    }
    this._bbox.setTo(0, 0, 0, 0);
    for (const r of rects) this._bbox.union(r);
    return rects;
  }

  /** Device extent the subtree would draw at now (what the draw records, without drawing). */
  private _extentNow(node: Node, parent: Matrix): Rectangle | null {
    if (!node.visible || node.alpha <= 0) return null;
    const m = node.getLocalMatrix().clone().prepend(parent);
    if (node.usesOffscreen) return this._selfExtent(node, m, new Rectangle());
    const out = this._selfExtent(node, m, new Rectangle());
    for (const c of node.children) {
      const r = this._extentNow(c, m);
      if (r) out.union(r);
    }
    const clip = node.scrollRect;
    if (clip) out.intersection(m.transformRect(clip, new Rectangle()));
    return out.isEmpty() ? null : out;
  }

  /** Device extent of a node's own drawing (an offscreen node: its whole picture). */
  private _selfExtent(node: Node, m: Matrix, out: Rectangle): Rectangle {
    const r = this._tmpRect;
    if (node.usesOffscreen) {
      const b = this.offscreenBounds(node);
      r.setTo(b.x - 1, b.y - 1, b.width + 2, b.height + 2);
    } else if (node instanceof Text) {
      node.getSelfBounds(r);
      const pad = node.stroke + node.fontSize * 0.25 + 1;
      r.setTo(r.x - pad, r.y - pad, r.width + pad * 2, r.height + pad * 2);
    } else if (node instanceof Sprite) node.getSelfBounds(r);
    else return out.setTo(0, 0, 0, 0);
    if (r.isEmpty()) return out.setTo(0, 0, 0, 0);
    return m.transformRect(r, out);
  }

  /** Whether a drawn extent (with its antialiased fringe) reaches into this frame's rectangles. */
  private _hitsDamage(r: Rectangle): boolean {
    const p = DAMAGE_PAD;
    const x0 = r.x - p,
      y0 = r.y - p,
      x1 = r.right + p,
      y1 = r.bottom + p;
    const b = this._bbox;
    if (x0 >= b.right || x1 <= b.x || y0 >= b.bottom || y1 <= b.y) return false;
    for (const d of this._rects!) if (x0 < d.right && x1 > d.x && y0 < d.bottom && y1 > d.y) return true;
    return false;
  }

  protected override renderNode(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!this._track) {
      super.renderNode(node, parent, parentAlpha, depth);
      return;
    }
    if (!node.visible || node.destroyed || parentAlpha * node.alpha <= 0) {
      node._drawnBounds = null;
      return;
    }
    const force = this._force;
    // Unchanged and away from every change: what it drew last frame is still on the canvas.
    if (
      this._rects &&
      !force &&
      !node._subtreeChanged &&
      node._drawnBounds &&
      !this._hitsDamage(node._drawnBounds)
    )
      return;
    this._force = force || node._inDamage;
    try {
      if (node.usesOffscreen) {
        const m = this._matrixAt(depth).copyFrom(node.getLocalMatrix()).prepend(parent);
        this.stats.nodes++;
        this.drawOffscreen(node, m, parentAlpha * node.alpha, depth + 1);
        const r = this._selfExtent(node, m, node._drawnBounds ?? new Rectangle());
        node._drawnBounds = r.isEmpty() ? null : r;
      } else super.renderNode(node, parent, parentAlpha, depth);
    } finally {
      this._force = force;
    }
    node._subtreeChanged = false;
  }

  protected override renderContent(node: Node, m: Matrix, alpha: number, depth: number): void {
    super.renderContent(node, m, alpha, depth);
    if (!this._track) return;
    const r = this._selfExtent(node, m, node._drawnBounds ?? new Rectangle());
    for (const c of node.children) if (c._drawnBounds) r.union(c._drawnBounds);
    const clip = node.scrollRect;
    if (clip) r.intersection(m.transformRect(clip, this._tmpRect));
    node._drawnBounds = r.isEmpty() ? null : r;
  }

  protected pushClip(m: Matrix, r: Rectangle): void {
    const ctx = this._ctx;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this._isIdentity = false;
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }

  protected popClip(): void {
    this._ctx.restore();
    this._forget();
  }

  protected drawSelf(node: Node, m: Matrix, alpha: number): void {
    if (node instanceof Text) {
      const g = node.graphicsOrNull;
      if (g && !g.isEmpty) this._drawGraphics(g, m, alpha);
      this._drawText(node, m, alpha);
      return;
    }
    if (!(node instanceof Sprite)) return;
    const g = node.graphicsOrNull;
    if (g && !g.isEmpty) this._drawGraphics(g, m, alpha);
    const t = node.texture;
    if (!t || !t.source || t.frame.isEmpty()) return;
    const ctx = this._ctx;
    const sx = node.width / (t.width || 1);
    const sy = node.height / (t.height || 1);
    const f = t.frame;
    this._alphaTo(alpha);
    try {
      if (m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0) {
        // Axis-aligned: draw 1:1 at whole device pixels, from a copy scaled once when needed.
        // Resampling on every frame is what makes a scaled stage slow on software canvases.
        // Both edges are rounded, not the corner and the size apart: pictures that meet (the slices
        // of a nine-slice) then meet on the same device pixel at any scale, without gap or overlap.
        const x0 = m.tx + t.offsetX * sx * m.a;
        const y0 = m.ty + t.offsetY * sy * m.d;
        const dx = Math.round(x0);
        const dy = Math.round(y0);
        const dw = Math.round(x0 + f.width * sx * m.a) - dx;
        const dh = Math.round(y0 + f.height * sy * m.d) - dy;
        if (dw <= 0 || dh <= 0) return;
        this._identity();
        if (dw === f.width && dh === f.height) {
          ctx.drawImage(t.source as CanvasImageSource, f.x, f.y, f.width, f.height, dx, dy, dw, dh);
          return;
        }
        // The scaled copy keeps the rounded size, so a picture moving by fractions of a pixel does
        // not remake it; where the edges round one pixel wider or narrower it is drawn to fit.
        const cw = Math.max(1, Math.round(f.width * sx * m.a));
        const ch = Math.max(1, Math.round(f.height * sy * m.d));
        const scaled = this._scaledTexture(t, cw, ch);
        if (scaled) {
          if (cw === dw && ch === dh) ctx.drawImage(scaled as unknown as CanvasImageSource, dx, dy);
          else ctx.drawImage(scaled as unknown as CanvasImageSource, dx, dy, dw, dh);
          return;
        }
        ctx.drawImage(t.source as CanvasImageSource, f.x, f.y, f.width, f.height, dx, dy, dw, dh);
        return;
      }
      this._transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.drawImage(
        t.source as CanvasImageSource,
        f.x,
        f.y,
        f.width,
        f.height,
        t.offsetX * sx,
        t.offsetY * sy,
        f.width * sx,
        f.height * sy,
      );
    } catch {
      // A source that cannot be drawn (still decoding, a headless stand-in) is simply skipped.
    }
  }

  /**
   * A copy of the texture's frame at a device size, made once and reused while the size holds.
   * A texture whose drawn size keeps changing (a scale tween) is drawn directly instead, and so is
   * one too large to keep a second copy of.
   */
  private _scaledTexture(t: Texture, w: number, h: number): Raster | null {
    if (w * h > SCALED_MAX_AREA) return null;
    const frame = this.stats.frames;
    let entry = this._scaled.get(t);
    if (entry && entry.w === w && entry.h === h && entry.version === t.version && entry.source === t.source)
      return entry.canvas;
    if (entry && frame - entry.madeAt < 10) {
      entry.madeAt = frame;
      return null;
    }
    this._release(entry?.canvas);
    const surface = this._surface(w, h);
    const ctx = surface.getContext("2d") as Ctx;
    ctx.imageSmoothingQuality = "high";
    const f = t.frame;
    ctx.drawImage(t.source as CanvasImageSource, f.x, f.y, f.width, f.height, 0, 0, w, h);
    const canvas = this._freeze(surface);
    entry = { canvas, w, h, version: t.version, source: t.source, madeAt: frame };
    this._scaled.set(t, entry);
    return canvas;
  }

  private _drawGraphics(g: Graphics, m: Matrix, alpha: number): void {
    const ctx = this._ctx;
    this._transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this._alphaTo(alpha);
    for (const c of g.commands) {
      ctx.beginPath();
      switch (c.kind) {
        case "rect":
          ctx.rect(c.x, c.y, c.w, c.h);
          break;
        case "roundRect": {
          const [tl, tr, br, bl] = c.radii;
          const x = c.x,
            y = c.y,
            w = c.w,
            h = c.h;
          ctx.moveTo(x + tl, y);
          ctx.lineTo(x + w - tr, y);
          ctx.arcTo(x + w, y, x + w, y + tr, tr);
          ctx.lineTo(x + w, y + h - br);
          ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
          ctx.lineTo(x + bl, y + h);
          ctx.arcTo(x, y + h, x, y + h - bl, bl);
          ctx.lineTo(x, y + tl);
          ctx.arcTo(x, y, x + tl, y, tl);
          ctx.closePath();
          break;
        }
        case "circle":
          ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
          break;
        case "ellipse":
          ctx.ellipse(c.x, c.y, c.rx, c.ry, 0, 0, Math.PI * 2);
          break;
        case "lines":
        case "poly":
          for (let i = 0; i + 1 < c.points.length; i += 2) {
            if (i === 0) ctx.moveTo(c.points[0], c.points[1]);
            else ctx.lineTo(c.points[i], c.points[i + 1]);
          }
          if (c.kind === "poly") ctx.closePath();
          break;
      }
      if ("fill" in c && c.fill) {
        ctx.fillStyle = c.fill;
        ctx.fill();
      }
      if (c.stroke && c.lineWidth > 0) {
        ctx.strokeStyle = c.stroke;
        ctx.lineWidth = c.lineWidth;
        ctx.lineJoin = "round";
        ctx.lineCap = "round";
        ctx.stroke();
      }
    }
  }

  private _drawText(node: Text, m: Matrix, alpha: number): void {
    const layout = node.layout;
    if (!layout.lines.length || layout.width <= 0) return;
    const scale = matrixScale(m);
    let cache = this._textCaches.get(node);
    if (
      !cache ||
      cache.layout !== layout ||
      cache.color !== node.color + node.strokeColor + node.stroke ||
      Math.abs(cache.scale - scale) / cache.scale > 0.1
    ) {
      this._release(cache?.canvas);
      cache = this._rasterText(node, layout, scale);
      this._textCaches.set(node, cache);
    }
    if (!cache.canvas.width || !cache.canvas.height) return;
    this._drawRaster(cache.canvas, cache.x, cache.y, cache.scale, m, alpha);
  }

  /** Draws a picture rasterised at `scale` whose top-left is local (x, y); 1:1 and pixel-snapped when it can. */
  private _drawRaster(canvas: Raster, x: number, y: number, scale: number, m: Matrix, alpha: number): void {
    const ctx = this._ctx;
    this._alphaTo(alpha);
    const tx = m.tx + m.a * x + m.c * y;
    const ty = m.ty + m.b * x + m.d * y;
    if (m.b === 0 && m.c === 0 && Math.abs(m.a - scale) < 1e-6 && Math.abs(m.d - scale) < 1e-6) {
      this._identity();
      ctx.drawImage(canvas as unknown as CanvasImageSource, Math.round(tx), Math.round(ty));
      return;
    }
    const k = 1 / scale;
    this._transform(m.a * k, m.b * k, m.c * k, m.d * k, tx, ty);
    ctx.drawImage(canvas as unknown as CanvasImageSource, 0, 0);
  }

  private _rasterText(node: Text, layout: TextLayout, scale: number): TextCache {
    const b = node.getSelfBounds(new Rectangle());
    // Room for glyphs that reach past their advance (italics, stroke, Thai marks above the line).
    const pad = Math.ceil(node.stroke + node.fontSize * 0.25);
    const x = Math.floor(b.x - pad),
      y = Math.floor(b.y - pad);
    const w = Math.min(MAX_SIDE, Math.ceil((b.width + pad * 2) * scale));
    const h = Math.min(MAX_SIDE, Math.ceil((b.height + pad * 2) * scale));
    if (w <= 0 || h <= 0)
      return {
        canvas: { width: 0, height: 0 },
        layout,
        color: node.color + node.strokeColor + node.stroke,
        x,
        y,
        scale,
      };
    const surface = this._surface(w, h);
    const ctx = surface.getContext("2d") as Ctx;
    ctx.setTransform(scale, 0, 0, scale, -x * scale, -y * scale);
    ctx.clearRect(x, y, w / scale, h / scale);
    const clipped = node.overflow !== "visible" && node.hasExplicitSize;
    if (clipped) {
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
    ctx.font = node.cssFont(layout.fontSize);
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    ctx.lineJoin = "round";
    for (const line of layout.lines) {
      const cy = line.y + layout.fontSize / 2;
      if (node.stroke > 0) {
        ctx.strokeStyle = node.strokeColor;
        ctx.lineWidth = node.stroke * 2;
        for (const r of line.runs) ctx.strokeText(r.text, line.x + r.x, cy);
      }
      for (const r of line.runs) {
        ctx.fillStyle = r.color ?? node.color;
        ctx.fillText(r.text, line.x + r.x, cy);
      }
    }
    return {
      canvas: this._freeze(surface),
      layout,
      color: node.color + node.strokeColor + node.stroke,
      x,
      y,
      scale,
    };
  }

  protected drawOffscreen(node: Node, m: Matrix, alpha: number, depth: number): void {
    const scale = Math.min(matrixScale(m), 8);
    let cache = node._renderCache as OffscreenCache | null;
    const stale = !cache || typeof cache !== "object" || Math.abs(cache.scale - scale) / cache.scale > 0.25;
    if (node._cacheDirty || stale) {
      this.stats.cacheRebuilds++;
      node._cacheDirty = false;
      if (cache && typeof cache === "object") this._release(cache.canvas);
      cache = this._buildOffscreen(node, scale, depth);
      node._renderCache = cache;
    } else this.stats.cacheHits++;
    if (!cache || !cache.canvas.width || !cache.canvas.height) return;
    this._drawRaster(cache.canvas, cache.x, cache.y, cache.scale, m, alpha);
  }

  private _buildOffscreen(node: Node, scale: number, depth: number): OffscreenCache {
    const b = this.offscreenBounds(node);
    const x = Math.floor(b.x),
      y = Math.floor(b.y);
    const w = Math.max(0, Math.min(MAX_SIDE, Math.ceil((b.right - x) * scale)));
    const h = Math.max(0, Math.min(MAX_SIDE, Math.ceil((b.bottom - y) * scale)));
    if (!w || !h) return { canvas: { width: 0, height: 0 }, x, y, scale };
    const canvas = this._surface(w, h);
    const local = new Matrix(scale, 0, 0, scale, -x * scale, -y * scale);
    const saved = this._ctx;
    const track = this._track;
    const ctx = canvas.getContext("2d") as Ctx;
    this._ctx = ctx;
    this._track = false;
    this._forget();
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
      this.renderContent(node, local, 1, depth);
      const mask = node.mask;
      if (mask) {
        // Draw the mask on its own canvas, then keep (or, reversed, cut away) what it covers.
        const mc = this._surface(w, h);
        const mctx = mc.getContext("2d") as Ctx;
        this._ctx = mctx;
        this._forget();
        this.renderNode(mask, local, 1, depth);
        this._ctx = ctx;
        this._forget();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.globalCompositeOperation = node.maskReversed ? "destination-out" : "destination-in";
        ctx.drawImage(mc as unknown as CanvasImageSource, 0, 0);
        ctx.globalCompositeOperation = "source-over";
      }
      const filters = node.filters;
      if (filters) {
        const img = ctx.getImageData(0, 0, w, h);
        for (const f of filters) if (f instanceof ColorFilter && !f.isIdentity) f.applyTo(img.data);
        ctx.putImageData(img, 0, 0);
      }
    } finally {
      this._ctx = saved;
      this._track = track;
      this._forget();
    }
    return { canvas: this._freeze(canvas), x, y, scale };
  }

  /** A fresh surface to draw a cached picture on. */
  private _surface(w: number, h: number): CanvasLike {
    return this._bitmaps ? (new OffscreenCanvas(w, h) as unknown as CanvasLike) : this._create(w, h);
  }

  /** Ends drawing on a surface: the picture to keep. */
  private _freeze(surface: CanvasLike): Raster {
    const s = surface as unknown as { transferToImageBitmap?: () => ImageBitmap };
    if (this._bitmaps && typeof s.transferToImageBitmap === "function") return s.transferToImageBitmap();
    return surface;
  }

  private _release(r: Raster | null | undefined): void {
    if (r && typeof (r as ImageBitmap).close === "function" && this._bitmaps) (r as ImageBitmap).close();
  }

  capture(stage: Stage, node?: Node | null): string | null {
    const target = node ?? stage;
    const bounds =
      target === stage ? new Rectangle(0, 0, stage.width, stage.height) : target.getGlobalBounds();
    const w = Math.max(1, Math.min(MAX_SIDE, Math.ceil(bounds.width)));
    const h = Math.max(1, Math.min(MAX_SIDE, Math.ceil(bounds.height)));
    const canvas = this._create(w, h);
    if (typeof canvas.toDataURL !== "function") return null;
    const saved = this._ctx;
    const track = this._track;
    const ctx = canvas.getContext("2d") as Ctx;
    this._ctx = ctx;
    this._track = false;
    this._forget();
    try {
      if (target === stage) {
        if (stage.bgColor) {
          ctx.fillStyle = stage.bgColor;
          ctx.fillRect(0, 0, w, h);
        }
        this.renderContent(stage, new Matrix(), 1, 1);
      } else {
        const m = target.getGlobalMatrix().prepend(new Matrix(1, 0, 0, 1, -bounds.x, -bounds.y));
        const parent = new Matrix().copyFrom(m).append(target.getLocalMatrix().clone().invert());
        this.renderNode(target, parent, 1, 1);
      }
    } finally {
      this._ctx = saved;
      this._track = track;
      this._forget();
    }
    stage.invalidate();
    return canvas.toDataURL("image/png");
  }
}
