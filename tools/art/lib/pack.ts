/** Shelf packing of frames into one atlas picture. */
export interface PackIn {
  key: string;
  w: number;
  h: number;
}
export interface PackOut extends PackIn {
  x: number;
  y: number;
}

export function pack(
  items: PackIn[],
  pad = 2,
  maxWidth = 1024,
): { width: number; height: number; placed: PackOut[] } {
  // Tallest first, so a row's first frame sets its height; the key settles ties whatever the input
  // order.
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : 1));
  const area = sorted.reduce((s, i) => s + (i.w + pad) * (i.h + pad), 0);
  const widest = sorted.reduce((m, i) => Math.max(m, i.w + pad * 2), 1);
  const width = Math.min(maxWidth, Math.max(widest, Math.ceil(Math.sqrt(area) * 1.15)));
  const placed: PackOut[] = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  for (const it of sorted) {
    // The max keeps a frame wider than maxWidth from wrapping at a row's start: 1100 wide gives
    // 1104 > 1104, false.
    if (x + it.w + pad > Math.max(width, it.w + pad * 2)) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    placed.push({ ...it, x, y });
    x += it.w + pad;
    rowH = Math.max(rowH, it.h);
  }
  // An oversized frame widens the atlas past maxWidth; no items give 1 × 4 at pad 2.
  return { width: Math.max(width, widest), height: y + rowH + pad, placed };
}
