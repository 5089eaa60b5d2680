/*
 * Renders the whole kit in memory and checks frame count, size and motion, with no stored pictures
 * to compare against.
 */
import { describe, expect, it } from "vitest";
import { PROMO_CLIPS, PROMO_CLIP_SIZE, promoFrameFile } from "../../src/shared/promoClips";
import { crossPromoKit } from "./crossPromoArt";

describe("the cross-promotion clips", () => {
  it("draws every frame of every clip at the clip's size, and each clip moves from frame to frame", () => {
    const kit = crossPromoKit("f");
    // Two frames sharing a file name would collapse into one key and fall short of this sum.
    expect(Object.keys(kit)).toHaveLength(PROMO_CLIPS.reduce((n, c) => n + c.frames, 0));
    for (const c of PROMO_CLIPS) {
      const frames = Array.from({ length: c.frames }, (_, i) => kit[promoFrameFile("f", c.name, i)]!());
      for (const f of frames) expect([f.width, f.height]).toEqual(PROMO_CLIP_SIZE);
      const bytes = frames.map((f) => f.toBuffer("image/png").toString("base64"));
      // The modulo also pairs the last frame with the first, so a one-frame clip would meet itself
      // and fail.
      for (let i = 0; i < bytes.length; i++)
        expect(bytes[i], `${c.name} ${i}`).not.toBe(bytes[(i + 1) % bytes.length]);
    }
  });
});
