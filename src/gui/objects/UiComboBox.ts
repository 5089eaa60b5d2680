/*
 * Keeps a box's selection and its title in step, and builds a new popup for each opening. A click
 * reaches onMouse, which calls showDropdown; the popup comes from the package or is built row by
 * row, and present hands it to UiRoot. A tapped entry goes through choose, which closes the popup,
 * moves the index and sends the change event. Setting items, value or selectedIndex from code
 * refreshes the title but sends no event.
 */
import { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { UiGraph } from "./UiGraph";
import { UiText } from "./UiText";
import { UiRoot } from "./UiRoot";
import { UiList } from "./UiList";
import { objectCreator } from "./creator";
import { GuiEvent } from "../events";
import { guiLog } from "../log";
import type { ComponentDef, ObjectDef } from "../layout/viewTypes";

/** Draws one entry of a package-made drop-down: its index, its cell and whether it is the chosen one. */
export type DropdownRenderer = (index: number, cell: UiObject, chosen: boolean) => void;

/**
 * A drop-down choice: items (shown texts), values (what code reads), a selected index. Tapping
 * opens the list under it; choosing an entry sets the index and dispatches a change.
 */
export class UiComboBox extends UiComponent {
  visibleItemCount = 10;
  rowHeight = 56;
  popupColor = "#ffffff";
  popupTextColor = "#333333";
  popupSelectColor = "#ffe3ec";
  private _items: string[] = [];
  private _values: string[] = [];
  private _icons: string[] = [];
  private _selectedIndex = -1;
  private _titleObject: UiObject | null = null;
  private _iconObject: UiObject | null = null;
  private _popup: UiComponent | null = null;
  /** The package's own drop-down (a component with a list named "list"), when the box names one. */
  private _dropdownUrl: string | null = null;
  /** Draws the entries of the package's drop-down; without it each entry's text is the item. */
  dropdownRenderer: DropdownRenderer | null = null;

  get items(): string[] {
    return this._items;
  }
  /**
   * Copies the array, then pulls the index back into range: with index 4 and three new items it
   * becomes 2. An empty list gives -1, and the next non-empty list then selects entry 0.
   */
  set items(v: string[]) {
    this._items = v ? v.slice() : [];
    if (this._selectedIndex >= this._items.length) this._selectedIndex = this._items.length - 1;
    if (this._selectedIndex < 0 && this._items.length) this._selectedIndex = 0;
    this.refreshTitle();
  }
  get values(): string[] {
    return this._values;
  }
  set values(v: string[]) {
    this._values = v ? v.slice() : [];
  }
  get icons(): string[] {
    return this._icons;
  }
  set icons(v: string[]) {
    this._icons = v ? v.slice() : [];
    this.refreshTitle();
  }
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /**
   * An index outside -1 to length - 1 is ignored and the old choice stays. -1 is allowed and
   * blanks the title.
   */
  set selectedIndex(v: number) {
    if (v < -1 || v >= this._items.length) return;
    this._selectedIndex = v;
    this.refreshTitle();
  }
  get value(): string | null {
    return this._values[this._selectedIndex] ?? null;
  }
  /**
   * Null or a value not in the list leaves the selection as it was; it does not clear it.
   */
  set value(v: string | null) {
    const i = v == null ? -1 : this._values.indexOf(v);
    if (i >= 0) this.selectedIndex = i;
  }
  override get text(): string {
    return this._titleObject?.text ?? "";
  }
  override set text(v: string | null) {
    if (this._titleObject) this._titleObject.text = v;
  }
  /**
   * Tests the parent as well, so a popup already taken off the stage counts as closed even while
   * the field still holds it.
   */
  get popupOpen(): boolean {
    return !!this._popup && !!this._popup.parent;
  }

  private refreshTitle(): void {
    const i = this._selectedIndex;
    if (this._titleObject) this._titleObject.text = i >= 0 ? (this._items[i] ?? "") : "";
    // With no icons set, the icon object keeps whatever the layout gave it; otherwise a missing
    // entry blanks it.
    if (this._iconObject && this._icons.length) this._iconObject.icon = this._icons[i] ?? "";
  }

  /** Opens the drop-down under the box: the package's own when it names one, else a plain list. */
  showDropdown(): void {
    const own = this._dropdownUrl ? this.packageDropdown(this._dropdownUrl) : null;
    if (own) this.present(own);
    else this.present(this.plainDropdown());
  }

  private packageDropdown(url: string): UiComponent | null {
    const popup = objectCreator.fromURL(url);
    const list = popup instanceof UiComponent ? popup.getChild("list") : null;
    // Both checks must pass before the popup is used; on failure whatever was created is disposed
    // and null makes showDropdown fall back to the plain list.
    if (!(popup instanceof UiComponent) || !(list instanceof UiList)) {
      guiLog.warn(`combo box: the drop-down at ${url} has no list; a plain one shows instead`);
      popup?.dispose();
      return null;
    }
    popup.name = "comboPopup";
    // Entries that came with the package's list go to its pool first, so cell index and item index
    // match from 0, which the click handler relies on.
    list.removeChildrenToPool();
    for (let i = 0; i < this._items.length; i++) {
      const cell = list.addItemFromPool();
      if (!cell) break;
      cell.name = "item" + i;
      const chosen = i === this._selectedIndex;
      if (this.dropdownRenderer) this.dropdownRenderer(i, cell, chosen);
      else cell.text = this._items[i] ?? "";
    }
    list.selectedIndex = this._selectedIndex;
    list.on(GuiEvent.CLICK_ITEM, this, (_cell: UiObject, index: number) => this.choose(index));
    return popup;
  }

  private present(popup: UiComponent): void {
    popup.setBoundsChangedFlag();
    this._popup = popup;
    UiRoot.inst.showPopup(popup, this);
    popup.on("popupClosed", this, () => {
      // A closed popup is not reused, so it is disposed here. The field is cleared only if it
      // still points to this popup, since a newer one may have taken its place.
      popup.dispose();
      if (this._popup === popup) this._popup = null;
    });
  }

  private plainDropdown(): UiComponent {
    const n = this._items.length;
    // Height is capped by visibleItemCount: 25 items at 10 visible rows of 56 give a popup 560
    // high over 1400 of rows, so scrolling is set up. With 10 items or fewer it is not.
    const rows = Math.min(n, this.visibleItemCount);
    const popup = new UiComponent();
    popup.name = "comboPopup";
    popup.setSize(this.width, rows * this.rowHeight);
    const bg = new UiGraph();
    bg.setSize(popup.width, popup.height);
    bg.drawRect(2, "#d9a7b8", this.popupColor, 10);
    popup.addChild(bg);
    if (n > rows) popup.setupScroll({ direction: "vertical" });
    for (let i = 0; i < n; i++) {
      const row = new UiComponent();
      row.name = "item" + i;
      row.setSize(this.width, this.rowHeight);
      row.setXY(0, i * this.rowHeight);
      const hl = new UiGraph();
      hl.setSize(this.width - 8, this.rowHeight - 4);
      hl.setXY(4, 2);
      // Each row gets a highlight shape, but UiGraph draws no fill for "none", so only the chosen
      // row shows one.
      hl.drawRect(0, "#000000", i === this._selectedIndex ? this.popupSelectColor : "none", 8);
      row.addChild(hl);
      const t = new UiText();
      t.setSize(this.width - 24, this.rowHeight);
      t.setXY(12, 0);
      t.valign = "middle";
      t.fontSize = Math.round(this.rowHeight * 0.45);
      t.color = this.popupTextColor;
      t.text = this._items[i] ?? "";
      row.addChild(t);
      row.onClick(this, () => this.choose(i));
      popup.addChild(row);
    }
    return popup;
  }

  /**
   * Hides the popup before anything else, so tapping the current entry still closes the list. The
   * index is set before the event goes out, so listeners read the new value.
   */
  private choose(i: number): void {
    UiRoot.inst.hidePopup(this._popup);
    if (i === this._selectedIndex) return;
    this.selectedIndex = i;
    this.event(GuiEvent.STATE_CHANGED, this);
  }

  protected override onMouse(type: string): void {
    if (type === GuiEvent.CLICK && !this.popupOpen && this._items.length) this.showDropdown();
  }

  override constructExtension(def: ComponentDef): void {
    this._titleObject = this.getChild("title");
    this._iconObject = this.getChild("icon");
    if (def.comboBox?.visibleItemCount) this.visibleItemCount = def.comboBox.visibleItemCount;
    this._dropdownUrl = def.comboBox?.dropdown ?? null;
    this.listenMouse(GuiEvent.CLICK);
  }

  /**
   * Runs on one placed box's own settings, so its visibleItemCount replaces the one
   * constructExtension took from the component. Setting items also selects entry 0 when nothing
   * was selected.
   */
  override setupAfterAdd(s: ObjectDef): void {
    if (s.comboItems) this.items = s.comboItems;
    if (s.comboValues) this.values = s.comboValues;
    if (s.visibleItemCount) this.visibleItemCount = s.visibleItemCount;
  }
}
