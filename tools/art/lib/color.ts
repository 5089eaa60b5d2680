/** Colour helpers and the game's pastel palette. */
import { CLOTH_COLOURS, MANY_COLOUR_BANDS } from "../../../src/shared/clothColours";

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

/** Colour ids of the clothing table, as the items' colour table gives them (10 = many colours). */
export const CLOTH_COLORS: Record<number, RGB> = Object.fromEntries(
  CLOTH_COLOURS.map((c) => [c.id, hex(c.hex)]),
);

/** Hair reads better a little deeper than cloth. */
export const HAIR_COLORS: Record<number, RGB> = Object.fromEntries(
  CLOTH_COLOURS.map((c) => [c.id, hex(c.hairHex)]),
);

/** The colours a many-colour piece is drawn in, from a palette (cloth or hair). */
export const manyColours = (pal: Record<number, RGB>): RGB[] => MANY_COLOUR_BANDS.map((id) => pal[id]);

/** Soft pastel accents of scenes and pictures (not a piece's colours). */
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
