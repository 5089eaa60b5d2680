/*
 * Remembers one shape with its colours and line, and repaints it from that state whenever
 * something changes. The draw methods, the colour setter and the layout setup all store fields and
 * end in redraw, which clears the graphics and draws anew at the current size. A resize repaints
 * too, except for polygons, whose points are fixed numbers that do not depend on the size.
 */
import { UiObject } from "./UiObject";
import type { ObjectDef } from "../layout/viewTypes";

type Shape = "rect" | "ellipse" | "polygon" | "line" | "none";

/** A drawn shape that follows its size: backdrops, tap areas, masks. */
export class UiGraph extends UiObject {
  private _shape: Shape = "none";
  private _fill = "#ffffff";
  private _lineSize = 0;
  private _lineColor = "#000000";
  private _corner = 0;
  private _points: number[] = [];

  /** The rounding of a drawn rectangle's corners (0: square). */
  get corner(): number {
    return this._corner;
  }

  drawRect(lineSize: number, lineColor: string, fillColor: string, corner = 0): void {
    this._shape = "rect";
    this._lineSize = lineSize;
    this._lineColor = lineColor;
    this._fill = fillColor;
    this._corner = corner;
    this.redraw();
  }
  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this._shape = "ellipse";
    this._lineSize = lineSize;
    this._lineColor = lineColor;
    this._fill = fillColor;
    this.redraw();
  }
  drawPolygon(lineSize: number, lineColor: string, fillColor: string, points: number[]): void {
    this._shape = "polygon";
    this._lineSize = lineSize;
    this._lineColor = lineColor;
    this._fill = fillColor;
    // Copied, so the caller may go on changing its array without altering later redraws.
    this._points = points.slice();
    this.redraw();
  }
  /**
   * Fill, line and corner are kept, but setting a colour afterwards draws nothing until a draw
   * method picks a shape again.
   */
  clearGraphics(): void {
    this._shape = "none";
    this.redraw();
  }
  get color(): string {
    return this._fill;
  }
  set color(v: string) {
    if (this._fill === v) return;
    this._fill = v;
    this.redraw();
    this.updateGear(6);
  }
  get shape(): Shape {
    return this._shape;
  }

  private redraw(): void {
    const g = this.displayObject.graphics;
    g.clear();
    const w = this._width;
    const h = this._height;
    // A line size of 0 means no outline. The `|| 1` further down then has no stroke colour to draw
    // with, except for "line", which passes its colour directly and so is at least 1 thick.
    const stroke = this._lineSize > 0 ? this._lineColor : undefined;
    const fill = this._fill && this._fill !== "none" ? this._fill : undefined;
    switch (this._shape) {
      case "rect":
        if (this._corner > 0) g.drawRoundRect(0, 0, w, h, this._corner, fill, stroke, this._lineSize);
        else g.drawRect(0, 0, w, h, fill, stroke, this._lineSize || 1);
        break;
      case "ellipse":
        // Takes centre and radii: a 100 by 40 box gives centre 50, 20 and radii 50 and 20.
        g.drawEllipse(w / 2, h / 2, w / 2, h / 2, fill, stroke, this._lineSize || 1);
        break;
      case "polygon":
        g.drawPoly(0, 0, this._points, fill, stroke, this._lineSize || 1);
        break;
      case "line":
        g.drawLine(0, 0, w, h, this._lineColor, this._lineSize || 1);
        break;
      default:
        break;
    }
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (this._shape !== "none" && this._shape !== "polygon") this.redraw();
  }

  override setupBeforeAdd(s: ObjectDef): void {
    // Without a named shape, a fill or a non-zero line size is enough to make it a rectangle; with
    // neither, nothing is drawn.
    this._shape = s.shape ?? (s.fill || s.lineSize ? "rect" : "none");
    this._fill = s.fill ?? "#ffffff";
    this._lineSize = s.lineSize ?? 0;
    this._lineColor = s.lineColor ?? "#000000";
    this._corner = s.corner ?? 0;
    this._points = s.points ?? [];
    this.redraw();
  }
}
