import { GComponent } from "./objects/GComponent";
import { GList } from "./objects/GList";
import type { GObject } from "./objects/GObject";

/**
 * Finds a node by a path of child names from a root component. An entry "name:i" takes the list
 * of that name and then the cell that shows item i now. Anything missing gives null.
 */
export function findNodeByPath(root: GComponent | null, path: readonly string[]): GObject | null {
  let cur: GObject | null = root;
  for (const entry of path) {
    if (!(cur instanceof GComponent)) return null;
    const colon = entry.indexOf(":");
    const name = colon < 0 ? entry : entry.slice(0, colon);
    const child: GObject | null = cur.getChild(name);
    if (!child) return null;
    if (colon < 0) {
      cur = child;
      continue;
    }
    const index = Number(entry.slice(colon + 1));
    if (!(child instanceof GList) || !Number.isInteger(index) || index < 0) return null;
    child.ensureLayout();
    const ci = child.itemIndexToChildIndex(index);
    cur = ci < 0 ? null : child.getChildAt(ci);
    if (!cur) return null;
  }
  return cur;
}

/** The node's rectangle in stage coordinates, or null when there is no node. */
export function nodeStageRect(
  node: GObject | null,
): { x: number; y: number; width: number; height: number } | null {
  return node ? node.getStageRect() : null;
}
