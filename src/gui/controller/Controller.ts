/*
 * Holds which page of a component is selected and passes each change on. The selectedIndex setter
 * is the full path: it records the old and new index, has the parent apply its gears, sends
 * STATE_CHANGED, then plays the transitions whose actions match. The name and id setters look up
 * an index and go through it, while setSelectedIndex sends no event and runs no actions.
 */
import { EventDispatcher } from "../engine";
import { GuiEvent } from "../events";
import type { UiComponent } from "../objects/UiComponent";
import { guiLog } from "../log";

export interface ControllerAction {
  /**
   * Page ids, not names; null matches any page.
   */
  fromPage: string[] | null;
  toPage: string[] | null;
  transition: string;
}

/**
 * Pages of a component's state. Each page has an id (fixed) and a name (what views and code
 * usually say). Changing the page applies the gears of every child bound to the controller.
 */
export class Controller extends EventDispatcher {
  name = "";
  parent: UiComponent | null = null;
  /** While true, a page change applies gears without their tweens. */
  changing = false;
  autoRadioGroupDepth = false;
  /**
   * -1 means no page, which is the state before setup and after clearPages.
   */
  private _selectedIndex = -1;
  private _previousIndex = -1;
  /**
   * Runs parallel to _pageNames: the same index in both is the same page, so the two must grow and
   * empty together.
   */
  private _pageIds: string[] = [];
  private _pageNames: string[] = [];
  private _actions: ControllerAction[] = [];

  /**
   * A plain string becomes a page name with its position as id, so ["up", "down"] gets ids "0" and
   * "1"; a pair is [id, name]. The start index is clamped: 5 with three pages selects 2. No gears
   * are applied and no event is sent.
   */
  setup(name: string, pages: (string | [string, string])[], selected = 0): void {
    this.name = name;
    this._pageIds = [];
    this._pageNames = [];
    pages.forEach((p, i) => {
      if (Array.isArray(p)) {
        this._pageIds.push(p[0]);
        this._pageNames.push(p[1]);
      } else {
        this._pageIds.push(String(i));
        this._pageNames.push(p);
      }
    });
    this._selectedIndex = this._pageIds.length
      ? Math.max(0, Math.min(selected, this._pageIds.length - 1))
      : -1;
  }

  addAction(a: ControllerAction): void {
    this._actions.push(a);
  }

  get pageCount(): number {
    return this._pageIds.length;
  }
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /** Page by index; an index outside the pages is ignored with a log line. */
  set selectedIndex(v: number) {
    // Choosing the current page again does nothing: no gears, event or transitions.
    if (this._selectedIndex === v) return;
    if (!Number.isInteger(v) || v < 0 || v >= this._pageIds.length) {
      guiLog.warn(`controller ${this.name}: no page ${v}`);
      return;
    }
    this.changing = true;
    // Both indexes move before the gears run, so anything reading the controller meanwhile sees
    // the new page.
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = v;
    // The flag is cleared even if a gear throws; the error then skips the event and the actions,
    // though the index has already moved.
    try {
      this.parent?.applyController(this);
    } finally {
      this.changing = false;
    }
    this.event(GuiEvent.STATE_CHANGED, this);
    this.runActions();
  }
  /** Sets the page without applying gears or telling listeners (restoring a saved look). */
  setSelectedIndex(v: number): void {
    // Out-of-range values are dropped without the log line the setter writes.
    if (v < 0 || v >= this._pageIds.length) return;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = v;
    this.parent?.applyController(this);
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  get selectedPage(): string | null {
    return this._selectedIndex < 0 ? null : this._pageNames[this._selectedIndex]!;
  }
  set selectedPage(name: string | null) {
    // With duplicate names the first page wins.
    const i = name == null ? -1 : this._pageNames.indexOf(name);
    if (i < 0) {
      guiLog.warn(`controller ${this.name}: no page named ${name}`);
      return;
    }
    this.selectedIndex = i;
  }
  get previousPage(): string | null {
    return this._previousIndex < 0 ? null : this._pageNames[this._previousIndex]!;
  }
  get selectedPageId(): string | null {
    return this._selectedIndex < 0 ? null : this._pageIds[this._selectedIndex]!;
  }
  set selectedPageId(id: string | null) {
    const i = id == null ? -1 : this._pageIds.indexOf(id);
    // Unlike an unknown name, an unknown id is ignored without a log line.
    if (i >= 0) this.selectedIndex = i;
  }
  get previousPageId(): string | null {
    return this._previousIndex < 0 ? null : this._pageIds[this._previousIndex]!;
  }
  getPageName(index: number): string | null {
    return this._pageNames[index] ?? null;
  }
  getPageId(index: number): string | null {
    return this._pageIds[index] ?? null;
  }
  getPageIdByName(name: string): string | null {
    const i = this._pageNames.indexOf(name);
    return i < 0 ? null : this._pageIds[i]!;
  }
  getPageNameById(id: string): string | null {
    const i = this._pageIds.indexOf(id);
    return i < 0 ? null : this._pageNames[i]!;
  }
  hasPage(name: string): boolean {
    return this._pageNames.includes(name);
  }
  /** A page named or numbered by a view: page id, page name, or index. */
  resolvePage(p: string | number): string | null {
    if (typeof p === "number") return this._pageIds[p] ?? null;
    // Ids win over names: with pages named "1" and "0", "1" gives the second page, whose id is
    // "1".
    if (this._pageIds.includes(p)) return p;
    return this.getPageIdByName(p);
  }
  addPage(name = ""): void {
    // The new id is the page count so far, so a fourth page gets "3".
    this._pageIds.push(String(this._pageIds.length));
    this._pageNames.push(name);
    // The first page added to an empty controller becomes the selected one.
    if (this._selectedIndex < 0) this._selectedIndex = 0;
  }
  clearPages(): void {
    this._pageIds = [];
    this._pageNames = [];
    this._selectedIndex = -1;
    this.parent?.applyController(this);
  }
  get pageIds(): readonly string[] {
    // This is the live array, read-only by type alone.
    return this._pageIds;
  }

  onChanged(caller: any, fn: Function): void {
    this.on(GuiEvent.STATE_CHANGED, caller, fn);
  }

  private runActions(): void {
    if (!this._actions.length || !this.parent) return;
    const from = this.previousPageId;
    const to = this.selectedPageId;
    for (const a of this._actions) {
      // With no earlier page, from is null and only actions whose fromPage is null can match.
      const fromOk = !a.fromPage || (from != null && a.fromPage.includes(from));
      const toOk = !a.toPage || (to != null && a.toPage.includes(to));
      // Every matching action plays, and a transition name the parent does not have is skipped.
      if (fromOk && toOk) this.parent.getTransition(a.transition)?.play();
    }
  }

  dispose(): void {
    this.offAll();
    this.parent = null;
  }
}
