/*
 * Maps resources and plain child kinds to the classes they are instantiated from. classFor serves
 * whole resources and lets an address binding override the default, while classForKind knows just
 * the built-in kinds and never consults the bindings. The bindings sit in a module-level map and
 * are read at build time, so a later binding leaves existing objects as they are.
 */
import { UiObject } from "../objects/UiObject";
import { UiComponent } from "../objects/UiComponent";
import { UiButton } from "../objects/UiButton";
import { UiLabel } from "../objects/UiLabel";
import { UiProgressBar } from "../objects/UiProgressBar";
import { UiComboBox } from "../objects/UiComboBox";
import { UiSlider } from "../objects/UiSlider";
import { UiImage } from "../objects/UiImage";
import { UiMovieClip } from "../objects/UiMovieClip";
import { UiGraph } from "../objects/UiGraph";
import { UiText, UiRichText } from "../objects/UiText";
import { UiTextInput } from "../objects/UiTextInput";
import { UiLoader } from "../objects/UiLoader";
import { UiGroup } from "../objects/UiGroup";
import { UiList } from "../objects/UiList";
import type { PackageItem } from "./PackageItem";
import type { ObjectKind } from "../layout/viewTypes";
import { guiLog } from "../log";

/**
 * Instances are created with a bare new, so a bound class cannot need constructor arguments.
 */
export type UiObjectClass = new () => UiObject;

/** Class bindings by address: global, for good, also after the package is removed. */
const extensions = new Map<string, UiObjectClass>();

export const ViewFactory = {
  /**
   * Every object built from this address (a screen, a nested child, a list cell, by address) is
   * made as cls from now on. Binding the same class again changes nothing.
   */
  setExtension(url: string, cls: UiObjectClass): void {
    // Rebinding to another class is allowed but logged, and the newer class takes over.
    const cur = extensions.get(url);
    if (cur === cls) return;
    if (cur) guiLog.warn(`binding of ${url} changed from ${cur.name} to ${cls.name}`);
    extensions.set(url, cls);
  },

  getExtension(url: string): UiObjectClass | null {
    return extensions.get(url) ?? null;
  },

  classFor(item: PackageItem): UiObjectClass {
    // Looked up by the item's own url as a plain string; an address written in another form is a
    // different key.
    const ext = extensions.get(item.url);
    if (ext) return ext;
    if (item.type === "image") return UiImage;
    if (item.type === "movieClip") return UiMovieClip;
    // Reached by components and by items with no component data; a missing kind ends as
    // UiComponent.
    return classForKind(item.component?.kind ?? "component");
  },
};

/**
 * buildChild calls this directly for children without an address, so those get the built-in class.
 */
export function classForKind(kind: ObjectKind): UiObjectClass {
  switch (kind) {
    case "button":
      return UiButton;
    case "label":
      return UiLabel;
    case "progressBar":
      return UiProgressBar;
    case "comboBox":
      return UiComboBox;
    case "slider":
      return UiSlider;
    case "graph":
      return UiGraph;
    case "image":
      return UiImage;
    case "text":
      return UiText;
    case "richText":
      return UiRichText;
    case "input":
      return UiTextInput;
    case "loader":
      return UiLoader;
    case "group":
      return UiGroup;
    case "movieClip":
      return UiMovieClip;
    case "list":
      return UiList;
    default:
      return UiComponent;
  }
}
