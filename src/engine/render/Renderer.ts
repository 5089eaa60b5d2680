import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import type { MeasureFn } from "../display/TextLayout";
import type { Stage } from "../Stage";

export interface RenderStats {
  /** Frames actually drawn (idle frames are skipped and not counted). */
  frames: number;
  /** Nodes drawn in the last frame (a bitmap-cached subtree counts as one when its cache is reused). */
  nodes: number;
  /** Offscreen pictures (bitmap caches, masks, filters) rebuilt, in total. */
  cacheRebuilds: number;
  /** Offscreen pictures reused, in total. */
  cacheHits: number;
  /** Text pictures and scaled copies of textures made, in total. */
  pictures: number;
}

/** The drawing back end behind the stage: canvas 2D in the browser, headless in Node. */
export interface Renderer {
  readonly kind: "canvas" | "headless";
  readonly stats: RenderStats;
  /** Measures text the way this back end draws it. */
  readonly measureText: MeasureFn;
  /** Follows the stage's screen size and pixel ratio (canvas backing store). */
  resize(stage: Stage): void;
  /** Draws the stage. Callers skip idle frames through stage.needsRender. */
  render(stage: Stage): void;
  /** A frame with nothing to draw: a chance for work that makes later frames cheaper. */
  idle?(): void;
  /** The stage, or one node's subtree, as PNG data ("data:image/png;base64,…"); null when it cannot. */
  capture(stage: Stage, node?: Node | null): string | null;
  destroy(): void;
}

/**
 * The walk shared by the back ends: world transforms, alpha, visibility, scroll clipping and the
 * offscreen path for bitmap caches, masks and filters. Back ends only draw.
 */
export abstract class BaseRenderer implements Renderer {
  abstract readonly kind: "canvas" | "headless";
  abstract readonly measureText: MeasureFn;
  readonly stats: RenderStats = { frames: 0, nodes: 0, cacheRebuilds: 0, cacheHits: 0, pictures: 0 };
  private readonly _stack: Matrix[] = [];

  abstract resize(stage: Stage): void;
  abstract capture(stage: Stage, node?: Node | null): string | null;
  destroy(): void {}

  /** Transform from stage units to output pixels. */
  protected abstract baseMatrix(stage: Stage, out: Matrix): Matrix;
  protected abstract beginFrame(stage: Stage): void;
  protected endFrame(): void {}
  /** Draws the node's own content (shapes, texture, text) under world transform m. */
  protected abstract drawSelf(node: Node, m: Matrix, alpha: number): void;
  protected abstract pushClip(m: Matrix, r: Rectangle): void;
  protected abstract popClip(): void;
  /** Draws a subtree through an offscreen picture, rebuilding it when dirty. */
  protected abstract drawOffscreen(node: Node, m: Matrix, alpha: number, depth: number): void;

  render(stage: Stage): void {
    this.stats.frames++;
    this.stats.nodes = 0;
    this.beginFrame(stage);
    const m = this.baseMatrix(stage, this._matrixAt(0));
    this.renderContent(stage, m, 1, 1);
    this.endFrame();
    stage.markRendered();
  }

  /** Draws one child under its parent's world transform. */
  protected renderNode(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = this._matrixAt(depth).copyFrom(node.getLocalMatrix()).prepend(parent);
    if (node.usesOffscreen) {
      this.stats.nodes++;
      this.drawOffscreen(node, m, alpha, depth + 1);
      return;
    }
    this.renderContent(node, m, alpha, depth + 1);
  }

  /** The node's own drawing and its children, clipped by its scroll rectangle. */
  protected renderContent(node: Node, m: Matrix, alpha: number, depth: number): void {
    this.stats.nodes++;
    const clip = node.scrollRect;
    if (clip) this.pushClip(m, clip);
    this.drawSelf(node, m, alpha);
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.renderNode(kids[i], m, alpha, depth);
    if (clip) this.popClip();
  }

  /** Local extent of what an offscreen picture of the node must hold. */
  protected offscreenBounds(node: Node): Rectangle {
    const b = node.getContentBounds(new Rectangle());
    const mask = node.mask;
    if (mask && !node.maskReversed) b.intersection(mask.getBounds(new Rectangle()));
    return b;
  }

  protected _matrixAt(depth: number): Matrix {
    let m = this._stack[depth];
    if (!m) m = this._stack[depth] = new Matrix();
    return m;
  }
}

/** Uniform scale of a transform (how many output pixels one local unit spans). */
export function matrixScale(m: Matrix): number {
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) || 1;
}
