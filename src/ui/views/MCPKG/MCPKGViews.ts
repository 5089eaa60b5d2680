// The cross-promotion package: looping clips of the studio's other games, no screens. The game
// server's switches name a clip to play; screens address it as "ui://MCPKG/<clip>".
import { clip, type MovieClipDef } from "../../../gui";

export const MCPKG_PKG_ID = "mcpkgclp";
export const MCPKG_NAME = "MCPKG";

/** Every clip: its name (what the switches list), its resource id and its frame count. */
export const PROMO_CLIPS = [
  { name: "sweetbakery", res: "pclip0", frames: 6 },
  { name: "gardentale", res: "pclip1", frames: 6 },
  { name: "starvoyage", res: "pclip2", frames: 6 },
  { name: "petsalon", res: "pclip3", frames: 6 },
] as const;

/** Frame size: wide like the slots that show it (they fit it to their box). */
export const PROMO_CLIP_SIZE: [number, number] = [240, 144];
const FRAME_S = 0.16;

/** A frame's file in the package's folder. */
export function promoFrameFile(base: string, name: string, i: number): string {
  return `${base}/${name}_${i}.png`;
}

/** The clips, their frames under the folder the package loads from. */
export function promoClips(base: string): MovieClipDef[] {
  return PROMO_CLIPS.map((c) =>
    clip(
      c.res,
      c.name,
      PROMO_CLIP_SIZE,
      FRAME_S,
      Array.from({ length: c.frames }, (_, i) => promoFrameFile(base, c.name, i)),
    ),
  );
}
