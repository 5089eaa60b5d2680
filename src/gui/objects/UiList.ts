/*
 * Lays out pooled cells in one of two modes that share the same public methods. In real mode each
 * row is a child, and size or gap changes mark the bounds so that a deferred pass places the
 * children. In virtual mode the row records hold measured size and selection, while refresh passes
 * bind a few cells to the rows inside the scroll window. Scrolling, count changes and layout
 * changes all lead to doRefresh, which rebuilds the line table when it is dirty. Virtual mode must
 * be switched on before the row count is set, because switching resets the count to 0.
 */
import { Rectangle } from "../engine";
import { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { UiObjectPool } from "./creator";
import { GuiEvent } from "../events";
import { later } from "../ticker";
import type { ObjectDef } from "../layout/viewTypes";
import { guiLog } from "../log";

export type ListLayout = "column" | "row" | "flowH" | "flowV";
export type ListSelectionMode = "single" | "multiple" | "none";
export type ItemRenderer = (index: number, item: UiObject) => void;

/**
 * One record per row in virtual mode. It outlives the cell, so a row keeps its size and selection
 * while it is out of view.
 */
interface ItemInfo {
  /** Size along and across the scroll direction; 0 until the cell was measured. */
  main: number;
  cross: number;
  /**
   * The cell bound to this row now, or null when the row has none.
   */
  obj: UiObject | null;
  selected: boolean;
}

/**
 * Cells laid out in a column, a row, or flowing in lines. In virtual mode only the cells in view
 * exist and are reused for other rows as the list scrolls; otherwise every row is a real child in
 * item order. A tap on a cell reports the cell and the row it shows now.
 */
export class UiList extends UiComponent {
  /**
   * Receives the row number, not the child index. In virtual mode it runs whenever a cell is bound
   * to a new row, so it must set everything that differs between rows.
   */
  itemRenderer: ItemRenderer | null = null;
  /** Address of the cell for a row, when rows differ; the default item otherwise. */
  itemProvider: ((index: number) => string | null) | null = null;
  scrollItemToViewOnClick = true;
  /**
   * Affects real lists only: hidden cells then take no space in the layout.
   */
  foldInvisibleItems = false;

  private _layout: ListLayout = "column";
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineCount = 0;
  private _columnCount = 0;
  private _defaultItem = "";
  private _selectionMode: ListSelectionMode = "single";
  private _pool = new UiObjectPool();
  private _lastSelected = -1;

  private _virtual = false;
  private _numItems = 0;
  private _items: ItemInfo[] = [];
  /**
   * The row that child 0 shows. Together with children kept in row order, it turns a child index
   * into a row by addition.
   */
  private _firstIndex = 0;
  /**
   * Size of the default cell along the scroll direction, used for rows that were not measured yet.
   */
  private _itemMain = 0;
  private _itemCross = 0;
  /**
   * Offset of each line along the scroll direction, in ascending order as the binary search in
   * lineAt requires.
   */
  private _lineStarts: number[] = [];
  private _lineSizes: number[] = [];
  private _perLine = 1;
  private _linesDirty = true;
  /**
   * True while the list moves its own cells; it stops a nested refresh and ignores bounds changes
   * caused by the layout itself.
   */
  private _refreshing = false;
  /**
   * Set when all cells in view must be rendered again, not just those bound to a new row.
   */
  private _needRefresh = false;

  get layout(): ListLayout {
    return this._layout;
  }
  set layout(v: ListLayout) {
    this._layout = v;
    this.relayout();
  }
  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(v: number) {
    // Equal values return early, so a tween or gear that writes the same gap again costs no
    // layout.
    if (this._lineGap === v) return;
    this._lineGap = v;
    this.relayout();
  }
  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(v: number) {
    if (this._columnGap === v) return;
    this._columnGap = v;
    this.relayout();
  }
  get lineCount(): number {
    return this._lineCount;
  }
  set lineCount(v: number) {
    this._lineCount = v;
    this.relayout();
  }
  get columnCount(): number {
    return this._columnCount;
  }
  set columnCount(v: number) {
    this._columnCount = v;
    this.relayout();
  }
  get defaultItem(): string {
    return this._defaultItem;
  }
  set defaultItem(v: string) {
    // Nothing is fetched or laid out here; the new address counts from the next time a cell is
    // looked up.
    this._defaultItem = v;
  }
  get selectionMode(): ListSelectionMode {
    return this._selectionMode;
  }
  set selectionMode(v: ListSelectionMode) {
    this._selectionMode = v;
  }
  get isVirtual(): boolean {
    return this._virtual;
  }
  get itemPool(): UiObjectPool {
    return this._pool;
  }

  /**
   * True when the list scrolls down. "flowH" fills each line from left to right and stacks the
   * lines downwards, so it belongs with "column". In the rest of the class "main" means along the
   * scroll direction and "cross" means across it.
   */
  private get vertical(): boolean {
    return this._layout === "column" || this._layout === "flowH";
  }

  // --- pool --------------------------------------------------------------------------------------

  getFromPool(url?: string | null): UiObject | null {
    // An empty address counts as missing too, so it falls back to the default item.
    const u = url || this._defaultItem;
    if (!u) {
      guiLog.warn(`list ${this.name}: no item address`);
      return null;
    }
    const obj = this._pool.getObject(u);
    // The cell may have been hidden during its earlier use.
    if (obj) obj.visible = true;
    return obj;
  }
  returnToPool(obj: UiObject): void {
    this._pool.returnObject(obj);
  }
  addItemFromPool(url?: string | null): UiObject | null {
    const obj = this.getFromPool(url);
    return obj ? this.addChild(obj) : null;
  }
  removeChildToPoolAt(index: number): void {
    const c = this.removeChildAt(index);
    if (c) this.returnToPool(c);
  }
  removeChildToPool(child: UiObject): void {
    this.removeChild(child);
    this.returnToPool(child);
  }
  /** Empties the list (or a range of children) into the pool for reuse. */
  removeChildrenToPool(begin = 0, end = -1): void {
    // A negative or too large end means the last child. When begin lies past that, the loop below
    // removes nothing.
    if (end < 0 || end >= this._children.length) end = this._children.length - 1;
    // Removes at the same index each time, because the later children move down by one after each
    // removal.
    for (let i = begin; i <= end; ++i) this.removeChildToPoolAt(begin);
    // Without this the records would still point at pooled cells. Children left by a partial range
    // lose their link too, and the next refreshPass collects them as spare.
    if (this._virtual) {
      for (const it of this._items) it.obj = null;
    }
  }

  override addChildAt(child: UiObject, index: number): UiObject {
    super.addChildAt(child, index);
    this.adopt(child);
    return child;
  }

  /** A cell reports its taps to the list, and the list (not the cell) decides its selection. */
  private adopt(cell: UiObject): void {
    // refreshPass adopts a cell again on each pass, and the flag keeps it to one click listener.
    if ((cell as any).__listClick) return;
    (cell as any).__listClick = true;
    // Otherwise a button would change its own state on a tap in addition to the change the list
    // makes.
    if ("changeStateOnClick" in cell) (cell as any).changeStateOnClick = false;
    cell.on(GuiEvent.CLICK, this, this.onClickItem, [cell]);
  }

  /**
   * Undoes adopt, so a cell outside the list no longer reports to it. The base call never
   * disposes; disposal waits until the listener is gone.
   */
  override removeChildAt(index: number, dispose = false): UiObject | null {
    const c = super.removeChildAt(index, false);
    if (c) {
      c.off(GuiEvent.CLICK, this, this.onClickItem);
      (c as any).__listClick = false;
      if ("changeStateOnClick" in c) (c as any).changeStateOnClick = true;
      if (dispose) c.dispose();
    }
    return c;
  }

  // --- items -------------------------------------------------------------------------------------

  get numItems(): number {
    return this._virtual ? this._numItems : this._children.length;
  }
  /** Sets the row count: cells are made, reused or dropped, then each is rendered. */
  set numItems(n: number) {
    // Turns negative and NaN counts into 0 and drops fractions, so 2.7 gives 2 rows.
    n = Math.max(0, Math.floor(n) || 0);
    if (this._virtual) {
      const old = this._items.length;
      // Cells of dropped rows go back to the pool while their records still exist; cutting the
      // array first would lose the link to them.
      if (n < old) {
        for (let i = n; i < old; i++) {
          const o = this._items[i]!.obj;
          if (o) {
            this.removeChild(o);
            this.returnToPool(o);
          }
        }
        this._items.length = n;
      }
      // Only new rows get fresh records; the rows that stay keep their measured size and
      // selection.
      for (let i = old; i < n; i++) this._items.push({ main: 0, cross: 0, obj: null, selected: false });
      this._numItems = n;
      if (this._lastSelected >= n) this._lastSelected = -1;
      this._linesDirty = true;
      // Forced, because the data behind rows already in view may have changed along with the
      // count.
      this.refreshVirtualList(true);
      return;
    }
    let cnt = this._children.length;
    // Children already present are kept. If a cell cannot be made the fill stops, so the count can
    // end up below n.
    if (n > cnt) {
      for (let i = cnt; i < n; i++) {
        const url = this.itemProvider ? this.itemProvider(i) : null;
        if (!this.addItemFromPool(url)) break;
      }
    } else this.removeChildrenToPool(n, cnt);
    cnt = this._children.length;
    // Renders the kept cells as well as the new ones.
    if (this.itemRenderer) for (let i = 0; i < cnt; i++) this.callRenderer(i, this._children[i]!);
    this.relayout();
  }

  /** Renders every cell again (data changed, row count did not). */
  refreshVirtualList(force = true): void {
    if (!this._virtual) {
      if (this.itemRenderer) this._children.forEach((c, i) => this.callRenderer(i, c));
      return;
    }
    // Without force, a cell that keeps its row is only measured and placed, not rendered again.
    this._needRefresh = this._needRefresh || force;
    this.doRefresh();
  }

  /** Makes the list virtual: only cells in view exist. Needs a scrolling list and a default item. */
  setVirtual(): void {
    if (this._virtual) return;
    if (!this._scrollPane) {
      guiLog.warn(`list ${this.name}: virtual lists must scroll`);
      return;
    }
    // One default cell is borrowed to learn the size assumed for unmeasured rows, then returned
    // for the first row to use.
    const probe = this.getFromPool(this._defaultItem);
    if (!probe) {
      guiLog.warn(`list ${this.name}: virtual list without a default item`);
      return;
    }
    this._itemMain = this.vertical ? probe.height : probe.width;
    this._itemCross = this.vertical ? probe.width : probe.height;
    this.returnToPool(probe);
    this._virtual = true;
    // Children made in real mode go to the pool, and the records start out empty, so the caller
    // has to set the row count after this.
    this.removeChildrenToPool();
    this._items = [];
    this._numItems = 0;
    this.on(GuiEvent.SCROLL, this, this.onScroll);
    this._linesDirty = true;
  }

  private onScroll(): void {
    // Not forced: rows that stay in view keep their cells untouched, and the renderer runs just
    // for rows that scroll in.
    this.doRefresh();
  }

  /** The child showing a row; -1 when that row has no cell now (out of view). */
  itemIndexToChildIndex(index: number): number {
    if (!this._virtual) return index >= 0 && index < this._children.length ? index : -1;
    const it = this._items[index];
    if (!it || !it.obj) return -1;
    return this._children.indexOf(it.obj);
  }

  /** The row a child shows now. */
  childIndexToItemIndex(index: number): number {
    if (!this._virtual) return index;
    if (index < 0 || index >= this._children.length) return -1;
    // Holds between refreshes, when the children are consecutive rows: with first row 20, child 2
    // shows row 22.
    return this._firstIndex + index;
  }

  /** The cell showing a row, or null when it is out of view. */
  getItemAt(index: number): UiObject | null {
    const c = this.itemIndexToChildIndex(index);
    return c < 0 ? null : this._children[c]!;
  }

  /**
   * Gives a row number in virtual mode and a child index otherwise; the two agree in a real list.
   * Returns -1 when nothing reaches past the scroll position.
   */
  getFirstChildInView(): number {
    this.ensureLayout();
    const pos = this.scrollPos();
    if (this._virtual) {
      const line = this.lineAt(pos);
      return line < 0 ? -1 : line * this._perLine;
    }
    for (let i = 0; i < this._children.length; i++) {
      const c = this._children[i]!;
      // Compares the far edge, so a partly visible cell counts, while one that ends exactly at the
      // scroll position does not.
      if ((this.vertical ? c.y + c.height : c.x + c.width) > pos) return i;
    }
    return -1;
  }

  // --- selection ---------------------------------------------------------------------------------

  get selectedIndex(): number {
    // The lowest selected row, which may be out of view in virtual mode.
    if (this._virtual) return this._items.findIndex((i) => i.selected);
    return this._children.findIndex((c) => (c as any).selected === true);
  }
  set selectedIndex(v: number) {
    if (v >= 0 && v < this.numItems) {
      // addSelection clears the old selection itself in single mode; in the other modes it has to
      // happen here, so that no earlier rows stay selected. An index out of range just clears.
      if (this._selectionMode !== "single") this.clearSelection();
      this.addSelection(v);
    } else this.clearSelection();
  }

  getSelection(): number[] {
    const out: number[] = [];
    if (this._virtual) this._items.forEach((it, i) => it.selected && out.push(i));
    else this._children.forEach((c, i) => (c as any).selected === true && out.push(i));
    return out;
  }

  addSelection(index: number, scrollItToView = false): void {
    if (this._selectionMode === "none" || index < 0 || index >= this.numItems) return;
    if (this._selectionMode === "single") this.clearSelection();
    // Scrolling comes first so that the row has a cell by the time getItemAt looks for it below.
    if (scrollItToView) this.scrollToView(index);
    this._lastSelected = index;
    // The record is marked even when no cell exists; refreshPass copies the mark to the cell once
    // the row comes into view.
    if (this._virtual) this._items[index]!.selected = true;
    const cell = this.getItemAt(index) as any;
    if (cell && "selected" in cell) cell.selected = true;
  }

  removeSelection(index: number): void {
    if (index < 0 || index >= this.numItems) return;
    if (this._virtual) this._items[index]!.selected = false;
    const cell = this.getItemAt(index) as any;
    if (cell && "selected" in cell) cell.selected = false;
  }

  clearSelection(): void {
    // Covers rows out of view, which the loop over the children cannot reach.
    if (this._virtual) for (const it of this._items) it.selected = false;
    for (const c of this._children) if ("selected" in c) (c as any).selected = false;
  }

  selectAll(): void {
    for (let i = 0; i < this.numItems; i++) this.addSelection(i);
  }

  private onClickItem(cell: UiObject, _e: any): void {
    // A press that turned into a scroll drag must not select or report a row.
    if (this._scrollPane?.draggedThisPress) return;
    const child = this._children.indexOf(cell);
    if (child < 0) return;
    // The row is worked out before anything scrolls, because scrolling may give this cell to
    // another row.
    const index = this.childIndexToItemIndex(child);
    this.setSelectionOnEvent(index, cell);
    if (this.scrollItemToViewOnClick && this._scrollPane) this.scrollToView(index, true);
    // Sent after the selection changed, so a listener that reads selectedIndex sees the new row.
    this.event(GuiEvent.CLICK_ITEM, [cell, index]);
  }

  private setSelectionOnEvent(index: number, cell: UiObject): void {
    if (this._selectionMode === "none") return;
    const c = cell as any;
    // In single mode a tap on the selected row leaves it selected; in multiple mode a tap toggles
    // the row.
    if (this._selectionMode === "single") {
      if (this._virtual) {
        for (const it of this._items) it.selected = false;
        this._items[index]!.selected = true;
      }
      for (const o of this._children) if (o !== cell && "selected" in o) (o as any).selected = false;
      if ("selected" in c) c.selected = true;
    } else {
      // In virtual mode the record decides, not the look of the cell: taps on rows 1, 3 and 1
      // leave only row 3 selected.
      const v = this._virtual ? !this._items[index]!.selected : !c.selected;
      if (this._virtual) this._items[index]!.selected = v;
      if ("selected" in c) c.selected = v;
    }
    this._lastSelected = index;
  }

  // --- scrolling to a row ------------------------------------------------------------------------

  /** Brings a row into view (at the top with setFirst). */
  scrollToView(index: number, ani = false, setFirst = false): void {
    if (!this._scrollPane || index < 0 || index >= this.numItems) return;
    const r = this.getItemRect(index);
    if (r) this._scrollPane.scrollToView(r, ani, setFirst);
    // After a jump the cells are bound at once, so callers can find the row's cell as soon as this
    // returns. An animated scroll leaves that to the scroll events.
    if (!ani) this.doRefresh();
  }

  /** A row's rectangle in content coordinates. */
  getItemRect(index: number): Rectangle | null {
    if (!this._virtual) {
      this.ensureLayout();
      const c = this._children[index];
      return c ? new Rectangle(c.x, c.y, c.actualWidth, c.actualHeight) : null;
    }
    this.ensureLines();
    const line = Math.floor(index / this._perLine);
    const col = index % this._perLine;
    const main = this._lineStarts[line] ?? 0;
    const size = this._lineSizes[line] ?? this._itemMain;
    const cross = col * (this._itemCross + this.crossGap);
    return this.vertical
      ? new Rectangle(cross, main, this._itemCross, size)
      : new Rectangle(main, cross, size, this._itemCross);
  }

  // --- layout ----------------------------------------------------------------------------------

  private get mainGap(): number {
    // The gap between lines along the scroll direction; crossGap is the one between cells of the
    // same line.
    return this.vertical ? this._lineGap : this._columnGap;
  }
  private get crossGap(): number {
    return this.vertical ? this._columnGap : this._lineGap;
  }

  private scrollPos(): number {
    const sp = this._scrollPane;
    if (!sp) return 0;
    return this.vertical ? sp.posY : sp.posX;
  }

  private viewMain(): number {
    return this.vertical ? this.viewHeight : this.viewWidth;
  }
  private viewCross(): number {
    return this.vertical ? this.viewWidth : this.viewHeight;
  }

  /**
   * A virtual list recomputes now but does not render cells again. A real list only sets a flag,
   * so several property changes share one layout.
   */
  private relayout(): void {
    this._linesDirty = true;
    if (this._virtual) this.refreshVirtualList(false);
    else this.setBoundsChangedFlag();
  }

  override setBoundsChangedFlag(): void {
    // Placing cells during a layout would otherwise schedule the next layout, without end.
    if (this._refreshing) return;
    // The flag also keeps it to one scheduled callback however many cells change.
    if (!this._boundsChanged) {
      this._boundsChanged = true;
      later(this, this.ensureBoundsCorrect);
    }
  }

  /** Lays the cells out now rather than before the next frame is drawn. */
  ensureLayout(): void {
    this.ensureBoundsCorrect();
  }

  override ensureBoundsCorrect(): void {
    if (this._virtual) {
      if (this._boundsChanged) {
        this._boundsChanged = false;
        // A cell changed size: measure again and lay the rows out from it.
        this.doRefresh();
      }
      return;
    }
    if (this._boundsChanged) this.updateBounds();
  }

  protected override updateBounds(): void {
    // In virtual mode ensureLines sets the content size from the row records, since the children
    // cover just part of the rows.
    if (this._virtual) return;
    this._refreshing = true;
    try {
      this.layoutRealChildren();
    } finally {
      this._refreshing = false;
    }
  }

  private cellsPerLine(itemCross: number): number {
    if (this._layout === "column" || this._layout === "row") return 1;
    const fixed = this._layout === "flowH" ? this._columnCount : this._lineCount;
    // A fixed count wins even if the cells do not fit in the view.
    if (fixed > 0) return fixed;
    const room = this.viewCross();
    // One gap is added to the room because n cells need only n - 1 gaps: with room 430, cells of
    // 100 and gap 10, 440 / 110 gives 4. At least 1 is returned, as the row arithmetic divides by
    // this number.
    return Math.max(1, Math.floor((room + this.crossGap) / (itemCross + this.crossGap)));
  }

  private layoutRealChildren(): void {
    const vertical = this.vertical;
    const kids = this._children.filter((c) => !(this.foldInvisibleItems && !c.visible));
    let main = 0;
    let cross = 0;
    let lineSize = 0;
    let inLine = 0;
    let maxCross = 0;
    const flow = this._layout === "flowH" || this._layout === "flowV";
    const fixed = this._layout === "flowH" ? this._columnCount : this._lineCount;
    const room = this.viewCross();
    for (const c of kids) {
      const cm = vertical ? c.actualHeight : c.actualWidth;
      const cc = vertical ? c.actualWidth : c.actualHeight;
      // A line breaks when the fixed count is reached or, without one, when the cell would pass
      // the edge. A line's first cell never breaks, so an oversized cell does not leave an empty
      // line before it.
      if (flow && inLine > 0 && ((fixed > 0 && inLine >= fixed) || (fixed <= 0 && cross + cc > room))) {
        main += lineSize + this.mainGap;
        cross = 0;
        lineSize = 0;
        inLine = 0;
      }
      if (vertical) c.setXY(cross, main);
      else c.setXY(main, cross);
      if (flow) {
        cross += cc + this.crossGap;
        inLine++;
        lineSize = Math.max(lineSize, cm);
        // cross already includes the gap after this cell, which is not part of the content.
        maxCross = Math.max(maxCross, cross - this.crossGap);
      } else {
        main += cm + this.mainGap;
        maxCross = Math.max(maxCross, cc);
      }
    }
    // Without flow, each cell added a gap after itself, so the last one is taken off: three cells
    // of 100 with gap 10 end at 330 and give 320. With flow, the gap is added only at a line
    // break, and the open line still has to be counted.
    let total = flow ? main + lineSize : Math.max(0, main - (kids.length ? this.mainGap : 0));
    if (!kids.length) total = 0;
    // Cleared once the cells are placed, so the next size change can schedule a layout again.
    this._boundsChanged = false;
    if (vertical) this.setBounds(0, 0, maxCross, total);
    else this.setBounds(0, 0, total, maxCross);
  }

  /** Sizes the list to show `itemCount` rows (all when -1) without scrolling. */
  resizeToFit(itemCount = -1, minSize = 0): void {
    this.ensureLayout();
    const n = itemCount < 0 ? this.numItems : Math.min(itemCount, this.numItems);
    let size = 0;
    if (n > 0) {
      // The far edge of the last wanted row gives the size: 3 rows of 100 without a gap give 200 +
      // 100 = 300. In virtual mode unmeasured rows count with the default size.
      const r = this.getItemRect(n - 1);
      if (r) size = this.vertical ? r.y + r.height : r.x + r.width;
    }
    size = Math.max(size, minSize);
    const m = this._margin;
    // Row rectangles are in content coordinates, so the margins are added to get the outer size.
    if (this.vertical) this.setSize(this._width, size + m.top + m.bottom);
    else this.setSize(size + m.left + m.right, this._height);
  }

  // --- virtual mode ------------------------------------------------------------------------------

  private ensureLines(): void {
    if (!this._linesDirty) return;
    this._linesDirty = false;
    this._perLine = this.cellsPerLine(this._itemCross);
    const lines = Math.ceil(this._numItems / this._perLine);
    this._lineStarts.length = lines;
    this._lineSizes.length = lines;
    let pos = 0;
    for (let l = 0; l < lines; l++) {
      let size = 0;
      const end = Math.min(this._numItems, (l + 1) * this._perLine);
      for (let i = l * this._perLine; i < end; i++) {
        // A row not measured yet counts with the default size, and the largest cell sets the size
        // of its line.
        const m = this._items[i]!.main || this._itemMain;
        if (m > size) size = m;
      }
      this._lineStarts[l] = pos;
      this._lineSizes[l] = size;
      pos += size + this.mainGap;
    }
    // The loop adds a gap after the last line as well, so one is removed: 100 lines of 100 with
    // gap 10 give 11,000 - 10 = 10,990.
    const total = lines ? pos - this.mainGap : 0;
    const crossTotal = this._perLine * this._itemCross + (this._perLine - 1) * this.crossGap;
    if (this.vertical) this.setBounds(0, 0, crossTotal, total);
    else this.setBounds(0, 0, total, crossTotal);
  }

  /** The line at a main-axis position (binary search on line starts). */
  private lineAt(pos: number): number {
    const starts = this._lineStarts;
    const n = starts.length;
    if (!n) return -1;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      // Rounding up keeps mid above lo; rounding down would loop forever once hi is lo + 1.
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= pos) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private doRefresh(): void {
    // A renderer that changes the list during a pass must not start a second one inside it.
    if (!this._virtual || this._refreshing) return;
    this._refreshing = true;
    try {
      // Rows measured for the first time may change the layout; settle in a few passes.
      for (let pass = 0; pass < 3; pass++) if (!this.refreshPass()) break;
    } finally {
      this._refreshing = false;
      // Reset after the last pass only, so a forced refresh can render the same row up to three
      // times; a renderer should not count its calls.
      this._needRefresh = false;
    }
  }

  /** One layout of the visible rows; true when a row's size changed and another pass is needed. */
  private refreshPass(): boolean {
    this.ensureLines();
    const n = this._numItems;
    const pos = this.scrollPos();
    const view = this.viewMain();
    let first = 0;
    // With no rows, last stays below first, so the row loops are skipped and the remaining
    // children become spare.
    let last = -1;
    if (n > 0) {
      const fl = Math.max(0, this.lineAt(pos));
      let ll = fl;
      // A line that starts exactly at the end of the view is left out. At position 2050 with a
      // view of 500, the line at 2500 is the last one taken.
      while (ll + 1 < this._lineStarts.length && this._lineStarts[ll + 1]! < pos + view) ll++;
      first = fl * this._perLine;
      // Whole lines are taken, cut off at the last row when the final line is not full.
      last = Math.min(n - 1, (ll + 1) * this._perLine - 1);
    }
    // Cells of rows that left the view are released first, so they can be reused at once.
    const spare: UiObject[] = [];
    for (let i = this._firstIndex; i < this._firstIndex + this._children.length; i++) {
      const it = this._items[i];
      if (!it || !it.obj) continue;
      if (i < first || i > last) {
        spare.push(it.obj);
        it.obj = null;
      }
    }
    // Children that belong to no row in view (rows dropped by a smaller count) are spare too.
    const kept = new Set<UiObject>();
    for (let i = first; i <= last; i++) {
      const o = this._items[i]!.obj;
      if (o) kept.add(o);
    }
    for (const c of this._children) if (!kept.has(c) && !spare.includes(c)) spare.push(c);

    let changed = false;
    const vertical = this.vertical;
    const force = this._needRefresh;
    for (let i = first; i <= last; i++) {
      const it = this._items[i]!;
      const url = this.itemProvider ? this.itemProvider(i) || this._defaultItem : this._defaultItem;
      let fresh = false;
      // The provider may now name another kind of cell for this row, so the old one is given up
      // for a row that matches it.
      if (it.obj && it.obj.resourceURL !== url) {
        spare.push(it.obj);
        it.obj = null;
      }
      if (!it.obj) {
        // Cells just released are tried before the pool, which avoids removing and adding the same
        // child while scrolling.
        const k = spare.findIndex((s) => s.resourceURL === url);
        if (k >= 0) it.obj = spare.splice(k, 1)[0]!;
        else {
          it.obj = this.getFromPool(url);
          if (!it.obj) continue;
        }
        fresh = true;
      }
      const cell = it.obj;
      // The super call bypasses this class's own addChildAt, which is why adopt follows
      // separately.
      if (cell._parent !== this) super.addChildAt(cell, this._children.length);
      this.adopt(cell);
      if (fresh || force) {
        // A recycled cell still shows the state of its former row. It is set before the renderer
        // runs, so the renderer sees the right value.
        if ("selected" in cell) (cell as any).selected = it.selected;
        this.callRenderer(i, cell);
      }
      // Measured after rendering, because the renderer may change the size.
      const m = vertical ? cell.actualHeight : cell.actualWidth;
      const c = vertical ? cell.actualWidth : cell.actualHeight;
      if (m !== it.main) {
        // A first measurement equal to the default needs no new pass, since the line table already
        // assumed it. With a default of 100, a row measuring 300 does.
        if (it.main !== 0 || m !== this._itemMain) changed = true;
        it.main = m;
      }
      it.cross = c;
    }
    // Only cells that no row could use leave the list.
    for (const s of spare) {
      this.removeChild(s);
      this.returnToPool(s);
    }
    this._firstIndex = first;
    // Children in row order, placed on their lines.
    let ci = 0;
    for (let i = first; i <= last; i++) {
      const cell = this._items[i]!.obj;
      if (!cell) continue;
      // The child array and the display list are reordered together. childIndexToItemIndex relies
      // on this order.
      if (this._children[ci] !== cell) {
        const at = this._children.indexOf(cell);
        this._children.splice(at, 1);
        this._children.splice(ci, 0, cell);
        this._container.setChildIndex(cell.displayObject, ci);
      }
      ci++;
      const line = Math.floor(i / this._perLine);
      const col = i % this._perLine;
      // These offsets were computed before this pass measured anything; when a size changed, the
      // next pass places the cells again.
      const main = this._lineStarts[line]!;
      const cross = col * (this._itemCross + this.crossGap);
      if (vertical) cell.setXY(cross, main);
      else cell.setXY(main, cross);
    }
    // Makes the next ensureLines call use the new sizes.
    if (changed) this._linesDirty = true;
    this._boundsChanged = false;
    return changed;
  }

  private callRenderer(index: number, cell: UiObject): void {
    if (!this.itemRenderer) return;
    // An error in one row is logged with its number, and the other rows are still rendered.
    try {
      this.itemRenderer(index, cell);
    } catch (e) {
      guiLog.error(`list ${this.name}: item renderer failed at ${index}`, e);
    }
  }

  override setupBeforeAdd(s: ObjectDef): void {
    // The fields are written directly, as the setters would start a layout during setup. The
    // layout has to be known before the scroll direction is derived from it.
    this._layout = s.listLayout ?? "column";
    this._lineGap = s.lineGap ?? 0;
    this._columnGap = s.columnGap ?? 0;
    this._lineCount = s.lineCount ?? 0;
    this._columnCount = s.columnCount ?? 0;
    this._defaultItem = s.defaultItem ?? "";
    this._selectionMode = s.selectionMode ?? "single";
    // Scrolling is on unless it is explicitly false. A direction given in the scroll options
    // replaces the derived one, because they are spread last.
    if (s.scroll !== false) {
      const dir = this.vertical ? "vertical" : "horizontal";
      this.setupScroll({ direction: dir, ...(s.scroll ?? {}) });
    }
  }

  override setupAfterAdd(s: ObjectDef): void {
    if (s.items?.length) {
      for (const it of s.items) {
        const cell = this.addItemFromPool(it.url);
        if (!cell) continue;
        if (it.name) cell.name = it.name;
        if (it.title != null) cell.text = it.title;
        if (it.icon != null) cell.icon = it.icon;
      }
    }
    // Done last: it needs the scroll pane from setupBeforeAdd, and it moves cells made from the
    // items above into the pool.
    if (s.virtual) this.setVirtual();
  }

  override dispose(): void {
    // Pooled cells are no longer children of the list, so the pool is cleared separately.
    this._pool.clear();
    super.dispose();
  }
}
