import { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import type { ObjectDef } from "../layout/viewTypes";

/** A component showing a title and an icon through its "title" and "icon" children. */
export class UiLabel extends UiComponent {
  protected _titleObject: UiObject | null = null;
  protected _iconObject: UiObject | null = null;

  get title(): string {
    return this._titleObject?.text ?? "";
  }
  set title(v: string | null) {
    if (this._titleObject) this._titleObject.text = v ?? "";
    this.updateGear(4);
  }
  override get text(): string {
    return this.title;
  }
  override set text(v: string | null) {
    this.title = v;
  }
  override get icon(): string {
    return this._iconObject?.icon ?? "";
  }
  override set icon(v: string | null) {
    if (this._iconObject) this._iconObject.icon = v ?? "";
    this.updateGear(5);
  }
  get titleColor(): string {
    return (this.getTextField() as any)?.color ?? "#000000";
  }
  set titleColor(v: string) {
    const t = this.getTextField() as any;
    if (t) t.color = v;
    this.updateGear(6);
  }
  get color(): string {
    return this.titleColor;
  }
  set color(v: string) {
    this.titleColor = v;
  }
  get titleFontSize(): number {
    return (this.getTextField() as any)?.fontSize ?? 0;
  }
  set titleFontSize(v: number) {
    const t = this.getTextField() as any;
    if (t) t.fontSize = v;
  }
  getTextField(): UiObject | null {
    const t = this._titleObject as any;
    if (t && typeof t.getTextField === "function") return t.getTextField();
    return t;
  }

  override constructExtension(): void {
    this._titleObject = this.getChild("title");
    this._iconObject = this.getChild("icon");
  }

  override setupAfterAdd(s: ObjectDef): void {
    if (s.title != null) this.title = s.title;
    if (s.icon != null) this.icon = s.icon;
    if (s.titleColor) this.titleColor = s.titleColor;
    if (s.titleFontSize) this.titleFontSize = s.titleFontSize;
  }
}
