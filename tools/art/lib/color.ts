/** Colour helpers and the game's pastel palette. */
export type RGB = [number, number, number];

export function hex(c: string): RGB {
  const v = parseInt(c.replace("#", ""), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function css(c: RGB, a = 1): string {
  const [r, g, b] = c.map((x) => Math.max(0, Math.min(255, Math.round(x))));
  return a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${a})`;
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const shade = (c: RGB, t: number): RGB => mix(c, [40, 30, 60], t);
export const tint = (c: RGB, t: number): RGB => mix(c, [255, 255, 255], t);

/** Colour ids of the clothing table: 1 red … 9 black, 10 many colours. */
export const CLOTH_COLORS: Record<number, RGB> = {
  1: hex("#f08a8f"),
  2: hex("#f6b27c"),
  3: hex("#f5d772"),
  4: hex("#93d3a2"),
  5: hex("#86bfe8"),
  6: hex("#b7a0e3"),
  7: hex("#f4a3c4"),
  8: hex("#f7f2ea"),
  9: hex("#5a5266"),
  10: hex("#f4a3c4"),
};

/** Hair reads better a little deeper than cloth. */
export const HAIR_COLORS: Record<number, RGB> = {
  1: hex("#c8645c"),
  2: hex("#d98d4e"),
  3: hex("#ecc56a"),
  4: hex("#7fbf9a"),
  5: hex("#7aa6d8"),
  6: hex("#9a83cf"),
  7: hex("#e990b4"),
  8: hex("#ece4d6"),
  9: hex("#4b3a3f"),
  10: hex("#e990b4"),
};

export const RAINBOW: RGB[] = ["#f4a3c4", "#f6b27c", "#f5d772", "#93d3a2", "#86bfe8", "#b7a0e3"].map(hex);

export const OUTLINE = hex("#6b4f63");
export const UI = {
  pink: hex("#f7a8c4"),
  rose: hex("#ee7fa8"),
  cream: hex("#fff6ec"),
  peach: hex("#ffd9c2"),
  mint: hex("#b8e6cf"),
  sky: hex("#b9dcf5"),
  lilac: hex("#d7c8f2"),
  lemon: hex("#fbe8a6"),
  gold: hex("#f3c66b"),
  ink: hex("#6b4f63"),
  white: hex("#ffffff"),
  grey: hex("#c9c2cc"),
};
