// Finds the on-screen node a guide step points at: a ui.json row names a screen and a path of
// child names inside it ("list_items:0" is the cell showing item 0 of that list). Found nodes are
// kept, but a kept node is checked before use: lists rebuild and recycle their cells, and a cell
// that left its screen (or now shows another item) would point the guide at nothing.
import { MDebug, UINodeConfig } from "../../../core";
import type { Bean_ui } from "../../../core/config/Beans";
import { UiComponent, UiList, type UiObject } from "../../../gui";
import { guideSources } from "./guideSources";
import { onReset } from "../../../engine/Slot";

/** A list step of a path: the list, the item asked for and the cell that showed it. */
interface ListHop {
  list: UiList;
  index: number;
  cell: UiObject;
}

interface Found {
  node: UiObject;
  screen: UiComponent;
  hops: ListHop[];
}

export class UINodeManager {
  private static _ins: UINodeManager | null = null;
  static get ins(): UINodeManager {
    return (this._ins ??= new UINodeManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  private readonly _cache = new Map<string, Found>();

  getUINodeById(uiId: string): UiObject | undefined {
    const row = UINodeConfig.ins.getUiBeanById(uiId);
    if (!row) {
      MDebug.log("ui不存在,id:" + uiId);
      return undefined;
    }
    return this.getUINodeByBean(row);
  }

  getUINodeByBean(row: Bean_ui): UiObject | undefined {
    const screen = guideSources.get().screens.getPanel(row.panelId);
    const kept = this._cache.get(row.id);
    if (kept) {
      if (screen && kept.screen === screen && stillThere(kept)) return kept.node;
      this._cache.delete(row.id);
    }
    if (!screen) return undefined;
    const found = walk(screen, Array.isArray(row.node) ? row.node : []);
    if (!found) return undefined;
    this._cache.set(row.id, found);
    return found.node;
  }

  /** Walks the row's path afresh, keeping nothing (the weak hands bind this way). */
  findUINodeByBean(row: Bean_ui): UiObject | undefined {
    const screen = guideSources.get().screens.getPanel(row.panelId);
    if (!screen) return undefined;
    return walk(screen, Array.isArray(row.node) ? row.node : [])?.node;
  }
}

function walk(screen: UiComponent, path: readonly unknown[]): Found | null {
  let cur: UiObject = screen;
  const hops: ListHop[] = [];
  for (const raw of path) {
    if (!(cur instanceof UiComponent)) return null;
    const entry = String(raw);
    const colon = entry.indexOf(":");
    const child = cur.getChild(colon < 0 ? entry : entry.slice(0, colon));
    if (!child) return null;
    if (colon < 0) {
      cur = child;
      continue;
    }
    const index = Number(entry.slice(colon + 1));
    if (!(child instanceof UiList) || !Number.isInteger(index) || index < 0) return null;
    child.ensureLayout();
    const at = child.itemIndexToChildIndex(index);
    const cell = at < 0 ? null : child.getChildAt(at);
    if (!cell) return null;
    hops.push({ list: child, index, cell });
    cur = cell;
  }
  return { node: cur, screen, hops };
}

/** A kept node is good while it still hangs in its screen and every list still shows it there. */
function stillThere(f: Found): boolean {
  if (f.node.isDisposed) return false;
  let p: UiObject | null = f.node;
  while (p && p !== f.screen) p = p.parent;
  if (p !== f.screen) return false;
  return f.hops.every((h) => {
    h.list.ensureLayout();
    const at = h.list.itemIndexToChildIndex(h.index);
    return at >= 0 && h.list.getChildAt(at) === h.cell;
  });
}
onReset("UINodeManager", UINodeManager);
