/*
 * Chooses the class an object is made from. A class bound to the resource's address comes first;
 * without one, the resource type and then the component's kind decide. Bindings live in one map
 * shared by the whole module, so they must be set before the objects they should affect are built.
 */
import { GObject } from "../objects/GObject";
import { GComponent } from "../objects/GComponent";
import { GButton } from "../objects/GButton";
import { GLabel } from "../objects/GLabel";
import { GProgressBar } from "../objects/GProgressBar";
import { GComboBox } from "../objects/GComboBox";
import { GSlider } from "../objects/GSlider";
import { GImage } from "../objects/GImage";
import { GMovieClip } from "../objects/GMovieClip";
import { GGraph } from "../objects/GGraph";
import { GTextField, GRichTextField } from "../objects/GTextField";
import { GTextInput } from "../objects/GTextInput";
import { GLoader } from "../objects/GLoader";
import { GGroup } from "../objects/GGroup";
import { GList } from "../objects/GList";
import type { PackageItem } from "./PackageItem";
import type { ObjectKind } from "../layout/viewTypes";
import { guiLog } from "../log";

/**
 * Bound classes must be constructible without arguments.
 */
export type GObjectClass = new () => GObject;

/** Class bindings by address: global, for good, also after the package is removed. */
const extensions = new Map<string, GObjectClass>();

export const UIObjectFactory = {
  /**
   * Every object built from this address (a screen, a nested child, a list cell, by address) is
   * made as cls from now on. Binding the same class again changes nothing.
   */
  setExtension(url: string, cls: GObjectClass): void {
    // A different class replaces the earlier one with a warning, so the last binding counts.
    const cur = extensions.get(url);
    if (cur === cls) return;
    if (cur) guiLog.warn(`binding of ${url} changed from ${cur.name} to ${cls.name}`);
    extensions.set(url, cls);
  },

  getExtension(url: string): GObjectClass | null {
    return extensions.get(url) ?? null;
  },

  classFor(item: PackageItem): GObjectClass {
    // The key is compared as exact text, so a binding takes effect when its address is spelled
    // just as item.url gives it.
    const ext = extensions.get(item.url);
    if (ext) return ext;
    if (item.type === "image") return GImage;
    if (item.type === "movieClip") return GMovieClip;
    // A component without a kind, or an item without component data, falls back to "component" and
    // so to GComponent.
    return classForKind(item.component?.kind ?? "component");
  },
};

export function classForKind(kind: ObjectKind): GObjectClass {
  switch (kind) {
    case "button":
      return GButton;
    case "label":
      return GLabel;
    case "progressBar":
      return GProgressBar;
    case "comboBox":
      return GComboBox;
    case "slider":
      return GSlider;
    case "graph":
      return GGraph;
    case "image":
      return GImage;
    case "text":
      return GTextField;
    case "richText":
      return GRichTextField;
    case "input":
      return GTextInput;
    case "loader":
      return GLoader;
    case "group":
      return GGroup;
    case "movieClip":
      return GMovieClip;
    case "list":
      return GList;
    // Covers "component" along with any kind not listed above.
    default:
      return GComponent;
  }
}
