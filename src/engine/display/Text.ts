import { toCssColor, type ColorValue } from "./Graphics";
import { Rectangle } from "./Rectangle";
import { Sprite } from "./Sprite";
import { layoutText, type TextLayout } from "./TextLayout";
import { parseColorMarkup, type TextRun } from "./TextMarkup";
import { getTextMeasurer, textMeasurerVersion } from "./TextMeasure";

const tmp = new Rectangle();

// Laid-out texts by everything that shapes them: a screen repeats its labels ("Buy", "x12") many
// times, and reopening it repeats them all. Layouts are never changed once made, so they are shared.
const layouts = new Map<string, TextLayout>();
let layoutsVersion = -1;

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";
/** What text does past its box: spill over, get clipped, or shrink to fit. */
export type TextOverflow = "visible" | "hidden" | "shrink" | "scroll";

/** Families tried in order; the last ones are what Debian's Chinese and Thai font packages give. */
export const DEFAULT_FONT =
  '"Microsoft YaHei", "PingFang SC", "WenQuanYi Micro Hei", "Noto Sans CJK SC", Loma, "Noto Sans Thai", sans-serif';

/**
 * A text block. Without a set width it is as wide as its longest line; with a width and wordWrap it
 * wraps (Latin at word bounds, Chinese at any character, Thai at word bounds). "[color=#rrggbb]…[/color]"
 * colours parts of it unless markup is off.
 */
export class Text extends Sprite {
  private _text = "";
  private _font = DEFAULT_FONT;
  private _fontSize = 24;
  private _color = "#000000";
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _bold = false;
  private _italic = false;
  private _overflow: TextOverflow = "visible";
  private _labelFloor = 6;
  private _markup = true;
  private _layout: TextLayout | null = null;
  // What the layout was made for: the measurer's version and the box.
  private _layoutVersion = -1;
  private _layoutW = 0;
  private _layoutH = 0;
  private _runs: TextRun[] | null = null;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this._runs = null;
    this._textChanged();
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._set("_font", v || DEFAULT_FONT);
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._set("_fontSize", Number.isFinite(v) && v > 0 ? v : 12);
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._set("_color", toCssColor(v as ColorValue) ?? "#000000");
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._set("_align", v);
  }
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    this._set("_valign", v);
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._set("_wordWrap", !!v);
  }
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._set("_leading", v || 0);
  }
  /** Outline width in pixels (0 = none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._set("_stroke", Math.max(0, v || 0));
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._set("_strokeColor", toCssColor(v as ColorValue) ?? "#000000");
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._set("_bold", !!v);
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._set("_italic", !!v);
  }
  /**
   * With overflow "shrink", the smallest size a one-line label shrinks to; a label that is still too
   * wide breaks into lines where its box is tall enough. Wrapping texts keep shrinking to 6 px.
   */
  get labelFloor(): number {
    return this._labelFloor;
  }
  set labelFloor(v: number) {
    this._set("_labelFloor", Number.isFinite(v) && v > 0 ? v : 6);
  }

  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    this._set("_overflow", v);
  }
  /** Whether colour mark-up is read (off: brackets show as typed). */
  get markup(): boolean {
    return this._markup;
  }
  set markup(v: boolean) {
    this._runs = null;
    this._set("_markup", !!v);
  }

  /** The CSS font for a size. */
  cssFont(size = this._fontSize): string {
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${size}px ${this._font}`;
  }

  get runs(): TextRun[] {
    if (!this._runs)
      this._runs = this._markup ? parseColorMarkup(this._text) : [{ text: this._text, color: null }];
    return this._runs;
  }

  /** Lines, runs and their positions, laid out with the current measurer. */
  get layout(): TextLayout {
    const boxW = this._width ?? 0;
    const boxH = this._height ?? 0;
    const version = textMeasurerVersion();
    if (
      !this._layout ||
      this._layoutVersion !== version ||
      this._layoutW !== boxW ||
      this._layoutH !== boxH
    ) {
      this._layout = this._doLayout(boxW, boxH);
      this._layoutVersion = version;
      this._layoutW = boxW;
      this._layoutH = boxH;
    }
    return this._layout;
  }

  /** Width of the longest line. */
  get textWidth(): number {
    return this.layout.width;
  }
  get textHeight(): number {
    return this.layout.height;
  }
  get lines(): string[] {
    return this.layout.lines.map((l) => l.runs.map((r) => r.text).join(""));
  }

  protected override measureWidth(): number {
    return this.layout.width;
  }
  protected override measureHeight(): number {
    return this.layout.height;
  }

  override getSelfBounds(out = new Rectangle()): Rectangle {
    super.getSelfBounds(out);
    const l = this.layout;
    const pad = this._stroke;
    let minX = Infinity;
    for (const line of l.lines) minX = Math.min(minX, line.x);
    if (l.lines.length && l.width > 0) {
      const top = l.lines[0].y;
      out.union(tmp.setTo(minX - pad, top - pad, l.width + pad * 2, l.height + pad * 2));
    }
    if (this._overflow !== "visible" && this._width != null && this._height != null)
      out.intersection(tmp.setTo(0, 0, this._width, this._height));
    return out;
  }

  /** The box a tap counts in: the set size, or the text's own extent. */
  protected override containsContent(x: number, y: number): boolean {
    const l = this.layout;
    return x >= 0 && y >= 0 && x < l.width && y < l.height;
  }

  private _doLayout(boxW: number, boxH: number): TextLayout {
    const version = textMeasurerVersion();
    if (version !== layoutsVersion || layouts.size > 256) {
      layouts.clear();
      layoutsVersion = version;
    }
    const run = (size: number, wrap = this._wordWrap, leading = this._leading): TextLayout => {
      const font = this.cssFont(size);
      const wrapWidth = wrap && boxW > 0 ? boxW : 0;
      const key = `${font}|${wrapWidth}|${wrap}|${leading}|${boxW}|${boxH}|${this._align}|${this._valign}|${this._markup}|${this._text}`;
      let l = layouts.get(key);
      if (!l) {
        l = layoutText(this.runs, {
          font,
          fontSize: size,
          measure: getTextMeasurer(),
          maxWidth: wrapWidth,
          wordWrap: wrap,
          leading,
          boxWidth: boxW,
          boxHeight: boxH,
          align: this._align,
          valign: this._valign,
        });
        layouts.set(key, l);
      }
      return l;
    };
    let l = run(this._fontSize);
    if (this._overflow !== "shrink" || boxW <= 0 || boxH <= 0) return l;
    const fits = (t: TextLayout) => t.width <= boxW + 0.01 && t.height <= boxH + 0.01;
    // Step the size down until the text fits its box: a label no lower than its floor, a wrapping
    // text no lower than a legible 6 px.
    const floor = this._wordWrap ? 6 : Math.min(this._fontSize, this._labelFloor);
    let size = this._fontSize;
    while (!fits(l) && size > floor) {
      size = Math.max(floor, Math.floor(size * 0.92));
      l = run(size);
    }
    if (fits(l) || this._wordWrap) return l;
    // A label still too wide at its floor takes two lines or more, at the largest size that fits,
    // with room between the lines for the marks above and below Thai letters.
    for (size = this._fontSize; ; size = Math.max(floor, Math.floor(size * 0.92))) {
      const wrapped = run(size, true, Math.max(this._leading, Math.round(size * 0.2)));
      if (fits(wrapped)) return wrapped;
      if (size <= floor) break;
    }
    return l;
  }

  private _set(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this._textChanged();
  }

  private _textChanged(): void {
    this._layout = null;
    this._sizeChanged();
  }
}
