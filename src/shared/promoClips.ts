// The cross-promotion clips of the "MCPKG" package, read by the package and by the art generator
// that draws their frames: each clip's name (what the switches list), resource id and frame count.
export const PROMO_CLIPS = [
  { name: "sweetbakery", res: "pclip0", frames: 6 },
  { name: "gardentale", res: "pclip1", frames: 6 },
  { name: "starvoyage", res: "pclip2", frames: 6 },
  { name: "petsalon", res: "pclip3", frames: 6 },
] as const;

export type PromoClipName = (typeof PROMO_CLIPS)[number]["name"];

/** Frame size: wide like the slots that show it (they fit it to their box). */
export const PROMO_CLIP_SIZE: [number, number] = [240, 144];

/** A frame's file in the package's folder. */
export function promoFrameFile(base: string, name: string, i: number): string {
  return `${base}/${name}_${i}.png`;
}
