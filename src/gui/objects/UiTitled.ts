import { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";

/**
 * A component that shows a title and an icon through its "title" and "icon" children: the part
 * buttons and labels share. The title's colour and size are those of its text (inside a nested
 * label when the title is one).
 */
export abstract class UiTitled extends UiComponent {
  protected _titleObject: UiObject | null = null;
  protected _iconObject: UiObject | null = null;

  abstract get title(): string;
  abstract set title(v: string | null);

  override get text(): string {
    return this.title;
  }
  override set text(v: string | null) {
    this.title = v;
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
  /** The text object showing the title (inside a nested label when the title is one). */
  getTextField(): UiObject | null {
    const t = this._titleObject as any;
    if (t && typeof t.getTextField === "function") return t.getTextField();
    return t;
  }
}
