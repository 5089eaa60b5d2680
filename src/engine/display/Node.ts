import { EventDispatcher } from "../EventDispatcher";
import type { Filter } from "../filters/ColorFilter";
import { Event } from "./Event";
import type { HitArea } from "./HitArea";
import { Matrix } from "./Matrix";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";

const DEG = Math.PI / 180;
const tmpMatrix = new Matrix();
const tmpPoint = new Point();

/**
 * A display node: position, size, pivot (or anchor as a fraction of the size), scale (negative
 * mirrors), rotation in degrees, alpha, visibility, pointer flags, clipping, masks, filters and
 * bitmap caching. Children draw in order, later ones on top.
 *
 * Every change marks the stage for a redraw and every bitmap-cached ancestor for a rebuild, so an
 * idle frame costs nothing and a cache never shows stale content.
 */
export class Node extends EventDispatcher {
  name = "";
  parent: Node | null = null;
  /** Pointer events reach this node and its subtree only when true. */
  mouseEnabled = true;
  /** True: taps on empty areas (no child hit) fall through to what lies below. */
  mouseThrough = false;
  /** Where a tap counts, in local coordinates; by default the size rectangle or the drawn content. */
  hitArea: HitArea | null = null;
  /** Free slot for callers (the UI runtime keeps its object here). */
  data: any = null;
  destroyed = false;

  protected _children: Node[] = [];
  protected _x = 0;
  protected _y = 0;
  protected _width: number | null = null;
  protected _height: number | null = null;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _anchorX: number | null = null;
  protected _anchorY: number | null = null;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _scrollRect: Rectangle | null = null;
  protected _mask: Node | null = null;
  protected _maskReversed = false;
  protected _filters: Filter[] | null = null;
  protected _cacheAs: "none" | "bitmap" = "none";
  protected _zOrder = 0;
  /** How many children have a zOrder other than 0 (none: adding never needs a sort). */
  private _zChildren = 0;

  private _matrix = new Matrix();
  private _matrixDirty = true;
  /** The node this one masks (a mask has no parent; its changes go to its owner). */
  _maskOwner: Node | null = null;
  /** Set when the subtree's drawing changed since the renderer last cached it. */
  _cacheDirty = true;
  /** Renderer-owned cache of this subtree (an offscreen canvas and its placement). */
  _renderCache: unknown = null;
  /** True on the root of a display tree that renders (the stage). */
  protected _isRoot = false;
  /** Root only: something changed since the last frame was drawn. */
  _frameDirty = true;
  /** Device-pixel extent of what this subtree drew in the last frame (canvas back end). */
  _drawnBounds: Rectangle | null = null;
  /** Something in this subtree changed since it was last drawn. */
  _subtreeChanged = true;
  /** Listed in the stage's changes of this frame. */
  _inDamage = false;

  // ---- geometry ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
  }
  pos(x: number, y: number): this {
    if (x !== this._x || y !== this._y) {
      this._x = x;
      this._y = y;
      this._transformChanged();
    }
    return this;
  }

  /** The set width, or the content's own width (texture, text) when none was set. */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._sizeChanged();
  }
  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._sizeChanged();
  }
  size(width: number, height: number): this {
    if (width !== this._width || height !== this._height) {
      this._width = width;
      this._height = height;
      this._sizeChanged();
    }
    return this;
  }
  /** Whether a width was set (rather than taken from the content). */
  get hasExplicitSize(): boolean {
    return this._width != null || this._height != null;
  }
  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  get pivotX(): number {
    return this._anchorX != null ? this._anchorX * this.width : this._pivotX;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this._anchorX = null;
    this._transformChanged();
  }
  get pivotY(): number {
    return this._anchorY != null ? this._anchorY * this.height : this._pivotY;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this._anchorY = null;
    this._transformChanged();
  }
  pivot(x: number, y: number): this {
    this._pivotX = x;
    this._pivotY = y;
    this._anchorX = this._anchorY = null;
    this._transformChanged();
    return this;
  }
  /** The pivot as a fraction of the size (0.5 = centre); follows later size changes. */
  get anchorX(): number | null {
    return this._anchorX;
  }
  set anchorX(v: number | null) {
    this._anchorX = v;
    this._transformChanged();
  }
  get anchorY(): number | null {
    return this._anchorY;
  }
  set anchorY(v: number | null) {
    this._anchorY = v;
    this._transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged();
  }
  scale(x: number, y: number = x): this {
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
    return this;
  }
  /** Degrees, clockwise (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this._transformChanged();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    v = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    if (v === this._alpha) return;
    this._alpha = v;
    this._transformChanged();
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    v = !!v;
    if (v === this._visible) return;
    this._visible = v;
    this._transformChanged();
  }

  get zOrder(): number {
    return this._zOrder;
  }
  /** Children with a higher zOrder draw above; equal ones keep their order of adding. */
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    const p = this.parent;
    if (p) p._zChildren += (v ? 1 : 0) - (this._zOrder ? 1 : 0);
    this._zOrder = v;
    p?._sortChildren();
  }

  /** Shows only this rectangle of the content, placed at the node's origin (a scroll viewport). */
  get scrollRect(): Rectangle | null {
    return this._scrollRect;
  }
  set scrollRect(r: Rectangle | null) {
    this._scrollRect = r ? r.clone() : null;
    this._transformChanged();
    this._contentChanged();
  }

  /**
   * Shows the content only where the mask draws (the mask lives in this node's coordinates), or,
   * with maskReversed, everywhere except there: a cut-out hole.
   */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(m: Node | null) {
    if (this._mask) this._mask._maskOwner = null;
    if (m) {
      m.removeSelf();
      m._maskOwner = this;
    }
    this._mask = m;
    this._contentChanged();
  }
  get maskReversed(): boolean {
    return this._maskReversed;
  }
  set maskReversed(v: boolean) {
    this._maskReversed = !!v;
    this._contentChanged();
  }

  get filters(): Filter[] | null {
    return this._filters;
  }
  set filters(f: Filter[] | null) {
    this._filters = f && f.length ? f.slice() : null;
    this._contentChanged();
  }

  /** "bitmap": the subtree is drawn once into a picture, redrawn only when something inside changes. */
  get cacheAs(): "none" | "bitmap" {
    return this._cacheAs;
  }
  set cacheAs(v: "none" | "bitmap") {
    this._cacheAs = v === "bitmap" ? "bitmap" : "none";
    this._contentChanged();
  }

  /** Whether the renderer draws this subtree through an offscreen picture. */
  get usesOffscreen(): boolean {
    return this._cacheAs === "bitmap" || this._filters != null || this._mask != null;
  }

  // ---- change tracking ----
  /** Marks this node's own drawing as changed (custom drawing, a texture that arrived). */
  repaint(): void {
    this._contentChanged();
  }

  protected _transformChanged(): void {
    this._matrixDirty = true;
    // Our own transform does not touch our own cache, only those of our ancestors.
    Node._invalidateFrom(this.parent ?? this._maskOwner, this);
  }

  protected _contentChanged(): void {
    Node._invalidateFrom(this, this);
  }

  protected _sizeChanged(): void {
    this._matrixDirty = true;
    this._contentChanged();
  }

  /** Marks the way up as changed; true when it reached a rendering root (the node is on the stage). */
  private static _invalidateFrom(start: Node | null, origin: Node): boolean {
    let n = start;
    let last: Node = origin;
    origin._subtreeChanged = true;
    while (n) {
      n._cacheDirty = true;
      n._subtreeChanged = true;
      last = n;
      n = n.parent ?? n._maskOwner;
    }
    if (!last._isRoot) return false;
    last._frameDirty = true;
    last._noteChange(origin);
    return true;
  }

  /** Root only: remembers which node changed, so the next frame can redraw just around it. */
  protected _noteChange(_origin: Node): void {}

  // ---- transforms ----
  /** Parent content coordinates ← this node's content coordinates. */
  getLocalMatrix(): Matrix {
    const m = this._matrix;
    if (!this._matrixDirty && this._anchorX == null && this._anchorY == null) return m;
    const sx = this._scaleX,
      sy = this._scaleY;
    let a = sx,
      b = 0,
      c = 0,
      d = sy;
    if (this._rotation) {
      const r = this._rotation * DEG;
      const cos = Math.cos(r),
        sin = Math.sin(r);
      a = cos * sx;
      b = sin * sx;
      c = -sin * sy;
      d = cos * sy;
    }
    const px = this.pivotX + (this._scrollRect ? this._scrollRect.x : 0);
    const py = this.pivotY + (this._scrollRect ? this._scrollRect.y : 0);
    m.setTo(a, b, c, d, this._x - (a * px + c * py), this._y - (b * px + d * py));
    this._matrixDirty = false;
    return m;
  }

  /** Stage coordinates ← this node's content coordinates. */
  getGlobalMatrix(out = new Matrix()): Matrix {
    out.copyFrom(this.getLocalMatrix());
    let p = this.parent ?? this._maskOwner;
    while (p) {
      out.prepend(p.getLocalMatrix());
      p = p.parent ?? p._maskOwner;
    }
    return out;
  }

  localToGlobal(pt: Point, createNew = false): Point {
    const p = createNew ? pt.clone() : pt;
    return this.getGlobalMatrix(tmpMatrix).apply(p);
  }

  globalToLocal(pt: Point, createNew = false): Point {
    const p = createNew ? pt.clone() : pt;
    return this.getGlobalMatrix(tmpMatrix).invert().apply(p);
  }

  /** The content's own extent in local coordinates (size rectangle, texture, text, shapes). */
  getSelfBounds(out = new Rectangle()): Rectangle {
    const w = this.width,
      h = this.height;
    return out.setTo(0, 0, w, h);
  }

  /** Self plus children in local content coordinates, clipped by the scroll rectangle. */
  getContentBounds(out = new Rectangle()): Rectangle {
    this.getSelfBounds(out);
    const r = new Rectangle();
    for (const c of this._children) {
      if (!c._visible) continue;
      c.getBounds(r);
      out.union(r);
    }
    if (this._scrollRect) out.intersection(this._scrollRect);
    return out;
  }

  /** Bounds in the parent's coordinates. */
  getBounds(out = new Rectangle()): Rectangle {
    const r = this.getContentBounds(new Rectangle());
    return this.getLocalMatrix().transformRect(r, out);
  }

  /** Bounds in stage coordinates. */
  getGlobalBounds(out = new Rectangle()): Rectangle {
    const r = this.getContentBounds(new Rectangle());
    return this.getGlobalMatrix(new Matrix()).transformRect(r, out);
  }

  // ---- hit testing ----
  /** Whether a local content point lies on this node's own area (not its children). */
  containsLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    if (this._scrollRect && this._width == null) return this._scrollRect.contains(x, y);
    const w = this.width,
      h = this.height;
    if (w > 0 && h > 0) {
      const ox = this._scrollRect ? this._scrollRect.x : 0;
      const oy = this._scrollRect ? this._scrollRect.y : 0;
      return x >= ox && y >= oy && x < ox + w && y < oy + h;
    }
    return this.containsContent(x, y);
  }

  /** Drawn content under a local point, for nodes without a size (shapes, textures). */
  protected containsContent(_x: number, _y: number): boolean {
    return false;
  }

  /** Whether anything this subtree draws covers the local point (used for masks). */
  coversLocal(x: number, y: number): boolean {
    if (!this._visible) return false;
    if (this.containsLocal(x, y)) return true;
    for (const c of this._children) {
      const p = c.getLocalMatrix().clone().invert().apply(tmpPoint.setTo(x, y));
      if (c.coversLocal(p.x, p.y)) return true;
    }
    return false;
  }

  /** Whether the local content point survives this node's scroll rectangle and mask. */
  passesClip(x: number, y: number): boolean {
    if (this._scrollRect && !this._scrollRect.contains(x, y)) return false;
    const m = this._mask;
    if (m) {
      const p = m.getLocalMatrix().clone().invert().apply(new Point(x, y));
      if (m.coversLocal(p.x, p.y) === this._maskReversed) return false;
    }
    return true;
  }

  /** Whether the stage point is on this node's area (size, hit area or drawn content). */
  hitTestPoint(x: number, y: number): boolean {
    const p = this.globalToLocal(new Point(x, y));
    return this.containsLocal(p.x, p.y);
  }

  /**
   * The deepest node that takes a pointer at the point, given in this node's parent coordinates;
   * null when nothing here takes it. Later children are tested first (they are on top).
   */
  hitTest(px: number, py: number): Node | null {
    if (!this._visible || !this.mouseEnabled || this.destroyed) return null;
    const p = tmpMatrix.copyFrom(this.getLocalMatrix()).invert().apply(new Point(px, py));
    if (!this.passesClip(p.x, p.y)) return null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i].hitTest(p.x, p.y);
      if (hit) return hit;
    }
    if (!this.mouseThrough && this.containsLocal(p.x, p.y)) return this;
    return null;
  }

  // ---- children ----
  get numChildren(): number {
    return this._children.length;
  }

  /** Read-only view of the children, bottom first. */
  get children(): readonly Node[] {
    return this._children;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (!child || child === (this as Node) || child.contains(this)) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeSelf();
    if (child._maskOwner) child._maskOwner.mask = null;
    const kids = this._children;
    if (index >= kids.length) kids.push(child);
    else kids.splice(Math.max(0, index), 0, child);
    child.parent = this;
    if (child._zOrder) this._zChildren++;
    if (this._zChildren) this._sortChildren();
    // One walk up: it marks the way as changed, notes the child for the redraw (the parent's own
    // drawing did not change) and tells whether we hang on the stage.
    child._matrixDirty = true;
    const onStage = Node._invalidateFrom(this, child);
    child.event(Event.ADDED, this);
    if (onStage) child._notifyDisplay(true);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    const onStage = child.displayedInStage;
    this._children.splice(index, 1);
    child.parent = null;
    if (child._zOrder) this._zChildren--;
    this._contentChanged();
    child.event(Event.REMOVED, this);
    if (onStage) child._notifyDisplay(false);
    return child;
  }

  removeChildren(begin = 0, end = 0x7fffffff): this {
    const list = this._children.slice(begin, end + 1);
    for (const c of list) this.removeChild(c);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): Node {
    const i = this._children.indexOf(child);
    if (i < 0) return child;
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._contentChanged();
    return child;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** True for this node and everything under it. */
  contains(node: Node | null): boolean {
    let n = node;
    while (n) {
      if (n === this) return true;
      n = n.parent;
    }
    return false;
  }

  /** Whether this node hangs under a rendering root (the stage). */
  get displayedInStage(): boolean {
    let n: Node | null = this;
    while (n.parent) n = n.parent;
    return n._isRoot;
  }

  _sortChildren(): void {
    // Array.prototype.sort is stable, so equal zOrders keep their adding order.
    this._children.sort((a, b) => a._zOrder - b._zOrder);
    this._contentChanged();
  }

  private _notifyDisplay(on: boolean): void {
    this.event(on ? Event.DISPLAY : Event.UNDISPLAY);
    if (this._children.length) for (const c of this._children.slice()) c._notifyDisplay(on);
  }

  /** Takes the node off its parent, destroys its children (when asked) and drops its listeners. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    if (this._mask) this.mask = null;
    if (this._maskOwner) this._maskOwner.mask = null;
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    this._children.length = 0;
    this._zChildren = 0;
    this._renderCache = null;
    this.offAll();
  }
}
