import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import type { Graphics } from "../display/Graphics";
import type { Texture } from "../display/Texture";
import type { MeasureFn, TextLayout } from "../display/TextLayout";
import { ColorFilter } from "../filters/ColorFilter";
import { MAX_TRACKED_CHANGES, type Stage } from "../Stage";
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
  layout: TextLayout;
  color: string;
  strokeColor: string;
  stroke: number;
  /** Device pixels per local unit it is drawn at. */
  scale: number;
  /** The picture once made; until then the text is drawn straight onto the target. */
  canvas: Raster | null;
  /** Where the picture's top-left sits, in device pixels from the node's snapped origin. */
  left: number;
  top: number;
  /** Straight draws so far (a text redrawn often earns its picture sooner). */
  draws: number;
  /** Drawn inside its box only. */
  clip: boolean;
}

interface ScaledTexture {
  canvas: Raster;
  w: number;
  h: number;
  version: number;
  source: unknown;
  madeAt: number;
}

/** One step of a partial frame: draw a node (a cached one as its picture), or open / close a clip. */
interface Op {
  kind: number;
  node: Node | null;
  readonly m: Matrix;
  alpha: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
const OP_DRAW = 0,
  OP_CLIP = 1,
  OP_UNCLIP = 2;

// Scaled copies are kept for pictures up to this many device pixels (about 6 MB each).
const SCALED_MAX_AREA = 1600 * 1000;

// Device pixels added around each redrawn rectangle (antialiased edges, rounding to whole pixels).
const DAMAGE_PAD = 2;

// Offscreen pictures beyond this side are clamped (browsers refuse huge canvases).
const MAX_SIDE = 4096;

// A new text is drawn straight: making its own picture costs more than drawing it a few times.
// Pictures come in frames with nothing to draw, or once a text keeps being redrawn.
const IDLE_PICTURES = 16;
const BUSY_PICTURES = 4;
const REDRAWS_FOR_PICTURE = 3;
const MAX_PENDING = 1024;

const EMPTY: Raster = { width: 0, height: 0 };

/** Browser default: a detached DOM canvas. */
export const domCanvasFactory: CanvasFactory = (w, h) => {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c as unknown as CanvasLike;
};

/**
 * Canvas 2D back end. Draws in device pixels (the stage scale times the device pixel ratio), so text
 * and pictures stay crisp on dense screens. A new text is drawn straight; one that stays gets its own
 * small picture (made in a quiet frame, on one reused surface, shared by texts that look alike)
 * that is reused until it changes or its scale does. Bitmap caches, masks and filters go through offscreen canvases that are rebuilt
 * only when something inside them changed.
 *
 * A frame redraws only around what changed: each changed node's extent of the last frame and its
 * extent now become rectangles (close ones merged). One walk lists what reaches into any of them;
 * then each rectangle is cleared and drawn on its own, under its own plain clip, with just the
 * listed nodes that reach into it. Many or large changes (or a resize) redraw everything.
 * Axis-aligned pictures are drawn 1:1 at whole device pixels from copies scaled once, which keeps
 * software canvases fast.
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
  /**
   * Texts that look alike share one picture: by layout (shared itself while remembered, see
   * Text), then colour and scale.
   */
  private readonly _looks = new WeakMap<TextLayout, TextCache[]>();
  private readonly _scaled = new WeakMap<Texture, ScaledTexture>();
  private _scratch: CanvasLike | null = null;
  /** Pictures to make in frames with nothing to draw. */
  private readonly _later: Array<() => void> = [];
  private _picturesLeft = 0;

  constructor(canvas: CanvasLike, createCanvas: CanvasFactory = domCanvasFactory) {
    super();
    this.canvas = canvas;
    this._create = createCanvas;
    // Pictures drawn once and reused are frozen into bitmaps: a canvas that still holds its
    // drawing commands costs more every time it is drawn.
    this._bitmaps = createCanvas === domCanvasFactory && typeof OffscreenCanvas === "function";
    this._ctx = canvas.getContext("2d") as Ctx;
    this._measureCtx = createCanvas(1, 1).getContext("2d") as Ctx;
    this._measureCtx.textBaseline = "middle";
    // Widths by font and text: screens mix a few sizes, and each keeps its own.
    const widths = this._widths;
    this.measureText = (text, font) => {
      const key = font + "\n" + text;
      let w = widths.get(key);
      if (w === undefined) {
        this._fontTo(font);
        w = this._measureCtx.measureText(text).width;
        if (widths.size > 4000) widths.clear();
        widths.set(key, w);
      }
      return w;
    };
  }

  private _lastFont = "";
  private readonly _widths = new Map<string, number>();

  private _fontTo(font: string): void {
    if (font !== this._lastFont) this._measureCtx.font = this._lastFont = font;
  }

  /** A font finished loading: measured widths are stale (texts lay out again on their next use). */
  fontsChanged(): void {
    this._widths.clear();
    this._lastFont = "";
  }

  // Partial redraw: whether this frame has rectangles (or redraws everything), the rectangles in
  // device pixels, their union, and the listed steps.
  private _rects = false;
  private _rectCount = 0;
  private readonly _rectPool: Rectangle[] = [];
  private readonly _bbox = new Rectangle();
  private readonly _ops: Op[] = [];
  private _opCount = 0;
  private readonly _tmpRect = new Rectangle();
  private readonly _tmpRect2 = new Rectangle();
  private readonly _extStack: Matrix[] = [];
  private readonly _tmpMatrix = new Matrix();
  private readonly _baseMatrix = new Matrix();
  /** Drawing the stage itself (not an offscreen picture or a capture). */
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
    this.stats.frames++;
    this.stats.nodes = 0;
    this._rects = this._damageRects(stage);
    this._track = true;
    this._picturesLeft = BUSY_PICTURES;
    const ctx = this._ctx;
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      this._isIdentity = true;
      this._curAlpha = 1;
      const base = this.baseMatrix(stage, this._matrixAt(0));
      if (!this._rects) {
        this._fill(stage, 0, 0, this.canvas.width, this.canvas.height);
        this._visit(stage, base, 1, 1);
      } else {
        this._opCount = 0;
        this._visit(stage, base, 1, 1);
        this._replay(stage);
      }
    } finally {
      this._track = false;
      this._rects = false;
      this._forget();
    }
    stage.markRendered();
  }

  /** A frame with nothing to draw: texts drawn straight get their pictures now. */
  idle(): void {
    for (let left = IDLE_PICTURES; left > 0 && this._later.length; left--) this._later.pop()!();
  }

  private _fill(stage: Stage, x: number, y: number, w: number, h: number): void {
    const ctx = this._ctx;
    if (stage.bgColor) {
      ctx.fillStyle = stage.bgColor;
      ctx.fillRect(x, y, w, h);
    } else ctx.clearRect(x, y, w, h);
  }

  /**
   * The tracked walk of the stage: works out each node's drawn extent, skips unchanged subtrees away
   * from every change, and draws (a full frame) or lists (a partial one) what remains.
   */
  private _visit(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    const alpha = parentAlpha * node.alpha;
    if (!node.visible || node.destroyed || alpha <= 0) {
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
    this.stats.nodes++;
    const m = this._matrixAt(depth).copyFrom(node.getLocalMatrix()).prepend(parent);
    const r = node._drawnBounds ?? new Rectangle();
    if (node.usesOffscreen) {
      this._prepareOffscreen(node, m, depth + 1);
      this._selfExtent(node, m, r);
      this._step(OP_DRAW, node, m, alpha, r);
    } else {
      const clip = node.scrollRect;
      if (clip) this._step(OP_CLIP, node, m, alpha, null);
      this._selfExtent(node, m, r);
      if (!r.isEmpty()) this._step(OP_DRAW, node, m, alpha, r);
      const kids = node.children;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        this._visit(k, m, alpha, depth + 1);
        if (k._drawnBounds) r.union(k._drawnBounds);
      }
      if (clip) {
        this._step(OP_UNCLIP, node, m, alpha, null);
        r.intersection(m.transformRect(clip, this._tmpRect2));
      }
    }
    node._drawnBounds = r.isEmpty() ? null : r;
    this._force = force;
    node._subtreeChanged = false;
  }

  /** Draws one step now (a full frame), or lists it for each rectangle (a partial one). */
  private _step(kind: number, node: Node, m: Matrix, alpha: number, r: Rectangle | null): void {
    if (!this._rects) {
      if (kind === OP_DRAW) this.drawSelf(node, m, alpha);
      else if (kind === OP_CLIP) this.pushClip(m, node.scrollRect!);
      else this.popClip();
      return;
    }
    // Drawing steps that reach into no rectangle are left out of the list. Clips are kept and
    // opened in every rectangle: what is drawn inside one may reach past it.
    if (r && !this._hitsDamage(r)) return;
    const op = (this._ops[this._opCount++] ??= { m: new Matrix() } as Op);
    op.kind = kind;
    op.node = node;
    op.m.copyFrom(m);
    op.alpha = alpha;
    if (r) {
      op.x0 = r.x - DAMAGE_PAD;
      op.y0 = r.y - DAMAGE_PAD;
      op.x1 = r.right + DAMAGE_PAD;
      op.y1 = r.bottom + DAMAGE_PAD;
    }
  }

  /** Each rectangle on its own: a plain clip, its background, and the listed steps reaching into it. */
  private _replay(stage: Stage): void {
    const ctx = this._ctx;
    const ops = this._ops;
    const n = this._opCount;
    for (let k = 0; k < this._rectCount; k++) {
      const { x: x0, y: y0, width: w, height: h } = this._rectPool[k];
      const x1 = x0 + w,
        y1 = y0 + h;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
      this._fill(stage, x0, y0, w, h);
      this._isIdentity = true;
      for (let i = 0; i < n; i++) {
        const op = ops[i];
        const node = op.node!;
        if (op.kind === OP_UNCLIP) this.popClip();
        else if (op.kind === OP_CLIP) this.pushClip(op.m, node.scrollRect!);
        else if (op.x0 < x1 && op.x1 > x0 && op.y0 < y1 && op.y1 > y0) this.drawSelf(node, op.m, op.alpha);
      }
      ctx.restore();
      this._forget();
    }
    for (let i = 0; i < n; i++) ops[i].node = null;
  }

  /**
   * Fills the rectangles to redraw this frame (device pixels around the old and the new extent of
   * every node that changed). False means the whole canvas (first frame, resize, or changes
   * covering much of it).
   */
  private _damageRects(stage: Stage): boolean {
    const changed = stage.changedNodes;
    if (!changed || !stage._drawnBounds || changed.length > MAX_TRACKED_CHANGES) return false;
    const W = this.canvas.width,
      H = this.canvas.height;
    const pool = this._rectPool;
    let n = 0;
    const add = (r: Rectangle): void => {
      const x0 = Math.max(0, Math.floor(r.x) - DAMAGE_PAD),
        y0 = Math.max(0, Math.floor(r.y) - DAMAGE_PAD);
      const w = Math.min(W, Math.ceil(r.right) + DAMAGE_PAD) - x0,
        h = Math.min(H, Math.ceil(r.bottom) + DAMAGE_PAD) - y0;
      if (w > 0 && h > 0) (pool[n++] ??= new Rectangle()).setTo(x0, y0, w, h);
    };
    const base = this.baseMatrix(stage, this._baseMatrix);
    const now = this._tmpRect2;
    for (const origin of changed) {
      // Inside a cached picture the picture is what gets redrawn on the stage.
      let target: Node = origin;
      let top: Node = origin;
      for (let p = origin.parent ?? origin._maskOwner; p; p = p.parent ?? p._maskOwner) {
        if (p.usesOffscreen) target = p;
        top = p;
      }
      if (target === stage) return false;
      // A small move gives two rectangles that overlap: the merge below makes them one.
      if (target._drawnBounds) add(target._drawnBounds);
      if (top === stage) {
        const pm = target.parent
          ? target.parent.getGlobalMatrix(this._tmpMatrix).prepend(base)
          : this._tmpMatrix.copyFrom(base);
        if (this._extentNow(target, pm, 0, now)) add(now);
      }
    }
    // Rectangles that overlap, or sit so close that one pass over their union costs little more
    // than two, are merged.
    const u = this._tmpRect;
    for (let i = 0; i < n; i++)
      for (let j = i + 1; j < n; j++) {
        const a = pool[i],
          b = pool[j];
        if (area(u.copyFrom(a).union(b)) > (area(a) + area(b)) * 1.25) continue;
        a.copyFrom(u);
        // The last one takes j's place; i grew, so it is checked against everything again.
        pool[j] = pool[--n];
        pool[n] = b;
        j = i;
      }
    let total = 0;
    this._bbox.setTo(0, 0, 0, 0);
    for (let i = 0; i < n; i++) {
      total += area(pool[i]);
      this._bbox.union(pool[i]);
    }
    this._rectCount = n;
    return total <= W * H * 0.5;
  }

  /** Device extent the subtree would draw at now (what the walk records, without drawing). */
  private _extentNow(node: Node, parent: Matrix, depth: number, out: Rectangle): boolean {
    if (!node.visible || node.alpha <= 0) return false;
    const stack = this._extStack;
    const m = (stack[depth] ??= new Matrix()).copyFrom(node.getLocalMatrix()).prepend(parent);
    this._selfExtent(node, m, out);
    if (!node.usesOffscreen) {
      const kids = node.children;
      if (kids.length) {
        const r = new Rectangle();
        for (let i = 0; i < kids.length; i++) if (this._extentNow(kids[i], m, depth + 1, r)) out.union(r);
      }
      const clip = node.scrollRect;
      if (clip) out.intersection(m.transformRect(clip, this._tmpRect));
    }
    return !out.isEmpty();
  }

  /** Device extent of a node's own drawing (an offscreen node: its whole picture). */
  private _selfExtent(node: Node, m: Matrix, out: Rectangle): Rectangle {
    const r = this._tmpRect;
    if (node.usesOffscreen) {
      const b = this.offscreenBounds(node);
      r.setTo(b.x - 1, b.y - 1, b.width + 2, b.height + 2);
    } else if (node instanceof Text) {
      const c = this._textCaches.get(node);
      if (c && c.canvas && this._textFresh(node, c, matrixScale(m))) {
        // Its picture is what gets drawn: exactly that much (plus the snapping to whole pixels).
        const k = 1 / c.scale;
        r.setTo((c.left - 1) * k, (c.top - 1) * k, (c.canvas.width + 2) * k, (c.canvas.height + 2) * k);
      } else paddedBox(node, r, 1);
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
      x1 = r.x + r.width + p,
      y1 = r.y + r.height + p;
    if (!meets(this._bbox, x0, y0, x1, y1)) return false;
    for (let i = 0; i < this._rectCount; i++) if (meets(this._rectPool[i], x0, y0, x1, y1)) return true;
    return false;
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
    if (node.usesOffscreen && this._track) {
      this._drawPicture(node, m, alpha);
      return;
    }
    if (!(node instanceof Sprite)) return;
    const g = node.graphicsOrNull;
    if (g && !g.isEmpty) this._drawGraphics(g, m, alpha);
    if (node instanceof Text) {
      this._drawText(node, m, alpha);
      return;
    }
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
        const src = t.source as unknown as Raster;
        if (dw === src.width && dh === src.height && !f.x && !f.y) {
          ctx.drawImage(t.source as CanvasImageSource, dx, dy);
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
   * A copy of the texture's frame at a device size, made once and reused while the size holds; also
   * at its own size when it is a frame of a sheet, as cutting it out on every draw is far slower
   * than a plain blit on software canvases. A texture whose drawn size keeps changing (a scale
   * tween) is drawn directly instead, and so is one too large to keep a second copy of.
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
    this.stats.pictures++;
    const surface = this._scratchSurface(w, h);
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

  /** Whether a text's cached drawing still shows it as it is now, at this scale. */
  private _textFresh(node: Text, c: TextCache, scale: number): boolean {
    return (
      c.layout === node.layout &&
      c.color === node.color &&
      c.strokeColor === node.strokeColor &&
      c.stroke === node.stroke &&
      c.clip === (node.overflow !== "visible" && node.hasExplicitSize) &&
      Math.abs(c.scale - scale) <= c.scale * 0.1
    );
  }

  private _drawText(node: Text, m: Matrix, alpha: number): void {
    const layout = node.layout;
    if (!layout.lines.length || layout.width <= 0) return;
    const scale = matrixScale(m);
    let c = this._textCaches.get(node);
    if (!c || !this._textFresh(node, c, scale)) {
      let looks = this._looks.get(layout);
      if (!looks) this._looks.set(layout, (looks = []));
      c = looks.find((l) => this._textFresh(node, l, scale));
      if (!c) {
        c = {
          layout,
          color: node.color,
          strokeColor: node.strokeColor,
          stroke: node.stroke,
          clip: node.overflow !== "visible" && node.hasExplicitSize,
          scale,
          canvas: null,
          left: 0,
          top: 0,
          draws: 0,
        };
        if (looks.push(c) > 8) looks.shift();
      }
      this._textCaches.set(node, c);
    }
    // Straight drawing lands glyphs exactly where the picture would put them. Under a rotation or
    // a stretch the picture is used at once, as it always was, and so it is for a fading outlined
    // text (straight, its outline would show through the letters).
    const straight =
      m.b === 0 && m.c === 0 && m.a > 0 && Math.abs(m.a - m.d) < 1e-6 && (alpha >= 1 || !node.stroke);
    if (
      !c.canvas &&
      (!straight || (this._track && c.draws >= REDRAWS_FOR_PICTURE && this._picturesLeft-- > 0))
    )
      this._makePicture(node, c);
    if (c.canvas) {
      if (c.canvas.width && c.canvas.height) {
        const k = 1 / c.scale;
        this._drawRaster(c.canvas, c.left * k, c.top * k, c.scale, m, alpha);
      }
      return;
    }
    c.scale = scale;
    // Its first straight draw on the stage queues its picture for a quiet frame.
    if (++c.draws === 1 && this._track && this._later.length < MAX_PENDING) {
      const cache = c;
      this._later.push(() => {
        if (!cache.canvas && !node.destroyed && this._textFresh(node, cache, cache.scale))
          this._makePicture(node, cache);
      });
    }
    this._alphaTo(alpha);
    this._transform(scale, 0, 0, scale, Math.round(m.tx), Math.round(m.ty));
    this._paintText(this._ctx, node, layout);
  }

  /** Lays the glyphs down in local units under the context's transform (snapped origin at 0, 0). */
  private _paintText(ctx: Ctx, node: Text, layout: TextLayout): void {
    const clipped = node.overflow !== "visible" && node.hasExplicitSize;
    if (clipped) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
    // Setting what the context already holds is cheap: it compares before it parses.
    ctx.font = layout.font;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    ctx.lineJoin = "round";
    const half = layout.fontSize / 2;
    for (const line of layout.lines) {
      const cy = line.y + half;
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
    if (clipped) ctx.restore();
  }

  /** The text's own picture, just as large as its glyphs reach (measured, with the outline). */
  private _makePicture(node: Text, c: TextCache): void {
    const layout = c.layout;
    const s = c.scale;
    const ink = this._inkBox(node, layout, this._tmpRect2);
    if (node.overflow !== "visible" && node.hasExplicitSize)
      ink.intersection(this._tmpRect.setTo(0, 0, node.width, node.height));
    const left = Math.floor(ink.x * s) - 1,
      top = Math.floor(ink.y * s) - 1;
    const w = Math.min(MAX_SIDE, Math.ceil(ink.right * s) + 1 - left);
    const h = Math.min(MAX_SIDE, Math.ceil(ink.bottom * s) + 1 - top);
    c.left = left;
    c.top = top;
    if (ink.isEmpty() || w <= 0 || h <= 0) {
      c.canvas = EMPTY;
      return;
    }
    this.stats.pictures++;
    const surface = this._scratchSurface(w, h);
    const ctx = surface.getContext("2d") as Ctx;
    ctx.setTransform(s, 0, 0, s, -left, -top);
    this._paintText(ctx, node, layout);
    c.canvas = this._freeze(surface);
  }

  /** Local box the glyphs cover, from the font's own measures (padded generously where unknown). */
  private _inkBox(node: Text, layout: TextLayout, out: Rectangle): Rectangle {
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    const ctx = this._measureCtx;
    this._fontTo(layout.font);
    const half = layout.fontSize / 2;
    for (const line of layout.lines)
      for (const r of line.runs) {
        if (!r.text) continue;
        const tm = ctx.measureText(r.text);
        const l = tm.actualBoundingBoxLeft,
          rt = tm.actualBoundingBoxRight,
          a = tm.actualBoundingBoxAscent,
          d = tm.actualBoundingBoxDescent;
        if (!Number.isFinite(l + rt + a + d)) return paddedBox(node, out, 0);
        const x = line.x + r.x,
          cy = line.y + half;
        x0 = Math.min(x0, x - l);
        x1 = Math.max(x1, x + rt);
        y0 = Math.min(y0, cy - a);
        y1 = Math.max(y1, cy + d);
      }
    if (x1 <= x0 || y1 <= y0) return out.setTo(0, 0, 0, 0);
    // Glyphs drawn at another scale are hinted a little differently: stacked Thai marks reach up
    // to a tenth of the size past what the font reports.
    const p = node.stroke + layout.fontSize * 0.12;
    return out.setTo(x0 - p, y0 - p, x1 - x0 + p * 2, y1 - y0 + p * 2);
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

  protected drawOffscreen(node: Node, m: Matrix, alpha: number, depth: number): void {
    this._prepareOffscreen(node, m, depth);
    this._drawPicture(node, m, alpha);
  }

  /** Brings a cached subtree's picture up to date for drawing under m. */
  private _prepareOffscreen(node: Node, m: Matrix, depth: number): OffscreenCache {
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
    return cache!;
  }

  private _drawPicture(node: Node, m: Matrix, alpha: number): void {
    const cache = node._renderCache as OffscreenCache | null;
    if (!cache || !cache.canvas.width || !cache.canvas.height) return;
    this._drawRaster(cache.canvas, cache.x, cache.y, cache.scale, m, alpha);
  }

  private _buildOffscreen(node: Node, scale: number, depth: number): OffscreenCache {
    const b = this.offscreenBounds(node);
    const x = Math.floor(b.x),
      y = Math.floor(b.y);
    const w = Math.max(0, Math.min(MAX_SIDE, Math.ceil((b.right - x) * scale)));
    const h = Math.max(0, Math.min(MAX_SIDE, Math.ceil((b.bottom - y) * scale)));
    if (!w || !h) return { canvas: EMPTY, x, y, scale };
    const canvas = this._surface(w, h);
    const local = new Matrix(scale, 0, 0, scale, -x * scale, -y * scale);
    this._drawOn(canvas, (ctx) => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
      this.renderContent(node, local, 1, depth);
      const mask = node.mask;
      if (mask) {
        // Draw the mask on its own canvas, then keep (or, reversed, cut away) what it covers.
        const mc = this._surface(w, h);
        this._drawOn(mc, () => this.renderNode(mask, local, 1, depth));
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
    });
    return { canvas: this._freeze(canvas), x, y, scale };
  }

  /** A fresh surface to draw a cached picture on. */
  private _surface(w: number, h: number): CanvasLike {
    return this._bitmaps ? (new OffscreenCanvas(w, h) as unknown as CanvasLike) : this._create(w, h);
  }

  /**
   * A blank surface for a picture that is frozen straight after (text pictures, scaled copies): in
   * the browser one surface serves them all, as a new canvas and context cost more than the drawing.
   */
  private _scratchSurface(w: number, h: number): CanvasLike {
    if (!this._bitmaps) return this._create(w, h);
    const s = (this._scratch ??= new OffscreenCanvas(w, h) as unknown as CanvasLike);
    // Setting a size clears the surface; freezing left it blank already.
    if (s.width !== w) s.width = w;
    if (s.height !== h) s.height = h;
    return s;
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
    this._drawOn(canvas, (ctx) => {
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
    });
    stage.invalidate();
    return canvas.toDataURL("image/png");
  }

  /** Draws on another canvas (a picture, a capture) with the stage's bookkeeping set aside. */
  private _drawOn(canvas: CanvasLike, draw: (ctx: Ctx) => void): void {
    const saved = this._ctx;
    const track = this._track;
    this._ctx = canvas.getContext("2d") as Ctx;
    this._track = false;
    this._forget();
    try {
      draw(this._ctx);
    } finally {
      this._ctx = saved;
      this._track = track;
      this._forget();
    }
  }

  protected beginFrame(_stage: Stage): void {}
}

/** A text's box with room for glyphs that reach past their advance (italics, outline, Thai marks). */
function paddedBox(node: Text, out: Rectangle, extra: number): Rectangle {
  node.getSelfBounds(out);
  const pad = node.stroke + node.fontSize * 0.25 + extra;
  return out.setTo(out.x - pad, out.y - pad, out.width + pad * 2, out.height + pad * 2);
}

function meets(d: Rectangle, x0: number, y0: number, x1: number, y1: number): boolean {
  return x0 < d.x + d.width && x1 > d.x && y0 < d.y + d.height && y1 > d.y;
}

function area(r: Rectangle): number {
  return r.width * r.height;
}
