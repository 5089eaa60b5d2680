/*
 * Keeps an ordered child list and a matching tree of display nodes, and passes controller, mask,
 * clip and scroll changes on to them. Adding, moving and removing all edit _children first and
 * then place the node through displayIndex, because a mask child has an entry in the list but no
 * place among the drawn nodes. Children with a sorting order sit behind the plain ones in the
 * list, and the plain ones are clamped to stay before them. When there is a scroll pane, such
 * changes also mark the bounds, which are measured once later and given to the pane as its content
 * size.
 */
import { Sprite, Rectangle } from "../engine";
import { UiObject } from "./UiObject";
import { Controller } from "../controller/Controller";
import type { Transition } from "../transition/Transition";
import { ScrollPane } from "../scroll/ScrollPane";
import { later } from "../ticker";
import type { ScrollDef } from "../layout/viewTypes";
import { guiLog } from "../log";

/**
 * A box of children: found by name, drawn in child order, those with a sorting order above the
 * rest (higher on top, ties in the order they came, the latest on top). Holds the component's
 * controllers and transitions, and can clip or scroll its children.
 */
export class UiComponent extends UiObject {
  /**
   * `declare` emits no field setup, so a value assigned by createDisplayObject while a base
   * constructor runs is not reset afterwards. It is the display object itself until setupScroll
   * puts an inner sprite in its place.
   */
  declare _container: Sprite;
  _children: UiObject[] = [];
  _controllers: Controller[] = [];
  _transitions: Transition[] = [];
  _scrollPane: ScrollPane | null = null;
  _buildingChildren = false;
  _boundsChanged = false;
  /**
   * How many children have a non-zero sorting order. With positive orders these fill the end of
   * _children, so plain children occupy 0 to length - count - 1. Every add, remove and order
   * change must keep this number right, or the clamps go wrong.
   */
  protected _sortingChildCount = 0;
  protected _opaque = true;
  protected _clip = false;
  protected _margin = { left: 0, top: 0, right: 0, bottom: 0 };
  protected _bounds = new Rectangle();

  protected override createDisplayObject(): void {
    this.displayObject = new Sprite();
    this._container = this.displayObject;
  }

  get numChildren(): number {
    return this._children.length;
  }

  addChild(child: UiObject): UiObject {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt(child: UiObject, index: number): UiObject {
    if (!child || child === this) return child;
    // A child that is already here is only moved, so it keeps its parent and the sorting count is
    // not raised twice.
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child._parent?.removeChild(child);
    child._parent = this;
    const count = this._children.length;
    if (child._sortingOrder !== 0) {
      this._sortingChildCount++;
      index = this.getInsertPosForSortingChild(child);
    } else {
      // Plain children may not pass the sorted ones: with 5 children of which 2 are sorted,
      // addChild asks for 5 and gets 3.
      index = Math.max(0, Math.min(index, count - this._sortingChildCount));
    }
    this._children.splice(index, 0, child);
    this._container.addChildAt(child.displayObject, this.displayIndex(index));
    child.handleVisibleChanged();
    this.setBoundsChangedFlag();
    return child;
  }

  /** Latest on top among equal orders: after the last child whose order is not above. */
  private getInsertPosForSortingChild(target: UiObject): number {
    const n = this._children.length;
    // With orders 0, 0, 5, 10 and a target of 5, the loop stops at the 10 and returns 3, just
    // after the equal 5.
    let i = 0;
    for (; i < n; i++) {
      const c = this._children[i]!;
      if (c === target) continue;
      if (target._sortingOrder < c._sortingOrder) break;
    }
    return i;
  }

  /** A removed child stays whole: it can be added again later without being rebuilt. */
  removeChild(child: UiObject, dispose = false): UiObject {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): UiObject | null {
    if (index < 0 || index >= this._children.length) return null;
    const child = this._children[index]!;
    // The mask must go while the child is still in _children: setMask looks up its index to put
    // the node back in the container, and removeSelf below then takes it out.
    if (child === this._maskChild) this.setMask(null);
    child._parent = null;
    if (child._sortingOrder !== 0) this._sortingChildCount--;
    this._children.splice(index, 1);
    child.group = null;
    child.displayObject.removeSelf();
    if (dispose) child.dispose();
    this.setBoundsChangedFlag();
    return child;
  }

  removeChildren(begin = 0, end = -1, dispose = false): void {
    if (end < 0 || end >= this._children.length) end = this._children.length - 1;
    // Removes at `begin` each time because the list closes up: begin 1 and end 3 take out the
    // three children at 1, 2 and 3. A negative or too large end means the last child.
    for (let i = begin; i <= end; ++i) this.removeChildAt(begin, dispose);
  }

  getChildAt(index: number): UiObject | null {
    return this._children[index] ?? null;
  }

  /** The first child of that name, or null. */
  getChild(name: string): UiObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A child by a dotted path of names: "comp_title.txt_name". */
  getChildByPath(path: string): UiObject | null {
    let g: UiComponent = this;
    const parts = path.split(".");
    for (let i = 0; i < parts.length; i++) {
      const c = g.getChild(parts[i]!);
      if (!c) return null;
      if (i === parts.length - 1) return c;
      // Only a component can be searched further, so a path that goes on past a plain object gives
      // null.
      if (!(c instanceof UiComponent)) return null;
      g = c;
    }
    return null;
  }

  getChildById(id: string): UiObject | null {
    return this._children.find((c) => c.id === id) ?? null;
  }

  getVisibleChild(name: string): UiObject | null {
    return this._children.find((c) => c.finalVisible && c.name === name) ?? null;
  }

  getChildIndex(child: UiObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: UiObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) return;
    if (child._sortingOrder !== 0) return; // its place follows its order
    const cnt = this._children.length - this._sortingChildCount;
    // The limit is cnt - 1, not cnt, because the child already counts among the plain ones; index
    // is its place after it has been lifted out.
    index = Math.max(0, Math.min(index, cnt - 1));
    this.moveChild(child, old, index);
  }

  private moveChild(child: UiObject, old: number, index: number): void {
    if (old === index) return;
    this._children.splice(old, 1);
    this._children.splice(index, 0, child);
    // The mask's node is not among the drawn ones, so only its list position changes.
    if (child !== this._maskChild)
      this._container.setChildIndex(child.displayObject, this.displayIndex(index));
    this.setBoundsChangedFlag();
  }

  /** Where a child's node sits among the drawn nodes (the mask child is not drawn). */
  protected displayIndex(childIndex: number): number {
    const m = this._maskChild;
    if (!m) return childIndex;
    const mi = this._children.indexOf(m);
    // Children after the mask sit one lower among the nodes: with the mask at list index 1, child
    // 3 is node 2 and child 0 stays node 0.
    return mi >= 0 && mi < childIndex ? childIndex - 1 : childIndex;
  }

  /**
   * Shows the component only where a child covers it, or, reversed, everywhere but there (a
   * cut-out: taps in the hole reach what is below). The child stays a child, found by name.
   */
  setMask(child: UiObject | null, reversed = false): void {
    const old = this._maskChild;
    if (old && old !== child) {
      // Cleared before displayIndex is called below, so the old mask is counted as a drawn child
      // again and its node returns to its list position.
      this._maskChild = null;
      this.displayObject.mask = null;
      const i = this._children.indexOf(old);
      if (i >= 0) this._container.addChildAt(old.displayObject, this.displayIndex(i));
    }
    if (child && this._children.includes(child)) {
      this._maskChild = child;
      this.displayObject.mask = child.displayObject;
      this.displayObject.maskReversed = reversed;
    } else if (!child) this.displayObject.maskReversed = false;
  }
  get mask(): UiObject | null {
    return this._maskChild;
  }
  _maskChild: UiObject | null = null;

  swapChildren(a: UiObject, b: UiObject): void {
    const i1 = this._children.indexOf(a);
    const i2 = this._children.indexOf(b);
    if (i1 < 0 || i2 < 0) return;
    // The second move restores the rest: for a, x, b the first call gives x, b, a and the second
    // b, x, a. Sorted children do not move, as setChildIndex refuses them.
    this.setChildIndex(a, i2);
    this.setChildIndex(b, i1);
  }

  isAncestorOf(obj: UiObject | null): boolean {
    let p = obj?._parent ?? null;
    while (p) {
      if (p === this) return true;
      p = p._parent;
    }
    return false;
  }

  /**
   * The child's _sortingOrder must already hold the new value, since the insert search reads it
   * from the child. Call it only on a real change: a new value of 0 lowers the count without
   * looking at the old one.
   */
  childSortingOrderChanged(child: UiObject, oldValue: number, newValue: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) return;
    if (newValue === 0) {
      this._sortingChildCount--;
      // The child becomes the last plain one. With 5 children and 2 sorted, the count drops to 1
      // and the index is 5 - 1 - 1 = 3.
      this.moveChild(child, old, this._children.length - this._sortingChildCount - 1);
      return;
    }
    if (oldValue === 0) this._sortingChildCount++;
    this._children.splice(old, 1);
    const idx = this.getInsertPosForSortingChild(child);
    this._children.splice(idx, 0, child);
    if (child !== this._maskChild) this._container.setChildIndex(child.displayObject, this.displayIndex(idx));
  }

  // --- controllers and transitions ---------------------------------------------------------------

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
    // Applies the current page at once, but only to the children present now; applyAllControllers
    // repeats it for ones added later.
    this.applyController(c);
  }
  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }
  getControllerAt(i: number): Controller | null {
    return this._controllers[i] ?? null;
  }
  get controllers(): readonly Controller[] {
    return this._controllers;
  }
  removeController(c: Controller): void {
    const i = this._controllers.indexOf(c);
    if (i < 0) return;
    this._controllers.splice(i, 1);
    // The controller has left the list by now, yet children are told once more and it is disposed
    // only after that, so their handlers still get a live object.
    for (const child of this._children) child.handleControllerChanged(c);
    c.dispose();
  }
  applyController(c: Controller): void {
    // Marks which controller is being applied while the children react. The finally clears it even
    // if a child throws, so the mark cannot stick.
    this._applyingController = c;
    try {
      for (const child of this._children) child.handleControllerChanged(c);
    } finally {
      this._applyingController = null;
    }
    this.onControllerChanged(c);
    // A page change redraws a cached subtree; the engine marks it through the children's changes,
    // and this covers pages that only toggle a look the engine cannot see.
    if (this.displayObject.cacheAs === "bitmap") this.displayObject.repaint();
  }
  _applyingController: Controller | null = null;
  protected onControllerChanged(_c: Controller): void {}
  applyAllControllers(): void {
    for (const c of this._controllers) this.applyController(c);
  }

  addTransition(t: Transition): void {
    this._transitions.push(t);
  }
  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }
  getTransitionAt(i: number): Transition | null {
    return this._transitions[i] ?? null;
  }
  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  // --- touch, clipping, scrolling ----------------------------------------------------------------

  /** Opaque components take taps on their empty area; others let them through to what is below. */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = v;
    this.displayObject.mouseThrough = !v;
  }

  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    this._clip = v;
    this.updateClip();
  }

  get margin() {
    return this._margin;
  }

  get scrollPane(): ScrollPane | null {
    return this._scrollPane;
  }

  get viewWidth(): number {
    return this._scrollPane
      ? this._scrollPane.viewWidth
      : this._width - this._margin.left - this._margin.right;
  }
  get viewHeight(): number {
    return this._scrollPane
      ? this._scrollPane.viewHeight
      : this._height - this._margin.top - this._margin.bottom;
  }

  /** Children move into an inner container that the scroll pane shifts and clips. */
  setupScroll(def: ScrollDef): void {
    if (def.margin) {
      const [t, r, b, l] = def.margin;
      this._margin = { top: t, right: r, bottom: b, left: l };
    }
    // The inner sprite is made only once; a later call keeps it. The mask's node is left out
    // because it belongs to the outer display object, which does not scroll.
    if (this._container === this.displayObject) {
      this._container = new Sprite();
      this.displayObject.addChild(this._container);
      for (const c of this._children) if (c !== this._maskChild) this._container.addChild(c.displayObject);
    }
    this._scrollPane = new ScrollPane(this, def);
    this.updateClip();
  }

  protected updateClip(): void {
    if (this._scrollPane) {
      // With a pane, clipping is left to it and the `clip` flag has no effect on scrollRect here.
      this._scrollPane.onOwnerSizeChanged();
      return;
    }
    this.displayObject.scrollRect = this._clip ? new Rectangle(0, 0, this._width, this._height) : null;
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (this._opaque) this.displayObject.mouseThrough = false;
    this.updateClip();
  }

  // --- bounds --------------------------------------------------------------------------------

  setBoundsChangedFlag(): void {
    // Only scrolling needs the bounds, so without a pane nothing is scheduled. The flag lets many
    // changes share one delayed call.
    if (!this._scrollPane) return;
    if (!this._boundsChanged) {
      this._boundsChanged = true;
      later(this, this.ensureBoundsCorrect);
    }
  }

  /**
   * Can be called early to get correct bounds now; the call already scheduled then finds the flag
   * down and does nothing.
   */
  ensureBoundsCorrect(): void {
    if (this._boundsChanged) this.updateBounds();
  }

  protected updateBounds(): void {
    let ax = 0,
      ay = 0,
      aw = 0,
      ah = 0;
    if (this._children.length) {
      ax = Number.POSITIVE_INFINITY;
      ay = Number.POSITIVE_INFINITY;
      let ar = Number.NEGATIVE_INFINITY,
        ab = Number.NEGATIVE_INFINITY;
      for (const c of this._children) {
        if (!c.finalVisible) continue;
        ax = Math.min(ax, c.x);
        ay = Math.min(ay, c.y);
        ar = Math.max(ar, c.x + c.actualWidth);
        ab = Math.max(ab, c.y + c.actualHeight);
      }
      // Infinity left in place means no child was visible; zeros keep it out of the content size.
      if (ax === Number.POSITIVE_INFINITY) ax = ay = ar = ab = 0;
      aw = ar - ax;
      ah = ab - ay;
    }
    this.setBounds(ax, ay, aw, ah);
  }

  setBounds(ax: number, ay: number, aw: number, ah: number): void {
    this._boundsChanged = false;
    this._bounds.setTo(ax, ay, aw, ah);
    // The content is measured from the origin, so space before the first child counts: children
    // spanning x 10 to 140 give ax 10 and aw 130, and a content width of 140.
    this._scrollPane?.setContentSize(Math.round(ax + aw), Math.round(ay + ah));
  }

  // --- construct ---------------------------------------------------------------------------------

  /** Each kind finds its own parts (title, icon, bar...) after its children are built. */
  constructExtension(_def: any): void {}

  override handleVisibleChanged(): void {
    super.handleVisibleChanged();
  }

  override dispose(): void {
    if (this._disposed) return;
    for (const t of this._transitions) t.dispose();
    for (const c of this._controllers) c.dispose();
    this._scrollPane?.dispose();
    // Walks a copy, so a change to _children during a child's disposal cannot skip one. The parent
    // link is cut first, and a child that throws is logged so that the rest are still disposed.
    for (const c of this._children.slice()) {
      c._parent = null;
      try {
        c.dispose();
      } catch (e) {
        guiLog.error("child dispose failed", e);
      }
    }
    this._children.length = 0;
    super.dispose();
  }
}
