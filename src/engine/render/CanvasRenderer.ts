import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import type { Graphics } from "../display/Graphics";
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

interface OffscreenCache {
  canvas: CanvasLike;
  x: number;
  y: number;
  scale: number;
}

interface TextCache {
  canvas: CanvasLike;
  layout: TextLayout;
  color: string;
  x: number;
  y: number;
  scale: number;
}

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
 */
export class CanvasRenderer extends BaseRenderer {
  readonly kind = "canvas" as const;
  readonly canvas: CanvasLike;
  readonly measureText: MeasureFn;
  private _ctx: Ctx;
  private readonly _create: CanvasFactory;
  private readonly _measureCtx: Ctx;
  private readonly _textCaches = new WeakMap<Text, TextCache>();

  constructor(canvas: CanvasLike, createCanvas: CanvasFactory = domCanvasFactory) {
    super();
    this.canvas = canvas;
    this._create = createCanvas;
    this._ctx = canvas.getContext("2d") as Ctx;
    this._measureCtx = createCanvas(1, 1).getContext("2d") as Ctx;
    let lastFont = "";
    const widths = new Map<string, number>();
    this.measureText = (text, font) => {
      if (font !== lastFont) {
        this._measureCtx.font = font;
        lastFont = font;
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

  protected beginFrame(stage: Stage): void {
    const ctx = this._ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (stage.bgColor) {
      ctx.fillStyle = stage.bgColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } else ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  protected pushClip(m: Matrix, r: Rectangle): void {
    const ctx = this._ctx;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }

  protected popClip(): void {
    this._ctx.restore();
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
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    try {
      const f = t.frame;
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

  private _drawGraphics(g: Graphics, m: Matrix, alpha: number): void {
    const ctx = this._ctx;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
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
      cache = this._rasterText(node, layout, scale, cache?.canvas);
      this._textCaches.set(node, cache);
    }
    if (!cache.canvas.width || !cache.canvas.height) return;
    const ctx = this._ctx;
    const k = 1 / cache.scale;
    ctx.setTransform(
      m.a * k,
      m.b * k,
      m.c * k,
      m.d * k,
      m.tx + m.a * cache.x + m.c * cache.y,
      m.ty + m.b * cache.x + m.d * cache.y,
    );
    ctx.globalAlpha = alpha;
    ctx.drawImage(cache.canvas as unknown as CanvasImageSource, 0, 0);
  }

  private _rasterText(node: Text, layout: TextLayout, scale: number, reuse?: CanvasLike): TextCache {
    const b = node.getSelfBounds(new Rectangle());
    // Room for glyphs that reach past their advance (italics, stroke, Thai marks above the line).
    const pad = Math.ceil(node.stroke + node.fontSize * 0.25);
    const x = Math.floor(b.x - pad),
      y = Math.floor(b.y - pad);
    const w = Math.min(MAX_SIDE, Math.ceil((b.width + pad * 2) * scale));
    const h = Math.min(MAX_SIDE, Math.ceil((b.height + pad * 2) * scale));
    const canvas = reuse ?? this._create(w, h);
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d") as Ctx;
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
    return { canvas, layout, color: node.color + node.strokeColor + node.stroke, x, y, scale };
  }

  protected drawOffscreen(node: Node, m: Matrix, alpha: number, depth: number): void {
    const scale = Math.min(matrixScale(m), 8);
    let cache = node._renderCache as OffscreenCache | null;
    const stale = !cache || typeof cache !== "object" || Math.abs(cache.scale - scale) / cache.scale > 0.25;
    if (node._cacheDirty || stale) {
      this.stats.cacheRebuilds++;
      node._cacheDirty = false;
      cache = this._buildOffscreen(
        node,
        scale,
        depth,
        cache && typeof cache === "object" ? cache.canvas : undefined,
      );
      node._renderCache = cache;
    } else this.stats.cacheHits++;
    if (!cache || !cache.canvas.width || !cache.canvas.height) return;
    const ctx = this._ctx;
    const k = 1 / cache.scale;
    ctx.setTransform(
      m.a * k,
      m.b * k,
      m.c * k,
      m.d * k,
      m.tx + m.a * cache.x + m.c * cache.y,
      m.ty + m.b * cache.x + m.d * cache.y,
    );
    ctx.globalAlpha = alpha;
    ctx.drawImage(cache.canvas as unknown as CanvasImageSource, 0, 0);
  }

  private _buildOffscreen(node: Node, scale: number, depth: number, reuse?: CanvasLike): OffscreenCache {
    const b = this.offscreenBounds(node);
    const x = Math.floor(b.x),
      y = Math.floor(b.y);
    const w = Math.max(0, Math.min(MAX_SIDE, Math.ceil((b.right - x) * scale)));
    const h = Math.max(0, Math.min(MAX_SIDE, Math.ceil((b.bottom - y) * scale)));
    const canvas = reuse ?? this._create(Math.max(1, w), Math.max(1, h));
    canvas.width = w;
    canvas.height = h;
    if (!w || !h) return { canvas, x, y, scale };
    const local = new Matrix(scale, 0, 0, scale, -x * scale, -y * scale);
    const saved = this._ctx;
    const ctx = canvas.getContext("2d") as Ctx;
    this._ctx = ctx;
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
      this.renderContent(node, local, 1, depth);
      const mask = node.mask;
      if (mask) {
        // Draw the mask on its own canvas, then keep (or, reversed, cut away) what it covers.
        const mc = this._create(w, h);
        const mctx = mc.getContext("2d") as Ctx;
        this._ctx = mctx;
        this.renderNode(mask, local, 1, depth);
        this._ctx = ctx;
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
    }
    return { canvas, x, y, scale };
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
    const ctx = canvas.getContext("2d") as Ctx;
    this._ctx = ctx;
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
    }
    stage.invalidate();
    return canvas.toDataURL("image/png");
  }
}
