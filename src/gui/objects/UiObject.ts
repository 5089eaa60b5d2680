import { EventDispatcher, Sprite, Point, ColorFilter, Engine } from "../engine";
import { GuiEvent } from "../events";
import { Tween, type Tweener } from "../tween/Tween";
import type { UiComponent } from "./UiComponent";
import type { UiGroup } from "./UiGroup";
import type { Controller } from "../controller/Controller";
import type { GearBase } from "../controller/Gears";
import type { PackageItem } from "../package/PackageItem";
import { guiLog } from "../log";

let nextId = 1;

/** Mouse events relayed from the display node to the object. */
const MOUSE_TYPES = new Set<string>([
  GuiEvent.CLICK,
  GuiEvent.MOUSE_DOWN,
  GuiEvent.MOUSE_UP,
  GuiEvent.MOUSE_MOVE,
  GuiEvent.MOUSE_OUT,
]);

/**
 * Base of every UI object: a box (x, y, width, height) drawn by one engine node. The box's top-left
 * is (x, y) unless the pivot is the anchor, in which case (x, y) is the pivot point itself.
 */
export class UiObject extends EventDispatcher {
  readonly id: string;
  name = "";
  data: any = null;
  packageItem: PackageItem | null = null;
  /** Size given by the view, before any change at run time. */
  sourceWidth = 0;
  sourceHeight = 0;
  initWidth = 0;
  initHeight = 0;
  minWidth = 0;
  minHeight = 0;
  maxWidth = 0;
  maxHeight = 0;

  declare displayObject: Sprite;
  _parent: UiComponent | null = null;
  _group: UiGroup | null = null;
  _gears: (GearBase | null)[] = [];
  _sortingOrder = 0;
  _internalVisible = true;
  /** Set while a gear or a transition changes the object, so gears do not record it as the new default. */
  _gearLocked = false;
  _underConstruct = false;
  _disposed = false;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _rawWidth = 0;
  protected _rawHeight = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _filters: any[] = [];
  /** Whether touchable was chosen (by the view or code) rather than left at the kind's default. */
  protected _touchableSet = false;
  private _relayed = new Set<string>();

  constructor() {
    super();
    this.id = "_g" + nextId++;
    this.createDisplayObject();
    (this.displayObject as any).$owner = this;
  }

  protected createDisplayObject(): void {
    this.displayObject = new Sprite();
  }

  // --- geometry -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    if (this._x === x && this._y === y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.handleXYChanged();
    if (this instanceof UiGroupMarker) (this as any).moveChildren(dx, dy);
    this.updateGear(1);
    if (this._parent && !(this._parent as any)._buildingChildren) {
      this._parent.setBoundsChangedFlag();
      if (this._group) this._group.setBoundsChangedFlag();
      this.event(GuiEvent.XY_CHANGED);
    }
  }

  setPosition(x: number, y: number): void {
    this.setXY(x, y);
  }

  center(restraint = false): void {
    const p = this._parent ?? (UiObject.rootProvider() as UiComponent | null);
    if (!p) return;
    this.setXY(Math.floor((p.width - this.width) / 2), Math.floor((p.height - this.height) / 2));
    void restraint;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._rawHeight);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._rawWidth, v);
  }
  get actualWidth(): number {
    return this._width * Math.abs(this._scaleX);
  }
  get actualHeight(): number {
    return this._height * Math.abs(this._scaleY);
  }

  setSize(w: number, h: number, ignorePivot = false): void {
    if (this._rawWidth === w && this._rawHeight === h) return;
    this._rawWidth = w;
    this._rawHeight = h;
    if (w < this.minWidth) w = this.minWidth;
    if (h < this.minHeight) h = this.minHeight;
    if (this.maxWidth > 0 && w > this.maxWidth) w = this.maxWidth;
    if (this.maxHeight > 0 && h > this.maxHeight) h = this.maxHeight;
    const dw = w - this._width;
    const dh = h - this._height;
    this._width = w;
    this._height = h;
    this.handleSizeChanged();
    if ((this._pivotX !== 0 || this._pivotY !== 0) && !this._pivotAsAnchor && !ignorePivot) {
      this.setXY(this._x - this._pivotX * dw, this._y - this._pivotY * dh);
    } else this.handleXYChanged();
    this.updateGear(2);
    if (this._parent) {
      this._parent.setBoundsChangedFlag();
      if (this._group) this._group.setBoundsChangedFlag(true);
    }
    this.event(GuiEvent.SIZE_CHANGED);
  }

  makeFullScreen(): void {
    const r = UiObject.rootProvider();
    if (r) this.setSize(r.width, r.height);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.applyScale();
    this.updateGear(2);
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }
  /** Pivot as a fraction of the size. As the anchor, (x, y) names where the pivot point sits. */
  setPivot(xv: number, yv = 0, asAnchor = false): void {
    if (this._pivotX === xv && this._pivotY === yv && this._pivotAsAnchor === asAnchor) return;
    this._pivotX = xv;
    this._pivotY = yv;
    this._pivotAsAnchor = asAnchor;
    this.handleXYChanged();
  }

  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (this._rotation === v) return;
    this._rotation = v;
    this.displayObject.rotation = v;
    this.updateGear(3);
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (this._alpha === v) return;
    this._alpha = v;
    this.displayObject.alpha = v;
    this.updateGear(3);
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.handleVisibleChanged();
    if (this._parent) this._parent.setBoundsChangedFlag();
    if (this._group && this._group.excludeInvisibles) this._group.setBoundsChangedFlag();
  }

  /** Visible and shown by its gears and its group. */
  get internalVisible(): boolean {
    return this._internalVisible && (!this._group || this._group.internalVisible);
  }
  get finalVisible(): boolean {
    return this._visible && this.internalVisible;
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchableSet = true;
    if (this._touchable === v) return;
    this._touchable = v;
    this.displayObject.mouseEnabled = v;
    this.updateGear(3);
  }

  /** Drawn grey. Greying is a look only: a grey object still takes taps. */
  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (this._grayed === v) return;
    this._grayed = v;
    this.handleGrayedChanged();
    this.updateGear(3);
  }
  get enabled(): boolean {
    return !this._grayed && this._touchable;
  }
  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  get filters(): any[] {
    return this._filters;
  }
  set filters(v: any[] | null) {
    this._filters = v ? v.slice() : [];
    this.applyFilters();
  }

  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    if (v < 0) v = 0;
    if (this._sortingOrder === v) return;
    const old = this._sortingOrder;
    this._sortingOrder = v;
    if (this._parent) this._parent.childSortingOrderChanged(this, old, v);
  }

  get group(): UiGroup | null {
    return this._group;
  }
  set group(g: UiGroup | null) {
    if (this._group === g) return;
    if (this._group) this._group.setBoundsChangedFlag();
    this._group = g;
    if (g) g.setBoundsChangedFlag();
    this.handleVisibleChanged();
  }

  get parent(): UiComponent | null {
    return this._parent;
  }
  get onStage(): boolean {
    let n: any = this.displayObject;
    const stage = UiObject.stageProvider();
    while (n) {
      if (n === stage) return true;
      n = n.parent;
    }
    return false;
  }
  removeFromParent(): void {
    if (this._parent) this._parent.removeChild(this);
  }

  /** Text shown by the object, for those that show one. */
  get text(): string | null {
    return null;
  }
  set text(_v: string | null) {}
  get icon(): string | null {
    return null;
  }
  set icon(_v: string | null) {}

  get cacheAs(): "none" | "bitmap" {
    return (this.displayObject.cacheAs as "none" | "bitmap") ?? "none";
  }
  /** Draw the subtree from one cached picture; the engine redraws it when anything inside changes. */
  set cacheAs(v: "none" | "bitmap") {
    this.displayObject.cacheAs = v;
  }

  get resourceURL(): string | null {
    return this.packageItem ? this.packageItem.url : null;
  }

  // --- coordinates -----------------------------------------------------------------------------

  /** A point of this object's box in stage coordinates. */
  localToGlobal(ax = 0, ay = 0, result?: Point): Point {
    // The node's own coordinates are the box's: (0, 0) is its top-left, anchored or not.
    const pt = result ?? new Point();
    pt.x = ax;
    pt.y = ay;
    return this.displayObject.localToGlobal(pt, false);
  }

  globalToLocal(ax = 0, ay = 0, result?: Point): Point {
    const pt = result ?? new Point();
    pt.x = ax;
    pt.y = ay;
    return this.displayObject.globalToLocal(pt, false);
  }

  /** The object's box on the stage: top-left and size in stage pixels. */
  getStageRect(): { x: number; y: number; width: number; height: number } {
    const a = this.localToGlobal(0, 0);
    const b = this.localToGlobal(this._width, this._height);
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }

  // --- events ----------------------------------------------------------------------------------

  override on(type: string, caller: any, listener: Function, args: any[] | null = null): this {
    this.ensureRelay(type);
    return super.on(type, caller, listener, args);
  }
  override once(type: string, caller: any, listener: Function, args: any[] | null = null): this {
    this.ensureRelay(type);
    return super.once(type, caller, listener, args);
  }
  onClick(caller: any, listener: Function, args: any[] | null = null): this {
    return this.on(GuiEvent.CLICK, caller, listener, args);
  }
  offClick(caller: any, listener: Function): this {
    return this.off(GuiEvent.CLICK, caller, listener);
  }

  /** Taps this object as the player would (the guide forwards taps through its hole like this). */
  simulateClick(): void {
    const input = Engine.input;
    if (!input) return;
    // Press, release and click, bubbling like a real tap so the cell's list and the button's owner hear it.
    for (const type of [GuiEvent.MOUSE_DOWN, GuiEvent.MOUSE_UP, GuiEvent.CLICK])
      input.dispatchTo(this.displayObject, type);
  }

  private ensureRelay(type: string): void {
    if (!MOUSE_TYPES.has(type) || this._relayed.has(type)) return;
    this._relayed.add(type);
    // Texts and pictures take no taps by default; one that is listened to does, unless told otherwise.
    if (!this._touchable && !this._touchableSet) {
      this._touchable = true;
      this.displayObject.mouseEnabled = true;
    }
    this.displayObject.on(type, this, (e: any) => this.dispatchMouse(type, e));
  }

  /** A click inside a pane that was dragged during this press is the end of the drag, not a tap. */
  private endsDrag(): boolean {
    for (let p: UiObject | null = this; p; p = p._parent) {
      if ((p as { _scrollPane?: { draggedThisPress: boolean } | null })._scrollPane?.draggedThisPress)
        return true;
    }
    return false;
  }

  protected dispatchMouse(type: string, e: any): void {
    if (this._disposed) return;
    if (type === GuiEvent.CLICK && !(e && e.synthetic) && this.endsDrag()) return;
    this.onMouse(type, e);
    super.event(type, e);
  }

  /** Subclasses react to their own taps here before listeners hear them. */
  protected onMouse(_type: string, _e: any): void {}

  /** Listen on the display node without exposing a listener (button states, scroll panes). */
  protected listenMouse(type: string): void {
    this.ensureRelay(type);
  }

  // --- gears -----------------------------------------------------------------------------------

  getGear(index: number): GearBase | null {
    return this._gears[index] ?? null;
  }
  setGear(index: number, gear: GearBase | null): void {
    this._gears[index] = gear;
  }
  protected updateGear(index: number): void {
    if (this._underConstruct || this._gearLocked) return;
    const g = this._gears[index];
    if (g && g.controller) g.updateState();
  }
  checkGearController(index: number, c: Controller): boolean {
    const g = this._gears[index];
    return !!g && g.controller === c;
  }
  handleControllerChanged(c: Controller): void {
    this._gearLocked = true;
    try {
      for (const g of this._gears) if (g && g.controller === c) g.apply();
    } finally {
      this._gearLocked = false;
    }
  }
  /** Display gear result; false hides the object whatever `visible` says. */
  checkGearDisplay(): void {
    const g = this._gears[0] as any;
    const v = !g || !g.controller || g.connected;
    if (this._internalVisible !== v) {
      this._internalVisible = v;
      this.handleVisibleChanged();
      if (this._group && this._group.excludeInvisibles) this._group.setBoundsChangedFlag();
    }
  }

  // --- tweens on this object -------------------------------------------------------------------

  tweenMove(x: number, y: number, seconds: number): Tweener {
    return Tween.to2(this._x, this._y, x, y, seconds).setTarget(this, "xy");
  }
  tweenMoveX(x: number, seconds: number): Tweener {
    return Tween.to(this._x, x, seconds).setTarget(this, "x");
  }
  tweenMoveY(y: number, seconds: number): Tweener {
    return Tween.to(this._y, y, seconds).setTarget(this, "y");
  }
  tweenScale(sx: number, sy: number, seconds: number): Tweener {
    return Tween.to2(this._scaleX, this._scaleY, sx, sy, seconds).setTarget(this, "scale");
  }
  tweenResize(w: number, h: number, seconds: number): Tweener {
    return Tween.to2(this._width, this._height, w, h, seconds).setTarget(this, "size");
  }
  tweenFade(alpha: number, seconds: number): Tweener {
    return Tween.to(this._alpha, alpha, seconds).setTarget(this, "alpha");
  }
  tweenRotate(r: number, seconds: number): Tweener {
    return Tween.to(this._rotation, r, seconds).setTarget(this, "rotation");
  }

  // --- handlers for subclasses -----------------------------------------------------------------

  protected handleXYChanged(): void {
    let x = this._x;
    let y = this._y;
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    // The node turns and scales about its pivot; the box keeps its top-left at (x, y) unless anchored.
    if (!this._pivotAsAnchor) {
      x += px;
      y += py;
    }
    const d = this.displayObject;
    d.pivotX = px;
    d.pivotY = py;
    d.x = x;
    d.y = y;
  }

  protected applyScale(): void {
    this.displayObject.scaleX = this._scaleX;
    this.displayObject.scaleY = this._scaleY;
  }

  protected handleSizeChanged(): void {
    this.displayObject.width = this._width;
    this.displayObject.height = this._height;
  }

  protected handleGrayedChanged(): void {
    this.applyFilters();
  }

  protected applyFilters(): void {
    const list = this._filters.slice();
    if (this._grayed) list.push(ColorFilter.grey());
    (this.displayObject as any).filters = list.length ? list : null;
  }

  handleVisibleChanged(): void {
    this.displayObject.visible = this._visible && this.internalVisible;
  }

  /** Applies the view's own settings; the factory calls it once when the object is built. */
  setupBeforeAdd(_def: any): void {}
  setupAfterAdd(_def: any): void {}

  /** Called once, when the object and everything nested in it is built. */
  protected onConstruct(): void {}
  _runConstruct(): void {
    try {
      this.onConstruct();
    } catch (e) {
      guiLog.error(`construct hook of ${this.packageItem?.name ?? this.constructor.name} failed`, e);
    }
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    Tween.kill(this);
    this.offAll();
    for (const g of this._gears) g?.dispose();
    this._gears.length = 0;
    this.displayObject.destroy();
  }

  // --- hooks supplied by the root, so objects need not import it ---------------------------

  static rootProvider: () => UiObject | null = () => null;
  static stageProvider: () => any = () => null;
}

/** Marker the group class sets up; avoids an import cycle in setXY. */
export class UiGroupMarker extends UiObject {}
