// Where nodes stand on the stage, for checks that one thing keeps inside or clear of another.
import type { Page } from "playwright-core";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The stage box of a shown node; null when it is missing or hidden. */
export async function shownBox(page: Page, path: string): Promise<Box | null> {
  const n = await page.evaluate((p) => window.__game!.node(p), path);
  return n && n.visible ? n.rect : null;
}

/** The area two boxes share (0 when they only touch or either is missing). */
export function sharedArea(a: Box | null, b: Box | null): number {
  if (!a || !b) return 0;
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** How far inner reaches past outer on any side, in stage pixels (0 when it keeps inside). */
export function overhang(outer: Box, inner: Box): number {
  return Math.max(
    0,
    outer.x - inner.x,
    outer.y - inner.y,
    inner.x + inner.width - (outer.x + outer.width),
    inner.y + inner.height - (outer.y + outer.height),
  );
}
