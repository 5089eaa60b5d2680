/** "#rrggbb" (or "#aarrggbb", or a number) to 0xrrggbb; anything unreadable is black. */
export function parseColor(c: string | number | null | undefined): number {
  if (typeof c === "number") return c & 0xffffff;
  if (!c) return 0;
  let s = c.trim();
  if (s.startsWith("#")) s = s.slice(1);
  if (s.length === 3) s = s.replace(/./g, (ch) => ch + ch);
  if (s.length === 8) s = s.slice(2);
  const n = parseInt(s, 16);
  return Number.isFinite(n) ? n & 0xffffff : 0;
}

export function toColorString(n: number): string {
  return "#" + (n & 0xffffff).toString(16).padStart(6, "0");
}
