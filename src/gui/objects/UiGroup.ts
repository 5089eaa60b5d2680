/*
 * Treats siblings that share this group as one block, lining them up and taking their joint bounds
 * as its own position and size. Members are not stored but looked up in the parent's children on
 * each use. Changes raise a flag, and one delayed ensureBoundsCorrect does the layout first and
 * then the measuring. The _updating flag is up while the group itself moves members, so those
 * moves neither schedule another pass nor move the members again.
 */
import { UiGroupMarker, type UiObject } from "./UiObject";
import { later } from "../ticker";
import type { ObjectDef } from "../layout/viewTypes";

/**
 * A named set of siblings: showing, hiding or moving the group does it to all of them. With a
 * layout it lines them up (horizontal or vertical, with a gap); its size is their bounds.
 */
export class UiGroup extends UiGroupMarker {
  layout: "none" | "horizontal" | "vertical" = "none";
  lineGap = 0;
  columnGap = 0;
  excludeInvisibles = false;
  private _boundsChanged = false;
  private _updating = false;

  protected override createDisplayObject(): void {
    super.createDisplayObject();
    this.displayObject.mouseEnabled = false;
  }

  /** Members, in their parent's child order. */
  get members(): UiObject[] {
    const p = this._parent;
    if (!p) return [];
    return p._children.filter((c) => c._group === this);
  }

  setBoundsChangedFlag(_positionChangedOnly = false): void {
    if (this._updating) return;
    if (!this._boundsChanged) {
      this._boundsChanged = true;
      later(this, this.ensureBoundsCorrect);
    }
  }

  ensureBoundsCorrect(): void {
    if (!this._boundsChanged) return;
    // Lowered before the work starts, so a throw during layout does not block later requests.
    this._boundsChanged = false;
    this._updating = true;
    try {
      if (this.layout !== "none") this.doLayout();
      this.updateBounds();
    } finally {
      this._updating = false;
    }
  }

  private doLayout(): void {
    // Starts at the group's own position: at x 20 with a column gap of 5, members 30 and 50 wide
    // land at 20 and 55. The bounds then run from 20 to 105, a width of 85.
    let pos = this.layout === "horizontal" ? this._x : this._y;
    for (const c of this.members) {
      if (this.excludeInvisibles && !c.visible) continue;
      if (this.layout === "horizontal") {
        c.setXY(pos, c.y);
        pos += c.actualWidth + this.columnGap;
      } else {
        c.setXY(c.x, pos);
        pos += c.actualHeight + this.lineGap;
      }
    }
  }

  private updateBounds(): void {
    const list = this.members.filter((c) => !this.excludeInvisibles || c.visible);
    // With nothing to measure, the old position and size stay, and no infinite values get written.
    if (!list.length) return;
    let l = Infinity,
      t = Infinity,
      r = -Infinity,
      b = -Infinity;
    for (const c of list) {
      l = Math.min(l, c.x);
      t = Math.min(t, c.y);
      r = Math.max(r, c.x + c.actualWidth);
      b = Math.max(b, c.y + c.actualHeight);
    }
    // Written to the fields directly because setXY would ask the members to follow, and they are
    // already in place.
    this._x = l;
    this._y = t;
    this.handleXYChanged();
    this._width = r - l;
    this._height = b - t;
    this.handleSizeChanged();
  }

  /** Called by setXY: members follow the group. */
  moveChildren(dx: number, dy: number): void {
    if (this._updating || this._underConstruct) return;
    this._updating = true;
    try {
      for (const c of this.members) c.setXY(c.x + dx, c.y + dy);
    } finally {
      this._updating = false;
    }
  }

  override handleVisibleChanged(): void {
    super.handleVisibleChanged();
    // A member's final visibility depends on its group, so each must work it out again; a nested
    // group passes it on to its own members.
    for (const c of this.members) c.handleVisibleChanged();
  }

  override get internalVisible(): boolean {
    return this._visible && this._internalVisible && (!this._group || this._group.internalVisible);
  }

  override setupBeforeAdd(s: ObjectDef): void {
    this.layout = s.layout ?? "none";
    this.lineGap = s.lineGap ?? 0;
    this.columnGap = s.columnGap ?? 0;
    this.excludeInvisibles = !!s.excludeInvisibles;
  }
}
