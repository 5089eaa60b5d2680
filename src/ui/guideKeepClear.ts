// What the guide's speech box must not cover besides the hole: what a screen has just given the
// player (the settlement's rewards, a reward pop-up's tiles). Screens mark those views while they show;
// the guide reads where they are drawn when it lays its box out.
import type { UiObject } from "../gui";
import { onReset } from "../engine/Slot";

const marked = new Set<UiObject>();
onReset("guideKeepClear", () => marked.clear());

/** Keeps the guide's speech box off this view while it is drawn. */
export function keepClearOfGuide(view: UiObject): void {
  marked.add(view);
}

/** The view no longer needs to stay clear (its screen cleared it). */
export function releaseFromGuide(view: UiObject): void {
  marked.delete(view);
}

/** The marked views, disposed ones let go. */
export function guideKeepClearViews(): UiObject[] {
  for (const v of marked) if (v.isDisposed) marked.delete(v);
  return [...marked];
}
