import { Engine, type TextEntrySession } from "../engine";
import { UiText } from "./UiText";
import { GuiEvent } from "../events";
import type { ObjectDef } from "../layout/viewTypes";

/**
 * An editable text. The engine draws no caret, so while focused in the browser the engine's text
 * entry sits over the field's rectangle; leaving it (focus-out) writes the text back and reports it.
 */
export class UiTextInput extends UiText {
  maxLength = 0;
  password = false;
  /** Characters allowed, as a regular-expression class body ("0-9a-z"). */
  restrict = "";
  editable = true;
  private _prompt = "";
  private _promptColor = "#aaaaaa";
  private _textColor = "";
  private _focused = false;
  private _dom: TextEntrySession | null = null;

  protected override createDisplayObject(): void {
    super.createDisplayObject();
    this.displayObject.mouseEnabled = true;
    this._touchable = true;
    this.listenMouse(GuiEvent.CLICK);
  }

  get promptText(): string {
    return this._prompt;
  }
  set promptText(v: string) {
    this._prompt = v ?? "";
    this.showPrompt();
  }
  get focused(): boolean {
    return this._focused;
  }

  override get text(): string {
    return this._rawText;
  }
  override set text(v: string | null) {
    v = this.filter(v == null ? "" : String(v));
    this._rawText = v;
    this.showPrompt();
    this.updateGear(4);
  }

  private filter(v: string): string {
    if (this.restrict) {
      try {
        const re = new RegExp(`[^${this.restrict}]`, "g");
        v = v.replace(re, "");
      } catch {
        // A bad pattern from view data restricts nothing.
      }
    }
    if (this.maxLength > 0 && [...v].length > this.maxLength) v = [...v].slice(0, this.maxLength).join("");
    return v;
  }

  private showPrompt(): void {
    const t = this.displayObject;
    if (!this._textColor) this._textColor = t.color;
    if (!this._rawText && this._prompt && !this._focused) {
      t.color = this._promptColor;
      t.text = this._prompt;
    } else {
      t.color = this._textColor;
      t.text = this.password ? "•".repeat([...this._rawText].length) : this._rawText;
    }
  }

  override set color(v: string) {
    this._textColor = v;
    this.showPrompt();
  }
  override get color(): string {
    return this._textColor || this.displayObject.color;
  }

  protected override onMouse(type: string): void {
    if (type === GuiEvent.CLICK && this.editable && !this._focused) this.requestFocus();
  }

  requestFocus(): void {
    if (this._focused || !this.editable) return;
    this._focused = true;
    this.showPrompt();
    this.openDom();
    this.event(GuiEvent.FOCUS_IN);
  }

  /** Ends editing: the text stays as typed and listeners hear the focus-out. */
  blur(): void {
    if (!this._focused) return;
    if (this._dom) {
      const v = this._dom.value;
      this.closeDom();
      this.text = v;
    }
    this._focused = false;
    this.showPrompt();
    this.event(GuiEvent.FOCUS_OUT);
  }

  /** Types a text as the player would (tests, the harness). */
  typeText(v: string): void {
    this.text = v;
    this.event(GuiEvent.STATE_CHANGED, this);
  }

  private openDom(): void {
    const entry = Engine.textEntry.open({
      rect: this.getStageRect(),
      fontSize: this.fontSize,
      value: this._rawText,
      password: this.password,
      maxLength: this.maxLength,
      placeholder: this._prompt,
      color: this.color,
      onInput: (value) => {
        const f = this.filter(value);
        this._rawText = f;
        this.event(GuiEvent.STATE_CHANGED, this);
        return f;
      },
      onSubmit: () => {
        this.event(GuiEvent.SUBMIT);
        this.blur();
      },
      onBlur: () => this.blur(),
    });
    if (!entry) return;
    this._dom = entry;
    // The drawn text hides while the page input shows it.
    this.displayObject.alpha = 0;
  }

  private closeDom(): void {
    const el = this._dom;
    this._dom = null;
    this.displayObject.alpha = this._alpha;
    el?.close();
  }

  override setupBeforeAdd(s: ObjectDef): void {
    if (s.maxLength) this.maxLength = s.maxLength;
    if (s.password) this.password = true;
    if (s.restrict) this.restrict = s.restrict;
    super.setupBeforeAdd({ ...s, autoSize: s.autoSize ?? "none" });
    this._textColor = this.displayObject.color;
    if (s.prompt) this.promptText = s.prompt;
  }

  override dispose(): void {
    this.closeDom();
    super.dispose();
  }
}
