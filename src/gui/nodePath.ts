import { UiComponent } from "./objects/UiComponent";
import { UiList } from "./objects/UiList";
import type { UiObject } from "./objects/UiObject";

/**
 * Finds a node by a path of child names from a root component. An entry "name:i" takes the list
 * of that name and then the cell that shows item i now. Anything missing gives null.
 */
export function findNodeByPath(root: UiComponent | null, path: readonly string[]): UiObject | null {
  let cur: UiObject | null = root;
  for (const entry of path) {
    if (!(cur instanceof UiComponent)) return null;
    const colon = entry.indexOf(":");
    const name = colon < 0 ? entry : entry.slice(0, colon);
    const child: UiObject | null = cur.getChild(name);
    if (!child) return null;
    if (colon < 0) {
      cur = child;
      continue;
    }
    const index = Number(entry.slice(colon + 1));
    if (!(child instanceof UiList) || !Number.isInteger(index) || index < 0) return null;
    child.ensureLayout();
    const ci = child.itemIndexToChildIndex(index);
    cur = ci < 0 ? null : child.getChildAt(ci);
    if (!cur) return null;
  }
  return cur;
}

/** The node's rectangle in stage coordinates, or null when there is no node. */
export function nodeStageRect(
  node: UiObject | null,
): { x: number; y: number; width: number; height: number } | null {
  return node ? node.getStageRect() : null;
}
