import { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { Tween, type Tweener } from "../tween/Tween";
import type { ComponentDef, ObjectDef } from "../layout/viewTypes";

export type ProgressTitleType = "percent" | "valueAndMax" | "value" | "max";

/**
 * A bar between min and max. The "bar" child is stretched (width) or "bar_v" (height); "title"
 * shows the value as the title type says. `update(value)` draws a value; subclasses extend it.
 */
export class UiProgressBar extends UiComponent {
  protected _min = 0;
  protected _max = 100;
  protected _value = 50;
  protected _titleType: ProgressTitleType = "percent";
  protected _reverse = false;
  protected _titleObject: UiObject | null = null;
  protected _barObjectH: UiObject | null = null;
  protected _barObjectV: UiObject | null = null;
  protected _barMaxWidth = 0;
  protected _barMaxHeight = 0;
  protected _barMaxWidthDelta = 0;
  protected _barMaxHeightDelta = 0;
  protected _barStartX = 0;
  protected _barStartY = 0;
  /** Children drawn across the whole bar (its track): they follow the bar's size. */
  protected _tracks: { obj: UiObject; fullHeight: boolean }[] = [];
  /** The tween's setter; also the key its tweens are found and killed by. */
  protected readonly _tweenSetter = (_t: any, v: { x: number }): void => this.update(v.x);

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    if (this._min === v) return;
    this._min = v;
    this.update(this._value);
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    if (this._max === v) return;
    this._max = v;
    this.update(this._value);
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    if (this._value === v) return;
    Tween.kill(this, false, this._tweenSetter);
    this._value = v;
    this.update(v);
  }
  get titleType(): ProgressTitleType {
    return this._titleType;
  }
  set titleType(v: ProgressTitleType) {
    this._titleType = v;
    this.update(this._value);
  }

  /** Animates the shown value to v over `seconds`; the returned tween can take a completion. */
  tweenValue(v: number, seconds: number): Tweener {
    let old = this._value;
    const running = Tween.getTween(this, this._tweenSetter);
    if (running) {
      old = running.value.x;
      running.kill();
    }
    this._value = v;
    return Tween.to(old, v, seconds).setTarget(this, this._tweenSetter).setEase("Linear");
  }

  /** Draws the bar and title for a value (the tween calls it each frame). */
  update(newValue: number): void {
    const value = newValue;
    const range = this._max - this._min;
    let percent = range !== 0 ? (value - this._min) / range : 0;
    percent = Math.max(0, Math.min(1, percent));
    if (this._titleObject) {
      const r = (n: number) => Math.round(n);
      switch (this._titleType) {
        case "percent":
          this._titleObject.text = Math.floor(percent * 100) + "%";
          break;
        case "valueAndMax":
          this._titleObject.text = r(value) + "/" + r(this._max);
          break;
        case "value":
          this._titleObject.text = String(r(value));
          break;
        case "max":
          this._titleObject.text = String(r(this._max));
          break;
      }
    }
    const fullW = this._width - this._barMaxWidthDelta;
    const fullH = this._height - this._barMaxHeightDelta;
    if (this._barObjectH) {
      const w = Math.round(fullW * percent);
      this._barObjectH.width = w;
      if (this._reverse) this._barObjectH.x = this._barStartX + (fullW - w);
    }
    if (this._barObjectV) {
      const h = Math.round(fullH * percent);
      this._barObjectV.height = h;
      if (this._reverse) this._barObjectV.y = this._barStartY + (fullH - h);
    }
  }

  override constructExtension(def: ComponentDef): void {
    this._titleType = def.progressBar?.titleType ?? "percent";
    this._reverse = !!def.progressBar?.reverse;
    this._titleObject = this.getChild("title");
    this._barObjectH = this.getChild("bar");
    this._barObjectV = this.getChild("bar_v");
    if (this._barObjectH) {
      this._barMaxWidth = this._barObjectH.width;
      this._barMaxWidthDelta = this._width - this._barMaxWidth;
      this._barStartX = this._barObjectH.x;
    }
    if (this._barObjectV) {
      this._barMaxHeight = this._barObjectV.height;
      this._barMaxHeightDelta = this._height - this._barMaxHeight;
      this._barStartY = this._barObjectV.y;
    }
    // a track laid across the whole bar must stay under the fill when the bar is sized on a
    // screen, or it runs past its card while the fill stops short
    this._tracks = this._children
      .filter((c) => c !== this._barObjectH && c !== this._barObjectV && c !== this._titleObject)
      .filter((c) => c.x === 0 && c.width === this._width)
      .map((obj) => ({ obj, fullHeight: obj.y === 0 && obj.height === this._height }));
    this.update(this._value);
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    for (const t of this._tracks) {
      t.obj.width = this._width;
      if (t.fullHeight) t.obj.height = this._height;
    }
    if (this._barObjectH || this._barObjectV) this.update(this._value);
  }

  override setupAfterAdd(s: ObjectDef): void {
    if (s.min != null) this._min = s.min;
    if (s.max != null) this._max = s.max;
    if (s.value != null) this._value = s.value;
    this.update(this._value);
  }

  override dispose(): void {
    Tween.kill(this);
    super.dispose();
  }
}
