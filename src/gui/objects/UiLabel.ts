/*
 * Binds the title and icon properties to two children that constructExtension looks up by name.
 * Either child may be missing: reads then give an empty string, and writes touch no child but
 * still update the gear.
 */
import { UiTitled } from "./UiTitled";
import type { ObjectDef } from "../layout/viewTypes";

/** A component showing a title and an icon through its "title" and "icon" children. */
export class UiLabel extends UiTitled {
  get title(): string {
    return this._titleObject?.text ?? "";
  }
  set title(v: string | null) {
    if (this._titleObject) this._titleObject.text = v ?? "";
    this.updateGear(4);
  }
  override get icon(): string {
    return this._iconObject?.icon ?? "";
  }
  override set icon(v: string | null) {
    if (this._iconObject) this._iconObject.icon = v ?? "";
    this.updateGear(5);
  }

  override constructExtension(): void {
    this._titleObject = this.getChild("title");
    this._iconObject = this.getChild("icon");
  }

  override setupAfterAdd(s: ObjectDef): void {
    // Title and icon accept an empty string, since only null and undefined are skipped; the colour
    // and size tests also skip an empty string and 0.
    if (s.title != null) this.title = s.title;
    if (s.icon != null) this.icon = s.icon;
    if (s.titleColor) this.titleColor = s.titleColor;
    if (s.titleFontSize) this.titleFontSize = s.titleFontSize;
  }
}
