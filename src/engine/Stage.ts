import { Event } from "./display/Event";
import { Node } from "./display/Node";
import { Point } from "./display/Point";
import { Rectangle } from "./display/Rectangle";

/**
 * How the design size meets the screen:
 * - "fixedauto": a screen narrower than the design keeps the design width, a wider one the design
 *   height; the other stage dimension follows the screen, so the stage always fills it.
 * - "fixedwidth" / "fixedheight": always keep that design dimension.
 * - "showall": the whole design fits, bars around it; "exactfit": stretched; "noscale": 1:1.
 */
export type ScaleMode = "fixedauto" | "fixedwidth" | "fixedheight" | "showall" | "exactfit" | "noscale";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";

export interface ScaleResult {
  /** Stage size in stage units. */
  stageWidth: number;
  stageHeight: number;
  /** Screen pixels (CSS) per stage unit. */
  scaleX: number;
  scaleY: number;
  /** Where the stage's origin sits on the screen (CSS pixels). */
  offsetX: number;
  offsetY: number;
}

export function computeScale(
  mode: ScaleMode,
  designW: number,
  designH: number,
  screenW: number,
  screenH: number,
  alignH: AlignH = "center",
  alignV: AlignV = "middle",
): ScaleResult {
  screenW = Math.max(1, screenW);
  screenH = Math.max(1, screenH);
  let sx = 1,
    sy = 1,
    w = designW,
    h = designH;
  const byWidth = (): void => {
    sx = sy = screenW / designW;
    w = designW;
    h = screenH / sy;
  };
  const byHeight = (): void => {
    sx = sy = screenH / designH;
    h = designH;
    w = screenW / sx;
  };
  switch (mode) {
    case "fixedauto":
      if (screenW / screenH < designW / designH) byWidth();
      else byHeight();
      break;
    case "fixedwidth":
      byWidth();
      break;
    case "fixedheight":
      byHeight();
      break;
    case "showall":
      sx = sy = Math.min(screenW / designW, screenH / designH);
      break;
    case "exactfit":
      sx = screenW / designW;
      sy = screenH / designH;
      break;
    case "noscale":
      break;
  }
  const extraX = screenW - w * sx;
  const extraY = screenH - h * sy;
  const offsetX = alignH === "left" ? 0 : alignH === "right" ? extraX : extraX / 2;
  const offsetY = alignV === "top" ? 0 : alignV === "bottom" ? extraY : extraY / 2;
  return { stageWidth: w, stageHeight: h, scaleX: sx, scaleY: sy, offsetX, offsetY };
}

/** Past this many changed nodes in one frame, redrawing everything is cheaper than tracking them. */
export const MAX_TRACKED_CHANGES = 96;

/**
 * The root of the display tree, in stage units. The screen (canvas) size is set by the frame loop or
 * a test; the stage works out its own size and scale and sends Event.RESIZE when they change.
 * Pointer and key events of the whole stage are dispatched on it.
 */
export class Stage extends Node {
  designWidth: number;
  designHeight: number;
  scaleMode: ScaleMode = "fixedauto";
  alignH: AlignH = "center";
  alignV: AlignV = "middle";
  /** No forced rotation: the game is portrait and the host keeps it so. */
  screenMode: "none" | "horizontal" | "vertical" = "none";
  /** Cleared to this colour before each frame. */
  private _bgColor: string | null = "#000000";
  screenWidth = 0;
  screenHeight = 0;
  pixelRatio = 1;
  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;
  private _scale: ScaleResult;
  private _changed: Node[] = [];
  private _wholeChanged = true;

  constructor(designWidth = 826, designHeight = 1468) {
    super();
    this._isRoot = true;
    this.name = "stage";
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this._scale = computeScale("noscale", designWidth, designHeight, designWidth, designHeight);
    this._width = designWidth;
    this._height = designHeight;
    this.screenWidth = designWidth;
    this.screenHeight = designHeight;
    // The stage takes taps on its whole area so stage-level pointer events always arrive.
    this.hitArea = { contains: () => true };
  }

  get bgColor(): string | null {
    return this._bgColor;
  }
  set bgColor(v: string | null) {
    this._bgColor = v;
    this.invalidate();
  }

  get scaleInfo(): Readonly<ScaleResult> {
    return this._scale;
  }

  /** Sets the screen (CSS pixels) and device pixel ratio; recomputes the stage size. */
  setScreenSize(screenWidth: number, screenHeight: number, pixelRatio = this.pixelRatio): void {
    const prev = this._scale;
    const prevRatio = this.pixelRatio;
    this.screenWidth = screenWidth;
    this.screenHeight = screenHeight;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    const s = computeScale(
      this.scaleMode,
      this.designWidth,
      this.designHeight,
      screenWidth,
      screenHeight,
      this.alignH,
      this.alignV,
    );
    this._scale = s;
    this._width = s.stageWidth;
    this._height = s.stageHeight;
    this.invalidate();
    const changed =
      prev.stageWidth !== s.stageWidth ||
      prev.stageHeight !== s.stageHeight ||
      prev.scaleX !== s.scaleX ||
      prev.scaleY !== s.scaleY ||
      prev.offsetX !== s.offsetX ||
      prev.offsetY !== s.offsetY ||
      prevRatio !== this.pixelRatio;
    if (changed) {
      this._cacheDirty = true;
      this.event(Event.RESIZE);
    }
  }

  /** Screen (CSS pixel, relative to the canvas) → stage coordinates. */
  screenToStage(x: number, y: number, out = new Point()): Point {
    const s = this._scale;
    return out.setTo((x - s.offsetX) / s.scaleX, (y - s.offsetY) / s.scaleY);
  }

  stageToScreen(x: number, y: number, out = new Point()): Point {
    const s = this._scale;
    return out.setTo(x * s.scaleX + s.offsetX, y * s.scaleY + s.offsetY);
  }

  /** A stage rectangle on the screen (CSS pixels relative to the canvas). */
  stageRectToScreen(r: Rectangle): Rectangle {
    const s = this._scale;
    return new Rectangle(
      r.x * s.scaleX + s.offsetX,
      r.y * s.scaleY + s.offsetY,
      r.width * s.scaleX,
      r.height * s.scaleY,
    );
  }

  /** Whether a redraw is due. */
  get needsRender(): boolean {
    return this._frameDirty;
  }

  markRendered(): void {
    this._frameDirty = false;
    for (const n of this._changed) n._inDamage = false;
    this._changed.length = 0;
    this._wholeChanged = false;
  }

  /** Forces the next frame to draw, all of it. */
  invalidate(): void {
    this._frameDirty = true;
    this._wholeChanged = true;
  }

  /**
   * Nodes changed since the last frame, or null when the whole stage must be drawn again (first
   * frame, resize, too many changes to be worth tracking).
   */
  get changedNodes(): readonly Node[] | null {
    return this._wholeChanged ? null : this._changed;
  }

  protected override _noteChange(origin: Node): void {
    if (this._wholeChanged || origin._inDamage) return;
    if (origin === this || this._changed.length >= MAX_TRACKED_CHANGES) {
      this.invalidate();
      return;
    }
    origin._inDamage = true;
    this._changed.push(origin);
  }

  // The stage's size is the screen's; it cannot be moved or resized by hand.
  override set width(_v: number) {}
  override get width(): number {
    return this._width ?? this.designWidth;
  }
  override set height(_v: number) {}
  override get height(): number {
    return this._height ?? this.designHeight;
  }
}
