/*
 * Wraps the engine's text node as a view object and keeps the object's box in step with the text.
 * A new string is stored raw, has its template places filled in, goes to the node, and then the
 * box is measured again. Setters that can change the measure end in the same resize step, which
 * also refits the picture behind the text. Setup runs in two parts: the first fills the node with
 * resizing held off, the second records the backing picture and does the first real resize.
 */
import { Text } from "../engine";
import { UiObject } from "./UiObject";
import { UiSettings } from "../config";
import type { ObjectDef } from "../layout/viewTypes";

export type AutoSizeType = "none" | "both" | "height" | "shrink";

/**
 * A text. With autoSize "both" the box follows the text; "height" wraps at the set width and
 * grows downwards; "shrink" scales the font down to fit (a one-line label no lower than
 * UiSettings.minFontSize, then onto more lines if the box is tall enough); "none" keeps the box.
 */
export class UiText extends UiObject {
  declare displayObject: Text;
  protected _autoSize: AutoSizeType = "none";
  protected _singleLine = false;
  /**
   * Set while updateSize() runs, so a setter reached from inside it can't start a second pass.
   */
  protected _updatingSize = false;
  protected _templateVars: Record<string, string> | null = null;
  /**
   * The text as it was set, with its template places unfilled, so it can be filled again when the
   * values change.
   */
  protected _rawText = "";
  /**
   * Name, position and height of the backing picture as first laid out; fitFrame() computes from
   * these, not from the picture's current state.
   */
  protected _frame: { name: string; pad: number; y: number; height: number } | null = null;

  protected override createDisplayObject(): void {
    this.displayObject = new Text();
    if (UiSettings.defaultFont) this.displayObject.font = UiSettings.defaultFont;
    this.displayObject.labelFloor = UiSettings.minFontSize;
    this.displayObject.mouseEnabled = false;
    this._touchable = false;
  }

  get textNode(): Text {
    return this.displayObject;
  }

  override get text(): string {
    return this._rawText;
  }
  override set text(v: string | null) {
    v = v == null ? "" : String(v);
    // Compares the raw text, so setting the same string again does not pick up new template
    // values; flushVars() does that.
    if (v === this._rawText) return;
    this._rawText = v;
    this.displayObject.text = this.parseTemplate(v);
    this.updateSize();
    this.updateGear(4);
  }

  /** Values for "{name=default}" places in the text. */
  setVar(name: string, value: string): this {
    // Only stores the value. Several can be set in a row, then one flushVars() draws and measures
    // them together.
    (this._templateVars ??= {})[name] = value;
    return this;
  }
  flushVars(): void {
    this.displayObject.text = this.parseTemplate(this._rawText);
    this.updateSize();
  }
  get templateVars(): Record<string, string> | null {
    return this._templateVars;
  }
  set templateVars(v: Record<string, string> | null) {
    this._templateVars = v;
    this.flushVars();
  }
  protected parseTemplate(s: string): string {
    // Without a value table the string passes through untouched, braces included. With one, "{n=3}
    // left" becomes "5 left" when n is "5" and "3 left" when n has no value; a place with neither
    // value nor default becomes empty.
    if (!this._templateVars) return s;
    return s.replace(
      /\{(\w+)(?:=([^}]*))?\}/g,
      (_m, k: string, d?: string) => this._templateVars![k] ?? d ?? "",
    );
  }

  get font(): string {
    return this.displayObject.font;
  }
  set font(v: string) {
    // An empty name keeps the current font.
    if (v) this.displayObject.font = v;
    this.updateSize();
  }
  get fontSize(): number {
    return this.displayObject.fontSize;
  }
  set fontSize(v: number) {
    this.displayObject.fontSize = v;
    this.updateSize();
  }
  get color(): string {
    return this.displayObject.color;
  }
  set color(v: string) {
    if (this.displayObject.color === v) return;
    this.displayObject.color = v;
    this.updateGear(6);
  }
  get align(): "left" | "center" | "right" {
    return this.displayObject.align;
  }
  set align(v: "left" | "center" | "right") {
    this.displayObject.align = v;
  }
  get valign(): "top" | "middle" | "bottom" {
    return this.displayObject.valign;
  }
  set valign(v: "top" | "middle" | "bottom") {
    this.displayObject.valign = v;
  }
  get leading(): number {
    return this.displayObject.leading;
  }
  set leading(v: number) {
    this.displayObject.leading = v;
    this.updateSize();
  }
  get bold(): boolean {
    return this.displayObject.bold;
  }
  set bold(v: boolean) {
    this.displayObject.bold = v;
    this.updateSize();
  }
  get italic(): boolean {
    return this.displayObject.italic;
  }
  set italic(v: boolean) {
    this.displayObject.italic = v;
  }
  get stroke(): number {
    return this.displayObject.stroke;
  }
  set stroke(v: number) {
    this.displayObject.stroke = v;
  }
  get strokeColor(): string {
    return this.displayObject.strokeColor;
  }
  set strokeColor(v: string) {
    this.displayObject.strokeColor = v;
  }
  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = v;
    // Wrapping needs a box width of its own, so it stays off for "both", where the width comes
    // from the text. The autoSize setter applies the same rule, so the two can be set in either
    // order.
    this.displayObject.wordWrap = !v && this._autoSize !== "both";
    this.updateSize();
  }
  get ubbEnabled(): boolean {
    return this.displayObject.markup;
  }
  set ubbEnabled(v: boolean) {
    this.displayObject.markup = v;
  }
  get autoSize(): AutoSizeType {
    return this._autoSize;
  }
  set autoSize(v: AutoSizeType) {
    this._autoSize = v;
    this.displayObject.wordWrap = !this._singleLine && v !== "both";
    this.displayObject.overflow = v === "shrink" ? "shrink" : "visible";
    this.updateSize();
  }
  get textWidth(): number {
    return this.displayObject.textWidth;
  }
  get textHeight(): number {
    return this.displayObject.textHeight;
  }

  protected updateSize(): void {
    // During setup the box is left alone; setupAfterAdd() calls this again once the flag is down.
    if (this._updatingSize || this._underConstruct) return;
    this._updatingSize = true;
    try {
      // Rounds up so the box is never a fraction smaller than its text. The "none" and "shrink"
      // modes leave the box as it is and only refit the picture.
      if (this._autoSize === "both") this.setSize(Math.ceil(this.textWidth), Math.ceil(this.textHeight));
      else if (this._autoSize === "height") this.setSize(this._width, Math.ceil(this.textHeight));
      this.fitFrame();
    } finally {
      this._updatingSize = false;
    }
  }

  /** Grows the picture the text sits on to hold its lines, about the picture's own middle. */
  protected fitFrame(): void {
    const f = this._frame;
    const pic = f && this.parent?.getChild(f.name);
    if (!f || !pic) return;
    const need = Math.ceil(this.displayObject.layout.height + 2 * f.pad);
    const h = Math.max(f.height, need);
    if (pic.height === h) return;
    pic.setSize(pic.width, h);
    pic.y = f.y + (f.height - h) / 2;
  }

  override setupBeforeAdd(s: ObjectDef): void {
    const t = this.displayObject;
    if (s.font) t.font = s.font;
    if (s.fontSize) t.fontSize = s.fontSize;
    if (s.color) t.color = s.color;
    if (s.align) t.align = s.align;
    if (s.valign) t.valign = s.valign;
    if (s.bold) t.bold = true;
    if (s.italic) t.italic = true;
    if (s.leading != null) t.leading = s.leading;
    if (s.stroke) t.stroke = s.stroke;
    if (s.strokeColor) t.strokeColor = s.strokeColor;
    this._singleLine = !!s.singleLine;
    // A false given by the view wins over the class default; only a missing setting falls back to
    // it.
    t.markup = s.ubb ?? this.defaultMarkup;
    // Holds off updateSize() while autoSize and text go through their setters.
    this._underConstruct = true;
    // A text given no width takes its box from its content; one with a width keeps that box.
    this.autoSize = s.autoSize ?? (s.width == null ? "both" : "none");
    this.text = s.text ?? "";
    this._underConstruct = false;
  }

  override setupAfterAdd(s?: ObjectDef): void {
    // The picture is looked up among the parent's children, so this has to run once the text has a
    // parent. Its size is read here, before the first updateSize() can stretch it.
    const pic = s?.textFrame ? this.parent?.getChild(s.textFrame) : null;
    if (s?.textFrame && pic)
      this._frame = { name: s.textFrame, pad: s.textFramePad ?? 4, y: pic.y, height: pic.height };
    this.updateSize();
  }

  /** Plain texts show "[color]" literally unless the view asks for mark-up; rich texts read it. */
  protected get defaultMarkup(): boolean {
    return false;
  }
}

/** A text that reads "[color=#rrggbb]…[/color]" mark-up. */
export class UiRichText extends UiText {
  protected override get defaultMarkup(): boolean {
    return true;
  }
}
