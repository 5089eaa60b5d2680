/*
 * Moves a component's container inside its clipped box and reports the movement as events on the
 * owner. Scrolling by code, wheel, drag and release all end in setPos, which stores the position,
 * places the container and fires SCROLL; SCROLL_END follows when a jump, an animation or a release
 * settles. A press adds listeners to the stage, a move past the sensitivity turns it into a drag,
 * and the release computes a target and tweens there. One static field, shared by all panes, lets
 * a single pane own the drag, and at most one tween per pane is kept.
 */
import { Engine, Event, Rectangle } from "../engine";
import type { UiComponent } from "../objects/UiComponent";
import type { UiObject } from "../objects/UiObject";
import { GuiEvent } from "../events";
import { Tween, type Tweener } from "../tween/Tween";
import { UiSettings } from "../config";
import type { ScrollDef } from "../layout/viewTypes";

/**
 * Scrolls a component's children inside its box: by code (with or without animation) or by drag
 * with inertia and a bounce at the edges. The tap that ends a drag never counts as a click.
 */
export class ScrollPane {
  readonly owner: UiComponent;
  direction: "vertical" | "horizontal" | "both";
  bouncebackEffect: boolean;
  touchEffect = true;
  inertiaDisabled: boolean;
  pageMode: boolean;
  /** Scroll speed is multiplied by this each 1/60 s after release. */
  decelerationRate = 0.967;

  private _viewW = 0;
  private _viewH = 0;
  private _contentW = 0;
  private _contentH = 0;
  /**
   * The scroll offset in content pixels, 0 at the start edge. It may be fractional, and lies
   * outside 0 to maxX only through a drag with the bounce, until the release brings it back.
   */
  private _posX = 0;
  private _posY = 0;
  private _tweener: Tweener | null = null;

  private _pressed = false;
  private _dragging = false;
  /** True from the moment a press became a drag until the next press. */
  private _dragged = false;
  /**
   * Press point in stage pixels, and below it the scroll offset at that moment; moves are measured
   * from these, so rounding errors do not add up.
   */
  private _startX = 0;
  private _startY = 0;
  private _startPosX = 0;
  private _startPosY = 0;
  /**
   * The latest pointer positions in stage pixels with their times, at most six, used for the
   * release speed.
   */
  private _samples: { t: number; x: number; y: number }[] = [];

  /**
   * The pane that currently owns the drag; endPress clears it, but only for the pane that holds
   * it.
   */
  static draggingPane: ScrollPane | null = null;

  constructor(owner: UiComponent, def: ScrollDef) {
    this.owner = owner;
    this.direction = def.direction ?? "vertical";
    this.bouncebackEffect = def.bounce ?? UiSettings.defaultScrollBounceEffect;
    this.inertiaDisabled = def.inertia === false;
    this.pageMode = !!def.pageMode;
    owner.displayObject.on(GuiEvent.MOUSE_DOWN, this, this.onDown);
    this.onOwnerSizeChanged();
  }

  get viewWidth(): number {
    return this._viewW;
  }
  get viewHeight(): number {
    return this._viewH;
  }
  get contentWidth(): number {
    return this._contentW;
  }
  get contentHeight(): number {
    return this._contentH;
  }
  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPosX(v, false);
  }
  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPosY(v, false);
  }
  get maxX(): number {
    // Content smaller than the view gives 0, which leaves nothing to scroll: 300 of content in a
    // view of 200 gives 100.
    return Math.max(0, this._contentW - this._viewW);
  }
  get maxY(): number {
    return Math.max(0, this._contentH - this._viewH);
  }
  get percX(): number {
    // The zero check avoids dividing by zero when the content fits. During a bounce the result can
    // leave 0 to 1: offset -20 with maxX 200 gives -0.1.
    return this.maxX === 0 ? 0 : this._posX / this.maxX;
  }
  set percX(v: number) {
    this.setPosX(this.maxX * clamp01(v), false);
  }
  get percY(): number {
    return this.maxY === 0 ? 0 : this._posY / this.maxY;
  }
  set percY(v: number) {
    this.setPosY(this.maxY * clamp01(v), false);
  }
  get isDragged(): boolean {
    return this._dragging;
  }
  /** A drag happened in the current press (its ending tap is not a click). */
  get draggedThisPress(): boolean {
    return this._dragged;
  }
  get isBottomMost(): boolean {
    // At rest this also holds for content that fits, since maxY is then 0.
    return this._posY >= this.maxY;
  }
  get isRightMost(): boolean {
    return this._posX >= this.maxX;
  }

  setPosX(v: number, ani = false): void {
    this.scrollTo(clamp(v, 0, this.maxX), this._posY, ani);
  }
  setPosY(v: number, ani = false): void {
    this.scrollTo(this._posX, clamp(v, 0, this.maxY), ani);
  }
  scrollTop(ani = false): void {
    this.setPosY(0, ani);
  }
  scrollBottom(ani = false): void {
    this.setPosY(this.maxY, ani);
  }
  scrollLeft(ani = false): void {
    this.setPosX(0, ani);
  }
  scrollRight(ani = false): void {
    this.setPosX(this.maxX, ani);
  }

  /**
   * Brings a child (or a rectangle in content coordinates) into view. setFirst puts it at the
   * top (left) even when it is already visible.
   */
  scrollToView(target: UiObject | Rectangle, ani = false, setFirst = false): void {
    // Brings the owner's bounds up to date first, because the limits below depend on the content
    // size.
    this.owner.ensureBoundsCorrect();
    let r: Rectangle;
    if (target instanceof Rectangle) r = target;
    else r = new Rectangle(target.x, target.y, target.actualWidth, target.actualHeight);
    let x = this._posX;
    let y = this._posY;
    if (this.direction !== "horizontal") {
      // Scrolls as little as possible. With a view of 200 at offset 0, a child at 250 with height
      // 50 gives 250 + 50 - 200 = 100, its end on the view's end. A child taller than the view is
      // lined up by its start instead: height 300 gives 250 + 200 - 200 = 250.
      if (setFirst || r.y < y) y = r.y;
      else if (r.y + r.height > y + this._viewH) y = r.y + Math.min(r.height, this._viewH) - this._viewH;
    }
    if (this.direction !== "vertical") {
      if (setFirst || r.x < x) x = r.x;
      else if (r.x + r.width > x + this._viewW) x = r.x + Math.min(r.width, this._viewW) - this._viewW;
    }
    this.scrollTo(clamp(x, 0, this.maxX), clamp(y, 0, this.maxY), ani);
  }

  isChildInView(obj: UiObject): boolean {
    if (this.direction !== "horizontal") {
      // Partly visible counts as in view; a child that merely touches the edge does not.
      if (obj.y + obj.actualHeight <= this._posY || obj.y >= this._posY + this._viewH) return false;
    }
    if (this.direction !== "vertical") {
      if (obj.x + obj.actualWidth <= this._posX || obj.x >= this._posX + this._viewW) return false;
    }
    return true;
  }

  setContentSize(w: number, h: number): void {
    if (this._contentW === w && this._contentH === h) return;
    this._contentW = w;
    this._contentH = h;
    // Shrinking content pulls the offset back within the limits, but not during a drag or a tween,
    // whose own steps would overwrite it.
    if (!this._dragging && !this._tweener) {
      const x = clamp(this._posX, 0, this.maxX);
      const y = clamp(this._posY, 0, this.maxY);
      if (x !== this._posX || y !== this._posY) this.scrollTo(x, y, false);
    }
  }

  onOwnerSizeChanged(): void {
    const o = this.owner;
    const m = o.margin;
    this._viewW = Math.max(0, o.width - m.left - m.right);
    this._viewH = Math.max(0, o.height - m.top - m.bottom);
    // The clip covers the whole box, margins included, while the view size above leaves the
    // margins out.
    o.displayObject.scrollRect = new Rectangle(0, 0, o.width, o.height);
    this.place();
  }

  cancelDragging(): void {
    // Leaves _dragged set, so the tap that ends this press is still not a click.
    this.endPress();
    this._dragging = false;
  }

  /**
   * Expects a target already within the limits. The running tween is stopped first, or it would
   * keep overwriting the new position. A jump fires SCROLL_END even when the position did not
   * change.
   */
  private scrollTo(x: number, y: number, ani: boolean): void {
    this.killTween();
    if (!ani) {
      this.setPos(x, y);
      this.owner.event(GuiEvent.SCROLL_END);
      return;
    }
    const sx = this._posX;
    const sy = this._posY;
    this._tweener = Tween.to2(sx, sy, x, y, 0.3)
      .setEase("CubicOut")
      .setTarget(this, (_t, v) => this.setPos(v.x, v.y))
      .onComplete(() => {
        this._tweener = null;
        this.owner.event(GuiEvent.SCROLL_END);
      });
  }

  private killTween(): void {
    if (this._tweener) {
      this._tweener.kill();
      this._tweener = null;
    }
  }

  private setPos(x: number, y: number): void {
    // An unchanged position fires no SCROLL event.
    if (x === this._posX && y === this._posY) return;
    this._posX = x;
    this._posY = y;
    this.place();
    this.owner.event(GuiEvent.SCROLL, this);
  }

  private place(): void {
    const m = this.owner.margin;
    // Only the drawn position is rounded to whole pixels; the stored offset keeps its fraction. A
    // top margin of 10 and offset 35.4 place the container at 10 - 35 = -25.
    this.owner._container.pos(m.left - Math.round(this._posX), m.top - Math.round(this._posY));
  }

  // --- dragging ------------------------------------------------------------------------------

  private onDown(e: any): void {
    if (!this.touchEffect) return;
    this._dragged = false;
    this._pressed = true;
    this._dragging = false;
    // Pressing moving content stops it where it is, and the drag starts from that offset.
    this.killTween();
    this._startX = e?.stageX ?? 0;
    this._startY = e?.stageY ?? 0;
    this._startPosX = this._posX;
    this._startPosY = this._posY;
    this._samples = [{ t: now(), x: this._startX, y: this._startY }];
    // Moves and the release are heard on the stage, so the drag goes on when the pointer leaves
    // the owner. endPress must remove these three again.
    const stage = Engine.stage;
    stage.on(GuiEvent.MOUSE_MOVE, this, this.onMove);
    stage.on(GuiEvent.MOUSE_UP, this, this.onUp);
    stage.on(GuiEvent.MOUSE_OUT, this, this.onStageOut);
  }

  /** The finger left the screen: end the drag as if released. */
  private onStageOut(e: any): void {
    // Ignores the event when it comes from a child that the pointer merely left.
    if (e?.target === Engine.stage) this.onUp();
  }

  private onMove(e: any): void {
    if (!this._pressed) return;
    const x = e?.stageX ?? 0;
    const y = e?.stageY ?? 0;
    const s = this.stageScale();
    const dx = (x - this._startX) / s;
    const dy = (y - this._startY) / s;
    if (!this._dragging) {
      // Sensitivity is compared after dividing by the scale, along the pane's own direction, so a
      // sideways move does not start a vertical pane. With "both", the larger of the two distances
      // counts.
      const sens = UiSettings.touchDragSensitivity;
      const along =
        this.direction === "vertical"
          ? Math.abs(dy)
          : this.direction === "horizontal"
            ? Math.abs(dx)
            : Math.max(Math.abs(dx), Math.abs(dy));
      if (along < sens) return;
      // An inner pane already dragging keeps the gesture.
      if (ScrollPane.draggingPane && ScrollPane.draggingPane !== this) return;
      this._dragging = true;
      this._dragged = true;
      ScrollPane.draggingPane = this;
    }
    // The offset runs against the finger: from offset 100, a finger moving up by 30 gives 130. The
    // axis the pane does not scroll keeps its value.
    let nx = this.direction === "vertical" ? this._posX : this._startPosX - dx;
    let ny = this.direction === "horizontal" ? this._posY : this._startPosY - dy;
    nx = this.resist(nx, this.maxX);
    ny = this.resist(ny, this.maxY);
    this.setPos(nx, ny);
    this._samples.push({ t: now(), x, y });
    if (this._samples.length > 6) this._samples.shift();
  }

  /** Past an edge a drag moves at half speed, or stops without the bounce. */
  private resist(v: number, max: number): number {
    // With maxY 300, a drag to 340 shows 320 with the bounce and 300 without it; -40 becomes -20
    // or 0.
    if (v < 0) return this.bouncebackEffect ? v / 2 : 0;
    if (v > max) return this.bouncebackEffect ? max + (v - max) / 2 : max;
    return v;
  }

  private onUp(): void {
    const wasDragging = this._dragging;
    // Listeners are removed before anything else, so a plain tap, which returns just below, leaves
    // none behind.
    this.endPress();
    this._dragging = false;
    if (!wasDragging) return;
    // Release speed from the last moves, in content pixels per second.
    let vx = 0;
    let vy = 0;
    const a = this._samples[0];
    const b = this._samples[this._samples.length - 1];
    // A finger held still for 100 ms or more before release counts as no speed, and the time check
    // avoids dividing by zero. A move of -60 over 50 ms at scale 1 gives 1200 per second; the sign
    // flips because content moves against the finger.
    if (a && b && b.t > a.t && now() - b.t < 100) {
      const s = this.stageScale();
      vx = -((b.x - a.x) / s / (b.t - a.t)) * 1000;
      vy = -((b.y - a.y) / s / (b.t - a.t)) * 1000;
    }
    let tx = this._posX;
    let ty = this._posY;
    let duration = 0.3;
    if (!this.inertiaDisabled) {
      // Distance covered while the speed decays geometrically to nothing.
      const k = 1 / (1 - this.decelerationRate) / 60;
      if (this.direction !== "vertical") tx += vx * k;
      if (this.direction !== "horizontal") ty += vy * k;
      const speed = Math.max(Math.abs(vx), Math.abs(vy));
      duration = clamp(speed / 2000, 0.3, 1.2);
    }
    if (this.pageMode) {
      // Snaps to the nearest whole page after inertia, so a fast flick can pass several: target
      // 470 with a view of 300 gives page 2, at 600. The clamp below can still stop it short at
      // the last page.
      if (this._viewW > 0) tx = Math.round(tx / this._viewW) * this._viewW;
      if (this._viewH > 0) ty = Math.round(ty / this._viewH) * this._viewH;
    }
    tx = clamp(tx, 0, this.maxX);
    ty = clamp(ty, 0, this.maxY);
    // Nothing left to animate, so the end is reported at once. After a bounce the clamped target
    // differs from the offset, and the tween brings the content back.
    if (tx === this._posX && ty === this._posY) {
      this.owner.event(GuiEvent.SCROLL_END);
      return;
    }
    this.killTween();
    this._tweener = Tween.to2(this._posX, this._posY, tx, ty, duration)
      .setEase("CubicOut")
      .setTarget(this, (_t, v) => this.setPos(v.x, v.y))
      .onComplete(() => {
        this._tweener = null;
        this.owner.event(GuiEvent.SCROLL_END);
      });
  }

  private endPress(): void {
    this._pressed = false;
    if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
    const stage = Engine.stage;
    // Optional calls, since the stage may be absent when a pane is disposed.
    stage?.off(GuiEvent.MOUSE_MOVE, this, this.onMove);
    stage?.off(GuiEvent.MOUSE_UP, this, this.onUp);
    stage?.off(GuiEvent.MOUSE_OUT, this, this.onStageOut);
  }

  /** Stage pixels per design pixel along the owner's chain (scaled screens drag true to finger). */
  private stageScale(): number {
    const a = this.owner.localToGlobal(0, 0);
    const b = this.owner.localToGlobal(100, 0);
    // Measures how long 100 local pixels are on the stage; hypot keeps this right under rotation.
    // At scale 2 a finger move of 60 is 30 in content. A collapsed owner gives 1, so callers never
    // divide by zero.
    const d = Math.hypot(b.x - a.x, b.y - a.y) / 100;
    return d > 0 ? d : 1;
  }

  /** Scrolls by a mouse wheel step (content pixels). */
  wheel(dx: number, dy: number): void {
    if (!this.touchEffect) return;
    // Lets an ordinary vertical wheel scroll a horizontal pane.
    if (this.direction === "horizontal" && dx === 0) dx = dy;
    const x = this.direction === "vertical" ? this._posX : clamp(this._posX + dx, 0, this.maxX);
    const y = this.direction === "horizontal" ? this._posY : clamp(this._posY + dy, 0, this.maxY);
    // At the edge nothing changes and no event fires.
    if (x !== this._posX || y !== this._posY) this.scrollTo(x, y, false);
  }

  dispose(): void {
    // Takes the listeners off the stage and gives up the drag, so a pane disposed in mid-press
    // gets no further moves.
    this.endPress();
    this.killTween();
    this.owner.displayObject.off(GuiEvent.MOUSE_DOWN, this, this.onDown);
  }
}

function clamp(v: number, a: number, b: number): number {
  return v < a ? a : v > b ? b : v;
}
function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
function now(): number {
  // Uses the engine's clock when there is one; the speed calculation treats the values as
  // milliseconds.
  return Engine.clock ? Engine.clock.now() : Date.now();
}

/**
 * Mouse wheels: the engine's input hit-tests a wheel turn like a press and bubbles it to the stage;
 * the innermost pane under the pointer scrolls, and the page is told not to scroll as well.
 */
const wheelStages = new WeakSet<object>();
export function installWheel(stage: any): void {
  // A repeated call for the same stage adds no second listener, which would scroll twice per turn.
  if (!stage || typeof stage.on !== "function" || wheelStages.has(stage)) return;
  wheelStages.add(stage);
  stage.on(Event.MOUSE_WHEEL, null, (ev: Event) => {
    let n: any = ev.target;
    while (n) {
      const o = n.$owner as Partial<UiComponent> | undefined;
      // Climbing from the target, the first owner with a pane takes the turn, even when that pane
      // is already at its edge; outer panes do not get it.
      if (o?.scrollPane) {
        ev.preventDefault();
        // Converts the wheel's unit to pixels: lines count 40 each, so 3 lines scroll 120, pages
        // count one view height, and pixels pass unchanged.
        const k = ev.deltaMode === 1 ? 40 : ev.deltaMode === 2 ? o.scrollPane.viewHeight : 1;
        o.scrollPane.wheel(ev.deltaX * k, ev.deltaY * k);
        return;
      }
      n = n.parent;
    }
  });
}
