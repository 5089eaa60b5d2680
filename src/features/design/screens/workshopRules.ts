// The list shapes and the one-slot cell rule of the workshop's two tabs, kept apart from the views
// so the tabs and their tests read the same rules.
import type { Bean_design } from "../../../core";
import type { ItemData } from "../../items";

/** Cells of the material list for n materials: the street cell sits at index n, and at least one
 *  empty cell always follows the last material. */
export function compoundCellCount(n: number): number {
  return n + 1 < 15 ? 15 : (Math.floor((n + 1) / 5) + 1) * 5;
}

/** Cells of the drawing list for n drawings. */
export function drawCellCount(n: number): number {
  return n < 15 ? 15 : (Math.floor(n / 5) + 1) * 5;
}

/** How a material cell looks and answers with one slot filled. */
export type OneSlotCell =
  | { kind: "usable" }
  | { kind: "noRecipe"; reason: "lang_1043"; tip: "lang_1035" }
  | { kind: "tried"; reason: "lang_1044"; tip: "lang_1036" }
  | { kind: "fame"; reason: "lang_1"; tip: "lang_1037"; fame: number };

export interface RecipeQuestions {
  getCompoundDesignBeanById(a: number, b: number): Bean_design | undefined;
  owned(id: number): boolean;
  fameReached(fame: number): boolean;
}

/** The cell of material `m` beside the material in the filled slot. */
export function oneSlotCell(chosen: number, m: number, q: RecipeQuestions): OneSlotCell {
  const bean = q.getCompoundDesignBeanById(chosen, m);
  if (!bean) return { kind: "noRecipe", reason: "lang_1043", tip: "lang_1035" };
  if (q.owned(Number(bean.ID))) return { kind: "tried", reason: "lang_1044", tip: "lang_1036" };
  if (!q.fameReached(Number(bean.fame)))
    return { kind: "fame", reason: "lang_1", tip: "lang_1037", fame: Number(bean.fame) };
  return { kind: "usable" };
}

/** Re-seats the two slots on a fresh copy of the material list: each held material takes one unit
 *  of its new entry, so a material in both slots needs two, and one no longer owned leaves its slot. */
export function reseatSlots(
  list: ItemData[],
  slots: readonly (ItemData | null)[],
): [ItemData | null, ItemData | null] {
  const out: [ItemData | null, ItemData | null] = [null, null];
  for (let i = 0; i < 2; i++) {
    const held = slots[i];
    if (!held) continue;
    const entry = list.find((e) => e.id === held.id);
    if (entry && entry.num > 0) {
      entry.num -= 1;
      out[i] = entry;
    }
  }
  return out;
}
