/*
 * Turns mouse events and controller changes into a button's pressed, selected and disabled looks.
 * Mouse events set the pressed flag, taps change the selection or move a related controller, and
 * both paths end in setCurrentState, which picks a page name for setState to show. Selection runs
 * both ways: selecting the button moves the related controller, and a change of that controller's
 * page selects or deselects the button. constructExtension has to run before the looks work, since
 * it finds the controller and children and starts listening.
 */
import { UiTitled } from "./UiTitled";
import type { Controller } from "../controller/Controller";
import { GuiEvent } from "../events";
import { UiSettings } from "../config";
import { soundPlayer } from "../sound";
import type { ComponentDef, ObjectDef } from "../layout/viewTypes";

export type ButtonMode = "common" | "check" | "radio";

/**
 * A tappable component. Its look follows its "button" controller (pages "up", "down", "over",
 * "selectedOver", "disabled" where present); "title" and "icon" children show its text and picture.
 * Check buttons toggle on tap, radio buttons select; a related controller of the parent is moved to
 * the button's page when it is selected.
 */
export class UiButton extends UiTitled {
  static readonly UP = "up";
  static readonly DOWN = "down";
  static readonly OVER = "over";
  static readonly SELECTED_OVER = "selectedOver";
  static readonly DISABLED = "disabled";
  static readonly SELECTED_DISABLED = "selectedDisabled";

  protected _buttonController: Controller | null = null;
  protected _relatedController: Controller | null = null;
  /**
   * Null means no page is tied, and controller changes then leave the selection alone.
   */
  protected _relatedPageId: string | null = null;
  protected _mode: ButtonMode = "common";
  protected _selected = false;
  protected _title = "";
  protected _selectedTitle: string | null = null;
  protected _icon = "";
  protected _selectedIcon: string | null = null;
  /**
   * True from mouse down until mouse up or mouse out; together with _selected and _grayed it
   * decides the look.
   */
  protected _down = false;
  protected _downEffect: "none" | "dark" | "scale" = "none";
  protected _downEffectValue = 0.8;
  sound: string | null = null;
  soundVolumeScale = 1;
  changeStateOnClick = true;

  get title(): string {
    return this._title;
  }
  set title(v: string | null) {
    this._title = v ?? "";
    if (this._titleObject)
      this._titleObject.text = this._selected && this._selectedTitle ? this._selectedTitle : this._title;
    // 4 is GearIndex.text, so a text gear can remember the new title for the page showing; the
    // icon setter does the same with 5, GearIndex.icon.
    this.updateGear(4);
  }
  get selectedTitle(): string | null {
    return this._selectedTitle;
  }
  set selectedTitle(v: string | null) {
    this._selectedTitle = v;
    // Assigning the title to itself reruns its setter, which picks the text to show for the
    // present selection.
    this.title = this._title;
  }
  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string | null) {
    this._icon = v ?? "";
    if (this._iconObject)
      this._iconObject.icon = this._selected && this._selectedIcon ? this._selectedIcon : this._icon;
    this.updateGear(5);
  }
  get selectedIcon(): string | null {
    return this._selectedIcon;
  }
  set selectedIcon(v: string | null) {
    this._selectedIcon = v;
    this.icon = this._icon;
  }
  get mode(): ButtonMode {
    return this._mode;
  }
  set mode(v: ButtonMode) {
    if (this._mode === v) return;
    // Deselect before the mode changes: once the mode is "common", the selected setter ignores
    // writes and the button would stay selected.
    if (v === "common") this.selected = false;
    this._mode = v;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._mode === "common") return;
    if (this._selected === v) return;
    this._selected = v;
    this.setCurrentState();
    if (this._selectedTitle && this._titleObject)
      this._titleObject.text = v ? this._selectedTitle : this._title;
    if (this._selectedIcon && this._iconObject) this._iconObject.icon = v ? this._selectedIcon : this._icon;
    // Selecting moves the controller, but deselecting does not, as there is no other page to
    // choose. While the parent is still building its children, the controller is left alone. No
    // STATE_CHANGED is dispatched from this setter; handleClick does that for taps.
    if (this._relatedController && this._parent && !this._parent._buildingChildren) {
      if (v) {
        this._relatedController.selectedPageId = this._relatedPageId;
      }
    }
  }

  /** The parent's controller this button selects, and the page it selects. */
  get relatedController(): Controller | null {
    return this._relatedController;
  }
  set relatedController(c: Controller | null) {
    if (this._relatedController === c) return;
    this._relatedController = c;
    // The old page id belongs to the old controller, so set the controller first and relatedPageId
    // after it.
    this._relatedPageId = null;
  }
  get relatedPageId(): string | null {
    return this._relatedPageId;
  }
  set relatedPageId(v: string | null) {
    this._relatedPageId = v;
  }

  /** Follows a related controller: selected exactly while it shows this button's page. */
  protected override onControllerChanged(c: any): void {
    void c;
  }
  handleRelatedControllerChanged(c: Controller): void {
    if (c === this._relatedController && this._relatedPageId != null && this._mode !== "common") {
      const v = c.selectedPageId === this._relatedPageId;
      if (v !== this._selected) {
        // Writes the field rather than the setter, so following the controller does not set its
        // page again. With related page "1", a change to page "0" deselects the button and a
        // return to "1" selects it.
        this._selected = v;
        this.setCurrentState();
      }
    }
  }

  override handleControllerChanged(c: Controller): void {
    super.handleControllerChanged(c);
    this.handleRelatedControllerChanged(c);
  }

  protected override handleGrayedChanged(): void {
    // A "disabled" page takes the place of the inherited grayed handling, so the two are not
    // applied together.
    if (this._buttonController && this._buttonController.hasPage(UiButton.DISABLED)) {
      this.setCurrentState();
      return;
    }
    super.handleGrayedChanged();
  }

  /** Shows the look for the state; pages the controller lacks fall back to up/down. */
  setState(page: string): void {
    const bc = this._buttonController;
    if (bc) {
      // If neither the page nor its fallback exists, the controller stays on the page it had.
      if (bc.hasPage(page)) bc.selectedPage = page;
      else if (page === UiButton.SELECTED_OVER && bc.hasPage(UiButton.DOWN)) bc.selectedPage = UiButton.DOWN;
      else if (page === UiButton.SELECTED_DISABLED && bc.hasPage(UiButton.DISABLED))
        bc.selectedPage = UiButton.DISABLED;
      else if (page === UiButton.OVER && bc.hasPage(UiButton.UP)) bc.selectedPage = UiButton.UP;
    }
    if (this._downEffect === "dark") {
      const dark = page === UiButton.DOWN || page === UiButton.SELECTED_OVER;
      // The effect goes on the display object and leaves _alpha untouched, so repeated presses do
      // not add up: alpha 0.5 with effect 0.8 shows 0.4, then 0.5 again. A selected button at rest
      // uses the "down" page, so it stays dark too.
      this.displayObject.alpha = dark ? this._alpha * this._downEffectValue : this._alpha;
    } else if (this._downEffect === "scale") {
      const s = page === UiButton.DOWN || page === UiButton.SELECTED_OVER ? this._downEffectValue : 1;
      this.displayObject.scaleX = this._scaleX * s;
      this.displayObject.scaleY = this._scaleY * s;
    }
  }

  protected setCurrentState(): void {
    // Grayed counts as disabled here just when the controller has that page; otherwise the normal
    // looks go on. Unselected buttons show "up" at rest and "down" when pressed, selected ones
    // "down" at rest and "selectedOver" when pressed.
    const disabled = this._grayed && !!this._buttonController?.hasPage(UiButton.DISABLED);
    if (disabled) this.setState(this._selected ? UiButton.SELECTED_DISABLED : UiButton.DISABLED);
    else if (this._selected) this.setState(this._down ? UiButton.SELECTED_OVER : UiButton.DOWN);
    else this.setState(this._down ? UiButton.DOWN : UiButton.UP);
  }

  /** Plays the tap effect and sound as if tapped, with or without dispatching the click. */
  fireClick(downEffect = true, clickCall = false): void {
    // Check and radio buttons skip the effect, since ending on "up" would wipe the look of a
    // selected one.
    if (downEffect && this._mode === "common") {
      this.setState(UiButton.DOWN);
      this.setState(UiButton.UP);
    }
    if (clickCall) this.simulateClick();
  }

  protected override onMouse(type: string, _e: any): void {
    switch (type) {
      case GuiEvent.MOUSE_DOWN:
        this._down = true;
        this.setCurrentState();
        break;
      case GuiEvent.MOUSE_UP:
      case GuiEvent.MOUSE_OUT:
        // Leaving without a press changes nothing; leaving during one ends the pressed look.
        if (this._down) {
          this._down = false;
          this.setCurrentState();
        }
        break;
      case GuiEvent.CLICK:
        this.handleClick();
        break;
      default:
        break;
    }
  }

  private handleClick(): void {
    // A null sound falls back to the shared setting. The sound plays before the changeStateOnClick
    // test, so buttons that keep their state are still heard.
    const snd = this.sound ?? UiSettings.buttonSound;
    if (snd) soundPlayer.play(snd, this.soundVolumeScale * UiSettings.buttonSoundVolumeScale);
    if (!this.changeStateOnClick) return;
    if (this._mode === "check") {
      this.selected = !this._selected;
      this.event(GuiEvent.STATE_CHANGED, this);
    } else if (this._mode === "radio") {
      // Tapping a selected radio button neither deselects it nor dispatches again.
      if (!this._selected) {
        this.selected = true;
        this.event(GuiEvent.STATE_CHANGED, this);
      }
    } else if (this._relatedController && this._relatedPageId != null) {
      // A common button cannot be selected, so it moves the controller directly, on each tap.
      this._relatedController.selectedPageId = this._relatedPageId;
    }
  }

  override constructExtension(def: ComponentDef): void {
    const b = def.button ?? {};
    this._mode = b.mode ?? "common";
    if (b.sound != null) this.sound = b.sound;
    this._downEffect = b.downEffect ?? "none";
    // The default depends on the effect just read: 0.95 for "scale", 0.8 otherwise.
    this._downEffectValue = b.downEffectValue ?? (this._downEffect === "scale" ? 0.95 : 0.8);
    this._buttonController = this.getController("button");
    this._titleObject = this.getChild("title");
    this._iconObject = this.getChild("icon");
    // The child's own text becomes the starting title, so the setters have it to return to after a
    // selected title.
    if (this._titleObject) this._title = this._titleObject.text ?? "";
    if (this._iconObject) this._icon = this._iconObject.icon ?? "";
    // Taps on the title or icon count for the button: they bubble up to it.
    this.listenMouse(GuiEvent.MOUSE_DOWN);
    this.listenMouse(GuiEvent.MOUSE_UP);
    this.listenMouse(GuiEvent.MOUSE_OUT);
    this.listenMouse(GuiEvent.CLICK);
    // Comes last because the look needs the mode, effect and controller read above.
    this.setCurrentState();
  }

  override setupAfterAdd(s: ObjectDef): void {
    if (s.title != null) this.title = s.title;
    if (s.icon != null) this.icon = s.icon;
    if (s.titleColor) this.titleColor = s.titleColor;
    if (s.titleFontSize) this.titleFontSize = s.titleFontSize;
    if (s.sound != null) this.sound = s.sound;
    if (s.relatedController && this._parent) {
      const c = this._parent.getController(s.relatedController);
      this._relatedController = c;
      this._relatedPageId = c && s.relatedPage != null ? c.resolvePage(s.relatedPage) : null;
      // Takes the selection from the page the controller already shows, as no change may come to
      // announce it.
      if (c) this.handleRelatedControllerChanged(c);
    }
    // Applied after the related controller, so an explicit value wins over the followed one; a
    // common button ignores it.
    if (s.selected != null) this.selected = s.selected;
  }
}
