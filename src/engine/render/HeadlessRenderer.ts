import type { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { Rectangle } from "../display/Rectangle";
import { Text } from "../display/Text";
import { approximateMeasure, type MeasureFn } from "../display/TextLayout";
import type { Stage } from "../Stage";
import { BaseRenderer } from "./Renderer";

/**
 * The Node back end: walks the tree like the canvas one (so bounds, text layout and cache
 * bookkeeping behave the same) but draws nothing. Capture gives null.
 */
export class HeadlessRenderer extends BaseRenderer {
  readonly kind = "headless" as const;
  readonly measureText: MeasureFn;

  constructor(measure: MeasureFn = approximateMeasure) {
    super();
    this.measureText = measure;
  }

  resize(_stage: Stage): void {}

  capture(_stage: Stage, _node?: Node | null): string | null {
    return null;
  }

  protected baseMatrix(_stage: Stage, out: Matrix): Matrix {
    return out.identity();
  }

  protected beginFrame(_stage: Stage): void {}

  protected drawSelf(node: Node, _m: Matrix, _alpha: number): void {
    // Lay text out so its size is known, as a real draw would.
    if (node instanceof Text) void node.layout;
  }

  protected pushClip(_m: Matrix, _r: Rectangle): void {}
  protected popClip(): void {}

  protected drawOffscreen(node: Node, m: Matrix, alpha: number, depth: number): void {
    if (!node._cacheDirty && node._renderCache) {
      this.stats.cacheHits++;
      return;
    }
    this.stats.cacheRebuilds++;
    node._cacheDirty = false;
    node._renderCache = true;
    this.renderContent(node, m, alpha, depth);
    if (node.mask) this.renderContent(node.mask, m, 1, depth);
  }
}
