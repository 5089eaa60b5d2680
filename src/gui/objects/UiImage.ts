import { Sprite, Texture } from "../engine";
import { UiObject } from "./UiObject";
import type { ObjectDef } from "../layout/viewTypes";

/**
 * A package picture stretched to the object's size; with nine-slice insets the corners keep their
 * size and the edges and middle stretch.
 */
export class UiImage extends UiObject {
  private _texture: Texture | null = null;
  private _scale9: [number, number, number, number] | null = null;
  private _slices: Sprite[] | null = null;
  private _flip: "none" | "horizontal" | "vertical" | "both" = "none";
  private _color = "#ffffff";

  protected override createDisplayObject(): void {
    super.createDisplayObject();
    this.displayObject.mouseEnabled = false;
    this._touchable = false;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    this._texture = t;
    this.refresh();
  }

  get scale9(): [number, number, number, number] | null {
    return this._scale9;
  }
  set scale9(v: [number, number, number, number] | null) {
    this._scale9 = v;
    this.refresh();
  }

  get flip(): "none" | "horizontal" | "vertical" | "both" {
    return this._flip;
  }
  set flip(v: "none" | "horizontal" | "vertical" | "both") {
    this._flip = v;
    this.applyScale();
  }

  protected override applyScale(): void {
    const v = this._flip;
    this.displayObject.scaleX = (v === "horizontal" || v === "both" ? -1 : 1) * this._scaleX;
    this.displayObject.scaleY = (v === "vertical" || v === "both" ? -1 : 1) * this._scaleY;
    // The mirror shift depends on the scale.
    this.handleXYChanged();
  }

  /** Tint, kept for views that set it; drawn through a colour filter when not white. */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.updateGear(6);
  }

  protected override handleXYChanged(): void {
    super.handleXYChanged();
    const d = this.displayObject;
    // A mirrored picture stays inside its box.
    if (this._flip === "horizontal" || this._flip === "both")
      d.x += this._width * (1 - 2 * this._pivotX) * this._scaleX;
    if (this._flip === "vertical" || this._flip === "both")
      d.y += this._height * (1 - 2 * this._pivotY) * this._scaleY;
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.layoutSlices();
  }

  private refresh(): void {
    const d = this.displayObject;
    const t = this._texture;
    if (this._slices) {
      for (const s of this._slices) s.destroy();
      this._slices = null;
    }
    if (!t || !this._scale9) {
      d.texture = t;
      return;
    }
    d.texture = null;
    const build = () => {
      if (this._texture !== t || this._disposed) return;
      if (this._slices) for (const s of this._slices) s.destroy();
      this._slices = [];
      const [l, tp, r, b] = this._scale9!;
      const xs = [0, l, t.width - r, t.width];
      const ys = [0, tp, t.height - b, t.height];
      for (let row = 0; row < 3; row++)
        for (let col = 0; col < 3; col++) {
          const s = new Sprite();
          s.mouseEnabled = false;
          s.texture = Texture.create(t, xs[col]!, ys[row]!, xs[col + 1]! - xs[col]!, ys[row + 1]! - ys[row]!);
          this._slices.push(s);
          d.addChild(s);
        }
      this.layoutSlices();
    };
    t.onReady(build);
  }

  private layoutSlices(): void {
    const sl = this._slices;
    const t = this._texture;
    if (!sl || !t || !this._scale9) return;
    const [l, tp, r, b] = this._scale9;
    const w = Math.max(this._width, l + r);
    const h = Math.max(this._height, tp + b);
    // Slices meet on whole units and never overlap: the renderer rounds both edges of each slice, so
    // neighbours meet on the same device pixel, and an overlap would darken translucent edges.
    const xs = [0, l, Math.round(w - r), Math.round(w)];
    const ys = [0, tp, Math.round(h - b), Math.round(h)];
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 3; col++) {
        const s = sl[row * 3 + col]!;
        s.pos(xs[col]!, ys[row]!);
        s.size(Math.max(0, xs[col + 1]! - xs[col]!), Math.max(0, ys[row + 1]! - ys[row]!));
      }
  }

  override setupBeforeAdd(s: ObjectDef): void {
    if (s.flip) this.flip = s.flip;
    if (s.color) this._color = s.color;
  }
}
