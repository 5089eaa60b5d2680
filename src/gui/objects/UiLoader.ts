/*
 * Turns an address into content on a display node and keeps that content laid out inside the
 * object's box. Setting the address clears the old content, then tries a package texture, a
 * package component, an already loaded picture and last an asynchronous load. A successful path
 * records the content's natural size, runs the layout and fires COMPLETE; an address that yields
 * nothing fires ERROR. Changing the fill or alignment, or resizing the box, reruns the layout on
 * the recorded size without loading again.
 */
import { Sprite, Texture } from "../engine";
import { UiObject } from "./UiObject";
import { GuiEvent } from "../events";
import { isUIAddress } from "../address";
import { loadResources, textureOf } from "../resources";
import type { ObjectDef } from "../layout/viewTypes";
import { guiLog } from "../log";

export type LoaderFill =
  "none" | "scale" | "scaleMatchHeight" | "scaleMatchWidth" | "scaleFree" | "scaleNoBorder";

/** Resolves "ui://" addresses for loaders without importing the package registry. */
export const loaderResolver = {
  texture: (_url: string): Texture | null => null,
  object: (_url: string): UiObject | null => null,
};

/**
 * Shows a picture by address (a file, or a "ui://" picture or component), fitted to its box by the
 * fill mode and placed by the alignment. A picture that arrives late is shown when it lands, unless
 * the address changed meanwhile.
 */
export class UiLoader extends UiObject {
  private _url = "";
  private _fill: LoaderFill = "none";
  private _align: "left" | "center" | "right" = "left";
  private _valign: "top" | "middle" | "bottom" = "top";
  private _autoSize = false;
  private _shrinkOnly = false;
  private _content: Sprite;
  private _content2: UiObject | null = null;
  private _contentW = 0;
  private _contentH = 0;
  /**
   * Number of the current load. A new address, a directly assigned texture and disposal all raise
   * it, which makes any load still under way stale.
   */
  private _loadSeq = 0;
  private _color = "#ffffff";

  constructor() {
    super();
    this._content = new Sprite();
    this._content.mouseEnabled = false;
    this.displayObject.addChild(this._content);
  }

  get url(): string {
    return this._url;
  }
  set url(v: string | null) {
    v = v ?? "";
    // The same address again neither reloads nor fires COMPLETE a second time.
    if (v === this._url) return;
    this._url = v;
    this.loadContent();
    this.updateGear(5);
  }
  override get icon(): string {
    return this._url;
  }
  override set icon(v: string | null) {
    this.url = v;
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.updateLayout();
  }
  get align(): "left" | "center" | "right" {
    return this._align;
  }
  set align(v: "left" | "center" | "right") {
    this._align = v;
    this.updateLayout();
  }
  get verticalAlign(): "top" | "middle" | "bottom" {
    return this._valign;
  }
  set verticalAlign(v: "top" | "middle" | "bottom") {
    this._valign = v;
    this.updateLayout();
  }
  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(v: boolean) {
    this._autoSize = v;
    this.updateLayout();
  }
  get shrinkOnly(): boolean {
    return this._shrinkOnly;
  }
  set shrinkOnly(v: boolean) {
    this._shrinkOnly = v;
    this.updateLayout();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.updateGear(6);
  }
  get texture(): Texture | null {
    return this._content.texture;
  }
  set texture(t: Texture | null) {
    // Outdates a pending load, so its picture cannot replace the texture assigned here.
    this._loadSeq++;
    this.clearContent();
    this.setTexture(t);
  }
  /** The component shown when the address names one. */
  get component(): UiObject | null {
    return this._content2;
  }
  get contentNode(): Sprite {
    return this._content;
  }

  private loadContent(): void {
    // If address A takes number 1 and B then takes 2, A's late result compares 1 with 2 and is
    // dropped.
    const seq = ++this._loadSeq;
    this.clearContent();
    const url = this._url;
    // An empty address stops here with the old content already cleared; no event fires.
    if (!url) return;
    if (isUIAddress(url)) {
      const tex = loaderResolver.texture(url);
      if (tex) {
        this.setTexture(tex);
        return;
      }
      const obj = loaderResolver.object(url);
      if (obj) {
        // The loader owns this component: clearContent disposes it when the address changes. Its
        // size is read once, here.
        this._content2 = obj;
        this.displayObject.addChild(obj.displayObject);
        this._contentW = obj.width;
        this._contentH = obj.height;
        this.updateLayout();
        this.event(GuiEvent.COMPLETE);
        return;
      }
      guiLog.warn(`loader: nothing at ${url}`);
      this.event(GuiEvent.ERROR, url);
      return;
    }
    const cached = textureOf(url);
    if (cached) {
      this.setTexture(cached);
      return;
    }
    void loadResources([url]).then((ok) => {
      // A newer address (or none) wins over a picture that arrives late.
      if (seq !== this._loadSeq || this._disposed) return;
      const tex = ok ? textureOf(url) : null;
      if (!tex) {
        this.event(GuiEvent.ERROR, url);
        return;
      }
      this.setTexture(tex);
    });
  }

  private setTexture(t: Texture | null): void {
    this._content.texture = t;
    if (!t) return;
    const apply = () => {
      // The texture may have been swapped before it became ready; its size must not then be
      // applied to the newer one.
      if (this._content.texture !== t) return;
      this._contentW = t.width;
      this._contentH = t.height;
      this.updateLayout();
      this.event(GuiEvent.COMPLETE);
    };
    t.onReady(apply);
  }

  private clearContent(): void {
    this._content.texture = null;
    if (this._content2) {
      this._content2.dispose();
      this._content2 = null;
    }
    // A zero size makes updateLayout return early until new content reports its own. The box
    // itself keeps its size.
    this._contentW = this._contentH = 0;
  }

  private updateLayout(): void {
    const cw = this._contentW;
    const ch = this._contentH;
    // Also keeps the scale divisions below from dividing by zero.
    if (!cw || !ch) return;
    if (this._autoSize) {
      // setSize comes back through handleSizeChanged; the flag stops that from starting a nested
      // layout. The box is read only afterwards, since the size limits may have altered it.
      this._updatingAuto = true;
      this.setSize(cw, ch);
      this._updatingAuto = false;
    }
    let sx = 1;
    let sy = 1;
    const w = this._width;
    const h = this._height;
    if (this._fill !== "none" && !this._autoSize) {
      sx = w / cw;
      sy = h / ch;
      // For a 100x100 picture in a 200x100 box the ratios are 2 and 1: "scale" takes 1 for both,
      // "scaleNoBorder" 2, "scaleMatchHeight" 1, "scaleMatchWidth" 2, and "scaleFree" keeps 2 and
      // 1.
      switch (this._fill) {
        case "scaleMatchHeight":
          sx = sy;
          break;
        case "scaleMatchWidth":
          sy = sx;
          break;
        case "scale":
          sx = sy = Math.min(sx, sy);
          break;
        case "scaleNoBorder":
          sx = sy = Math.max(sx, sy);
          break;
        default:
          break;
      }
      if (this._shrinkOnly) {
        sx = Math.min(1, sx);
        sy = Math.min(1, sy);
      }
    }
    const dw = cw * sx;
    const dh = ch * sy;
    const x = this._align === "center" ? (w - dw) / 2 : this._align === "right" ? w - dw : 0;
    // Content larger than the box gets a negative offset: 200 high in a box of 100, "middle" gives
    // -50, so it overhangs equally on both sides.
    const y = this._valign === "middle" ? (h - dh) / 2 : this._valign === "bottom" ? h - dh : 0;
    if (this._content2) {
      // A component keeps its own size and is scaled, whereas a plain picture is resized to the
      // final measures.
      this._content2.setScale(sx, sy);
      this._content2.setXY(Math.floor(x), Math.floor(y));
    } else {
      this._content.size(dw, dh);
      this._content.pos(Math.floor(x), Math.floor(y));
    }
  }
  private _updatingAuto = false;

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (!this._updatingAuto) this.updateLayout();
  }

  override setupBeforeAdd(s: ObjectDef): void {
    this._fill = s.fillMode ?? "none";
    this._align = s.align ?? "left";
    this._valign = s.valign ?? "top";
    this._autoSize = !!s.autoSizeContent;
    this._shrinkOnly = !!s.shrinkOnly;
    // Comes last because loading may lay out at once, and that layout needs the settings above.
    if (s.url) this.url = s.url;
  }

  override dispose(): void {
    this._loadSeq++;
    // Must precede the base disposal, which destroys the node that holds this content.
    this.clearContent();
    super.dispose();
  }
}
