// The cross-promotion package: looping clips of the studio's other games, no screens. The game
// server's switches name a clip to play; screens address it as "ui://MCPKG/<clip>".
import { clip, type MovieClipDef } from "../../../gui";
import { PROMO_CLIPS, PROMO_CLIP_SIZE, promoFrameFile } from "../../../shared/promoClips";

export const MCPKG_PKG_ID = "mcpkgclp";
export const MCPKG_NAME = "MCPKG";
const FRAME_S = 0.16;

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
