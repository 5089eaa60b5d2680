/*
 * Turns a number between min and max into a bar width and a grip position, and turns a drag of the
 * grip back into a number. The property setters, the setup from view data and the drag all store
 * into the same fields and then redraw through one method. Only a drag reports the change as an
 * event. Construction has to find the children first, since drawing skips a missing bar or grip.
 */
import { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { Engine } from "../engine";
import { GuiEvent } from "../events";
import type { ObjectDef } from "../layout/viewTypes";

/** A bar with a grip: "bar" fills to the value, "grip" is dragged along it. */
export class UiSlider extends UiComponent {
  private _min = 0;
  private _max = 100;
  private _value = 50;
  wholeNumbers = true;
  private _bar: UiObject | null = null;
  private _grip: UiObject | null = null;
  /**
   * The bar's width at construction, taken as the full length; update() then overwrites the bar's
   * own width.
   */
  private _barMax = 0;
  private _dragStartX = 0;
  private _dragStartValue = 0;

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.update();
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.update();
  }

  private update(): void {
    const range = this._max - this._min;
    // Clamps what is drawn, not the stored value; an empty range draws as 0.
    const p = range ? Math.max(0, Math.min(1, (this._value - this._min) / range)) : 0;
    if (this._bar) this._bar.width = Math.round(this._barMax * p);
    // Centres the grip on the end of the fill: length 200, p 0.5 and a grip 20 wide give bar.x +
    // 90.
    if (this._grip && this._bar) this._grip.x = this._bar.x + this._barMax * p - this._grip.width / 2;
  }

  override constructExtension(): void {
    this._bar = this.getChild("bar");
    this._grip = this.getChild("grip");
    this._barMax = this._bar ? this._bar.width : this.width;
    this._grip?.on(GuiEvent.MOUSE_DOWN, this, this.onGripDown);
    this.update();
  }

  private onGripDown(e: any): void {
    this._dragStartX = e?.stageX ?? 0;
    this._dragStartValue = this._value;
    // Listens on the stage, so the drag goes on when the pointer leaves the grip.
    Engine.stage.on(GuiEvent.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.on(GuiEvent.MOUSE_UP, this, this.onGripUp);
  }

  private onGripMove(e: any): void {
    if (!this._barMax) return;
    const dx = (e?.stageX ?? 0) - this._dragStartX;
    // Measured from the drag's start, so rounding doesn't build up: from 50, 30 px on a 200 px bar
    // over 0 to 100 gives 65.
    let v = this._dragStartValue + (dx / this._barMax) * (this._max - this._min);
    v = Math.max(this._min, Math.min(this._max, v));
    if (this.wholeNumbers) v = Math.round(v);
    if (v !== this._value) {
      this._value = v;
      this.update();
      this.event(GuiEvent.STATE_CHANGED, this);
    }
  }

  private onGripUp(): void {
    Engine.stage.off(GuiEvent.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(GuiEvent.MOUSE_UP, this, this.onGripUp);
  }

  override setupAfterAdd(s: ObjectDef): void {
    if (s.min != null) this._min = s.min;
    if (s.max != null) this._max = s.max;
    if (s.value != null) this._value = s.value;
    this.update();
  }
}
